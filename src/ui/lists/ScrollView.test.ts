/*
 * Drives the pager with a virtual clock and simulated touches, and checks how it measures pages,
 * which page a swipe ends on and where paging stops. `pager` builds a view on a stage together
 * with a `swipe` helper, and the tests compare the page index with the content's scroll. Page
 * turns are tweens, so the clock must advance before a final position is read.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { ScrollView } from "./ScrollView";

const PAGE = 300;
let vt: VirtualTime;

// The engine goes in first: the pager takes its timer and tweens from whichever engine is
// installed.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
});

/** A pager 300 × 200 over content `width` × `height`. */
function pager(width = 750, height = 200) {
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  const view = new ScrollView();
  view.width = PAGE;
  view.height = 200;
  const content = new Group();
  const fill = new Rect();
  fill.width = width;
  fill.height = height;
  fill.fillColor = 0x331144;
  content.addChild(fill);
  // Content is filled and attached before the view joins the stage, because `init` measures what
  // is there when it runs.
  view.viewport = content;
  stage.addChild(view);
  view.validateNow();
  const touches = new TouchHandler(stage);
  /**
   * Moves the content forward by `travel` pixels after the first change (which the pager takes as
   * the start), `frames` frames after it, then lifts.
   */
  const swipe = (travel: number, frames: number) => {
    // The first move starts the scroll. With `frames` at 0 no time passes before the lift, so the
    // swipe counts as a flick; three frames are long enough to count as slow.
    touches.begin(250, 100, 1);
    touches.move(234, 100, 1);
    touches.move(233, 100, 1);
    vt.frames(frames);
    touches.move(233 - travel, 100, 1);
    touches.end(233 - travel, 100, 1);
    // Outlasts the 200 ms page tween, so the content is at rest when a test reads it.
    vt.advance(400);
  };
  return { view, content, swipe };
}

describe("ScrollView", () => {
  test("content 2.5 views wide gives 2.5 pages, of which 0 to 2 can be shown", () => {
    const { view, content } = pager();
    expect([view.isInit, view.isHScroller, view.itemSize, view.itemNum]).toEqual([true, true, PAGE, 2.5]);
    view.scrollToItem(2);
    vt.advance(100);
    // Halfway through the tween the easing has covered about three quarters of the 600 pixels, so
    // the content is past the first page but not yet at the second.
    expect(content.scrollH).toBeGreaterThan(PAGE);
    expect(content.scrollH).toBeLessThan(2 * PAGE);
    vt.advance(200);
    expect([content.scrollH, view.curItemCount]).toEqual([2 * PAGE, 2]);
    // Both calls are refused and leave the page alone: 3 is not below 2.5, and −1 is below 0.
    view.scrollToItem(3);
    view.scrollToItem(-1);
    vt.advance(300);
    expect([content.scrollH, view.curItemCount]).toEqual([2 * PAGE, 2]);
  });

  test("content taller than the view pages vertically", () => {
    const { view, content } = pager(300, 800);
    // Content 300 wide does not exceed the view's 300, so the pager turns vertical: 800 / 200 = 4
    // pages.
    expect([view.isHScroller, view.itemSize, view.itemNum]).toEqual([false, 200, 4]);
    view.scrollToNext();
    vt.advance(300);
    expect([content.scrollV, content.scrollH]).toEqual([200, 0]);
  });

  test.each<[string, number, number, number]>([
    ["a flick of 11 pixels forward turns the page", 11, 0, 1],
    ["a flick of 10 pixels returns to the page", 10, 0, 0],
    ["a flick of 10 pixels back returns to the page", -10, 0, 0],
    ["a slow swipe of a third of a page returns", 100, 3, 0],
    ["a slow swipe beyond a third turns the page", 101, 3, 1],
  ])("%s", (_, travel, frames, page) => {
    // A slow swipe needs more than 300 / 3 = 100 pixels and a flick more than 10; both limits are
    // strict, so 100 and 10 return to the page.
    const { view, content, swipe } = pager();
    swipe(travel, frames);
    expect([view.curItemCount, content.scrollH]).toEqual([page, page * PAGE]);
  });

  test("swipes back from the second page, and no further than the first or last page", () => {
    const { view, content, swipe } = pager(900);
    view.scrollToItem(1);
    vt.advance(300);
    swipe(-120, 3);
    swipe(-120, 3);
    expect([view.curItemCount, content.scrollH]).toEqual([0, 0]);
    // Four swipes over three pages: the first two reach page 2, the others return to it.
    for (let i = 0; i < 4; i++) swipe(120, 3);
    expect([view.curItemCount, content.scrollH]).toEqual([2, 2 * PAGE]);
  });

  test("a second init pages the content as it now is, without doubling the listeners", () => {
    const { view, content, swipe } = pager();
    (content.getChildAt(0) as Rect).width = 1200;
    view.init();
    expect(view.itemNum).toBe(4);
    swipe(120, 3);
    expect(view.curItemCount).toBe(1);
  });
});
