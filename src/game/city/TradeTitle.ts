/*
 * Fills the title line of a post on request through setByVassal, the one entry point. A post with
 * a name and one without use different skin states and different labels, while the icon and both
 * quality texts are shared. A missing post leaves the line as it was.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { beautyQualityText, qualityText, showPostName } from "./tradeRules";
import { qualityRow, VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** The title line of the development detail: name, main attribute, wife's quality and quality. */
export class TradeTitle extends Component {
  labelName: TranslateLabel | null = null;
  labelNew: TranslateLabel | null = null;
  imgMain: Image | null = null;
  labelBeauty: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;

  setByVassal(post: VassalRecord | null | undefined): void {
    if (!post) return;
    // An empty name counts as no name and selects the "new" state.
    if (post.name) {
      this.currentState = "normal";
      showPostName(this.labelName, post);
    } else {
      this.currentState = "new";
      showPostName(this.labelNew, post);
    }
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelBeauty?.setPlainText(`[${beautyQualityText(post)}]`);
    // A quality without a row gives an empty text, not a pair of empty brackets.
    this.labelQuality?.setPlainText(qualityRow(post.quality) ? `[${qualityText(post.quality)}]` : "");
  }
}

registerClass(TradeTitle, "TradeTitle");
