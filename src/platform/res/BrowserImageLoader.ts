import type { ImageLoader } from "./ImageLoader";

/**
 * Loads images through `<img>` with cross-origin "anonymous", so textures from a content server stay
 * usable. Bytes already in memory are decoded off the main thread where the page can, as PixiJS's own
 * loader does: an `<img>` is decoded on the main thread when it is first drawn.
 */
export class BrowserImageLoader implements ImageLoader {
  readonly decode =
    typeof createImageBitmap === "function" ? (bytes: Blob) => createImageBitmap(bytes) : undefined;

  load(url: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = "anonymous";
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error("the image did not load"));
      image.src = url;
    });
  }
}
