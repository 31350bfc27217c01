import type { ImageLoader } from "./ImageLoader";

/** Loads images through `<img>` with cross-origin "anonymous", so textures from a content server stay usable. */
export class BrowserImageLoader implements ImageLoader {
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
