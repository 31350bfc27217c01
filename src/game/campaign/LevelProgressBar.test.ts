/*
 * Checks the step bar's geometry and walks, and the battle card's count, on components placed on
 * the fixture's stage. Time moves on through `bed.settle`, so a test can look at a walk midway or
 * after its end. Expected places are mostly worked out from the markers' own positions, which one
 * assertion ties to the bar's width.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { LevelBattleHead } from "./LevelBattleHead";
import { LevelProgressBar, MARKERS } from "./LevelProgressBar";

let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
});
afterEach(() => {
  // Stubbed globals and mocks would otherwise carry over into the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function stepBar(step: number, count: number, start?: boolean): LevelProgressBar {
  const bar = new LevelProgressBar();
  // The width has to be set before `freshProgressBar`, which derives the marker spacing from it.
  // `validateNow` comes before it too, so the parts can be placed.
  bar.width = 600;
  bed.stage.addChild(bar);
  bar.validateNow();
  bar.freshProgressBar(step, count, start);
  return bar;
}

const visibleMarkers = (bar: LevelProgressBar) =>
  Array.from({ length: MARKERS }, (_, k) => k).filter((k) => bar.marker(k)?.visible);
const playerX = (bar: LevelProgressBar) => bar.comPlayer?.x ?? Number.NaN;
const markerX = (bar: LevelProgressBar, k: number) => bar.marker(k)?.x ?? Number.NaN;
/**
 * Has to equal the width of the player part in the skin the fixture supplies, as the expected
 * places are computed from it.
 */
const PLAYER_WIDTH = 48;

describe("LevelProgressBar", () => {
  // For step 3 of 8 the spacing is (600 − 48) / 8 = 69, so marker 2 stands at 138. The player
  // starts at 138 − 48 = 90 with the flag and at 138 without it. Step 1 keeps the player at 0 even
  // with the flag.
  test.each<[string, number, number, boolean | undefined, number[], (bar: LevelProgressBar) => number]>([
    ["step 3 of 8 with the start flag", 3, 8, true, [3, 4, 5, 6, 7, 8], (b) => markerX(b, 2) - PLAYER_WIDTH],
    ["step 3 of 8 without it", 3, 8, undefined, [3, 4, 5, 6, 7, 8], (b) => markerX(b, 2)],
    ["step 1 of 3 with the start flag", 1, 3, true, [1, 2, 3], (b) => markerX(b, 0)],
    ["step 2 of 2", 2, 2, false, [2], (b) => markerX(b, 1)],
  ])(
    "%s: the markers of the battles not won and the player's place",
    (_name, step, count, start, shown, x) => {
      const bar = stepBar(step, count, start);
      expect(visibleMarkers(bar)).toEqual(shown);
      expect(playerX(bar)).toBe(x(bar));
      // Marker k at k × (600 − player) / count; the bar reaches 0.3 into the player.
      expect(markerX(bar, 1)).toBeCloseTo((600 - PLAYER_WIDTH) / count);
      expect(bar.pgb?.value).toBeCloseTo(playerX(bar) + 0.3 * PLAYER_WIDTH);
      expect(bar.nextValue).toBeCloseTo(markerX(bar, step) - 0.7 * PLAYER_WIDTH);
    },
  );

  test("a win walks the player to the current marker, hides it and moves on to the next step", async () => {
    const bar = stepBar(3, 8, true);
    bar.win(2800, true);
    // Longer than the 2800 ms walk, so the end step has run. Marker 3 is at 207, the player stops
    // at 159 and the bar at 173.4.
    await bed.settle(3000);
    expect(visibleMarkers(bar)).toEqual([4, 5, 6, 7, 8]);
    expect(bar.current).toBe(4);
    expect(playerX(bar)).toBeCloseTo(markerX(bar, 3) - PLAYER_WIDTH);
    expect(bar.pgb?.value).toBeCloseTo(markerX(bar, 3) - 0.7 * PLAYER_WIDTH);
  });

  test("a win followed by skip hides the current marker once; a second skip changes nothing", async () => {
    const bar = stepBar(3, 8, true);
    bar.win(2800, true);
    await bed.settle(300);
    bar.skip();
    expect([visibleMarkers(bar), bar.current]).toEqual([[4, 5, 6, 7, 8], 4]);
    // The timer no longer runs here, so this call goes straight to `endFight`, where the `ended`
    // flag turns it away. The wait after it passes the time at which the walk would have ended by
    // itself.
    bar.skip();
    await bed.settle(3000);
    expect([visibleMarkers(bar), bar.current]).toEqual([[4, 5, 6, 7, 8], 4]);
  });

  test("a loss only stops the walk: the marker stays and the step is the same", async () => {
    const bar = stepBar(2, 3, true);
    bar.win(2800, false);
    await bed.settle(3000);
    expect([visibleMarkers(bar), bar.current]).toEqual([[2, 3], 2]);
  });

  test("the change to the next battle walks on to the current marker with no end step", async () => {
    const bar = stepBar(2, 3, true);
    // This short win moves the step to 3 and hides marker 2. The switch then walks to marker 3 at
    // 552, leaving the player at 504 and the bar at 518.4, with marker 3 still shown.
    bar.win(100, true);
    await bed.settle(200);
    bar.switch(4000);
    await bed.settle(4100);
    expect([visibleMarkers(bar), bar.current]).toEqual([[3], 3]);
    expect(playerX(bar)).toBeCloseTo(markerX(bar, 3) - PLAYER_WIDTH);
    expect(bar.pgb?.value).toBeCloseTo(bar.nextValue);
  });
});

describe("LevelBattleHead", () => {
  function card(): LevelBattleHead {
    const head = new LevelBattleHead();
    bed.stage.addChild(head);
    head.setInfo("Bandits", 140, "battle_icon_1", 1000, 300);
    return head;
  }

  test("setInfo fills the card and puts the bar at the value of 0..max", () => {
    const head = card();
    expect([head.comName?.text, head.comAtk?.text, head.comItem5?.text]).toEqual(["Bandits", "140", "300"]);
    expect([head.pgbItem5?.maximum, head.pgbItem5?.value]).toEqual([1000, 300]);
  });

  test("fight counts down in whole numbers, never below 0, and ends on the target", async () => {
    const head = card();
    const shown: string[] = [];
    head.fight(0, 1000);
    // Twelve samples of 100 ms outlast the 1000 ms count, so the last one is taken after the end.
    for (let i = 0; i < 12; i++) {
      await bed.settle(100);
      shown.push(head.comItem5?.text ?? "");
    }
    expect(shown.every((t) => /^\d+$/.test(t) && Number(t) >= 0)).toBe(true);
    expect(shown.at(-1)).toBe("0");
    // Several different values show that the number really counts instead of jumping to the
    // target.
    expect(new Set(shown).size).toBeGreaterThan(5);
  });

  test("skip ends the count at once on the target", async () => {
    const head = card();
    head.fight(120, 1000);
    await bed.settle(100);
    head.skip();
    expect([head.comItem5?.text, head.pgbItem5?.value]).toEqual(["120", 120]);
  });
});
