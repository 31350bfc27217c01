// Writes the fixture tables, "ABC.txt" and "lang.json" under resource/config/ from tools/fixtures/source.ts.
// Run after changing the source: `npx tsx tools/makeFixtures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fixtureFiles } from "./fixtures/forms";

const resource = resolve(import.meta.dirname, "../resource");
for (const [path, text] of fixtureFiles()) {
  const file = join(resource, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`wrote ${fixtureFiles().size} fixture files under resource/config/`);
