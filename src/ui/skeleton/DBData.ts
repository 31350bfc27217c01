import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import type { ResourceManager } from "../../platform/res/ResourceManager";
import type { SkeletonFactory } from "../../platform/skeleton/SkeletonRuntime";

/** Resource keys of an animation name's skeleton data and atlas descriptions. */
export function skeletonKeys(res: ResourceManager, name: string, atlasCount: number | null): string[] {
  const skeleton = res.hasRes(`${name}_ske_dbbin`) ? `${name}_ske_dbbin` : `${name}_ske`;
  const count = atlasCount && atlasCount > 0 ? Math.floor(atlasCount) : 0;
  const atlases =
    count === 0 ? [`${name}_tex_json`] : Array.from({ length: count }, (_, i) => `${name}_tex_${i}_json`);
  return [skeleton, ...atlases];
}

/** The image key of an atlas description: its image path up to the first dot, then "_png". */
function imageKeyOf(description: unknown): string | null {
  const path = (description as { imagePath?: unknown } | null)?.imagePath;
  return typeof path === "string" && path !== "" ? `${path.split(".")[0]}_png` : null;
}

/**
 * The parsed data of one animation name in the shared factory, with a count of who uses it: the
 * cache itself, each load still in flight and each display handed out.
 */
export class DBData {
  factory: SkeletonFactory | null;
  readonly dragonSkeletonName: string;
  readonly dragonCount: number | null;
  refCount = 1;
  /** What this entry's loads started; destroyed with the entry. */
  readonly load_res_list = new Set<string>();
  boneCacheName: string | null = null;
  textureCacheName: string | null = null;

  constructor(
    factory: SkeletonFactory,
    name: string,
    count: number | null,
    private readonly res: ResourceManager,
    /** Told once when a load fails, after the entry has disposed itself. */
    private readonly onFailed: (entry: DBData) => void = () => {},
  ) {
    this.factory = factory;
    this.dragonSkeletonName = name;
    this.dragonCount = count;
  }

  get isLoaded(): boolean {
    return this.boneCacheName !== null;
  }

  addRef(): void {
    this.refCount++;
  }

  decRef(): void {
    this.refCount--;
  }

  needDispose(): boolean {
    return this.refCount <= 1;
  }

  /**
   * Loads what is missing in three stages (skeleton and descriptions, their images, parsing) and
   * calls `onReady` when the data is filed; `onFailed` instead when anything fails. When nothing is
   * missing, all of it runs within the call.
   */
  getDragonSkeleton(onReady: () => void, onFailed: () => void = () => {}): void {
    if (this.isLoaded) {
      onReady();
      return;
    }
    const name = this.dragonSkeletonName;
    const keys = skeletonKeys(this.res, name, this.dragonCount);
    const fail = (reason: string, asError = false) => {
      if (asError) Util.LogError(reason);
      else Util.LogWarning(reason);
      if (this.factory) {
        this.dispose();
        this.onFailed(this);
      }
      onFailed();
    };
    this.loadMissing(keys, fail, () => {
      const images: string[] = [];
      for (const key of keys.slice(1)) {
        const image = imageKeyOf(this.res.getRes(key));
        if (!image) return fail(`${key} names no atlas image`);
        images.push(image);
      }
      this.loadMissing(images, fail, () => {
        if (!this.factory) return fail(`not get factory${name}`, true);
        if (this.parse(keys, images, fail)) onReady();
      });
    });
  }

  /** Frees what the entry loaded and parsed; the entry cannot be used afterwards. */
  dispose(): void {
    for (const key of this.load_res_list) {
      if (this.res.getRes(key) === null) continue;
      this.res.destroyRes(key);
      Util.Log(`DBComponent Destroy Res ${key}`);
    }
    this.load_res_list.clear();
    const name = this.dragonSkeletonName;
    if (this.boneCacheName !== null) this.factory?.removeSkeleton(name);
    if (this.textureCacheName !== null) this.factory?.removeAtlas(name);
    this.boneCacheName = null;
    this.textureCacheName = null;
    this.factory = null;
    this.refCount = 0;
  }

  private loadMissing(
    keys: readonly string[],
    fail: (reason: string, asError?: boolean) => void,
    then: () => void,
  ): void {
    const missing = keys.filter((key) => this.res.getRes(key) === null);
    if (missing.length === 0) {
      then();
      return;
    }
    for (const key of missing) this.load_res_list.add(key);
    // Every load of the stage settles before it is judged, so that a failure frees all of them.
    void Promise.allSettled(missing.map((key) => this.res.getResAsync(key))).then((results) => {
      if (!this.factory) {
        // Disposed by another request's failure while this one loaded: what arrived since goes too.
        for (const key of missing) if (this.res.getRes(key) !== null) this.res.destroyRes(key);
        fail(`not get factory${this.dragonSkeletonName}`, true);
        return;
      }
      const failed = results.find((r) => r.status === "rejected");
      if (failed) fail(`${this.dragonSkeletonName}: ${(failed.reason as Error).message}`);
      else then();
    });
  }

  /** Files what an earlier load has not filed yet; false (after `fail`) when something yields nothing. */
  private parse(
    keys: readonly string[],
    images: readonly string[],
    fail: (reason: string, asError?: boolean) => void,
  ): boolean {
    const factory = this.factory!;
    const name = this.dragonSkeletonName;
    if (!factory.hasSkeleton(name)) {
      const raw = this.res.getRes(keys[0]);
      if (raw === null) {
        fail(`the skeleton data of ${name} is not loaded`);
        return false;
      }
      if (!factory.parseSkeleton(raw, name)) {
        fail(`not get bone data for ${name}`);
        return false;
      }
      this.boneCacheName = name;
    } else {
      this.boneCacheName ??= name;
    }
    if (!factory.hasAtlas(name)) {
      this.textureCacheName = name;
      for (let i = 0; i < images.length; i++) {
        const texture = this.res.getRes<Texture>(images[i]);
        if (!texture || !factory.parseAtlas(this.res.getRes(keys[i + 1]), texture, name)) {
          fail(`not parseTextureAtlasData data for ${images[i]}`);
          return false;
        }
      }
    }
    return true;
  }
}
