import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { ChatSeams } from "../social/ChatSeams";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { HIGHWAY_SINGLE_THEME } from "./highwaySingleSkins";
import { PanelHighwayResultTip } from "./PanelHighwayResultTip";
import { PanelHighwayScoreResult } from "./PanelHighwayScoreResult";
import { PanelHighwaySingle } from "./PanelHighwaySingle";
import { PanelHighwaySingleCg } from "./PanelHighwaySingleCg";
import { PanelHighwaySingleChestRec } from "./PanelHighwaySingleChestRec";
import { PanelHighwaySingleGainChest } from "./PanelHighwaySingleGainChest";
import { PanelHighwaySingleRewardRec } from "./PanelHighwaySingleRewardRec";
import { PanelHighwaySingleWaveTip } from "./PanelHighwaySingleWaveTip";

export const boss = {
  scenes: [{ name: Constants.SCENE_HIGHWAY_SINGLE, scene: PanelHighwaySingle }],
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  skins: [HIGHWAY_SINGLE_THEME],
  exports: {
    HighwayManager,
    HighwayHelper,
    PanelHighwaySingleWaveTip,
    PanelHighwayScoreResult,
    PanelHighwayResultTip,
    PanelHighwaySingleCg,
    PanelHighwaySingleGainChest,
    PanelHighwaySingleChestRec,
    PanelHighwaySingleRewardRec,
  },
  install() {
    ChatSeams.PanelHighwaySingleChestRec = PanelHighwaySingleChestRec;
  },
} satisfies GameFeature;
