// The voyage result rules as tables: every logbook row with and without its parts, the item names with
// a box id that has no row, the teammates' widths and states, the event pop-up's four states and buff
// note, the damage of "self" and "team", the kill award of the list and the confirmation, and the
// roulette's highlights and targets.
import { describe, expect, test } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  damageOf,
  eventRewardView,
  itemNames,
  killAward,
  logbookParts,
  type RowOf,
  rouletteStep,
  type TextPart,
  targetCells,
  teammateView,
  wonBuff,
  wonItems,
} from "./voyageResultRules";

/**
 * The gaps in these rows are what the cases rely on. `bare` has no avatar, so an item event on it
 * takes the "nothing" text even when items were won; `navigation_goldBox` and `EH1` have no name,
 * so their ids are shown; and only the wreck carries the picture that turns an item event into
 * state `type3`. Filling in a missing field here changes which branch a case reaches.
 */
const ROWS: Record<string, Record<string, ConfigRow>> = {
  NavigationItem: {
    wreck: { _id: "wreck", name: "Wreck", avatar: "npc_brokenShip_png", dialog2: "Some is still of use." },
    cove: { _id: "cove", name: "Cove", avatar: "npc_cove_png", dialog2: "A quiet cove." },
    bare: { _id: "bare", name: "Fog" },
  },
  NavigationBoat: { boat1: { _id: "boat1", name: "Ghost Galleon" } },
  NavigationScore: { score1: { _id: "score1", name: "Chart survey", dialog2: "The chart is done." } },
  NavigationBox: {
    navigation_silverBox: { _id: "navigation_silverBox", name: "Silver chest" },
    navigation_goldBox: { _id: "navigation_goldBox" },
  },
  Item: { "4": { _id: "4", name: "Gold" }, EH1: { _id: "EH1" } },
};
/**
 * Rows are keyed by string while an id is `unknown`, hence the conversion; a table that is not
 * listed gives undefined instead of throwing, just like a missing row.
 */
const rowOf: RowOf = (table, id) => ROWS[table]?.[String(id)];
/** The same tables without a gold box row. */
const noGoldBox: RowOf = (table, id) => (id === "navigation_goldBox" ? undefined : rowOf(table, id));

/**
 * The separator is a part of its own ahead of each optional part, so a ship's line with both items
 * and score has five parts in all.
 */
const COMMA: TextPart = { key: "，" };
/**
 * One plain item and one box, so a single list exercises both name lookups: `4` goes to the Item
 * table, the silver box to NavigationBox. The counts do not appear in the text.
 */
const won = [
  { id: "4", count: 20 },
  { id: "navigation_silverBox", count: 1 },
];
const itemsPart = (items: string): TextPart[] => [COMMA, { key: "Navigationlogbook_1", params: { items } }];
const scorePart = (value: number): TextPart[] => [COMMA, { key: "Navigationlogbook_2", params: { value } }];
/**
 * Shared by the afloat and the sunk cases, which differ only in the key. An attack of 1500 is
 * shortened to "1.5K", and the fighter's name keeps its markup.
 */
const boatParams = { name: "Ash", otherName: "<b>Mira</b>", boatName: "Ghost Galleon", value: "1.5K" };

