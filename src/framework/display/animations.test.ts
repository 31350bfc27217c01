/*
 * Runs waves, twinkling images, fades and shakes against a simulated clock and compares the
 * target's properties at chosen times. The tests share a clock and a stage, replaced before each
 * test, and time passes only through `vt.advance`, so the expected positions follow from
 * arithmetic on phase and elapsed time. The order within a test matters: a wave records its
 * target's rest values on construction and moves it only while it has a stage, so targets are
 * placed and added first. Values reached through sines or partial tweens are compared with a
 * tolerance, finished tweens often exactly.
 */
import { Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { DisplayObject } from "../../platform/display/DisplayObject";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { Fade } from "./Fade";
import { Shake } from "./Shake";
import { TwinkleImage } from "./TwinkleImage";
import { Wave, type WaveValues } from "./Wave";

let vt: VirtualTime;
let stage: Stage;

// The new engine must be installed before a test creates an animation, because tweens and delayed
// calls run on the installed engine, and `vt.advance` drives only that one.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
});

/** A display object on the stage at (100, 50). */
function target(): DisplayObject {
  const t = new DisplayObject();
  t.x = 100;
  t.y = 50;
  // Being on the stage matters for waves: the phase setter returns early for a target without a
  // stage, so the position at time 0 would not be written.
  stage.addChild(t);
  return t;
}

/**
 * The sine of π/4. In the breath row it gives sx = 0.7071 * 0.2 + 1, about 1.141, while sy uses
 * the phase a further π/4 on: 1 - sin(π/2) * 0.2 = 0.8.
 */
const H = Math.SQRT1_2;

describe("wave shapes", () => {
  test.each<[string, WaveValues, WaveValues]>([
    ["round(10) at π/2", Wave.round(10, Math.PI / 2), { x: 0, y: 10 }],
    ["cos(4) at π", Wave.cos(4, Math.PI), { x: -4, y: 0 }],
    ["sin(3) at π/2", Wave.sin(3, Math.PI / 2), { x: 0, y: 3 }],
    ["sin(0) at π/2 uses 1", Wave.sin(0, Math.PI / 2), { x: 0, y: 1 }],
    ["rotate at π", Wave.rotate(Math.PI), { r: 180 }],
    ["shake(5, 2) at π/4", Wave.shake(5, 2, Math.PI / 4), { r: 5 }],
    ["breath(0.2) at π/4", Wave.breath(0.2, Math.PI / 4), { sx: H * 0.2 + 1, sy: 0.8 }],
    ["zoom(0.5) at π/2", Wave.zoom(0.5, Math.PI / 2), { sx: 1.5, sy: 1.5 }],
    ["zoom(0) at π/2 uses 0.1", Wave.zoom(0, Math.PI / 2), { sx: 1.1, sy: 1.1 }],
    ["fade(0.25) at 3π/2", Wave.fade(0.25, (3 * Math.PI) / 2), { alpha: 0.25 }],
  ])("%s", (_, got, expected) => {
    // The key sets must match too, because a wave writes each property its shape defines: a stray
    // `y: 0` would pin the target's y to its rest position.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    for (const key of Object.keys(expected) as (keyof WaveValues)[]) {
      expect(got[key]).toBeCloseTo(expected[key]!, 9);
    }
  });
});

