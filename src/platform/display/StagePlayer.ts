import { type Container, Graphics, Ticker, WebGLRenderer } from "pixi.js";
import { PointerInput } from "../input/PointerInput";
import { TouchHandler } from "../input/TouchHandler";
import { engine } from "../time/Engine";
import { FramePhase } from "../time/FrameLoop";
import type { ScreenAdapter } from "./ScreenAdapter";
import { StageScaleMode } from "./ScreenAdapter";
import { Stage } from "./Stage";
import { sceneChanged } from "./sceneChanged";
import { batchTexturesFor, rendererName } from "./softwareBatchTextures";

/** Whether a container has nothing to draw: no child with an area of its own. */
function showsNothing(container: Container): boolean {
  const bounds = container.getLocalBounds();
  return bounds.width <= 0 || bounds.height <= 0;
}

/**
 * Draws one small shape on the canvas before the page shows it, so that the GPU builds the batch
 * pipeline while the start-up goes on instead of in the first frame, which waits for it. The first
 * drawing clears the canvas.
 */
function warmPipeline(renderer: WebGLRenderer): void {
  const shape = new Graphics().roundRect(0, 0, 8, 8, 2).fill({ color: 0xffffff, alpha: 0.5 });
  renderer.render({ container: shape });
  shape.destroy();
  // Sent now, not with the first frame's commands.
  renderer.gl.flush();
}

/** Engine frames the stage rests before the frame that lets go of the last drawing. */
export const SETTLE_AFTER_FRAMES = 15;

export interface StagePlayerOptions {
  screenAdapter: ScreenAdapter;
  /** The element whose size is the screen; the canvas is placed in it. The page's body by default. */
  container?: HTMLElement;
  /** What the page asks for; the screen adapter has the last word. */
  scaleMode?: StageScaleMode;
  contentWidth?: number;
  contentHeight?: number;
  /** Colour of the stage's empty area. */
  background?: number;
  maxTouches?: number;
}

/** Where the stage lies on the page: client = offset + stage × scale, in CSS pixels. */
export interface ScreenTransform {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Runs the stage on the page: a WebGL renderer drawing each engine frame in which the stage may have
 * changed, the screen adapter's sizes applied at start and on every window resize (the canvas laid out
 * at the display size, centred, its backing store at the display size times the device pixel ratio),
 * and the page's pointers turned into touch events. PixiJS's shared ticker is stopped: the engine's
 * frame loop is the only timing.
 */
export class StagePlayer {
  readonly stage = new Stage();
  readonly touches: TouchHandler;
  private readonly container: HTMLElement;
  /** Whether the canvas shows the stage as it is; a resize clears it. */
  private drawn = false;
  /**
   * Whether one more frame is to be drawn once the stage has rested: PixiJS lets go of what an earlier
   * drawing held (a closed pop-up's parts) only when it draws again.
   */
  private settling = false;
  /** Frames since the last drawn change. */
  private stillFrames = 0;

  private constructor(
    readonly renderer: WebGLRenderer,
    private readonly options: StagePlayerOptions,
  ) {
    this.container = options.container ?? document.body;
    this.touches = new TouchHandler(this.stage, options.maxTouches ?? 2);
    new PointerInput(this.stage, renderer.events, this.touches);
    const canvas = renderer.canvas;
    canvas.style.position = "absolute";
    // Until the stage first draws, the page's compositor has nothing of the canvas to take.
    canvas.style.visibility = "hidden";
    this.container.appendChild(canvas);
    this.resize();
    window.addEventListener("resize", this.resize);
    engine().loop.addStep(this.render, FramePhase.Render);
    engine().run();
  }

  static async start(options: StagePlayerOptions): Promise<StagePlayer> {
    Ticker.shared.autoStart = false;
    Ticker.shared.stop();
    const renderer = new WebGLRenderer();
    await renderer.init({
      background: options.background ?? 0x000000,
      antialias: false,
      autoDensity: false,
      resolution: 1,
      width: 1,
      height: 1,
    });
    const fitBatches = () => {
      const limits = renderer.limits;
      limits.maxBatchableTextures = batchTexturesFor(rendererName(renderer.gl), limits.maxBatchableTextures);
    };
    fitBatches();
    // A restored context reads the limits afresh.
    renderer.runners.contextChange.add({ contextChange: fitBatches });
    warmPipeline(renderer);
    return new StagePlayer(renderer, options);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  screenTransform(): ScreenTransform {
    const rect = this.canvas.getBoundingClientRect();
    return {
      x: rect.left,
      y: rect.top,
      scaleX: rect.width / this.stage.stageWidth,
      scaleY: rect.height / this.stage.stageHeight,
    };
  }

  /** Sizes the stage and the canvas for the container's current size. */
  readonly resize = (): void => {
    const { options, container } = this;
    const screenWidth = container.clientWidth;
    const screenHeight = container.clientHeight;
    if (screenWidth <= 0 || screenHeight <= 0) return;
    const size = options.screenAdapter.calculateStageSize(
      options.scaleMode ?? StageScaleMode.ShowAll,
      screenWidth,
      screenHeight,
      options.contentWidth ?? screenWidth,
      options.contentHeight ?? screenHeight,
    );
    const style = this.canvas.style;
    style.width = `${size.displayWidth}px`;
    style.height = `${size.displayHeight}px`;
    style.left = `${(screenWidth - size.displayWidth) / 2}px`;
    style.top = `${(screenHeight - size.displayHeight) / 2}px`;
    const pixelRatio = window.devicePixelRatio || 1;
    this.renderer.resize(
      size.stageWidth,
      size.stageHeight,
      (size.displayWidth / size.stageWidth) * pixelRatio,
    );
    this.stage.setStageSize(size.stageWidth, size.stageHeight);
    this.drawn = false;
  };

  // A frame in which nothing has changed is not drawn: without a GPU, handing each drawn frame to the
  // page's compositor costs more than the drawing itself. For the same reason the frame that lets go of
  // the last drawing waits until the stage rests (a start-up bar moving every few frames never needs
  // it), and a stage that has never shown anything stays undrawn: the blank canvas is the background.
  private readonly render = (): void => {
    const group = this.stage.renderGroup;
    if (this.drawn && group && !sceneChanged(group)) {
      if (!this.settling || ++this.stillFrames < SETTLE_AFTER_FRAMES) return;
      this.settling = false;
    } else {
      if (!this.drawn && showsNothing(this.stage)) return;
      this.settling = true;
      this.stillFrames = 0;
    }
    this.renderer.render(this.stage);
    // Shown once drawn; a frame drawn over an earlier drawing touches no style.
    if (!this.drawn) this.canvas.style.visibility = "";
    this.drawn = true;
  };
}
