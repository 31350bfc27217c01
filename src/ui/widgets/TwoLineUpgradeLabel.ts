/*
 * Writes two pairs of name and value into four labels of the skin. One list of part names serves
 * both as the parts the skin must have and as the order in which the texts are written.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "./skinParts";

const LABELS = ["beforeKey", "beforeValue", "afterKey", "afterValue"] as const;

/** Two lines, before and after an upgrade, each a name and a value. */
export class TwoLineUpgradeLabel extends Component {
  static override readonly requiredParts = LABELS;
  beforeKey: Label | null = null;
  beforeValue: Label | null = null;
  afterKey: Label | null = null;
  afterValue: Label | null = null;

  ShowUpgrade(
    beforeKey: string,
    beforeValue: string | number,
    afterKey: string,
    afterValue: string | number,
  ): void {
    // Must keep the order of LABELS, since the two are paired by index: texts[1] goes to
    // beforeValue.
    const texts = [beforeKey, beforeValue, afterKey, afterValue];
    LABELS.forEach((name, i) => {
      requiredPart<Label>(this, name).text = String(texts[i]);
    });
  }
}

registerClass(TwoLineUpgradeLabel, "TwoLineUpgradeLabel");
