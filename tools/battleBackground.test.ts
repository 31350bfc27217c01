// The placeholder battle background as written to the page's resources: its numbered posts stand where
// no panel of the battle screens lies over them.
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, test } from "vitest";

const FOLDER = join(import.meta.dirname, "../resource/assets/battle");

test("the sky's white posts stand in its lower part, below the band of the battle screens' top panels", async () => {
  const image = await loadImage(join(FOLDER, "stage1_normal_sky.png"));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const postRows = new Set<number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255)
      postRows.add(Math.floor(i / 4 / image.width));
  }
  expect(postRows.size).toBeGreaterThan(10);
  expect(Math.min(...postRows)).toBeGreaterThan(image.height * 0.6);
});
