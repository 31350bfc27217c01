import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showLook } from "./TradeArea";
import { qualityText, totalText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";

/** The cooperation offer a chat line carries. */
export interface TradeOffer {
  id?: unknown;
  name?: unknown;
  main?: unknown;
  quality?: unknown;
  total?: unknown;
  invalid?: unknown;
}

/** The card of a cooperation offer posted in chat; "invalid" once answered or stale. */
export class TradeChatArea extends Component {
  icon: Image | null = null;
  backImage: Image | null = null;
  labelTotal: TranslateLabel | null = null;
  labelName: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  imgMain: Image | null = null;
  private content: TradeOffer = {};

  /** The offer as the chat line's JSON object, or its text. */
  setData(content: TradeOffer | string): void {
    this.content = readOffer(content);
    const offer = this.content;
    showLook(VassalHelper.GetIconConfigById(offer.id, offer.main, offer.quality), this.icon, this.backImage);
    this.labelTotal?.setPlainText(totalText(offer.total));
    this.labelName?.setPlainText(`[${typeof offer.name === "string" ? offer.name : ""}]`);
    this.labelQuality?.setPlainText(qualityText(offer.quality));
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(offer.main);
    this.refreshState();
  }

  refreshState(): void {
    this.currentState = this.content.invalid ? "invalid" : "normal";
    this.invalidateSize();
  }
}

export function readOffer(content: TradeOffer | string): TradeOffer {
  if (typeof content !== "string") return content ?? {};
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) return parsed as TradeOffer;
  } catch {
    // Logged below as any other unreadable offer.
  }
  // An offer nobody can read cannot be answered: it shows void and takes no tap.
  Util.LogWarning("a chat offer without a readable post is shown void");
  return { invalid: true };
}

registerClass(TradeChatArea, "TradeChatArea");
