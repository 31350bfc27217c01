import type { Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ResourceItem } from "../../platform/res/ResourceConfig";
import { type SkeletonFactory, skeletonFactory } from "./SkeletonFactory";

/** A skeleton resource entry: its texture atlas, the image and the atlas description. */
export interface SkeletonEntry {
  tex?: { png?: Texture | null; json?: unknown };
}

/**
 * Feeds skeleton data and texture atlases, as they are loaded, to the skeleton runtime's shared
 * factory. Skeleton data is known by the `name` it carries.
 */
export class DGBAnalyzer {
  /** Hands the entry's atlas to the factory; false when its image or description is missing. */
  check(entry: SkeletonEntry): boolean {
    const { png, json } = entry.tex ?? {};
    if (!png || json === undefined || json === null) return false;
    factory().parseTextureAtlas(json, png);
    return true;
  }

  /**
   * Parses skeleton data and hands it to the factory. Answers the resource's name: the folder of its
   * address followed by the data's name; "" when the text is not skeleton data.
   */
  analyzeConfig(item: Pick<ResourceItem, "address">, text: string): string {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      console.warn(`JSON file format error: ${item.address}\ndata: ${text}`);
      return "";
    }
    const name = (data as { name?: unknown } | null)?.name;
    if (typeof name !== "string") {
      console.warn(`not skeleton data (no name): ${item.address}`);
      return "";
    }
    factory().parseSkeletonData(data as { name: string });
    return this.getRelativePath(item.address, name);
  }

  /**
   * The address's folder (up to its last "/", with "\" read as "/") followed by `name`, and any
   * "#…" or "?…" ending of the address; just `name` when the address has no folder.
   */
  getRelativePath(address: string, name: string): string {
    const path = address.replaceAll("\\", "/");
    const at = path.search(/[#?]/);
    const ending = at >= 0 ? path.slice(at) : "";
    const bare = at >= 0 ? path.slice(0, at) : path;
    const slash = bare.lastIndexOf("/");
    return (slash >= 0 ? bare.slice(0, slash + 1) + name : name) + ending;
  }

  /** Removes the atlas of that name from the factory and disposes its textures. */
  destroyRes(name: string): boolean {
    factory().removeTextureAtlas(name, true);
    return true;
  }

  onResourceDestroy(resource: { dispose?(): void } | null | undefined): void {
    resource?.dispose?.();
  }
}

function factory(): SkeletonFactory {
  const f = skeletonFactory();
  if (!f) throw new Error("no skeleton runtime is installed");
  return f;
}

registerClass(DGBAnalyzer, "tessel.DGBAnalyzer");
