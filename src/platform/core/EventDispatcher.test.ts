/*
 * Tests the order, de-duplication, re-entrancy and payload handling of EventDispatcher. Listeners
 * write to an array or counter, and the tests compare what was recorded after one or more
 * dispatches. Most tests make their own dispatcher, but the de-duplication cases share one and
 * build on each other.
 */
import { describe, expect, test } from "vitest";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

type Attach = { name: string; priority?: number; owner?: object };

describe("dispatch order", () => {
  // Each row gives the listeners in attachment order and the expected call order. In the last row
  // d leads with 3, a and c share 2 and keep their order, and b comes last with the default 0.
  test.each<[string, Attach[], string[]]>([
    ["attachment order at equal priority", [{ name: "a" }, { name: "b" }, { name: "c" }], ["a", "b", "c"]],
    [
      "falling priority",
      [{ name: "low", priority: -1 }, { name: "mid" }, { name: "high", priority: 5 }],
      ["high", "mid", "low"],
    ],
    [
      "equal priorities keep attachment order among higher ones",
      [{ name: "a", priority: 2 }, { name: "b" }, { name: "c", priority: 2 }, { name: "d", priority: 3 }],
      ["d", "a", "c", "b"],
    ],
  ])("%s", (_, attaches, expected) => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    for (const a of attaches)
      d.addEventListener("x", () => calls.push(a.name), a.owner, false, a.priority ?? 0);
    d.dispatch("x");
    expect(calls).toEqual(expected);
  });
});

describe("de-duplication by type, callback and owner", () => {
  // The rows share this dispatcher and must run in the order written. The listener count goes 1,
  // 2, 2, 1, 1: ownerA attaches, ownerB joins, a new priority changes nothing, ownerA's listener
  // goes, and an unknown callback removes nothing.
  const d = new EventDispatcher();
  let n = 0;
  const cb = () => n++;
  const ownerA = {};
  const ownerB = {};
  test.each<[string, () => void, number]>([
    [
      "same triple twice attaches once",
      () => {
        d.addEventListener("t", cb, ownerA);
        d.addEventListener("t", cb, ownerA);
      },
      1,
    ],
    ["another owner is another listener", () => d.addEventListener("t", cb, ownerB), 2],
    ["a second priority does not attach again", () => d.addEventListener("t", cb, ownerA, false, 9), 2],
    ["removal takes one owner's listener", () => d.removeEventListener("t", cb, ownerA), 1],
    ["removing an unknown listener does nothing", () => d.removeEventListener("t", () => {}, ownerA), 1],
  ])("%s", (_, act, calls) => {
    act();
    // Reset just before the dispatch, so n counts the calls of this row alone.
    n = 0;
    d.dispatch("t");
    expect(n).toBe(calls);
  });
});

describe("re-entrancy", () => {
  test("a listener removed during a dispatch is not called afterwards", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const b = () => calls.push("b");
    d.addEventListener("x", () => {
      calls.push("a");
      d.removeEventListener("x", b);
    });
    d.addEventListener("x", b);
    d.dispatch("x");
    d.dispatch("x");
    // One "a" for each of the two dispatches. The listener b was still attached when the first
    // began, yet its removal takes effect within that same dispatch.
    expect(calls).toEqual(["a", "a"]);
  });

  test("a listener added during a dispatch is first called by the next one", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const late = () => calls.push("late");
    d.addEventListener("x", () => {
      calls.push("a");
      // Priority 10 would put the new listener ahead of the running one, so the second dispatch
      // gives "late" before "a". That dispatch also adds it again, which has no effect as it is
      // already attached.
      d.addEventListener("x", late, undefined, false, 10);
    });
    d.dispatch("x");
    expect(calls).toEqual(["a"]);
    d.dispatch("x");
    expect(calls).toEqual(["a", "late", "a"]);
  });

  test("a nested dispatch is delivered completely before the outer one goes on", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    d.addEventListener("outer", () => {
      calls.push("outer1");
      d.dispatch("inner");
      calls.push("outer1-after");
    });
    d.addEventListener("outer", () => calls.push("outer2"));
    d.addEventListener("inner", () => calls.push("inner"));
    d.dispatch("outer");
    expect(calls).toEqual(["outer1", "inner", "outer1-after", "outer2"]);
  });

  test("a listener that removes itself while the same type re-enters is called once per dispatch", () => {
    const d = new EventDispatcher();
    let n = 0;
    const self = () => {
      n++;
      // The removal has to come before the nested dispatch, otherwise the listener would call
      // itself without end.
      d.removeEventListener("x", self);
      d.dispatch("x");
    };
    d.addEventListener("x", self);
    d.dispatch("x");
    expect(n).toBe(1);
  });
});

