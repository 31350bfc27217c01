/*
 * Decides which game systems are open, which scenes they guard and how a locked system's condition
 * is worded. Constant tables of tests, scenes and formatters are loaded into static maps by Init,
 * and the queries look things up there. A scene leads to a system id and the id to a test, which
 * compares live player progress with the unlock table. Results are not stored, so a change in
 * progress shows at the next call.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { systemUnlockConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { VassalHelper } from "../city/VassalHelper";
import { VassalManager } from "../city/VassalManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "../social/GuildHelper";
import { BeautyHelper } from "../wife/BeautyHelper";

/**
 * Takes no arguments: it reads the player's state when called, so it can be put in a table before
 * any player data exists.
 */
type Test = () => boolean;
type Formatter = (text: string) => string;

/** The arena system: its markup keeps the markers that its formatter colours. */
const ARENA = "2";

/**
 * A missing table, a missing field or a value that is not a number counts as 0, so a level test
 * without a limit passes for a player at level 0.
 */
function need(systemId: string, field: string): number {
  return Number(systemUnlockConfigs?.getUnlockInfo(systemId)[field]) || 0;
}

function playerLevel(): number {
  return Number(playerInfo.level) || 0;
}

/**
 * Returns a function instead of an answer, so the limit and the player's level are read at each
 * check and not while this module loads.
 */
const levelReached =
  (systemId: string): Test =>
  () =>
    playerLevel() >= need(systemId, "level");

/**
 * Several scenes may share one system: the five arena scenes open together. System 6 has no entry
 * in TESTS, so the scenes it guards are open.
 */
const SCENES: readonly [string, string][] = [
  [Constants.SCENE_VILLA_STRING, "4"],
  [Constants.SCENE_BEAUTY_STRING, "4"],
  [Constants.SCENE_BEAUTY_TALENTHALL, "6"],
  [Constants.SCENE_BEAUTY_CREATE_ACTIVITY, "6"],
  [Constants.SCENE_BEAUTY_ACTIVITY, "6"],
  [Constants.SCENE_HOSTAGE, "10"],
  [Constants.SCENE_VISIT, "1"],
  [Constants.SCENE_ARENA, ARENA],
  [Constants.SCENE_ARENA_START, ARENA],
  [Constants.SCENE_ARENA_OPPONENTSELECT, ARENA],
  [Constants.SCENE_ARENA_BATTLE, ARENA],
  [Constants.SCENE_ARENA_MESSAGE, ARENA],
  [Constants.SCENE_GUILD_MAIN, "9"],
];

/**
 * An id left out here, such as 3 or 6, counts as open and stays out of both lists. For 7, 8 and 9
 * a lobby state of -1 means closed.
 */
const TESTS: readonly [string, Test][] = [
  ["1", levelReached("1")],
  [ARENA, () => PlayerHelper.HasArenaHeroes()],
  ["4", () => BeautyHelper.GetBeautyCount() >= 1],
  ["5", () => BeautyHelper.GetBeautyCount() >= need("5", "wifeCount")],
  ["7", () => VassalHelper.GetVassalLobbyState() !== -1],
  ["8", () => VassalHelper.GetVassalCoopLobbyState() !== -1],
  ["9", () => GuildHelper.GetLobbyState() !== -1],
  ["10", () => PlayerHelper.GetHostageUnlockCount() >= need("10", "hostageCount")],
  ["11", levelReached("11")],
  ["12", levelReached("12")],
];

const byLevel: Formatter = (text) => lang.formatText(text, { playerLevel: playerLevel() });
const byWives: Formatter = (text) => lang.formatText(text, { wifeCount: BeautyHelper.GetBeautyCount() });

/**
 * Colours the two parts by whether each is met, then fills in the numbers. With one hero at level
 * 7 and limits of 2 and 5, red1 takes the unmet colour and red2 the met one, and the text reads
 * 1/2 and 7/5.
 */
