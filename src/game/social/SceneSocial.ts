/*
 * Shows one scene with two tabs, friends and mails, and redraws whichever is open when friend,
 * chat or mail events arrive. Entering subscribes to those events and ends in a full refresh,
 * which resets the open mail and saved scroll before drawing; later events take the same draw
 * methods but keep that state. Mail rows are rebuilt from the mail manager on each draw, so the
 * open mail is remembered by id in the scene, not by row. Pulling past the end raises the page
 * count that the next draw asks for.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { UIEvent } from "../../platform/ui/UIEvent";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MailManager } from "../mail/MailManager";
import type { FriendBottomComponent } from "./FriendBottomComponent";
import type { FriendComponentList } from "./FriendComponentList";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { MailItemRenderer, type MailRow } from "./MailItemRenderer";
import { pullCounts, pullMore, rowScrollTarget } from "./socialSceneRules";
import { SOCIAL_SKIN } from "./socialSceneSkinNames";

const FRIEND_TAB = 0;
const MAIL_TAB = 1;
/**
 * Indexed by tab number, so the order must match the constants above: `STATES[1]` is "mail". The
 * same order feeds the tab bar's buttons and their red dots.
 */
const STATES = ["friend", "mail"] as const;

/**
 * The address book and the mail box: friends, recent chats and requests on one tab, the readable mails
 * on the other, newest first, a page of twenty more at each pull past the end.
 */
export class SceneSocial extends TopSceneBase {
  /**
   * `declare` types the field without emitting an initialiser, so nothing is assigned to it here
   * after `super()`, unlike the null fields below.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabSelect: TabCommonWithColor | null = null;
  friendList: FriendComponentList | null = null;
  comFriendPart: FriendBottomComponent | null = null;
  listMail: List | null = null;
  comScroll: Scroller | null = null;
  txtFriendCount: TranslateLabel | null = null;
  labelMailEmpty: TranslateLabel | null = null;

  /** Kept between visits: the view lives as long as the page. */
  tab = FRIEND_TAB;
  /**
   * Number of mail pages to draw. It goes back to 1 on entry but is kept when the player switches
   * tabs.
   */
  limitCount = 1;
  /**
   * True only while `fullRefresh` runs; the draw methods read it to tell a rebuild from an update
   * caused by an event.
   */
  refreshPageAll = false;
  selectedId: string | null = null;
  lastSelectedIndex = -1;
  /**
   * List position to return to when the open mail is closed; -1 means none is saved, since 0 is a
   * real position.
   */
  scrollVPos = -1;
  scrollArriveBottom = false;
  readonly mails = new ArrayCollection<MailRow>();

  constructor() {
    super();
    this.name = Constants.SCENE_SOCIAL;
  }

