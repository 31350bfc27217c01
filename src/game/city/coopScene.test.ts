// The cooperation scene's rules as tables (the newest-first sort, the three tabs' lists, the tip's layout
// and clocks, the score tip's place, the shortened total, the partner's letter, the cell tags and the
// ticks' trade), then the tip, the scene's mail tab and the profile's pop-up on the trade-post bed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { Component } from "../../platform/ui/Component";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { ComponentVassalCoopItem } from "./ComponentVassalCoopItem";
import {
  cooldownText,
  freeEntries,
  NO_PLAYER_INFO,
  partnerLetter,
  recordEntries,
  scoreTipPlace,
  slotTags,
  sortNewestFirst,
  tickedTradeType,
  tipLayout,
  totalScoreText,
  tradeEntries,
  waitText,
} from "./coopSceneRules";
import { COOP_ITEM_SKIN, COOP_SCENE_SKIN, COOP_SLOT_CELL_SKIN } from "./coopSkinNames";
import { PanelVassalCoopItem } from "./PanelVassalCoopItem";
import { SceneVassalCoopration } from "./SceneVassalCoopration";
import { showModel } from "./TradeTerritoryItemRenderer";
import { UICooprationTradeTip } from "./UICooprationTradeTip";
import type { VassalRecord } from "./VassalManager";
import { VassalSlotCoopItemRenderer } from "./VassalSlotCoopItemRenderer";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

/**
 * Made anew before each test, so no posts, mails or requests carry over. Rows of the test.each
 * tables are built while the describe bodies run, before any beforeEach, so they may use pure
 * helpers such as domain and partner but not the bed.
 */
let bed: VassalBed;
beforeEach(() => {
  bed = vassalBed();
});
afterEach(() => {
  vi.restoreAllMocks();
  // ShowPanel answers null while a pop-up is open, and the one-pop-up test ends with one open.
  // Clearing the shared instance keeps that from blocking a later test.
  PanelVassalCoopItem.Instance = null;
});

/**
 * A free post of the own domain by default: no cd, no partner, and attributes that sum to 10 + 5 =
 * 15, the number the labels below expect. With no createtime it sorts as 0, so ids decide the
 * order. The extra fields are spread last and replace the defaults.
 */
const domain = (id: string, extra: VassalRecord = {}): VassalRecord => ({
  id,
  quality: "1",
  main: "F",
  name: `Post ${id}`,
  location: "domain",
  level: 10,
  F: 10,
  I: 5,
  ...extra,
});
/**
 * The extra fields go into the partner's post, not into the cooperation record around it. Its
 * default sum is 40, which makes a pairing with a default domain post 55 before the multiplier.
 */
const partner = (extra: VassalRecord = {}) => ({
  id: 9,
  name: "Baal",
  time: NOW - 86_400,
  vassal: { id: "77", main: "I", I: 40, ...extra },
});
const ids = (entries: { id: string }[]) => entries.map((e) => e.id);

