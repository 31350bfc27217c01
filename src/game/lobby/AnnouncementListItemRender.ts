/*
 * Shows one mail as a row with its title and time, and opens that mail in its pop-up when the
 * row's button is tapped. The tap reads the row's data at that moment, so it opens the mail the
 * row holds now.
 */
import { GameTime } from "../../data/GameTime";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MailData } from "../mail/MailData";
import { PanelAnnouncement } from "./PanelAnnouncement";

/** A row of the announcement list: title, time and a button that shows it without opening it. */
export class AnnouncementListItemRender extends ItemRenderer {
  txtTitle: TranslateLabel | null = null;
  txtTime: Label | null = null;
  btnShow: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnShow?.addEventListener(TouchEvent.TOUCH_TAP, this.onShow, this);
  }

  protected override dataChanged(): void {
    const mail = this.data as MailData | null;
    const title = mail?.content?.title;
    // The content's title may be missing or of another type; then, as for a row without a mail,
    // the label is emptied, so no earlier title stays in it.
    if (this.txtTitle) this.txtTitle.text = typeof title === "string" ? title : "";
    if (this.txtTime) this.txtTime.text = mail ? GameTime.SecToYMDHHMMSS(mail.time) : "";
  }

  private onShow(): void {
    const mail = this.data as MailData | null;
    if (mail) PanelAnnouncement.ShowPanel(mail);
  }
}

registerClass(AnnouncementListItemRender, "AnnouncementListItemRender");
