/*
 * Shows one formula entry as icon and amount. The skin must supply both parts, and the amount goes
 * through the `text` setter, which callers can also use for a text of their own.
 */
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../widgets/skinParts";
import { itemRowIcon } from "./itemRowIcon";

/** An item's small picture beside an amount. */
export class LabelItemNumber extends Component {
  static override readonly requiredParts = ["baseImage", "comLabel"];
  baseImage: Image | null = null;
  comLabel: Label | null = null;

  setItemInfo(formula: ItemFormula): void {
    requiredPart<Image>(this, "baseImage").source = itemRowIcon(formula.id);
    // Passed as a string, so 1500 stays "1500" even in a label that shortens numbers.
    this.text = String(formula.count);
  }

  set text(value: string) {
    requiredPart<Label>(this, "comLabel").text = value;
  }
}

registerClass(LabelItemNumber, "LabelItemNumber");