describe("the lists", () => {
  test.each<[string, VassalRecord[], string[]]>([
    [
      "greater createtime first",
      [
        { id: "1", createtime: 5 },
        { id: "2", createtime: 9 },
        { id: "3", createtime: 7 },
      ],
      ["2", "3", "1"],
    ],
    [
      "equal createtime: the greater numeric id first (not the greater text)",
      [
        { id: "9", createtime: 5 },
        { id: "10", createtime: 5 },
        { id: "2", createtime: 5 },
      ],
      ["10", "9", "2"],
    ],
    ["no createtime counts as 0", [{ id: "1" }, { id: "2", createtime: 1 }], ["2", "1"]],
  ])("sorted newest first: %s", (_case, posts, order) => {
    // The sort reorders the list it is given, so it works on copies and the table's rows stay as
    // written.
    const list = posts.map((p) => ({ ...p }));
    const sorted = sortNewestFirst(list);
    // Identity matters here: tradeEntries ignores the returned list and relies on the store's own
    // array having been reordered.
    expect(sorted).toBe(list);
    expect(list.map((p) => p.id)).toEqual(order);
  });

  test("the trade tab sorts the store itself and lists the domain posts without a partner, waiting ones too", () => {
    // Post 2 has no location, so it is outside the domain, yet its createtime of 5 puts it first
    // in the store. Posts 3 and 4 tie at 3, and the greater id puts 4 ahead.
    bed.posts([
      domain("1", { createtime: 1 }),
      { id: "2", quality: "1", main: "I", createtime: 5 },
      domain("3", { createtime: 3, cooperation: partner() }),
      domain("4", { createtime: 3, cd: NOW + 60, coopitem: 0 }),
    ]);
    expect(ids(tradeEntries())).toEqual(["4", "1"]);
    expect(bed.store.VassalList.map((p) => p.id)).toEqual(["2", "4", "3", "1"]);
    // idx is the place in the whole store, not in the tab: after the sort, post 4 stands at 1 and
    // post 1 at 3, with posts 2 and 3 taking places 0 and 2.
    expect(tradeEntries().map((e) => e.idx)).toEqual([1, 3]);
    expect(ids(recordEntries())).toEqual(["3"]);
    // Post 4 is listed for trade but is not free, because its cd is still ahead and it counts as
    // waiting.
    expect(ids(freeEntries())).toEqual(["1"]);
  });

  test("a post that gets a partner leaves the trade tab for the record tab", () => {
    bed.posts([domain("1"), domain("2")]);
    expect(ids(tradeEntries())).toEqual(["2", "1"]);
    // Nothing is moved between lists: both tabs are filtered from the store on each call, so
    // setting the partner is enough to change what they return.
    bed.store.UpdateVassal({ id: "1", cooperation: partner() });
    expect(ids(tradeEntries())).toEqual(["2"]);
    expect(ids(recordEntries())).toEqual(["1"]);
  });

  // The gold row is (10 + 5 + 40) * 1.5 = 82.5, with coopSuccItem 2 choosing the gold multiplier.
  // The shortened total drops the digits after the third decimal: rounding 1.234567 would read
  // 1.235M.
  test.each<[string, VassalRecord[], string]>([
    ["no cooperating post", [domain("1")], "Total trade score: 0"],
    // (1234000 + 567) free: shortened with three decimals.
    [
      "a total of 1234567",
      [domain("1", { F: 1_234_000, I: 0, cooperation: partner({ I: 567 }), coopSuccItem: 0 })],
      "Total trade score: 1.234M",
    ],
    [
      "a gold pairing of 15 + 40",
      [domain("1", { cooperation: partner(), coopSuccItem: 2 })],
      "Total trade score: 82.5",
    ],
  ])("the total score: %s", (_case, posts, text) => {
    bed.posts(posts);
    expect(totalScoreText()).toBe(text);
  });
});

