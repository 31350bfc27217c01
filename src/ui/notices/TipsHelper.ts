import { MainStage } from "../../framework/main/MainStage";
import type { DisplayObject } from "../../platform/display/DisplayObject";

/** The one way notices join and leave the screen: the top of the main stage's toast layer. */
export class TipsHelper {
  static AddToStage(object: DisplayObject): void {
    MainStage.current?.toastLayer?.addChild(object);
  }

  static RemoveFromStage(object: DisplayObject): void {
    const layer = MainStage.current?.toastLayer;
    if (layer && object.parent === layer) layer.removeChild(object);
  }
}
