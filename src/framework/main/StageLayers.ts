import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { Group } from "../../platform/ui/Group";

/**
 * The main stage's layers for the modules and notices that the stage's own module list and scene table
 * reach, and which therefore cannot import the stage. The stage fills them.
 */
export class StageLayers {
  /** The main stage itself, for what must stand above every layer. */
  static root: DisplayObjectContainer | null = null;
  static guideLayer: Group | null = null;
  static guideLayerMask: DisplayObject | null = null;
  /** The toast layer of the stage once made. */
  static toastLayer: () => Group | null = () => null;
}