describe("the tip", () => {
  // A wait that ends exactly now is over, since the comparison is strict. An application whose
  // cooperationid is null or absent went to the whole server; any other value names a player. The
  // last two rows have no state, which tells the tip to keep the layout it already shows.
  test.each<[string, VassalRecord, ReturnType<typeof tipLayout>]>([
    ["free", { cd: 0 }, { state: "normal", cooldown: false }],
    ["free, suggestions waiting", { suggestCd: NOW + 90 }, { state: "normal_cd", cooldown: true }],
    ["free, the wait over", { suggestCd: NOW }, { state: "normal", cooldown: false }],
    ["waiting for the server", { cd: NOW + 60, cooperationid: null }, { state: "apply", cooldown: false }],
    [
      "waiting for a named player, shown as typed",
      { cd: NOW + 60, cooperationid: 42, cooperationName: "<b>Eve</b>" },
      { state: "appoint", cooldown: false, partner: "(<b>Eve</b>)" },
    ],
    [
      "waiting for a named player without a name",
      { cd: NOW + 60, cooperationid: 42 },
      { state: "appoint", cooldown: false, partner: NO_PLAYER_INFO },
    ],
    ["failed: the layout stays", { cd: NOW - 1 }, { cooldown: false }],
    ["cooperating: the layout stays", { cooperation: partner() }, { cooldown: false }],
  ])("layout of a post %s", (_case, extra, layout) => {
    expect(tipLayout(domain("1", extra), NOW)).toEqual(layout);
  });

  // 3725 seconds are 1 * 3600 + 2 * 60 + 5. The two clocks differ in format: the application's
  // wait leaves the hour unpadded, the suggestion line pads it to two digits. Both read "0" when
  // the time left is zero, negative or was never set.
  test.each<[string, VassalRecord, string, string]>([
    [
      "an hour, two minutes and five seconds",
      { cd: NOW + 3725, suggestCd: NOW + 90 },
      "1:02:05",
      "New suggestions in 00:01:30",
    ],
    ["over", { cd: NOW, suggestCd: NOW - 5 }, "0", "0"],
    ["none set", {}, "0", "0"],
  ])("clocks: %s", (_case, extra, wait, cooldown) => {
    expect(waitText(domain("1", extra), NOW)).toBe(wait);
    expect(cooldownText(domain("1", extra), NOW)).toBe(cooldown);
  });

  test("a free post's tip counts the suggestion wait down and turns normal when it ends", async () => {
    bed.posts([domain("1", { suggestCd: NOW + 2 })]);
    const tip = new UICooprationTradeTip();
    bed.sceneContainer.addChild(tip);
    tip.ShowItem({ id: "1" });
    expect([tip.currentState, tip.labelCd?.text]).toEqual(["normal_cd", "New suggestions in 00:00:02"]);
    await bed.settle(1000);
    expect(tip.labelCd?.text).toBe("New suggestions in 00:00:01");
    // The second step brings the time left from 1 to 0, so suggestCd is no longer greater than now
    // and tipLayout gives "normal" without a new ShowItem call.
    await bed.settle(1000);
    expect([tip.currentState, tip.cooldown]).toEqual(["normal", false]);
    tip.deInit();
  });

  test("the buttons of a free post open the server and named applications", async () => {
    bed.posts([domain("1")]);
    const tip = new UICooprationTradeTip();
    bed.sceneContainer.addChild(tip);
    tip.ShowItem({ id: "1" });
    tap(tip.btnFullServer);
    tap(tip.btnSpecify);
    await bed.settle(500);
    // Children of the layer that are not panels are left out, so the check covers just the opened
    // panels and their order, which follows the order of the taps.
    const names = bed.popLayer.children.filter((c) => c instanceof PanelBase).map((c) => c.constructor.name);
    expect(names).toEqual(["PanelFactionCooperationInitiate", "FactionCooperationSpecifyIDConfirm"]);
    tip.deInit();
  });
});

describe("the score tip's place", () => {
  const stage = { width: 720, height: 1280 };
  const tip = { width: 480, height: 120 };
  // Across, (720 - 480) / 2 = 120 in each row. Down, 600 - (120 + 30) = 450, and without a finger
  // (1280 - 120) / 2 = 580. A y of 100 would give -50 and is raised to 0. If a y of 0 were taken
  // for a missing one, the last row would read 580.
  test.each<[string, number | undefined, { x: number; y: number }]>([
    ["above the finger", 600, { x: 120, y: 450 }],
    ["centred without a y", undefined, { x: 120, y: 580 }],
    ["never above 0", 100, { x: 120, y: 0 }],
    ["a y of 0 is a y", 0, { x: 120, y: 0 }],
  ])("%s", (_case, y, place) => {
    expect(scoreTipPlace(stage, tip, y)).toEqual(place);
  });
});

