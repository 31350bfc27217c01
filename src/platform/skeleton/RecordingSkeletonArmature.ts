/*
 * Stands in for a real armature in unit tests. Playback calls become lines of text in a log shared
 * with the runtime, while slot displays, the replaced texture and disposal are kept as state to
 * inspect. No time passes here, so a test raises animation events itself through the emit methods,
 * which pass them to the current listener.
 */
import { Container, type Texture } from "pixi.js";
import type {
  SkeletonArmature,
  SkeletonFadeIn,
  SkeletonFrameEvent,
  SkeletonListener,
} from "./SkeletonRuntime";

/** An armature of the recording runtime: it writes each call to the runtime's log and plays nothing. */
export class RecordingSkeletonArmature implements SkeletonArmature {
  readonly view = new Container();
  timeScale = 1;
  disposed = false;
  /** The slot displays put in, by slot name. */
  readonly slotDisplays = new Map<string, Container>();
  replacedTexture: Texture | null = null;
  private listener: SkeletonListener | null = null;

  /**
   * The log array is handed in and not copied, so lines from several armatures and factories stand
   * in the order of the calls.
   */
  constructor(
    readonly name: string,
    readonly dataName: string,
    readonly animations: readonly string[],
    readonly slots: readonly string[],
    private readonly log: string[],
  ) {}

  get hasAnimation(): boolean {
    return this.animations.length > 0;
  }

  play(animation: string, playTimes: number): void {
    this.log.push(`play ${this.name} ${animation} ${playTimes}`);
  }

  fadeIn(fade: SkeletonFadeIn): void {
    const { animation, fadeInTime, playTimes, layer, group, fadeOutMode } = fade;
    // The mode is added only when given: fading in "run" on "A" with time 0.3, count 1, layer 0
    // and no group logs "fadeIn A run 0.3 1 0 null", and mode 2 appends " 2".
    const mode = fadeOutMode === undefined ? "" : ` ${fadeOutMode}`;
    this.log.push(`fadeIn ${this.name} ${animation} ${fadeInTime} ${playTimes} ${layer} ${group}${mode}`);
  }

  gotoAndPlayByTime(animation: string, seconds: number, playTimes: number): void {
    this.log.push(`gotoAndPlayByTime ${this.name} ${animation} ${seconds} ${playTimes}`);
  }

  gotoAndPlayByFrame(animation: string, frame: number, playTimes: number): void {
    this.log.push(`gotoAndPlayByFrame ${this.name} ${animation} ${frame} ${playTimes}`);
  }

  gotoAndStopByProgress(animation: string, progress: number): void {
    this.log.push(`gotoAndStopByProgress ${this.name} ${animation} ${progress}`);
  }

  hold(): void {
    this.log.push(`hold ${this.name}`);
  }

  resume(): void {
    this.log.push(`resume ${this.name}`);
  }

  cacheFrames(rate: number): void {
    this.log.push(`cacheFrames ${this.name} ${rate}`);
  }

  hasSlot(slotName: string): boolean {
    return this.slots.includes(slotName);
  }

  replaceSlotDisplay(slotName: string, display: Container): boolean {
    // An unknown slot stores nothing and writes no log line; the false result is the only sign.
    if (!this.hasSlot(slotName)) return false;
    this.slotDisplays.set(slotName, display);
    return true;
  }

  replaceTexture(texture: Texture | null): void {
    this.replacedTexture = texture;
  }

  listen(listener: SkeletonListener | null): void {
    this.listener = listener;
  }

  dispose(): void {
    this.disposed = true;
    // Events emitted after disposal reach nobody, as with the real armature.
    this.listener = null;
    this.view.parent?.removeChild(this.view);
    this.log.push(`dispose ${this.name}`);
  }

  /** Reports an event as the runtime would while the animation plays. */
  emit(kind: "start" | "loopComplete" | "complete", animationName: string): void {
    // The kind is also the name of the listener's method, so the two must stay spelled alike.
    // Without a listener the event is dropped.
    this.listener?.[kind](animationName);
  }

  emitFrameEvent(event: SkeletonFrameEvent): void {
    this.listener?.frameEvent(event);
  }
}
