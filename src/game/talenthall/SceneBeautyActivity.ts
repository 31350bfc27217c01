/*
 * Runs the screen of a single room from the server's record of it. layout draws everything from
 * the room field, and the second ticker then refreshes only times and incomes through update. Taps
 * send join, fight, kick or protect requests; a success passes through applied back into layout, a
 * refusal into refused. Server pushes and mail may redraw the room or send the player to the hall,
 * and they count only after a layout. The busy flag spans a request until layout, refused or
 * applied lowers it.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { itemConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GameUtil } from "../../framework/utils/GameUtil";
import { StringUtils } from "../../framework/utils/StringUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { type ActivityUnit, type BeautyActivity, BeautyManager } from "../wife/BeautyManager";
import { PanelSelectBeauty } from "../wife/PanelSelectBeauty";
import {
  elapsedSeconds,
  FIGHT_TEXTS,
  guestAt,
  guestShareText,
  hostBonusText,
  hostUnit,
  memberIncome,
  NOT_FOUND,
  REFUSAL_TEXTS,
} from "./activityRoom";
import { PanelBeautyActivityFight } from "./activityRoomPanels";
import { eventsRow, hallSetting, incomePerMinute } from "./talentHallRooms";
import { ACTIVITY_ROOM_SKIN } from "./talentHallSkinNames";

/** The font size of a slot's income before it shrinks to fit. */
export const MONEY_SIZE = 24;
const KICK_REFUSED = 102;
/**
 * A kick refused with 102 is looked up in REFUSAL_TEXTS under 110 instead, so it gets its own
 * message and not the one that 102 would give elsewhere.
 */
const KICK_REFUSAL_TEXT = 110;
/**
 * The same number as KICK_REFUSED but the answer to another request, handled without a message;
 * keep the two constants apart.
 */
const PROTECT_REFUSED = 102;
const ROOM_GUIDE = "CGuide15-7-0";

/** One place of a room: the host's or a guest's. */
export class ActivitySlot extends Component {
  comName: TranslateLabel | null = null;
  imgHead: Image | null = null;
  comGuildName: TranslateLabel | null = null;
  comMoney: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;

  /**
   * The guild comes last because a slot without that label returns early. A guild name counts only
   * as a non-empty string; a missing guild or any other value shows "empty".
   */
  show(unit: ActivityUnit): void {
    this.comName?.setPlainText(String(unit.name ?? ""));
    const row = wifeConfigs?.GetConfig(String(unit.beauty?.id ?? "")) as { avatarHalf?: string } | undefined;
    if (this.imgHead) this.imgHead.source = row?.avatarHalf ?? null;
    const guild = (unit.guild as { name?: unknown } | undefined)?.name;
    if (!this.comGuildName) return;
    if (typeof guild === "string" && guild !== "") this.comGuildName.setPlainText(guild);
    else this.comGuildName.text = "empty";
  }

  /** Income so far with its red addition, and the time in the room. */
  showIncome(income: number, addition: string, seconds: number): void {
    // No addition means no font tag at all, so the label holds just the number.
    const red = addition ? `<font color=${Constants.COMMON_RED}>${addition}</font>` : "";
    const money = this.comMoney;
    if (money) {
      // A long income shrinks the font to the slot, from its full size each time.
      money.size = MONEY_SIZE;
      money.setText_fixbug(`${StringUtils.decimals(income)}${red}`);
      money.resizeText();
    }
    if (this.comTime) this.comTime.text = GameTime.SecToHMSNoDay(seconds);
  }
}

registerClass(ActivitySlot, "ActivitySlot");

