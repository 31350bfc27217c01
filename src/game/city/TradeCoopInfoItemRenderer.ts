/*
 * Draws one candidate post in a list cell: middle picture, main attribute icon, name, total and
 * quality, then the reason it can't be chosen, if there is one. Everything comes from the cell's
 * data on each change, and the cell keeps no state of its own.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { CoopCandidate } from "./coopRules";
import { qualityText, totalText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";

/** One own post in an answer picker; an unusable one shows why and stays "noUse". */
export class TradeCoopInfoItemRenderer extends ItemRenderer {
  imgMid: Image | null = null;
  imgMain: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  labelReason: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const entry = this.data as CoopCandidate | null;
    // Without data the cell keeps what it last drew.
    if (!entry) return;
    const post = entry.vassal;
    // A missing look or picture gives an empty source, not the text "undefined".
    if (this.imgMid) this.imgMid.source = String(VassalHelper.GetIconConfig(post)?.midImage ?? "");
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelName?.setPlainText(String(post.name ?? ""));
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    this.labelQuality?.setPlainText(qualityText(post.quality));
    // The reason is a language key; without one the label is cleared, so a reused cell does not
    // keep an earlier text.
    this.labelReason?.setPlainText(entry.reason ? lang.format(entry.reason) : "");
    // A usable cell gives its look back to the list's selection.
    this.currentState = entry.isok === 1 ? "" : "noUse";
  }
}

registerClass(TradeCoopInfoItemRenderer, "TradeCoopInfoItemRenderer");
