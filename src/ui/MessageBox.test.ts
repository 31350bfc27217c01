/*
 * Opens message boxes on a popup test stage, taps their buttons and checks what is shown, which
 * actions run and in what order. ShowPanel and ShowErrorPanel return before the box has been
 * filled, so the tests wait with settle before reading labels or tapping, and again where the
 * close must finish. Sounds go into an array renewed before each test, which makes the order of
 * opening, tap and closing visible.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../data/Language";
import { PanelSeams } from "../framework/popup/PanelSeams";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { popupStage } from "../framework/popup/popupFixture";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { TouchEvent } from "../platform/input/TouchEvent";
import { addMissingSkins } from "../platform/ui/skin/Theme";
import { type BoxText, MessageBox } from "./MessageBox";
import { MESSAGE_BOX_THEME, ONE_BUTTON_SKIN, TWO_BUTTON_SKIN } from "./skins/messageBoxSkins";

let settle: (ms?: number) => Promise<void>;
let sounds: string[];

beforeEach(() => {
  ({ settle } = popupStage());
  addMissingSkins(MESSAGE_BOX_THEME, "test");
  sounds = [];
  // Records sound ids in call order. S1 is played by the box's own tap handlers; S3 and S4 are
  // expected before and after it, around opening and closing.
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => sounds.push(id),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  lang.initData({ okKey: { cn: "好", en: "Fine" }, askKey: { cn: "问", en: "Really?" } });
});

// SoundHelper is static and a stubbed navigator is global, so either would carry over into the
// next test.
afterEach(() => {
  SceneSeams.SoundHelper = null;
  vi.unstubAllGlobals();
});

const closeOf = (box: MessageBox) => box.titlePanelWithCloseButton?.closeButton;

/**
 * Dispatches straight to the control without a hit test, and silently does nothing if the control
 * is null.
 */
const tap = (target: { dispatch(type: string): void } | null | undefined) =>
  target?.dispatch(TouchEvent.TOUCH_TAP);

