// The client's features. A feature folder declares what it adds in its `*Feature.ts`; joining it here
// puts its scenes, modules, skins, seams and page names in place. The shipped page's first script
// holds the modules and seams of every feature but the scenes, skins, page names and seams to pop-ups
// only of those marked `beforeLogin`; the rest comes with a later script (`lateParts.ts`), asked for
// once the login scene shows.
import { LocalData } from "../data/LocalData";
import { MainStage } from "../framework/main/MainStage";
import { moduleTable } from "../framework/main/moduleTable";
import type { LaterSceneRows, SceneTableEntry } from "../framework/scene/SceneController";
import { sceneTable } from "../framework/scene/sceneTable";
import type { SkeletonRuntime } from "../platform/skeleton/SkeletonRuntime";
import type { ThemeData } from "../platform/ui/skin/Theme";
import { achievement } from "./achievement/achievementFeature";
import { arena } from "./arena/arenaFeature";
import { backpack } from "./backpack/backpackFeature";
import { battle } from "./battle/battleFeature";
import { boss } from "./boss/bossFeature";
import { campaign } from "./campaign/campaignFeature";
import { city } from "./city/cityFeature";
import { common } from "./common/commonFeature";
import { exchange } from "./exchange/exchangeFeature";
import type { GameFeature } from "./GameFeature";
import { guide } from "./guide/guideFeature";
import { PlaceholderGuideScene } from "./guide/PlaceholderGuideScene";
import { hero } from "./hero/heroFeature";
import { hostage } from "./hostage/hostageFeature";
import { item } from "./item/itemFeature";
import { lobby } from "./lobby/lobbyFeature";
import { login } from "./login/loginFeature";
import { mail } from "./mail/mailFeature";
import { minigame } from "./minigame/minigameFeature";
import { office } from "./office/officeFeature";
import { onsen } from "./onsen/onsenFeature";
import { patrol } from "./patrol/patrolFeature";
import { player } from "./player/playerFeature";
import { setting } from "./setting/settingFeature";
import { sevenday } from "./sevenday/sevenDayFeature";
import { shop } from "./shop/shopFeature";
import { social } from "./social/socialFeature";
import { talenthall } from "./talenthall/talenthallFeature";
import { task } from "./task/taskFeature";
import { timelimit } from "./timelimit/timeLimitFeature";
import { unlock } from "./unlock/unlockFeature";
import { villa } from "./villa/villaFeature";
import { voyage } from "./voyage/voyageFeature";
import { wife } from "./wife/wifeFeature";
import { wiferank } from "./wiferank/wiferankFeature";

/** The device's own records come first: the modules after it read them while they are built. */
const localData = {
  modules: [{ name: "LocalData", start: 0, get: () => LocalData.Instance }],
} satisfies GameFeature;

export const FEATURES = [
  localData,
  common,
  login,
  player,
  setting,
  lobby,
  office,
  city,
  villa,
  onsen,
  wife,
  wiferank,
  talenthall,
  hero,
  patrol,
  exchange,
  campaign,
  battle,
  backpack,
  hostage,
  arena,
  unlock,
  item,
  mail,
  task,
  achievement,
  sevenday,
  timelimit,
  shop,
  boss,
  social,
  guide,
  minigame,
  voyage,
] as const satisfies readonly GameFeature[];

/** The same list, read as plain declarations. */
const ALL: readonly GameFeature[] = FEATURES;

type None = Record<never, never>;
type NamesOf<F> = (F extends { exports: infer E } ? E : None) & (F extends { devPopups: infer D } ? D : None);
type AllOf<U> = (U extends unknown ? (each: U) => void : never) extends (all: infer I) => void ? I : never;

/** The names the features leave on the page, with their types, for the pages and tests that read them. */
export type FeatureNames = AllOf<NamesOf<(typeof FEATURES)[number]>>;

/** Every scene row; a row no feature fills shows a placeholder that the tutorial can still lead through. */
export const SCENE_TABLE = sceneTable(
  ALL.flatMap((f) => f.scenes ?? []),
  (name) => PlaceholderGuideScene.for(name),
);

export const MODULE_TABLE = moduleTable(ALL.flatMap((f) => f.modules ?? []));

export const FEATURE_SKINS = ALL.flatMap((f) => f.skins ?? []);

/** The names the features leave on the page; two features leaving one name is a wiring fault. */
export function featureExports(): FeatureNames {
  const names: Record<string, unknown> = {};
  for (const feature of ALL) {
    for (const [name, value] of Object.entries({ ...feature.exports, ...feature.devPopups })) {
      if (Object.hasOwn(names, name)) throw new Error(`two features leave ${name} on the page`);
      names[name] = value;
    }
  }
  return names as FeatureNames;
}

/** Fills every feature's seams; the entry class runs it once, before the stage is built. */
export function installFeatures(): void {
  for (const feature of ALL) feature.install?.();
}

/** Fills every feature's seams to its pop-ups and scenes; run once their script has run. */
export function installLateFeatures(): void {
  for (const feature of ALL) feature.installLate?.();
}

/** What the features add once their later script has run. */
export interface LateParts {
  /** Every scene row, as `SCENE_TABLE`. */
  readonly sceneTable: readonly SceneTableEntry[];
  readonly skins: readonly ThemeData[];
  readonly exports: FeatureNames;
  /** Fills the seams to the pop-ups and scenes that came with it. */
  readonly install: () => void;
  /** Starts the page's skeleton runtime, whose library only the later script carries. */
  readonly startSkeletonRuntime: () => SkeletonRuntime;
}

/**
 * Hands the main stage the client's tables; the entry class and the pages that build the stage call it
 * first. With `later`, the rows that come with a later script: the stage starts with the scenes the
 * first script declares.
 */
export function handStageTables(later: LaterSceneRows | null = null): void {
  MainStage.sceneTable = later ? ALL.flatMap((f) => f.scenes ?? []) : SCENE_TABLE;
  MainStage.laterScenes = later;
  MainStage.moduleTable = MODULE_TABLE;
}
