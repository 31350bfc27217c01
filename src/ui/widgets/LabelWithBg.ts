/*
 * Writes a main text to a required label and, where the skin has one, a second text to an optional
 * label.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { optionalPart, requiredPart } from "./skinParts";

/** A text on a backdrop, with an optional stage text beside it. */
export class LabelWithBg extends Component {
  static override readonly requiredParts = ["comLabel"];
  comLabel: Label | null = null;
  comstage: Label | null = null;

  set text(value: string) {
    requiredPart<Label>(this, "comLabel").text = value;
  }

  /**
   * Leaving out the stage empties the second label, so a stage from an earlier call does not
   * linger.
   */
  updatestage(text: string, stage = ""): void {
    this.text = text;
    const label = optionalPart<Label>(this, "comstage");
    if (label) label.text = stage;
  }
}

registerClass(LabelWithBg, "LabelWithBg");
