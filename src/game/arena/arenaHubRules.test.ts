// The hub's rules as tables: every row of the refresh by arena state, the bubble's type by state and
// the weights of its row draw, the cooldown left and the strip's three newest broadcasts.
import { describe, expect, test } from "vitest";
import type { ArenaRecord } from "./ArenaManager";
import {
  bubbleIndex,
  bubbleType,
  cooldownLeft,
  type HubView,
  hubView,
  stripBroadcasts,
} from "./arenaHubRules";

/**
 * Passed as hubView's level and seen again just in the "noLv60Character" text's params. The heroes
 * reach hubView already counted, so this value filters nothing in the table.
 */
const LEVEL = 10;

describe("the refresh by state", () => {
  // Columns: case name, arena state, record, count of arena-level heroes, heroes per extra match,
  // and the whole expected view. In the item row 12 heroes at 5 per match give floor(12 / 5) = 2
  // as the total, while the value 3 comes straight from underlingareana.
  test.each<[string, string, ArenaRecord | null, number, number, HubView]>([
    [
      "a cooldown with free matches: the free label, the cooldown on the button",
      "CD",
      { freeareana: 3, areanacd: 100 },
      4,
      2,
      {
        skinState: "free",
        freeText: { key: "ArenaFreeRemain", params: { count: 3 } },
        extraText: null,
        fightLabel: "cooldown",
        fightEnabled: true,
      },
    ],
    [
      "no free match left: the item state, extra matches of 12 heroes by 5 per match",
      "Normal",
      { freeareana: 0, underlingareana: 3 },
      12,
      5,
      {
        skinState: "item",
        freeText: null,
        extraText: { key: "ArenaExtraTimes", params: { value: 3, total: 2 } },
        fightLabel: null,
        fightEnabled: true,
      },
    ],
    [
      "free matches left: their count and the fight label",
      "Normal",
      { freeareana: 2 },
      4,
      2,
      {
        skinState: "free",
        freeText: { key: "ArenaFreeRemain", params: { count: 2 } },
        extraText: null,
        fightLabel: { key: "ArenaFight" },
        fightEnabled: true,
      },
    ],
    [
      "no record: no free match and the fight disabled",
      "Normal",
      null,
      4,
      2,
      {
        skinState: "free",
        freeText: { key: "ArenaFreeRemain", params: { count: 0 } },
        extraText: null,
        fightLabel: { key: "ArenaFight" },
        fightEnabled: false,
      },
    ],
    [
      "empty, no free and no extra match: the empty label, the fight disabled",
      "Empty",
      { freeareana: 0, underlingareana: 0 },
      4,
      2,
      {
        skinState: "free",
        freeText: { key: "AreanEmpty" },
        extraText: null,
        fightLabel: null,
        fightEnabled: false,
      },
    ],
    [
      "empty because every arena hero fought: the level text and no hero",
      "Empty",
      { freeareana: 2, underlingareana: 1 },
      4,
      2,
      {
        skinState: "free",
        freeText: { key: "noLv60Character", params: { level: LEVEL } },
        extraText: null,
        fightLabel: { key: "noArenaHero" },
        fightEnabled: false,
      },
    ],
    ...["FreeMatch", "ExtraMatch", "ChallengeMatch", "RevengeMatch", "ChasingMatch"].map(
      (state): [string, string, ArenaRecord | null, number, number, HubView] => [
        `a run in progress (${state})`,
        state,
        { freeareana: 0, type: 1 },
        4,
        2,
        {
          skinState: "free",
          freeText: { key: "AreanProcessing" },
          extraText: null,
          fightLabel: { key: "ArenaFight" },
          fightEnabled: true,
        },
      ],
    ),
  ])("%s", (_name, state, record, heroes, perMatch, view) => {
    // The whole view is compared, so a label that must stay as it was has to be null and not
    // merely absent. The running rows carry freeareana 0 on purpose: they would turn into the item
    // state if hubView tested the free count before the running states.
    expect(hubView(state, record, heroes, perMatch, LEVEL)).toEqual(view);
  });

  test("an extra-match divider of 0 gives a total of 0, not infinity", () => {
    // Without the divider guard 7 / 0 would be Infinity and reach the label. The record has no
    // underlingareana, which reads as 0 for the value.
    expect(hubView("Normal", { freeareana: 0 }, 7, 0, LEVEL).extraText?.params).toEqual({
      value: 0,
      total: 0,
    });
  });
});

