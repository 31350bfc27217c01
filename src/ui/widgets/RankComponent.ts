import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A rank badge: its skin alone draws it. */
export class RankComponent extends Component {}

registerClass(RankComponent, "RankComponent");
