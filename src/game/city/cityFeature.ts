import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { ProfileSeams } from "../player/ProfileSeams";
import { CitySeams } from "./CitySeams";
import { PanelTradeName } from "./PanelTradeName";
import { PanelVassalAssignDomain } from "./PanelVassalAssignDomain";
import { PanelVassalGainName } from "./PanelVassalGainName";
import { SceneTradeDevHost } from "./SceneTradeDevHost";
import { SceneTradeMain } from "./SceneTradeMain";
import { TRADE_THEME } from "./tradeSkins";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

export const city = {
  scenes: [
    { name: Constants.SCENE_VASSAL_MAIN_STRING, scene: SceneTradeMain },
    { name: Constants.SCENE_VASSAL_STRING, scene: SceneTradeDevHost },
  ],
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
  skins: [TRADE_THEME],
  exports: { VassalManager, VassalHelper, PanelTradeName, PanelVassalGainName, PanelVassalAssignDomain },
  install() {
    ProfileSeams.VassalHelper = VassalHelper;
    CitySeams.PanelVassalGainName = PanelVassalGainName;
  },
} satisfies GameFeature;
