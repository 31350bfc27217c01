/*
 * Gathers the mini-games' scenes, manager module, skin themes and exported classes into one
 * descriptor, checked against GameFeature. Importing it builds no scene and does not read the
 * manager's instance: scenes are listed as classes, and the instance is read through the module's
 * getter or when install runs. install then hands the manager to the data and lobby seams, through
 * which other code can reach it.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { GEAR_WHEEL_THEME } from "./gearWheelSkins";
import { MiniGameManager } from "./MiniGameManager";
import { MINIGAME_BUTTON_THEME } from "./miniGameButtonSkins";
import { MINI_GAME_RANK_THEME } from "./miniGameRankSkins";
import { MINIGAME_THEME } from "./minigameSkins";
import { PanelMiniGameAchievementDetail } from "./PanelMiniGameAchievementDetail";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { PanelMiniGameIntroduction } from "./PanelMiniGameIntroduction";
import { PanelMiniGameRank } from "./PanelMiniGameRank";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { RUNE_SUMMON_THEME } from "./runeSummonSkins";
import { SceneMiniGameAchievement } from "./SceneMiniGameAchievement";
import { SceneMiniGameGearLobby } from "./SceneMiniGameGearLobby";
import { SceneMiniGameRank } from "./SceneMiniGameRank";
import { SceneMiniGameSniperBattle } from "./SceneMiniGameSniperBattle";
import { SceneMiniGameWineBattle } from "./SceneMiniGameWineBattle";
import { SNIPER_BATTLE_THEME } from "./sniperBattleSkins";

/**
 * With satisfies the literal is checked against GameFeature but keeps its own exact types, so a
 * reader of minigame.exports still sees each concrete class. A type annotation in its place would
 * widen them to what GameFeature declares.
 */
export const minigame = {
  scenes: [
    { name: Constants.SCENE_MINIGAME_ACHIEVEMENT, scene: SceneMiniGameAchievement },
    { name: Constants.SCENE_MINIGAME_RANK, scene: SceneMiniGameRank },
    { name: Constants.SCENE_MINIGAME_SNIPER_BATTLE, scene: SceneMiniGameSniperBattle },
    { name: Constants.SCENE_MINIGAME_WINE_BATTLE, scene: SceneMiniGameWineBattle },
    { name: Constants.SCENE_MINIGAME_GEAR_LOBBY, scene: SceneMiniGameGearLobby },
  ],
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
  skins: [
    MINIGAME_THEME,
    MINI_GAME_RANK_THEME,
    SNIPER_BATTLE_THEME,
    RUNE_SUMMON_THEME,
    GEAR_WHEEL_THEME,
    MINIGAME_BUTTON_THEME,
  ],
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
  // Both seams are filled together from MiniGameManager.Instance; code that reads the manager
  // through either one depends on install having run first.
  install() {
    FeatureSeams.MiniGameManager = MiniGameManager.Instance;
    LobbySeams.MiniGameManager = MiniGameManager.Instance;
  },
} satisfies GameFeature;
