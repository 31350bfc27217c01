/*
 * Shows recent contacts, friends or friend requests as rows under one tab bar. ShowList builds the
 * rows for the current tab through pageRows, which pairs each record with a row mode and the
 * actions its buttons run. A tap on another tab changes the tab, lets the scene redraw through
 * tabChangeEvent and then clears the marks of the tab that was left. The red dots are worked out
 * anew after each of these steps from the chat and friend data.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { MessageBox } from "../../ui/MessageBox";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerManager } from "../player/PlayerManager";
import { ChatManager } from "./ChatManager";
import { FriendComponentItem, type FriendRow } from "./FriendComponentItem";
import { FriendHelper } from "./FriendHelper";
import { FriendManager, type FriendRecord, FriendStatus } from "./FriendManager";

const TWO_BUTTONS = 2;
/**
 * The tab names, empty texts, triggers, index constants and the notices in refreshTabRedDot share
 * one order; a tab that moves must move in each of them.
 */
const TABS = ["friendRecent", "friendList", "friendRequest"] as const;
const EMPTY_TEXTS = ["recentChatEmpty", "friendEmpty", "requestEmpty"] as const;
const TRIGGERS = ["friendInfo1-1Finger", "friendInfo1-2Finger", "friendInfo1-3Finger"] as const;
const RECENT = 0;
const FRIENDS = 1;
const REQUESTS = 2;

/**
 * A recent contact's record: his friend record, or for a stranger the cached player record, which has
 * no power and no guild.
 */
function contactOf(partner: string): FriendRecord {
  // A friend's own record is preferred, since it can carry the power and the guild.
  const friend = FriendManager.Instance.Get(partner);
  if (friend) return friend;
  const cached = PlayerManager.Instance.GetPlayerData(partner);
  // The partner arrives as a map key, so "12" becomes the number 12 again. A stranger who is not
  // cached gets a blank name and zeros.
  return {
    id: Number(partner),
    name: String(cached?.name ?? ""),
    avatar: Number(cached?.avatar) || 0,
    recharge: Number(cached?.recharge) || 0,
  };
}

/** The friend tab of the social scene: recent contacts, friends and requests under a tab bar. */
export class FriendComponentList extends Component {
  tabBar: TabCommonWithColor | null = null;
  list: List | null = null;
  labelEmpty: TranslateLabel | null = null;
  tab = FRIENDS;
  deleteState = false;
  /** The social scene redraws the page and its bottom bar. */
  tabChangeEvent: (() => void) | null = null;
  private readonly rows = new ArrayCollection<FriendRow>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = FriendComponentItem;
      this.list.dataProvider = this.rows;
    }
    // The bar is given its tabs before the index is set, so a tab chosen earlier through setTab is
    // selected here.
    this.tabBar?.SetSelected([...TABS], (index) => this.onTab(index), { target: this });
    this.tabBar?.SetIndex(this.tab);
  }

  /**
   * Only stores the index; neither the bar nor the rows change until childrenCreated or ShowList
   * uses it.
   */
  setTab(index: number): void {
    this.tab = index;
  }

  /**
   * With reset the page starts over on the given tab, outside delete mode. Without it the tab
   * argument is ignored and the current tab's rows are refreshed.
   */
  ShowList(reset = false, tab = FRIENDS): void {
    if (reset) {
      // Set before the bar is told: if the bar reports this index back, onTab finds the tab
      // unchanged and does not ask the scene for another redraw.
      this.tab = tab;
      this.tabBar?.SetIndex(tab);
      this.deleteState = false;
      this.rows.removeAll();
    }
    // Must follow the reset, because the rows depend on both tab and deleteState.
    const rows = this.pageRows();
    this.currentState = rows.length > 0 ? "normal" : "empty";
    if (this.labelEmpty) this.labelEmpty.text = EMPTY_TEXTS[this.tab] ?? "";
    // A reset hands the list its collection anew, while a plain refresh replaces the contents of
    // the collection it already shows.
    if (reset && this.list) {
      this.rows.source = rows;
      this.list.dataProvider = this.rows;
    } else {
      this.rows.replaceAll(rows);
    }
    this.refreshTabRedDot();
  }

  refreshTabRedDot(): void {
    this.tabBar?.setNotices([
      ChatManager.Instance.checkHasUnReadMessage(),
      FriendHelper.HasNewFriend(),
      FriendHelper.HasNewReqestFriend(),
    ]);
  }

  /** The tutorial points at the three tabs while the social scene is up. */
  RegisterTrigger(): void {
    this.tabBar?.registerTabTriggers(TRIGGERS);
  }

  UnRegisterTrigger(): void {
    this.tabBar?.unRegisterTabTriggers(TRIGGERS);
  }

  /** The rows of the current tab. */
  pageRows(): FriendRow[] {
    if (this.tab === RECENT) {
      return Object.entries(ChatManager.Instance.getPrivateChatList()).map(([partner, channel]) => ({
        friend: contactOf(partner),
        type: FriendComponentItem.RecentchatState,
        // Removes the chat history of this contact's channel, without a question and without
        // touching a friendship.
        removeFunc: () => channel.RemoveHistory(),
      }));
    }
    if (this.tab === FRIENDS) {
      // Delete mode changes both the row's look and its action: only then does a row get a remove
      // function, and that one asks first.
      const type = this.deleteState ? FriendComponentItem.DeleteState : FriendComponentItem.ViewState;
      return FriendManager.Instance.GetAllByStatus(FriendStatus.Friend).map((friend) => ({
        friend,
        type,
        removeFunc: this.deleteState ? (f: FriendRecord) => this.confirmRemove(f) : undefined,
      }));
    }
    // Whatever index is neither recent nor friends ends up here as the request page.
    return FriendHelper.GetRequestFriend().map((friend) => ({
      friend,
      type: FriendComponentItem.ApplicationState,
      acceptFunc: (f: FriendRecord) => FriendManager.Instance.PermitRequest(f.id),
      rejectFunc: (f: FriendRecord) => FriendManager.Instance.DenyRequest(f.id),
    }));
  }

  /**
   * The friend is removed only from the box's callback, so opening the box changes nothing yet.
   */
  private confirmRemove(friend: FriendRecord): void {
    MessageBox.ShowPanel(TWO_BUTTONS, "", "confrimDeleteFriend", "OK", "cancel", () =>
      FriendManager.Instance.RemoveFriend(friend.id),
    );
  }

  /** The tab that was left has its marks cleared after the scene has drawn the new one. */
  private onTab(index: number): void {
    // Tapping the open tab again counts as having seen it: its marks go, and the page is not
    // redrawn.
    if (index === this.tab) {
      FriendComponentList.clearMarks(index);
      this.refreshTabRedDot();
      return;
    }
    // Kept before tab is overwritten. Going from friends (1) to requests (2) clears the friends'
    // marks, while the requests keep theirs until that tab is left or tapped again.
    const left = this.tab;
    this.tab = index;
    // Reset before the scene is called, so a redraw from there already sees the new tab outside
    // delete mode.
    this.deleteState = false;
    this.tabChangeEvent?.();
    FriendComponentList.clearMarks(left);
    this.refreshTabRedDot();
  }

  /**
   * The recent tab has nothing to clear here, because its dot follows the unread notices of the
   * private channels.
   */
  private static clearMarks(tab: number): void {
    if (tab === FRIENDS) FriendHelper.resetNewFriendFlag();
    else if (tab === REQUESTS) FriendHelper.resetNewRequestFriendFlag();
  }
}

registerClass(FriendComponentList, "FriendComponentList");
