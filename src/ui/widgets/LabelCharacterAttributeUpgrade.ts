/*
 * Shows two values under one attribute look, with the state taken from attributeUpgradeState, a
 * different mapping from that of the single-value label. "F" selects "combat" here and "Type1"
 * there.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { attributeUpgradeState } from "./attributeStates";
import { requiredPart } from "./skinParts";

/** An attribute's value before and after an upgrade. */
export class LabelCharacterAttributeUpgrade extends Component {
  static override readonly requiredParts = ["comLabel1", "comLabel2"];
  comLabel1: Label | null = null;
  comLabel2: Label | null = null;

  SetType(code: string): void {
    this.currentState = attributeUpgradeState(code);
    this.validateNow();
  }

  /**
   * Both texts are replaced on each call, and numbers are written as they are: 10 and 25 show as
   * "10" and "25", and 0 shows as "0".
   */
  ShowAttribute(code: string, before: string | number, after: string | number): void {
    this.SetType(code);
    requiredPart<Label>(this, "comLabel1").text = String(before);
    requiredPart<Label>(this, "comLabel2").text = String(after);
  }
}

registerClass(LabelCharacterAttributeUpgrade, "LabelCharacterAttributeUpgrade");
