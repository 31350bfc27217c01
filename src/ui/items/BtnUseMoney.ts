/*
 * Passes a currency and an amount on to the money label in the button's skin.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import { requiredPart } from "../widgets/skinParts";
import type { LabelMoney } from "./LabelMoney";

/** A button that shows a price in a currency. */
export class BtnUseMoney extends Button {
  static override readonly requiredParts = ["comMoney"];
  comMoney: LabelMoney | null = null;

  setItem(currencyId: string, amount: number): void {
    const money = requiredPart<LabelMoney>(this, "comMoney");
    money.setStateByResourceId(currencyId);
    // The amount goes in as plain digits, 1500 as "1500", and is not compared here with what the
    // player holds.
    money.labelText = String(amount);
  }
}

registerClass(BtnUseMoney, "BtnUseMoney");
