/*
 * Opens the "popups" page in a real browser and checks how panels, mask, effect cover, scene
 * cutter and black layer stack, fade and block touches, and how an app pause stops the ticker. A
 * test acts through `call` or a tap, lets frames pass, then reads the result through `state`, the
 * page's published values or its pixels. The desktop tests share one page, so each has to close
 * what it opened, and the page's counters run on from one test to the next. The dim and pause
 * tests open pages of their own.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

/**
 * What the page reports in one reading. `order` runs from bottom to top and names the mask among
 * the panels: ["A", "mask", "B"] means that B is in front and A lies under the mask. `panelAlpha`
 * is keyed by panel letter.
 */
interface State {
  order: string[];
  maskAlpha: number | null;
  sceneVisible: boolean;
  coverVisible: boolean;
  cutterVisible: boolean;
  blackAlpha: number;
  blackOnStage: boolean;
  scene: string | null;
  panelAlpha: Record<string, number>;
}

/**
 * Names of methods on the page's `__popups`, which `call` looks up by these very strings. The
 * tests pass a panel letter with `open` and `close` only.
 */
type Call = "open" | "close" | "cutterShow" | "cutterHide" | "black" | "unblack" | "pause" | "resume";

let browser: StageBrowser;

beforeAll(async () => {
  browser = await StageBrowser.start();
});

afterAll(async () => {
  // `browser` is still undefined if the start failed, hence the optional call.
  await browser?.close();
});

const openPage = (query: Record<string, string> = {}): Promise<StagePage> =>
  browser.openReady("popups", { query });

/**
 * The inner function runs in the page and cannot see this file's variables, so the method name and
 * argument travel as one array.
 */
const call = (page: StagePage, what: Call, arg?: string) =>
  page.page.evaluate(
    ([w, a]) => (window as unknown as Record<string, Record<string, (x?: string) => void>>).__popups[w](a),
    [what, arg] as const,
  );

const state = (page: StagePage) =>
  page.page.evaluate(() => (window as unknown as { __popups: { state(): State } }).__popups.state());

/** The page's trace of the black layer since the latest call, once its last entry passes the check. */
async function trace(page: StagePage, done: (e: [number, number, boolean]) => boolean) {
  // Polls at most 100 times, three frames apart, so a fade that never ends fails with the error
  // below. An empty trace has no last entry and just means another round. An entry holds the
  // milliseconds since the call, the alpha, and whether the layer is on the stage.
  for (let i = 0; i < 100; i++) {
    const entries = await page.value<[number, number, boolean][]>("blackTrace");
    const last = entries[entries.length - 1];
    if (last && done(last)) return entries;
    await page.waitFrames(3);
  }
  throw new Error("the black layer never finished its fade");
}

/** Waits until the effects of 200 ms have run. */
const afterEffect = (page: StagePage) => page.waitFrames(10);

