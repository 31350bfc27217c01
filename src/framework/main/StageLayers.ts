import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Group } from "../../platform/ui/Group";

/**
 * The main stage's guide layers, for the tutorial module, which the stage's own module list builds and
 * which therefore cannot import the stage. The stage fills them once its parts exist.
 */
export class StageLayers {
  static guideLayer: Group | null = null;
  static guideLayerMask: DisplayObject | null = null;
}
