// The cooperation panels on the trade-post bed against scripted replies: the trades' labels, deposits
// and one request per double tap; the application's boxes and refusals; the typed player id; the
// withdrawal; the suggestions' cards, arrows, countdown and choice; the answer pickers; the outcome
// panels and the celebration; and the flows of the trade tip, the request mails and the chat offers.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import type { Group } from "../../platform/ui/Group";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { ChatMessage } from "../social/ChatMessage";
import { EnumChatType } from "../social/EnumChatType";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { CoopFlow } from "./CoopFlow";
import type { CoopPickerPanel } from "./CoopPickerPanel";
import type { CoopTradeTypePanel } from "./CoopTradeTypePanel";
import { FactionCooperationSpecifyIDConfirm } from "./FactionCooperationSpecifyIDConfirm";
import { PanelFactionCooperationInitiate } from "./PanelFactionCooperationInitiate";
import { PanelTradeCoopList } from "./PanelTradeCoopList";
import { PanelTradeCoopSucceed } from "./PanelTradeCoopSucceed";
import { PanelTradeCoopSucceedCelebrate } from "./PanelTradeCoopSucceedCelebrate";
import { PanelVassalCoopCancel } from "./PanelVassalCoopCancel";
import { PanelVassalCoopList } from "./PanelVassalCoopList";
import { PanelVassalServerCoopConfirm } from "./PanelVassalServerCoopConfirm";
import { PanelVassalSeverSuggest } from "./PanelVassalSeverSuggest";
import { PanelVassalSpecifyCoopConfirm } from "./PanelVassalSpecifyCoopConfirm";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

/**
 * Rebuilt before each test: the bed with its store and scripted replies, the item lists passed to
 * the float effect, and the celebration panels in the order they opened.
 */
let bed: VassalBed;
let floated: { id: string; count: number }[][];
let celebrated: PanelTradeCoopSucceedCelebrate[];
// The posts cover the cases the panels tell apart. Posts 1 and 2 are free and in the domain, post
// 3 waits until NOW + 60 on a gold trade (coopitem 2), and post 4 has no location and turns up in
// none of the candidate lists below.
beforeEach(() => {
  bed = vassalBed();
  bed.posts([
    { id: "1", quality: "1", main: "F", name: "Quay", location: "domain", F: 5, I: 5 },
    { id: "2", quality: "1", main: "I", name: "Pier", location: "domain", I: 9 },
    { id: "3", quality: "1", main: "E", name: "Dock", location: "domain", cd: NOW + 60, coopitem: 2, E: 4 },
    { id: "4", quality: "1", main: "S", name: "Mill", level: 3 },
  ]);
  // Item 4 is the gold a trade charges, and TC1 is what the item trade takes. The 150 matters
  // later: replies carry the new total, so a count of 250 means a gain of 100.
  bed.hold([
    { id: "4", count: 150 },
    { id: "TC1", count: 1 },
  ]);
  // The own id is needed by the refusal of one's own typed id and by the chat offer sent by
  // oneself.
  playerInfo.id = 10001;
  FeatureSeams.PlayerProps = { GetPlayerProp: () => 0 };
  floated = [];
  // The items are copied at the time of the call, so a later change to the caller's array cannot
  // alter the record.
  vi.spyOn(GameUtil, "PlayFloatNotifacationItems").mockImplementation(
    (items) => void floated.push([...(items ?? [])]),
  );
  // The real method is bound before the spy takes its place. The mock opens the panel through this
  // copy; calling ShowPanel on the class from inside the mock would call the mock again without
  // end.
  const show = PanelTradeCoopSucceedCelebrate.ShowPanel.bind(PanelTradeCoopSucceedCelebrate);
  celebrated = [];
  vi.spyOn(PanelTradeCoopSucceedCelebrate, "ShowPanel").mockImplementation((post) => {
    const panel = show(post);
    celebrated.push(panel);
    return panel;
  });
});
// Restoring the mocks removes the spies, but the player id and the seam were plain assignments on
// shared objects and have to be undone by hand.
afterEach(() => {
  vi.restoreAllMocks();
  playerInfo.id = undefined;
  FeatureSeams.PlayerProps = null;
});

/**
 * Reads the store at each call, so after a reply it gives the merged post and not an earlier
 * snapshot.
 */
const post = (id: string) => bed.store.GetVassal(id) as VassalRecord;
const args = (name: string) => bed.requests(name).map((request) => request.args);
/**
 * Replies to the latest request of that name unless another position is given, which matters when
 * a test sends the same request twice.
 */
const answer = (name: string, record: object, at = -1) =>
  bed.reply(bed.requests(name).at(at) as never, record);
const labelText = (panel: { getPart<T extends object>(name: string): T | null }, name: string) =>
  panel.getPart<{ text: string }>(name)?.text;
/**
 * The number is the trade type and also the useitem value sent: 0 free, 1 item, 2 gold.
 */
const typeButton = (panel: CoopTradeTypePanel, type: number) =>
  panel.getPart<{ dispatchEvent(e: TouchEvent): unknown }>(`btnType${type}`);
/**
 * Children come in drawing order, so the last panel is the topmost one; the celebration test at
 * the end depends on this.
 */
const popUps = () => bed.popLayer.children.filter((child) => child instanceof PanelBase) as PanelBase[];
/** The trades of an answer, once they have opened. */
async function answerTrades(): Promise<PanelVassalSpecifyCoopConfirm> {
  // The trades do not open in the same step as the confirm tap, so time has to run before they can
  // be found.
  await bed.settle(500);
  return popUps().find((p) => p instanceof PanelVassalSpecifyCoopConfirm) as PanelVassalSpecifyCoopConfirm;
}
/**
 * One inner list per call of the float effect: [["4:100"]] is one call with a hundred of item 4.
 */
