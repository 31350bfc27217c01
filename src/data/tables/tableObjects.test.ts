/*
 * Checks the module-level table objects against fixture data and against no data. The first test
 * needs the module untouched: it sees the globals undefined, creates them through the fixture
 * helper and compares the recorded table reads with ORDER. Later groups set the tables up again
 * before each test and ask the finders through the module's namespace, whose bindings are live and
 * so give the objects current at that moment. The last group works on empty data and pins which
 * kind of empty answer a finder gives. Around each test console.log is muted and the spies are
 * undone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfigManager } from "./ConfigManager";
import { ConfigsBase } from "./ConfigsBase";
import { DialogConfigs } from "./DialogConfigs";
import { EnumHostageState } from "./EnumHostageState";
import { useConfig, useFixtureTables } from "./fixtureTables";
import { LimitRankRewardConfigs } from "./LimitRankRewardConfigs";
import { SystemConfigs } from "./SystemConfigs";
import * as tables from "./tableObjects";
import { VipConfigs } from "./VipConfigs";

/** Every global, in the order the main stage creates it, with the table it reads first. */
const ORDER: [string, string][] = [
  ["levelConfigs", "Level"],
  ["systemConfigs", "System"],
  ["leaderHeadConfigs", "LeaderHead"],
  ["leaderBodyConfigs", "LeaderImage"],
  ["systemUnlockConfigs", "SystemUnlock"],
  ["sevenDaysConfigs", "7Days"],
  ["productConfigs", "Product"],
  ["businessConfigs", "Official"],
  ["itemConfigs", "Item"],
  ["magazineConfigs", "Magazine"],
  ["breachLevelConfigs", "BreachLevel"],
  ["recoveryItemConfigs", "RecoveryItem"],
  ["giftConfigs", "Gift"],
  ["numberGoodsConfigs", "NumberGoodsPackage"],
  ["coefficientGoodsConfigs", "CoefficientGoodsPackage"],
  ["goldShopConfigs", "GoldShop"],
  ["vipConfigs", "Vip"],
  ["miracleConfigs", "Miracle"],
  ["heroConfigs", "Hero"],
  ["heroQualityConfigs", "HeroQuality"],
  ["heroLevelConfigs", "HeroLevel"],
  ["critConfigs", "Crit"],
  ["qualificationsConfigs", "Qualifications"],
  ["auraConfigs", "Aura"],
  ["mainTaskConfigs", "MainTask"],
  ["dailyTaskConfigs", "DailyTask"],
  ["dailyActivityConfigs", "Activity"],
  ["achievementConfigs", "Achievement"],
  ["wifeConfigs", "Wife"],
  ["wifeSkillConfigs", "WifeSkill"],
  ["wifeSkillExpConfigs", "WifeSkillExp"],
  ["wifeLevelConfigs", "WifeLevel"],
  ["findNPCConfigs", "FindNPC"],
  ["findBuildingConfigs", "FindBuilding"],
  ["wifeEventsConfigs", "Events"],
  ["wifeSkillStarConfigs", "WifeSkillStar"],
  ["vassalQualityConfigs", "Faction"],
  ["vassalLevelConfigs", "FactionLevel"],
  ["vassalIconConfigs", "FactionIcon"],
  ["hostageConfigs", "Hostage"],
  ["areaConfigs", "Area"],
  ["chapterConfigs", "Chapter"],
  ["levelNormalConfigs", "LevelNormal"],
  ["battleNormalConfigs", "BattleNormal"],
  ["levelBossConfigs", "LevelBoss"],
  ["cannonConfigs", "Cannon"],
  ["battleKingTalkConfigs", "KingTalk"],
  ["battleSoldierTalkCongifs", "SoldierTalk"],
  ["battleEnemyTalkConfigs", "EnemyTalk"],
  ["highwayBossConfigs", "highwayBoss"],
  ["highwayShopConfigs", "highwayShop"],
  ["highwayRewardConfigs", "highwayReward"],
  ["coopBossConfigs", "CoopBoss"],
  ["dialogConfigs", "WifeDialog"],
  ["commonDialogConfigs", "CommonDialog"],
  ["openingShowConfigs", "OpeningShow"],
  ["officialDialogConfigs", "OfficialDialog"],
  ["arenaDialogConfigs", "ArenaDialog"],
  ["miniGameDialogConfigs", "MiniGameDialog"],
  ["ruleConfigs", "Rule"],
  ["giftInShopConfigs", "GiftInShop"],
  ["gISListConfigs", "GISList"],
  ["shopConfigs", "Shop"],
  ["giftEventConfigs", "GiftEvent"],
  ["gEListConfigs", "GEList"],
  ["gEDialogConfigs", "GEDialog"],
  ["rechargeRewardLevelConfigs", "rechargeRewardLevel"],
  ["rechargeRewardGiftConfigs", "rechargeRewardGift"],
  ["rechargeRewardConfigs", "rechargeReward"],
  ["rWListConfigs", "RWList"],
  ["arenaStengthenConfigs", "ArenaStrengthen"],
  ["guideMdConfigs", "MandatoryGuide"],
  ["onsenConfigs", "HotSpring"],
  ["guildIconConfigs", "GuildIcon"],
  ["guildLevelConfigs", "GuildLevel"],
  ["guildBuildConfigs", "guildBuild"],
  ["guildShopConfigs", "guildShop"],
  ["guildQuestConfigs", "guildQuest"],
  ["guildQuestRewardConfigs", "gQuestReward"],
  ["signInCardConfigs", "SignInCard"],
  ["signInTotalConfigs", "SignInTotal"],
  ["timeLimitTaskConfigs", "TimeLimitTask"],
  ["tltGroupConfigs", "TLTGroup"],
  ["tltEventsConfigs", "TLTEvents"],
  ["benefitCardConfigs", "BenefitCard"],
  ["titleConfigs", "Title"],
  ["limitRankTypeConfigs", "LimitRankType"],
  ["limitRankSingleRewardConfigs", "LimitRankSingleReward"],
  ["limitRankGuildRewardConfigs", "LimitRankGuildReward"],
  ["miniGameInfoConfigs", "MiniGame_Info"],
  ["minigameResourceShopConfigs", "MiniGame_ResourcesShop"],
  ["minigameShopConfigs", "MiniGame_Shop"],
  ["minigame1PoliceConfigs", "MiniGame1_Police"],
  ["minigame1AchievementConfigs", "MiniGame1_Achievement"],
  ["minigame1RankPConfigs", "MiniGame1_RankP"],
  ["minigame1RankAConfigs", "MiniGame1_RankA"],
  ["minigame2RewardConfigs", "MiniGame2"],
  ["minigame2AchievementConfigs", "MiniGame2_Achievement"],
  ["minigame2RankPConfigs", "MiniGame2_RankP"],
  ["minigame2RankAConfigs", "MiniGame2_RankA"],
  ["miniGame4Chessboard", "MiniGame4_Chessboard"],
  ["minigame4AchievementConfigs", "MiniGame4_Achievement"],
  ["minigame4RankPConfigs", "MiniGame4_RankP"],
  ["minigame4RankAConfigs", "MiniGame4_RankA"],
  ["emotionConfigs", "Emotion"],
  ["faceBookShareConfigs", "FaceBookShare"],
  ["musicConfigs", "MusicSound"],
  ["eHeroEventConfigs", "EHeroEvents"],
  ["eHeroCostConfigs", "EHeroCost"],
  ["navigationAreaConfigs", "NavigationArea"],
  ["navigationBoatConfigs", "NavigationBoat"],
  ["navigationScoreConfigs", "NavigationScore"],
  ["navigationItemConfigs", "NavigationItem"],
  ["navigationBoxConfigs", "NavigationBox"],
  ["navigationAchievementConfigs", "Navigation_Achievement"],
  ["navigationRankPConfigs", "Navigation_RankP"],
  ["navigationRankTConfigs", "Navigation_RankT"],
  ["systemDaysConfigs", "SystemDays"],
];

