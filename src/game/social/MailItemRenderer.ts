import { GameTime } from "../../data/GameTime";
import { registerClass } from "../../platform/core/ClassRegistry";
import { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MailData } from "../mail/MailData";
import type { MailContentPart } from "./MailContentPart";

/** A row of the mail tab, as the social scene builds it. */
export interface MailRow {
  id: string;
  mail: MailData;
  selected?: boolean;
  tapFunc?: (row: MailRow) => void;
}

/** The row's look: disabled, pressed open, or plain. */
export function mailRowState(enabled: boolean, listSelected: boolean, flagged: boolean): string {
  if (!enabled) return "disabled";
  return listSelected && flagged ? "down" : "up";
}

/** One mail: title, time, a gift when it carries items, the unread dot, and its body once chosen. */
export class MailItemRenderer extends ItemRenderer {
  labelTitle: TranslateLabel | null = null;
  labelTime: TranslateLabel | null = null;
  btnGift: ToggleButton | null = null;
  imgRedDot: UIComponent | null = null;
  compContent: MailContentPart | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnGift) this.btnGift.touchEnabled = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const row = this.data as MailRow | null;
    if (!row) return;
    const mail = row.mail;
    const title = mail.content?.title;
    this.labelTitle?.setPlainText(mail.content ? String(title ?? "") : "");
    this.labelTime?.setPlainText(GameTime.SecToYMDHHMMSS(mail.time));
    const gifts = (mail.items?.length ?? 0) > 0;
    if (this.btnGift) {
      this.btnGift.visible = gifts;
      this.btnGift.selected = mail.isOpen;
    }
    if (this.imgRedDot) this.imgRedDot.visible = !mail.isOpen;
    const open = this.selected || row.selected === true;
    if (this.compContent) {
      this.compContent.visible = open;
      this.compContent.includeInLayout = open;
      if (open) this.compContent.SetData(mail);
    }
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const row = this.data as MailRow | null;
    return mailRowState(this.enabled, this.selected, row?.selected === true);
  }

  /** A tap inside the open body (its collect button, an item) is the body's, and leaves the mail open. */
  private onTap(e: TouchEvent): void {
    if (this.compContent && e.target instanceof DisplayObject && this.compContent.contains(e.target)) return;
    const row = this.data as MailRow | null;
    SoundHelper.PlaySoundFx("S1");
    if (row) row.tapFunc?.(row);
  }
}

registerClass(MailItemRenderer, "MailItemRenderer");