describe("payloads and events", () => {
  test.each([0, false, "", null, { a: 1 }])("dispatch delivers the payload %j as given", (payload) => {
    const d = new EventDispatcher();
    // The starting value differs from the payloads, so a listener that never ran cannot pass. The
    // falsy payloads check that 0, false, "" and null are not mistaken for a missing one.
    let seen: unknown = "unset";
    d.addEventListener("x", (e: Event) => {
      seen = e.data;
    });
    d.dispatch("x", payload);
    expect(seen).toBe(payload);
  });

  test("dispatch without a payload delivers an empty one; the owner is `this`", () => {
    const d = new EventDispatcher();
    // A regular function is used as the listener below because an arrow function would ignore the
    // `this` that the dispatcher supplies.
    const owner = { seen: "unset" as unknown, self: null as unknown };
    d.addEventListener(
      "x",
      function (this: typeof owner, e: Event) {
        this.seen = e.data;
        this.self = this;
      },
      owner,
    );
    d.dispatch("x");
    expect(owner.seen).toBeUndefined();
    expect(owner.self).toBe(owner);
  });

  test("dispatchEvent sends the caller's event unchanged and reports prevented defaults", () => {
    const d = new EventDispatcher();
    // The third argument makes the event cancelable. Without it preventDefault would do nothing
    // and dispatchEvent could not report false.
    const event = new Event("x", false, true, 7);
    let got: Event | null = null;
    d.addEventListener("x", (e: Event) => {
      got = e;
      e.preventDefault();
    });
    expect(d.dispatchEvent(event)).toBe(false);
    expect(got).toBe(event);
    expect(event.target).toBe(d);
  });

  test("stopImmediatePropagation ends the calls on this target", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    d.addEventListener("x", (e: Event) => {
      calls.push("a");
      e.stopImmediatePropagation();
    });
    d.addEventListener("x", () => calls.push("b"));
    d.dispatch("x");
    expect(calls).toEqual(["a"]);
  });

  test("capture and bubble listeners are kept apart", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const cb = () => calls.push("cb");
    d.addEventListener("x", cb, undefined, true);
    // A plain dispatch does not reach a capture listener, while notifyListeners with true does.
    d.dispatch("x");
    expect(calls).toEqual([]);
    d.notifyListeners(new Event("x"), true);
    expect(calls).toEqual(["cb"]);
    // Removal has to name the same phase: with false the capture listener stays, and
    // hasEventListener still finds it.
    d.removeEventListener("x", cb, undefined, false);
    expect(d.hasEventListener("x")).toBe(true);
  });
});

describe("a dispatcher kept by another object", () => {
  test("names that object as target and current target", () => {
    const owner = {};
    const d = new EventDispatcher(owner);
    const seen: unknown[] = [];
    d.addEventListener("x", (e: Event) => seen.push(e.currentTarget, e.target));
    d.dispatchEvent(new Event("x"));
    d.notifyListeners(new Event("x"), false);
    // The first pair comes from dispatchEvent, which sets both targets. The second comes from
    // notifyListeners, which sets the current target and leaves the target of a fresh event at
    // null.
    expect(seen).toEqual([owner, owner, owner, null]);
  });
});
