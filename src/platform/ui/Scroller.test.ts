/*
 * Drives a scroller around a list with simulated touches on virtual time and checks the scroll
 * position, the taps that get through and the start and end events. A setup helper builds the list
 * on a stage and starts recording; tests then drag, throw, call scrollTo or change the records,
 * and advance the clock to let motion play out. Expected positions follow from the 10 px drag
 * threshold, the half pace beyond the ends and rows that repeat at a pitch of 56.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Ease } from "../tween/Ease";
import { ItemTapEvent } from "./ItemTapEvent";
import { listOnStage, rows } from "./listFixture";
import { installKitTheme } from "./testTheme";
import { UIEvent } from "./UIEvent";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installKitTheme();
});

// 100 rows of 50 with gaps of 6: content 5594 high in a 200-high view, so the end is 5394.
const END = 100 * 50 + 99 * 6 - 200;

function setup(n = 100) {
  const parts = listOnStage(vt, rows(n));
  const events: string[] = [];
  for (const type of [UIEvent.CHANGE_START, UIEvent.CHANGE_END]) {
    parts.scroller.addEventListener(type, () => events.push(type));
  }
  let taps = 0;
  parts.list.addEventListener(ItemTapEvent.ITEM_TAP, () => taps++);
  // The tap count is handed out as a function because a plain number would be copied at 0; the
  // events array is shared, so it can be read directly.
  return { ...parts, events, taps: () => taps };
}

describe("Scroller drags", () => {
  test("a drag within the threshold scrolls nothing and leaves the tap", () => {
    // The finger travels exactly 10 px in moves of 2.5. The threshold must be exceeded, not just
    // reached, so no drag starts.
    const { list, drag, taps, events } = setup();
    drag(100, 90, 4);
    expect([list.scrollV, taps(), events]).toEqual([0, 1, []]);
  });

  test("a longer drag scrolls from where it passed the threshold, cancels the row's touch and swallows its tap", () => {
    const { list, scroller, touches, drag, taps, events } = setup();
    scroller.throwSpeed = 0;
    const row = list.getElementAt(1);
    let cancels = 0;
    row?.addEventListener(TouchEvent.TOUCH_CANCEL, () => cancels++);
    drag(100, 40, 6, false);
    // Moves of 10 each: the drag starts at the second (20 past the start), then 40 more.
    expect(list.scrollV).toBe(40);
    expect(cancels).toBe(1);
    expect(row?.currentState).not.toBe("down");
    // Back to where the drag began (scroll 0): the same row is under the finger again, yet no tap fires.
    drag(40, 80, 4, false);
    // With a throw speed of 0 the release settles at once, so CHANGE_END is already recorded
    // without advancing the clock.
    touches.end(150, 80, 1);
    expect([list.scrollV, taps(), events]).toEqual([0, 0, [UIEvent.CHANGE_START, UIEvent.CHANGE_END]]);
  });

  test.each<[string, number]>([
    // Content put somewhere by code before the drag: the drag starts from there.
    ["before the drag", 0],
    // A list keeping a row in place moved its content mid-drag: the drag goes on from there.
    ["during the drag", 3],
  ])("content moved by code %s: the drag follows the finger from where it was", (_, afterMoves) => {
    const { list, scroller, touches, frame } = setup();
    scroller.throwSpeed = 0;
    if (afterMoves === 0) list.scrollV = 1000;
    touches.begin(150, 150, 1);
    for (let i = 1; i <= 6; i++) {
      frame();
      // Falls between the third and fourth moves, when the drag has put the content at 10. The
      // next move finds it at 1010 and shifts the drag's origin by the difference of 1000.
      if (i === afterMoves + 1 && afterMoves > 0) list.scrollV += 1000;
      touches.move(150, 150 - 10 * i, 1);
    }
    // The drag starts at the second move (20 past the start); four more take the content 40 on.
    expect(list.scrollV).toBe(1040);
  });

  test("a child that handles the moves keeps the scroller still", () => {
    const { list, drag } = setup();
    // The row sees the move before it bubbles to the stage, where the scroller listens and ignores
    // moves already marked handled.
    list.getElementAt(1)?.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => e.preventDefault());
    drag(100, 20, 8);
    expect(list.scrollV).toBe(0);
  });

  test.each<[string, "on" | "off" | "auto", number, number]>([
    ["off: never", "off", 100, 0],
    ["auto, content taller than the view", "auto", 100, 40],
    ["auto, content that fits", "auto", 3, 0],
    // Steps of 40 / 6: the drag starts at the second move, 26.7 px before the end, at half pace.
    ["on, content that fits: it moves at half pace", "on", 3, -40 / 3],
  ])("vertical policy %s", (_, policy, n, scrolled) => {
    const { list, scroller, drag } = setup(n);
    scroller.throwSpeed = 0;
    scroller.scrollPolicyV = policy;
    // Three rows are 162 high in a view of 200, so both ends are at 0 and the drag goes down to
    // pull beyond the top. The finger stays down, or the release would start the bounce back.
    drag(100, n === 3 ? 140 : 40, 6, false);
    expect(list.scrollV).toBeCloseTo(scrolled, 6);
  });

  test.each<[boolean, number]>([
    [true, -25],
    [false, 0],
  ])("dragged beyond the top with bounces %s: half pace, then back to the end", (bounces, pulled) => {
    const { list, scroller, drag, events } = setup();
    scroller.bounces = bounces;
    scroller.throwSpeed = 0;
    // Moves of 10 start the drag at 120, leaving 50 px of pull beyond the top: half of that is -25
    // with bounces, and without them the position is held at 0.
    drag(100, 170, 7);
    expect(list.scrollV).toBe(pulled);
    // Outlasts the 300 ms bounce back to the end.
    vt.advance(400);
    expect(list.scrollV).toBe(0);
    expect(events).toEqual([UIEvent.CHANGE_START, UIEvent.CHANGE_END]);
  });
});

describe("Scroller throws", () => {
  test("a fast release goes on, slowing down, and ends once with CHANGE_END; a touch stops it", () => {
    const { list, drag, events, scroller } = setup();
    drag(190, 10, 6); // 30 px a frame, 0.9 px per ms
    const released = list.scrollV;
    const positions: number[] = [];
    for (let i = 0; i < 10; i++) {
      vt.frames(1);
      positions.push(list.scrollV);
    }
    const steps = positions.map((p, i) => p - (i === 0 ? released : positions[i - 1]));
    // Frames are equally long and the speed shrinks by the factor 0.998 per ms, so each step must
    // be shorter than the one before.
    expect(steps.every((s, i) => s > 0 && (i === 0 || s < steps[i - 1]))).toBe(true);
    expect(events).toEqual([UIEvent.CHANGE_START]);
    expect(scroller.isAnimating).toBe(true);
    scroller.stopAnimation();
    const stoppedAt = list.scrollV;
    vt.advance(1000);
    expect([list.scrollV, events]).toEqual([stoppedAt, [UIEvent.CHANGE_START, UIEvent.CHANGE_END]]);
  });

  test("the throw speed scales the distance; 0 stops where the finger lifts", () => {
    const distance = (speed: number) => {
      const { list, drag, scroller } = setup();
      scroller.throwSpeed = speed;
      drag(190, 10, 6);
      const released = list.scrollV;
      // Long enough for the throw to fall below the stopping speed by itself. Friction makes the
      // distance about proportional to the release speed, roughly 500 px for each px per ms.
      vt.advance(5000);
      return list.scrollV - released;
    };
    const one = distance(1);
    expect(one).toBeGreaterThan(200);
    expect(distance(2)).toBeGreaterThan(one * 1.8);
    expect(distance(0)).toBe(0);
  });

  test("a finger that rests before lifting throws nothing", () => {
    const { list, touches, drag } = setup();
    drag(190, 10, 6, false);
    // Longer than the 200 ms rest time. Lifting the finger adds no sample, so the age of the last
    // move decides that nothing is thrown.
    vt.advance(250);
    touches.end(150, 10, 1);
    const released = list.scrollV;
    vt.advance(1000);
    expect(list.scrollV).toBe(released);
  });

  test.each([true, false])(
    "a throw at the end stops there (bounces %s), never further once at rest",
    (bounces) => {
      const { list, scroller, drag } = setup();
      scroller.bounces = bounces;
      list.scrollV = END - 100;
      let furthest = 0;
      scroller.addEventListener(Event.CHANGE, () => {
        furthest = Math.max(furthest, list.scrollV);
      });
      // The first move of 30 starts the drag and 150 px follow, 50 more than the content has left.
      // With bounces the drag alone reaches END + 25; without them it is held at END.
      drag(190, 10, 6);
      vt.advance(3000);
      expect(list.scrollV).toBe(END);
      expect(scroller.isAnimating).toBe(false);
      if (!bounces) expect(furthest).toBe(END);
      else expect(furthest).toBeGreaterThan(END);
    },
  );

  test("a touch on a moving throw stops it and is no tap", () => {
    const { list, touches, drag, taps } = setup();
    drag(190, 10, 6);
    vt.frames(2);
    const at = list.scrollV;
    // The touch begins while the throw runs, so the scroller stops it and swallows the coming tap
    // before the list can hear it.
    touches.begin(150, 100, 1);
    touches.end(150, 100, 1);
    vt.advance(500);
    expect([list.scrollV, taps()]).toEqual([at, 0]);
  });
});

test("scrollTo moves along the ease on the engine clock, within the ends", () => {
  const { list, scroller, events } = setup();
  scroller.scrollTo(0, 1000, 300, Ease.linear);
  // The last frame before 150 ms falls at 133.3 ms.
  vt.advance(150);
  // 133.3 of 300 ms is 400 / 900 of the way, and the linear ease gives the same share of the 1000
  // px.
  expect(list.scrollV).toBeCloseTo((1000 * 400) / 900, 6);
  vt.advance(200);
  expect(list.scrollV).toBe(1000);
  // Without a duration the move is immediate, yet it still sends its own pair of start and end
  // events.
  scroller.scrollTo(0, 99999);
  expect(list.scrollV).toBe(END);
  expect(events).toEqual([
    UIEvent.CHANGE_START,
    UIEvent.CHANGE_END,
    UIEvent.CHANGE_START,
    UIEvent.CHANGE_END,
  ]);
});

describe("Scroller over content that changes size", () => {
  type Parts = ReturnType<typeof setup>;
  /** The end for `n` rows in a view `view` high. */
  const end = (n: number, view = 200) => Math.max(0, n * 50 + (n - 1) * 6 - view);
  const dropLast = (count: number) => (p: Parts) => {
    for (let i = 0; i < count; i++) p.data.removeItemAt(p.data.length - 1);
  };
  // Takes only the records past the present length, so titles go on from the last row: with 100
  // rows, adding ten gives records 100 to 109.
  const addRows = (count: number) => (p: Parts) => {
    for (const r of rows(p.data.length + count).slice(p.data.length)) p.data.addItem(r);
  };

  // Columns are the case, the starting position, the change, the rows left and the expected
  // position. Ninety rows end at 4834, and a 400-high view of 100 rows ends at 5194.
  test.each<[string, number, (p: Parts) => void, number, number]>([
    ["records replaced by three, from the end", END, (p) => (p.data.source = rows(3)), 3, 0],
    ["ten rows removed, from the end", END, dropLast(10), 90, end(90)],
    ["ten rows removed, from within what is left", 1000, dropLast(10), 90, 1000],
    ["ten rows added, at the end", END, addRows(10), 100 + 10, END],
    ["the view made taller, at the end", END, (p) => (p.scroller.height = 400), 100, end(100, 400)],
  ])("%s: at the next validation it is back within the ends, at once", (_, from, change, n, expected) => {
    const parts = setup();
    const { list, scroller, data, events, shown } = parts;
    scroller.scrollTo(0, from);
    vt.frames(1);
    // Drops the pair sent by scrollTo, so that only events caused by the change are counted below.
    events.length = 0;
    change(parts);
    vt.frames(1);
    expect(data.length).toBe(n);
    expect(list.scrollV).toBe(expected);
    expect(scroller.isAnimating).toBe(false);
    // A correction is framed like any other scroll; a position still within the ends is left alone
    // and sends nothing.
    expect(events).toEqual(expected !== from ? [UIEvent.CHANGE_START, UIEvent.CHANGE_END] : []);
    // The rows in view were laid out for the new position in the same validation.
    const last = Math.min(n - 1, Math.floor((expected + scroller.height) / 56));
    // For 90 rows, (4834 + 200) / 56 is 89.9, so row 89 must be among those shown.
    expect(shown().at(-1)?.[0]).toBeGreaterThanOrEqual(last);
    expect(shown().every(([i, title]) => i < n && title === `row ${i}`)).toBe(true);
  });

  test("content that shrinks during a throw leaves the throw to settle within the new ends", () => {
    const { list, scroller, data, drag } = setup();
    list.scrollV = END - 300;
    drag(190, 10, 6);
    expect(scroller.isAnimating).toBe(true);
    // Twenty rows end at 914, far above the present position. The correction at validation holds
    // off while the throw runs; the throw slows quickly beyond the end, then bounces back to 914.
    data.source = rows(20);
    vt.advance(3000);
    expect(scroller.isAnimating).toBe(false);
    expect(list.scrollV).toBe(end(20));
  });
});
