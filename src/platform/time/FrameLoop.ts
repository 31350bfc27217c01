import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import type { Clock } from "./Clock";

/** One step of a frame, given the milliseconds since the previous frame. */
export type FrameStep = (dt: number) => void;

/** Where a step runs within a frame; steps of one phase run in the order they were added. */
export enum FramePhase {
  Timers = 0,
  Tweens = 1,
  EnterFrame = 2,
  Later = 3,
  /** Layout validation of the UI, after everything that may change it. */
  Validate = 4,
  Render = 5,
}

/**
 * The engine's frame loop: frames fall due at a fixed rate on the clock; each frame runs its steps by
 * phase (timers, tweens, frame listeners, deferred calls, validation, drawing).
 * Listeners of ENTER_FRAME are the frame callbacks of the game. Paused, no frame runs, so nothing a
 * frame drives moves.
 */
export class FrameLoop extends EventDispatcher {
  readonly fps: number;
  private readonly steps: Array<{ step: FrameStep; phase: FramePhase }> = [];
  private readonly enterFrame = new Event(Event.ENTER_FRAME);
  private base: number;
  private index = 0;
  private last: number;
  private frames = 0;
  private pausedFlag = false;

  constructor(
    private readonly clock: Clock,
    fps = 30,
  ) {
    super();
    this.fps = fps;
    this.base = this.last = clock.now();
  }

  get frameCount(): number {
    return this.frames;
  }

  get paused(): boolean {
    return this.pausedFlag;
  }

  /** Time of the next due frame; frame k falls at base + k * 1000 / fps, computed exactly. */
  get nextFrameAt(): number {
    return this.base + ((this.index + 1) * 1000) / this.fps;
  }

  addStep(step: FrameStep, phase: FramePhase): void {
    let at = this.steps.length;
    while (at > 0 && this.steps[at - 1].phase > phase) at--;
    this.steps.splice(at, 0, { step, phase });
  }

  pause(): void {
    this.pausedFlag = true;
  }

  /** Frames restart from now; the first one after a pause sees one frame's time, not the pause. */
  resume(): void {
    if (!this.pausedFlag) return;
    this.pausedFlag = false;
    this.base = this.last = this.clock.now();
    this.index = 0;
  }

  /** Runs one frame if one is due. A host that fell more than a frame behind drops the missed ones. */
  pump(): boolean {
    if (this.pausedFlag) return false;
    const now = this.clock.now();
    if (now < this.nextFrameAt) return false;
    this.index++;
    if (now >= this.nextFrameAt) {
      this.base = now;
      this.index = 0;
    }
    const dt = now - this.last;
    this.last = now;
    this.frames++;
    // A step that throws must not stop layout and drawing for the rest of the page's life: the
    // others still run, and the first error goes on to the page's error handlers.
    let failed = false;
    let failure: unknown;
    for (let i = 0; i < this.steps.length; i++) {
      try {
        this.steps[i].step(dt);
      } catch (error) {
        if (!failed) failure = error;
        failed = true;
      }
    }
    if (failed) throw failure;
    return true;
  }

  /** The frame-callback step: ENTER_FRAME listeners. */
  readonly dispatchEnterFrame = (): void => {
    this.enterFrame.reset();
    this.enterFrame.target = this;
    this.notifyListeners(this.enterFrame, false);
  };
}
