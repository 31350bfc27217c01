/*
 * Lists people to invite on two tabs, friends and recent private chat partners, through one shared
 * collection of rows. Choosing a tab gathers its people anew, sets the matching row renderer and
 * then replaces the rows. Both sources pass through withId, which turns ids into numbers and drops
 * records without a usable one. A row asks local data whether its person was already invited, and
 * draws itself again after a request has been sent.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { ChatManager } from "../social/ChatManager";
import { type FriendRecord, FriendStatus } from "../social/FriendData";
import { FriendManager } from "../social/FriendManager";
import { AviationHelper } from "./AviationHelper";
import { friendRows, recentRows } from "./fleetRules";
import { INVITE_ROW_SKIN, INVITE_SKIN } from "./fleetSkinNames";
import { showGuild } from "./PanelAviationFleetApplyList";
import { num } from "./voyageRecords";

/**
 * The order must match FRIENDS and RECENT below, which are positions in this list.
 */
const TABS = ["friend", "friendRecent"] as const;
const FRIENDS = 0;
const RECENT = 1;
const COLON = "：";

/**
 * The numeric id is guaranteed by withId, the one place where a record is turned into an invitee.
 */
type Invitee = FriendRecord & { id: number };

/** A friend to invite: who, his power, last login and guild; invited once, marked for good. */
export class AviationInviteFriendsItemRender extends ItemRenderer {
  comAvatar: PlayerAvatarComponent | null = null;
  comName: TranslateLabel | null = null;
  comforce: Label | null = null;
  comTime: Label | null = null;
  comGuild: TranslateLabel | null = null;
  btnPermit: Button | null = null;
  HasInvited: DisplayObject | null = null;
  /** Whether the row shows the last login: the recent tab's rows do. */
  protected readonly showsTime: boolean = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnPermit?.addEventListener(TouchEvent.TOUCH_TAP, this.onInvite, this);
  }

  /**
   * Null while the row holds no data, which dataChanged and onInvite both check for.
   */
  get friend(): Invitee | null {
    return (this.data as Invitee | null) ?? null;
  }

  protected override dataChanged(): void {
    const friend = this.friend;
    if (!friend) return;
    // The mark and the button exclude each other: an id noted in local data shows the mark,
    // another the button.
    const invited = Boolean(LocalData.Instance.isNavigationTeamRequest(friend.id));
    if (this.HasInvited) this.HasInvited.visible = invited;
    if (this.btnPermit) this.btnPermit.visible = !invited;
    this.comName?.setPlainText(String(friend.name ?? ""));
    if (this.comforce) this.comforce.text = String(num(friend.total));
    if (this.comTime) {
      // Both tabs use the same row skin, so the time label has to be hidden here for friends.
      this.comTime.visible = this.showsTime;
      this.comTime.text = GameTime.GetOnlineTime(num(friend.login));
    }
    if (friend.avatar !== undefined || friend.recharge !== undefined)
      this.comAvatar?.setPlayerData(num(friend.avatar), num(friend.recharge));
    showGuild(this.comGuild, friend.gname, lang.format("union") + COLON);
  }

  private onInvite(): void {
    const friend = this.friend;
    if (!friend) return;
    // The row is redrawn in the callback so that the invited state is read from local data again.
    // The redraw uses whatever friend the row holds by then, which may be another one if the list
    // has reused the row.
    AviationHelper.DoSendRequest(friend.id, () => {
      Toast.show({ text: "GuildNewsSendSuccess" });
      this.dataChanged();
    });
  }
}

/** A recent chat partner to invite, drawn from his friend record, with his last login. */
export class AviationInviteRecentItemRender extends AviationInviteFriendsItemRender {
  /**
   * A field initialiser runs after the parent's constructor, so code in that constructor would
   * still see false; dataChanged reads the value later, when data is set.
   */
  protected override readonly showsTime = true;
}

