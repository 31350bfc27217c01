/*
 * Bundles the seven-day scene, its skins and its exported classes into one feature object, checked
 * against GameFeature without widening its type.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { SceneSevenDay } from "./SceneSevenDay";
import { SevenDayHelper } from "./SevenDayHelper";
import { SEVEN_DAY_THEME } from "./sevenDaySkins";

export const sevenday = {
  scenes: [{ name: Constants.SCENE_SEVENDAY, scene: SceneSevenDay }],
  skins: [SEVEN_DAY_THEME],
  exports: { SceneSevenDay, SevenDayHelper },
} satisfies GameFeature;
