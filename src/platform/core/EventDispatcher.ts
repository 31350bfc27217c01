import { Event } from "./Event";
import { hashCodeOf } from "./HashCode";

// biome-ignore lint/suspicious/noExplicitAny: listeners narrow the event type themselves.
export type Listener = (event: any) => void;

interface Entry {
  callback: Listener;
  owner: unknown;
  priority: number;
  removed: boolean;
}

interface ListenerList {
  entries: Entry[];
  /** Dispatches running over `entries`; while above 0 the array is copied before it is changed. */
  running: number;
}

/**
 * Synchronous, re-entrant dispatcher. A listener is keyed by type, callback, owner and phase and is
 * attached once; calls run in falling priority, equal priorities in order of attachment. A listener
 * removed during a dispatch is not called afterwards; one added is first called by the next dispatch.
 */
export class EventDispatcher {
  private bubbleLists: Map<string, ListenerList> | null = null;
  private captureLists: Map<string, ListenerList> | null = null;
  /** What events name as their target and current target: this dispatcher, or the object it serves. */
  private readonly eventTarget: object;

  /** `target` lets an object that cannot extend this class (a display object) keep its listeners here. */
  constructor(target?: object) {
    this.eventTarget = target ?? this;
  }

  get hashCode(): number {
    return hashCodeOf(this);
  }

  addEventListener(
    type: string,
    callback: Listener,
    owner?: unknown,
    useCapture = false,
    priority = 0,
  ): void {
    const lists = this.lists(useCapture);
    let list = lists.get(type);
    if (!list) {
      list = { entries: [], running: 0 };
      lists.set(type, list);
    }
    if (indexOf(list.entries, callback, owner) >= 0) return;
    if (list.running > 0) list.entries = list.entries.slice();
    const entries = list.entries;
    let at = entries.length;
    while (at > 0 && entries[at - 1].priority < priority) at--;
    entries.splice(at, 0, { callback, owner, priority, removed: false });
  }

  removeEventListener(type: string, callback: Listener, owner?: unknown, useCapture = false): void {
    const list = (useCapture ? this.captureLists : this.bubbleLists)?.get(type);
    if (!list) return;
    const at = indexOf(list.entries, callback, owner);
    if (at < 0) return;
    list.entries[at].removed = true;
    if (list.running > 0) list.entries = list.entries.slice();
    list.entries.splice(at, 1);
  }

  hasEventListener(type: string): boolean {
    return (
      (this.bubbleLists?.get(type)?.entries.length ?? 0) +
        (this.captureLists?.get(type)?.entries.length ?? 0) >
      0
    );
  }

  removeAllListeners(): void {
    for (const lists of [this.bubbleLists, this.captureLists]) {
      for (const list of lists?.values() ?? []) for (const e of list.entries) e.removed = true;
      lists?.clear();
    }
  }

  private lists(capture: boolean): Map<string, ListenerList> {
    if (capture) {
      this.captureLists ??= new Map();
      return this.captureLists;
    }
    this.bubbleLists ??= new Map();
    return this.bubbleLists;
  }

  /** Sends an event to this object's own listeners; returns false when its default was prevented. */
  dispatchEvent(event: Event): boolean {
    event.target = this.eventTarget;
    this.notifyListeners(event, false);
    return !event.isDefaultPrevented();
  }

  /** Sends an event of `type` with `data` (0, false and "" are delivered as given). */
  dispatch<T>(type: string, data?: T): boolean {
    if (!this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event<T>(type, false, false, data));
  }

  /** Calls the listeners of one phase on this object; the display list uses it for capture and bubble. */
  notifyListeners(event: Event, capture: boolean): void {
    const list = (capture ? this.captureLists : this.bubbleLists)?.get(event.type);
    if (!list || list.entries.length === 0) return;
    event.currentTarget = this.eventTarget;
    const entries = list.entries;
    list.running++;
    try {
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i];
        if (e.removed) continue;
        e.callback.call(e.owner, event);
        if (event.isImmediatePropagationStopped) break;
      }
    } finally {
      list.running--;
    }
  }
}

function indexOf(entries: Entry[], callback: Listener, owner: unknown): number {
  for (let i = 0; i < entries.length; i++) {
    if (entries[i].callback === callback && entries[i].owner === owner) return i;
  }
  return -1;
}
