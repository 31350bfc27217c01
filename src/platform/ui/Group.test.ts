/*
 * Checks how groups and their relatives lay out, scroll, clip and take touches on a real `Stage`
 * run by virtual time. A test either calls `validateNow` to lay out one element at once or
 * advances `vt` by frames, which also brings the scroll clip up to date. The clip tests follow the
 * mask from its drawn rectangle to the render group's rebuild flag, and to the case where no mask
 * is needed. The later tests take elements off their parent and put them back, resize the stage
 * under a `UILayer` and move the selection of a `ViewStack`.
 */
import type { Graphics } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Group } from "./Group";
import { Rect } from "./Rect";
import { UILayer } from "./UILayer";
import { ViewStack } from "./ViewStack";

let vt: VirtualTime;

// The engine is installed before any element is made, and a new one per test keeps pending layouts
// of one test out of the next.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

function rect(x: number, y: number, w: number, h: number): Rect {
  return Object.assign(new Rect(), { x, y, width: w, height: h });
}

/** A 200 × 100 group at (50, 50) over a touchable background; a 400-wide strip inside it. */
function setup() {
  const stage = new Stage();
  const background = rect(0, 0, 800, 800);
  // On the stage the group covers x 50 to 250 and y 50 to 150. The strip inside it covers x 50 to
  // 450 and y 70 to 100, so it sticks out on the right.
  const group = Object.assign(new Group(), { x: 50, y: 50, width: 200, height: 100 });
  const strip = rect(0, 20, 400, 30);
  group.addChild(strip);
  stage.addChild(background, group);
  group.validateNow();
  background.validateNow();
  return { stage, background, group, strip };
}

