// The later script of the shipped page: every feature's scenes, skins and page names. The build
// makes this module and what only it reaches a script of its own, run after the first one.
import { FEATURE_SKINS, featureExports, type LateParts, SCENE_TABLE } from "./features";

export const lateParts: LateParts = {
  sceneTable: SCENE_TABLE,
  skins: FEATURE_SKINS,
  exports: featureExports(),
};
