/*
 * Flies item notices from one point to another, giving each call a pooled container of its own.
 * The public play methods differ only in the state they pass on; play takes a container and queues
 * the entries, and the base class's interval then hands them to showStep one by one. An item's
 * landing runs the per-entry callback, and the last landing ends the call, which returns the
 * container to the pool. StopAll cuts this short for the containers in listFloat.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { FlyItem } from "./FlyItem";
import { NoticeContainer } from "./NoticeContainer";
import type { EntryCallback, FlightEntry, NoticeState, NoticeStep } from "./noticeTypes";

/**
 * The flights of one call, such as rewards flying to a bar: one entry every `intervalTime`, the first
 * after one interval, each moving from its begin to its end point in `flyTime`.
 */
export class FlyItemsToPosition extends NoticeContainer<FlightEntry> {
  /**
   * Shared by all calls: taking a container adds it and releasing it removes it, so its order is
   * the order of the calls.
   */
  static readonly listFloat: FlyItemsToPosition[] = [];
  static readonly intervalTime = 300;
  /**
   * Longer than intervalTime, so flights overlap: one starting at 300 lands at 800, while the next
   * has been in the air since 600.
   */
  static readonly flyTime = 500;

  static playItem(
    entries: readonly FlightEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FlyItemsToPosition.play(entries, "item", onAllDone, onEach);
  }

  static playText(
    entries: readonly FlightEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FlyItemsToPosition.play(entries, "text", onAllDone, onEach);
  }

  static playImage(
    entries: readonly FlightEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FlyItemsToPosition.play(entries, "image", onAllDone, onEach);
  }

  /** Takes every running container off the screen at once; entries not yet flown never fly. */
  static StopAll(): void {
    NoticeContainer.stopAll(FlyItemsToPosition.listFloat);
  }

  /**
   * With an empty list the call ends inside enqueue, so onAllDone runs before this returns.
   */
  private static play(
    entries: readonly FlightEntry[],
    state: NoticeState,
    onAllDone: (() => void) | null,
    onEach: EntryCallback | null,
  ): void {
    NoticeContainer.take<FlyItemsToPosition>("FlyItemsToPosition").enqueue(
      entries,
      state,
      onAllDone ?? null,
      onEach ?? null,
    );
  }

  protected override get running(): FlyItemsToPosition[] {
    return FlyItemsToPosition.listFloat;
  }

  protected override get stepMs(): number {
    return FlyItemsToPosition.intervalTime;
  }

  /**
   * Delays the first entry by one intervalTime; true would launch it inside the call.
   */
  protected override get firstStepAtOnce(): boolean {
    return false;
  }

  protected override showStep(
    step: NoticeStep<FlightEntry>,
    onEach: EntryCallback | null,
    last: boolean,
  ): void {
    // Kept from the start of the flight: by the landing, the container may have been released and
    // taken for another call, and this.call would then give the new number.
    const call = this.call;
    const { beginposition, endposition } = step.data;
    const item = new FlyItem();
    // As a child of the container, the item is found by release, which removes its tween and
    // destroys it when the flights are stopped.
    this.addChild(item);
    item.fill(step.state, step.data);
    item.x = beginposition.x;
    item.y = beginposition.y;
    Tweens.get(item)
      .to({ x: endposition.x, y: endposition.y }, FlyItemsToPosition.flyTime, Ease.quadOut)
      .call(() => {
        // release raises the served count, so a landing from a stopped call ends here without
        // callbacks.
        if (!this.isServing(call)) return;
        item.destroy(THROWN_AWAY);
        onEach?.();
        // Flights take equal time, so the last to start is the last to land. If onEach has stopped
        // the containers, the call number no longer matches and endCall does nothing.
        if (last) this.endCall(call);
      });
  }
}

registerClass(FlyItemsToPosition, "FlyItemsToPosition");