describe("a logbook line", () => {
  // Each row gives a record and its complete list of parts in order. Whether a ship sank is told
  // by `curHp` alone, and a box puts the item names into its own text instead of adding a separate
  // part.
  test.each<[string, Record<string, unknown>, TextPart[]]>([
    [
      "an item event with a picture and items",
      { eventType: "item", configId: "wreck", name: "Ash", items: won },
      [
        { key: "Navigationlogbook_item", params: { name: "Ash", itemName: "Wreck" } },
        ...itemsPart("Gold、Silver chest"),
      ],
    ],
    [
      "an item event with a picture and no items",
      { eventType: "item", configId: "wreck", name: "Ash" },
      [{ key: "Navigationlogbook_item", params: { name: "Ash", itemName: "Wreck" } }],
    ],
    [
      "an item event without a picture, items or not",
      { eventType: "item", configId: "bare", name: "Ash", items: won },
      [{ key: "Navigationlogbook_item_nothing", params: { name: "Ash" } }],
    ],
    [
      "a ship still afloat, with items and score",
      {
        eventType: "boat",
        configId: "boat1",
        name: "Ash",
        fighter: "<b>Mira</b>",
        curAttack: 1500,
        curHp: 9,
        items: won,
        addScore: 3,
      },
      [
        { key: "Navigationlogbook_boat", params: boatParams },
        ...itemsPart("Gold、Silver chest"),
        ...scorePart(3),
      ],
    ],
    [
      "a ship still afloat, score only",
      {
        eventType: "boat",
        configId: "boat1",
        name: "Ash",
        fighter: "<b>Mira</b>",
        curAttack: 1500,
        curHp: 9,
        addScore: 2,
      },
      [{ key: "Navigationlogbook_boat", params: boatParams }, ...scorePart(2)],
    ],
    [
      "a ship still afloat, a score of 0 and an empty item list",
      {
        eventType: "boat",
        configId: "boat1",
        name: "Ash",
        fighter: "<b>Mira</b>",
        curAttack: 1500,
        curHp: 9,
        addScore: 0,
        items: [],
      },
      [{ key: "Navigationlogbook_boat", params: boatParams }],
    ],
    [
      "a sunk ship, without items or score",
      {
        eventType: "boat",
        configId: "boat1",
        name: "Ash",
        fighter: "<b>Mira</b>",
        curAttack: 1500,
        curHp: 0,
      },
      [{ key: "Navigationlogbook_boat_die", params: boatParams }],
    ],
    [
      "a sunk ship with items",
      {
        eventType: "boat",
        configId: "boat1",
        name: "Ash",
        fighter: "<b>Mira</b>",
        curAttack: 1500,
        curHp: 0,
        items: [{ id: "4", count: 1 }],
      },
      [{ key: "Navigationlogbook_boat_die", params: boatParams }, ...itemsPart("Gold")],
    ],
    [
      "a survey with score",
      { eventType: "score", configId: "score1", name: "Ash", addScore: 5 },
      [
        { key: "Navigationlogbook_score", params: { name: "Ash", scoreName: "Chart survey" } },
        ...scorePart(5),
      ],
    ],
    [
      "a survey without score",
      { eventType: "score", configId: "score1", name: "Ash" },
      [{ key: "Navigationlogbook_score", params: { name: "Ash", scoreName: "Chart survey" } }],
    ],
    [
      "a box",
      { eventType: "box", configId: "navigation_silverBox", name: "Ash", items: won },
      [
        {
          key: "Navigationlogbook_box",
          params: { name: "Ash", boxName: "Silver chest", items: "Gold、Silver chest" },
        },
      ],
    ],
    ["an unknown event type", { eventType: "storm", name: "Ash" }, []],
  ])("%s", (_name, record, parts) => {
    // Comparing the whole array also catches an extra or misplaced part, such as a comma left
    // behind when there are no items.
    expect(logbookParts(record, rowOf)).toEqual(parts);
  });

  // Each row brings its own lookup so that the gold box can be tried both with a nameless row and
  // with no row. Both end in the id, the first through the row's `_id`, the second through the
  // entry's own.
  test.each<[string, unknown, RowOf, string]>([
    ["a box by its name, an item by its", won, rowOf, "Gold、Silver chest"],
    [
      "a row without a name shows its id",
      [
        { id: "EH1", count: 1 },
        { id: "navigation_goldBox", count: 1 },
      ],
      rowOf,
      "EH1、navigation_goldBox",
    ],
    [
      "a box id without a row shows the id",
      [{ id: "navigation_goldBox", count: 1 }],
      noGoldBox,
      "navigation_goldBox",
    ],
    [
      "an id without a row shows the id; empty entries are skipped",
      [
        { id: "", count: 1 },
        { id: "zz9", count: 1 },
      ],
      rowOf,
      "zz9",
    ],
    ["no list", undefined, rowOf, ""],
  ])("item names: %s", (_name, list, rows, names) => {
    expect(itemNames(list, rows)).toBe(names);
  });
});

