import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { ChatSeams } from "../social/ChatSeams";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { HIGHWAY_SINGLE_THEME } from "./highwaySingleSkins";
import { PanelHighwaySingle } from "./PanelHighwaySingle";
import { PanelHighwaySingleChestRec } from "./PanelHighwaySingleChestRec";
import { PanelHighwaySingleRewardRec } from "./PanelHighwaySingleRewardRec";

export const boss = {
  scenes: [{ name: Constants.SCENE_HIGHWAY_SINGLE, scene: PanelHighwaySingle }],
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  skins: [HIGHWAY_SINGLE_THEME],
  exports: { HighwayManager, HighwayHelper, PanelHighwaySingleChestRec, PanelHighwaySingleRewardRec },
  install() {
    ChatSeams.PanelHighwaySingleChestRec = PanelHighwaySingleChestRec;
  },
} satisfies GameFeature;
