// The villa's buttons, the wife list's lists, tabs, refresh and dates on the virtual clock, and the
// one-key result rows, on the wife screens' bed with requests answered from a table of replies.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { GuideHelper } from "../guide/GuideHelper";
import { visitOrMessage } from "../lobby/LobbyUIHelper";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { OnsenManager } from "../onsen/OnsenManager";
import { PanelSystemUnlock } from "../unlock/PanelSystemUnlock";
import { UnlockHelper } from "../unlock/UnlockHelper";
import type { BeautyItemRenderer } from "../wife/BeautyItemRenderer";
import { BeautyManager } from "../wife/BeautyManager";
import type { BeautyOnekeyDateItemRenderer, BeautyOnekeyDateRow } from "../wife/BeautyOnekeyDateItemRenderer";
import { PanelBeautyOnekeyDate } from "../wife/PanelBeautyOnekeyDate";
import { beautyLists, randomDateScroll, SceneBeauty } from "../wife/SceneBeauty";
import { WifeSeams } from "../wife/WifeSeams";
import { giveWives, setItems, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import { SceneVilla } from "./SceneVilla";
import { VILLA_SKIN, WIFE_LIST_SKIN } from "./villaSkinNames";

/**
 * The fixed game time in seconds; recovery times are written as offsets from it, so countdown
 * texts come out exact.
 */
const NOW = 1_800_000_000;
let bed: WifeBed;
/**
 * Each SceneController.goto call as [name, params], in call order.
 */
let gone: [string, unknown][];
let vip: number;
/**
 * Each cut-scene opened, as "<wife id> <random date?>", for instance "4 true".
 */
let dates: string[];

beforeEach(() => {
  bed = wifeBed();
  vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW);
  gone = [];
  // No scene really changes: the call is only recorded and reported as successful, so the tests
  // drive the scenes' enter and leave methods themselves.
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  vip = 0;
  // The getter reads the variable at each access, so a test can set vip after this setup and still
  // be heard.
  vi.spyOn(playerInfo, "VipLevel", "get").mockImplementation(() => vip);
  dates = [];
  // The comparison with true turns a missing IsRandomDate into "false" in the record instead of
  // "undefined".
  WifeSeams.DateScene = { ShowPanel: (o) => void dates.push(`${o.beautyId} ${o.IsRandomDate === true}`) };
  // The managers outlive a single test, so the bath record, the unlock map and the result panel
  // start empty each time.
  OnsenManager.Instance.Selfinfo = null;
  UnlockHelper.systemMap = new Map();
  // The onsen guide is done: the onsen button shows its mails' state alone.
  vi.spyOn(GuideHelper, "IsSaveKeyFinish").mockReturnValue(true);
  vi.spyOn(MailManager.Instance, "GetMailsByType").mockReturnValue([]);
  PanelBeautyOnekeyDate.Instance = null;
});
afterEach(() => {
  // A result panel left open is closed while the mocks are still in force; with no panel this does
  // nothing.
  PanelBeautyOnekeyDate.Instance?.closePanel();
  vi.restoreAllMocks();
});

