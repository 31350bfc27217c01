/*
 * Checks the voyage screen's rules as plain functions: tables of cases feed event, info or config
 * records in and compare the returned view, text or report fields. A fixed clock and a small
 * lookup stand in for the game's time and tables, so results do not depend on when the tests run.
 * The cases sit mainly on the borders of the rules, such as zero, one second left or a missing
 * field.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  attackFields,
  behaviourView,
  buffEntries,
  captainView,
  cooldownTick,
  currentEvent,
  exploreFields,
  numbersView,
  ownShared,
  shipView,
  staminaCountdown,
} from "./navigationMainRules";
import { countdownText } from "./voyageHubRules";
import type { NavigationEvent } from "./voyageRecords";
import type { RowOf } from "./voyageResultRules";

/**
 * The rules take the time as an argument, in seconds, so an offset such as `NOW + 299` gives an
 * exact countdown.
 */
const NOW = 1_000_000;
/**
 * The counts 2, 0 and -1 lie on both sides of the rescue rule, which asks for a `rewardCount`
 * above 0.
 */
const ROWS: Record<string, Record<string, ConfigRow>> = {
  NavigationItem: {
    rescue: { _id: "rescue", rewardCount: 2 },
    search: { _id: "search", rewardCount: 0 },
    minus: { _id: "minus", rewardCount: -1 },
  },
};
/**
 * Gives undefined for an unknown table or id, which the "gone" case relies on.
 */
const rowOf: RowOf = (table, id) => ROWS[table]?.[String(id)];

describe("the behaviour button", () => {
  // The expected tuple is behaviour, icon, label and `luffEnabled`. Exploring and searching share
  // icon and label, so only the first and last entries tell them apart. A running cooldown
  // replaces the attack label and nothing else.
  it.each<[string, NavigationEvent | null, string | null, [string, string, string, boolean]]>([
    ["no event", null, null, ["explore", "aviation_Icon_1_png", "NavigationSearch", false]],
    ["a ship", { eventType: "boat" }, null, ["attack", "aviation_Icon_2_png", "NavigationAttack", true]],
    [
      "a ship cooling down",
      { eventType: "boat" },
      "00:04:59",
      ["attack", "aviation_Icon_2_png", "00:04:59", true],
    ],
    ["a survey", { eventType: "score" }, null, ["survey", "aviation_Icon_4_png", "NavigationSurvey", true]],
    [
      "a rescue",
      { eventType: "item", configId: "rescue" },
      null,
      ["rescue", "aviation_Icon_3_png", "NavigationRescue", true],
    ],
    [
      "a search",
      { eventType: "item", configId: "search" },
      null,
      ["search", "aviation_Icon_1_png", "NavigationSearch", true],
    ],
    [
      "below 0 is a search",
      { eventType: "item", configId: "minus" },
      null,
      ["search", "aviation_Icon_1_png", "NavigationSearch", true],
    ],
    [
      "no row is a search",
      { eventType: "item", configId: "gone" },
      null,
      ["search", "aviation_Icon_1_png", "NavigationSearch", true],
    ],
  ])("%s", (_name, event, cooldown, expected) => {
    const view = behaviourView(event, rowOf, cooldown);
    expect([view.behaviour, view.icon, view.label, view.luffEnabled]).toEqual(expected);
  });

  // An event counts only with a non-empty `eventType`; a `configId` alone is not enough.
  it.each<[string, unknown, boolean]>([
    ["absent", undefined, false],
    ["without a type", { configId: "boat1" }, false],
    ["with an empty type", { eventType: "" }, false],
    ["a ship", { eventType: "boat" }, true],
  ])("a current event %s counts: %s", (_name, curEvent, counts) => {
    // The cast lets malformed events past the type check, since the rule has to cope with them at
    // run time.
    expect(currentEvent({ curEvent } as never) !== null).toBe(counts);
  });
});

describe("the numbers", () => {
  // Missing numbers count as 0, so an empty record also reports `staminaCD` as true. The large
  // attack value is cut and not rounded: 12,345,678 gives 12.345M, where rounding would give
  // 12.346M.
  it.each<[Record<string, unknown>, [string, boolean, string, string]]>([
    [{ stamina: 2, totalScore: 15, totalAttack: 950 }, ["2/20", false, "15", "950"]],
    [{ stamina: 1 }, ["1/20", false, "0", "0"]],
    [{ stamina: 0, totalScore: 3, totalAttack: 12_345_678 }, ["0/20", true, "3", "12.345M"]],
    [{}, ["0/20", true, "0", "0"]],
  ])("%j", (info, expected) => {
    const view = numbersView(info);
    expect([view.energy, view.staminaCD, view.point, view.force]).toEqual(expected);
  });
});

