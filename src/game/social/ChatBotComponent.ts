/*
 * Runs the chat's input bar. Taps on send and share become CHAT_SEND events, and the manager's
 * send mark drives a countdown on the send button. In private mode a label shows the current
 * partner and opens a fading list to pick another, which loads that partner's history once.
 * Dispatcher events are heard only while the bar is on stage, and leaving the stage also stops the
 * countdown.
 */
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { TextInput } from "../../platform/ui/TextInput";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerManager } from "../player/PlayerManager";
import type { ChatBotPrivateList, PartnerRow } from "./ChatBotPrivateList";
import { ChanlPersonal } from "./ChatChannel";
import { ChatManager } from "./ChatManager";
import { SHARE_PICK, sendButton } from "./chatScreenRules";
import { EnumChatType } from "./EnumChatType";

/**
 * Length of the partner list's fade in milliseconds.
 */
const SLIDE = 200;

/** The partner label of the private tab; "fold" while the partner list is hidden. */
export class ChatBotPrivate extends Component {
  labelName: TranslateLabel | null = null;

  constructor() {
    super();
    // onPartnerLabel reads this state to choose between opening and closing, so it has to start
    // folded like the hidden list.
    this.currentState = "fold";
  }

  set text(value: string) {
    this.labelName?.setPlainText(value);
  }
}

/** The chat's input bar: the field, send with its countdown, share, emoji, and the private partner. */
export class ChatBotComponent extends Component implements ITicker {
  inputText: TextInput | null = null;
  btnSend: Button | null = null;
  btnShare: Button | null = null;
  btnEmoji: Button | null = null;
  comPrivate: ChatBotPrivate | null = null;
  comPrivateList: ChatBotPrivateList | null = null;
  private privateMode = false;
  /**
   * True while the list fades. showList and hideList then return at once, so a call during a fade
   * is dropped, not queued.
   */
  private sliding = false;
  /**
   * True while the bar is registered as a second ticker, so that it is registered and removed only
   * once per countdown.
   */
  private ticking = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnSend?.addEventListener(TouchEvent.TOUCH_TAP, this.onSend, this);
    this.btnShare?.addEventListener(TouchEvent.TOUCH_TAP, this.onShare, this);
    this.comPrivate?.addEventListener(TouchEvent.TOUCH_TAP, this.onPartnerLabel, this);
    this.comPrivateList?.listPrivate?.addEventListener(ItemTapEvent.ITEM_TAP, this.onPartner, this);
    if (this.comPrivateList) this.comPrivateList.visible = false;
    this.addEventListener(Event.ADDED_TO_STAGE, this.listen, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
    // If the bar is already on stage, ADDED_TO_STAGE has passed and would not call listen this
    // time.
    if (this.stage) this.listen();
  }

