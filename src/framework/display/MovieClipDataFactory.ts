import { strFromU8, unzipSync } from "fflate";
import { registerClass } from "../../platform/core/ClassRegistry";
import { SpriteSheet } from "../../platform/display/SpriteSheet";
import { decodeImage, type ImageDecoder } from "../../platform/movieclip/ImageDecoder";
import { getTimer } from "../../platform/time/Engine";
import {
  type AnimationDescription,
  type FrameRect,
  MovieClipData,
  type MovieClipSource,
} from "./MovieClipData";

/** A package as zip bytes, or as the entries of a zip the resource manager has opened. */
export type PackageData = Uint8Array | ArrayBuffer | ReadonlyMap<string, Uint8Array>;

/** Unused clip data older than this is freed by `checkGC`. */
const GC_AGE = 10_000;

/**
 * Opens frame-animation packages and builds each animation's clip data once, for every view that
 * shows it. Requests for a package that is opening, or an animation that is building, wait for the
 * work in progress. An animation's images leave the package's archive as they are read, so the
 * archive holds them only until the animation's first build.
 */
export class MovieClipDataFactory {
  private static current: MovieClipDataFactory | null = null;
  /** Open archives by package key, in the order they were added. */
  private readonly packages = new Map<string, Map<string, Uint8Array>>();
  private readonly metas = new Map<string, Record<string, unknown>>();
  private readonly opening = new Map<string, Promise<void>>();
  private readonly sources = new Map<string, MovieClipSource>();
  private readonly built = new Map<string, MovieClipData>();
  private readonly building = new Map<string, Promise<MovieClipData>>();

  constructor(private readonly decode: ImageDecoder = decodeImage) {}

  static get instance(): MovieClipDataFactory {
    MovieClipDataFactory.current ??= new MovieClipDataFactory();
    return MovieClipDataFactory.current;
  }

  /** Replaces the shared factory (tests install one with their own image decoder). */
  static install(factory: MovieClipDataFactory): MovieClipDataFactory {
    MovieClipDataFactory.current = factory;
    return factory;
  }

  /**
   * Opens a package under `key`. A key already open resolves at once; one still opening resolves
   * with that opening. A package that fails to open leaves nothing under its key.
   */
  addData(key: string, data: PackageData | null | undefined): Promise<void> {
    if (!data || sizeOf(data) === 0) return Promise.reject(new Error("data is empty"));
    if (this.packages.has(key)) return Promise.resolve();
    let opening = this.opening.get(key);
    if (!opening) {
      opening = this.open(key, data).finally(() => this.opening.delete(key));
      this.opening.set(key, opening);
    }
    return opening;
  }

  /** The clip data of an animation, built on first request. */
  generateMovieClipData(name: string): Promise<MovieClipData> {
    const done = this.built.get(name);
    if (done) return Promise.resolve(done);
    let building = this.building.get(name);
    if (!building) {
      building = this.build(name).finally(() => this.building.delete(name));
      this.building.set(name, building);
    }
    return building;
  }

  /** Resolves when the build in progress for `name` ends, whether it succeeded or not. */
  waitForGenerate(name: string): Promise<void> {
    const building = this.building.get(name);
    return building ? building.then(noop, noop) : Promise.resolve();
  }

  /** Frees a package and every animation its "meta.json" names; false when no such package is open. */
  destroyData(key: string): boolean {
    const meta = this.metas.get(key);
    if (!meta) return false;
    for (const name of Object.keys(meta)) this.destroyMovieClipData(name);
    this.metas.delete(key);
    this.packages.delete(key);
    return true;
  }

  destroyMovieClipData(name: string): void {
    const data = this.built.get(name);
    if (!data) return;
    data.dispose();
    this.built.delete(name);
    this.sources.delete(name);
  }

  /** Frees clip data that nobody uses and that was set up more than 10 s ago. */
  checkGC(): void {
    const now = getTimer();
    for (const [name, data] of this.built) {
      if (data.useCount === 0 && now - data.setupTime > GC_AGE) this.destroyMovieClipData(name);
    }
  }

  private async open(key: string, data: PackageData): Promise<void> {
    await null;
    let archive: Map<string, Uint8Array>;
    if (data instanceof Map) {
      // Our reads remove entries; the resource manager's copy stays whole.
      archive = new Map(data);
    } else {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
      // fflate fills a plain object; an entry named "__proto__" would replace its prototype.
      archive = new Map(Object.entries(unzipSync(bytes, { filter: (f) => f.name !== "__proto__" })));
    }
    const metaBytes = archive.get("meta.json");
    if (!metaBytes) throw new Error(`the package "${key}" has no meta.json`);
    const meta: unknown = JSON.parse(strFromU8(metaBytes));
    if (typeof meta !== "object" || meta === null || Array.isArray(meta)) {
      throw new Error(`the meta.json of the package "${key}" is not an object`);
    }
    this.metas.set(key, meta as Record<string, unknown>);
    this.packages.set(key, archive);
  }

