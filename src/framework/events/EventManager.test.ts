/*
 * Listener groups are tested on a manager, target and owner made anew for each test, so no group
 * carries over. Most cases register the owner's `hear` method, switch the group, dispatch on the
 * target and compare the event types heard. Since registering and enabling may come in either
 * order, both are covered, along with repeated switching, duplicates, class-wide groups and
 * release. The console is replaced by spies where the output itself is the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { hashCodeOf } from "../../platform/core/HashCode";
import { EventManager } from "./EventManager";

class Owner {
  heard: string[] = [];
  hear(e: { type: string }): void {
    this.heard.push(e.type);
  }
}
// The group name starts with this registered text, which is why the naming test can spell it out.
registerClass(Owner, "tessel.GroupTestOwner");

let manager: EventManager;
let target: EventDispatcher;
let owner: Owner;
let group: string;

beforeEach(() => {
  manager = new EventManager();
  target = new EventDispatcher();
  owner = new Owner();
  group = EventManager.groupNameOf(owner);
});

// Puts the real console methods back, so that a spy with an empty body does not silence later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("listener groups", () => {
  test("a group is named by the owner's registered class name and hash code", () => {
    expect(group).toBe(`tessel.GroupTestOwner_${hashCodeOf(owner)}`);
    // A second object of the same class has another hash code, so its group stays separate.
    expect(EventManager.groupNameOf(new Owner())).not.toBe(group);
  });

  test("an owner whose class is not registered is an error, not a group of a mangled name", () => {
    class Stranger {}
    expect(() => EventManager.groupNameOf(new Stranger())).toThrow(/not registered/);
  });

  test("a registration into a disabled group hears nothing until the group is enabled", () => {
    // `owner.hear` is passed unbound; the last argument supplies its `this`, without which
    // `this.heard` could not be reached.
    manager.register(group, target, "tap", owner.hear, owner);
    target.dispatch("tap");
    expect(owner.heard).toEqual([]);
    manager.enable(group);
    target.dispatch("tap");
    expect(owner.heard).toEqual(["tap"]);
  });

  test("switching on and off repeatedly attaches and detaches the same items", () => {
    manager.register(group, target, "tap", owner.hear, owner);
    manager.register(group, target, "change", owner.hear, owner);
    const heardAfter = (): string[] => {
      // A new list for each step, so a step sees only its own two dispatches.
      owner.heard = [];
      target.dispatch("tap");
      target.dispatch("change");
      return owner.heard;
    };
    // Each switch is made twice in a row. A second enable that attached again could double the
    // events, and a second disable must change nothing. The last step shows that the items survive
    // being detached.
    const steps: [() => void, string[]][] = [
      [() => manager.enable(group), ["tap", "change"]],
      [() => manager.enable(group), ["tap", "change"]],
      [() => manager.disable(group), []],
      [() => manager.disable(group), []],
      [() => manager.enable(group), ["tap", "change"]],
    ];
    for (const [act, heard] of steps) {
      act();
      expect(heardAfter()).toEqual(heard);
    }
  });

  test("enabling a group that does not exist yet, then registering, attaches at once", () => {
    // The first mention creates the group and turns it on, so the registration that follows finds
    // it enabled and attaches at once.
    manager.enable("fresh");
    manager.register("fresh", target, "tap", owner.hear, owner);
    target.dispatch("tap");
    expect(owner.heard).toEqual(["tap"]);
  });

  test("disabling a group never mentioned does nothing", () => {
    expect(() => manager.disable("never")).not.toThrow();
    // `disable` looks the group up without creating it; this call creates it, in the disabled
    // state.
    manager.register("never", target, "tap", owner.hear, owner);
    target.dispatch("tap");
    expect(owner.heard).toEqual([]);
  });

  test("items keep their priorities when attached", () => {
    const order: string[] = [];
    // Attached first and without a priority, yet expected between 5 and -5, so the order follows
    // the priorities and not the time of attaching.
    target.addEventListener("tap", () => order.push("direct"));
    manager.register(group, target, "tap", () => order.push("high"), null, 5);
    manager.register(group, target, "tap", () => order.push("low"), null, -5);
    manager.enable(group);
    target.dispatch("tap");
    expect(order).toEqual(["high", "direct", "low"]);
  });

  test("the same listener registered twice is attached once and detached fully", () => {
    manager.register(group, target, "tap", owner.hear, owner);
    // `register` does not look for duplicates, so the group now holds two items for one listener.
    // A single "tap" must still be heard once, and disabling must leave nothing behind on the
    // target.
    manager.register(group, target, "tap", owner.hear, owner);
    manager.enable(group);
    target.dispatch("tap");
    expect(owner.heard).toEqual(["tap"]);
    manager.disable(group);
    expect(target.hasEventListener("tap")).toBe(false);
  });

  test("a registration without a target writes 'target is empty' and registers nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    manager.register(group, null, "tap", owner.hear, owner);
    expect(error).toHaveBeenCalledWith("target is empty");
    // `dump` writes two lines for each group, so a silent log shows that the call returned before
    // creating one.
    manager.dump();
    expect(log).not.toHaveBeenCalled();
  });

  test("class-wide groups: every object of a class shares one", () => {
    const other = new Owner();
    manager.registerOn(owner, target, "tap", owner.hear, owner);
    manager.registerOn(other, target, "tap", other.hear, other);
    // This object has registered nothing itself; only its class name counts, and that is the same
    // for all three owners.
    manager.enableOn(new Owner());
    target.dispatch("tap");
    expect([owner.heard, other.heard]).toEqual([["tap"], ["tap"]]);
    manager.disableOn(owner);
    target.dispatch("tap");
    // The lists are unchanged from the check above, so the second dispatch reached neither owner.
    expect([owner.heard, other.heard]).toEqual([["tap"], ["tap"]]);
  });

  test("release detaches a gone owner's group and forgets its items", () => {
    manager.register(group, target, "tap", owner.hear, owner);
    manager.enable(group);
    manager.release(group);
    target.dispatch("tap");
    expect(owner.heard).toEqual([]);
    // Enabling the released name creates a new, empty group, so the old item cannot come back.
    manager.enable(group);
    target.dispatch("tap");
    expect(owner.heard).toEqual([]);
  });

  test("dump writes a state line and an event-name line per group", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    manager.register("Scene_1", target, "tap", owner.hear, owner);
    manager.register("Scene_1", target, "itemTap", owner.hear, owner);
    manager.enable("Scene_1");
    manager.register("Panel_2", target, "close", owner.hear, owner);
    manager.dump();
    // Groups appear in the order in which they were first mentioned, and the number in brackets
    // counts the registered items, whether attached or not.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "Scene_1[2]: ● enable",
      "tap,itemTap",
      "Panel_2[1]: ○ disable",
      "close",
    ]);
  });

  test("instance is one manager for the page", () => {
    expect(EventManager.instance).toBe(EventManager.instance);
  });
});
