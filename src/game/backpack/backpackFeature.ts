/*
 * Gathers the bag's scene, skin theme and exports into one feature object; satisfies checks it
 * against GameFeature while keeping its own narrower type.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { BackpackSeams } from "./BackpackSeams";
import { BACKPACK_THEME } from "./backpackSkins";
import { PanelCompose } from "./PanelCompose";
import { SceneBackPack } from "./SceneBackPack";

export const backpack = {
  scenes: [{ name: Constants.SCENE_BACKPACK_STRING, scene: SceneBackPack }],
  skins: [BACKPACK_THEME],
  exports: { BackpackSeams, PanelCompose },
} satisfies GameFeature;
