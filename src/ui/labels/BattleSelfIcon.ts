import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A named piece of the skins; its look is all skin. */
export class BattleSelfIcon extends Component {}

registerClass(BattleSelfIcon, "BattleSelfIcon");
