import { StageLayers } from "../../framework/main/StageLayers";
import type { DisplayObject } from "../../platform/display/DisplayObject";

/** The one way notices join and leave the screen: the top of the main stage's toast layer. */
export class TipsHelper {
  static AddToStage(object: DisplayObject): void {
    StageLayers.toastLayer()?.addChild(object);
  }

  static RemoveFromStage(object: DisplayObject): void {
    const layer = StageLayers.toastLayer();
    if (layer && object.parent === layer) layer.removeChild(object);
  }
}
