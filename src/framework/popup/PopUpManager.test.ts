/*
 * Drives PopUpManager on a stage set up before each test and checks stacking order, mask fades,
 * the effect cover, scene visibility and the reference map. The order helper lists the layer's
 * children from the bottom up, giving the mask by name and each panel by its index in the list
 * passed in. Waits are chosen around effect times: the mask fades in 200 ms unless configured
 * otherwise, and the cover tests need a Fade longer than 170 ms and no longer than 220 ms.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import { Fade } from "./effect/Fade";
import type { EffectTarget } from "./effect/IDialogEffect";
import { None } from "./effect/None";
import { PanelBase } from "./PanelBase";
import { PopUpManager } from "./PopUpManager";
import { popupStage, TestPanel } from "./popupFixture";

let s: ReturnType<typeof popupStage>;

// The managers, the running effects and RefMap are static and would outlive a single test, so each
// test begins with its own stage.
beforeEach(() => {
  s = popupStage();
});

function panel(): TestPanel {
  // Plain effects keep the stacking steps apart from timing; the effect tests use Fade.
  const p = new TestPanel(None, null, None, null);
  p.validateNow();
  return p;
}

/**
 * Dispatches on the mask itself, so hit testing plays no part here; a separate test covers which
 * touches reach the mask.
 */
const tapMask = () => PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);

