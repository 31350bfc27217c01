// Benchmark page: 2,000 sprites and 200 labels moving every frame, timed by e2e/frameTiming.ts.
import { Texture } from "pixi.js";
import { Bitmap } from "../../src/platform/display/Bitmap";
import type { DisplayObject } from "../../src/platform/display/DisplayObject";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { SpriteSheet } from "../../src/platform/display/SpriteSheet";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { timeFrames } from "../frameTiming";
import { canvas } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

// The counts can be changed in the address (?sprites=0&labels=0 measures the page alone).
const params = new URLSearchParams(location.search);
/**
 * The default applies only when the parameter is absent. An empty value counts as 0, and text that
 * is no number gives NaN, with which the loop below adds nothing.
 */
const SPRITES = Number(params.get("sprites") ?? 2000);
const LABELS = Number(params.get("labels") ?? 200);
const WARM_UP = 60;
const FRAMES = 300;
const COLORS = ["#e0303c", "#30c060", "#3080f0", "#f0c030"];

/**
 * Velocities and spin are added once per frame, not scaled by elapsed time, so a slow frame moves
 * things no further than a fast one.
 */
interface Mover {
  obj: DisplayObject;
  vx: number;
  vy: number;
  spin: number;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  const atlas = canvas(128, 32, (g) => {
    COLORS.forEach((color, i) => {
      g.fillStyle = color;
      g.beginPath();
      g.arc(i * 32 + 16, 16, 14, 0, Math.PI * 2);
      g.fill();
    });
  });
  const sheet = new SpriteSheet(Texture.from(atlas));
  const textures = COLORS.map((_, i) => sheet.createTexture(`ball${i}`, i * 32, 0, 32, 32));

  // A fixed pseudo-random sequence, so that every run moves the same way.
  let seed = 7;
  // The product stays below 2^53, so the arithmetic is exact. A seed of 7 goes to 117649, and
  // since the seed never reaches 0 the result lies strictly between 0 and 1.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const movers: Mover[] = [];
  // Takes four random numbers in a fixed order, so changing the order or number of calls moves
  // everything added later. A speed of 12 gives -6 to 6 pixels a frame.
  const add = (obj: DisplayObject, speed: number, spin: number) => {
    obj.x = random() * stage.stageWidth;
    obj.y = random() * stage.stageHeight;
    stage.addChild(obj);
    movers.push({ obj, vx: (random() - 0.5) * speed, vy: (random() - 0.5) * speed, spin });
  };
  for (let i = 0; i < SPRITES; i++) {
    const b = new Bitmap(textures[i % textures.length]);
    b.anchorOffsetX = 16;
    b.anchorOffsetY = 16;
    add(b, 12, 4);
  }
  for (let i = 0; i < LABELS; i++) {
    const t = new TextField(`Minion ${i}`);
    t.size = 22;
    add(t, 6, 0);
  }

  const values = exposeTest({ done: false, work: [] as number[], periods: [] as number[] });
  timeFrames(values, WARM_UP, FRAMES, () => {
    const w = stage.stageWidth;
    const h = stage.stageHeight;
    for (const m of movers) {
      const o = m.obj;
      o.x += m.vx;
      o.y += m.vy;
      // Checked after the step: x = 2 with vx = -5 lands on -3, turns, and is back at 2 next
      // frame.
      if (o.x < 0 || o.x > w) m.vx = -m.vx;
      if (o.y < 0 || o.y > h) m.vy = -m.vy;
      o.rotation += m.spin;
    }
  });
  exposeStage(player);
}

void main();
