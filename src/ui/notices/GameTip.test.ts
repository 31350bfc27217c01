/*
 * Walks a tip through coming in, holding and going, with the two animation lengths read from its
 * skin, and checks that tips are separate objects which take no touches.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameTip } from "./GameTip";
import { noticeStage } from "./noticeFixture";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

describe("GameTip.show", () => {
  // The undefined row leaves the argument to its default, so 2000 is expected without being
  // passed.
  test.each([
    ["the default hold", undefined, 2000],
    ["a hold of 500 ms", 500, 500],
  ])("comes in, holds for %s, then goes and leaves the layer", (_name, hold, holdMs) => {
    const tip = GameTip.show("unlock\n12.Beat the boss", hold);
    const showMs = tip.show?.duration ?? 0;
    const hideMs = tip.hide?.duration ?? 0;
    // Both lengths must be real, since every later moment is added up from them.
    expect(showMs).toBeGreaterThan(0);
    expect(hideMs).toBeGreaterThan(0);
    expect(tip.parent).toBe(fx.layer);
    expect(tip.comText?.text).toBe("unlock\n12.Beat the boss");
    expect(tip.show?.isPlaying).toBe(true);
    // Samples 40 ms on either side of the end of the hold, so small differences in frame timing
    // don't matter.
    fx.at(showMs + holdMs - 40);
    expect(tip.hide?.isPlaying).toBe(false);
    expect(tip.parent).toBe(fx.layer);
    fx.at(showMs + holdMs + 40);
    expect(tip.hide?.isPlaying).toBe(true);
    fx.at(showMs + holdMs + hideMs + 40);
    expect(tip.parent).toBeNull();
  });

  test("a key shows its text; each tip is a new one, and several can be up together", () => {
    const a = GameTip.show("unlock");
    const b = GameTip.show("Done");
    expect(a).not.toBe(b);
    // The text "unlock" is a key and comes out translated, while the multi-line text above is
    // shown as written.
    expect(a.comText?.text).toBe("Locked for now");
    expect([a.parent, b.parent]).toEqual([fx.layer, fx.layer]);
  });

  test("takes no touches, nor do its children", () => {
    const tip = GameTip.show("Done");
    expect([tip.touchEnabled, tip.touchChildren]).toEqual([false, false]);
  });
});
