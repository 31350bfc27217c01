/*
 * Triggers on-screen notices through `window.__notices` on a page shared by all the tests, and
 * checks them by counts, positions and recorded times. `call` starts a notice, `state` takes a
 * snapshot, and `waitUntil` polls until a snapshot passes a condition. Notices outlive the test
 * that started them, so the timing test first stops everything and compares with counts taken
 * beforehand.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

/**
 * A snapshot of what is showing. `flights` holds an [x, y] position for each flight; `containers`
 * falls to 0 when the floats or flights have ended.
 */
interface State {
  floats: number;
  flights: [number, number][];
  containers: number;
  toasts: number;
  messages: number;
  tips: number;
  influence: string[];
}

/**
 * Each name must be a function on `window.__notices`, as `call` looks it up by name.
 */
type Call = "toast" | "message" | "tip" | "influence" | "float" | "single" | "fly" | "stopAll";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.openReady("notices");
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

/** Runs a call of the page; what it returns (a display object) stays on the page. */
const call = (what: Call) =>
  page.page.evaluate((w) => {
    (window as unknown as Record<string, Record<string, () => unknown>>).__notices[w]();
  }, what);
const now = () =>
  page.page.evaluate(() => (window as unknown as { __notices: { now(): number } }).__notices.now());
const state = () =>
  page.page.evaluate(() => (window as unknown as { __notices: { state(): State } }).__notices.state());

/** Waits until the notices' state passes `check` (run in the page, once a frame) and gives that state. */
async function waitUntil(check: (s: State) => boolean, what: string): Promise<State> {
  try {
    // The condition travels as source text, so it can use only its parameter and literals. The
    // snapshot that passed is itself returned, because a second read could already show a later
    // state.
    const seen = await page.page.waitForFunction(
      (source) => {
        const s = (window as unknown as { __notices: { state(): State } }).__notices.state();
        return new Function("s", `return (${source})(s)`)(s) ? s : null;
      },
      check.toString(),
      { timeout: 30_000 },
    );
    return (await seen.jsonValue()) as State;
  } catch (error) {
    // A bare time-out would not say which state was missing; the original error is kept as the
    // cause.
    throw new Error(`never seen: ${what}`, { cause: error });
  }
}

describe("notices on the main stage", () => {
  test("every notice shows on the toast layer at once, and taps still reach the button below them", async () => {
    const start = await now();
    for (const c of ["toast", "message", "tip", "influence", "float", "single", "fly"] as const)
      await call(c);
    const s = await state();
    expect([s.toasts, s.messages, s.tips, s.influence.length]).toEqual([1, 1, 1, 1]);
    await waitUntil((x) => x.floats >= 2 && x.flights.length >= 1, "the second float and a flight");
    await page.screenshot("notices");
    // The tip and the floats lie over the button; they take no touches.
    const before = await page.value<number>("probeTaps");
    await page.tap(375, 660);
    await page.waitFrames(2);
    // Exactly one more: the tap got through the notices and was counted once.
    expect(await page.value<number>("probeTaps")).toBe(before + 1);
    const sounds = (await page.value<number[]>("sounds")).map((t) => t - start);
    expect(sounds.length).toBeGreaterThanOrEqual(3);
  });

  test("the float column comes 400 ms apart and calls all-done after the last; flights land on their end", async () => {
    // The first test leaves notices running, whose sounds and endings would mix with those counted
    // here.
    await call("stopAll");
    const soundsBefore = (await page.value<number[]>("sounds")).length;
    const doneBefore = (await page.value<number[]>("allDone")).length;
    await call("float");
    await waitUntil((s) => s.floats === 3, "three floats");
    const sounds = (await page.value<number[]>("sounds")).slice(soundsBefore);
    const offsets = sounds.map((t) => Math.round(t - sounds[0]));
    // Intervals fire on frames, and a busy headless browser draws a frame only every 85-100 ms:
    // 400 ms apart, give or take one slow frame on either side.
    expect(offsets.length).toBe(3);
    // Offsets of [0, 430, 790] pass, being 0, 30 and 10 ms off; a second float at 560 ms would be
    // 160 off and fail.
    expect(
      offsets.map((t, k) => Math.abs(t - 400 * k) <= 150),
      `offsets ${offsets}`,
    ).toEqual([true, true, true]);
    await waitUntil((s) => s.containers === 0, "the float container returned");
    expect((await page.value<number[]>("allDone")).length).toBe(doneBefore + 1);
    await call("fly");
    // On the way up to the end point at (620, 60), from y 1000.
    const moving = await waitUntil(
      (s) => s.flights.some(([x, y]) => y < 600 && x > 300),
      "a flight half-way",
    );
    // No flight may overshoot the end point, to the right or upwards.
    expect(moving.flights.every(([x, y]) => x <= 620 && y >= 60)).toBe(true);
    await waitUntil((s) => s.containers === 0, "the flight container returned");
    // One more call for the float column and one for the flight.
    expect((await page.value<number[]>("allDone")).length).toBe(doneBefore + 2);
  });

  test("leaving clears every float and flight at once, the single queue's too", async () => {
    await call("float");
    await call("single");
    await call("fly");
    // Something must be in the air, or the clearing would prove nothing about flights.
    await waitUntil((s) => s.flights.length >= 1, "a flight");
    await call("stopAll");
    const s = await state();
    expect([s.floats, s.flights.length, s.containers]).toEqual([0, 0, 0]);
    // At 60 frames a second this is about 500 ms, longer than the 400 ms between floats, so an
    // interval left running would show itself.
    await page.waitFrames(30);
    const later = await state();
    expect([later.floats, later.flights.length, later.containers]).toEqual([0, 0, 0]);
  });
});