describe("the teammates' rewards", () => {
  // The ids `r0`, `r1` and so on are none of the counter ids, so exactly `n` entries are left
  // after the filtering.
  const rewards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, count: i + 1 }));
  // Counters travel in the same list as the rewards. The boats must read 2, not 3: the super boat
  // is taken out of the rewards but is not added to the ships sunk.
  const counters = [
    { id: "navigation_boat", count: 2 },
    { id: "navigation_super_boat", count: 1 },
    { id: "navigation_score_fake", count: 40 },
  ];

  // Each reward is 106 wide, so 3 give 318 and 7 give 742. From 8 on the width is held at 742,
  // which is why the rows for 7 and 8 agree although they take different branches. With counters
  // alone nothing is left to list and the state becomes `teammate2`.
  test.each([
    [3, "teammate", 318],
    [7, "teammate", 742],
    [8, "teammate", 742],
    [0, "teammate2", 0],
  ])("%i rewards besides the counters: state %s, list %i wide", (n, state, width) => {
    const view = teammateView([...counters, ...rewards(n)]);
    expect([view.state, view.listWidth, view.rewards.length, view.point, view.boats]).toEqual([
      state,
      width,
      n,
      40,
      2,
    ]);
  });

  test("no counters read as 0; no list is counters only", () => {
    // A reward without counters still gives `teammate`, because the state depends on the rewards
    // left over and not on score or ships.
    expect(teammateView([{ id: "4", count: 5 }])).toMatchObject({ point: 0, boats: 0, state: "teammate" });
    expect(teammateView(undefined)).toMatchObject({ state: "teammate2", rewards: [] });
  });
});

describe("the event pop-up", () => {
  const items = [{ id: "4", count: 10 }];
  // The score is looked at first, so items count only when it is 0. A `multi` other than 1 adds a
  // note whose key follows the branch taken; with neither score nor items the state stays
  // `nothing`, and even a `multi` of 2 gives no note.
  test.each<[string, Record<string, unknown>, string, object]>([
    [
      "neither score nor items",
      { multi: 2 },
      "wreck",
      { state: "nothing", words: "", buff: null, point: null },
    ],
    [
      "a score of 0 and an empty list, as the server sends them",
      { addScore: 0, showItems: [], multi: 1 },
      "wreck",
      { state: "nothing", items: [] },
    ],
    [
      "an item event with its score of 0",
      { addScore: 0, showItems: [{ id: "4", count: 10 }], multi: 1 },
      "cove",
      { state: "type1", point: null },
    ],
    [
      "a survey",
      { addScore: 5, multi: 1 },
      "score1",
      { state: "type2", point: 5, words: "The chart is done.", buff: null },
    ],
    [
      "a survey with a buff",
      { addScore: 5, multi: 2 },
      "score1",
      { state: "type2", buff: "NavigationEventUseBuffScore" },
    ],
    [
      "a wreck",
      { showItems: items, multi: 1 },
      "wreck",
      { state: "type3", items, words: "Some is still of use.", buff: null },
    ],
    [
      "a search with a buff",
      { showItems: items, multi: 2 },
      "cove",
      { state: "type1", items, words: "A quiet cove.", buff: "NavigationEventUseBuffItem" },
    ],
  ])("%s", (_name, reply, configId, view) => {
    // Only the fields a row names are compared, so a field left out of a row is not tested by it.
    expect(eventRewardView(reply, { configId }, rowOf)).toMatchObject(view);
  });
});

describe("the damage of an attack", () => {
  // The ship before the attack: its 1000 is what the reply's remaining hit points are taken from,
  // and 7 is the uuid the `team` cases look for.
  const ship = { uuid: 7, leftHp: 1000 };
  // 400 left gives 600 damage and 300 left gives 700. When the reply holds no such ship, or no hit
  // points for it, nothing counts as left and the full 1000 is dealt. The entry with uuid 3 would
  // give 990 if the first shared ship were taken without matching.
  test.each<[string, "self" | "team", Record<string, unknown>, number]>([
    ["self: the current event's hit points", "self", { info: { curEvent: { leftHp: 400 } } }, 600],
    ["self: no current event (sunk)", "self", { info: {} }, 1000],
    ["self: a current event without hit points", "self", { info: { curEvent: { eventType: "boat" } } }, 1000],
    [
      "team: the shared ship of the same uuid",
      "team",
      {
        info: {
          teamEvent: [
            { uuid: 3, leftHp: 10 },
            { uuid: 7, leftHp: 300 },
          ],
        },
      },
      700,
    ],
    ["team: the ship is no longer shared", "team", { info: { teamEvent: [{ uuid: 3, leftHp: 10 }] } }, 1000],
    ["team: no info", "team", {}, 1000],
  ])("%s", (_name, mode, reply, damage) => {
    expect(damageOf(mode, reply, ship)).toBe(damage);
  });
});

