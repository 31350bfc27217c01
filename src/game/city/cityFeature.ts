/*
 * Gathers what the city code gives the game into one record: scenes by name, the post manager as a
 * module, skin themes, exported classes and two install hooks. The hooks put classes from this
 * folder onto seam objects, through which code can reach them without importing their modules.
 * Loading this module loads all of those classes, but it does not create the manager.
 */
import { Constants } from "../../framework/constants/Constants";
import { CampaignSeams } from "../campaign/CampaignSeams";
import type { GameFeature } from "../GameFeature";
import { ProfileSeams } from "../player/ProfileSeams";
import { CitySeams } from "./CitySeams";
import { CoopFlow } from "./CoopFlow";
import { COOP_SCENE_THEME } from "./coopSceneSkins";
import { COOP_THEME } from "./coopSkins";
import { FactionCooperationSpecifyIDConfirm } from "./FactionCooperationSpecifyIDConfirm";
import { PanelFactionCooperationInitiate } from "./PanelFactionCooperationInitiate";
import { PanelFindCharaTips } from "./PanelFindCharaTips";
import { PanelOneKeyVisit } from "./PanelOneKeyVisit";
import { PanelTradeCoopList } from "./PanelTradeCoopList";
import { PanelTradeCoopSucceed } from "./PanelTradeCoopSucceed";
import { PanelTradeCoopSucceedCelebrate } from "./PanelTradeCoopSucceedCelebrate";
import { PanelTradeName } from "./PanelTradeName";
import { PanelTradeScoreTips } from "./PanelTradeScoreTips";
import { PanelVassalAssignDomain } from "./PanelVassalAssignDomain";
import { PanelVassalCoopCancel } from "./PanelVassalCoopCancel";
import { PanelVassalCoopItem } from "./PanelVassalCoopItem";
import { PanelVassalCoopList } from "./PanelVassalCoopList";
import { PanelVassalGainName } from "./PanelVassalGainName";
import { PanelVassalServerCoopConfirm } from "./PanelVassalServerCoopConfirm";
import { PanelVassalSeverSuggest } from "./PanelVassalSeverSuggest";
import { PanelVassalSpecifyCoopConfirm } from "./PanelVassalSpecifyCoopConfirm";
import { PanelVipFreeFlUse } from "./PanelVipFreeFlUse";
import { PanelVisitFindNPC } from "./PanelVisitFindNPC";
import { PanelVisitGetWifeMarry } from "./PanelVisitGetWifeMarry";
import { SceneTradeDevelop } from "./SceneTradeDevelop";
import { SceneTradeDevNew } from "./SceneTradeDevNew";
import { SceneTradeMain } from "./SceneTradeMain";
import { SceneVassalCoopration } from "./SceneVassalCoopration";
import { SceneVisit } from "./SceneVisit";
import { SceneVisitMap } from "./SceneVisitMap";
import { TRADE_DEV_THEME } from "./tradeDevSkins";
import { TRADE_THEME } from "./tradeSkins";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";
import { VISIT_THEME } from "./visitSkins";

/**
 * The manager is given as a function, so it is created on the first read of Instance and not on
 * import; creating it adds listeners and reads the mails already held, so the time of that read
 * matters. Both development scenes are registered, SceneTradeDevNew under the plain name and
 * SceneTradeDevelop under the deprecate one, and neither is among the exports. The satisfies check
 * tests the shape against GameFeature while keeping the exact type of each entry.
 */
export const city = {
  scenes: [
    { name: Constants.SCENE_VISIT, scene: SceneVisit },
    { name: Constants.SCENE_VISIT_MAP, scene: SceneVisitMap },
    { name: Constants.SCENE_VASSAL_MAIN_STRING, scene: SceneTradeMain },
    { name: Constants.SCENE_VASSAL_STRING, scene: SceneTradeDevNew },
    { name: Constants.SCENE_VASSAL_deprecate_STRING, scene: SceneTradeDevelop },
    { name: Constants.SCENE_VASSAL_COOP_STRING, scene: SceneVassalCoopration },
  ],
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
  skins: [VISIT_THEME, TRADE_THEME, COOP_THEME, TRADE_DEV_THEME, COOP_SCENE_THEME],
  exports: {
    VassalManager,
    VassalHelper,
    SceneVisit,
    SceneVisitMap,
    SceneTradeMain,
    PanelVisitFindNPC,
    PanelVisitGetWifeMarry,
    PanelOneKeyVisit,
    PanelVipFreeFlUse,
    PanelFindCharaTips,
    PanelTradeName,
    PanelVassalGainName,
    PanelVassalAssignDomain,
    CoopFlow,
    FactionCooperationSpecifyIDConfirm,
    PanelFactionCooperationInitiate,
    PanelVassalServerCoopConfirm,
    PanelVassalSpecifyCoopConfirm,
    PanelVassalCoopCancel,
    PanelVassalSeverSuggest,
    PanelTradeCoopList,
    PanelVassalCoopList,
    PanelTradeCoopSucceed,
    PanelTradeCoopSucceedCelebrate,
    SceneVassalCoopration,
    PanelTradeScoreTips,
    PanelVassalCoopItem,
  },
  // Sets the one seam that holds a helper; the panels follow in installLate.
  install() {
    ProfileSeams.VassalHelper = VassalHelper;
  },
  // Fills the four panel seams. Two of them belong to CitySeams, so code in this folder can also
  // open those panels without an import of their modules, which helps to avoid import cycles. Code
  // that reads one of these seams before this hook has run does not get the panel from here.
  installLate() {
    ProfileSeams.PanelVassalCoopItem = PanelVassalCoopItem;
    CampaignSeams.PanelVisitGetWifeMarry = PanelVisitGetWifeMarry;
    CitySeams.PanelVassalGainName = PanelVassalGainName;
    CitySeams.PanelTradeCoopSucceedCelebrate = PanelTradeCoopSucceedCelebrate;
  },
} satisfies GameFeature;
