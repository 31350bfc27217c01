/*
 * Checks the lookup rules of the table objects against small tables written next to the expected
 * results. `given` loads such tables and creates the table objects anew, so it has to run before a
 * test reads anything from `tables`. Player state comes in through `playerInfo.inject` and the
 * slots of `FeatureSeams`, both shared by the whole module. The outer hooks hold the clock still
 * before a test and empty the slots after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useRandom } from "../../framework/utils/seededRandom";
import { GameTime } from "../GameTime";
import { playerInfo } from "../player/playerInfo";
import { type AchievementRecord, FeatureSeams, type TimeLimitTaskManagerSeam } from "../seams/FeatureSeams";
import type { ConfigObject } from "./ConfigRow";
import { EnumHostageState } from "./EnumHostageState";
import { useConfig } from "./fixtureTables";
import { LimitRankRewardConfigs } from "./LimitRankRewardConfigs";
import * as tables from "./tableObjects";
import { VipConfigs } from "./VipConfigs";

/** Plain tables and translations (key -> cn text) made the loaded configuration, every table object created. */
function given(config: ConfigObject, texts: Record<string, string> = {}): void {
  // The texts go into the "cn" column because the tables are loaded in that language:
  // "Wife:name:1" -> "Lilith" becomes the row { id: "Wife:name:1", cn: "Lilith" }.
  const translate = Object.entries(texts).map(([id, cn]) => ({ id, cn }));
  // `translate` stands after the spread, so it replaces a member of that name in `config`. The
  // false marks it as plain rows; as a packed list, these rows would fail the group check and give
  // no text.
  useConfig({ ...config, translate }, false, "cn");
}

/**
 * The moment handed to GameTime.Init. The cooldown cases are built around it: NOW + 60 is still
 * ahead, NOW - 1 is past.
 */
const NOW = 1_000_000;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // A wall clock that stands still keeps the time at NOW, so the case of a cooldown ending exactly
  // now does not depend on how long the test runs.
  GameTime.wallClock = () => 0;
  GameTime.Init(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties every slot in place, so a manager set by one test is not seen by the next. The
  // step-copy test and the one without a task store set no manager and count on this.
  Object.assign(FeatureSeams, Object.fromEntries(Object.keys(FeatureSeams).map((slot) => [slot, null])));
});

describe("hostage state", () => {
  // Only the mission of hostage 1 is passed; hostage 2 stays locked even when a record for it
  // exists.
  const passed = new Set(["0-1-1"]);
  beforeEach(() => {
    given({
      Hostage: [
        { _id: "1", missionId: "0-1-1" },
        { _id: "2", missionId: "0-2-1" },
      ],
      System: [{ _id: "TortureTimes", integerValue: 3 }],
    });
    FeatureSeams.PlayerHelper = {
      IsPveBattleFinish: (id) => passed.has(id),
      IsPveChapterFinish: () => false,
    };
  });

  // Each case expects [state, cd, time], with time being what is left of the 3 allowed
  // collections: 1 collected leaves 2, and 4 collected gives 0, not -1. A cd is reported only
  // while it lies ahead; one equal to NOW is over and gives 0.
  test.each<[string, string, { times?: number; cd?: number } | null, [EnumHostageState, number, number]]>([
    ["no row", "9", null, [EnumHostageState.Lock, 0, 0]],
    ["mission not passed, though the record exists", "2", { times: 1 }, [EnumHostageState.Lock, 0, 0]],
    ["no record yet", "1", null, [EnumHostageState.NeedGain, 0, 3]],
    ["collected as often as allowed", "1", { times: 3 }, [EnumHostageState.Complete, 0, 0]],
    ["collected more often than allowed", "1", { times: 4 }, [EnumHostageState.Complete, 0, 0]],
    ["cooling down", "1", { times: 1, cd: NOW + 60 }, [EnumHostageState.CD, NOW + 60, 2]],
    ["cooldown over", "1", { times: 1, cd: NOW - 1 }, [EnumHostageState.NeedGain, 0, 2]],
    ["cooldown ending now", "1", { times: 1, cd: NOW }, [EnumHostageState.NeedGain, 0, 2]],
    ["times 0 counts as none collected", "1", { times: 0, cd: NOW + 5 }, [EnumHostageState.CD, NOW + 5, 3]],
  ])("%s", (_, id, record, [state, cd, time]) => {
    // A null record becomes an empty list, not an entry without fields, so "no record yet" means
    // the hostage is absent from the player's data.
    playerInfo.inject({ pve: { hostages: record ? [{ id, ...record }] : [] } });
    expect(tables.hostageConfigs.computeHostageState(id)).toEqual({ state, cd, time });
  });

  test("without the campaign rules no mission counts as passed", () => {
    // Replaces the helper set by the hook above. Hostage 1 would count as passed with it, so the
    // Lock state can only come from the missing helper.
    FeatureSeams.PlayerHelper = null;
    playerInfo.inject({ pve: { hostages: [] } });
    expect(tables.hostageConfigs.computeHostageState("1").state).toBe(EnumHostageState.Lock);
  });
});

