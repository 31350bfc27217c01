import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A campaign stage badge: its skin alone draws it. */
export class Stage extends Component {}

registerClass(Stage, "Stage");
