/*
 * Drives a WaitingLayer on a virtual clock and checks the state, visibility and opacity it reaches
 * while waiting, fading in, fully shown and fading out. Each test starts from a newly initialised,
 * hidden layer and moves time by hand, so every checked moment is exact. The cases rest on three
 * spans: 300 ms transparent, 300 ms fade-in and 200 ms fade-out.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../platform/display/Stage";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { Group } from "../platform/ui/Group";
import { addMissingSkins, installTheme, Theme } from "../platform/ui/skin/Theme";
import { WAITING_THEME } from "./skins/waitingSkins";
import { WaitingLayer } from "./WaitingLayer";

const { STATE_HIDE_FINISH, STATE_HIDING, STATE_SHOW_FINISH, STATE_SHOWING, STATE_WAIT_SHOWING } =
  WaitingLayer;

let vt: VirtualTime;
let group: Group;
let layer: WaitingLayer;

// The engine goes in before the layer exists, so the layer's timing runs on this test's clock. The
// waiting skins are added before init, because init creates the content that names its skin. A new
// init also points the static calls at this test's layer.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  addMissingSkins(WAITING_THEME, "test");
  const stage = new Stage();
  group = new Group();
  stage.addChild(group);
  layer = new WaitingLayer();
  layer.init(group);
});

/**
 * Opacity is rounded to three decimals so that whole snapshots compare exactly despite fractional
 * frame times.
 */
const seen = () => ({
  state: layer.panelstate,
  visible: group.visible,
  alpha: Number(group.alpha.toFixed(3)),
});

describe("WaitingLayer", () => {
  test("init adds the centred content and hides the group", () => {
    expect(group.numChildren).toBe(1);
    const content = group.getChildAt(0) as unknown as { horizontalCenter: number; verticalCenter: number };
    expect([content.horizontalCenter, content.verticalCenter]).toEqual([0, 0]);
    expect(seen()).toEqual({ state: STATE_HIDE_FINISH, visible: false, alpha: 0 });
  });

  test("a show stays transparent for 300 ms, then fades in over 300 ms", () => {
    layer.show();
    expect(seen()).toEqual({ state: STATE_WAIT_SHOWING, visible: true, alpha: 0 });
    vt.advance(299);
    expect(seen().alpha).toBe(0);
    vt.advance(151);
    expect(seen().state).toBe(STATE_SHOWING);
    // Frames fall every 33 ms: the last one before 450 ms stands at 433 ms.
    expect(seen().alpha).toBeCloseTo((433.3 - 300) / 300, 2);
    vt.advance(150);
    expect(seen()).toEqual({ state: STATE_SHOW_FINISH, visible: true, alpha: 1 });
  });

  test("a reply within the wait hides at once, never seen; after 450 ms it hides half faded in", () => {
    layer.show();
    vt.advance(200);
    // A fade is asked for, but nothing is visible yet, so the layer goes straight to hidden. The
    // 1000 ms that follow show that the abandoned wait does not bring it back.
    layer.hide(false);
    expect(seen()).toEqual({ state: STATE_HIDE_FINISH, visible: false, alpha: 0 });
    vt.advance(1000);
    expect(seen().visible).toBe(false);
    layer.show();
    vt.advance(450);
    expect(seen().alpha).toBeGreaterThan(0.3);
    expect(seen().alpha).toBeLessThan(0.6);
    layer.hide();
    expect(seen()).toEqual({ state: STATE_HIDE_FINISH, visible: false, alpha: 0 });
  });

  test("a second show changes nothing, and an immediate show does not cut the wait short", () => {
    layer.show();
    vt.advance(100);
    layer.show(true);
    layer.show();
    expect(seen()).toEqual({ state: STATE_WAIT_SHOWING, visible: true, alpha: 0 });
    // This makes 600 ms since the first show. Had a later call restarted the wait, only 500 ms
    // would count and opacity would be near 0.67.
    vt.advance(500);
    expect(seen()).toEqual({ state: STATE_SHOW_FINISH, visible: true, alpha: 1 });
  });

  test("from hidden, an immediate show is at full opacity at once", () => {
    layer.show(true);
    expect(seen()).toEqual({ state: STATE_SHOW_FINISH, visible: true, alpha: 1 });
  });

  test("a fading hide over 200 ms; a show 100 ms into it lets it reach 0, waits, fades in 200 ms after", () => {
    layer.show(true);
    layer.hide(false);
    expect(seen().state).toBe(STATE_HIDING);
    vt.advance(100);
    expect(seen().alpha).toBe(0.5);
    layer.show();
    expect(seen().state).toBe(STATE_WAIT_SHOWING);
    vt.advance(100);
    expect(seen()).toEqual({ state: STATE_WAIT_SHOWING, visible: true, alpha: 0 });
    // Now 200 ms after the show, the fade-in has only just begun, hence the low opacity.
    vt.advance(100);
    expect(seen().state).toBe(STATE_SHOWING);
    expect(seen().alpha).toBeLessThan(0.2);
    vt.advance(300);
    expect(seen()).toEqual({ state: STATE_SHOW_FINISH, visible: true, alpha: 1 });
  });

  test("a second hide during a fade-out is ignored and the fade-out ends as started", () => {
    layer.show(true);
    layer.hide(false);
    vt.advance(100);
    // An accepted immediate hide would give opacity 0 here instead of 0.5.
    layer.hide(true);
    expect(seen()).toEqual({ state: STATE_HIDING, visible: true, alpha: 0.5 });
    vt.advance(100);
    expect(seen()).toEqual({ state: STATE_HIDE_FINISH, visible: false, alpha: 0 });
  });

  test("the static calls reach the overlay the main stage made; shows are not counted", () => {
    WaitingLayer.Show();
    WaitingLayer.Show();
    vt.advance(600);
    // One Hide undoes both Shows.
    WaitingLayer.Hide();
    expect(seen()).toEqual({ state: STATE_HIDE_FINISH, visible: false, alpha: 0 });
  });
});
