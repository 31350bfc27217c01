// Test page: the framework's grey, colour and radial-sweep filters and a contrast matrix on flat
// squares at known places, and a knockout mask over a button, with every tap logged by target.
import { Rectangle, Texture } from "pixi.js";
import { Bitmap } from "../../src/framework/display/Bitmap";
import { ColorFilter } from "../../src/framework/display/ColorFilter";
import { ColorMatrix } from "../../src/framework/display/ColorMatrix";
import { GrayFilter } from "../../src/framework/display/GrayFilter";
import { UVRotateFilter } from "../../src/framework/display/UVRotateFilter";
import { Bitmap as EngineBitmap } from "../../src/platform/display/Bitmap";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { canvas, solidTexture } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

/** Squares of 200 × 200 stage pixels. */
const SIZE = 200;

/** 30 × 30: a dark 10-pixel border around a transparent middle cell. */
function maskTexture(): Texture {
  return Texture.from(
    canvas(30, 30, (g) => {
      g.fillStyle = "#302010";
      g.fillRect(0, 0, 30, 30);
      g.clearRect(10, 10, 10, 10);
    }),
  );
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  const square = (color: string, x: number, y: number) => {
    const b = new EngineBitmap(solidTexture(color));
    b.x = x;
    b.y = y;
    b.width = SIZE;
    b.height = SIZE;
    stage.addChild(b);
    return b;
  };

  square("#ff0000", 25, 25).filters = [new GrayFilter()];
  square("#40c080", 275, 25).filters = [new GrayFilter()];
  const sweep = new UVRotateFilter();
  sweep.time = 2.25;
  square("#ffffff", 525, 25).filters = [sweep];
  const contrast = new ColorMatrix();
  contrast.adjustContrast(50);
  square("#646464", 25, 275).filters = [new ColorMatrixFilter(contrast.toArray())];
  square("#323232", 275, 275).filters = [new ColorMatrixFilter(contrast.toArray())];
  square("#ffffff", 525, 275).filters = [new ColorFilter(0xb1a49d)];

  // A button under a knockout mask that fills 750 × 500 from (0, 700); the hole is at (200, 150)
  // in the mask's own coordinates, so at (200, 850) on the stage.
  const button = new Shape();
  button.graphics.rect(0, 700, 750, 500).fill(0x20a040);
  button.touchEnabled = true;
  button.label = "button";
  const mask = new Bitmap(maskTexture());
  mask.scale9Grid = new Rectangle(10, 10, 10, 10);
  mask.knockoutGrid = new Rectangle(200, 150, 300, 200);
  mask.width = 750;
  mask.height = 500;
  mask.y = 700;
  mask.touchEnabled = true;
  mask.pixelHitTest = true;
  mask.label = "mask";
  stage.addChild(button, mask);

  const taps: string[] = [];
  stage.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
    taps.push((e.target as { label?: string }).label || "stage");
  });
  exposeTest({
    taps,
    squares: { size: SIZE, sweep: { x: 525, y: 25, time: 0.25 } },
  });
  exposeStage(player);
}

void main();