function arenaCondition(text: string): string {
  const heroes = FeatureSeams.UnderlingManager?.GetAll() ?? [];
  let out = text;
  // With no heroes the markers keep their own names as colours, while the placeholders are still
  // filled, with 0 for the count.
  if (heroes.length > 0) {
    out = lang.formatConditionColor(out, "red1", heroes.length >= need(ARENA, "heroCount"));
    out = lang.formatConditionColor(
      out,
      "red2",
      PlayerHelper.GetHighestHeroLevel() >= need(ARENA, "heroLevel"),
    );
  }
  return lang.formatText(out, { heroCount: heroes.length, heroLvCount: PlayerHelper.GetHighestHeroLevel() });
}

/**
 * Independent of TESTS: 3 and 6 have a formatter but no test. An id without a formatter keeps its
 * placeholders as written.
 */
const FORMATTERS: readonly [string, Formatter][] = [
  ["1", byLevel],
  [ARENA, arenaCondition],
  ["3", byLevel],
  ["4", byWives],
  ["5", byWives],
  ["6", byWives],
  ["7", (text) => lang.formatText(text, { child: VassalManager.Instance.VassalList.length })],
  ["8", (text) => lang.formatText(text, { fullLvChild: VassalHelper.GetDomainVassalList().length })],
  ["9", byLevel],
  ["10", (text) => lang.formatText(text, { hostage: PlayerHelper.GetHostageUnlockCount() })],
  ["11", byLevel],
  ["12", byLevel],
];

/** The rules that open game systems by progress, the scenes they guard and their condition texts. */
export class UnlockHelper {
  /**
   * Keyed by the id as a string; a numeric key would not be found by the lookups below.
   */
  static systemMap = new Map<string, Test>();
  static unlockSceneMap = new Map<string, string>();
  static formatMap = new Map<string, Formatter>();

  /** Builds the maps; before it runs every system and every scene counts as open. */
  static Init(): void {
    // Fresh maps are built from the constant tables, so running this again drops any changes made
    // to the old ones.
    UnlockHelper.unlockSceneMap = new Map(SCENES);
    UnlockHelper.systemMap = new Map(TESTS);
    UnlockHelper.formatMap = new Map(FORMATTERS);
  }

  /** A system without a test is open. */
  static IsSystemUnlock(id: string | number): boolean {
    // Converted because callers may pass a number: 2 and "2" must reach the same test.
    const test = UnlockHelper.systemMap.get(String(id));
    return test ? test() : true;
  }

  /** A scene that no system guards is open. */
  static IsSceneUnlock(name: string): boolean {
    const id = UnlockHelper.unlockSceneMap.get(name);
    // SCENE_ARENA, for example, leads to "2" and so to the arena hero test, while an unlisted name
    // stops at undefined and is open.
    return id === undefined || UnlockHelper.IsSystemUnlock(id);
  }

  static GetAllLocks(): string[] {
    // Runs each system's test on every call, so together with GetAllUnLocks it splits the tested
    // ids by the progress of that moment.
    return UnlockHelper.systemIds().filter((id) => !UnlockHelper.IsSystemUnlock(id));
  }

  static GetAllUnLocks(): string[] {
    return UnlockHelper.systemIds().filter((id) => UnlockHelper.IsSystemUnlock(id));
  }

  /** The condition text with its markup made font tags and its placeholders filled. */
  static formatUnlockText(id: string, text: string): string {
    // The tags are converted before the formatter runs. For the arena the flag is false, so red1
    // and red2 survive for arenaCondition to find; for the others "red" becomes its colour value
    // here.
    const tagged = lang.formatContext(text, id !== ARENA);
    const formatter = UnlockHelper.formatMap.get(id);
    return formatter ? formatter(tagged) : tagged;
  }

  private static systemIds(): string[] {
    // Sorted as numbers, which puts "10" after "9" and lets the lists run in id order whatever the
    // order of the map.
    return [...UnlockHelper.systemMap.keys()].sort((a, b) => Number(a) - Number(b));
  }
}

registerClass(UnlockHelper, "UnlockHelper");
