/*
 * Shows one chat channel at a time in a scene whose state is the current tab, the rows collection
 * bound to the list and a few scroll and drawer flags. Entering, switching tab, chat events,
 * reopening a channel and reaching for older messages all end in drawPage, which reads the rows
 * again through ChatHelper and then either goes to the list's end or holds the reader's row.
 * Scroll events feed back into that: the reader's own scrolls stop the list from following its end
 * and may load an older page, while the scene's scrolls are flagged and ignored. The drawer shares
 * the scroller, because its slide also changes the list's margin.
 */
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { UIEvent } from "../../platform/ui/UIEvent";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { HighwayManager } from "../boss/HighwayManager";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { ChatBotComponent } from "./ChatBotComponent";
import { ChanlGuild, ChanlLocal, ChanlPersonal } from "./ChatChannel";
import { ChatHelper } from "./ChatHelper";
import { ChatItemRenderer } from "./ChatItemRenderer";
import { ChatManager } from "./ChatManager";
import { ChatSeams } from "./ChatSeams";
import type { ChatRow } from "./chatRules";
import {
  chestCount,
  chestRecordShown,
  DRAWER_HIDDEN_ABOVE,
  DRAWER_SHOWN_AT,
  drawerState,
  entryTab,
  followsBottom,
  keptRow,
  LIST_MARGIN_HIDDEN,
  LIST_MARGIN_SHOWN,
  prepareSend,
  wantsOlderPage,
} from "./chatScreenRules";
import { CHAT_ROW_SKIN, CHAT_SCENE_SKIN } from "./chatSkinNames";

const DRAWER_MOVE = 250;
const PAGE_SETTLE = 50;
/** Layout passes for rows coming into view to be measured and the list to settle where it is sent. */
const SETTLE_PASSES = 4;

/** The chat screen: a tab per channel, the selected channel's messages, the input bar and the emoji drawer. */
export class SceneChat extends TopSceneBase {
  /**
   * With declare the field gets a narrower type but no initializer, so a value the base class has
   * set is not overwritten here.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabBar: TabCommonWithColor | null = null;
  scrollerChat: Scroller | null = null;
  listChat: List | null = null;
  btnSetting: UIComponent | null = null;
  gpChest: Group | null = null;
  imgChest: UIComponent | null = null;
  labelChest: TranslateLabel | null = null;
  comBot: ChatBotComponent | null = null;
  comEmoji: UIComponent | null = null;
  btnReopen: UIComponent | null = null;
  tab = 0;
  /**
   * True from the request for an older page until PAGE_SETTLE after the redraw; wantsOlderPage is
   * given it to decide whether another page may be asked for.
   */
  getHistorying = false;
  /**
   * Bound to the list once in childrenCreated; drawPage changes its content, never the collection
   * itself, so the binding stays valid.
   */
  readonly rows = new ArrayCollection<ChatRow>();
  /** Only the rows on screen are built, each as high as its message. */
  private readonly rowsLayout = Object.assign(new VerticalLayout(), { variableSize: true });
  /**
   * Locks the drawer while it slides: toggleDrawer and hideShownDrawer both do nothing until the
   * margin tween clears it.
   */
  private drawerMoving = false;
  /** The screen's own scrolls end too; only the reader's ask for an older page. */
  private ownScroll = false;
  /** The list was sent to its end and the reader has not scrolled away since. */
  private followEnd = false;

  constructor() {
    super();
    this.name = Constants.SCENE_CHAT;
  }

  override getSkinName(): string {
    return CHAT_SCENE_SKIN;
  }

  override getBackParameters(): unknown {
    return { FromChat: true };
  }

  get curChannelType(): string {
    return ChatHelper.TabIndexToTabType(this.tab) ?? "";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "chat";
    if (this.listChat) {
      this.listChat.itemRenderer = ChatItemRenderer;
      this.listChat.itemRendererSkinName = CHAT_ROW_SKIN;
      this.listChat.layout = this.rowsLayout;
      this.listChat.dataProvider = this.rows;
    }
    // Parts missing from the skin are skipped. The scene is passed along as the listener's this,
    // so methods such as this.reopen can be handed over unbound.
    const on = (part: UIComponent | null | undefined, handler: () => void) => {
      if (part) this.registerEvent(part, TouchEvent.TOUCH_TAP, handler, this);
    };
    on(this.btnSetting, () => ChatSeams.PanelChatSetting.ShowPanel());
    on(this.gpChest, () => ChatSeams.PanelHighwaySingleChestRec.ShowPanel());
    on(this.btnReopen, this.reopen);
    on(this.comBot?.btnEmoji, this.toggleDrawer);
    on(this.scrollerChat, this.hideShownDrawer);
    if (this.scrollerChat) {
      this.registerEvent(this.scrollerChat, UIEvent.CHANGE_START, this.onScrollStart, this);
      this.registerEvent(this.scrollerChat, UIEvent.CHANGE_END, this.onScrollEnd, this);
    }
    if (this.listChat) this.registerEvent(this.listChat, UIEvent.CONTENT_RESIZE, this.onContentResize, this);
  }

