import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { beautyQualityText, qualityText, showPostName, totalText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** Sets a picture from a look; a look that is not found leaves the picture as it was. */
export function showLook(
  look: Record<string, unknown> | undefined,
  icon: Image | null,
  back: Image | null,
): void {
  if (!look) return;
  if (icon) icon.source = String(look.icon ?? "");
  if (back) back.source = String(look.backImage ?? "");
}

/** A trade post as a card: its look, total, name, quality, main attribute and the wife's quality. */
export class TradeArea extends Component {
  icon: Image | null = null;
  backImage: Image | null = null;
  labelTotal: TranslateLabel | null = null;
  labelName: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  imgMain: Image | null = null;
  labelBeauty: TranslateLabel | null = null;
  labelOwner: TranslateLabel | null = null;

  setByVassal(post: VassalRecord | null | undefined): void {
    if (!post) return;
    showLook(VassalHelper.GetIconConfig(post), this.icon, this.backImage);
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    showPostName(this.labelName, post);
    this.labelQuality?.setPlainText(qualityText(post.quality));
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelBeauty?.setPlainText(beautyQualityText(post));
  }

  /** A suggested partner's post: its name and its owner's, both as typed. */
  setplayerName(postName: string, ownerName: string): void {
    this.labelName?.setFormatText("VassalNameTitle", { val: postName });
    this.labelOwner?.setFormatText("shareOwnplayer", { val: ownerName });
  }
}

registerClass(TradeArea, "TradeArea");