describe("MessageBox", () => {
  // Type 9 stands for the types without a case of their own: one button and no red state.
  test.each([
    [1, ONE_BUTTON_SKIN, "normal", false],
    [2, TWO_BUTTON_SKIN, "normal", true],
    [3, ONE_BUTTON_SKIN, "redbtn", false],
    [4, TWO_BUTTON_SKIN, "redbtn", true],
    [9, ONE_BUTTON_SKIN, "normal", false],
  ])("type %d is %s in state %s; second button: %s", async (type, skinName, state, two) => {
    const box = MessageBox.ShowPanel(type, "", "text", "OK", "second");
    await settle(500);
    expect(box.skinName).toBe(skinName);
    expect(box.skin?.currentState).toBe(state);
    expect(box.btnThird !== null).toBe(two);
    expect(PopUpManager.instance.stack).toContain(box);
  });

  test("text keys are shown translated, other texts as passed", async () => {
    const box = MessageBox.ShowPanel(2, "askKey", "plain words", "okKey", "cancel");
    await settle(500);
    expect(box.titlePanelWithCloseButton?.comTitle?.text).toBe("Really?");
    expect(box.comContext?.text).toBe("plain words");
    expect([box.btnOK?.labelDisplay?.text, box.btnThird?.labelDisplay?.text]).toEqual(["Fine", "cancel"]);
  });

  // Each row ends with the expected runs as text and colour; undefined means the run sets no
  // colour of its own. In the second row the tag in the key's text colours its run 0xff0000, while
  // the tag inside the value stays literal and the okKey in it is not translated.
  test.each<[string, BoxText, string, [string, number | undefined][]]>([
    [
      "a server's text shows as it stands",
      { plain: "okKey <font color=0xff0000>x</font>" },
      "okKey <font color=0xff0000>x</font>",
      [["okKey <font color=0xff0000>x</font>", undefined]],
    ],
    [
      "a key's placeholders take values as text",
      { key: "banKey", params: { desc: "<font color=0x00ff00>okKey</font>" } },
      "Banned: <font color=0x00ff00>okKey</font>",
      [
        ["Banned: ", undefined],
        ["<font color=0x00ff00>okKey</font>", 0xff0000],
      ],
    ],
  ])("%s", async (_, content, shown, runs) => {
    lang.initData({ okKey: { en: "Fine" }, banKey: { en: "Banned: <font color=0xff0000>{desc}</font>" } });
    const box = MessageBox.ShowPanel(1, "", content, "OK");
    await settle(500);
    expect(box.comContext?.text).toBe(shown);
    expect(box.comContext?.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual(runs);
  });

  // The action notes isClosed as it runs: true here, because onTapOK calls closePanel before
  // okFunction. The two later taps are stopped by isClicked, hence a single S1.
  test("OK plays S1, closes, then runs its action; only the first tap on either button counts", async () => {
    const seen: boolean[] = [];
    const third = vi.fn();
    const box = MessageBox.ShowPanel(2, "", "text", "OK", "no", () => seen.push(box.isClosed), null, third);
    await settle(500);
    tap(box.btnOK);
    tap(box.btnOK);
    tap(box.btnThird);
    await settle(500);
    expect(seen).toEqual([true]);
    expect(third).not.toHaveBeenCalled();
    expect(sounds).toEqual(["S3", "S1", "S4"]);
    expect(PopUpManager.instance.stack).not.toContain(box);
  });

  // The order is the reverse of OK's: thirdFunction runs while the box is still open, so it notes
  // false.
  test("the second button plays S1, runs its action, then closes", async () => {
    const seen: boolean[] = [];
    const ok = vi.fn();
    const box = MessageBox.ShowPanel(2, "", "text", "OK", "no", ok, null, () => seen.push(box.isClosed));
    await settle(500);
    tap(box.btnThird);
    tap(box.btnOK);
    await settle(500);
    expect(seen).toEqual([false]);
    expect(ok).not.toHaveBeenCalled();
    expect(sounds).toEqual(["S3", "S1", "S4"]);
    expect(box.isClosed).toBe(true);
  });

  test("a two-button box without a second action just closes on it", async () => {
    const ok = vi.fn();
    const box = MessageBox.ShowPanel(2, "", "text", "OK", "cancel", ok);
    await settle(500);
    tap(box.btnThird);
    await settle(500);
    expect(ok).not.toHaveBeenCalled();
    expect(box.isClosed).toBe(true);
  });

  // create drops the third action for a type other than 2 or 4, and the one-button skin leaves
  // btnThird null.
  test("a one-button box never runs a second action", async () => {
    const third = vi.fn();
    const box = MessageBox.ShowPanel(1, "", "text", "OK", "second", null, null, third);
    await settle(500);
    expect(box.btnThird).toBeNull();
    tap(box.btnOK);
    await settle(500);
    expect(third).not.toHaveBeenCalled();
    expect(box.isClosed).toBe(true);
  });

  // Type 3 starts as redbtn, but open sets noclose after the popup step and so has the last word.
  // The close button does not pass through onTapOK, so closeEvent alone reports that close.
  test("no-close replaces the red state and hides the close button; the close button only closes", async () => {
    const red = MessageBox.ShowPanel(3, "", "text", "OK", null, null, null, null, true);
    const ok = vi.fn();
    const plain = MessageBox.ShowPanel(1, "", "text", "OK", null, ok);
    const closed = vi.fn();
    plain.closeEvent = closed;
    await settle(500);
    expect(red.skin?.currentState).toBe("noclose");
    expect(closeOf(red)?.visible).toBe(false);
    expect(closeOf(plain)?.visible).toBe(true);
    tap(closeOf(plain));
    await settle(500);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(plain.isClosed).toBe(true);
  });

  test.each([
    ["a desktop browser", "Mozilla/5.0 (X11; Linux x86_64)", 1, true, "normal"],
    ["a phone", "Mozilla/5.0 (Linux; Android 12)", 1, false, "normal"],
    ["a tablet", "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", 3, false, "redbtn"],
  ])(
    "the error form goes to the error layer; on %s (type %d) its close button shows: %s",
    async (_, ua, type, shown, state) => {
      // Must precede ShowErrorPanel, which reads Capabilities.isMobile once while making the box.
      vi.stubGlobal("navigator", { userAgent: ua });
      const reload = vi.fn();
      const box = MessageBox.ShowErrorPanel(type, "", "dataError", "OK", undefined, reload);
      await settle(500);
      expect(PopUpManager.errorinstance.stack).toContain(box);
      expect(PopUpManager.instance.stack).not.toContain(box);
      expect(closeOf(box)?.visible).toBe(shown);
      // Hiding the close button on a phone is not the "noclose" state: the type's state stays.
      expect(box.skin?.currentState).toBe(state);
      tap(box.btnOK);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  // The last column is how often the OK action is expected: once through the button, never through
  // the close button. closeEvent must fire once either way.
  test.each([
    ["its button", "btnOK", 1],
    ["its close button", "close", 0],
  ] as const)("a kicked player's error box reloads however it goes: through %s", async (_, control, oks) => {
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (X11; Linux x86_64)" });
    const ok = vi.fn();
    const box = MessageBox.ShowErrorPanel(1, "", "kicked", "OK", null, ok);
    const reload = vi.fn();
    box.closeEvent = reload;
    await settle(500);
    tap(control === "close" ? closeOf(box) : box.btnOK);
    // A second way out that must count for nothing: firstTap refuses it through isClicked after
    // the OK button, and through isClosed after the close button.
    tap(box.btnOK);
    await settle(500);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledTimes(oks);
    expect(PopUpManager.errorinstance.stack).not.toContain(box);
  });

  // titleText holds the key itself; the title label shows the translation. Closing by the frame
  // leaves isClicked false, so isClosed is what stops the later taps, and no S1 is heard.
  test("the title goes to the frame; after the frame's close button a tap on a button runs nothing", async () => {
    const ok = vi.fn();
    const third = vi.fn();
    const box = MessageBox.ShowPanel(2, "askKey", "text", "OK", "no", ok, null, third);
    await settle(500);
    expect(box.titlePanelWithCloseButton?.titleText).toBe("askKey");
    tap(closeOf(box));
    tap(box.btnOK);
    tap(box.btnThird);
    await settle(500);
    expect(ok).not.toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
    expect(sounds).toEqual(["S3", "S4"]);
  });

  // The second box opens while the first is still closing, so the stack is checked after a longer
  // wait, when only the second may remain.
  test("the OK action may open the next box, which stays when the first has gone", async () => {
    let next: MessageBox | null = null;
    const first = MessageBox.ShowPanel(1, "", "first", "OK", null, () => {
      next = MessageBox.ShowPanel(1, "", "second", "OK");
    });
    await settle(500);
    tap(first.btnOK);
    await settle(1000);
    expect(PopUpManager.instance.stack).toEqual([next]);
    expect(next!.comContext?.text).toBe("second");
  });

  test("while open the box is a tutorial trigger under its class name", async () => {
    const triggers: string[] = [];
    PanelSeams.GuideManager = {
      RegisterTrigger: (_, key) => triggers.push(`+${key}`),
      UnregisterTrigger: (_, key) => triggers.push(`-${key}`),
    };
    const box = MessageBox.ShowPanel(1, "", "text", "OK");
    await settle(500);
    tap(box.btnOK);
    // Cleared before the check so that a failing expectation cannot leave the static seam set. The
    // unregister entry must already be there, as no settle follows the tap.
    PanelSeams.GuideManager = null;
    expect(triggers).toEqual(["+MessageBoxHolder", "-MessageBoxHolder"]);
  });
});
