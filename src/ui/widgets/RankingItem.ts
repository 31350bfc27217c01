import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A row frame of a ranking list: its skin alone draws it. */
export class RankingItem extends Component {}

registerClass(RankingItem, "RankingItem");
