/*
 * Draws one onsen cell as one of three screens: a free place, the player's own bath or another
 * player's bath. Entry passes the cell to setInfo, which resets the countdown state and calls
 * layout; layout picks the screen from the occupant's id and fills its labels. While the scene is
 * entered, a second ticker calls update, which moves the bath and protection countdowns that the
 * layout step armed. Button taps send requests through OnsenHelper or open the negotiation panel,
 * and a reply that carries a cell replaces the held info before the screen is laid out again.
 * Finish panels are tied back to the scene, so that closing one can also leave the scene.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import {
  dialogConfigs,
  onsenConfigs,
  systemConfigs,
  vipConfigs,
  wifeConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { Bubble } from "../../ui/dialog/Bubble";
import { MessageBox } from "../../ui/MessageBox";
import { Toast } from "../../ui/notices/Toast";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { BenefitManager } from "../shop/BenefitManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { playThen } from "../wife/onceComplete";
import { OnsenHelper } from "./OnsenHelper";
import { type HotSpringInfo, type HotSpringResult, OnsenManager } from "./OnsenManager";
import { showFinishPanel } from "./OnsenPanels";
import { HIGHLIGHT, onsenTitle, PLAIN } from "./onsenSettlement";
import { ONSEN_WIFE_BATH_SKIN } from "./onsenSkinNames";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";
import { PanelOnsenBathNegotiate } from "./PanelOnsenBathNegotiate";

type Reply = Record<string, unknown>;
/**
 * Picks the wife's dialog column, hotSpringDialog1 or hotSpringDialog2; null lays the cell out
 * without a new line of speech.
 */
type Line = 1 | 2 | null;

const RES_GROUP = "KalderHotSpring";
const BUBBLE_WIDTH = 370;
const BUBBLE_POP_MS = 400;
/**
 * Reply code of a negotiation that makes the scene reload the cell.
 */
const OCCUPANT_LEFT = 301;
const ZERO = GameTime.SecToHHMMSS(0);
/**
 * The literal names double as field names of the scene, so showButtons can index `this` with them
 * and the compiler checks each one.
 */
const BUTTON_GROUPS = ["btntype_1_3", "btntype_2", "btntype_4"] as const;
type ButtonGroup = (typeof BUTTON_GROUPS)[number];

/**
 * Turns loosely typed table and server values into numbers: "12" gives 12, while undefined, null
 * and unparsable text give 0.
 */
const num = (value: unknown): number => Number(value) || 0;
/**
 * An unknown onsen id counts as a bonus of 0, so comparisons between onsens still work when a row
 * is absent.
 */
const bonusOf = (configId: unknown): number =>
  num(onsenConfigs?.GetConfig(String(configId))?.bonusEfficiency);

/** The player's running bath as the module holds it, when it has a cell. */
function ownBath(): HotSpringInfo | null {
  // A record without a configId counts as no bath, so callers get null rather than an empty
  // object.
  const self = OnsenManager.Instance.Selfinfo;
  return self?.configId ? self : null;
}

/** One cell of an onsen: a free place to bathe, the player's own bath, or another player's bath. */
export class SceneOnsenWifeBath extends TopSceneBase {
  BtnBalneation: Button | null = null;
  TxtBtnOnsenBath: Label | null = null;
  BtnLeaveEarly: Button | null = null;
  BtnNegotiate: Button | null = null;
  onsenName: Label | null = null;
  allTimes_before: Label | null = null;
  addvalue_before: Label | null = null;
  maxValue_before: Label | null = null;
  dndTimes_before: Label | null = null;
  dndTimes_Add: Label | null = null;
  gpMotherCard: Group | null = null;
  beforeBath: Group | null = null;
  onsenName0: Label | null = null;
  comAddValue: Label | null = null;
  getValue: Label | null = null;
  comTimes: Label | null = null;
  comdndTimes: Label | null = null;
  dndNam: Group | null = null;
  noDND: DisplayObject | null = null;
  playerName: TranslateLabel | null = null;
  intimacyValue: Label | null = null;
  charmValue: Label | null = null;
  successRate: TranslateLabel | null = null;
  btntype_1_3: Group | null = null;
  btntype_2: Group | null = null;
  btntype_4: Group | null = null;
  ImgBg: Image | null = null;
  wifeBase: DisplayObject | null = null;
  dbAvatar: DBComponent | null = null;
  dbAvatarZZ: DBComponent | null = null;
  SteamFront: DisplayObject | null = null;
  bubble: Bubble | null = null;
  LoopSteamBack: TweenGroup | null = null;
  LoopSteamFront: TweenGroup | null = null;
  LoopBtnBath: TweenGroup | null = null;
  showWife: TweenGroup | null = null;
  mywife: TweenGroup | null = null;
  changeUi: TweenGroup | null = null;
  changeUi_bath: TweenGroup | null = null;
  wifeShock: TweenGroup | null = null;
  onetime: TweenGroup | null = null;

