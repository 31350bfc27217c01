import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { MiniGameManager } from "./MiniGameManager";
import { MINI_GAME_RANK_THEME } from "./miniGameRankSkins";
import { PanelMiniGameAchievementDetail } from "./PanelMiniGameAchievementDetail";
import { PanelMiniGameRank } from "./PanelMiniGameRank";
import { SceneMiniGameAchievement } from "./SceneMiniGameAchievement";
import { SceneMiniGameRank } from "./SceneMiniGameRank";

export const minigame = {
  scenes: [
    { name: Constants.SCENE_MINIGAME_ACHIEVEMENT, scene: SceneMiniGameAchievement },
    { name: Constants.SCENE_MINIGAME_RANK, scene: SceneMiniGameRank },
  ],
  skins: [MINI_GAME_RANK_THEME],
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
  exports: { MiniGameManager, PanelMiniGameAchievementDetail, PanelMiniGameRank },
  install() {
    FeatureSeams.MiniGameManager = MiniGameManager.Instance;
    LobbySeams.MiniGameManager = MiniGameManager.Instance;
  },
} satisfies GameFeature;
