import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { MiniGameManager } from "./MiniGameManager";
import { MINIGAME_THEME } from "./minigameSkins";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { PanelMiniGameIntroduction } from "./PanelMiniGameIntroduction";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";

export const minigame = {
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
  skins: [MINIGAME_THEME],
  exports: {
    MiniGameManager,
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
