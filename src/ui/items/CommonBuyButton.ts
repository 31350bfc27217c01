/*
 * Writes two prices into the two labels of a button's skin.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../widgets/skinParts";

/** A buy button with the full price beside the sale price. */
export class CommonBuyButton extends Button {
  static override readonly requiredParts = ["originalPrice", "currentPrice"];
  originalPrice: Label | null = null;
  currentPrice: Label | null = null;

  /**
   * Each price may be a number or ready text, so 300 and "300" give the same label; the two are
   * not compared, and equal prices are both written.
   */
  SetPrice(full: number | string, sale: number | string): void {
    requiredPart<Label>(this, "originalPrice").text = String(full);
    requiredPart<Label>(this, "currentPrice").text = String(sale);
  }
}

registerClass(CommonBuyButton, "CommonBuyButton");
