import { Point, Texture } from "pixi.js";

/** A named frame, or a named range of frames from `frame` to `end` (frames count from 1). */
export interface FrameLabel {
  name: string;
  frame: number;
  end?: number;
}

/** An event a clip raises when it enters `frame` (MovieClip.FRAME_LABEL with the name as data). */
export interface FrameEvent {
  name: string;
  frame: number;
}

/** What a clip is made of: one entry per frame, in order, and the timing and names of its frames. */
export interface ClipDescription {
  frames: readonly unknown[];
  frameRate: number;
  labels: readonly FrameLabel[];
  events: readonly FrameEvent[];
}

/**
 * The frames of a frame animation, shared by every clip that shows it. Here each frame entry is a
 * texture; data whose entries are something else (rectangles of an atlas cut on demand) overrides
 * the lookups.
 */
export class MovieClipDataBase {
  numFrames = 0;
  frameRate = 0;
  labels: readonly FrameLabel[] = [];
  events: readonly FrameEvent[] = [];
  protected frames: readonly unknown[] = [];

  setClipDescription(description: ClipDescription): void {
    this.frames = description.frames;
    this.numFrames = description.frames.length;
    this.frameRate = description.frameRate;
    this.labels = description.labels;
    this.events = description.events;
  }

  /** The texture of frame `frame` (counted from 1), or null outside the clip. */
  getTextureByFrame(frame: number): Texture | null {
    const entry = this.frames[frame - 1];
    return entry instanceof Texture ? entry : null;
  }

  /** Where frame `frame` is drawn, relative to the clip's origin. */
  getOffsetByFrame(_frame: number, out = new Point()): Point {
    return out.set(0, 0);
  }

  isTextureValid(): boolean {
    return this.numFrames > 0;
  }

  /** Forgets the frames. */
  dispose(): void {
    this.frames = [];
    this.numFrames = 0;
  }
}