// One point per 4,000,000 hit points, rounded down. 3,999,999 falls just short, so the
// confirmation shows 0 while the list lifts it to 1; 12,345,678 is a little over three shares and
// gives 3 both ways.
test.each([
  [3_999_999, 1, 0],
  [8_000_000, 2, 2],
  [0, 1, 0],
  [12_345_678, 3, 3],
])("the kill award of %i hit points: %i in the list, %i in the confirmation", (hp, list, confirm) => {
  expect([killAward(hp, true), killAward(hp, false)]).toEqual([list, confirm]);
});

describe("the roulette", () => {
  test("without targets every highlight moves on, past 9 to 0", () => {
    expect(rouletteStep([1, 4, 9], [])).toEqual([2, 5, 0]);
  });

  test("the k-th highlight walks to the k-th target and stays; highlights beyond the targets stay put", () => {
    // Pairing is by position in the lists, not by nearness: 1 already stands on its target, 4
    // moves one cell towards 6, and 7 has no third target to walk to.
    expect(rouletteStep([1, 4, 7], [1, 6])).toEqual([1, 5, 7]);
  });

  test("a fourth target gets a new highlight placed on it", () => {
    // The three existing highlights each take one step, while the fourth appears on 0 at once
    // without walking there.
    expect(rouletteStep([1, 4, 7], [2, 5, 8, 0])).toEqual([2, 5, 8, 0]);
  });

  test("a highlight reaches any cell within nine steps", () => {
    // Highlights only move forward, so the longest walk is to the cell just behind: from 3 to 2
    // takes 9 steps, by way of 9 and 0. A step that could skip its target would make this test
    // hang instead of fail.
    for (let from = 0; from < 10; from++) {
      for (let target = 0; target < 10; target++) {
        let at = [from];
        let steps = 0;
        while (at[0] !== target) {
          at = rouletteStep(at, [target]);
          steps++;
        }
        expect(steps).toBeLessThanOrEqual(9);
      }
    }
  });

  test("the targets: each won item's cells in ring order, a gift in two cells lighting both", () => {
    // The undefined cell still takes up index 2, so the second `4` is at cell 3.
    const ring = [
      { id: "4", count: 20 },
      { id: "1", count: 5 },
      undefined,
      { id: "4", count: 20 },
      { id: "2", count: 1 },
    ];
    // The order of what was won comes first and ring order second: item `2` gives cell 4, then
    // item `4` gives 0 and 3. This order decides which highlight `rouletteStep` sends to which
    // cell.
    expect(
      targetCells(
        [
          { id: "2", count: 1 },
          { id: "4", count: 20 },
        ],
        ring,
      ),
    ).toEqual([4, 0, 3]);
    // A won item that is not on the ring gives no target, and `rouletteStep` answers an empty list
    // by moving every highlight on.
    expect(targetCells([{ id: "9", count: 1 }], ring)).toEqual([]);
  });

  test("what an opening won leaves out the keys and what was spent; a buff is seen", () => {
    // The dropped changes fail for different reasons: the silver key was spent, the two gold keys
    // were gained but are keys, and item `1` has a count of 0.
    const changes = [
      { id: "navigation_silverKey", count: -1 },
      { id: "navigation_goldKey", count: 2 },
      { id: "4", count: 20 },
      { id: "1", count: 0 },
      { id: "navigation_itemBuff", count: 1 },
    ];
    expect(wonItems(changes)).toEqual([
      { id: "4", count: 20 },
      { id: "navigation_itemBuff", count: 1 },
    ]);
    // The buff has to survive `wonItems`, since `wonBuff` looks for it in the filtered list.
    expect([wonBuff(wonItems(changes)), wonBuff([{ id: "4", count: 1 }])]).toEqual([true, false]);
  });
});