describe("the villa", () => {
  let villa: SceneVilla;
  // Runs after the outer setup, which makes the bed. Validating here gives the scene its children,
  // so a test may tap a button without entering first.
  beforeEach(() => {
    villa = new SceneVilla();
    villa.skinName = VILLA_SKIN;
    bed.sceneContainer.addChild(villa);
    villa.validateNow();
  });
  const enter = () => villa.onDidEnter(null, NavigatorAction.Push, null);

  // Row one has a single wife, below the two the onsen needs. Row two holds 30 vigor, which is
  // full at VIP 0. Row three alone has a configId in the bath record, so it alone hides the
  // marker.
  test.each<[string, number, number, boolean, string, string, boolean]>([
    // [case, owned wives, vigor, bath held, wife button, onsen button, free marker]
    ["one wife: the onsen is locked; no bath is free", 1, 0, false, "normal", "lock", true],
    ["full vigor lights the wife button", 2, 30, false, "highLight", "normal", true],
    ["a wife bathes: no free marker", 2, 0, true, "normal", "normal", false],
  ])("%s", async (_, wives, vigor, bathing, wifeState, onsenState, free) => {
    // Makes the ids "1" up to the number of wives; two wives give "1" and "2".
    giveWives(...Array.from({ length: wives }, (_, i) => wife(String(i + 1))));
    setItems({ DE: vigor });
    bed.replies.hotspring_info = { r: 0, selfInfo: bathing ? { id: 1, configId: "2" } : {} };
    enter();
    // The setup leaves Selfinfo null, which counts as free, so the bathing row passes only once
    // the reply is stored and the buttons are refreshed.
    await bed.settle();
    expect([villa.btnWife?.currentState, villa.btnOnsen?.currentState, villa.imgFree?.visible]).toEqual([
      wifeState,
      onsenState,
      free,
    ]);
    expect(villa.freeLight?.isPlaying).toBe(free);
    // Entering must send the bath request once and nothing else.
    expect(bed.sent.map(([name]) => name)).toEqual(["hotspring_info"]);
  });

  // An empty record and a refused request both leave the bath free; they differ in what Selfinfo
  // holds afterwards, {} or null.
  test.each<[string, number, Record<string, unknown>, string, boolean]>([
    // [case, finish mails pending, the bath's answer, onsen button, free marker]
    ["a finished bath lights the onsen button", 1, { r: 0, selfInfo: {} }, "highLight", true],
    ["no record of the bath: the free marker shows", 0, { r: 2 }, "normal", true],
  ])("%s", async (_, pending, answer, onsenState, free) => {
    // Only the finish type gets mails, so a lit button must come from that type and not from some
    // other mail.
    vi.mocked(MailManager.Instance.GetMailsByType).mockImplementation((type) =>
      type === "hotspring_finish"
        ? Array.from({ length: pending }, () => new MailData({ id: "m", type }))
        : [],
    );
    // Two wives keep the onsen unlocked; with one, the lock state would hide the effect of the
    // mails.
    giveWives(wife("1"), wife("2"));
    bed.replies.hotspring_info = answer;
    enter();
    await bed.settle();
    expect([OnsenManager.Instance.Selfinfo, villa.btnOnsen?.currentState, villa.imgFree?.visible]).toEqual([
      answer.r === 0 ? {} : null,
      onsenState,
      free,
    ]);
    expect(villa.freeLight?.isPlaying).toBe(free);
  });

  test("its looping group plays from creation; a wife's change refreshes the buttons only while it is shown", async () => {
    // Checked before entering, since this group is started when the children are created.
    expect([villa.loop?.isPlaying, villa.loop?.items.every((item) => item.loop)]).toEqual([true, true]);
    giveWives(wife("1"));
    enter();
    await bed.settle();
    expect(villa.btnOnsen?.currentState).toBe("lock");
    // The second wife is added to the first and unlocks the onsen. Nothing calls refreshButtons
    // here, so the change must arrive through BEAUTY_UPDATE.
    giveWives(wife("2"));
    expect(villa.btnOnsen?.currentState).toBe("normal");
    await villa.onWillLeave("x", NavigatorAction.Push, null);
    // Full vigor would light the wife button, were the villa still listening.
    setItems({ DE: 30 });
    giveWives(wife("3"));
    expect(villa.btnWife?.currentState).toBe("normal");
  });

  test("entering registers the three triggers and fulfils the four conditions; leaving unregisters them", async () => {
    enter();
    await villa.onWillLeave("x", NavigatorAction.Push, null);
    // The log keeps call order, so this also pins that the triggers are registered before the
    // conditions are fulfilled.
    expect(bed.guide).toEqual([
      "register triggerBeautyFirst",
      "register sceneBeautybutton2",
      "register talentHallFinger",
      "fulfil BeautyFirstGuide1",
      "fulfil BeautyOnsenGuideCond1_2",
      "fulfil BeautyOnsenGuideCond2_2",
      "fulfil BeautyOnsenGuideCond3_2",
      "unregister triggerBeautyFirst",
      "unregister sceneBeautybutton2",
      "unregister talentHallFinger",
    ]);
  });

  test("the rank button goes to the wives' ranks", () => {
    // The villa was never entered: taps are wired at creation and do not depend on onDidEnter.
    tap(villa.btnRank);
    expect([gone.map(([name]) => name), bed.sounds]).toEqual([
      [Constants.SCENE_BEAUTY_POSITION_STRING],
      ["S1"],
    ]);
  });

  test("the wife button goes to the list; the onsen button is locked below the wife count, else goes to the onsen", () => {
    const unlock = vi.spyOn(PanelSystemUnlock, "ShowPanel").mockReturnValue(null);
    giveWives(wife("1"));
    tap(villa.btnWife);
    tap(villa.btnOnsen);
    // Checked before the second wife arrives: the locked tap opens the pop-up for system "5" and
    // hands on visitOrMessage itself, not a wrapper.
    expect(unlock.mock.calls).toEqual([["5", visitOrMessage]]);
    // No refresh is needed between the taps, because the handler asks for the onsen's type each
    // time.
    giveWives(wife("2"));
    tap(villa.btnOnsen);
    expect(gone.map(([name]) => name)).toEqual([Constants.SCENE_BEAUTY_STRING, Constants.SCENE_ONSEN_MAIN]);
    // Three taps but two sounds: the locked one is silent. The guide log below likewise holds no
    // onsen step from it.
    expect(bed.sounds).toEqual(["S1", "S1"]);
    expect(bed.guide).toEqual([
      "finish CGuide6-3-1",
      "finish BeautyFirstGuide1",
      "finish BeautyOnsenGuideCond1_end",
      "finish BeautyOnsenGuideCond2_end",
      "finish BeautyOnsenGuideCond3_end",
    ]);
  });
});

