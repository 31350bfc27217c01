import { Point, Sprite, Texture } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { engine } from "../time/Engine";
import type { FrameLoop } from "../time/FrameLoop";
import type { MovieClipDataBase } from "./MovieClipDataBase";

// Frame intervals such as 1000 / 30 do not add up exactly in floating point.
const EPSILON = 1e-6;

/**
 * Shows a frame animation and plays it at its frame rate on the engine's clock, while it is on the
 * stage. Frames count from 1. A play runs to the last frame and starts again from the first as many
 * times as asked; it raises LOOP_COMPLETE at the end of each run but the last and COMPLETE at the end
 * of the last, where it stops. Going to a label that has an end frame keeps the runs within the
 * label's frames until another frame is gone to. Entering a frame that has a frame event raises
 * FRAME_LABEL with the event's name as data.
 */
export class MovieClip extends DisplayObject {
  static readonly FRAME_LABEL = "frameLabel";
  static readonly LOOP_COMPLETE = "loopComplete";

  private readonly view = new Sprite();
  private readonly offset = new Point();
  private clipData: MovieClipDataBase | null = null;
  private frame = 0;
  /** The frames a run goes over; 0 for the end: the whole clip. */
  private rangeStart = 1;
  private rangeEnd = 0;
  private playing = false;
  /** Runs still to finish, the current one included; below 0 without end. */
  private runsLeft = -1;
  private ended = false;
  private rate = Number.NaN;
  private passed = 0;
  private lastTime = 0;
  private onStage = false;
  private tickingOn: FrameLoop | null = null;

  constructor(data: MovieClipDataBase | null = null) {
    super();
    this.addChild(this.view);
    this.view.visible = false;
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
    if (data) this.movieClipData = data;
  }

  get movieClipData(): MovieClipDataBase | null {
    return this.clipData;
  }

  /** New data is shown from its first frame; a running play goes on with it. */
  set movieClipData(value: MovieClipDataBase | null) {
    this.clipData = value;
    this.frame = value && value.numFrames > 0 ? 1 : 0;
    this.setRange(null);
    this.passed = 0;
    this.ended = false;
    this.draw();
  }

  get currentFrame(): number {
    return this.frame;
  }

  get totalFrames(): number {
    return this.clipData?.numFrames ?? 0;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Frames per second: the data's unless set; NaN goes back to the data's. */
  get frameRate(): number {
    return Number.isNaN(this.rate) ? (this.clipData?.frameRate ?? 0) : this.rate;
  }

  set frameRate(value: number) {
    this.rate = value;
  }

  /**
   * Plays from the current frame (from the first of the runs after a play has completed): `playTimes`
   * runs of 1 or more, or without end for 0 and below.
   */
  play(playTimes = 0): void {
    if (this.ended) {
      this.ended = false;
      this.showFrame(this.rangeStart);
    }
    this.runsLeft = playTimes >= 1 ? Math.floor(playTimes) : -1;
    this.playing = true;
    this.passed = 0;
    this.lastTime = engine().clock.now();
    this.updateTicking();
  }

  stop(): void {
    this.playing = false;
    this.updateTicking();
  }

  gotoAndPlay(frame: number | string, playTimes = 0): void {
    this.goTo(frame);
    this.play(playTimes);
  }

  gotoAndStop(frame: number | string): void {
    this.goTo(frame);
    this.stop();
  }

  /**
   * Moves the play head `frames` frames forward as playing would (wrapping within the runs, raising
   * their events), without waiting for the clock; a play that ends on the way stops there.
   */
  advanceFrames(frames: number): void {
    if (this.totalFrames === 0) return;
    for (let i = 0; i < frames && this.playing; i++) this.advance();
  }

  override destroy(options?: Parameters<DisplayObject["destroy"]>[0]): void {
    this.stop();
    super.destroy(options);
  }

  /** Shows a frame number (clamped) or the first frame of a label, whose end frame bounds the runs. */
  private goTo(frame: number | string): void {
    if (typeof frame === "string") {
      const label = this.clipData?.labels.find((l) => l.name === frame);
      if (!label) throw new Error(`the clip has no frame label "${frame}"`);
      this.setRange(label.end === undefined ? null : label);
      this.showFrame(label.frame);
    } else {
      this.setRange(null);
      this.showFrame(frame);
    }
    this.ended = false;
  }

  private setRange(label: { frame: number; end?: number } | null): void {
    this.rangeStart = label ? Math.max(1, label.frame) : 1;
    this.rangeEnd = label?.end ?? 0;
  }

  private showFrame(frame: number): void {
    const total = this.totalFrames;
    this.frame = total > 0 ? Math.max(1, Math.min(total, Math.floor(frame))) : 0;
    this.draw();
  }

  private setOnStage(value: boolean): void {
    this.onStage = value;
    // Time off the stage does not count.
    this.lastTime = engine().clock.now();
    this.updateTicking();
  }

  private updateTicking(): void {
    const wanted = this.playing && this.onStage ? engine().loop : null;
    if (wanted === this.tickingOn) return;
    this.tickingOn?.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    wanted?.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.tickingOn = wanted;
  }

  private onEnterFrame(): void {
    const now = engine().clock.now();
    this.passed += now - this.lastTime;
    this.lastTime = now;
    const rate = this.frameRate;
    if (!(rate > 0) || this.totalFrames === 0) return;
    const interval = 1000 / rate;
    while (this.playing && this.passed + EPSILON >= interval) {
      this.passed -= interval;
      this.advance();
    }
  }

  private advance(): void {
    const data = this.clipData!;
    const last = this.rangeEnd > 0 ? Math.min(this.rangeEnd, data.numFrames) : data.numFrames;
    if (this.frame < last) {
      this.frame++;
    } else if (this.runsLeft === 1) {
      this.runsLeft = 0;
      this.ended = true;
      this.stop();
      this.dispatch(Event.COMPLETE);
      return;
    } else {
      if (this.runsLeft > 1) this.runsLeft--;
      this.frame = Math.min(this.rangeStart, last);
      this.dispatch(MovieClip.LOOP_COMPLETE);
    }
    this.draw();
    for (const event of data.events) {
      if (event.frame === this.frame) this.dispatch(MovieClip.FRAME_LABEL, event.name);
    }
  }

  private draw(): void {
    const data = this.clipData;
    const texture =
      data && this.frame > 0 && data.isTextureValid() ? data.getTextureByFrame(this.frame) : null;
    this.view.visible = texture !== null;
    this.view.texture = texture ?? Texture.EMPTY;
    if (!texture || !data) return;
    data.getOffsetByFrame(this.frame, this.offset);
    this.view.position.set(this.offset.x, this.offset.y);
  }
}
