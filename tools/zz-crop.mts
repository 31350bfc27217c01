/*
 * Writes one rectangle of an image, scaled by k, to a PNG.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { writeFileSync } from "node:fs";
const [src, out, x, y, w, h, k] = process.argv.slice(2);
const im = await loadImage(src);
const c = createCanvas(+w * +k, +h * +k); const ctx = c.getContext("2d");
// Without this, enlarged pixels would blur into their neighbours.
ctx.imageSmoothingEnabled = false;
ctx.drawImage(im, +x, +y, +w, +h, 0, 0, +w * +k, +h * +k);
writeFileSync(out, c.toBuffer("image/png"));
