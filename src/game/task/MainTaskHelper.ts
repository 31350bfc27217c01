/*
 * Answers questions about a task row: whether it is done, how far along it is, what it says and
 * where its "go" leads. Init builds a record of operations per task type, keyed "t_" plus the
 * type; the accessors look that record up and call one operation with the row. Operations read
 * live state at call time: server counters from StatManager, the client's own records from
 * playerInfo and the hero, vassal, beauty and friend managers. Texts are translated templates
 * filled from the condition. Before Init has run the lookup finds nothing, so those accessors
 * return their defaults.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import {
  battleNormalConfigs,
  chapterConfigs,
  heroConfigs,
  itemConfigs,
  levelBossConfigs,
  levelNormalConfigs,
  mainTaskConfigs,
  systemConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { VassalManager } from "../city/VassalManager";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BenefitManager } from "../shop/BenefitManager";
import { FriendManager } from "../social/FriendManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { currentTrunk } from "./currentTrunk";
import { SceneSign } from "./SceneSign";
import { StatManager } from "./StatManager";

/** What a task's condition may carry; which fields count depends on the type. */
export interface TaskCondition {
  /**
   * The target for the count-based types, compared with `>=`. Type 35 keeps it in seconds although
   * its texts show hours.
   */
  count?: unknown;
  /**
   * A battle id for type 1, an item id for type 6, and a hero id for type 23 and for names of
   * nameType 5.
   */
  id?: unknown;
  /**
   * Types 5 and 23 compare it with hero levels, type 25 with the player's level.
   */
  level?: unknown;
  /**
   * Read by type 20, which takes its target from here instead of `count`.
   */
  number?: unknown;
}

/** A main task, an achievement level, or a record made on the spot with a type and a condition. */
export interface TaskRow {
  /**
   * May be a number or a string: both are turned into text before the lookup, so 2 and "2" find
   * the same operations.
   */
  taskType?: unknown;
  taskCondition?: TaskCondition | null;
  [field: string]: unknown;
}

/** The five things a task type knows; a missing one falls back to the accessor's default. */
export interface TaskTypeOps {
  finishCheck?: (row: TaskRow) => boolean;
  /**
   * The row can be undefined because GotoTaskByType takes it as optional, so an operation that
   * reads the condition has to check it first.
   */
  goto?: (row: TaskRow | undefined) => void;
  textDescribe?: (row: TaskRow) => string;
  currentvalue?: (row: TaskRow) => number | string;
  textProgress?: (row: TaskRow, prefix: string) => string;
}

/**
 * Missing, empty and non-numeric values become 0, so a condition without a target is compared as
 * 0.
 */
const num = (value: unknown): number => Number(value) || 0;
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
/**
 * An absent row or condition becomes an empty object, which lets the operations read fields
 * without checking; the fields are then undefined.
 */
const cond = (row: TaskRow | undefined): TaskCondition => row?.taskCondition ?? {};
const typeOf = (row: TaskRow): string => text(row.taskType);
/**
 * The counter is keyed by the row's own type: a row of type 2 reads the statistic "2".
 */
const statOf = (row: TaskRow): number => StatManager.Instance.GetSystemStatByType(typeOf(row));
const template = (row: TaskRow): string => MainTaskHelper.GetTaskTranslateDesString(row.taskType);
const fill = (row: TaskRow, params: Record<string, unknown>): string =>
  lang.formatText(template(row), params);
/**
 * With an empty prefix, a value of 2 and a target of 3 give "2/3". A missing target leaves nothing
 * after the slash.
 */
const progress = (prefix: string, value: unknown, target: unknown): string =>
  `${prefix}${text(value)}/${text(target)}`;
/**
 * Returns a function that ignores the row, for types whose screen is fixed.
 */
const go =
  (scene: string, params: unknown = null) =>
  () => {
    SceneController.goto(scene, params);
  };