  override getSkinName(): string {
    return SOCIAL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "social";
    if (this.labelMailEmpty) this.labelMailEmpty.text = "mailEmpty";
    if (this.listMail) {
      this.listMail.itemRenderer = MailItemRenderer;
      this.listMail.dataProvider = this.mails;
    }
    if (this.comScroll) {
      this.registerEvent(this.comScroll, Event.CHANGE, this.onScroll, this);
      this.registerEvent(this.comScroll, UIEvent.CHANGE_END, this.onScrollEnd, this);
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Picks the tab inside the friend list, not this scene's own tab. It is applied before the
    // refresh below, so the first draw already shows it.
    const friendTab = (params as { friendTab?: unknown } | null)?.friendTab;
    if (typeof friendTab === "number") this.friendList?.setTab(friendTab);
    this.limitCount = 1;
    this.scrollArriveBottom = false;
    // Each registration from here on has its counterpart in `onDidLeave` with the same event,
    // handler and target; change both together, or a handler stays attached after the scene is
    // left.
    FriendManager.Instance.AddEventListener(EventNames.FRIEND_REFRESH, this.onFriendRefresh, this);
    FriendManager.Instance.AddEventListener(EventNames.FRIEND_CHANGE, this.onFriendRefresh, this);
    FriendManager.Instance.AddEventListener(EventNames.RESET_NEW_FRIEND, this.refreshRedDots, this);
    MailManager.Instance.AddEventListener(EventNames.MAIL_RECEIVE, this.onMailRefresh, this);
    MailManager.Instance.AddEventListener(EventNames.MAIL_OPENSHOW, this.onMailRefresh, this);
    Dispatcher.addEventListener(EventNames.CHAT_RECEIVE, this.onFriendRefresh, this);
    Dispatcher.addEventListener(EventNames.CHAT_REFRESH, this.onFriendRefresh, this);
    this.tabSelect?.SetSelected([...STATES], (index) => this.onTab(index), { target: this });
    // If this call reports the index back, `onTab` finds it equal to `tab` and returns, so the
    // list is drawn once, by the refresh below.
    this.tabSelect?.SetIndex(this.tab);
    this.fullRefresh();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    this.friendList?.RegisterTrigger();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.friendList?.UnRegisterTrigger();
    return super.onWillLeave(next, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    super.onDidLeave(next, action, params);
    FriendManager.Instance.RemoveEventListener(EventNames.FRIEND_REFRESH, this.onFriendRefresh, this);
    FriendManager.Instance.RemoveEventListener(EventNames.FRIEND_CHANGE, this.onFriendRefresh, this);
    FriendManager.Instance.RemoveEventListener(EventNames.RESET_NEW_FRIEND, this.refreshRedDots, this);
    MailManager.Instance.RemoveEventListener(EventNames.MAIL_RECEIVE, this.onMailRefresh, this);
    MailManager.Instance.RemoveEventListener(EventNames.MAIL_OPENSHOW, this.onMailRefresh, this);
    Dispatcher.removeEventListener(EventNames.CHAT_RECEIVE, this.onFriendRefresh, this);
    Dispatcher.removeEventListener(EventNames.CHAT_REFRESH, this.onFriendRefresh, this);
  }

  /** The tab shown is left as it stands. */
  private onTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.fullRefresh();
  }

  /** Rebuilds the shown tab from scratch, with no mail open and no scroll kept. */
  fullRefresh(): void {
    this.drawFriendCount();
    this.currentState = STATES[this.tab] ?? STATES[FRIEND_TAB];
    this.scrollVPos = -1;
    this.selectedId = null;
    this.lastSelectedIndex = -1;
    // Must be raised before the draw and lowered after it. The draw runs synchronously, so events
    // that arrive later see false and take the lighter path.
    this.refreshPageAll = true;
    if (this.tab === FRIEND_TAB) this.onFriendRefresh();
    else this.onMailRefresh();
    this.refreshPageAll = false;
  }

  onFriendRefresh(): void {
    const list = this.friendList;
    // Friend and chat events also arrive while the mail tab is shown; then just the dots need an
    // update.
    if (this.tab !== FRIEND_TAB || !list) {
      this.refreshRedDots();
      return;
    }
    list.ShowList(this.refreshPageAll);
    // On a full refresh the count was already drawn by `fullRefresh`, so it is redrawn only in the
    // other case. Emptying the mails drops rows left from the mail tab.
    if (this.refreshPageAll) this.mails.source = [];
    else this.drawFriendCount();
    this.setUpBottom();
    list.tabChangeEvent = () => {
      list.ShowList();
      this.setUpBottom();
    };
    this.refreshRedDots();
  }

  /** Drawn again on every friend change too: a count from the entry would lag behind the bar's. */
  private drawFriendCount(): void {
    this.txtFriendCount?.setFormatText("friendCount", {
      cur: FriendManager.Instance.GetFriendCount(),
      max: FriendHelper.getFriendMaxCount(),
    });
  }

  /** The bar's operation button turns the list's delete mode on or off. */
  private setUpBottom(): void {
    const list = this.friendList;
    const bar = this.comFriendPart;
    if (!list || !bar) return;
    // Returns a handler rather than acting at once. After a press it redraws the list and calls
    // `setUpBottom` again, which gives the button the opposite handler for the next press.
    const toggle = (on: boolean) => () => {
      list.deleteState = on;
      list.ShowList();
      this.setUpBottom();
    };
    if (list.deleteState) bar.showDeleteType(toggle(false));
    else bar.showFriendType(toggle(true));
  }

  refreshRedDots(): void {
    this.tabSelect?.setNotices([FriendHelper.HasNewReqestFriend(), MailManager.Instance.checkNewMail(false)]);
    this.friendList?.refreshTabRedDot();
    this.comFriendPart?.updateBtnRedDot();
  }

  onMailRefresh(): void {
    if (this.tab === MAIL_TAB) this.drawMails();
    this.refreshRedDots();
  }

  private drawMails(): void {
    // `selected` is worked out again from the id, so an open mail stays open when its place
    // shifts: with row 0 open, one newer mail puts it at row 1. The index held by `tapFunc` stays
    // right because all rows are remade together.
    const rows = MailManager.Instance.GetAll(this.limitCount).map(
      (mail, index): MailRow => ({
        id: mail.id,
        mail,
        selected: mail.id === this.selectedId,
        tapFunc: () => this.onMailTap(index),
      }),
    );
    if (this.refreshPageAll) this.mails.source = rows;
    else this.mails.replaceAll(rows);
    // `findIndex` gives -1 when no row is selected, which leaves the list without a selection.
    if (this.listMail) this.listMail.selectedIndex = rows.findIndex((row) => row.selected);
    if (this.labelMailEmpty) this.labelMailEmpty.visible = rows.length === 0;
  }

  /** One mail stands open at a time; opening one scrolls it to the top, closing it scrolls back. */
  onMailTap(index: number): void {
    const row = this.mails.getItemAt(index);
    if (!row) return;
    if (row.id === this.selectedId) {
      this.collapse(row);
      this.refreshRedDots();
      if (this.scrollVPos >= 0) {
        this.scrollMailsTo(this.scrollVPos);
        this.scrollVPos = -1;
      }
      return;
    }
    const open = this.mails.source.find((other) => other.id === this.selectedId);
    // Must come before the new id is stored, because `collapse` sets `selectedId` to null.
    if (open) this.collapse(open);
    this.lastSelectedIndex = index;
    row.selected = true;
    this.selectedId = row.id;
    if (this.listMail) this.listMail.selectedIndex = index;
    this.mails.itemUpdated(row);
    this.refreshRedDots();
    // A mail without items is opened as soon as it is expanded, and its row and the dots are
    // redrawn in the callback. A mail with items is expanded without this request.
    if ((row.mail.items?.length ?? 0) === 0) {
      MailManager.Instance.OpenMail(row.id, () => {
        this.mails.itemUpdated(row);
        this.refreshRedDots();
      });
    }
    // Saved for the first mail opened in a row of taps. Opening A at 120, then B, keeps 120, so
    // closing B returns to where the player was before A.
    if (this.scrollVPos < 0) this.scrollVPos = this.listMail?.scrollV ?? 0;
    this.scrollToRow(index);
  }

  private collapse(row: MailRow): void {
    row.selected = false;
    this.selectedId = null;
    this.lastSelectedIndex = -1;
    if (this.listMail) this.listMail.selectedIndex = -1;
    this.mails.itemUpdated(row);
  }

  private scrollToRow(index: number): void {
    const list = this.listMail;
    if (!list) return;
    // The row has just changed its content, so the layout is brought up to date before its
    // position and the content height are read.
    list.validateNow();
    const top = list.getElementAt(index)?.y ?? 0;
    this.scrollMailsTo(rowScrollTarget(top, list.contentHeight, list.height));
  }

  private scrollMailsTo(position: number): void {
    this.listMail?.validateNow();
    this.comScroll?.scrollTo(0, position);
  }

  /** A drag that pulls the list past its end while a page is left notes it, for its release. */
  private onScroll(): void {
    const list = this.listMail;
    const scroller = this.comScroll;
    if (!list || !scroller || this.tab !== MAIL_TAB) return;
    // `scrollV` exceeds `maxScrollV` just while the list is dragged beyond its end. By the end of
    // the scroll it may have sprung back, hence the flag.
    if (pullCounts(this.limitCount, MailManager.showMailsCount) && list.scrollV > scroller.maxScrollV) {
      this.scrollArriveBottom = true;
    }
  }

  private onScrollEnd(): void {
    if (!this.scrollArriveBottom) return;
    this.scrollArriveBottom = false;
    const pull = pullMore(this.limitCount, MailManager.showMailsCount);
    // Stored before the refresh, since `drawMails` asks for this many pages. The notice is shown
    // for every noted pull, even when no redraw follows.
    this.limitCount = pull.limitCount;
    Toast.show({ text: pull.message });
    if (pull.refresh) this.onMailRefresh();
  }
}

registerClass(SceneSocial, "SceneSocial");
