/*
 * Exercises the throttled bar and the tip on a virtual clock, so each wait can be checked to the
 * millisecond. The layer notes the time of its last drawn change when it is built, when the bar is
 * drawn and when the tip's text changes; a progress value that comes within 400 ms of that waits
 * on one timer. The clock must therefore be installed before a layer is made, which the setup
 * before each test does.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../data/Language";
import { Stage } from "../platform/display/Stage";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { installKitTheme } from "../platform/ui/testTheme";
import { addGameSkins } from "./gameTheme";
import { LoadingLayer } from "./LoadingLayer";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installKitTheme();
  addGameSkins();
});

function layerOnStage(): LoadingLayer {
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  const layer = new LoadingLayer();
  stage.addChild(layer);
  return layer;
}

describe("LoadingLayer", () => {
  test("starts empty, from 0 to 100, at the stage's size", () => {
    const layer = layerOnStage();
    layer.validateNow();
    expect(layer.progressBar?.value).toBe(0);
    expect([layer.progressBar?.minimum, layer.progressBar?.maximum]).toEqual([0, 100]);
    expect(layer.progressBar?.labelDisplay?.text).toBe("0%");
  });

  // The percent is rounded down, so 999 of 1000 gives 99 and the bar cannot look full early. 0 of
  // 0 computes NaN, yet the bar must still read 0.
  test.each([
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 66],
    [999, 1000, 99],
    [7, 7, 100],
    [0, 1, 0],
    [0, 0, 0],
  ])("setProgress(%d, %d) shows %d, at once on a layer that has rested", (done, total, shown) => {
    const layer = layerOnStage();
    // Exactly one step after the layer was built the remaining wait is 0, which counts as rested.
    vt.advance(400);
    layer.setProgress(done, total);
    layer.validateNow();
    expect(layer.progressBar?.value).toBe(shown);
    // No slide: the label already reads the new value.
    expect(layer.progressBar?.labelDisplay?.text).toBe(`${shown}%`);
  });

  test("the bar is redrawn at most every 400 ms after the layer's last change, always with the latest value; full shows at once", () => {
    const layer = layerOnStage();
    const shown = () => layer.progressBar?.value;
    // The layer has just been shown, at 0.
    layer.setProgress(1, 10);
    expect(shown()).toBe(0);
    vt.advance(399);
    expect(shown()).toBe(0);
    vt.advance(1);
    expect(shown()).toBe(10);
    vt.advance(50);
    // The bar was drawn at 400 and it is now 450, so the timer is set for 350 ms. The second call
    // keeps that timer and replaces just the value, hence 30 and not 20 at 800.
    layer.setProgress(2, 10);
    layer.setProgress(3, 10);
    expect(shown()).toBe(10);
    vt.advance(349);
    expect(shown()).toBe(10);
    vt.advance(1);
    expect(shown()).toBe(30);
    vt.advance(20);
    // At 820 this value would wait 380 ms; the full bar that follows clears the timer.
    layer.setProgress(4, 10);
    layer.setProgress(10, 10);
    expect(shown()).toBe(100);
    // The held value does not come back over the full bar.
    vt.advance(800);
    expect(shown()).toBe(100);
  });

  test("a new tip holds the bar for a step; the same tip again does not", () => {
    const layer = layerOnStage();
    const shown = () => layer.progressBar?.value;
    vt.advance(1000);
    layer.setTip("Loading");
    expect(layer.txtTip?.text).toBe("Loading");
    layer.setProgress(3, 10);
    expect(shown()).toBe(0);
    vt.advance(400);
    expect(shown()).toBe(30);
    vt.advance(1000);
    // setTip returns on an unchanged text before it notes the time, so the next progress is drawn
    // at once.
    layer.setTip("Loading");
    layer.setProgress(5, 10);
    expect(shown()).toBe(50);
  });

  test("a full bar shows at once, even on a layer just shown", () => {
    const layer = layerOnStage();
    layer.setProgress(7, 7);
    expect(layer.progressBar?.value).toBe(100);
  });

  test("a tip that is a text key is shown translated; any other text as it is", () => {
    lang.initData({ tipKey: { cn: "更新", en: "Updating" } });
    const layer = layerOnStage();
    layer.setTip("tipKey");
    expect(layer.txtTip?.text).toBe("Updating");
    layer.setTip("Loading");
    expect(layer.txtTip?.text).toBe("Loading");
  });
});
