// Test page: the framework's grey, colour and radial-sweep filters and a contrast matrix on flat
// squares at known places, a knockout mask over a button, and a guide veil whose theme skin holds a
// knockout image over a second button and a twinkling star, with every tap logged by target.
import { Rectangle, Texture } from "pixi.js";
import { Bitmap } from "../../src/framework/display/Bitmap";
import { ColorFilter } from "../../src/framework/display/ColorFilter";
import { ColorMatrix } from "../../src/framework/display/ColorMatrix";
import { GrayFilter } from "../../src/framework/display/GrayFilter";
import { Image } from "../../src/framework/display/Image";
import { TwinkleImage } from "../../src/framework/display/TwinkleImage";
import { UVRotateFilter } from "../../src/framework/display/UVRotateFilter";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { Event } from "../../src/platform/core/Event";
import { Bitmap as EngineBitmap } from "../../src/platform/display/Bitmap";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { engine } from "../../src/platform/time/Engine";
import { Component } from "../../src/platform/ui/Component";
import { defineSkin } from "../../src/platform/ui/skin/SkinLibrary";
import { classNameOf, el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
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

/** A guide's veil: darkens everything but a hole over what to tap, with a star twinkling beside it. */
class GuideVeil extends Component {
  static override readonly requiredParts = ["veil", "star"];
  veil: Image | null = null;
  star: TwinkleImage | null = null;
}
registerClass(GuideVeil, "e2e.GuideVeil");

/** The veil is 600 × 200 with its hole at (300, 50), 150 × 100; the star 80 × 80 at (640, 60). */
const VEIL = { y: 490, hole: { x: 300, y: 50, width: 150, height: 100 }, star: { x: 640, y: 60, size: 80 } };

defineSkin("e2e.GuideVeilSkin", () =>
  skin({
    hostComponent: classNameOf(GuideVeil),
    width: 750,
    height: 200,
    children: [
      el(Image, {
        id: "veil",
        width: 600,
        percentHeight: 100,
        scale9Grid: { x: 10, y: 10, width: 10, height: 10 },
        knockoutGrid: VEIL.hole,
        pixelHitTest: true,
      }),
      el(TwinkleImage, {
        id: "star",
        x: VEIL.star.x,
        y: VEIL.star.y,
        width: VEIL.star.size,
        height: VEIL.star.size,
        min: 0.2,
        max: 0.8,
        duration: 1000,
      }),
    ],
  }),
);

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

  // The guide veil, skinned by the theme, over a second button that fills its band.
  theme().add({
    skins: { "e2e.GuideVeilSkin": "e2e.GuideVeilSkin" },
    defaults: { "e2e.GuideVeil": "e2e.GuideVeilSkin" },
  });
  const guided = new Shape();
  guided.graphics.rect(0, VEIL.y, 750, 200).fill(0x2040c0);
  guided.touchEnabled = true;
  guided.label = "guided";
  const guide = new GuideVeil();
  guide.y = VEIL.y;
  stage.addChild(guided, guide);
  const veil = guide.veil!;
  veil.label = "veil";
  veil.source = maskTexture();
  const star = guide.star!;
  const starStart = star.alpha;
  star.source = solidTexture("#ffffff", 16, 16);
  const alphas: number[] = [];
  engine().loop.addEventListener(Event.ENTER_FRAME, () => alphas.push(star.alpha));

  const taps: string[] = [];
  stage.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
    taps.push((e.target as { label?: string }).label || "stage");
  });
  exposeTest({
    taps,
    squares: { size: SIZE, sweep: { x: 525, y: 25, time: 0.25 } },
    veil: VEIL,
    starStart,
    alphas,
    /** Stops the star and gives the alpha it stands at. */
    stopStar(): number {
      star.stop();
      return star.alpha;
    },
  });
  exposeStage(player);
}

void main();
