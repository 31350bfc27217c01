import { type Point, Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { SpriteSheet } from "../../platform/display/SpriteSheet";
import {
  type FrameEvent,
  type FrameLabel,
  MovieClipDataBase,
} from "../../platform/movieclip/MovieClipDataBase";
import { getTimer } from "../../platform/time/Engine";

/** One animation's entry of a package's "meta.json". */
export interface AnimationDescription {
  /** The frames are cut from one sheet (N.png with N.json) rather than one image each (N/0.png …). */
  combine?: boolean;
  totalFrame?: number;
  frameRate: number;
  labels?: FrameLabel[];
  events?: FrameEvent[];
  anchorOffsetX?: number;
  anchorOffsetY?: number;
}

/** A frame's place in the sheet image and its drawing offset, in pixels. */
export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
}

/** What an animation is built from: its sheet and the sheet's frames, or one texture per frame. */
export interface MovieClipSource {
  name: string;
  description: AnimationDescription;
  sheet: SpriteSheet | null;
  sheetFrames: Record<string, FrameRect> | null;
  textures: Texture[];
}

/**
 * One animation's frames, shared by every view that shows it. A sheet's frame textures are cut on
 * first use and kept. Holders count their uses in `useCount` so that unused data can be freed.
 */
export class MovieClipData extends MovieClipDataBase {
  useCount = 0;
  /** Engine time (ms) of `setupMCData`. */
  setupTime = 0;
  description: AnimationDescription | null = null;
  spriteSheet: SpriteSheet | null = null;
  private readonly cut = new Map<number, Texture>();

  setupMCData(source?: MovieClipSource | null): void {
    if (!source) {
      console.warn("empty mcData");
      return;
    }
    this.setupTime = getTimer();
    const description = source.description;
    this.description = description;
    this.spriteSheet = source.sheet;
    // Own keys in the language's order: whole numbers ascending, then the rest as written.
    const frames = source.sheetFrames ? Object.values(source.sheetFrames) : source.textures;
    this.setClipDescription({
      frames,
      frameRate: description.frameRate,
      labels: description.labels ?? [],
      events: description.events ?? [],
    });
  }

  override getTextureByFrame(frame: number): Texture | null {
    const sheet = this.spriteSheet;
    if (!sheet) return super.getTextureByFrame(frame);
    const cached = this.cut.get(frame);
    if (cached) return cached;
    const rect = this.frames[frame - 1] as FrameRect | undefined;
    if (!rect) return null;
    const texture = sheet.createTexture(String(frame - 1), rect.x, rect.y, rect.w, rect.h);
    this.cut.set(frame, texture);
    return texture;
  }

  override getOffsetByFrame(frame: number, out?: Point): Point {
    const point = super.getOffsetByFrame(frame, out);
    const entry = this.frames[frame - 1];
    const rect = entry && !(entry instanceof Texture) ? (entry as FrameRect) : null;
    const d = this.description;
    let x = rect?.offX ?? 0;
    let y = rect?.offY ?? 0;
    if (d?.anchorOffsetX !== undefined) x -= d.anchorOffsetX;
    if (d?.anchorOffsetY !== undefined) y -= d.anchorOffsetY;
    return point.set(x, y);
  }

  override isTextureValid(): boolean {
    return true;
  }

  /** Frees the frames' textures and the sheet with its image. */
  override dispose(): void {
    if (!this.spriteSheet) {
      for (const frame of this.frames) if (frame instanceof Texture) frame.destroy(true);
    }
    super.dispose();
    this.cut.clear();
    this.spriteSheet?.dispose();
    this.spriteSheet = null;
  }
}

registerClass(MovieClipData, "tessel.MovieClipData");
