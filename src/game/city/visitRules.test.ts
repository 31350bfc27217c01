/*
 * Checks the pure functions of a city visit with tables of cases: an outcome becomes a result
 * index, the index chooses the building, dialogue, notice and summary row, and small helpers
 * produce labels, cut texts and positions. Random numbers are passed in as arguments or through a
 * queued draw function, so results repeat exactly. The shared wife, character and building
 * fixtures hold distinct values, so an answer read from the wrong column or row shows up in the
 * expected string.
 */
import { describe, expect, test } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Constants } from "../../framework/constants/Constants";
import {
  cutText,
  FirstFindVassalDialog,
  luckLabel,
  pickEntry,
  resultDialogIds,
  resultNotice,
  staminaLabel,
  summaryEntry,
  summaryRecord,
  summaryScroll,
  tipY,
  type VisitFind,
  visitBuilding,
  visitButtonKey,
  visitIndex,
  waypointCity,
} from "./visitRules";

const GREEN = Constants.COMMON_GREEN;
/**
 * Dialogue entries carry their column and position, so "b4" can only come from the second cell of
 * dialog4. dialog9 follows the F, I, E, S order of VassalMainS, and its empty third cell is the
 * case of a main attribute without a line.
 */
const WIFE: ConfigRow = {
  _id: "3",
  building: "7",
  dialog3: ["a3", "b3"],
  dialog4: ["a4", "b4", "c4"],
  dialog7: ["a7"],
  dialog8: ["a8", "b8"],
  dialog9: ["f9", "i9", "", "s9"],
};
/**
 * Building 4 differs from the wife's 7, so a case shows whose row the building was read from.
 */
const NPC: ConfigRow = { _id: "n1", building: "4", firstDialog: ["first"], dialog: ["again"] };
/**
 * Thirteen ids make the last index 12, so the nobody cases give round(0.5 × 12) = 6 and
 * round(0.999 × 12) = 12.
 */
const BUILDINGS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"];
const post = (main: string) => ({ id: "p1", main, quality: "1" });
/**
 * Builds the ownership test that visitIndex takes; owned() without ids answers false for any wife.
 */
const owned =
  (...ids: string[]) =>
  (id: string) =>
    ids.includes(id);

describe("result index and building", () => {
  // Columns: name, outcome, ownership test, random number, expected index, expected building. The
  // order of checks in visitIndex matters: the first case is both owned and a first meeting of
  // kind 1, yet isNewOwn is looked at earlier and gives 5. A post counts only with an owned wife;
  // without ownership the same outcome falls through to 4.
  const cases: [string, VisitFind, (id: string) => boolean, number, number, string][] = [
    [
      "a wife just won",
      { beauty: { id: "3", isNewOwn: true, own: true }, firstMeet: 1 },
      owned("3"),
      0,
      5,
      "7",
    ],
    ["an owned wife with a post", { beauty: { id: "3" }, vassal: post("F") }, owned("3"), 0, 8, "7"],
    ["an owned wife", { beauty: { id: "3" } }, owned("3"), 0, 1, "7"],
    ["first meeting, kind 1", { beauty: { id: "3" }, firstMeet: 1 }, owned(), 0, 6, "7"],
    ["first meeting, kind 2", { beauty: { id: "3" }, firstMeet: 2 }, owned(), 0, 7, "7"],
    ["a further meeting", { beauty: { id: "3" }, firstMeet: 0 }, owned(), 0, 4, "7"],
    [
      "a post with a wife not owned is still a meeting",
      { beauty: { id: "3" }, vassal: post("F") },
      owned(),
      0,
      4,
      "7",
    ],
    ["a city character", { npcid: "n1", item: { id: "gift1", count: 2 } }, owned(), 0, 2, "4"],
    ["nobody, random 0", {}, owned(), 0, 3, "0"],
    ["nobody, random 0.5", {}, owned(), 0.5, 3, "6"],
    ["nobody, random 0.999", {}, owned(), 0.999, 3, "12"],
  ];
  test.each(cases)("%s", (_, find, isOwned, random, index, building) => {
    expect(visitIndex(find, isOwned)).toBe(index);
    // Index 2 reads the character's row, 3 draws from the building list, and the other indexes
    // read the wife's row.
    expect(visitBuilding(index, WIFE, NPC, BUILDINGS, random)).toBe(building);
  });
});