describe("the met ship", () => {
  // The three ships isolate the captain's conditions: this one passes with level 4, just above the
  // limit of 3.
  const elite: ConfigRow = { _id: "boat4", name: "Kraken", boatLevel: 4, captainAvatar: "captain_red_png" };
  // Has the same captain picture as the elite ship, so its level of 3 is what keeps the captain
  // away.
  const plain: ConfigRow = {
    _id: "boat3",
    name: "Black Sail",
    boatLevel: 3,
    captainAvatar: "captain_red_png",
  };
  // High enough in level but without a captain picture, so the picture alone decides; it also
  // lacks a name and words for the captain test below.
  const bare: ConfigRow = { _id: "boat5", boatLevel: 5 };
  // The number after the row is the uuid already introduced; 0 matches none of these ships, while
  // 7 blocks the ship with uuid 7. Support needs hit points above 0 and below the total, so 4999
  // of 5000 qualifies and 0 of 10 does not. A `cdTime` equal to `NOW` has already ended.
  it.each<[string, NavigationEvent, ConfigRow | undefined, number, Partial<ReturnType<typeof shipView>>]>([
    [
      "an elite ship met whole brings its captain",
      { uuid: 7, leftHp: 5000, totalHp: 5000 },
      elite,
      0,
      { introduce: true, callSupport: false, hpLabel: "Kraken  5K/5K" },
    ],
    ["not twice for one uuid", { uuid: 7, leftHp: 5000, totalHp: 5000 }, elite, 7, { introduce: false }],
    [
      "a damaged elite ship: support, no captain",
      { uuid: 8, leftHp: 4999, totalHp: 5000 },
      elite,
      0,
      { introduce: false, callSupport: true },
    ],
    ["level 3 has none", { uuid: 9, leftHp: 10, totalHp: 10 }, plain, 0, { introduce: false }],
    ["no captain picture, none", { uuid: 9, leftHp: 10, totalHp: 10 }, bare, 0, { introduce: false }],
    ["sunk: no support", { uuid: 9, leftHp: 0, totalHp: 10 }, plain, 0, { callSupport: false }],
    [
      "no row: the default pictures and only the numbers",
      { uuid: 9, leftHp: 1_500_000, totalHp: 2_000_000 },
      undefined,
      0,
      { avatar: "ship_blue_1_png", light: "ship_blue_light_png", hpLabel: "1.5M/2M", hpMax: 2_000_000 },
    ],
    ["cooling down", { uuid: 9, leftHp: 5, totalHp: 10, cdTime: NOW + 1 }, plain, 0, { atkCD: true }],
    ["cooled down", { uuid: 9, leftHp: 5, totalHp: 10, cdTime: NOW }, plain, 0, { atkCD: false }],
  ])("%s", (_name, event, row, introduced, expected) => {
    // `toMatchObject` compares only the listed fields, so each case names just what it is about.
    expect(shipView(event, row, introduced, NOW)).toMatchObject(expected);
  });

  it("a captain without a name or words leaves them empty; the default picture", () => {
    expect(captainView(bare)).toEqual({ name: "", words: "", icon: "captain_blue_png" });
    expect(
      captainView({ _id: "x", captainName: "Redbeard", dialog: "Ahoy", captainAvatar: "c_png" }),
    ).toEqual({
      name: "Redbeard",
      words: "Ahoy",
      icon: "c_png",
    });
  });
});

