import type { ImageResource } from "pixi.js";

/** Decodes the image at an address into something a PixiJS texture can be made from. */
export interface ImageLoader {
  load(url: string): Promise<ImageResource>;
}
