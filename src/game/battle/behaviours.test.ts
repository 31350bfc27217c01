/*
 * Pins down how behaviour nodes step, finish, fail and start again. A case builds a small tree,
 * often from scripted leaves sharing one log, drives it through Excute with chosen time steps, and
 * compares the answers, the log or a node's own counters with what is expected. Containers come
 * first, then the single nodes; the last two groups step finished nodes further and call Reset,
 * which separates effects that happen once from those that must come back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AlwaysSuccessBehaviour } from "./AlwaysSuccessBehaviour";
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";
import { CleanupBehaviour } from "./CleanupBehaviour";
import { CountTimeBehaviour } from "./CountTimeBehaviour";
import { DelayFrameBehaviour } from "./DelayFrameBehaviour";
import { DoOnceBehaviour } from "./DoOnceBehaviour";
import type { GroupBehaviour } from "./GroupBehaviour";
import { MoveBehaviour } from "./MoveBehaviour";
import { ParallelBehaviour } from "./ParallelBehaviour";
import { SelectBehaviour } from "./SelectBehaviour";
import { SequenceBehaviour } from "./SequenceBehaviour";

/**
 * Short names keep the expected result lists readable as timelines, one letter per step.
 */
const { Failed: F, Success: S, Running: R } = BehaviourResult;
/**
 * One shared object, so a test can check by identity that nodes pass it on and do not copy it.
 */
const context: BehaviourContext = { Scene: "view" };

/** A node that answers the given results in turn (the last one for ever) and logs each step's dt. */
class Scripted extends BaseBehaviour {
  /**
   * Its length also serves as the step counter that picks the next scripted answer.
   */
  readonly dts: number[] = [];
  /**
   * Counts initialisations, which shows whether a parent starts its child once or again after a
   * Reset.
   */
  inits = 0;
  constructor(
    readonly name: string,
    private readonly results: BehaviourResult[],
    private readonly log: string[] = [],
  ) {
    super();
  }
  override OnInit(): void {
    this.inits++;
  }
  override OnExcute(dt: number): BehaviourResult {
    this.dts.push(dt);
    this.log.push(this.name);
    // The index stops at the last entry: with [R, S] the first step answers R, and the second and
    // later ones S.
    return this.results[Math.min(this.dts.length - 1, this.results.length - 1)];
  }
}

/**
 * Adds the children in argument order, which is the order the containers step them in, and hands
 * the node back with its own type so calls can be nested.
 */
function group<T extends GroupBehaviour>(node: T, ...children: BaseBehaviour[]): T {
  for (const child of children) node.AddBehaviour(child);
  return node;
}

/** The results of stepping `node` once per dt. */
function steps(node: BaseBehaviour, dts: number[]): BehaviourResult[] {
  // An empty list steps nothing and returns an empty array; one of the Reset cases relies on that.
  return dts.map((dt) => node.Excute(dt, context));
}

