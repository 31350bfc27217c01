/*
 * Answers questions about the own player and carries out a few player actions. Totals, campaign
 * tests and lobby states are worked out on each call from playerInfo, the config tables and the
 * managers, and missing numbers count as 0. What the class keeps itself is the two name counts,
 * which InitNameConfig must set before names can be drawn, and the new-character queue.
 * AddNewCharacter fills that queue and TryShowNewCharacterPanel empties it, called again by each
 * closing pop-up until the guide and friend hooks can run. Title and profile requests take effect
 * in their reply callbacks.
 */
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams, type UnderlingProp, type UnderlingRecord } from "../../data/seams/FeatureSeams";
import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { tableEquals } from "../../data/tables/tableEquals";
import {
  areaConfigs,
  hostageConfigs,
  leaderBodyConfigs,
  levelConfigs,
  signInTotalConfigs,
  systemConfigs,
  systemUnlockConfigs,
  titleConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import type { SkeletonDisplay } from "../../framework/seams/SharedUi";
import { Logger } from "../../framework/utils/Logger";
import { MathUtils } from "../../framework/utils/MathUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArenaManager } from "../arena/ArenaManager";
import { HighwayHelper } from "../boss/HighwayHelper";
import { HighwayManager } from "../boss/HighwayManager";
import { VassalManager } from "../city/VassalManager";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { PlayerSeams } from "./PlayerSeams";

/** A name table: translated rows "1", "2", ... of one column. */
interface NameTable {
  table: string;
  column: string;
}

const FIRST_NAMES: NameTable = { table: "FristNameList", column: "name" };
const LAST_NAMES: NameTable = { table: "LastNameList", column: "lastname" };

/** Rows counted from "1" up to the first id without a translation. */
function countNames({ table, column }: NameTable): number {
  let n = 0;
  // Tests id n + 1 before counting it, so ids 1, 2, 3 and 5 give 3, and each id from 1 to the
  // result had a translation at that time.
  while (TranslateConfigs.GetTranslateString(table, column, n + 1) !== undefined) n++;
  return n;
}

function randomName({ table, column }: NameTable, count: number): string {
  // With no rows there is no valid id between 1 and the count, so no number is drawn.
  if (count === 0) return "";
  // The fallback covers translations that were rebuilt after counting and have lost the drawn id.
  return TranslateConfigs.GetTranslateString(table, column, MathUtils.makeRandomInt(count, 1)) ?? "";
}

/** A queued new hero or wife. */
export interface NewCharacterEntry {
  id: string;
  type: "underling" | "beauty";
}

/** Which attribute of a hero record carries each letter. */
const HERO_PROPS: Record<string, keyof UnderlingRecord> = {
  [Constants.PROP_COMBAT_STRING]: "PropCombat",
  [Constants.PROP_BUSINESS_STRING]: "PropBusiness",
  [Constants.PROP_SMUGGLING_STRING]: "PropSmuggling",
  [Constants.PROP_LEADERSHIP_STRING]: "PropLeaderShip",
};

/**
 * GetPlayerPropAll adds up these letters; one without an entry in HERO_PROPS would log an error
 * and add 0.
 */
const LETTERS = ["F", "I", "E", "S"] as const;

/** The arena state names by the arena record's `type`. */
const PVP_STATES: Record<number, string> = {
  1: "FreeMatch",
  2: "ExtraMatch",
  3: "ChallengeMatch",
  4: "RevengeMatch",
  5: "ChasingMatch",
};

const GUIDE_DONE = { result: true };

function heroes(): readonly UnderlingRecord[] {
  // Before the manager exists the list is empty, so totals are 0 instead of failing.
  return FeatureSeams.UnderlingManager?.GetAll() ?? [];
}

function held(itemId: string): number {
  return FeatureSeams.ItemManager?.GetItemCount(itemId) ?? 0;
}

function num(value: unknown): number {
  // Numeric text is converted, while undefined, NaN and infinite values become 0, so one bad field
  // cannot spoil a whole sum.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The merged unlock condition of a system's row. */
function unlockInfo(systemId: string): Record<string, unknown> {
  // Without a row the conditions read as undefined and then as 0, so the level, hero and hostage
  // checks below pass. This is the opposite of `unlocked`, which answers false without its rules.
  return systemUnlockConfigs?.getUnlockInfo(systemId) ?? {};
}

/** Chapter, level and step of a battle id "chapter-level-step". */
function battleParts(battleId: string): [number, number, number] {
  // Parts that the id lacks come out as undefined, and comparing with them is false: "2" can match
  // a chapter but no level.
  const [chapter, level, step] = String(battleId).split("-").map(Number);
  return [chapter, level, step];
}

function currentExpNeed(): number | undefined {
  const need = levelConfigs?.GetCurrentConfig()?.expNeed;
  // undefined is kept apart from 0, so that callers can tell a missing requirement from one that
  // is met at once.
  return need === undefined || need === null ? undefined : Number(need);
}

/** The rule book about the own player: totals, progress tests, lobby notice states, the new-character queue. */
/** Whether the game system is open; nothing is before the unlock rules are in. */
const unlocked = (systemId: string): boolean =>
  FeatureSeams.UnlockHelper?.IsSystemUnlock?.(systemId) ?? false;

export class PlayerHelper {
  /**
   * Both counts stay 0, and drawn names empty, until InitNameConfig has run.
   */
  private static firstNameCount = 0;
  private static lastNameCount = 0;

  /**
   * Waiting entries, oldest first; the one on show is not among them.
   */
  static SyncNewCharacterArray: NewCharacterEntry[] = [];
  /**
   * Set from the opening of a pop-up until its inactive callback, and blocks a second pop-up in
   * between.
   */
  static CurSyncNewCharacter: NewCharacterEntry | null = null;

  /** The total of one attribute letter over the heroes, the own trade posts and their cooperation partners. */
  static GetPlayerProp(letter: string): number {
    // Object.hasOwn keeps inherited keys such as "__proto__" from passing as a letter.
    const field = Object.hasOwn(HERO_PROPS, letter) ? HERO_PROPS[letter] : undefined;
    if (field === undefined) {
      // Another letter would read unrelated fields of the trade posts.
      Logger.Log("error:Invalid Prop");
      return 0;
    }
    const key = letter as (typeof LETTERS)[number];
    let total = 0;
    // Heroes wrap the number in a record with Value, whereas trade posts hold it directly under
    // the letter.
    for (const hero of heroes()) total += num((hero[field] as UnderlingProp | undefined)?.Value);
    for (const post of VassalManager.Instance.VassalList) {
      // A post with F 100 whose partner has F 50 adds 150; a post without cooperation adds its own
      // value alone.
      total += num(post[key]) + num(post.cooperation?.vassal?.[key]);
    }
    return total;
  }

  static GetPlayerPropAll(): number {
    return Math.max(
      0,
      LETTERS.reduce((sum, letter) => sum + PlayerHelper.GetPlayerProp(letter), 0),
    );
  }

  static GetRelatedProp(code: string): number {
    const letter = { "1": "I", "2": "E", "3": "S" }[code];
    return letter === undefined ? 1 : PlayerHelper.GetPlayerProp(letter);
  }

  static GetPlayerAtk(): number {
    return heroes().reduce((sum, hero) => sum + num(hero.atk), 0);
  }

  /** The highest hero level, 0 without heroes. */
  static GetHighestHeroLevel(): number {
    return heroes().reduce((max, hero) => Math.max(max, num(hero.level)), 0);
  }

  /** The arena's hero condition (system "2"): enough heroes, the best of them high enough. */
  static HasArenaHeroes(): boolean {
    // Both limits come from the unlock row. Without one they are 0, and the condition holds even
    // with no heroes.
    const info = unlockInfo("2");
    return (
      heroes().length >= num(info.heroCount) && PlayerHelper.GetHighestHeroLevel() >= num(info.heroLevel)
    );
  }

  static IsPveChapterFinish(id: string): boolean {
    const chapter = playerInfo.pve?.chapter;
    if (chapter === undefined || chapter === null) return false;
    // Takes "2" as well as "2-1-1". The comparison is strict, so the current chapter is not
    // finished.
    return chapter > Number(String(id).split("-")[0]);
  }

  static IsPveLevelFinish(battleId: string): boolean {
    const pve = playerInfo.pve;
    if (pve?.chapter === undefined || pve.chapter === null) return false;
    const [chapter, level] = battleParts(battleId);
    return pve.chapter > chapter || (pve.chapter === chapter && num(pve.level) > level);
  }

  static IsPveBattleFinish(battleId: string): boolean {
    const pve = playerInfo.pve;
    if (pve?.chapter === undefined || pve.chapter === null) return false;
    // Stage 0 stands for battles outside the stages, and a battle with no known stage is treated
    // the same way.
    const stageId = MainTaskHelper.GetPveBattleStageId(battleId) ?? 0;
    const [chapter, , step] = battleParts(battleId);
    if (stageId === 0) {
      if (MainTaskHelper.IsBossLevel(battleId)) return pve.chapter > chapter;
      // The level is not compared: at chapter 2, step 2, battle "2-1-1" is finished and "2-1-2" is
      // not.
      return pve.chapter > chapter || (pve.chapter === chapter && num(pve.step) > step);
    }
    const current = playerInfo.getCurrentBattleId();
    // No current battle means that the campaign is complete.
    if (current === null) return true;
    // Strictly greater, so a battle on the current battle's own stage is still open.
    return (MainTaskHelper.GetPveBattleStageId(current) ?? 0) > stageId;
  }

  static IsHostageUnlock(hostageId: string): boolean {
    const row = hostageConfigs?.GetConfig(hostageId);
    if (!row || !PlayerHelper.IsPveBattleFinish(String(row.missionId))) return false;
    // A chapter reward that is still waiting keeps the hostage locked; a row without ChapterID
    // skips that test.
    return row.ChapterID === undefined || !playerInfo.canGetPveChapterReward(String(row.ChapterID));
  }

  static GetHostageUnlockCount(): number {
    return PlayerHelper.unlockedHostages().length;
  }

  private static unlockedHostages(): string[] {
    return Object.keys(hostageConfigs?.getAll() ?? {}).filter((id) => PlayerHelper.IsHostageUnlock(id));
  }

  static GetLevelUpExp(): number | undefined {
    return currentExpNeed();
  }

  static CanUpgradeLevel(): boolean {
    const need = currentExpNeed();
    // The highest level has no next row, so the upgrade is refused there however much experience
    // is held.
    if (need === undefined || !levelConfigs?.GetLevelConfig(num(playerInfo.level) + 1)) return false;
    return held(Constants.ITEM_ID_EXP_STRING) >= need;
  }

  static IsLvUpPlayer(): boolean {
    const need = currentExpNeed();
    // Does not look for a next level, unlike CanUpgradeLevel: at level 3 with 5000 of 900 it is
    // true while the other is false.
    return need !== undefined && playerInfo.Exp >= need;
  }

  static IsSamePlayer(id: unknown): boolean {
    // Until the own id is known no id matches. The comparison also accepts the id as text, "10001"
    // for 10001.
    return playerInfo.id !== undefined && tableEquals(id, playerInfo.id);
  }

  // Lobby notice states: -1 locked, 0 nothing to do, 1 something to do.

  static HasPveReward(): number {
    const areas = Object.keys(areaConfigs?.getAllAreaConfigs() ?? {});
    return areas.some((area) => playerInfo.canGetPveAreaReward(area)) ? 1 : 0;
  }

  static VisitCountFull(): number {
    if (num(playerInfo.level) < num(unlockInfo("1").level)) return -1;
    const max = playerInfo.vip.config?.FEMax;
    if (max === undefined || max === null) return 0;
    return held("FE") >= num(max) ? 1 : 0;
  }

  static HasPatrolFinish(): number {
    if (num(playerInfo.level) < num(unlockInfo("12").level)) return -1;
    const pve = playerInfo.pve;
    const running = Array.isArray(pve?.bb) ? (pve.bb as { finish?: unknown }[]) : [];
    const now = GameTime.Now;
    // Patrols without a finish time are skipped first; converted to 0, they would count as
    // finished long ago. A finished patrol gives 1 whether or not a seat is free.
    if (running.some((patrol) => patrol?.finish !== undefined && num(patrol.finish) <= now)) return 1;
    const base = pve?.bbunlock ? num(pve.bbunlock) : num(systemConfigs?.bodyBuildingDefault);
    const seats = base + (FeatureSeams.BenefitManager?.getUnlockLibraryExtraSlotCount() ?? 0);
    // The seats taken come from LocalData. With 2 unlocked, 1 extra and 2 taken, one is free and
    // the state is 1.
    return seats - LocalData.Instance.getPatrolDataCount() > 0 ? 1 : 0;
  }

  static CanPVPFight(): number {
    if (!PlayerHelper.HasArenaHeroes()) return -1;
    const arena = ArenaManager.Instance.arenaData;
    // Without an arena record no cooldown or used fight is known, so a fight counts as possible.
    if (!arena) return 1;
    if (num(arena.areanacd) - GameTime.Now > 0) return 0;
    return num(arena.freeareana) > 0 ? 1 : 0;
  }

  static CanGetHostageReward(): number {
    if (PlayerHelper.GetHostageUnlockCount() < num(unlockInfo("10").hostageCount)) return -1;
    const limit = num(systemConfigs?.TortureTimes);
    const now = GameTime.Now;
    const ready = PlayerHelper.unlockedHostages().some((id) => {
      const record = playerInfo.getHostageById(id);
      if (!record) return true;
      const cd = num(record.cd);
      // For a hostage with a record, a missing cooldown time means not ready. With a limit of 3,
      // times 2 and a cooldown equal to now, the hostage is ready; times 3 leaves nothing.
      return limit - num(record.times) > 0 && cd > 0 && cd <= now;
    });
    return ready ? 1 : 0;
  }

  static CanSign(): number {
    const global = playerInfo.global as { longtermsign?: unknown } | undefined;
    // Anything but true counts as not claimed, including player data that is not there yet.
    if (global?.longtermsign !== true) return 1;
    const sign = PlayerSeams.SceneSign;
    if (!sign) return 0;
    const days = signInTotalConfigs?.GetAll() ?? [];
    return days.some((row) => sign.getMailByDay(row._id)) ? 1 : 0;
  }

  static hasHighwayNeedView(): number {
    return PlayerHelper.hasSingleHighwayNeedView() || PlayerHelper.hasCoopHighwayNeedView() ? 1 : 0;
  }

  static hasSingleHighwayNeedView(): boolean {
    if (playerInfo.ActivityStatus?.singleboss !== true) return false;
    const boss = HighwayManager.Instance.SingleBoss;
    // The boss needs viewing until the locally stored day equals its date.
    return boss !== undefined && boss.date !== LocalData.Instance.getHighwaySingleOpenDay();
  }

  static hasCoopHighwayNeedView(): boolean {
    if (playerInfo.ActivityStatus?.coopboss !== 2) return false;
    const boss = HighwayManager.Instance.CoopBoss;
    if (boss === undefined || boss.date === LocalData.Instance.getHighwayCoopOpenDay()) return false;
    // Even an unviewed boss gives no notice once no hero can fight it.
    return HighwayHelper.GetBossFightUseableUnderling(2) !== undefined;
  }

  static GetPVPState(): string {
    const arena = ArenaManager.Instance.arenaData;
    if (!arena) return "Normal";
    const named = PVP_STATES[num(arena.type)];
    // Types 1 to 5 decide at once, so the cooldown and the remaining fights matter for other types
    // only.
    if (named) return named;
    // Needs both a running cooldown and a free fight; without a free fight the checks below
    // decide.
    if (num(arena.areanacd) > GameTime.Now && num(arena.freeareana) > 0) return "CD";
    const matched = arena.matchedunderlings;
    if (Array.isArray(matched) && matched.length === UnderlingHelper.GetUnderlingsPvpCount()) return "Empty";
    if (num(arena.freeareana) === 0 && num(arena.underlingareana) === 0) return "Empty";
    return "Normal";
  }

  // The new-character queue: one pop-up at a time, oldest first.

  static AddNewCharacter(entry: NewCharacterEntry): void {
    // Queues a copy of the two fields and opens nothing; duplicates are kept.
    PlayerHelper.SyncNewCharacterArray.push({ id: entry.id, type: entry.type });
  }

  /** Whether a queued entry, the one showing excluded, has that type. */
  static checkHasCharacter(type: NewCharacterEntry["type"]): boolean {
    return PlayerHelper.SyncNewCharacterArray.some((entry) => entry.type === type);
  }

  static TryShowNewCharacterPanel(): void {
    if (PlayerHelper.CurSyncNewCharacter) return;
    const entry = PlayerHelper.SyncNewCharacterArray.shift();
    if (entry) {
      // A slot that is not filled ends like a pop-up that did not open: the entry goes back to the
      // front.
      const seam = entry.type === "underling" ? PlayerSeams.PanelUnderlingGet : PlayerSeams.PanelGetWifeMarry;
      const panel = seam?.ShowPanel(entry.id);
      if (!panel) {
        // Nothing opened (another such pop-up is up): the entry waits for the next try.
        PlayerHelper.SyncNewCharacterArray.unshift(entry);
        return;
      }
      // Set before the callback is registered, so that a callback can clear it and is not
      // overwritten afterwards.
      PlayerHelper.CurSyncNewCharacter = entry;
      panel.AddInactiveFunction(() => {
        PlayerHelper.CurSyncNewCharacter = null;
        PlayerHelper.TryShowNewCharacterPanel();
      }, PlayerHelper);
      return;
    }
    if (SceneController.curScene?.name === Constants.SCENE_LOBBY) PlayerHelper.lobbyGuideHooks();
    PlayerSeams.FriendHelper?.checkGuideFriend();
  }

  private static lobbyGuideHooks(): void {
    const guide = GuideManager.Instance;
    // Called below as a plain function, so IsGuideFinish must not depend on `this`.
    const done = GuideHelper.IsGuideFinish;
    const fulfil = (id: string) => guide.FulfillCondition(id, "custom", GUIDE_DONE);
    if (done("CGuide4-2") && !done("CGuide5-3")) fulfil("CGuide5-0");
    else if (done("CGuide5-3") && !done("CGuide11-0") && PlayerHelper.HasArenaHeroes()) fulfil("CGuide11-0");
    // The first open system wins: while "4" is open, "5" and "6" are not tried. The level check
    // after this chain is independent of it.
    if (unlocked("4")) fulfil("CGuide6-1");
    else if (unlocked("5")) fulfil("CGuide14-1");
    else if (unlocked("6") && !done("CGuide15-5")) fulfil("CGuide15-0");
    if (num(playerInfo.level) >= 4) fulfil("CGuide12-1");
  }

  // Names.

  /** Counts the name tables; the translations must be built first. */
  static InitNameConfig(): void {
    // Calling this again replaces the counts, which is needed after the translations are rebuilt.
    PlayerHelper.firstNameCount = countNames(FIRST_NAMES);
    PlayerHelper.lastNameCount = countNames(LAST_NAMES);
  }

  /** A random first name and last name joined by one blank. */
  static GetRandomName(): string {
    return [
      randomName(FIRST_NAMES, PlayerHelper.firstNameCount),
      randomName(LAST_NAMES, PlayerHelper.lastNameCount),
    ]
      .filter((part) => part !== "")
      .join(" ");
  }

  // Titles.

  /** Wears the title (none takes it off); on success the worn title follows the reply and `done` runs. */
  static PlayerUseTitle(
    titleId: string | null | undefined,
    done?: (reply: Record<string, unknown>) => void,
  ): void {
    // Leaving titleId out, rather than sending it empty, asks to take the title off.
    const args = titleId ? { titleId } : {};
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_CHANGE_TITLE,
      args,
      (reply) => {
        if (reply?.r !== 0) return;
        const worn = typeof reply.titleId === "string" && reply.titleId !== "" ? reply.titleId : undefined;
        playerInfo.global ??= {};
        // Written before `done` runs, so the callback already sees the new title.
        (playerInfo.global as { title?: string }).title = worn;
        done?.(reply);
      },
      false,
    );
  }

  static IsPlayerUseTitle(): boolean {
    return !!(playerInfo.global as { title?: unknown } | undefined)?.title;
  }

  static GetPlayerTitleIcon(): string {
    const title = (playerInfo.global as { title?: unknown } | undefined)?.title;
    if (typeof title !== "string" || title === "") return "";
    // Wearing is not enough: a title that is not owned, or cannot be looked up, shows no icon.
    if ((FeatureSeams.ItemManager?.GetTitleCount?.(title) ?? 0) < 1) return "";
    return PlayerHelper.GetTitleIcon(title);
  }

  static GetTitleIcon(titleId: string | null | undefined): string {
    if (!titleId) return "";
    const icon = titleConfigs?.GetConfig(titleId)?.icon;
    return typeof icon === "string" ? icon : "";
  }

  /** Shows the demon-lord body of a player level, mirrored when the row and the asked facing differ. */
  static SetPlayerDB(component: SkeletonDisplay, _avatar: unknown, level: unknown, direction?: number): void {
    // Two lookups: the image of the level's row is the id of the body row, whose own image names
    // the skeleton. If either is missing, nothing is drawn.
    const body = leaderBodyConfigs?.GetConfig(String(levelConfigs?.GetLevelConfig(num(level))?.image ?? ""));
    const image = body?.image;
    if (typeof image !== "string" || image === "") return;
    const facing = num(body?.direction);
    // A body without a facing, or a call without a direction, is left unmirrored.
    const mirrored = facing !== 0 && !!direction && facing !== direction;
    component.createDragonInfo(image, image, "Idle", mirrored ? -1 : 1, 1);
  }

  /** Opens another player's profile with the record the server returns; nothing for the own id. */
  static ShowOtherPlayer(id: number | string): void {
    if (PlayerHelper.IsSamePlayer(id)) return;
    if (SceneController.curScene?.name === Constants.SCENE_OTHERPLAYER) return;
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_GET_CHARACTERINFO,
      { id: Number(id) },
      (reply) => {
        const record = reply?.characterinfo;
        // null is tested separately because its typeof is also "object".
        if (record !== null && typeof record === "object") {
          SceneController.goto(Constants.SCENE_OTHERPLAYER, record);
        }
      },
      false,
    );
  }
}

// Runs when the module loads and registers the class under this name.
registerClass(PlayerHelper, "PlayerHelper");
