// A benefit card's row on the game screen bed with the shipped card rows: its texts and states, the
// claim chain of gold then supply, the click guard, the buy through an order, and a row for an id
// without a table row.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { tap } from "../../platform/input/touchFixture";
import type { TileLayout } from "../../platform/ui/layout/TileLayout";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { BenefitManager } from "./BenefitManager";
import { BenefitVaultItem } from "./BenefitVaultItem";
import { RechargeManager } from "./RechargeManager";
import { BENEFIT_ROW_SKIN } from "./shopSkinNames";

let bed: GameScreenBed;
let row: BenefitVaultItem;
let statusEvents: number;
beforeEach(() => {
  bed = gameScreenBed();
  statusEvents = 0;
  // The row raises this event once at the end of a finished claim chain, so the counter tells
  // whether a chain ended and how often.
  Dispatcher.addEventListener(EventNames.BENEFIT_REFRESH_STATUSE, () => statusEvents++);
  row = new BenefitVaultItem();
  row.skinName = BENEFIT_ROW_SKIN;
  bed.stage.addChild(row);
  row.validateNow();
});
afterEach(() => vi.restoreAllMocks());

const DAY = 86400;

/**
 * Works on the shared instance, because the row reads BenefitManager.Instance. Init also sets the
 * gold mask and finish times that are not named back to 0, so nothing carries over from an earlier
 * call. Supply records given in the argument replace the empty default.
 */
function cards(global: Record<string, unknown>): void {
  playerInfo.global = { cardWeekRewards: [], ...global } as never;
  BenefitManager.Instance.Init();
}

/**
 * Each call hands the row a new record, and validateNow brings it up to date at once, so the
 * caller can read labels and state straight away.
 */
function show(card: string): void {
  row.data = { content: card, isBenefit: true };
  row.validateNow();
}

/**
 * The library and trade labels receive their text even when they are collapsed, so for these two
 * the visibility is checked and a hidden one is read as null.
 */
const texts = () =>
  [
    row.btnBuy?.label,
    row.labName?.text,
    row.labOnceGold?.text,
    row.labOnceVip?.text,
    row.labOnsen?.text,
    row.labLibrary?.visible ? row.labLibrary.text : null,
    row.labTrade?.visible ? row.labTrade.text : null,
    row.labDayGold?.text,
    row.labDayGold2?.text,
    row.labSupplyInfo?.text,
    row.labSupplyPeriod?.text,
    row.labTitlePrivilege?.text,
    row.labTitleSupply?.text,
  ] as const;

describe("the texts", () => {
  // The numbers are derived from the table rows: 1800 seconds of protection read as 30 minutes,
  // and a supply period of 604800 seconds as 7 days. The month card's two bonuses are 0, so those
  // lines are hidden. The last value is both the number of supply items and the column count.
  test.each([
    [
      "the month card",
      "3_1",
      [
        "$4.99",
        "Month Card (7 days)",
        "330 gold at once",
        "VIP exp +499",
        "Onsen protection +0 min",
        null,
        null,
        "×300",
        "×300",
        "A supply every 1 days",
        "Supply (1 days)",
        "Privileges",
        "Periodic supply",
      ],
      1,
    ],
    [
      "the ace card",
      "3_2",
      [
        "$19.99",
        "Ace Card (30 days)",
        "1000 gold at once",
        "VIP exp +1999",
        "Onsen protection +30 min",
        "Patrol seats +1",
        "Trade slots +1",
        "×300",
        "×300",
        "A supply every 7 days",
        "Supply (7 days)",
        "Privileges",
        "Periodic supply",
      ],
      2,
    ],
    [
      "the year card",
      "3_4",
      [
        "$49.99",
        "Year Card (permanent)",
        "3280 gold at once",
        "VIP exp +4999",
        "Onsen protection +30 min",
        "Patrol seats +1",
        "Trade slots +1",
        "×200",
        "×200",
        "A supply every 7 days",
        "Supply (7 days)",
        "Year card privileges",
        "Year card supply",
      ],
      3,
    ],
  ])("%s", (_, card, expected, columns) => {
    // No finish time is given, so no card runs and each row is expected in its buy state with its
    // texts filled in all the same.
    cards({});
    show(card);
    expect(texts()).toEqual(expected);
    expect((row.listSupply as NonNullable<typeof row.listSupply>).layout as TileLayout).toMatchObject({
      requestedColumnCount: columns,
    });
    expect(row.listSupply?.dataProvider?.length).toBe(columns);
    expect(row.currentState).toBe("buy");
  });

  // The row leaves its update before touching anything when the table has no such id, so the ace
  // card's texts and state remain on show.
  test("a row for an id without a table row stays as it was", () => {
    cards({});
    show("3_2");
    const before = texts();
    show("3_9");
    expect(texts()).toEqual(before);
    expect(row.currentState).toBe("buy");
  });
});

