// The date cut-scene on the virtual clock with the skeletons recorded instead of played (the change
// skeleton's end and frame event given by the test): the steps of a chosen and a random date, taps
// ignored while a step plays, a date without intimacy, the close after the cutter, a wife without a
// row; the short result; the gift pop-up's three ways to give, its refresh and its close on a scene
// change.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { PopupSeams } from "../../ui/popups/PopupSeams";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { PanelBeautyDate } from "./PanelBeautyDate";
import { PanelBeautyDateOneKey } from "./PanelBeautyDateOneKey";
import { PanelBeautyGift, WIFE_ATTRIBUTES } from "./PanelBeautyGift";
import type { DateOutcome } from "./WifeSeams";
import { giveWives, setItems, type WifeBed, wifeBed } from "./wifeScreensFixture";
import { wife } from "./wifeStoreFixture";

let bed: WifeBed;
/** Skeletons set and played, cutters, in order. */
let log: string[];

beforeEach(() => {
  bed = wifeBed();
  // These statics outlive a test, and PanelBeautyGift.ShowPanel can give null while a panel is
  // open, so a leftover one would spoil the next test.
  PanelBeautyGift.Instance = null;
  PanelUseItemOfTimes.instance = null;
  PopupSeams.WifeAttributes = WIFE_ATTRIBUTES;
  giveWives(wife("1", { intimacy: 5, charm: 3 }), wife("2"));
  log = [];
  // The first entry of every random pick: wife 1's date lines are "w4" then "w3".
  vi.spyOn(GameUtil, "GetRandomItemFromArray").mockImplementation((list) => list[0] ?? null);
  vi.spyOn(GameUtil, "SetDBImage").mockImplementation((_part, name) => void log.push(`portrait ${name}`));
  // Playing is replaced by a log entry, so no end or frame event comes by itself; a test has to
  // call finishEvent and frameEvent to move the cut-scene on.
  vi.spyOn(DBComponent.prototype, "Play").mockImplementation(function (this: DBComponent) {
    log.push(`play ${this.dragonSkeletonName}`);
  });
  const host = SceneController.instance.host!;
  // Calls back at once, so the hide follows the show within the same tap and both appear in the
  // log without moving the clock.
  vi.spyOn(host, "showSceneCutter").mockImplementation((done) => {
    log.push(`cutter in ${getTimer()}`);
    done?.();
  });
  vi.spyOn(host, "hideSceneCutter").mockImplementation(() => void log.push("cutter out"));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not undone by restoreAllMocks, so the seam is cleared by hand.
  PopupSeams.WifeAttributes = null;
});

/**
 * Without IsRandomDate the card is skipped, and a deltaint above 0 leads to the intimacy branch of
 * the gains.
 */
const CHOSEN: DateOutcome = { beautyId: "1", deltaxp: 10, deltaint: 2, miracle: false };

async function open(outcome: DateOutcome): Promise<PanelBeautyDate> {
  const panel = PanelBeautyDate.ShowPanel(outcome);
  // Opening finishes within this time and step 1 or the card's growth is already running, so these
  // 400 ms count towards it.
  await bed.settle(400);
  return panel;
}

const tap = (panel: PanelBeautyDate) => panel.dispatch(TouchEvent.TOUCH_TAP);

/** Taps that change nothing: the step stays. */
function tapIgnored(panel: PanelBeautyDate): void {
  const step = panel.step;
  tap(panel);
  // Busy is checked as well, so the helper fails if it is called when no step is playing.
  expect([panel.step, panel.busy]).toEqual([step, true]);
}

/** From step 1's start to the end of its talk show, tapping while it plays. */
async function playStepOne(panel: PanelBeautyDate): Promise<void> {
  tapIgnored(panel);
  await bed.settle(panel.loveAni!.duration);
  tapIgnored(panel);
  await bed.settle(panel.wifeAni!.duration);
  tapIgnored(panel);
  // Raised by hand because Play is only logged: the frame event hides the animation group, and the
  // finish event starts the talk show.
  panel.dbChange!.frameEvent?.({ name: "step" } as never);
  panel.dbChange!.finishEvent?.("Idle");
  tapIgnored(panel);
  // The end of the talk show clears busy, so after this the next tap is obeyed.
  await bed.settle(panel.talkShow!.duration);
}

