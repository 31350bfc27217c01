/*
 * Describes the office to the game as one object that joins its scenes, manager module, skins and
 * exported classes.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { OperationManager } from "./OperationManager";
import { OFFICE_THEME } from "./officeSkins";
import { PanelOperationReplaceChar } from "./PanelOperationReplaceChar";
import { SceneBusiness } from "./SceneBusiness";
import { SceneOperation } from "./SceneOperation";
import { SceneProduct } from "./SceneProduct";

/**
 * The manager sits behind a getter, so building this object does not read
 * OperationManager.Instance. `satisfies` checks the shape but keeps the literal's own types.
 */
export const office = {
  scenes: [
    { name: Constants.SCENE_OPERATION_STRING, scene: SceneOperation },
    { name: Constants.SCENE_PRODUCT_STRING, scene: SceneProduct },
    { name: Constants.SCENE_BUSINESS_STRING, scene: SceneBusiness },
  ],
  modules: [{ name: "OperationManager", start: 1, get: () => OperationManager.Instance }],
  skins: [OFFICE_THEME],
  exports: { OperationManager, PanelOperationReplaceChar, SceneBusiness, SceneOperation, SceneProduct },
} satisfies GameFeature;
