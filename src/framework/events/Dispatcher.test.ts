/*
 * Each test attaches listeners to the static bus, raises an event and checks what the listeners
 * recorded. The bus is shared by every caller, so a fresh one is made before each test and nothing
 * has to be detached at the end. The cases cover how payloads and event objects arrive, what a
 * removal must match, and the order in which nested dispatches are delivered.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../../platform/core/Event";
import { Dispatcher } from "./Dispatcher";
import { EventNames } from "./EventNames";

beforeEach(() => Dispatcher.init());

describe("the bus", () => {
  test.each<[string, unknown]>([
    ["0", 0],
    ["false", false],
    ["the empty text", ""],
    ["a record", { x: 1 }],
  ])("a payload of %s is delivered as given", (_, payload) => {
    // The start value differs from every payload in the table, so a listener that is never called
    // fails the check too, even for the falsy payloads.
    let seen: unknown = "unset";
    Dispatcher.addEventListener("probe", (e) => {
      seen = e.data;
    });
    Dispatcher.dispatch("probe", payload);
    // `toBe` compares objects by identity, so the record case also shows that listeners get the
    // raiser's own object and not a copy.
    expect(seen).toBe(payload);
  });

  test("without a payload the event's payload is empty; the event does not bubble", () => {
    let got: Event | null = null;
    Dispatcher.addEventListener(EventNames.SCENE_CHANGE, (e) => {
      got = e;
    });
    Dispatcher.dispatch(EventNames.SCENE_CHANGE);
    expect(got).not.toBeNull();
    expect(got!.data).toBeUndefined();
    expect(got!.bubbles).toBe(false);
  });

  test("a stamina of 0 reaches NAVIGATION_STAMINA listeners as 0", () => {
    const seen: number[] = [];
    Dispatcher.addEventListener(EventNames.NAVIGATION_STAMINA, (e) => seen.push(e.data!));
    Dispatcher.dispatch(EventNames.NAVIGATION_STAMINA, 0);
    expect(seen).toEqual([0]);
  });

  test("the personal-boss and world-boss states travel under different texts", () => {
    const heard: string[] = [];
    Dispatcher.addEventListener(EventNames.PERSONAL_BOSS_STATE_SYNC, () => heard.push("personal"));
    Dispatcher.addEventListener(EventNames.COOP_BOSS_STATE_SYNC, () => heard.push("coop"));
    Dispatcher.dispatch("COOP_BOSS_STATE_SYNC", { status: 1 });
    expect(heard).toEqual(["coop"]);
    Dispatcher.dispatch("PERSONAL_BOSS_SYNC", { start: true });
    expect(heard).toEqual(["coop", "personal"]);
    // This is the constant's name, not its text, so no listener is reached and the list stays as
    // it was.
    Dispatcher.dispatch("PERSONAL_BOSS_STATE_SYNC", { start: true });
    expect(heard).toEqual(["coop", "personal"]);
  });

  test("dispatchEvent sends the caller's event object unchanged", () => {
    const event = new Event("custom", false, false, 42);
    let got: Event | null = null;
    Dispatcher.addEventListener("custom", (e) => {
      got = e;
    });
    Dispatcher.dispatchEvent(event);
    expect(got).toBe(event);
    expect(event.data).toBe(42);
  });

  test("removal takes the listener of that type, callback and owner only", () => {
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function hear(this: { name: string }) {
      calls.push(this.name);
    }
    Dispatcher.addEventListener("x", hear, a);
    Dispatcher.addEventListener("x", hear, b);
    Dispatcher.removeEventListener("x", hear, a);
    // The owner matches but the function is a different object, so this must leave the listener of
    // `b` in place.
    Dispatcher.removeEventListener("x", () => {}, b);
    Dispatcher.dispatch("x");
    expect(calls).toEqual(["b"]);
  });

  test("a listener's nested dispatch is delivered completely before the outer one goes on", () => {
    const calls: string[] = [];
    Dispatcher.addEventListener("outer", () => {
      calls.push("outer1");
      Dispatcher.dispatch("inner");
    });
    Dispatcher.addEventListener("outer", () => calls.push("outer2"));
    Dispatcher.addEventListener("inner", () => calls.push("inner"));
    Dispatcher.dispatch("outer");
    expect(calls).toEqual(["outer1", "inner", "outer2"]);
  });

  test("init starts an empty bus", () => {
    let n = 0;
    Dispatcher.addEventListener("x", () => n++);
    // The listener above sits on the dispatcher that this call replaces, so the dispatch below
    // finds nobody.
    Dispatcher.init();
    Dispatcher.dispatch("x");
    expect(n).toBe(0);
  });
});