describe("the second ticker's texts", () => {
  // 3661 seconds are 3600 + 60 + 1, hence 01:01:01. At the exact time or after it the result is
  // null, not a text of zeros.
  it.each<[number, string | null]>([
    [NOW + 3661, "01:01:01"],
    [NOW + 1, "00:00:01"],
    [NOW, null],
    [NOW - 5, null],
  ])("stamina back at %i", (staminaCD, expected) => {
    expect(staminaCountdown({ stamina: 0, staminaCD }, NOW)).toBe(expected);
  });

  // Both endings are over, but only a `cdTime` that has been reached asks for a redraw; with no
  // event or no time there was nothing running. Ahead, 299 seconds are 4 * 60 + 59.
  it.each<[string, NavigationEvent | null, ReturnType<typeof cooldownTick>]>([
    ["no event", null, { over: true, redraw: false }],
    ["no cdTime", { eventType: "boat" }, { over: true, redraw: false }],
    ["at 0", { eventType: "boat", cdTime: NOW }, { over: true, redraw: true }],
    ["ahead", { eventType: "boat", cdTime: NOW + 299 }, { over: false, label: "00:04:59" }],
  ])("the attack cooldown with %s", (_name, event, expected) => {
    expect(cooldownTick(event, NOW)).toEqual(expected);
  });

  // Hours run past a day: 90,000 / 3600 = 25. They are also not padded here, so 59 seconds read
  // 0:00:59, unlike the 00:00:01 of the stamina text.
  it.each<[number, string | null]>([
    [NOW + 90_000, "25:00:00"],
    [NOW + 59, "0:00:59"],
    [NOW, null],
  ])("the run ending at %i", (finish, val) => {
    // A running countdown comes back as a translation key with its parameter, not as finished
    // text.
    expect(countdownText(finish, NOW)).toEqual(val === null ? null : { key: "mg4Remain", params: { val } });
  });
});

describe("the buffs and the shared ship", () => {
  it.each<[Record<string, number>, string[]]>([
    [
      { navigation_scoreBuff: 2, navigation_itemBuff: 1 },
      ["navigation_scoreBuff:2:Icon_Buff_01_png", "navigation_itemBuff:1:Icon_Buff_02_png"],
    ],
    [{ navigation_itemBuff: 3 }, ["navigation_itemBuff:3:Icon_Buff_02_png"]],
    [{ navigation_scoreBuff: 0 }, []],
  ])("held %j", (held, expected) => {
    // The callback supplies 0 for a buff that is not held, and a count of 0 leaves the buff out.
    // Joining the fields into one string checks id, count, icon and order at once.
    expect(buffEntries((id) => held[id] ?? 0).map((b) => `${b.id}:${b.count}:${b.icon}`)).toEqual(expected);
  });

  it("finds the player's own shared ship only", () => {
    const mine = { ownerId: 5, uuid: 2 };
    // `toBe` asks for the very same object, so the rule must return the entry itself and not a
    // copy.
    expect(ownShared({ teamEvent: [{ ownerId: 4, uuid: 1 }, mine] }, 5)).toBe(mine);
    expect(ownShared({ teamEvent: [{ ownerId: 4, uuid: 1 }] }, 5)).toBeUndefined();
    // A null list is treated like an empty one.
    expect(ownShared({ teamEvent: null }, 5)).toBeUndefined();
  });
});

describe("the analytics fields", () => {
  it("explore and change course name the new event", () => {
    // The record is the one after the action, so its `curEvent` is the newly found event.
    const info = { curArea: "1", curEvent: { eventType: "score", configId: "score1" } };
    expect(exploreFields(info, false)).toEqual({ area_id: "1", event_id: "score1", is_interrupt: false });
    expect(exploreFields(info, true).is_interrupt).toBe(true);
  });

  // With no ship left in the record, or an event without hit points, the new value is 0 and the
  // damage is all the ship had: 1000 - 0 = 1000. Afloat it is 1000 - 600 = 400.
  it.each<[string, Record<string, unknown> | undefined, [number, number, number]]>([
    ["afloat", { eventType: "boat", leftHp: 600 }, [400, 1000, 600]],
    ["sunk", undefined, [1000, 1000, 0]],
    ["a new event without hit points", { eventType: "score" }, [1000, 1000, 0]],
  ])("an attack, %s", (_name, curEvent, [damage, oldHp, newHp]) => {
    // The first argument is the state after the tap, the second the ship as it was before;
    // `ship_id` has to come from the second, as the ship may be gone from the first.
    expect(attackFields({ curArea: "2", curEvent }, { configId: "boat3", leftHp: 1000 })).toEqual({
      area_id: "2",
      ship_id: "boat3",
      damage,
      old_hp: oldHp,
      new_hp: newHp,
    });
  });
});