const heroName = (id: unknown): string => text(heroConfigs?.GetConfig(text(id))?.name);
const owned = () => UnderlingManager.Instance.GetAll();
const posts = () => VassalManager.Instance.VassalList;
const hours = (seconds: number): number => Math.floor(seconds / 3600);
const propTotal = (): number => FeatureSeams.PlayerProps?.GetPlayerPropAll?.() ?? 0;

/** The types that judge a server statistic: reached when it is not 0 and at least the target. */
function statistic(scene?: string): TaskTypeOps {
  return {
    // The test against 0 matters when the target is 0 or missing: without it such a task would be
    // complete before the server had counted anything.
    finishCheck: (row) => {
      const value = statOf(row);
      return value !== 0 && value >= num(cond(row).count);
    },
    currentvalue: statOf,
    textDescribe: (row) => fill(row, { value: cond(row).count }),
    textProgress: (row, prefix) => progress(prefix, statOf(row), cond(row).count),
    goto: scene ? go(scene) : undefined,
  };
}

/** A count that the client reads of its own records, against the condition's `count`. */
function counted(value: (row: TaskRow) => number, scene?: string, describe = true): TaskTypeOps {
  // Unlike `statistic`, there is no test against 0 here, so a target of 0 or a missing one is met
  // at once. With `describe` false the description falls back to the empty string.
  return {
    finishCheck: (row) => value(row) >= num(cond(row).count),
    currentvalue: value,
    textDescribe: describe ? (row) => fill(row, { value: cond(row).count }) : undefined,
    textProgress: (row, prefix) => progress(prefix, value(row), cond(row).count),
    goto: scene ? go(scene) : undefined,
  };
}

/**
 * Undefined means the hero is not owned, which callers must keep apart from an owned hero whose
 * level reads as 0.
 */
const heroLevel = (row: TaskRow): number | undefined => {
  const hero = UnderlingManager.Instance.Get(text(cond(row).id));
  return hero ? num(hero.level) : undefined;
};

/** The types a task row can have, in the order they get their record. */
export const TypeList: readonly number[] = [
  ...Array.from({ length: 41 }, (_, i) => i + 1),
  103,
  105,
  104,
  106,
  ...Array.from({ length: 10 }, (_, i) => i + 201),
  301,
  302,
];

