/*
 * Checks how a container orders its children and which object a touch at a stage point lands on.
 * Each index case starts from a fresh parent, runs one operation and compares the labels of the
 * children. Each hit case builds a scene, lets a callback change it, and compares the result of
 * the stage's `hitTest` by identity with a member of that scene. No renderer runs, so the answers
 * must come from the transforms as they stand at the call.
 */
import { Container, Graphics, Rectangle } from "pixi.js";
import { describe, expect, test } from "vitest";
import { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Shape } from "./Shape";
import { Stage } from "./Stage";

/**
 * The rectangle is drawn from the local origin and placed by `x` and `y`, so a test can move a box
 * by setting those alone. The fill matters because a leaf is hit where it draws. Touch is on by
 * default here, while a plain display object starts with it off.
 */
function box(x: number, y: number, w: number, h: number, touchEnabled = true): Shape {
  const s = new Shape();
  s.graphics.rect(0, 0, w, h).fill(0xffffff);
  s.x = x;
  s.y = y;
  s.touchEnabled = touchEnabled;
  return s;
}

describe("child index operations", () => {
  // `n` stays without a parent: it is the newcomer in the `addChildAt` cases and the stranger in
  // the `setChildIndex` one.
  function three() {
    const parent = new DisplayObjectContainer();
    const [a, b, c, n] = ["a", "b", "c", "n"].map((label) => Object.assign(new DisplayObject(), { label }));
    parent.addChild(a, b, c);
    return { parent, a, b, c, n };
  }

  // The last valid index for `addChildAt` depends on whether the child is already in the list. For
  // the newcomer `n` it is 3, but moving `a` leaves only two others, so its top is 2 and index 3
  // falls back to that, giving "bca". Negative indices differ by method: `addChildAt` puts -1 on
  // top, `setChildIndex` clamps -4 to the bottom.
  test.each<[string, (t: ReturnType<typeof three>) => void, string]>([
    ["addChildAt inside the range inserts there", (t) => t.parent.addChildAt(t.n, 1), "anbc"],
    ["addChildAt at the end appends", (t) => t.parent.addChildAt(t.n, 3), "abcn"],
    ["addChildAt beyond the end appends", (t) => t.parent.addChildAt(t.n, 99), "abcn"],
    ["addChildAt below zero appends", (t) => t.parent.addChildAt(t.n, -1), "abcn"],
    ["addChildAt of a child moves it", (t) => t.parent.addChildAt(t.c, 0), "cab"],
    ["addChildAt of a child beyond the end moves it on top", (t) => t.parent.addChildAt(t.a, 3), "bca"],
    ["setChildIndex beyond the end puts it on top", (t) => t.parent.setChildIndex(t.a, 10), "bca"],
    ["setChildIndex below zero puts it at the bottom", (t) => t.parent.setChildIndex(t.c, -4), "cab"],
    ["setChildIndex of a stranger changes nothing", (t) => t.parent.setChildIndex(t.n, 0), "abc"],
  ])("%s", (_, act, expected) => {
    const t = three();
    act(t);
    // Children are listed from bottom to top, so the last letter is the topmost child.
    expect(t.parent.children.map((x) => x.label).join("")).toBe(expected);
  });

  test("numChildren, getChildIndex and contains", () => {
    const t = three();
    const grandchild = new DisplayObject();
    const foreign = new Container();
    // A plain PixiJS container sits between the parent and the grandchild: `contains` climbs
    // through it by the parent links, while `getChildIndex` looks at direct children only and
    // answers -1.
    t.parent.addChild(foreign);
    foreign.addChild(grandchild);
    expect(t.parent.numChildren).toBe(4);
    expect(t.parent.getChildIndex(t.b)).toBe(1);
    expect(t.parent.getChildIndex(grandchild)).toBe(-1);
    expect(t.parent.contains(grandchild)).toBe(true);
    expect(t.parent.contains(t.parent)).toBe(true);
    expect(t.parent.contains(new DisplayObject())).toBe(false);
  });
});

/**
 * A stage with `beneath` filling it, and above it `group` (area 100..400 square, touch-enabled) holding
 * `button` (150..250) and a decoration `icon` (300..350) that is not touch-enabled.
 */
function scene() {
  const stage = new Stage();
  const beneath = box(0, 0, 750, 1334);
  const group = new DisplayObjectContainer();
  group.x = 100;
  group.y = 100;
  // The hit area is in the group's own coordinates, so 0..300 becomes 100..400 on the stage.
  // Without it the group would have no empty area to catch a touch.
  group.hitArea = new Rectangle(0, 0, 300, 300);
  group.touchEnabled = true;
  const button = box(50, 50, 100, 100);
  const icon = box(200, 200, 50, 50, false);
  group.addChild(button, icon);
  stage.addChild(beneath, group);
  return { stage, beneath, group, button, icon };
}

type Scene = ReturnType<typeof scene>;