describe("the partner's letter", () => {
  test.each<[string, Record<string, unknown>, string]>([
    ["its own main", { main: "E", F: 9 }, "E"],
    ["F 0, S 12 and no main: S", { F: 0, S: 12, I: 30 }, "S"],
    ["the order F, S, E, I", { I: 1, E: 1 }, "E"],
    ["F first when positive", { F: 1, S: 50 }, "F"],
    ["no positive value: none", { F: 0, S: -3 }, ""],
  ])("%s", (_case, vassal, letter) => {
    // partnerLetter may write main into the record it is given, so each case gets a fresh object
    // instead of the table's row.
    const record = { id: "77", ...vassal } as VassalRecord;
    expect(partnerLetter(record)).toBe(letter);
    // Kept: the record now carries it.
    if (letter) expect(record.main).toBe(letter);
  });

  test("no partner post: none", () => {
    expect(partnerLetter(undefined)).toBe("");
  });
});

describe("the profile's pop-up", () => {
  // State 0 matches none of the three tags, so a free post shows neither tag and its dot is not
  // hidden.
  test.each<[number, { waiting: boolean; failed: boolean; hideDot: boolean }]>([
    [0, { waiting: false, failed: false, hideDot: false }],
    [1, { waiting: true, failed: false, hideDot: false }],
    [2, { waiting: false, failed: true, hideDot: false }],
    [3, { waiting: false, failed: false, hideDot: true }],
  ])("the cell's tags in state %d", (state, tags) => {
    expect(slotTags(state)).toEqual(tags);
  });

  // Gold and item together are not a row, since ticking one box in the pop-up unticks the other;
  // tickedTradeType itself would answer gold.
  test.each<[boolean, boolean, number]>([
    [true, false, 2],
    [false, true, 1],
    [false, false, 0],
  ])("gold %s, item %s: trade %d", (gold, item, type) => {
    expect(tickedTradeType(gold, item)).toBe(type);
  });

  // The skin is applied and validated before the component is returned, so the tests can read its
  // labels and boxes right after SetCoopInfo.
  function component(): ComponentVassalCoopItem {
    const com = new ComponentVassalCoopItem();
    com.skinName = COOP_ITEM_SKIN;
    bed.sceneContainer.addChild(com);
    com.validateNow();
    return com;
  }

  test("filled: the first free domain post shown, gold ticked; ticks exclude each other", () => {
    // Post 2 is waiting and drops out. Post 3 has the greater sum, 20 + 5 = 25, but the selection
    // goes by place in the list, so post 1 is chosen.
    bed.posts([domain("1", { createtime: 1 }), domain("2", { cd: NOW + 60 }), domain("3", { F: 20 })]);
    bed.hold([
      { id: "4", count: 300 },
      { id: "TC1", count: 2 },
    ]);
    const com = component();
    com.SetCoopInfo(42, () => {});
    expect(ids(com.entries.source)).toEqual(["1", "3"]);
    expect(com.selected?.id).toBe("1");
    expect([com.checkGold?.selected, com.checkItem?.selected, com.tradeType]).toEqual([true, false, 2]);
    // The deposit labels read held/needed: 300 gold against a cost of 100, and 2 of the item
    // against 1.
    expect([com.labelProp?.text, com.labelGold?.text, com.labelItem?.text]).toEqual(["15", "300/100", "2/1"]);
    expect([com.groupInfo?.visible, com.labelEmpty?.visible]).toEqual([true, false]);
    tap(com.checkItem);
    expect([com.checkGold?.selected, com.checkItem?.selected, com.tradeType]).toEqual([false, true, 1]);
    // Tapping the ticked box clears it without ticking the other, which leaves the free trade, 0.
    tap(com.checkItem);
    expect(com.tradeType).toBe(0);
  });

  test("no free domain post: the empty label only", () => {
    bed.posts([domain("1", { cd: NOW + 60 })]);
    const com = component();
    com.SetCoopInfo(42, () => {});
    expect([com.groupInfo?.visible, com.labelEmpty?.visible, com.selected]).toEqual([false, true, null]);
    // With no post selected, confirming must send nothing.
    tap(com.btnConfirm);
    expect(bed.requests("vassal_cooperation")).toEqual([]);
  });

  test.each<[string, number, boolean]>([
    ["accepted: the finish runs", 0, true],
    ["refused: the pop-up stays, the post unchanged", 404, false],
  ])("confirm %s", (_case, result, finished) => {
    bed.posts([domain("1")]);
    bed.hold([{ id: "4", count: 300 }]);
    const com = component();
    let done = 0;
    com.SetCoopInfo(42, () => done++);
    tap(com.btnConfirm);
    // The second tap comes before any reply, and the list of requests below must still hold just
    // one.
    tap(com.btnConfirm);
    expect(bed.requests("vassal_cooperation").map((r) => r.args)).toEqual([
      { id: "1", specify: 42, useitem: 2 },
    ]);
    bed.reply(
      bed.requests("vassal_cooperation")[0],
      result === 0 ? { r: 0, cd: NOW + 600, cooperationName: "Eve" } : { r: result },
    );
    expect(done).toBe(finished ? 1 : 0);
    // The reply's cd reaches the store only when r is 0. The fallback to 0 is needed because the
    // post starts without a cd.
    expect(bed.store.GetVassal("1")?.cd ?? 0).toBe(finished ? NOW + 600 : 0);
    expect(bed.messages).toEqual([
      finished ? "specifyVassalCoopInitiateSucceed" : "That trade post no longer exists.",
    ]);
  });

  test("gold not held: the deposit check stops it", () => {
    bed.posts([domain("1")]);
    // One short of the 100 gold that the ticked deposit costs, so the request is stopped before it
    // is sent.
    bed.hold([{ id: "4", count: 99 }]);
    const com = component();
    com.SetCoopInfo(42, () => {});
    tap(com.btnConfirm);
    expect(bed.messages).toEqual(["notEnoughItemCount"]);
    expect(bed.requests("vassal_cooperation")).toEqual([]);
  });

  test("a cell follows its post: waiting, then failed within a second", async () => {
    bed.posts([domain("1", { cd: NOW + 1, coopitem: 0 })]);
    const cell = new VassalSlotCoopItemRenderer();
    cell.skinName = COOP_SLOT_CELL_SKIN;
    bed.sceneContainer.addChild(cell);
    cell.validateNow();
    cell.data = { vassal: bed.store.GetVassal("1") as VassalRecord, idx: 0, id: "1" };
    expect([cell.tagWaiting?.visible, cell.tagFailed?.visible, cell.labelProp?.text]).toEqual([
      true,
      false,
      "[15]",
    ]);
    // After one second the cd equals now. It is set but no longer ahead, which turns a waiting
    // post into a failed one.
    await bed.settle(1000);
    expect([cell.tagWaiting?.visible, cell.tagFailed?.visible]).toEqual([false, true]);
    // The cell's data is not assigned again: the change in the store alone has to clear the tag,
    // the dot and the sum.
    bed.store.UpdateVassal({ id: "1", cd: 0, cooperation: partner() });
    expect([cell.tagFailed?.visible, cell.redDot?.visible, cell.labelProp?.text]).toEqual([false, false, ""]);
    bed.sceneContainer.removeChild(cell);
  });

  test("one pop-up at a time", async () => {
    bed.posts([domain("1")]);
    const first = PanelVassalCoopItem.ShowPanel(42);
    expect(PanelVassalCoopItem.ShowPanel(42)).toBeNull();
    await bed.settle(500);
    expect(first?.comCoop?.selected?.id).toBe("1");
    // Closing has to release the shared instance, or the next ShowPanel would still answer null.
    first?.closePanel();
    expect(PanelVassalCoopItem.ShowPanel(42)).not.toBeNull();
  });
});

