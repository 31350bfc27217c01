// Draws the fixture frame-animation package of the movie-clip tests: "hero" as one sheet with its
// frame rectangles, "coin" as one image per frame. Each frame is a flat colour, so a test can tell
// frames apart by a pixel.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { strToU8, zipSync } from "fflate";

/** Side of every frame, in pixels. */
export const FRAME_SIZE = 40;

/** The sheet animation: frame colours in frame order and each frame's drawing offset. */
export const HERO = {
  colors: ["#ff0000", "#00ff00", "#0000ff"],
  offsets: [
    [0, 0],
    [20, 0],
    [0, 20],
  ],
  frameRate: 4,
};

/** The per-frame animation, drawn centred on its origin through its anchor offsets. */
export const COIN = { colors: ["#ffff00", "#ff00ff"], anchor: 20, frameRate: 4 };

function png(width: number, height: number, draw: (g: SKRSContext2D) => void): Uint8Array {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext("2d"));
  return new Uint8Array(canvas.toBuffer("image/png"));
}

function sheetImage(): Uint8Array {
  return png(FRAME_SIZE * HERO.colors.length, FRAME_SIZE, (g) => {
    HERO.colors.forEach((color, i) => {
      g.fillStyle = color;
      g.fillRect(i * FRAME_SIZE, 0, FRAME_SIZE, FRAME_SIZE);
    });
  });
}

function flat(color: string): Uint8Array {
  return png(FRAME_SIZE, FRAME_SIZE, (g) => {
    g.fillStyle = color;
    g.fillRect(0, 0, FRAME_SIZE, FRAME_SIZE);
  });
}

/** The package's zip bytes. */
export function movieClipPackage(): Uint8Array {
  const frames = Object.fromEntries(
    HERO.offsets.map(([offX, offY], i) => [
      String(i),
      { x: i * FRAME_SIZE, y: 0, w: FRAME_SIZE, h: FRAME_SIZE, offX, offY },
    ]),
  );
  const meta = {
    hero: {
      combine: true,
      frameRate: HERO.frameRate,
      labels: [{ name: "walk", frame: 2, end: 3 }],
      events: [{ name: "step", frame: 2 }],
    },
    coin: {
      totalFrame: COIN.colors.length,
      frameRate: COIN.frameRate,
      anchorOffsetX: COIN.anchor,
      anchorOffsetY: COIN.anchor,
    },
  };
  const entries: Record<string, Uint8Array> = {
    "meta.json": strToU8(JSON.stringify(meta)),
    "hero.png": sheetImage(),
    "hero.json": strToU8(JSON.stringify({ frames })),
  };
  COIN.colors.forEach((color, i) => {
    entries[`coin/${i}.png`] = flat(color);
  });
  return zipSync(entries);
}
