// Writes the four shipped guide files under resource/config/guide/ from tools/guideContent.ts.
// Run after changing the content: `npx tsx tools/makeGuideFiles.ts`.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { guideFiles, guideFileText } from "./guideContent";

const folder = resolve(import.meta.dirname, "../resource/config/guide");
const files = guideFiles();
for (const [name, value] of Object.entries(files))
  writeFileSync(join(folder, `${name}.json`), guideFileText(value));
console.log(`wrote ${Object.keys(files).length} guide files under resource/config/guide/`);