  private listen(): void {
    Dispatcher.addEventListener(EventNames.CHAT_CD, this.onCD, this);
    Dispatcher.addEventListener(EventNames.CHAT_SEND_SUCCESS, this.onSent, this);
    Dispatcher.addEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawPartner, this);
  }

  private unlisten(): void {
    Dispatcher.removeEventListener(EventNames.CHAT_CD, this.onCD, this);
    Dispatcher.removeEventListener(EventNames.CHAT_SEND_SUCCESS, this.onSent, this);
    Dispatcher.removeEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawPartner, this);
    // A ticker left registered would go on calling update on a bar that is off stage. Coming back
    // does not resume it; setAll or the next CHAT_CD does.
    this.stopTicking();
  }

  /** A fresh bar for an entry: empty field, the prompt, and the send button from the send mark. */
  setAll(): void {
    if (this.inputText) {
      this.inputText.text = "";
      this.inputText.prompt = lang.format("touchHereInput");
    }
    this.hideList(false);
    // A countdown still running from before is picked up again; otherwise update sets the button
    // ready.
    if (sendButton(ChatManager.Instance.sendCDTime).state === "disabled") this.startTicking();
    else this.update();
  }

  set IsPrivateChat(value: boolean) {
    this.privateMode = value;
    this.currentState = value ? "privateChat" : "normal";
    // Leaving private mode folds the list without a fade.
    if (value) this.drawPartner();
    else this.hideList(false);
  }

  get IsPrivateChat(): boolean {
    return this.privateMode;
  }

  get sendLabel(): string {
    return this.btnSend?.label ?? "";
  }

  /** Each second while a countdown runs. */
  update(): void {
    const shown = sendButton(ChatManager.Instance.sendCDTime);
    if (!this.btnSend) return;
    if (shown.state === "disabled") {
      this.btnSend.label = lang.format("timeTextss", { val: shown.seconds });
      this.btnSend.currentState = "disabled";
      return;
    }
    this.btnSend.label = lang.format("send");
    this.btnSend.currentState = "up";
    // The countdown ends itself here, on the first tick that finds the button enabled again.
    this.stopTicking();
  }

  private startTicking(): void {
    // CHAT_CD can arrive while a countdown runs; the flag then prevents a second registration.
    if (!this.ticking) TickerManager.registerSecondTicker(this);
    this.ticking = true;
    if (this.btnSend) this.btnSend.currentState = "disabled";
    // Shows the remaining seconds at once instead of after the first tick.
    this.update();
  }

  private stopTicking(): void {
    if (this.ticking) TickerManager.unregisterSecondTicker(this);
    this.ticking = false;
  }

  private onCD(): void {
    if (ChatManager.Instance.sendCDTime !== 0) this.startTicking();
  }

  private onSent(): void {
    // The field is emptied on success and not in onSend, so a message that was not sent stays
    // there to be tried again.
    if (this.inputText) this.inputText.text = "";
  }

  private onSend(): void {
    Dispatcher.dispatch(EventNames.CHAT_SEND, { type: EnumChatType.Words, msg: this.inputText?.text ?? "" });
  }

  private onShare(): void {
    // Uses the same event as a message; the type alone marks it as a request to share, so the text
    // is empty.
    Dispatcher.dispatch(EventNames.CHAT_SEND, { type: SHARE_PICK, msg: "" });
  }

  private drawPartner(): void {
    // PLAYER_DATA_REFRESH also calls this in normal mode, where there is no partner to show.
    if (!this.privateMode || !this.comPrivate) return;
    const partner = ChatManager.Instance.curTargetId;
    const name = PlayerManager.Instance.GetPlayerData(partner)?.name;
    this.comPrivate.text = typeof name === "string" ? name : "";
  }

  private onPartnerLabel(): void {
    if (this.comPrivate?.currentState === "fold") this.showList();
    else this.hideList(true);
  }

  private showList(): void {
    const list = this.comPrivateList;
    if (this.sliding || !list || !this.comPrivate) return;
    this.comPrivate.currentState = "expand";
    // The rows are rebuilt before the list appears, so new partners are in it from the start of
    // the fade.
    list.refreshList();
    list.visible = true;
    this.sliding = true;
    // hideList without a fade leaves alpha at 1, so it is set to 0 first for the fade to be seen.
    Tweens.get(list)
      .set({ alpha: 0 })
      .to({ alpha: 1 }, SLIDE)
      .call(() => {
        this.sliding = false;
      });
  }

  private hideList(animated: boolean): void {
    const list = this.comPrivateList;
    if (this.sliding || !list || !this.comPrivate) return;
    this.comPrivate.currentState = "fold";
    if (!animated) {
      list.visible = false;
      return;
    }
    this.sliding = true;
    Tweens.get(list)
      .to({ alpha: 0 }, SLIDE)
      .call(() => {
        // Hidden only at the end, as the fade could not be seen otherwise.
        list.visible = false;
        this.sliding = false;
      });
  }

  private onPartner(e: ItemTapEvent): void {
    const row = e.item as PartnerRow;
    const chat = ChatManager.Instance;
    // Set before the redraw and drawPartner, which need the new partner.
    chat.curTargetId = row.id;
    row.channel.Notice = false;
    const redraw = () => Dispatcher.dispatch(EventNames.CHAT_REFRESH, { force: true });
    if (row.channel.InitHistory) redraw();
    else {
      // Marked before the reply arrives, so a second tap on the same partner redraws at once and
      // does not request the history again.
      row.channel.InitHistory = true;
      chat.RequestChatHistory(ChanlPersonal, row.id, redraw);
    }
    this.hideList(true);
    this.drawPartner();
  }
}

registerClass(ChatBotPrivate, "ChatBotPrivate");
registerClass(ChatBotComponent, "ChatBotComponent");
