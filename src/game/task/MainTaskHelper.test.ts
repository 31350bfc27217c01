/*
 * Checks MainTaskHelper against a small set of config tables. A case names a task type, a
 * condition and what the player holds; useTables loads the rows and hold puts the holdings behind
 * the managers that the helper reads. One test body then compares finish, value, texts and the go
 * target for every case. Scene changes, guide steps and sign visits are recorded in one list, and
 * log lines in another, so nothing really opens. Further tests cover ids without a row, the item
 * and name lookups, and the campaign position.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { VassalManager, type VassalRecord } from "../city/VassalManager";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BenefitManager } from "../shop/BenefitManager";
import { FriendManager } from "../social/FriendManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { MainTaskHelper, type TaskRow } from "./MainTaskHelper";
import { SceneSign } from "./SceneSign";
import { StatManager } from "./StatManager";

/** What the player holds in one case; anything left out is empty. */
interface World {
  /**
   * The counter stored under the case's own type. Leaving it out means no entry at all, which is a
   * different case from a counter of 0.
   */
  stat?: number;
  itemUse?: Record<string, number>;
  heroes?: { id: string; level: number }[];
  posts?: VassalRecord[];
  level?: number;
  vip?: number;
  wives?: number;
  intimacy?: number;
  charm?: number;
  friends?: number;
  props?: number;
  /**
   * Stored inside pve. The type 26 case holds 4 and expects 3, with bodyBuildingDefault set to 1
   * in the tables below.
   */
  bbunlock?: number;
  slots?: number;
  /**
   * Added to slots for type 31: 2 and 1 meet a target of 3.
   */
  extraSlots?: number;
  guideDone?: boolean;
  pve?: { chapter: number; level: number; step: number };
}

/**
 * Makes n battles with ids from 1 and stage ids from first. For level 1-2 with 8 battles from
 * stage 3, battle 1-2-5 gets stage 7 and 1-2-8 gets stage 10.
 */
const battles = (level: string, n: number, first: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `${level}-${i + 1}`, stageId: first + i }));

/** Description templates: most name the target, a few two values, type 24 shows its braces as they are. */
function templates(): { id: string; en: string }[] {
  const rows = [0, 1, 2, 5, 6, 8, 20, 23, 24, 25, 26, 27, 30, 31, 35, 103, 104, 201, 205, 7, 9, 10, 11];
  const own: Record<number, string> = {
    0: "Nothing{value}",
    5: "{value1} heroes at {value2}",
    6: "Use {value1} x{value2}",
    23: "{value1} to {value2}",
    24: "Tap {value}",
  };
  const stats = [3, 4, 13, 14, 15, 17, 18, 21, 22, 28, 29, 32, 33, 34, 36, 37, 38, 39, 40, 41, 105, 106];
  // Types 202, 203, 204, 208, 301 and 302 get no template on purpose, and their cases expect an
  // empty description while the progress text still works.
  return [...rows, ...stats, 206, 207, 209, 210].map((type) => ({
    id: `MainTaskInfo:taskDescribe:${type}`,
    en: own[type] ?? "Reach {value}",
  }));
}

/**
 * Stage ids follow the order of play in chapter 1: level 1-1 has 1 and 2, level 1-2 has 3 to 10,
 * the boss 1-3-0 has 11, and chapter 2 starts at 12. The campaign tests rely on these numbers.
 * Hero 9 is in the table so that a case can name a hero the player does not own.
 */
const TABLES = {
  Chapter: [
    { _id: "0", levelNormal: ["0-1"], levelBoss: "0-0-2" },
    { _id: "1", levelNormal: ["1-1", "1-2"], levelBoss: "1-3-0" },
    { _id: "2", levelNormal: ["2-1"], levelBoss: "2-2-0" },
  ],
  LevelNormal: [
    { _id: "0-1", battle: ["0-1-1"] },
    { _id: "1-1", battle: ["1-1-1", "1-1-2"] },
    { _id: "1-2", battle: Array.from({ length: 8 }, (_, i) => `1-2-${i + 1}`) },
    { _id: "2-1", battle: ["2-1-1"] },
  ],
  BattleNormal: [
    { _id: "0-1-1", stageId: 0 },
    ...battles("1-1", 2, 1),
    ...battles("1-2", 8, 3),
    { _id: "2-1-1", stageId: 12 },
  ],
  LevelBoss: [
    { _id: "0-0-2", stageId: 0 },
    { _id: "1-3-0", stageId: 11 },
  ],
  Hero: [{ _id: "1" }, { _id: "9" }],
  Item: [{ _id: "AC" }],
  System: [{ _id: "bodyBuildingDefault", integerValue: 1 }],
};

