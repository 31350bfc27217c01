/*
 * Shows the body of an opened mail and collects its items. SetData stores the mail and fills the
 * sender, texts and item list, while drawCollect sets the button from the mail's isOpen. A tap
 * asks MailManager to open the mail; its callback floats the received items, redraws the button
 * and dispatches MAIL_OPENSHOW.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SharedUi } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";

/**
 * Id of the wifeConfigs row that gives the head and name shown as sender, the same for every mail.
 */
const SENDER = "1";
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The opened body of a mail: its sender, texts and items, and the button that collects them. */
export class MailContentPart extends Component {
  imgSender: Image | null = null;
  labelSender: TranslateLabel | null = null;
  labelTitle: TranslateLabel | null = null;
  labelContent: TranslateLabel | null = null;
  labelItems: TranslateLabel | null = null;
  listItems: List | null = null;
  btnCollect: Button | null = null;
  mail: MailData | null = null;
  /**
   * The list is bound to this one collection when the children are created; SetData replaces its
   * contents, so the list need not be bound again.
   */
  private readonly items = new ArrayCollection<{ id: string; count: number; showTips: boolean }>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.labelItems) this.labelItems.text = "mailItems";
    if (this.btnCollect) this.btnCollect.label = "collect";
    if (this.listItems) {
      this.listItems.layout = new HorizontalLayout();
      this.listItems.itemRenderer = ItemFormulaRenderer;
      this.listItems.dataProvider = this.items;
    }
    this.btnCollect?.addEventListener(TouchEvent.TOUCH_TAP, this.onCollect, this);
    // Draws a mail that was handed over before the children existed, when SetData could only store
    // it.
    if (this.mail) this.SetData(this.mail);
  }

  SetData(mail: MailData): void {
    this.mail = mail;
    // The mail is stored above this check on purpose: an early call draws nothing, and
    // childrenCreated picks the mail up later.
    if (!this.initialized) return;
    const items = mail.items ?? [];
    this.currentState = items.length > 0 ? "Reward" : "NoReward";
    const sender = wifeConfigs?.GetConfig(SENDER);
    if (this.imgSender) this.imgSender.source = text(sender?.head) || null;
    if (this.labelSender) this.labelSender.text = text(sender?.name);
    // Mail texts come from the server: shown as they stand.
    this.labelTitle?.setPlainText(text(mail.content?.title));
    this.labelContent?.setPlainText(MailData.formatContentText(mail));
    this.items.replaceAll(items.map((item) => ({ id: item.id, count: item.count, showTips: true })));
    this.drawCollect();
  }

  private drawCollect(): void {
    const button = this.btnCollect;
    if (!button || !this.mail) return;
    const open = this.mail.isOpen;
    // Both flags follow isOpen, so moving from a collected mail to an unopened one makes the
    // button usable again.
    button.enabled = !open;
    button.touchEnabled = !open;
  }

  private onCollect(): void {
    const mail = this.mail;
    if (!mail || mail.isOpen) return;
    SoundHelper.PlaySoundFx("S1");
    MailManager.Instance.OpenMail(mail.id, (record) => {
      // The floating texts come from the record handed to the callback, not from the list on show;
      // a count of 5 reads "+5". A mail without items floats nothing.
      const items = record.items ?? [];
      if (items.length > 0) {
        SharedUi.FloatNotification?.playItem(items.map((item) => ({ id: item.id, text: `+${item.count}` })));
      }
      // Another mail may have been set while the request was running, and its button must not be
      // redrawn for this reply. The event below goes out in both cases.
      if (this.mail === mail) this.drawCollect();
      Dispatcher.dispatch(EventNames.MAIL_OPENSHOW, undefined);
    });
  }
}

registerClass(MailContentPart, "MailContentPart");
