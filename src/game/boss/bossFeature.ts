/*
 * Gathers the boss screens into one `boss` object for the game to register: scenes by name, a
 * manager module, skin themes, a set of exported classes and a late install step. Nothing is
 * opened or started here; the object holds classes, themes and functions for whoever consumes it.
 * Control comes back in two places, the module's `get` and `installLate`, which hands two panels
 * to the chat and lobby seams.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ChatSeams } from "../social/ChatSeams";
import { CopFightStage } from "./CopFightStage";
import { CopFightStageCoop } from "./CopFightStageCoop";
import { COOP_BATTLE_THEME } from "./coopBattleSkins";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { HIGHWAY_HUB_THEME } from "./highwayHubSkins";
import { HIGHWAY_SINGLE_THEME } from "./highwaySingleSkins";
import { PanelCoopStart } from "./PanelCoopStart";
import { PanelCoopStory } from "./PanelCoopStory";
import { PanelHighwayCoop } from "./PanelHighwayCoop";
import { PanelHighwayCoopBossRankUp } from "./PanelHighwayCoopBossRankUp";
import { PanelHighwayCoopKillResult } from "./PanelHighwayCoopKillResult";
import { PanelHighwayCoopResult } from "./PanelHighwayCoopResult";
import { PanelHighwayCoopRunResult } from "./PanelHighwayCoopRunResult";
import { PanelHighwayRank } from "./PanelHighwayRank";
import { PanelHighwayResult } from "./PanelHighwayResult";
import { PanelHighwayResultTip } from "./PanelHighwayResultTip";
import { PanelHighwaySceneShop } from "./PanelHighwaySceneShop";
import { PanelHighwayScoreResult } from "./PanelHighwayScoreResult";
import { PanelHighwayShop } from "./PanelHighwayShop";
import { PanelHighwaySingle } from "./PanelHighwaySingle";
import { PanelHighwaySingleCg } from "./PanelHighwaySingleCg";
import { PanelHighwaySingleChestRec } from "./PanelHighwaySingleChestRec";
import { PanelHighwaySingleGainChest } from "./PanelHighwaySingleGainChest";
import { PanelHighwaySingleRewardRec } from "./PanelHighwaySingleRewardRec";
import { PanelHighwaySingleWaveTip } from "./PanelHighwaySingleWaveTip";
import { PanelHighwayTipInfo } from "./PanelHighwayTipInfo";
import { PanelHighwayWorldBossInfo } from "./PanelHighwayWorldBossInfo";
import { PanelHighwayWorldBossRecord } from "./PanelHighwayWorldBossRecord";
import { SceneHighway } from "./SceneHighway";
import { WORLD_BOSS_THEME } from "./worldBossSkins";

/**
 * `satisfies` checks the object against GameFeature but keeps its own narrower type, so the exact
 * keys of `exports` stay known to the compiler. The module's `get` is an arrow so that
 * `HighwayManager.Instance` is read when it is called, not while this module loads.
 * PanelHighwaySingle and PanelHighwayWorldBossInfo are reached here by scene name and are absent
 * from `exports`, while SceneHighway and PanelHighwaySceneShop stand in both.
 */
export const boss = {
  scenes: [
    { name: Constants.SCENE_HIGHWAY_WORLDBOSS_STRING, scene: PanelHighwayWorldBossInfo },
    { name: Constants.SCENE_HIGHWAY_SINGLE, scene: PanelHighwaySingle },
    { name: Constants.SCENE_HIGHWAY_STRING, scene: SceneHighway },
    { name: Constants.SCENE_HIGHWAY_SHOP_STRING, scene: PanelHighwaySceneShop },
  ],
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  skins: [WORLD_BOSS_THEME, COOP_BATTLE_THEME, HIGHWAY_SINGLE_THEME, HIGHWAY_HUB_THEME],
  exports: {
    HighwayManager,
    HighwayHelper,
    PanelCoopStart,
    PanelCoopStory,
    PanelHighwayCoop,
    PanelHighwayCoopBossRankUp,
    PanelHighwayCoopKillResult,
    PanelHighwayCoopResult,
    PanelHighwayCoopRunResult,
    PanelHighwayWorldBossRecord,
    PanelHighwaySingleWaveTip,
    PanelHighwayScoreResult,
    PanelHighwayResultTip,
    PanelHighwaySingleCg,
    PanelHighwaySingleGainChest,
    PanelHighwaySingleChestRec,
    PanelHighwaySingleRewardRec,
    PanelHighwayTipInfo,
    PanelHighwayShop,
    PanelHighwayResult,
    PanelHighwayRank,
    SceneHighway,
    PanelHighwaySceneShop,
    CopFightStage,
    CopFightStageCoop,
  },
  // Fills fields of seam objects owned by other features. Each field receives the panel class
  // itself, not an instance, so creating the panel stays with the code that reads the seam, and
  // that code must run after this step.
  installLate() {
    ChatSeams.PanelHighwaySingleChestRec = PanelHighwaySingleChestRec;
    LobbySeams.PanelHighwayTipInfo = PanelHighwayTipInfo;
  },
} satisfies GameFeature;