const floatedIds = () => floated.map((items) => items.map((item) => `${item.id}:${item.count}`));

describe("the trades", () => {
  test("each trade names itself, shows its deposit for the quality and its bonus", async () => {
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"));
    await bed.settle(500);
    expect(
      [0, 1, 2].map((n) => [labelText(panel, `labelName${n}`), labelText(panel, `labelBonus${n}`)]),
    ).toEqual([
      ["Free trade", "Trade score 100%"],
      ["Item trade", "Trade score 200%"],
      ["Gold trade", "Trade score 150%"],
    ]);
    // At quality 1 the item trade costs one item and the gold trade costs 100, the price the next
    // cases fall just short of.
    expect([panel.labelCost1?.text, panel.labelCost2?.text]).toEqual(["1", "100"]);
    expect(panel.imgCost2?.source).not.toBe("");
  });

  // The first case holds 99 gold against a price of 100. The second has plenty of gold but no TC1,
  // which shows that each trade checks its own deposit. Both stop before a request is made, and
  // the panel stays open for another choice.
  test.each<[string, number, { id: string; count: number }[]]>([
    ["gold below the quality's price", 2, [{ id: "4", count: 99 }]],
    ["no trade item", 1, [{ id: "4", count: 500 }]],
  ])("%s stops at the deposit check and sends nothing", async (_case, type, held) => {
    bed.hold(held);
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"));
    await bed.settle(500);
    tap(typeButton(panel, type));
    expect(bed.messages).toEqual(["notEnoughItemCount"]);
    expect(bed.requests("vassal_cooperation")).toEqual([]);
    expect(panel.isClosed).toBe(false);
  });

  // No reply is given, so the first request is still pending for the later taps. The third tap is
  // on another trade, which shows that the lock covers the whole panel and not just the tapped
  // button.
  test("a double tap on a trade sends one request", async () => {
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"));
    await bed.settle(500);
    tap(typeButton(panel, 1));
    tap(typeButton(panel, 1));
    tap(typeButton(panel, 0));
    expect(args("vassal_cooperation")).toEqual([{ id: "1", useitem: 1 }]);
  });
});

describe("an application", () => {
  test("to the whole server with the item: no player named, the box, the post waiting on the item", async () => {
    // A player named by an earlier, withdrawn application is no longer the target.
    bed.store.UpdateVassal({ id: "1", cooperationid: 55 });
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"));
    await bed.settle(500);
    tap(typeButton(panel, 1));
    expect(args("vassal_cooperation")).toEqual([{ id: "1", useitem: 1 }]);
    answer("vassal_cooperation", {
      r: 0,
      cd: NOW + 60,
      cooperationName: "",
      items: [{ id: "TC1", count: 0 }],
    });
    expect(bed.boxes.map((b) => [b.title, b.content, b.ok])).toEqual([
      ["TradeApplicationSent", "TradeType2Info", "OK"],
    ]);
    // The check is for null and not for a missing field: a merge writes just the properties it
    // carries, so the old 55 goes away only if the update names cooperationid with null.
    expect(post("1")).toMatchObject({ cd: NOW + 60, coopitem: 1, cooperationid: null });
    // The accepted reply opens the box but leaves the panel up; pressing the box is what closes
    // it.
    expect(panel.isClosed).toBe(false);
    bed.boxes[0].press();
    expect(panel.isClosed).toBe(true);
  });

  test("to a named player: the box names him as typed", async () => {
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"), 10002);
    await bed.settle(500);
    tap(typeButton(panel, 0));
    expect(args("vassal_cooperation")).toEqual([{ id: "1", specify: 10002, useitem: 0 }]);
    answer("vassal_cooperation", { r: 0, cd: NOW + 60, cooperationName: "<b>Baal</b>" });
    // The name travels as a parameter beside the text key, so its tags arrive unchanged, and the
    // post stores the same raw text.
    expect(bed.boxes[0].content).toEqual({ key: "TradeType1Info", params: { name: "<b>Baal</b>" } });
    expect(post("1")).toMatchObject({ cooperationid: 10002, cooperationName: "<b>Baal</b>" });
  });

  // A refusal merges nothing, so cd stays undefined, and it also releases the lock taken by the
  // first tap, which is why a second request can follow.
  test("a refusal 404 keeps the panel open with its text; the next tap sends again", async () => {
    const panel = PanelFactionCooperationInitiate.ShowPanel(post("1"), 10002);
    await bed.settle(500);
    tap(typeButton(panel, 0));
    answer("vassal_cooperation", { r: 404 });
    expect(bed.messages).toEqual([lang.format("specifyVassalCoopInitiateFailed404")]);
    expect(panel.isClosed).toBe(false);
    expect(post("1").cd).toBeUndefined();
    tap(typeButton(panel, 0));
    expect(bed.requests("vassal_cooperation")).toHaveLength(2);
  });
});

