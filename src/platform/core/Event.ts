/**
 * Holds the state an event carries through a dispatch: its payload, its targets and phase, and
 * flags that listeners set to stop it or prevent the default. The flags are private and can be
 * read through getters and isDefaultPrevented; reset clears them for reuse.
 */
export enum EventPhase {
  Capturing = 1,
  AtTarget = 2,
  Bubbling = 3,
}

export class Event<T = unknown> {
  static readonly ENTER_FRAME = "enterFrame";
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly RESIZE = "resize";

  type: string;
  data: T | undefined;
  bubbles: boolean;
  cancelable: boolean;
  target: object | null = null;
  currentTarget: object | null = null;
  eventPhase: EventPhase = EventPhase.AtTarget;
  private stopped = false;
  private stoppedNow = false;
  private prevented = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: T) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }

  get isImmediatePropagationStopped(): boolean {
    return this.stoppedNow;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  stopImmediatePropagation(): void {
    // Stopping at once implies stopping propagation, so both flags are set.
    this.stopped = true;
    this.stoppedNow = true;
  }

  preventDefault(): void {
    // Without cancelable the call has no effect.
    if (this.cancelable) this.prevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.prevented;
  }

  /** Readies a reused event object for another dispatch. */
  reset(): void {
    // The type, bubbles, cancelable and data keep their old values, so whoever reuses the event
    // sets those separately.
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = EventPhase.AtTarget;
    this.stopped = false;
    this.stoppedNow = false;
    this.prevented = false;
  }
}
