import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** The quality frame of a hero head: the skin's state "lv" + quality. */
export class HeroQualityImage extends Component {
  set quality(value: number) {
    this.currentState = `lv${value}`;
  }
}

registerClass(HeroQualityImage, "HeroQualityImage");