describe("the typed player id", () => {
  // OWN is a marker replaced inside the test, because this table is built before beforeEach sets
  // the player's id. The twenty-digit number is beyond the integers a JavaScript number holds
  // exactly, and it gets the same refusal as letters.
  test.each<[string, string]>([
    ["", "idCanNotBeEmpty"],
    ["abc", "vassalCoopIdResponseError0"],
    ["OWN", "vassalCoopIdResponseError1"],
    ["99999999999999999999", "vassalCoopIdResponseError0"],
  ])("%j is refused with %s and nothing opens", async (typed, refusal) => {
    const opened = vi.spyOn(PanelFactionCooperationInitiate, "ShowPanel");
    const panel = FactionCooperationSpecifyIDConfirm.ShowPanel(post("1"));
    await bed.settle(500);
    // Setting the text from code gets round the digits-only restriction of the field, so abc
    // reaches the panel's own check.
    if (panel.inputId) panel.inputId.text = typed === "OWN" ? String(playerInfo.id) : typed;
    tap(panel.btnConfirm);
    expect(bed.messages).toEqual([refusal]);
    expect(opened).not.toHaveBeenCalled();
    expect(panel.isClosed).toBe(false);
    // Filtered by name, so requests of other kinds that the bed has recorded do not matter here.
    expect(bed.sent.filter((r) => r.name.startsWith("vassal"))).toEqual([]);
  });

  test("the field opens empty with its prompt; a good id goes on to the trades and closes", async () => {
    const opened = vi.spyOn(PanelFactionCooperationInitiate, "ShowPanel");
    const panel = FactionCooperationSpecifyIDConfirm.ShowPanel(post("1"));
    await bed.settle(500);
    expect([panel.inputId?.text, panel.inputId?.prompt, panel.inputId?.restrict]).toEqual([
      "",
      "Type a player ID",
      "0-9",
    ]);
    if (panel.inputId) panel.inputId.text = "10002";
    tap(panel.btnConfirm);
    // The typed text reaches the trades as the number 10002.
    expect(opened).toHaveBeenCalledWith(post("1"), 10002);
    expect(panel.isClosed).toBe(true);
  });
});

describe("the withdrawal", () => {
  // The deposit follows from coopitem: 2 shows the 100 gold of quality 1, and 1 shows one item
  // with its icon scaled to 0.3. With 0 there was no deposit, the group is hidden, and the test
  // returns before the icon checks.
  test.each<[string, VassalRecord, boolean, string, number, string]>([
    ["gold", { coopitem: 2 }, true, "Icon_Goldenbar_png", 1, "100"],
    ["the item", { coopitem: 1 }, true, "item_book_2", 0.3, "+1"],
    ["free", { coopitem: 0 }, false, "", 1, ""],
  ])("of a %s application shows its deposit", async (_case, fields, shown, icon, scale, count) => {
    bed.store.UpdateVassal({ id: "3", ...fields });
    const panel = PanelVassalCoopCancel.ShowPanel(post("3"));
    await bed.settle(500);
    expect(panel.groupDeposit?.visible).toBe(shown);
    expect(panel.labelName?.text).toBe(" · Dock");
    // Post 3 has no cooperationid, which the panel reads as an application to the whole server.
    expect(panel.labelTarget?.text).toBe("Asked: the whole server");
    if (!shown) return;
    expect(panel.imgDeposit?.source).toBe(icon);
    expect(panel.imgDeposit?.scaleX).toBe(scale);
    expect(panel.labelDeposit?.text).toBe(count);
  });

  test("an accepted withdrawal gives the gold back, floats it, reports it and closes", async () => {
    bed.store.UpdateVassal({ id: "3", cooperationid: 7 });
    const panel = PanelVassalCoopCancel.ShowPanel(post("3"));
    await bed.settle(500);
    // With a cooperationid but no stored cooperationName, the target is no longer the whole server
    // and the name part stays empty.
    expect(panel.labelTarget?.text).toBe("Asked: ");
    tap(panel.btnCancel);
    tap(panel.btnCancel);
    expect(args("vassal_cancel_cooperation")).toEqual([{ id: "3" }]);
    answer("vassal_cancel_cooperation", { r: 0, items: [{ id: "4", count: 250 }] });
    // The reply says 250 gold are held now, and 150 were held before, so 100 float up.
    expect(floatedIds()).toEqual([["4:100"]]);
    expect(panel.isClosed).toBe(true);
    // The end of the wait is stored as null, the value that clears a field in a merge.
    expect(post("3").cd).toBeNull();
    const gained = bed.analytics().filter(([name]) => name === "tga_gain_diamond");
    expect(gained).toEqual([["tga_gain_diamond", expect.objectContaining({ town_id: "3", trade_type: 1 })]]);
  });

  // The text is matched by its ending, the code 7. The last tap shows that a refusal frees the
  // button, since it leads to a second request.
  test("a refused withdrawal shows the request's error text, reports nothing and stays", async () => {
    const panel = PanelVassalCoopCancel.ShowPanel(post("3"));
    await bed.settle(500);
    tap(panel.btnCancel);
    answer("vassal_cancel_cooperation", { r: 7 });
    expect(bed.messages).toEqual([expect.stringMatching(/7$/)]);
    expect(panel.isClosed).toBe(false);
    expect(bed.analytics().filter(([name]) => name.includes("diamond"))).toEqual([]);
    tap(panel.btnCancel);
    expect(bed.requests("vassal_cancel_cooperation")).toHaveLength(2);
  });

  // The store still shows post 3 as waiting, but a mail with its new partner has arrived. The tap
  // has to find that mail before it sends anything, or it would ask to withdraw an application
  // that has already succeeded.
  test("with the success mail already in, the success shows instead and nothing is withdrawn", async () => {
    bed.mail("mk", MailData.TYPE_VASSAL_COOP_MAKE, {
      vassalid: "3",
      data: { id: 9, name: "Baal", vassal: "77" },
    });
    const panel = PanelVassalCoopCancel.ShowPanel(post("3"));
    await bed.settle(500);
    tap(panel.btnCancel);
    expect(bed.boxes.map((b) => b.title)).toEqual(["cancelVassalCoopFailed"]);
    expect(bed.requests("vassal_cancel_cooperation")).toEqual([]);
    expect(panel.isClosed).toBe(false);
  });
});