describe("dialogue and notice of a result", () => {
  // Columns: name, index, outcome, posts held, random number, dialogue ids, notice. With three
  // entries in dialog4, 0.2, 0.5 and 0.8 give round(0.4) = 0, round(1) = 1 and round(1.6) = 2. For
  // index 8 exactly one held post plays the first-post story, while 0 and 2 both read dialog9. An
  // unknown letter gives no lines even with one post, because the letter is checked before the
  // count.
  const cases: [string, number, VisitFind, number, number, string[], unknown][] = [
    [
      "1: dialog7",
      1,
      { beauty: { id: "3" } },
      0,
      0,
      ["a7"],
      { text: "visitOwnBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "2: first meeting lines",
      2,
      { npcid: "n1", npcfirstmeet: true, item: { id: "gift1", count: 2 } },
      0,
      0,
      ["first"],
      { id: "gift1", count: 2 },
    ],
    [
      "2: later lines",
      2,
      { npcid: "n1", npcfirstmeet: false, item: { id: "gift1", count: 1 } },
      0,
      0,
      ["again"],
      { id: "gift1", count: 1 },
    ],
    [
      "4: dialog4 first end",
      4,
      { beauty: { id: "3" } },
      0,
      0.2,
      ["a4"],
      { text: "meedBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "4: dialog4 middle",
      4,
      { beauty: { id: "3" } },
      0,
      0.5,
      ["b4"],
      { text: "meedBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "4: dialog4 last end",
      4,
      { beauty: { id: "3" } },
      0,
      0.8,
      ["c4"],
      { text: "meedBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "6: dialog3",
      6,
      { beauty: { id: "3" } },
      0,
      0.9,
      ["b3"],
      { text: "meedBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "7: dialog8",
      7,
      { beauty: { id: "3" } },
      0,
      0,
      ["a8"],
      { text: "meedBeauty", color: GREEN, params: { wifeName: "Eve" } },
    ],
    [
      "8 F, one post: the first-post story",
      8,
      { beauty: { id: "3" }, vassal: post("F") },
      1,
      0,
      [...FirstFindVassalDialog[0]],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 S, one post: ten lines",
      8,
      { beauty: { id: "3" }, vassal: post("S") },
      1,
      0,
      [...FirstFindVassalDialog[3]],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 I, one post: nothing",
      8,
      { beauty: { id: "3" }, vassal: post("I") },
      1,
      0,
      [],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 F, two posts: dialog9",
      8,
      { beauty: { id: "3" }, vassal: post("F") },
      2,
      0,
      ["f9"],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 E, two posts: empty dialog9 entry",
      8,
      { beauty: { id: "3" }, vassal: post("E") },
      2,
      0,
      [],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 S, no post held: dialog9",
      8,
      { beauty: { id: "3" }, vassal: post("S") },
      0,
      0,
      ["s9"],
      { text: "vassalNewGet", color: GREEN },
    ],
    [
      "8 with an unknown letter",
      8,
      { beauty: { id: "3" }, vassal: post("X") },
      1,
      0,
      [],
      { text: "vassalNewGet", color: GREEN },
    ],
  ];
  test.each(cases)("%s", (_, index, find, held, random, ids, notice) => {
    expect(resultDialogIds(index, find, WIFE, NPC, held, random)).toEqual(ids);
    // An empty dialogue does not suppress the notice: the index 8 cases without lines still expect
    // vassalNewGet.
    expect(resultNotice(index, find, "Eve")).toEqual(notice);
  });

  test("the first-post story is Guide7-1 to 7-9 for F and 7-11 to 7-20 for S", () => {
    expect(FirstFindVassalDialog[0]).toEqual([
      "Guide7-1",
      "Guide7-2",
      "Guide7-3",
      "Guide7-4",
      "Guide7-5",
      "Guide7-6",
      "Guide7-7",
      "Guide7-8",
      "Guide7-9",
    ]);
    // Guide7-10 belongs to neither story: F ends at 9 and S starts at 11. The length and both ends
    // together would reveal a shifted range.
    expect(FirstFindVassalDialog[3]).toHaveLength(10);
    expect([FirstFindVassalDialog[3][0], FirstFindVassalDialog[3][9]]).toEqual(["Guide7-11", "Guide7-20"]);
    // Meeting nobody gives no notice, although its summary row does carry a text.
    expect(resultNotice(3, {}, "")).toBeUndefined();
  });

  test("a random entry takes round(random × (n − 1)): the ends half as likely", () => {
    const counts = [0, 0, 0];
    // The inputs run from 0 to 0.99. Doubled and rounded, 0 to 0.24 give 0, 0.25 to 0.74 give 1
    // because Math.round takes 0.5 up, and 0.75 to 0.99 give 2.
    for (let i = 0; i < 100; i++)
      counts[["a", "b", "c"].indexOf(pickEntry(["a", "b", "c"], i / 100) ?? "")]++;
    expect(counts).toEqual([25, 50, 25]);
    // Callers depend on undefined here: visitBuilding turns it into an empty string and
    // resultDialogIds into an empty list.
    expect(pickEntry([], 0.5)).toBeUndefined();
  });
});

describe("summary entries and record", () => {
  const vassal = post("S");
  // Columns: name, outcome with its index filled in, expected row. Indexes 4 to 7 share one
  // expected shape, so the map generates them. In the last case main is 3 because S maps to 3 in
  // VassalMainS.
  const cases: [string, VisitFind, unknown][] = [
    [
      "1",
      { index: 1, beauty: { id: "3" }, buildingId: "7" },
      {
        index: 1,
        id: "3",
        type: "beauty",
        text: "visitOwnBeauty",
        params: { wifeName: "Eve" },
        color: GREEN,
        buildingId: "7",
      },
    ],
    [
      "2",
      { index: 2, npcid: "n1", npcfirstmeet: true, item: { id: "gift1", count: 3 } },
      {
        index: 2,
        npcfirstmeet: true,
        id: "gift1",
        type: "npc",
        text: "+3",
        color: Constants.COMMON_YELLOW,
        npcId: "n1",
        itemcount: 3,
      },
    ],
    ["3", { index: 3 }, { index: 3, type: "empty", text: "visitEmpty", color: GREEN }],
    ...[4, 5, 6, 7].map((index): [string, VisitFind, unknown] => [
      String(index),
      { index, beauty: { id: "3" }, buildingId: "7" },
      {
        index,
        id: "3",
        type: "beauty",
        text: "meedBeauty",
        params: { wifeName: "Eve" },
        color: GREEN,
        buildingId: "7",
      },
    ]),
    [
      "8",
      { index: 8, beauty: { id: "3" }, buildingId: "7", vassal },
      {
        index: 8,
        id: "3",
        type: "beauty",
        text: "vassalNewGet",
        color: GREEN,
        buildingId: "7",
        vassal,
        main: 3,
      },
    ],
  ];
  test.each(cases)("index %s", (_, find, entry) => {
    expect(summaryEntry(find, "Eve")).toEqual(entry);
  });

  test("the record keeps reply order, splits by type and counts the empty visits", () => {
    // The same wife, character and item go into all five outcomes, so the row type can depend only
    // on the index.
    const entries = [3, 1, 2, 3, 8].map((index) =>
      summaryEntry({ index, beauty: { id: "3" }, npcid: "n1", item: { id: "g", count: 1 } }, "Eve"),
    );
    const record = summaryRecord(entries, "You didn't meet anyone");
    expect(record.items.map((e) => e.index)).toEqual([3, 1, 2, 3, 8]);
    expect(record.beauty.map((e) => e.index)).toEqual([1, 8]);
    expect(record.npc.map((e) => e.index)).toEqual([2]);
    expect(record.empty).toEqual({ text: "You didn't meet anyoneX2" });
    // slice(1, 3) keeps indexes 1 and 2; with no empty visit the field stays unset instead of
    // reading X0.
    expect(summaryRecord(entries.slice(1, 3), "x").empty).toBeUndefined();
  });
});

describe("waypoint of the fly-over", () => {
  // Hands out the given numbers in order and then 0. A fifth draw would yield city 0, so the cases
  // expecting city 5 also show that drawing stops after four.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };
  // A draw becomes floor(value × 13): 0.5 gives 6, 0.4 gives 5, 0.99 gives 12. In the last case
  // the result equals the target, since the fallback is not compared with it.
  test.each([
    ["the first draw differs", "3", [0, 0.5], 0],
    ["the first equals the target, the second not", "0", [0.01, 0.99], 12],
    ["three equal, the fourth not", "6", [0.5, 0.5, 0.5, 0.1], 1],
    ["four draws equal to the target give city 5", "6", [0.5, 0.5, 0.5, 0.5], 5],
    ["four equal to target 5 give city 5", "5", [0.4, 0.4, 0.4, 0.4], 5],
  ] as [string, string, number[], number][])("%s", (_, target, values, city) => {
    expect(waypointCity(target, draws(...values))).toBe(city);
  });
});

describe("labels", () => {
  // 60 still takes the low colour, the maximum itself is plain, and green starts only above the
  // maximum.
  test.each([
    [0, 100, "0/100", 0xff7f3c],
    [60, 100, "60/100", 0xff7f3c],
    [61, 100, "61/100", null],
    [100, 100, "100/100", null],
    [120, 100, "120/100", GREEN],
  ])("luck %i of %i", (luck, max, text, color) => {
    expect(luckLabel(luck, max)).toEqual({ text, color });
  });

  // At zero stamina the one-key box no longer matters: both rows expect resetFE.
  test.each([
    [5, 30, false, "5/30", GREEN, "visit"],
    [5, 30, true, "5/30", GREEN, "oneclickvisit"],
    [0, 30, false, "0/30", 0xd5c4a1, "resetFE"],
    [0, 30, true, "0/30", 0xd5c4a1, "resetFE"],
  ])("stamina %i of %i, box %s", (stamina, max, box, text, color, key) => {
    expect(staminaLabel(stamina, max)).toEqual({ text, color });
    expect(visitButtonKey(stamina, box)).toBe(key);
  });
});

describe("texts, tooltip and scroll", () => {
  test.each([
    [70, 70, 70],
    [71, 70, 71 - 3],
    [42, 42, 42],
    [43, 42, 43 - 3],
  ])("a text of %i characters against %i", (length, limit, shown) => {
    const text = "x".repeat(length);
    const cut = cutText(text, limit);
    // For 71 characters against 70, the slice keeps 68 and the dots add three, which makes 71.
    expect(cut.length).toBe(shown === length ? length : limit - 2 + 3);
    expect(cut.endsWith("...")).toBe(length > limit);
  });

  // A 300-high tip above the finger starts at y − 330. A finger at 430 gives 100, which stays; 429
  // gives 99, so the tip moves to 429 + 120 − 100 = 449.
  test.each([
    ["no finger: centred", 1334, 300, undefined, 0, 517],
    ["finger low: above it", 1334, 300, 800, 120, 470],
    ["above would start at 100 exactly: stays above", 1334, 300, 430, 120, 100],
    ["finger near the top: below it", 1334, 300, 429, 120, 449],
  ] as [string, number, number, number | undefined, number, number][])("%s", (_, stage, tip, y, item, at) => {
    expect(tipY(stage, tip, y, item)).toBe(at);
  });

  // Above four rows the offset is rows × 205 − 716: 1025 − 716 = 309 for five, 1640 − 716 = 924
  // for eight.
  test.each([
    [0, 0],
    [4, 0],
    [5, 309],
    [8, 924],
  ])("a summary of %i rows scrolls to %i", (rows, to) => {
    expect(summaryScroll(rows)).toBe(to);
  });
});
