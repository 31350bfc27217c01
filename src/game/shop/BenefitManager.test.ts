// The benefit cards: which run at each kind of finish time, the bonuses the running cards give and the
// cards still to buy, the start-up and push 35, the two claims, and the new day.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { ItemManager } from "../item/ItemManager";
import { BenefitManager } from "./BenefitManager";
import { NOW, SHOP_TABLES, type ShopBed, shopBed } from "./shopFixture";

let bed: ShopBed;
let cards: BenefitManager;
// The registrations inside start run before its promise is returned, so the push handler and the
// NEW_DAY listener are in place when a test begins and the promise can be dropped. The three
// listed events are the ones the bed records in bed.events.
beforeEach(() => {
  bed = shopBed([EventNames.BENEFIT_REFRESH, EventNames.MAINUITOP_REDDOT, EventNames.ITEM_MODIFIED]);
  cards = new BenefitManager();
  void cards.start();
});
// Stopping takes this manager's NEW_DAY listener off the shared Dispatcher. Without it, a NEW_DAY
// raised in a later test would also reach managers left over from earlier ones and add their
// events to the record.
afterEach(() => {
  void cards.stop();
  vi.restoreAllMocks();
});

/**
 * Both lie close to NOW because a card runs only while its finish time is strictly greater than
 * the current time; the table below adds NOW itself as the boundary case.
 */
const PAST = NOW - 10;
const FUTURE = NOW + 10;

describe("the three cards at each kind of finish time", () => {
  // One finish time goes to all three cards, so differences within a row come from the card rules
  // alone. With -1 only the year card runs, since the other two compare -1 with the clock like any
  // other time.
  test.each([
    // finish of all three, [month, ace, year] run, trade slots, locked trade cards, seats, locked seat cards, onsen
    ["past", PAST, [false, false, false], 0, ["3_2"], 0, ["3_2"], 0],
    ["future", FUTURE, [true, true, true], 1, [], 1, [], 1800],
    ["never bought (0)", 0, [false, false, false], 0, ["3_2"], 0, ["3_2"], 0],
    ["permanent (-1): only the year card", -1, [false, false, true], 0, ["3_2"], 0, ["3_2"], 0],
    ["exactly now is over", NOW, [false, false, false], 0, ["3_2"], 0, ["3_2"], 0],
  ])("%s", (_, finish, running, trade, lockedTrade, seats, lockedSeats, onsen) => {
    // Init reads playerInfo.global at the moment it is called, so the record has to be assigned
    // first.
    playerInfo.global = { monthcard: finish, acecard: finish, yearcard: finish } as never;
    cards.Init();
    expect(["3_1", "3_2", "3_4"].map((id) => cards.IsTopup(id))).toEqual(running);
    // With every card running the count is 1, not 2: the ace row gives 1 and the month row
    // nothing. The year card is not among the cards that are summed.
    expect(cards.getUnlockTradeExtraSlotCount()).toBe(trade);
    expect(cards.getLockTradeExtraCards()).toEqual(lockedTrade);
    expect(cards.getUnlockLibraryExtraSlotCount()).toBe(seats);
    expect(cards.getLockLibraryExtraCards()).toEqual(lockedSeats);
    // The 1800 seconds come from the ace card alone, as the next table shows by running each card
    // separately.
    expect(cards.getOnsenAddProtectTimeAll()).toBe(onsen);
  });

  // Each record names a single card. The finish times left out are read as 0, which counts as not
  // running, so the ace card stays listed as locked unless it is the one that runs.
  test.each([
    ["the month card alone adds nothing and is never listed", { monthcard: FUTURE }, 0, ["3_2"], 0],
    ["the ace card alone", { acecard: FUTURE }, 1, [], 1800],
    ["the year card adds nothing", { yearcard: -1 }, 0, ["3_2"], 0],
  ])("%s", (_, global, trade, locked, onsen) => {
    playerInfo.global = global as never;
    cards.Init();
    expect(cards.getUnlockTradeExtraSlotCount()).toBe(trade);
    expect(cards.getLockTradeExtraCards()).toEqual(locked);
    expect(cards.getLockLibraryExtraCards()).toEqual(locked);
    expect(cards.getOnsenAddProtectTimeAll()).toBe(onsen);
  });

  // Being listed takes two things: the card does not run, and its table row has a bonus above 0.
  // The replaced rows give the month card such a bonus, which brings it into the list.
  test("a month card whose row has a bonus is listed before the ace card", () => {
    useConfig(
      {
        ...SHOP_TABLES,
        BenefitCard: [
          { _id: "3_1", resPlaceBonus: 2, libraryBonus: 3 },
          { _id: "3_2", resPlaceBonus: 1, libraryBonus: 1 },
        ],
      },
      false,
    );
    playerInfo.global = {} as never;
    cards.Init();
    // The order is that of BONUS_CARDS, because filtering keeps it; neither the table's order nor
    // the finish times play a part.
    expect(cards.getLockTradeExtraCards()).toEqual(["3_1", "3_2"]);
    expect(cards.getLockLibraryExtraCards()).toEqual(["3_1", "3_2"]);
    playerInfo.global = { monthcard: FUTURE, acecard: FUTURE } as never;
    cards.Init();
    // Running cards add up per column: 2 + 1 = 3 trade slots and 3 + 1 = 4 seats.
    expect([cards.getUnlockTradeExtraSlotCount(), cards.getUnlockLibraryExtraSlotCount()]).toEqual([3, 4]);
  });
});

