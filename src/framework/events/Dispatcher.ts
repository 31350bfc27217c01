import type { Event } from "../../platform/core/Event";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import type { EventPayloads } from "./EventNames";

/** The payload type of an event text; events outside the table carry whatever their raiser sends. */
export type PayloadOf<T extends string> = T extends keyof EventPayloads ? EventPayloads[T] : unknown;

/** The global event bus: static members over one dispatcher, created by `init`. */
export class Dispatcher {
  private static bus: EventDispatcher | null = null;

  /** Called once by the main stage before any module is built; a later call starts an empty bus. */
  static init(): void {
    Dispatcher.bus = new EventDispatcher();
  }

  /** Sends a non-bubbling event; a given payload is delivered whatever its value (0, false, ""). */
  static dispatch<T extends string>(type: T, payload?: PayloadOf<T>): void {
    Dispatcher.target.dispatch(type, payload);
  }

  static dispatchEvent(event: Event): void {
    Dispatcher.target.dispatchEvent(event);
  }

  static addEventListener<T extends string>(
    type: T,
    callback: (event: Event<PayloadOf<T>>) => void,
    owner?: unknown,
  ): void {
    Dispatcher.target.addEventListener(type, callback, owner);
  }

  static removeEventListener<T extends string>(
    type: T,
    callback: (event: Event<PayloadOf<T>>) => void,
    owner?: unknown,
  ): void {
    Dispatcher.target.removeEventListener(type, callback, owner);
  }

  // Listeners attached before `init` would be lost when it creates the bus, so early use is an error.
  private static get target(): EventDispatcher {
    if (!Dispatcher.bus) throw new Error("the event bus is used before Dispatcher.init");
    return Dispatcher.bus;
  }
}