/** One talent-hall room: the host, three guest places, the time left and the host's protection. */
export class SceneBeautyActivity extends TopSceneBase {
  comBg: Component | null = null;
  btnCopy: DisplayObject | null = null;
  btnProtect: DisplayObject | null = null;
  groupProtect: DisplayObject | null = null;
  imgProtect: Image | null = null;
  comProtectCount: TranslateLabel | null = null;
  comMoney: TranslateLabel | null = null;
  comRoomId: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;
  comProtectTime: TranslateLabel | null = null;
  comRoomTip: TranslateLabel | null = null;
  comCreator: ActivitySlot | null = null;
  comBeauty0: ActivitySlot | null = null;
  comBeauty1: ActivitySlot | null = null;
  comBeauty2: ActivitySlot | null = null;
  /**
   * Starts as an empty record, so the getters and layout can read its fields before any room has
   * been given.
   */
  room: BeautyActivity = {};
  /**
   * Raised by join, kick and onProtect while their request is out; onProtect and onCopy do nothing
   * meanwhile.
   */
  busy = false;
  /**
   * Set by layout from the finish time and dropped by update once that has passed; while false,
   * update returns at once.
   */
  running = false;
  /**
   * True between a finished layout and the way out to the hall. Pushes and mail are ignored
   * outside that span.
   */
  laidOut = false;

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_ACTIVITY;
  }

  override getSkinName(): string {
    return ACTIVITY_ROOM_SKIN;
  }

  /**
   * Index k here belongs to the guest whose position is k + 2.
   */
  get slots(): (ActivitySlot | null)[] {
    return [this.comBeauty0, this.comBeauty1, this.comBeauty2];
  }

  /**
   * Both ids are turned into strings, so a numeric 7 from one side matches "7" from the other.
   */
  get isHost(): boolean {
    return String(hostUnit(this.room)?.id) === String(playerInfo.id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.slots.forEach((slot, k) => {
      slot?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onSlot(k), this);
    });
    this.btnProtect?.addEventListener(TouchEvent.TOUCH_TAP, this.onProtect, this);
    this.btnCopy?.addEventListener(TouchEvent.TOUCH_TAP, this.onCopy, this);
  }

  /**
   * Lowering laidOut first keeps the state of an earlier visit from counting. Without a record in
   * params, layout draws the room the scene already holds. The ticker and both listeners start
   * only afterwards, so they find a drawn room.
   */
  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    this.laidOut = false;
    this.layout(params && typeof params === "object" ? (params as BeautyActivity) : undefined);
    TickerManager.registerSecondTicker(this);
    NetworkClient.RegisterServerRequest(RequestNames.BEAUTY_ACTIVITY_CHANGED, (push) =>
      this.onRoomChanged(push as Record<string, unknown> | null | undefined),
    );
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
  }

  /**
   * Undoes each of the three registrations of onDidEnter. One left behind would keep calling a
   * scene that is no longer shown, so add and remove them in pairs.
   */
  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    NetworkClient.UnregisterServerRequest(RequestNames.BEAUTY_ACTIVITY_CHANGED);
    Dispatcher.removeEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    return super.onWillLeave(next, action, params);
  }

  /**
   * Called with a record it replaces the room; without one it redraws the present room. The order
   * near the end matters: running is worked out before update, which would otherwise return
   * without showing the times. Finishing also lowers busy, which is how a successful request frees
   * the buttons.
   */
  layout(room?: BeautyActivity): void {
    if (room) this.room = room;
    const current = this.room;
    const cid = String(current.cid ?? "");
    // "3" gives opera and "2" gives yoga; every other cid, a missing one included, falls to movie.
    if (this.comBg) this.comBg.currentState = cid === "3" ? "opera" : cid === "2" ? "yoga" : "movie";
    if (this.isHost) {
      this.currentState = "host";
      this.layoutProtection();
    } else {
      this.currentState = "normal";
    }
    const row = eventsRow(cid);
    if (this.comMoney)
      this.comMoney.text = `+${StringUtils.decimals(incomePerMinute(row))}/${lang.format("minute")}`;
    this.comRoomId?.setPlainText(String(current.id ?? ""));
    const host = hostUnit(current);
    if (host && this.comCreator) {
      this.comCreator.currentState = "host";
      this.comCreator.show(host);
    }
    this.showHost();
    this.slots.forEach((slot, k) => {
      this.layoutSlot(slot, k);
    });
    // A missing finish becomes NaN, and NaN compares false, so such a room does not run.
    this.running = Number(current.finish) > GameTime.Now;
    this.update();
    this.laidOut = true;
    this.busy = false;
    if (this.comRoomTip)
      this.comRoomTip.text = this.isHost ? "beautyActivityRoomTip0" : "beautyActivityRoomTip1";
    if (!this.isHost && !GuideHelper.IsGuideFinish(ROOM_GUIDE))
      GuideManager.Instance.FulfillCondition(ROOM_GUIDE, "custom", true);
  }

  private layoutProtection(): void {
    const group = this.groupProtect;
    const protect = this.room.protect;
    if (!group || protect === undefined || protect === null) return;
    // The protection group shows only while protection ends before the room does. With finish 900,
    // a protect of 500 shows it, while 900 hides it because there is no time left to cover.
    group.visible = Number(protect) < Number(this.room.finish);
    if (!group.visible) return;
    const item = itemConfigs?.GetConfig("protect") as { icon?: string; name?: string } | undefined;
    if (this.imgProtect) this.imgProtect.source = item?.icon ?? null;
    if (this.comProtectCount)
      this.comProtectCount.text = `${item?.name ?? ""}: ${ItemManager.Instance.GetItemCount("protect")}/1`;
  }

  /**
   * A place without a guest reads "add" only for someone who could join: the host, and a player
   * whose beauty is already in an activity, see "empty". A guest's place is marked "protect" while
   * the room's protection runs.
   */
  private layoutSlot(slot: ActivitySlot | null, k: number): void {
    if (!slot) return;
    const guest = guestAt(this.room, k);
    if (!guest) {
      slot.currentState =
        this.isHost || BeautyManager.Instance.GetActivityBeauty() !== undefined ? "empty" : "add";
      return;
    }
    slot.currentState = this.protectedNow ? "protect" : "normal";
    slot.show(guest);
    this.showGuest(slot, guest);
  }

  /**
   * A protect of null becomes 0 and a missing one NaN; neither is greater than the current time,
   * so both mean unprotected.
   */
  private get protectedNow(): boolean {
    return Number(this.room.protect) > GameTime.Now;
  }

  /**
   * Shared by layout and update, so the host's income and time come out the same on a redraw as on
   * a tick.
   */
  private showHost(): void {
    const host = hostUnit(this.room);
    if (!host) return;
    this.comCreator?.showIncome(
      memberIncome(this.room, host),
      hostBonusText(this.room),
      elapsedSeconds(host),
    );
  }

  private showGuest(slot: ActivitySlot, guest: ActivityUnit): void {
    slot.showIncome(memberIncome(this.room, guest), guestShareText(this.room, guest), elapsedSeconds(guest));
  }

  /** Each second while the room's time runs. */
  update(): void {
    if (!this.running) return;
    const now = GameTime.Now;
    const left = Number(this.room.finish) - now;
    // At exactly 0 the label still shows zero; at -1 running drops and the label keeps its last
    // text. The rest of that call still runs, so the incomes are brought up to date one last time.
    if (left < 0) this.running = false;
    else if (this.comTime) this.comTime.text = GameTime.SecToHMSNoDay(left);
    const protect = this.room.protect;
    if (this.comProtectTime) {
      // The countdown shows down to and including 0 and hides below it. Null is tested separately
      // because Number(null) is 0, a real number, and not a sign that protection is missing.
      const shield = Number(protect) - now;
      const shown = protect !== undefined && protect !== null && shield >= 0;
      this.comProtectTime.visible = shown;
      if (shown) this.comProtectTime.text = GameTime.SecToHMSNoDay(shield);
    }
    this.showHost();
    for (const guest of Array.isArray(this.room.units) ? this.room.units : []) {
      // Positions 2, 3 and 4 lead to slots 0, 1 and 2. Any other position finds no slot and is
      // skipped.
      const slot = this.slots[Number(guest.position) - 2];
      if (slot) this.showGuest(slot, guest);
    }
  }

  /**
   * The host can only ask to kick a guest, and a tap on a free place does nothing. For others the
   * checks run in order: a beauty already in an activity ends it silently, a lack of "WEC" brings
   * a toast, and a protected guest cannot be challenged. Then the chosen beauty fights the guest
   * or joins the free place.
   */
  onSlot(k: number): void {
    SoundHelper.PlaySoundFx("S1");
    const guest = guestAt(this.room, k);
    if (this.isHost) {
      if (guest) this.askKick(guest);
      return;
    }
    if (BeautyManager.Instance.GetActivityBeauty()) return;
    if (ItemManager.Instance.GetItemCount("WEC") < 1) {
      Toast.show({ text: lang.format("beautyActivityFight111Tip") });
      return;
    }
    if (guest) {
      // Equality counts as protected, so a guest cannot be challenged in the second in which
      // protect equals the current time.
      if (Number(this.room.protect) >= GameTime.Now) return;
      PanelSelectBeauty.ShowPanel("Select", (wifeId) => this.fight(guest, wifeId));
    } else {
      PanelSelectBeauty.ShowPanel("Select", (wifeId) => this.join(wifeId));
    }
  }

  /**
   * Nothing is sent from here; kick runs only when the popup calls back.
   */
  private askKick(guest: ActivityUnit): void {
    const text = lang.format("beautyActivityKickTip", { count: hallSetting("kickTime") });
    PanelUseItemOnce.ShowPanel(text, "kick", 1, () => this.kick(guest));
  }

  /** Applies a successful reply's items and lays out its room. */
  private applied(reply: Record<string, unknown>): void {
    // Items are updated before the room is laid out, because layoutProtection reads the count of
    // "protect" and would otherwise show the old one.
    ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
    // With a room in the reply, layout lowers busy at its end. Without one no layout follows, so
    // the flag has to be lowered by hand.
    const room = reply.activity;
    if (room && typeof room === "object")
      BeautyManager.Instance.PerfectActivityInfo(room as BeautyActivity, (done) => this.layout(done));
    else this.busy = false;
  }

  join(wifeId: string): void {
    this.busy = true;
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_JOIN_ACTIVITY,
      { activityid: this.room.id, id: wifeId },
      (reply) => (reply.r === 0 ? this.applied(reply) : this.refused(Number(reply.r), reply.time)),
      false,
    );
  }

  /**
   * The opponent is copied before the request because a successful reply lays out the new room
   * before fightResult runs; the copy keeps the name and beauty as they were when the fight was
   * asked for.
   */
  fight(guest: ActivityUnit, wifeId: string): void {
    const opponent = structuredClone(guest);
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_FIGHT_ACTIVITY,
      { activityid: this.room.id, id: wifeId, opponent: guest.id },
      (reply) => {
        if (reply.r === 0) this.applied(reply);
        // Runs for every code, success included: a win updates the room first and then plays the
        // fight.
        this.fightResult(Number(reply.r), opponent, wifeId, reply.time);
      },
      false,
    );
  }

  /** A fought fight plays out before its message; any other code is a refusal. */
  fightResult(code: number, opponent: ActivityUnit, wifeId: string, time: unknown): void {
    // The table decides what counts as a fought fight. A code without an entry there goes to
    // refused and opens no fight panel.
    const key = FIGHT_TEXTS[code];
    if (key === undefined) {
      this.refused(code, time);
      return;
    }
    const ownName = (wifeConfigs?.GetConfig(wifeId) as { name?: string } | undefined)?.name ?? "";
    // A win names the beaten opponent; any other fought result names the player's own beauty, or
    // nothing if its row is missing.
    const name = code === 0 ? String(opponent.name ?? "") : ownName;
    PanelBeautyActivityFight.ShowPanel(String(opponent.beauty?.id ?? ""), wifeId, code === 0, () =>
      Messager.show({ text: key, params: { name } }),
    );
  }

  kick(guest: ActivityUnit): void {
    this.busy = true;
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_KICK_ACTIVITY,
      { id: this.room.id, userid: guest.id },
      (reply) => {
        const code = Number(reply.r);
        if (code === 0) this.applied(reply);
        else this.refused(code === KICK_REFUSED ? KICK_REFUSAL_TEXT : code, reply.time);
      },
      false,
    );
  }

  /** Every refusal clears the busy flag, a 102 included, so copy and protect work again. */
  onProtect(): void {
    // Unlike a kick, this asks for no confirmation. It stops quietly while another request is out
    // or when no "protect" item is held, and raises busy only after both checks, so an early
    // return cannot leave the flag up.
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    if (ItemManager.Instance.GetItemCount("protect") < 1) return;
    this.busy = true;
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_MAKE_ACTIVITY_PROTECTED,
      { id: this.room.id },
      (reply) => {
        // Three ways on: 0 applies the reply, 102 lowers busy without a word, and the rest go to
        // refused, which lowers it too.
        const code = Number(reply.r);
        if (code === 0) this.applied(reply);
        else if (code === PROTECT_REFUSED) this.busy = false;
        else this.refused(code, reply.time);
      },
      false,
    );
  }

  onCopy(): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    GameUtil.CopyToClipboard(this.room.id);
  }

  /** The refusal's message; "no such room" leaves the scene once it has shown. */
  refused(code: number, time: unknown): void {
    // Lowered before the text is looked up, so a code without a message frees the buttons as well.
    this.busy = false;
    const key = REFUSAL_TEXTS[code];
    if (key === undefined) return;
    // A missing or unreadable time counts as 0 seconds, so a text with a time in it still formats.
    const text = lang.format(key, { time: GameTime.SecToHMSNoDay(Number(time) || 0) });
    const done = code === NOT_FOUND ? () => SceneController.back() : null;
    Toast.show({ text }, 0, null, null, done);
  }

  /**
   * Pushes count once laid out: the host and the guests of the new record stay, anyone else (a
   * watcher, a guest who lost the place) goes back to the hall, once.
   */
  onRoomChanged(push: Record<string, unknown> | null | undefined): void {
    const record = push?.activity;
    // A push before the first layout, or after the player was sent to the hall, is dropped, as is
    // one without a record.
    if (!this.laidOut || !record || typeof record !== "object") return;
    BeautyManager.Instance.PerfectActivityInfo(record as BeautyActivity, (room) => {
      const me = String(playerInfo.id);
      // The host is looked up apart from the units and put in front, so one search covers everyone
      // in the room. Ids are compared as strings, as in isHost.
      const inRoom = [hostUnit(room), ...(room.units ?? [])].some((unit) => String(unit?.id) === me);
      if (inRoom) this.layout(room);
      else this.toHall();
    });
  }

  /**
   * Only mail of the beauty activity type matters here; other mail leaves the scene alone.
   */
  private onMail(event: Event<unknown>): void {
    const mail = event.data;
    if (this.laidOut && mail instanceof MailData && mail.type === MailData.TYPE_BEAUTY_ACTIVITY)
      this.toHall();
  }

  /**
   * Lowering laidOut before leaving is what makes this happen once: a push and a mail about the
   * same event would otherwise both ask for the hall.
   */
  private toHall(): void {
    this.laidOut = false;
    BeautyManager.Instance.EnterTalentHall(true);
  }

  /**
   * A player with a beauty in an activity goes back down the scene stack to SCENE_VILLA_STRING;
   * anyone else goes to the hall.
   */
  override onClose(): void {
    if (BeautyManager.Instance.GetActivityBeauty()) SceneController.popTo(Constants.SCENE_VILLA_STRING);
    else BeautyManager.Instance.EnterTalentHall(true);
  }
}

registerClass(SceneBeautyActivity, "SceneBeautyActivity");
