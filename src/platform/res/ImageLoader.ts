import type { ImageResource } from "pixi.js";

/** Decodes the image at an address into something a PixiJS texture can be made from. */
export interface ImageLoader {
  load(url: string): Promise<ImageResource>;
  /** Decodes image bytes held in memory; without it they are loaded from a blob address. */
  decode?(bytes: Blob): Promise<ImageResource>;
}
