/*
 * Declares the onsen feature as one object: its scenes, its manager module, its skin table, some
 * exported classes and two install hooks. The hooks put functions of this feature into slots on
 * WifeSeams and OnsenPanels, so code that calls through a slot needs no import of the pop-up
 * classes or of OnsenHelper. Because satisfies checks the object against GameFeature, it keeps its
 * own narrower type.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { WifeSeams } from "../wife/WifeSeams";
import { OnsenHelper } from "./OnsenHelper";
import { OnsenManager } from "./OnsenManager";
import { OnsenPanels } from "./OnsenPanels";
import { ONSEN_THEME } from "./onsenSkins";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";
import { PanelOnsenBathLosePlace } from "./PanelOnsenBathLosePlace";
import { PanelOnsenBathNegotiate } from "./PanelOnsenBathNegotiate";
import { PanelOnsenUnlock } from "./PanelOnsenUnlock";
import { SceneOnsenMain } from "./SceneOnsenMain";
import { SceneOnsenPlaceList } from "./SceneOnsenPlaceList";
import { SceneOnsenWifeBath } from "./SceneOnsenWifeBath";

export const onsen = {
  scenes: [
    { name: Constants.SCENE_ONSEN_MAIN, scene: SceneOnsenMain },
    { name: Constants.SCENE_ONSEN_PLACELIST, scene: SceneOnsenPlaceList },
    { name: Constants.SCENE_ONSEN_WIFEBATH, scene: SceneOnsenWifeBath },
  ],
  modules: [{ name: "OnsenManager", start: 23, get: () => OnsenManager.Instance }],
  skins: [ONSEN_THEME],
  exports: { OnsenManager, PanelOnsenBathFinish, PanelOnsenBathLosePlace, PanelOnsenBathNegotiate },
  install() {
    WifeSeams.Onsen = OnsenHelper;
  },
  installLate() {
    // The arrow passes the mail on unchanged, and the class is looked up when the slot is called,
    // not when it is filled.
    OnsenPanels.ShowFinish = (mail) => PanelOnsenBathFinish.ShowPanel(mail);
    OnsenPanels.ShowLosePlace = (mail) => PanelOnsenBathLosePlace.ShowPanel(mail);
    // void drops what ShowPanel returns, so a caller of this slot cannot wait for the pop-up or
    // read a result.
    OnsenPanels.ShowUnlock = (list) => void PanelOnsenUnlock.ShowPanel(list);
  },
} satisfies GameFeature;
