/*
 * Checks where a carousel comes to rest after touch drags and scrollToIndex calls, with virtual
 * time in place of real waiting. Before each test a new clock, engine and theme are installed, and
 * the index data of every SCROLL_START event is gathered in `starts`. The carousel helper builds
 * the view on a stage and hands back a drag and a reader of the scroll position. Tests read
 * `starts` for what was announced, and the position once 400 ms have passed, which outlasts the
 * 250 ms settle.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { Label } from "../../platform/ui/Label";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { UIScrollView } from "./UIScrollView";

const CELL = 300;

class TestCell extends ItemRenderer {}
registerClass(TestCell, "test.UIScrollViewCell");

const CELL_SKIN = skin({
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: CELL,
  height: 200,
  children: [el(Label, { id: "labelDisplay" })],
});

let vt: VirtualTime;
let starts: unknown[];

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  Dispatcher.init();
  starts = [];
  // The listener reads the variable at each event, so it fills the array made for the current
  // test.
  Dispatcher.addEventListener(UIScrollView.SCROLL_START, (e) => starts.push(e.data));
});

/** A carousel of three 300-wide cells in a 300-wide view. */
function carousel(records: unknown[] = ["a", "b", "c"]) {
  const stage = new Stage();
  const view = Object.assign(new UIScrollView(), { width: CELL, height: 200 });
  view.itemRenderer = TestCell;
  view.itemRendererSkinName = CELL_SKIN;
  view.source = records;
  stage.addChild(view);
  // Lays the cells out before the first touch, as no frame has run yet.
  view.validateNow();
  const touches = new TouchHandler(stage);
  /** A horizontal drag at y 100 in one-frame moves, then the lift and the settle's time. */
  const drag = (x0: number, x1: number, steps = 5) => {
    touches.begin(x0, 100, 1);
    for (let i = 1; i <= steps; i++) {
      // A frame passes before each move, so the drag is spread over time instead of landing at one
      // instant.
      vt.frames(1);
      touches.move(x0 + ((x1 - x0) * i) / steps, 100, 1);
    }
    touches.end(x1, 100, 1);
  };
  const scrolled = () => view.viewport?.scrollH;
  return { view, drag, scrolled };
}

describe("UIScrollView", () => {
  // The settle rounds scroll position over cell width: a drag of 220 gives about 220 / 300 = 0.73,
  // so cell 1, and one of 80 gives about 0.27, so cell 0.
  test.each<[string, number, number, number]>([
    ["a drag past half a cell settles on the next cell", 280, 60, 1],
    ["a short drag settles back", 280, 200, 0],
    ["a drag back from the first cell stays on it", 20, 280, 0],
  ])("%s", (_, from, to, index) => {
    const { view, drag, scrolled } = carousel();
    drag(from, to);
    // Read before any time passes: the announcement comes as the settle starts, even when the cell
    // stays the same.
    expect(starts).toEqual([{ index }]);
    vt.advance(400);
    expect([scrolled(), view.selectedIndex]).toEqual([index * CELL, index]);
  });

  test("two drags in turn walk to the last cell, which a further drag does not pass", () => {
    const { drag, scrolled } = carousel();
    for (let i = 0; i < 3; i++) {
      drag(280, 40);
      vt.advance(400);
    }
    // The third drag starts at the end, 600, so it announces cell 2 again without moving.
    expect(starts).toEqual([{ index: 1 }, { index: 2 }, { index: 2 }]);
    expect(scrolled()).toBe(2 * CELL);
  });

  test("scrollToIndex announces the cell and moves to it; an index out of range is held to the ends", () => {
    const { view, scrolled } = carousel();
    view.scrollToIndex(2);
    vt.advance(400);
    expect([scrolled(), starts]).toEqual([600, [{ index: 2 }]]);
    // Held to cell 2, where the view already rests: it is announced, but no scroll starts. The
    // next call can then move to cell 0 at once.
    view.scrollToIndex(9);
    view.scrollToIndex(-3);
    vt.advance(400);
    expect([scrolled(), view.selectedIndex]).toEqual([0, 0]);
    expect(starts).toEqual([{ index: 2 }, { index: 2 }, { index: 0 }]);
  });

  test("a new scroll while one settles takes over, and its end starts no settle of its own", () => {
    const { view, scrolled } = carousel();
    view.scrollToIndex(2);
    // Stops at 100 of the 250 ms, so the first settle is still running when the second begins.
    vt.advance(100);
    view.scrollToIndex(1);
    vt.advance(400);
    // A settle started by the interrupted one's end would show here as a third entry.
    expect([scrolled(), starts]).toEqual([300, [{ index: 2 }, { index: 1 }]]);
  });

  test("a carousel without cells announces nothing", () => {
    const { view } = carousel([]);
    view.scrollToIndex(0);
    expect(starts).toEqual([]);
  });
});
