/*
 * Joins the icon row of the multi-attribute label with the two values of the upgrade label. The
 * icons come from the same showAttributeIcons helper, so codes are treated alike in both
 * multi-attribute labels.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showAttributeIcons } from "./showAttributeIcons";
import { requiredPart } from "./skinParts";

/** Several attributes' icons with one value before and after an upgrade. */
export class LabelCharacterAttributeUpgradeMulti extends Component {
  static override readonly requiredParts = ["listAttribute", "comLabel1", "comLabel2"];
  listAttribute: List | null = null;
  comLabel1: Label | null = null;
  comLabel2: Label | null = null;

  /**
   * The two values belong to the whole group of codes, not to each code: "I" and "R" with 100 and
   * 150 give two icons and one pair of texts.
   */
  ShowAttributeUpgrade(
    codes: readonly string[] | null | undefined,
    before: string | number,
    after: string | number,
  ): void {
    showAttributeIcons(requiredPart<List>(this, "listAttribute"), codes);
    requiredPart<Label>(this, "comLabel1").text = String(before);
    requiredPart<Label>(this, "comLabel2").text = String(after);
  }
}

registerClass(LabelCharacterAttributeUpgradeMulti, "LabelCharacterAttributeUpgradeMulti");