/** Friends and recent chat partners to invite into an empty place of the own fleet. */
export class PanelAviationInviteFriends extends PanelBase {
  static instance: PanelAviationInviteFriends | null = null;
  tabBar: TabCommonWithColor | null = null;
  inviteList: List | null = null;
  notItem: DisplayObject | null = null;
  notItem0: DisplayObject | null = null;
  /**
   * Starts at -1, which matches no tab, so that the first showTab is not taken for a repeat.
   */
  tab = -1;
  readonly rows = new ArrayCollection<Invitee>();

  /** The open panel when one is open. */
  static ShowPanel(): PanelAviationInviteFriends {
    const open = PanelAviationInviteFriends.instance;
    // An open panel is handed back as it is, with its current tab, instead of being stacked with a
    // second one.
    if (open) return open;
    const panel = new PanelAviationInviteFriends();
    PanelAviationInviteFriends.instance = panel;
    panel.skinName = INVITE_SKIN;
    void panel.popup(() => panel.closePanel());
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.inviteList) this.inviteList.dataProvider = this.rows;
    this.tabBar?.SetSelected([...TABS], (index) => this.showTab(index), { target: this });
    this.tabBar?.SetIndex(FRIENDS);
    // Draws the first tab whether or not SetIndex reports the selection; if it does, the second
    // call finds the same tab and returns.
    this.showTab(FRIENDS);
  }

  /**
   * Choosing the current tab again returns early, so its rows are gathered anew only after a
   * switch to the other tab and back.
   */
  showTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.currentState = tab === RECENT ? "recent" : "friend";
    const rows = tab === RECENT ? recentInvitees() : friendInvitees();
    if (this.inviteList) {
      // The renderer is set before the rows are replaced, so that the new rows are built with the
      // right one.
      this.inviteList.itemRenderer =
        tab === RECENT ? AviationInviteRecentItemRender : AviationInviteFriendsItemRender;
      this.inviteList.itemRendererSkinName = INVITE_ROW_SKIN;
    }
    this.rows.replaceAll(rows);
    // Each tab has its own empty notice, and both are set here so that the other tab's notice goes
    // away on a switch.
    if (this.notItem) this.notItem.visible = tab === FRIENDS && rows.length === 0;
    if (this.notItem0) this.notItem0.visible = tab === RECENT && rows.length === 0;
  }

  override closePanel(): void {
    // Gives up the shared place, if it is still this panel's, so that the next ShowPanel builds a
    // new one.
    if (PanelAviationInviteFriends.instance === this) PanelAviationInviteFriends.instance = null;
    super.closePanel();
  }
}

/**
 * Returns an empty array rather than undefined so that flatMap drops the record: "1001" becomes
 * 1001 and is kept, while "abc" gives NaN and vanishes. The spread copies the record, leaving the
 * friend manager's own untouched.
 */
const withId = (friend: FriendRecord): Invitee | [] =>
  Number.isSafeInteger(Number(friend.id)) ? { ...friend, id: Number(friend.id) } : [];

function friendInvitees(): Invitee[] {
  // The cast is not checked at run time; it relies on friendRows giving back the rows it was
  // handed.
  return friendRows(FriendManager.Instance.GetAllByStatus(FriendStatus.Friend).flatMap(withId)) as Invitee[];
}

function recentInvitees(): Invitee[] {
  // The chat list is keyed by partner. Object keys are strings, so they are made numbers and those
  // that are not whole numbers are left out.
  const partners = Object.keys(ChatManager.Instance.getPrivateChatList())
    .map(Number)
    .filter(Number.isSafeInteger);
  return recentRows(partners, (id) => {
    const friend = FriendManager.Instance.Get(id);
    const row = friend ? withId(friend) : [];
    // Translates withId's empty array into the undefined that stands here for no row; a partner
    // without a friend record ends the same way.
    return Array.isArray(row) ? undefined : row;
  }) as Invitee[];
}

registerClass(AviationInviteFriendsItemRender, "AviationInviteFriendsItemRender");
registerClass(AviationInviteRecentItemRender, "AviationInviteRecentItemRender");
registerClass(PanelAviationInviteFriends, "PanelAviationInviteFriends");
