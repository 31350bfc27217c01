/*
 * Scrolls operator notices one after another and shows the whole list while a finger is held on
 * the strip. The mail store is read afresh at each step, so the only state kept is curMailIndex,
 * the position in the sorted list. New mail goes through refresh and starts again at the newest
 * notice, while the end of a scroll goes through next. Touch begin fills and opens the list, and
 * each way a touch can end closes it.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventComponent } from "../../framework/events/EventComponent";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";

export const ROLL_NOTICE_COLOR = 0xeea341;
const LIST_FONT = "Saira SemiCondensed";
const LIST_SIZE = 24;

/** The operator roll notices, newest first. */
function notices(): MailData[] {
  return MailManager.Instance.GetMailsByType(MailData.TYPE_GM_ROLL_NOTICE).sort((a, b) => b.time - a.time);
}

/**
 * A missing mail, missing content or a text that isn't a string gives an empty string, so the
 * labels never receive undefined.
 */
function noticeText(mail: MailData | undefined): string {
  const text = mail?.content?.text;
  return typeof text === "string" ? text : "";
}

/** The marquee of operator notices; holding a finger on it lists them all. */
export class MainRollNotice extends EventComponent {
  static override readonly requiredParts = ["gpMsg", "txtMsg", "gpAll", "msgContainer"];
  gpMsg: UIComponent | null = null;
  txtMsg: TranslateScrollLabel | null = null;
  gpAll: UIComponent | null = null;
  msgContainer: Group | null = null;
  curMailIndex = 0;

  /**
   * Starts over from the newest notice and closes the full list. With no notices the strip is
   * hidden and its old text left alone.
   */
  refresh(): void {
    const list = notices();
    const strip = requiredPart<UIComponent>(this, "gpMsg");
    requiredPart<UIComponent>(this, "gpAll").visible = false;
    this.curMailIndex = 0;
    strip.visible = list.length > 0;
    if (list.length > 0) requiredPart<TranslateScrollLabel>(this, "txtMsg").text = noticeText(list[0]);
  }

  next(): void {
    const list = notices();
    // Wraps round at the end: with three notices, index 2 becomes 3 and then 3 % 3 = 0. It also
    // copes with a list that has shrunk: index 4 becomes 5, and with two notices left 5 % 2 = 1.
    this.curMailIndex += 1;
    // Must come before the modulo, since a remainder by zero is NaN. The refresh hides the strip
    // and resets the index.
    if (list.length === 0) {
      this.refresh();
      return;
    }
    this.curMailIndex %= list.length;
    requiredPart<TranslateScrollLabel>(this, "txtMsg").text = noticeText(list[this.curMailIndex]);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.refresh, this);
    const strip = requiredPart<UIComponent>(this, "gpMsg");
    strip.addEventListener(TouchEvent.TOUCH_BEGIN, this.showAll, this);
    // A touch may be lifted on the strip, cancelled or lifted elsewhere; missing one of these
    // would leave the list open.
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
      strip.addEventListener(type, this.hideAll, this);
    }
    strip.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    // The label's completion event drives the rotation; there is no timer here.
    requiredPart<TranslateScrollLabel>(this, "txtMsg").addEventListener(Event.COMPLETE, this.next, this);
    requiredPart<Group>(this, "msgContainer").layout = new VerticalLayout();
    this.refresh();
  }

  private showAll(): void {
    const list = notices();
    if (list.length === 0) return;
    const box = requiredPart<Group>(this, "msgContainer");
    // The rows are rebuilt at every touch, so the old labels are destroyed as well as removed,
    // otherwise they would pile up.
    for (const old of box.removeChildren()) old.destroy(THROWN_AWAY);
    for (const mail of list) {
      const label = new TranslateLabel();
      label.fontFamily = LIST_FONT;
      label.size = LIST_SIZE;
      label.textColor = ROLL_NOTICE_COLOR;
      label.percentWidth = 100;
      label.text = noticeText(mail);
      box.addChild(label);
    }
    requiredPart<UIComponent>(this, "gpAll").visible = true;
  }

  private hideAll(): void {
    requiredPart<UIComponent>(this, "gpAll").visible = false;
  }

  private onMove(e: Event): void {
    // While the list is open the move goes no further, so dragging the held finger doesn't reach
    // listeners that come later.
    if (requiredPart<UIComponent>(this, "gpAll").visible) e.stopImmediatePropagation();
  }
}

registerClass(MainRollNotice, "MainRollNotice");
