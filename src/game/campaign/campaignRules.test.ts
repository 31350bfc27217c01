/*
 * Checks the campaign's decision functions by value: they take plain inputs and return a key, a
 * list, a state or a position, so no screen is opened. The fixture still runs before each test,
 * because some rules read shared data: battleRewards the player's totals, the tip tests the level
 * tables. The current main task, which isTaskTarget reads, is mocked case by case. Many cases sit
 * on a border, where one step changes the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { battleNormalConfigs, levelNormalConfigs, mainTaskConfigs } from "../../data/tables/tableObjects";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { MainTaskManager } from "../task/MainTaskManager";
import { mapLayout, nodeState } from "./CityMap";
import { isTaskTarget } from "./CityMapTag";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { buildChapterTips } from "./chapterTips";
import { tipState } from "./LevelSelectRecItemRender";
import { lossForecast } from "./PanelLevelInfo";
import { battleRewards, expShown } from "./PanelLevelResult";
import { tipTop } from "./PanelLevelSpecRewardTips";

let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The forecast follows enemy attack over player attack, and a border belongs to the milder side:
// 500 of 1000 is still battleLostMin, 501 and 1000 are battleLostMid, and 1001 is battleLostMax. A
// player attack of 0 gives no usable ratio and counts as the worst, even against 0.
test.each([
  ["a quarter", 250, 1000, "battleLostMin"],
  ["exactly a half", 500, 1000, "battleLostMin"],
  ["just over a half", 501, 1000, "battleLostMid"],
  ["even", 1000, 1000, "battleLostMid"],
  ["stronger", 1001, 1000, "battleLostMax"],
  ["a player attack of 0", 10, 0, "battleLostMax"],
  ["both 0", 0, 0, "battleLostMax"],
])("forecast: %s", (_name, enemy, player, key) => {
  expect(lossForecast(enemy, player)).toBe(key);
});

describe("victory rewards from the tables", () => {
  test("cash 1000 with a business total of 8000 lists 2000 cash, then experience and the other items", () => {
    bed.props.I = 8000;
    const row = {
      _id: "x",
      rewardCash: 1000,
      rewardExp: 40,
      rewardOther: [{ id: "2", count: 30 }],
    } as ConfigRow;
    expect(battleRewards(row)).toEqual([
      { id: "1", count: 2000 },
      { id: "5", count: 40 },
      { id: "2", count: 30 },
    ]);
  });

  test.each<[string, Record<string, unknown>, { id: string; count: number }[]]>([
    ["no cash, no experience", { rewardCash: 0, rewardExp: 0 }, []],
    ["cash only, the business part's whole number", { rewardCash: 100 }, [{ id: "1", count: 112 }]],
  ])("%s", (_name, fields, list) => {
    bed.props.I = 99;
    expect(battleRewards({ _id: "x", ...fields } as ConfigRow)).toEqual(list);
  });

  test("a fixture battle: 0-5-3", () => {
    expect(battleRewards(battleNormalConfigs.GetConfig("0-5-3"))).toEqual([
      { id: "1", count: 700 },
      { id: "5", count: 70 },
      { id: "2", count: 30 },
    ]);
  });
});

// The bar is capped at 10000 while the label keeps the true count, as 150/100 shows. A need that
// is missing, 0 or no number can't divide the count, so the bar is full and the label has no
// slash.
test.each([
  ["40 of 100", 40, 100, { value: 4000, label: "40/100" }],
  ["over the need", 150, 100, { value: 10000, label: "150/100" }],
  ["no expNeed: full bar, the count alone", 40, undefined, { value: 10000, label: "40" }],
  ["expNeed 0: full bar, the count alone", 40, 0, { value: 10000, label: "40" }],
  ["expNeed not a number", 40, "x", { value: 10000, label: "40" }],
])("experience bar: %s", (_name, count, need, shown) => {
  expect(expShown(count, need)).toEqual(shown);
});

describe("chapter tips", () => {
  // A function, because the describe body runs before beforeEach has loaded the tables; the rows
  // are looked up inside the test.
  const chapter5 = () => ["5-1", "5-2", "5-3", "5-4", "5-5"].map((id) => levelNormalConfigs.GetConfig(id));

  test("level 1: no tip, the groups as they were, the normal state", () => {
    expect(buildChapterTips(chapter5(), 1, false)).toMatchObject({
      state: "normal",
      initTipArray: [],
      newTipArray: [],
      listShown: null,
    });
  });

  // Levels count from 1 and rows from 0: at level 3, row 0 is old, row 1 was just won and row 2 is
  // the one the pointer names.
  test("level 3: level 1's tips at once, level 2's arriving, the pointer last; the fairy speaks", () => {
    const plan = buildChapterTips(chapter5(), 3, false);
    expect(plan.state).toBe("pp");
    expect(plan.fairyText).toBe("The fortress has three lines. Careful!");
    expect(plan.initTipArray).toEqual([
      { name: "Foothills", desc: "The foothill villagers bring grain." },
      { name: "Foothills", noTitle: true, desc: "Scouts found the mountain pass." },
    ]);
    expect(plan.newTipArray).toEqual([
      { name: "Mountain Pass", desc: "The pass guards have scattered.", new: true, playTween: false },
      {
        name: "Mountain Pass",
        noTitle: true,
        desc: "The fortress walls lie ahead.",
        new: true,
        playTween: false,
      },
      { next: "Next intel: Fortress" },
    ]);
    expect(plan.listShown).toBe(true);
  });

  test("back from a won level the new tips carry the arrival animation", () => {
    const plan = buildChapterTips(chapter5(), 3, true);
    // The slice leaves out the pointer, which comes last and has no playTween.
    expect(plan.newTipArray.slice(0, 2).map((t) => t.playTween)).toEqual([true, true]);
  });

  test("the boss next: every level's tips, the last level's arriving, no pointer and no fairy", () => {
    // Level 6 is one past the five rows, so level 5 was the last won and levels 1 to 4 make up the
    // old tips.
    const plan = buildChapterTips(chapter5(), 6, false);
    expect(plan.state).toBe("normal");
    expect(plan.fairyText).toBeNull();
    expect(plan.initTipArray.map((t) => t.name)).toEqual([
      "Foothills",
      "Foothills",
      "Mountain Pass",
      "Mountain Pass",
      "Fortress",
      "Fortress",
      "Throne Hall",
    ]);
    // Level 5-5 has no tip: the list shows what is there and nothing arrives.
    expect(plan.newTipArray).toEqual([]);
    expect(plan.listShown).toBe(true);
  });

  test("a won level without tips and none before: the one-line pointer instead of the list", () => {
    const rows = [
      { _id: "a", name: "A" },
      { _id: "b", name: "B", desc: "tip B" },
      { _id: "c", name: "C" },
    ] as ConfigRow[];
    // Level A is won but has no tip, so there is nothing to list; the pointer may name the current
    // level itself, here B.
    const plan = buildChapterTips(rows, 2, false);
    expect(plan).toMatchObject({ state: "chapter-0", listShown: false, oneLineText: "Next intel: B" });
  });

  test("no later level with a tip: the pointer is empty", () => {
    const rows = [
      { _id: "a", name: "A" },
      { _id: "b", name: "B" },
    ] as ConfigRow[];
    expect(buildChapterTips(rows, 2, false)).toMatchObject({ listShown: false, oneLineText: "" });
  });
});

describe("chapter map", () => {
  // Nodes count from 0 and levels from 1, so at level 3 node 2 is the current one. With five
  // normal levels node 5 is the boss: it becomes current at level 6 and has its own icon numbers,
  // 3 when locked and 4 when current.
  test.each<[number, number, number, string, string | null]>([
    [0, 5, 3, "finish", null],
    [1, 5, 3, "finish", null],
    [2, 5, 3, "now", "Icon_WarNow_2_png"],
    [3, 5, 3, "lock", "Icon_WarUnfinished_2_png"],
    [5, 5, 3, "lock", "Icon_WarUnfinished_3_png"],
    [5, 5, 6, "now", "Icon_WarNow_4_png"],
    [4, 5, 6, "finish", null],
  ])("node %i of %i normal levels at level %i: %s %s", (e, n, lv, state, icon) => {
    expect(nodeState(e, n, lv)).toEqual({ state, icon });
  });

  // The boss adds a node to the normal levels, so 4 of them make five nodes and 5 make six. An
  // empty layout counts as none.
  test.each([
    ["the chapter's own", "normal3", 1, "normal3"],
    ["fewer than six nodes", undefined, 4, "first"],
    ["six nodes", undefined, 5, "normal"],
    ["an empty layout", "", 1, "first"],
  ])("layout: %s", (_name, layout, n, state) => {
    expect(mapLayout(layout, n)).toBe(state);
  });

  // A battle id such as 5-3-2 counts for its level, 5-3. The rows after the second change one
  // input of the first, and each change must turn the highlight off.
  test.each<[string, unknown, boolean, Record<string, unknown> | undefined, string, boolean]>([
    ["the task aims at the level", "t1", false, { taskType: 1, taskCondition: { id: "5-3" } }, "5-3", true],
    [
      "the task aims at a battle of the level",
      "t1",
      false,
      { taskType: 1, taskCondition: { id: "5-3-2" } },
      "5-3",
      true,
    ],
    ["another level", "t1", false, { taskType: 1, taskCondition: { id: "5-4" } }, "5-3", false],
    ["the task is done", "t1", true, { taskType: 1, taskCondition: { id: "5-3" } }, "5-3", false],
    ["another task type", "t1", false, { taskType: 7, taskCondition: { id: "5-3" } }, "5-3", false],
    ["no condition", "t1", false, { taskType: 1 }, "5-3", false],
    ["no task row", "t1", false, undefined, "5-3", false],
    ["no current task", undefined, false, { taskType: 1, taskCondition: { id: "5-3" } }, "5-3", false],
    ["a node without id", "t1", false, { taskType: 1, taskCondition: { id: "5-3" } }, "", false],
  ])("highlight: %s", (_name, trunk, done, row, id, shown) => {
    vi.spyOn(MainTaskManager.Instance, "CurrentTrunk", "get").mockReturnValue(trunk as string | undefined);
    vi.spyOn(MainTaskHelper, "IsTaskFinish").mockReturnValue(done);
    vi.spyOn(mainTaskConfigs, "GetConfig").mockReturnValue(
      row ? ({ _id: "t1", ...row } as ConfigRow) : undefined,
    );
    expect(isTaskTarget(id)).toBe(shown);
  });
});

// The tooltip needs its height plus a gap of 30: 800 - 230 = 570. At 250 that would leave 20, so
// it goes by the badge's lower edge instead: 250 + 190 - 100 = 340. A missing height counts as 0,
// giving 150. Without y the top is half of 1334.
test.each<[string, number | undefined, number | undefined, number]>([
  ["above the badge", 800, 190, 800 - 230],
  ["no y: the stage's middle", undefined, 190, 667],
  ["near the top: under the badge", 250, 190, 250 + 190 - 100],
  ["near the top without a height", 250, undefined, 250 - 100],
])("tooltip top (own height 200, stage 1334): %s", (_name, y, height, top) => {
  expect(tipTop(200, 1334, y, height)).toBe(top);
});

// The third column tells whether the row shows its first tip; on a reused row a new tip takes the
// normal state instead of the arriving one.
test.each<[string, Record<string, unknown>, boolean, string]>([
  ["a pointer", { next: "Next intel" }, true, "next"],
  ["a new tip, first on its row", { name: "A", new: true }, true, "new"],
  ["a new tip without title", { new: true, noTitle: true }, true, "notitleNew"],
  ["a new tip on a row that showed one", { name: "A", new: true }, false, "normal"],
  ["an old tip", { name: "A" }, true, "normal"],
  ["an old tip without title", { noTitle: true }, true, "notitleNormal"],
])("tip row: %s", (_name, tip, fresh, state) => {
  expect(tipState(tip, fresh)).toBe(state);
});