describe("hit testing", () => {
  // Each row holds a name, a change to the scene, a touch point in stage coordinates and the key
  // of the expected target.
  test.each<[string, (s: Scene) => void, [number, number], keyof Scene]>([
    ["the group's empty area catches a touch", () => {}, [120, 120], "group"],
    [
      "a touch-through group's empty area lets it pass beneath",
      (s) => (s.group.touchThrough = true),
      [120, 120],
      "beneath",
    ],
    [
      "a touch-through group's touch-enabled child is still hit",
      (s) => (s.group.touchThrough = true),
      [200, 200],
      "button",
    ],
    [
      "a group that is not touch-enabled has no empty area",
      (s) => (s.group.touchEnabled = false),
      [120, 120],
      "beneath",
    ],
    ["outside the group's area the touch goes beneath", () => {}, [500, 500], "beneath"],
    ["a touch-enabled child is the target", () => {}, [200, 200], "button"],
    [
      "touchChildren false makes the group the target",
      (s) => (s.group.touchChildren = false),
      [200, 200],
      "group",
    ],
    ["a child that is not touch-enabled gives the touch to its parent", () => {}, [320, 320], "group"],
    [
      "over a decoration in a touch-through group that is not touch-enabled, the stage is the target",
      (s) => {
        // The icon still answers the hit test, so it marks the point as covered and the group
        // returns itself. As the group is not touch-enabled either, the search goes on below it;
        // `beneath` has to be switched off too, or it would take the touch.
        s.group.touchThrough = true;
        s.group.touchEnabled = false;
        s.beneath.touchEnabled = false;
      },
      [320, 320],
      "stage",
    ],
    [
      "a decoration above a button does not shield it",
      (s) => {
        // The icon now spans 150..200 on the stage, over the button's upper left corner. It is
        // tested first, being the later child, but only marks the point as covered.
        s.icon.x = 50;
        s.icon.y = 50;
      },
      [160, 160],
      "button",
    ],
    ["an invisible child is not hit", (s) => (s.button.visible = false), [200, 200], "group"],
    ["an invisible group hides its children too", (s) => (s.group.visible = false), [200, 200], "beneath"],
    [
      "a child outside its parent's mask is not hit",
      (s) => {
        // The mask is a child of the group, so it spans 100..220 on the stage. The point (240,
        // 240) is inside the button but outside the mask, and the group answers null before it
        // asks its children.
        const mask = new Graphics().rect(0, 0, 120, 120).fill(0xffffff);
        s.group.addChild(mask);
        s.group.mask = mask;
        s.group.touchThrough = true;
      },
      [240, 240],
      "beneath",
    ],
    ["a touch on nothing lands on the stage", (s) => s.stage.removeChildren(), [10, 10], "stage"],
  ])("%s", (_, arrange, [x, y], expected) => {
    const s = scene();
    arrange(s);
    expect(s.stage.hitTest(x, y)).toBe(s[expected]);
  });

  test("a moved or rotated parent is taken into account without a render", () => {
    const s = scene();
    // The button moves with its group to x 450..550.
    s.group.x = 400;
    expect(s.stage.hitTest(200, 200)).toBe(s.beneath);
    expect(s.stage.hitTest(500, 200)).toBe(s.button);
    // A quarter turn takes local (x, y) to stage (400 - y, 100 + x), so the point (300, 200) is
    // local (100, 100), the button's centre.
    s.group.rotation = 90;
    // Turned about the group's origin (400, 100), the button spans x 250..350 and y 150..250.
    expect(s.stage.hitTest(300, 200)).toBe(s.button);
  });

  test("a vector shape is hit by its geometry, not its bounds", () => {
    const stage = new Stage();
    const ring = new Shape();
    ring.graphics.circle(100, 100, 50).fill(0xffffff);
    ring.touchEnabled = true;
    stage.addChild(ring);
    expect(stage.hitTest(100, 100)).toBe(ring);
    // The point (55, 55) is inside the circle's bounds of 50..150 but about 64 from its centre,
    // past the radius of 50.
    expect(stage.hitTest(55, 55)).toBe(stage);
  });

  test("an override of hitTest decides for its own subtree", () => {
    class Hole extends DisplayObjectContainer {
      override hitTest(x: number, y: number): DisplayObject | null {
        const p = this.globalToLocal(x, y);
        // Returning null makes the parent go on with the next lower child, so the strip between 40
        // and 60 lets touches through even though the box inside covers it.
        return p.x > 40 && p.x < 60 ? null : super.hitTest(x, y);
      }
    }
    const s = scene();
    const hole = new Hole();
    hole.addChild(box(0, 0, 100, 100));
    s.stage.addChild(hole);
    expect(s.stage.hitTest(10, 10)).toBe(hole.getChildAt(0));
    expect(s.stage.hitTest(50, 10)).toBe(s.beneath);
  });
});
