/*
 * Tests the boss battle scene from entry to its return to the level select, with the battle view
 * replaced by spies. Calls to the view land in asked, and the callbacks given to its start() are
 * kept in fightEnd, so a test decides when the blow lands and when the fight ends. enter() stores
 * a progress record and awaits onWillEnter directly, without the scene controller. From there a
 * test usually taps fire, answers the recorded pve_fight request, fires the end callback and
 * checks the state, the pop-ups and the navigation.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { levelBossConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { Image } from "../../platform/ui/Image";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { theme } from "../../platform/ui/skin/Theme";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { PanelLevelResult } from "../campaign/PanelLevelResult";
import { GuideManager } from "../guide/GuideManager";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { BattleBossScene } from "./BattleBossScene";
import { BOSS_BATTLE_SKIN } from "./bossSkinNames";
import { fakeHeroes } from "./bossTestHeroes";
import { PanelBossInfoNew } from "./PanelBossInfoNew";
import { PanelLevelBossBattleHeroCg } from "./PanelLevelBossBattleHeroCg";
import { PanelUnderlingSelect } from "./PanelUnderlingSelect";
import { SceneBossBattle } from "./SceneBossBattle";

/**
 * Two portrait skins for the closing tests: one has no "show" animation, the other has one lasting
 * 2500 + 500 = 3000 ms, longer than the portrait's two ticks of 1000 ms.
 */
const PORTRAITS = defineSkinTable([
  [
    "test.PortraitNoShow",
    null,
    () => skin({ states: ["first", "other"], children: [el(Image, { id: "imgHero" })] }),
  ],
  [
    "test.PortraitSlowShow",
    null,
    () =>
      skin({
        states: ["first", "other"],
        children: [el(Image, { id: "imgHero" })],
        animations: [
          tweenGroup("show", [tweenItem("imgHero", [path.wait(2500), path.to({ alpha: 0 }, 500)])]),
        ],
      }),
  ],
]);

let bed: CampaignBed;
let scene: SceneBossBattle;
/** What the scene asked of the boss view. */
let asked: unknown[][];
let heroes: UnderlingData[];
/**
 * The tutorial step the guide manager reports; null means that no tutorial is running.
 */
let current: string | null;
/**
 * Filled by the spy on start(); both callbacks stay undefined until a fight has started.
 */
let fightEnd: { strike?: () => void; end?: () => void };

/** Chapter 1's boss "0-1-4": HP 35000; its reward is 50 of item "4". */
const AT_BOSS = { chapter: 1, level: 3, step: 1, hp: 0 };

