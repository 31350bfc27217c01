import type { DestroyOptions } from "pixi.js";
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
  private listenerGroup: string | null = null;

  get eventGroupName(): string {
    this.listenerGroup ??= EventManager.groupNameOf(this);
    return this.listenerGroup;
  }

  /** The manager keeps a group for the page, holding its targets and callbacks: it goes with its owner. */
  override destroy(options?: DestroyOptions): void {
    if (this.listenerGroup !== null) EventManager.instance.release(this.listenerGroup);
    super.destroy(options);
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
