/*
 * Drives a carousel on a virtual clock, so that drags, snaps and fades can be checked at chosen
 * milliseconds. `carousel` builds the stage, the view and a touch driver; a test then drags or
 * calls `scrollToIndex`, advances the clock past the 200 ms snap and reads `container.x`, the
 * views and `starts`. `starts` collects the payload of each snap announcement and is renewed
 * before each test. The row rests at multiples of -156, so the item it stopped on can be read from
 * its x.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { UIScrollView } from "./UIScrollView";

/**
 * Counts its `updateUI` calls, which tells a view that was refilled from one that was left alone.
 */
class TestItemView extends Component {
  data: unknown = null;
  updates = 0;
  updateUI(): void {
    this.updates++;
  }
}
// `createByName` looks the class up under this name, so it has to match the `itemRenderer` set in
// `carousel`.
registerClass(TestItemView, "test.CarouselItemView");

const ITEM_SKIN = skin({
  width: 200,
  height: 100,
  children: [el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x442266 })],
});

// Carousel 500 wide at y 300: w = 140, centre width 173.6, step 156, side padding 163.2.
const W = 500;
const Y = 300;
const STEP = 156;
const PAD = 163.2;
/** Items centre on the carousel's own y inside it, so on the stage at twice that. */
const TOUCH_Y = 2 * Y;

let vt: VirtualTime;
let starts: unknown[];

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  Dispatcher.init();
  starts = [];
  Dispatcher.addEventListener(UIScrollView.SCROLL_START, (e) => starts.push(e.data));
});

function carousel(records: unknown[] = ["a", "b", "c", "d"], withSkin = true) {
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  const view = new UIScrollView();
  view.width = W;
  view.height = 200;
  view.y = Y;
  view.itemRenderer = "test.CarouselItemView";
  // Set before the items, since `update` reads the skin name while it builds and builds nothing
  // when that is null.
  if (withSkin) view.itemRendererSkinName = ITEM_SKIN;
  view.source = records;
  stage.addChild(view);
  view.validateNow();
  const touches = new TouchHandler(stage);
  /** A drag at the carousel's centre in even moves, one frame apart, then the lift. */
  const drag = (travel: number, steps = 5, x0 = W / 2) => {
    touches.begin(x0, TOUCH_Y, 1);
    // A drag of -20 passes -4, -8, -12, -16 and -20. The move to -12 crosses the 10 pixel
    // threshold and only sets the baseline, so the row travels the remaining 8 × 1.25 = 10 pixels.
    for (let i = 1; i <= steps; i++) {
      vt.frames(1);
      touches.move(x0 + (travel * i) / steps, TOUCH_Y, 1);
    }
    touches.end(x0 + travel, TOUCH_Y, 1);
  };
  // A function, because each rebuild assigns a new `listUIItems` array and a stored one would go
  // stale.
  const views = () => view.listUIItems as TestItemView[];
  return { stage, view, drag, views, touches };
}

/**
 * Rounds to three decimals, so that products such as 200 × 0.7 × 1.24 compare without
 * floating-point noise.
 */
const near = (a: number) => Math.round(a * 1000) / 1000;

