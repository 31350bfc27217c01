// The later script of the shipped page: every feature's scenes, skins, page names and seams to its
// pop-ups, and the skeleton runtime, which nothing before the login scene shows. The build makes this module and what only it
// reaches a script of its own, run after the first one.
import { startPixiSkeletonRuntime } from "../platform/skeleton/PixiSkeletonRuntime";
import { FEATURE_SKINS, featureExports, installLateFeatures, type LateParts, SCENE_TABLE } from "./features";

export const lateParts: LateParts = {
  sceneTable: SCENE_TABLE,
  skins: FEATURE_SKINS,
  exports: featureExports(),
  install: installLateFeatures,
  startSkeletonRuntime: startPixiSkeletonRuntime,
};