describe("waves on the virtual clock", () => {
  // A round wave of radius 10, 1200 ms a cycle, around (100, 50); frames fall every 100/3 ms, so
  // whole hundreds of milliseconds land on frames.
  test.each<
    [string, Partial<{ reverse: boolean; delay: number; offset: number }>, [number, number, number][]]
  >([
    [
      "forward",
      {},
      [
        [0, 110, 50],
        [300, 100, 60],
        [600, 90, 50],
        [900, 100, 40],
        [1200, 110, 50],
        [1500, 100, 60],
      ],
    ],
    [
      "reverse",
      { reverse: true },
      [
        [300, 100, 40],
        [600, 90, 50],
        [900, 100, 60],
      ],
    ],
    [
      "with a 100 ms delay before each cycle",
      { delay: 100 },
      [
        [100, 110, 50],
        [400, 100, 60],
        [1300, 110, 50],
        [1400, 110, 50],
        [1700, 100, 60],
      ],
    ],
    [
      "with the phase offset by π/2",
      { offset: Math.PI / 2 },
      [
        [0, 100, 60],
        [300, 90, 50],
      ],
    ],
  ])("%s: positions at times", (_, options, table) => {
    const t = target();
    // Options missing from a row arrive as undefined, so the constructor's defaults apply. In the
    // delay row a cycle takes 100 + 1200 ms: it ends at 1300, the next one waits at phase 0 until
    // 1400, and a quarter turn is reached at 1700.
    new Wave(t, 1200, (p) => Wave.round(10, p), 0, true, options.reverse, options.delay, options.offset);
    let now = 0;
    for (const [time, x, y] of table) {
      vt.advance(time - now);
      now = time;
      // The time is paired with the coordinate so that a failed comparison shows which row of the
      // table it belongs to.
      expect([time, t.x]).toEqual([time, expect.closeTo(x, 6)]);
      expect([time, t.y]).toEqual([time, expect.closeTo(y, 6)]);
    }
  });

  test("loop 2 runs two cycles and stops; loop 0 never stops", () => {
    const two = new Wave(target(), 500, (p) => Wave.rotate(p), 2);
    const endless = new Wave(target(), 500, (p) => Wave.rotate(p), 0);
    vt.advance(900);
    expect(two.playing).toBe(true);
    vt.advance(200);
    expect(two.playing).toBe(false);
    // The cycle limit is checked before the phase is reset, so after the second cycle the target
    // keeps the rotation of phase 2π, 360 degrees, and does not jump back to 0.
    expect(two.target.rotation).toBeCloseTo(360, 6);
    vt.advance(60_000);
    expect(endless.playing).toBe(true);
  });

  test("off the stage the target stays put while the cycles run on", () => {
    const t = target();
    const wave = new Wave(t, 1200, (p) => Wave.round(10, p));
    vt.advance(300);
    stage.removeChild(t);
    vt.advance(300);
    // At 600 ms the phase is π, which would put the target at (90, 50); without a stage the write
    // is skipped and the position of 300 ms remains.
    expect([t.x, t.y]).toEqual([expect.closeTo(100, 6), expect.closeTo(60, 6)]);
    expect(wave.playing).toBe(true);
    stage.addChild(t);
    vt.advance(300);
    // The tween kept counting time, so the target rejoins at the phase for 900 ms, 3π/2, and not
    // where it left off.
    expect([t.x, t.y]).toEqual([expect.closeTo(100, 6), expect.closeTo(40, 6)]);
  });

  test("stop with restore brings the target back to its rest values within 1000 ms", () => {
    const t = target();
    // Set before the wave is built, so that 0.9 becomes the rest alpha. The shape never touches
    // alpha, but restoring tweens the full set of rest values and must not bring it back to 1.
    t.alpha = 0.9;
    const wave = new Wave(t, 1200, (p) => ({ ...Wave.round(10, p), ...Wave.zoom(0.5, p) }));
    vt.advance(300);
    expect([t.y, t.scaleX]).toEqual([expect.closeTo(60, 6), expect.closeTo(1.5, 6)]);
    wave.stop(true);
    expect(wave.playing).toBe(false);
    vt.advance(500);
    // Half of the 1000 ms restore has passed, and it runs linearly: y is midway between 60 and 50,
    // scaleX midway between 1.5 and 1.
    expect([t.y, t.scaleX]).toEqual([expect.closeTo(55, 6), expect.closeTo(1.25, 6)]);
    vt.advance(500);
    expect([t.x, t.y, t.scaleX, t.scaleY, t.alpha]).toEqual([100, 50, 1, 1, 0.9]);
  });

  test("stop without restore leaves the target where it is; updateRegisterPos moves the rest", () => {
    const t = target();
    const wave = new Wave(t, 1200, (p) => Wave.round(10, p), 0, false);
    expect(wave.playing).toBe(false);
    // The constructor has already taken x = 100 as the rest position; without the
    // `updateRegisterPos` call the wave would swing around 100 again.
    t.x = 300;
    wave.updateRegisterPos();
    wave.play();
    vt.advance(300);
    wave.stop();
    vt.advance(1000);
    expect([t.x, t.y]).toEqual([expect.closeTo(300, 6), expect.closeTo(60, 6)]);
  });

  test("play while running hands back the running tween", () => {
    const wave = new Wave(target(), 1000);
    // The wave started itself on construction, so both calls find a running tween and return it
    // instead of starting a second one.
    expect(wave.play()).toBe(wave.play());
  });
});

