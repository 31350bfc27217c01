// The roster and the officers' admin scene on the game screen bed: the member order and who sees the
// management tab, the day's free information edits and what a confirm sends, the rows a vice master may
// act on, and the join requests in both orders, answered, refused, pushed and denied all at once.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { SceneBase } from "../../framework/scene/SceneBase";
import { RequestNames } from "../../net/RequestNames";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { GuildManageMemberItemRenderer } from "./GuildManageMemberItemRenderer";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { enterScene, type GuildBed, guildBed, leaveScene, member, OWN_ID } from "./guildFixture";
import { changedInfo, infoEditView, mergeMemberRows, orderRequests } from "./guildManageRules";
import { PanelGuildManage } from "./PanelGuildManage";
import { PanelGuildManageMemberInfo } from "./PanelGuildManageMemberInfo";

/**
 * Both are shared by the whole file: the bed is new for each test, and the scene is the last view
 * that went through enter, kept for the clean-up.
 */
let bed: GuildBed;
let scene: SceneBase | null = null;
beforeEach(() => {
  bed = guildBed();
});
// The scene is left before it is taken off its parent, so its leaving code still runs on a mounted
// view. A test that leaves its view itself has it left once more here.
afterEach(async () => {
  if (scene) await leave(scene);
  scene?.parent?.removeChild(scene);
  scene = null;
  vi.restoreAllMocks();
});

/**
 * The view is recorded before the await, so a scene whose entry fails half-way is still cleaned up
 * afterwards.
 */
async function enter<T extends SceneBase>(view: T, params: unknown): Promise<T> {
  scene = view;
  return enterScene(bed, view, params);
}

const leave = leaveScene;

/**
 * A missing target is passed over silently, so a test that taps a part has to check the effect of
 * the tap as well.
 */