let goes: string[];
let logs: string[];

function useTables(mainTask: Record<string, unknown>[]): void {
  useConfig(
    {
      ...TABLES,
      MainTask: mainTask,
      translate: [
        ...templates(),
        { id: "MainTaskName:name:1", en: "Lead {heroName}" },
        { id: "MainTaskName:name:5", en: "Raise {heroName}" },
        { id: "LevelNormal:name:1-1", en: "First Road" },
        { id: "LevelNormal:name:1-2", en: "Second Road" },
        { id: "LevelBoss:name:1-3-0", en: "Dragon Lair" },
        { id: "LevelBoss:bossName:1-3-0", en: "Red Dragon" },
        { id: "Hero:name:1", en: "Black Knight" },
        { id: "Hero:name:9", en: "Grey Monk" },
        { id: "Item:name:AC", en: "Arena Coin" },
      ],
    },
    false,
  );
  // The tests call Init nowhere else, so each of them has to go through useTables before it uses
  // the helper.
  MainTaskHelper.Init();
}

/** Puts the case's holdings in place behind the modules the type table reads. */
function hold(world: World, type: string): void {
  const stats = StatManager.Instance;
  // StatManager is a singleton that lasts across tests, so counters of an earlier case must be
  // cleared before this one's are set.
  stats.systemStatMap.clear();
  stats.itemUseMap.clear();
  if (world.stat !== undefined) stats.systemStatMap.set(type, world.stat);
  for (const [id, count] of Object.entries(world.itemUse ?? {})) stats.itemUseMap.set(id, count);
  // The added isHero shows up again in the type 23 case, whose go hands the whole hero record to
  // the detail scene.
  const heroes = (world.heroes ?? []).map((hero) => ({ ...hero, isHero: true }));
  vi.spyOn(UnderlingManager.Instance, "GetAll").mockReturnValue(heroes as never);
  // Returns null for a hero who is not held, which is how the type 23 case for hero 9 gets level 0
  // and no scene.
  vi.spyOn(UnderlingManager.Instance, "Get").mockImplementation(
    (id) => (heroes.find((hero) => hero.id === String(id)) ?? null) as never,
  );
  // These are getters on the managers, so the spy needs the "get" argument; without it the
  // property would be treated as a method.
  vi.spyOn(VassalManager.Instance, "VassalList", "get").mockReturnValue(world.posts ?? []);
  vi.spyOn(VassalManager.Instance, "SlotUnlockCount", "get").mockReturnValue(world.slots ?? 0);
  vi.spyOn(BenefitManager.Instance, "getUnlockTradeExtraSlotCount").mockReturnValue(world.extraSlots ?? 0);
  vi.spyOn(FriendManager.Instance, "GetFriendCount").mockReturnValue(world.friends ?? 0);
  vi.spyOn(BeautyHelper, "GetBeautyCount").mockReturnValue(world.wives ?? 0);
  vi.spyOn(BeautyHelper, "GetAllBeautyIntimacy").mockReturnValue(world.intimacy ?? 0);
  vi.spyOn(BeautyHelper, "GetAllBeautyCharm").mockReturnValue(world.charm ?? 0);
  vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(world.props ?? 0);
  vi.spyOn(GuideManager.Instance, "IsGuideFinish").mockReturnValue(world.guideDone === true);
  playerInfo.level = world.level ?? 1;
  vi.spyOn(playerInfo, "VipLevel", "get").mockReturnValue(world.vip ?? 0);
  // By default the position is the very start of the campaign, where no battle has been finished.
  playerInfo.pve = { ...(world.pve ?? { chapter: 0, level: 1, step: 1 }), bbunlock: world.bbunlock ?? 0 };
}

