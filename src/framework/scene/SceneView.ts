import type { INavigatorViewBase } from "./INavigatorViewBase";

/** A scene as the scene controller drives it: a navigator view that hears when the scene cutter is done. */
export interface SceneView extends INavigatorViewBase {
  onSceneCutterShowFinish(): void;
  onSceneCutterHideFinish(): void;
}
