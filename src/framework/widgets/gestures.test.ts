/*
 * Sends simulated fingers through a touch handler and checks what the slide and zoom gestures make
 * of them. `scene` builds the display tree and names its stage as the client's; `slide` and `zoom`
 * put an active gesture on the target, and `swipe` plays one whole touch. Time passes only when
 * the clock is set by hand, so the pause before a lift is exact to the millisecond.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { Event } from "../../platform/core/Event";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Shape } from "../../platform/display/Shape";
import { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { StageProxy } from "../main/StageProxy";
import { SlideGesture } from "./SlideGesture";
import { ZoomGesture } from "./ZoomGesture";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

/** stage > panel (the target's parent, at 0, 0) > target (a 750 × 600 area) > button (a child at 100, 100). */
function scene() {
  const stage = new Stage();
  // Must come before a gesture is made, since the constructor takes the client's stage from here
  // for its move and end listeners.
  StageProxy.init(stage, null);
  const panel = new DisplayObjectContainer();
  const target = new DisplayObjectContainer();
  const area = new Shape();
  area.graphics.rect(0, 0, 750, 600).fill(0x202020);
  area.touchEnabled = true;
  const button = new Shape();
  button.graphics.rect(100, 100, 200, 200).fill(0xffffff);
  button.touchEnabled = true;
  // The button is added last and lies over the area: a touch at (200, 200) lands on the button,
  // one at (375, 350) on the area alone.
  target.addChild(area, button);
  panel.addChild(target);
  stage.addChild(panel);
  return { stage, panel, target, button, touches: new TouchHandler(stage, 2) };
}

function slide(config?: ConstructorParameters<typeof SlideGesture>[1]) {
  const s = scene();
  const gesture = new SlideGesture(s.target, config);
  gesture.active();
  const dirs: number[] = [];
  gesture.addEventListener(SlideGesture.SLIDE, (e: Event<{ dir: number }>) => dirs.push(e.data!.dir));
  return { ...s, gesture, dirs };
}

/** A finger from (x0, y0) moving in `steps` moves, 10 ms apart, by (dx, dy) in all, resting `rest` ms before it lifts. */
function swipe(
  touches: TouchHandler,
  [x0, y0]: [number, number],
  [dx, dy]: [number, number],
  rest: number,
  steps = 3,
) {
  touches.begin(x0, y0, 1);
  for (let i = 1; i <= steps; i++) {
    vt.clock.set(vt.clock.now() + 10);
    touches.move(x0 + (dx * i) / steps, y0 + (dy * i) / steps, 1);
  }
  // The gesture measures time from the last move to the lift, so `rest` alone decides whether a
  // swipe counts as a flick; the 10 ms between moves do not matter.
  vt.clock.set(vt.clock.now() + rest);
  touches.end(x0 + dx, y0 + dy, 1);
}