/** The operations of the types that have some; every other listed type stays an empty record. */
function typeOps(): Record<number, TaskTypeOps> {
  const S = Constants;
  const ops: Record<number, TaskTypeOps> = {
    0: {
      // Type 0 is not in TypeList; it gets its record from Init's second loop. It cannot be
      // completed, and its progress text is just the prefix.
      finishCheck: () => false,
      textDescribe: (row) => fill(row, { value: "" }),
      textProgress: (_row, prefix) => prefix,
    },
    1: {
      finishCheck: (row) => FeatureSeams.PlayerHelper?.IsPveBattleFinish(text(cond(row).id)) ?? false,
      // Yields 1 or 0 rather than a count, and 0 also when the player helper has not been plugged
      // into the seam.
      currentvalue: (row) => (FeatureSeams.PlayerHelper?.IsPveLevelFinish?.(text(cond(row).id)) ? 1 : 0),
      textDescribe: (row) => fill(row, { value: MainTaskHelper.GetPveBattleTitle(text(cond(row).id)) }),
      // Progress is shown in stage numbers, the last stage won against the stage of the wanted
      // battle, so it does not use the 1 or 0 of `currentvalue`.
      textProgress: (row, prefix) =>
        progress(
          prefix,
          MainTaskHelper.GetLastFinishPveBattleStageId(),
          MainTaskHelper.GetPveBattleStageId(text(cond(row).id)) ?? 0,
        ),
      goto: go(S.SCENE_LEVELSELECT, { showTipArea: true }),
    },
    5: {
      ...counted((row) => owned().filter((hero) => num(hero.level) >= num(cond(row).level)).length),
      // Must stand after the spread to replace its one-value description. With count 3 and level
      // 50, three owned heroes at level 50 or above complete the task; one at 49 does not count.
      textDescribe: (row) => fill(row, { value1: cond(row).count, value2: cond(row).level }),
      goto: go(S.SCENE_UNDERLING_STRING),
    },
    6: {
      // Uses are counted per item id, not per task type, so this type goes round `statOf`.
      finishCheck: (row) => StatManager.Instance.GetItemUseStat(text(cond(row).id)) >= num(cond(row).count),
      currentvalue: (row) => StatManager.Instance.GetItemUseStat(text(cond(row).id)),
      textDescribe: (row) =>
        fill(row, {
          value1: text(itemConfigs?.GetConfig(text(cond(row).id))?.name),
          value2: cond(row).count,
        }),
      textProgress: (row, prefix) =>
        progress(prefix, StatManager.Instance.GetItemUseStat(text(cond(row).id)), cond(row).count),
      goto: (row) => {
        // An item that is not in the map, or a call without a row, gives no scene and the "go"
        // does nothing.
        const scene = row ? MainTaskHelper.T_6GotoMap.get(text(cond(row).id)) : undefined;
        if (scene) SceneController.goto(scene, null);
      },
    },
    8: counted(() => posts().length, S.SCENE_VISIT),
    20: {
      finishCheck: (row) => propTotal() >= num(cond(row).number),
      currentvalue: () => propTotal(),
      textDescribe: (row) => fill(row, { value: cond(row).number }),
      textProgress: (row, prefix) => progress(prefix, propTotal(), cond(row).number),
      goto: go(S.SCENE_UNDERLING_STRING),
    },
    // A hero the player does not own counts as level 0.
    23: {
      finishCheck: (row) => {
        // Testing for undefined keeps a hero who is not owned from completing a task whose level
        // is 0 or missing, even though the value below reports 0 for that hero.
        const level = heroLevel(row);
        return level !== undefined && level >= num(cond(row).level);
      },
      currentvalue: (row) => heroLevel(row) ?? 0,
      textDescribe: (row) => fill(row, { value1: heroName(cond(row).id), value2: cond(row).level }),
      textProgress: (row, prefix) => progress(prefix, heroLevel(row) ?? 0, cond(row).level),
      goto: (row) => {
        // The detail screen needs the hero object itself, so the "go" does nothing until the
        // player owns the hero.
        const hero = row ? UnderlingManager.Instance.Get(text(cond(row).id)) : null;
        if (hero) SceneController.goto(S.SCENE_UNDERLING_DETAIL_STRING, { underling: hero });
      },
    },
    24: {
      // Completion depends on a finished guide step rather than a number, which is why the value
      // is an empty string and the progress a fixed "--" without the prefix.
      finishCheck: () => GuideManager.Instance.IsGuideFinish("SceneProductReturn"),
      currentvalue: () => "",
      textDescribe: template,
      textProgress: () => "--",
      // Leads to no screen: it saves a guide step, the same id that a tap on the lobby's task tip
      // finishes.
      goto: () => GuideManager.Instance.SaveGuideInfo("MainTaskClick0"),
    },
    25: {
      finishCheck: (row) => num(playerInfo.level) >= num(cond(row).level),
      currentvalue: () => num(playerInfo.level),
      textDescribe: (row) => fill(row, { value: cond(row).level }),
      textProgress: (row, prefix) => progress(prefix, num(playerInfo.level), cond(row).level),
      goto: go(S.SCENE_PLAYERINFO_STRING),
    },
    26: counted(
      () => num(playerInfo.pve?.bbunlock) - num(systemConfigs?.bodyBuildingDefault ?? 1),
      S.SCENE_PATROL,
    ),
    27: counted(
      () => posts().filter((post) => post.location === "domain" && post.cooperation).length,
      S.SCENE_VASSAL_MAIN_STRING,
    ),
    30: { ...statistic(), goto: () => SceneSign.GotoSceneSign() },
    31: {
      ...statistic(S.SCENE_VASSAL_STRING),
      // Replaces only the completion test, which adds the unlocked slots and the extra trade slots
      // on the client. The value and the texts still come from the statistic.
      finishCheck: (row) =>
        VassalManager.Instance.SlotUnlockCount + BenefitManager.Instance.getUnlockTradeExtraSlotCount() >=
        num(cond(row).count),
    },
    35: {
      ...statistic(S.SCENE_ONSEN_MAIN),
      // Only the display is in whole hours; completion still compares seconds. A statistic of 7199
      // against a target of 7200 shows 1/2 and is not complete, and one second more makes it 2/2.
      currentvalue: (row) => hours(statOf(row)),
      textDescribe: (row) => fill(row, { value: hours(num(cond(row).count)) }),
      textProgress: (row, prefix) => progress(prefix, hours(statOf(row)), hours(num(cond(row).count))),
    },
    103: { ...statistic(S.SCENE_BUSINESS_STRING), finishCheck: (row) => statOf(row) >= num(cond(row).count) },
    201: {
      ...statistic(),
      // Drops the test against 0 that `statistic` makes, so a target of 0 is already met at a
      // statistic of 0.
      finishCheck: (row) => statOf(row) >= num(cond(row).count),
      textDescribe: undefined,
    },
    202: counted(() => owned().length, undefined, false),
    203: counted(() => num(playerInfo.VipLevel), undefined, false),
    204: counted(() => BeautyHelper.GetBeautyCount(), undefined, false),
    208: counted(() => FriendManager.Instance.GetFriendCount(), undefined, false),
    301: counted(() => BeautyHelper.GetAllBeautyIntimacy(), undefined, false),
    302: counted(() => BeautyHelper.GetAllBeautyCharm(), undefined, false),
  };
  // Types that differ only in their screen. An undefined scene leaves the type without a "go", so
  // asking for it does nothing.
  const byScene: [number[], string | undefined][] = [
    [[2, 3, 4, 38], S.SCENE_PRODUCT_STRING],
    [[7], S.SCENE_PATROL],
    [[9, 32, 40], S.SCENE_VASSAL_STRING],
    [[10], S.SCENE_VISIT],
    [[11, 13, 18, 22], S.SCENE_BEAUTY_STRING],
    [[14], S.SCENE_ARENA],
    [[15], S.SCENE_HOSTAGE],
    [[17, 33, 106, 205, 206, 207, 209, 210], undefined],
    [[21], S.SCENE_UNDERLING_STRING],
    [[28, 29], S.SCENE_HIGHWAY_STRING],
    [[34, 36], S.SCENE_ONSEN_MAIN],
    [[37], S.SCENE_GUILD_MAIN],
    [[39], S.SCENE_BACKPACK_STRING],
    [[41], S.SCENE_VASSAL_COOP_STRING],
    [[104], S.SCENE_RANK],
    [[105], S.SCENE_GUILD_BUILD],
  ];
  // Runs after the literal and would overwrite a type defined there, so a type belongs in one of
  // the two places, not both.
  for (const [types, scene] of byScene) for (const type of types) ops[type] = statistic(scene);
  return ops;
}

