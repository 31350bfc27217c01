/*
 * Bundles the unlock scene, its skin theme and two exports into one feature record; `satisfies`
 * checks the shape yet keeps the literal types.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { PanelSystemUnlock } from "./PanelSystemUnlock";
import { SceneUnlock } from "./SceneUnlock";
import { UnlockHelper } from "./UnlockHelper";
import { UNLOCK_THEME } from "./unlockSkins";

export const unlock = {
  scenes: [{ name: Constants.SCENE_SYSTEM_UNLOCK, scene: SceneUnlock }],
  skins: [UNLOCK_THEME],
  exports: { PanelSystemUnlock, UnlockHelper },
} satisfies GameFeature;