describe("UIScrollView at rest", () => {
  test("the first item stands centred at the centre scale and alone is visible", () => {
    const { view, views } = carousel();
    expect(views().map((v) => v.data)).toEqual(["a", "b", "c", "d"]);
    expect(views().map((v) => v.updates)).toEqual([1, 1, 1, 1]);
    const [first, second, third] = views();
    expect([near(first.scaleX), near(second.scaleX), near(third.scaleX)]).toEqual([0.868, 0.7, 0.7]);
    expect(near(first.x)).toBe(PAD);
    expect(near(first.x + (first.width * first.scaleX) / 2)).toBe(W / 2);
    expect(near(second.x)).toBe(near(PAD + 173.6 + 16));
    expect(near(first.y)).toBe(near(Y - 50 * 0.868));
    // The second item's middle is at 352.8 + 70 = 422.8, which is 172.8 from the centre line at
    // 250. That exceeds its drawn width of 140, so it is fully transparent.
    expect(views().map((v) => near(v.alpha))).toEqual([1, 0, 0, 0]);
    expect([view.getItemWidth(), near(view.getPaddingStage()), near(view.getContentWidth())]).toEqual([
      140,
      PAD,
      W + 3 * STEP,
    ]);
  });

  // `render` adds the touch hooks for two or more items. `scrollToIndex` needs no hooks: it asks
  // for item 3, is held to the last index, 0, and still announces that.
  test("a carousel with one item has no touch hooks; only scrollToIndex announces it", () => {
    const { view, drag, views } = carousel(["only"]);
    drag(-200);
    vt.advance(400);
    expect([view.container.x, starts]).toEqual([0, []]);
    expect(near(views()[0].x + (views()[0].width * views()[0].scaleX) / 2)).toBe(W / 2);
    view.scrollToIndex(3);
    expect(starts).toEqual([{ index: 0 }]);
  });

  test("without an item skin no views are built and nothing is announced", () => {
    const { view } = carousel(["a", "b"], false);
    expect(view.listUIItems).toEqual([]);
    expect(view.container.children).toEqual([]);
    view.scrollToIndex(1);
    expect(starts).toEqual([]);
  });

  // The count of 2 for "x" is one fill from the build and one from `replaceAll`. Views beyond the
  // new list keep their old item, and items beyond the existing views get none.
  test("replaceAll gives the views their new items by position and builds none", () => {
    const { view, views } = carousel(["a", "b", "c"]);
    const before = views();
    view.replaceAll(["x"]);
    expect(views()).toBe(before);
    expect(views().map((v) => [v.data, v.updates])).toEqual([
      ["x", 2],
      ["b", 1],
      ["c", 1],
    ]);
    view.replaceAll(["p", "q", "r", "s"]);
    expect([views().length, view.length]).toEqual([3, 4]);
  });

  // `refresh` sets `container.x` to 0 before it renders, because a fresh layout enlarges the first
  // item.
  test("refresh rebuilds the views from the items and puts the row back at the start", () => {
    const { view, views } = carousel(["a", "b", "c"]);
    view.scrollToIndex(2);
    vt.advance(400);
    view.addItem("d");
    view.refresh();
    expect([view.container.x, views().map((v) => v.data)]).toEqual([0, ["a", "b", "c", "d"]]);
  });

  test("the views a rebuild replaces are destroyed; the new ones show", () => {
    const { view, views } = carousel(["a", "b", "c"]);
    const old = views();
    view.refresh();
    expect(old.map((v) => [v.destroyed, v.parent])).toEqual(old.map(() => [true, null]));
    expect(views().map((v) => [v.destroyed, v.parent === view.container])).toEqual(
      old.map(() => [false, true]),
    );
  });
});

