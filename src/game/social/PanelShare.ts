/*
 * Lets the player pick a hero or wife and posts the pick as a card into a chat channel. Opening
 * stores the channel and partner, listens for the share event and waits for the popup before the
 * tabs are set up and the hero tab is shown. Switching tabs refills one shared card collection. A
 * share event closes the panel and then sends the chat message, its type chosen by the current
 * tab.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { Toast } from "../../ui/notices/Toast";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { CharacterHeadItemRenderer, type ShareCard } from "./CharacterHeadItemRenderer";
import { ChatManager } from "./ChatManager";
import { SHARE_PICKER_SKIN, SHARE_ROW_SKIN } from "./chatSettingSkinNames";
import { EnumChatType } from "./EnumChatType";

type Partner = string | number | undefined;

/**
 * The tab numbers are also the positions in TAB_LABELS and STATES, so the three have to keep the
 * same order.
 */
const HEROES = 0;
const WIVES = 1;
const TAB_LABELS = ["underling", "beauty"];
const STATES = ["under", "wife"];

/** The cards of a tab: the heroes by total aptitude, highest first; the wives in their own order. */
export function shareCards(tab: number): ShareCard[] {
  if (tab === WIVES) {
    return BeautyHelper.GetBeautyList().map((wife) => ({ type: "beauty", data: { id: String(wife.id) } }));
  }
  // The sort works in place, so it runs on a copy and the array from GetAll keeps its order.
  // Aptitudes of 50, 80 and 60 come out as 80, 60, 50.
  return [...UnderlingManager.Instance.GetAll()]
    .sort((a, b) => b.AllAptitudes - a.AllAptitudes)
    .map((hero) => ({ type: "underling", data: { id: String(hero.id) } }));
}

/** The share picker: one of the player's heroes or wives posted as a card into the channel he chats in. */
export class PanelShare extends PanelBase {
  static Instance: PanelShare | null = null;

  tabSelect: TabCommonWithColor | null = null;
  listShare: List | null = null;
  channel = "";
  partner: Partner = undefined;
  tab = HEROES;
  private readonly cards = new ArrayCollection<ShareCard>();

  constructor() {
    super();
    this.skinName = SHARE_PICKER_SKIN;
  }

  /** Nothing while one is open. */
  static ShowPanel(channel: string, partner: Partner): PanelShare | null {
    if (PanelShare.Instance) return null;
    const panel = new PanelShare();
    panel.channel = channel;
    panel.partner = partner;
    PanelShare.Instance = panel;
    // Paired with the removal in closePanel, which needs the same method and target.
    Dispatcher.addEventListener(EventNames.CHAT_SHARE_BTN_CLICK, panel.onShare, panel);
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listShare) {
      this.listShare.itemRenderer = CharacterHeadItemRenderer;
      this.listShare.itemRendererSkinName = SHARE_ROW_SKIN;
      this.listShare.dataProvider = this.cards;
    }
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed while the popup was awaited; the tabs are then left alone.
    if (this.isClosed) return;
    this.tabSelect?.SetSelected(TAB_LABELS, (index) => this.onTab(index), { target: this });
    this.show(HEROES);
  }

  private onTab(index: number): void {
    // With no wives the tab is refused: this.tab still holds the earlier tab, so the bar is set
    // back to it and the cards stay.
    if (index === WIVES && BeautyHelper.GetBeautyCount() === 0) {
      this.tabSelect?.SetIndex(this.tab);
      Toast.show({ text: "dontHaveBeauty" });
      return;
    }
    this.show(index);
  }

  private show(tab: number): void {
    this.tab = tab;
    this.tabSelect?.SetIndex(tab);
    // A tab number without a state of its own falls back to the hero state.
    this.currentState = STATES[tab] ?? STATES[HEROES];
    this.cards.replaceAll(shareCards(tab));
    // Selects the first card, or nothing (-1) when the tab is empty.
    if (this.listShare) this.listShare.selectedIndex = this.cards.length > 0 ? 0 : -1;
  }

  private onShare(event: Event<unknown>): void {
    const card = event.data as ShareCard | undefined;
    // An event without card data is ignored and the picker stays open.
    if (!card?.data) return;
    const type = this.tab === WIVES ? EnumChatType.ShareBeauty : EnumChatType.ShareUnderling;
    // Copied out first, so the message does not depend on the panel's fields once it is closed.
    const { channel, partner } = this;
    this.closePanel();
    ChatManager.Instance.Chat(channel, type, String(card.data.id), partner);
  }

  override closePanel(): void {
    // A repeated close stops here, so the listener removal and the parent's closing run once.
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.CHAT_SHARE_BTN_CLICK, this.onShare, this);
    super.closePanel();
    if (PanelShare.Instance === this) PanelShare.Instance = null;
  }
}

registerClass(PanelShare, "PanelShare");
