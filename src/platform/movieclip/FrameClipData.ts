import { Point, type Texture } from "pixi.js";
import { MovieClipDataBase } from "./MovieClipDataBase";

/** One frame of a frame clip: its image and where the image's top-left corner is drawn. */
export interface ClipFrame {
  texture: Texture;
  x: number;
  y: number;
}

/** The frames of one clip of a frame-clip description, cut from its atlas by the factory. */
export class FrameClipData extends MovieClipDataBase {
  override getTextureByFrame(frame: number): Texture | null {
    return (this.frames[frame - 1] as ClipFrame | undefined)?.texture ?? null;
  }

  override getOffsetByFrame(frame: number, out = new Point()): Point {
    const entry = this.frames[frame - 1] as ClipFrame | undefined;
    return out.set(entry?.x ?? 0, entry?.y ?? 0);
  }
}