describe("the suggestions", () => {
  // For n = 2 this gives owner 9102 and post 502 with I 20 and F 1, which the card totals as +21.
  const suggestion = (n: number) => ({
    id: 9100 + n,
    name: `<i>Owner ${n}</i>`,
    vassal: { id: `50${n}`, name: `Post ${n}`, quality: "1", main: "I", I: 10 * n, F: 1 },
  });
  // The default wait ends 3725 seconds ahead, or 1:02:05, so the refresh is locked unless a test
  // passes another time. Suggestions count from 1, while card slots count from 0.
  async function open(count: number, cd = NOW + 3725): Promise<PanelVassalSeverSuggest> {
    bed.store.UpdateVassal({
      id: "1",
      suggestCd: cd,
      cancooperate: Array.from({ length: count }, (_, n) => suggestion(n + 1)),
    });
    const panel = PanelVassalSeverSuggest.ShowPanel(post("1"));
    await bed.settle(500);
    return panel;
  }
  const cards = (panel: PanelVassalSeverSuggest) =>
    [0, 1, 2].map((n) => panel.getPart<Group>(`groupCard${n}`)?.visible);
  const arrows = (panel: PanelVassalSeverSuggest) => [panel.btnLeft?.visible, panel.btnRight?.visible];

  // Four suggestions meet three slots. The right arrow disappears at slot 2, so the fourth
  // suggestion cannot be reached with the arrows.
  test("three cards fill their slots; the arrows follow the current card", async () => {
    const panel = await open(4);
    expect(cards(panel)).toEqual([true, true, true]);
    expect(panel.labelEmpty?.visible).toBe(false);
    expect([
      labelText(panel, "labelName1"),
      labelText(panel, "labelOwner1"),
      labelText(panel, "labelTotal1"),
    ]).toEqual(["Post 2", "Owner: <i>Owner 2</i>", "+21"]);
    expect(labelText(panel, "labelSpecialty0")).toBe(`Trade: ${lang.format("VassalNameI")}`);
    expect([panel.current, ...arrows(panel)]).toEqual([0, false, true]);
    tap(panel.btnRight);
    expect([panel.current, ...arrows(panel)]).toEqual([1, true, true]);
    tap(panel.btnRight);
    expect([panel.current, ...arrows(panel)]).toEqual([2, true, false]);
    // The passed cards are hidden only after the move has had time to finish, hence the wait.
    // Going back shows the middle card at once, so the next check needs none.
    await bed.settle(500);
    expect(cards(panel)).toEqual([false, false, true]);
    tap(panel.btnLeft);
    expect([panel.current, ...arrows(panel), ...cards(panel)]).toEqual([1, true, true, false, true, true]);
  });

  // A single card has nowhere to move; with two, the first card has a neighbour on the right only.
  test.each<[number, boolean, boolean]>([
    [1, false, false],
    [2, false, true],
  ])("%d cards: left %j, right %j on the first", async (count, left, right) => {
    const panel = await open(count);
    expect(arrows(panel)).toEqual([left, right]);
  });

  // The tap comes while the button is locked and must send nothing. The empty request list at the
  // end proves that, and also that reaching zero does not fetch a new batch by itself.
  test("the refresh counts down in HH:MM:SS, then reads the new batch and unlocks", async () => {
    const panel = await open(3, NOW + 3);
    expect([panel.btnRefresh?.label, panel.btnRefresh?.enabled]).toEqual(["00:00:03", false]);
    tap(panel.btnRefresh);
    await bed.settle(1000);
    expect(panel.btnRefresh?.label).toBe("00:00:02");
    // With the second before, 3.5 seconds have now passed, which is beyond the 3-second wait.
    await bed.settle(2500);
    expect([panel.btnRefresh?.label, panel.btnRefresh?.enabled]).toEqual(["New batch", true]);
    expect(bed.requests("vassal_cooperation_suggest_refresh")).toEqual([]);
  });

  // The wait ended a second ago, so the tap sends at once, and the button stays locked until the
  // reply. The empty batch replaces the two cards shown before, so confirm has no card to act on
  // and the panel stays open.
  test("an empty batch shows the hint and no arrow; confirm then asks for a partner", async () => {
    const panel = await open(2, NOW - 1);
    tap(panel.btnRefresh);
    expect(args("vassal_cooperation_suggest_refresh")).toEqual([{ id: "1", force: false }]);
    expect(panel.btnRefresh?.enabled).toBe(false);
    answer("vassal_cooperation_suggest_refresh", { r: 0, cd: NOW + 60, cancooperate: [] });
    expect([panel.labelEmpty?.visible, ...arrows(panel), ...cards(panel)]).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The new wait comes from the reply's cd, 60 seconds ahead.
    expect(panel.btnRefresh?.label).toBe("00:01:00");
    tap(panel.btnConfirm);
    expect(bed.messages).toEqual(["TradeCoopSuggesttips"]);
    expect(panel.isClosed).toBe(false);
  });

  // The player sees no message for this refusal; the log line is its one trace, and the old cards
  // stay usable.
  test("a refused refresh only logs; the cards stay", async () => {
    const panel = await open(2, NOW - 1);
    tap(panel.btnRefresh);
    answer("vassal_cooperation_suggest_refresh", { r: 5 });
    expect(cards(panel)).toEqual([true, true, false]);
    expect(bed.messages).toEqual([]);
    expect(bed.logs.some((line) => line.includes("suggestion refresh refused"))).toBe(true);
  });

  test("the second card sends index 2; an accepted choice celebrates, a refused one gives the code's text", async () => {
    const panel = await open(3);
    tap(panel.btnRight);
    tap(panel.btnConfirm);
    expect(panel.isClosed).toBe(true);
    await bed.settle(500);
    const trades = popUps().find(
      (p) => p instanceof PanelVassalServerCoopConfirm,
    ) as PanelVassalServerCoopConfirm;
    tap(typeButton(trades, 2));
    tap(typeButton(trades, 2));
    // The second card is slot 1 on the panel but index 2 in the request, which counts from 1. Two
    // taps on the gold trade still give one request.
    expect(args("vassal_select_cooperation_suggest")).toEqual([{ id: "1", index: 2, useitem: 2 }]);
    answer("vassal_select_cooperation_suggest", {
      r: 0,
      items: [{ id: "4", count: 50 }],
      vassal: { id: "1", coopSuccItem: 2, cooperation: { id: 9102, vassal: { id: "502", I: 20, F: 1 } } },
    });
    expect(trades.isClosed).toBe(true);
    await bed.settle(500);
    expect(celebrated).toHaveLength(1);
    // The score adds both posts and applies the trade's bonus: post 1 has 5 + 5 = 10, the partner
    // 20 + 1 = 21, and 31 at 150% gives 46.5.
    expect([celebrated[0].labelBonus?.text, celebrated[0].labelScore?.text]).toEqual(["(150%)", "46.5"]);

    // A refusal closes the trades as well, but with a message and no celebration: the count stays
    // at the one from the accepted choice.
    const again = PanelVassalServerCoopConfirm.ShowPanel(post("2"), 0);
    await bed.settle(500);
    tap(typeButton(again, 0));
    answer("vassal_select_cooperation_suggest", { r: 103 });
    expect(again.isClosed).toBe(true);
    expect(bed.messages).toEqual(["vassalCoopSelectResponseError103"]);
    expect(celebrated).toHaveLength(1);
  });
});

