/*
 * Drives a component's listener group through simulated stage events and reads the outcome from a
 * tap counter. The fake component registers its button listener and follows its own stage events
 * in the constructor; after that, dispatching an added or removed event turns the group on or off.
 * A tap on the button then shows which state it is in.
 */
import { describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { EventManager } from "./EventManager";
import { StageEventGroup } from "./StageEventGroup";

/** Stands in for a visual component: it dispatches stage events through our dispatcher. */
class FakeComponent extends EventDispatcher {
  readonly button = new EventDispatcher();
  taps = 0;

  constructor() {
    super();
    // button is initialised once super returns, so it can be registered here; the group stays off
    // until the first added event.
    EventManager.instance.register(EventManager.groupNameOf(this), this.button, "tap", this.onTap, this);
    StageEventGroup.follow(this);
  }

  addedToStage(): void {
    this.dispatchEvent(new Event(Event.ADDED_TO_STAGE));
  }

  removedFromStage(): void {
    this.dispatchEvent(new Event(Event.REMOVED_FROM_STAGE));
  }

  private onTap(): void {
    this.taps++;
  }
}
registerClass(FakeComponent, "tessel.FakeVisualComponent");

describe("a group that follows its owner on and off the stage", () => {
  test("hears nothing before the stage, hears on it, not after removal, again after re-adding", () => {
    const c = new FakeComponent();
    // The counts are cumulative. The last step goes from 2 to 3, not 4, so a second enable must
    // not attach the listener twice.
    const steps: [string, () => void, number][] = [
      ["registered before the stage", () => {}, 0],
      ["added to the stage", () => c.addedToStage(), 1],
      ["removed from the stage", () => c.removedFromStage(), 1],
      ["added again, without registering anew", () => c.addedToStage(), 2],
      ["added twice in a row", () => c.addedToStage(), 3],
    ];
    for (const [step, act, taps] of steps) {
      act();
      c.button.dispatch("tap");
      expect(c.taps, step).toBe(taps);
    }
  });

  test("a stage event that reaches the owner from a child does not switch the owner's group", () => {
    const c = new FakeComponent();
    c.addedToStage();
    const fromChild = new Event(Event.REMOVED_FROM_STAGE, true);
    // With another dispatcher as target, the owner check in follow fails and the group stays on,
    // so the tap still counts.
    fromChild.target = new EventDispatcher();
    c.notifyListeners(fromChild, false);
    c.button.dispatch("tap");
    expect(c.taps).toBe(1);
  });

  test("components keep groups of their own", () => {
    const a = new FakeComponent();
    const b = new FakeComponent();
    a.addedToStage();
    a.button.dispatch("tap");
    b.button.dispatch("tap");
    expect([a.taps, b.taps]).toEqual([1, 0]);
  });
});