/** A badge whose skin makes its star twinkle. */
class Badge extends Component {
  /**
   * Filled from the skin: the element whose id is "star" is stored in the field of that name.
   */
  star: TwinkleImage | null = null;
}
registerClass(Badge, "test.TwinkleBadge");

describe("twinkling image", () => {
  test("declared in a skin, it starts with its host and is laid out as the kit's image", () => {
    installTheme(new Theme());
    const badge = new Badge();
    badge.skinName = skin({
      children: [el(TwinkleImage, { id: "star", min: 0.4, max: 0.6, duration: 400, width: 64, height: 48 })],
    });
    stage.addChild(badge);
    const star = badge.star!;
    // The texture is 16 × 16, unlike the 64 × 48 the skin asks for, so the sizes below show that
    // the explicit size wins and that the badge measures itself by it.
    star.source = new Texture({ source: new TextureSource({ width: 16, height: 16 }) });
    badge.validateNow();
    expect([star.width, star.height, badge.width]).toEqual([64, 48, 64]);
    expect(star.alpha).toBeCloseTo(0.5, 9);
    vt.advance(100);
    // A quarter of the 400 ms cycle brings the sine to 1 and alpha to `max`; 200 ms later, at
    // three quarters, the sine is -1 and alpha is `min`.
    expect(star.alpha).toBeCloseTo(0.6, 6);
    vt.advance(200);
    expect(star.alpha).toBeCloseTo(0.4, 6);
  });

  test("with min 0.2 and max 0.8 it starts at 0.5, rises to 0.8 and falls to 0.2", () => {
    const image = new TwinkleImage();
    // Each setter that changes a value builds a new wave, but none of them runs yet; playing
    // begins when the image joins the stage.
    image.min = 0.2;
    image.max = 0.8;
    image.duration = 1200;
    stage.addChild(image);
    expect(image.alpha).toBeCloseTo(0.5, 9);
    vt.advance(300);
    expect(image.alpha).toBeCloseTo(0.8, 6);
    vt.advance(600);
    expect(image.alpha).toBeCloseTo(0.2, 6);
  });

  test("a setting changed while it runs rebuilds the wave, which waits for play", () => {
    const image = new TwinkleImage();
    image.duration = 1200;
    stage.addChild(image);
    vt.advance(300);
    expect(image.alpha).toBeCloseTo(1, 6);
    // Rebuilding stops the old wave without restoring, so alpha stays at the peak it had just
    // reached.
    image.duration = 2400;
    vt.advance(500);
    expect(image.alpha).toBeCloseTo(1, 6);
    image.play();
    // The new wave starts from phase 0, not from the old phase: 600 ms is a quarter of 2400 ms,
    // giving 1, and 1200 ms is half of it, giving 0.5.
    vt.advance(600);
    expect(image.alpha).toBeCloseTo(1, 6);
    vt.advance(600);
    expect(image.alpha).toBeCloseTo(0.5, 6);
  });

  test("without autoPlay it stands still when put on the stage", () => {
    const image = new TwinkleImage();
    image.autoPlay = false;
    stage.addChild(image);
    vt.advance(250);
    // Exactly 1, since a wave that was never played writes no alpha, not even the half-way value
    // of phase 0.
    expect(image.alpha).toBe(1);
  });
});

