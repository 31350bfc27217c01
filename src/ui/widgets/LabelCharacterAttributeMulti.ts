/*
 * Combines a row of icons, one per attribute code, with a single value. The codes are handed to
 * showAttributeIcons, which fills the list part, and the value is written to the label part.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showAttributeIcons } from "./showAttributeIcons";
import { requiredPart } from "./skinParts";

/** A value after the icons of several attributes. */
export class LabelCharacterAttributeMulti extends Component {
  static override readonly requiredParts = ["listAttribute", "comLabel"];
  listAttribute: List | null = null;
  comLabel: Label | null = null;

  /**
   * A null or undefined list leaves no icons, even after an earlier list, while the value is still
   * shown: null with 42 gives an empty row and "42".
   */
  ShowAttributes(codes: readonly string[] | null | undefined, value: string | number): void {
    showAttributeIcons(requiredPart<List>(this, "listAttribute"), codes);
    this.text = value;
  }

  set text(value: string | number) {
    requiredPart<Label>(this, "comLabel").text = String(value);
  }
}

registerClass(LabelCharacterAttributeMulti, "LabelCharacterAttributeMulti");
