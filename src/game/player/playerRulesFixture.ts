// Tests: the player rules over the item store's scripted connection, with small tables of their own,
// heroes given by the test and the records of the full character set field by field.

import { vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams, type UnderlingRecord } from "../../data/seams/FeatureSeams";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { EventNames } from "../../framework/events/EventNames";
import { Event } from "../../platform/core/Event";
import { ArenaManager, type ArenaRecord } from "../arena/ArenaManager";
import { HighwayHelper } from "../boss/HighwayHelper";
import { holdBossRecords } from "../boss/highwayFixture";
import { VassalManager } from "../city/VassalManager";
import { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { ITEM_TABLES, type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { type Beauty, BeautyManager } from "../wife/BeautyManager";
import { PlayerHelper } from "./PlayerHelper";
import { PlayerSeams } from "./PlayerSeams";

/** Server seconds of every test's "now". */
export const NOW = 1_800_000_000;

const tr = (id: string, en: string) => ({ id, cn: en, tw: "", jp: "", en, kr: "" });

/** The SystemUnlock rows: 1 level 3, 2 two heroes with one at level 5, 5 two wives, 10 two hostages. */
const UNLOCKS = [
  { _id: "1", unlockCondition: [{ level: 3 }] },
  { _id: "2", unlockCondition: [{ heroCount: 2 }, { heroLevel: 5 }] },
  { _id: "3" },
  { _id: "4", unlockCondition: [{ wifeCount: 1 }] },
  { _id: "5", unlockCondition: [{ wifeCount: 2 }] },
  { _id: "6" },
  { _id: "7" },
  { _id: "8" },
  { _id: "9", unlockCondition: [{ level: 4 }] },
  { _id: "10", unlockCondition: [{ hostageCount: 2 }] },
  { _id: "11", unlockCondition: [{ level: 2 }] },
  { _id: "12", unlockCondition: [{ level: 2 }] },
];

export const PLAYER_TABLES: ConfigObject = {
  ...ITEM_TABLES,
  Level: [
    { _id: "1", expNeed: 100, image: "1" },
    { _id: "2", expNeed: 300, image: "2" },
    { _id: "3", expNeed: 900, image: "1" },
  ],
  LeaderImage: [
    { _id: "1", image: "leader_a", direction: 1 },
    { _id: "2", image: "leader_b", direction: 0 },
  ],
  Vip: [
    { _id: "0", pointsNeed: 0, FEMax: 5 },
    { _id: "1", pointsNeed: 600, FEMax: 8 },
  ],
  Title: [
    { _id: "Title1", icon: "title_icon_1" },
    { _id: "Title2" },
    { _id: "Title3", icon: "title_icon_3" },
    { _id: "Title4" },
  ],
  System: [
    { _id: "TortureTimes", integerValue: 3 },
    { _id: "bodyBuildingDefault", integerValue: 1 },
    { _id: "arenaHeroLevel", integerValue: 10 },
  ],
  SystemUnlock: UNLOCKS,
  // Chapter 1 gives a reward, chapter 2 none; chapter 3's battles stand on stage 7 and 8.
  Chapter: [
    { _id: "1", levelNormal: ["1-1"], levelBoss: "1-2-1", reward: [{ id: "4", count: 50 }] },
    { _id: "2", levelNormal: ["2-1"], levelBoss: "2-2-1" },
    { _id: "3", levelNormal: ["3-1"], levelBoss: "3-2-1" },
  ],
  LevelNormal: [
    { _id: "1-1", battle: ["1-1-1", "1-1-2"] },
    { _id: "2-1", battle: ["2-1-1", "2-1-2"] },
    { _id: "3-1", battle: ["3-1-1", "3-1-2"] },
  ],
  BattleNormal: [
    { _id: "1-1-1", stageId: 0 },
    { _id: "1-1-2", stageId: 0 },
    { _id: "2-1-1", stageId: 0 },
    { _id: "2-1-2", stageId: 0 },
    { _id: "3-1-1", stageId: 7 },
    { _id: "3-1-2", stageId: 8 },
  ],
  LevelBoss: [
    { _id: "1-2-1", stageId: 0 },
    { _id: "2-2-1", stageId: 0 },
    { _id: "3-2-1", stageId: 9 },
  ],
  Area: [{ _id: "1", chapter: [1, 2] }],
  Hostage: [
    { _id: "1", missionId: "1-1-2", ChapterID: "1" },
    { _id: "2", missionId: "2-1-2", ChapterID: "2" },
    { _id: "3", missionId: "3-1-2", ChapterID: "3" },
  ],
  SignInTotal: [{ _id: "7" }, { _id: "14" }],
  Hero: [
    {
      _id: "h1",
      slink: "https://example.test/h1",
      spicture: "h1.png",
      sname: "Knight",
      scaption: "A knight",
      sdescription: "Loyal",
    },
  ],
  Wife: [{ _id: "w1", sname: "Lilith" }],
  translate: [
    tr("SystemUnlock:name:2", "Arena"),
    tr("SystemUnlock:unlockRedText:1", "Reach level [color=red]{playerLevel}[/color]/3"),
    tr(
      "SystemUnlock:unlockRedText:2",
      "[color=red1]{heroCount}/2 heroes[/color] [color=red2]best {heroLvCount}/5[/color]",
    ),
    tr("SystemUnlock:unlockRedText:8", "[color=red]{fullLvChild}[/color] posts on the domain"),
    tr("SystemUnlock:unlockRedText:10", "[color=red]{hostage}[/color]/2 hostages"),
  ],
};

/** A hero with a level, an attack and the four attributes F, I, E, S. */
const fightStatus = UnderlingData.prototype.GetFightStatus;

export function hero(
  id: string,
  level: number,
  props: [number, number, number, number] = [0, 0, 0, 0],
  atk = 0,
) {
  const [F, I, E, S] = props;
  return {
    id,
    level,
    atk,
    get canHighwaySingleFight() {
      return fightStatus(HighwayHelper.GetUnderlingState(id, 1));
    },
    get canHighwayWorldFight() {
      return fightStatus(HighwayHelper.GetUnderlingState(id, 2));
    },
    PropCombat: { Value: F },
    PropBusiness: { Value: I },
    PropSmuggling: { Value: E },
    PropLeaderShip: { Value: S },
  };
}

/** Sets fields of the full character on the player record, as the full-character push leaves them. */
export function set(fields: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(fields)) {
    (playerInfo as unknown as Record<string, unknown>)[field] = value;
    // The rules read the trade posts from their store, which takes them from the player record.
    if (field === "vassal")
      VassalManager.Instance.UpdateVassalInfo(
        new Event(EventNames.PLAYER_PROPS_MODIFIED, false, false, { field, value }),
      );
    if (field === "pve") holdBossRecords(value as object | undefined);
    if (field === "beauty") holdWives((value as { beautys?: Beauty[] } | undefined)?.beautys ?? []);
    // The rules read the arena record from the arena module, which takes it at login.
    if (field === "pvp")
      ArenaManager.Instance.arenaData = (value as { areana?: ArenaRecord } | undefined)?.areana ?? null;
  }
}

/** The wife store holds exactly these wives. */
function holdWives(wives: Beauty[]): void {
  const store = BeautyManager.Instance;
  store.BeautySystem = {};
  store.BeautyList = [];
  store.BeautyMap = new Map();
  for (const wife of wives) store.UpdateBeauty(wife);
}

export interface PlayerBed extends ItemStoreBed {
  /** The hero store's list; the test fills it. */
  heroes: UnderlingRecord[];
}

/** A fresh player of level 1 without heroes, wives, posts, campaign or arena records. */
export function playerBed(tables: ConfigObject = PLAYER_TABLES): PlayerBed {
  const bed = itemStoreBed(tables);
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(bed.store);
  GameTime.wallClock = () => NOW * 1000;
  GameTime.Init(NOW);
  const heroes: UnderlingRecord[] = [];
  FeatureSeams.UnderlingManager = { Init() {}, GetAll: () => heroes };
  vi.spyOn(UnderlingManager.Instance, "GetAll").mockImplementation(() => heroes as UnderlingData[]);
  holdWives([]);
  FeatureSeams.PlayerHelper = PlayerHelper;
  FeatureSeams.UnlockHelper = UnlockHelper;
  FeatureSeams.BenefitManager = null;
  PlayerSeams.PanelUnderlingGet = null;
  PlayerSeams.PanelGetWifeMarry = null;
  PlayerSeams.SceneSign = null;
  PlayerSeams.FriendHelper = null;
  PlayerHelper.SyncNewCharacterArray = [];
  PlayerHelper.CurSyncNewCharacter = null;
  playerInfo.inject({ id: 10001, level: 1, recharge: 0 });
  UnlockHelper.Init();
  for (const field of ["pve", "vassal", "beauty", "pvp", "global", "activityStatus"] as const) {
    (playerInfo as unknown as Record<string, unknown>)[field] = undefined;
  }
  set({ vassal: { unlock: 0, vassals: [] } });
  holdBossRecords();
  ArenaManager.Instance.arenaData = null;
  return { ...bed, heroes };
}
