// The visit's result pop-ups on the virtual clock with the dialogue player faked (its lines recorded,
// its end given by the test): the visit wedding's steps and its missing wife, the dialogue panel's tip,
// notice and trade post, the summary's close, and the free-luck pop-up's last restore and refusal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { EventNames } from "../../framework/events/EventNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import { Dialog } from "../../ui/dialog/Dialog";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { BeautyManager } from "../wife/BeautyManager";
import { PanelGetWifeMarry } from "../wife/PanelGetWifeMarry";
import { PanelOneKeyVisit } from "./PanelOneKeyVisit";
import { PanelVipFreeFlUse } from "./PanelVipFreeFlUse";
import { PanelVisitFindNPC } from "./PanelVisitFindNPC";
import { PanelVisitGetWifeMarry } from "./PanelVisitGetWifeMarry";
import { VisitFinishItemRenderer } from "./VisitFinishItemRenderer";
import { summaryEntry, summaryRecord } from "./visitRules";
import { FINISH_ROW_SKIN } from "./visitSkinNames";

let bed: GameScreenBed;
let log: string[];

beforeEach(() => {
  bed = gameScreenBed();
  // An open pop-up holds its class's instance, and a second one is then refused with null. Some
  // tests end with their pop-up still open, so the slots are cleared here. The visit wedding uses
  // the slot of `PanelGetWifeMarry`.
  PanelGetWifeMarry.Instance = null;
  PanelVisitFindNPC.Instance = null;
  PanelOneKeyVisit.Instance = null;
  PanelVipFreeFlUse.Instance = null;
  log = [];
  // The faked player neither shows lines nor ends by itself. Each call is logged with the virtual
  // time and the look, which is empty when none is given, and the test decides when a dialogue is
  // over.
  vi.spyOn(Dialog.prototype, "setDialogInfo").mockImplementation((entries: DialogEntry[], look = "") => {
    log.push(`${getTimer()} lines ${look}: ${entries.map((e) => e.context).join(" / ")}`);
  });
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void log.push(`sound ${id}`));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Sounds go into the same log, so the dialogue entries are picked out by the word "lines" between
 * spaces.
 */
const lines = () => log.filter((line) => line.includes(" lines "));
/**
 * Stands in for the player reaching its last line. The panel moves on when it hears this event
 * from its dialogue.
 */
const endDialogue = (panel: { comDialog: Dialog | null }) =>
  panel.comDialog?.dispatch(EventNames.DIALOG_FINISH);

/**
 * Returns a function because the count goes on changing after this call. It must be attached
 * before the panel can finish, so the tests call it right after `ShowPanel`.
 */
function finished(panel: { addEventListener: PanelVisitFindNPC["addEventListener"] }): () => number {
  let count = 0;
  panel.addEventListener(EventNames.VISIT_FIND_FINISH, () => count++, null);
  return () => count;
}

describe("the visit wedding", () => {
  test("Wedding → wifeshow → wifeshow1 → tap → stamp_normal → her lines 5700 ms later → getWifefinish", async () => {
    const onEnd = vi.fn();
    const panel = PanelVisitGetWifeMarry.ShowPanel(
      "1",
      "1",
      { text: "meedBeauty", color: 0x00ff00, params: { wifeName: "Lilith" } },
      onEnd,
    );
    if (!panel) throw new Error("no wedding");
    const done = finished(panel);
    // One millisecond short of the tip's 1500, to pin the exact moment: the state is still empty
    // and no line has been given.
    await bed.settle(1499);
    expect([panel.state, panel.groupTip?.visible, panel.comDialog?.visible, lines()]).toEqual([
      "",
      true,
      false,
      [],
    ]);
    await bed.settle(1);
    // The tip goes 1500 ms after the pop-up showed; the notice and her meeting lines come with it.
    expect([panel.state, panel.groupTip?.visible, panel.comDialog?.visible]).toEqual([
      "Wedding",
      false,
      true,
    ]);
    expect(bed.notices).toEqual([["You ran into Lilith", 0x00ff00]]);
    expect(lines()).toEqual([`${getTimer()} lines : I have waited so long for you.`]);
    const seen: string[] = [];
    // The first end moves the wedding from "Wedding" to "wifeshow", the second from there to
    // "wifeshow1", where it waits for a tap.
    endDialogue(panel);
    seen.push(panel.state);
    endDialogue(panel);
    seen.push(panel.state);
    await bed.settle(3000);
    panel.dispatch(TouchEvent.TOUCH_TAP);
    seen.push(panel.state);
    // The 5700 ms count from the tap, so its time is kept to compare with the time logged for the
    // third set of lines.
    const pressed = getTimer();
    await bed.settle(5699);
    expect(lines()).toHaveLength(2);
    await bed.settle(1);
    expect(lines()[2]).toBe(`${pressed + 5700} lines getwife: I will stay by your side.`);
    // The return button does nothing while her last lines are still running. The same press after
    // "getWifefinish" closes the pop-up.
    panel.btnReturn?.dispatch(TouchEvent.TOUCH_TAP);
    expect(panel.isClosed).toBe(false);
    endDialogue(panel);
    seen.push(panel.state);
    expect(seen).toEqual(["wifeshow", "wifeshow1", "stamp_normal", "getWifefinish"]);
    // Reaching the last state is not yet the finish: the event and the callback wait until the
    // player leaves with the button.
    expect([done(), onEnd.mock.calls.length]).toEqual([0, 0]);
    panel.btnReturn?.dispatch(TouchEvent.TOUCH_TAP);
    await bed.settle(200);
    expect([panel.isClosed, done(), onEnd.mock.calls.length, PanelGetWifeMarry.Instance]).toEqual([
      true,
      1,
      1,
      null,
    ]);
  });

  test("started at the wife show, it skips both dialogues and waits for the tap; one wedding at a time", async () => {
    // The final true starts at the wife show. The meeting lines and the notice are skipped, so the
    // log and the notices stay empty.
    const panel = PanelVisitGetWifeMarry.ShowPanel("1", "1", null, null, true);
    // The refusal holds for another wife too: what counts is that a wedding is open, not whose it
    // is.
    expect(PanelVisitGetWifeMarry.ShowPanel("1", "2")).toBeNull();
    await bed.settle(1800);
    expect(panel?.state).toBe("wifeshow1");
    expect(lines()).toEqual([]);
    expect(bed.notices).toEqual([]);
    await bed.settle(3000);
    expect(panel?.waitSeal?.isPlaying).toBe(true);
  });

  test("a wife without a Wife row: the line is logged, the pop-up closes, finishes and calls back", async () => {
    const onEnd = vi.fn();
    const panel = PanelVisitGetWifeMarry.ShowPanel("1", "99", null, onEnd);
    if (!panel) throw new Error("no wedding");
    const done = finished(panel);
    // Nothing is tapped here. Without her row there are no lines to wait for, so the pop-up must
    // end by itself, or a visit waiting for the callback would hang.
    await bed.settle(2000);
    expect(
      bed.logs.filter((l) => l.includes("PanelVisitGetWife.showCurrentStateDialog    Not wifeConfig")),
    ).toHaveLength(1);
    expect(lines()).toEqual([]);
    expect([panel.isClosed, done(), onEnd.mock.calls.length, PanelGetWifeMarry.Instance]).toEqual([
      true,
      1,
      1,
      null,
    ]);
  });
});

describe("the dialogue panel", () => {
  const dialog: DialogEntry[] = [{ state: "normal", name: "Lord", context: "Why is it empty" }];

  test.each([
    ["no dialogue", undefined],
    ["an empty dialogue", []],
  ])("%s opens nothing", (_, lines) => {
    // `lines` is the row's dialogue here and hides the helper of the same name.
    expect(PanelVisitFindNPC.ShowPanel("1", lines)).toBeNull();
    expect(PanelVisitFindNPC.Instance).toBeNull();
  });

  test("the tip for 1500 ms, then the notice and the lines; the end closes it, once, with VISIT_FIND_FINISH", async () => {
    const panel = PanelVisitFindNPC.ShowPanel("1", dialog, {
      text: "visitOwnBeauty",
      color: 0x00ff00,
      params: { wifeName: "Lilith" },
    });
    if (!panel) throw new Error("no panel");
    expect(PanelVisitFindNPC.ShowPanel("1", dialog)).toBeNull();
    const done = finished(panel);
    await bed.settle(400);
    expect([panel.groupTip?.visible, panel.labTitle?.text, panel.labAreaName?.text]).toEqual([
      true,
      "Tavern",
      "Demon Castle",
    ]);
    expect(bed.notices).toEqual([]);
    await bed.settle(1500);
    expect([panel.groupTip?.visible, panel.comDialog?.visible]).toEqual([false, true]);
    expect(bed.notices).toEqual([["Lilith Affection +1", 0x00ff00]]);
    expect(lines()).toHaveLength(1);
    // The end is sent twice to show that a repeated event does not finish the panel twice. The
    // close takes about 500 ms: nothing after 499, one finish by 509.
    endDialogue(panel);
    endDialogue(panel);
    await bed.settle(499);
    expect(done()).toBe(0);
    await bed.settle(10);
    expect([done(), panel.isClosed, PanelVisitFindNPC.Instance]).toEqual([1, true, null]);
  });

  test("with a new trade post the end shows the post and waits; a tap on it closes the panel", async () => {
    const post = { id: "601", main: "F", quality: "2" };
    const panel = PanelVisitFindNPC.ShowPanel("0", dialog, null, post);
    if (!panel) throw new Error("no panel");
    const done = finished(panel);
    await bed.settle(2000);
    endDialogue(panel);
    // Four times the 500 ms in which the panel closes without a post, so being still open here
    // means that it waits for the tap.
    await bed.settle(2000);
    expect([panel.groupVassal?.visible, panel.isClosed, done()]).toEqual([true, false, 0]);
    // The skin name is "Faction" followed by the post's `main`, F in this record.
    expect(panel.comVassal?.skinName).toBe("FactionF");
    expect(panel.labQuality?.text).toMatch(/^Quality: /);
    expect(log).toContain("sound S20");
    panel.groupVassal?.dispatch(TouchEvent.TOUCH_TAP);
    await bed.settle(600);
    expect([panel.groupVassal?.visible, done()]).toEqual([false, 1]);
  });
});

describe("the one-key summary", () => {
  test("closing calls back once, then frees the instance", async () => {
    // The check inside the callback fixes the order: the instance is still set while the callback
    // runs and is freed afterwards. Freeing it first would make this fail.
    const onClosed = vi.fn(() => expect(PanelOneKeyVisit.Instance).not.toBeNull());
    const summary = summaryRecord([summaryEntry({ index: 3 }, "")], "You didn't meet anyone");
    const panel = PanelOneKeyVisit.ShowPanel(summary, onClosed);
    await bed.settle(500);
    // The summary's text is followed by X and a count, X1 for the single visit without an
    // encounter.
    expect(panel?.labEmpty?.text).toBe("You didn't meet anyoneX1");
    panel?.btnConfirm?.dispatch(TouchEvent.TOUCH_TAP);
    // A second close right after the button's must not call back again.
    panel?.closePanel();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(PanelOneKeyVisit.Instance).toBeNull();
  });

  test.each([
    [4, 0],
    [5, 309],
  ])("%i rows scroll to %i in 750 ms", async (rows, to) => {
    const entries = Array.from({ length: rows }, () => summaryEntry({ index: 3 }, ""));
    const panel = PanelOneKeyVisit.ShowPanel(summaryRecord(entries, "x"));
    await bed.settle(2000);
    expect(panel?.listItems?.scrollV).toBe(to);
  });

  // Each limit is tested on both sides. A wife's line is whole up to 70 characters and otherwise
  // cut to 68 plus three dots; a character's is whole up to 42 and otherwise cut to 40 plus the
  // dots.
  test.each([
    ["a wife's line of 70 characters is whole", 1, "a".repeat(70), "a".repeat(70)],
    ["71 show 68 and ...", 1, "a".repeat(71), `${"a".repeat(68)}...`],
    ["a character's line of 42 is whole", 2, "b".repeat(42), "b".repeat(42)],
    ["43 show 40 and ...", 2, "b".repeat(43), `${"b".repeat(40)}...`],
  ])("%s", (_, index, text, shown) => {
    // The formatted dialogue is replaced so that the row gets a text of exactly the wanted length,
    // whatever the tables hold.
    vi.spyOn(Dialog, "formatDialog").mockReturnValue([{ state: "left", context: text }]);
    const row = new VisitFinishItemRenderer();
    row.skinName = FINISH_ROW_SKIN;
    // Applies the skin at once, so that the label exists when the data is set on the next line.
    row.validateNow();
    row.data = summaryEntry(
      { index, beauty: index === 1 ? { id: "1" } : null, npcid: "n1", item: { id: "gift1", count: 2 } },
      "Lilith",
    );
    expect(row.labDesc?.text).toBe(shown);
  });
});

describe("the free-luck pop-up", () => {
  function system(freefl: number) {
    BeautyManager.Instance.BeautySystem = { fe: 0, fl: 0, freefl, beautys: [] };
  }

  test("each use sends one restore; the last closes the pop-up and still calls back", async () => {
    system(2);
    const used = vi.fn();
    const panel = PanelVipFreeFlUse.ShowPanel("Improvefortunes", used);
    await bed.settle(500);
    panel?.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
    const [first] = bed.requests("beauty_recovery_fl");
    expect(first.args).toEqual({ count: 1 });
    bed.reply(first, { r: 0, items: [{ id: "FL", count: 90 }], freefl: 1, freeflrecovery: 123 });
    // `fl` takes the reply's `freeflrecovery` of 123, not the item count of 90. One free restore
    // is left, so the pop-up stays open.
    expect([panel?.isClosed, used.mock.calls.length, BeautyManager.Instance.BeautySystem?.fl]).toEqual([
      false,
      1,
      123,
    ]);
    panel?.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
    bed.reply(bed.requests("beauty_recovery_fl")[1], {
      r: 0,
      items: [{ id: "FL", count: 100 }],
      freefl: 0,
      freeflrecovery: 0,
    });
    // With `freefl` at 0 the pop-up closes by itself, and the callback still runs for this last
    // use, making two calls in all.
    expect([panel?.isClosed, used.mock.calls.length, PanelVipFreeFlUse.Instance]).toEqual([true, 2, null]);
  });

  test("without a free restore the button sends nothing; a refused reply opens the reload box", async () => {
    system(0);
    const panel = PanelVipFreeFlUse.ShowPanel(null, () => {});
    await bed.settle(500);
    expect(panel?.currentState).toBe("normal");
    panel?.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
    expect(bed.requests("beauty_recovery_fl")).toEqual([]);
    // The pop-up is not opened again: the button reads the number of free restores when pressed,
    // so the same panel can now send.
    system(1);
    panel?.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
    bed.reply(bed.requests("beauty_recovery_fl")[0], { r: 1 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(panel?.isClosed).toBe(false);
  });
});
