/*
 * Checks how each stack operation changes the list of names and which leave and enter calls it
 * makes on its delegate. Most operations stand as rows of a table, each run on a stack of its own
 * whose setup calls have been wiped from the record. The remaining tests cover the lookups and the
 * way a failing sequence reaches `onError`.
 */
import { describe, expect, test } from "vitest";
import type { INavigatorDelegate } from "./INavigatorDelegate";
import { NavigatorAction } from "./NavigatorAction";
import { StackNavigator } from "./StackNavigator";

const { Push, Pop, Replace } = NavigatorAction;

/** Writes "leave <name> -> <next> <action>" and "enter <name> <- <last> <action>" in call order. */
class RecordingDelegate implements INavigatorDelegate {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  /**
   * While this is null every enter succeeds; once set, enters reject with it, whereas leaves go on
   * resolving.
   */
  failWith: unknown = null;

  onEnter(name: string, last: string | null, action: NavigatorAction): Promise<void> {
    // Recorded before the outcome is decided, so a failing enter is in `calls` too.
    this.calls.push(`enter ${name} <- ${last} ${action}`);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  onLeave(name: string, next: string, action: NavigatorAction): Promise<void> {
    this.calls.push(`leave ${name} -> ${next} ${action}`);
    return Promise.resolve();
  }

  onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Builds the start by real pushes, so a name given twice in a row would stand only once. Emptying
 * `calls` in place leaves just what the tested operation adds.
 */
function stackOf(names: string[]): { stack: StackNavigator; delegate: RecordingDelegate } {
  const delegate = new RecordingDelegate();
  const stack = new StackNavigator(delegate);
  for (const n of names) stack.push(n);
  delegate.calls.length = 0;
  return { stack, delegate };
}

/**
 * `op` gets the stack as an argument, so an index looked up in it is taken from that case's own
 * stack.
 */
type Case = [label: string, start: string[], op: (s: StackNavigator) => void, end: string[], calls: string[]];

/**
 * The actions expected are those the delegate is told, not the method's name: `popAll` reports
 * Pop, and so does `jump` unless it falls back to a push. For the limits of `popTo`: index 2 on
 * two entries is refused since 3 > 2; index -1 finds no entry, so the stack is emptied and the
 * given name put in. A `pop` of one entry is also index -1, but with a null name, and therefore
 * returns before anything is cut.
 */
const cases: Case[] = [
  ["push onto an empty stack", [], (s) => s.push("A"), ["A"], [`enter A <- null ${Push}`]],
  ["push", ["A"], (s) => s.push("B"), ["A", "B"], [`leave A -> B ${Push}`, `enter B <- A ${Push}`]],
  ["push of the top changes nothing", ["A", "B"], (s) => s.push("B"), ["A", "B"], []],
  [
    "push of a name lower down",
    ["A", "B"],
    (s) => s.push("A"),
    ["A", "B", "A"],
    [`leave B -> A ${Push}`, `enter A <- B ${Push}`],
  ],
  ["pop", ["A", "B"], (s) => s.pop(), ["A"], [`leave B -> A ${Pop}`, `enter A <- B ${Pop}`]],
  ["pop of the last entry changes nothing", ["A"], (s) => s.pop(), ["A"], []],
  ["pop of an empty stack changes nothing", [], (s) => s.pop(), [], []],
  [
    "popTo an index",
    ["A", "B", "C"],
    (s) => s.popTo(0, null),
    ["A"],
    [`leave C -> A ${Pop}`, `enter A <- C ${Pop}`],
  ],
  [
    "popTo the top pops nothing and enters the top again",
    ["A", "B", "C"],
    (s) => s.popTo(s.getIndex("C"), "C"),
    ["A", "B", "C"],
    [`leave C -> C ${Pop}`, `enter C <- C ${Pop}`],
  ],
  [
    "popTo the entry below the top",
    ["A", "B", "C"],
    (s) => s.popTo(s.getIndex("B"), "B"),
    ["A", "B"],
    [`leave C -> B ${Pop}`, `enter B <- C ${Pop}`],
  ],
  [
    "popTo a name not in the stack (index -1) empties it and enters the name",
    ["A", "B", "C"],
    (s) => s.popTo(s.getIndex("X"), "X"),
    ["X"],
    [`leave C -> X ${Pop}`, `enter X <- C ${Pop}`],
  ],
  ["popTo beyond the top changes nothing", ["A", "B"], (s) => s.popTo(2, "X"), ["A", "B"], []],
  ["popTo on an empty stack appends the name", [], (s) => s.popTo(0, "X"), ["X"], [`enter X <- null ${Pop}`]],
  ["popAll on an empty stack", [], (s) => s.popAll("L"), ["L"], [`enter L <- null ${Pop}`]],
  [
    "popAll on a full stack",
    ["A", "B", "C"],
    (s) => s.popAll("L"),
    ["L"],
    [`leave C -> L ${Pop}`, `enter L <- C ${Pop}`],
  ],
  [
    "replace",
    ["A", "B"],
    (s) => s.replace("C"),
    ["A", "C"],
    [`leave B -> C ${Replace}`, `enter C <- B ${Replace}`],
  ],
  ["replace on an empty stack", [], (s) => s.replace("C"), ["C"], [`enter C <- null ${Replace}`]],
  [
    "jump on a stack of three",
    ["A", "B", "C"],
    (s) => s.jump("D"),
    ["A", "D"],
    [`leave C -> D ${Pop}`, `enter D <- C ${Pop}`],
  ],
  [
    "jump on a stack of one is a push",
    ["A"],
    (s) => s.jump("D"),
    ["A", "D"],
    [`leave A -> D ${Push}`, `enter D <- A ${Push}`],
  ],
];

describe("StackNavigator", () => {
  test.each(cases)("%s", (_label, start, op, end, calls) => {
    const { stack, delegate } = stackOf(start);
    op(stack);
    expect(stack.names).toEqual(end);
    // No await is needed, as the delegate's methods are called before the operation returns.
    expect(delegate.calls).toEqual(calls);
  });

  test("top, bottom and first index", () => {
    // "A" stands at 0 and 2, and the lookup gives the lower one.
    const { stack } = stackOf(["A", "B", "A", "C"]);
    expect([stack.getTopSceneName(), stack.getBottomSceneName()]).toEqual(["C", "A"]);
    expect([stack.getIndex("A"), stack.getIndex("C"), stack.getIndex("X"), stack.getIndex(null)]).toEqual([
      0, 3, -1, -1,
    ]);
    const empty = stackOf([]).stack;
    expect([empty.getTopSceneName(), empty.getBottomSceneName()]).toEqual([null, null]);
  });

  test("a sequence that fails, by rejecting or by raising, reaches onError and the stack has changed", async () => {
    const { stack, delegate } = stackOf(["A"]);
    // Set only after the setup, so that the enter of "A" has succeeded and the single error comes
    // from "B".
    delegate.failWith = new Error("enter failed");
    stack.push("B");
    // The rejection handler was queued during the push, ahead of this continuation, so one turn is
    // enough.
    await Promise.resolve();
    expect(delegate.errors).toEqual([delegate.failWith]);
    // The name is pushed before its enter starts, and a failure does not take it off again.
    expect(stack.names).toEqual(["A", "B"]);

    const raising = new StackNavigator({
      onEnter: () => {
        throw new Error("raised");
      },
      onLeave: () => Promise.resolve(),
      // Shares the first delegate's list, which is why the raised error is looked for at index 1.
      onError: (e) => delegate.errors.push(e),
    });
    // A raise is caught within the push itself, so the error is there at once and the caller sees
    // no exception.
    raising.push("X");
    expect((delegate.errors[1] as Error).message).toBe("raised");
    expect(raising.names).toEqual(["X"]);
  });
});