describe("the scene", () => {
  // Drives the scene's entry by hand and waits for it to finish, so the first tab is filled when a
  // test gets the view.
  async function scene(): Promise<SceneVassalCoopration> {
    const view = new SceneVassalCoopration();
    view.skinName = COOP_SCENE_SKIN;
    bed.sceneContainer.addChild(view);
    view.validateNow();
    await view.onWillEnter(null, NavigatorAction.Push, null);
    return view;
  }

  // id, vassal and time are the three fields requestMailEntries demands before it lists a mail. A
  // finish at or before now makes the request expired.
  const request = (finish: number) => ({
    id: 7001,
    vassal: "601",
    vassalName: "Yard",
    quality: "1",
    main: "I",
    I: 3,
    time: NOW - 9,
    finish,
  });

  // The hint and the dot do not follow the listed count: a lone expired request lists nothing, yet
  // the hint stays hidden and the dot stays on.
  test.each<[string, number[], number, boolean, boolean]>([
    ["one expired request: nothing listed, no empty hint, the dot stays", [NOW - 1], 0, false, true],
    ["no request: the empty hint, no dot", [], 0, true, false],
    ["one live request: listed, the dot on", [NOW + 600], 1, false, true],
  ])("the mail tab: %s", async (_case, finishes, listed, hint, dot) => {
    bed.posts([domain("1")]);
    finishes.forEach(
      (finish, n) => void bed.mail(`m${n}`, MailData.TYPE_VASSAL_COOP_REQUEST, request(finish)),
    );
    // requestMailEntries opens expired mails as it reads them. The stub leaves that call without
    // effect, so the mail stays as it was when the dot is checked.
    vi.spyOn(MailManager.Instance, "OpenMail").mockImplementation(() => {});
    const view = await scene();
    expect(view.redDot?.visible).toBe(dot);
    view.onTab(1);
    expect([view.currentState, view.mails.length, view.labelEmpty?.visible, view.redDot?.visible]).toEqual([
      "mail",
      listed,
      hint,
      dot,
    ]);
    view.onDidLeave("x", NavigatorAction.Push, null);
  });

  test("entering always starts on the trade tab; a post that gets a partner moves to the record tab and the tip closes", async () => {
    bed.posts([domain("1"), domain("2", { createtime: 5 })]);
    const view = await scene();
    view.onTab(2);
    view.onDidLeave("x", NavigatorAction.Push, null);
    // The same view is entered again after being left on the record tab, so a tab kept from the
    // last visit would show up here.
    await view.onWillEnter(null, NavigatorAction.Push, null);
    expect([view.tab, view.currentState, ids(view.posts.source), view.labelCount?.text]).toEqual([
      0,
      "trade",
      ["2", "1"],
      "Free trade posts: 2",
    ]);
    // The list creates its cells during validation, so without this there may be no first cell to
    // tap.
    view.listPost?.validateNow();
    view.listPost?.getElementAt(0)?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(view.openTip?.tipData?.id).toBe("2");
    // Post 2 is changed while its tip is open: the store's update alone must close the tip and
    // refill the trade list, with no tab change in between.
    bed.store.UpdateVassal({ id: "2", cooperation: partner() });
    expect([view.openTip, ids(view.posts.source)]).toEqual([null, ["1"]]);
    view.onTab(2);
    expect(ids(view.records.source)).toEqual(["2"]);
    view.onDidLeave("x", NavigatorAction.Push, null);
  });

  // The letter X stands for a main without a picture row; like a missing post, it must hide the
  // view rather than leave an old model showing.
  test.each<[string, VassalRecord | undefined, boolean]>([
    ["a post with a picture row shows its model", domain("1"), true],
    ["a post without a picture row shows none", domain("1", { main: "X" }), false],
    ["no post shows none", undefined, false],
  ])("%s", (_case, post, shown) => {
    const view = new Component();
    showModel(view, post);
    expect(view.visible).toBe(shown);
  });
});
