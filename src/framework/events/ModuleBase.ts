import { registerClass } from "../../platform/core/ClassRegistry";
import type { Listener } from "../../platform/core/EventDispatcher";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { EventManager } from "./EventManager";
import type { ListenerTarget } from "./ListenerTarget";

/**
 * Base of the feature modules. Its listener group is on from `start` to `stop`; a module can also
 * dispatch events of its own to listeners attached to it directly.
 */
export class ModuleBase extends EventDispatcher {
  constructor() {
    super();
    this.init();
  }

  /**
   * Runs once, inside construction. A subclass's field initialisers run after it, so `init` must set
   * up every field it uses itself.
   */
  protected init(): void {}

  get eventGroupName(): string {
    return EventManager.groupNameOf(this);
  }

  registerEvent(
    target: ListenerTarget,
    type: string,
    callback: Listener,
    owner: unknown,
    priority = 0,
  ): void {
    EventManager.instance.register(this.eventGroupName, target, type, callback, owner, priority);
  }

  /** Modules register their pushes and bus listeners first, then call this. */
  start(): Promise<void> {
    EventManager.instance.enable(this.eventGroupName);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    EventManager.instance.disable(this.eventGroupName);
    return Promise.resolve();
  }
}

registerClass(ModuleBase, "ModuleBase");