describe("start-up, push 35 and the new day", () => {
  test.each([
    ["the global part", { cardpick: 3, monthcard: FUTURE, acecard: 7, yearcard: -1 }, [3, FUTURE, 7, -1]],
    ["fields absent", {}, [0, 0, 0, 0]],
    ["no global part", undefined, [0, 0, 0, 0]],
  ])("Init from %s", (_, global, expected) => {
    // Values other than 0 are planted first, so the rows that expect zeros prove that Init
    // overwrites old state and does not merely leave the starting zeros in place.
    cards.cardpick = 9;
    cards.monthcard = 9;
    playerInfo.global = global as never;
    cards.Init();
    expect([cards.cardpick, cards.monthcard, cards.acecard, cards.yearcard]).toEqual(expected);
  });

  // A push is a full replacement of the three times, not a merge: the month card ran before it and
  // ends at 0 because the push does not name it.
  test("push 35 copies the three times, an absent one as 0, and raises BENEFIT_REFRESH", () => {
    playerInfo.global = { monthcard: FUTURE, acecard: FUTURE, yearcard: FUTURE } as never;
    cards.Init();
    bed.push(RequestNames.SYNC_CARD, { acecard: NOW + 99, yearcard: -1 });
    expect([cards.GetFinishTime("3_1"), cards.GetFinishTime("3_2"), cards.GetFinishTime("3_4")]).toEqual([
      0,
      NOW + 99,
      -1,
    ]);
    // Exactly one event is expected, which also shows that Init itself raises none of the recorded
    // ones.
    expect(bed.events.map(([type]) => type)).toEqual([EventNames.BENEFIT_REFRESH]);
  });

  // The mask 7 is binary 111, the gold bits of types 1, 2 and 3 together. The new day clears the
  // mask but leaves the supply records alone, since those are judged by their own time.
  test("after the new day no card's gold is taken, while yesterday's supply stays taken until its time", () => {
    playerInfo.global = {
      cardpick: 7,
      monthcard: FUTURE,
      acecard: FUTURE,
      cardWeekRewards: [
        { id: "monthcard", time: NOW + 500, count: 1 },
        { id: "acecard", time: NOW - 1, count: 2 },
      ],
    } as never;
    cards.Init();
    expect(["3_1", "3_2", "3_4"].map((id) => cards.IsPickCardGold(id))).toEqual([true, true, true]);
    Dispatcher.dispatch(EventNames.NEW_DAY);
    expect(["3_1", "3_2", "3_4"].map((id) => cards.IsPickCardGold(id))).toEqual([false, false, false]);
    // The month record lies 500 ahead and still counts as taken; the ace record lies 1 behind, so
    // that supply is open again. The year card has no record, hence the 0 below.
    expect([cards.IsPickedCardSupply("3_1"), cards.IsPickedCardSupply("3_2")]).toEqual([true, false]);
    expect([cards.getCardSupplyTime("3_1"), cards.getCardSupplyTime("3_4")]).toEqual([NOW + 500, 0]);
    expect(bed.events.map(([type]) => type)).toEqual([
      EventNames.BENEFIT_REFRESH,
      EventNames.MAINUITOP_REDDOT,
    ]);
  });
});