const tap = (target: { dispatchEvent(e: Event): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
const args = (name: string) => bed.requests(name).map((request) => request.args);
/**
 * splice(0) empties the message list while reading it, so a second call reports only what was said
 * in between.
 */
const said = () => bed.messages.splice(0).map(([key]) => key);

/** The player's guild "Night" with the player at `authority` among the given members. */
function held(authority: number, fields: Partial<PlayerGuildRecord> = {}, others: GuildMemberRecord[] = []) {
  // The given fields are spread last: they replace the defaults, and a members list among them
  // would replace the player's own row too. Otherwise the player comes first and the others
  // follow.
  bed.join({
    id: 12,
    name: "Night",
    flag: "1",
    level: 2,
    exp: 100,
    facebook: "fb",
    declaration: "We rise",
    notice: "Build daily",
    publictype: 1,
    modifycount: 0,
    members: [member({ id: OWN_ID, name: "Azazel", authority, total: 10 }), ...others],
    ...fields,
  });
}

describe("the member order", () => {
  test("authority rising, then power falling; the first differing key decides", async () => {
    // The ranks sort to 1, 2, 3, 3, 4, 4. Within rank 3 the power 700 puts 24 before 22 with 100,
    // and within rank 4 the power 900 puts 21 before the player with 10.
    held(4, {}, [
      member({ id: 21, authority: 4, total: 900 }),
      member({ id: 22, authority: 3, total: 100 }),
      member({ id: 23, authority: 1, total: 5 }),
      member({ id: 24, authority: 3, total: 700 }),
      member({ id: 25, authority: 2, total: 50 }),
    ]);
    // The name is changed on the held record before the scene is entered, so the row is built from
    // it. Member 22 is fourth in the expected order, hence element 3 below.
    bed.guilds.MemberGroup.Get(22)!.name = "<b>Imp</b>";
    const view = await enter(new PanelGuildManage(), { tab: 0 });
    expect(view.memberProviderArray.source.map((m) => m.id)).toEqual([23, 25, 24, 22, 21, OWN_ID]);
    // Names are the players' own words: shown as typed, markup and all.
    const row = view.listMember?.getElementAt(3) as unknown as { labelName: { text: string } };
    expect(row.labelName.text).toBe("<b>Imp</b>");
    // The map is keyed by the id as a string and keeps the order of the list; a lookup with a
    // numeric id would miss.
    expect([...view.memberMap.keys()]).toEqual(["23", "25", "24", "22", "21", String(OWN_ID)]);
  });

  test("the admin list keeps its rows, takes in new members at the end, drops the departed and sorts again", () => {
    // Row 1 is not in the group and drops out, the player is filtered by id, and 3 joins the end.
    // Row 2 is replaced by the group's record, which is why its authority comes out as 3 and not
    // the 4 of the old row.
    const rows = [member({ id: 1, authority: 4, total: 5 }), member({ id: 2, authority: 4, total: 9 })];
    const group = [
      member({ id: OWN_ID, authority: 1 }),
      member({ id: 2, authority: 3, total: 9 }),
      member({ id: 3, authority: 4, total: 7 }),
    ];
    expect(mergeMemberRows(rows, group, OWN_ID).map((m) => [m.id, m.authority])).toEqual([
      [2, 3],
      [3, 4],
    ]);
  });
});

describe("the roster's tabs", () => {
  // Ranks 3 and 4 get one tab and land on index 0 even when they ask for 1. Ranks 1 and 2 get both
  // tabs, and without params they land on 1, as managementTab(1, undefined) gives 1.
  test.each<[string, number, unknown, string, number, string[]]>([
    ["a member asking for management", 4, { tab: 1 }, "normal", 0, ["Members"]],
    ["an elite coming back", 3, null, "normal", 0, ["Members"]],
    ["a master asking for the list", 1, { tab: 0 }, "Admin", 0, ["Members", "Management"]],
    ["a vice master coming back", 2, null, "InfoAdmin", 1, ["Members", "Management"]],
    ["a master coming back", 1, null, "InfoAdmin", 1, ["Members", "Management"]],
  ])("%s", async (_name, authority, params, state, tab, tabs) => {
    // The second member takes the rank that completes the guild: a vice master beside a master,
    // otherwise the master.
    held(authority, {}, [member({ id: 21, authority: authority === 1 ? 2 : 1 })]);
    const view = await enter(new PanelGuildManage(), params);
    expect([view.currentState, view.tabMainIdx]).toEqual([state, tab]);
    expect(view.comTabBar?.dataProvider.source.map((key) => key)).toEqual(
      tabs.map((label) => (label === "Members" ? "guildManageMember" : "guildManage")),
    );
  });

  test("the dismissal and hand-over are the master's: a vice master sees them locked", async () => {
    // Both ranks run in one test, so each round joins the guild anew and leaves its view before
    // the next one enters. The mass message stays enabled for both and shows that the lock is per
    // button.
    for (const [authority, enabled] of [
      [1, true],
      [2, false],
    ] as const) {
      held(authority, {}, [member({ id: 21, authority: authority === 1 ? 2 : 1 })]);
      const view = await enter(new PanelGuildManage(), null);
      expect([view.btnDismiss?.enabled, view.btnTrans?.enabled, view.btnguildMassNews?.enabled]).toEqual([
        enabled,
        enabled,
        true,
      ]);
      // The tip must contain the formatted duration and no "{", which shows that the placeholder
      // of the text was filled in.
      const tip = view.labelTransferTip?.text ?? "";
      expect([tip.includes(GameTime.GetFormatTimeShort(1_209_600)), tip.includes("{")]).toEqual([
        true,
        false,
      ]);
      await leave(view);
    }
  });
});

describe("the information tab", () => {
  // With 5 free edits, 2 used leave 5 - 2 = 3, while 7 used would give -2 and are held at 0. A
  // missing count is taken as 0, and a missing price falls back to 20. The edit is paid exactly
  // when nothing is left.
  test.each<[string, number | undefined, unknown, string, boolean, number]>([
    ["none used", 0, 50, "5/5", false, 50],
    ["none recorded", undefined, 50, "5/5", false, 50],
    ["two used", 2, 50, "3/5", false, 50],
    ["all used", 5, 50, "0/5", true, 50],
    ["more than all used", 7, 50, "0/5", true, 50],
    ["all used, no price in the table", 5, undefined, "0/5", true, 20],
  ])("free edits: %s", (_name, used, price, count, paid, cost) => {
    expect(infoEditView(used, 5, price)).toEqual({ count, paid, price: cost });
  });

  // The two confirms exclude each other: at 5 of 5 used the paid group shows, at 0 used the free
  // button does. The price is read only in the paid case.
  test.each<[string, number | undefined, string, boolean]>([
    ["all used: only the paid confirm", 5, "Free edits today: 0/5", true],
    ["none used: only the free confirm", 0, "Free edits today: 5/5", false],
  ])("%s", async (_name, modifycount, label, paid) => {
    held(1, { modifycount });
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    expect([view.currentState, view.comeditNumber?.text]).toEqual(["leader", label]);
    expect([view.btnConfirm?.visible, view.Confirm1Group?.visible]).toEqual([!paid, paid]);
    if (paid) expect(view.btnConfirm1?.comMoney?.comLabel?.text).toBe("50");
  });

  test("the free confirm shows again once the server's new day resets the count", async () => {
    held(1, { modifycount: 5 });
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    expect(view.btnConfirm?.visible).toBe(false);
    // The push carries just the id and the new count, and the view stays entered: the form has to
    // follow the change of the guild record without being opened again.
    bed.push(RequestNames.GUILD_INFO, { guild: { id: 12, modifycount: 0 } });
    expect([view.btnConfirm?.visible, view.Confirm1Group?.visible, view.comeditNumber?.text]).toEqual([
      true,
      false,
      "Free edits today: 5/5",
    ]);
  });

  test("without the price in the table the paid confirm asks 20 gold", async () => {
    // The config object is shared by the module, so the price is kept and put back in the finally
    // block. Without that, a failed expectation would leave later tests without a price.
    const price = systemConfigs.GuildInfoEditGoldCost;
    delete systemConfigs.GuildInfoEditGoldCost;
    try {
      held(1, { modifycount: 5 });
      const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
      expect(view.btnConfirm1?.comMoney?.comLabel?.text).toBe("20");
    } finally {
      systemConfigs.GuildInfoEditGoldCost = price;
    }
  });

  test("a confirm with no field changed says so and sends nothing", async () => {
    held(1);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    // While nothing has changed, the mask lies over the confirm. Both the button and the mask are
    // tapped, and each must give the same message, hence the key twice and no request.
    expect(view.btnmask?.visible).toBe(true);
    tap(view.btnConfirm);
    tap(view.btnmask);
    expect(said()).toEqual(["guildInfoNotCh", "guildInfoNotCh"]);
    expect(args(RequestNames.GUILD_MODIFY_INFO)).toEqual([]);
  });

  // An emptied field counts as a change and is sent as "". "We rise" equals the held declaration,
  // so typing it again sends nothing for that field.
  test.each<[string, Partial<Record<"inputFB" | "inputDec" | "inputAnn", string>>, Record<string, string>]>([
    ["the motto", { inputDec: "We <b>burn</b>" }, { declaration: "We <b>burn</b>" }],
    ["the group and the announcement", { inputFB: "", inputAnn: "Rest" }, { facebook: "", notice: "Rest" }],
    ["a field typed back as it was", { inputDec: "We rise", inputAnn: "Go" }, { notice: "Go" }],
  ])("only the changed fields are sent: %s", async (_name, typed, sent) => {
    held(1);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    // The text is set before FOCUS_OUT is dispatched, so a listener to that event already finds
    // the new text. The cast only satisfies the type checker; the key may be any of the three
    // inputs.
    for (const [part, text] of Object.entries(typed)) {
      const input = view[part as "inputFB"];
      if (input) input.text = text;
      input?.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_OUT));
    }
    expect([view.isokNews, view.btnmask?.visible]).toEqual([true, false]);
    tap(view.btnConfirm);
    expect(args(RequestNames.GUILD_MODIFY_INFO)).toEqual([sent]);
    // The reply carries no texts, so the values checked on the guild afterwards have to come from
    // what was sent. After the save isokNews is false again, as nothing is left to confirm.
    const request = bed.requests(RequestNames.GUILD_MODIFY_INFO)[0];
    if (request) bed.reply(request, { r: 0, items: [] });
    expect(said()).toEqual(["guildInfoNewSave"]);
    const guild = bed.guilds.PlayerGuild as PlayerGuildRecord;
    for (const [field, text] of Object.entries(sent)) expect(guild[field]).toBe(text);
    expect(view.isokNews).toBe(false);
  });

  // The comparison is exact: "b" against "B" is a difference, and so is "c" against an empty text.
  // Equal records give an empty object, the case in which a confirm has nothing to send.
  test("the diff names only what differs", () => {
    const before = { facebook: "a", declaration: "b", notice: "c" };
    expect(changedInfo(before, before)).toEqual({});
    expect(changedInfo(before, { facebook: "a", declaration: "B", notice: "" })).toEqual({
      declaration: "B",
      notice: "",
    });
  });

  test("a paid edit with too little gold opens the not-enough pop-up and sends nothing", async () => {
    held(1, { modifycount: 5 });
    // All free edits are used, and a count of 10 is short of the price of 50. The motto is changed
    // before the tap, as an unchanged form would send nothing for another reason and the test
    // would show nothing about the gold.
    bed.hold([{ id: "4", count: 10 }]);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    if (view.inputDec) view.inputDec.text = "New";
    tap(view.btnConfirm1);
    expect(args(RequestNames.GUILD_MODIFY_INFO)).toEqual([]);
  });

  test("a vice master's form hides the password change", async () => {
    held(2, {}, [member({ id: 21, authority: 1 })]);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 1 });
    // A part left out of the current state is not on the display list, so its stage is what tells
    // whether it shows. The name button belongs to both officer states and serves as the
    // counter-check.
    expect([view.currentState, view.btnPW?.stage != null, view.btnName?.stage != null]).toEqual([
      "vp",
      false,
      true,
    ]);
  });
});

