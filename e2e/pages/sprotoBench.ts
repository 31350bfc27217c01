// Benchmark page: the sproto benchmark's records timed in the browser. The figures are read by
// bench/sproto.bench.ts from `lines` once `done` is set.
import { runAll } from "../../bench/sprotoRun";
import { SchemaLoader } from "../../src/platform/sproto/SchemaLoader";

const test: { done: boolean; lines: string[]; error?: string } = { done: false, lines: [] };
(window as unknown as { __test: typeof test }).__test = test;

async function main(): Promise<void> {
  const bundle = await fetch("resource/config/c2s.spb");
  const c2s = SchemaLoader.load(new Uint8Array(await bundle.arrayBuffer()));
  // A moment after loading, so that the page's own start-up is not in the first figures.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const figures of runAll(c2s)) test.lines.push(...figures.lines);
}

main()
  .catch((e: unknown) => {
    test.error = String(e);
  })
  .finally(() => {
    test.done = true;
  });
