// The screens' pure rules: the level order and states, the progress text, the window dates, the place
// text, the reward tiers with their first places, the final score from the top list and the phase
// countdown.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  levelProgressText,
  levelState,
  listedScore,
  numberTopList,
  phaseCountdown,
  placeText,
  sortLevelRows,
  tierPlaceText,
  tierRows,
  windowText,
} from "./timeLimitRules";

describe("levels", () => {
  // The claimed rows 1 and 0 go last although their levels are the lowest: `collect` is compared
  // first, `finish` second, and `index` only breaks ties.
  test("claimable first, then unfinished, then claimed, each part by level", () => {
    const rows = [
      { index: 1, collect: true, finish: true },
      { index: 5, collect: false, finish: false },
      { index: 4, collect: false, finish: true },
      { index: 2, collect: false, finish: false },
      { index: 3, collect: false, finish: true },
      { index: 0, collect: true, finish: true },
    ];
    expect(sortLevelRows(rows).map((r) => r.index)).toEqual([3, 4, 2, 5, 0, 1]);
  });

  // `collect` is tested before `finish`, so a claimed level reads "end" even though it is finished
  // too.
  test.each<[boolean, boolean, string]>([
    [true, true, "end"],
    [false, true, "finish"],
    [false, false, "normal"],
  ])("claimed %s, finished %s: state %s", (collect, finish, state) => {
    expect(levelState({ collect, finish })).toBe(state);
  });

  // Only the goal is shortened, so a level met exactly reads "1000/1K". A missing value counts as
  // 0.
  test.each<[number | undefined, number, string]>([
    [1234567, 2500000, "1234567/2.5M"],
    [-30, 999, "-30/999"],
    [1000, 1000, "1000/1K"],
    [undefined, 10, "0/10"],
  ])("value %s of goal %i shows %s", (currentvalue, count, text) => {
    expect(levelProgressText({ currentvalue, count })).toBe(text);
  });
});

// The zone moves the calendar day: 20:00 UTC is 04:00 of the next day at +8 but noon of the same
// day at -8.
test.each<[number, string]>([
  [8, "2026.12.30-2027.01.02"],
  [-8, "2026.12.29-2027.01.01"],
])("in the server zone %i a window shows its two days joined by a dash", (zone, text) => {
  // The zone is state held by `GameTime`, so it has to be set before the text is built.
  GameTime.InitTimeZone(zone);
  // 2026-12-29 20:00 and 2027-01-01 20:00 UTC.
  expect(windowText(1_798_574_400, 1_798_833_600)).toBe(text);
});

test.each<[number, string]>([
  [0, "key Notonthelist"],
  [-1, "key Notonthelist"],
  [1, "1"],
  [9999, "9999"],
  [10000, "9999+"],
])("place %i shows %s", (place, shown) => {
  // The result is a union of key and text; the "key " prefix keeps an untranslated key apart from
  // a literal text in the table above.
  const text = placeText(place);
  expect("key" in text ? `key ${text.key}` : text.text).toBe(shown);
});

describe("reward tiers", () => {
  // Ids count from 1 in the order given, as `tierRows` reads the tier number from the part after
  // the underscore.
  const rows = (limits: number[], type = "L1"): ConfigRow[] =>
    limits.map((Limit, i) => ({ _id: `${type}_${i + 1}`, Limit }));

  // The fifth tier follows a `Limit` of 5, so it starts at 6 and ends at its own 10.
  test("each tier starts one below the last one's end, the first at 1; one-place tiers show one number", () => {
    const tiers = tierRows(rows([1, 2, 3, 5, 10]));
    expect(tiers.map((t) => [t.index, t.min, t.Limit, tierPlaceText(t)])).toEqual([
      [1, 1, 1, "1"],
      [2, 2, 2, "2"],
      [3, 3, 3, "3"],
      [4, 4, 5, "4-5"],
      [5, 6, 10, "6-10"],
    ]);
  });

  // L1_2 comes first in the table and takes place 1; its `Limit` of 10 then makes L1_1 start at
  // 11. Sorting by tier number happens after that and leaves the first places alone.
  test("the first places follow table order; the list is ordered by tier number", () => {
    const shuffled: ConfigRow[] = [
      { _id: "L1_2", Limit: 10 },
      { _id: "L1_1", Limit: 3 },
    ];
    expect(tierRows(shuffled).map((t) => [t._id, t.min])).toEqual([
      ["L1_1", 11],
      ["L1_2", 1],
    ]);
  });

  test.each([[null], [[]]])("no tier rows (%j): no tiers", (given) => {
    expect(tierRows(given)).toEqual([]);
  });
});

test("top-list entries are numbered by position and tagged with their ranking", () => {
  expect(numberTopList([{ name: "a" }, { name: "b" }], "L4")).toEqual([
    { name: "a", rank: 1, type: "L4" },
    { name: "b", rank: 2, type: "L4" },
  ]);
});

// Places count from 1, so place 2 reads the second entry, 700; place 4 lies past the three
// entries.
test.each<[string, boolean, number, number | undefined]>([
  ["running: the live score stays", false, 2, undefined],
  ["ended, place in the list: the listed score", true, 2, 700],
  ["ended, place below the list: the live score stays", true, 4, undefined],
  ["ended, no place: the live score stays", true, 0, undefined],
])("%s", (_, ended, place, score) => {
  expect(listedScore(ended, place, [{ score: 900 }, { score: 700 }, { score: 500 }])).toBe(score);
});

describe("the phase countdown", () => {
  beforeEach(() => vi.restoreAllMocks());
  const record = { finish: 1000, collect: 1600 };
  // The two ends differ: the `finish` second still counts as running with 0 left, while at the
  // `collect` second the ranking is already over. One second past `finish` the claim phase has
  // 1600 - 1001 = 599 left.
  test.each<[number, unknown]>([
    [400, { key: "activityFinish", seconds: 600 }],
    [1000, { key: "activityFinish", seconds: 0 }],
    [1001, { key: "collectFinish", seconds: 599 }],
    [1600, null],
  ])("at %i", (now, countdown) => {
    expect(phaseCountdown(record, now)).toEqual(countdown);
  });
});
