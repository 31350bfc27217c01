import { registerClass } from "../../platform/core/ClassRegistry";
import type { Listener } from "../../platform/core/EventDispatcher";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { EventManager } from "./EventManager";
import type { ListenerTarget } from "./ListenerTarget";
import { StageEventGroup } from "./StageEventGroup";

/**
 * A list item renderer with a listener group of its own, on exactly while it is on the stage: a
 * recycled renderer that leaves the list's view hears nothing until it is shown again.
 */
export class VisualEventItemRenderer extends ItemRenderer {
  constructor() {
    super();
    StageEventGroup.follow(this);
  }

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
}

registerClass(VisualEventItemRenderer, "tessel.VisualEventItemRenderer");
