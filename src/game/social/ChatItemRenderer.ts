/*
 * Fills one reusable row of the chat list from the data it is handed. New data leads to draw,
 * which clears the old tap actions, picks the row and bubble states from the message type, fills
 * in the content and then the sender. The tap listeners are attached once, when the children are
 * created; the share and card listeners call whatever function the latest drawing stored, and the
 * others look up the current message when tapped. While the row is on the stage, a refresh of
 * player data redraws the sender part alone, so a name that arrives late appears without new row
 * data.
 */
import { GameTime } from "../../data/GameTime";
import { navigationBoatConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Rect } from "../../platform/ui/Rect";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { CoopFlow } from "../city/CoopFlow";
import type { TradeChatArea } from "../city/TradeChatArea";
import { PlayerHelper } from "../player/PlayerHelper";
import { PlayerManager } from "../player/PlayerManager";
import { AviationHelper } from "../voyage/AviationHelper";
import { AviationManager } from "../voyage/AviationManager";
import type { ChatBubble } from "./ChatBubble";
import type { ChatChest } from "./ChatChest";
import { ChatHelper } from "./ChatHelper";
import type { ChatMessage } from "./ChatMessage";
import { ChatSeams } from "./ChatSeams";
import { highwayWorldRunning, invitationVoid, rowStates } from "./chatRowRules";
import { type ChatRow, GetContent, type TimestampRow } from "./chatRules";
import { EnumChatType } from "./EnumChatType";
import { isOwnMessage } from "./shareCards";

/**
 * Length of the fade-in of a message that is drawn for the first time.
 */
const SHOW = 200;