describe("the modal mask", () => {
  test("sits directly beneath the newest modal pop-up as pop-ups open and close", async () => {
    const [a, b, c] = [panel(), panel(), panel()];
    const all = [a, b, c];
    PopUpManager.addPopUp(a);
    expect(s.order(all)).toEqual(["mask", 0]);
    // Adding the mask again moves it to the top of the layer, above a, and b then lands on it.
    PopUpManager.addPopUp(b);
    expect(s.order(all)).toEqual([0, "mask", 1]);
    // Not modal: the mask fades out under b and goes.
    PopUpManager.addPopUp(c, null, null, null, false);
    await s.settle(250);
    expect(s.order(all)).toEqual([0, 1, 2]);
    // The mask was detached by its fade. The newest modal pop-up left is b at index 1, so the mask
    // goes in at 1 and pushes b up to 2.
    PopUpManager.removePopUp(c);
    expect(s.order(all)).toEqual([0, "mask", 1]);
    // Now a at index 0 is the newest modal one. The mask, at 1, is taken out first and then
    // inserted at 0.
    PopUpManager.removePopUp(b);
    expect(s.order(all)).toEqual(["mask", 0]);
    PopUpManager.removePopUp(a);
    await s.settle(250);
    expect(s.order(all)).toEqual([]);
  });

  test("is shown at full alpha at first and fades in over the configured time after it faded out", async () => {
    const [a, b] = [panel(), panel()];
    PopUpManager.addPopUp(a);
    expect(PopUpManager.instance.modalMask?.alpha).toBe(1);
    PopUpManager.removePopUp(a);
    await s.settle(250);
    // The detached mask kept alpha 0 from its fade-out, so this fade runs from 0 to 1: about 0.5
    // after 200 of the 400 ms, and finished at 450.
    PopUpManager.addPopUp(b, null, null, null, true, { duration: 400 });
    const mask = PopUpManager.instance.modalMask!;
    expect(mask.alpha).toBe(0);
    await s.settle(200);
    expect(mask.alpha).toBeGreaterThan(0.3);
    expect(mask.alpha).toBeLessThan(0.7);
    await s.settle(250);
    expect(mask.alpha).toBe(1);
  });

  test("comes back beneath a modal pop-up when a pop-up that is not modal closes during the fade-out", async () => {
    const [a, b] = [panel(), panel()];
    PopUpManager.addPopUp(a);
    PopUpManager.addPopUp(b, null, null, null, false);
    await s.settle(100);
    // The mask is still at index 0, directly beneath a, so its position alone would call for no
    // move. Only the fadingOut test restarts the fade to 1, and that replaces the tween whose end
    // would detach the mask.
    PopUpManager.removePopUp(b);
    // Long enough for both the 100 ms left of the old fade and the 200 ms of the new one, so a
    // late detach would show up here.
    await s.settle(400);
    expect(s.order([a, b])).toEqual(["mask", 0]);
    expect(PopUpManager.instance.modalMask?.alpha).toBe(1);
  });

  test("while it fades out after the last modal pop-up, a touch passes it; under the next it takes touches again", async () => {
    const [a, b] = [panel(), panel()];
    // Small pop-ups in a corner: the point touched is the mask's alone.
    for (const p of [a, b]) Object.assign(p, { x: 0, y: 0, width: 100, height: 100 });
    PopUpManager.addPopUp(a, null, null, null, true, { duration: 400 });
    const mask = PopUpManager.instance.modalMask!;
    // As on the main stage, the layer's empty area lets touches through.
    s.popLayer.touchThrough = true;
    const hit = () => s.popLayer.hitTest(740, 1320);
    await s.settle(500);
    expect(hit()).toBe(mask);
    // Removal uses the config of the last pop-up added, so this fade-out also takes 400 ms and the
    // mask is still attached after 100.
    PopUpManager.removePopUp(a);
    await s.settle(100);
    expect(mask.parent).toBe(s.popLayer);
    expect(hit()).toBeNull();
    PopUpManager.addPopUp(b, null, null, null, true, { duration: 400 });
    // No wait is needed: fadingOut is cleared as soon as the fade-in starts, while the mask is
    // still partly transparent.
    expect(hit()).toBe(mask);
  });

  test("a config with alpha 0 gives an invisible mask that still takes taps, also for later moves", async () => {
    const [a, b] = [panel(), panel()];
    const closeA = vi.fn();
    PopUpManager.addPopUp(a, null, null, closeA);
    PopUpManager.addPopUp(b, null, null, null, true, { alpha: 0 });
    const mask = PopUpManager.instance.modalMask!;
    // The config names only alpha; the colour 0 comes from the default config.
    expect(mask.fillAlpha).toBe(0);
    expect(mask.fillColor).toBe(0);
    // The mask moves beneath a but takes its fill from the latest config, which was b's, so it
    // stays invisible although a was opened with the default 0.7.
    PopUpManager.removePopUp(b);
    expect(mask.fillAlpha).toBe(0);
    tapMask();
    expect(closeA).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of calls. In the second row the stack entry holds null,
  // and the tap ends there without a call.
  test.each([
    ["a modal pop-up with a touch function", true, true, 1],
    ["a modal pop-up without one", true, false, 0],
  ])("a tap on the mask over %s: %s, %s, %i calls", (_what, modal, withFun, calls) => {
    const fun = vi.fn();
    PopUpManager.addPopUp(panel(), null, null, withFun ? fun : null, modal);
    tapMask();
    expect(fun).toHaveBeenCalledTimes(calls);
  });
});

describe("adding and removing", () => {
  test("a pop-up already attached is not added again; one not in the stack is not removed", () => {
    const a = panel();
    PopUpManager.addPopUp(a);
    PopUpManager.addPopUp(a);
    expect(PopUpManager.instance.stack).toEqual([a]);
    const stranger = panel();
    // Being attached to the layer gets the stranger past the parent test, so only the search of
    // the stack can turn it away.
    s.popLayer.addChild(stranger);
    PopUpManager.removePopUp(stranger);
    expect(stranger.parent).toBe(s.popLayer);
    expect(stranger.calls).toEqual([]);
  });

  test("POPUP_SHOW and POPUP_HIDE follow the stack leaving and reaching empty, not the effects", () => {
    const seen: string[] = [];
    PopUpManager.instance.addEventListener(PopUpManager.POPUP_SHOW, () => seen.push("show"));
    PopUpManager.instance.addEventListener(PopUpManager.POPUP_HIDE, () => seen.push("hide"));
    // Fades are used so that the effects are still running when the events are checked: no time
    // passes in this test, and both events must come from the stack changes alone.
    const [a, b] = [new TestPanel(Fade, null, Fade, null), new TestPanel(Fade, null, Fade, null)];
    PopUpManager.addPopUp(a, Fade);
    PopUpManager.addPopUp(b, Fade);
    expect(seen).toEqual(["show"]);
    PopUpManager.removePopUp(b, Fade);
    PopUpManager.removePopUp(a, Fade);
    expect(seen).toEqual(["show", "hide"]);
  });

  test("the effect cover is up while an effect plays and the pop-up is active from its end to its hide's end", async () => {
    const a = panel();
    PopUpManager.addPopUp(a, Fade);
    expect(s.cover.visible).toBe(true);
    expect(a.calls).toEqual([]);
    await s.settle(250);
    expect(s.cover.visible).toBe(false);
    expect(a.calls).toEqual(["active"]);
    PopUpManager.removePopUp(a, Fade);
    expect(s.cover.visible).toBe(true);
    // The flag is set before the hide effect starts, so a show end arriving during the hide can
    // already see it.
    expect(a._playHide).toBe(true);
    await s.settle(250);
    expect(s.cover.visible).toBe(false);
    expect(a.calls).toEqual(["active", "inactive"]);
    expect(a.parent).toBeNull();
  });

  // One static map holds the running effects of both managers, and the cover stays visible while
  // it has an entry. Counted from the close of a, b starts at 100 ms and e at 150.
  test("the effect cover stays up until every overlapping effect has ended", async () => {
    const [a, b, e] = [panel(), panel(), panel()];
    PopUpManager.addPopUp(a, Fade);
    await s.settle(250);
    // One closes while the next opens, and the error manager's shares the cover.
    PopUpManager.removePopUp(a, Fade);
    await s.settle(100);
    PopUpManager.addPopUp(b, Fade);
    await s.settle(50);
    PopUpManager.addErrorPopUp(e, Fade);
    await s.settle(100);
    // At 250 ms a has finished, while b has run for 150 ms and e for 100.
    expect([a.parent, b.calls]).toEqual([null, []]);
    expect(s.cover.visible).toBe(true);
    // At 320 ms b has run for 220 ms and is done; e, at 170, still holds the cover up.
    await s.settle(70);
    expect(b.calls).toEqual(["active"]);
    expect(s.cover.visible).toBe(true);
    await s.settle(60);
    expect(e.calls).toEqual(["active"]);
    expect(s.cover.visible).toBe(false);
  });

  test("a close during the open's effect takes its place: the cover goes down when the close ends", async () => {
    const a = panel();
    PopUpManager.addPopUp(a, Fade);
    await s.settle(100);
    // The close puts a new run object in the map under the same panel. An end call from the open
    // would find that its own object is no longer there and leave the entry alone.
    PopUpManager.removePopUp(a, Fade);
    // The open would have ended by now, 250 ms after it began, but the close has run for only 150.
    await s.settle(150);
    expect(s.cover.visible).toBe(true);
    await s.settle(100);
    expect(a.parent).toBeNull();
    expect(s.cover.visible).toBe(false);
  });

  test("the error manager keeps its own stack and mask on its own layer", () => {
    const a = panel();
    const e = panel();
    PopUpManager.addPopUp(a);
    PopUpManager.addErrorPopUp(e);
    expect(e.parent).toBe(s.systemLayer);
    expect(PopUpManager.errorinstance.modalMask).not.toBe(PopUpManager.instance.modalMask);
    // The static call reaches the normal manager only, so the error pop-up stays on the system
    // layer.
    PopUpManager.removeAllPupUp();
    expect(e.parent).toBe(s.systemLayer);
    expect(a.parent).toBeNull();
  });

  test("removeAllPupUp closes every pop-up of the layer, not the mask, and without the panels' own closing", async () => {
    const [a, b] = [panel(), panel()];
    PopUpManager.addPopUp(a);
    PopUpManager.addPopUp(b);
    PopUpManager.removeAllPupUp();
    // The panels leave at once with None, while the mask stays for its 200 ms fade.
    expect(s.order([a, b])).toEqual(["mask"]);
    await s.settle(250);
    expect(s.order([a, b])).toEqual([]);
    // isClosed is set in closePanel, which this route does not take, so close hooks and the
    // closing sound are left out too.
    expect(a.isClosed).toBe(false);
    PopUpManager.removeAllPupUp();
    expect(s.popLayer.numChildren).toBe(0);
  });
});

describe("full-screen pop-ups", () => {
  // The two flags stand behind getPanelAdaptParams and getShowRoot, through which the manager
  // decides whether to hide the scene container.
  function fullScreen(showRoot = false): TestPanel {
    const p = new TestPanel(Fade, null, Fade, null);
    p.fullScreen = true;
    p.showRoot = showRoot;
    return p;
  }

  test("hide the scene container when the show ends and show it when the hide starts", async () => {
    const [a, b] = [fullScreen(), fullScreen()];
    PopUpManager.addPopUp(a, Fade);
    // The container must stay visible during the show, since the panel does not yet cover it fully
    // while fading in.
    expect(s.sceneContainer.visible).toBe(true);
    await s.settle(250);
    expect(s.sceneContainer.visible).toBe(false);
    PopUpManager.addPopUp(b, Fade);
    await s.settle(250);
    // Closing the upper one shows the container although the lower one stays.
    PopUpManager.removePopUp(b, Fade);
    expect(s.sceneContainer.visible).toBe(true);
  });

  test("closed before its show ended, it never hides the container; with getShowRoot it never does", async () => {
    const a = fullScreen();
    PopUpManager.addPopUp(a, Fade);
    await s.settle(100);
    PopUpManager.removePopUp(a, Fade);
    await s.settle(300);
    expect(s.sceneContainer.visible).toBe(true);
    PopUpManager.addPopUp(fullScreen(true), Fade);
    await s.settle(300);
    expect(s.sceneContainer.visible).toBe(true);
  });
});

/** Shows at once and calls its end 200 ms later whatever happens meanwhile; hides at once. */
class LateShowEnd extends None {
  override show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
  ): void {
    // The inherited show gets an empty callback, so its own end is swallowed and done is called
    // only by the timer below.
    super.show(target, layer, () => {}, thisObj);
    // The timer runs on a fresh object instead of the target, so replacing or removing the
    // target's tweens cannot cancel it.
    Tweens.get({})
      .wait(200)
      .call(() => done.call(thisObj));
  }
}

describe("a full-screen pop-up closed while an effect's show end is still to come", () => {
  function openLate(): TestPanel {
    const a = new TestPanel(LateShowEnd, null, None, null);
    a.fullScreen = true;
    PopUpManager.addPopUp(a, LateShowEnd);
    return a;
  }

  // The show end comes at 200 ms, 100 after the pop-up has gone. Without the _playHide test in the
  // manager's callback it would hide the scene container with no pop-up left to show it again.
  test("that end, coming after the hide began, leaves the scene container shown", async () => {
    const a = openLate();
    await s.settle(100);
    expect(s.sceneContainer.visible).toBe(true);
    PopUpManager.removePopUp(a, None);
    expect(a.parent).toBeNull();
    await s.settle(300);
    expect(s.sceneContainer.visible).toBe(true);
  });

  // The counterpart to the test above: it proves that the late end does arrive and does hide the
  // container when nothing closed the pop-up.
  test("a pop-up left open is hidden behind once that end comes", async () => {
    openLate();
    await s.settle(300);
    expect(s.sceneContainer.visible).toBe(false);
  });
});

describe("the reference map", () => {
  test("CloseRefPanels closes every panel filed under the key; unknown keys and strangers change nothing", async () => {
    const panels = [panel(), panel(), panel()];
    // No scene has been entered, so the scene name is empty and each panel is filed under "_Panel"
    // in opening order.
    for (const p of panels) await p.popup();
    expect(PopUpManager.RefMap.get(PanelBase.GetSceneKey(""))).toEqual(panels);
    PopUpManager.CloseRefPanels("nothing");
    // A panel not in the list gives index -1. Without the test for that, splice(-1, 1) would drop
    // the last of the three.
    PopUpManager.RemoveRef(panel(), PanelBase.GetSceneKey(""));
    expect(PopUpManager.RefMap.get("_Panel")).toHaveLength(3);
    // Each closing panel removes itself from the list. Looping over the list itself would skip the
    // second panel, which moves to index 0 while the loop goes on to 1.
    PopUpManager.CloseRefPanels("_Panel");
    expect(panels.map((p) => p.isClosed)).toEqual([true, true, true]);
    // The emptied list stays in the map under its key and is used again by the next AddRef.
    expect(PopUpManager.RefMap.get("_Panel")).toEqual([]);
  });
});
