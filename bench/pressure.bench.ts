// The load test in Chromium against the stand-ins on loopback: 101 simulated users, one created every
// 100 ms and each starting within 5 s, picking a request every 200 ms for a 60 s run. Prints what the
// stand-in game server served (requests per second, median and 99th-percentile reply time, errors by
// result code, precondition violations) and what the users saw.
// Run after a build: flock /tmp/build.lock sh -c 'npm run build && npx tsx bench/pressure.bench.ts'

import { launchBrowser } from "../e2e/browser";
import { startServers } from "../server/startServers";
import type { PressureReport } from "../src/boot/pressure/MainPressureTest";

const QUERY = "count=101&interval=100&spread=5000&tick=200&time=60&prefix=pt-b-";
/** The run's own 60 s, the start and the stop, with room to spare. */
const PAGE_TIMEOUT_MS = 120_000;

const ms = (value: number) => `${value.toFixed(3)} ms`;

const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  page.setDefaultTimeout(PAGE_TIMEOUT_MS);
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(`${servers.content.url}/pressure.html?${QUERY}`);
  const report = (await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the page's own test object.
    () => (window as any).__test.finished,
  )) as PressureReport;
  const stats = servers.controls.requestStats();
  const seconds = report.elapsedMs / 1000;

  console.log(`load test: ${QUERY}`);
  if (report.error) console.log(`the harness did not start: ${report.error}`);
  console.log(
    `users: ${report.created} created, ${report.loggedIn} logged in, ${report.charactersCreated} characters created, ${report.ready} ready; failures ${JSON.stringify(report.failures)}`,
  );
  console.log(`run: ${seconds.toFixed(1)} s, stopped by itself: ${report.stopped}`);
  console.log(
    `users sent ${report.sent}, answered ${report.answered}, refused (r not 0) ${report.refused}, timed out ${report.timedOut}`,
  );
  console.log(
    `stand-in served ${stats.total.count} requests: ${(stats.total.count / seconds).toFixed(1)} per second`,
  );
  console.log(`stand-in reply time: median ${ms(stats.total.medianMs)}, p99 ${ms(stats.total.p99Ms)}`);
  // A new account's verify_token answers 1 (no character yet) and a cost the player cannot pay 402:
  // answers of the game, not faults. Everything else that is not 0 is an error.
  const expected = (stats.requests.verify_token?.codes["1"] ?? 0) + (stats.total.codes["402"] ?? 0);
  console.log(
    `stand-in replies with r not 0: ${stats.total.errors} ${JSON.stringify(stats.total.codes)}; of them errors (not verify_token r 1, not 402): ${stats.total.errors - expected}`,
  );
  console.log(`precondition violations: ${stats.total.violations}`);
  for (const sample of stats.violationSamples) console.log(`  ${sample}`);
  console.log("per request: served, errors, violations, median, p99");
  for (const [name, f] of Object.entries(stats.requests)) {
    console.log(
      `  ${name.padEnd(28)} ${String(f.count).padStart(6)} ${String(f.errors).padStart(5)} ${String(f.violations).padStart(4)}  ${ms(f.medianMs)}  ${ms(f.p99Ms)}`,
    );
  }
  if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.join("; ")}`);
} finally {
  await browser.close();
  await servers.close();
}
