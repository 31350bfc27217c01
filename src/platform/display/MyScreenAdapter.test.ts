/*
 * Pins down how the stage and its display size follow from the screen size. The first group runs
 * the adapter, which picks a fitting mode and content height from the screen's aspect and hands
 * them to fitStage; the second calls fitStage directly with 500 × 1000 content.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { MyScreenAdapter } from "./MyScreenAdapter";
import { fitStage, StageScaleMode } from "./ScreenAdapter";

// Puts the real console.log back, so one case's spy and its call count don't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the client's stage is 750 wide and 1334 to 1500 high", () => {
  // For 1080 × 1920 the aspect 1.7778 is below 1334 / 750 = 1.7787, so the height limits the
  // scale: 750 × 1920 / 1334 = 1079.46, rounded to 1079. For 1080 × 2040 the width sets it: 2040 /
  // 1.44 = 1416.67, rounded to 1417.
  test.each<[string, number, number, [number, number], [number, number]]>([
    // screen, stage, display
    [
      "1080 × 1920, just below the 1334 aspect: whole, with thin side bands",
      1080,
      1920,
      [750, 1334],
      [1079, 1920],
    ],
    ["1080 × 2160, aspect exactly 2: filled", 1080, 2160, [750, 1500], [1080, 2160]],
    ["1125 × 2436, taller than 2: whole, with bands above and below", 1125, 2436, [750, 1500], [1125, 2250]],
    [
      "1080 × 2040, between the ends: filled, as high as the aspect gives",
      1080,
      2040,
      [750, 1417],
      [1080, 2040],
    ],
    ["750 × 1334, the low end itself: filled", 750, 1334, [750, 1334], [750, 1334]],
    ["768 × 1024, a tablet: whole, with side bands", 768, 1024, [750, 1334], [576, 1024]],
    ["1920 × 1080, landscape: whole, with wide side bands", 1920, 1080, [750, 1334], [607, 1080]],
    ["375 × 812, a phone in CSS pixels: whole, with bands", 375, 812, [750, 1500], [375, 750]],
  ])("%s", (_, screenWidth, screenHeight, [stageWidth, stageHeight], [displayWidth, displayHeight]) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const size = new MyScreenAdapter().calculateStageSize(StageScaleMode.ShowAll, screenWidth, screenHeight);
    expect(size).toEqual({ stageWidth, stageHeight, displayWidth, displayHeight });
    expect(size.displayWidth).toBeLessThanOrEqual(screenWidth);
    expect(size.displayHeight).toBeLessThanOrEqual(screenHeight);
  });

  test("the last computation is kept for diagnostics and logged in one line", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // FixedWidth is asked for but ignored: the aspect 2.165 exceeds 2, so the 1500-high content is
    // shown whole. Honouring it would give a stage 2436 / 1.5 = 1624 high.
    new MyScreenAdapter().calculateStageSize(StageScaleMode.FixedWidth, 1125, 2436);
    expect([MyScreenAdapter.screenWidth, MyScreenAdapter.screenHeight]).toEqual([1125, 2436]);
    expect([MyScreenAdapter.contentWidth, MyScreenAdapter.contentHeight]).toEqual([750, 1500]);
    expect([MyScreenAdapter.stageWidth, MyScreenAdapter.stageHeight]).toEqual([750, 1500]);
    expect([MyScreenAdapter.displayWidth, MyScreenAdapter.displayHeight]).toEqual([1125, 2250]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain("stage 750x1500");
  });
});

describe("fitting content into a screen", () => {
  // ShowAll takes the smaller of the two scales: 250 × 2000 gives 0.5 and 2, so the display is 250
  // × 500.
  test.each<[StageScaleMode, number, number, [number, number, number, number]]>([
    [StageScaleMode.ShowAll, 1000, 1000, [500, 1000, 500, 1000]],
    [StageScaleMode.ShowAll, 250, 2000, [500, 1000, 250, 500]],
    [StageScaleMode.FixedWidth, 1000, 3000, [500, 1500, 1000, 3000]],
    [StageScaleMode.FixedWidth, 1000, 1000, [500, 500, 1000, 1000]],
  ])("%s of 500 × 1000 into %i × %i", (mode, w, h, expected) => {
    const { stageWidth, stageHeight, displayWidth, displayHeight } = fitStage(mode, w, h, 500, 1000);
    expect([stageWidth, stageHeight, displayWidth, displayHeight]).toEqual(expected);
  });
});
