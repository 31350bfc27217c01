import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Group } from "../../platform/ui/Group";
import { DESIGN_FACTOR, fitToScreen } from "./fitToScreen";

/** A group that grows with screens taller than 750 × 1334 each time it joins the stage. */
export class ScreenRelateScaleGroup extends Group {
  defaultFactor = DESIGN_FACTOR;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, () => fitToScreen(this, this.defaultFactor), this);
  }
}

registerClass(ScreenRelateScaleGroup, "ScreenRelateScaleGroup");
