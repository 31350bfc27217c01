import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A skinned tick box of the hero screens; its owner reads and sets its state. */
export class HeroCheckBox extends Component {}

registerClass(HeroCheckBox, "HeroCheckBox");