  /**
   * Listeners are added after the base entry has finished, so chat events sent during that wait do
   * not reach the scene. Each one needs its matching removal in onDidLeave, with the same method
   * and the same this.
   */
  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    Dispatcher.addEventListener(EventNames.CHAT_SEND, this.onSend, this);
    Dispatcher.addEventListener(EventNames.CHAT_RECEIVE, this.onReceive, this);
    Dispatcher.addEventListener(EventNames.CHAT_REFRESH, this.onRefresh, this);
    Dispatcher.addEventListener(EventNames.CHAT_CHEST_EFFECT, this.onChestEffect, this);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // The temporary target lasts for one visit: left in place, it could be picked up by the next
    // initScene. curTargetId is not touched here.
    ChatManager.Instance.tempTargetId = undefined;
    Dispatcher.removeEventListener(EventNames.CHAT_SEND, this.onSend, this);
    Dispatcher.removeEventListener(EventNames.CHAT_RECEIVE, this.onReceive, this);
    Dispatcher.removeEventListener(EventNames.CHAT_REFRESH, this.onRefresh, this);
    Dispatcher.removeEventListener(EventNames.CHAT_CHEST_EFFECT, this.onChestEffect, this);
    super.onDidLeave(next, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.getHistorying = false;
    this.rows.source = [];
    const names = ChatHelper.initChatTabName();
    if (this.tabBar) {
      // The tab bar's layout follows the number of tabs: four names give state "4", three or fewer
      // give "wife".
      this.tabBar.currentState = names.length > 3 ? "4" : "wife";
      this.tabBar.SetSelected(names, (index) => this.onTab(index), { target: this });
    }
    const key = (params as { type?: unknown } | null)?.type;
    // A key whose tab is not shown (the fleet's after the voyage) opens the world tab.
    const keyTab = typeof key === "string" ? ChatHelper.TabTypeToTabIndex(key) : undefined;
    this.tab = entryTab(keyTab, ChatHelper.TabTypeToTabIndex(ChanlLocal));
    this.tabBar?.SetIndex(this.tab);
    this.comBot?.setAll();
    const chat = ChatManager.Instance;
    // A target already open wins over the temporary one. This must be settled before drawPage,
    // which reads curTargetId to find the messages.
    if (chat.curTargetId === undefined && chat.tempTargetId !== undefined)
      chat.curTargetId = chat.tempTargetId;
    this.drawPage(true);
    if (this.comBot) this.comBot.IsPrivateChat = this.curChannelType === ChanlPersonal;
    this.drawChests();
    if (this.gpChest) this.gpChest.visible = chestRecordShown();
  }

  private onTab(index: number): void {
    const key = ChatHelper.TabIndexToTabType(index) ?? "";
    if (!ChatHelper.CheckChannelUnlock(key, true)) {
      // The bar has already moved to the tapped tab, so a locked channel puts it back. this.tab is
      // still the old index, and the page on screen keeps matching it.
      this.tabBar?.SetIndex(this.tab);
      return;
    }
    this.tab = index;
    this.drawPage(true);
    if (this.comBot) this.comBot.IsPrivateChat = key === ChanlPersonal;
  }

  /**
   * Closing applies to the local and guild channels alone. Mind the direction: isBlockMessage
   * returning false is what closes a channel here, and reopen sets the matching setting to true.
   */
  private isClosed(): boolean {
    const key = this.curChannelType;
    return (key === ChanlLocal || key === ChanlGuild) && !ChatManager.Instance.isBlockMessage(key);
  }

