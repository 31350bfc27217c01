import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { COOP_BATTLE_THEME } from "./coopBattleSkins";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { PanelCoopStart } from "./PanelCoopStart";
import { PanelCoopStory } from "./PanelCoopStory";
import { PanelHighwayCoop } from "./PanelHighwayCoop";
import { PanelHighwayCoopBossRankUp } from "./PanelHighwayCoopBossRankUp";
import { PanelHighwayCoopKillResult } from "./PanelHighwayCoopKillResult";
import { PanelHighwayCoopResult } from "./PanelHighwayCoopResult";
import { PanelHighwayCoopRunResult } from "./PanelHighwayCoopRunResult";
import { PanelHighwayWorldBossInfo } from "./PanelHighwayWorldBossInfo";
import { PanelHighwayWorldBossRecord } from "./PanelHighwayWorldBossRecord";
import { WORLD_BOSS_THEME } from "./worldBossSkins";

export const boss = {
  scenes: [{ name: Constants.SCENE_HIGHWAY_WORLDBOSS_STRING, scene: PanelHighwayWorldBossInfo }],
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  skins: [WORLD_BOSS_THEME, COOP_BATTLE_THEME],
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
  },
} satisfies GameFeature;
