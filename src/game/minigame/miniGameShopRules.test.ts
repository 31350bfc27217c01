// The credit row's count and button, and the reward history's entries.
import { expect, test } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { creditRowView, historyDay, historyEntries } from "./miniGameShopRules";

// The over-bought row pins the clamp at zero: 5 - 6 would give -1, yet it must read "0/5" with the
// button off, like an exact sell-out.
test.each([
  ["5 of 5 bought", 5, 5, "0/5", Constants.COMMON_RED, false],
  ["more bought than allowed", 5, 6, "0/5", Constants.COMMON_RED, false],
  ["4 of 5 bought", 5, 4, "1/5", Constants.COMMON_ORANGE, true],
  ["none bought", 3, 0, "3/3", Constants.COMMON_ORANGE, true],
])("a credit row with %s", (_name, times, bought, text, colour, enabled) => {
  expect(creditRowView(times, bought, 10)).toEqual({ leftText: text, colour, enabled, price: "10" });
});

test("three days are three entries, oldest first, copied; no map is none", () => {
  GameTime.Init(1_780_000_000);
  // Counted in seconds, so a step of 86400 puts each entry on the next day.
  const day = (n: number) => 1_780_000_000 + n * 86400;
  const rewards = {
    [GameTime.dayKey(day(0))]: { time: day(0), items: [{ id: "4", count: 1 }] },
    [GameTime.dayKey(day(1))]: { time: day(1), items: [{ id: "1", count: 2 }] },
    [GameTime.dayKey(day(2))]: { time: day(2), items: [] },
  };
  const entries = historyEntries(rewards);
  // Ties historyDay to GameTime.dayKey: each entry's day text must equal the key it was stored
  // under, in the order the keys were inserted.
  expect(entries.map((entry) => historyDay(entry.time))).toEqual(Object.keys(rewards));
  expect(entries.map((entry) => entry.time)).toEqual([day(0), day(1), day(2)]);
  // Writing to a returned item must not reach the source map, so copying only the entry or its
  // array would fail here.
  entries[0].items[0].count = 99;
  expect(rewards[GameTime.dayKey(day(0))].items[0].count).toBe(1);
  expect(historyEntries(null)).toEqual([]);
  expect(historyDay(day(0))).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
});
