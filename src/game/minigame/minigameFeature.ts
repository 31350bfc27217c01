import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { MiniGameManager } from "./MiniGameManager";

export const minigame = {
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
  exports: { MiniGameManager },
  install() {
    FeatureSeams.MiniGameManager = MiniGameManager.Instance;
    LobbySeams.MiniGameManager = MiniGameManager.Instance;
  },
} satisfies GameFeature;
