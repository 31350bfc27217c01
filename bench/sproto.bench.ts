// Encodes and decodes two records with the sproto codec and, for comparison, with JSON in the same run:
// a large player record of numbers and short ids, and a full `.character` of the c2s schema, heavy
// with non-ASCII text. Each run times them in Node, then in Chromium (the bench build's page).
// Prints figures; never fails on time.
// Run: npm run build && npx tsx bench/sproto.bench.ts [runs]
import { readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { StageBrowser } from "../e2e/stage";
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import { runAll } from "./sprotoRun";

type BenchWindow = { __test?: { done: boolean; lines: string[]; error?: string } };

const RUNS = Number(process.argv[2] ?? 1);
const c2s = SchemaLoader.load(
  SchemaCompiler.compile(readFileSync(new URL("../resource/config/c2s.sproto", import.meta.url), "utf8")),
);
const load = () =>
  `load ${loadavg()
    .map((l) => l.toFixed(2))
    .join(" ")}`;

const browser = await StageBrowser.start();
try {
  const version = browser.browser.version();
  for (let run = 1; run <= RUNS; run++) {
    console.log(`run ${run} of ${RUNS}: Node ${process.version}, ${load()}`);
    for (const figures of runAll(c2s)) console.log(figures.lines.join("\n"));

    console.log(`run ${run} of ${RUNS}: Chromium ${version}, ${load()}`);
    const page = await browser.browser.newPage();
    await page.goto(`${browser.server.url}sprotoBench.html`);
    await page.waitForFunction(() => (window as BenchWindow).__test?.done === true, null, {
      timeout: 300_000,
      polling: 1000,
    });
    const result = await page.evaluate(() => (window as BenchWindow).__test!);
    console.log(result.error ?? result.lines.join("\n"));
    await page.close();
  }
} finally {
  await browser.close();
}
