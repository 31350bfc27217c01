import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ChatSeams } from "../social/ChatSeams";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { NAVIGATION_THEME } from "./navigationSkins";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationEventRewards } from "./PanelAviationEventRewards";
import { PanelAviationGetItem } from "./PanelAviationGetItem";
import { PanelAviationGift } from "./PanelAviationGift";
import { PanelAviationlogbook } from "./PanelAviationlogbook";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelAviationSupply } from "./PanelAviationSupply";
import { PanelAviationSupportList } from "./PanelAviationSupportList";
import { PanelAviationSupportReplace } from "./PanelAviationSupportReplace";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { SceneAviationNavigationMain } from "./SceneAviationNavigationMain";
import { SceneAviationStoreroom } from "./SceneAviationStoreroom";
import { SUPPLY_THEME } from "./supplySkins";
import { VOYAGE_RESULT_THEME } from "./voyageResultSkins";

export const voyage = {
  scenes: [
    { name: Constants.SCENE_AVIATION_STOREROOM, scene: SceneAviationStoreroom },
    { name: Constants.SCENE_AVIATION_NAVIGATION_MAIN, scene: SceneAviationNavigationMain },
  ],
  modules: [{ name: "AviationManager", start: 24, get: () => AviationManager.Instance }],
  skins: [SUPPLY_THEME, VOYAGE_RESULT_THEME, NAVIGATION_THEME],
  exports: {
    AviationManager,
    AviationHelper,
    PanelAviationDamageIntegral,
    PanelAviationEventRewards,
    PanelAviationRepelGhostShip,
    PanelAviationlogbook,
    PanelOpenTheTreasureChest,
    PanelAviationGetItem,
    PanelAviationSupportList,
    PanelAviationSupportReplace,
    PanelAviationSupply,
    PanelAviationGift,
    SceneAviationNavigationMain,
  },
  install() {
    FeatureSeams.AviationManager = AviationManager.Instance;
    LobbySeams.AviationManager = AviationManager.Instance;
    ChatSeams.PanelAviationSupportList = PanelAviationSupportList;
  },
} satisfies GameFeature;