/**
 * The tables DialogConfigs reads as it is created, in reading order. The creation test puts these
 * six in place of the one table ORDER names for dialogConfigs. CommonDialog is expected twice in
 * all, since commonDialogConfigs reads it again right afterwards.
 */
const DIALOGUE_TABLES = [
  "WifeDialog",
  "LevelDialog",
  "OpeningDialog",
  "GuideDialog",
  "ActiveGuide",
  "CommonDialog",
];

/**
 * The namespace seen as a plain record, so that tests can look globals up by name. Look them up
 * inside a test: an entry read while the file loads would still be undefined.
 */
const globals = tables as unknown as Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Puts back console.log and also the GetConfigByName spy of the creation test, even when that test
// fails, so later tests read tables through the real method.
afterEach(() => vi.restoreAllMocks());

describe("the table objects", () => {
  test("none exists before the creation; then each exists once, created in the fixed order", () => {
    // This has to stay the first test to run here. The globals are module state that a setup fills
    // and this file never clears, so after any other test the loop would find objects instead of
    // undefined.
    for (const [name] of ORDER) expect(globals[name], name).toBeUndefined();
    const read: string[] = [];
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself,
    // calling itself without end.
    const original = ConfigManager.prototype.GetConfigByName;
    // A function expression rather than an arrow, because it needs the manager the call was made
    // on: the real method runs with that same object, so the tables are still built from the
    // fixture rows while their names are noted.
    vi.spyOn(ConfigManager.prototype, "GetConfigByName").mockImplementation(function (
      this: ConfigManager,
      table,
    ) {
      read.push(table);
      return original.call(this, table);
    });
    useFixtureTables();
    // Each object reads its table(s) as it is created, so the reads show the order of creation.
    const expected = ORDER.flatMap(([name, table]) => (name === "dialogConfigs" ? DIALOGUE_TABLES : [table]));
    // Both order and number count: 117 objects give one read each and dialogConfigs gives six, 123
    // in all. A constructor that reads a further table, or its own twice, breaks this even if
    // every object ends up right.
    expect(read).toEqual(expected);

    // createTableObjects is the one export that is no table object. Without it the sorted names
    // must match those of ORDER exactly, so a new global has to be entered there too.
    const exported = Object.keys(globals).filter((name) => name !== "createTableObjects");
    expect(exported.sort()).toEqual(ORDER.map(([name]) => name).sort());
    for (const [name, table] of ORDER) {
      const object = globals[name];
      if (name === "systemConfigs") expect(object).toBeInstanceOf(SystemConfigs);
      else if (name === "dialogConfigs") expect(object).toBeInstanceOf(DialogConfigs);
      else expect((object as ConfigsBase).getConfigTableName(), name).toBe(table);
    }
    // ORDER has 118 entries, and the two checked by class above are not built on ConfigsBase,
    // which leaves 116. This also backs the cast in the loop, which checks nothing at run time.
    expect(ORDER.filter(([name]) => globals[name] instanceof ConfigsBase)).toHaveLength(116);
  });
});