describe("the states", () => {
  const supply = (time: number) => [{ id: "acecard", time, count: 1 }];
  // A cardpick of 2 is the ace card's gold bit. The state "gain" covers two cases, nothing taken
  // and only the gold taken, while a supply taken with the gold still due has a state of its own.
  test.each([
    ["not running", { acecard: NOW - 1 }, "buy"],
    ["running, nothing taken", { acecard: NOW + 5 * DAY }, "gain"],
    ["running, only the gold taken", { acecard: NOW + 5 * DAY, cardpick: 2 }, "gain"],
    [
      "running, only the supply taken",
      { acecard: NOW + 5 * DAY, cardWeekRewards: supply(NOW + 90) },
      "gainOnlyGold",
    ],
    [
      "running, both taken",
      { acecard: NOW + 5 * DAY, cardpick: 2, cardWeekRewards: supply(NOW + 90) },
      "gained",
    ],
  ])("%s: %s", (_, global, state) => {
    cards(global);
    show("3_2");
    expect(row.currentState).toBe(state);
  });

  // The finish lies two days and one hour ahead, which gives the 2 and the 1 in the first pattern;
  // the supply is due in 2 seconds.
  test("the countdowns; a supply that falls due refills the row", () => {
    cards({ acecard: NOW + 2 * DAY + 3600, cardWeekRewards: supply(NOW + 2) });
    show("3_2");
    expect(row.currentState).toBe("gainOnlyGold");
    expect(row.labRemain?.text).toMatch(/^Time left: 2\D+1\D*$/);
    expect(row.labSupplyCD?.text).toMatch(/^Next supply: 2\D+$/);
    // Three seconds pass the supply's due time but not the card's end. The update then finds the
    // supply open and refills the row, and with the gold still untaken the state becomes "gain".
    bed.vt.advance(3000);
    row.update();
    expect(row.currentState).toBe("gain");
  });

  test("the permanent year card shows 'Permanent'; at 0 it is to buy", () => {
    cards({ yearcard: -1 });
    show("3_4");
    expect([row.currentState, row.labRemain?.text]).toEqual(["gain", "Time left: Permanent"]);
    // Only -1 means permanent. A 0 is compared with the clock like any other time and so counts as
    // not running.
    cards({ yearcard: 0 });
    show("3_4");
    expect(row.currentState).toBe("buy");
  });
});

