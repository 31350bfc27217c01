import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../widgets/skinParts";
import { itemCountText } from "./itemCountText";

/** The skin state of each currency id. */
const STATE_OF_CURRENCY: Readonly<Record<string, string>> = {
  "1": "Money",
  "2": "Armor",
  "3": "Guy",
  "4": "Gold",
  "5": "Exp",
  starPoint: "GirlExp",
  AG: "Pill",
};

/** A currency amount with its sign; the top bar's four currencies are these. */
export class LabelMoney extends Component {
  static override readonly requiredParts = ["comLabel", "Doller"];
  comLabel: Label | null = null;
  Doller: Image | null = null;

  set labelText(value: string) {
    requiredPart<Label>(this, "comLabel").text = value;
  }

  set labelcolor(value: number) {
    requiredPart<Label>(this, "comLabel").textColor = value;
  }

  /** Another id than the currencies' leaves the state as it was. */
  setStateByResourceId(id: string): void {
    if (Object.hasOwn(STATE_OF_CURRENCY, id)) this.currentState = STATE_OF_CURRENCY[id];
  }

  setIcon(picture: string): void {
    this.currentState = "Money";
    this.validateNow();
    requiredPart<Image>(this, "Doller").source = picture;
  }

  costMoney(have: number, cost: number): void {
    this.labelText = itemCountText(cost, have, true);
  }
}

registerClass(LabelMoney, "LabelMoney");