describe("finders answer from the fixture rows", () => {
  beforeEach(() => useFixtureTables("en"));

  // Each row holds a title, a finder call and its answer. The call is wrapped in a function
  // because the rows are built while the tests are being collected, before any setup has run;
  // tables.levelConfigs would be undefined then. Some rows pin that numbers and texts are
  // interchangeable as arguments: dialogue type 1 must give the same ids as "1", and
  // getAreaConfigByChapterId gets the text "4" although getChapterList answers with numbers such
  // as 1, 2 and 3.
  test.each<[string, () => unknown, unknown]>([
    ["a level by number", () => tables.levelConfigs.GetLevelConfig(2)?.name, "Lesser Lord"],
    [
      "a translated text with a line feed",
      () => tables.heroConfigs.GetConfig(1)?.introduce,
      "A loyal knight.\nHe never retreats.",
    ],
    [
      "a row of a packed table",
      () => tables.qualificationsConfigs.GetConfig("4"),
      {
        _id: "4",
        image: "qual_4",
        stars: 3,
        type: "E",
        breach: "B1",
        breachProbability: 0.5,
        name: "Stealth",
      },
    ],
    [
      "a row of a split table",
      () => tables.battleNormalConfigs.getBattleNormalConfigById("0-1-2")?.rewardOther,
      [{ id: "2", count: 20 }],
    ],
    ["an area's chapters, in the row's order", () => tables.areaConfigs.getChapterList("1"), [1, 2, 3]],
    ["a chapter's normal levels", () => tables.chapterConfigs.getLevelNormalList(1), ["1-1", "1-2"]],
    ["a level's battles", () => tables.levelNormalConfigs.getBattleList("2-1"), ["0-2-1", "0-2-2"]],
    ["a list column of a row without it", () => tables.levelNormalConfigs.getBattleList("9-9"), []],
    [
      "common dialogue ids by the number 1",
      () => tables.commonDialogConfigs.getCommonDialogIdsByType(1),
      ["1", "2"],
    ],
    [
      'common dialogue ids by the text "1"',
      () => tables.commonDialogConfigs.getCommonDialogIdsByType("1"),
      ["1", "2"],
    ],
    ["title ids", () => tables.titleConfigs.GetAll(), ["t1", "t2"]],
    [
      "building ids",
      () => tables.findBuildingConfigs.GetAllIds(),
      ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"],
    ],
    ["opening shows after naming", () => tables.openingShowConfigs.getIdList(true), ["2"]],
    ["opening shows before naming", () => tables.openingShowConfigs.getIdList(false), ["1"]],
    ["the opening show count", () => tables.openingShowConfigs.getAllCount(), 2],
    [
      "an opening show by number",
      () => tables.openingShowConfigs.getOpeningShowConfigById(1)?.dialog,
      ["201", "203", "202"],
    ],
    ["the first board of a level", () => tables.miniGame4Chessboard.GetConfigByLevel("2")?._id, "b2"],
    ["no board of a level", () => tables.miniGame4Chessboard.GetConfigByLevel(9), null],
    ["a task group by its TLTID", () => tables.tltGroupConfigs.GetConfigByTLTID("1311")?._id, "TLTG1"],
    [
      "personal voyage achievements",
      () => tables.navigationAchievementConfigs.GetConfigList(true).map((r) => r._id),
      ["51-1", "51-2"],
    ],
    [
      "voyage achievement rewards, tips on",
      () => tables.navigationAchievementConfigs.GetItems("51-1"),
      [{ id: "4", count: 5, showTips: true }],
    ],
    [
      "task rewards, tips on",
      () => tables.timeLimitTaskConfigs.GetItems("1311-2"),
      [
        { id: "4", count: 30, showTips: true },
        { id: "1", count: 500, showTips: true },
      ],
    ],
    [
      "help texts of a screen",
      () => tables.ruleConfigs.GetAllRule("arena").map((r) => r.text),
      ["Five challenges a day.", "Victories give points."],
    ],
    ["an item by number", () => tables.itemConfigs.GetConfig(4)?.name, "Gold"],
    ["a hero's aptitude", () => tables.heroConfigs.GetAptitude("3"), 5],
    ["the highest wife skill level", () => tables.wifeSkillExpConfigs.GetMaxLevel(), 4],
    ["a skill's attributes", () => tables.wifeSkillConfigs.GetTypes(2), ["F", "I"]],
    ["the VIP levels above 0", () => tables.vipConfigs.GetAll(), ["1", "2", "3", "4", "5", "6"]],
    ["unlock conditions", () => tables.systemUnlockConfigs.getUnlockInfo(1), { level: 3, chapter: 2 }],
    ["the area of a chapter", () => tables.areaConfigs.getAreaConfigByChapterId("4")?._id, "2"],
  ])("%s", (_, find, expected) => {
    expect(find()).toEqual(expected);
  });

  test("the rank rewards of the voyage: the title first, as one item, then the rewards; without a title the rewards alone", () => {
    const shown = { showTips: true, isSHowEff: true };
    // The order within the list matters. Rank row "1" has the title t1, which becomes an item of
    // count 1 ahead of the 500 of item "4"; row "2" has no title, so its list starts directly with
    // the 100 and holds no empty first item.
    expect(tables.navigationRankPConfigs.GetItems("1")).toEqual([
      { id: "t1", count: 1, ...shown },
      { id: "4", count: 500, ...shown },
    ]);
    expect(tables.navigationRankPConfigs.GetItems("2")).toEqual([{ id: "4", count: 100, ...shown }]);
  });

  test.each<[string, () => unknown, () => unknown]>([
    ["crits", () => tables.critConfigs.GetAll(), () => tables.critConfigs.map],
    ["leader heads", () => tables.leaderHeadConfigs.GetAll(), () => tables.leaderHeadConfigs.map],
    ["leader bodies", () => tables.leaderBodyConfigs.GetAll(), () => tables.leaderBodyConfigs.map],
    ["seven days", () => tables.sevenDaysConfigs.GetAll(), () => tables.sevenDaysConfigs.map],
    ["areas", () => tables.areaConfigs.getAllAreaConfigs(), () => tables.areaConfigs.map],
    ["hostages", () => tables.hostageConfigs.getAll(), () => tables.hostageConfigs.map],
  ])("all %s are the table's own map", (_, all, map) => {
    // toBe asks for the same object, not an equal one. These finders hand out the table itself, so
    // a caller that adds, removes or changes an entry changes it for everyone who reads the table
    // afterwards.
    expect(all()).toBe(map());
  });

  test("row lists are new lists of the table's rows; row copies are the caller's own", () => {
    const list = tables.minigame2RewardConfigs.getList();
    expect(list).toEqual(Object.values(tables.minigame2RewardConfigs.map));
    list[1].rewardBase = 99;
    list.pop();
    // The row and the count come from the table again: rewardBase is still 1, not 99, and Count is
    // still 6 although the caller's list has lost an entry. getList is expected to copy the rows
    // as well as the list.
    expect(tables.minigame2RewardConfigs.GetConfig("1")?.rewardBase).toBe(1);
    expect(tables.minigame2RewardConfigs.Count).toBe(6);
    const rows = tables.goldShopConfigs.GetAll();
    // GetAll promises less than getList: the list is new on each call, so the pushed row "x" is
    // gone from the next one, but by this test's title its rows are the table's own. Don't write
    // to them.
    rows.push({ _id: "x" });
    expect(tables.goldShopConfigs.GetAll().map((row) => row._id)).toEqual(["g1", "g2"]);
  });

  test("a wife's info holds her name for every {wifeName}, other placeholders kept", () => {
    // The name goes in twice, at the start and in the second sentence, so replacing just the first
    // match fails here. {heroName} and the <1> after it have to come through unchanged.
    expect(tables.wifeConfigs.GetConfig("1")?.info).toBe(
      "Lilith took a gift from {heroName}<1>. Lilith is pleased.",
    );
    // No text takes the placeholder's place here, and the blank that followed it stays at the
    // front; neither the placeholder nor the word undefined may show.
    expect(tables.wifeConfigs.GetConfig("2")?.info).toBe(" keeps silent.");
  });
});

