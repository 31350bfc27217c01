import { Constants } from "../../framework/constants/Constants";
import { CampaignSeams } from "../campaign/CampaignSeams";
import type { GameFeature } from "../GameFeature";
import { ProfileSeams } from "../player/ProfileSeams";
import { PanelFindCharaTips } from "./PanelFindCharaTips";
import { PanelOneKeyVisit } from "./PanelOneKeyVisit";
import { PanelVipFreeFlUse } from "./PanelVipFreeFlUse";
import { PanelVisitFindNPC } from "./PanelVisitFindNPC";
import { PanelVisitGetWifeMarry } from "./PanelVisitGetWifeMarry";
import { SceneVisit } from "./SceneVisit";
import { SceneVisitMap } from "./SceneVisitMap";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";
import { VISIT_THEME } from "./visitSkins";

export const city = {
  scenes: [
    { name: Constants.SCENE_VISIT, scene: SceneVisit },
    { name: Constants.SCENE_VISIT_MAP, scene: SceneVisitMap },
  ],
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
  skins: [VISIT_THEME],
  exports: {
    VassalManager,
    VassalHelper,
    SceneVisit,
    SceneVisitMap,
    PanelVisitFindNPC,
    PanelVisitGetWifeMarry,
    PanelOneKeyVisit,
    PanelVipFreeFlUse,
    PanelFindCharaTips,
  },
  install() {
    ProfileSeams.VassalHelper = VassalHelper;
    CampaignSeams.PanelVisitGetWifeMarry = PanelVisitGetWifeMarry;
  },
} satisfies GameFeature;
