/*
 * Shows a shared chest from a chat message and, shortly after opening, has the first slot that
 * still needs it take a share. The result arrives as a CHAT_CHEST_GAIN event, which records the
 * slot and the item, redraws the slots and calls the opener's `redraw`. When the panel closes
 * after a gain, it sends CHAT_CHEST_EFFECT with the slot's position on the stage, so the reward
 * can fly on without the panel.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ChatChestGainItemRender } from "./ChatChestGainItemRender";
import type { ChatMessage } from "./ChatMessage";
import { CHEST_PANEL_SKIN } from "./chatSkins";
import { chestTitle } from "./chestRules";

/** How long after opening the player's share is taken. */
const GRAB_DELAY = 300;
/**
 * Each number is both the index given to the slot's data and the element's place in the list, so
 * `gainIndex` can be used to find the slot again.
 */
const SLOTS = [0, 1, 2];
const SLOT_GAP = 30;
/** Where in the grabbed slot the reward's flight starts. */
export const FLIGHT_FROM = { x: 90, y: 100 };

/** Another player's shared chest: the three shares, the player's taken by itself. One at a time. */
export class PanelChatGainChest extends PanelBase {
  static Instance: PanelChatGainChest | null = null;
  labelTitle: TranslateLabel | null = null;
  listSlots: List | null = null;
  imgBack: DisplayObject | null = null;
  /** The slot grabbed, -1 while none. */
  gainIndex = -1;
  gainItemId = "";
  private message: ChatMessage | null = null;
  private redraw: (() => void) | null = null;
  private grabTimer: ReturnType<typeof timeout> | null = null;

  static ShowPanel(message: ChatMessage, redraw: (() => void) | null = null): PanelChatGainChest | null {
    if (PanelChatGainChest.Instance) return null;
    const panel = new PanelChatGainChest();
    PanelChatGainChest.Instance = panel;
    panel.message = message;
    panel.redraw = redraw;
    panel.skinName = CHEST_PANEL_SKIN;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.imgBack?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (this.listSlots) {
      this.listSlots.itemRenderer = ChatChestGainItemRender;
      this.listSlots.layout = Object.assign(new HorizontalLayout(), { gap: SLOT_GAP });
    }
  }

  private async open(): Promise<void> {
    // Listening starts before the popup is awaited, so a gain that arrives meanwhile is not
    // missed. `closePanel` takes the listener off.
    Dispatcher.addEventListener(EventNames.CHAT_CHEST_GAIN, this.onGain, this);
    await this.popup();
    // The panel may have been closed while the popup was awaited; drawing or starting the timer
    // then would act on a dead panel.
    if (this.isClosed) return;
    this.draw();
    // Started after `draw`, because `grabFirst` searches the slot renderers that `draw` creates.
    this.grabTimer = timeout(() => this.grabFirst(), GRAB_DELAY);
  }

  private slots(): ChatChestGainItemRender[] {
    return SLOTS.map((n) => this.listSlots?.getElementAt(n) as ChatChestGainItemRender | null).filter(
      (slot): slot is ChatChestGainItemRender => slot !== null,
    );
  }

  private grabFirst(): void {
    if (this.isClosed) return;
    // The search stops at the first slot in index order that wants a share, so one opening asks
    // for one at most.
    this.slots()
      .find((slot) => slot.needGain())
      ?.doGain();
  }

  private draw(): void {
    const message = this.message;
    if (!message) return;
    this.labelTitle?.setFormatText(chestTitle(message));
    if (this.listSlots)
      this.listSlots.dataProvider = new ArrayCollection(SLOTS.map((index) => ({ index, msg: message })));
    // Lays the list out at once, so the renderers for the new data can be read without waiting for
    // the next layout pass.
    this.listSlots?.validateNow();
  }

  private onGain(event: Event): void {
    const gain = event.data as { index: number; itemId: string };
    // Both values are kept for `closePanel`: the index gives the flight's starting point, the id
    // tells what flies.
    this.gainIndex = gain.index;
    this.gainItemId = gain.itemId;
    this.draw();
    this.redraw?.();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.CHAT_CHEST_GAIN, this.onGain, this);
    if (this.grabTimer !== null) clearTimer(this.grabTimer);
    // A tween left on a part of the panel once it is gone would stall every tween after it.
    for (const slot of this.slots()) slot.stopEffects();
    // With nothing grabbed `from` stays empty and no effect is sent. The point is taken before the
    // panel closes, while the slot still has its place on the stage: an unscaled slot at (200,
    // 400) gives (290, 500).
    const slot = this.gainIndex === -1 ? null : this.listSlots?.getElementAt(this.gainIndex);
    const from = slot?.localToGlobal(FLIGHT_FROM.x, FLIGHT_FROM.y);
    // The field is free and the panel closed before the effect is dispatched, so a listener may
    // open another chest.
    if (PanelChatGainChest.Instance === this) PanelChatGainChest.Instance = null;
    super.closePanel();
    if (from)
      Dispatcher.dispatch(EventNames.CHAT_CHEST_EFFECT, { x: from.x, y: from.y, id: this.gainItemId });
  }
}

registerClass(PanelChatGainChest, "PanelChatGainChest");
