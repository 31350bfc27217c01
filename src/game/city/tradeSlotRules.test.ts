// The development slots as rules: the entries of the slot list and of the older list, the counts over
// the posts in development, the scene's one-key state and what a one-key develop plays.
import { beforeEach, describe, expect, test } from "vitest";
import {
  batchEffect,
  devCounts,
  devSceneState,
  olderEntries,
  type PostSnapshot,
  type SlotEntry,
  slotEntries,
  slotLook,
  slotPrice,
} from "./tradeSlotRules";
import type { VassalRecord } from "./VassalManager";
import { vassalBed } from "./vassalFixture";

// The rules read shared tables as well as their arguments, so the fixture is set up anew before
// each test.
beforeEach(() => {
  vassalBed();
});

// Quality 1 caps at level 10; a post with `ce` 0 has all its energy, with `ce` = CEMax none.
const post = (id: string, createtime: number, extra: VassalRecord = {}): VassalRecord => ({
  id,
  quality: "1",
  main: "F",
  name: `P${id}`,
  level: 3,
  exp: 0,
  ce: 0,
  createtime,
  ...extra,
});

/** An entry as "id", "id*" (card-held), "empty", "empty*", "card 3_2" or "add". */
const shown = (entries: SlotEntry[]) =>
  entries.map((e) => {
    // The flag is dropped from the text of buy and card cells, so a flag set there by mistake
    // would not show in these strings; the member flag test below checks the entries directly.
    const flag = e.showExtra ? "*" : "";
    if (e.isAdd) return "add";
    if (e.isAddExtra) return `card ${e.cardId}`;
    return e.vassal ? `${e.vassal.id}${flag}` : `empty${flag}`;
  });

describe("the slot list", () => {
  // Columns: title, posts, slots bought, slots added by cards, locked cards, expected cells. With
  // 4 posts on 2 bought and 1 extra, the free count is 2 + 1 - 4 = -1, so 4 - 2 = 2 entries are
  // flagged from the end of the newest-first order 2, 4, 3, 1: posts 3 and 1.
  test.each<[string, VassalRecord[], number, number, string[], string[]]>([
    ["bought 2, no card running, 1 post", [post("1", 10)], 2, 0, ["3_2"], ["1", "empty", "card 3_2", "add"]],
    [
      "bought 2, a card adding 1, 3 posts: the oldest post is the card's",
      [post("1", 10), post("2", 30), post("3", 20)],
      2,
      1,
      [],
      ["2", "3", "1*", "add"],
    ],
    [
      "bought 2, extra 1, 4 posts (a card ran out): the two oldest are flagged",
      [post("1", 10), post("2", 40), post("3", 20), post("4", 30)],
      2,
      1,
      [],
      ["2", "4", "3*", "1*", "add"],
    ],
    [
      "bought 2, a card adding 1, no post: the last free slot is the card's",
      [],
      2,
      1,
      [],
      ["empty", "empty", "empty*", "add"],
    ],
    ["bought 10: no buy cell", [post("1", 10)], 10, 0, [], ["1", ...Array(9).fill("empty")]],
    ["the month card before the ace card", [], 0, 0, ["3_1", "3_2"], ["card 3_1", "card 3_2", "add"]],
  ])("%s", (_, posts, bought, extra, locked, expected) => {
    const entries = slotEntries(posts, bought, extra, locked, 10);
    expect(shown(entries)).toEqual(expected);
    // The index runs on through the card and buy cells, not just the slots.
    expect(entries.map((e) => e.idx)).toEqual(entries.map((_e, i) => i));
  });

  // Three posts fill 2 + 1 slots, so the last of them is flagged. This holds only because flagging
  // counts from the end before the card and buy cells are appended.
  test("the member flag shows on post and empty slots only; buy and card cells carry none", () => {
    const entries = slotEntries([post("1", 1), post("2", 2), post("3", 3)], 2, 1, ["3_1"], 10);
    expect(entries.map((e) => e.showExtra === true)).toEqual([false, false, true, false, false]);
  });

  // The order of the checks decides: a post at level 10 with no energy is complete here, whereas
  // `devCounts` looks at energy first and counts it as recovery.
  test.each<[string, SlotEntry, string]>([
    ["the buy cell", { vassal: null, idx: 0, isAdd: true }, "add"],
    ["a card cell", { vassal: null, idx: 0, isAddExtra: true, cardId: "3_2" }, "monthcard"],
    ["an empty slot", { vassal: null, idx: 0 }, "empty"],
    ["an unnamed post", { vassal: post("1", 1, { name: "" }), idx: 0 }, "new"],
    [
      "a post at its cap, even without energy",
      { vassal: post("1", 1, { level: 10, ce: 30 }), idx: 0 },
      "complete",
    ],
    ["a named post with energy", { vassal: post("1", 1), idx: 0 }, "normal"],
    ["a named post without energy", { vassal: post("1", 1, { ce: 30 }), idx: 0 }, "recovery"],
  ])("%s looks %s", (_, entry, look) => {
    expect(slotLook(entry)).toBe(look);
  });

  // The price is looked up by the number already bought, so 2 gives the cost of the third slot. A
  // missing price comes out as 0.
  test.each([
    [0, 0],
    [2, 100],
    [9, 10000],
    [10, 0],
  ])("the slot after %i bought costs %i gold", (bought, price) => {
    expect(slotPrice(bought)).toBe(price);
  });
});