describe("UIScrollView drags", () => {
  // Columns are the finger travel, the announced indexes and the final index. For -400 the first
  // move of 80 is spent on the threshold and the other 320 move the row 400 pixels; floor(400 /
  // 156) = 2, and the page turn makes it 3.
  test.each<[string, number, number[], number]>([
    ["exactly 10 pixels starts no drag", -10, [], 0],
    ["a drag of 20 pixels turns no page", -20, [0], 0],
    ["21 pixels to the left turn to the next item", -21, [1], 1],
    ["a longer drag ends one item beyond the slot it reached", -400, [3], 3],
    ["dragging right on the first item snaps back and still announces it", 100, [0], 0],
  ])("%s", (_, travel, events, index) => {
    const { view, drag } = carousel();
    drag(travel);
    expect(starts).toEqual(events.map((i) => ({ index: i })));
    vt.advance(400);
    // `0 - index * STEP` gives 0 for index 0, where `-index * STEP` would give -0, which `toEqual`
    // tells apart from 0.
    expect([view.container.x, view.getSelectedIndex()]).toEqual([0 - index * STEP, index]);
  });

  test("the row moves 1.25 content pixels per finger pixel once the drag has started", () => {
    const { view, touches } = carousel();
    touches.begin(250, TOUCH_Y, 1);
    touches.move(238, TOUCH_Y, 1);
    // The move to 238 started the drag without moving the row; the 40 pixels from there to 198
    // give 40 × 1.25 = 50.
    touches.move(198, TOUCH_Y, 1);
    expect(view.container.x).toBe(-50);
    touches.move(-2000, TOUCH_Y, 1);
    expect(view.container.x).toBe(-3 * STEP);
  });

  test("the item reaching the centre line grows and shows while the one leaving it fades", () => {
    const { view, touches, views } = carousel();
    touches.begin(250, TOUCH_Y, 1);
    touches.move(239, TOUCH_Y, 1);
    // STEP / 2.5 is 62.4 finger pixels, times 1.25 is 78 content pixels: exactly halfway between
    // two slots.
    touches.move(239 - STEP / 2.5, TOUCH_Y, 1);
    const [first, second] = views();
    expect(view.container.x).toBe(-STEP / 2);
    expect(first.alpha).toBeLessThan(1);
    expect(second.alpha).toBeGreaterThan(0);
    expect(first.scaleX).toBeLessThan(0.868);
    expect(second.scaleX).toBeGreaterThan(0.7);
  });

  test("on the last item a drag further left snaps back to it and announces it", () => {
    const { view, drag } = carousel();
    view.scrollToIndex(3);
    vt.advance(400);
    // The row is already held at -468, so the release computes slot 3, adds one for the page turn
    // and is held back to 3.
    drag(-100);
    vt.advance(400);
    expect(starts).toEqual([{ index: 3 }, { index: 3 }]);
    expect(view.container.x).toBe(-3 * STEP);
  });

  test("a new drag stops a running snap; a tap leaves it running", () => {
    const { view, drag, touches, views } = carousel();
    view.scrollToIndex(3);
    vt.advance(100);
    // A touch without a move never passes the threshold, so neither the begin nor the end stops
    // the snap.
    touches.begin(250, TOUCH_Y, 1);
    touches.end(250, TOUCH_Y, 1);
    vt.advance(400);
    expect(view.container.x).toBe(-3 * STEP);
    view.scrollToIndex(0);
    vt.advance(50);
    const caught = view.container.x;
    // The most opaque item is the one nearest the centre line; the drag starts on its middle so
    // that the touch lands on an item.
    const shown = views().reduce((a, b) => (b.alpha > a.alpha ? b : a));
    drag(-15, 1, caught + shown.x + (shown.width * shown.scaleX) / 2);
    vt.advance(400);
    expect(-caught / STEP).toBeGreaterThan(2);
    expect(-caught / STEP).toBeLessThan(3);
    // The drag took over between slots 2 and 3 and released without a page turn: the slot it was in.
    expect(starts).toEqual([{ index: 3 }, { index: 0 }, { index: 2 }]);
    expect(view.container.x).toBe(-2 * STEP);
  });

  // The move to 200 had already started a drag. Removal from the stage drops the stage listeners,
  // so the later touches cause no snap.
  test("a drag that leaves the stage stops tracking", () => {
    const { stage, view, touches } = carousel();
    touches.begin(250, TOUCH_Y, 1);
    touches.move(200, TOUCH_Y, 1);
    stage.removeChild(view);
    touches.move(0, TOUCH_Y, 1);
    touches.end(0, TOUCH_Y, 1);
    expect(starts).toEqual([]);
  });
});

describe("UIScrollView.scrollToIndex", () => {
  // Covers all sixteen pairs of start and target, including a jump to the item already centred,
  // which is announced as well.
  test.each([0, 1, 2, 3])("from each item it ends exactly on item %i", (j) => {
    for (const k of [0, 1, 2, 3]) {
      const { view } = carousel();
      view.scrollToIndex(k);
      vt.advance(400);
      starts.length = 0;
      view.scrollToIndex(j);
      vt.advance(400);
      expect([starts, view.container.x, view.getSelectedIndex()]).toEqual([[{ index: j }], 0 - j * STEP, j]);
    }
  });

  // From item 0, index 9 computes slot 9 and is held to 3; from there, -3 computes slot -3 and is
  // held to 0.
  test("an index outside the items is held to the ends", () => {
    const { view } = carousel();
    view.scrollToIndex(9);
    vt.advance(400);
    view.scrollToIndex(-3);
    vt.advance(400);
    expect(starts).toEqual([{ index: 3 }, { index: 0 }]);
    expect(view.container.x).toBe(0);
  });

  // Two slots are 312 pixels, so with linear easing half the time gives 156.
  test("the snap runs evenly over 200 ms", () => {
    const { view } = carousel();
    view.scrollToIndex(2);
    vt.advance(100);
    expect(view.container.x).toBeCloseTo(-STEP, 5);
    vt.advance(100);
    expect(view.container.x).toBe(-2 * STEP);
  });
});
