/*
 * Tests a page's network client against a server whose replies, frames and sockets the test bed
 * controls. Each test begins with `session`, which opens a fresh page and brings a new account
 * through login, connection, verification and character creation. It then sets the server's
 * behaviour, calls the page's probe through `t`, and reads the probe's log, boxes and reload
 * count. `page` and `account` are shared by the helpers and replaced by each `session`, so the
 * tests cannot run side by side.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test, vi } from "vitest";
import { useGameBed } from "./gamePage";

const bed = useGameBed({ distRoot: "dist-dev" });
let page: Page;
let account = "";
let n = 0;

afterEach(() => {
  // The servers outlive a single test. One that failed while connections were refused would
  // otherwise make the next login fail too.
  bed.servers.controls.refuseConnections(false);
});

// biome-ignore lint/suspicious/noExplicitAny: the probe is the page's own test object.
type Probe = any;
/**
 * Sends the function as source text and rebuilds it in the page, where it gets the probe and
 * `arg`. It therefore cannot use variables of the test: `t((p, a) => p.login(a), account)` passes
 * the account as `a`. A promise it returns is awaited before the result comes back.
 */
const t = <T>(fn: (probe: Probe, arg: Probe) => T | Promise<T>, arg?: unknown): Promise<T> =>
  page.evaluate(
    ([source, a]) => new Function("p", "a", `return (${source})(p, a)`)((window as Probe).__test, a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/** A fresh page logged in and verified as a new account with a character. */
async function session(): Promise<void> {
  // The counter keeps names apart within a run even in the same millisecond; the clock part makes
  // a clash with an earlier run unlikely.
  account = `net${Date.now() % 100000}x${n++}`;
  page = await bed.browser.newPage();
  bed.pages.push(page);
  page.on("console", (m) => process.env.E2E_DEBUG && console.log("PAGE", m.text()));
  page.on("pageerror", (e) => console.log("PAGEERR", e.message));
  await page.goto(`${bed.servers.content.url}/network.html`);
  // `t` reads `window.__test`, so the probe must exist before the first call, and must be ready
  // before the login.
  await page.waitForFunction(() => (window as Probe).__test);
  await t((p) => p.ready);
  const login = await t((p, a) => p.login(a), account);
  expect(login).toMatchObject({ ok: true });
  await t((p) => p.connect());
  // An account without a character verifies with r 1. Once the character exists, the reconnect
  // test below gets r 0.
  expect(await t((p) => p.verify())).toMatchObject({ r: 1 });
  const name = `Lord${n}`;
  expect(await t((p, a) => p.request("create_character", { name: a, avatar: 0 }), name)).toMatchObject({
    r: 0,
  });
}

/**
 * "no callback" once the reply's box is up, unless the request's callback came first: the box opens as
 * the reply is handled, where the callback would have been called.
 */
function uncalled(replied: Promise<unknown>): Promise<unknown> {
  // No box may be open when this is called: the count would already be above 0 and the race would
  // end before the reply.
  const boxed = page.waitForFunction(() => (window as Probe).__test.boxes.length > 0);
  // A reply the page drops leaves its promise to the page's collector: that too is no callback.
  const dropped = replied.catch((error: unknown) =>
    String(error).includes("garbage collected") ? new Promise(() => {}) : Promise.reject(error),
  );
  // A reply that reaches its callback first wins the race with its own value, so the caller's
  // comparison with "no callback" fails.
  return Promise.race([dropped, boxed.then(() => "no callback")]);
}

test("the login form reaches the account server and the shell hears setGameServer", async () => {
  await session();
  const calls = await t((p) => p.shellCalls());
  expect(calls).toContainEqual({ name: "setGameServer", text: "1" });
});

test("sessions rise from 1, sends without a callback included; replies find their callers", async () => {
  await session();
  // login: verify_token 1, create_character 2
  expect(await t((p) => p.session())).toBe(3);
  // The heartbeat takes number 3 although nobody waits for its reply, which leaves 4 as the next.
  await t((p) => p.send("heartbeat", {}));
  expect(await t((p) => p.session())).toBe(4);
  bed.servers.controls.answerWith("pve_coop_boss_hp", 7);
  // The two replies carry different r values, so replies handed to the wrong callers would show.
  const [a, b] = await t((p) => p.pair("pve_coop_boss_hp", "friend_refresh_all"));
  expect(a).toEqual({ r: 7 });
  expect(b).toMatchObject({ r: 501 });
});

// The controls are wrapped in functions because `account` is set only when `session` runs. They
// are applied after it, so the login's own frames are left alone.
test.each([
  ["two frames merged into one message", () => bed.servers.controls.mergeNextFrames(account, 2)],
  ["one frame split over three messages", () => bed.servers.controls.splitNextFrame(account, [1, 4])],
])("%s decode", async (_, control) => {
  await session();
  control();
  bed.servers.controls.answerWith("pve_coop_boss_hp", 3);
  bed.servers.controls.answerWith("friend_refresh_all", 4);
  expect(await t((p) => p.pair("pve_coop_boss_hp", "friend_refresh_all"))).toEqual([{ r: 3 }, { r: 4 }]);
});

test("with the check on, r 2 opens one reload box and the callback is not called; off, the callback gets it", async () => {
  await session();
  // Two prepared answers: one for the checked request, one for the request with the check off.
  bed.servers.controls.answerWith("pve_coop_boss_hp", 2, { count: 2 });
  expect(await uncalled(t((p) => p.request("pve_coop_boss_hp", {})))).toBe("no callback");
  expect(await t((p) => p.boxes)).toHaveLength(1);
  expect(await t((p) => p.request("pve_coop_boss_hp", {}, false))).toEqual({ r: 2 });
  await page.waitForFunction(() => (window as Probe).__test.reloads() === 1);
});

test("withheld replies time out after 5000 ms of connected time, in one event; only the first opens the box", async () => {
  await session();
  // Three are withheld: the pair sent first and the single request sent after the first time-out.
  bed.servers.controls.withholdReply("pve_coop_boss_hp", { count: 3 });
  const started = Date.now();
  // The braces keep the promises from being returned; `evaluate` would otherwise wait for replies
  // that are being withheld.
  await t((p) => {
    p.request("pve_coop_boss_hp", {});
    p.request("pve_coop_boss_hp", {});
  });
  await page.waitForFunction(
    () => (window as Probe).__test.log.some((l: string) => l.startsWith("request_time_out")),
    null,
    { timeout: 8000 },
  );
  const waited = Date.now() - started;
  // Allows 200 ms below the nominal 5000 and leaves room above it for a slow page.
  expect(waited).toBeGreaterThanOrEqual(4800);
  expect(waited).toBeLessThan(7000);
  const log = await t((p) => p.log as string[]);
  expect(log.filter((l) => l.startsWith("request_time_out"))).toEqual([
    "request_time_out:pve_coop_boss_hp,pve_coop_boss_hp",
  ]);
  await t((p) => {
    p.request("pve_coop_boss_hp", {});
  });
  await page.waitForFunction(
    () => (window as Probe).__test.log.filter((l: string) => l.startsWith("request_time_out")).length === 2,
    null,
    { timeout: 8000 },
  );
  expect(await t((p) => p.boxes)).toEqual(["disconnectedError3"]);
});

test("the time-out clock stands still while the socket is down", async () => {
  await session();
  bed.servers.controls.withholdReply("pve_coop_boss_hp");
  await t((p) => {
    p.request("pve_coop_boss_hp", {});
  });
  // The connected time that the time-out has run is what the test is about.
  await new Promise((r) => setTimeout(r, 3000));
  // Refusal comes before the drop, or the first retry could succeed. The attempts are counted from
  // here, so the connection made by `session` does not count.
  bed.servers.controls.refuseConnections(true);
  const attempts = bed.servers.controls.connectionAttempts;
  bed.servers.controls.dropSocket(account);
  // Down for four refused attempts (about 400 ms), then the server takes sockets again.
  await vi.waitFor(
    () => expect(bed.servers.controls.connectionAttempts - attempts).toBeGreaterThanOrEqual(4),
    { timeout: 5000, interval: 10 },
  );
  bed.servers.controls.refuseConnections(false);
  // Taken before the page has reconnected, so what is left of the retry delay is part of the
  // measured time.
  const back = Date.now();
  await page.waitForFunction(
    () => (window as Probe).__test.log.some((l: string) => l.startsWith("request_time_out")),
    null,
    { timeout: 8000 },
  );
  // Some 2000 ms of connected time were still owed after the reconnect.
  expect(Date.now() - back).toBeGreaterThan(1500);
});

test("a dropped socket is retried at 100 ms runs, 5 attempts, then the disconnected box reloads the page", async () => {
  await session();
  bed.servers.controls.refuseConnections(true);
  const before = bed.servers.controls.connectionAttempts;
  bed.servers.controls.dropSocket(account);
  await page.waitForFunction(() => (window as Probe).__test.log.includes("retry_connect_fail"), null, {
    timeout: 5000,
  });
  // Read only after the client has logged that it gave up, so the count is final: exactly five.
  expect(bed.servers.controls.connectionAttempts - before).toBe(5);
  expect(await t((p) => p.boxes)).toEqual(["disconnected"]);
  await page.waitForFunction(() => (window as Probe).__test.reloads() === 1);
});

test("a reconnect in between keeps sessions, callbacks and push handlers", async () => {
  await session();
  await t((p) => p.watchPush(16));
  bed.servers.controls.withholdReply("pve_coop_boss_hp");
  // Deliberately not awaited: the reply is withheld, and the promise is raced against the time-out
  // further down.
  const waiting = t((p) => p.request("pve_coop_boss_hp", {}, false));
  const before = await t((p) => p.session());
  bed.servers.controls.dropSocket(account);
  await page.waitForFunction(
    () => (window as Probe).__test.log.filter((l: string) => l === "connect").length === 2,
  );
  // The client sends nothing by itself after a reconnect: the test logs in again and verifies.
  await t((p, a) => p.login(a), account);
  expect(await t((p) => p.verify())).toMatchObject({ r: 0 });
  // Numbering goes on over the new socket: the login takes no number and the verification takes
  // one.
  expect(await t((p) => p.session())).toBe(before + 1);
  bed.servers.controls.sendPush(account, "account_kick", { reason: 2 });
  await page.waitForFunction(() => (window as Probe).__test.log.includes('push:16:{"reason":2}'));
  // The request left unanswered by the old connection still ends, by time-out, without its callback.
  const timedOut = page.waitForFunction(
    () => (window as Probe).__test.log.some((l: string) => l.startsWith("request_time_out")),
    null,
    { timeout: 8000 },
  );
  // Had the callback been called, its value would win here and fail the comparison.
  const outcome = await Promise.race([waiting, timedOut.then(() => "no reply")]);
  expect(outcome).toBe("no reply");
  expect(await t((p) => p.log.filter((l: string) => l.startsWith("request_time_out")))).toEqual([
    "request_time_out:pve_coop_boss_hp",
  ]);
});

test("after a reconnect by itself the server refuses the unverified socket: the disconnected box, not a data error", async () => {
  await session();
  bed.servers.controls.dropSocket(account);
  await page.waitForFunction(
    () => (window as Probe).__test.log.filter((l: string) => l === "connect").length === 2,
  );
  // The new socket has had neither login nor verification when this request goes out.
  expect(await uncalled(t((p) => p.request("pve_coop_boss_hp", {})))).toBe("no callback");
  expect(await t((p) => p.boxes)).toEqual(["disconnected"]);
  await page.waitForFunction(() => (window as Probe).__test.reloads() === 1);
});