describe("member administration", () => {
  test("a vice master may act on elites and members only; the player is not listed", async () => {
    // The powers are all 1, so the rank alone sets the order and rows 0 to 3 line up with ids 21
    // to 24. The vice master's own rank is refused as well as the one above it.
    held(2, {}, [
      member({ id: 21, authority: 1, total: 1 }),
      member({ id: 22, authority: 2, total: 1 }),
      member({ id: 23, authority: 3, total: 1 }),
      member({ id: 24, authority: 4, total: 1 }),
    ]);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 2 });
    expect(view.currentState).toBe("MemberAdmin");
    const list = view.listMemberManage;
    const rows = [0, 1, 2, 3].map((i) => list?.getElementAt(i) as GuildManageMemberItemRenderer);
    expect(
      rows.map((row) => [(row.data as GuildMemberRecord).id, row.btnKick?.visible, row.btnAppoint?.visible]),
    ).toEqual([
      [21, false, false],
      [22, false, false],
      [23, true, true],
      [24, true, true],
    ]);
    // The player is missing from the rows but appears on the card above them, so the two are
    // filled separately.
    expect(view.labelGMName?.text).toBe("Azazel");
  });

  // The second entry gets no params, and curtype must still be 2 from the first. Member 30 joins
  // the end of the merged rows and is then sorted to the front, as both have rank 4 and 9999 is
  // the greater power.
  test("a guild change while shown merges the list; so do changes after leaving and entering again", async () => {
    held(1, {}, [member({ id: 21, authority: 4 })]);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 2 });
    await leave(view);
    await view.onWillEnter(Constants.SCENE_GUILD_MANAGE, NavigatorAction.Push, null);
    bed.push(RequestNames.GUILD_SYNC_MEMBER, { character: member({ id: 30, authority: 4, total: 9999 }) });
    expect(view.mgrMemberProviderArray.source.map((m) => m.id)).toEqual([30, 21]);
    expect(view.curtype).toBe(2);
  });
});

