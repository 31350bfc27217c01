import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import { DESIGN_FACTOR, fitToScreen } from "./fitToScreen";

/** A skinned background that grows with screens taller than 750 × 1334 each time it joins the stage. */
export class ScreenSizeRelateBackgroundImage extends Component {
  defaultFactor = DESIGN_FACTOR;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, () => fitToScreen(this, this.defaultFactor), this);
  }
}

registerClass(ScreenSizeRelateBackgroundImage, "ScreenSizeRelateBackgroundImage");
