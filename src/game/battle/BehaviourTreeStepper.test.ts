/*
 * Runs BehaviourTreeStepper against a virtual clock and checks when it steps a tree, which dt and
 * context it passes, and when it lets the tree go. Probe stands at the root as a recording node,
 * so each test reads back the steps it saw. Time moves only when a test advances the clock, which
 * makes the frame counts exact.
 */
import { beforeEach, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";
import { BehaviourTreeStepper } from "./BehaviourTreeStepper";
import { DoOnceBehaviour } from "./DoOnceBehaviour";

let vt: VirtualTime;
// A new engine per test keeps steppers that a test never stops from being driven by the next one.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

/** Logs the dt and the context of each step; answers `result` from its `runs`-th step on. */
class Probe extends BaseBehaviour {
  readonly dts: number[] = [];
  readonly scenes: unknown[] = [];
  constructor(
    private readonly runs: number,
    private readonly result = BehaviourResult.Success,
  ) {
    super();
  }
  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    // The step is logged before the count is compared, so with `runs` 3 the first two steps answer
    // Running and the third answers `result`.
    this.dts.push(dt);
    this.scenes.push(context.Scene);
    return this.dts.length >= this.runs ? this.result : BehaviourResult.Running;
  }
}

test.each([BehaviourResult.Success, BehaviourResult.Failed])(
  "the tree gets the clock's seconds since the last frame, with the view, until it answers %d",
  (result) => {
    const view = {};
    const stepper = new BehaviourTreeStepper(view);
    const probe = new Probe(3, result);
    stepper.tree = probe;
    stepper.start();
    vt.advance(50);
    vt.advance(500); // frames fall due every 33.3 ms: dt follows the clock, not a fixed frame length
    expect(probe.dts.length).toBe(3);
    // Three frames at 30 per second add up to 0.1 s, although the clock was advanced in uneven
    // portions.
    expect(probe.dts.reduce((a, b) => a + b, 0)).toBeCloseTo(probe.dts.length / 30);
    expect(stepper.tree).toBeNull();
    expect(new Set(probe.scenes)).toEqual(new Set([view]));
    vt.advance(100);
    expect(probe.dts.length).toBe(3);
  },
);

test("a frame's dt is the time since the previous frame, also across a stall", () => {
  const stepper = new BehaviourTreeStepper(null);
  const probe = new Probe(100);
  stepper.tree = probe;
  stepper.start();
  vt.frames(1);
  const before = probe.dts.length;
  // Moving the clock without running the loop imitates a stall; the single pump must then give one
  // long step, not twelve short ones.
  vt.clock.set(vt.clock.now() + 400);
  vt.engine.loop.pump();
  expect(probe.dts.length).toBe(before + 1);
  // One decimal allows an error of 0.05 s around 0.433, since the pump need not fall on a frame
  // boundary.
  expect(probe.dts.at(-1)).toBeCloseTo(0.4 + 1 / 30, 1);
});

test("a tree put in place during a step is kept; none stops it where it stands", () => {
  const stepper = new BehaviourTreeStepper(null);
  const next = new Probe(100);
  stepper.tree = new DoOnceBehaviour(() => {
    stepper.tree = next;
  });
  stepper.start();
  vt.frames(2);
  expect(stepper.tree).toBe(next);
  // The first frame runs the once-node, which swaps the tree; the second gives `next` its first
  // step.
  expect(next.dts.length).toBe(1);
  stepper.tree = null;
  vt.frames(2);
  expect(next.dts.length).toBe(1);
  stepper.stop();
});
