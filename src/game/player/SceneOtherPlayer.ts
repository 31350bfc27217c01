/*
 * Shows another player's profile from a plain record and offers friend, chat, vassal, report and
 * copy actions on that player. The record arrives as the scene's parameters; initScene keeps it in
 * player, and updateUI draws the whole page from that field, so later redraws and the tap handlers
 * read the same record. The friend button can also redraw by itself, on FRIEND_CHANGE, between
 * onWillEnter and onWillLeave. Friend, chat and report calls go through ProfileSeams with optional
 * chaining, so a tap whose seam is not set does nothing.
 */
import { lang } from "../../data/Language";
import { leaderBodyConfigs, levelConfigs, vipConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { VassalHelper } from "../city/VassalHelper";
import { RankHelper } from "../social/RankHelper";
import { PanelCopyPlayName } from "./PanelCopyPlayName";
import { PlayerHelper } from "./PlayerHelper";
import { ProfileSceneBase } from "./ProfileSceneBase";
import { ProfileSeams } from "./ProfileSeams";
import { FRIEND_ADD_SKIN, FRIEND_DELETE_SKIN, TITLE_ICON_SKIN } from "./playerSkinNames";
import { TitleIconItemRenderer } from "./TitleIconItemRenderer";
import { TitleRankingIconItemRenderer } from "./TitleRankingIconItemRenderer";

/** The fields of another player's record that the profile reads. */
export interface CharacterInfo {
  id?: number;
  name?: string;
  avatar?: number;
  /**
   * The VIP level is not part of the record: updateUI looks it up from this amount.
   */
  recharge?: number;
  level?: number;
  gid?: number;
  gname?: string;
  F?: number;
  I?: number;
  E?: number;
  S?: number;
  intimacy?: number;
  stageid?: number;
  beautyCount?: number;
  underlingCount?: number;
  title?: string;
  /**
   * The titles the player holds; title gets an icon only when it is also in this list.
   */
  allTitles?: string[];
}

/** Two buttons with a red first one. */
const RED_TWO_BUTTONS = 4;

/**
 * Makes a loosely typed field safe to calculate with: "12" gives 12, while undefined, null, "abc"
 * and Infinity all give 0.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Another player's profile, from the record the server gave, with the social actions. */
export class SceneOtherPlayer extends ProfileSceneBase {
  player: CharacterInfo | null = null;
  avatar: Image | null = null;
  notTitle: UIComponent | null = null;
  titleList: List | null = null;
  list: List | null = null;
  btnAddFriend: Button | null = null;
  btnChat: Button | null = null;
  btnVassalCooprate: Button | null = null;
  btnOther: Button | null = null;
  btnCopy2: Button | null = null;
  /**
   * One collection for the life of the scene; showTitles refills it instead of making a new one
   * for each player.
   */
  readonly titles = new ArrayCollection<string>();

  constructor() {
    super();
    this.name = Constants.SCENE_OTHERPLAYER;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const taps: [Button | null, () => void][] = [
      [this.btnAddFriend, this.onFriend],
      [this.btnChat, this.onChat],
      [this.btnVassalCooprate, this.onVassalCoop],
      [this.btnOther, this.onReport],
      [this.btnCopy2, this.onCopy],
    ];
    // The handlers in the table are unbound methods, so the scene is passed along as their this. A
    // button the skin does not have is still null here and is skipped.
    for (const [target, fn] of taps) if (target) this.registerEvent(target, TouchEvent.TOUCH_TAP, fn, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // Added before the await, so a friend change that comes while the base class is still entering
    // is not lost; initFriendBtn returns early if the button is not there yet.
    Dispatcher.addEventListener(EventNames.FRIEND_CHANGE, this.initFriendBtn, this);
    await super.onWillEnter(last, action, params);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    Dispatcher.removeEventListener(EventNames.FRIEND_CHANGE, this.initFriendBtn, this);
    await super.onWillLeave(next, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.showState("other");
    // Back from a private chat (or without a record) the shown player stays.
    if (params !== null && typeof params === "object" && !("FromChat" in params)) {
      // The cast checks nothing at run time. Any object without a FromChat key replaces the
      // record, so { id: 7 } becomes the shown player, while { FromChat: true } or null leaves the
      // old one in place. This is why the fields are read with defaults later.
      this.player = params as CharacterInfo;
    }
    this.updateUI();
  }

  /**
   * Redraws everything from player. Without a record an empty object stands in, which gives an
   * empty name, zero counts and no guild instead of an error.
   */
  updateUI(): void {
    const player = this.player ?? {};
    // Two lookups: the level picks a level row, and that row's image column is the key of the body
    // row, whose own image is the picture.
    const body = leaderBodyConfigs?.GetConfig(
      String(levelConfigs?.GetLevelConfig(num(player.level))?.image ?? ""),
    );
    // Clearing the source when no picture is found keeps the previous player's figure from staying
    // on screen.
    if (this.avatar) this.avatar.source = typeof body?.image === "string" ? body.image : null;
    this.showTitles(player);
    // Only null or undefined means no guild, so a gid of 0 would still be drawn as one. The
    // stageid test below works the same way.
    const gid = player.gid;
    this.showFigures({
      name: String(player.name ?? ""),
      vipLevel: num(vipConfigs?.GetVipConfigByRecharge(num(player.recharge))?._id),
      avatar: player.avatar,
      level: player.level,
      heroes: num(player.underlingCount),
      wives: num(player.beautyCount),
      intimacy: num(player.intimacy),
      pve:
        player.stageid === undefined || player.stageid === null
          ? lang.format("empty")
          : RankHelper.getPveStep(player.stageid),
      guild: gid === undefined || gid === null ? null : { name: player.gname, id: gid },
      F: num(player.F),
      I: num(player.I),
      E: num(player.E),
      S: num(player.S),
    });
    if (this.list) {
      this.list.itemRenderer = TitleIconItemRenderer;
      this.list.itemRendererSkinName = TITLE_ICON_SKIN;
      this.list.dataProvider = new ArrayCollection([]);
    }
    this.initFriendBtn();
  }

  /**
   * Draws the titles held and the icon of the worn one. The icon is cleared first and set again
   * only at the end, so a worn "t1" with allTitles ["t2"] ends with no icon. The notTitle part and
   * the list are shown in turn, depending on whether any title is held.
   */
  private showTitles(player: CharacterInfo): void {
    const held = Array.isArray(player.allTitles) ? player.allTitles.map(String) : [];
    if (this.imgTitleIcon) this.imgTitleIcon.source = null;
    if (this.notTitle) this.notTitle.visible = held.length === 0;
    const list = this.titleList;
    if (list) {
      list.visible = held.length > 0;
      list.itemRenderer = TitleRankingIconItemRenderer;
      list.itemRendererSkinName = TITLE_ICON_SKIN;
      list.dataProvider = this.titles;
    }
    // Refilled even when the skin has no title list, so the collection matches the current record
    // and not the last player's.
    this.titles.replaceAll(held);
    if (held.length > 0 && player.title && held.includes(player.title) && this.imgTitleIcon) {
      this.imgTitleIcon.source = PlayerHelper.GetTitleIcon(player.title) || null;
    }
  }

  /**
   * Without a FriendHelper the answer is false, so the button offers to add a friend.
   */
  private isFriend(): boolean {
    return ProfileSeams.FriendHelper?.isFriend(this.player?.id) ?? false;
  }

  /**
   * Runs at the end of updateUI and as the FRIEND_CHANGE listener, so it reads the friendship
   * afresh and must cope with a missing button.
   */
  initFriendBtn(): void {
    const button = this.btnAddFriend;
    if (!button) return;
    if (this.isFriend()) {
      button.skinName = FRIEND_DELETE_SKIN;
      button.label = "DeleteFriend";
    } else {
      button.skinName = FRIEND_ADD_SKIN;
      button.label = "addFriend";
      button.currentState = "";
      button.icon = null;
    }
    this.validateNow();
  }

  /**
   * Asks for friendship again at the moment of the tap instead of trusting the button's label. A
   * non-friend gets a request at once; a friend is removed only after the message box calls back.
   */
  private onFriend(): void {
    // Taken before the box opens, so the removal applies to the player who was shown at the tap,
    // even if player changes meanwhile.
    const id = this.player?.id;
    if (!this.isFriend()) {
      ProfileSeams.FriendManager?.RequestFriend(id);
      return;
    }
    MessageBox.ShowPanel(
      RED_TWO_BUTTONS,
      "DeleteFriend",
      "confrimDeleteFriend",
      "cancel",
      "relieve",
      null,
      null,
      () =>
        ProfileSeams.FriendManager?.RemoveFriend(id, () => {
          Toast.show({ text: "DeleteFriendAleady" });
          this.updateUI();
        }),
    );
  }

  /**
   * A blacklisted player gets a notice and no chat is opened. Without a FriendHelper the check
   * gives undefined and the code goes on to the chat call.
   */
  private onChat(): void {
    const id = this.player?.id;
    if (ProfileSeams.FriendHelper?.IsInBlacklistById(id)) {
      Toast.show({ text: "blacklistNoChat" });
      return;
    }
    ProfileSeams.ChatHelper?.PrivateChat(id);
  }

  private onVassalCoop(): void {
    const coop = ProfileSeams.VassalHelper;
    // The posts come from the imported VassalHelper, their state from the seam of the same name.
    // If the seam is not set, the state is undefined, which is not strictly 0, so no post counts
    // as free and the notice below is shown.
    const free = VassalHelper.GetDomainVassalList().filter((post) => coop?.GetCoopState(post) === 0);
    if (free.length > 0) ProfileSeams.PanelVassalCoopItem?.ShowPanel(this.player?.id);
    else Messager.show({ text: "noFitVassalCooprateText" });
  }

  private onReport(): void {
    ProfileSeams.PanelReportOtherPlayer?.ShowPanel(this.player?.id);
  }

  private onCopy(): void {
    const player = this.player;
    // A missing id or name becomes empty text, while a missing gid is passed on as it is, because
    // the panel treats a player without a guild differently.
    PanelCopyPlayName.ShowPanel(player?.id ?? "", String(player?.name ?? ""), player?.gid);
  }
}

registerClass(SceneOtherPlayer, "SceneOtherPlayer");