beforeEach(() => {
  Dispatcher.init();
  FeatureSeams.PlayerHelper = PlayerHelper;
  FeatureSeams.PlayerProps = PlayerHelper;
  GuideManager.reset();
  // The label before the colon in every progress text comes from this entry, and EMPTY below
  // repeats it.
  lang.initData({ mainTaskPrg: { en: "Mission Progress" } });
  goes = [];
  logs = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    // A scene opened with params is recorded as its name plus their JSON, one without as the bare
    // name. The expected go lists use the same form.
    goes.push(params ? `${name} ${JSON.stringify(params)}` : name);
    return true;
  });
  // Guide and sign targets go into the same list as scenes, so one comparison also shows that
  // nothing else was opened.
  vi.spyOn(GuideManager.Instance, "SaveGuideInfo").mockImplementation((id) => {
    goes.push(`guide ${id}`);
  });
  vi.spyOn(SceneSign, "GotoSceneSign").mockImplementation(() => {
    goes.push("sign");
  });
  vi.spyOn(Util, "Log").mockImplementation((text) => {
    logs.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fields are positional and the test body unpacks them in this order. The value can be a
 * string because type 24 has no number and gives an empty text.
 */
type Case = [
  type: number | string,
  condition: Record<string, unknown>,
  world: World,
  finished: boolean,
  value: number | string,
  describe: string,
  progress: string,
  go: string[],
];

/** The statistic family: the counter against `count`, and where its "go" leads. */
const STATISTIC: [number, string | null][] = [
  [2, "SCENE_PRODUCT"],
  [3, "SCENE_PRODUCT"],
  [4, "SCENE_PRODUCT"],
  [7, "SCENE_PATROL"],
  [9, "SCENE_VASSAL"],
  [10, "SCENE_VISIT"],
  [11, "SCENE_BEAUTY"],
  [13, "SCENE_BEAUTY"],
  [14, "SCENE_ARENA"],
  [15, "HOSTAGE"],
  [17, null],
  [18, "SCENE_BEAUTY"],
  [21, "SCENE_UNDERLING"],
  [22, "SCENE_BEAUTY"],
  [28, "SCENE_HIGHWAY"],
  [29, "SCENE_HIGHWAY"],
  [32, "SCENE_VASSAL"],
  [33, null],
  [34, "SCENE_ONSEN_MAIN"],
  [36, "SCENE_ONSEN_MAIN"],
  [37, "SCENE_GUILD_MAIN_NONE"],
  [38, "SCENE_PRODUCT"],
  [39, "BACKPACK"],
  [40, "SCENE_VASSAL"],
  [41, "SCENE_VASSAL_COOP"],
  [104, "SCENE_RANK"],
  [105, "SCENE_GUILD_BUILD"],
  [106, null],
  [205, null],
  [206, null],
  [207, null],
  [209, null],
  [210, null],
];

/**
 * The prefix alone is what a type without progress shows, such as type 0 or an unlisted one.
 */
const EMPTY = "Mission Progress:";
/**
 * Each statistic type runs twice against a target of 5: 3 is unfinished and 5 is finished, so
 * reaching the target is enough. Type 1 compares stages: at chapter 1, level 2, step 8 the last
 * finished stage is 9, short of 1-2-8 at 10 but past 1-1-2 at 2. Type 27 counts one post of three,
 * the one with both the domain location and a cooperation. Type 35 shows units of 3600, so 7200
 * reads 2 and 5399 reads 1.
 */
const CASES: Case[] = [
  ...STATISTIC.flatMap(([type, scene]): Case[] => [
    [type, { count: 5 }, { stat: 3 }, false, 3, "Reach 5", `${EMPTY}3/5`, scene ? [scene] : []],
    [type, { count: 5 }, { stat: 5 }, true, 5, "Reach 5", `${EMPTY}5/5`, scene ? [scene] : []],
  ]),
  // A statistic the server never sent counts 0; a target of 0 is not met by it.
  [2, { count: 5 }, {}, false, 0, "Reach 5", `${EMPTY}0/5`, ["SCENE_PRODUCT"]],
  [2, { count: 0 }, {}, false, 0, "Reach 0", `${EMPTY}0/0`, ["SCENE_PRODUCT"]],
  ["2", { count: 5 }, { stat: 6 }, true, 6, "Reach 5", `${EMPTY}6/5`, ["SCENE_PRODUCT"]],
  [103, { count: 0 }, {}, true, 0, "Reach 0", `${EMPTY}0/0`, ["SCENE_BUSINESS"]],
  [103, { count: 4 }, { stat: 3 }, false, 3, "Reach 4", `${EMPTY}3/4`, ["SCENE_BUSINESS"]],
  [201, { count: 0 }, {}, true, 0, "", `${EMPTY}0/0`, []],
  [0, { count: 1 }, { stat: 9 }, false, 0, "Nothing", EMPTY, []],
  [
    1,
    { id: "1-2-8" },
    { pve: { chapter: 1, level: 2, step: 8 } },
    false,
    0,
    "Reach 1.Second Road",
    `${EMPTY}9/10`,
    ['SCENE_LEVELSELECT {"showTipArea":true}'],
  ],
  [
    1,
    { id: "1-1-2" },
    { pve: { chapter: 1, level: 2, step: 8 } },
    true,
    1,
    "Reach 1.First Road",
    `${EMPTY}9/2`,
    ['SCENE_LEVELSELECT {"showTipArea":true}'],
  ],
  [
    5,
    { count: 2, level: 5 },
    {
      heroes: [
        { id: "1", level: 10 },
        { id: "2", level: 3 },
      ],
    },
    false,
    1,
    "2 heroes at 5",
    `${EMPTY}1/2`,
    ["SCENE_UNDERLING"],
  ],
  [
    6,
    { id: "AC", count: 3 },
    { itemUse: { AC: 4 } },
    true,
    4,
    "Use Arena Coin x3",
    `${EMPTY}4/3`,
    ["SCENE_ARENA"],
  ],
  [6, { id: "zz", count: 3 }, { itemUse: { AC: 4 } }, false, 0, "Use  x3", `${EMPTY}0/3`, []],
  [
    8,
    { count: 3 },
    { posts: [{ id: "a" }, { id: "b" }] },
    false,
    2,
    "Reach 3",
    `${EMPTY}2/3`,
    ["SCENE_VISIT"],
  ],
  [20, { number: 1000 }, { props: 1500 }, true, 1500, "Reach 1000", `${EMPTY}1500/1000`, ["SCENE_UNDERLING"]],
  [
    23,
    { id: "1", level: 8 },
    { heroes: [{ id: "1", level: 10 }] },
    true,
    10,
    "Black Knight to 8",
    `${EMPTY}10/8`,
    ['SCENE_UNDERLING_DETAIL_STRING {"underling":{"id":"1","level":10,"isHero":true}}'],
  ],
  // A hero the player does not own: level 0, and the "go" has nowhere to go.
  [
    23,
    { id: "9", level: 8 },
    { heroes: [{ id: "1", level: 10 }] },
    false,
    0,
    "Grey Monk to 8",
    `${EMPTY}0/8`,
    [],
  ],
  [24, {}, { guideDone: true }, true, "", "Tap {value}", "--", ["guide MainTaskClick0"]],
  [24, {}, { guideDone: false }, false, "", "Tap {value}", "--", ["guide MainTaskClick0"]],
  [25, { level: 5 }, { level: 4 }, false, 4, "Reach 5", `${EMPTY}4/5`, ["SCENE_PLAYERINFO"]],
  [26, { count: 3 }, { bbunlock: 4 }, true, 3, "Reach 3", `${EMPTY}3/3`, ["SCENE_PATROL"]],
  [
    27,
    { count: 1 },
    {
      posts: [
        { id: "a", location: "domain", cooperation: { id: 1 } as never },
        { id: "b", location: "domain" },
        { id: "c", location: "city", cooperation: { id: 2 } as never },
      ],
    },
    true,
    1,
    "Reach 1",
    `${EMPTY}1/1`,
    ["SCENE_VASSAL_MAIN"],
  ],
  [30, { count: 2 }, { stat: 1 }, false, 1, "Reach 2", `${EMPTY}1/2`, ["sign"]],
  [
    31,
    { count: 3 },
    { slots: 2, extraSlots: 1, stat: 0 },
    true,
    0,
    "Reach 3",
    `${EMPTY}0/3`,
    ["SCENE_VASSAL"],
  ],
  [31, { count: 3 }, { slots: 2, stat: 5 }, false, 5, "Reach 3", `${EMPTY}5/3`, ["SCENE_VASSAL"]],
  [35, { count: 7200 }, { stat: 5399 }, false, 1, "Reach 2", `${EMPTY}1/2`, ["SCENE_ONSEN_MAIN"]],
  [35, { count: 7200 }, { stat: 7200 }, true, 2, "Reach 2", `${EMPTY}2/2`, ["SCENE_ONSEN_MAIN"]],
  [
    202,
    { count: 2 },
    {
      heroes: [
        { id: "1", level: 1 },
        { id: "2", level: 1 },
      ],
    },
    true,
    2,
    "",
    `${EMPTY}2/2`,
    [],
  ],
  [203, { count: 4 }, { vip: 3 }, false, 3, "", `${EMPTY}3/4`, []],
  [204, { count: 1 }, { wives: 2 }, true, 2, "", `${EMPTY}2/1`, []],
  [208, { count: 5 }, { friends: 5 }, true, 5, "", `${EMPTY}5/5`, []],
  [301, { count: 200 }, { intimacy: 100 }, false, 100, "", `${EMPTY}100/200`, []],
  [302, { count: 50 }, { charm: 50 }, true, 50, "", `${EMPTY}50/50`, []],
  // Listed types without operations, and a type the table lacks: an empty record.
  ...[12, 16, 19, 999].map((type): Case => [type, { count: 1 }, { stat: 9 }, false, 0, "", EMPTY, []]),
];

describe("the type table", () => {
  test.each(CASES)(
    "type %s, condition %o",
    (type, condition, world, finished, value, describe, progress, go) => {
      // One fixed id serves every case, so the methods that take an id and those that take a row
      // can be compared on the same task.
      const row = { _id: "7", taskType: type, taskCondition: condition, nameType: "1" };
      useTables([row]);
      hold(world, String(type));
      // The short form is the progress without its prefix: "Mission Progress:3/5" becomes "3/5".
      // Type 24 shows "--" with no prefix, so it is taken as it stands.
      const short = progress.startsWith(EMPTY) ? progress.slice(EMPTY.length) : progress;
      // Finish and value are checked separately because they can have different sources. For type
      // 31 the slots decide the finish while the counter is displayed, so 0/3 can be finished and
      // 5/3 not.
      expect({
        finished: MainTaskHelper.GetTaskFinish(type, row as TaskRow),
        byId: MainTaskHelper.IsTaskFinish("7"),
        value: MainTaskHelper.GetTaskCurrentValue(row as TaskRow),
        describe: MainTaskHelper.GetTaskDescribe("7"),
        progress: MainTaskHelper.GetTaskPrgText("7"),
        short: MainTaskHelper.GetTaskPrgTextS("7"),
        simple: MainTaskHelper.GetTaskSimplePrgText(row as TaskRow),
      }).toEqual({
        finished,
        byId: finished,
        value,
        describe,
        progress,
        short,
        simple: short === EMPTY ? "" : short,
      });
      // Run after the reads, with the same holdings. An empty expected list means the type leads
      // nowhere, and an extra scene change would fail too.
      MainTaskHelper.GotoTaskByType(type, row as TaskRow);
      expect(goes).toEqual(go);
    },
  );

  test("every listed type has a record and type 0 one of its own", () => {
    useTables([]);
    const listed = [...Array.from({ length: 41 }, (_, i) => i + 1), 103, 105, 104, 106];
    listed.push(...Array.from({ length: 10 }, (_, i) => i + 201), 301, 302, 0);
    // Both sides are sorted because the order in which the records were added does not matter. A
    // type missing from the table, or one added without being listed here, fails the test.
    expect([...MainTaskHelper.funcs.keys()].sort()).toEqual(listed.map((type) => `t_${type}`).sort());
  });
});

describe("ids and rows the table cannot judge", () => {
  test("a current id without a row is not finished", () => {
    useTables([]);
    // The counter is high, so a false answer below comes from the id having no row and not from a
    // lack of progress.
    hold({ stat: 9 }, "2");
    expect(MainTaskHelper.IsTaskFinish("404")).toBe(false);
    expect(MainTaskHelper.IsTaskFinish("")).toBe(false);
  });

  // Types 6 and 23 need the condition to know which item or hero is meant, so without a row they
  // go nowhere. Types 2 and 25 have a fixed scene and still open it.
  test.each<[number, string[]]>([
    [6, []],
    [23, []],
    [2, ["SCENE_PRODUCT"]],
    [25, ["SCENE_PLAYERINFO"]],
    [999, []],
  ])("a go of type %s without a row leads to %o", (type, go) => {
    useTables([]);
    hold({}, String(type));
    MainTaskHelper.GotoTaskByType(type);
    expect(goes).toEqual(go);
  });

  test("GotoTask follows the current task's row", () => {
    useTables([{ _id: "7", taskType: 14, taskCondition: { count: 1 } }]);
    hold({}, "14");
    playerInfo.tasks = { trunk: "7" };
    MainTaskHelper.GotoTask();
    // An id without a row must be ignored quietly: the single entry expected below comes from the
    // first call.
    playerInfo.tasks = { trunk: "404" };
    MainTaskHelper.GotoTask();
    expect(goes).toEqual(["SCENE_ARENA"]);
  });
});

// The lookup that type 6 uses for its go, from item id to scene. The last three rows show that ids
// match exactly and not by prefix: q4 is known but q5 is not, and Pr1 does not bring Pr2 with it.
test.each<[string, string | undefined]>([
  ["Pr1", "SCENE_PRODUCT"],
  ["Or1", "SCENE_BUSINESS"],
  ["DEr1", "SCENE_BEAUTY"],
  ["FEr1", "SCENE_VISIT"],
  ["FLr1", "SCENE_VISIT"],
  ["CEr1", "SCENE_VASSAL"],
  ["PTr1", "HOSTAGE"],
  ["Br1", "SCENE_LEVELSELECT"],
  ["AC", "SCENE_ARENA"],
  ["q1", "SCENE_UNDERLING"],
  ["q4", "SCENE_UNDERLING"],
  ["MI_2", "SCENE_UNDERLING"],
  ["MF_3", "SCENE_UNDERLING"],
  ["MS_4", "SCENE_UNDERLING"],
  ["MR_1", "SCENE_UNDERLING"],
  ["q5", undefined],
  ["MR_5", undefined],
  ["Pr2", undefined],
])("item %s is used on %s", (item, scene) => {
  useTables([]);
  expect(MainTaskHelper.T_6GotoMap.get(item)).toBe(scene);
});

// The task type stays 23 throughout, so the differences come from nameType and the condition. Type
// 5 fills in the hero's name, or nothing for an unknown hero; type 1 leaves its placeholder as it
// is; type 3 has no template and gives an empty name.
test.each<[string, Record<string, unknown>, string]>([
  ["5", { id: "1" }, "Raise Black Knight"],
  ["5", { id: "404" }, "Raise "],
  ["1", { id: "1" }, "Lead {heroName}"],
  ["3", { id: "1" }, ""],
])("the name of nameType %s, condition %o: %s", (nameType, condition, name) => {
  useTables([]);
  expect(MainTaskHelper.GetTaskName({ _id: "1", nameType, taskType: 23, taskCondition: condition })).toBe(
    name,
  );
});

describe("the campaign position", () => {
  // The position names the battle to be fought next, and the result is the stage of the one before
  // it. Step 8 of level 1-2 gives battle 1-2-7, stage 9; step 1 of that level falls back to 1-1-2,
  // stage 2; the first battle of chapter 2 falls back to the boss of chapter 1, stage 11. A
  // position the tables cannot resolve gives 0 and one log line.
  test.each<[string, { chapter: number; level: number; step: number }, number, string[]]>([
    ["the very start", { chapter: 0, level: 1, step: 1 }, 0, []],
    ["a chapter's first battle: the boss before it", { chapter: 2, level: 1, step: 1 }, 11, []],
    ["a level's first battle: the last of the level before", { chapter: 1, level: 2, step: 1 }, 2, []],
    ["a later step: the battle before it", { chapter: 1, level: 2, step: 8 }, 9, []],
    ["the second step of the first level", { chapter: 1, level: 1, step: 2 }, 1, []],
    [
      "a chapter the table lacks",
      { chapter: 9, level: 2, step: 1 },
      0,
      ["GetLastFinishPveBattleStageId: chapter 9 has no level 1"],
    ],
    [
      "a step beyond the level",
      { chapter: 1, level: 1, step: 9 },
      0,
      ["GetLastFinishPveBattleStageId: no such battle"],
    ],
  ])("%s", (_name, pve, stage, logged) => {
    useTables([]);
    playerInfo.pve = pve;
    expect(MainTaskHelper.GetLastFinishPveBattleStageId()).toBe(stage);
    expect(logs).toEqual(logged);
  });

  // A boss id adds the boss's name to the title, while a normal battle shows just its level's
  // name, so 1-2-5 reads "1.Second Road".
  test.each<[string, string, number | undefined, string[]]>([
    ["1-3-0", "1.Dragon Lair Red Dragon", 11, []],
    ["1-2-5", "1.Second Road", 7, []],
    ["7-7-7", "", undefined, ["GetPveBattleTitleError!", "GetPveBattleConfigError!"]],
  ])("mission %s: title %s, stage %s", (id, title, stage, logged) => {
    useTables([]);
    // The title is asked for before the stage, and the expected log lines follow that order: for
    // an unknown id both methods log an error of their own and do not throw.
    expect([MainTaskHelper.GetPveBattleTitle(id), MainTaskHelper.GetPveBattleStageId(id)]).toEqual([
      title,
      stage,
    ]);
    expect(logs).toEqual(logged);
  });
});