describe("the answer pickers", () => {
  const offerMail = { id: "m1", time: NOW - 10, coop: { id: 9, vassal: "501", main: "F", quality: "1" } };
  // Usable is 1 or 0, and the third value is the text key of the reason, empty for a usable post.
  const cells = (panel: CoopPickerPanel) => panel.candidates.map((c) => [c.id, c.isok, c.reason]);
  // The renderer is a bare object with a state field, so a test can read back the state the panel
  // writes on a tapped cell.
  const tapCell = (panel: CoopPickerPanel, index: number) => {
    const entry = panel.candidates[index];
    const renderer = { currentState: "" } as unknown as ItemRenderer;
    panel.listCoop?.dispatchEvent(new ItemTapEvent(entry, index, renderer));
    return renderer;
  };

  test("a mail's picker lists usable posts first; an unusable tap clears the choice; a usable one answers", async () => {
    bed.mail("m1", MailData.TYPE_VASSAL_COOP_REQUEST, offerMail.coop);
    const panel = PanelTradeCoopList.ShowPanel(offerMail);
    await bed.settle(500);
    expect(panel.currentState).toBe("normal");
    expect(cells(panel)).toEqual([
      ["2", 1, ""],
      ["1", 0, "TradeCoopNoSelectType1"],
      ["3", 0, "TradeFullServiceApplication"],
    ]);
    tap(panel.btnConfirm);
    expect(bed.messages).toEqual(["TradeSelectCoop"]);
    tapCell(panel, 0);
    // Post 2 was chosen just before. A tap on an unusable post marks its cell and drops that
    // choice instead of keeping it, so the test has to choose again before confirm can go on.
    expect(tapCell(panel, 1).currentState).toBe("noUse");
    expect(panel.choice).toBeNull();
    tapCell(panel, 0);
    tap(panel.btnConfirm);
    const trades = await answerTrades();
    tap(typeButton(trades, 1));
    // The trades close on the tap, before the reply; the picker waits for the reply and closes
    // then.
    expect(trades.isClosed).toBe(true);
    expect(args("vassal_permit_cooperate")).toEqual([{ id: "2", mailid: "m1", useitem: 1 }]);
    answer("vassal_permit_cooperate", {
      r: 0,
      vassal: { id: "2", cooperation: { id: 9, vassal: { id: "501", F: 3 } } },
    });
    expect(panel.isClosed).toBe(true);
    // An accepted answer uses up the mail, so it leaves the mail store.
    expect(MailManager.Instance.mailMap.m1).toBeUndefined();
    expect(celebrated).toHaveLength(1);
  });

  // The picker closes on a refusal just as on a success. What differs is that the mail is kept,
  // the code's text is shown and no celebration opens.
  test("a refused mail answer closes the picker with the code's text; the mail stays", async () => {
    bed.mail("m1", MailData.TYPE_VASSAL_COOP_REQUEST, offerMail.coop);
    const panel = PanelTradeCoopList.ShowPanel(offerMail);
    await bed.settle(500);
    tapCell(panel, 0);
    tap(panel.btnConfirm);
    const trades = await answerTrades();
    tap(typeButton(trades, 0));
    answer("vassal_permit_cooperate", { r: 404 });
    expect([panel.isClosed, bed.messages, celebrated.length]).toEqual([
      true,
      ["vassalCoopSelectResponseError404"],
      0,
    ]);
    expect(MailManager.Instance.mailMap.m1).toBeDefined();
  });

  test("with no candidate: the mail picker says so on confirm, the chat picker closes", async () => {
    const mailPicker = PanelTradeCoopList.ShowPanel({ ...offerMail, coop: { main: "F", quality: "3" } });
    const picked: VassalRecord[] = [];
    const chatPicker = PanelVassalCoopList.ShowPanel(
      "3",
      "F",
      (p) => void picked.push(p),
    ) as PanelVassalCoopList;
    // While one chat picker is open, a second ShowPanel gives null instead of another panel.
    expect(PanelVassalCoopList.ShowPanel("1", "I", () => {})).toBeNull();
    await bed.settle(500);
    // Quality 3 has no own post: each is listed as unusable.
    expect([mailPicker.currentState, chatPicker.currentState]).toEqual(["normal", "normal"]);
    // The store is emptied between the two pairs of pickers, so the ones opened from here on have
    // no candidates at all.
    bed.posts([]);
    const emptyMail = PanelTradeCoopList.ShowPanel(offerMail);
    // The open chat picker has to close first, or the next ShowPanel would give null as above.
    chatPicker.closePanel();
    const emptyChat = PanelVassalCoopList.ShowPanel(
      "1",
      "F",
      (p) => void picked.push(p),
    ) as PanelVassalCoopList;
    await bed.settle(500);
    expect([emptyMail.currentState, emptyChat.currentState]).toEqual(["empty", "empty"]);
    tap(emptyMail.btnConfirm);
    tap(emptyChat.btnConfirm);
    // One message for two confirms: the mail picker asks for a choice and stays open, while the
    // chat picker closes without a word and without calling its callback.
    expect([bed.messages, emptyMail.isClosed, emptyChat.isClosed, picked]).toEqual([
      ["TradeSelectCoop"],
      false,
      true,
      [],
    ]);
  });

  test("the chat picker hands the chosen post on and closes", async () => {
    const picked: VassalRecord[] = [];
    const panel = PanelVassalCoopList.ShowPanel("1", "E", (p) => void picked.push(p)) as PanelVassalCoopList;
    await bed.settle(500);
    tap(panel.btnConfirm);
    expect(bed.messages).toEqual(["TradeSelectCoop"]);
    // Offer E leaves posts 1 and 2 usable, so the second cell is post 2.
    tapCell(panel, 1);
    tap(panel.btnConfirm);
    // Closing also clears Instance, so that the next chat picker can open.
    expect([panel.isClosed, picked.map((p) => p.id), PanelVassalCoopList.Instance]).toEqual([
      true,
      ["2"],
      null,
    ]);
  });
});

