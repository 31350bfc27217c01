// The game server's limits on clients that flood, do not read or do not log in. These tests read reply
// times and the heap, so they run with the browser tests, one file at a time, where no other test file
// shares the machine's cores.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { beforeEach, describe, expect, test } from "vitest";
import type { GameTestClient } from "../server/GameTestClient";
import { GameServerTestBed } from "../server/gameServerTestBed";
import { ResultCode } from "../server/ResultCode";

/** 2026-03-04 05:06:07 UTC. */
const NOW = Date.UTC(2026, 2, 4, 5, 6, 7);

const bed = new GameServerTestBed({ now: () => NOW, timezone: 8 });
const { connect, enter, player, logged } = bed;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("clients that flood, do not read or do not log in", () => {
  const LIMITS = { verifyTimeoutMs: 500, halfFrameTimeoutMs: 300 };
  /** What one flooding message holds, as reported. */
  const FLOOD_REQUESTS = 18_000;
  /** The heap, buffers included, may grow by no more than this while a client does not read. */
  const HEAP_BOUND = 64 * 1024 * 1024;

  beforeEach(async () => {
    await bed.restart({ now: () => NOW, timezone: 8, connectionLimits: LIMITS });
  });

  /** One message holding `count` requests that are cheap to serve and quick to answer. */
  function flood(client: GameTestClient, count: number): Uint8Array {
    const one = client.prepare("verify_token", { token: "x" }).bytes;
    const bytes = new Uint8Array(one.length * count);
    for (let i = 0; i < count; i++) bytes.set(one, i * one.length);
    return bytes;
  }

  /** Sends, waiting while the client's own socket holds more than a little, so that the test's process
   * measures the server rather than the client's unsent queue. */
  async function paced(client: GameTestClient, bytes: Uint8Array): Promise<void> {
    while (client.unsent > 1024 * 1024) await sleep(2);
    client.sendRaw(bytes);
  }

  const memory = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };

  test("a flooding client beside a normal one: the normal one's replies keep a p95 under 50 ms", async () => {
    const normal = await player("calm");
    const { client: flooder } = await enter("flood");
    flooder.skim();
    const batch = flood(flooder, FLOOD_REQUESTS);
    let flooding = true;
    const sending = (async () => {
      while (flooding) await paced(flooder, batch);
    })();
    await expect.poll(() => flooder.skimmed, { timeout: 10_000 }).toBeGreaterThan(1000);
    const times: number[] = [];
    const servedBefore = flooder.skimmed;
    const began = performance.now();
    for (let i = 0; i < 60 && performance.now() - began < 10_000; i++) {
      const start = performance.now();
      // A reply held off for a second counts as a second, so that a server that holds them fails quickly.
      const reply = await Promise.race([normal.request("global_party_rank", {}), sleep(1000)]);
      times.push(performance.now() - start);
      if (reply) expect(reply).toEqual({ r: ResultCode.NO_HANDLER });
      await sleep(5);
    }
    const during = flooder.skimmed;
    flooding = false;
    await sending;
    times.sort((a, b) => a - b);
    const p95 = times[Math.ceil(times.length * 0.95) - 1];
    expect(p95).toBeLessThan(50);
    // The flood was being served while the normal client was, not held off until it was done.
    expect(during).toBeGreaterThan(servedBefore);
  }, 30_000);

  test(`a client that does not read is closed before the heap grows by ${HEAP_BOUND >> 20} MiB, and its memory goes with it`, async () => {
    const gc = collector();
    const { client } = await enter("hog");
    client.stopReading();
    const batch = flood(client, FLOOD_REQUESTS);
    gc();
    const base = memory();
    let peak = base;
    const refused = () => bed.servers.lines.some((line) => line.includes("the client does not read"));
    for (let i = 0; i < 100 && !refused() && peak - base < HEAP_BOUND; i++) {
      await paced(client, batch);
      await new Promise(setImmediate);
      // Garbage that a busy machine has not yet collected is no growth: a reading over the bound is
      // taken again after a collection.
      let now = memory();
      if (now - base >= HEAP_BOUND) {
        gc();
        now = memory();
      }
      peak = Math.max(peak, now);
    }
    expect(bed.servers.lines.find((line) => line.includes("the client does not read"))).toMatch(
      /refused: \d+ bytes unsent, over the limit of 262144: the client does not read/,
    );
    expect(peak - base).toBeLessThan(HEAP_BOUND);
    await logged("(hog) gone");
    expect(bed.servers.controls.connectedAccounts()).toEqual([]);
    gc();
    expect(memory() - base).toBeLessThan(16 * 1024 * 1024);
  }, 60_000);

  test("a socket that verifies no token is closed after the time-out; a verified one stays", async () => {
    const verified = await player("alice");
    const idle = await connect();
    expect(await idle.closed).toEqual({ code: 1008, reason: "no token verified in 500 ms" });
    await sleep(100);
    expect(await verified.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
  });

  test.each([
    ["create_character", { name: "X", avatar: 0 }, ResultCode.NOT_VERIFIED],
    ["verify_token", { token: "guess" }, ResultCode.BAD_TOKEN],
  ])(
    "%s sent again and again before a token is verified: 8 are answered, then the socket is closed",
    async (name, args, r) => {
      const client = await connect();
      const replies = Array.from({ length: 9 }, () => client.request(name, args));
      expect(await Promise.all(replies.slice(0, 8))).toEqual(Array(8).fill(expect.objectContaining({ r })));
      expect(await client.closed).toEqual({
        code: 1008,
        reason: "more than 8 requests without a verified token",
      });
      expect(client.waiting(9)).toBe(true);
    },
  );

  test("a frame left half sent is given up after the time-out; one finished in time is served", async () => {
    const client = await connect();
    const request = client.prepare("verify_token", { token: "x" });
    client.sendRaw(request.bytes.subarray(0, 3));
    await sleep(150);
    client.sendRaw(request.bytes.subarray(3));
    expect(await request.reply).toMatchObject({ r: ResultCode.BAD_TOKEN });
    client.sendRaw(Uint8Array.of(0, 40, 1, 2, 3));
    expect(await client.closed).toEqual({ code: 1002, reason: "a frame left unfinished for 300 ms" });
  });
});

/** The collector, which a test calls to measure what stays alive. */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}
