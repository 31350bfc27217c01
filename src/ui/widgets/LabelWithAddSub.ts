import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A value between a minus and a plus mark: its skin alone draws it. */
export class LabelWithAddSub extends Component {}

registerClass(LabelWithAddSub, "LabelWithAddSub");
