/*
 * Wraps one armature display of pixi-dragonbones-runtime behind the client's armature interface.
 * Playback calls go to the display's animation controller, while slot, texture and frame-cache
 * calls go to its armature. Events travel the other way: one handler, registered by the
 * constructor and removed on disposal, translates them for the current listener. Changing the
 * listener therefore leaves the runtime's registrations alone.
 */
import type { Container, Texture } from "pixi.js";
import { EventObject, type EventStringType, type PixiArmatureDisplay } from "pixi-dragonbones-runtime";
import type { SkeletonArmature, SkeletonFadeIn, SkeletonListener } from "./SkeletonRuntime";

/**
 * Both registration and removal walk this list. A type added here also needs its own branch in
 * onEvent, whose final else reports whatever is left as a frame event.
 */
const EVENTS: EventStringType[] = [
  EventObject.START,
  EventObject.LOOP_COMPLETE,
  EventObject.COMPLETE,
  EventObject.FRAME_EVENT,
];

/** An armature of pixi-dragonbones-runtime. */
export class PixiSkeletonArmature implements SkeletonArmature {
  private listener: SkeletonListener | null = null;

  constructor(private readonly display: PixiArmatureDisplay) {
    for (const type of EVENTS) display.addDBEventListener(type, this.onEvent, this);
  }

  get view(): Container {
    return this.display;
  }

  get hasAnimation(): boolean {
    const armature = this.display.armature;
    return armature !== null && armature.animation.animationNames.length > 0;
  }

  get timeScale(): number {
    return this.display.animation.timeScale;
  }

  set timeScale(value: number) {
    this.display.animation.timeScale = value;
  }

  play(animation: string, playTimes: number): void {
    this.display.animation.play(animation, playTimes);
  }

  fadeIn(fade: SkeletonFadeIn): void {
    const { animation, fadeInTime, playTimes, layer, group, fadeOutMode } = fade;
    // An omitted fadeOutMode is passed on as undefined, which leaves the choice to the runtime.
    this.display.animation.fadeIn(animation, fadeInTime, playTimes, layer, group, fadeOutMode);
  }

  gotoAndPlayByTime(animation: string, seconds: number, playTimes: number): void {
    this.display.animation.gotoAndPlayByTime(animation, seconds, playTimes);
  }

  gotoAndPlayByFrame(animation: string, frame: number, playTimes: number): void {
    this.display.animation.gotoAndPlayByFrame(animation, frame, playTimes);
  }

  gotoAndStopByProgress(animation: string, progress: number): void {
    this.display.animation.gotoAndStopByProgress(animation, progress);
  }

  hold(): void {
    this.display.animation.stop();
  }

  resume(): void {
    // Without a name the runtime resumes the last animation state where it was held.
    this.display.animation.play();
  }

  cacheFrames(rate: number): void {
    this.display.armature.cacheFrameRate = rate;
  }

  hasSlot(slotName: string): boolean {
    return this.display.armature.getSlot(slotName) !== null;
  }

  replaceSlotDisplay(slotName: string, display: Container): boolean {
    const slot = this.display.armature.getSlot(slotName);
    if (!slot) return false;
    slot.display = display;
    return true;
  }

  replaceTexture(texture: Texture | null): void {
    this.display.armature.replacedTexture = texture;
  }

  listen(listener: SkeletonListener | null): void {
    this.listener = listener;
  }

  dispose(): void {
    // Dropping the listener first means that nothing raised during the teardown reaches the
    // client. The display leaves its parent before the runtime disposes of it.
    this.listener = null;
    for (const type of EVENTS) this.display.removeDBEventListener(type, this.onEvent, this);
    this.display.parent?.removeChild(this.display);
    this.display.dispose();
  }

  private onEvent(event: EventObject): void {
    const listener = this.listener;
    if (!listener) return;
    // An event that carries no animation state is reported with an empty animation name. For frame
    // events this is the animation, while event.name is the event's own name.
    const name = event.animationState?.name ?? "";
    if (event.type === EventObject.START) listener.start(name);
    else if (event.type === EventObject.LOOP_COMPLETE) listener.loopComplete(name);
    else if (event.type === EventObject.COMPLETE) listener.complete(name);
    else listener.frameEvent({ name: event.name, animationName: name });
  }
}
