/*
 * Checks the numbers the filters hand to their shaders, read from `uniforms`, without drawing
 * anything. It also creates the filters through the class registry, which relies on the imports
 * above having registered them.
 */
import { describe, expect, test } from "vitest";
import { createByName } from "../../platform/core/ClassRegistry";
import { ColorFilter } from "./ColorFilter";
import { GrayFilter } from "./GrayFilter";
import { UVRotateFilter } from "./UVRotateFilter";

describe("colour filter", () => {
  test("0xB1A49D multiplies by 177/255, 164/255, 157/255 and 1", () => {
    const f = new ColorFilter(0xb1a49d);
    expect(f.color).toBe(0xb1a49d);
    const [r, g, b, a] = f.uniforms.uReplace as number[];
    expect(r).toBeCloseTo(0.694, 3);
    expect(g).toBeCloseTo(0.643, 3);
    expect(b).toBeCloseTo(0.616, 3);
    expect(a).toBe(1);
  });

  test.each<[string, number]>([
    ["the same colour again", 0xb1a49d],
    ["0", 0],
  ])("setting %s changes nothing", (_, value) => {
    const f = new ColorFilter(0xb1a49d);
    // Kept to compare by identity: an ignored value must leave the same array in place, not an
    // equal copy.
    const before = f.uniforms.uReplace;
    f.color = value;
    expect(f.color).toBe(0xb1a49d);
    expect(f.uniforms.uReplace).toBe(before);
  });

  test("without a colour the image is drawn unchanged and the colour reads -1", () => {
    const f = new ColorFilter();
    expect(f.color).toBe(-1);
    expect(f.uniforms.uReplace).toEqual([1, 1, 1, 1]);
    f.color = 0x00ff00;
    expect(f.uniforms.uReplace).toEqual([0, 1, 0, 1]);
  });
});

// The stored time is the value minus its floor, so negative times wrap upwards: -0.75 - (-1) =
// 0.25. Whole numbers give 0.
describe("radial sweep", () => {
  test.each<[number, number]>([
    [3.75, 0.75],
    [2.25, 0.25],
    [-0.75, 0.25],
    [0, 0],
    [1, 0],
  ])("time %d stores %d", (time, stored) => {
    const f = new UVRotateFilter();
    f.time = time;
    expect(f.uniforms.time).toBeCloseTo(stored, 12);
  });
});

test("the filters are made by their registered names", () => {
  expect(createByName("tessel.GrayFilter")).toBeInstanceOf(GrayFilter);
  expect(createByName("tessel.UVRotateFilter")).toBeInstanceOf(UVRotateFilter);
  // Arguments after the name go to the constructor, so the filter starts with this colour.
  expect(createByName<ColorFilter>("tessel.ColorFilter", 0x102030).color).toBe(0x102030);
});
