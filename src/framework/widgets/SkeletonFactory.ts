import type { Container, Texture } from "pixi.js";

/** An armature the skeleton runtime built: what goes on the display list, and its player. */
export interface Armature {
  readonly display: Container;
  /** Plays an animation by name, as often as the runtime plays one by default. */
  play(animationName: string): void;
}

/**
 * What the framework asks of the skeleton-animation runtime's shared factory. No runtime is part of
 * the client yet: the one that comes installs its factory here, and until then nothing can be built.
 */
export interface SkeletonFactory {
  /** Keeps skeleton data under its own `name`. */
  parseSkeletonData(data: { name: string }): void;
  /** Keeps a texture atlas: its description (the atlas JSON) and its image. */
  parseTextureAtlas(atlas: unknown, texture: Texture): void;
  removeTextureAtlas(name: string, disposeTextures: boolean): void;
  /** The armature of that name from the skeleton data of that name, or null when there is none. */
  buildArmature(armatureName: string, skeletonName: string): Armature | null;
}

let shared: SkeletonFactory | null = null;

/** The runtime's factory, or null while no runtime is installed. */
export function skeletonFactory(): SkeletonFactory | null {
  return shared;
}

export function installSkeletonFactory(factory: SkeletonFactory | null): void {
  shared = factory;
}
