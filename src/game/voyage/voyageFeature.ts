import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { PanelAviationGift } from "./PanelAviationGift";
import { PanelAviationSupply } from "./PanelAviationSupply";
import { SUPPLY_THEME } from "./supplySkins";

export const voyage = {
  modules: [{ name: "AviationManager", start: 24, get: () => AviationManager.Instance }],
  skins: [SUPPLY_THEME],
  exports: { AviationManager, AviationHelper, PanelAviationSupply, PanelAviationGift },
  install() {
    FeatureSeams.AviationManager = AviationManager.Instance;
    LobbySeams.AviationManager = AviationManager.Instance;
  },
} satisfies GameFeature;
