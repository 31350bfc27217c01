// Writes the placeholder battle background "stage1" under resource/assets/battle/: the four parallax
// layers "stage1_normal_sky.png", "_far", "_mid" and "_near", each tiling seamlessly along x and
// marked with numbered posts in its own colour, so that a screenshot tells how far each layer moved.
// The sky and the far layer end at the horizon, where the mid layer's ground covers them, so that
// little is drawn twice; the mid layer is as tall as the battlefield, its upper half clear.
// It also writes the personal boss's landscape under resource/assets/ruin/: "ruin_sky.png",
// "ruin_mountain.png" and "ruin_floor.png" (the floor as tall as the strip, its upper part clear) and the
// near layer "battle_normal_near.png", each 512 px wide so that two copies always cover the screen.
// Run after changing them: `npx tsx tools/makeBattleBgFixtures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

const out = resolve(import.meta.dirname, "../resource/assets/battle");
const BG_PREFIX = "stage1";

interface Layer {
  name: string;
  width: number;
  height: number;
  draw: (g: SKRSContext2D, w: number, h: number) => void;
}

/** A post every `step` px with its number, so a pan shows as posts passing by. */
function posts(g: SKRSContext2D, w: number, top: number, bottom: number, step: number, colour: string): void {
  g.fillStyle = colour;
  g.font = "bold 14px sans-serif";
  for (let x = 0; x < w; x += step) {
    g.fillRect(x, top, 4, bottom - top);
    g.fillText(String(x / step), x + 6, top + 14);
  }
}

const LAYERS: Layer[] = [
  {
    name: "sky",
    width: 400,
    height: 350,
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, "#28367a");
      sky.addColorStop(1, "#8fb4e8");
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#e8eefa";
      for (const [x, y] of [
        [60, 80],
        [250, 150],
      ])
        g.fillRect(x, y, 90, 24);
      // Low in the sky, just above the hills: the battle screens' top panels cover its upper part.
      posts(g, w, h * 0.72, h * 0.86, 100, "#ffffff");
    },
  },
  {
    name: "far",
    width: 200,
    height: 350,
    draw: (g, w, h) => {
      g.fillStyle = "#5a3f7a";
      g.beginPath();
      g.moveTo(0, h * 0.9);
      g.lineTo(w * 0.5, h * 0.6);
      g.lineTo(w, h * 0.9);
      g.lineTo(w, h);
      g.lineTo(0, h);
      g.fill();
      posts(g, w, h * 0.9, h, 100, "#d8c0f0");
    },
  },
  {
    name: "mid",
    width: 200,
    height: 700,
    draw: (g, w, h) => {
      g.fillStyle = "#6a8a3a";
      g.fillRect(0, h * 0.5, w, h * 0.5);
      g.fillStyle = "#7c9a48";
      g.fillRect(0, h * 0.5, w, 6);
      posts(g, w, h * 0.5, h * 0.55, 100, "#f0e060");
    },
  },
  {
    name: "near",
    width: 200,
    height: 60,
    draw: (g, w, h) => {
      g.fillStyle = "#2e3a1c";
      g.fillRect(0, h * 0.4, w, h * 0.6);
      g.fillStyle = "#3e5024";
      for (let x = 10; x < w; x += 40) g.fillRect(x, h * 0.15, 12, h * 0.3);
      posts(g, w, h * 0.4, h, 100, "#ff8040");
    },
  },
];

const RUIN_WIDTH = 512;
const RUIN_LAYERS: Layer[] = [
  {
    name: "ruin_sky",
    width: RUIN_WIDTH,
    height: 400,
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, "#3a1c4a");
      sky.addColorStop(1, "#c07a5a");
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#f0d8c0";
      g.beginPath();
      g.arc(380, 90, 34, 0, Math.PI * 2);
      g.fill();
      posts(g, w, h * 0.6, h * 0.7, 128, "#ffffff");
    },
  },
  {
    name: "ruin_mountain",
    width: RUIN_WIDTH,
    height: 400,
    draw: (g, w, h) => {
      g.fillStyle = "#4a2a40";
      g.beginPath();
      g.moveTo(0, h * 0.85);
      g.lineTo(w * 0.25, h * 0.55);
      g.lineTo(w * 0.5, h * 0.8);
      g.lineTo(w * 0.75, h * 0.5);
      g.lineTo(w, h * 0.85);
      g.lineTo(w, h);
      g.lineTo(0, h);
      g.fill();
      posts(g, w, h * 0.88, h, 128, "#e0b8d8");
    },
  },
  {
    name: "ruin_floor",
    width: RUIN_WIDTH,
    height: 560,
    draw: (g, w, h) => {
      g.fillStyle = "#5a4a38";
      g.fillRect(0, 360, w, h - 360);
      g.fillStyle = "#7a6650";
      g.fillRect(0, 360, w, 8);
      for (let x = 20; x < w; x += 96) g.fillRect(x, 470, 40, 10);
      posts(g, w, 370, 390, 128, "#f0e060");
    },
  },
  {
    name: "battle_normal_near",
    width: RUIN_WIDTH,
    height: 60,
    draw: (g, w, h) => {
      g.fillStyle = "#241a14";
      g.fillRect(0, h * 0.35, w, h * 0.65);
      g.fillStyle = "#3a2a1c";
      for (let x = 14; x < w; x += 64) g.fillRect(x, h * 0.1, 18, h * 0.3);
      posts(g, w, h * 0.35, h, 128, "#ff8040");
    },
  },
];

const ruinOut = resolve(import.meta.dirname, "../resource/assets/ruin");
mkdirSync(ruinOut, { recursive: true });
for (const [folder, layers, file] of [
  [out, LAYERS, (name: string) => `${BG_PREFIX}_normal_${name}.png`],
  [ruinOut, RUIN_LAYERS, (name: string) => `${name}.png`],
] as const) {
  for (const layer of layers) {
    const canvas = createCanvas(layer.width, layer.height);
    layer.draw(canvas.getContext("2d"), layer.width, layer.height);
    writeFileSync(join(folder, file(layer.name)), canvas.toBuffer("image/png"));
  }
}
console.log(`wrote the ${LAYERS.length} layers of "${BG_PREFIX}" and the ${RUIN_LAYERS.length} of the ruin`);
