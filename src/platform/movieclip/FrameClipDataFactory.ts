import { Rectangle, Texture } from "pixi.js";
import { type ClipFrame, FrameClipData } from "./FrameClipData";
import type { FrameLabel } from "./MovieClipDataBase";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface ClipEntry {
  frameRate: number;
  labels: FrameLabel[];
  frames: { res: string; x: number; y: number; duration: number }[];
}

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Clip data from a frame-clip description and its atlas: "res" names each frame image's rectangle
 * in the atlas; "mc" holds the clips by name, each with its frame rate, its labels (ranges that
 * cover the clip without gaps or overlaps) and its frames (an image of "res" and the offset at which
 * it is drawn, held for `duration` frames). The constructor checks the whole description and throws
 * an error that says what is wrong; the images are cut once and shared by every clip data made.
 */
export class FrameClipDataFactory {
  private readonly clips = new Map<string, ClipEntry>();
  private readonly images = new Map<string, Texture>();

  constructor(description: unknown, atlas: Texture) {
    if (!isObject(description)) throw new Error("the description is not an object");
    const { res, mc } = description;
    if (!isObject(res)) throw new Error('the description has no "res"');
    if (!isObject(mc)) throw new Error('the description has no "mc"');
    for (const [key, rect] of Object.entries(res)) this.images.set(key, cut(atlas, key, rect));
    for (const [name, clip] of Object.entries(mc)) this.clips.set(name, this.checkClip(name, clip));
  }

  /** New clip data of the named clip, or null when the description has no such clip. */
  generateMovieClipData(name: string): FrameClipData | null {
    const clip = this.clips.get(name);
    if (!clip) return null;
    const frames: ClipFrame[] = [];
    for (const f of clip.frames) {
      const frame = { texture: this.images.get(f.res)!, x: f.x, y: f.y };
      for (let i = 0; i < f.duration; i++) frames.push(frame);
    }
    const data = new FrameClipData();
    data.setClipDescription({ frames, frameRate: clip.frameRate, labels: clip.labels, events: [] });
    return data;
  }

  /** Frees the cut images (not the atlas); clip data made before shows nothing afterwards. */
  dispose(): void {
    for (const texture of this.images.values()) texture.destroy(false);
    this.images.clear();
    this.clips.clear();
  }

  private checkClip(name: string, clip: unknown): ClipEntry {
    const where = `clip "${name}"`;
    if (!isObject(clip)) throw new Error(`${where} is not an object`);
    const { frameRate, labels, frames } = clip;
    if (typeof frameRate !== "number" || !(frameRate > 0)) throw new Error(`${where} has no frame rate`);
    if (!Array.isArray(frames) || frames.length === 0) throw new Error(`${where} has no frames`);
    let count = 0;
    const checked = frames.map((frame: unknown, i) => {
      if (!isObject(frame) || typeof frame.res !== "string")
        throw new Error(`frame ${i + 1} of ${where} names no image`);
      if (!this.images.has(frame.res))
        throw new Error(`frame ${i + 1} of ${where} names "${frame.res}", which "res" lacks`);
      const duration = frame.duration ?? 1;
      if (!isInt(frame.x) || !isInt(frame.y) || !isInt(duration) || duration < 1)
        throw new Error(`frame ${i + 1} of ${where} has no whole offset or duration`);
      count += duration;
      return { res: frame.res, x: frame.x, y: frame.y, duration };
    });
    return { frameRate, labels: checkLabels(where, labels ?? [], count), frames: checked };
  }
}

function cut(atlas: Texture, key: string, rect: unknown): Texture {
  const r = rect as Partial<Rect> | null;
  if (!isObject(r) || !isInt(r.x) || !isInt(r.y) || !isInt(r.w) || !isInt(r.h) || r.w <= 0 || r.h <= 0)
    throw new Error(`"res" entry "${key}" is not a rectangle`);
  const { frame } = atlas;
  if (r.x < 0 || r.y < 0 || r.x + r.w > frame.width || r.y + r.h > frame.height)
    throw new Error(`"res" entry "${key}" lies outside the atlas`);
  return new Texture({
    source: atlas.source,
    frame: new Rectangle(frame.x + r.x, frame.y + r.y, r.w, r.h),
    label: key,
  });
}

/** The labels as ranges that cover frames 1 to `count`, each right after the one before. */
function checkLabels(where: string, labels: unknown, count: number): FrameLabel[] {
  if (!Array.isArray(labels)) throw new Error(`${where} has no label list`);
  const checked = labels.map((label: unknown) => {
    if (!isObject(label) || typeof label.name !== "string" || !isInt(label.frame) || !isInt(label.end))
      throw new Error(`${where} has a label without a name and a frame range`);
    if (label.end < label.frame) throw new Error(`label "${label.name}" of ${where} ends before it starts`);
    return { name: label.name, frame: label.frame, end: label.end };
  });
  let next = 1;
  for (const label of [...checked].sort((a, b) => a.frame - b.frame)) {
    if (label.frame < next) throw new Error(`label "${label.name}" of ${where} overlaps the one before`);
    if (label.frame > next) throw new Error(`${where} has no label for frames ${next}-${label.frame - 1}`);
    next = label.end + 1;
  }
  if (checked.length > 0 && next !== count + 1)
    throw new Error(
      next > count + 1
        ? `${where} has labels beyond its ${count} frames`
        : `${where} has no label for frames ${next}-${count}`,
    );
  return checked;
}
