/*
 * Covers three effects by what can be observed from outside: the cooling mask by hit-testing
 * points, the sequence bitmap by the width of its current texture, and the highlight button by its
 * flag. Just the sequence tests need the fixture, for its loaded sheet and its virtual clock.
 */
import { Point } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Bitmap } from "../../platform/display/Bitmap";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { settle, skeletonStage } from "../skeleton/skeletonFixture";
import { CoolingQueueMcForCircle } from "./CoolingQueueMcForCircle";
import { HighLightButton } from "./HighLightButton";
import { SequenceBitmap } from "./SequenceBitmap";

describe("CoolingQueueMcForCircle", () => {
  // Points at 150 px from the centre in each eighth of the turn, clockwise from 12 o'clock.
  const EIGHTHS: [number, number][] = [
    [40, -150],
    [150, -40],
    [150, 40],
    [40, 150],
    [-40, 150],
    [-150, 40],
    [-150, -40],
    [-40, -150],
  ];

  // The eight points lie at about 15, 75, 105, 165, 195, 255, 285 and 345 degrees, so no wedge
  // edge used here falls on one. A wedge of 90 degrees holds the points at 15 and 75, one of 10
  // degrees holds none.
  test.each([
    ["90 of 360: the quarter from 12 to 3 o'clock", 90, [0, 1]],
    ["180 of 360: the right half", 180, [0, 1, 2, 3]],
    ["270 of 360: three quarters", 270, [0, 1, 2, 3, 4, 5]],
    ["360 of 360: the whole square", 360, [0, 1, 2, 3, 4, 5, 6, 7]],
    ["more than the total: the whole square", 400, [0, 1, 2, 3, 4, 5, 6, 7]],
    ["0 of 360: an empty wedge", 0, []],
    ["10 of 360: a sliver short of the first point", 10, []],
    ["30 of 360: past the first point at about 15 degrees", 30, [0]],
  ])("%s", (_, current, shown) => {
    const parent = new DisplayObjectContainer();
    const target = new Bitmap();
    target.width = 600;
    target.height = 600;
    // The target needs its parent before the cooling is built, because the mask goes into that
    // parent, directly above the target.
    parent.addChild(target);
    const cooling = new CoolingQueueMcForCircle(target, 300);
    expect(parent.getChildIndex(cooling.mask)).toBe(parent.getChildIndex(target) + 1);
    expect(target.mask).toBe(cooling.mask);
    expect([cooling.mask.x, cooling.mask.y]).toEqual([300, 300]);
    cooling.setProgress(current, 360);
    // The points are relative to the mask, which stands at the target's centre (300, 300); at 150
    // px they are well inside the half side of 300.
    const inside = EIGHTHS.map(([x, y]) => cooling.mask.graphics.containsPoint(new Point(x, y)));
    expect(inside.flatMap((yes, i) => (yes ? [i] : []))).toEqual(shown);
    // Nothing outside the square.
    expect(cooling.mask.graphics.containsPoint(new Point(310, 0))).toBe(false);
  });
});

describe("SequenceBitmap", () => {
  // Frame i is 10 + i wide, so a texture's width tells which frame is showing: 11 for the first,
  // 16 for the sixth.
  const sheet = {
    frames: Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((i) => [`npc1_move_${i}`, { frame: { x: i * 20, y: 0, w: 10 + i, h: 10 } }]),
    ),
    meta: { image: "npc_anim_1.png" },
  };
  let fx: Awaited<ReturnType<typeof skeletonStage>>;

  beforeEach(async () => {
    fx = await skeletonStage(
      { "resource/npc_anim_1.json": JSON.stringify(sheet), "resource/npc_anim_1.png": "" },
      [{ name: "npc_anim_1_json", type: "sheet", url: "npc_anim_1.json" }],
    );
    // The sheet has to be loaded beforehand: `loadFromSheet` fetches textures synchronously and
    // leaves out those that are not there yet.
    await fx.res.getResAsync("npc_anim_1_json");
  });

  test("six frames of a sheet at 8 per second, looping", () => {
    const bitmap = new SequenceBitmap();
    bitmap.loadFromSheet("move", "npc_anim_1_json", "npc1_move", 8, 1, 6);
    bitmap.play("move");
    expect(bitmap.frameRate).toBe(8);
    const widths: number[] = [];
    // Timers fire on frames: each sample lies halfway between two ticks.
    fx.vt.advance(62.5);
    for (let i = 0; i < 8; i++) {
      // 8 per second is a tick each 125 ms, and `play` itself sets no texture. The first sample,
      // at 187.5 ms, sees the tick of 125 ms and reads 11; the seventh comes after the wrap and
      // reads 11 again.
      fx.vt.advance(125);
      widths.push(bitmap.texture?.width ?? 0);
    }
    expect(widths).toEqual([11, 12, 13, 14, 15, 16, 11, 12]);
    bitmap.stop();
    fx.vt.advance(500);
    // `stop` clears the timer but leaves the texture, so the last frame stays up.
    expect(bitmap.texture?.width).toBe(12);
  });

  test("a missing texture is left out and logged with its key; an unknown sequence shows nothing", () => {
    const bitmap = new SequenceBitmap();
    bitmap.loadFromCfg([
      { animName: "move", sheetName: "npc_anim_1_json", texName: "npc1_move", beginIndex: 5, endIndex: 7 },
    ]);
    expect(fx.logged()).toContain("Error: Not Load npc_anim_1_json#npc1_move_7");
    bitmap.play("move");
    expect(bitmap.frameRate).toBe(24);
    // The textures shown, one entry per change.
    const widths: number[] = [];
    for (let t = 0; t < 200; t += 10) {
      fx.vt.advance(10);
      const w = bitmap.texture?.width ?? 0;
      if (w !== widths.at(-1)) widths.push(w);
    }
    // The leading 0 is the time before the first tick at about 42 ms; the four ticks that fit into
    // 200 ms then alternate between the two textures that were found.
    expect(widths).toEqual([0, 15, 16, 15, 16]);
    const last = bitmap.texture;
    // An unknown name leaves no current list, so the ticks return early and the old texture is not
    // cleared.
    bitmap.play("nothing");
    fx.vt.advance(200);
    expect(bitmap.texture).toBe(last);
  });

  test("one texture without bounds; a new rate takes effect at once", async () => {
    const bitmap = new SequenceBitmap();
    // Without bounds no index is appended, so the name must already carry its number.
    bitmap.loadFromSheet("still", "npc_anim_1_json", "npc1_move_3");
    bitmap.play("still");
    // Setting the rate restarts the running timer with 1000 / 2 = 500 ms. At the old 24 per second
    // the texture would have been up long before the 400 ms check.
    bitmap.frameRate = 2;
    fx.vt.advance(400);
    expect(bitmap.texture).toBeNull();
    fx.vt.advance(100);
    expect(bitmap.texture?.width).toBe(13);
    await settle();
  });
});

test("HighLightButton: highLight is written only, hightLight reads the flag back", () => {
  const button = new HighLightButton();
  expect(button.hightLight).toBe(false);
  button.highLight = true;
  // An accessor with a setter and no getter reads as undefined, which is why the flag comes back
  // under the other name.
  expect((button as unknown as { highLight?: boolean }).highLight).toBeUndefined();
  expect(button.hightLight).toBe(true);
});
