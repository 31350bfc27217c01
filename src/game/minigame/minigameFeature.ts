import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { MiniGameManager } from "./MiniGameManager";
import { MINI_GAME_RANK_THEME } from "./miniGameRankSkins";
import { MINIGAME_THEME } from "./minigameSkins";
import { PanelMiniGameAchievementDetail } from "./PanelMiniGameAchievementDetail";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { PanelMiniGameIntroduction } from "./PanelMiniGameIntroduction";
import { PanelMiniGameRank } from "./PanelMiniGameRank";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { SceneMiniGameAchievement } from "./SceneMiniGameAchievement";
import { SceneMiniGameRank } from "./SceneMiniGameRank";
import { SceneMiniGameSniperBattle } from "./SceneMiniGameSniperBattle";
import { SNIPER_BATTLE_THEME } from "./sniperBattleSkins";

export const minigame = {
  scenes: [
    { name: Constants.SCENE_MINIGAME_ACHIEVEMENT, scene: SceneMiniGameAchievement },
    { name: Constants.SCENE_MINIGAME_RANK, scene: SceneMiniGameRank },
    { name: Constants.SCENE_MINIGAME_SNIPER_BATTLE, scene: SceneMiniGameSniperBattle },
  ],
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
  skins: [MINIGAME_THEME, MINI_GAME_RANK_THEME, SNIPER_BATTLE_THEME],
  exports: {
    MiniGameManager,
    PanelMiniGameAchievementDetail,
    PanelMiniGameRank,
    PanelMiniGameShop,
    PanelMiniGameResourceShop,
    PanelMiniHistoryRewards,
    PanelMiniGameEveryDayTip,
    PanelMiniGameIntroduction,
  },
  install() {
    FeatureSeams.MiniGameManager = MiniGameManager.Instance;
    LobbySeams.MiniGameManager = MiniGameManager.Instance;
  },
} satisfies GameFeature;
