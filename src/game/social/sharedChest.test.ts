// Shared chests on the game-screen bed against scripted replies: each slot's state, taker and reward,
// the title, the share taken by itself after 300 ms, a refused grab, the analytics, the reward's flight
// on closing, one panel at a time, and the chest rows of other types.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { numberGoodsConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import { Messager } from "../../ui/notices/Messager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import type { ChatChestGainItemRender } from "./ChatChestGainItemRender";
import { type BoxRewardInfo, ChatMessage } from "./ChatMessage";
import { chestReward, chestTitle, slotState, slotTaker } from "./chestRules";
import { FLIGHT_FROM, PanelChatGainChest } from "./PanelChatGainChest";

/**
 * Takers carry only a name and an index, so the player's own share is known by this exact string,
 * tag characters included, and a slot label is expected to show it unchanged.
 */
const ME = "<b>Me</b>";
const OWNER = 9001;
/**
 * Also the chest's identity in a grab: the request is expected to send it as the string chestId,
 * beside the owner's id.
 */
const TIME = 1_780_000_123;
let bed: GameScreenBed;
let said: string[];
let flights: unknown[];
beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = 10001;
  playerInfo.name = ME;
  said = [];
  vi.spyOn(Messager, "show").mockImplementation((m) => {
    said.push(String(m.text));
    return null as never;
  });
  // Each CHAT_CHEST_EFFECT event's data is kept here. That event stands for the reward's flight in
  // these tests, so an empty list means that nothing flew.
  flights = [];
  Dispatcher.addEventListener(EventNames.CHAT_CHEST_EFFECT, (e) => void flights.push(e.data), null);
});
// ShowPanel gives null while a panel is open, so one left over from a test would block the next.
// It is closed here even when the test failed halfway.
afterEach(() => {
  vi.restoreAllMocks();
  PanelChatGainChest.Instance?.closePanel();
  playerInfo.id = undefined;
});

/**
 * The sender is also written as the chest's owner, so passing 10001, the player's id, makes it the
 * player's own chest.
 */
const chest = (takers: BoxRewardInfo[], boxId = "chest1", sender = OWNER) =>
  new ChatMessage({
    id: 5,
    sender,
    typ: 6,
    time: TIME,
    chestbox: { boxId, ownerId: sender, openInfos: takers },
  });
/**
 * A taker's index counts shares from 1, while slots count from 0: Baal's index 1 fills slot 0,
 * Eve's 2 fills slot 1, and slot 2 stays free.
 */
const TWO = [
  { name: "Baal", index: 1 },
  { name: "Eve", index: 2 },
];
const slots = (panel: PanelChatGainChest) =>
  [0, 1, 2].map((n) => panel.listSlots?.getElementAt(n) as ChatChestGainItemRender);
/**
 * A hidden reward counts as null, whatever data its item still holds.
 */
const shown = (panel: PanelChatGainChest) =>
  slots(panel).map((slot) => [
    slot.currentState,
    slot.labelName?.text,
    slot.comItem?.visible ? slot.comItem.getData() : null,
  ]);

describe("the rules", () => {
  test.each<[string, BoxRewardInfo, unknown]>([
    ["chest1", { index: 1 }, { id: "4", count: 20 }],
    ["chest1", { index: 3 }, { id: "2", count: 300 }],
    ["chest1", { index: 4 }, undefined],
    ["chest2", { index: 30 }, { id: "1", count: 30 }],
  ])("%s, share %j gives %j", (boxId, taker, reward) => {
    expect(chestReward(boxId, taker)).toEqual(reward);
  });

  test("a chest row of another type gives nothing and logs its type", () => {
    vi.spyOn(numberGoodsConfigs, "GetConfig").mockReturnValue({ _id: "x", type: 7, goodsType: [] } as never);
    expect(chestReward("x", { index: 1 })).toBeUndefined();
    expect(bed.logs.some((line) => line.includes("Unknown chest goods type 7"))).toBe(true);
  });

  // The number is the slot, from 0. The title depends on the takers alone, so the first two cases
  // share one title though their slots differ; with the player among the takers, his title shows
  // even while shares are left.
  test.each<[string, BoxRewardInfo[], number, string, string]>([
    ["two takers, a third slot", TWO, 2, "needGain", "shareChestNeedGain"],
    ["two takers, a taken slot", TWO, 1, "other", "shareChestNeedGain"],
    ["three takers", [...TWO, { name: "Ash", index: 3 }], 2, "other", "shareChestAllGain"],
    ["the player among them", [{ name: ME, index: 1 }], 0, "mine", "shareChestMineGain"],
    ["the player's share taken, an empty slot", [{ name: ME, index: 1 }], 2, "hasGain", "shareChestMineGain"],
  ])("%s: the slot's state and the title", (_case, takers, index, state, title) => {
    const message = chest(takers);
    expect(slotState(message, slotTaker(message, index))).toBe(state);
    expect(chestTitle(message)).toBe(title);
  });

  test("right after the player's grab a slot shows the last taker, his own", () => {
    const message = chest([...TWO, { name: ME, index: 3 }]);
    expect(slotTaker(message, 0, true)?.name).toBe(ME);
  });
});

