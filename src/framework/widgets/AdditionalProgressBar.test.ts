/*
 * Runs the bar with a real skin, stage and layout pass and checks two things: the number stored in
 * `additional`, and the clip that cuts the second fill down to that share of its width. The stored
 * number is settled when `additional` is set, while the clip catches up only at the next
 * validation, so cases that measure it validate first. The last cases cover a skin without the
 * second fill and a change of skin.
 */
import { Graphics } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { AdditionalProgressBar } from "./AdditionalProgressBar";

// A fresh engine and theme for each case, so that nothing carries over from the one before.
beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

/** 300 × 20: the track, the additional fill beneath the fill, both full-size parts. */
const BAR_SKIN = skin({
  width: 300,
  height: 20,
  children: [
    el(Rect, { id: "track", percentWidth: 100, percentHeight: 100 }),
    el(Rect, { id: "thumbAdditional", percentWidth: 100, percentHeight: 100, fillColor: 0xffcc00 }),
    el(Rect, { id: "thumb", percentHeight: 100, fillColor: 0x00cc00 }),
  ],
});

/**
 * Returns a bar already on a stage and validated once. Value and maximum are in place by then,
 * which matters because `additional` is clamped against them at the moment it is set.
 */
function bar(value: number, maximum: number, withPart = true): AdditionalProgressBar {
  const b = new AdditionalProgressBar();
  b.skinName = withPart ? BAR_SKIN : skin({ width: 300, height: 20, children: [el(Rect, { id: "thumb" })] });
  b.slideDuration = 0;
  b.maximum = maximum;
  b.value = value;
  new Stage().addChild(b);
  b.validateNow();
  return b;
}

describe("additional progress bar", () => {
  // `additional` takes an amount but reads back as a total. With value 50 and maximum 70, adding
  // 30 gives 80, cut to 70; adding -10 gives 40, raised to the value 50; adding 15 gives 65.
  test.each<[number, number, number, number]>([
    [50, 70, 30, 70],
    [50, 70, -10, 50],
    [50, 70, 15, 65],
    [0, 100, 0, 0],
    [100, 100, 5, 100],
  ])("value %d of %d with additional %d stores %d", (value, maximum, additional, stored) => {
    const b = bar(value, maximum);
    b.additional = additional;
    expect(b.additional).toBe(stored);
  });

  test("the additional fill is clipped from its left edge to its width × (value + additional) / maximum", () => {
    const b = bar(25, 100);
    const part = b.thumbAdditional!;
    const clip = part.mask as Graphics;
    expect(clip).toBeInstanceOf(Graphics);
    // The first validation has already given the clip the part's height. Its width is still 0
    // because the stored total starts at 0 until `additional` is set, even though the value is 25.
    expect({ ...b.additionalClip }).toMatchObject({ x: 0, y: 0, width: 0, height: 20 });
    b.additional = 25;
    b.validateNow();
    // (25 + 25) / 100 is half of the 300 wide part, so 150. The fill beneath the clip keeps its
    // full layout width.
    expect([b.additionalClip.width, b.additionalClip.height]).toEqual([150, 20]);
    expect(b.thumb!.width).toBe(75);
    // The clip is drawn in the part's own coordinates, so it goes wherever the part goes.
    expect(clip.parent).toBe(part);
    expect(clip.getLocalBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 150, height: 20 });
  });

  // The stored total stays at 60 of 80 while the size changes, so the new width is 400 * 0.75 =
  // 300. The clip must be recomputed in the layout pass, not only when `additional` is set.
  test("the clip follows a new size of the bar", () => {
    const b = bar(40, 80);
    b.additional = 20;
    b.width = 400;
    b.height = 30;
    b.validateNow();
    expect([b.additionalClip.width, b.additionalClip.height]).toEqual([300, 30]);
  });

  // The number is still computed, 10 + 20 = 30, but with no part there is nothing to clip and the
  // rectangle stays empty.
  test("a skin without the part leaves the bar a plain one", () => {
    const b = bar(10, 100, false);
    b.additional = 20;
    b.validateNow();
    expect([b.additional, b.thumbAdditional, b.additionalClip.width]).toEqual([30, null, 0]);
  });

  test("a new skin takes the clip off the old part", () => {
    const b = bar(10, 100);
    const old = b.thumbAdditional!;
    const clip = old.mask as Graphics;
    // The expectations follow without a validation: the parts are exchanged as soon as the skin is
    // set. The bar has a single clip object, which must leave the old part before serving the new
    // one.
    b.skinName = skin({ children: [el(Rect, { id: "thumbAdditional", percentWidth: 100, height: 10 })] });
    expect(old.mask).toBeFalsy();
    expect(old.children).not.toContain(clip);
    expect(b.thumbAdditional!.mask).toBe(clip);
  });
});
