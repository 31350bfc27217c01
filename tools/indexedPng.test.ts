/*
 * Encodes small generated pictures with `indexedPng`, decodes the result with a separate canvas
 * library and compares the pixels with the originals. The first test allows only the decoder's
 * rounding on a four-colour picture; the second bounds the largest channel error on a busier one.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, test } from "vitest";
import { indexedPng } from "./indexedPng";

async function decoded(png: Buffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const ctx = createCanvas(image.width, image.height).getContext("2d");
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

describe("indexedPng", () => {
  test("a picture of few colours, transparency among them, comes back exactly", async () => {
    const colours = [
      [230, 180, 80, 255],
      [20, 11, 36, 255],
      [0, 0, 0, 0],
      [179, 71, 110, 128],
    ];
    const w = 7;
    const h = 5;
    const rgba = new Uint8ClampedArray(w * h * 4);
    // The index steps by three modulo four and shifts by one each row: the first row reads 0, 3,
    // 2, 1, 0, 3, 2 and the second starts at 2.
    for (let i = 0; i < w * h; i++) rgba.set(colours[(i * 3 + Math.floor(i / w)) % colours.length], i * 4);
    const back = await decoded(indexedPng(rgba, w, h));
    // Half-transparent pixels come back premultiplied and rounded by the decoder.
    for (let i = 0; i < w * h; i++) {
      const want = [...rgba.slice(i * 4, i * 4 + 4)];
      const got = [...back.slice(i * 4, i * 4 + 4)];
      for (let c = 0; c < 4; c++) expect(Math.abs(got[c] - want[c]), `pixel ${i}`).toBeLessThanOrEqual(2);
    }
  });

  test("a picture of more than 256 colours keeps each pixel near its own", async () => {
    const w = 64;
    const h = 64;
    const rgba = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) rgba.set([(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, 255], i * 4);
    const back = await decoded(indexedPng(rgba, w, h));
    let worst = 0;
    // Covers all four channels, alpha included.
    for (let i = 0; i < rgba.length; i++) worst = Math.max(worst, Math.abs(back[i] - rgba[i]));
    expect(worst).toBeLessThan(64);
    expect(back[3]).toBe(255);
  });
});