describe("pop-ups on the main stage (desktop)", () => {
  let page: StagePage;

  beforeAll(async () => {
    page = await openPage();
  });

  afterAll(async () => {
    await page?.close();
  });

  test("the placeholder login scene is up and no pause handler is installed off a phone", async () => {
    // Also the starting point for the tests that follow: login scene up, no panel open.
    expect((await state(page)).scene).toBe("SCENE_LOGIN");
    expect(await page.value<boolean>("pauseHandler")).toBe(false);
  });

  test("the mask sits under the top modal panel at each step; taps beside a panel close it only where asked", async () => {
    await call(page, "open", "A");
    await afterEffect(page);
    expect((await state(page)).order).toEqual(["mask", "A"]);
    await page.screenshot("popups-panel-over-scene");
    // Opening B lifts the mask from under A to between the two, so that A is dimmed as well.
    await call(page, "open", "B");
    await afterEffect(page);
    expect((await state(page)).order).toEqual(["A", "mask", "B"]);
    // C is not modal: the mask fades out and goes.
    await call(page, "open", "C");
    await page.waitFrames(40);
    expect((await state(page)).order).toEqual(["A", "B", "C"]);
    // With C gone B is the top modal panel again, and the mask has to come back under it at full
    // alpha.
    await call(page, "close", "C");
    await page.waitFrames(40);
    let s = await state(page);
    expect(s.order).toEqual(["A", "mask", "B"]);
    expect(s.maskAlpha).toBe(1);
    // B has no modal touch function: a tap beside it does nothing.
    await page.tap(375, 150);
    await afterEffect(page);
    expect((await state(page)).order).toEqual(["A", "mask", "B"]);
    // Double tap on B's close button (its top right corner): one close.
    await page.tap(525, 557);
    await page.tap(525, 557);
    await afterEffect(page);
    // The counts cover the page's whole life: C comes from the `close` call above, and B stays at
    // 1 despite two taps.
    expect(await page.value<Record<string, number>>("closes")).toEqual({ C: 1, B: 1 });
    expect((await state(page)).order).toEqual(["mask", "A"]);
    // A closes on a tap beside it.
    await page.tap(375, 150);
    await afterEffect(page);
    s = await state(page);
    expect(s.order).toEqual([]);
    expect(await page.value<Record<string, number>>("closes")).toEqual({ C: 1, B: 1, A: 1 });
  });

  test("a full-screen panel hides the scene container once shown and closing it shows it again", async () => {
    await call(page, "open", "D");
    // Read without waiting: during the show effect the scene must still be visible behind the
    // panel. On closing it is back at once, before the hide effect has run.
    expect((await state(page)).sceneVisible).toBe(true);
    await afterEffect(page);
    expect((await state(page)).sceneVisible).toBe(false);
    await call(page, "close", "D");
    expect((await state(page)).sceneVisible).toBe(true);
    await afterEffect(page);
    expect((await state(page)).order).toEqual([]);
  });

  test("the effect cover blocks touches while a show or hide plays", async () => {
    // Later checks are relative to this count. The first tap proves that the probe is reachable
    // with nothing open; otherwise an unchanged count further down would prove nothing.
    const before = await page.value<number>("probeTaps");
    await page.tap(375, 1250);
    expect(await page.value<number>("probeTaps")).toBe(before + 1);
    // C fades in over 1000 ms and is not modal: only the cover stands between the tap and the probe.
    await call(page, "open", "C");
    await page.waitFrames(6);
    let s = await state(page);
    expect(s.coverVisible).toBe(true);
    // An alpha strictly between 0 and 1 shows that the effect is still playing, so the tap that
    // follows really falls within it.
    expect(s.panelAlpha.C).toBeGreaterThan(0);
    expect(s.panelAlpha.C).toBeLessThan(1);
    await page.tap(375, 1250);
    expect(await page.value<number>("probeTaps")).toBe(before + 1);
    await page.waitFrames(35);
    s = await state(page);
    expect(s.coverVisible).toBe(false);
    expect(s.panelAlpha.C).toBe(1);
    await page.tap(375, 1250);
    expect(await page.value<number>("probeTaps")).toBe(before + 2);
    await call(page, "close", "C");
    await page.waitFrames(6);
    expect((await state(page)).coverVisible).toBe(true);
    await page.tap(375, 1250);
    expect(await page.value<number>("probeTaps")).toBe(before + 2);
    await page.waitFrames(35);
    expect((await state(page)).coverVisible).toBe(false);
  });

  test("the scene cutter's halves cover and uncover the screen; the black layer fades in and out", async () => {
    // One point high and one low on the screen, so that a missing half of the cutter would show.
    const points: [number, number][] = [
      [375, 200],
      [375, 1100],
    ];
    // Reference colours of the bare scene, which must return exactly after both the cutter and the
    // black layer.
    const scene = await page.pixels(points);
    await call(page, "cutterShow");
    await page.waitFrames(12);
    expect(await page.value<boolean>("covered")).toBe(true);
    const covered = await page.pixels(points);
    for (const p of covered) expect(p.slice(0, 3)).toEqual([0x12, 0x0a, 0x1c]);
    expect((await state(page)).cutterVisible).toBe(true);
    await call(page, "cutterHide");
    await page.waitFrames(12);
    expect(await page.value<boolean>("uncovered")).toBe(true);
    expect((await state(page)).cutterVisible).toBe(false);
    expect(await page.pixels(points)).toEqual(scene);

    await call(page, "black");
    const fadeIn = await trace(page, ([, alpha]) => alpha === 1);
    // From 0 to 1 over 300 ms.
    for (const [t, alpha] of fadeIn) expect(alpha).toBeCloseTo(Math.min(1, t / 300), 1);
    for (const p of await page.pixels(points)) expect(p.slice(0, 3)).toEqual([0, 0, 0]);
    await call(page, "unblack");
    // Held for 400 ms, then from 1 to 0 over 300 ms, then off the stage.
    const fadeOut = await trace(page, ([, , onStage]) => !onStage);
    for (const [t, alpha, onStage] of fadeOut) {
      // At t = 550, half the fade after the hold has passed: 1 - 150 / 300 = 0.5. The layer may
      // leave the stage at 700 ms (400 + 300) at the earliest.
      if (onStage) expect(alpha).toBeCloseTo(t <= 400 ? 1 : Math.max(0, 1 - (t - 400) / 300), 1);
      else expect(t).toBeGreaterThanOrEqual(700);
    }
    expect(await page.pixels(points)).toEqual(scene);
  });
});