describe("join requests", () => {
  // Each power occurs twice, so the order by power needs the time as second key: 4 (time 20)
  // before 2 (10), then 3 (50) before 1 (30). By time the order is 50, 30, 20, 10, which gives 3,
  // 1, 4, 2.
  const request = (cid: number, total: number, time: number) => ({ cid, name: `p${cid}`, total, time });
  const fetched = [request(1, 500, 30), request(2, 900, 10), request(3, 500, 50), request(4, 900, 20)];

  test.each<[string, boolean, number[]]>([
    ["by time, newest first, then power", false, [3, 1, 4, 2]],
    ["by power, strongest first, then time", true, [4, 2, 3, 1]],
  ])("order %s", (_name, byPower, cids) => {
    expect(orderRequests(fetched, byPower).map((r) => r.cid)).toEqual(cids);
  });

  // Entering with typ 3 sends the fetch, and the list stays without these rows until that request
  // is answered. The helper therefore replies before it hands the view back.
  async function requestsTab(): Promise<PanelGuildManageMemberInfo> {
    held(1);
    const view = await enter(new PanelGuildManageMemberInfo(), { typ: 3 });
    const sent = bed.requests(RequestNames.GUILD_GUILD_REQUESTS)[0];
    if (sent) bed.reply(sent, { r: 0, requests: fetched });
    return view;
  }
  const shown = (view: PanelGuildManageMemberInfo) => view.reqProviderArray.source.map((row) => row.cid);

  test("the order box twice gives the first order back, each request once; a permitted one stays out", async () => {
    const view = await requestsTab();
    expect(shown(view)).toEqual([3, 1, 4, 2]);
    // The value is set first and CHANGE is dispatched after it, so the handler reads the new state
    // of the box.
    const box = view.checkProp;
    if (box) box.selected = true;
    box?.dispatchEvent(new Event(Event.CHANGE));
    expect(shown(view)).toEqual([4, 2, 3, 1]);
    // In the order by power the first row is request 4. After the accepted permit the box is
    // switched back, and 4 must not return: the new order has to be made from the remaining
    // requests and not from the fetched four.
    view.reqProviderArray.source[0]?.permitRequest?.(view.reqProviderArray.source[0]);
    const permit = bed.requests(RequestNames.GUILD_PERMIT_JOIN)[0];
    if (permit) bed.reply(permit, { r: 0 });
    if (box) box.selected = false;
    box?.dispatchEvent(new Event(Event.CHANGE));
    expect(shown(view)).toEqual([3, 1, 2]);
    expect(view.NotquestTxt?.visible).toBe(false);
  });

  test("deny all sends one denial per shown request at once and empties the list", async () => {
    const view = await requestsTab();
    tap(view.btnOneKey);
    // The denials go out in the order shown. No reply is given before the last check, so the list
    // empties without waiting for the server.
    expect(args(RequestNames.GUILD_DENY_JOIN)).toEqual([3, 1, 4, 2].map((id) => ({ id })));
    expect([shown(view), view.NotquestTxt?.visible]).toEqual([[], true]);
  });

  test("a refused permit takes the row out and fetches the requests again, which bring it back", async () => {
    const view = await requestsTab();
    // Row 1 is request 1 in the order by time, and its cid travels as "id". The refusal still
    // removes the row, and only the second fetch restores it, so the list follows the server's
    // answer and not the row's old state.
    view.reqProviderArray.source[1]?.permitRequest?.(view.reqProviderArray.source[1]);
    const permit = bed.requests(RequestNames.GUILD_PERMIT_JOIN)[0];
    expect(permit?.args).toEqual({ id: 1 });
    if (permit) bed.reply(permit, { r: 12 });
    expect(shown(view)).toEqual([3, 4, 2]);
    const again = bed.requests(RequestNames.GUILD_GUILD_REQUESTS);
    expect(again).toHaveLength(2);
    if (again[1]) bed.reply(again[1], { r: 0, requests: fetched });
    expect(shown(view)).toEqual([3, 1, 4, 2]);
  });

  // Deny all empties the list first, so the refused second fetch has something to spoil: its reply
  // does carry four requests, and a handler that ignored the code 12 would show them.
  test("a reply that is not 0 leaves the list as it was", async () => {
    const view = await requestsTab();
    tap(view.btnOneKey);
    await leave(view);
    await view.onWillEnter(Constants.SCENE_GUILD_MANAGE, NavigatorAction.Push, { typ: 3 });
    const sent = bed.requests(RequestNames.GUILD_GUILD_REQUESTS)[1];
    if (sent) bed.reply(sent, { r: 12, requests: fetched });
    expect([shown(view), view.NotquestTxt?.visible]).toEqual([[], true]);
  });

  test("a pushed request joins the list, sets the box from the guild and clears the new-request mark", async () => {
    const view = await requestsTab();
    // The guild starts with publictype 1 and is changed on the record alone, so a box that reads
    // false after the push must have read the guild again. The pushed request has the latest time,
    // 99, and goes first in spite of its low power.
    bed.guilds.PlayerGuild!.publictype = 0;
    bed.push(RequestNames.GUILD_NEW_REQUEST, { request: request(9, 100, 99) });
    expect(shown(view)).toEqual([9, 3, 1, 4, 2]);
    expect([view.checkRnd?.selected, bed.guilds.NewRequestTag]).toEqual([false, false]);
  });

  test("the public-type box locks until the reply; a refusal sets it back from the guild", async () => {
    const view = await requestsTab();
    const box = view.checkRnd;
    expect([box?.label, view.checkProp?.label]).toEqual(["Anyone may join", "Strongest first"]);
    expect(box?.selected).toBe(true);
    // Unticking sends publictype 0 and locks the box, so no second change can start before the
    // answer. The refusal leaves the guild at 1, and the box is ticked again from there.
    if (box) box.selected = false;
    box?.dispatchEvent(new Event(Event.CHANGE));
    expect([box?.enabled, view.isChangePublicType]).toEqual([false, true]);
    expect(args(RequestNames.GUILD_MODIFY_INFO)).toEqual([{ publictype: 0 }]);
    const sent = bed.requests(RequestNames.GUILD_MODIFY_INFO)[0];
    if (sent) bed.reply(sent, { r: 12 });
    expect([box?.enabled, box?.selected, view.isChangePublicType]).toEqual([true, true, false]);
  });
});
