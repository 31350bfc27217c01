/*
 * Drives the text-entry box through its life as a pop-up: opening, typing, tapping the button and
 * closing, with the results read from the box's parts, the pop-up stack and the recorded sounds.
 * The stage, the sound helper and the language data are set up again before each test, because the
 * box reaches them through shared state. ShowPanel returns before the box is filled, so a test
 * waits with settle before it reads or taps the parts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../data/Language";
import { PanelSeams } from "../framework/popup/PanelSeams";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { popupStage } from "../framework/popup/popupFixture";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { TouchEvent } from "../platform/input/TouchEvent";
import { addMissingSkins } from "../platform/ui/skin/Theme";
import { PanelInputTip } from "./PanelInputTip";
import { MESSAGE_BOX_THEME } from "./skins/messageBoxSkins";

let settle: (ms?: number) => Promise<void>;
let sounds: string[];

beforeEach(() => {
  ({ settle } = popupStage());
  addMissingSkins(MESSAGE_BOX_THEME, "test");
  sounds = [];
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => sounds.push(id),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  // "OK" has no entry here, so the button's label relies on lang.format giving back a key it does
  // not know.
  lang.initData({
    addFriend: { cn: "加好友", en: "Add a friend" },
    inputPlayerId: { cn: "输入", en: "Enter the player's id" },
  });
});

// The seams are static and would carry over into the next test.
afterEach(() => {
  SceneSeams.SoundHelper = null;
  PanelSeams.GuideManager = null;
});

/**
 * A missing part turns the tap into a no-op instead of an error, so a test that expects nothing to
 * happen must also check something the tap does cause.
 */
const tap = (target: { dispatch(type: string): void } | null | undefined) =>
  target?.dispatch(TouchEvent.TOUCH_TAP);

/** Types into the field as the page's editor would. */
const type = (box: PanelInputTip, text: string) => box.inputField?.textDisplay?.editorInput(text);

describe("PanelInputTip", () => {
  test.each([
    ["an empty text shows the prompt's text", "", "", "Enter the player's id"],
    ["a given text shows without a prompt", "1234", "1234", ""],
  ])("%s", async (_, initial, text, prompt) => {
    const box = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", initial, "OK");
    await settle(500);
    expect(PopUpManager.instance.stack).toContain(box);
    expect(box.titlePanelWithCloseButton?.comTitle?.text).toBe("Add a friend");
    expect(box.comContext?.text).toBe("");
    expect(box.inputField?.text).toBe(text);
    // open() sets the prompt only for an empty field, so "1234" leaves it blank.
    expect(box.inputField?.prompt).toBe(prompt);
    expect(box.btnOK?.labelDisplay?.text).toBe("OK");
    expect(sounds).toEqual(["S3"]);
  });

  test("a tap on the field clears the prompt for good", async () => {
    const box = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK");
    await settle(500);
    expect(box.inputField?.prompt).not.toBe("");
    tap(box.inputField);
    // Leaving the field while it is still empty must not bring the prompt back, in the field or in
    // its text display.
    box.inputField?.textDisplay?.clearFocus();
    expect(box.inputField?.prompt).toBe("");
    expect(box.inputField?.textDisplay?.prompt).toBe("");
  });

  test("the button hands the typed text to the callback and closes the box", async () => {
    const texts: string[] = [];
    const box = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK", (t) => texts.push(t));
    await settle(500);
    type(box, "4711");
    tap(box.btnOK);
    // The box is already closing: isClicked stays true after a closing tap, so the callback and
    // the closing sound come once.
    tap(box.btnOK);
    await settle(500);
    expect(texts).toEqual(["4711"]);
    expect(sounds).toEqual(["S3", "S4"]);
    expect(PopUpManager.instance.stack).not.toContain(box);
  });

  // The friend search's own callback: a whole number that is not the player's id opens that profile.
  const OWN_ID = 42;
  test.each([
    [["abc"], ["pleaseInputRightID"], true],
    [["42"], ["cannotAddSelf"], true],
    [["abc", "42", "77"], ["pleaseInputRightID", "cannotAddSelf", "profile 77"], false],
  ])("a callback that keeps the box open gets every try: %j", async (tries, outcomes, open) => {
    const seen: string[] = [];
    const box: PanelInputTip = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK", (text) => {
      // The pattern is needed because Number("") is 0, which would pass for an id; with it, an
      // empty text, a sign or a decimal point ends as NaN.
      const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
      // Cleared on every try, since the field starts as true and onTapOK reads it right after the
      // callback. For "abc", "42", "77" it ends as false, false, true, so the third tap closes the
      // box.
      box.clickClose = false;
      if (Number.isNaN(id)) seen.push("pleaseInputRightID");
      else if (id === OWN_ID) seen.push("cannotAddSelf");
      else {
        seen.push(`profile ${id}`);
        box.clickClose = true;
      }
    });
    await settle(500);
    for (const text of tries) {
      // The typed text replaces the earlier one: "42" after "abc" is read as 42, not as "abc42".
      type(box, text);
      tap(box.btnOK);
      await settle(500);
    }
    expect(seen).toEqual(outcomes);
    expect(PopUpManager.instance.stack.includes(box)).toBe(open);
  });

  test("a tap while the callback runs is not handled twice", async () => {
    const calls = vi.fn();
    const box: PanelInputTip = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "7", "OK", () => {
      calls();
      box.clickClose = false;
      // This nested tap meets isClicked still true and returns; without that guard the callback
      // would call itself without end.
      tap(box.btnOK);
    });
    await settle(500);
    tap(box.btnOK);
    expect(calls).toHaveBeenCalledTimes(1);
    // With clickClose false, onTapOK has reset isClicked after the callback, so a new tap counts
    // again.
    tap(box.btnOK);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  test("the title frame's close button closes it without the callback, running the close hook", async () => {
    const ok = vi.fn();
    const hook = vi.fn();
    const triggers: string[] = [];
    PanelSeams.GuideManager = {
      RegisterTrigger: (_, key) => triggers.push(`+${key}`),
      UnregisterTrigger: (_, key) => triggers.push(`-${key}`),
    };
    const box = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK", ok);
    // The hook may be set after ShowPanel, because it is not called until the box closes.
    box.closeEvent = hook;
    await settle(500);
    tap(box.titlePanelWithCloseButton?.closeButton);
    // The button's handler has not run yet, so isClicked is false and it is the isClosed check
    // that keeps the callback from running.
    tap(box.btnOK);
    await settle(500);
    expect(ok).not.toHaveBeenCalled();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(triggers).toEqual(["+PanelInputTipHolder", "-PanelInputTipHolder"]);
    expect(PopUpManager.instance.stack).not.toContain(box);
  });

  test("each call makes a new box", async () => {
    const a = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK");
    const b = PanelInputTip.ShowPanel("addFriend", "inputPlayerId", "", "OK");
    await settle(500);
    expect(a).not.toBe(b);
    expect(PopUpManager.instance.stack.filter((p) => p === a || p === b)).toHaveLength(2);
  });
});
