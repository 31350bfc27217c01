/*
 * Follows a panel from popup to destruction and checks how dealAction chooses between closing and
 * staying open. Each test works on a stage made anew by the fixture, and the sound and guide seams
 * are replaced by stubs that write to one shared log, so the order of calls across them can be
 * compared as a single list. Tests that close a panel give it the None effect, with which the
 * close ends inside the call and needs no waiting.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { SceneSeams } from "../seams/SceneSeams";
import { None } from "./effect/None";
import { PanelSeams } from "./PanelSeams";
import { PopUpManager } from "./PopUpManager";
import { PopupBase } from "./PopupBase";
import { popupStage, TestPanel } from "./popupFixture";

let s: ReturnType<typeof popupStage>;
let log: string[];

beforeEach(() => {
  s = popupStage();
  log = [];
  // Only sound effects are logged; the voice and music methods are there to complete the seam.
  SceneSeams.SoundHelper = {
    StopVoice() {},
    PlayBGMBySceneName() {},
    PlaySoundFx: (id) => log.push(`sound ${id}`),
  };
  PanelSeams.GuideManager = {
    RegisterTrigger: (_t, key) => log.push(`register ${key}`),
    UnregisterTrigger: (_t, key) => log.push(`unregister ${key}`),
  };
});

describe("PanelBase", () => {
  test("a popup files the panel, registers its trigger and plays the show sound at once", async () => {
    const p = new TestPanel();
    // Deliberately not awaited yet: the check below proves that the trigger and the sound come in
    // the part of popup that runs before it first waits.
    const shown = p.popup();
    expect(log).toEqual(["register test.TestPanelHolder", "sound S3"]);
    await shown;
    expect(p.parent).toBe(s.popLayer);
    expect(p.name).toBe("test.TestPanel");
    expect(PopUpManager.RefMap.get(p.sceneKey)).toEqual([p]);
  });

  test("closePanel runs once: sound, closeEvent, reference, trigger, then the callback and the close effect", async () => {
    const p = new TestPanel(None, null, None, null);
    await p.popup();
    // Drops the entries left by popup, so that the list below holds the close alone.
    log.length = 0;
    p.closeEvent = () => log.push(`closeEvent, still filed: ${PopUpManager.RefMap.get(p.sceneKey)?.length}`);
    p._callback = (action) => log.push(`callback ${action}, attached: ${p.parent !== null}`);
    p.closePanel();
    p.closePanel();
    // The order matters to callers: closeEvent still finds the panel in RefMap, and the callback
    // still finds it on its parent, because the hide effect that ends in its removal comes last.
    expect(log).toEqual([
      "sound S4",
      "closeEvent, still filed: 1",
      "unregister test.TestPanelHolder",
      "callback close, attached: true",
    ]);
    expect(p.parent).toBeNull();
    expect(p.closeEvent).toBeNull();
  });

  test("a double tap on its close button closes it once", async () => {
    const p = new TestPanel(None, null, None, null);
    await p.popup();
    const closes = vi.fn();
    p.closeEvent = closes;
    const button = p.getPart<TestPanel>("closeButton")!;
    button.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // Sent to the same button after the first tap has already closed the panel.
    button.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(closes).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === "sound S4")).toHaveLength(1);
  });

  test("active functions run on every activation after the group is on, in the order added", async () => {
    const p = new TestPanel(None, null, None, null);
    const order: string[] = [];
    p.AddActiveFunction(() => order.push("first"), null);
    // A plain function, since an arrow would ignore the object given as the second argument.
    p.AddActiveFunction(function (this: unknown) {
      order.push(this === p ? "second with its object" : "second without");
    }, p);
    p.AddInactiveFunction(() => order.push("gone"), null);
    await p.popup();
    // popup has activated the panel once already; this second activation yields the repeated pair
    // in the expected list.
    p.active();
    p.closePanel();
    expect(order).toEqual(["first", "second with its object", "first", "second with its object", "gone"]);
  });

  test.each([
    ["closePanel", (p: TestPanel) => p.closePanel()],
    ["the manager closing every pop-up", () => PopUpManager.removeAllPupUp()],
  ])("closed by %s, a panel is destroyed with its parts once its close effect ends", async (_how, close) => {
    const p = new TestPanel(None, null, None, null);
    await p.popup();
    const part = p.getPart<TestPanel>("closeButton")!;
    // Records that inactive functions run before destruction, while the panel and its parts can
    // still be used.
    p.AddInactiveFunction(() => log.push(`inactive, destroyed: ${p.destroyed}`), null);
    close(p);
    expect(log).toContain("inactive, destroyed: false");
    expect([p.destroyed, part.destroyed, p.parent]).toEqual([true, true, null]);
  });

  test("a panel still in its close effect is not destroyed yet", async () => {
    const p = new TestPanel(None, null, None, null);
    await p.popup();
    // A hide that does nothing acts like an effect still under way: its end is not reported, and
    // the destruction depends on that report.
    const hide = vi.spyOn(None.prototype, "hide").mockImplementation(() => {});
    p.closePanel();
    hide.mockRestore();
    expect(p.destroyed).toBe(false);
  });

  test("a failed popup is written to the console, resolves, and leaves the panel filed", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const p = new TestPanel();
    vi.spyOn(p, "getResGroupNames").mockReturnValue(["missing"]);
    // The rejection is used up by one call, after which the spy passes calls on to the real
    // method.
    vi.spyOn(PopupBase.prototype, "popup").mockRejectedValueOnce(
      new Error("Group:missing has failed to load"),
    );
    await expect(p.popup()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    // The failure does not undo the filing, so the manager still counts the panel.
    expect(PopUpManager.RefMap.get(p.sceneKey)).toEqual([p]);
    error.mockRestore();
  });
});

describe("dealAction", () => {
  // Each row holds the action passed, the name the callback should receive and whether the panel
  // stays up. A null action is reported as "close" and closes the panel.
  test.each([
    ["an excluded action", "buy", "buy", true],
    ["another action", "sell", "sell", false],
    ["no action", null, "close", false],
  ])("with %s reports it and %s", async (_what, action, reported, staysOpen) => {
    const p = new TestPanel(None, null, None, null);
    p.addExcludeForClose(["buy"]);
    const seen: string[] = [];
    p._callback = (a) => seen.push(a);
    await p.popup();
    p.dealAction(action);
    expect(seen).toEqual([reported]);
    expect(p.parent !== null).toBe(staysOpen);
    // A panel that stays open keeps its callback for further actions; a closed one has let it go.
    expect(p._callback !== null).toBe(staysOpen);
  });
});