describe("the dim beneath a modal pop-up", () => {
  test("darkens the scene by the default black at 0.7, leaves the panel itself clear, and goes with it", async () => {
    const page = await openPage();
    try {
      // Two points of the face of the scene's probe button, well clear of panel A.
      const scene: [number, number][] = [
        [290, 1230],
        [460, 1270],
      ];
      const before = await page.pixels(scene);
      await call(page, "open", "A");
      await page.waitFrames(20);
      expect((await state(page)).order).toEqual(["mask", "A"]);
      // The mask object itself is fully opaque here although the scene shows through; the 0.7 is
      // found in the pixels below.
      expect((await state(page)).maskAlpha).toBe(1);
      const dimmed = await page.pixels(scene);
      for (const [i, p] of dimmed.entries()) {
        for (const c of [0, 1, 2]) {
          // Black at 0.7 leaves 0.3 of each channel: 200 becomes 60, and 58 to 62 passes, which
          // absorbs rounding.
          expect(
            Math.abs(p[c] - before[i][c] * 0.3),
            `${p} under the dim of ${before[i]}`,
          ).toBeLessThanOrEqual(2);
          // Needed for dark channels: a 2 left undimmed is only 1.4 from its target and would pass
          // the check above. It also means that the sampled points may not have a channel at 0.
          expect(p[c]).toBeLessThan(before[i][c]);
        }
      }
      const [panel] = await page.pixels([[200, 560]]);
      // The panel's own colour, undimmed, since the mask lies beneath it.
      expect(panel.slice(0, 3)).toEqual([0x7a, 0x2d, 0x52]);
      await call(page, "close", "A");
      await page.waitFrames(20);
      expect((await state(page)).order).toEqual([]);
      expect(await page.pixels(scene)).toEqual(before);
    } finally {
      await page.close();
    }
  });
});

describe("app pause on a phone", () => {
  test("a pause stops the frame ticker and a resume restarts it", async () => {
    const page = await openPage({ ua: "android" });
    expect(await page.value<boolean>("pauseHandler")).toBe(true);
    await page.waitFrames(3);
    await call(page, "pause");
    // The count to hold on to is read after the pause, so ticks before it do not matter.
    const paused = await page.value<number>("tickerFrames");
    // The browser draws on: ten of its frames in which a running ticker would have ticked.
    await page.page.evaluate(
      () =>
        new Promise<void>((done) => {
          let left = 10;
          // Ten callbacks in all: nine ask for another frame, and the tenth brings `left` to 0 and
          // resolves.
          const frame = () => (--left > 0 ? requestAnimationFrame(frame) : done());
          requestAnimationFrame(frame);
        }),
    );
    expect(await page.value<number>("tickerFrames")).toBe(paused);
    await call(page, "resume");
    await page.waitFrames(3);
    // Growth after the resume shows that the equal counts above came from the pause and not from a
    // ticker that never ran.
    expect(await page.value<number>("tickerFrames")).toBeGreaterThan(paused);
    await page.close();
  });
});
