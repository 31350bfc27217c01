// The lint's layer and cycle rules, run on a small tree of their own with the project's configuration.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";

/**
 * The project's root, from which the lint configuration and the lint program are taken; the linted
 * files themselves lie elsewhere.
 */
const ROOT = join(import.meta.dirname, "..");

/** Each file of the tree and its text: every kind of import the rules must tell apart. */
const TREE: Record<string, string> = {
  "src/platform/ui/Kit.ts": "export const kit = 1;\n",
  "src/platform/net/Wire.ts": "export const wire = 1;\n",
  "src/platform/display/Own.ts":
    'import { kit } from "../ui/Kit";\nimport { wire } from "../net/Wire";\nexport const own = kit + wire;\n',
  "src/platform/display/Up.ts": 'import { box } from "../../ui/Box";\nexport const up = box;\n',
  "src/platform/display/deep/Up.ts":
    'import { box } from "../../../ui/Box";\nimport { kit } from "../../ui/Kit";\nexport const up = box + kit;\n',
  "src/ui/Box.ts": 'import { kit } from "../platform/ui/Kit";\nexport const box = kit;\n',
  "src/net/Facade.ts": "export const facade = 1;\n",
  "src/data/Record.ts":
    'import { facade } from "../net/Facade";\nimport { wire } from "../platform/net/Wire";\nexport const record = facade + wire;\n',
  "src/framework/scene/Table.ts":
    'import { kit } from "../../platform/ui/Kit";\nimport { facade } from "../../net/Facade";\nimport { screen } from "../../game/lobby/Screen";\nexport const table = kit + facade + screen;\n',
  "src/framework/scene/Table.test.ts":
    'import { screen } from "../../game/lobby/Screen";\nexport const seen = screen;\n',
  "src/data/Record.test.ts": 'import { facade } from "../net/Facade";\nexport const seen = facade;\n',
  "src/game/lobby/Screen.ts": 'import { box } from "../../ui/Box";\nexport const screen = box;\n',
  "src/game/lobby/Start.ts": 'import { main } from "../../boot/Entry";\nexport const start = main;\n',
  "src/boot/Entry.ts": 'import { screen } from "../game/lobby/Screen";\nexport const main = screen;\n',
  "src/game/ring/First.ts": 'import { second } from "./Second";\nexport const first = () => second;\n',
  "src/game/ring/Second.ts": 'import { first } from "./First";\nexport const second = () => first;\n',
  "src/game/typed/Left.ts":
    'import type { Right } from "./Right";\nexport interface Left { right?: Right }\nexport const left = 1;\n',
  "src/game/typed/Right.ts":
    'import type { Left } from "./Left";\nexport interface Right { left?: Left }\nexport const right = 1;\n',
};

let dir = "";
/**
 * Filled once by `beforeAll` and compared as a whole by the test, one string for each finding.
 */
let found: string[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "layers-"));
  // The rules under test are the project's own, so a change to its configuration shows up here
  // without an edit to this file, unless the expected list has to change.
  copyFileSync(join(ROOT, "biome.jsonc"), join(dir, "biome.jsonc"));
  for (const [file, text] of Object.entries(TREE)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  let out: string;
  try {
    // The program is started from the project's `node_modules`, since the temporary tree has none,
    // with that tree as its working directory.
    out = execFileSync(
      join(ROOT, "node_modules/.bin/biome"),
      ["lint", "--vcs-enabled=false", "--reporter=json", "."],
      {
        cwd: dir,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      },
    );
  } catch (error) {
    // Errors found end the run with a non-zero status; the report is still on its output.
    out = (error as { stdout: string }).stdout;
  }
  // If the program could not start, there is no report to read and the hook fails, rather than
  // leaving an empty list of findings.
  const report = JSON.parse(out) as {
    diagnostics: { category: string; location: { path: string; start: { line: number } } }[];
  };
  // Keeps the path, the line and the last part of the category, as in "src/data/Record.ts:1
  // noRestrictedImports". Sorting makes the result independent of the order in which the linter
  // reports.
  found = report.diagnostics
    .map((d) => `${d.location.path}:${d.location.start.line} ${d.category.split("/").pop()}`)
    .sort();
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test("the check refuses exactly the upward imports and the value cycle of the tree; only a data test may reach the network", () => {
  // The list must be complete and in sorted order, where capitals precede small letters, so
  // "display/Up.ts" stands before "display/deep/Up.ts". What is absent counts too: the `typed`
  // pair import each other only as types, and "src/data/Record.test.ts" has the same import that
  // is refused in "src/data/Record.ts".
  expect(found).toEqual([
    "src/data/Record.ts:1 noRestrictedImports",
    "src/framework/scene/Table.test.ts:1 noRestrictedImports",
    "src/framework/scene/Table.ts:3 noRestrictedImports",
    "src/game/lobby/Start.ts:1 noRestrictedImports",
    "src/game/ring/First.ts:1 noImportCycles",
    "src/game/ring/Second.ts:1 noImportCycles",
    "src/platform/display/Up.ts:1 noRestrictedImports",
    "src/platform/display/deep/Up.ts:1 noRestrictedImports",
  ]);
});