describe("the outcome panels", () => {
  // Reason 1 is the time limit and 2 a refusal by the partner; a reason without its own text, such
  // as 9, gets the general one. The tags in the name must show as typed.
  test.each<[boolean, number, string, string]>([
    [true, 0, "succeed", "<b>Dock</b> found a partner!"],
    [false, 1, "failed", "Partnership Failed - Time Limit Exceeded"],
    [false, 2, "failed", "The partner turned <b>Dock</b> down"],
    [false, 9, "failed", "Partnership Failed"],
  ])("succeeded %j, reason %d: state %s, %j", async (succeeded, reason, state, text) => {
    bed.store.UpdateVassal({ id: "3", name: "<b>Dock</b>" });
    // The record passed in has just an id, so the name and the total of +4, post 3's E, must come
    // from the stored post.
    const panel = PanelTradeCoopSucceed.ShowPanel({ id: "3" }, succeeded, reason);
    await bed.settle(500);
    expect([
      panel.currentState,
      panel.labelResult?.text,
      panel.labelName?.text,
      panel.labelTotal?.text,
    ]).toEqual([state, text, "<b>Dock</b>", "+4"]);
  });

  test("closing a failure withdraws first: the deposit floats back, the tag goes, then the close callback", async () => {
    bed.store.CoopFailedTagMap["3"] = 2;
    const closed: string[] = [];
    const panel = PanelTradeCoopSucceed.ShowPanel({ id: "3" }, false, 2);
    // The callback records when the close is reported, so the test can tell before the reply from
    // after it.
    panel.closeEvent = () => void closed.push("closed");
    await bed.settle(500);
    tap(panel.btnConfirm);
    tap(panel.btnConfirm);
    // After two taps there is one request and no close yet: the panel waits for the withdrawal's
    // reply before it reports that it has closed.
    expect([args("vassal_cancel_cooperation"), closed]).toEqual([[{ id: "3" }], []]);
    answer("vassal_cancel_cooperation", { r: 0, items: [{ id: "4", count: 250 }] });
    // The tag is checked with in, because a key left behind with a null value would still be in
    // the map.
    expect([closed, floatedIds(), post("3").cd, "3" in bed.store.CoopFailedTagMap]).toEqual([
      ["closed"],
      [["4:100"]],
      null,
      false,
    ]);
  });

  // A refused withdrawal changes nothing in the store: the tag keeps its 2 and the wait its end
  // time. The panel still closes, so the player is not stuck on it.
  test("a refused withdrawal still closes the panel and keeps the post to announce again", async () => {
    bed.store.CoopFailedTagMap["3"] = 2;
    const panel = PanelTradeCoopSucceed.ShowPanel({ id: "3" }, false, 2);
    await bed.settle(500);
    tap(panel.btnConfirm);
    answer("vassal_cancel_cooperation", { r: 7 });
    expect([panel.isClosed, bed.store.CoopFailedTagMap["3"], post("3").cd]).toEqual([true, 2, NOW + 60]);
  });

  // Post 1 has no application running, so there is no deposit to ask back and the panel closes at
  // once.
  test("closing the failure of a post already free sends nothing", async () => {
    const panel = PanelTradeCoopSucceed.ShowPanel({ id: "1" }, false, 1);
    await bed.settle(500);
    tap(panel.btnConfirm);
    expect([panel.isClosed, bed.requests("vassal_cancel_cooperation")]).toEqual([true, []]);
  });
});