describe("fades", () => {
  // The alphas show a default length of 200 ms: half done after 100 ms. Over 400 ms the same two
  // moments give a quarter and a half, and the last advance lets the longer fade finish before
  // visibility is read.
  test.each<[string, (f: Fade) => void, number[], boolean]>([
    ["in", (f) => f.fadeIn(), [0.5, 1], true],
    ["out", (f) => f.fadeOut(), [0.5, 0], false],
    ["in over 400 ms", (f) => f.fadeIn(400), [0.25, 0.5], true],
  ])("%s: alpha after 100 and 200 ms, then visibility", (_, start, alphas, visible) => {
    const t = target();
    t.visible = false;
    const fade = new Fade(t);
    start(fade);
    vt.advance(100);
    expect(t.alpha).toBeCloseTo(alphas[0], 6);
    vt.advance(100);
    expect(t.alpha).toBeCloseTo(alphas[1], 6);
    vt.advance(400);
    expect(t.visible).toBe(visible);
  });

  test("stop leaves the alpha where the fade was", () => {
    const t = target();
    const fade = new Fade(t);
    fade.fadeOut();
    vt.advance(100);
    fade.stop();
    vt.advance(500);
    // Stopped half-way, the fade does not go on to hide the target either.
    expect([t.alpha, t.visible]).toEqual([0.5, true]);
  });
});

describe("shakes", () => {
  // size 10 and 800 ms a pass: one step every 100 ms.
  const PASS: [number, number][] = [
    [100, 40],
    [110, 40],
    [110, 50],
    [100, 50],
    [90, 50],
    [90, 60],
    [100, 60],
    [100, 50],
  ];

  // Passes follow each other without a gap, because the last step's call starts the next pass in
  // the same frame; step n of pass p, counting passes from 0, therefore ends at 800p + 100n ms.
  test.each<[number, number]>([
    [0, 1],
    [1, 2],
    [2, 3],
  ])("repeats %i: %i passes of eight steps, then the callback", (repeats, passes) => {
    const t = target();
    let called = 0;
    new Shake(t).play(() => called++, repeats, 10, 800);
    for (let pass = 0; pass < passes; pass++) {
      for (const [x, y] of PASS) {
        vt.advance(100);
        expect([t.x, t.y]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6)]);
      }
      // The callback is due in the very frame that ends the last pass, and not after an earlier
      // one.
      expect(called).toBe(pass === passes - 1 ? 1 : 0);
    }
    vt.advance(2000);
    expect([t.x, t.y, called]).toEqual([100, 50, 1]);
  });

  test("the default is two passes of 300 ms, 10 pixels", () => {
    const t = target();
    let done = false;
    new Shake(t).play(() => {
      done = true;
    });
    // Steps of 37.5 ms: at 100 ms the third step, from (110, 40) to (110, 50), is two thirds done.
    vt.advance(100);
    expect([t.x, t.y]).toEqual([expect.closeTo(110, 6), expect.closeTo(40 + 20 / 3, 6)]);
    // The second pass runs from 300 to 600 ms, so at 500 ms the callback must still be waiting.
    vt.advance(500 - 100);
    expect(done).toBe(false);
    vt.advance(100);
    expect(done).toBe(true);
  });

  test("stop during a pass returns to the pass's start within 10 ms, without the callback", () => {
    const t = target();
    let called = false;
    const shake = new Shake(t);
    shake.play(
      () => {
        called = true;
      },
      1,
      10,
      800,
    );
    vt.advance(200);
    expect([t.x, t.y]).toEqual([expect.closeTo(110, 6), expect.closeTo(40, 6)]);
    shake.stop();
    // One frame, about 33 ms, outlasts the 10 ms return. That return overrides the tween chain of
    // the pass, including the call at its end, so neither another pass nor the callback follows.
    vt.advance(1000 / 30);
    expect([t.x, t.y]).toEqual([100, 50]);
    vt.advance(3000);
    expect([t.x, t.y, called]).toEqual([100, 50, false]);
  });
});