describe("VIP rows", () => {
  // The rows are listed out of order on purpose. Whole-number keys are walked in ascending order,
  // so a total of 1e9 ends on "2"; in the listed order the last row reached would be "1".
  beforeEach(() =>
    given({
      Vip: [
        { _id: "2", pointsNeed: 3000 },
        { _id: "0", pointsNeed: 100 },
        { _id: "1", pointsNeed: 600 },
      ],
    }),
  );

  // Thresholds are inclusive: 100 already reaches row "0", while 99 reaches none and gives null.
  test.each<[number, string | null]>([
    [99, null],
    [100, "0"],
    [599, "0"],
    [600, "1"],
    [2999, "1"],
    [3000, "2"],
    [1e9, "2"],
  ])("a total of %d reaches %s", (total, id) => {
    expect(tables.vipConfigs.GetVipConfigByRecharge(total)?._id ?? null).toBe(id);
  });

  test("the levels above 0, and the player's row", () => {
    expect(tables.vipConfigs.GetAll()).toEqual(["1", "2"]);
    // Only the recharge total is injected. 700 lies between 600 and 3000, so the player's
    // VipLevel, and with it the current row, is expected to be "1".
    playerInfo.inject({ recharge: 700 });
    expect(VipConfigs.GetCurrentVipConfig()?._id).toBe("1");
  });
});

describe("ranking reward rows", () => {
  // Rows 2 and 3 overlap from 151 to 200, rows 0 and 1 share position 0, and row 4 has no `top`.
  beforeEach(() =>
    given({
      highwayReward: [
        { _id: "1", top: 0, bottom: 10 },
        { _id: "0", top: 0, bottom: 0 },
        { _id: "2", top: 101, bottom: 200 },
        { _id: "3", top: 151, bottom: 300 },
        { _id: "4", bottom: 500 },
      ],
    }),
  );

  // Where ranges overlap, the row with the lower id wins: 0 gives "0" and 160 gives "2". Position
  // 11 falls into a gap, and 400 finds nothing because a row without `top` does not match.
  test.each<[number, string | undefined]>([
    [0, "0"],
    [5, "1"],
    [150, "2"],
    [160, "2"],
    [250, "3"],
    [400, undefined],
    [11, undefined],
  ])("position %d gives row %s", (position, id) => {
    expect(tables.highwayRewardConfigs.getRankConfig(position)?._id).toBe(id);
  });
});

