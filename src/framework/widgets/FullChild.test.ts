/*
 * Checks the cover scaling of FullChild: its first child is scaled evenly until it fills the group
 * in both directions. Groups and children of chosen sizes go on a stage, one virtual frame lets
 * the layout run, and the child's scale is read afterwards.
 */
import { Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Bitmap } from "../../platform/display/Bitmap";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Rect } from "../../platform/ui/Rect";
import { FullChild } from "./FullChild";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
});

/**
 * The group is on the stage before it gets a child, so a following frame lays it out.
 */
function group(width: number, height: number): FullChild {
  const g = new FullChild();
  g.width = width;
  g.height = height;
  stage.addChild(g);
  return g;
}

/**
 * A texture source with nothing but a size is enough, since only the measurements matter.
 */
function picture(width: number, height: number): Bitmap {
  return new Bitmap(new Texture({ source: new TextureSource({ width, height }) }));
}

describe("cover scaling", () => {
  // The scale is the larger of the two ratios. For 750 × 1000 over 500 × 1000 these are 1.5 and 1,
  // so 1.5 wins and the child, now 1500 high, overflows downwards.
  test.each<[string, number, number, number, number, number]>([
    ["a wider group scales by width", 750, 1000, 500, 1000, 1.5],
    ["a taller group scales by height", 750, 1500, 1000, 1000, 1.5],
    ["a smaller group scales down", 200, 100, 400, 400, 0.5],
    ["the same shape scales evenly", 300, 600, 150, 300, 2],
  ])("%s: %i × %i over a %i × %i child gives %d", (_, gw, gh, cw, ch, scale) => {
    const g = group(gw, gh);
    const child = picture(cw, ch);
    g.addChild(child);
    vt.frames(1);
    expect([child.scaleX, child.scaleY]).toEqual([scale, scale]);
    // It covers the group and overflows one way only.
    expect(Math.min(cw * scale - gw, ch * scale - gh)).toBeCloseTo(0, 9);
  });

  // First 400 / 200 = 2 against 400 / 100 = 4, then 1000 / 200 = 5 against 200 / 100 = 2.
  // Measuring the child as already scaled, 800 × 400, would give 1.25 instead of 5.
  test("every new size of the group scales the child again, from its own unscaled size", () => {
    const g = group(400, 400);
    const child = picture(200, 100);
    g.addChild(child);
    vt.frames(1);
    expect(child.scaleX).toBe(4);
    g.width = 1000;
    g.height = 200;
    vt.frames(1);
    expect(child.scaleX).toBe(5);
  });

  test("a component child is measured by its laid-out size, and only the first child is scaled", () => {
    const g = group(600, 600);
    const first = new Rect();
    first.width = 300;
    first.height = 200;
    const second = new Rect();
    second.width = 10;
    second.height = 10;
    g.addChild(first, second);
    vt.frames(1);
    // 600 / 300 = 2 and 600 / 200 = 3, so 3. The width still reads 300: scaling leaves the
    // laid-out size alone, and the second child keeps its scale of 1.
    expect([first.scaleX, first.width, second.scaleX]).toEqual([3, 300, 1]);
  });

  // The first frame runs with no child at all and must not fail. A child of size 0 would make the
  // ratio 600 / 0 infinite, so its scale has to stay 1.
  test("an empty group or a child without size is left alone", () => {
    const g = group(600, 600);
    vt.frames(1);
    const child = picture(0, 0);
    g.addChild(child);
    vt.frames(1);
    expect(child.scaleX).toBe(1);
  });
});