  /** Draws the current channel: wholesale on rebuild, else in place; keeps the reader's row after a page load. */
  drawPage(rebuild: boolean, keepPosition = false): void {
    this.currentState = this.isClosed() ? "channelClose" : "normal";
    // Read before the rows are replaced, because keptRow needs the former count next to the new
    // rows to find the row the reader was on.
    const oldCount = this.rows.length;
    const chat = ChatManager.Instance;
    const key = this.curChannelType;
    // A closed channel is drawn with no rows, which also skips the scroll to the end below.
    const rows = this.isClosed() ? [] : ChatHelper.GetChatMessages(key, chat.curTargetId);
    if (rebuild) this.rows.source = rows;
    else this.rows.replaceAll(rows);
    const channel = chat.GetChannelDataId(key, chat.curTargetId);
    // Drawing a channel counts as reading it. Its notice is cleared before the tab marks are
    // worked out, so they are computed from the updated state.
    if (channel) channel.Notice = false;
    this.tabBar?.setNotices(
      ChatHelper.tabcontent.map((_name, i) =>
        chat.hasNewMessageNotice(ChatHelper.TabIndexToTabType(i) ?? ""),
      ),
    );
    // The rebuild flag doubles as the forced flag: a full redraw goes to the end regardless, while
    // an update in place leaves it to followsBottom, so a reader further up need not be pulled
    // down.
    if (keepPosition) this.keepReaderRow(keptRow(rows, oldCount));
    else if (rows.length > 0) this.scrollToBottom(rebuild);
    // The flag drops a little later, not at once, so scroll ends caused by the redraw still find a
    // page load in progress.
    if (this.getHistorying) timeout(() => (this.getHistorying = false), PAGE_SETTLE);
  }

  scrollToBottom(forced: boolean): void {
    const scroller = this.scrollerChat;
    const list = this.listChat;
    if (!scroller || !list) return;
    // What is still hidden below the view: with content 1000 high, a view of 400 and scrollV 550,
    // the distance is 1000 - (550 + 400) = 50.
    const distance = list.contentHeight - (list.scrollV + list.height);
    if (!followsBottom(distance, list.height, forced)) return;
    this.followEnd = true;
    // The end moves as the last rows are built and measured.
    for (let pass = 0; pass < SETTLE_PASSES; pass++) {
      list.validateNow();
      scroller.validateNow();
      // Stops once the content fits the view or the list stands at the measured end; otherwise the
      // next pass measures the rows that the scroll has just brought in.
      if (list.contentHeight <= list.height || list.scrollV === scroller.maxScrollV) return;
      this.scrollTo(scroller.maxScrollV);
    }
  }

  private keepReaderRow(index: number | undefined): void {
    const list = this.listChat;
    const scroller = this.scrollerChat;
    if (index === undefined || !list || !scroller) return;
    // Without this, onContentResize would pull the list back to its end as the older rows are
    // measured.
    this.followEnd = false;
    // The rows of the new page are guessed until built: the row's place is known once it is.
    for (let pass = 0; pass < SETTLE_PASSES; pass++) {
      list.validateNow();
      scroller.validateNow();
      const row = list.getElementAt(index);
      // An unbuilt row gives only an estimated start. Scrolling there gets it built, and a later
      // pass uses its real y. The cap covers rows too near the end to reach the top of the view.
      const y = Math.min(row ? row.y : this.rowsLayout.virtualStart(index), scroller.maxScrollV);
      if (row && list.scrollV === y) return;
      this.scrollTo(y);
    }
  }

  private scrollTo(v: number): void {
    // The flag covers just the scroller call, so it marks the events dispatched during it as the
    // scene's own for onScrollStart and onScrollEnd.
    this.ownScroll = true;
    this.scrollerChat?.scrollTo(0, v);
    this.ownScroll = false;
  }

  private onScrollStart(): void {
    if (!this.ownScroll) this.followEnd = false;
  }

  /** Rows measured as they come into view (or as their pictures arrive) move the end; a list at its end stays there. */
  private onContentResize(): void {
    const list = this.listChat;
    if (!list || !this.followEnd) return;
    // With a view of 400, content growing from 1000 to 1080 moves the end from 600 to 680. Content
    // shorter than the view gives 0 instead of a negative offset.
    const end = Math.max(0, list.contentHeight - list.height);
    if (list.scrollV !== end) list.scrollV = end;
  }

  private onScrollEnd(): void {
    const list = this.listChat;
    if (!list || this.ownScroll || !wantsOlderPage(list.scrollV, this.getHistorying)) return;
    const chat = ChatManager.Instance;
    const channel = chat.GetChannelDataId(this.curChannelType, chat.curTargetId);
    if (!channel?.checkHasHistoryUnshow()) return;
    // The limit is raised before the redraw reads the messages again, and getHistorying is set
    // first too, because drawPage schedules its reset only when it finds it true.
    channel.chatCountLimit += 1;
    this.getHistorying = true;
    this.drawPage(true, true);
  }

  /**
   * The event is not looked at: a message for another channel also redraws the current one, which
   * refreshes the tab notices as well.
   */
  private onReceive(): void {
    this.drawPage(false);
  }

  private onRefresh(e: Event): void {
    this.drawPage((e.data as { force?: boolean } | undefined)?.force === true);
  }

