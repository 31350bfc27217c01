/*
 * Tests the knockout fill at two levels. First the pure cell computation is checked on plain
 * numbers, source and destination rectangles separately; then a bitmap using it is placed on a
 * stage, to see which sprites it lays out and which object a touch reaches. Cells come row by row
 * from the top left, so index 4 is the middle one when none is left out.
 */
import { Rectangle, type Sprite, Texture, TextureSource } from "pixi.js";
import { describe, expect, test } from "vitest";
import { Shape } from "../../platform/display/Shape";
import { Stage } from "../../platform/display/Stage";
import { Bitmap } from "./Bitmap";
import { type KnockoutInput, knockoutCells } from "./knockoutCells";

/** A 30 × 30 texture cut into nine 10 × 10 cells. */
function input(overrides: Partial<KnockoutInput> = {}): KnockoutInput {
  // The region and the full size are equal and the offset is 0, so nothing is trimmed and the fill
  // covers exactly 750 × 1334. A test overrides only the values it is about.
  return {
    bx: 0,
    by: 0,
    bw: 30,
    bh: 30,
    ox: 0,
    oy: 0,
    tw: 30,
    th: 30,
    width: 750,
    height: 1334,
    grid: new Rectangle(10, 10, 10, 10),
    knockout: new Rectangle(100, 200, 50, 60),
    ...overrides,
  };
}

const rect = (r: Rectangle) => [r.x, r.y, r.width, r.height];

describe("knockout fill", () => {
  test("the middle cell lands on the knockout rectangle and the borders fill the rest", () => {
    const cells = knockoutCells(input());
    expect(cells.map((c) => rect(c.source))).toEqual([
      [0, 0, 10, 10],
      [10, 0, 10, 10],
      [20, 0, 10, 10],
      [0, 10, 10, 10],
      [10, 10, 10, 10],
      [20, 10, 10, 10],
      [0, 20, 10, 10],
      [10, 20, 10, 10],
      [20, 20, 10, 10],
    ]);
    // The first column and row take the knockout's x and y as their size, and the last ones take
    // what is left: 750 - 150 = 600 wide and 1334 - 260 = 1074 high.
    expect(cells.map((c) => rect(c.dest))).toEqual([
      [0, 0, 100, 200],
      [100, 0, 50, 200],
      [150, 0, 600, 200],
      [0, 200, 100, 60],
      [100, 200, 50, 60],
      [150, 200, 600, 60],
      [0, 260, 100, 1074],
      [100, 260, 50, 1074],
      [150, 260, 600, 1074],
    ]);
  });

  test("the cells come from the texture's place in its atlas", () => {
    const cells = knockoutCells(input({ bx: 64, by: 32, grid: new Rectangle(10, 10, 10, 10) }));
    // The atlas origin is added to the grid position: 64 + 10 and 32 + 10. Destinations do not
    // depend on it.
    expect(rect(cells[4].source)).toEqual([74, 42, 10, 10]);
  });

  // The two border columns need 10 + 10 = 20 pixels, as do the two rows, so 15 and 19 are too
  // small; exactly 20 would still fit.
  test.each<[string, Partial<KnockoutInput>]>([
    ["too narrow", { width: 15 }],
    ["too low", { height: 19 }],
  ])("borders that do not fit (%s): the whole texture is stretched once", (_, size) => {
    const cells = knockoutCells(input(size));
    expect(cells).toHaveLength(1);
    const { width, height } = { ...input(), ...size };
    expect(rect(cells[0].source)).toEqual([0, 0, 30, 30]);
    expect(rect(cells[0].dest)).toEqual([0, 0, width, height]);
  });

  test("an empty middle row becomes one pixel high, and one at the bottom edge moves up", () => {
    const cells = knockoutCells(input({ grid: new Rectangle(10, 30, 10, 0) }));
    // h0 = 30 reaches the texture's height: it drops to 29, the middle row is 1 high, no bottom row.
    expect(cells.map((c) => rect(c.source))).toEqual([
      [0, 0, 10, 29],
      [10, 0, 10, 29],
      [20, 0, 10, 29],
      [0, 29, 10, 1],
      [10, 29, 10, 1],
      [20, 29, 10, 1],
    ]);
  });

  test("cells without source pixels are left out", () => {
    // The grid covers the whole texture, so the outer columns and rows have size 0 and only the
    // middle cell remains.
    const cells = knockoutCells(input({ grid: new Rectangle(0, 0, 30, 30) }));
    expect(cells).toHaveLength(1);
    expect(rect(cells[0].dest)).toEqual([100, 200, 50, 60]);
  });
});

function texture(): Texture {
  return new Texture({ source: new TextureSource({ width: 30, height: 30 }) });
}

/** A touch-enabled button under a knockout bitmap (at 50, 40, filling 400 × 300, hole at 100, 80). */
function scene(pixelHitTest: boolean) {
  const stage = new Stage();
  const button = new Shape();
  button.graphics.rect(0, 0, 600, 600).fill(0xffffff);
  button.touchEnabled = true;
  const mask = new Bitmap(texture());
  mask.scale9Grid = new Rectangle(10, 10, 10, 10);
  mask.knockoutGrid = new Rectangle(100, 80, 50, 60);
  mask.width = 400;
  mask.height = 300;
  mask.x = 50;
  mask.y = 40;
  mask.touchEnabled = true;
  mask.pixelHitTest = pixelHitTest;
  // The mask is added last and so lies above the button, which is large enough to be under it
  // everywhere; a touch gets to the button only where the mask lets it through.
  stage.addChild(button, mask);
  return { stage, button, mask };
}

describe("knockout bitmap", () => {
  test("draws the nine cells in its own coordinates in place of the plain texture", () => {
    const { mask } = scene(true);
    // Child 0 shows the plain texture and child 1 holds the cells. Clearing the knockout grid must
    // switch back: the first visible, the second empty.
    const layer = mask.children[1];
    expect(mask.children[0].visible).toBe(false);
    const middle = layer.children[4] as Sprite;
    expect([middle.x, middle.y, middle.width, middle.height]).toEqual([100, 80, 50, 60]);
    mask.knockoutGrid = null;
    expect(mask.children[0].visible).toBe(true);
    expect(layer.children).toHaveLength(0);
  });

  test("redraws when its size changes", () => {
    const { mask } = scene(true);
    mask.width = 500;
    const right = mask.children[1].children[2] as Sprite;
    // The top right cell starts where the hole ends, at 100 + 50, and takes the remaining 500 -
    // 150 = 350 pixels.
    expect([right.x, right.width]).toEqual([150, 350]);
  });

  // Points are written as the mask's position plus a point in its own coordinates. The hole covers
  // x 150 to 200 and y 120 to 180 on the stage, so (120, 100), which is (70, 60) inside the mask,
  // hits its border.
  test.each<[string, boolean, number, number, "button" | "mask"]>([
    ["inside the hole, with pixelHitTest", true, 50 + 120, 40 + 100, "button"],
    ["just inside its top-left corner", true, 50 + 100, 40 + 80, "button"],
    ["on the border around the hole", true, 50 + 60, 40 + 100, "mask"],
    ["where the hole would be in the parent's coordinates", true, 120, 100, "mask"],
    ["inside the hole, without pixelHitTest", false, 50 + 120, 40 + 100, "mask"],
  ])("a touch %s (pixelHitTest %s) at (%i, %i) reaches the %s", (_, pixelHitTest, x, y, expected) => {
    const s = scene(pixelHitTest);
    expect(s.stage.hitTest(x, y)).toBe(s[expected]);
  });
});
