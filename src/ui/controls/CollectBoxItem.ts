import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** One reward box on the bar of `CollectBoxComponent`: its threshold, its look and its shake. */
export class CollectBoxItem extends Component {
  static override readonly requiredParts = ["comLabel", "boxComp"];
  comLabel: Label | null = null;
  boxComp: Component | null = null;
  swap: TweenGroup | null = null;
}

registerClass(CollectBoxItem, "CollectBoxItem");
