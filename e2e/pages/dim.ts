// Test page: translucent rectangles over a light ground, drawn the ways screens draw a dim: the kit's
// Rect by its fill alpha, a Rect at full fill under an element alpha inside a skinned component, a Rect
// sized after it was made, and a Shape's own drawing; translucent red and white beside the black ones.
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { Component } from "../../src/platform/ui/Component";
import { Rect } from "../../src/platform/ui/Rect";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { UILayer } from "../../src/platform/ui/UILayer";
import { exposeStage, exposeTest } from "../pageHooks";

const GROUND = 0xc0c0c0;
const SIZE = 200;

class Veiled extends Component {}
registerClass(Veiled, "test.Veiled");

/** A square's middle, with the colour and the alpha it is drawn in. */
export interface DimSample {
  name: string;
  x: number;
  y: number;
  color: number;
  alpha: number;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: GROUND });
  const root = new UILayer();
  player.stage.addChild(root);
  const samples: DimSample[] = [];
  const at = (name: string, x: number, y: number, color: number, alpha: number) =>
    samples.push({ name, x: x + SIZE / 2, y: y + SIZE / 2, color, alpha });

  const square = { width: SIZE, height: SIZE };
  for (const [color, x] of [
    [0x000000, 50],
    [0xff0000, 300],
    [0xffffff, 550],
  ]) {
    root.addChild(Object.assign(new Rect(), { ...square, fillColor: color, fillAlpha: 0.5, x, y: 50 }));
    at(`a Rect of ${color.toString(16)} at fill alpha 0.5`, x, 50, color, 0.5);
  }

  const veiled = Object.assign(new Veiled(), { ...square, x: 50, y: 300 });
  veiled.skinName = skin({
    children: [el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0, fillAlpha: 1, alpha: 0.4 })],
  });
  root.addChild(veiled);
  at("a skin's black Rect under an element alpha of 0.4", 50, 300, 0, 0.4);

  // Made empty and sized afterwards, the way a backdrop fits itself to what it frames.
  const late = Object.assign(new Rect(), { fillColor: 0, fillAlpha: 0.6, width: 0, height: 0 });
  root.addChild(late);
  Object.assign(late, { ...square, x: 300, y: 300 });
  at("a black Rect sized after it was made", 300, 300, 0, 0.6);

  const shape = new Shape();
  shape.graphics.rect(550, 300, SIZE, SIZE).fill({ color: 0, alpha: 0.5 });
  root.addChild(shape);
  at("a Shape's black drawing at alpha 0.5", 550, 300, 0, 0.5);

  exposeTest({ ready: true, ground: GROUND, samples, bare: { x: 375, y: 1000 } });
  exposeStage(player);
}

void main();