describe("the host's bubble", () => {
  // State is decided before counts: "CD" gives 2 whatever is left, and "Empty" gives 4 only when
  // both counts are 0. A missing record also counts 0 free matches, yet it must give 1 and not 3,
  // which is why bubbleType checks the record first.
  test.each<[string, string, ArenaRecord | null, number]>([
    ["cooldown", "CD", { freeareana: 2 }, 2],
    ["empty with nothing left", "Empty", { freeareana: 0, underlingareana: 0 }, 4],
    ["empty with extra matches left", "Empty", { freeareana: 0, underlingareana: 2 }, 1],
    ["empty with free matches left (every hero fought)", "Empty", { freeareana: 3, underlingareana: 0 }, 1],
    ["no free match, extra matches left", "Normal", { freeareana: 0, underlingareana: 1 }, 1],
    ["no free match, no extra match", "ExtraMatch", { freeareana: 0, underlingareana: 0 }, 3],
    ["free matches left", "Normal", { freeareana: 4 }, 1],
    ["no record", "Normal", null, 1],
  ])("%s: type %i", (_name, state, record, type) => {
    expect(bubbleType(state, record)).toBe(type);
  });

  test("of four rows the first and the last are drawn half as often as the middle ones", () => {
    const counts = [0, 0, 0, 0];
    const steps = 600;
    // Samples sit at the middle of 600 equal steps, so none lands on a rounding edge. With four
    // rows the index is round(3u): row 0 takes u below 1/6, which is 100 samples, row 1 takes 1/6
    // to 1/2, which is 200, and the other half mirrors this.
    for (let k = 0; k < steps; k++) counts[bubbleIndex((k + 0.5) / steps, 4) as number]++;
    expect(counts).toEqual([100, 200, 200, 100]);
  });

  test.each<[number, number, number | null]>([
    [0.99, 1, 0],
    [0, 2, 0],
    [0.49, 2, 0],
    [0.5, 2, 1],
    // A type without rows draws none, where round(u × (0 − 1)) would give −0 or −1.
    [0, 0, null],
    [0.7, 0, null],
  ])("u %d among %i rows: %s", (u, count, index) => {
    // The comparison by toBe tells −0 from 0, so a negative zero index would fail here.
    expect(bubbleIndex(u, count)).toBe(index);
  });
});

describe("the cooldown and the strip", () => {
  // An end time already passed stays negative (900 at 1000 gives −100) and is not clamped. A
  // missing end time gives 0, not −1000.
  test.each<[ArenaRecord | null, number, number]>([
    [{ areanacd: 1090 }, 1000, 90],
    [{ areanacd: 1000 }, 1000, 0],
    [{ areanacd: 900 }, 1000, -100],
    [{}, 1000, 0],
    [null, 1000, 0],
  ])("%j at %i: %i seconds left", (record, now, left) => {
    expect(cooldownLeft(record, now)).toBe(left);
  });

  test("the strip takes the three newest of five, newest first, and fewer when fewer exist", () => {
    const newestFirst = ["E", "D", "C", "B", "A"].map((name) => ({ name }));
    expect(stripBroadcasts(newestFirst).map((m) => m.name)).toEqual(["E", "D", "C"]);
    // Cutting off the first three leaves B and A. stripBroadcasts does not sort, so its input must
    // already be newest first.
    expect(stripBroadcasts(newestFirst.slice(3)).map((m) => m.name)).toEqual(["B", "A"]);
  });
});