describe("the celebration", () => {
  // The item recorded at success comes before the one of the application: with coopitem 0 and
  // coopSuccItem 2 the bonus is 150%. Without coopSuccItem, coopitem decides. The plain 100% is
  // shown without brackets.
  test.each<[VassalRecord, string, string]>([
    [{ coopitem: 0, coopSuccItem: 2 }, "(150%)", "30"],
    [{ coopitem: 1 }, "(200%)", "40"],
    [{ coopSuccItem: 0 }, "100%", "20"],
  ])("%j: bonus %s, score %s", async (fields, bonus, score) => {
    bed.store.UpdateVassal({
      id: "1",
      ...fields,
      cooperation: { id: 9, vassal: { id: "77", name: "<i>Far</i>", S: 10 } },
    });
    const panel = PanelTradeCoopSucceedCelebrate.ShowPanel({ id: "1" });
    await bed.settle(500);
    // Post 1 has 10 and the partner's S is 10, so the base is 20, which gives 30 at 150%, 40 at
    // 200% and 20 at 100%. The total label shows the own post's 10 alone.
    expect([
      panel.labelBonus?.text,
      panel.labelScore?.text,
      panel.labelTotal?.text,
      panel.labelNamePartner?.text,
    ]).toEqual([bonus, score, "10", "<i>Far</i>"]);
    expect(bed.sounds).toContain("S20");
    const record = bed.analytics().find(([name]) => name === "tga_power_increase");
    expect(record?.[1]).toMatchObject({ from: "trade", town_id: "1", opponent_town_id: "77" });
  });

  // The panel opens even for an unknown id; it leaves its labels empty and must not report a gain
  // in power.
  test("a post not held fills nothing and reports nothing", async () => {
    const panel = PanelTradeCoopSucceedCelebrate.ShowPanel({ id: "99" });
    await bed.settle(500);
    expect([panel.labelScore?.text, panel.labelBonus?.text]).toEqual(["", ""]);
    expect(bed.analytics().filter(([name]) => name === "tga_power_increase")).toEqual([]);
  });
});