  /**
   * The message goes to the channel and target on screen, not to one named by the event.
   * prepareSend decides the rest: "pick" opens the share panel, a prepared step is sent, and an
   * empty result sends nothing.
   */
  private onSend(e: Event): void {
    const { type, msg } = e.data as { type: number; msg?: string };
    const key = this.curChannelType;
    if (!ChatHelper.CheckChannelUnlock(key, true)) return;
    const chat = ChatManager.Instance;
    const step = prepareSend(type, msg ?? "");
    if (step === "pick") ChatSeams.PanelShare.ShowPanel(key, chat.curTargetId);
    else if (step) chat.Chat(key, step.typ, step.content, chat.curTargetId);
  }

  private reopen(): void {
    const key = this.curChannelType;
    const setting = LocalData.Instance.getChatBlockSetting();
    if (key === ChanlLocal) setting.localChannel = true;
    else if (key === ChanlGuild) setting.guildChannel = true;
    else return;
    // Saved before the redraw, so that isClosed is asked again after the change. Other channels
    // have returned by now without saving.
    LocalData.Instance.saveChatBlockSetting(setting);
    this.drawPage(true);
  }

  private drawChests(): void {
    this.labelChest?.setPlainText(chestCount(HighwayManager.Instance.SingleBoss?.chestArr));
  }

  /**
   * Whether to open or close is read from the drawer's position rather than from a stored flag; a
   * drawer found between its two resting places is left alone.
   */
  private toggleDrawer(): void {
    const drawer = this.comEmoji;
    if (!drawer || this.drawerMoving) return;
    const state = drawerState(drawer.y);
    if (state === "moving") return;
    this.moveDrawer(state === "hidden");
  }

  private hideShownDrawer(): void {
    if (this.comEmoji && !this.drawerMoving && drawerState(this.comEmoji.y) === "shown")
      this.moveDrawer(false);
  }

  /** The drawer slides up from below the bar or back; the list's bottom margin follows, keeping its end in view. */
  private moveDrawer(show: boolean): void {
    const drawer = this.comEmoji;
    const scroller = this.scrollerChat;
    if (!drawer || !scroller) return;
    this.drawerMoving = true;
    Tweens.removeTweens(drawer);
    // The extra 1 puts the resting place just past the DRAWER_HIDDEN_ABOVE mark rather than on it.
    Tweens.get(drawer).to({ y: show ? DRAWER_SHOWN_AT : DRAWER_HIDDEN_ABOVE + 1 }, DRAWER_MOVE);
    // Each step of the margin keeps the list's end in view.
    const margin = {
      get bottom(): number {
        return scroller.bottom;
      },
      set bottom(value: number) {
        scroller.bottom = value;
        scene.scrollToBottom(true);
      },
    };
    // Inside the setter, this is the margin object, so the scene is reached by this name. It is
    // set before the tween below can write for the first time.
    const scene = this;
    Tweens.get(margin)
      .to({ bottom: show ? LIST_MARGIN_SHOWN : LIST_MARGIN_HIDDEN }, DRAWER_MOVE)
      .call(() => {
        this.drawerMoving = false;
      });
  }

  /** A grabbed chest's reward flies from the panel to the chest record. */
  private onChestEffect(e: Event): void {
    const { x, y, id } = e.data as { x: number; y: number; id: string };
    const group = this.gpChest;
    const target = this.imgChest;
    if (!group || !target) return;
    const icon = new Image();
    icon.source = ItemNumber.GetItemIcon(id);
    icon.scaleX = icon.scaleY = 0.4;
    icon.alpha = 0;
    // The event carries global coordinates, but the icon becomes a child of gpChest and has to be
    // placed in that group's own space.
    const from = group.globalToLocal(x, y);
    icon.x = from.x;
    icon.y = from.y;
    group.addChild(icon);
    Tweens.get(icon)
      .to({ alpha: 1 }, 200)
      .to({ x: target.x }, 800, Ease.cubicIn)
      .call(() => {
        icon.parent?.removeChild(icon);
        // The wobble takes 80 + 160 + 80 = 320 in all and ends upright; the count is redrawn as it
        // starts, when the icon has landed.
        Tweens.get(target).to({ rotation: 0.2 }, 80).to({ rotation: -0.2 }, 160).to({ rotation: 0 }, 80);
        this.drawChests();
      });
    // A second tween on the same icon runs beside the first. Both movements last from 200 to 1000,
    // and their different easings bend the path into a curve.
    Tweens.get(icon).wait(200).to({ y: target.y }, 800, Ease.quadIn);
  }
}

registerClass(SceneChat, "SceneChat");