let warnings: string[];
let errors: string[];
// Fresh arrays for each test, so a message logged by one case cannot satisfy or spoil another.
beforeEach(() => {
  warnings = [];
  errors = [];
  vi.spyOn(console, "warn").mockImplementation((text) => warnings.push(String(text)));
  vi.spyOn(console, "error").mockImplementation((text) => errors.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

describe("containers step their children", () => {
  // Each row holds a name, a builder, the number of steps, the answer of each step and the order
  // in which children ran over all steps together. The builder makes new nodes and a new log, so
  // rows share no state.
  test.each<[string, () => { node: BaseBehaviour; log: string[] }, number, BehaviourResult[], string[]]>([
    [
      "a sequence of three do-once nodes finishes in one step, in order",
      () => {
        // All three finish within the first step, so the sequence moves on without waiting for
        // another frame. The second step adds nothing to the log, because finished do-once nodes
        // do not call again.
        const log: string[] = [];
        const node = group(
          new SequenceBehaviour(false),
          ...["a", "b", "c"].map((n) => new DoOnceBehaviour(() => log.push(n))),
        );
        return { node, log };
      },
      2,
      [S, S],
      ["a", "b", "c"],
    ],
    [
      "a sequence waits on a running child and resumes at it",
      () => {
        // Step one runs a and stops at b, which is running. Step two resumes at b without touching
        // a, then goes on to c and succeeds.
        const log: string[] = [];
        const node = group(
          new SequenceBehaviour(),
          new Scripted("a", [S], log),
          new Scripted("b", [R, S], log),
          new Scripted("c", [S], log),
        );
        return { node, log };
      },
      3,
      [R, S, S],
      // Stepped again once finished, it resumes at the child it last waited on.
      ["a", "b", "b", "c", "b", "c"],
    ],
    [
      "a failing child ends the sequence",
      () => {
        // The failure is answered in the same step, and b never appears in the log.
        const log: string[] = [];
        const node = group(new SequenceBehaviour(), new Scripted("a", [F], log), new Scripted("b", [S], log));
        return { node, log };
      },
      1,
      [F],
      ["a"],
    ],
    [
      "a looping sequence calls both functions in every step and keeps running",
      () => {
        // A do-once node calls its function again only after a Reset, so three a,b pairs show that
        // the loop re-arms its children. It makes one pass per step and answers Running, which
        // keeps a loop of instant children from spinning inside a single frame.
        const log: string[] = [];
        const node = group(
          new SequenceBehaviour(true),
          new DoOnceBehaviour(() => log.push("a")),
          new DoOnceBehaviour(() => log.push("b")),
        );
        return { node, log };
      },
      3,
      [R, R, R],
      ["a", "b", "a", "b", "a", "b"],
    ],
    [
      "a parallel whose second of three children fails does not step the third",
      () => {
        // Children are stepped in order and the first failure ends the step, so even a parallel
        // depends on the order in which its children were added.
        const log: string[] = [];
        const node = group(
          new ParallelBehaviour(),
          new Scripted("a", [R], log),
          new Scripted("b", [F], log),
          new Scripted("c", [R], log),
        );
        return { node, log };
      },
      1,
      [F],
      ["a", "b"],
    ],
    [
      "a parallel steps finished children again and runs while one runs",
      () => {
        // Unlike a sequence, a parallel keeps no resume position: a has succeeded at once but is
        // stepped in all three frames until b succeeds too. A child with an effect must therefore
        // guard itself against repeated steps.
        const log: string[] = [];
        const node = group(
          new ParallelBehaviour(),
          new Scripted("a", [S], log),
          new Scripted("b", [R, R, S], log),
        );
        return { node, log };
      },
      3,
      [R, R, S],
      ["a", "b", "a", "b", "a", "b"],
    ],
    [
      "a select succeeds with its first succeeding child",
      () => {
        // A failure moves the select on to the next child and a success ends it, so c is not
        // tried.
        const log: string[] = [];
        const node = group(
          new SelectBehaviour(),
          new Scripted("a", [F], log),
          new Scripted("b", [S], log),
          new Scripted("c", [S], log),
        );
        return { node, log };
      },
      1,
      [S],
      ["a", "b"],
    ],
    [
      "a select resumes at its running child",
      () => {
        // The second step starts at b, not at a. When b then fails there is no child left to try,
        // so the select fails as well.
        const log: string[] = [];
        const node = group(
          new SelectBehaviour(),
          new Scripted("a", [F], log),
          new Scripted("b", [R, F], log),
        );
        return { node, log };
      },
      2,
      [R, F],
      ["a", "b", "b"],
    ],
  ])("%s", (_name, make, count, results, calls) => {
    const { node, log } = make();
    // The scripted and do-once nodes in these rows take no notice of the time passed, so one fixed
    // dt serves every step.
    expect(steps(node, Array(count).fill(0.1))).toEqual(results);
    expect(log).toEqual(calls);
  });

  // With no children a sequence and a parallel have nothing left to wait for and succeed, a select
  // has found no success and fails, and a looping sequence still answers Running.
  test.each<[string, () => BaseBehaviour, BehaviourResult]>([
    ["empty sequence", () => new SequenceBehaviour(), S],
    ["empty looping sequence", () => new SequenceBehaviour(true), R],
    ["empty parallel", () => new ParallelBehaviour(), S],
    ["empty select", () => new SelectBehaviour(), F],
  ])("an %s answers on its first step", (_name, make, result) => {
    expect(make().Excute(0.1, context)).toBe(result);
  });

  test.each<[string, () => GroupBehaviour, BehaviourResult]>([
    ["sequence", () => new SequenceBehaviour(), F],
    ["select", () => new SelectBehaviour(), F],
  ])("a missing child of a %s counts as failed", (_name, make, result) => {
    const node = make();
    // Pushed straight into the list, since AddBehaviour turns missing nodes away and the hole
    // could not be made through it.
    node.Behaviours.push(undefined as unknown as BaseBehaviour);
    expect(node.Excute(0.1, context)).toBe(result);
  });

  test.each([null, undefined])("adding %s logs the warning and keeps the children", (missing) => {
    const node = group(new ParallelBehaviour(), new Scripted("a", [S]));
    node.AddBehaviour(missing);
    expect(node.Behaviours).toHaveLength(1);
    expect(warnings).toEqual(["Warn: AddBehaviour nil "]);
  });

  // Time is not shared out between siblings. All three scripted nodes receive 0.25, and the
  // waiting node behind them is still charged the full 0.25, leaving 1 - 0.25 = 0.75.
  test("every child that finishes in one frame is given the whole dt of that frame", () => {
    const children = ["a", "b", "c"].map((n) => new Scripted(n, [S]));
    const waiting = new CountTimeBehaviour(1);
    const node = group(new SequenceBehaviour(), ...children, waiting);
    expect(node.Excute(0.25, context)).toBe(R);
    expect(children.map((c) => c.dts)).toEqual([[0.25], [0.25], [0.25]]);
    expect(waiting.RemainTime).toBeCloseTo(0.75);
  });

  // The parallel inside the sequence makes the context pass through two containers before it
  // reaches the function; toBe then proves it is the same object and not an equal one.
  test("the context is handed unchanged to children and to the do-once function", () => {
    const seen: unknown[] = [];
    const node = group(
      new SequenceBehaviour(),
      group(new ParallelBehaviour(), new DoOnceBehaviour((c) => seen.push(c))),
    );
    node.Excute(0.1, context);
    expect(seen).toEqual([context]);
    expect(seen[0]).toBe(context);
  });
});

describe("count time", () => {
  // The node succeeds in the step that brings its remaining time to zero or below: 0.5 goes to
  // 0.3, 0.1 and then -0.1. A duration of 0 or null does not mean "at once" but falls back to ten
  // seconds.
  test.each<[string, [number | null, number?], number[], BehaviourResult[]]>([
    ["0.5 s in steps of 0.2 s", [0.5], [0.2, 0.2, 0.2], [R, R, S]],
    ["exactly used up", [0.5], [0.25, 0.25], [R, S]],
    ["built with 0: ten seconds", [0], [9.9, 0.1], [R, S]],
    ["built with none: ten seconds", [null], [5, 4.95, 0.05], [R, R, S]],
  ])("%s", (_name, args, dts, results) => {
    const node = new CountTimeBehaviour(...args);
    expect(steps(node, dts)).toEqual(results);
  });

  test("a second count-time node in a sequence loses the frame in which the first one ends", () => {
    const first = new CountTimeBehaviour(0.5);
    const second = new CountTimeBehaviour(1);
    const node = group(new SequenceBehaviour(), first, second);
    expect(steps(node, [0.2, 0.2, 0.2])).toEqual([R, R, R]);
    // The first node ends in the third step, and the second is charged 0.2 in that same step, so
    // 0.8 is left instead of 1.
    expect(second.RemainTime).toBeCloseTo(0.8);
    // Three more steps leave about 0.2, and the final 0.25 overshoots it clearly, so rounding
    // cannot change the answer.
    expect(steps(node, [0.2, 0.2, 0.2, 0.25])).toEqual([R, R, R, S]);
  });

  test("with a maximum the time is drawn in [minimum, maximum)", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const node = new CountTimeBehaviour(1, 3);
    // A step of 0 makes the node draw its time without using any of it up: 1 + 0.5 × (3 - 1) = 2.
    node.Excute(0, context);
    expect(node.RemainTime).toBe(2);
  });
});

describe("delay frames", () => {
  // The count is the number of Running answers before the first success, and 0 succeeds at once.
  // The large dt of 5 shows that steps are counted, not time.
  test.each<[number, BehaviourResult[]]>([
    [2, [R, R, S, S]],
    [1, [R, S, S]],
    [0, [S, S]],
  ])("built with %d", (count, results) => {
    expect(steps(new DelayFrameBehaviour(count), Array(results.length).fill(5))).toEqual(results);
  });
});

describe("move", () => {
  // A row gives the start, the target with the speed in pixels per second, the time steps, the
  // answers and the position after each step. In the first row the last step could cover 100 px
  // but only 50 are left, so the object is put on the target and does not run past it.
  test.each<
    [string, { x: number; y: number }, [number, number, number], number[], BehaviourResult[], number[][]]
  >([
    [
      "250 px at 100 px/s in steps of 1 s",
      { x: 0, y: 0 },
      [250, 0, 100],
      [1, 1, 1],
      [R, R, S],
      [
        [100, 0],
        [200, 0],
        [250, 0],
      ],
    ],
    [
      "diagonally, landing exactly",
      { x: 10, y: 10 },
      [40, 50, 50],
      [0.5, 0.5, 0.5],
      // A step exactly as long as the way left still moves; the next one lands.
      [R, R, S],
      [
        [25, 30],
        [40, 50],
        [40, 50],
      ],
    ],
    ["towards its own position", { x: 7, y: 8 }, [7, 8, 100], [1], [S], [[7, 8]]],
  ])("%s", (_name, start, [x, y, speed], dts, results, positions) => {
    // A copy, because the node moves the object it is given and would otherwise change the row's
    // own data.
    const target = { ...start };
    const node = new MoveBehaviour(x, y, speed, target);
    const seen: number[][] = [];
    const got = dts.map((dt) => {
      const r = node.Excute(dt, context);
      // The coordinates are copied out after each step; keeping the target itself would make every
      // entry show the final position.
      seen.push([target.x, target.y]);
      return r;
    });
    expect(got).toEqual(results);
    expect(seen).toEqual(positions);
  });

  test("the direction is fixed at the first step, from where the object stands then", () => {
    const target = { x: 0, y: 0 };
    const node = new MoveBehaviour(300, 0, 100, target);
    target.x = 100; // moved after construction: the direction is taken from here
    node.Excute(1, context);
    expect(target).toEqual({ x: 200, y: 0 });
    target.y = 50; // pushed aside while moving: the step vector stays the same
    // Half a second at 100 px/s adds 50 to x. The y of 50 stays, since the stored step vector has
    // no vertical part.
    expect(node.Excute(0.5, context)).toBe(R);
    expect(target).toEqual({ x: 250, y: 50 });
  });

  test("without a display object it fails", () => {
    expect(new MoveBehaviour(1, 1, 1, null).Excute(1, context)).toBe(F);
  });
});

describe("do once", () => {
  test("without a function it fails and logs the error", () => {
    const node = new DoOnceBehaviour(null);
    expect(node.Excute(0.1, context)).toBe(F);
    expect(errors).toEqual(["Error: DoOnceBehaviour not Function"]);
  });

  // The move covers 300 px in three steps but lands only in the fourth, so the parallel steps the
  // finished do-once node five times in all. The single call shows that the node guards its own
  // effect.
  test("a parallel holding a finished do-once node and a running move calls the function once", () => {
    const calls = vi.fn();
    const target = { x: 0, y: 0 };
    const node = group(
      new ParallelBehaviour(),
      new DoOnceBehaviour(calls),
      new MoveBehaviour(300, 0, 100, target),
    );
    expect(steps(node, [1, 1, 1, 1, 1])).toEqual([R, R, R, S, S]);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe("always result and clean-up", () => {
  // The fixed result counts only when there is no child. In the second row it is Failed, yet the
  // answers are the child's Running and Success.
  test.each<[string, BaseBehaviour | null, BehaviourResult, BehaviourResult[]]>([
    ["without a child: the fixed result", null, F, [F, F]],
    ["with a child: the child's result", new Scripted("a", [R, S]), F, [R, S]],
  ])("always result %s", (_name, child, fixed, results) => {
    expect(steps(new AlwaysSuccessBehaviour(child, fixed), [0.1, 0.1])).toEqual(results);
  });

  // The answer hides the child's state: it is Success from the first step although the child runs
  // for two. The child succeeds in steps three and four, and each of them calls the clean-up
  // function again, so that function must bear repeated calls.
  test("clean-up succeeds while its child runs and cleans up in each step the child succeeds", () => {
    const child = new Scripted("a", [R, R, S]);
    const clean = vi.fn();
    const node = new CleanupBehaviour(child, clean);
    expect(steps(node, [0.1, 0.1])).toEqual([S, S]);
    expect(clean).not.toHaveBeenCalled();
    expect(steps(node, [0.1, 0.1])).toEqual([S, S]);
    expect(clean).toHaveBeenCalledTimes(2);
    expect(child.inits).toBe(1);
  });

  // A missing child is treated like one that has succeeded, hence one clean-up call per step.
  test("clean-up without a child cleans up in every step; without a function it only succeeds", () => {
    const clean = vi.fn();
    expect(steps(new CleanupBehaviour(null, clean), [0.1, 0.1])).toEqual([S, S]);
    expect(clean).toHaveBeenCalledTimes(2);
    expect(new CleanupBehaviour(new Scripted("a", [S]), null).Excute(0.1, context)).toBe(S);
  });

  test("clean-up initialises its child once with itself", () => {
    const child = new Scripted("a", [R]);
    const node = new CleanupBehaviour(child, null);
    steps(node, [0.1, 0.1, 0.1]);
    expect(child.inits).toBe(1);
  });
});

describe("finished nodes stepped again", () => {
  /** A node, how to finish it, and what its effect has done so far. */
  type Case = [string, () => { node: BaseBehaviour; effect: () => unknown }, number[]];
  // The number list holds the time steps that bring the node to its first success. The three steps
  // after that must all succeed and leave the recorded effect as it was.
  test.each<Case>([
    [
      "do-once does not call again",
      () => {
        const f = vi.fn();
        return { node: new DoOnceBehaviour(f), effect: () => f.mock.calls.length };
      },
      [0.1],
    ],
    [
      "count-time keeps succeeding",
      () => {
        const node = new CountTimeBehaviour(0.1);
        return { node, effect: () => node.IsInit };
      },
      [0.2],
    ],
    [
      "delay-frames keeps succeeding",
      () => {
        const node = new DelayFrameBehaviour(1);
        // A count of 1 gives one Running answer first, which is why this row needs two steps to
        // finish.
        return { node, effect: () => node.IsInit };
      },
      [0.1, 0.1],
    ],
    [
      "move stays on its target",
      () => {
        const target = { x: 0, y: 0 };
        return { node: new MoveBehaviour(10, 0, 100, target), effect: () => `${target.x},${target.y}` };
      },
      [1],
    ],
    [
      "a sequence succeeds at once without stepping its children again into their effects",
      () => {
        const f = vi.fn();
        const node = group(new SequenceBehaviour(), new DoOnceBehaviour(f), new CountTimeBehaviour(0.1));
        return { node, effect: () => f.mock.calls.length };
      },
      [0.2],
    ],
  ])("%s", (_name, make, finish) => {
    const { node, effect } = make();
    expect(steps(node, finish).at(-1)).toBe(S);
    // Taken after the node has finished, so the comparison covers the extra steps alone.
    const before = effect();
    expect(steps(node, [0.1, 5, 0.1])).toEqual([S, S, S]);
    expect(effect()).toEqual(before);
  });
});

describe("Reset re-arms each kind", () => {
  type Case = [string, () => { node: BaseBehaviour; run: number[]; effect: () => unknown }, unknown, unknown];
  // The last two columns are the effect after the first run and after the same run following a
  // Reset. Some effects add up, such as the call count going from 1 to 2, while others are read
  // anew each time.
  test.each<Case>([
    [
      "do-once calls its function again",
      () => {
        const f = vi.fn();
        return { node: new DoOnceBehaviour(f), run: [0.1, 0.1], effect: () => f.mock.calls.length };
      },
      1,
      2,
    ],
    [
      "count-time draws a new time",
      () => {
        const node = new CountTimeBehaviour(1, 3);
        // A single step of 0 leaves the drawn time whole: 1 + 0.25 × 2 = 1.5 on the first run and
        // 1 + 0.75 × 2 = 2.5 on the second.
        return { node, run: [0], effect: () => node.RemainTime };
      },
      1.5,
      2.5,
    ],
    [
      "delay-frames counts again",
      () => {
        const node = new DelayFrameBehaviour(2);
        // Stepping with an empty list does nothing but yields a truthy array, so the value is
        // RemainCount. Three steps take it from 2 to -1, and reaching -1 again after the Reset
        // shows that the count was restored.
        return { node, run: [0.1, 0.1, 0.1], effect: () => steps(node, []) && node.RemainCount };
      },
      -1,
      -1,
    ],
    [
      "move recomputes its direction",
      () => {
        const target = { x: 0, y: 0 };
        const node = new MoveBehaviour(100, 0, 10, target);
        return {
          node,
          run: [1],
          // Reading the effect also prepares the second run. The speed is copied first, then the
          // object is moved beyond its target at 100, so a direction taken anew must point left.
          effect: () => {
            const speed = { ...node.Speed };
            target.x = 200; // the next direction is taken from here
            return speed;
          },
        };
      },
      { x: 10, y: 0 },
      { x: -10, y: 0 },
    ],
    [
      "a sequence starts again at its first child",
      () => {
        const log: string[] = [];
        const node = group(new SequenceBehaviour(), new Scripted("a", [S], log), new Scripted("b", [R], log));
        // Emptying the log while reading it makes the second run's entries stand alone. An a at
        // their head proves the restart, as without a Reset the node would resume at b.
        return { node, run: [0.1, 0.1], effect: () => log.splice(0).join(",") };
      },
      "a,b,b",
      "a,b,b",
    ],
    [
      "a select starts again at its first child",
      () => {
        const log: string[] = [];
        const node = group(new SelectBehaviour(), new Scripted("a", [F], log), new Scripted("b", [R], log));
        return { node, run: [0.1, 0.1], effect: () => log.splice(0).join(",") };
      },
      "a,b,b",
      "a,b,b",
    ],
  ])("%s", (_name, make, first, second) => {
    // The two values are used up in order, one per draw, so the count-time row gets a different
    // time on each run.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    const { node, run, effect } = make();
    steps(node, run);
    expect(effect()).toEqual(first);
    node.Reset();
    // Checked before the node is stepped again, because the next step initialises it once more.
    expect(node.IsInit).toBe(false);
    steps(node, run);
    expect(effect()).toEqual(second);
  });

  test("a delay-frames node runs its steps again after Reset", () => {
    const node = new DelayFrameBehaviour(1);
    expect(steps(node, [1, 1])).toEqual([R, S]);
    node.Reset();
    expect(steps(node, [1, 1])).toEqual([R, S]);
  });

  test("containers reset their children", () => {
    const children = [new Scripted("a", [S]), new Scripted("b", [S])];
    const node = group(new ParallelBehaviour(), ...children);
    // The children must have been initialised once, or the false flags after the Reset would prove
    // nothing.
    node.Excute(0.1, context);
    node.Reset();
    expect(children.map((c) => c.IsInit)).toEqual([false, false]);
    node.Excute(0.1, context);
    expect(children.map((c) => c.inits)).toEqual([2, 2]);
  });

  // Nodes that wrap a single child must pass Reset on as well, or a restarted tree would keep a
  // child in its finished state.
  test.each<[string, (child: BaseBehaviour) => BaseBehaviour]>([
    ["always result", (child) => new AlwaysSuccessBehaviour(child, S)],
    ["clean-up", (child) => new CleanupBehaviour(child, null)],
  ])("%s resets its child", (_name, make) => {
    const child = new Scripted("a", [S]);
    const node = make(child);
    node.Excute(0.1, context);
    node.Reset();
    expect(child.IsInit).toBe(false);
  });
});
