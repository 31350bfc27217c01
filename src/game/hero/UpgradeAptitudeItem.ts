/*
 * Fills one skinned row with an item formula, a name and a rate, passing each value straight to
 * its part. Nothing is stored, so a value given while its part is still null is dropped and must
 * be given again later. The row sets its button caption itself.
 */
import { lang } from "../../data/Language";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { APTITUDE_ITEM_SKIN } from "./heroSkinNames";

/** One way of raising an aptitude: the item it costs, its name, its success rate and the button. */
export class UpgradeAptitudeItem extends Component {
  btnUpgrade: Button | null = null;
  itemCell: ItemNumber | null = null;
  labName: Label | null = null;
  labRate: Label | null = null;

  constructor() {
    super();
    this.skinName = APTITUDE_ITEM_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnUpgrade) this.btnUpgrade.label = lang.format("upgrade");
  }

  ShowItem(item: ItemFormula): void {
    this.itemCell?.ShowItem(item);
  }

  ShowName(name: string): void {
    if (this.labName) this.labName.text = name;
  }

  /**
   * Takes finished text such as "50%"; no number is formatted or checked here.
   */
  SetRate(rate: string): void {
    if (this.labRate) this.labRate.text = rate;
  }
}

registerClass(UpgradeAptitudeItem, "UpgradeAptitudeItem");
