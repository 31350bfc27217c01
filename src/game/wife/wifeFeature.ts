/*
 * Gathers the wife screens, their manager, skins and pop-ups into one constant that is checked
 * against GameFeature. Apart from that data it has two hooks, which copy values from this folder
 * into shared seam objects, so code that reads a seam needs no import from here.
 */
import { Constants } from "../../framework/constants/Constants";
import { PopupSeams } from "../../ui/popups/PopupSeams";
import type { GameFeature } from "../GameFeature";
import { PlayerSeams } from "../player/PlayerSeams";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { PanelBeautyAuraInfo } from "./PanelBeautyAuraInfo";
import { PanelBeautyDate } from "./PanelBeautyDate";
import { PanelBeautyDateOneKey } from "./PanelBeautyDateOneKey";
import { PanelBeautyGift, WIFE_ATTRIBUTES } from "./PanelBeautyGift";
import { PanelBeautyInfo } from "./PanelBeautyInfo";
import { PanelBeautyOnekeyDate } from "./PanelBeautyOnekeyDate";
import { PanelBeautySkill } from "./PanelBeautySkill";
import { PanelBeautySkillStar } from "./PanelBeautySkillStar";
import { PanelGetWifeMarry } from "./PanelGetWifeMarry";
import { PanelSelectBeauty } from "./PanelSelectBeauty";
import { PanelWifeActionsDev } from "./PanelWifeActionsDev";
import { SceneBeauty } from "./SceneBeauty";
import { WifeSeams } from "./WifeSeams";
import { WIFE_INFO_THEME } from "./wifeInfoSkins";
import { WIFE_THEME } from "./wifeSkins";

/**
 * Because satisfies checks the shape without widening it, the exact keys and class types under
 * exports and devPopups stay visible to importers.
 */
export const wife = {
  scenes: [
    { name: Constants.SCENE_BEAUTY_STRING, scene: SceneBeauty },
    { name: Constants.SCENE_BEAUTY_INFO_STRING, scene: PanelBeautyInfo },
  ],
  modules: [{ name: "BeautyManager", start: 6, get: () => BeautyManager.Instance }],
  skins: [WIFE_INFO_THEME, WIFE_THEME],
  devPopups: { PanelWifeActionsDev },
  exports: {
    BeautyHelper,
    BeautyManager,
    PanelBeautyAuraInfo,
    PanelBeautyDate,
    PanelBeautyDateOneKey,
    PanelBeautyGift,
    PanelBeautyOnekeyDate,
    PanelBeautySkill,
    PanelBeautySkillStar,
    PanelGetWifeMarry,
    PanelSelectBeauty,
  },
  // Fills its seam with a ready value, WIFE_ATTRIBUTES, not with a class.
  install() {
    PopupSeams.WifeAttributes = WIFE_ATTRIBUTES;
  },
  // Both seams receive the class itself, not an instance, so whoever reads them does the
  // constructing.
  installLate() {
    PlayerSeams.PanelGetWifeMarry = PanelGetWifeMarry;
    WifeSeams.DateScene = PanelBeautyDate;
  },
} satisfies GameFeature;