beforeEach(() => {
  bed = campaignFixture();
  asked = [];
  current = null;
  fightEnd = {};
  // Heroes 2 and 3 tie at 800, so the tests also show how a tie is settled.
  heroes = fakeHeroes([
    ["1", 900],
    ["2", 800],
    ["3", 800],
    ["4", 100],
  ]);
  vi.spyOn(UnderlingManager, "Instance", "get").mockReturnValue({
    GetAll: () => heroes,
    Get: (id: string) => heroes.find((h) => h.id === id) ?? null,
  } as unknown as UnderlingManager);
  vi.spyOn(GuideManager.Instance, "CurrenNewbieGuideId", "get").mockImplementation(() => current);
  vi.spyOn(BattleBossScene.prototype, "init").mockImplementation(
    (row) => void asked.push(["init", row?._id]),
  );
  // Calls done immediately, so the hero counts as standing and the buttons are ready as soon as
  // enter() returns.
  vi.spyOn(BattleBossScene.prototype, "freshsoliderhero").mockImplementation((done) => {
    asked.push(["fresh"]);
    done?.();
  });
  // Nothing is played: the callbacks are only stored, and the scene waits until a test calls
  // strike or end.
  vi.spyOn(BattleBossScene.prototype, "start").mockImplementation((success, strike, end) => {
    asked.push(["start", success]);
    fightEnd = { strike: () => strike?.(null as never), end: () => end?.(null as never) };
  });
  vi.spyOn(BattleBossScene.prototype, "finish").mockImplementation(() => void asked.push(["finish"]));
  FeatureSeams.PlayerHelper = PlayerHelper;
  // The boss dialogue counts as seen by default, so entry goes straight to "prepare"; one test
  // turns this off.
  vi.spyOn(LocalData.Instance, "isBattleDialogShow").mockReturnValue(true);
  // These pop-ups live in static fields and would otherwise carry over from one test to the next.
  PanelBossInfoNew._instance = null;
  PanelLevelBossBattleHeroCg._instance = null;
  PanelUnderlingSelect.Instance = null;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The skin is set and validated before onWillEnter, so the scene's parts exist when entry fills
 * them; the second validation applies what entry changed.
 */
async function enter(pve: PveRecord): Promise<SceneBossBattle> {
  bed.setPve(pve);
  scene = new SceneBossBattle();
  scene.skinName = BOSS_BATTLE_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

const sent = (name: string) => bed.sent.filter((r) => r.name === name);
/**
 * Enabled flags in the order return, change hero, fire.
 */
const buttons = () => [scene.btnReturn?.enabled, scene.comChange?.enabled, scene.btnFire?.enabled];

describe("entering", () => {
  // Each case gives the stored statuses and the hero that should be proposed. With heroes 1 and 2
  // marked as fought, hero 3 is the strongest one left; a restorable hero is not proposed.
  test.each<[string, PveRecord["underlingstatus"], string | null]>([
    ["nobody has fought: the strongest", [], "1"],
    [
      "900 fought, one 800 restorable: the other 800",
      [
        { id: "1", fight: true, drug: false },
        { id: "2", fight: true, drug: false },
      ],
      "3",
    ],
    [
      "a status without fight counts as free",
      [
        { id: "1", fight: false, drug: true },
        { id: "2", fight: true, drug: true },
      ],
      "1",
    ],
    ["everyone has fought: none", ["1", "2", "3", "4"].map((id) => ({ id, fight: true, drug: false })), null],
  ])("%s", async (_, status, proposed) => {
    await enter({ ...AT_BOSS, underlingstatus: status });
    expect(scene.state).toBe("prepare");
    expect(scene.underlingId).toBe(proposed);
    expect(asked[0]).toEqual(["init", "0-1-4"]);
  });

  test("the bar starts at what is left of the boss, the warning splash opens with the first prepare", async () => {
    // The record's hp is what the boss has left, so the bar starts at 12000 out of 35000.
    await enter({ ...AT_BOSS, hp: 12000 });
    expect([scene.pgbEnemyHp?.minimum, scene.pgbEnemyHp?.maximum, scene.pgbEnemyHp?.value]).toEqual([
      0, 35000, 12000,
    ]);
    expect(PanelBossInfoNew._instance).not.toBeNull();
    // The flag is already down after the first prepare, although the splash itself is still open.
    expect(scene.isShowBossInfo).toBe(false);
    expect(bed.guide).toEqual(
      expect.arrayContaining(["trigger pve_boss_fight_finger", "trigger pve_boss_fight_return"]),
    );
  });

  test("a boss dialogue not yet seen is marked and played before the first prepare", async () => {
    vi.mocked(LocalData.Instance.isBattleDialogShow).mockReturnValue(false);
    const mark = vi.spyOn(LocalData.Instance, "setBattleDialogShow").mockImplementation(() => {});
    await enter(AT_BOSS);
    expect(mark).toHaveBeenCalledWith("0-1-4");
    // The state stays empty while the dialogue plays, so neither the preparation nor the splash
    // has begun.
    expect(scene.state).toBe("");
    expect(PanelBossInfoNew._instance).toBeNull();
  });

  test("the boss is named over its bar, which writes what is left of it", async () => {
    await enter({ ...AT_BOSS, hp: 12000 });
    expect(scene.lbBossName?.text).toBe(String(levelBossConfigs.GetConfig("0-1-4")?.bossName));
    expect(scene.lbBossName?.text).not.toBe("");
    expect(scene.pgbEnemyHp?.labelDisplay?.text).toBe("12000 / 35000");
  });

  test("a fresh boss: the bar is full; the hero's name, attack and the buttons once it stands", async () => {
    await enter(AT_BOSS);
    // The record's hp is 0 here, which stands for a boss not yet hurt, so the bar shows the full
    // 35000.
    expect(scene.pgbEnemyHp?.value).toBe(35000);
    expect([scene.comName?.text, scene.comATK?.text]).toEqual(["Black Knight", "900"]);
    // The view is initialised before the hero is brought in, and each happens once.
    expect(asked).toEqual([["init", "0-1-4"], ["fresh"]]);
    expect(buttons()).toEqual([true, true, true]);
  });

  test("no hero can fight: fire stays disabled and the name asks for a choice", async () => {
    // These statuses leave out drug altogether; fight alone is enough to rule a hero out.
    await enter({ ...AT_BOSS, underlingstatus: ["1", "2", "3", "4"].map((id) => ({ id, fight: true })) });
    expect(scene.comName?.text).toBe("Choose a hero");
    expect(scene.comATK?.text).toBe("");
    expect(buttons()).toEqual([true, true, false]);
    // The tap on the disabled button must not lead to a request.
    tap(scene.btnFire);
    expect(sent("pve_fight")).toEqual([]);
  });
});

describe("the hero's portrait", () => {
  // The two cases sit on either side of the limit: still closed one millisecond before, open
  // exactly at 3000.
  test.each<[number, boolean]>([
    [2999, false],
    [3000, true],
  ])("on entry, with the splash showing, it waits 3000 ms: open at %d ms: %s", async (ms, open) => {
    await enter(AT_BOSS);
    await bed.settle(ms);
    expect(PanelLevelBossBattleHeroCg._instance !== null).toBe(open);
  });

  test("after a defeat the next hero's portrait opens at once, not as the first hero", async () => {
    await enter(AT_BOSS);
    // The first 3000 ms open the entry portrait and the next 3000 ms let it run out, so the
    // portrait seen later can only come from the defeat.
    await bed.settle(3000);
    await bed.settle(3000);
    expect(PanelLevelBossBattleHeroCg._instance).toBeNull();
    tap(scene.btnFire);
    // The boss keeps 30000 of 35000, and hero 1 is now marked as fought.
    bed.reply(sent("pve_fight")[0], {
      r: 0,
      success: false,
      pve: { ...AT_BOSS, hp: 30000, underlingstatus: [{ id: "1", fight: true, drug: false }] },
    });
    // The reply alone starts the fight. All three buttons stay locked until the view reports its
    // end.
    expect(scene.state).toBe("fight");
    expect(buttons()).toEqual([false, false, false]);
    fightEnd.strike?.();
    // The bar is checked 1000 ms after the blow, by which time it has reached the reply's hp.
    await bed.settle(1000);
    expect(scene.pgbEnemyHp?.value).toBe(30000);
    fightEnd.end?.();
    expect(scene.state).toBe("prepare");
    // Hero 1 has fought, and 2 and 3 tie at 800, so the earlier one in the list is proposed.
    expect(scene.underlingId).toBe("2");
    const portrait = PanelLevelBossBattleHeroCg._instance;
    expect(portrait?.heroId).toBe("2");
    // The portrait is created at once, but its state is read only after its opening has settled.
    await bed.settle(0);
    expect(portrait?.currentState).toBe("other");
  });

  // Whichever comes first closes the portrait: the end of its show animation or the second 1000 ms
  // tick. The usual skin ends at 1800 ms, before the ticks; with no animation, or one of 3000 ms,
  // the ticks win at 2000.
  test.each<[string, number, number, string | null]>([
    ["its show animation ends first", 1800, 1799, null],
    ["without an animation, two ticks of 1000 ms", 2000, 1999, "test.PortraitNoShow"],
    ["its animation runs 3 s: the two ticks come first", 2000, 1999, "test.PortraitSlowShow"],
  ])(
    "the portrait closes when %s (at %d ms), running its close action once",
    async (_, at, before, skinName) => {
      if (skinName) {
        theme().add(PORTRAITS, "portraits with other animations");
        // The null case keeps the portrait's own skin; the other two swap in a skin from the table
        // above.
        vi.spyOn(PanelLevelBossBattleHeroCg.prototype, "getSkinName").mockReturnValue(skinName);
      }
      const closed = vi.fn();
      PanelLevelBossBattleHeroCg.ShowPanel("1", true, closed);
      await bed.settle(0);
      const portrait = PanelLevelBossBattleHeroCg._instance;
      expect(portrait?.currentState).toBe("first");
      // Stops one millisecond short of the limit, then advances the remaining one, which pins the
      // moment of closing exactly.
      await bed.settle(before);
      expect(closed).not.toHaveBeenCalled();
      await bed.settle(at - before);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(PanelLevelBossBattleHeroCg._instance).toBeNull();
      // By now the timer or animation that lost the race has run out as well, and the close action
      // must not run a second time.
      await bed.settle(3000);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the fight", () => {
  test("fire sends the hero; a fought hero is not sent; a second tap while it runs is ignored", async () => {
    await enter(AT_BOSS);
    tap(scene.btnFire);
    tap(scene.btnFire);
    // Two taps, one request: the second arrives while the first is still unanswered.
    expect(sent("pve_fight").map((r) => r.args)).toEqual([{ underlingid: "1" }]);
    expect(bed.guide).toEqual(expect.arrayContaining(["finish LevelBossFight1", "finish LevelBossFight2"]));
  });

  test("a victory: result pop-up, statuses cleared, the reward claimed and shown, back on the new chapter", async () => {
    await enter(AT_BOSS);
    // Item "5" is what the result pop-up counts as experience; 70 is the amount held before the
    // fight.
    bed.hold([{ id: "5", count: 70 }]);
    const floats = vi.spyOn(FloatNotification, "playItem").mockImplementation(() => {});
    const adjust = vi.spyOn(playerInfo, "clearUnderlingState");
    tap(scene.btnFire);
    bed.reply(sent("pve_fight")[0], {
      r: 0,
      success: true,
      pve: { chapter: 2, level: 1, step: 1, hp: 0, underlingstatus: [{ id: "1", fight: true }] },
      items: [{ id: "5", count: 90 }],
    });
    // The reply raises the count to 90, but the scene must keep the earlier 70 so that the pop-up
    // can show the gain.
    expect(scene.winOldExp).toBe(70);
    fightEnd.end?.();
    expect(scene.state).toBe("finish");
    expect(buttons()).toEqual([false, false, true]);
    const result = PanelLevelResult._instance!;
    expect([result.success, result.battleId, result.isBoss, result.oldExp]).toEqual([
      true,
      "0-1-4",
      true,
      70,
    ]);
    // Called directly, in place of closing the result pop-up by hand.
    result.onVictory?.();
    expect(adjust).toHaveBeenCalled();
    // The winning reply still listed hero 1 as having fought, so an empty list proves that the
    // scene cleared it.
    expect(playerInfo.pve?.underlingstatus).toEqual([]);
    // The claim names chapter 1, the one just won, although the stored record has already moved on
    // to chapter 2.
    expect(sent("pve_collect_chapter_reward").map((r) => r.args)).toEqual([{ chapter: 1 }]);
    bed.reply(sent("pve_collect_chapter_reward")[0], {
      r: 0,
      pve: { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] },
      items: [{ id: "4", count: 50 }],
    });
    // None of item "4" was held before, so the new count of 50 is shown as a gain of 50.
    expect(floats).toHaveBeenCalledWith([{ id: "4", text: "+50" }]);
    expect(bed.navigation).toEqual([["back", { showNewChapter: true }]]);
  });

  // Each case gives the chapter being won and the exact parameters expected on going back.
  test.each<[string, PveRecord, Record<string, unknown>]>([
    [
      "a hostage chapter adds its dialogue",
      { chapter: 4, level: 2, step: 1, hp: 0 },
      { showNewChapter: true, dialog: ["L5-3-1"] },
    ],
    [
      "a wife chapter adds the wife and her dialogue",
      { chapter: 2, level: 2, step: 1, hp: 0 },
      { showNewChapter: true, wifeDialog: ["L5-3-1"], wifeReward: "1" },
    ],
  ])("%s", async (_, pve, params) => {
    const wives = vi.spyOn(BeautyManager.Instance, "UpdateBeauty").mockImplementation(() => {});
    const errors = vi.spyOn(Util, "LogError").mockImplementation(() => {});
    await enter(pve);
    tap(scene.btnFire);
    // Only the chapter 2 case wins a wife, so only its reply carries a beauty entry.
    const beauty = pve.chapter === 2 ? { id: "1", own: true } : undefined;
    bed.reply(sent("pve_fight")[0], {
      r: 0,
      success: true,
      pve: { chapter: Number(pve.chapter) + 1, level: 1, step: 1 },
      ...(beauty ? { beauty } : {}),
    });
    if (beauty) expect(wives).toHaveBeenCalledWith(beauty);
    fightEnd.end?.();
    PanelLevelResult._instance?.onVictory?.();
    bed.reply(sent("pve_collect_chapter_reward")[0], { r: 0, pve: { chapter: Number(pve.chapter) + 1 } });
    expect(bed.navigation).toEqual([["back", params]]);
    // The wife in the reply matches the chapter's own, id 1, so no mismatch is logged.
    expect(errors).not.toHaveBeenCalled();
  });

  test("a won wife other than the chapter's is logged with both ids", async () => {
    vi.spyOn(BeautyManager.Instance, "UpdateBeauty").mockImplementation(() => {});
    const errors = vi.spyOn(Util, "LogError").mockImplementation(() => {});
    await enter({ chapter: 2, level: 2, step: 1, hp: 0 });
    tap(scene.btnFire);
    // The chapter's wife is 1 and the reply brings 7, which is the mismatch to be logged.
    bed.reply(sent("pve_fight")[0], { r: 0, success: true, pve: { chapter: 3 }, beauty: { id: "7" } });
    fightEnd.end?.();
    PanelLevelResult._instance?.onVictory?.();
    bed.reply(sent("pve_collect_chapter_reward")[0], { r: 0, pve: { chapter: 3 } });
    expect(errors).toHaveBeenCalledWith("chapter gain wife is not equal 1 != 7");
  });

  test("a chapter whose reward was taken goes straight back with the banner only", async () => {
    // The collected mark is present before the fight and again in the reply, so no claim may be
    // sent.
    await enter({ ...AT_BOSS, chaptercollects: [{ id: "1", collected: true }] });
    tap(scene.btnFire);
    bed.reply(sent("pve_fight")[0], {
      r: 0,
      success: true,
      pve: { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] },
    });
    fightEnd.end?.();
    PanelLevelResult._instance?.onVictory?.();
    expect(sent("pve_collect_chapter_reward")).toEqual([]);
    expect(bed.navigation).toEqual([["back", { showNewChapter: true }]]);
  });

  test("the tutorial's second dialogue: a defeat hands over to the tutorial instead of proposing", async () => {
    current = "LevelBossDialog2";
    await enter(AT_BOSS);
    expect(bed.guide).toEqual(expect.arrayContaining(["fulfil LevelBossDialog1", "fulfil LevelBossDialog2"]));
    // The scene waits for the tutorial here, so the test moves it to "prepare" itself.
    expect(scene.state).toBe("");
    // Entry has already logged the same fulfilment; emptying the log makes the later check prove a
    // new one.
    bed.guide.length = 0;
    scene.setState("prepare");
    // During this tutorial step hero 2 is proposed, although hero 1 has the higher attack.
    expect(scene.underlingId).toBe("2");
    tap(scene.btnFire);
    bed.reply(sent("pve_fight")[0], { r: 0, success: false, pve: AT_BOSS });
    fightEnd.end?.();
    expect(bed.guide).toContain("fulfil LevelBossDialog2");
    // The state does not return to "prepare", because the tutorial decides what follows.
    expect(scene.state).toBe("fight");
  });
});

describe("changing the hero", () => {
  test("the picker opens with the current hero for the chapter boss; the pick is shown and brought in", async () => {
    await enter(AT_BOSS);
    // Covers the 3000 ms wait and the entry portrait's own run, so neither is still open when the
    // picker appears.
    await bed.settle(6000);
    tap(scene.comChange);
    await bed.settle(0);
    const picker = PanelUnderlingSelect.Instance!;
    expect([picker.heroId, picker.bossType]).toEqual(["1", 0]);
    picker.onChosen?.("4");
    expect([scene.underlingId, scene.comATK?.text]).toEqual(["4", "100"]);
    // One call comes from entering and one from the pick; choosing a hero brings the new one into
    // the view.
    expect(asked.filter(([what]) => what === "fresh")).toHaveLength(2);
  });

  test("leaving finishes the view and drops a pending portrait", async () => {
    await enter(AT_BOSS);
    scene.onDidLeave("SCENE_LEVELSELECT", NavigatorAction.Pop, null);
    // Runs past the 3000 ms at which the entry portrait would have opened, so its absence shows
    // that the wait was dropped.
    await bed.settle(4000);
    expect(PanelLevelBossBattleHeroCg._instance).toBeNull();
    // Finishing is the last thing asked of the view, after which the scene lets go of it.
    expect(asked.at(-1)).toEqual(["finish"]);
    expect(scene.view).toBeNull();
    expect(bed.guide).toEqual(
      expect.arrayContaining(["untrigger pve_boss_fight_finger", "untrigger pve_boss_fight_return"]),
    );
  });
});
