/*
 * Adds the achievement scene, its skins and its page exports to the client with the script that
 * comes after login, and then hands the scene class to the lobby's seam.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ACHIEVEMENT_THEME } from "./achievementSkins";
import { PanelAchievementDetail } from "./PanelAchievementDetail";
import { SceneAchievement } from "./SceneAchievement";

export const achievement = {
  scenes: [{ name: Constants.SCENE_ACHIEVEMENT, scene: SceneAchievement }],
  skins: [ACHIEVEMENT_THEME],
  exports: { SceneAchievement, PanelAchievementDetail },
  installLate() {
    LobbySeams.SceneAchievement = SceneAchievement;
  },
} satisfies GameFeature;