describe("the grab panel", () => {
  test("two takers: their shares show; the third grabs by itself after 300 ms and flies on closing", async () => {
    const redrawn: string[] = [];
    const message = chest(TWO);
    const panel = PanelChatGainChest.ShowPanel(message, () => void redrawn.push("row")) as PanelChatGainChest;
    expect(PanelChatGainChest.ShowPanel(message)).toBeNull();
    // 100 ms is short of the 300 ms wait, so the slots are drawn but no request may be out yet;
    // the 250 ms further down bring the total to 350.
    await bed.settle(100);
    expect(shown(panel)).toEqual([
      ["other", "Baal", { id: "4", count: 20 }],
      ["other", "Eve", { id: "1", count: 500 }],
      ["needGain", "", null],
    ]);
    expect(panel.labelTitle?.text).toBe("Grab a share!");
    expect(bed.requests("global_gain_chest")).toEqual([]);
    await bed.settle(250);
    expect(bed.requests("global_gain_chest").map((r) => r.args)).toEqual([
      { ownerId: OWNER, chestId: String(TIME) },
    ]);
    bed.reply(bed.requests("global_gain_chest")[0], {
      r: 0,
      boxInfo: { boxId: "chest1", ownerId: OWNER, openInfos: [...TWO, { name: ME, index: 3 }] },
    });
    await bed.settle(300);
    expect(shown(panel)[2]).toEqual(["mine", ME, { id: "2", count: 300 }]);
    // gainIndex counts from 0, so share 3 gives 2. One entry in redrawn means that the callback
    // passed to ShowPanel ran once.
    expect([panel.gainIndex, panel.gainItemId, redrawn, panel.labelTitle?.text]).toEqual([
      2,
      "2",
      ["row"],
      "You took your share",
    ]);
    expect(bed.analytics().find(([name]) => name === "tga_gain_item")?.[1]).toMatchObject({
      item_id: "2",
      chest_uid: OWNER,
      chestId: String(TIME),
    });
    panel.imgBack?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(flights).toEqual([{ x: expect.any(Number), y: expect.any(Number), id: "2" }]);
    expect(PanelChatGainChest.Instance).toBeNull();
  });

  /** The panel of a chest whose takers are `known`, its grab answered with the player third. */
  async function grabbedThird(known: BoxRewardInfo[]): Promise<PanelChatGainChest> {
    const panel = PanelChatGainChest.ShowPanel(chest(known)) as PanelChatGainChest;
    // 400 ms lets the 300 ms wait run out, so there is a request to answer. The helper returns
    // straight after the reply, leaving each caller to choose how far the turning goes.
    await bed.settle(400);
    bed.reply(bed.requests("global_gain_chest")[0], {
      r: 0,
      boxInfo: { boxId: "chest1", ownerId: OWNER, openInfos: [...TWO, { name: ME, index: 3 }] },
    });
    return panel;
  }

  // A chest pushed live carries no takers: the first slot grabs, yet the reply lists the player third.
  test.each<[string, BoxRewardInfo[]]>([
    ["takers known", TWO],
    ["pushed live, takers unknown", []],
  ])("%s: the reward flies from the player's slot, the third", async (_case, known) => {
    const panel = await grabbedThird(known);
    await bed.settle(300);
    // With no takers known, slot 0 sent the grab, but the reply decides: gainIndex ends at 2 and
    // the first two slots show other takers.
    expect([panel.gainIndex, shown(panel).map(([state]) => state)]).toEqual([2, ["other", "other", "mine"]]);
    const from = slots(panel)[2].localToGlobal(FLIGHT_FROM.x, FLIGHT_FROM.y);
    // Slots 0 and 2 must differ in x, or the comparison below could not tell a flight from the
    // wrong slot.
    expect(from.x).not.toBe(slots(panel)[0].localToGlobal(FLIGHT_FROM.x, FLIGHT_FROM.y).x);
    panel.closePanel();
    expect(flights).toEqual([{ x: from.x, y: from.y, id: "2" }]);
  });

  test("closed while the share turns over, the panel leaves no tween on its parts, and later tweens run", async () => {
    const panel = await grabbedThird(TWO);
    // The button has turned; the reward is turning in.
    await bed.settle(250);
    expect(panel.gainItemId).toBe("2");
    panel.closePanel();
    // An unrelated tween of 500 ms, given 1000 ms to run: it reaches 1 only if tweens still
    // advance after the close.
    const later = { x: 0 };
    Tweens.get(later).to({ x: 1 }, 500);
    await bed.settle(1000);
    expect([later.x, panel.destroyed]).toEqual([1, true]);
  });

  // The player gets share 1 of chest1, which is 20 of item 4. It is reported under a different
  // event from the item share above, with the count as diamond1_amount.
  test("a gold share is reported as gold", async () => {
    PanelChatGainChest.ShowPanel(chest([]));
    await bed.settle(400);
    bed.reply(bed.requests("global_gain_chest")[0], {
      r: 0,
      boxInfo: { boxId: "chest1", ownerId: OWNER, openInfos: [{ name: ME, index: 1 }] },
    });
    await bed.settle(300);
    expect(bed.analytics().find(([name]) => name === "tga_gain_diamond")?.[1]).toMatchObject({
      diamond1_amount: 20,
      from: "share_chest",
    });
  });

  test("a refused grab says so, shows the reply's state and flies nothing on closing", async () => {
    const panel = PanelChatGainChest.ShowPanel(chest(TWO)) as PanelChatGainChest;
    await bed.settle(400);
    // A result other than 0 still brings boxInfo, so the slots and the title follow it, while
    // gainIndex stays at -1 and closing sends no flight.
    bed.reply(bed.requests("global_gain_chest")[0], {
      r: 412,
      boxInfo: { boxId: "chest1", ownerId: OWNER, openInfos: [...TWO, { name: "Ash", index: 3 }] },
    });
    await bed.settle(100);
    expect([said, panel.gainIndex, shown(panel)[2][0], panel.labelTitle?.text]).toEqual([
      ["ChatBoxGainError"],
      -1,
      "other",
      "Every share is taken",
    ]);
    panel.closePanel();
    expect(flights).toEqual([]);
  });

  test.each<[string, BoxRewardInfo[], number]>([
    ["three takers", [...TWO, { name: "Ash", index: 3 }], OWNER],
    ["the player's share taken", [{ name: ME, index: 1 }], OWNER],
    ["the player's own chest", [], 10001],
  ])("%s: no slot offers a grab and none is sent", async (_case, takers, sender) => {
    const panel = PanelChatGainChest.ShowPanel(chest(takers, "chest1", sender)) as PanelChatGainChest;
    // 1000 ms is well past the 300 ms wait. The player's own chest has no takers at all, so there
    // it is ownership, not a full chest, that holds the grab back.
    await bed.settle(1000);
    expect(bed.requests("global_gain_chest")).toEqual([]);
    expect(slots(panel).map((slot) => slot.needGain())).toEqual([false, false, false]);
  });

  test.each<[string, BoxRewardInfo[], number]>([
    ["the player's share taken", [{ name: ME, index: 1 }], OWNER],
    ["the player's own chest", [], 10001],
  ])("%s: a grab asked for all the same sends nothing", async (_case, takers, sender) => {
    const panel = PanelChatGainChest.ShowPanel(chest(takers, "chest1", sender)) as PanelChatGainChest;
    await bed.settle(100);
    // doGain is called directly, so the refusal has to come from the grab itself and not merely
    // from the automatic one staying idle.
    slots(panel)[2].doGain();
    expect(bed.requests("global_gain_chest")).toEqual([]);
  });

  test("a second tap while a grab is out sends nothing more", async () => {
    const panel = PanelChatGainChest.ShowPanel(chest(TWO)) as PanelChatGainChest;
    await bed.settle(400);
    // The automatic grab is out and unanswered at this point; this call must leave it the only
    // request.
    slots(panel)[2].doGain();
    expect(bed.requests("global_gain_chest")).toHaveLength(1);
  });
});