/** The content of a card message as a record; an empty one for a message without. */
function record(message: ChatMessage): Record<string, unknown> {
  // An activity that is already parsed wins over the content. Otherwise malformed JSON, null, a
  // plain value or a list such as [1,2] all end as an empty record, so callers can read fields
  // without checking for null.
  if (message.activity) return message.activity;
  try {
    const parsed: unknown = JSON.parse(message.content);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * True and any number other than 0 count as set; a text such as "1" does not.
 */
const isSet = (value: unknown): boolean => value === true || (typeof value === "number" && value !== 0);
/**
 * Pads clock parts, so 7 becomes "07".
 */
const two = (n: number): string => String(n).padStart(2, "0");
/**
 * Null, undefined, booleans and objects become an empty text, which keeps words like "undefined"
 * out of the labels.
 */
const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/**
 * A row of the chat list: a time stamp or a message of any type with its sender. Rows are reused, so
 * each drawing starts by forgetting what the last message made the row do and look like.
 */
export class ChatItemRenderer extends ItemRenderer {
  bubble: ChatBubble | null = null;
  imgEmoji: Image | null = null;
  comChest: ChatChest | null = null;
  gpBanner: Group | null = null;
  imgBanner: Image | null = null;
  labelDesc: TranslateLabel | null = null;
  labelTime: TranslateLabel | null = null;
  labelDamage: TranslateLabel | null = null;
  labelKill: TranslateLabel | null = null;
  tradeCard: TradeChatArea | null = null;
  gpValid: Group | null = null;
  labelValid: TranslateLabel | null = null;
  gpInvalid: Group | null = null;
  labelInvalid: TranslateLabel | null = null;
  imgFleetBack: Rect | null = null;
  labelName0: TranslateLabel | null = null;
  labelName1: TranslateLabel | null = null;
  imgTitle0: Image | null = null;
  imgTitle1: Image | null = null;
  comAvatar: PlayerAvatarComponent | null = null;
  /** The first name label's text in the skin: the name of a sender not known yet. */
  defaultName = "";
  /** What a tap on the shared thing or on the fleet card does for the current message. */
  private shareTap: (() => void) | null = null;
  private cardTap: (() => void) | null = null;

  /**
   * Undefined both without data and for a time stamp, so the handlers that start from here ignore
   * such rows.
   */
  get message(): ChatMessage | undefined {
    const row = this.data as ChatRow | null;
    return row && row.typ !== EnumChatType.Timestamp ? (row as ChatMessage) : undefined;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.defaultName = this.labelName0?.text ?? "";
    // The closure reads shareTap when the tap comes, not when the listener is added. That lets one
    // listener serve each message the row shows in turn, and a null action makes the tap do
    // nothing.
    const share = () => this.shareTap?.();
    // The bubble's own parts exist once its skin is made.
    this.bubble?.validateNow();
    for (const part of [this.bubble?.labelDisplay, this.bubble?.imgIcon, this.comChest]) {
      part?.addEventListener(TouchEvent.TOUCH_TAP, share, this);
    }
    this.gpValid?.addEventListener(TouchEvent.TOUCH_TAP, () => this.cardTap?.(), this);
    this.comAvatar?.addEventListener(TouchEvent.TOUCH_TAP, this.onAvatar, this);
    this.gpBanner?.addEventListener(TouchEvent.TOUCH_TAP, this.onBanner, this);
    this.tradeCard?.addEventListener(TouchEvent.TOUCH_TAP, this.onTrade, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.listen, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
    // A row that is on the stage by now must not depend on a later added event to start hearing
    // player refreshes.
    if (this.stage) this.listen();
  }

  /**
   * The refresh is not filtered by player: whichever record has changed, the row looks up its own
   * sender again.
   */
  private listen(): void {
    Dispatcher.addEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawSender, this);
  }

  /**
   * Event, function and context must be the same as in listen for the removal to match. Without it
   * the dispatcher would go on calling rows that have left the stage.
   */
  private unlisten(): void {
    Dispatcher.removeEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawSender, this);
  }

  protected override dataChanged(): void {
    this.draw();
  }

  draw(): void {
    // The resets come before the check for missing data, so that even an emptied row drops the
    // actions of its last message.
    this.shareTap = null;
    this.cardTap = null;
    // Undoes the grey that drawEnemyShip puts on the card of an invalid ship; a reused row would
    // otherwise stay grey.
    if (this.imgFleetBack) GameUtil.setUIComponentNormal(this.imgFleetBack);
    const row = this.data as ChatRow | null;
    if (!row) return;
    // A stamp has no sender, so it returns before drawSender and uses just the bubble for its
    // text.
    if (row.typ === EnumChatType.Timestamp) {
      this.currentState = "time";
      this.bubble?.setWindowType("time");
      if (this.bubble) this.bubble.text = GameTime.GetChatTime((row as TimestampRow).content);
      return;
    }
    const message = row as ChatMessage;
    const states = rowStates(message.typ, isOwnMessage(message.sender), message.activity);
    // Content is drawn only for a type that has states; the sender is drawn either way.
    if (states) {
      this.currentState = states.row;
      if (states.bubble) this.bubble?.setWindowType(states.bubble);
      this.drawContent(message);
    }
    this.drawSender();
    // The flag lives on the message, not on the row. Clearing it before the tween starts means
    // that a redraw, or another row showing the same message later, does not fade it in again.
    if (message.isNew) {
      message.isNew = false;
      Tweens.get(this).set({ alpha: 0 }).to({ alpha: 1 }, SHOW);
    }
  }

  private drawContent(message: ChatMessage): void {
    switch (message.typ) {
      case EnumChatType.Words:
        if (this.bubble) this.bubble.text = message.content;
        return;
      case EnumChatType.Emoji:
        if (this.imgEmoji) this.imgEmoji.source = message.content;
        return;
      case EnumChatType.ShareChest:
        // The chest needs its box data, but the text and the tap set by drawShare do not depend on
        // it. A missing box id is passed on as an empty text.
        if (message.chestBox && this.comChest) {
          this.comChest.setChest(String(message.chestBox.boxId ?? ""), message.isChestGained());
          this.comChest.validateNow();
        }
        this.drawShare(message);
        return;
      case EnumChatType.ShareUnderling:
      case EnumChatType.ShareVassal:
      case EnumChatType.ShareBeauty:
        this.drawShare(message);
        return;
      case EnumChatType.HighwaySingle: {
        // Status 1 or true gives the start text and banner 4; 0, false or no activity gives the
        // end text and banner 1. onBanner uses the same test, so a finished one takes no tap.
        const running = isSet(message.activity?.status);
        this.labelDesc?.setFormatText(running ? "startHighwaySingle" : "endHighwaySingle");
        if (this.imgBanner) this.imgBanner.source = running ? "Chat_Banner_4_png" : "Chat_Banner_1_png";
        return;
      }
      case EnumChatType.HighwayWorld:
        this.drawWorldBoss(message);
        return;
      case EnumChatType.Trade:
        // The card gets the raw content, and its taps go through onTrade instead of cardTap.
        this.tradeCard?.setData(message.content);
        return;
      case EnumChatType.Navigation:
        this.drawInvitation(message);
        return;
      case EnumChatType.NavigationShare:
        this.drawEnemyShip(message);
        return;
    }
  }

  private drawShare(message: ChatMessage): void {
    // A message for which GetContent has nothing gets an empty bubble instead of the text of the
    // row's last message.
    if (this.bubble) this.bubble.textWithLine = GetContent(message) ?? "";
    // The callback redraws the row from the data it holds by then, which may be another message if
    // the row was reused meanwhile.
    this.shareTap = () => ChatHelper.LookShareRole(message, () => this.draw());
  }

  private drawWorldBoss(message: ChatMessage): void {
    // A running fight needs just the description; the time and the two names belong to the ended
    // state.
    if (highwayWorldRunning(message.activity)) {
      this.labelDesc?.setFormatText("startHighwayWorld");
      return;
    }
    // Message times are in seconds and Date takes milliseconds. The parts are read in the device's
    // own time zone, so five past nine and seven seconds shows as 09:05:07.
    const at = new Date(message.time * 1000);
    this.labelTime?.setPlainText(`${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`);
    this.labelDamage?.setFormatText("HighwayWorldDemage", { val: text(message.activity?.top1Name) });
    this.labelKill?.setFormatText("HighwayWorldKill", { val: text(message.activity?.killName) });
  }

  /** A card message shows either its valid part, which may take a tap, or its void text. */
  private showCard(valid: boolean): void {
    if (this.gpValid) this.gpValid.visible = valid;
    if (this.gpInvalid) this.gpInvalid.visible = !valid;
  }

  private drawInvitation(message: ChatMessage): void {
    const content = record(message);
    const mine = isOwnMessage(message.sender);
    const playerName = text(PlayerManager.Instance.GetPlayerData(message.sender)?.name);
    const teamName = text(content.teamName);
    const own = AviationManager.Instance.SelfTeaminfo?.id;
    // Returning from the void branch leaves cardTap null, as draw has cleared it, so a void
    // invitation cannot be joined.
    if (invitationVoid(content, mine, own)) {
      this.showCard(false);
      this.labelInvalid?.setFormatText("NavigitionChatInvitationMessageInvalid", { playerName, teamName });
      return;
    }
    this.showCard(true);
    // With memberCount 3 the count reads "3/4". A total that is missing or not a number is
    // formatted as 0.
    this.labelValid?.setFormatText("NavigitionChatInvitationMessage", {
      playerName,
      teamName,
      count: `${text(content.memberCount)}/4`,
      totalAtk: Utils.propertyNumberToString(Number(content.totalAtk) || 0),
    });
    this.cardTap = () => joinFleet(message, content);
  }

  private drawEnemyShip(message: ChatMessage): void {
    const content = record(message);
    // The id is turned into text for the lookup, so 12 and "12" find the same entry; an unknown id
    // gives an empty name.
    const name = text(navigationBoatConfigs?.GetConfig(text(content.configId))?.name);
    // Any truthy value marks the ship as gone, unlike the stricter isSet used for the highway
    // status.
    if (content.invalid) {
      this.showCard(false);
      this.labelInvalid?.setFormatText("NavigitionChatTeamEventShareInvalid", { name });
      if (this.imgFleetBack) GameUtil.setUIComponentGray(this.imgFleetBack);
      return;
    }
    this.showCard(true);
    const hp = (value: unknown) => Utils.propertyNumberToString(Number(value) || 0);
    this.labelValid?.setFormatText("NavigitionChatTeamEventShare", {
      name,
      Hpval: `${hp(content.leftHp)}/${hp(content.totalHp)}`,
    });
    // The voyage is read at the tap, not at drawing time, because it can change while the row
    // stays on screen. Without a voyage the tap does nothing.
    this.cardTap = () => {
      const voyage = AviationManager.Instance.CurNavigationInfo;
      if (voyage) ChatSeams.PanelAviationSupportList.ShowPanel(voyage.teamEvent, () => {});
    };
  }

  /** The sender's name, title and head; the defaults while his record is not in the cache. */
  drawSender(): void {
    // Runs from draw and also straight from the dispatcher, when the row may hold a stamp or
    // nothing at all.
    const message = this.message;
    if (!message) return;
    // The system (sender 0) has no record to ask for.
    if (message.sender !== 0) PlayerManager.Instance.checkRequestData(message.sender);
    const player = message.sender === 0 ? undefined : PlayerManager.Instance.GetPlayerData(message.sender);
    // The name decides whether the sender counts as known: a record without a text name is treated
    // like no record, and labels and head both fall back to their defaults.
    const name = typeof player?.name === "string" ? player.name : undefined;
    // The title icon comes from the player's own data, so it is used just for his own messages;
    // others get an empty source and a hidden image.
    const title = name !== undefined && isOwnMessage(message.sender) ? PlayerHelper.GetPlayerTitleIcon() : "";
    // Both labels are filled whatever the row's state, so this method need not know which of them
    // the state shows.
    for (const label of [this.labelName0, this.labelName1]) {
      if (!label) continue;
      if (name === undefined) label.text = this.defaultName;
      else label.setPlainText(name);
    }
    for (const image of [this.imgTitle0, this.imgTitle1]) {
      if (!image) continue;
      image.source = title;
      image.visible = title !== "";
    }
    const head = player as { avatar?: unknown; recharge?: unknown } | undefined;
    // For a known sender, avatar or recharge values that are missing or not numeric are passed as
    // 0.
    if (name === undefined) this.comAvatar?.setDefault();
    else this.comAvatar?.setPlayerData(Number(head?.avatar) || 0, Number(head?.recharge) || 0);
  }

  private onAvatar(): void {
    const message = this.message;
    // Sender 0 is the system and has no player panel to open.
    if (message && message.sender !== 0) PlayerHelper.ShowOtherPlayer(message.sender);
  }

  private onBanner(): void {
    const message = this.message;
    if (!message) return;
    const single = message.typ === EnumChatType.HighwaySingle && isSet(message.activity?.status);
    // The world banner opens the scene at exactly status 2, whereas the single one accepts any set
    // status.
    const world = message.typ === EnumChatType.HighwayWorld && message.activity?.status === 2;
    if (single || world) SceneController.goto(Constants.SCENE_HIGHWAY_STRING);
  }

  private onTrade(): void {
    const message = this.message;
    // A void offer, the player's own among them, takes no tap: the flow itself checks.
    if (message?.typ === EnumChatType.Trade) CoopFlow.answerChatOffer(message, () => this.draw());
  }
}

/** Joining the fleet of an invitation, then the fleet scene once the new fleet record is in. */
function joinFleet(message: ChatMessage, content: Record<string, unknown>): void {
  // Checks run from cheapest to last: an own invitation is ignored silently, a player already in a
  // fleet gets a notice, and only then does a request go out.
  if (isOwnMessage(message.sender)) return;
  if (AviationManager.Instance.SelfTeaminfo) {
    Messager.show({ text: "UnableToAcceptAnInvitation" });
    return;
  }
  AviationHelper.DoRequestTeam(content.ownerId, () => {
    Messager.show({ text: "AviationJointhefleet" });
    // The own fleet record is fetched after the join has gone through, and the scene changes only
    // on a reply with r 0. On any other reply the player stays where he is, although the notice of
    // joining has been shown.
    AviationHelper.DoSelfTeamInfo((reply) => {
      if (reply?.r === 0) SceneController.popTo(Constants.SCENE_AVIATION_MYFLEET_INFO);
    });
  });
}

registerClass(ChatItemRenderer, "ChatItemRenderer");
