/*
 * Draws one incoming cooperation request as a list row and passes the player's answer on. Binding
 * an entry runs dataChanged, which fills the texts and the picture from the entry's coop record.
 * The two buttons are wired once, when the children exist, and read the bound entry again at tap
 * time before handing it to CoopFlow. The row keeps no copy of the mail, so a reused row answers
 * the one it holds at that moment.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { CoopFlow } from "./CoopFlow";
import type { CoopMailEntry } from "./coopRules";
import { mainAttributeName, qualityText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";

/** A partner's request: its post, answered with one of the own posts or refused. */
export class TradeMailItemRenderer extends ItemRenderer {
  imgBack: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  labelProp: TranslateLabel | null = null;
  btnAccept: Button | null = null;
  btnReject: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnAccept?.addEventListener(TouchEvent.TOUCH_TAP, this.onAccept, this);
    this.btnReject?.addEventListener(TouchEvent.TOUCH_TAP, this.onReject, this);
  }

  protected override dataChanged(): void {
    const coop = (this.data as CoopMailEntry | null)?.coop;
    // An entry without a coop record leaves the row untouched: the texts and picture drawn before
    // stay.
    if (!coop) return;
    // The partner named the post: shown as typed.
    this.labelName?.setPlainText(typeof coop.vassalName === "string" ? coop.vassalName : "");
    this.labelQuality?.setPlainText(qualityText(coop.quality));
    const main = typeof coop.main === "string" ? coop.main : "";
    // The main letter doubles as the key of its value: main "F" with F 40 gives the name of F
    // followed by 40, and a missing or non-numeric value reads as 0.
    this.labelProp?.setPlainText(main ? `${mainAttributeName(main)} ${Number(coop[main]) || 0}` : "");
    const look = VassalHelper.GetIconConfigById(coop.id, coop.main, coop.quality);
    if (this.imgBack) this.imgBack.source = String(look?.backImageDark ?? "");
  }

  private onAccept(event: TouchEvent): void {
    event.stopPropagation();
    const mail = this.data as CoopMailEntry | null;
    if (mail) CoopFlow.acceptMail(mail);
  }

  private onReject(event: TouchEvent): void {
    event.stopPropagation();
    const mail = this.data as CoopMailEntry | null;
    if (mail) CoopFlow.rejectMail(mail);
  }
}

registerClass(TradeMailItemRenderer, "TradeMailItemRenderer");
