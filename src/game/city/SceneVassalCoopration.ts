/*
 * Runs three tabs over trade cooperation, each with its own list and collection. Control comes
 * together in refreshPage, which a tab change, a vassal event and the scene's entry all call: it
 * closes open tips, switches the skin state and refills the current tab's collection alone. The
 * red dot follows the number of cooperation request mails. Event listeners are added in
 * onWillEnter and removed in onDidLeave, and tips are closed there too, because they are held
 * outside this scene.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { ListTipHelper, type TipList, tipColumn } from "../../ui/lists/ListTipHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import type { MainUIChatBar } from "../social/MainUIChatBar";
import { CoopFlow } from "./CoopFlow";
import { type CoopMailEntry, requestMailEntries } from "./coopRules";
import { type CoopPostEntry, recordEntries, totalScoreText, tradeEntries } from "./coopSceneRules";
import {
  COOP_MAIL_CELL_SKIN,
  COOP_POST_CELL_SKIN,
  COOP_RECORD_CELL_SKIN,
  COOP_SCENE_SKIN,
} from "./coopSkinNames";
import { PanelTradeScoreTips } from "./PanelTradeScoreTips";
import { TradeMailItemRenderer } from "./TradeMailItemRenderer";
import { TradeRecordItemRenderer } from "./TradeRecordItemRenderer";
import { TradeTerritoryItemRenderer } from "./TradeTerritoryItemRenderer";
import { UICooprationTradeTip } from "./UICooprationTradeTip";

/**
 * Skin states by tab index, in the same order as TAB_LABELS: index 1 is the "mail" state with the
 * "TradeApplicationList" label. Changing the order of one means changing the other and the
 * branches in refreshPage.
 */
export const COOP_TABS = ["trade", "mail", "record"] as const;
const TAB_LABELS = ["VassalWaitingCoop", "TradeApplicationList", "VassalCoopRecord"];
const CHAT_EVENTS = [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH];
/**
 * Either event refreshes the red dot and the current tab.
 */
const PAGE_EVENTS = [EventNames.VASSAL_NOTICE_CHANGE, EventNames.VASSAL_UPDATE];
/**
 * The three ways a press can end. Without the outside release, sliding the finger off the button
 * would leave the score tip open.
 */
const SCORE_TIP_OFF = [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE];

