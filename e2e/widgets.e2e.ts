/*
 * Loads one page of widgets in a browser and checks what they report about themselves. The page is
 * opened once and shared by the tests, so a change made by one, such as a tap or a notice, stays
 * for those after it. Data comes through `state`, a snapshot taken inside the page; tests that
 * compare pictures go through `settled`, which repeats the snapshot until the pictures have
 * loaded.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

interface ImageState {
  source: string | null;
  loaded: boolean;
  shown: boolean;
}

interface State {
  attributeStates: string[];
  headStates: string[];
  heads: ImageState[];
  avatar: ImageState & { vip: string };
  rankStates: string[];
  rankDigits: { state: string; images: ImageState[] }[];
  buttonDot: boolean;
  toggleDot: boolean;
  toggleSelected: boolean;
  noStars: boolean;
}

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("widgets");
  await page.waitUntilReady();
  await page.waitFrames(3);
});

// The optional calls cover a start that failed before either variable was set.
afterAll(async () => {
  await page?.close();
  await browser?.close();
});

/**
 * The snapshot crosses from the page to the test as a serialised copy, so `State` can hold plain
 * data only.
 */
const state = () =>
  page.page.evaluate(() => (window as unknown as { __widgets: { state(): State } }).__widgets.state());

/** The state once every drawn picture it names has loaded. */
async function settled(): Promise<State> {
  // At most 100 snapshots two frames apart, about 200 frames, before it gives up.
  for (let i = 0; i < 100; i++) {
    const s = await state();
    // Hidden digit pictures are left out, so an unused one cannot hold up the wait.
    const images = [...s.heads, s.avatar, ...s.rankDigits.flatMap((d) => d.images.filter((x) => x.shown))];
    if (images.every((x) => x.loaded)) return s;
    await page.waitFrames(2);
  }
  throw new Error("the drawn pictures never loaded");
}

describe("the widgets on the main stage", () => {
  test("attribute labels, heads and the avatar show their states and pictures", async () => {
    const s = await settled();
    expect(s.attributeStates).toEqual(["Type1", "Type2", "Type3", "Type4", "charm", "combatWithBg"]);
    expect(s.headStates).toEqual(["up", "unlock", "Add"]);
    expect(s.heads.map((h) => h.source)).toEqual(["hero_head_1", "hero_head_2", "hero_head_3"]);
    expect(s.avatar).toMatchObject({ source: "leader_head_2", loaded: true, vip: "2" });
    expect(s.noStars).toBe(false);
  });

  test("ranks: medals for the first three, digit pictures below them, nothing for 0", async () => {
    const s = await settled();
    expect(s.rankStates).toEqual([
      "Rank1",
      "Rank2",
      "Rank3",
      "RankText",
      "RankText",
      "RankText",
      "RankText",
      "RankText",
      "none",
    ]);
    const digits = (i: number) =>
      s.rankDigits[i].images.filter((x) => x.shown).map((x) => x.source?.replace("Ranking_Num_", ""));
    // Places 3 to 7 are the `RankText` ones. The state follows the number of digits: place 4 has
    // state "2" and shows two pictures, while place 7 shows four under "4p".
    expect(s.rankDigits.slice(3, 8).map((d) => d.state)).toEqual(["1", "2", "3", "4", "4p"]);
    expect(digits(3)).toEqual(["4"]);
    expect(digits(4)).toEqual(["6", "5"]);
    expect(digits(6)).toEqual(["4", "3", "2", "1"]);
    expect(digits(7)).toEqual(["9", "9", "9", "9"]);
    await page.screenshot("widgets");
  });

  test("the red dot shows on the button, which still takes taps, and comes and goes on the toggle", async () => {
    const s = await state();
    expect([s.buttonDot, s.toggleDot]).toEqual([true, false]);
    const at = await page.page.evaluate(() =>
      (window as unknown as { __widgets: { redDotAt(): { x: number; y: number } } }).__widgets.redDotAt(),
    );
    const [pixel] = await page.pixels([[Math.round(at.x), Math.round(at.y)]]);
    // Strong red with little green counts as the dot's colour; blue is not checked.
    expect(pixel[0]).toBeGreaterThan(150);
    expect(pixel[1]).toBeLessThan(90);
    // The tap lands 60 left of and 30 below the dot, to hit the button beside it.
    await page.tap(at.x - 60, at.y + 30);
    await page.waitFrames(2);
    expect(await page.value<number>("redDotTaps")).toBe(1);
    await page.page.evaluate(() =>
      (window as unknown as { __widgets: { notice(on: boolean): void } }).__widgets.notice(true),
    );
    expect((await state()).toggleDot).toBe(true);
  });
});
