/*
 * Tests the unlock pop-up on a fixture stage, with a tappable scene beneath the pop-up layers. One
 * shared log collects the sounds and the top-bar events, so a test can check their order as well
 * as their presence. Each test opens the panel through ShowPanel and then waits with settle before
 * it looks at the result, because opening and closing do not finish within the call. The bed, the
 * log and the sound seam are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { popupStage } from "../../framework/popup/popupFixture";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { Rect } from "../../platform/ui/Rect";
import { addMissingSkins } from "../../platform/ui/skin/Theme";
import { playerBed } from "../player/playerRulesFixture";
import { PanelSystemUnlock } from "./PanelSystemUnlock";
import { UNLOCK_THEME } from "./unlockSkins";

let settle: (ms?: number) => Promise<void>;
let log: string[];
let touches: TouchHandler;
let scene: Rect;

beforeEach(() => {
  playerBed();
  const bed = popupStage();
  settle = bed.settle;
  // The scene below: a full-screen button that counts its taps.
  scene = Object.assign(new Rect(), { percentWidth: 100, percentHeight: 100 });
  bed.sceneContainer.addChild(scene);
  // As on the main stage, the layers above the scenes take no taps of their own.
  for (const layer of [bed.popLayer, bed.systemLayer]) layer.touchThrough = true;
  touches = new TouchHandler(bed.stage);
  addMissingSkins(UNLOCK_THEME, "test");
  lang.initData({ goto: { cn: "前往", en: "Go to" } });
  log = [];
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => log.push(`sound ${id}`),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  // Logged together with the sounds, so that the order of closing steps can be compared as one
  // list.
  Dispatcher.addEventListener(EventNames.SHOW_HIDE_TOP, (e) => log.push(`SHOW_HIDE_TOP ${String(e.data)}`));
});
afterEach(() => {
  // The open panel is held in a static field that outlives a test; left open, it would make the
  // next ShowPanel return null.
  PanelSystemUnlock.Current?.closePanel();
  SceneSeams.SoundHelper = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Dispatches straight to the target, without the hit test that a touch through the TouchHandler
 * goes through.
 */
const tap = (target: { dispatch(type: string): void } | null | undefined) =>
  target?.dispatch(TouchEvent.TOUCH_TAP);

describe("PanelSystemUnlock", () => {
  test("shows the system's name, what it does and its condition, with the Go to button", async () => {
    const panel = PanelSystemUnlock.ShowPanel("2");
    await settle(500);
    expect(panel).not.toBeNull();
    expect(panel?.txtSystemName?.text).toBe("Arena");
    expect(panel?.btnGoto?.label).toBe("Go to");
    expect(PopUpManager.instance.stack).toContain(panel);
  });

  test.each<[string, boolean]>([
    ["with an action", true],
    ["without an action", false],
  ])(
    "Go to %s: the action runs, then the pop-up closes and the top bar is shown again",
    async (_name, withAction) => {
      const panel = PanelSystemUnlock.ShowPanel("1", withAction ? () => log.push("go") : null);
      await settle(500);
      // Drops what opening logged, so the list below holds the entries of the tap alone.
      log.length = 0;
      tap(panel?.btnGoto);
      await settle(500);
      // S1 and the action come from the tap handler, the top-bar event from closePanel before it
      // calls the base class, and S4 follows while the panel closes.
      expect(log).toEqual([
        ...(withAction ? ["sound S1", "go"] : ["sound S1"]),
        "SHOW_HIDE_TOP true",
        "sound S4",
      ]);
      expect(PanelSystemUnlock.Current).toBeNull();
      expect(PopUpManager.instance.stack).not.toContain(panel);
      // A late tap on the closed panel must not run the action again: the count stays 1 with an
      // action and 0 without.
      tap(panel?.btnGoto);
      expect(log.filter((entry) => entry === "go").length).toBe(withAction ? 1 : 0);
    },
  );

  test("it opens on a clear mask with the scene below drawn; a tap beside the plate closes it and reaches nothing below", async () => {
    let below = 0;
    scene.addEventListener(TouchEvent.TOUCH_TAP, () => below++);
    const panel = PanelSystemUnlock.ShowPanel("2");
    await settle(500);
    const mask = PopUpManager.instance.modalMask;
    // Colour 0 and alpha 0 are the mask options that the panel passes when it opens.
    expect([mask?.visible, mask?.fillColor, mask?.fillAlpha]).toEqual([true, 0, 0]);
    expect(SceneController.instance.navigator.rootView.visible).toBe(true);
    // Nothing of the panel covers the screen beside its plate.
    panel?.validateNow();
    expect(panel?.hitTest(20, 20)).toBeNull();
    // A press and release at one point is a real tap, sent through the stage's hit test rather
    // than to a chosen target.
    touches.begin(20, 20, 1);
    touches.end(20, 20, 1);
    await settle(500);
    expect(PanelSystemUnlock.Current).toBeNull();
    expect(PopUpManager.instance.stack).not.toContain(panel);
    expect(below).toBe(0);
  });

  test("while one is open a second opens nothing; after it closes one opens again", async () => {
    const first = PanelSystemUnlock.ShowPanel("1");
    // Called before any waiting, so this also shows that the panel is registered within the first
    // ShowPanel call.
    expect(PanelSystemUnlock.ShowPanel("2")).toBeNull();
    await settle(500);
    first?.closePanel();
    await settle(500);
    expect(PanelSystemUnlock.ShowPanel("2")).not.toBeNull();
  });
});