/** Trade cooperation: the free domain posts with their tips, the partners' requests, the running partnerships. */
export class SceneVassalCoopration extends TopSceneBase {
  static override readonly requiredParts = ["comTabBar", "listPost", "listMail", "listRecord", "comChat"];
  comTabBar: TabCommonWithColor | null = null;
  listPost: TipList | null = null;
  listMail: TipList | null = null;
  listRecord: TipList | null = null;
  labelEmpty: DisplayObject | null = null;
  redDot: DisplayObject | null = null;
  labelCount: TranslateLabel | null = null;
  labelScore: TranslateLabel | null = null;
  btnScore: DisplayObject | null = null;
  comChat: MainUIChatBar | null = null;
  /**
   * The three collections live as long as the scene and stay bound to their lists; a refresh
   * replaces their contents.
   */
  readonly posts = new ArrayCollection<CoopPostEntry>();
  readonly mails = new ArrayCollection<CoopMailEntry>();
  readonly records = new ArrayCollection<CoopPostEntry>();
  tab = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_VASSAL_COOP_STRING;
  }

  override getSkinName(): string {
    return COOP_SCENE_SKIN;
  }

  override getHelp(): string {
    return "vassalcoopration";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    tipColumn(this.listPost, TradeTerritoryItemRenderer, COOP_POST_CELL_SKIN, this.posts);
    tipColumn(this.listMail, TradeMailItemRenderer, COOP_MAIL_CELL_SKIN, this.mails);
    tipColumn(this.listRecord, TradeRecordItemRenderer, COOP_RECORD_CELL_SKIN, this.records);
    this.listPost?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapPost, this);
    this.btnScore?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onScoreDown, this);
    for (const type of SCORE_TIP_OFF) this.btnScore?.addEventListener(type, this.onScoreUp, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // A new visit starts on the first tab, whichever was open when the scene was last left.
    this.tab = 0;
    this.showRedDot();
    // Filled before the base class's entry is awaited, so the first tab's list already has its
    // rows during that wait.
    this.posts.replaceAll(tradeEntries());
    for (const type of PAGE_EVENTS) Dispatcher.addEventListener(type, this.onVassalChange, this);
    for (const type of CHAT_EVENTS) Dispatcher.addEventListener(type, this.refreshChat, this);
    this.refreshChat();
    GuideManager.Instance.FulfillCondition("TradeCoopFirstGuide3", "custom", { result: true });
    await super.onWillEnter(last, action, params);
    this.comTabBar?.SetSelected(TAB_LABELS, (index) => this.onTab(index));
    // The tab is already 0, so if this call reports back through onTab, that just closes tips. The
    // explicit refreshPage below does the first full draw.
    this.comTabBar?.SetIndex(0);
    this.refreshPage();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    for (const type of PAGE_EVENTS) Dispatcher.removeEventListener(type, this.onVassalChange, this);
    for (const type of CHAT_EVENTS) Dispatcher.removeEventListener(type, this.refreshChat, this);
    // ListTipHelper and PanelTradeScoreTips keep their tips outside this scene, so an open one has
    // to be closed by hand on leaving.
    this.closeTips();
    PanelTradeScoreTips.CloseTip();
    super.onDidLeave(next, action, params);
  }

  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    // Held back until the scene cutter has finished hiding, so outcomes are not announced behind
    // it.
    CoopFlow.announceOutcomes();
  }

  onTab(index: number): void {
    // A tap on the tab already open closes its tips without rebuilding the list.
    if (index === this.tab) {
      this.closeTips();
      return;
    }
    this.tab = index;
    this.refreshPage();
  }

  private onVassalChange(): void {
    this.showRedDot();
    this.refreshPage();
  }

  /** Shows the current tab's list afresh; any open tip goes. */
  refreshPage(): void {
    this.closeTips();
    // An index outside 0 to 2 falls back to the "trade" state.
    this.currentState = COOP_TABS[this.tab] ?? COOP_TABS[0];
    if (this.tab === 0) {
      this.posts.replaceAll(tradeEntries());
      // Counted after the refill, so the number matches the rows now in the list.
      this.labelCount?.setFormatText("TradeExploitTotalNumber", { val: this.posts.length });
    } else if (this.tab === 1) {
      this.mails.replaceAll(requestMailEntries());
      // Emptiness is judged by the request mails in MailManager, the same source showRedDot uses,
      // so the empty label and the dot follow one rule.
      const none = MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_REQUEST).length === 0;
      if (this.labelEmpty) this.labelEmpty.visible = none;
      // This branch can only hide the dot; turning it on is left to showRedDot.
      if (none && this.redDot) this.redDot.visible = false;
    } else {
      this.records.replaceAll(recordEntries());
      this.labelScore?.setPlainText(totalScoreText());
    }
    // Applies the new state and rows at once, so code that runs after this call finds the page
    // laid out.
    this.validateNow();
  }

  private showRedDot(): void {
    if (this.redDot)
      this.redDot.visible = MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_REQUEST).length > 0;
  }

  /** The trade tip open under a post, if any. */
  get openTip(): UICooprationTradeTip | null {
    const tip = ListTipHelper.uiTips;
    // The helper's tip is shared between lists, so both its class and its parent are checked: a
    // tip of another kind or under another list gives null.
    return tip instanceof UICooprationTradeTip && tip.parent === this.listPost ? tip : null;
  }

  closeTips(): void {
    // Lists the skin did not supply are dropped first, as clearTips is given real lists only.
    const lists = [this.listPost, this.listMail, this.listRecord].filter((list): list is TipList => !!list);
    ListTipHelper.clearTips(lists);
    // A tip that no longer has a parent is off the display, so the shared reference to it is
    // cleared as well.
    if (ListTipHelper.uiTips && !ListTipHelper.uiTips.parent) ListTipHelper.uiTips = null;
  }

  private onTapPost(event: ItemTapEvent): void {
    const entry = event.item as CoopPostEntry;
    // The tip is passed as a factory, so the helper decides whether a new one has to be built.
    if (this.listPost) ListTipHelper.onTapTip(this.listPost, entry, () => new UICooprationTradeTip());
  }

  refreshChat(): void {
    this.comChat?.showRecentChat();
  }

  private onScoreDown(): void {
    // The button's own origin in global coordinates; its y tells the panel at what height to show
    // the tip.
    const at = this.btnScore?.localToGlobal(0, 0);
    PanelTradeScoreTips.ShowTip({ type: ItemFormulaRenderer.TYPE_TRADE_SCORE }, at?.y);
  }

  private onScoreUp(): void {
    PanelTradeScoreTips.CloseTip();
  }
}

registerClass(SceneVassalCoopration, "SceneVassalCoopration");
