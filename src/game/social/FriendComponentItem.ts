/*
 * Draws one person of the friend tab and turns taps on the row into actions. The list hands over a
 * FriendRow; its type picks both the skin state and which labels are filled, and its functions
 * become the button actions. dataChanged copies these into the renderer, and the listeners added
 * once in childrenCreated read them at tap time. Body and avatar taps check the row mode first and
 * then open the private chat or the player's page.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { PlayerHelper } from "../player/PlayerHelper";
import { ChanlPersonal } from "./ChatChannel";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import type { FriendRecord } from "./FriendManager";

/** A row of the friend list: the record, the row mode and the list's actions on it. */
export interface FriendRow {
  friend: FriendRecord;
  /**
   * One of the state names of FriendComponentItem; it is assigned to currentState as it stands.
   */
  type: string;
  /**
   * A missing function leaves its button without effect.
   */
  acceptFunc?: (friend: FriendRecord) => void;
  rejectFunc?: (friend: FriendRecord) => void;
  removeFunc?: (friend: FriendRecord) => void;
}

/** A full-width colon, as the power and guild lines write it. */
const COLON = "：";

/** One friend, recent contact or request, drawn in its row mode. */
export class FriendComponentItem extends ItemRenderer {
  /**
   * These four strings serve as row modes and as skin state names at once, so their exact spelling
   * and case must match the skin.
   */
  static readonly RecentchatState = "recentchat";
  static readonly ViewState = "View";
  static readonly DeleteState = "delete";
  static readonly ApplicationState = "Application";

  comAvatar: PlayerAvatarComponent | null = null;
  labelName: TranslateLabel | null = null;
  labelLogin: TranslateLabel | null = null;
  labelChat: TranslateLabel | null = null;
  labelChatTime: TranslateLabel | null = null;
  labelPower: TranslateLabel | null = null;
  labelGuild: TranslateLabel | null = null;
  btnAccept: Button | null = null;
  btnReject: Button | null = null;
  btnRemove: Button | null = null;
  /** The row's body: the parts that open the chat. */
  groupBody: UIComponent | null = null;
  friend: FriendRecord | null = null;
  private acceptFunc: FriendRow["acceptFunc"];
  private rejectFunc: FriendRow["rejectFunc"];
  private removeFunc: FriendRow["removeFunc"];

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Takes a getter instead of the function itself: the listeners are added once, before a row is
    // known, while dataChanged swaps the functions with each row. The getter runs at the tap and
    // so finds the current row's function.
    const call = (pick: () => FriendRow["acceptFunc"]) => () => {
      if (this.friend) pick()?.(this.friend);
    };
    this.btnAccept?.addEventListener(
      TouchEvent.TOUCH_TAP,
      call(() => this.acceptFunc),
      this,
    );
    this.btnReject?.addEventListener(
      TouchEvent.TOUCH_TAP,
      call(() => this.rejectFunc),
      this,
    );
    this.btnRemove?.addEventListener(
      TouchEvent.TOUCH_TAP,
      call(() => this.removeFunc),
      this,
    );
    this.groupBody?.addEventListener(TouchEvent.TOUCH_TAP, this.onBody, this);
    this.comAvatar?.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
  }

  protected override dataChanged(): void {
    const row = this.data as FriendRow | null;
    // Without data the last row's record and functions stay in place.
    if (!row) return;
    const friend = row.friend;
    this.friend = friend;
    this.currentState = row.type;
    // A missing or non-numeric avatar or recharge becomes 0.
    this.comAvatar?.setPlayerData(Number(friend.avatar) || 0, Number(friend.recharge) || 0);
    this.labelName?.setPlainText(String(friend.name ?? ""));
    if (this.labelLogin) this.labelLogin.text = GameTime.GetOnlineTime(friend.login as number);
    // Only a recent contact shows its last message. The other modes show power and guild, which a
    // stranger's record does not carry.
    if (row.type === FriendComponentItem.RecentchatState) this.drawRecentChat(friend);
    else this.drawLines(friend);
    this.acceptFunc = row.acceptFunc;
    this.rejectFunc = row.rejectFunc;
    this.removeFunc = row.removeFunc;
  }

  private drawRecentChat(friend: FriendRecord): void {
    // Cleared first, because a reused renderer would otherwise keep the previous contact's message
    // when this one has none.
    this.labelChat?.setPlainText("");
    this.labelChatTime?.setPlainText("");
    // The text comes from the chat channel, not from the friend record, and is read only when the
    // row is drawn.
    const last = ChatManager.Instance.GetChannelDataId(ChanlPersonal, friend.id)?.getRecentMessage();
    if (!last) return;
    this.labelChat?.setPlainText(ChatHelper.GetContent(last) ?? "");
    this.labelChatTime?.setPlainText(GameTime.GetChatTime(last.time));
  }

  private drawLines(friend: FriendRecord): void {
    // A record without a usable total shows the power as 0.
    const power = Utils.propertyNumberToString(Number(friend.total) || 0);
    this.labelPower?.setPlainText(`${lang.format("gangsPowerName")}${COLON}${power}`);
    if (this.btnAccept) this.btnAccept.label = "consent";
    // A friend without a guild gets the language's word for empty after the colon.
    const guild =
      typeof friend.gname === "string" && friend.gname !== "" ? friend.gname : lang.format("empty");
    this.labelGuild?.setPlainText(`${lang.format("union")}${COLON}${guild}`);
  }

  /**
   * Read from the row's data instead of currentState, so the tap rules follow the mode the list
   * asked for.
   */
  private get mode(): string | undefined {
    return (this.data as FriendRow | null)?.type;
  }

  /** Only a contact or a friend in plain view opens the chat. */
  private onBody(): void {
    // In delete mode and on a request a body tap does nothing, which leaves those rows to their
    // buttons.
    const mode = this.mode;
    if (!this.friend) return;
    if (mode === FriendComponentItem.RecentchatState || mode === FriendComponentItem.ViewState) {
      ChatHelper.PrivateChat(this.friend.id);
    }
  }

  private onHead(): void {
    // Delete mode is the one mode that blocks the player's page, so a request's sender can be
    // looked at before he is accepted.
    if (!this.friend || this.mode === FriendComponentItem.DeleteState) return;
    PlayerHelper.ShowOtherPlayer(this.friend.id);
  }
}

registerClass(FriendComponentItem, "FriendComponentItem");