  /**
   * The cell on screen. Replies swap in a whole new object, and the countdowns read it afresh on
   * each tick.
   */
  info: HotSpringInfo = {};
  /** Seconds of a bath at the player's VIP level. */
  bathTime = 0;
  /**
   * True while update drives the remaining-time label; layoutBathFigures leaves that label alone
   * as long as this is set.
   */
  bathCounting = false;
  /**
   * True while a protection period is running down on screen. A tap on negotiate is also refused
   * while it is set.
   */
  protectCounting = false;
  /**
   * Production cycles seen at the last tick, kept so that the yield is recalculated when a cycle
   * completes and not every second.
   */
  private lastCycles = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_ONSEN_WIFEBATH;
  }

  override getHelp(): string {
    return "Onsen";
  }

  override getSkinName(): string {
    return ONSEN_WIFE_BATH_SKIN;
  }

  override getResGroupNames(): string[] {
    // Names the resource group when it has entries, and otherwise asks for nothing to be loaded.
    return resourceManager().getGroupByName(RES_GROUP).length > 0 ? [RES_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.bubble?.SetLabelMaxWidth(BUBBLE_WIDTH);
    // The loop flags are set before playback starts. Just the back steam runs from here on; the
    // front steam and the button glow are started by the layout methods when the cell calls for
    // them.
    for (const loop of [this.LoopSteamBack, this.LoopSteamFront, this.LoopBtnBath])
      if (loop) for (const item of loop.items) item.loop = true;
    this.LoopSteamBack?.play(0);
    this.BtnBalneation?.addEventListener(TouchEvent.TOUCH_TAP, this.onEnterTap, this);
    this.BtnLeaveEarly?.addEventListener(TouchEvent.TOUCH_TAP, this.onLeaveTap, this);
    this.BtnNegotiate?.addEventListener(TouchEvent.TOUCH_TAP, this.onNegotiateTap, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const info = (params as { info?: HotSpringInfo } | null)?.info;
    if (info) this.setInfo(info);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Paired with the removal in onWillLeave: the ticker and the listener are held just between
    // entering and leaving, so a scene that was left neither counts down nor reacts to a finished
    // bath.
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    // Passes the same function and target as the registration, which is what identifies the
    // listener to remove.
    Dispatcher.removeEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
    return super.onWillLeave(next, action, params);
  }

  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    // Onsen "1" alone shows a waiting finish mail on entry, and takes the first in the list. With
    // no such mail the scene simply stays open.
    if (String(this.info.configId) !== "1") return;
    const first = MailManager.Instance.GetMailsByType(MailData.TYPE_ONSEN_FINISH)[0];
    if (first) this.closeWith(PanelOnsenBathFinish.ShowPanel(first));
  }

  /** Shows a cell: a new one on entry, or a fresh copy of the shown one. */
  setInfo(info: HotSpringInfo): void {
    // Hidden here because the free-cell branch of layout does not touch it; showWifeSkeleton turns
    // it back on for an occupied cell that has a wife to show.
    if (this.wifeBase) this.wifeBase.visible = false;
    this.bathTime = num(vipConfigs?.GetConfig(playerInfo.VipLevel)?.hotSpringTime);
    this.info = info;
    // Countdowns of the previous cell must not carry over: with the flag cleared,
    // layoutBathFigures works out the remaining time from the new cell and arms the countdown
    // again.
    this.bathCounting = false;
    this.protectCounting = false;
    this.lastCycles = 0;
    if (this.ImgBg)
      this.ImgBg.source = String(onsenConfigs?.GetConfig(String(info.configId))?.background ?? "");
    this.layout(true, 2);
  }

  /** The player's own bath: the id of the cell is the player's, never just the name. */
  isOwnBath(): boolean {
    // Needs both a running bath of the player's own and a matching occupant id. Ids are compared
    // as strings, so 12 and "12" are the same player.
    const self = OnsenManager.Instance.Selfinfo;
    return Boolean(self?.id && self.configId) && String(this.info.id) === String(playerInfo.id);
  }

  layout(animate: boolean, line: Line = null): void {
    const info = this.info;
    // A missing id or an id of 0 means that nobody occupies the cell.
    if (!info.id || String(info.id) === "0") {
      this.show(this.bubble, false);
      this.show(this.SteamFront, false);
      // The bath's change fades the group out; it stays where its layout puts it.
      const group = this.beforeBath;
      if (group) {
        group.visible = true;
        group.alpha = 1;
      }
      this.layoutFreeCell();
      return;
    }
    this.showWifeSkeleton(animate);
    if (this.isOwnBath()) {
      this.currentState = "bath_self";
      // The player's own totals come from BeautyHelper, whereas another player's figures come with
      // the cell info.
      this.setFigures(BeautyHelper.GetAllBeautyIntimacy(), BeautyHelper.GetAllBeautyCharm());
      if (line) this.speak(line);
      if (animate) this.mywife?.play(0);
    } else this.layoutOtherBath(animate);
    // Refreshes pass animate as false, so an expired protection or a failed negotiation updates
    // the figures without replaying the entrance.
    if (animate) this.changeUi?.play(0);
    this.layoutBathFigures();
  }

  private showWifeSkeleton(animate: boolean): void {
    const wifeId = this.info.showWifeId;
    this.show(this.SteamFront, Boolean(wifeId));
    this.show(this.wifeBase, Boolean(wifeId));
    if (!wifeId) return;
    if (animate) {
      this.showWife?.play(0);
      this.LoopSteamFront?.play(0);
    }
    // An empty skeleton name skips the loading step below and leaves both displays as they were.
    const skeleton = String(wifeConfigs?.GetConfig(wifeId)?.avatarNaked ?? "");
    const action = GlobalConfig.descriptorSwitch("IsPlayTest") ? "Idle" : "spring";
    for (const display of [this.dbAvatar, this.dbAvatarZZ])
      if (display && skeleton) GameUtil.SetDBImage(display, skeleton, action);
  }

  private speak(line: 1 | 2): void {
    // Stopped first so that a bubble animation still running from an earlier line cannot overlap
    // the new one.
    this.onetime?.stop();
    const row = wifeConfigs?.GetConfig(String(this.info.showWifeId ?? ""));
    const list = row?.[`hotSpringDialog${line}`];
    // Just the first entry of the column is spoken; a missing column or an empty list hides the
    // bubble.
    const first = Array.isArray(list) ? list[0] : undefined;
    if (first === undefined) {
      this.show(this.bubble, false);
      return;
    }
    this.show(this.bubble, true);
    this.bubble?.TweenShow(String(dialogConfigs?.GetConfig(String(first))?.context ?? ""), BUBBLE_POP_MS);
    this.onetime?.play(0);
  }

  private layoutFreeCell(): void {
    const configId = String(this.info.configId ?? "");
    const row = onsenConfigs?.GetConfig(configId);
    // Onsen "1" is the plain one: it has its own skin state, uses the plain colour and shows no
    // protection time.
    const first = configId === "1";
    this.currentState = first ? "beforeBath_1" : "beforeBath_2";
    if (this.onsenName) this.onsenName.text = onsenTitle(configId, this.info.cellIndex);
    if (!first && this.dndTimes_before) {
      // Extra protection is in seconds and adds to the base time. With a base of 1800 and an extra
      // of 600, the label shows the time for 2400 seconds and the addition reads "+10min".
      const extra = BenefitManager.Instance.getOnsenAddProtectTimeAll();
      const protect = num(systemConfigs?.protectTime);
      this.show(this.gpMotherCard, extra > 0);
      this.dndTimes_before.text = GameTime.SecToHHMMSS(protect + Math.max(0, extra));
      this.dndTimes_before.textColor = extra > 0 ? HIGHLIGHT : PLAIN;
      if (extra > 0 && this.dndTimes_Add) this.dndTimes_Add.text = `+${extra / 60}min`;
    }
    const own = ownBath();
    const replacing = Boolean(own?.id);
    if (this.TxtBtnOnsenBath)
      this.TxtBtnOnsenBath.text = lang.format(replacing ? "OnsenReplaceBtntxt" : "OnsenBath");
    // The button glows when bathing here is a gain: the player has no bath yet, or this onsen's
    // bonus is strictly higher. With 20 now and 30 here it plays; at 20 and 20 it stops.
    if (!replacing || bonusOf(own?.configId) < bonusOf(configId)) this.LoopBtnBath?.play(0);
    else this.LoopBtnBath?.stop();
    const colour = first ? PLAIN : HIGHLIGHT;
    // The three labels share one colour. Time and maximum yield describe a full bath at the
    // player's VIP level, as nobody is bathing yet.
    for (const [label, text] of [
      [this.allTimes_before, GameTime.SecToHHMMSS(this.bathTime)],
      [this.addvalue_before, `${num(row?.bonusEfficiency)}%`],
      [this.maxValue_before, String(OnsenHelper.GetBathMax(configId, this.bathTime))],
    ] as const) {
      if (!label) continue;
      label.text = text;
      label.textColor = colour;
    }
  }

  private layoutBathFigures(): void {
    const info = this.info;
    const configId = String(info.configId ?? "");
    const first = configId === "1";
    const colour = first ? PLAIN : HIGHLIGHT;
    if (this.onsenName0) this.onsenName0.text = onsenTitle(configId, info.cellIndex);
    if (this.comAddValue) this.comAddValue.text = `${bonusOf(configId)}%`;
    if (this.getValue) this.getValue.text = String(OnsenHelper.GetBathCanGetValue(info));
    for (const label of [this.comAddValue, this.getValue]) if (label) label.textColor = colour;
    const now = GameTime.Now;
    // Seconds of protection left: an end at 1000 with the clock at 940 gives 60. Without an end
    // time the result is not positive, which counts as unprotected.
    const protect = num(info.protectedFinish) - now;
    if (first || protect <= 0) {
      this.show(this.dndNam, false);
      this.show(this.noDND, true);
      if (!first && this.comdndTimes) this.comdndTimes.text = ZERO;
      this.protectCounting = false;
    } else {
      this.show(this.dndNam, true);
      this.show(this.noDND, false);
      if (this.comdndTimes) this.comdndTimes.text = GameTime.SecToHHMMSS(protect);
      // Hands the label over to update, which counts it down from the next tick.
      this.protectCounting = true;
    }
    // Skipped while the countdown runs, since update rewrites the label from the current info
    // anyway. A bath already over shows zero and arms nothing.
    if (!this.bathCounting) {
      const left = num(info.endTime) - now;
      if (this.comTimes) this.comTimes.text = left > 0 ? GameTime.SecToHHMMSS(left) : ZERO;
      this.bathCounting = left > 0;
    }
    this.playerName?.setPlainText(String(info.name ?? ""));
  }

  private layoutOtherBath(animate: boolean): void {
    const info = this.info;
    this.currentState = "bath_other";
    if (animate) this.wifeShock?.play(0);
    this.show(this.bubble, false);
    this.setFigures(num(info.intimacy), num(info.charm));
    const me = String(playerInfo.id);
    // Negotiation is closed when the cell does not allow it or when the player is already among
    // those who tried; a missing list counts as nobody.
    if (!info.canFight || (info.fightPlayers ?? []).some((player) => String(player.id) === me)) {
      this.showButtons("btntype_2");
      return;
    }
    // The occupant's intimacy and charm are summed for the rate, so 300 and 200 go in as 500. A
    // rate of exactly 0 gets its own button group instead of a button to tap.
    const rate = OnsenHelper.GetNegotiateSuccessRate(num(info.intimacy) + num(info.charm));
    if (rate === 0) {
      this.showButtons("btntype_4");
      return;
    }
    this.showButtons("btntype_1_3");
    if (this.successRate) this.successRate.text = OnsenHelper.GetNegotiateSuccessRateString(rate);
    // The button stays disabled during protection. When that runs out, update lays the cell out
    // again, and this check then enables it.
    const protectedNow = num(info.protectedFinish) > GameTime.Now;
    const button = this.BtnNegotiate;
    if (button) {
      button.enabled = !protectedNow;
      button.label = lang.format(protectedNow ? "OnsenBathDNDing" : "propNameSmuggling");
    }
  }

  private setFigures(intimacy: number, charm: number): void {
    if (this.intimacyValue) this.intimacyValue.text = String(intimacy);
    if (this.charmValue) this.charmValue.text = String(charm);
  }

  private showButtons(shown: ButtonGroup): void {
    // Goes through every group, so showing one also hides the other two.
    for (const name of BUTTON_GROUPS) this.show(this[name], name === shown);
  }

  private show(part: DisplayObject | null, visible: boolean): void {
    if (part) part.visible = visible;
  }

  /** The second ticker's beat while the scene is shown. */
  update(): void {
    const info = this.info;
    const now = GameTime.Now;
    if (this.bathCounting) {
      const left = num(info.endTime) - now;
      if (left <= 0) {
        // Cleared so that the clearing text is written once and stays, instead of being
        // recalculated each second.
        this.bathCounting = false;
        if (this.comTimes) this.comTimes.text = lang.format("OnsenBathClearing");
      } else {
        if (this.comTimes) this.comTimes.text = GameTime.SecToHHMMSS(left);
        const cycle = num(systemConfigs?.hotSpringProduceTime);
        // Whole cycles since the bath began: with a cycle of 60, a start at 1000 and the clock at
        // 1130, 130 / 60 rounds down to 2. A missing or zero cycle length gives 0 and avoids
        // dividing by zero.
        const cycles = cycle > 0 ? Math.floor((now - num(info.startTime)) / cycle) : 0;
        if (cycles !== this.lastCycles) {
          this.lastCycles = cycles;
          if (this.getValue) this.getValue.text = String(OnsenHelper.GetBathCanGetValue(info));
        }
      }
    }
    if (this.protectCounting) {
      const left = num(info.protectedFinish) - now;
      if (left <= 0) {
        this.protectCounting = false;
        if (this.comdndTimes) this.comdndTimes.text = ZERO;
        // A full layout is needed here, not just a new label, because the end of protection also
        // changes the protection display and the negotiate button.
        this.layout(false);
      } else if (this.comdndTimes) this.comdndTimes.text = GameTime.SecToHHMMSS(left);
    }
  }

  private onEnterTap(): void {
    SoundHelper.PlaySoundFx("S29");
    const own = ownBath();
    const here = this.info.configId;
    // Asks first when the move would lower the bonus, for example from 30 to 20. An equal or
    // better onsen is entered at once.
    if (own && bonusOf(own.configId) > bonusOf(here)) {
      MessageBox.ShowPanel(
        2,
        "OnsenReplaceTipsTitle",
        { key: "OnsenEnterTipsTxt", params: { val: bonusOf(own.configId), val2: bonusOf(here) } },
        "cancel",
        "OK",
        null,
        null,
        () => this.enter("OnsenReplaceTipssuc"),
      );
      return;
    }
    // The replacement message appears just when the player already had a bath; a first bath starts
    // without a toast.
    this.enter(own?.id ? "OnsenReplaceTipssuc" : null);
  }

  private enter(message: string | null): void {
    const info = this.info;
    OnsenHelper.DoOnsenBathEnter(String(info.configId ?? ""), num(info.cellIndex), "", 0, (reply) => {
      // Replaced before the transition plays, so that the layout at its end already shows the new
      // occupant. A reply without a cell keeps the current one.
      this.info = (reply.selfInfo as HotSpringInfo | undefined) ?? this.info;
      const result = reply.selfResult as HotSpringResult | undefined;
      // This panel is not passed to closeWith, so closing it leaves the player in the scene with
      // the new bath.
      if (result) PanelOnsenBathFinish.ShowPanel(result, false);
      if (message) Toast.show({ text: message });
      playThen(this.changeUi_bath, () => this.layout(true, 1));
    });
  }

  private onLeaveTap(): void {
    // Calculated once when the box opens, so the time in its text stands still. It is held at 0 if
    // the bath has just run out.
    const left = Math.max(0, num(this.info.endTime) - GameTime.Now);
    MessageBox.ShowPanel(
      4,
      "OnsenBathLeaveEarly",
      { key: "OnsenBathLeaveEarlyTxt", params: { time: GameTime.SecToHHMMSS(left) } },
      "cancel",
      "OnsenBathLeaveEarly",
      null,
      null,
      () =>
        OnsenHelper.DoOnsenBathLeave((reply) => {
          const mail = reply.mail as HotSpringResult | undefined;
          // With a result, the scene goes back when the panel is closed; if there is no result, or
          // no panel comes back, it goes back at once.
          if (mail) this.closeWith(PanelOnsenBathFinish.ShowPanel(mail, false), true);
          else this.back();
        }),
    );
  }

  private onNegotiateTap(): void {
    if (!this.info.canFight) return;
    // Uses the countdown flag, not the clock, so the refusal lasts until update has noticed that
    // protection is over.
    if (this.protectCounting) {
      Toast.show({ text: "OnsenBathDND" });
      return;
    }
    const own = ownBath();
    const here = this.info.configId;
    // Shared by both paths below: run directly, or after the player confirms giving up a better
    // bonus.
    const negotiate = () => PanelOnsenBathNegotiate.ShowPanel(this.info, (reply) => this.onNegotiated(reply));
    if (own && bonusOf(own.configId) > bonusOf(here)) {
      MessageBox.ShowPanel(
        2,
        "OnsenNegotiatePanel",
        { key: "OnsenNegotiatePanelTxt", params: { val: bonusOf(own.configId), val2: bonusOf(here) } },
        "cancel",
        "OK",
        null,
        null,
        negotiate,
      );
      return;
    }
    negotiate();
  }

  private onNegotiated(reply: Reply): void {
    const cell = reply.selfInfo as HotSpringInfo | undefined;
    if (cell) {
      // Taken over for any reply that carries a cell, even one whose code is not 0; the code
      // decides just whether the screen is laid out again after the transition.
      this.info = cell;
      playThen(this.changeUi_bath, () => {
        if (reply.r !== 0) return;
        if (num(reply.fail) === 1) this.layout(false);
        else this.layout(true, 1);
      });
      return;
    }
    // Other codes that arrive without a cell leave the screen untouched.
    if (reply.r !== OCCUPANT_LEFT) return;
    Toast.show({ text: "OnsenBathHadLeft" });
    const { configId, cellIndex } = this.info;
    // Asks for the same cell again and sends the answer through setInfo, which also resets the
    // countdowns for whoever is there now.
    OnsenHelper.DoOnsenShowInfo(String(configId ?? ""), num(cellIndex), (fresh) => this.setInfo(fresh));
    // Does not depend on the reply to the request above: it redraws from the info held at this
    // moment.
    this.layout(false);
  }

  private onBathFinish(event: Event<unknown>): void {
    const mail = event.data;
    // Other event payloads are ignored, because the result is read from the mail's content.
    if (!(mail instanceof MailData)) return;
    const content = (mail.content ?? {}) as HotSpringResult;
    // A finish mail for a different onsen leaves this scene alone. Ids are compared as strings, as
    // they may arrive as numbers or text.
    if (String(content.configId) !== String(this.info.configId)) return;
    this.closeWith(showFinishPanel(mail));
  }

  /** Closing the pop-up closes the scene; with `orNow`, no pop-up closes it at once. */
  private closeWith(panel: { closeEvent: (() => void) | null } | null, orNow = false): void {
    // Takes over the panel's close handler, so whatever was assigned there before no longer runs.
    if (panel) panel.closeEvent = () => this.back();
    else if (orNow) this.back();
  }
}

registerClass(SceneOnsenWifeBath, "SceneOnsenWifeBath");
