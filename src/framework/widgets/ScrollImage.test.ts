import { Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { TickerManager } from "../ticker/TickerManager";
import { ScrollImage } from "./ScrollImage";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  TickerManager.activate();
  stage = new Stage();
});

afterEach(() => TickerManager.sleep());

function scroller(speedX?: number): ScrollImage {
  const s = new ScrollImage();
  s.repeatedImage = new Texture({ source: new TextureSource({ width: 200, height: 50 }) });
  if (speedX !== undefined) s.speedX = speedX;
  stage.addChild(s);
  return s;
}

describe("scrolling image", () => {
  test("the image is repeated to twice its width and scrolls by 0.5 a frame", () => {
    const s = scroller();
    const image = s.getChildAt(0);
    expect(image.width).toBe(400);
    vt.frames(10);
    expect([s.scrollH, image.x]).toEqual([5, -5]);
  });

  test("200 pixels wide at the default speed: 200 on the 400th frame, 200.5 on the 401st, which is 0.5", () => {
    const s = scroller();
    vt.frames(400);
    expect(s.scrollH).toBe(200);
    vt.frames(1);
    expect(s.scrollH).toBe(0.5);
  });

  test.each<[number, number, number]>([
    [2, 10, 180],
    [-3, 10, 30],
    [0, 10, 0],
  ])("speedX %d for %i frames ends at %d", (speed, frames, position) => {
    const s = scroller(speed);
    vt.frames(frames);
    expect(s.scrollH).toBe(position);
  });

  test("it ticks only on the stage, and not after stop", () => {
    const s = scroller();
    vt.frames(2);
    stage.removeChild(s);
    vt.frames(10);
    expect(s.scrollH).toBe(1);
    stage.addChild(s);
    vt.frames(2);
    expect(s.scrollH).toBe(2);
    s.stop();
    vt.frames(5);
    expect([s.scrollH, s.isPlaying]).toEqual([2, false]);
    stage.removeChild(s);
    stage.addChild(s);
    vt.frames(5);
    expect(s.scrollH).toBe(2);
    s.play();
    vt.frames(2);
    expect(s.scrollH).toBe(3);
  });
});
