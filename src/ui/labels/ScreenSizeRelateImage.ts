import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Image } from "../../platform/ui/Image";
import { DESIGN_FACTOR, fitToScreen } from "./fitToScreen";

/** A picture that grows with screens taller than 750 × 1334 each time it joins the stage. */
export class ScreenSizeRelateImage extends Image {
  defaultFactor = DESIGN_FACTOR;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, () => fitToScreen(this, this.defaultFactor), this);
  }
}

registerClass(ScreenSizeRelateImage, "ScreenSizeRelateImage");
