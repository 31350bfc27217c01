// Test page: a slide area, a pinch-zoom area, a scrolling striped image and a view stack of three
// coloured views, stacked down the stage. The test drives them with real touches and reads back
// what they did.
import { Rectangle, Texture } from "pixi.js";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { ScrollImage } from "../../src/framework/widgets/ScrollImage";
import { SlideGesture } from "../../src/framework/widgets/SlideGesture";
import { ViewStack } from "../../src/framework/widgets/ViewStack";
import { ZoomGesture } from "../../src/framework/widgets/ZoomGesture";
import type { Event } from "../../src/platform/core/Event";
import { DisplayObject } from "../../src/platform/display/DisplayObject";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { canvas } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

/** Four 50-pixel stripes, 200 × 100 in all. */
const STRIPES = ["#ff0000", "#00ff00", "#0000ff", "#ffffff"];

function area(x: number, y: number, w: number, h: number, color: number): Shape {
  const s = new Shape();
  s.graphics.rect(0, 0, w, h).fill(color);
  s.x = x;
  s.y = y;
  s.touchEnabled = true;
  return s;
}

const made: string[] = [];

function view(name: string, color: number): new () => DisplayObject {
  return class extends DisplayObject {
    constructor() {
      super();
      made.push(name);
      this.addChild(area(0, 0, 750, 200, color));
    }
  };
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  TickerManager.activate();

  // Slide: the upper 750 × 300.
  const slideArea = area(0, 0, 750, 300, 0x303050);
  stage.addChild(slideArea);
  const slide = new SlideGesture(slideArea);
  slide.active();
  const slides: number[] = [];
  slide.addEventListener(SlideGesture.SLIDE, (e: Event<{ dir: number }>) => slides.push(e.data?.dir ?? 0));

  // Zoom: a 750 × 300 area from y 320, inside a group of its own.
  const zoomGroup = new DisplayObjectContainer();
  zoomGroup.y = 320;
  const zoomArea = area(0, 0, 750, 300, 0x305030);
  zoomGroup.addChild(zoomArea);
  stage.addChild(zoomGroup);
  const zoom = new ZoomGesture(zoomArea, { container: zoomGroup });
  zoom.active();

  // Scrolling stripes at y 700, fast enough to wrap within a second, seen through a 200 × 100 mask
  // (the UI kit's group will clip them itself).
  const stripes = Texture.from(
    canvas(200, 100, (g) => {
      STRIPES.forEach((color, i) => {
        g.fillStyle = color;
        g.fillRect(i * 50, 0, 50, 100);
      });
    }),
  );
  const scroller = new ScrollImage();
  scroller.repeatedImage = stripes;
  scroller.speedX = -10;
  scroller.y = 700;
  const clip = new Shape();
  clip.graphics.rect(0, 700, 200, 100).fill(0xffffff);
  stage.addChild(scroller, clip);
  scroller.mask = clip;
  const scrolls: number[] = [];
  const sample = { update: () => scrolls.push(scroller.scrollH) };
  TickerManager.register(sample);

  // The view stack at y 900.
  const stack = new ViewStack();
  stack.y = 900;
  stack.setup(
    { def: view("red", 0xc02020) },
    { def: view("blue", 0x2020c0) },
    { def: view("grey", 0x808080) },
  );
  stack.hitArea = new Rectangle(0, 0, 750, 200);
  stage.addChild(stack);

  exposeTest({
    slides,
    scrolls,
    stripes: STRIPES,
    made,
    zoom: () => ({ scaleX: zoomArea.scaleX, scaleY: zoomArea.scaleY }),
    stopScroll(): number {
      scroller.stop();
      TickerManager.unregister(sample);
      return scroller.scrollH;
    },
    select(index: number): number {
      stack.selectedIndex = index;
      return stack.numChildren;
    },
  });
  exposeStage(player);
}

void main();
