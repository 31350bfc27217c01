import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { PanelHighwayCoopBossRankUp } from "./PanelHighwayCoopBossRankUp";
import { PanelHighwayWorldBossInfo } from "./PanelHighwayWorldBossInfo";
import { PanelHighwayWorldBossRecord } from "./PanelHighwayWorldBossRecord";
import { WORLD_BOSS_THEME } from "./worldBossSkins";

export const boss = {
  scenes: [{ name: Constants.SCENE_HIGHWAY_WORLDBOSS_STRING, scene: PanelHighwayWorldBossInfo }],
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  skins: [WORLD_BOSS_THEME],
  exports: { HighwayManager, HighwayHelper, PanelHighwayCoopBossRankUp, PanelHighwayWorldBossRecord },
} satisfies GameFeature;
