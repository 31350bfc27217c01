/*
 * Gathers the hostage scene, its two skin themes and its pop-up classes into one feature object.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { HOSTAGE_THEME } from "./hostageSkins";
import { OLDER_HOSTAGE_THEME } from "./olderHostageSkins";
import { PanelHostageArea } from "./PanelHostageArea";
import { PanelHostageRewardDialog } from "./PanelHostageRewardDialog";
import { PanelHostageRewards } from "./PanelHostageRewards";
import { SceneHostageNew } from "./SceneHostageNew";

/**
 * The satisfies check holds the object to the GameFeature shape while keeping its own narrower
 * type for code that uses it.
 */
export const hostage = {
  scenes: [{ name: Constants.SCENE_HOSTAGE, scene: SceneHostageNew }],
  skins: [HOSTAGE_THEME, OLDER_HOSTAGE_THEME],
  exports: { PanelHostageArea, PanelHostageRewardDialog, PanelHostageRewards },
} satisfies GameFeature;
