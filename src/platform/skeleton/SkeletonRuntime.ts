import type { Container, Texture } from "pixi.js";

// What the client uses of a skeletal-animation runtime: factories that hold parsed skeleton data and
// atlases under a name, and armatures built from them. The runtime behind it is a platform choice.

/** A frame event of a playing animation. */
export interface SkeletonFrameEvent {
  /** The event's name in the skeleton data. */
  readonly name: string;
  readonly animationName: string;
}

/** A fade-in: -1 for the time or the count takes the data's own; the fade-out mode is the runtime's. */
export interface SkeletonFadeIn {
  animation: string;
  fadeInTime: number;
  playTimes: number;
  layer: number;
  group: string | null;
  fadeOutMode?: number;
}

/** What an armature reports while its animations play. */
export interface SkeletonListener {
  start(animationName: string): void;
  loopComplete(animationName: string): void;
  /** An animation with a finite play count has played its last run. */
  complete(animationName: string): void;
  frameEvent(event: SkeletonFrameEvent): void;
}

/** One built armature: its display and its animation controller. */
export interface SkeletonArmature {
  /** What goes on the display list. */
  readonly view: Container;
  /** False when the armature's data has no animations to control. */
  readonly hasAnimation: boolean;
  /** Time scale of every animation of the armature (1 is normal speed). */
  timeScale: number;
  /** Plays from the start; `playTimes` 0 is endless. */
  play(animation: string, playTimes: number): void;
  /** Fades an animation in over what plays on other layers and groups. */
  fadeIn(fade: SkeletonFadeIn): void;
  gotoAndPlayByTime(animation: string, seconds: number, playTimes: number): void;
  /** Plays from a frame of the animation (counted from 0 at the data's frame rate). */
  gotoAndPlayByFrame(animation: string, frame: number, playTimes: number): void;
  /** Shows the animation held at a progress from 0 to 1. */
  gotoAndStopByProgress(animation: string, progress: number): void;
  /** Holds the animation at its current frame. */
  hold(): void;
  /** Lets a held animation run on. */
  resume(): void;
  /** Computes each animation's frames once at this rate and replays them. */
  cacheFrames(rate: number): void;
  hasSlot(slotName: string): boolean;
  /** Shows `display` in the slot instead of its own; false when there is no such slot. */
  replaceSlotDisplay(slotName: string, display: Container): boolean;
  /** Draws every slot from this texture instead of the atlas's (null goes back to the atlas). */
  replaceTexture(texture: Texture | null): void;
  /** The one listener of the armature's events (null for none). */
  listen(listener: SkeletonListener | null): void;
  dispose(): void;
}

/** Parsed skeleton data and atlases filed under names, and armatures built from them. */
export interface SkeletonFactory {
  hasSkeleton(name: string): boolean;
  hasAtlas(name: string): boolean;
  /** Skeleton data (a parsed JSON object, or the bytes of the binary form); false when it yields nothing. */
  parseSkeleton(raw: unknown, name: string): boolean;
  /** One more atlas under the name: its description and its image; false when it yields nothing. */
  parseAtlas(raw: unknown, texture: Texture, name: string): boolean;
  removeSkeleton(name: string): void;
  /** Removes every atlas filed under the name. */
  removeAtlas(name: string): void;
  /** An armature of the data filed under `name`, or null when the data has no such armature. */
  buildArmature(armatureName: string, name: string): SkeletonArmature | null;
}

export interface SkeletonRuntime {
  /** The factory that the whole client shares. */
  readonly shared: SkeletonFactory;
  /** A factory of its own for a caller that keeps its data apart. */
  createFactory(): SkeletonFactory;
}