  private async build(name: string): Promise<MovieClipData> {
    const data = new MovieClipData();
    data.setupMCData(await this.loadSource(name));
    this.built.set(name, data);
    return data;
  }

  private async loadSource(name: string): Promise<MovieClipSource> {
    const known = this.sources.get(name);
    if (known) return known;
    for (const [key, archive] of this.packages) {
      if (!hasFileNamed(archive, name)) continue;
      const meta = this.metas.get(key)!;
      const description = readDescription(Object.hasOwn(meta, name) ? meta[name] : undefined, name);
      const source = description.combine
        ? await this.loadSheet(archive, name, description)
        : await this.loadFrames(archive, name, description);
      this.sources.set(name, source);
      return source;
    }
    throw new Error(`no open package holds the animation "${name}"`);
  }

  private async loadSheet(
    archive: Map<string, Uint8Array>,
    name: string,
    description: AnimationDescription,
  ): Promise<MovieClipSource> {
    const image = take(archive, `${name}.png`);
    const sheetFrames = readSheetFrames(JSON.parse(strFromU8(take(archive, `${name}.json`))), name);
    const texture = await this.decode(image);
    return { name, description, sheet: new SpriteSheet(texture), sheetFrames, textures: [] };
  }

  private async loadFrames(
    archive: Map<string, Uint8Array>,
    name: string,
    description: AnimationDescription,
  ): Promise<MovieClipSource> {
    const images: Uint8Array[] = [];
    for (let i = 0; i < (description.totalFrame ?? 0); i++) images.push(take(archive, `${name}/${i}.png`));
    const decoded = await Promise.allSettled(images.map((bytes) => this.decode(bytes)));
    const textures = decoded.flatMap((r) => (r.status === "fulfilled" ? [r.value] : []));
    const failed = decoded.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) {
      for (const texture of textures) texture.destroy(true);
      throw failed.reason;
    }
    return { name, description, sheet: null, sheetFrames: null, textures };
  }
}

registerClass(MovieClipDataFactory, "tessel.MovieClipDataFactory");

function noop(): void {}

function sizeOf(data: PackageData): number {
  return data instanceof Map ? data.size : (data as Uint8Array | ArrayBuffer).byteLength;
}

/** An entry's file name: its path up to the first "/", or without one, up to the first ".". */
function fileNameOf(entry: string): string {
  const slash = entry.indexOf("/");
  if (slash >= 0) return entry.slice(0, slash);
  const dot = entry.indexOf(".");
  return dot >= 0 ? entry.slice(0, dot) : entry;
}

function hasFileNamed(archive: Map<string, Uint8Array>, name: string): boolean {
  for (const entry of archive.keys()) if (fileNameOf(entry) === name) return true;
  return false;
}

/** Reads an entry and removes it from the archive. */
function take(archive: Map<string, Uint8Array>, entry: string): Uint8Array {
  const bytes = archive.get(entry);
  if (!bytes) throw new Error(`the package has no entry "${entry}"`);
  archive.delete(entry);
  return bytes;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isOptionalNumber(value: unknown): boolean {
  return value === undefined || isNumber(value);
}

function readDescription(value: unknown, name: string): AnimationDescription {
  const d = value as Partial<Record<keyof AnimationDescription, unknown>> | null | undefined;
  const fault = (what: string) => new Error(`the animation "${name}" ${what}`);
  if (typeof d !== "object" || d === null) throw fault("has no description in meta.json");
  if (!isNumber(d.frameRate)) throw fault("has no frameRate");
  if (!d.combine && !(Number.isInteger(d.totalFrame) && (d.totalFrame as number) >= 0)) {
    throw fault("has no whole totalFrame");
  }
  if (!isOptionalNumber(d.anchorOffsetX) || !isOptionalNumber(d.anchorOffsetY)) {
    throw fault("has an anchor offset that is not a number");
  }
  if (
    (d.labels !== undefined && !Array.isArray(d.labels)) ||
    (d.events !== undefined && !Array.isArray(d.events))
  ) {
    throw fault("has labels or events that are not lists");
  }
  return d as AnimationDescription;
}

function readSheetFrames(value: unknown, name: string): Record<string, FrameRect> {
  const frames = (value as { frames?: unknown } | null)?.frames;
  if (typeof frames !== "object" || frames === null) throw new Error(`the sheet of "${name}" has no frames`);
  for (const [key, rect] of Object.entries(frames)) {
    const r = rect as Partial<Record<keyof FrameRect, unknown>> | null;
    const valid =
      r !== null &&
      typeof r === "object" &&
      [r.x, r.y, r.w, r.h].every(isNumber) &&
      isOptionalNumber(r.offX) &&
      isOptionalNumber(r.offY);
    if (!valid) throw new Error(`the sheet of "${name}" has a bad frame "${key}"`);
  }
  return frames as Record<string, FrameRect>;
}