describe("the wife list", () => {
  let scene: SceneBeauty;
  beforeEach(() => {
    scene = new SceneBeauty();
    scene.skinName = WIFE_LIST_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
  });
  // Plays the navigator's part in order: initScene, onWillEnter awaited, then onDidEnter. The
  // layout pass and 100 ms on the virtual clock let the lists fill before a test looks at them.
  async function enter(params: unknown = null): Promise<void> {
    scene.initScene(params);
    await scene.onWillEnter(null, NavigatorAction.Push, params);
    scene.onDidEnter(null, NavigatorAction.Push, params);
    scene.validateNow();
    await bed.settle(100);
  }
  // Reads the ids from the list's data, so it needs no card to have been laid out.
  const cards = (list: "owned" | "notOwned") => scene[list].source.map((entry) => entry.id);

  test("owned wives by intimacy, ties in table order; the others in table order", () => {
    giveWives(
      wife("3", { intimacy: 5 }),
      wife("1", { intimacy: 9 }),
      wife("5", { intimacy: 5 }),
      wife("2", { own: false }),
    );
    // Wife 1 leads with 9; wives 3 and 5 tie at 5 and keep table order. Wife 2 is in the store but
    // marked as not owned, so she joins 4 and 6, who are not in the store at all.
    expect(beautyLists()).toEqual({ owned: ["1", "3", "5"], notOwned: ["2", "4", "6"] });
  });

  test("no wife owned: no button group, every wife on the not-owned tab, no all-won marker", async () => {
    await enter();
    expect([
      cards("owned"),
      cards("notOwned"),
      scene.groupButtons?.visible,
      scene.imgAllOwned?.visible,
    ]).toEqual([[], ["1", "2", "3", "4", "5", "6"], false, false]);
  });

  test("every wife owned: the all-won marker; the owned cards carry their place and the owned order", async () => {
    // Intimacy equals the id, so the owned order is the table order reversed and place 1 belongs
    // to wife "5".
    giveWives(...["1", "2", "3", "4", "5", "6"].map((id) => wife(id, { intimacy: Number(id) })));
    await enter();
    expect(scene.imgAllOwned?.visible).toBe(true);
    const entry = scene.owned.source[1];
    expect([entry.id, entry.index, entry.wifeList]).toEqual(["5", 1, ["6", "5", "4", "3", "2", "1"]]);
  });

  // The tick changes the label only at VIP 3: the VIP 2 row is ticked and still says "Random
  // date". The vigor limit shown is 40 at VIP 2 and 50 at VIP 3. With no vigor the value is a
  // countdown instead.
  test.each<[string, number, number, boolean, string, string, string, number, boolean]>([
    // [case, vip, vigor, ticked, state, value, button label, value colour, recovery group]
    ["VIP 2 with vigor", 2, 5, true, "owned_unlockOneKey", "5/40", "Random date", 0xeadcbe, false],
    ["VIP 3 unticked", 3, 5, false, "owned_OneKey", "5/50", "Random date", 0xeadcbe, false],
    ["VIP 3 ticked", 3, 5, true, "owned_OneKey", "5/50", "Date all", 0xeadcbe, false],
    [
      "no vigor, recovery time past",
      0,
      0,
      false,
      "owned_unlockOneKey",
      "00:00:00",
      "Restore vigor",
      0xff7f3c,
      true,
    ],
  ])("%s", async (_, level, vigor, ticked, state, value, label, colour, recovery) => {
    vip = level;
    giveWives(wife("1"));
    // The recovery time lies 50 seconds in the past; the last row shows that the countdown then
    // stops at 00:00:00 and does not go negative.
    BeautyManager.Instance.BeautySystem = { de: NOW - 50 };
    setItems({ DE: vigor, DEr1: 2 });
    await enter();
    // The box is set from code after entering, so refresh is called by hand to bring the label
    // into line with it.
    if (scene.checkOneKey) scene.checkOneKey.selected = ticked;
    scene.refresh();
    expect([
      scene.currentState,
      scene.labVigor?.text,
      scene.btnDate?.label,
      scene.labVigor?.textColor,
    ]).toEqual([state, value, label, colour]);
    expect(scene.groupRecovery?.visible).toBe(recovery);
    // The two trailing spaces belong to the caption; a trimmed text would fail.
    expect(scene.labVigorCaption?.text).toBe("Date vigor  ");
  });

  test("the second tab shows the not-owned state; the clock counts the recovery down every second", async () => {
    giveWives(wife("1"));
    // 3661 seconds are one hour, one minute and one second, so a mix-up between the three fields
    // or a lost leading zero would show.
    BeautyManager.Instance.BeautySystem = { de: NOW + 3661 };
    await enter();
    expect(scene.labVigor?.text).toBe("01:01:01");
    // Elements count from zero, so this is the second tab.
    tap(scene.tabSelect?.tab?.getElementAt(1) ?? null);
    expect(scene.currentState).toBe("notOwned");
  });

  // The ticked box alone is not enough: at VIP 2 it still sends the single date, at VIP 3 the
  // one-click request.
  test.each([
    [2, "beauty_date"],
    [3, "beauty_one_click_date"],
  ])("at VIP %i with the box ticked the date button sends %s", async (level, request) => {
    vip = level;
    giveWives(wife("1"), wife("2"));
    setItems({ DE: 5 });
    await enter();
    if (scene.checkOneKey) scene.checkOneKey.selected = true;
    tap(scene.btnDate);
    expect(bed.sent.map(([name]) => name)).toEqual([request]);
    expect(bed.guide).toContain("finish BeautyFirstGuide2");
  });

  test("the one-key reply lists each result in order and skips a wife the store does not hold", async () => {
    vip = 3;
    giveWives(wife("1", { exp: 10 }), wife("2", { exp: 0 }));
    setItems({ DE: 5 });
    // The reply's exp values are new totals, not gains, and wife "9" is not in the store.
    bed.replies.beauty_one_click_date = {
      r: 0,
      dates: [
        { id: "2", exp: 30, intimacy: 3, miracle: true },
        { id: "9", exp: 10, intimacy: 1 },
        { id: "1", exp: 20, intimacy: 1 },
      ],
      items: [{ id: "DE", count: 3 }],
    };
    await enter();
    if (scene.checkOneKey) scene.checkOneKey.selected = true;
    tap(scene.btnDate);
    // The rows show gains: 30 - 0 = 30 for wife 2 and 20 - 10 = 10 for wife 1. They follow the
    // reply's order, not the list's, and a missing miracle becomes false.
    expect(PanelBeautyOnekeyDate.Instance?.rows.source).toEqual([
      { beautyId: "2", deltaxp: 30, miracle: true },
      { beautyId: "1", deltaxp: 10, miracle: false },
    ]);
    // The flag must be down again once the reply is handled.
    expect(scene.clickDateButton).toBe(false);
  });

  test("a random date applies its reply on arrival, scrolls to her card in 800 ms and then opens the cut-scene", async () => {
    // Intimacy falls as the id rises (9, 8, 7, 6), so wife 4 is the fourth card, index 3. The
    // reply lifts her to 7, level with wife 3, and table order still keeps her last.
    giveWives(...["1", "2", "3", "4"].map((id) => wife(id, { intimacy: 10 - Number(id), exp: 0 })));
    setItems({ DE: 5 });
    bed.replies.beauty_date = {
      r: 0,
      date: { id: "4", exp: 10, intimacy: 7 },
      items: [{ id: "DE", count: 4 }],
      de: NOW + 600,
    };
    await enter();
    const list = scene.listOwned!;
    // Starts from the left edge, so that the halfway checks below measure the whole way.
    list.scrollH = 0;
    tap(scene.btnDate);
    // Read straight after the tap, with no time passed: the store already has her new exp, the
    // mask is up and the cut-scene has not opened.
    expect([BeautyManager.Instance.GetBeauty("4")?.exp, scene.groupMask?.visible, dates]).toEqual([
      10,
      true,
      [],
    ]);
    // Halfway through the 800 ms the list must be on the move, neither still at the start nor
    // already at the card.
    await bed.settle(400);
    expect(list.scrollH).toBeGreaterThan(0);
    expect(list.scrollH).toBeLessThan(randomDateScroll(3));
    await bed.settle(400);
    expect(list.scrollH).toBeCloseTo(randomDateScroll(3), 6);
    // Arriving at the card does not open the cut-scene yet; that comes within the next 300 ms,
    // when the mask goes too.
    expect(dates).toEqual([]);
    await bed.settle(300);
    expect([dates, scene.groupMask?.visible]).toEqual([["4 true"], false]);
    // 3400 ms after the tap the list is back at its start.
    await bed.settle(2300);
    expect(list.scrollH).toBe(0);
  });

  test("leaving during the scroll loses nothing of the reply", async () => {
    giveWives(wife("1", { intimacy: 9 }), wife("2", { intimacy: 1 }));
    setItems({ DE: 5 });
    bed.replies.beauty_date = {
      r: 0,
      date: { id: "2", exp: 10, intimacy: 4 },
      items: [{ id: "DE", count: 4 }],
      de: NOW + 600,
    };
    await enter();
    tap(scene.btnDate);
    // Leaves with the scroll barely begun, then lets more time pass than the scroll and the
    // cut-scene's delay need.
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    await bed.settle(2000);
    // Her intimacy is 4, the reply's total, not 1 + 4; the new recovery time is kept as well.
    expect([
      BeautyManager.Instance.GetBeauty("2")?.intimacy,
      BeautyManager.Instance.BeautySystem?.de,
    ]).toEqual([4, NOW + 600]);
  });

  test("a dated wife without a card gets the cut-scene at once", async () => {
    giveWives(wife("1"));
    setItems({ DE: 5 });
    await enter();
    // Given only after entering, so she is in the store but has no card to scroll to.
    giveWives(wife("2"));
    bed.replies.beauty_date = { r: 0, date: { id: "2", exp: 10, intimacy: 1 }, de: NOW };
    tap(scene.btnDate);
    // No time passes between the tap and this check, so the scroll must have been skipped
    // altogether.
    expect(dates).toEqual(["2 true"]);
  });

  test("without vigor: no DEr1 opens the not-enough reaction; one DEr1 asks and then restores", async () => {
    const notEnough = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockReturnValue(null as never);
    vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((text, id, count, ok) => {
      bed.guide.push(`ask ${text} ${id} ${count}`);
      ok({ id, count });
    });
    giveWives(wife("1"));
    setItems({ DE: 0, DEr1: 0 });
    await enter();
    tap(scene.btnDate);
    // With neither vigor nor DEr1 the tap leads to the not-enough panel for DEr1.
    expect(notEnough.mock.calls.map(([id]) => id)).toEqual(["DEr1"]);
    setItems({ DEr1: 1 });
    bed.replies.beauty_recovery_de = {
      r: 0,
      items: [
        { id: "DEr1", count: 0 },
        { id: "DE", count: 30 },
      ],
    };
    tap(scene.btnDate);
    expect(bed.guide).toContain("ask Use DEr1 to restore date vigor? DEr1 1");
    // One request after two taps: the first tap, without the item, sent nothing.
    expect(bed.sent.map(([name]) => name)).toEqual(["beauty_recovery_de"]);
    expect(scene.recoveryAni?.isPlaying).toBe(true);
  });

  test("the welcome voice plays on entering, not on the return from her information", async () => {
    giveWives(wife("1"));
    await enter();
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    // isBack marks the return; the single voice below comes from the first entry.
    await enter({ isBack: true });
    expect(bed.voices).toEqual(["W01_V001"]);
  });

  test("back from her information the owned list returns to where the card was tapped, once", async () => {
    giveWives(...["1", "2", "3", "4", "5", "6"].map((id) => wife(id, { intimacy: Number(id) })));
    await enter();
    const list = scene.listOwned!;
    // The cards must exist before one can be tapped by its index.
    list.validateNow();
    list.scrollH = 240;
    tap(list.getElementAt(2) as BeautyItemRenderer);
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    // Reset by hand, so that 240 can only come from the remembered place.
    list.scrollH = 0;
    await enter({ isBack: true });
    expect(list.scrollH).toBe(240);
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    list.scrollH = 0;
    await enter({ isBack: true });
    // The first return used the remembered place up, so the second leaves the list at 0.
    expect(list.scrollH).toBe(0);
  });

  test("a tap on an owned card remembers the scroll and opens her information; a card not owned does nothing", async () => {
    // Wife 1 has the higher intimacy, so wife 3 is the second card and is opened with curIndex 1.
    giveWives(wife("1", { intimacy: 2 }), wife("3", { intimacy: 1 }));
    await enter();
    scene.listOwned?.validateNow();
    tap(scene.listOwned?.getElementAt(1) as BeautyItemRenderer);
    scene.listNotOwned?.validateNow();
    tap(scene.listNotOwned?.getElementAt(0) as BeautyItemRenderer);
    // The single entry also covers the second tap: a card not owned must not change the scene.
    expect(gone).toEqual([
      [Constants.SCENE_BEAUTY_INFO_STRING, { beautyId: "3", dataList: ["1", "3"], curIndex: 1 }],
    ]);
    expect(bed.guide).toContain("fulfil BeautyInfoFirstGuide1");
  });
});

