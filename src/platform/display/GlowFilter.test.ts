// The skins' glow (colour, alpha, blur box, strength, quality 1 to 3) as the outer glow it draws:
// the colour and alpha as given, half the larger blur side past the edge, no inner glow, the text kept.
import { describe, expect, test } from "vitest";
import { GlowFilter, type GlowParams } from "./GlowFilter";

const glow = (fields: Partial<GlowParams> = {}): GlowFilter =>
  new GlowFilter({ color: 0xde8d18, alpha: 0.8, blurX: 35, blurY: 35, strength: 2, quality: 3, ...fields });

describe("the outer glow", () => {
  test("draws the colour and alpha given, outward only, and keeps the glowing pixels", () => {
    const filter = glow();
    const [r, g, b] = filter.uniforms.uColor;
    expect([r * 255, g * 255, b * 255].map(Math.round)).toEqual([0xde, 0x8d, 0x18]);
    expect(filter.alpha).toBeCloseTo(0.8, 6);
    expect(filter.outerStrength).toBe(2);
    expect(filter.innerStrength).toBe(0);
    expect(filter.knockout).toBe(false);
  });

  test.each<[string, Partial<GlowParams>, number]>([
    ["a 35 × 35 box reaches 18 px past the edge", {}, 18],
    ["the larger side of an uneven box counts", { blurX: 8, blurY: 20 }, 10],
    ["a box of 0 still reaches one pixel", { blurX: 0, blurY: 0 }, 1],
  ])("%s", (_name, fields, reach) => {
    const filter = glow(fields);
    expect(filter.distance).toBe(reach);
    // The drawing area grows by the reach, so the glow is not cut at the text's bounds.
    expect(filter.padding).toBe(reach);
  });

  test.each<[number, number]>([
    [1, 0.1],
    [2, 0.2],
    [3, 0.3],
    [0, 0.1],
    [7, 0.3],
    [2.4, 0.2],
  ])("quality %d samples at %d", (quality, density) => {
    expect(glow({ quality }).quality).toBeCloseTo(density, 6);
  });
});
