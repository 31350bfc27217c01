/*
 * Checks the parallax battlefield against a fixture stage whose textures can be left out one by
 * one and whose clock moves only when told. The `view` helper builds the scene with one child
 * before the background and one after, which makes the layer order visible. The tests cover the
 * preload names, the layers' geometry, how the view follows the stage's height, and the pan's
 * shares and overlap.
 */
import { describe, expect, test } from "vitest";
import type { Bitmap } from "../../platform/display/Bitmap";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Ease } from "../../platform/tween/Ease";
import { BattleBaseScene } from "./BattleBaseScene";
import { BattleScene } from "./BattleScene";
import { BG_PREFIX, type BgLayer, battleViewStage } from "./battleViewFixture";

/** A view on the stage holding one child already, with its background built. */
function view(missing: BgLayer[] = [], prefix: string | null = BG_PREFIX) {
  // The scene must be on the stage before createBg, because OnReSize does nothing without one.
  const env = battleViewStage(missing);
  const scene = new BattleBaseScene(prefix);
  const before = new DisplayObjectContainer();
  scene.addChild(before);
  env.stage.addChild(scene);
  scene.createBg();
  const after = scene.addChild(new DisplayObjectContainer());
  return { ...env, scene, before, after };
}

describe("preload list", () => {
  // The list starts with "x", so a version that replaced its content would fail. An empty, null or
  // undefined prefix must leave it untouched.
  test.each([
    [BG_PREFIX, ["x", ...["sky", "far", "mid", "near"].map((l) => `${BG_PREFIX}_normal_${l}_png`)]],
    ["", ["x"]],
    [null, ["x"]],
    [undefined, ["x"]],
  ])("the prefix %o appends %o", (prefix, expected) => {
    const list = ["x"];
    BattleBaseScene.FillNeedLoadRes(prefix, list);
    expect(list).toEqual(expected);
    // The army view has the same.
    const again = ["x"];
    BattleScene.FillNeedLoadRes(prefix, again);
    expect(again).toEqual(expected);
  });
});

describe("background", () => {
  test("three layers in a scaled container behind everything, the near layer between the old and the new children", () => {
    const { scene, before, after } = view();
    const bg = scene.getChildAt(0) as DisplayObjectContainer;
    expect([bg.label, bg.x, bg.y, bg.scaleX, bg.scaleY]).toEqual(["bg", -100, 0, 2, 2]);
    expect(bg.children).toEqual([scene.sky_bg, scene.far_bg, scene.mid_bg]);
    expect(scene.children).toEqual([bg, before, scene.near_bg, after]);
    const layers = [scene.sky_bg, scene.far_bg, scene.mid_bg, scene.near_bg] as Bitmap[];
    // The widths are the texture widths times 2, 10, 10 and 20: a 400 px sky gives 800, a 200 px
    // near texture gives 4000.
    expect(layers.map((l) => [l.width, l.height, l.fillMode, l.x])).toEqual([
      [800, 350, "repeat", 0],
      [2000, 350, "repeat", 0],
      [2000, 700, "repeat", 0],
      [4000, 60, "repeat", 0],
    ]);
    const near = scene.near_bg!;
    // Its bottom edge on the mid layer's bottom edge: 700 × 2 in the view.
    expect([near.scaleX, near.anchorOffsetY, near.y]).toEqual([2, 60, 1400]);
  });

  test("OnReSize keeps the bottom of the mid layer on the bottom of the stage", () => {
    const { scene, stage } = view();
    // The mid layer is 700 high at scale 2, so y is 1334 − 1400 = −66, and on a stage of 1500 it
    // is 100.
    expect(scene.y).toBe(1334 - 1400);
    stage.setStageSize(750, 1500);
    scene.OnReSize();
    expect(scene.y).toBe(100);
  });

  test("the army view follows the stage's size by itself", () => {
    const { stage } = battleViewStage();
    const scene = new BattleScene(BG_PREFIX);
    stage.addChild(scene);
    expect(scene.y).toBe(-66);
    stage.setStageSize(750, 1450);
    expect(scene.y).toBe(50);
    // After clearAll the view must have stopped listening: a stage of 1334 would otherwise put y
    // back to −66.
    scene.clearAll();
    stage.setStageSize(750, 1334);
    expect(scene.y).toBe(50);
  });

  test.each([
    ["sky", "sky_bg"],
    ["far", "far_bg"],
    ["near", "near_bg"],
  ] as const)("a missing %s texture leaves its layer empty; the view is placed as usual", (layer, field) => {
    // The stage position depends on the mid texture alone, so y is −66 whichever other layer is
    // empty.
    const { scene } = view([layer]);
    const bitmap = scene[field] as Bitmap;
    expect([bitmap.texture, bitmap.width, bitmap.height]).toEqual([null, 0, 0]);
    expect(scene.y).toBe(-66);
  });

  test.each([
    ["a missing mid texture", ["mid"] as BgLayer[], BG_PREFIX],
    ["an empty prefix", [] as BgLayer[], ""],
  ])("with %s OnReSize waits: the view stays where it is", (_, missing, prefix) => {
    const { scene, stage } = view(missing, prefix);
    expect(scene.y).toBe(0);
    stage.setStageSize(750, 1500);
    scene.OnReSize();
    expect(scene.y).toBe(0);
    expect(scene.mid_bg!.texture).toBeNull();
    // Without a mid layer the near layer's bottom edge has nothing to sit on: it stays at 0.
    expect(scene.near_bg!.y).toBe(0);
  });
});

describe("camera pan", () => {
  // The shares are local. The sky and far layers sit in a container scaled by 2 inside the moving
  // view, so on the stage the sky moves −100 + 80 = −20 and the far layer −100 + 50 = −50. The
  // near layer hangs directly in the view and moves −100 − 50 = −150.
  test("100 px over 983 ms: the view by −100, the near layer by −50, the sky by +40 and the far layer by +25, sine-in", () => {
    const { scene, vt } = view();
    scene.x = 30;
    scene.cameraMove(100, 983);
    const at = (t: number) => Ease.sineIn(t / 983);
    const rows: [number, number][] = [
      [200, 200],
      [500, 500],
      [966.67, 966.67],
    ];
    // `advance` takes a span, not a point in time, so the time already run is subtracted.
    let now = 0;
    for (const [time, frameTime] of rows) {
      vt.advance(time - now);
      now = time;
      const p = at(frameTime);
      expect(scene.x).toBeCloseTo(30 - 100 * p, 1);
      expect(scene.near_bg!.x).toBeCloseTo(-50 * p, 1);
      expect(scene.sky_bg!.x).toBeCloseTo(40 * p, 1);
      expect(scene.far_bg!.x).toBeCloseTo(25 * p, 1);
      expect(scene.mid_bg!.x).toBe(0);
    }
    // This passes the 983 ms, so the ends are exact: the view at 30 − 100 = −70.
    vt.advance(100);
    expect([scene.x, scene.near_bg!.x, scene.sky_bg!.x, scene.far_bg!.x]).toEqual([-70, -50, 40, 25]);
    expect(vt.engine.tweens.count).toBe(0);
  });

  test("a pan started during another adds to it: both run to their own ends", () => {
    const { scene, vt } = view();
    scene.cameraMove(100, 1000);
    vt.advance(500);
    scene.cameraMove(100, 1000);
    vt.advance(2000);
    // The second started from where the first stood at 500 ms and ends last: the view stays at its end.
    expect(scene.x).toBeCloseTo(-100 * Ease.sineIn(0.5) - 100, 6);
    expect(vt.engine.tweens.count).toBe(0);
  });
});