describe("the one-key result rows", () => {
  // Gains from a date are skill points, and a miracle only changes their colour. For an item, desc
  // picks the text. The space before the plus sign differs between the two kinds and is checked as
  // it is.
  test.each<[string, BeautyOnekeyDateRow, boolean, string, number]>([
    ["a date", { beautyId: "1", deltaxp: 10, miracle: false }, false, "Skill points+10", 0xd5c4a1],
    ["a miracle date", { beautyId: "1", deltaxp: 30, miracle: true }, false, "Skill points+30", 0x7faf51],
    ["an item", { beautyId: "1", deltaxp: 3, desc: "AddIntimacyForItem" }, true, "Intimacy +3", 0x7faf51],
  ])("%s", async (_, row, fromItem, text, colour) => {
    const panel = PanelBeautyOnekeyDate.ShowPanel([row], fromItem);
    await bed.settle(1000);
    panel?.listBeauty?.validateNow();
    const cell = panel?.listBeauty?.getElementAt(0) as BeautyOnekeyDateItemRenderer;
    expect([cell.labDesc?.text, cell.labDesc?.textColor, cell.labName?.text]).toEqual([
      text,
      colour,
      "Lilith",
    ]);
  });

  // The animation names are listed in the order of the groups array below, since the filter keeps
  // that order.
  test.each<[string, string, string, string[]]>([
    // [case, text key, text, animations played]
    ["intimacy from an item", "AddIntimacyForItem", "Intimacy +4", ["intimacyAni"]],
    ["charm from an item", "AddCharmForItem", "Charm +4", ["charmAni", "charmAni2"]],
  ])("%s: its text at once, its animations 300 ms later", async (_, desc, text, played) => {
    const panel = PanelBeautyOnekeyDate.ShowPanel([{ beautyId: "1", deltaxp: 4, desc }], true);
    // Past the opening and the first run of its animations, then the row is shown afresh.
    await bed.settle(1500);
    panel?.listBeauty?.validateNow();
    const cell = panel?.listBeauty?.getElementAt(0) as BeautyOnekeyDateItemRenderer;
    const groups = ["intimacyAni", "charmAni", "charmAni2"] as const;
    const playing = () => groups.filter((name) => cell[name]?.isPlaying);
    // Cleared first, so that the row set next is a change of data and not more of the same.
    cell.data = null;
    cell.data = { beautyId: "1", deltaxp: 4, desc, state: true };
    // 250 ms is still short of the 300 ms delay: the text is there and no group plays. Another 100
    // ms makes 350 and passes it.
    await bed.settle(250);
    expect([cell.labDesc?.text, playing()]).toEqual([text, []]);
    await bed.settle(100);
    expect(playing()).toEqual(played);
  });

  test("more than eight rows scroll down in 750 ms", async () => {
    const rows = Array.from({ length: 12 }, () => ({ beautyId: "1", deltaxp: 1 }));
    const panel = PanelBeautyOnekeyDate.ShowPanel(rows);
    await bed.settle(100);
    const list = panel!.listBeauty!;
    const end = list.contentHeight - 720;
    // Makes sure there is something to scroll; with an end of 0 the last check would pass without
    // any movement.
    expect(end).toBeGreaterThan(0);
    // Together with the 100 ms above this makes 900 ms, enough for the 750 ms scroll to finish.
    await bed.settle(800);
    expect(list.scrollV).toBeCloseTo(end, 6);
  });
});