describe("gift-event dialogue", () => {
  // Rows 1 and 2 both fit character 7 with type 1, one id being text and the other a number; the
  // first row is the one used. Row 4 points to a line that CommonDialog does not have.
  beforeEach(() =>
    given(
      {
        GEDialog: [
          { _id: "1", charId: "7", type: 1, dialog: ["a", "b", "c"] },
          { _id: "2", charId: 7, type: 1, dialog: ["b"] },
          { _id: "3", charId: "7", type: 2, dialog: [] },
          { _id: "4", charId: "7", type: 3, dialog: ["gone"] },
        ],
        CommonDialog: [{ _id: "a" }, { _id: "b" }, { _id: "c" }],
      },
      { "CommonDialog:context:a": "A", "CommonDialog:context:b": "B", "CommonDialog:context:c": "C" },
    ),
  );

  // The number r picks the line by rounding r × (length - 1): for three lines, 0.4 gives 0.8 and
  // so index 1, and 0.99 gives 1.98 and so index 2.
  test.each<[string, unknown, number, number, string]>([
    ["the first of three lines", 7, 1, 0, "A"],
    ["the middle one (r × 2 rounds to 1)", "7", 1, 0.4, "B"],
    ["the last one", "7", 1, 0.99, "C"],
    ["an empty list", "7", 2, 0.5, ""],
    ["a line without a row", "7", 3, 0, ""],
    ["no row for the character", "8", 1, 0, ""],
  ])("%s", (_, charId, type, r, text) => {
    // The draw is fixed through `useRandom` here, but through a spy on Math.random in the
    // battle-talk tests, so each test has to match the source its finder draws from.
    useRandom(() => r);
    expect(tables.gEDialogConfigs.radomDialogText(charId, type)).toBe(text);
  });
});

describe("battle talk", () => {
  // A draw n counts from 1: r = 0 gives 1 and r = 0.99 gives the number of rows. The row with id n
  // is preferred, and the n-th row is the fallback, so ids 5 and 6 with n = 1 give "K5".
  test.each<[string, ConfigObject, number, string]>([
    [
      "numeric ids: the row of id n (n = 1)",
      { KingTalk: [{ _id: "1" }, { _id: "2" }, { _id: "3" }] },
      0,
      "K1",
    ],
    ["numeric ids: n = 3", { KingTalk: [{ _id: "1" }, { _id: "2" }, { _id: "3" }] }, 0.99, "K3"],
    [
      "ids that are not numbers: the n-th row",
      { KingTalk: [{ _id: "hold" }, { _id: "charge" }] },
      0.99,
      "charge!",
    ],
    ["no row of id n: the n-th row", { KingTalk: [{ _id: "5" }, { _id: "6" }] }, 0, "K5"],
    ["an empty table", {}, 0.5, ""],
  ])("%s", (_, config, r, text) => {
    given(config, {
      "KingTalk:content:1": "K1",
      "KingTalk:content:3": "K3",
      "KingTalk:content:5": "K5",
      "KingTalk:content:charge": "charge!",
    });
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(tables.battleKingTalkConfigs.RandomContent()).toBe(text);
  });

  // The row exists but has no translation, so the result has to be "" and not undefined.
  test("a drawn row without a line gives the empty text", () => {
    given({ EnemyTalk: [{ _id: "1" }] });
    expect(tables.battleEnemyTalkConfigs.RandomContent()).toBe("");
  });
});

