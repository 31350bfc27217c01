/*
 * Keeps the arguments of one listener registration together, so that it can be attached and
 * detached repeatedly.
 */
import type { Listener } from "../../platform/core/EventDispatcher";
import type { ListenerTarget } from "./ListenerTarget";

/** One registration of a listener group. */
export class RegisterItem {
  constructor(
    readonly target: ListenerTarget,
    readonly eventName: string,
    readonly callback: Listener,
    readonly thisObj: unknown,
    readonly priority = 0,
  ) {}

  attach(): void {
    this.target.addEventListener(this.eventName, this.callback, this.thisObj, false, this.priority);
  }

  /**
   * Passes the same name, callback and thisObj as attach; priority plays no part in removal.
   */
  detach(): void {
    this.target.removeEventListener(this.eventName, this.callback, this.thisObj);
  }
}