describe("Group", () => {
  test.each<[string, boolean, [number, number], "group" | "strip" | "background"]>([
    ["its empty area takes a touch", false, [60, 60], "group"],
    ["a touch-through group lets it pass to what lies beneath", true, [60, 60], "background"],
    ["a touch-through group's children still take touches", true, [60, 80], "strip"],
    ["content outside the group's area takes touches while it does not clip", false, [400, 80], "strip"],
  ])("%s", (_, touchThrough, [x, y], expected) => {
    const parts = setup();
    parts.group.touchThrough = touchThrough;
    // The table names the expected element because the objects exist only once `setup` has run.
    expect(parts.stage.hitTest(x, y)).toBe(parts[expected]);
  });

  test("with scrolling on it shows and takes touches only within its own rectangle, shifted by the scroll", () => {
    const { stage, group, strip, background } = setup();
    group.scrollEnabled = true;
    group.scrollH = 150;
    group.validateNow();
    // The strip reaches to x 450, but the group ends at 250, so with scrolling on the touch falls
    // through to the background.
    expect(stage.hitTest(400, 80)).toBe(background);
    // The strip's point 150 + 10 now shows at the group's left edge + 10.
    const local = strip.globalToLocal(60, 80);
    // x: 60 - 50 + 150 = 160, the scroll being added to the place within the group. y: 80 - 50 -
    // 20 = 10, as the strip sits 20 down.
    expect([local.x, local.y]).toEqual([160, 10]);
    expect(stage.hitTest(60, 80)).toBe(strip);
    // The content size runs to the strip's far edges, 400 and 20 + 30, whatever the scroll
    // position.
    expect([group.contentWidth, group.contentHeight]).toEqual([400, 50]);
  });

  test("the clip follows the group's place on the stage once a frame", () => {
    const { group } = setup();
    group.scrollEnabled = true;
    group.scrollV = 5;
    vt.frames(1);
    // Nothing but the position changes here, so the next frame has to notice the move by itself.
    group.x = 300;
    vt.frames(1);
    // The mask lies outside the display list and is drawn in stage coordinates.
    const clip = group.mask as Graphics;
    const drawn = clip.context.bounds;
    expect([clip.x, clip.y]).toEqual([0, 0]);
    // The rectangle follows the group to x 300, while `scrollV` moves the content only and leaves
    // y at 50.
    expect([drawn.x, drawn.y, drawn.width, drawn.height]).toEqual([300, 50, 200, 100]);
  });

  test("a redrawn clip has the drawing calls of its render group rebuilt, and only then", () => {
    const { stage, group } = setup();
    // The renderer bakes the mask's drawing calls into the root render group's instructions.
    stage.isRenderGroup = true;
    const drawCalls = stage.renderGroup;
    group.scrollEnabled = true;
    vt.frames(1);
    // As the renderer does after a rebuild.
    drawCalls.structureDidChange = false;
    // Nothing moves in these frames, so the flag must stay down; a rebuild in every frame would be
    // wasted work.
    vt.frames(2);
    expect(drawCalls.structureDidChange).toBe(false);
    // A pop-up's show effect growing the group's parent: the clip grows with it.
    (group.parent as Stage).scale.set(0.5);
    vt.frames(1);
    (group.parent as Stage).scale.set(1);
    // Cleared after the frame at half scale, so that only the redraw back to full size can raise
    // the flag again.
    drawCalls.structureDidChange = false;
    vt.frames(1);
    expect((group.mask as Graphics).context.bounds.width).toBe(200);
    expect(drawCalls.structureDidChange).toBe(true);
  });

  test.each<[string, boolean, [number, number], [number, number, number, number], number]>([
    ["the stage's own size", false, [750, 1334], [0, 0, 750, 1334], 0],
    ["more than the stage on every side", false, [750, 1334], [-10, -20, 800, 1400], 0],
    ["one pixel short of the stage's bottom", true, [750, 1334], [0, 0, 750, 1333], 0],
    ["the stage's size, moved a pixel right", true, [750, 1334], [1, 0, 750, 1334], 0],
    ["the whole stage, turned", true, [750, 1334], [-2000, -2000, 5000, 5000], 45],
    ["a stage not sized yet", true, [0, 0], [0, 0, 750, 1334], 0],
  ])("a clip over %s keeps its stencil mask: %s", (_, masked, [sw, sh], [x, y, w, h], rotation) => {
    const stage = new Stage();
    stage.setStageSize(sw, sh);
    const group = Object.assign(new Group(), { x, y, width: w, height: h, rotation });
    // Larger than every stage in the table, so there is content to clip in each case.
    group.addChild(rect(0, 0, 3000, 3000));
    group.scrollEnabled = true;
    stage.addChild(group);
    vt.frames(1);
    // The mask goes only when the clip covers a stage that has a size. One missing pixel is enough
    // to keep it, and so is a turn: the bounding box of the turned group covers the stage, yet the
    // mask stays.
    expect(Boolean(group.mask)).toBe(masked);
  });

  test("a clip that stops covering the stage gets its mask back, with the draw list rebuilt", () => {
    const stage = new Stage();
    stage.setStageSize(750, 1334);
    stage.isRenderGroup = true;
    const group = Object.assign(new Group(), { width: 750, height: 1334 });
    const content = rect(0, 0, 3000, 3000);
    group.addChild(content);
    group.scrollEnabled = true;
    stage.addChild(group);
    vt.frames(1);
    // No mask may read as undefined or null; both count as none here.
    expect(group.mask ?? null).toBeNull();
    // Without the mask, touches are still clipped to the group's rectangle.
    expect(stage.hitTest(100, 100)).toBe(content);
    // The content reaches down to 3000, but the group ends at 1334, so a touch at 1400 goes to the
    // stage.
    expect(stage.hitTest(100, 1400)).toBe(stage);
    stage.renderGroup.structureDidChange = false;
    // Only the stage grows. The group keeps its height of 1334, which no longer covers 1500, so
    // the mask has to return although the group itself did not change.
    stage.setStageSize(750, 1500);
    vt.frames(1);
    const clip = group.mask as Graphics;
    const drawn = clip.context.bounds;
    expect([drawn.x, drawn.y, drawn.width, drawn.height]).toEqual([0, 0, 750, 1334]);
    expect(stage.renderGroup.structureDidChange).toBe(true);
  });

  test("a scroll position and an anchor offset add up", () => {
    const { group } = setup();
    group.anchorOffsetX = 10;
    group.scrollEnabled = true;
    group.scrollH = 30;
    // The pivot carries the sum, 10 + 30 = 40, while the anchor offset still reads back as the 10
    // that was set.
    expect([group.anchorOffsetX, group.pivot.x]).toEqual([10, 40]);
    group.scrollEnabled = false;
    // Turning scrolling off takes the scroll's share out of the pivot and leaves the anchor's.
    expect(group.pivot.x).toBe(10);
  });
});

test("a child sized by percentages and taken out gets its laid-out size again when put back", () => {
  const stage = new Stage();
  const group = Object.assign(new Group(), { width: 300, height: 200 });
  const child = Object.assign(new Group(), { percentWidth: 100, percentHeight: 100 });
  // Its content alone measures 40 × 30.
  child.addChild(rect(10, 10, 30, 20));
  group.addChild(child);
  stage.addChild(group);
  group.validateNow();
  expect([child.width, child.height]).toEqual([300, 200]);
  // Laid out again while out, it takes its measured size.
  group.removeChild(child);
  // Without a parent there is nothing to take a percentage of, so this layout replaces 300 × 200
  // with the measured size.
  child.invalidateDisplayList();
  child.validateNow();
  expect([child.width, child.height]).toEqual([40, 30]);
  group.addChild(child);
  // The group's own size has not changed, so putting the child back must by itself be enough to
  // have it laid out again.
  group.validateNow();
  expect([child.width, child.height]).toEqual([300, 200]);
});

