import { Event } from "../../platform/core/Event";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** Runs the listener once, at the next complete of the group. */
export function onceComplete(group: TweenGroup | null, listener: () => void): void {
  if (!group) return;
  const handler = () => {
    group.removeEventListener(Event.COMPLETE, handler, null);
    listener();
  };
  group.addEventListener(Event.COMPLETE, handler, null);
}

/** Plays the group once and then runs `then`; without the group `then` runs at once. */
export function playThen(group: TweenGroup | null, then: () => void): void {
  if (!group) {
    then();
    return;
  }
  onceComplete(group, then);
  group.play(0);
}
