import { Event } from "../../platform/core/Event";
import { EventManager } from "./EventManager";
import type { ListenerTarget } from "./ListenerTarget";

/**
 * Keeps a listener group switched with its owner's presence on the stage: on when the owner is
 * added to the stage, off when it is removed. The owner dispatches ADDED_TO_STAGE and
 * REMOVED_FROM_STAGE through our dispatcher; only its own events count, not ones that reach it
 * from its children.
 */
export class StageEventGroup {
  static follow(owner: ListenerTarget, group: string = EventManager.groupNameOf(owner)): void {
    owner.addEventListener(
      Event.ADDED_TO_STAGE,
      (e: Event) => {
        if (e.target === owner) EventManager.instance.enable(group);
      },
      owner,
    );
    owner.addEventListener(
      Event.REMOVED_FROM_STAGE,
      (e: Event) => {
        if (e.target === owner) EventManager.instance.disable(group);
      },
      owner,
    );
  }
}
