import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { PreparingLayerSeam } from "../seams/SceneSeams";

/** What the scene controller and the scenes use of the main stage; tests give their own. */
export interface SceneHost {
  /** Holds the current scene's view. */
  readonly sceneContainer: DisplayObjectContainer;
  readonly preparingLayer: PreparingLayerSeam;
  /** Covers the screen and calls back once the cover is complete (the "show" half). */
  showSceneCutter(onCovered?: (() => void) | null, skinName?: string): void;
  /** Uncovers the screen and calls back once the cover is gone (the "hide" half). */
  hideSceneCutter(onGone?: (() => void) | null, skinName?: string | null): void;
  /** The loading state around a scene's resource loading. */
  showLoading(flag: boolean): void;
}