describe("slide", () => {
  // Both distance limits are strict, so exactly 50 and exactly 300 pixels raise nothing. A lift
  // after 20 ms is under the 30 ms limit and needs only more than 50 pixels; after 40 ms the same
  // 60 pixels would have to exceed 300. Vertical travel is not counted.
  test.each<[string, [number, number], number, number[]]>([
    ["60 pixels, lifted 20 ms after the last move", [60, 0], 20, [1]],
    ["60 pixels, resting 40 ms before lifting", [60, 0], 40, []],
    ["60 pixels to the left, lifted at once", [-60, 0], 0, [-1]],
    ["50 pixels exactly, lifted at once", [50, 0], 0, []],
    ["301 pixels after a long rest", [301, 0], 2000, [1]],
    ["300 pixels after a long rest", [300, 0], 2000, []],
    ["301 pixels to the left, slowly", [-301, 5], 500, [-1]],
    ["400 pixels straight down, lifted at once", [0, 400], 0, []],
  ])("%s raises %j", (_, travel, rest, dirs) => {
    const s = slide();
    swipe(s.touches, [375, 350], travel, rest);
    expect(s.dirs).toEqual(dirs);
  });

  test("a threshold from the configuration replaces 300", () => {
    const s = slide({ threshold: 100 });
    // Resting 500 ms rules out a flick, so the slide can only come from 120 being more than the
    // configured 100.
    swipe(s.touches, [375, 350], [120, 0], 500);
    expect(s.dirs).toEqual([1]);
  });

  test("nothing is heard before active and after inactive", () => {
    const s = slide();
    // While the group is off the touch-begin is missed as well, so the first swipe leaves no
    // finger behind for the second.
    s.gesture.inactive();
    swipe(s.touches, [375, 350], [400, 0], 0);
    s.gesture.active();
    swipe(s.touches, [375, 350], [400, 0], 0);
    expect(s.dirs).toEqual([1]);
  });

  test("fingers that began off the target are not followed", () => {
    const s = slide();
    // The area ends at y = 600, so this finger begins below the target and no touch point is made
    // for it.
    swipe(s.touches, [375, 900], [400, 0], 0);
    expect(s.dirs).toEqual([]);
  });

  test("each gesture has its own group, numbered in order of making", () => {
    const { target } = scene();
    const a = new SlideGesture(target);
    const b = new ZoomGesture(target);
    // The counter is shared by all gestures and other tests advance it, so the two numbers are
    // compared with each other and not with fixed values.
    const [na, nb] = [a, b].map((g) => Number(g.eventGroupName.replace("Gesture_", "")));
    expect(a.eventGroupName).toMatch(/^Gesture_\d+$/);
    expect(nb).toBe(na + 1);
  });

  test("a gesture made before its target joins the stage follows fingers once it is there", () => {
    const { stage, touches } = scene();
    const late = new Shape();
    late.graphics.rect(0, 0, 750, 600).fill(0x202020);
    late.touchEnabled = true;
    // The target has no parent or stage yet; this works because the move and end listeners go on
    // the client's stage, not the target's.
    const gesture = new SlideGesture(late);
    gesture.active();
    const dirs: number[] = [];
    gesture.addEventListener(SlideGesture.SLIDE, (e: Event<{ dir: number }>) => dirs.push(e.data!.dir));
    stage.addChild(late);
    swipe(touches, [375, 350], [-400, 0], 0);
    expect(dirs).toEqual([-1]);
  });

  test("moves and ends are heard on the client's stage, not on whatever stage the target is on", () => {
    const s = scene();
    // Replaces the client's stage before the gesture is made, so the begin is still heard on the
    // target while the moves and the end go to a stage the gesture does not listen to.
    StageProxy.init(new Stage(), null);
    const gesture = new SlideGesture(s.target);
    gesture.active();
    const dirs: number[] = [];
    gesture.addEventListener(SlideGesture.SLIDE, (e: Event<{ dir: number }>) => dirs.push(e.data!.dir));
    swipe(s.touches, [375, 350], [400, 0], 0);
    expect(dirs).toEqual([]);
  });

  describe("cancel events", () => {
    // Logs touch-cancel twice for each object, once on the way down and once on the way up, so the
    // log gives the full path of the event.
    function watch(...objects: [string, DisplayObjectContainer | Shape | Stage][]) {
      const log: string[] = [];
      for (const [name, obj] of objects) {
        obj.addEventListener(TouchEvent.TOUCH_CANCEL, () => log.push(`capture ${name}`), null, true);
        obj.addEventListener(TouchEvent.TOUCH_CANCEL, () => log.push(`bubble ${name}`));
      }
      return log;
    }

    test("the first move sends touch-cancel from the target's parent down to the touched object and back", () => {
      const s = slide({ dispatchCancelEvent: true });
      const log = watch(["stage", s.stage], ["panel", s.panel], ["target", s.target], ["button", s.button]);
      const moves: boolean[] = [];
      // Priority -1 puts this listener after the gesture's own on the same stage, so it sees
      // whether the gesture has already marked the move as handled.
      s.stage.addEventListener(
        TouchEvent.TOUCH_MOVE,
        (e: TouchEvent) => moves.push(e.isDefaultPrevented()),
        null,
        false,
        -1,
      );
      swipe(s.touches, [200, 200], [30, 0], 0, 3);
      // The stage is watched too but does not appear: the path is cut at the target's parent, the
      // panel.
      expect(log).toEqual([
        "capture panel",
        "capture target",
        "capture button",
        "bubble button",
        "bubble target",
        "bubble panel",
      ]);
      // The cancel is sent for the first move only, yet all three moves are marked as handled.
      expect(moves).toEqual([true, true, true]);
    });

    test("without dispatchCancelEvent no cancel is sent and moves are left alone", () => {
      const s = slide();
      const log = watch(["button", s.button]);
      const moves: boolean[] = [];
      s.stage.addEventListener(
        TouchEvent.TOUCH_MOVE,
        (e: TouchEvent) => moves.push(e.isDefaultPrevented()),
        null,
        false,
        -1,
      );
      swipe(s.touches, [200, 200], [30, 0], 0, 2);
      expect([log, moves]).toEqual([[], [false, false]]);
    });

    test("a move another listener has already handled sends nothing", () => {
      const s = slide({ dispatchCancelEvent: true });
      const log = watch(["button", s.button]);
      // The button hears the move before it bubbles to the stage, so the gesture finds it already
      // handled and returns before sending a cancel.
      s.button.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => e.preventDefault());
      swipe(s.touches, [200, 200], [30, 0], 0, 2);
      expect(log).toEqual([]);
    });

    test("each touch sends one cancel", () => {
      const s = slide({ dispatchCancelEvent: true });
      const log = watch(["button", s.button]);
      swipe(s.touches, [200, 200], [30, 0], 0, 3);
      // Lifting the first finger resets the gesture's first-move mark; without that the second
      // touch would send no cancel.
      swipe(s.touches, [200, 200], [30, 0], 0, 3);
      expect(log).toEqual(["capture button", "bubble button", "capture button", "bubble button"]);
    });
  });
});

