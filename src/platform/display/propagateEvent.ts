import { type Event, EventPhase } from "../core/Event";

/** What the display list calls on each object that an event passes. */
export interface EventNotifier {
  notifyListeners(event: Event, capture: boolean): void;
}

/**
 * Sends an event along a chain that starts at its target and climbs towards the root: capture
 * listeners from the far end down to the target, then bubble listeners from the target back up.
 * The target's own capture and bubble listeners both run in the at-target phase. A gesture that wants
 * the event to travel only part of the display list passes a shorter chain.
 */
export function propagateEvent(event: Event, chain: readonly EventNotifier[]): boolean {
  const target = chain[0];
  if (!target) return !event.isDefaultPrevented();
  event.target = target;
  for (let i = chain.length - 1; i >= 0; i--) {
    event.eventPhase = i === 0 ? EventPhase.AtTarget : EventPhase.Capturing;
    chain[i].notifyListeners(event, true);
    if (event.isPropagationStopped) return !event.isDefaultPrevented();
  }
  for (let i = 0; i < chain.length; i++) {
    event.eventPhase = i === 0 ? EventPhase.AtTarget : EventPhase.Bubbling;
    chain[i].notifyListeners(event, false);
    if (event.isPropagationStopped) break;
  }
  return !event.isDefaultPrevented();
}
