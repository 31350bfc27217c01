/*
 * Bundles the settings scene, its skins and three of its panels into one object that other code
 * can take in as a feature.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { PanelLanguageSetting } from "./PanelLanguageSetting";
import { PanelMusicSetting } from "./PanelMusicSetting";
import { PanelSwithchServer } from "./PanelSwithchServer";
import { SceneSetting } from "./SceneSetting";
import { SETTING_THEME } from "./settingSkins";

/**
 * satisfies checks the shape against GameFeature yet keeps the exact type of each export.
 */
export const setting = {
  scenes: [{ name: Constants.SCENE_SETTING, scene: SceneSetting }],
  skins: [SETTING_THEME],
  exports: { PanelLanguageSetting, PanelMusicSetting, PanelSwithchServer },
} satisfies GameFeature;