describe("the date cut-scene", () => {
  test("a chosen date: the love animation, her date portrait, the change, her line and voice, then not busy", async () => {
    const panel = await open(CHOSEN);
    expect([panel.step, panel.busy, panel.groupAnim?.visible, panel.imgOverlay?.visible]).toEqual([
      1,
      true,
      true,
      true,
    ]);
    expect([panel.groupCard?.visible, panel.dbChange?.visible, panel.groupBubble?.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect([panel.groupGain?.visible, panel.labName?.text, panel.labName?.alpha]).toEqual([
      false,
      "Lilith",
      0,
    ]);
    await bed.settle(panel.loveAni!.duration);
    expect(panel.imgOverlay?.visible).toBe(false);
    // The exact match also proves that the change skeleton has not been played yet; it waits for
    // wifeAni to end.
    expect(log).toEqual(["portrait H00_DB"]);
    expect(bed.sounds).toContain("S12");
    expect(panel.wifeAni?.isPlaying).toBe(true);
    expect(panel.comBubble?.DialogContent).toBe("There is a feast tonight.");
    await bed.settle(panel.wifeAni!.duration);
    expect([panel.dbChange?.visible, log.at(-1)]).toEqual([true, "play H00_DB"]);
    panel.dbChange!.frameEvent?.({ name: "step" } as never);
    expect(panel.groupAnim?.visible).toBe(false);
    panel.dbChange!.finishEvent?.("Idle");
    // The finish event shows the bubble and plays the voice kept by drawLine; the single entry
    // means that drawing a line twice does not speak it twice.
    expect([panel.groupBubble?.visible, panel.talkShow?.isPlaying, bed.voices]).toEqual([
      true,
      true,
      ["W02_V001"],
    ]);
    // The name waits 500 ms and then fades in over 200, so it is still transparent at 499; the
    // later wait passes 700 in any case, since 499 + 300 is 799.
    await bed.settle(499);
    expect(panel.labName?.alpha).toBe(0);
    await bed.settle(panel.talkShow!.duration + 300);
    expect(panel.labName?.alpha).toBe(1);
    expect([panel.step, panel.busy, panel.talkFinished]).toEqual([1, false, true]);
  });

  test("taps do nothing while busy; after the talk show a tap goes to 2, then 3 shows the gains", async () => {
    const panel = await open(CHOSEN);
    await playStepOne(panel);
    tap(panel);
    // Step 2 has nothing to play once the talk is finished, so busy stays false and the next tap
    // goes straight on to 3.
    expect([panel.step, panel.busy]).toEqual([2, false]);
    tap(panel);
    expect([panel.step, panel.busy, panel.talkHide?.isPlaying]).toEqual([3, true, true]);
    await bed.settle(panel.talkHide!.duration);
    expect([panel.groupGain?.visible, panel.labExp1?.text, panel.labExp2?.text]).toEqual([
      true,
      "+10",
      "+10",
    ]);
    expect([panel.labIntimacy?.text, panel.groupIntimacy?.visible, panel.groupDateGain?.visible]).toEqual([
      "+2",
      true,
      false,
    ]);
    tapIgnored(panel);
    await bed.settle(panel.billAni!.duration);
    expect(panel.busy).toBe(false);
  });

  test("the last tap plays the cutter in and out and closes the pop-up 200 ms later", async () => {
    const panel = await open(CHOSEN);
    await playStepOne(panel);
    tap(panel);
    tap(panel);
    // Long enough for talkHide and then billAni to end; before that the closing tap would be
    // ignored.
    await bed.settle(2000);
    const at = getTimer();
    tap(panel);
    // The second tap falls into the 200 ms before closing and must not start another cutter.
    tap(panel);
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual([`cutter in ${at}`, "cutter out"]);
    // 199 ms leaves it open and 1 more closes it, which pins the delay at exactly 200.
    await bed.settle(199);
    expect(panel.isClosed).toBe(false);
    await bed.settle(1);
    expect(panel.isClosed).toBe(true);
  });

  test("a date without intimacy hides the intimacy text and keeps the date-gain part", async () => {
    const panel = await open({ ...CHOSEN, deltaint: 0 });
    await playStepOne(panel);
    tap(panel);
    tap(panel);
    await bed.settle(panel.talkHide!.duration);
    expect([panel.groupIntimacy?.visible, panel.groupDateGain?.visible, panel.labExp1?.text]).toEqual([
      false,
      true,
      "+10",
    ]);
  });

  test("a random date shows her card growing for 1000 ms, then step 1 without the card", async () => {
    const panel = await open({ ...CHOSEN, IsRandomDate: true });
    expect([panel.step, panel.groupCard?.visible, panel.groupAnim?.visible]).toEqual([0, true, false]);
    expect(panel.comCard?.labName?.text).toBe("Lilith");
    expect(panel.comCard?.labIntimacy?.text).toBe("5");
    // open() has used 400 of the card's 1000 ms, so 600 remain until it is hidden at scale 1.2 and
    // step 1 begins.
    await bed.settle(1000 - 400);
    expect([panel.step, panel.groupCard?.visible, panel.comCard?.scaleX]).toEqual([1, false, 1.2]);
    expect([panel.groupAnim?.visible, panel.busy]).toEqual([true, true]);
  });

  test("step 2 with the talk not finished makes the bubble opaque and counts it finished", async () => {
    const panel = await open(CHOSEN);
    // Called directly because a tap could not get here while step 1 is busy.
    panel.enterStep(2);
    expect([panel.groupBubble?.alpha, panel.talkFinished]).toEqual([1, true]);
  });

  test("an outcome for a wife without a row shows no name or line and still runs to its close", async () => {
    const panel = await open({ ...CHOSEN, beautyId: "99" });
    expect([panel.labName?.text, panel.comBubble?.DialogContent]).toEqual(["", ""]);
    await playStepOne(panel);
    // The three taps lead to step 2, to step 3 and to the close; the 1000 ms in between let the
    // gains finish before the last one.
    for (let i = 0; i < 3; i++) {
      tap(panel);
      await bed.settle(1000);
    }
    await bed.settle(200);
    expect(panel.isClosed).toBe(true);
    // With no row there is no portrait name, so SetDBImage is never called.
    expect(log.filter((l) => l.startsWith("portrait"))).toEqual([]);
  });

  test("a date line without a dialogue line is logged as a warning and the bubble keeps its text", async () => {
    const { wifeConfigs } = await import("../../data/tables/tableObjects");
    const row = wifeConfigs.GetConfig("2")!;
    // Wife 2 keeps her row except for a date line key that has no dialogue; other ids have no row.
    vi.spyOn(wifeConfigs, "GetConfig").mockImplementation((id) =>
      String(id) === "2" ? { ...row, dialog2: ["nope"] } : undefined,
    );
    const panel = await open({ ...CHOSEN, beautyId: "2" });
    expect(panel.comBubble?.DialogContent).toBe("");
    // One warning, because at 400 ms only the draw in open() has happened; the love animation's
    // end would draw again.
    expect(bed.warnings).toEqual(["Warn: not get dialogConfigs from nope"]);
  });
});

describe("the short date result", () => {
  test("her name and line; the gains float in green, intimacy only when gained; a tap closes it", async () => {
    const floats: unknown[] = [];
    vi.spyOn(FloatNotification, "playText").mockImplementation((entries) => void floats.push(entries));
    const panel = PanelBeautyDateOneKey.ShowPanel(CHOSEN);
    await bed.settle(400);
    expect([panel.labName?.text, panel.comBubble?.DialogContent, panel.groupName?.visible]).toEqual([
      "Lilith",
      "There is a feast tonight.",
      true,
    ]);
    expect(log).toEqual(["portrait H00_DB"]);
    // Opened while the first is still up, to show that the two panels are independent: a tap
    // closes just the one it hits.
    const none = PanelBeautyDateOneKey.ShowPanel({ ...CHOSEN, deltaint: 0 });
    await bed.settle(400);
    expect(floats).toEqual([
      [
        { text: "Exp+10", color: 0x00ff00 },
        { text: "Intimacy+2", color: 0x00ff00 },
      ],
      [{ text: "Exp+10", color: 0x00ff00 }],
    ]);
    none.dispatch(TouchEvent.TOUCH_TAP);
    expect([none.isClosed, panel.isClosed]).toEqual([true, false]);
  });
});

describe("the gift pop-up", () => {
  async function openGift(): Promise<PanelBeautyGift> {
    // The result is null if a gift pop-up is already open, which the first test below checks with
    // wife 2.
    const panel = PanelBeautyGift.ShowPanel("1")!;
    await bed.settle(400);
    return panel;
  }
  const tapGift = (panel: PanelBeautyGift, i: number) =>
    panel.getPart<{ dispatch(type: string): void }>(`btnGift${i}`)?.dispatch(TouchEvent.TOUCH_TAP);

  test("shows her intimacy and charm and the four gifts with their held counts and texts", async () => {
    setItems({ gift1: 2, gift4: 7 });
    const panel = await openGift();
    expect(panel.attributes.source).toEqual([
      { index: 4, label: "intimacyText", number: 5 },
      { index: 5, label: "charmText", number: 3 },
    ]);
    expect(panel.getPart<{ text: string }>("labGiftName4")?.text).toBe("Jewel");
    expect(panel.getPart<{ getData(): unknown }>("itemGift1")?.getData()).toEqual({ id: "gift1", count: 2 });
    expect(PanelBeautyGift.ShowPanel("2")).toBeNull();
  });

  // The border lies between 5 and 6: from 1 to 5 held a tap gives one gift, above that the player
  // chooses a count.
  test.each<[string, number, string]>([
    ["none held opens the not-enough reaction", 0, "not enough"],
    ["1 held gives one at once", 1, "gift 1"],
    ["exactly 5 held give one per tap", 5, "gift 1"],
    ["6 held open the count pop-up in its wife window", 6, "count pop-up"],
  ])("%s", async (_case, held, expected) => {
    setItems({ gift3: held });
    const notEnough = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => null as never);
    const panel = await openGift();
    tapGift(panel, 3);
    await bed.settle(400);
    // The not-enough pop-up is looked at first, then the count pop-up, and otherwise the count in
    // the last request tells what happened; "gift undefined" would mean that nothing was sent.
    const seen = notEnough.mock.calls.length
      ? "not enough"
      : PanelUseItemOfTimes.instance
        ? "count pop-up"
        : `gift ${(bed.sent.at(-1)?.[1] as { count?: number } | undefined)?.count}`;
    expect(seen).toBe(expected);
    if (expected === "not enough") expect(notEnough.mock.calls[0][0]).toBe("gift3");
    if (expected === "count pop-up") {
      const use = PanelUseItemOfTimes.instance!;
      expect(use.currentState).toBe("wifeItem");
      expect((use.attributeList?.dataProvider as { source: unknown[] } | undefined)?.source).toEqual(
        panel.attributes.source,
      );
      // Picks 4 of the 6 held; one request must carry the whole count.
      use.Value = 4;
      use.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
      expect(bed.sent).toEqual([["beauty_gift", { id: "1", itemid: "gift3", count: 4 }]]);
      use.closePanel();
    }
  });

  test.each<[string, string[]]>([
    ["gift1", ["intimacyAni"]],
    ["gift4", ["charmAni1", "charmAni2"]],
  ])("after a gift of %s: her values and counts refresh and %s play", async (item, played) => {
    setItems({ [item]: 2 });
    // The reply holds new totals, not differences: intimacy goes from 5 to 6, charm from 3 to 5
    // and the held count from 2 to 1.
    bed.replies.beauty_gift = {
      r: 0,
      beauty: { id: "1", intimacy: 6, charm: 5 },
      items: [{ id: item, count: 1 }],
    };
    const panel = await openGift();
    tapGift(panel, Number(item.slice(-1)));
    expect(panel.attributes.source.map((cell) => cell.number)).toEqual([6, 5]);
    const held = panel.getPart<{ getData(): { count: number } }>(`itemGift${item.slice(-1)}`);
    expect(held?.getData().count).toBe(1);
    const groups = ["intimacyAni", "charmAni1", "charmAni2"] as const;
    // Comparing the filtered list also proves that the other groups stay still: gift4 plays both
    // charm groups but not intimacyAni.
    expect(groups.filter((g) => panel[g]?.isPlaying)).toEqual(played);
  });

  test("a refused gift refreshes nothing", async () => {
    setItems({ gift1: 2 });
    // No beauty_gift reply is prepared here, so the request goes out but is not accepted.
    const panel = await openGift();
    tapGift(panel, 1);
    expect(bed.sent).toHaveLength(1);
    expect(panel.intimacyAni?.isPlaying).toBe(false);
  });

  test("a scene change closes it, and then no longer reaches it", async () => {
    const panel = await openGift();
    Dispatcher.dispatch(EventNames.SCENE_CHANGE);
    expect([panel.isClosed, PanelBeautyGift.Instance]).toEqual([true, null]);
    // Opening again works because closing has reset Instance to null.
    const next = await openGift();
    expect(PanelBeautyGift.Instance).toBe(next);
  });
});
