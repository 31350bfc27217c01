/*
 * Fills one panel of the levy screen from values worked out elsewhere: it holds no rules and keeps
 * no state beyond its skin parts. One method writes what a levy yields and costs, another the
 * uses, countdown, button and restore offer, and a third colours the cost amount. Parts are
 * checked before use, so a skin without a cost or restore icon leaves those steps out.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { LabelItemNumber } from "../../ui/items/LabelItemNumber";
import type { LevyPanelState, LevyYield } from "./levyRules";

/** The cost amount's colours: too little held, enough held. */
export const COST_SHORT = 0xff7f3c;
export const COST_HELD = 0xae9f84;

/** One product's panel on the levy screen: its button, uses or countdown, restore item, gain and cost. */
export class ProductPanel extends Component {
  /**
   * `imgRestore`, `labRestore`, `labCost` and `effect` are left off this list, so code that uses
   * them has to cope with null.
   */
  static override readonly requiredParts = [
    "btnGo",
    "labCount",
    "labTime",
    "groupRestore",
    "labGain",
    "labProp",
  ];
  btnGo: Button | null = null;
  labCount: Label | null = null;
  labTime: Label | null = null;
  groupRestore: DisplayObject | null = null;
  imgRestore: Image | null = null;
  labRestore: Label | null = null;
  labGain: LabelItemNumber | null = null;
  labProp: Label | null = null;
  labCost: LabelItemNumber | null = null;
  effect: TweenGroup | null = null;

  /** The gain, the attribute and, for a product with a cost, the cost amount. */
  showYield(itemId: string, levy: LevyYield): void {
    // Only the id matters here. The count of 0 is a filler, and the next line writes the real
    // text, a gain of 120 as "+120"; keep that order so the gain is what remains.
    this.labGain?.setItemInfo({ id: itemId, count: 0 });
    if (this.labGain) this.labGain.text = `+${levy.gain}`;
    if (this.labProp) this.labProp.text = `${levy.letter} ${levy.total}`;
    if (!this.labCost) return;
    // Without a cost the label is hidden and keeps its earlier item info, so showing it again
    // requires a new `setItemInfo`.
    this.labCost.visible = levy.cost !== undefined;
    if (levy.cost) this.labCost.setItemInfo(levy.cost);
  }

  /**
   * Null for the count or the countdown means "not shown": the label is hidden and its text
   * emptied, so no old value lingers. `buttonLabel` is a language key, while `restoreText` arrives
   * ready to show.
   */
  showState(state: LevyPanelState, restoreItem: string, restoreText: string): void {
    if (this.labCount) {
      this.labCount.visible = state.count !== null;
      this.labCount.text = state.count ?? "";
    }
    if (this.labTime) {
      this.labTime.visible = state.countdown !== null;
      this.labTime.text = state.countdown ?? "";
    }
    if (this.btnGo) {
      this.btnGo.skinName = state.buttonSkin;
      this.btnGo.label = lang.format(state.buttonLabel);
    }
    if (this.groupRestore) this.groupRestore.visible = state.restoreShown;
    if (this.imgRestore) this.imgRestore.source = itemRowIcon(restoreItem);
    if (this.labRestore) this.labRestore.text = restoreText;
  }

  /** The cost label's colour against the held count. */
  colourCost(short: boolean): void {
    // The colour goes on the inner label of the cost part; without a cost part or that label the
    // call does nothing.
    const label = this.labCost?.comLabel;
    if (label) label.textColor = short ? COST_SHORT : COST_HELD;
  }

  playEffect(): void {
    this.effect?.play();
  }
}

registerClass(ProductPanel, "ProductPanel");