function gotoMap(): Map<string, string> {
  const S = Constants;
  const entries: [string, string][] = [
    ["Pr1", S.SCENE_PRODUCT_STRING],
    ["Or1", S.SCENE_BUSINESS_STRING],
    ["DEr1", S.SCENE_BEAUTY_STRING],
    ["FEr1", S.SCENE_VISIT],
    ["FLr1", S.SCENE_VISIT],
    ["CEr1", S.SCENE_VASSAL_STRING],
    ["PTr1", S.SCENE_HOSTAGE],
    ["Br1", S.SCENE_LEVELSELECT],
    ["AC", S.SCENE_ARENA],
  ];
  // Adds twenty ids, "q1" to "q4" up to "MR_1" to "MR_4", which all lead to the same screen.
  for (const stem of ["q", "MI_", "MF_", "MS_", "MR_"])
    for (let n = 1; n <= 4; n++) entries.push([`${stem}${n}`, S.SCENE_UNDERLING_STRING]);
  return new Map(entries);
}

/** Judges any task row by its type: completion, the "go", the description, the current value, the progress. */
export class MainTaskHelper {
  /** Item id → the screen where that item is used. */
  static T_6GotoMap = new Map<string, string>();
  /** "t_" and the type → its operations. */
  static funcs = new Map<string, TaskTypeOps>();