describe("unlock conditions", () => {
  // The rows are parsed from JSON because "__proto__" in an object literal would set the
  // prototype, whereas JSON.parse makes it an ordinary own key, which is the case to be tested.
  beforeEach(() =>
    given({
      SystemUnlock: JSON.parse(`[
        {"_id": "1", "unlockCondition": [{"level": 3}, {"chapter": 2, "level": 5}]},
        {"_id": "2"},
        {"_id": "3", "unlockCondition": [null, 4, {"__proto__": {"polluted": 1}, "vip": 1}]}
      ]`),
    }),
  );

  // The conditions of a row are merged into one object and later ones win: level 3 is replaced by
  // 5. Entries that are not objects are passed over, and a missing row or column gives an empty
  // object.
  test.each<[string, Record<string, unknown>]>([
    ["1", { level: 5, chapter: 2 }],
    ["2", {}],
    ["9", {}],
    ["3", { vip: 1 }],
  ])("system %s", (id, info) => {
    const got = tables.systemUnlockConfigs.getUnlockInfo(id);
    expect(got).toEqual(info);
    // toEqual does not compare prototypes, so a result whose prototype was swapped by the
    // "__proto__" key would only show here.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });
});

describe("recharge reward levels", () => {
  beforeEach(() =>
    given({
      rechargeReward: [
        { _id: "1", level1: "a", level2: "" },
        { _id: "2", level1: "a", level2: "b", level3: "c" },
        { _id: "3", level2: "b" },
        { _id: "4", level3: "c" },
        { _id: "5", level1: 0, level2: false, level3: 7, x: 1 },
      ],
      RWList: [
        { _id: "10", RWID: "2" },
        { _id: "11", RWID: "9" },
      ],
    }),
  );

  // The number of columns in the row, `_id` included, limits which levels are tried. Row 2 has
  // four columns, so level3 is reached; row 4 has two, so it is not. Values such as "", 0 and
  // false are left out, which leaves only 7 for row 5.
  test.each<[string, unknown[]]>([
    ["1", ["a"]],
    ["2", ["a", "b", "c"]],
    ["3", ["b"]],
    // Two columns: only level1 and level2 are looked at.
    ["4", []],
    ["5", [7]],
    ["9", []],
  ])("row %s", (id, levels) => {
    expect(tables.rechargeRewardConfigs.GetAll(id)).toEqual(levels);
  });

  // The list row leads to the reward row through RWID: "10" names row 2, "11" names a row that
  // does not exist, and "12" is itself not in the list.
  test.each<[string, unknown[]]>([
    ["10", ["a", "b", "c"]],
    ["11", []],
    ["12", []],
  ])("reward list %s", (id, levels) => {
    expect(tables.rechargeRewardConfigs.GetAllByRWListId(id)).toEqual(levels);
  });
});

describe("time-limited ranking rewards and help texts", () => {
  beforeEach(() =>
    given({
      LimitRankSingleReward: [{ _id: "L1_1" }, { _id: "L10_1" }, { _id: "L1_2" }, { _id: "L2" }],
      LimitRankGuildReward: [{ _id: "L1_9" }, { _id: "L4_1" }, { _id: "L4_2" }],
      Rule: [{ _id: "shop_1" }, { _id: "shop2_1" }, { _id: "shop_2_b" }, { _id: "shop" }],
    }),
  );

  // The type has to match the whole part before the underscore, so "L1" does not take in "L10_1";
  // an id without an underscore, such as "L2", matches as it stands.
  test.each<[string, string[]]>([
    ["L1", ["L1_1", "L1_2"]],
    ["L10", ["L10_1"]],
    ["L2", ["L2"]],
    ["L3", []],
  ])("single rows of %s", (type, ids) => {
    expect(tables.limitRankSingleRewardConfigs.GetConfsByL(type).map((r) => r._id)).toEqual(ids);
  });

  // The single table is asked first and the guild table only if that has nothing: L1 is in both,
  // yet "L1_9" is not returned. A type found in neither gives null, not an empty list.
  test.each<[string, string[] | null]>([
    ["L1", ["L1_1", "L1_2"]],
    ["L4", ["L4_1", "L4_2"]],
    ["L7", null],
  ])("rows of either table for %s", (type, ids) => {
    expect(LimitRankRewardConfigs.GetConfsByL(type)?.map((r) => r._id) ?? null).toEqual(ids);
  });

  test("help texts of a screen", () => {
    // "shop2_1" belongs to another screen; an id with further underscores and the bare "shop" do
    // belong.
    expect(tables.ruleConfigs.GetAllRule("shop").map((r) => r._id)).toEqual(["shop_1", "shop_2_b", "shop"]);
  });
});

describe("wives and their skills", () => {
  test('"{wifeName}" in a wife\'s info becomes her name, other placeholders stay', () => {
    given(
      { Wife: [{ _id: "1" }, { _id: "2" }, { _id: "3", info: 5 }] },
      {
        "Wife:name:1": "Lilith",
        "Wife:info:1": "{wifeName} and {wifeName} see {hero} at {wifeName",
        "Wife:info:2": "{wifeName}!",
      },
    );
    expect(tables.wifeConfigs.GetConfig("1")?.info).toBe("Lilith and Lilith see {hero} at {wifeName");
    // Wife 2 has no name, so the placeholder is replaced by the empty text.
    expect(tables.wifeConfigs.GetConfig("2")?.info).toBe("!");
    // A translated column without a text is absent.
    expect(tables.wifeConfigs.GetConfig("3")).toEqual({ _id: "3" });
  });

  // Only the length decides on "all": four equal letters count as well, while five letters are
  // split one by one with the repeated F kept.
  test.each<[string, string[]]>([
    ["IFES", ["all"]],
    ["SSSS", ["all"]],
    ["FI", ["F", "I"]],
    ["E", ["E"]],
    ["FIESF", ["F", "I", "E", "S", "F"]],
    ["", []],
  ])("skill type %j gives %j", (type, codes) => {
    given({ WifeSkill: [{ _id: "1", type }] });
    expect(tables.wifeSkillConfigs.GetTypes("1")).toEqual(codes);
  });

  // Ids are compared as numbers, so 10 beats 2; "x" and "3-1" are not whole numbers and are passed
  // over.
  test.each<[string[], number]>([
    [["1", "10", "2", "x", "3-1"], 10],
    [["x"], 0],
    [[], 0],
  ])("skill levels %j: the highest is %d", (ids, level) => {
    given({ WifeSkillExp: ids.map((_id) => ({ _id })) });
    expect(tables.wifeSkillExpConfigs.GetMaxLevel()).toBe(level);
  });
});

describe("heroes and areas", () => {
  // Hero 1 has stars 1 + 2 = 3, as qualification "9" has no row and adds nothing. Chapter 2 is
  // listed in areas b and a, and b wins because it comes first in the table.
  beforeEach(() =>
    given({
      Hero: [{ _id: "1", qualifications: ["1", "2", "9"] }, { _id: "2", qualifications: [] }, { _id: "3" }],
      Qualifications: [
        { _id: "1", stars: 1 },
        { _id: "2", stars: 2 },
      ],
      Area: [{ _id: "b", chapter: ["2", 3] }, { _id: "a", chapter: [1, 2] }, { _id: "c" }],
    }),
  );

  test.each<[string, number]>([
    ["1", 3],
    ["2", 0],
    ["3", 0],
    ["9", 0],
  ])("hero %s has aptitude %d", (id, stars) => {
    expect(tables.heroConfigs.GetAptitude(id)).toBe(stars);
  });

  test.each<[unknown, string | null]>([
    [2, "b"],
    ["1", "a"],
    ["3", "b"],
    [4, null],
  ])("chapter %j is in area %s", (chapter, area) => {
    expect(tables.areaConfigs.getAreaConfigByChapterId(chapter)?._id ?? null).toBe(area);
  });
});

describe("achievement steps", () => {
  // The columns mix 2 with "2" and true/false with 1/0, so a finder that compared strictly would
  // miss rows.
  const rows = [
    { _id: "1-1", taskType: 1, type: 1, isPersonal: true },
    { _id: "2-1", taskType: "2", type: "2", isPersonal: 1 },
    { _id: "2-2", taskType: 2, type: 2, isPersonal: false },
    { _id: "2-3", taskType: 2, type: 2, isPersonal: 0 },
  ];
  beforeEach(() => given({ Achievement: rows, Navigation_Achievement: rows, MiniGame1_Achievement: rows }));

  // `gamename` is left out because it differs between the three finders; this way one expected
  // list serves them all.
  const progress = (
    steps: { _id: string; index: number; serverId: number; finish: boolean; collect: boolean }[],
  ) => steps.map(({ _id, index, serverId, finish, collect }) => [_id, index, serverId, finish, collect]);

  // A step is done when the record's count is greater than its index: a count of 2 covers indexes
  // 0 and 1 but not 2. The count of 9 for achievement 1 has no effect on achievement 2.
  test.each<[string, AchievementRecord[] | undefined, [string, number, number, boolean, boolean][]]>([
    [
      "three steps of achievement 2 collected",
      [{ id: 2, count: 3 }],
      [
        ["2-1", 0, 2, true, true],
        ["2-2", 1, 2, true, true],
        ["2-3", 2, 2, true, true],
      ],
    ],
    [
      "two collected",
      [
        { id: "2", count: 2 },
        { id: 1, count: 9 },
      ],
      [
        ["2-1", 0, 2, true, true],
        ["2-2", 1, 2, true, true],
        ["2-3", 2, 2, false, false],
      ],
    ],
    [
      "no records yet",
      undefined,
      [
        ["2-1", 0, 2, false, false],
        ["2-2", 1, 2, false, false],
        ["2-3", 2, 2, false, false],
      ],
    ],
  ])("%s", (_, records, expected) => {
    FeatureSeams.StatManager = { GetAchievements: () => records };
    // Without records the whole info is undefined, so this finder also meets a missing object, not
    // just a missing list.
    FeatureSeams.AviationManager = { Init() {}, CurNavigationInfo: records && { achievements: records } };
    FeatureSeams.MiniGameManager = {
      Init() {},
      GetGameInfo: (game) => (game === "mg1" ? { achievements: records } : null),
    };
    expect(progress(tables.achievementConfigs.GetByType(2))).toEqual(expected);
    const voyage = tables.navigationAchievementConfigs.GetByType(2);
    expect(progress(voyage)).toEqual(expected);
    expect(voyage.every((step) => step.gamename === "navigation")).toBe(true);
    const game = tables.minigame1AchievementConfigs.getByType("mg1", "2");
    expect(progress(game)).toEqual(expected);
    expect(game[0].gamename).toBe("mg1");
    // Game "mg2" has no info at all, so its steps stay unfinished even in the cases where "mg1"
    // has collected some.
    expect(progress(tables.minigame1AchievementConfigs.getByType("mg2", 2)).map((s) => s[3])).toEqual([
      false,
      false,
      false,
    ]);
  });

  test("a step is a copy of its row with the progress added", () => {
    const [step] = tables.achievementConfigs.GetByType(1);
    expect(step).toEqual({ ...rows[0], index: 0, serverId: 1, finish: false, collect: false });
    // Writing to the step must not reach the loaded table, whose row still has taskType 1.
    step.taskType = 9;
    expect(tables.achievementConfigs.GetConfig("1-1")?.taskType).toBe(1);
  });

  test("the types, each once, in the order first met", () => {
    // Equal values are kept in the form first met, so the "2" of row 2-1 also stands for the later
    // 2.
    expect(tables.achievementConfigs.GetTypeList()).toEqual([1, "2"]);
    expect(tables.navigationAchievementConfigs.GetTypeList(true)).toEqual([1, "2"]);
    expect(tables.navigationAchievementConfigs.GetTypeList(false)).toEqual([2]);
    expect(tables.minigame1AchievementConfigs.getTypeList(0)).toEqual([2]);
  });
});

describe("time-limited task steps", () => {
  // Row 9-1 sits between the steps of group 1311 and must not raise their index. Group 1313 has no
  // row in TLTGroup.
  const taskRows = [
    { _id: "1311-1", group: 1311, type: 3, count: 10 },
    { _id: "9-1", group: 9, type: 3, count: 1 },
    { _id: "1311-2", group: "1311", type: 3, count: 30 },
    { _id: "1311-3", group: 1311, type: 3, count: 40 },
    { _id: "1312-1", group: 1312, type: 7, count: 100 },
    { _id: "1312-2", group: 1312, type: 7, count: 200 },
    { _id: "1313-1", group: 1313, type: 3, count: 1 },
  ];
  beforeEach(() =>
    given({
      TimeLimitTask: taskRows,
      TLTGroup: [
        { _id: "g1", TLTID: 1311 },
        { _id: "g2", TLTID: "1312" },
      ],
    }),
  );

  /** A task store with start values by group row id, picked steps (index from 1), and counter answers. */
  function manager(
    init: Record<string, number>,
    picked: Record<string, number[]>,
    answer: (type: unknown, callback: (value: number) => void) => void,
  ): { seam: TimeLimitTaskManagerSeam; asked: unknown[] } {
    const asked: unknown[] = [];
    const seam: TimeLimitTaskManagerSeam = {
      Init() {},
      GetTaskInitCount: (id) => init[id] ?? 0,
      GetTaskCollect: (id, index) => (picked[id] ?? []).includes(index),
      GetTLTCurrentValue: (type, base, callback) => {
        asked.push(type);
        // The counter is asked for its full value from 0; the start value is subtracted by the
        // finder afterwards.
        expect(base).toBe(0);
        answer(type, callback);
      },
    };
    return { seam, asked };
  }

  const summary = (steps: ReturnType<typeof tables.timeLimitTaskConfigs.GetAllByType>) =>
    steps.map(({ _id, index, initcount, currentvalue, finish, collect }) => ({
      _id,
      index,
      initcount,
      currentvalue,
      finish,
      collect,
    }));

  test("a counter that answers at once is asked once and serves every step", () => {
    const { seam, asked } = manager({ g1: 5 }, { g1: [3] }, (_type, callback) => callback(30));
    FeatureSeams.TimeLimitTaskManager = seam;
    // The value is 30 - 5 = 25, which meets the 10 of the first step but not the 30 of the second.
    // The third needs 40 and counts as finished only because it was collected.
    expect(summary(tables.timeLimitTaskConfigs.GetAllByType(1311))).toEqual([
      { _id: "1311-1", index: 1, initcount: 5, currentvalue: 25, finish: true, collect: false },
      { _id: "1311-2", index: 2, initcount: 5, currentvalue: 25, finish: false, collect: false },
      { _id: "1311-3", index: 3, initcount: 5, currentvalue: 25, finish: true, collect: true },
    ]);
    expect(asked).toEqual([3]);
  });

  test("a counter below its start value gives a negative value", () => {
    FeatureSeams.TimeLimitTaskManager = manager({ g1: 50 }, {}, (_t, callback) => callback(20)).seam;
    // The value is 20 - 50 = -30 and is not raised to 0.
    expect(tables.timeLimitTaskConfigs.GetAllByType("1311")[0]).toMatchObject({
      currentvalue: -30,
      finish: false,
    });
  });

  test("a counter that answers later is asked by every step, each step filled by its own answer", () => {
    const pending: ((value: number) => void)[] = [];
    // The callbacks are stored instead of called, so no value is known when the second step is
    // built and it has to ask for itself.
    const { seam, asked } = manager({ g2: 10 }, {}, (_type, callback) => pending.push(callback));
    FeatureSeams.TimeLimitTaskManager = seam;
    const steps = tables.timeLimitTaskConfigs.GetAllByType(1312);
    expect(asked).toEqual([7, 7]);
    expect(summary(steps).map((s) => [s.currentvalue, s.finish])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    // Answering the second request first fills only the second step, with 150 - 10 = 140, still
    // short of its 200. The step objects already returned are the ones updated.
    pending[1](150);
    expect(summary(steps).map((s) => [s.currentvalue, s.finish])).toEqual([
      [undefined, false],
      [140, false],
    ]);
    // The first step gets the same 140, which meets its count of 100.
    pending[0](150);
    expect(summary(steps).map((s) => [s.currentvalue, s.finish])).toEqual([
      [140, true],
      [140, false],
    ]);
  });

  test("a group that no group row names starts from 0 and is never collected", () => {
    FeatureSeams.TimeLimitTaskManager = manager({}, {}, (_t, callback) => callback(1)).seam;
    // With no group row the start value is 0, so a counter of 1 gives 1 - 0 = 1 and meets the
    // count of 1.
    expect(summary(tables.timeLimitTaskConfigs.GetAllByType(1313))).toEqual([
      { _id: "1313-1", index: 1, initcount: 0, currentvalue: 1, finish: true, collect: false },
    ]);
  });

  test("without the task store no value is known and nothing is finished", () => {
    // The steps are still listed; only their values stay undefined.
    expect(
      summary(tables.timeLimitTaskConfigs.GetAllByType(1311)).map((s) => [s.currentvalue, s.finish]),
    ).toEqual([
      [undefined, false],
      [undefined, false],
      [undefined, false],
    ]);
  });
});