describe("a table missing from the data gives an empty table object", () => {
  beforeEach(() => useConfig({}, false));

  test("every table object is empty", () => {
    for (const [name] of ORDER) {
      const object = globals[name];
      if (object instanceof ConfigsBase) expect(object.Count, name).toBe(0);
    }
  });

  // A caller has to test for the right kind of empty answer, as it differs by finder. Most lists
  // are [], a random talk is "", the aptitude is 0, and a battle looked up by id is undefined.
  // GetConfigByTLTID, GetVipConfigByRecharge and getAreaConfigByChapterId give null, as does
  // LimitRankRewardConfigs.GetConfsByL, though the single table's GetConfsByL gives []. A hostage
  // without a row counts as locked, with zero times.
  test.each<[string, () => unknown, unknown]>([
    ["by id", () => tables.battleNormalConfigs.getBattleNormalConfigById("0-1-1"), undefined],
    ["a level", () => tables.levelConfigs.GetLevelConfig(1), undefined],
    ["a row list", () => tables.shopConfigs.GetAll(), []],
    ["an id list", () => tables.titleConfigs.GetAll(), []],
    ["a list column", () => tables.areaConfigs.getChapterList("1"), []],
    ["a row filter", () => tables.arenaDialogConfigs.GetConfigByType(1), []],
    ["a first row", () => tables.tltGroupConfigs.GetConfigByTLTID(1311), null],
    ["an item list", () => tables.giftEventConfigs.GetItems("1"), []],
    ["row copies", () => tables.minigame2RewardConfigs.getList(), []],
    [
      "a hostage state",
      () => tables.hostageConfigs.computeHostageState("1"),
      { state: EnumHostageState.Lock, cd: 0, time: 0 },
    ],
    ["achievement steps", () => tables.achievementConfigs.GetByType(1), []],
    ["achievement types", () => tables.achievementConfigs.GetTypeList(), []],
    ["voyage achievement steps", () => tables.navigationAchievementConfigs.GetByType(1), []],
    ["mini-game achievement steps", () => tables.minigame1AchievementConfigs.getByType("mg1", 1), []],
    ["task steps", () => tables.timeLimitTaskConfigs.GetAllByType(1311), []],
    ["a VIP row", () => tables.vipConfigs.GetVipConfigByRecharge(1000), null],
    ["the player's VIP row", () => VipConfigs.GetCurrentVipConfig(), undefined],
    ["a rank reward", () => tables.highwayRewardConfigs.getRankConfig(3), undefined],
    ["a dialogue text", () => tables.gEDialogConfigs.radomDialogText("1", 1), ""],
    ["a battle talk", () => tables.battleKingTalkConfigs.RandomContent(), ""],
    ["unlock conditions", () => tables.systemUnlockConfigs.getUnlockInfo("1"), {}],
    ["recharge levels", () => tables.rechargeRewardConfigs.GetAllByRWListId("1"), []],
    ["ranking rewards", () => tables.limitRankSingleRewardConfigs.GetConfsByL("L1"), []],
    ["ranking rewards of either table", () => LimitRankRewardConfigs.GetConfsByL("L1"), null],
    ["help texts", () => tables.ruleConfigs.GetAllRule("arena"), []],
    ["skill attributes", () => tables.wifeSkillConfigs.GetTypes("1"), []],
    ["the highest skill level", () => tables.wifeSkillExpConfigs.GetMaxLevel(), 0],
    ["a hero's aptitude", () => tables.heroConfigs.GetAptitude("1"), 0],
    ["the area of a chapter", () => tables.areaConfigs.getAreaConfigByChapterId(1), null],
    ["a dialogue line", () => tables.dialogConfigs.GetConfig("w1"), undefined],
    ["a named value", () => tables.systemConfigs.TortureTimes, undefined],
  ])("%s: an empty result", (_, find, expected) => {
    // The comparison keeps null, undefined, [] and {} apart, so swapping one for another fails. An
    // expected {} would still accept keys whose value is undefined.
    expect(find()).toEqual(expected);
  });
});