  /**
   * Has to run before tasks are judged. It reads no config table, since the operations look rows
   * up when called, and running it again simply replaces both maps.
   */
  static Init(): void {
    MainTaskHelper.T_6GotoMap = gotoMap();
    const funcs = new Map<string, TaskTypeOps>();
    // The empty records go in first to fix the map's order by TypeList; the next loop replaces
    // their values in place. Types 12, 16 and 19 have no operations and stay empty.
    for (const type of TypeList) funcs.set(`t_${type}`, {});
    for (const [type, ops] of Object.entries(typeOps())) funcs.set(`t_${type}`, ops);
    MainTaskHelper.funcs = funcs;
  }

  /**
   * An unknown type gives an empty record, so callers get their default instead of an exception.
   */
  private static ops(type: unknown): TaskTypeOps {
    return MainTaskHelper.funcs.get(`t_${text(type)}`) ?? {};
  }

  private static row(taskId: unknown): TaskRow | undefined {
    const id = text(taskId);
    // An empty id ends here without asking the table; an id without a row gives undefined as well.
    return id ? (mainTaskConfigs?.GetConfig(id) as TaskRow | undefined) : undefined;
  }

  static IsTaskFinish(taskId: string): boolean {
    const row = MainTaskHelper.row(taskId);
    return row ? MainTaskHelper.GetTaskFinish(row.taskType, row) : false;
  }

  /**
   * `type` picks the operation, but the statistic types read their counter by `row.taskType`. A
   * caller that passes a different type changes the rule, not the counter.
   */
  static GetTaskFinish(type: unknown, row: TaskRow): boolean {
    return MainTaskHelper.ops(type).finishCheck?.(row) ?? false;
  }

  static GetTaskCurrentValue(row: TaskRow): number | string {
    return MainTaskHelper.ops(row.taskType).currentvalue?.(row) ?? 0;
  }

  static GetTaskName(row: ConfigRow | TaskRow): string {
    const name = TranslateConfigs.GetTranslateString("MainTaskName", "name", text(row.nameType)) ?? "";
    // Only names of nameType 5 have a hero placeholder; the hero comes from the condition's `id`.
    if (text(row.nameType) !== "5") return name;
    return lang.formatText(name, { heroName: heroName(cond(row as TaskRow).id) });
  }

  static GetTaskDescribe(taskId: string): string {
    const row = MainTaskHelper.row(taskId);
    return row ? (MainTaskHelper.ops(row.taskType).textDescribe?.(row) ?? "") : "";
  }

  static GetTaskPrgText(taskId: string): string {
    return MainTaskHelper.progressText(taskId, `${lang.format("mainTaskPrg")}:`);
  }

  static GetTaskPrgTextS(taskId: string): string {
    return MainTaskHelper.progressText(taskId, "");
  }

  private static progressText(taskId: string, prefix: string): string {
    const row = MainTaskHelper.row(taskId);
    // An unknown task still returns the prefix, so GetTaskPrgText gives its label with nothing
    // after it.
    if (!row) return prefix;
    return MainTaskHelper.ops(row.taskType).textProgress?.(row, prefix) ?? prefix;
  }

  /**
   * Takes the row itself, so it also serves rows that are not in the main-task table.
   */
  static GetTaskSimplePrgText(row: TaskRow): string {
    return MainTaskHelper.ops(row.taskType).textProgress?.(row, "") ?? "";
  }

  static GotoTask(): void {
    const row = MainTaskHelper.row(currentTrunk());
    if (row) MainTaskHelper.GotoTaskByType(row.taskType, row);
  }

  static GotoTaskByType(type: unknown, row?: TaskRow): void {
    MainTaskHelper.ops(type).goto?.(row);
  }

  static GetTaskTranslateDesString(type: unknown): string {
    return TranslateConfigs.GetTranslateString("MainTaskInfo", "taskDescribe", text(type)) ?? "";
  }

