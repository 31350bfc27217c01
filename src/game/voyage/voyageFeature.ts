/*
 * Gathers the voyage into one description that the game can take up: its scenes by name, its
 * manager module, its skin tables and its exported classes. Two hooks also place voyage objects in
 * the seams of other features, so that lobby and chat code can reach them without importing the
 * voyage. Importing this only builds the description; the seams are written when install and
 * installLate are called.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ChatSeams } from "../social/ChatSeams";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { FLEET_THEME } from "./fleetSkins";
import { MY_FLEET_THEME } from "./myFleetSkins";
import { NAVIGATION_THEME } from "./navigationSkins";
import { PanelAviationBecomeSupremeFleet } from "./PanelAviationBecomeSupremeFleet";
import { PanelAviationCreateAFleet } from "./PanelAviationCreateAFleet";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationEventRewards } from "./PanelAviationEventRewards";
import { PanelAviationFleetApplyList } from "./PanelAviationFleetApplyList";
import { PanelAviationGetItem } from "./PanelAviationGetItem";
import { PanelAviationGift } from "./PanelAviationGift";
import { PanelAviationInviteFriends } from "./PanelAviationInviteFriends";
import { PanelAviationLvInfo } from "./PanelAviationLvInfo";
import { PanelAviationLvInfoShipItemTips } from "./PanelAviationLvInfoShipItemTips";
import { PanelAviationlogbook } from "./PanelAviationlogbook";
import { PanelAviationPanelFleetList } from "./PanelAviationPanelFleetList";
import { PanelAviationRank } from "./PanelAviationRank";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelAviationSelectHero } from "./PanelAviationSelectHero";
import { PanelAviationSupply } from "./PanelAviationSupply";
import { PanelAviationSupportList } from "./PanelAviationSupportList";
import { PanelAviationSupportReplace } from "./PanelAviationSupportReplace";
import { PanelAviationUnlockNewArea } from "./PanelAviationUnlockNewArea";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { SceneAviationActivityRank } from "./SceneAviationActivityRank";
import { SceneAviationActivityReward } from "./SceneAviationActivityReward";
import { SceneAviationFleetList } from "./SceneAviationFleetList";
import { SceneAviationMain } from "./SceneAviationMain";
import { SceneAviationMyFleetInfo } from "./SceneAviationMyFleetInfo";
import { SceneAviationNavigationMain } from "./SceneAviationNavigationMain";
import { SceneAviationStoreroom } from "./SceneAviationStoreroom";
import { SUPPLY_THEME } from "./supplySkins";
import { VOYAGE_HUB_THEME } from "./voyageHubSkins";
import { VOYAGE_RANK_THEME } from "./voyageRankSkins";
import { VOYAGE_RESULT_THEME } from "./voyageResultSkins";

/**
 * Scenes are listed as classes under their Constants names, not as instances. The exports use
 * shorthand keys, so renaming a class also renames the key it is found by. A new skin table has to
 * be added to skins here, since defining it in its own module does not list it. The closing
 * satisfies checks the shape against GameFeature while keeping the exact type of each entry.
 */
export const voyage = {
  scenes: [
    { name: Constants.SCENE_AVIATION_STOREROOM, scene: SceneAviationStoreroom },
    { name: Constants.SCENE_AVIATION_ACTIVITY_RANK, scene: SceneAviationActivityRank },
    { name: Constants.SCENE_AVIATION_ACTIVITY_REWARD, scene: SceneAviationActivityReward },
    { name: Constants.SCENE_AVIATION_MAIN, scene: SceneAviationMain },
    { name: Constants.SCENE_AVIATION_NAVIGATION_MAIN, scene: SceneAviationNavigationMain },
    { name: Constants.SCENE_AVIATION_FLEETLIST, scene: SceneAviationFleetList },
    { name: Constants.SCENE_AVIATION_MYFLEET_INFO, scene: SceneAviationMyFleetInfo },
  ],
  modules: [{ name: "AviationManager", start: 24, get: () => AviationManager.Instance }],
  skins: [
    SUPPLY_THEME,
    VOYAGE_RESULT_THEME,
    VOYAGE_RANK_THEME,
    VOYAGE_HUB_THEME,
    NAVIGATION_THEME,
    FLEET_THEME,
    MY_FLEET_THEME,
  ],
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
    PanelAviationRank,
    PanelAviationSelectHero,
    PanelAviationLvInfo,
    PanelAviationLvInfoShipItemTips,
    PanelAviationBecomeSupremeFleet,
    PanelAviationUnlockNewArea,
    SceneAviationNavigationMain,
    PanelAviationCreateAFleet,
    PanelAviationFleetApplyList,
    PanelAviationInviteFriends,
    PanelAviationPanelFleetList,
  },
  // Both seams receive the same AviationManager.Instance that the module entry returns, so news or
  // fleet data set through one is seen through the others.
  install() {
    // Read at call time, not on import, just as the module entry wraps it in a function.
    FeatureSeams.AviationManager = AviationManager.Instance;
    LobbySeams.AviationManager = AviationManager.Instance;
  },
  // Kept apart from install so that the caller can run it at a later point.
  installLate() {
    // Hands over the panel class itself, not an opened panel; nothing is shown by this step.
    ChatSeams.PanelAviationSupportList = PanelAviationSupportList;
  },
} satisfies GameFeature;
