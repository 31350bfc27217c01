/*
 * Bundles the patrol gym for the game: its scene under the shared scene name, its theme and its
 * exported classes; "satisfies" checks the shape without widening the type.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { PanelPatrolTeam } from "./PanelPatrolTeam";
import { PanelSelectPatrolUnderling } from "./PanelSelectPatrolUnderling";
import { PATROL_THEME } from "./patrolSkins";
import { ScenePatrol } from "./ScenePatrol";

export const patrol = {
  scenes: [{ name: Constants.SCENE_PATROL, scene: ScenePatrol }],
  skins: [PATROL_THEME],
  exports: { PanelPatrolTeam, PanelSelectPatrolUnderling, ScenePatrol },
} satisfies GameFeature;
