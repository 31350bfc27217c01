/*
 * Pairs the villa scene with the same constant SceneVilla takes as its name, and adds its theme.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { SceneVilla } from "./SceneVilla";
import { VILLA_THEME } from "./villaSkins";

export const villa = {
  scenes: [{ name: Constants.SCENE_VILLA_STRING, scene: SceneVilla }],
  skins: [VILLA_THEME],
} satisfies GameFeature;
