/*
 * Drives one served page through skeleton playback, particles, a radial mask, scene switches and a
 * pushed banner, judging the results by screenshots, sampled pixels and values read from the
 * page's probe. All the tests share that page and its servers, opened once before them and closed
 * after them. They run in file order and build on each other: the mask cases hide the card, the
 * scene test hides the mask, and the banner test logs in last.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { RunningServers } from "../server/startServers";
import { pageProbe } from "./pageProbe";
import { openServedPage, type ServedPage } from "./servedPage";
import type { StagePage } from "./stage";
import { screenFile } from "./testBed";

let served: ServedPage;
let servers: RunningServers;
let page: StagePage;
/**
 * The clock's last five digits vary the name between runs: a time ending in 1234567 gives
 * skel34567. The name has at most nine characters.
 */
const account = `skel${Date.now() % 100000}`;

/**
 * The page goes in through a function because it is assigned only in beforeAll, after this line
 * has run.
 */
const { t, until } = pageProbe(() => page.page);

type Rgb = [number, number, number];
/**
 * Each channel of the wanted colour may differ by the tolerance itself: against 200 with 12, 212
 * passes and 213 fails. Further entries in the sampled pixel are ignored.
 */
const near = (got: number[], want: Rgb, tolerance = 12) =>
  want.every((v, i) => Math.abs(got[i] - v) <= tolerance);

beforeAll(async () => {
  served = await openServedPage("skeleton");
  // The parentheses are required: a statement starting with a brace would be parsed as a block.
  ({ page, servers } = served);
  await until((p) => p.cardShown());
  await page.waitFrames(2);
});

afterAll(async () => {
  // If opening the page failed, nothing was assigned, and the optional call keeps the teardown
  // from adding a second error.
  await served?.close();
});

describe("skeleton animation with the real runtime", () => {
  test("a skin's skeleton plays Idle: two screenshots apart in time differ, and its frame events arrive", async () => {
    const clip = { x: 40, y: 40, width: 300, height: 340 };
    const first = await page.page.screenshot({ clip, path: screenFile("skeleton-idle-1") });
    // The skeleton's clock runs on engine frames: a dozen of them move it on.
    await page.waitFrames(12);
    const second = await page.page.screenshot({ clip, path: screenFile("skeleton-idle-2") });
    expect(first.equals(second)).toBe(false);
    // The body (red) covers this point of the card (dark blue-grey) all through its sway.
    const [body] = await page.pixels([[195, 280]]);
    expect(near(body, [200, 60, 60], 40)).toBe(true);
    await until((p) => p.frameEvents.length >= 2);
    // The clip keeps playing and the event repeats, so the distinct names are compared, not the
    // list.
    expect(new Set(await t((p) => p.frameEvents))).toEqual(new Set(["step@Idle"]));
    expect(page.errors).toEqual([]);
  });

  test("the heart particles are emitted on the same page", async () => {
    await until((p) => p.particles() > 20);
    await page.screenshot("skeleton-card-and-hearts");
  });
});

describe("the radial cooldown mask", () => {
  // Points 150 px from the mask's centre (375, 720) in the four quarters, clockwise from 12 o'clock.
  const QUARTERS: [number, number][] = [
    [525, 570],
    [525, 870],
    [225, 870],
    [225, 570],
  ];
  const GREEN: Rgb = [48, 192, 96];

  // The points lie on the diagonals, at 45, 135, 225 and 315 degrees, far from the quarter
  // borders. A sweep of 90 therefore covers only the first.
  test.each([
    [90, [true, false, false, false]],
    [360, [true, true, true, true]],
    [0, [false, false, false, false]],
  ])("setProgress(%i, 360) shows the quarters %j", async (current, shown) => {
    await t((p) => p.hideCard());
    await t((p, a) => p.mask(a), current);
    await page.waitFrames(2);
    await page.screenshot(`skeleton-mask-${current}`);
    const pixels = await page.pixels(QUARTERS);
    expect(pixels.map((px) => near(px, GREEN))).toEqual(shown);
  });
});

describe("scene switches with the cutter", () => {
  test("the leaving scene's skeleton stays through the switch that leaves it and is freed at the next one", async () => {
    await t((p) => p.hideMask());
    await t((p) => p.enterFirst());
    await until((p) => p.sceneHeroShown());
    expect(await t((p) => p.skeleton())).toEqual({ entry: 2, ske: true, tex: true, png: true, parsed: true });
    const names: string[] = await t((p) => p.placeholders);
    await t((p) => p.goto(1));
    await until((p) => p.currentScene() === p.placeholders[1] && !p.sceneHeroShown());
    // These frames give a release that comes too early time to show before the next check.
    await page.waitFrames(20);
    expect(await t((p) => p.skeleton())).toEqual({ entry: 1, ske: true, tex: true, png: true, parsed: true });
    await t((p) => p.goto(2));
    await until((p) => p.currentScene() === p.placeholders[2]);
    expect(await t((p) => p.skeleton())).toEqual({
      entry: null,
      ske: false,
      tex: false,
      png: false,
      parsed: false,
    });
    // The switches above use indexes 1 and 2, which takes three names.
    expect(names.length).toBeGreaterThanOrEqual(3);
  });
});

describe("the miracle banner from the stand-in's push", () => {
  test("a miracle push shows the banner above every layer with S21, and it goes at the end", async () => {
    expect(await t((p, a) => p.login(a), account)).toBe(true);
    await t((p) => p.connect());
    await t((p) => p.verify());
    expect(await t((p) => p.request("create_character", { name: "Miracle", avatar: 0 }))).toMatchObject({
      r: 0,
    });
    await t((p) => p.initRecord());
    await t((p) => p.cover());
    await page.waitFrames(2);
    const BLUE: Rgb = [16, 64, 255];
    // The same point is sampled before, during and after the banner; a ribbon drawn beneath the
    // cover would leave it blue.
    expect(near((await page.pixels([[40, 600]]))[0], BLUE)).toBe(true);

    servers.controls.sendPush(account, "miracle_sync", { miracle: { id: "1", count: 1 } });
    await until((p) => p.miracles() === 1);
    expect(await t((p) => p.miracleOnTop())).toBe(true);
    // Sampled while the ribbon holds at full size, with its animation held for the slow screenshot.
    // Held in the same frame as it is seen there, so that the test's own latency does not count.
    await until((p) => {
      if (p.bannerAt() < 500) return false;
      p.holdBanner();
      return true;
    });
    // With the lower bound above, this proves the hold fell between 500 and 1300, so a late hold
    // fails here and not at the colour check.
    expect(await t((p) => p.bannerAt())).toBeLessThan(1300);
    await page.waitFrames(2);
    await page.screenshot("skeleton-miracle");
    const [ribbon] = await page.pixels([[40, 600]]);
    expect(near(ribbon, [138, 28, 156])).toBe(true);
    // The banner must run on after the sample, or the wait for its removal below would time out.
    await t((p) => p.resumeBanner());
    expect(await t((p) => p.bannerText())).toBe("Miracle");
    expect(await t((p) => p.sounds)).toContain("S21");

    await until((p) => p.miracles() === 0, undefined, 5000);
    await page.waitFrames(2);
    expect(near((await page.pixels([[40, 600]]))[0], BLUE)).toBe(true);
  });
});
