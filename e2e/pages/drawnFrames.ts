// Test page: a stage left empty for a few frames, then still with one bitmap and one text field; the
// test changes them through the functions below and counts the frames the stage player draws.

import { Event } from "../../src/platform/core/Event";
import { Bitmap } from "../../src/platform/display/Bitmap";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { SETTLE_AFTER_FRAMES, StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { engine } from "../../src/platform/time/Engine";
import { solidTexture } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

// Swaps red and blue.
const SWAP = [0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0];

const EMPTY_FRAMES = 5;

/**
 * Resolves on the first frame event at which frameCount has grown by count: called at 3 with 5, it
 * waits for 8. The listener then removes itself, passing the same function and null it was added
 * with.
 */
function framesPassed(count: number): Promise<void> {
  const loop = engine().loop;
  const until = loop.frameCount + count;
  return new Promise((done) => {
    const look = () => {
      if (loop.frameCount < until) return;
      loop.removeEventListener(Event.ENTER_FRAME, look, null);
      done();
    };
    loop.addEventListener(Event.ENTER_FRAME, look, null);
  });
}

/** Draw calls the page's WebGL contexts have made. */
let glDraws = 0;
// Each pass keeps its own original, so both context types still reach their own method. Only
// drawElements is counted, not the other draw calls of WebGL.
for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
  const drawElements = context.prototype.drawElements;
  // A plain function, because this must be the context the call was made on.
  context.prototype.drawElements = function (this: WebGLRenderingContext, ...args) {
    glDraws++;
    drawElements.apply(this, args);
  } as typeof drawElements;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: 0x000000 });
  const drawsAtStart = glDraws;
  const { stage, renderer } = player;
  // drawsWhileEmpty starts at -1 so that a measured 0 can be told from a count not yet taken.
  const values = exposeTest({
    draws: 0,
    drawsWhileEmpty: -1,
    glDrawsAtStart: drawsAtStart,
    visibilityWhileEmpty: "",
    settleAfterFrames: SETTLE_AFTER_FRAMES,
    ready: false,
  });
  // Bound because the wrapper calls it without its renderer. Counting begins here, so renders made
  // during start are missing from draws; glDrawsAtStart covers that time.
  const render = renderer.render.bind(renderer);
  renderer.render = ((...args: Parameters<typeof render>) => {
    values.draws++;
    render(...args);
  }) as typeof renderer.render;
  // Nothing may join the stage until both readings below are taken, or they would no longer
  // describe an empty one.
  await framesPassed(EMPTY_FRAMES);
  values.drawsWhileEmpty = values.draws;
  values.visibilityWhileEmpty = getComputedStyle(player.canvas).visibility;
  // Both textures are made up front, so greenTexture merely swaps one for the other.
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
  // Set after __change exists, so a test that waits for ready can call its functions at once.
  values.ready = true;
  exposeStage(player);
}

void main();
