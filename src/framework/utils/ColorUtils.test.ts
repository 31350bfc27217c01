/*
 * Checks the colour conversions against known colours, then sends one colour through HSL and back.
 * The tables keep the two HSL scales apart, with 0–240 going in and fractions coming out.
 */
import { describe, expect, test } from "vitest";
import { ColorUtils } from "./ColorUtils";

describe("ColorUtils", () => {
  test.each<[number, [number, number, number]]>([
    [0xb1a49d, [177, 164, 157]],
    [0x000000, [0, 0, 0]],
    [0xffffff, [255, 255, 255]],
    [0x00ff00, [0, 255, 0]],
  ])("valueToRgb(%i) and back", (colour, rgb) => {
    expect(ColorUtils.valueToRgb(colour)).toEqual(rgb);
    expect(ColorUtils.rgbToValue(...rgb)).toBe(colour);
  });

  // Inputs on the 0–240 scale.
  test.each<[[number, number, number], number]>([
    [[0, 240, 120], 0xff0000],
    [[80, 240, 120], 0x00ff00],
    [[160, 240, 120], 0x0000ff],
    [[0, 0, 240], 0xffffff],
    [[0, 0, 0], 0x000000],
    [[40, 240, 120], 0xffff00],
  ])("hslToValue(%j) is %i", (hsl, colour) => {
    expect(ColorUtils.hslToValue(...hsl)).toBe(colour);
  });

  // Outputs as fractions.
  test.each<[number, [number, number, number]]>([
    [0xff0000, [0, 1, 0.5]],
    [0x00ff00, [1 / 3, 1, 0.5]],
    [0x0000ff, [2 / 3, 1, 0.5]],
    [0x808080, [0, 0, 128 / 255]],
    [0xff00ff, [5 / 6, 1, 0.5]],
  ])("valueToHsl(%i) is %j", (colour, hsl) => {
    const got = ColorUtils.valueToHsl(colour);
    // Thirds and sixths have no exact binary form, so the parts are compared to ten decimals.
    for (let i = 0; i < 3; i++) expect(got[i]).toBeCloseTo(hsl[i], 10);
  });

  test("a colour goes round through both scales", () => {
    const [h, s, l] = ColorUtils.valueToHsl(0xb1a49d);
    // Multiplying by 240 bridges the two scales, and the rounding to whole channels absorbs the
    // small floating-point error.
    expect(ColorUtils.hslToValue(h * 240, s * 240, l * 240)).toBe(0xb1a49d);
  });
});
