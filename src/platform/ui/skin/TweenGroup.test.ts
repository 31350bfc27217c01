/*
 * Plays animation groups on a clock that the tests move by hand, so that values and events can be
 * checked at an exact millisecond without waiting. A new clock and its engine are installed before
 * each test, since a group's own tween runs on the installed engine and engine times then count
 * from 0. The tests play a group, advance the clock, and read the target objects and the COMPLETE
 * events seen so far. Plain objects serve as targets because TweenItem writes numbers straight
 * onto their properties.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../../core/Event";
import { installEngine } from "../../time/Engine";
import { VirtualTime } from "../../time/VirtualTime";
import { Ease } from "../../tween/Ease";
import { path } from "./skinBuilders";
import { TweenGroup } from "./TweenGroup";
import { TweenItem } from "./TweenItem";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

/**
 * A fades in over 1000 ms; b waits 200 ms, is set to x 10, then moves to x 50 over 400 ms with
 * quadOut: the group lasts 1000 ms. Frames fall every 1000/30 ms, so hundreds of ms land on frames.
 */
function setup() {
  const a = { alpha: 0.2, x: 0 };
  const b = { alpha: 1, x: 0 };
  const group = new TweenGroup([
    new TweenItem(a, [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 1000)]),
    new TweenItem(b, [path.wait(200), path.set({ x: 10 }), path.to({ x: 50 }, 400, "quadOut")]),
  ]);
  // Holds the engine time of every COMPLETE, so one array shows both how often the event came and
  // when.
  const completions: number[] = [];
  group.addEventListener(Event.COMPLETE, () => completions.push(vt.engine.getTimer()));
  return { a, b, group, completions };
}

describe("animation groups on the virtual clock", () => {
  test("completion fires once, when its duration has passed", () => {
    const { a, b, group, completions } = setup();
    expect(group.duration).toBe(1000);
    group.play();
    vt.advance(500);
    expect(a.alpha).toBeCloseTo(0.5, 9);
    // The wait takes the first 200 ms, so at 500 ms the move stands at (500 - 200) / 400 = 0.75 of
    // its way from 10 to 50.
    expect(b.x).toBeCloseTo(10 + 40 * Ease.quadOut(0.75), 9);
    vt.advance(499);
    expect(completions).toEqual([]);
    expect(group.isPlaying).toBe(true);
    vt.advance(1);
    expect(completions).toEqual([1000]);
    expect([a.alpha, b.x, group.isPlaying]).toEqual([1, 50, false]);
    // Finishing removes the group's tween, so later frames have nothing left that could complete a
    // second time.
    vt.advance(1000);
    expect(completions).toEqual([1000]);
  });

  test("play from 500 ms puts the items there at once and completes 500 ms later", () => {
    const { a, b, group, completions } = setup();
    // play seeks before it starts its tween, so the targets have moved while the clock still reads
    // 0; the tween then covers only the remaining 1000 - 500 ms.
    group.play(500);
    expect(a.alpha).toBeCloseTo(0.5, 9);
    expect(b.x).toBeCloseTo(10 + 40 * Ease.quadOut(0.75), 9);
    vt.advance(400);
    expect(completions).toEqual([]);
    vt.advance(100);
    expect(completions).toEqual([500]);
  });

  test("jump to end puts every item at its end, stops and completes at once", () => {
    const { a, b, group, completions } = setup();
    group.play();
    vt.advance(100);
    group.jumpToEnd();
    expect([a.alpha, b.x, group.isPlaying]).toEqual([1, 50, false]);
    // The event is dispatched inside jumpToEnd, so it carries the engine time 100 and not the 1000
    // of a full run.
    expect(completions).toEqual([100]);
    vt.advance(2000);
    expect(completions).toEqual([100]);
  });

  test("play then stop rests on the first frame: values as the item first found them, with sets at 0", () => {
    const { a, b, group } = setup();
    group.play();
    vt.advance(700);
    group.stop();
    group.play();
    group.stop();
    vt.advance(1000);
    // Seeking to 0 starts from the captured values: a's set at 0 applies and gives alpha 0, not
    // 0.2, while b's set lies behind the 200 ms wait, so x goes back to 0 and not to 10.
    expect([a.alpha, a.x, b.x, b.alpha]).toEqual([0, 0, 0, 1]);
  });

  test("stop holds the values where they are and completes nothing", () => {
    const { a, group, completions } = setup();
    group.play();
    vt.advance(300);
    group.stop();
    vt.advance(2000);
    expect(a.alpha).toBeCloseTo(0.3, 9);
    expect(completions).toEqual([]);
  });

  test("repeat plays an item again from its first values; the group lasts every run", () => {
    const box = { x: 0 };
    const item = new TweenItem(box, [path.to({ x: 100 }, 200)], false, 2);
    const group = new TweenGroup([item]);
    let done = 0;
    group.addEventListener(Event.COMPLETE, () => done++);
    // Repeat counts the extra runs: 200 * (2 + 1) = 600 ms.
    expect([item.repeat, item.duration, group.duration]).toEqual([2, 200, 600]);
    group.play();
    vt.advance(300);
    expect(box.x).toBeCloseTo(50, 9);
    vt.advance(300);
    // The end of the last run is a case of its own: 600 % 200 is 0, which would throw the box back
    // to its start, so the item uses its full 200 ms there.
    expect([box.x, done]).toEqual([100, 1]);
  });

  test("a looping item runs on without completing; code can read items, targets and repeat counts", () => {
    const box = { x: 0 };
    const still = { y: 0 };
    const group = new TweenGroup([
      new TweenItem(box, [path.to({ x: 100 }, 200)], true),
      new TweenItem(still, [path.to({ y: 5 }, 100)]),
    ]);
    let done = 0;
    group.addEventListener(Event.COMPLETE, () => done++);
    expect(group.items.map((i) => [i.target, i.loop, i.repeat])).toEqual([
      [box, true, 0],
      [still, false, 0],
    ]);
    expect(group.duration).toBe(Number.POSITIVE_INFINITY);
    group.play();
    vt.advance(2100);
    // 2100 % 200 leaves 100 ms, the middle of the eleventh run.
    expect(box.x).toBeCloseTo(50, 9);
    expect([still.y, done, group.isPlaying]).toEqual([5, 0, true]);
    // An endless duration cannot be sought, so each item goes to the end of one run instead, and
    // COMPLETE still follows.
    group.jumpToEnd();
    expect([box.x, done]).toEqual([100, 1]);
  });

  test("setting an item to loop (as the game's loop helper does) makes the next play endless", () => {
    const box = { x: 0 };
    const group = new TweenGroup([new TweenItem(box, [path.to({ x: 100 }, 200)])]);
    // The duration is worked out from the items whenever it is read, so a change made before play
    // counts.
    for (const item of group.items) item.loop = true;
    let done = 0;
    group.addEventListener(Event.COMPLETE, () => done++);
    group.play();
    vt.advance(1000);
    expect([done, group.isPlaying]).toEqual([0, true]);
  });

  test("a paused engine holds the group; it goes on where it stood after resume", () => {
    const { a, group, completions } = setup();
    group.play();
    vt.advance(400);
    vt.engine.loop.pause();
    vt.advance(5000);
    vt.engine.loop.resume();
    vt.advance(300);
    // One digit allows a difference below 0.05, which is 50 ms of this fade, so being one 33.3 ms
    // frame off after the resume still passes.
    expect(a.alpha).toBeCloseTo(0.7, 1);
    expect(completions).toEqual([]);
  });
});