describe("the flows", () => {
  // The wait runs for another 30 seconds, so the stored suggestion is reused.
  test("organise with the wait running opens the stored suggestions without asking", async () => {
    bed.store.UpdateVassal({
      id: "1",
      suggestCd: NOW + 30,
      cancooperate: [{ id: 1, name: "A", vassal: { id: "9" } }],
    });
    CoopFlow.organise(post("1"));
    await bed.settle(500);
    expect(popUps().some((p) => p instanceof PanelVassalSeverSuggest)).toBe(true);
    expect(bed.requests("vassal_cooperation_suggest_refresh")).toEqual([]);
  });

  test("organise after the wait asks once; none found says so with the post's name as typed", async () => {
    bed.store.UpdateVassal({ id: "1", name: "<b>Quay</b>" });
    const relaid: string[] = [];
    CoopFlow.organise(post("1"), () => void relaid.push("relaid"));
    CoopFlow.organise(post("1"));
    // The second call comes while the first is unanswered and adds no request.
    expect(args("vassal_cooperation_suggest_refresh")).toEqual([{ id: "1", force: false }]);
    answer("vassal_cooperation_suggest_refresh", { r: 0, cd: NOW + 60, cancooperate: [] });
    // The callback runs once the reply is in, so the caller can lay out its view again with the
    // changed post.
    expect(relaid).toEqual(["relaid"]);
    expect(bed.boxes.map((b) => [b.title, b.content])).toEqual([
      ["TradeApplicationSent", { key: "TradeType3Info", params: { name: "<b>Quay</b>" } }],
    ]);
  });

  // A post counts as taken either by a wait that is still running or by a partner it already has.
  // In both cases no request is sent and no box opens.
  test.each<[string, VassalRecord]>([
    ["waiting", { cd: NOW + 5 }],
    ["cooperating", { cooperation: { id: 1 } }],
  ])("organise for a post %s only logs", (_case, fields) => {
    bed.store.UpdateVassal({ id: "1", ...fields });
    CoopFlow.organise(post("1"));
    expect([bed.requests("vassal_cooperation_suggest_refresh"), bed.boxes]).toEqual([[], []]);
  });

  test("the tip's other buttons open their panels; a mail's refusal sends its id", async () => {
    CoopFlow.cancel(post("3"));
    CoopFlow.fullServer(post("1"));
    CoopFlow.specify(post("1"));
    await bed.settle(500);
    const open = popUps().map((p) => p.constructor.name);
    // The order of the panels does not matter here, just that each of the three has opened.
    expect(open).toEqual(
      expect.arrayContaining([
        "PanelVassalCoopCancel",
        "PanelFactionCooperationInitiate",
        "FactionCooperationSpecifyIDConfirm",
      ]),
    );
    // Refusing a mail needs no panel and no post: the request goes out directly with the mail's
    // id.
    CoopFlow.rejectMail({ id: "m5", time: 0, coop: {} });
    expect(args("vassal_reject_cooperate")).toEqual([{ mailid: "m5" }]);
  });

  describe("a chat offer", () => {
    // The offer's details are JSON text inside the message's content, so a test reads the invalid
    // flag by parsing that text again. The fields passed in override the defaults.
    const offer = (fields: Record<string, unknown> = {}) =>
      new ChatMessage({
        id: 42,
        sender: 9101,
        typ: EnumChatType.Trade,
        content: JSON.stringify({
          id: "501",
          name: "Brimstone",
          main: "F",
          quality: "1",
          total: 90,
          ...fields,
        }),
      });

    // Each case is arranged inside the test and not in the table, because the bed it changes is
    // built anew before each run.
    test.each<[string, () => void, string]>([
      ["without a trade post", () => bed.posts([]), "vassalUnlockTip"],
      [
        "while cooperation is locked",
        () => vi.spyOn(UnlockHelper, "IsSystemUnlock").mockReturnValue(false),
        "TradeCoopUnlockTip",
      ],
    ])("%s is refused with %s", (_case, arrange, text) => {
      arrange();
      CoopFlow.answerChatOffer(offer());
      expect([bed.messages, bed.requests("vassal_chat_check_cooperate")]).toEqual([[text], []]);
    });

    // Three offers that must do nothing at all: one marked invalid, one sent by the player, and
    // one whose content does not parse. The last must not throw, and none of them gives a message.
    test("an invalid one, or one's own, takes no tap", () => {
      CoopFlow.answerChatOffer(offer({ invalid: true }));
      const mine = offer();
      mine.sender = Number(playerInfo.id);
      CoopFlow.answerChatOffer(mine);
      const unreadable = offer();
      unreadable.content = "{not json";
      CoopFlow.answerChatOffer(unreadable);
      expect([bed.messages, bed.requests("vassal_chat_check_cooperate")]).toEqual([[], []]);
    });

    // The check can be refused although the offer still looks open in the chat. The flag is then
    // written into the message before the redraw, so the row can show the offer as closed.
    test("a stale one is marked invalid, redrawn and its code shown", () => {
      vi.spyOn(UnlockHelper, "IsSystemUnlock").mockReturnValue(true);
      const message = offer();
      const redrawn: string[] = [];
      CoopFlow.answerChatOffer(message, () => void redrawn.push("redrawn"));
      expect(args("vassal_chat_check_cooperate")).toEqual([{ chatid: 42 }]);
      answer("vassal_chat_check_cooperate", { r: 103 });
      expect(JSON.parse(message.content).invalid).toBe(true);
      expect([redrawn, bed.messages]).toEqual([["redrawn"], ["vassalCoopSelectResponseError103"]]);
    });

    test("an answer: check as an integer, pick a post and a trade, select with the id as text, then invalid", async () => {
      vi.spyOn(UnlockHelper, "IsSystemUnlock").mockReturnValue(true);
      const message = offer();
      CoopFlow.answerChatOffer(message);
      answer("vassal_chat_check_cooperate", { r: 0 });
      await bed.settle(500);
      const picker = PanelVassalCoopList.Instance as PanelVassalCoopList;
      picker.listCoop?.dispatchEvent(
        new ItemTapEvent(picker.candidates[0], 0, { currentState: "" } as never),
      );
      tap(picker.btnConfirm);
      const trades = await answerTrades();
      tap(typeButton(trades, 0));
      // The same message id goes out in two forms: the check sends the number 42, this selection
      // the text "42". The offer is for main F, so the first candidate is post 2.
      expect(args("vassal_chat_select_cooperate")).toEqual([{ id: "2", chatid: "42", useitem: 0 }]);
      // Choosing a post and a trade does not use up the offer; it becomes invalid only after the
      // server accepts the selection.
      expect(JSON.parse(message.content).invalid).toBeUndefined();
      answer("vassal_chat_select_cooperate", {
        r: 0,
        vassal: { id: "2", cooperation: { id: 9101, vassal: { id: "501" } } },
      });
      expect(JSON.parse(message.content).invalid).toBe(true);
      expect(celebrated).toHaveLength(1);
    });
  });

  test("entering announces two cooperations and one refusal, each panel after the one before closed", async () => {
    for (const [mail, id] of [
      ["mk1", "1"],
      ["mk2", "2"],
    ]) {
      // The partner comes flat in the mail: its post is the id "77", with the post's name and
      // values beside it. The last check shows that this is stored as a cooperation with a nested
      // post named Far.
      bed.mail(mail, MailData.TYPE_VASSAL_COOP_MAKE, {
        vassalid: id,
        data: { id: 9, name: "Baal", vassal: "77", vassalName: "Far", main: "S", quality: "1", S: 5 },
      });
    }
    bed.store.CoopFailedTagMap["3"] = 2;
    const shown: string[] = [];
    // Bound before the spy is set, for the same reason as in beforeEach: the real panel still
    // opens, and the spy notes which result was asked for.
    const result = PanelTradeCoopSucceed.ShowPanel.bind(PanelTradeCoopSucceed);
    vi.spyOn(PanelTradeCoopSucceed, "ShowPanel").mockImplementation((p, ok, reason) => {
      shown.push(ok ? `success ${p.id}` : `failure ${p.id} ${reason}`);
      return result(p, ok, reason);
    });
    CoopFlow.announceOutcomes();
    // Plays the player who closes whatever is on top. Each run first lets the next panel open,
    // then closes it.
    const step = async () => {
      await bed.settle(500);
      // A closed panel may still be on the layer, so closed ones are left out before the last is
      // taken.
      const top = popUps()
        .filter((p) => !(p as { isClosed: boolean }).isClosed)
        .at(-1) as { closePanel(): void; constructor: { name: string } };
      // Result panels are noted by the spy when they are shown, but a celebration is noted here,
      // when its turn on top comes, which keeps the two kinds in their real order.
      if (top instanceof PanelTradeCoopSucceedCelebrate)
        shown.push(`celebration ${String((top as never as { post: VassalRecord }).post?.id)}`);
      top.closePanel();
    };
    // Five panels in all: a result and a celebration for each of the two successes, then the
    // failure. Closing the failure sends the withdrawal that is answered next.
    for (let i = 0; i < 5; i++) await step();
    answer("vassal_cancel_cooperation", { r: 0, items: [{ id: "4", count: 250 }] });
    expect(shown).toEqual(["success 1", "celebration 1", "success 2", "celebration 2", "failure 3 2"]);
    expect([post("1").cooperation?.name, post("2").cooperation?.vassal?.name]).toEqual(["Baal", "Far"]);
  });
});
