// Test page: a still stage with one bitmap and one text field; the test changes them through the
// functions below and counts the frames the stage player draws.
import { Bitmap } from "../../src/platform/display/Bitmap";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { solidTexture } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

// Swaps red and blue.
const SWAP = [0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0];

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: 0x000000 });
  const { stage, renderer } = player;
  const values = exposeTest({ draws: 0, ready: false });
  const render = renderer.render.bind(renderer);
  renderer.render = ((...args: Parameters<typeof render>) => {
    values.draws++;
    render(...args);
  }) as typeof renderer.render;
  const red = solidTexture("#ff0000");
  const green = solidTexture("#00ff00");
  const box = new Bitmap(red);
  box.width = 100;
  box.height = 100;
  stage.addChild(box);
  const label = new TextField("still");
  label.y = 300;
  stage.addChild(label);
  Object.assign(window, {
    __change: {
      move: (x: number) => {
        box.x = x;
      },
      greenTexture: () => {
        box.texture = green;
      },
      text: (text: string) => {
        label.text = text;
      },
      filter: (on: boolean) => {
        box.filters = on ? [new ColorMatrixFilter(SWAP)] : [];
      },
    },
  });
  values.ready = true;
  exposeStage(player);
}

void main();
