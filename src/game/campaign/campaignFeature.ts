/*
 * Gathers the campaign's scenes, skins and shared classes in one object that the game can take in
 * as a feature. It is plain data apart from installLate, which has to be called before the seam it
 * fills is of use.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { CampaignSeams } from "./CampaignSeams";
import { CAMPAIGN_THEME } from "./campaignSkins";
import { CANNON_THEME } from "./cannonSkins";
import { CHAPTER_REWARD_THEME } from "./chapterRewardSkins";
import { PanelBattleChapterRecord } from "./PanelBattleChapterRecord";
import { PanelCollectChapterReward } from "./PanelCollectChapterReward";
import { PanelLevelInfo } from "./PanelLevelInfo";
import { PanelLevelResult } from "./PanelLevelResult";
import { SceneLevelSelect } from "./SceneLevelSelect";
import { SceneMachineGun } from "./SceneMachineGun";
import { SceneWorldMap } from "./SceneWorldMap";
import { WORLD_MAP_THEME } from "./worldMapSkins";

export const campaign = {
  scenes: [
    { name: Constants.SCENE_LEVELSELECT, scene: SceneLevelSelect },
    { name: Constants.SCENE_WORLD_MAP, scene: SceneWorldMap },
    { name: Constants.SCENE_MACHINEGUN, scene: SceneMachineGun },
  ],
  skins: [CAMPAIGN_THEME, CANNON_THEME, CHAPTER_REWARD_THEME, WORLD_MAP_THEME],
  exports: {
    CampaignSeams,
    PanelBattleChapterRecord,
    PanelCollectChapterReward,
    PanelLevelInfo,
    PanelLevelResult,
    SceneMachineGun,
  },
  installLate() {
    // WorldMap reaches the panel through this seam with an optional call, so a tag tapped before
    // this assignment finishes its guide step but opens nothing.
    CampaignSeams.PanelCollectChapterReward = PanelCollectChapterReward;
  },
} satisfies GameFeature;
