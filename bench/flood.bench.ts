// The stand-in game server under clients that flood it or never read: a normal player's round trips
// alone and beside flooding clients (18,000 requests in each message, sent as fast as the socket takes
// them), and what a client that never reads costs before it is closed. Bounded: a few seconds a scenario.
// Run: npx tsx bench/flood.bench.ts
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { GameTestClient } from "../server/GameTestClient";
import { login, startTestServers } from "../server/testSupport";
import { median, percentile } from "./figures";

const FLOOD_REQUESTS = 18_000;
const SAMPLE_MS = 3000;
/** The client's own unsent bytes are kept below this, so that the figures are the server's. */
const CLIENT_QUEUE = 1024 * 1024;

// The flag is set at run time, so only a context created afterwards has gc as a global; that is
// why the next line fetches it from a new one.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** When the server last closed a client for not reading. */
let cutAt = 0;
let cutLine = "";
/**
 * The log callback is how nonReader learns of a cut: it matches the server's wording, so a
 * reworded log line would leave cutAt at 0.
 */
const servers = await startTestServers({
  log: (line) => {
    if (!line.includes("the client does not read")) return;
    cutAt = performance.now();
    cutLine = line;
  },
});
let accounts = 0;

/**
 * The counter gives each client its own account (flood0, flood1 and so on), also across scenarios.
 */
async function verified(): Promise<GameTestClient> {
  const { token } = await login(servers.account.url, `flood${accounts++}`);
  const client = await GameTestClient.connect(servers.game.url);
  await client.request("verify_token", { token });
  return client;
}

/**
 * Copies one prepared request 18,000 times back to back, so a request of 50 bytes would make a
 * message of 900,000 bytes.
 */
function floodMessage(client: GameTestClient): Uint8Array {
  const one = client.prepare("verify_token", { token: "x" }).bytes;
  const bytes = new Uint8Array(one.length * FLOOD_REQUESTS);
  for (let i = 0; i < FLOOD_REQUESTS; i++) bytes.set(one, i * one.length);
  return bytes;
}

async function scenario(flooders: number): Promise<void> {
  const normal = await verified();
  const floods = await Promise.all(Array.from({ length: flooders }, verified));
  let flooding = true;
  const sending = floods.map(async (client) => {
    client.skim();
    const message = floodMessage(client);
    while (flooding) {
      // Checked before each send, so the queue can pass the limit by up to one message.
      while (client.unsent > CLIENT_QUEUE) await sleep(1);
      client.sendRaw(message);
      // Yields to the event loop; while the queue stays under the limit, nothing else in this loop
      // would let sockets and timers run.
      await new Promise(setImmediate);
    }
  });
  // Gives the flood time to build up before sampling; without flooders there is nothing to wait
  // for.
  await sleep(flooders > 0 ? 300 : 0);
  const before = floods.reduce((sum, c) => sum + c.skimmed, 0);
  const times: number[] = [];
  const start = performance.now();
  while (performance.now() - start < SAMPLE_MS) {
    const sent = performance.now();
    await normal.request("mail_open", { id: "1" });
    times.push(performance.now() - sent);
    await sleep(5);
  }
  // The replies skimmed before sampling are subtracted, so the rate covers only the measured span:
  // 90,000 replies in 3 s give 30,000 requests/s.
  const served = floods.reduce((sum, c) => sum + c.skimmed, 0) - before;
  const seconds = (performance.now() - start) / 1000;
  flooding = false;
  // Each sender leaves its loop before the sockets are terminated, so none sends on a closed one.
  await Promise.all(sending);
  for (const client of [normal, ...floods]) client.terminate();
  const ms = (v: number) => v.toFixed(1).padStart(7);
  console.log(
    `  ${String(flooders).padStart(2)} flooding: normal reply median ${ms(median(times))} ms  p95 ${ms(percentile(times, 95))} ms  max ${ms(Math.max(...times))} ms  (${times.length} replies); flood served ${Math.round(served / seconds)} requests/s`,
  );
}

async function nonReader(): Promise<void> {
  const client = await verified();
  client.stopReading();
  const message = floodMessage(client);
  gc();
  const memory = () => {
    const m = process.memoryUsage();
    // Typed array and Buffer contents lie outside the V8 heap, so heapUsed alone would miss queued
    // bytes.
    return m.heapUsed + m.arrayBuffers;
  };
  const base = memory();
  let peak = base;
  let sent = 0;
  // Clears any cut logged earlier, which would otherwise end the loop at once.
  cutAt = 0;
  const start = performance.now();
  while (!cutAt && performance.now() - start < 20_000) {
    // A cut ends this wait too, as the unsent bytes may never drain afterwards.
    while (client.unsent > CLIENT_QUEUE && !cutAt) await sleep(1);
    client.sendRaw(message);
    sent += message.length;
    await new Promise(setImmediate);
    peak = Math.max(peak, memory());
  }
  const took = (cutAt || performance.now()) - start;
  client.terminate();
  // Lets the closing finish before the collection, so that the "after" figure shows what is still
  // held.
  await sleep(200);
  gc();
  const mb = (v: number) => (v / 2 ** 20).toFixed(1);
  console.log(
    `  a client that never reads: ${cutAt ? "cut" : "NOT cut"} after ${(took / 1000).toFixed(1)} s and ${mb(sent)} MiB of requests (${Math.round(sent / message.length) * FLOOD_REQUESTS} requests); heap peak +${mb(peak - base)} MiB, after +${mb(memory() - base)} MiB`,
  );
  console.log(`    ${cutLine}`);
}

console.log(`Game server under flooding clients (${FLOOD_REQUESTS} requests a message)`);
for (const flooders of [0, 1, 4]) await scenario(flooders);
await nonReader();
await servers.close();
