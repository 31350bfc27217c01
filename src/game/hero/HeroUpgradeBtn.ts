import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { HERO_UPGRADE_BTN_SKIN } from "./heroSkinNames";

/** The upgrade button of the hero screens, with a label part of its own. */
export class HeroUpgradeBtn extends Button {
  btnLabel: Label | null = null;

  constructor() {
    super();
    this.skinName = HERO_UPGRADE_BTN_SKIN;
  }

  setLabelName(text: string): void {
    if (this.btnLabel) this.btnLabel.text = text;
  }
}

registerClass(HeroUpgradeBtn, "HeroUpgradeBtn");
