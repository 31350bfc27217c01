import { registerClass } from "../../platform/core/ClassRegistry";
import type { Listener } from "../../platform/core/EventDispatcher";
import { Component } from "../../platform/ui/Component";
import { Utils } from "../vesk/Utils";
import { EventManager } from "./EventManager";
import type { ListenerTarget } from "./ListenerTarget";

/**
 * A skinned component with a listener group of its own, switched on and off by its owner
 * (`enableEvents`, `disableEvents`). When the kit has applied a pending change of its skin state,
 * the images, bitmap labels and clips below it reload what they show.
 */
export class EventComponent extends Component {
  get eventGroupName(): string {
    return EventManager.groupNameOf(this);
  }

  registerEvent(
    target: ListenerTarget | null | undefined,
    type: string,
    callback: Listener,
    owner: unknown,
    priority = 0,
  ): void {
    EventManager.instance.register(this.eventGroupName, target, type, callback, owner, priority);
  }

  enableEvents(): void {
    EventManager.instance.enable(this.eventGroupName);
  }

  disableEvents(): void {
    EventManager.instance.disable(this.eventGroupName);
  }

  protected override stateApplied(state: string): void {
    super.stateApplied(state);
    Utils.updateAllImages(this);
  }
}

registerClass(EventComponent, "tessel.EventComponent");