describe("the claim chain", () => {
  const supplyReply = (time: number) => ({
    r: 0,
    items: [{ id: "CEr1", count: 2 }],
    cardWeekRewards: [{ id: "acecard", time, count: 1 }],
  });

  // The second tap falls while the gold claim is unanswered and is stopped by the click guard. The
  // supply request goes out only from the gold's answer, so the two claims are never open
  // together.
  test("gold then supply: one tap, both claims in turn, the stamp and one status event; a double tap sends once", () => {
    cards({ acecard: NOW + 5 * DAY });
    show("3_2");
    const stamp = vi.spyOn(row.twStamp as NonNullable<typeof row.twStamp>, "play");
    tap(row.btnGain);
    tap(row.btnGain);
    expect(bed.requests("global_pick_card").map((r) => r.args)).toEqual([{ typ: 2 }]);
    bed.reply(bed.requests("global_pick_card")[0], { r: 0, items: [{ id: "4", count: 300 }] });
    expect(bed.requests("global_pick_card_week").map((r) => r.args)).toEqual([{ typ: 2 }]);
    // With the gold answered and the supply still pending, neither the stamp nor the status event
    // may have come yet.
    expect([stamp.mock.calls.length, statusEvents]).toEqual([0, 0]);
    // The record's time, seven days ahead, is what marks the supply as taken; the items alone
    // would not change the state.
    bed.reply(bed.requests("global_pick_card_week")[0], supplyReply(NOW + 7 * DAY));
    expect([row.currentState, stamp.mock.calls.length, statusEvents, row.clickGuard]).toEqual([
      "gained",
      1,
      1,
      false,
    ]);
    // The guard is down again here, so it is the state of both claims that stops this tap, and the
    // total stays at two requests.
    tap(row.btnGain);
    expect(bed.sent).toHaveLength(2);
  });

  test("the supply already taken: the gold alone, then the stamp", () => {
    cards({ acecard: NOW + 5 * DAY, cardWeekRewards: [{ id: "acecard", time: NOW + 99, count: 1 }] });
    show("3_2");
    tap(row.btnGain);
    bed.reply(bed.requests("global_pick_card")[0], { r: 0, items: [{ id: "4", count: 300 }] });
    // The row asks about the supply again when the gold is answered; its time of NOW + 99 is still
    // ahead, so the chain ends there.
    expect(bed.requests("global_pick_card_week")).toEqual([]);
    expect([row.currentState, statusEvents]).toEqual(["gained", 1]);
  });

  // Asking for gold that is already taken would send nothing and call nothing back, so the chain
  // has to start with the supply.
  test("the gold already taken: the supply alone", () => {
    cards({ acecard: NOW + 5 * DAY, cardpick: 2 });
    show("3_2");
    tap(row.btnGain);
    expect(bed.requests("global_pick_card")).toEqual([]);
    bed.reply(bed.requests("global_pick_card_week")[0], supplyReply(NOW + 7 * DAY));
    expect([row.currentState, statusEvents]).toEqual(["gained", 1]);
  });

  test.each([
    ["a card that does not run", { acecard: NOW - 5 }],
    [
      "both taken",
      { acecard: NOW + 5 * DAY, cardpick: 2, cardWeekRewards: [{ id: "acecard", time: NOW + 99 }] },
    ],
  ])("%s sends nothing", (_, global) => {
    cards(global);
    show("3_2");
    tap(row.btnGain);
    expect(bed.sent).toEqual([]);
  });
});

describe("buying", () => {
  test("one order of type 3 on a double tap; either answer frees the row; a running card is not bought", () => {
    const orders: [string, number, () => void][] = [];
    vi.spyOn(RechargeManager.Instance, "CreateOrder").mockImplementation((id, type, success, failure) => {
      orders.push([id, type, () => failure?.("fail")]);
      void success;
    });
    cards({});
    show("3_1");
    tap(row.btnBuy);
    tap(row.btnBuy);
    expect(orders.map(([id, type]) => [id, type])).toEqual([["3_1", 3]]);
    // Answers the first order as failed, which has to lower the guard so that the next tap can
    // place a second one.
    orders[0][2]();
    expect(row.clickGuard).toBe(false);
    tap(row.btnBuy);
    expect(orders).toHaveLength(2);
    cards({ monthcard: NOW + DAY });
    // The refill lowers the guard that the second order had raised, so the tap below is stopped by
    // the running card and not by the guard.
    show("3_1");
    tap(row.btnBuy);
    expect(orders).toHaveLength(2);
  });
});
