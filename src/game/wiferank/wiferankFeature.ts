/*
 * Registers the wife rank scene under its navigation name, along with its skin table, and exports
 * the scene and change pop-up classes by name.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { PanelBeautyPositionChange } from "./PanelBeautyPositionChange";
import { SceneBeautyPosition } from "./SceneBeautyPosition";
import { WIFE_RANK_THEME } from "./wifeRankSkins";

export const wiferank = {
  scenes: [{ name: Constants.SCENE_BEAUTY_POSITION_STRING, scene: SceneBeautyPosition }],
  skins: [WIFE_RANK_THEME],
  exports: { PanelBeautyPositionChange, SceneBeautyPosition },
} satisfies GameFeature;
