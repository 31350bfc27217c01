/*
 * Puts one reward line into the parts of its skin. show hands the line's fields to three setters,
 * each of which writes straight to its part and keeps no copy. A setter does nothing while its
 * part is null, so show belongs after the skin's parts have been made.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { type BonusLine, bonusValue } from "./arenaResult";

/** One reward line of the arena's results: icon, name, "+" and the value. */
export class ArenaBonus extends Component {
  imgIcon: Image | null = null;
  comType: TranslateLabel | null = null;
  comValue: TranslateLabel | null = null;

  /** None hides the icon. */
  set CoinIcon(source: string | null) {
    if (!this.imgIcon) return;
    this.imgIcon.source = source;
    // An empty string hides the icon just as null does.
    this.imgIcon.visible = !!source;
  }

  set CoinType(key: string) {
    this.comType?.setFormatText(key);
  }

  set CoinValue(value: number) {
    this.comValue?.setPlainText(bonusValue(value));
  }

  show(line: BonusLine): void {
    this.CoinIcon = line.icon;
    this.CoinType = line.type;
    this.CoinValue = line.value;
  }
}

registerClass(ArenaBonus, "ArenaBonus");