describe("zoom", () => {
  function zoom() {
    const s = scene();
    const gesture = new ZoomGesture(s.target, { container: s.panel });
    gesture.active();
    // The gesture logs its centre each time it sets the anchor, which would clutter the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    return { ...s, gesture };
  }

  test("one finger alone changes nothing", () => {
    const { target, touches } = zoom();
    touches.begin(300, 300, 1);
    touches.move(500, 300, 1);
    touches.end(500, 300, 1);
    // With a single touch point both the begin and the move return early, so scale, position and
    // anchor keep their initial values.
    expect([target.scaleX, target.x, target.anchorOffsetX]).toEqual([1, 0, 0]);
  });

  test("spreading two fingers by 100 pixels raises the scale by 0.1, around their midpoint", () => {
    const { target, touches } = zoom();
    touches.begin(300, 300, 1);
    touches.begin(400, 300, 2);
    // The second finger sets the anchor at once, before any move. The midpoint is (350, 300), and
    // the panel at 0, 0 and a starting scale of 1 leave it unchanged.
    expect([target.x, target.anchorOffsetX, target.y, target.anchorOffsetY]).toEqual([350, 350, 300, 300]);
    touches.move(250, 300, 1);
    touches.move(450, 300, 2);
    // The distance grows from 100 to 200, so the scale is 1 + 0.001 × 100 = 1.1.
    expect(target.scaleX).toBeCloseTo(1.1, 9);
    expect(target.scaleY).toBeCloseTo(1.1, 9);
    touches.end(250, 300, 1);
    touches.end(450, 300, 2);
  });

  test("the next pinch starts from the scale the last one ended at", () => {
    const { target, touches } = zoom();
    touches.begin(300, 300, 1);
    touches.begin(400, 300, 2);
    touches.move(200, 300, 1);
    // A lift stores the target's current scale, here 1.1, as the start of the next pinch.
    touches.end(200, 300, 1);
    touches.end(400, 300, 2);
    expect(target.scaleX).toBeCloseTo(1.1, 9);
    touches.begin(300, 200, 1);
    touches.begin(300, 400, 2);
    touches.move(300, 250, 1);
    // The fingers begin 200 apart and come to 150, so the scale is 1.1 - 0.001 × 50 = 1.05;
    // starting again from 1 would give 0.95.
    expect(target.scaleX).toBeCloseTo(1.05, 9);
    // The anchor is the midpoint in the parent's coordinates times the scale the pinch began at.
    expect(target.anchorOffsetY).toBeCloseTo(325 * 1.1, 9);
  });
});