test("a rectangle filled at alpha 0 is invisible yet takes touches (a modal mask)", () => {
  const stage = new Stage();
  const mask = Object.assign(new Rect(), { width: 750, height: 1334, fillAlpha: 0 });
  stage.addChild(mask);
  mask.validateNow();
  // A modal mask relies on this: it has to stop touches without being seen.
  expect(stage.hitTest(300, 900)).toBe(mask);
});

describe("UILayer", () => {
  test("keeps the stage's size, so that its elements' percentages follow the stage", () => {
    const stage = new Stage();
    stage.setStageSize(750, 1334);
    const layer = new UILayer();
    const half = Object.assign(new Rect(), { percentWidth: 50, bottom: 0, height: 10 });
    layer.addChild(half);
    stage.addChild(layer);
    layer.validateNow();
    // Half of 750 is 375, and with `bottom` 0 and a height of 10 the top lies at 1334 - 10 = 1324.
    expect([layer.width, layer.height, half.width, half.y]).toEqual([750, 1334, 375, 1324]);
    stage.setStageSize(750, 1500);
    // The test never sets the layer's size; it has to pick up the new stage height, which puts the
    // element at 1500 - 10 = 1490.
    layer.validateNow();
    expect(half.y).toBe(1490);
  });
});

describe("an element taken off its parent and added back", () => {
  // A screen (full-size constraints, content smaller than the stage) shown, hidden and shown again.
  function screen() {
    const stage = new Stage();
    stage.setStageSize(750, 1334);
    const layer = new UILayer();
    stage.addChild(layer);
    const view = Object.assign(new Group(), { percentWidth: 100, percentHeight: 100 });
    // Smaller than the stage on both sides, so a view that fell back to its measured size would
    // fail the check.
    const content = rect(0, 0, 658, 620);
    view.addChild(content);
    layer.addChild(view);
    vt.frames(1);
    return { layer, view, content };
  }

  test.each<[string, "back" | "off" | "content"]>([
    ["its own layout made invalid once it is back (a screen's entry)", "back"],
    ["its own layout made invalid while it was off", "off"],
    ["its content resized while it was off", "content"],
  ])("is laid out over its parent again, with %s", (_, changed) => {
    const { layer, view, content } = screen();
    expect([view.width, view.height]).toEqual([750, 1334]);
    layer.removeChild(view);
    // This frame runs before the changes below, so what is made invalid while the view is off is
    // still pending when it is added back.
    vt.frames(1);
    if (changed === "off") view.invalidateDisplayList();
    if (changed === "content") content.width = 600;
    layer.addChild(view);
    if (changed === "back") view.invalidateDisplayList();
    vt.frames(1);
    expect([view.width, view.height]).toEqual([750, 1334]);
  });

  test("a parent measures again without an element taken off it", () => {
    const outer = new Group();
    const inner = rect(0, 0, 300, 200);
    outer.addChild(rect(0, 0, 100, 50), inner);
    new Stage().addChild(outer);
    vt.frames(1);
    // No size is set on the outer group, so it takes the extent of its larger child.
    expect([outer.width, outer.height]).toEqual([300, 200]);
    outer.removeChild(inner);
    vt.frames(1);
    expect([outer.width, outer.height]).toEqual([100, 50]);
  });
});

describe("ViewStack", () => {
  test("shows and lays out only the selected child; CHANGE when the selection moves", () => {
    const stack = Object.assign(new ViewStack(), { width: 100, height: 100 });
    const views = [0, 1, 2].map(() => Object.assign(new Rect(), { percentWidth: 100, percentHeight: 100 }));
    stack.addChild(...views);
    new Stage().addChild(stack);
    let changes = 0;
    // Added after the children, so the selection the stack starts with is not counted.
    stack.addEventListener("change", () => changes++);
    expect([stack.selectedIndex, views.map((v) => v.visible)]).toEqual([0, [true, false, false]]);
    stack.selectedIndex = 2;
    // With three children there is no index 7; the selection stays at 2 and no second CHANGE is
    // sent.
    stack.selectedIndex = 7;
    stack.validateNow();
    expect([stack.selectedIndex, changes, stack.selectedChild]).toEqual([2, 1, views[2]]);
    // Both flags move together, so a hidden child takes no part in the layout either.
    expect(views.map((v) => [v.visible, v.includeInLayout])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    expect(views[2].width).toBe(100);
    stack.removeChild(views[2]);
    // The removed child was the selected and last one, so the selection falls back to index 1,
    // which must become visible again.
    expect([stack.selectedIndex, views[1].visible]).toEqual([1, true]);
  });
});
