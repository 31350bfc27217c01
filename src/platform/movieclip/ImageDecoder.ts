import { ImageSource, Texture } from "pixi.js";

/** Turns the bytes of an image file (PNG, JPEG, WebP) into a texture. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<Texture>;

/** The browser's decoder; the file type is found from the bytes themselves. */
export const decodeImage: ImageDecoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return new Texture({ source: new ImageSource({ resource: bitmap }) });
};
