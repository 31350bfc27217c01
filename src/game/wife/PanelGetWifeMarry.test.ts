// The wedding on the virtual clock with the dialogue player faked (its lines recorded, its end given
// by the test): the states in order, taps before the wife is shown doing nothing, her lines 5700 ms
// after the seal, the return button only at the end, a wife without a row; the short presentation.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { EventNames } from "../../framework/events/EventNames";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { GameUtil } from "../../framework/utils/GameUtil";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import { Dialog } from "../../ui/dialog/Dialog";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { FEATURE_SKINS } from "../features";
import { ShareManager } from "../player/ShareManager";
import { PanelGetWife } from "./PanelGetWife";
import { PanelGetWifeMarry } from "./PanelGetWifeMarry";

let settle: (ms?: number) => Promise<void>;
/** What happened, in order: dialogue plays [ms, look, texts], sounds, cutters, errors. */
let log: string[];

// ShowPanel returns null while its Instance is set, so a panel left over from a failed test would
// block the following ones; both slots are emptied here.
beforeEach(() => {
  ({ settle } = popupTestBed(FEATURE_SKINS));
  PanelGetWifeMarry.Instance = null;
  PanelGetWife.Instance = null;
  log = [];
  // The fake only records: it never raises DIALOG_FINISH, so a state that waits for the dialogue
  // stays until a test calls endDialogue.
  vi.spyOn(Dialog.prototype, "setDialogInfo").mockImplementation((entries: DialogEntry[], look = "") => {
    log.push(`${getTimer()} lines ${look}: ${entries.map((e) => e.context).join(" / ")}`);
  });
  vi.spyOn(GameUtil, "SetDBImage").mockImplementation((part, name) => {
    const wedding = PanelGetWifeMarry.Instance;
    // Parts are told apart by identity with the open wedding's two skeletons; with no wedding
    // open, as in the short presentation, the record says "other".
    const which = part === wedding?.dbNormal ? "normal" : part === wedding?.dbMarry ? "wedding" : "other";
    log.push(`skeleton ${which} ${name}`);
  });
  // Only effects are logged. Voice and music calls are accepted silently so that they do not
  // disturb the order checked in the log.
  SceneSeams.SoundHelper = {
    StopVoice() {},
    PlayBGMBySceneName() {},
    PlaySoundFx: (id) => void log.push(`sound ${id}`),
  };
  vi.spyOn(console, "error").mockImplementation((line: string) => void log.push(`error ${line}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  // This seam is assigned directly, not spied on, so restoreAllMocks does not undo it.
  SceneSeams.SoundHelper = null;
});

async function open(wifeId = "1"): Promise<PanelGetWifeMarry> {
  const panel = PanelGetWifeMarry.ShowPanel(wifeId);
  if (!panel) throw new Error("no wedding opened");
  // Gives the pop-up time to show and the panel to reach its first state, which happens only after
  // an awaited popup.
  await settle(300);
  return panel;
}

/**
 * Raises the event on the dialogue itself, so the panel's own listener is exercised, including
 * whether it is still attached.
 */
const endDialogue = (panel: PanelGetWifeMarry) => panel.comDialog?.dispatch(EventNames.DIALOG_FINISH);
const tap = (panel: PanelGetWifeMarry) => panel.dispatch(TouchEvent.TOUCH_TAP);
const tapReturn = (panel: PanelGetWifeMarry) => panel.btnReturn?.dispatch(TouchEvent.TOUCH_TAP);
/**
 * The spaces around the word match the format written by the setDialogInfo fake and leave the
 * other records out.
 */
const lines = () => log.filter((line) => line.includes(" lines "));

/** Plays up to the waiting seal. */
async function toSeal(panel: PanelGetWifeMarry): Promise<void> {
  // Ending the wedding lines enters "wifeshow1", which plays the wife-show group; 3000 ms outlast
  // that group, and its completion starts the looping seal.
  endDialogue(panel);
  await settle(3000);
  expect(panel.waitSeal?.isPlaying).toBe(true);
}

describe("the wedding", () => {
  test("opens on the wedding lines with the player's and her names, both pictures, both skeletons", async () => {
    const panel = await open();
    expect(panel.state).toBe("wifeshow");
    expect(panel.imgBg?.visible).toBe(false);
    expect(panel.groupTip?.visible).toBe(false);
    expect([panel.imgMarry1?.source, panel.imgMarry2?.source]).toEqual(["W1_marry_1_jpg", "W1_marry_2_jpg"]);
    expect(log.filter((l) => l.startsWith("skeleton"))).toEqual([
      "skeleton normal H00_DB",
      "skeleton wedding H00_DB",
    ]);
    // One play with two texts, joined by the fake with " / "; the look "getwife1" stands before
    // the colon.
    expect(lines()).toEqual([
      expect.stringMatching(/ lines getwife1: Lilith, from today you are my wife\. \/ I do\.$/),
    ]);
    // The text-show group has played through (300 ms).
    expect(panel.textShow?.position).toBe(300);
    // The id makes no difference: another wife is refused too while this wedding is open.
    expect(PanelGetWifeMarry.ShowPanel("2")).toBeNull();
  });

  test("moves wifeshow → wifeshow1 → stamp_normal → getWifefinish on the dialogue ends and the tap", async () => {
    const panel = await open();
    const seen: string[] = [panel.state];
    endDialogue(panel);
    seen.push(panel.state);
    await settle(3000);
    tap(panel);
    seen.push(panel.state);
    // Longer than the 5700 ms wait, so her own lines have begun before their end is given.
    await settle(6000);
    endDialogue(panel);
    seen.push(panel.state);
    // "getWife" is missing from the list because entering it moves on to "getWifefinish" within
    // the same call.
    expect(seen).toEqual(["wifeshow", "wifeshow1", "stamp_normal", "getWifefinish"]);
    expect(panel.labName?.text).toBe("Lilith");
    expect(panel.final?.isPlaying).toBe(true);
  });

  test("other ends and taps change nothing: a tap while the lines play, a second end, a tap after the seal", async () => {
    const panel = await open();
    tap(panel);
    expect(panel.state).toBe("wifeshow");
    await toSeal(panel);
    // No step follows a dialogue end in "wifeshow1", so the state must stay.
    endDialogue(panel);
    expect(panel.state).toBe("wifeshow1");
    tap(panel);
    // The first tap leaves "wifeshow1" and removes the tap listener. Were the second one to count,
    // another timer would start and the total of two line plays below would become three.
    tap(panel);
    expect(panel.state).toBe("stamp_normal");
    await settle(6000);
    expect(lines()).toHaveLength(2);
  });

  test("taps before the wife-show group completes do nothing; the first after it presses the seal", async () => {
    const panel = await open();
    endDialogue(panel);
    // Read from the skin's group so that the waits follow its real length; the check for more than
    // zero keeps the loop from passing on an absent or empty group.
    const length = panel.wifeShow?.duration ?? 0;
    expect(length).toBeGreaterThan(0);
    for (const at of [0, length / 2, length - 20]) {
      await settle(at === 0 ? 0 : 20);
      tap(panel);
      expect(panel.state).toBe("wifeshow1");
    }
    // A whole duration on top of the time already spent carries the group past its end, whatever
    // was left of it.
    await settle(length);
    expect(panel.waitSeal?.isPlaying).toBe(true);
    tap(panel);
    expect(panel.state).toBe("stamp_normal");
    expect(panel.waitSeal?.isPlaying).toBe(false);
    expect(panel.sealPress?.isPlaying).toBe(true);
  });

  test("the seal waits looping for as long as it takes", async () => {
    const panel = await open();
    await toSeal(panel);
    // A single pass of the group would have ended long before a minute is over, so still playing
    // shows that it loops.
    await settle(60_000);
    expect(panel.waitSeal?.isPlaying).toBe(true);
    expect(panel.state).toBe("wifeshow1");
  });

  test("her own lines start 5700 ms after the seal press, the seal's animation being shorter", async () => {
    const panel = await open();
    await toSeal(panel);
    tap(panel);
    // No time passes between the tap and this reading, so it is the moment the wait began.
    const pressed = getTimer();
    expect(panel.sealPress?.duration).toBeLessThan(5700);
    // Checks both sides of the limit: at 5699 ms only the wedding lines are logged, and one
    // millisecond later hers follow.
    await settle(5699);
    expect(lines()).toHaveLength(1);
    await settle(1);
    expect(lines()[1]).toBe(`${pressed + 5700} lines getwife: I will stay by your side.`);
  });

  test("the return button acts only at the end: then S1, the cutter, and the pop-up closes 200 ms later", async () => {
    const panel = await open();
    // Calls its callback at once, so "cutter out" must directly follow "cutter in" if the panel
    // hides the cutter from that callback.
    const cutter = vi.fn((done?: (() => void) | null) => {
      log.push("cutter in");
      done?.();
    });
    // The panel looks up this same host at the moment of the tap, so spies placed on the object
    // now are the ones it calls.
    const host = (await import("../../framework/scene/SceneController")).SceneController.instance.host!;
    vi.spyOn(host, "showSceneCutter").mockImplementation(cutter);
    vi.spyOn(host, "hideSceneCutter").mockImplementation(() => void log.push("cutter out"));
    // Return is tapped before each of the three steps. An accepted tap would close the panel after
    // 200 ms, so finding it open after 3000 ms shows the tap was ignored. The 6000 ms after a step
    // cover the wife-show group as well as the wait for her lines.
    for (const step of [() => endDialogue(panel), () => tap(panel), () => endDialogue(panel)]) {
      tapReturn(panel);
      await settle(3000);
      expect(PanelGetWifeMarry.Instance).toBe(panel);
      step();
      await settle(6000);
    }
    expect(panel.state).toBe("getWifefinish");
    expect(panel.btnReturn?.visible).toBe(true);
    expect(log.filter((l) => l.startsWith("sound S1") || l.startsWith("cutter"))).toEqual([]);
    tapReturn(panel);
    // The second tap falls into the 200 ms before closing; a single set of records below shows
    // that it is dropped.
    tapReturn(panel);
    expect(log.filter((l) => l.startsWith("sound S1") || l.startsWith("cutter"))).toEqual([
      "sound S1",
      "cutter in",
      "cutter out",
    ]);
    await settle(199);
    expect(panel.isClosed).toBe(false);
    await settle(1);
    expect(panel.isClosed).toBe(true);
    expect(PanelGetWifeMarry.Instance).toBeNull();
    // The dialogue is no longer listened to.
    endDialogue(panel);
    // Leaves time for the closing effect before the stack is expected to be empty.
    await settle(500);
    expect(PopUpManager.instance.stack).toEqual([]);
  });

  test("a wife without a Wife row: an error is logged, nothing further shows, and the pop-up goes", async () => {
    // The panel is still returned, because the missing row is noticed only once the pop-up has
    // shown and the first state is entered.
    const panel = await open("99");
    expect(log.filter((l) => l.startsWith("error"))).toEqual([
      expect.stringContaining("wife 99 has no Wife row"),
    ]);
    expect(lines()).toEqual([]);
    // Dressing sets skeletons only when there is a row, so none is logged even though it runs
    // before the error.
    expect(log.filter((l) => l.startsWith("skeleton"))).toEqual([]);
    await settle(500);
    expect(panel.isClosed).toBe(true);
    expect(PanelGetWifeMarry.Instance).toBeNull();
    expect(PopUpManager.instance.stack).toEqual([]);
  });
});

describe("the short presentation", () => {
  test("plays her lines in getWifeDialog, then shows getWife with her name; share and return", async () => {
    const share = vi.spyOn(ShareManager, "ShareRole").mockImplementation(() => {});
    const panel = PanelGetWife.ShowPanel("3");
    expect(PanelGetWife.ShowPanel("1")).toBeNull();
    await settle(500);
    expect(panel?.currentState).toBe("getWifeDialog");
    expect(panel?.labName?.text).toBe("Eve");
    // No look is passed here, so the fake's default leaves nothing between "lines" and the colon.
    expect(lines()).toEqual([expect.stringMatching(/ lines : I will stay by your side\.$/)]);
    panel?.comDialog?.dispatch(EventNames.DIALOG_FINISH);
    expect(panel?.currentState).toBe("getWife");
    panel?.btnShare?.dispatch(TouchEvent.TOUCH_TAP);
    expect(share).toHaveBeenCalledWith("3", "beauty");
    panel?.btnReturn?.dispatch(TouchEvent.TOUCH_TAP);
    await settle(500);
    expect(PanelGetWife.Instance).toBeNull();
    expect(PopUpManager.instance.stack).toEqual([]);
  });
});