  /** Whether a chapter names the battle as its boss level. */
  static IsBossLevel(battleId: string): boolean {
    return chapterConfigs?.IsLevelBoss(battleId) ?? false;
  }

  /** The LevelBoss row of a chapter's boss level, else the BattleNormal row; both carry `stageId`. */
  static GetPveBattleConfig(battleId: string): ConfigRow | undefined {
    const row = MainTaskHelper.IsBossLevel(battleId)
      ? levelBossConfigs?.GetConfig(battleId)
      : battleNormalConfigs?.GetConfig(battleId);
    if (!row) Util.Log("GetPveBattleConfigError!");
    return row;
  }

  static GetPveBattleStageId(battleId: string): number | undefined {
    const stageId = MainTaskHelper.GetPveBattleConfig(battleId)?.stageId;
    // Keeps a missing stage apart from stage 0, because callers treat undefined as a failure or
    // choose their own default.
    return stageId === undefined || stageId === null ? undefined : Number(stageId);
  }

  /** "chapter.level name" of a normal battle, "chapter.boss level name boss name" of a boss level. */
  static GetPveBattleTitle(battleId: string): string {
    // For "3-2-1" the chapter is "3" and the level row is "3-2"; the battle part is dropped. A
    // boss level is looked up by its whole id.
    const [chapter, level] = String(battleId).split("-");
    const row = MainTaskHelper.IsBossLevel(battleId)
      ? levelBossConfigs?.GetConfig(battleId)
      : levelNormalConfigs?.GetConfig(`${chapter}-${level}`);
    if (!row) {
      Util.Log("GetPveBattleTitleError!");
      return "";
    }
    if (MainTaskHelper.IsBossLevel(battleId)) return `${chapter}.${text(row.name)} ${text(row.bossName)}`;
    return `${chapter}.${text(row.name)}`;
  }

  /** The stage number of the last battle won, from the player's campaign position. */
  static GetLastFinishPveBattleStageId(): number {
    const pve = playerInfo.pve;
    // The saved position names the battle to fight next, counted from 1, so the last one won is a
    // step back, possibly into the previous level or chapter.
    const chapter = num(pve?.chapter);
    const level = num(pve?.level);
    const step = num(pve?.step);
    // The very start of the campaign has nothing before it; without this case the code would look
    // for the boss of chapter -1 and log an error.
    if (chapter === 0 && level === 1 && step === 1) return 0;
    const stageOf = (battleId: unknown): number => {
      // Gaps in the tables are thrown so that they all reach the one catch below, which logs them
      // and returns 0.
      if (battleId === undefined || battleId === null) throw new Error("no such battle");
      const stageId = MainTaskHelper.GetPveBattleStageId(text(battleId));
      if (stageId === undefined) throw new Error(`no stage for battle ${text(battleId)}`);
      return stageId;
    };
    const battles = (levelIndex: number): unknown[] => {
      // `levelIndex` counts from 0 while the player's level counts from 1.
      const levelId = chapterConfigs?.getLevelNormalList(chapter)[levelIndex];
      if (levelId === undefined) throw new Error(`chapter ${chapter} has no level ${levelIndex + 1}`);
      return levelNormalConfigs?.getBattleList(text(levelId)) ?? [];
    };
    try {
      // At the first step of a chapter's first level, the last win was the previous chapter's
      // boss: chapter 3, level 1, step 1 gives the boss of chapter 2.
      if (step === 1 && level === 1) return stageOf(chapterConfigs?.GetConfig(chapter - 1)?.levelBoss);
      // At the first step of a later level it was the last battle of the level before: level 2
      // reads index 0.
      if (step === 1) return stageOf(battles(level - 2).at(-1));
      // Otherwise it is the battle before this step: step 3 of level 2 reads level index 1 and
      // battle index 1, the second battle of that level.
      return stageOf(battles(level - 1)[step - 2]);
    } catch (error) {
      Util.Log(`GetLastFinishPveBattleStageId: ${error instanceof Error ? error.message : String(error)}`);
      return 0;
    }
  }
}

registerClass(MainTaskHelper, "MainTaskHelper");
