// Test page: a slide area, a pinch-zoom area, a scrolling striped image clipped by its own group, a
// view stack of three coloured views, and along the bottom a bar with an additional fill from its
// theme skin, a cover-scaling group and a shape that redraws at its size. The test drives them with
// real touches and reads back what they did.
import type { Graphics } from "pixi.js";
import { Texture } from "pixi.js";
import { StageProxy } from "../../src/framework/main/StageProxy";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { AdditionalProgressBar } from "../../src/framework/widgets/AdditionalProgressBar";
import { FullChild } from "../../src/framework/widgets/FullChild";
import { ScrollImage } from "../../src/framework/widgets/ScrollImage";
import { Shape as RedrawnShape } from "../../src/framework/widgets/Shape";
import { SlideGesture } from "../../src/framework/widgets/SlideGesture";
import { ViewStack } from "../../src/framework/widgets/ViewStack";
import { ZoomGesture } from "../../src/framework/widgets/ZoomGesture";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import type { Event } from "../../src/platform/core/Event";
import { Bitmap } from "../../src/platform/display/Bitmap";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { Rect } from "../../src/platform/ui/Rect";
import { defineSkin } from "../../src/platform/ui/skin/SkinLibrary";
import { classNameOf, el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import { canvas, solidTexture } from "../pageArt";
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

/** A view of the stack: a kit rectangle that fills whatever the stack lays it out at. */
function view(name: string, color: number): new () => Rect {
  return class extends Rect {
    constructor() {
      super();
      made.push(name);
      this.fillColor = color;
      this.percentWidth = 100;
      this.percentHeight = 100;
    }
  };
}

/** The bar's skin: 300 × 30, track, the additional fill (gold) beneath the fill (green). */
defineSkin("e2e.AdditionalBarSkin", () =>
  skin({
    hostComponent: classNameOf(AdditionalProgressBar),
    width: 300,
    height: 30,
    children: [
      el(Rect, { id: "track", percentWidth: 100, percentHeight: 100, fillColor: 0x202020 }),
      el(Rect, { id: "thumbAdditional", percentWidth: 100, percentHeight: 100, fillColor: 0xe0b000 }),
      el(Rect, { id: "thumb", percentHeight: 100, fillColor: 0x20b040 }),
    ],
  }),
);

/** Fills its size with a frame of 10 pixels around a lighter middle. */
class FramedBox extends RedrawnShape {
  draws = 0;

  protected override redraw(graphics: Graphics): void {
    this.draws++;
    const { width, height } = this;
    graphics.clear().rect(0, 0, width, height).fill(0xc04080);
    if (width > 20 && height > 20) graphics.rect(10, 10, width - 20, height - 20).fill(0xf0c0e0);
  }
}
registerClass(FramedBox, "e2e.FramedBox");

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  // Gestures hear moves and ends on the client's stage.
  StageProxy.init(stage, null);
  TickerManager.activate();
  theme().add({
    skins: { "e2e.AdditionalBarSkin": "e2e.AdditionalBarSkin" },
    defaults: { "tessel.AdditionalProgressBar": "e2e.AdditionalBarSkin" },
  });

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

  // Scrolling stripes at y 700, fast enough to wrap within a second; the group clips them to its
  // own 200 × 100.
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
  stage.addChild(scroller);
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
  stack.width = 750;
  stack.height = 200;
  stage.addChild(stack);

  // Along the bottom: the bar at (20, 1120), the cover group at (400, 1120) 300 × 100 over a
  // 100 × 50 picture, the redrawn shape at (20, 1200).
  const bar = new AdditionalProgressBar();
  bar.slideDuration = 0;
  bar.value = 25;
  bar.x = 20;
  bar.y = 1120;
  stage.addChild(bar);
  bar.additional = 25;
  const cover = new FullChild();
  cover.x = 400;
  cover.y = 1120;
  cover.width = 300;
  cover.height = 100;
  const picture = new Bitmap(solidTexture("#40c0c0", 100, 50));
  cover.addChild(picture);
  stage.addChild(cover);
  const box = new FramedBox();
  box.x = 20;
  box.y = 1200;
  box.width = 100;
  box.height = 60;
  stage.addChild(box);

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
    bar: () => ({ additional: bar.additional, clip: bar.additionalClip.width }),
    setAdditional(value: number): void {
      bar.additional = value;
    },
    cover: () => ({ scaleX: picture.scaleX, scaleY: picture.scaleY }),
    resizeCover(width: number, height: number): void {
      cover.width = width;
      cover.height = height;
    },
    box: () => ({ draws: box.draws, width: box.width }),
    resizeBox(width: number): void {
      box.width = width;
    },
  });
  exposeStage(player);
}

void main();
