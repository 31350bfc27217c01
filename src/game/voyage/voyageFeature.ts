import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";

export const voyage = {
  modules: [{ name: "AviationManager", start: 24, get: () => AviationManager.Instance }],
  exports: { AviationManager, AviationHelper },
  install() {
    FeatureSeams.AviationManager = AviationManager.Instance;
    LobbySeams.AviationManager = AviationManager.Instance;
  },
} satisfies GameFeature;
