/*
 * Describes the talent hall to the game as one plain object: three scenes keyed by name constants,
 * two skin themes and four panel classes.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { WifeSeams } from "../wife/WifeSeams";
import {
  PanelBeautyActivityFight,
  PanelBeautyActivityFinish,
  PanelBeautyActivityReward,
} from "./activityRoomPanels";
import { ACTIVITY_ROOM_THEME } from "./activityRoomSkins";
import { PanelSearchBeautyAcitvityRoom } from "./PanelSearchBeautyAcitvityRoom";
import { SceneBeautyActivity } from "./SceneBeautyActivity";
import { SceneBeautyCreateActivity } from "./SceneBeautyCreateActivity";
import { SceneBeautyTalentHall } from "./SceneBeautyTalentHall";
import { TALENT_HALL_THEME } from "./talentHallSkins";

export const talenthall = {
  scenes: [
    { name: Constants.SCENE_BEAUTY_TALENTHALL, scene: SceneBeautyTalentHall },
    { name: Constants.SCENE_BEAUTY_CREATE_ACTIVITY, scene: SceneBeautyCreateActivity },
    { name: Constants.SCENE_BEAUTY_ACTIVITY, scene: SceneBeautyActivity },
  ],
  skins: [ACTIVITY_ROOM_THEME, TALENT_HALL_THEME],
  exports: {
    PanelBeautyActivityFight,
    PanelBeautyActivityFinish,
    PanelBeautyActivityReward,
    PanelSearchBeautyAcitvityRoom,
  },
  // Puts the panel class itself, not an instance, into the seam that the wife feature exposes.
  // Loading this module does not do it, so code that reads ActivityFinish has to run after this
  // call.
  installLate() {
    WifeSeams.ActivityFinish = PanelBeautyActivityFinish;
  },
} satisfies GameFeature;
