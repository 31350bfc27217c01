import type { Texture } from "pixi.js";
import { PixiFactory } from "pixi-dragonbones-runtime";
import { PixiSkeletonArmature } from "./PixiSkeletonArmature";
import type { SkeletonArmature, SkeletonFactory } from "./SkeletonRuntime";

/** A factory of pixi-dragonbones-runtime; every factory's armatures run on the runtime's one clock. */
export class PixiSkeletonFactory implements SkeletonFactory {
  // Made without PixiJS's shared ticker: the runtime's clock is advanced from the engine's frames.
  private readonly factory = new PixiFactory(null, false);

  hasSkeleton(name: string): boolean {
    return this.factory.getDragonBonesData(name) !== null;
  }

  hasAtlas(name: string): boolean {
    return (this.factory.getTextureAtlasData(name)?.length ?? 0) > 0;
  }

  parseSkeleton(raw: unknown, name: string): boolean {
    // The runtime reads the binary form only from an ArrayBuffer of its own.
    const data = raw instanceof Uint8Array ? raw.slice().buffer : raw;
    if (data === null || typeof data !== "object") return false;
    try {
      return this.factory.parseDragonBonesData(data, name) !== null;
    } catch {
      return false;
    }
  }

  parseAtlas(raw: unknown, texture: Texture, name: string): boolean {
    if (
      raw === null ||
      typeof raw !== "object" ||
      !Array.isArray((raw as { SubTexture?: unknown }).SubTexture)
    )
      return false;
    try {
      return this.factory.parseTextureAtlasData(raw, texture, name) !== null;
    } catch {
      return false;
    }
  }

  removeSkeleton(name: string): void {
    this.factory.removeDragonBonesData(name, true);
  }

  removeAtlas(name: string): void {
    this.factory.removeTextureAtlasData(name, true);
  }

  buildArmature(armatureName: string, name: string): SkeletonArmature | null {
    const display = this.factory.buildArmatureDisplay(armatureName, name);
    return display ? new PixiSkeletonArmature(display) : null;
  }
}