describe("counts and the one-key state", () => {
  // Posts 1 and 2 have no energy, post 3 is below its cap of 10 and post 4 has reached it; post 5
  // is skipped because its name is empty.
  test("named posts only: no energy counts as recovery even at the cap, then below the cap, then done", () => {
    const posts = [
      post("1", 1, { ce: 30, level: 10 }),
      post("2", 2, { ce: 30 }),
      post("3", 3),
      post("4", 4, { level: 10 }),
      post("5", 5, { name: "", ce: 30 }),
    ];
    expect(devCounts(posts)).toEqual({ inRecovery: 2, upgradable: 1, completed: 1 });
  });

  // The threshold of 5 is passed in. `dev` appears both with and without something to develop, so
  // the state alone does not tell whether the one-key action is possible.
  test.each<[string, number, { inRecovery: number; upgradable: number; completed: number }, string, boolean]>(
    [
      [
        "bought 4: normal whatever the posts",
        4,
        { inRecovery: 1, upgradable: 3, completed: 0 },
        "normal",
        false,
      ],
      ["bought 5 with one to develop", 5, { inRecovery: 2, upgradable: 1, completed: 0 }, "dev", true],
      [
        "bought 5, none to develop, some resting",
        5,
        { inRecovery: 2, upgradable: 0, completed: 1 },
        "recovery",
        false,
      ],
      ["bought 5, all done", 5, { inRecovery: 0, upgradable: 0, completed: 3 }, "dev", false],
    ],
  )("%s", (_, bought, counts, state, canDevelopAll) => {
    expect(devSceneState(bought, counts, 5)).toEqual({ state, canDevelopAll });
  });
});

describe("the older list", () => {
  test("3 bought, 1 post: the post, two empty rows, the buy row", () => {
    expect(shown(olderEntries([post("1", 1)], 3, 10))).toEqual(["1", "empty", "empty", "add"]);
  });

  // Here the buy row depends on the number of rows, not on the slots bought as in `slotEntries`: 3
  // posts on 1 bought slot are 3 rows, below 10, so it is still added.
  test.each<[string, number, number, string[]]>([
    ["ten rows already: no buy row", 10, 0, [...Array(10).fill("empty")]],
    ["more posts than bought: no empty row", 1, 3, ["3", "2", "1", "add"]],
  ])("%s", (_, bought, posts, expected) => {
    // The creation time rises with the id, so newest first means the highest id first.
    const list = Array.from({ length: posts }, (_p, i) => post(String(i + 1), i + 1));
    expect(shown(olderEntries(list, bought, 10))).toEqual(expected);
  });
});

describe("the one-key develop's effect", () => {
  // The ids tell number order from text order: sorted as text, "30" would come before "4".
  const snapshot = new Map<string, PostSnapshot>([
    ["30", { exp: 10, level: 3, ce: 0 }],
    ["4", { exp: 70, level: 3, ce: 0 }],
    ["12", { exp: 0, level: 5, ce: 0 }],
  ]);

  test("gains of the posts found in the snapshot, notices and level-ups in ascending post id, the longer span", () => {
    // Level 4 needs 80 experience and level 5 100.
    const effect = batchEffect(
      [
        { id: "30", level: 3, exp: 20 },
        { id: "4", level: 5, exp: 0 },
        { id: "12", level: 5, exp: 0 },
        { id: "99", level: 9, exp: 1 },
      ],
      snapshot,
    );
    // The map keeps the order of the changed posts, so 30 precedes 4 here. Post 12 gained nothing
    // and post 99 has no snapshot, so both are absent.
    expect([...effect.exp]).toEqual([
      ["30", 10],
      ["4", 80 + 100 - 70],
    ]);
    expect([...effect.levels]).toEqual([["4", 2]]);
    // Two experience notices take 2 * 500 ms and one level-up 500 ms; the longer gives 1000.
    expect([effect.expIds, effect.levelIds, effect.span]).toEqual([["4", "30"], ["4"], 1000]);
  });

  test("nothing changed: no notice and an end at once", () => {
    expect(batchEffect([], snapshot)).toMatchObject({ expIds: [], levelIds: [], span: 0 });
  });
});