describe("IsPickedAll", () => {
  const supply = (month: number, ace: number) => [
    { id: "monthcard", time: month },
    { id: "acecard", time: ace },
  ];
  // The year card is left out of this check, so a running year card with nothing taken still gives
  // true. In the mask, 1 is the month card's gold and 2 the ace card's, so 3 covers both and 1
  // leaves the ace gold open.
  test.each([
    ["neither card runs", { cardpick: 0, yearcard: -1 }, true],
    [
      "the month card runs with gold and supply taken",
      { monthcard: FUTURE, cardpick: 1, cardWeekRewards: supply(FUTURE, 0) },
      true,
    ],
    [
      "the month card runs, supply still open",
      { monthcard: FUTURE, cardpick: 1, cardWeekRewards: supply(PAST, 0) },
      false,
    ],
    [
      "the ace card runs, gold still open",
      { acecard: FUTURE, cardpick: 1, cardWeekRewards: supply(0, FUTURE) },
      false,
    ],
    [
      "both taken on both cards",
      { monthcard: FUTURE, acecard: FUTURE, cardpick: 3, cardWeekRewards: supply(FUTURE, FUTURE) },
      true,
    ],
  ])("%s", (_, global, all) => {
    playerInfo.global = global as never;
    cards.Init();
    expect(cards.IsPickedAll()).toBe(all);
  });
});

describe("the claims", () => {
  beforeEach(() => {
    playerInfo.global = { monthcard: FUTURE, acecard: FUTURE, cardpick: 0, cardWeekRewards: [] } as never;
    cards.Init();
    // Emptied so that the event checks below see only what the claim raises.
    bed.events.length = 0;
  });

  // The mask is 1 shifted left by type - 1, so type 3 sets 4, not 3.
  test.each([
    [1, 1],
    [2, 2],
    [3, 4],
  ])(
    "gold of type %i: the items, bit %i set before the callback, the float and ITEM_MODIFIED",
    (type, mask) => {
      // The check sits inside the callback because the order matters: a row that redraws from it
      // must find the bit already set.
      const success = vi.fn(() => expect(cards.cardpick).toBe(mask));
      cards.PickCardGold(type, success);
      const [request] = bed.requests(RequestNames.GLOBAL_PICK_CARD_GOLD);
      expect(request.args).toEqual({ typ: type });
      bed.reply(request, { r: 0, items: [{ id: "4", count: 400 }] });
      expect(success).toHaveBeenCalledOnce();
      expect(cards.cardpick).toBe(mask);
      expect(ItemManager.Instance.GetItemCount("4")).toBe(400);
      // The reply carries the new total, while the float and the event carry the gain: 400 held
      // now, less the 100 held before, is 300.
      expect(bed.gainedFloats).toEqual([[{ id: "4", count: 300 }]]);
      expect(bed.events.at(-1)).toEqual([
        EventNames.ITEM_MODIFIED,
        [expect.objectContaining({ id: "4", count: 300 })],
      ]);
    },
  );

  test("gold of a type taken today sends nothing and calls nothing", () => {
    // The value 2 is the bit of type 2, so the claim returns before any request is made.
    cards.cardpick = 2;
    const success = vi.fn();
    const failure = vi.fn();
    cards.PickCardGold(2, success, failure);
    expect(bed.requests(RequestNames.GLOBAL_PICK_CARD_GOLD)).toEqual([]);
    expect([success, failure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // An answer with r other than 0 does not reach the claim's reply handler, so no bit is set and
  // the same gold can still be claimed.
  test("a refused gold claim opens the reload box and leaves the bit and the callbacks alone", () => {
    const success = vi.fn();
    const failure = vi.fn();
    cards.PickCardGold(1, success, failure);
    bed.reply(bed.requests(RequestNames.GLOBAL_PICK_CARD_GOLD)[0], { r: 1 });
    expect(bed.reloadBoxes.length).toBe(1);
    expect([success, failure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(cards.cardpick).toBe(0);
  });

  test("the supply replaces the supply records, then the items, the callback and the float", () => {
    const success = vi.fn();
    cards.PickCardSupply(2, success);
    const [request] = bed.requests(RequestNames.GLOBAL_PICK_CARD_Supply);
    expect(request.args).toEqual({ typ: 2 });
    const records = [{ id: "acecard", time: NOW + 604800, count: 1 }];
    bed.reply(request, { r: 0, items: [{ id: "4", count: 150 }], cardWeekRewards: records });
    expect(success).toHaveBeenCalledOnce();
    // Both readings come from playerInfo.global, so they show that the reply's records were stored
    // there. The time lies 604800 seconds, seven days, ahead and so counts as taken.
    expect(cards.IsPickedCardSupply("3_2")).toBe(true);
    expect(cards.getCardSupplyTime("3_2")).toBe(NOW + 604800);
    expect(bed.gainedFloats).toEqual([[{ id: "4", count: 50 }]]);
  });
});
