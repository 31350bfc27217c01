/*
 * Steps a scrolling image through virtual frames and checks its position, size and clip after
 * exact frame counts. Each test starts with a fresh clock and stage, and `scroller` puts a
 * 200-pixel-wide image on that stage, where it plays without a call to `play`. Positions follow
 * from frames times speed, so the tests depend on nothing but the frames they step.
 */
import { Graphics, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { Image } from "../../platform/ui/Image";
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

// The ticker manager is shared by all the tests, so each activation is paired with a sleep.
afterEach(() => TickerManager.sleep());

function texture(width: number, height = 50): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/**
 * Without an argument the class's own speed of -0.5 stays in force, which the default-speed tests
 * rely on.
 */
function scroller(speedX?: number): ScrollImage {
  const s = new ScrollImage();
  s.repeatedImage = texture(200);
  if (speedX !== undefined) s.speedX = speedX;
  stage.addChild(s);
  return s;
}

describe("scrolling image", () => {
  test("the image is repeated to twice its width and its content scrolls by 0.5 a frame", () => {
    const s = scroller();
    // Lays the group out before any frame has run, so the doubled width can be read while the
    // scroll position is still 0.
    s.validateNow();
    const image = s.getChildAt(0) as Image;
    expect([image.width, image.fillMode]).toEqual([400, "repeat"]);
    vt.frames(10);
    expect(s.scrollH).toBe(5);
    // The group shifts its content; the image stays where the layout put it.
    expect([image.x, image.localToGlobal(0, 0).x]).toEqual([0, -5]);
  });

  test("unless sized, the group is one image wide and clips the content to itself", () => {
    const s = scroller();
    s.x = 30;
    s.y = 10;
    vt.frames(3);
    expect([s.width, s.height, s.scrollEnabled]).toEqual([200, 50, true]);
    const clip = s.mask as Graphics;
    expect(clip).toBeInstanceOf(Graphics);
    // Drawn on the stage over the group's own rectangle, wherever the content has scrolled to.
    expect(clip.bounds.rectangle).toMatchObject({ x: 30, y: 10, width: 200, height: 50 });
  });

  test("a new image is measured again and the wrap follows its width", () => {
    const s = scroller(-100);
    vt.frames(1);
    s.repeatedImage = texture(300);
    // The new width is taken over in the layout, so a frame must pass before the image measures 2
    // × 300.
    vt.frames(1);
    expect((s.getChildAt(0) as Image).width).toBe(600);
    vt.frames(2);
    // 200, 300, then 400 wraps back by the new width.
    expect(s.scrollH).toBe(100);
  });

  // The wrap compares with a strict "greater than": 400 × 0.5 = 200 equals the image width and
  // stays, while 200.5 loses 200.
  test("200 pixels wide at the default speed: 200 on the 400th frame, 200.5 on the 401st, which is 0.5", () => {
    const s = scroller();
    vt.frames(400);
    expect(s.scrollH).toBe(200);
    vt.frames(1);
    expect(s.scrollH).toBe(0.5);
  });

  // At speed 2 the position falls below 0, gains 200 once and ends at 200 - 20 = 180; at -3 it
  // reaches 30 without wrapping; at 0 neither wrap applies.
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
    // Joining the stage registers the ticker only while playing, so a stopped image stays at 2
    // after this round trip.
    stage.removeChild(s);
    stage.addChild(s);
    vt.frames(5);
    expect(s.scrollH).toBe(2);
    s.play();
    vt.frames(2);
    expect(s.scrollH).toBe(3);
  });
});
