import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { OperationManager } from "./OperationManager";
import { OFFICE_THEME } from "./officeSkins";
import { SceneProduct } from "./SceneProduct";

export const office = {
  scenes: [{ name: Constants.SCENE_PRODUCT_STRING, scene: SceneProduct }],
  modules: [{ name: "OperationManager", start: 1, get: () => OperationManager.Instance }],
  skins: [OFFICE_THEME],
  exports: { SceneProduct },
} satisfies GameFeature;
