/*
 * Runs the development card of a single post, held by id and looked up in the store at each use.
 * setVassalId and refresh choose the state, then redraw labels, bar, building and title; update
 * keeps the countdown going between redraws. A develop or restore tap sets isClicking, sends its
 * request and redraws from the stored post when the reply comes. After a gained level the bar and
 * building animate instead of jumping, with delayed steps kept in one timer set that is emptied
 * when the card leaves the stage.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { callLater, clearTimer, timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { flyEmitter } from "../../ui/anim/emitterFlight";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { heldCount } from "../../ui/popups/heldCount";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { takeModel } from "./buildingModel";
import { assignToDomain, goVisiting, namePost } from "./postActions";
import { TradeBuildingRender } from "./TradeBuildingRender";
import type { TradeTitle } from "./TradeTitle";
import { levelLimit, levelRow, showEnergyPips, stageOf, totalText } from "./tradeRules";
import { TRADE_ADD_EXP_TIP_SKIN } from "./tradeSkinNames";
import { VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

const RESTORE_ITEM = "CEr1";
const BAR_STEP_MS = 200;
const FLIGHT_MS = 500;
const PIP_GAP = 4;
type LevelRow = Record<string, unknown>;

/** The scene that lists the slots: after a move to the domain it shows the entry now at its selected index. */
export interface DetailSlotHost {
  changeDetailSlot(): void;
}

/** The text of the experience gained, shown as a toast. */
class TradeAddExpTip extends Component {
  content: TranslateLabel | null = null;
}
registerClass(TradeAddExpTip, "TradeAddExpTip");

/**
 * A row's upgradeExp is the cost of reaching that row's level from the one below; a missing or
 * non-numeric value counts as 0.
 */
const upgradeExp = (row: LevelRow | undefined): number => Number(row?.upgradeExp) || 0;

/** One trade post in development: its building, title, level, experience, energy and actions. */
export class TradeDevDetail extends Component {
  btnName: DisplayObject | null = null;
  btnDevelop: DisplayObject | null = null;
  btnRestore: DisplayObject | null = null;
  txtCount: TranslateLabel | null = null;
  btnAssign: DisplayObject | null = null;
  btnVisit: DisplayObject | null = null;
  labelLevel: TranslateLabel | null = null;
  labelExp: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelCountdown: TranslateLabel | null = null;
  imgMain: Image | null = null;
  pgbExp: ProgressBar | null = null;
  listBuilding: List | null = null;
  parConvert: ParticleSystemPlayer | null = null;
  comEffectTarget: DisplayObject | null = null;
  comBuild: Component | null = null;
  comTitle: TradeTitle | null = null;
  twAddExp: TweenGroup | null = null;
  twLevelUp: TweenGroup | null = null;
  dBBuilding: DBComponent | null = null;

  /**
   * -1 means that no post has been chosen; the getter then skips the store and refresh shows
   * "empty".
   */
  vassalId: string | number = -1;
  /**
   * Held from a request until its result is drawn. It blocks a second develop or restore and also
   * pauses the countdown in update.
   */
  isClicking = false;
  /**
   * The row the bar was last drawn for. A levelled refresh starts its animation from here, so each
   * path that changes the bar's row must store the new one.
   */
  lastVassalLevelConf: LevelRow | null = null;
  slotHost: DetailSlotHost | null = null;
  /**
   * Ids of the delayed steps that have not run yet.
   */
  private readonly timers = new Set<number>();

  constructor() {
    super();
    this.currentState = "empty";
  }

  /** Experience gained across a development: the rows passed, then the change within the level. */
  static computeExpChange(oldLevel: number, newLevel: number, oldExp: number, newExp: number): number {
    // From level 3 with 40 to level 5 with 10, where rows 4 and 5 cost 100 and 120: 100 + 120 + 10
    // - 40 = 190. Without a level change the loop adds nothing and the result is newExp - oldExp.
    let sum = 0;
    for (let level = oldLevel + 1; level <= newLevel; level++) sum += upgradeExp(levelRow(level));
    return sum + newExp - oldExp;
  }

  get vassal_id(): string | number {
    return this.vassalId;
  }

  /** Read afresh: requests and pushes merge into the stored post. */
  get vassal(): VassalRecord | undefined {
    if (this.vassalId === -1) return undefined;
    return VassalManager.Instance.GetVassal(this.vassalId);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.parConvert) this.parConvert.visible = false;
    if (this.listBuilding) {
      this.listBuilding.itemRenderer = TradeBuildingRender;
      const row = new HorizontalLayout();
      row.gap = PIP_GAP;
      this.listBuilding.layout = row;
    }
    this.btnName?.addEventListener(TouchEvent.TOUCH_TAP, this.onName, this);
    this.btnDevelop?.addEventListener(TouchEvent.TOUCH_TAP, this.onDevelop, this);
    this.btnRestore?.addEventListener(TouchEvent.TOUCH_TAP, this.onRestore, this);
    this.btnAssign?.addEventListener(TouchEvent.TOUCH_TAP, this.onAssign, this);
    this.btnVisit?.addEventListener(TouchEvent.TOUCH_TAP, this.onVisit, this);
    // Delayed bar and effect steps must not go on once the card is off the stage.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.dropPending, this);
  }

  setVassalId(id: string | number): void {
    this.vassalId = id;
    this.refresh();
  }

  /**
   * Pass levelled only right after a level gain: it makes the bar slide and lets the building
   * grow. Without it both go straight to their final look, as they must when another post is
   * chosen.
   */
  refresh(levelled = false): void {
    const post = this.vassal;
    if (!post) {
      this.currentState = "empty";
      return;
    }
    // A post without a name is "new": its level, experience and energy are not drawn until it has
    // been named.
    if (!post.name) this.currentState = "new";
    else this.drawNamed(post, levelled);
    this.invalidateSize();
    this.refreshModal(levelled);
    this.comTitle?.setByVassal(post);
  }

  private drawNamed(post: VassalRecord, levelled: boolean): void {
    const level = Number(post.level) || 0;
    const limit = levelLimit(post);
    this.labelLevel?.setPlainText(`${lang.format("VassalDevLevel", { val: level })}/${limit}`);
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    // At the limit there is no next level to fill towards, so the level's own row is used and
    // shown as full, for example 500 / 500. Energy no longer matters here, which is why this comes
    // before the energy check.
    if (level === limit) {
      this.currentState = "complete";
      const row = levelRow(level);
      const full = upgradeExp(row);
      this.labelExp?.setFormatText("TradeDevExp", { cur: full, val: full });
      this.refreshProcessBar(full, row, true, levelled);
      return;
    }
    if (VassalHelper.GetEnergy(post) > 0) {
      this.currentState = "upgrade";
      this.labelCountdown?.setFormatText("VassalRecoveryCD", { val: 0 });
      this.freshBuildDisplay();
    } else {
      this.currentState = "recovery";
      this.showCountdown(post);
      this.txtCount?.setFormatText("Use_item_one", { total: heldCount(RESTORE_ITEM), val: 1 });
    }
    // The bar measures progress towards the next level, so its maximum comes from the row above
    // the current level. If that row is missing, bar and label stay as they were.
    const next = levelRow(level + 1);
    if (next) {
      const exp = Number(post.exp) || 0;
      this.refreshProcessBar(exp, next, false, levelled);
      this.labelExp?.setFormatText("TradeDevExp", { cur: exp, val: upgradeExp(next) });
    }
  }

  private showCountdown(post: VassalRecord): void {
    // Both times are in seconds. A recovery time of 1000 at 940 leaves 60; once it has passed, the
    // result is held at 0 until the energy arrives.
    const left = Math.max(0, (Number(post.recovery) || 0) - GameTime.Now);
    this.labelCountdown?.setFormatText("VassalRecoveryCD", { val: GameTime.SecToHHMMSS(left) });
  }

  /** The pips of the VIP row's capacity, those of the energy left "normal"; gives the energy. */
  freshBuildDisplay(): number {
    return showEnergyPips(this.listBuilding, this.vassal);
  }

  /** Slides across a level change one whole bar per level passed; otherwise sets the bar at once. */
  refreshProcessBar(value: number, row: LevelRow | undefined, full: boolean, animate: boolean): void {
    const bar = this.pgbExp;
    if (!row || !bar) return;
    const end = full ? upgradeExp(row) : value;
    const last = this.lastVassalLevelConf;
    // The first draw has no earlier row to start from, so it is set at once even when animation
    // was asked for.
    if (!animate || !last) {
      bar.maximum = upgradeExp(row);
      this.setBar(end, 0);
      this.lastVassalLevelConf = row;
      return;
    }
    // Same row, same maximum: a slide to the new value is enough. This also covers reaching the
    // limit by one level, where the next level's row becomes the level's own.
    if (String(last._id) === String(row._id)) {
      this.setBar(end, BAR_STEP_MS);
      return;
    }
    // Stored before the steps run, so a refresh during the animation compares with the row being
    // approached.
    this.lastVassalLevelConf = row;
    // Level 3 to 5 goes from row 4 to row 6. The bar fills now for row 4, the loop runs once for
    // level 5 and refills it at 200 ms, and at 400 ms it takes row 6's maximum and slides to the
    // final value.
    this.setBar(bar.maximum, BAR_STEP_MS);
    let step = 1;
    for (let level = Number(last._id) + 1; level < Number(row._id); level++) {
      this.later(() => this.refill(() => this.setBar(bar.maximum, BAR_STEP_MS)), BAR_STEP_MS * step++);
    }
    // The maximum changes only in this last step; the full bars before it need only look full, so
    // they keep the old one.
    this.later(() => {
      bar.maximum = upgradeExp(row);
      this.refill(() => this.setBar(end, BAR_STEP_MS));
    }, BAR_STEP_MS * step);
  }

  private refill(then: () => void): void {
    // The drop to zero has no slide, and the rise waits for a later call so that it starts from an
    // empty bar. The card may leave the stage in between, hence the check.
    this.setBar(0, 0);
    callLater(() => {
      if (this.stage) then();
    });
  }

  private setBar(value: number, ms: number): void {
    const bar = this.pgbExp;
    if (!bar) return;
    // The duration goes first, since it must already apply when the value changes.
    bar.slideDuration = ms;
    bar.value = value;
  }

  private later(fn: () => void, ms: number): void {
    // The id leaves the set before the step runs, so the set holds pending timers only.
    const id = timeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  private dropPending(): void {
    for (const id of this.timers) clearTimer(id);
    this.timers.clear();
  }

  /** The building takes the look's model; its stage follows the level, growing when one was reached. */
  refreshModal(levelled = false): void {
    const post = this.vassal;
    const build = this.comBuild;
    if (!post || !build) return;
    const look = VassalHelper.GetIconConfig(post);
    const group = takeModel(build, look?.model);
    if (!post.name) {
      const empty = group("empty");
      // The idle animation of an unnamed post repeats, so looping is set on its items before play.
      if (empty) for (const item of empty.items) item.loop = true;
      empty?.play(0);
      return;
    }
    const level = Number(post.level) || 0;
    const stage = stageOf(look?.changeDesc, level);
    if (!stage) return;
    const settled = group(`stage${stage.stage}`);
    // Growth plays only after a level gain that lands exactly on the stage's key. With key 10,
    // reaching level 10 grows the building, while a gain to level 11 shows the settled stage
    // directly.
    const growing = stage.key === level && levelled ? group(`upTo${stage.stage}`) : null;
    if (!growing) {
      settled?.play(0);
      return;
    }
    const onGrown = () => {
      // The listener removes itself, so a later run of the same group does not call this old
      // closure again.
      growing.removeEventListener(Event.COMPLETE, onGrown, this);
      settled?.play(0);
    };
    growing.addEventListener(Event.COMPLETE, onGrown, this);
    growing.play(0);
  }

  playAddExpTween(): void {
    this.twAddExp?.play(0);
  }

  playLevelUpEffect(delay = 0): void {
    if (delay > 0) this.later(() => this.twLevelUp?.play(0), delay);
    else this.twLevelUp?.play(0);
  }

  playSupplyEfect(): void {
    this.dBBuilding?.Play();
  }

  /** Each second: a post in recovery counts down, and redraws once the energy push has come. */
  update(): void {
    // Other states have no countdown. While a request is open its reply does the redraw, so the
    // tick stays out of the way.
    if (this.currentState !== "recovery" || this.isClicking) return;
    const post = this.vassal;
    if (!post) return;
    if (VassalHelper.GetEnergy(post) > 0) this.refresh();
    else this.showCountdown(post);
  }

  private onDevelop(): void {
    const post = this.vassal;
    if (!post || this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    this.isClicking = true;
    const id = String(post.id);
    // These values are copied before the request because the reply merges into the stored post;
    // read later, they would already be the new ones.
    const oldExp = Number(post.exp) || 0;
    const oldLevel = Number(post.level) || 0;
    const oldEnergy = VassalHelper.GetEnergy(post);
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_TOWN_DEVELOP);
    VassalHelper.DoSupportRequest(id, (reply) => {
      const now = this.vassal;
      // A refused request, or a post no longer in the store, only releases the lock and leaves the
      // card as drawn.
      if (reply.r !== 0 || !now) {
        this.isClicking = false;
        return;
      }
      const newLevel = Number(now.level) || 0;
      const gained = TradeDevDetail.computeExpChange(oldLevel, newLevel, oldExp, Number(now.exp) || 0);
      const levels = newLevel - oldLevel;
      tools.material_change(id, oldEnergy, VassalHelper.GetEnergy(now), { is_batch: false });
      // Text, level and bar wait until the particle arrives; only the pips change before that. The
      // lock lasts until then too.
      this.flashEffect(() => {
        if (gained > 0) this.showExpTip(gained, String(now.name ?? ""));
        this.playAddExpTween();
        if (levels > 0) {
          this.playLevelUpEffect();
          power.send_town_develop(id, newLevel, now.quality);
        }
        this.isClicking = false;
        // Only a real level gain asks for the animated redraw; plain experience sets the bar at
        // once.
        this.refresh(levels > 0);
      });
    });
  }

  private showExpTip(gained: number, name: string): void {
    const tip = new TradeAddExpTip();
    tip.skinName = TRADE_ADD_EXP_TIP_SKIN;
    Toast.showComponent(tip);
    // The label is looked up inside the deferred call, which gives the skin time to fill it.
    callLater(() => tip.content?.setFormatText("VassalDevExpAdd", { val: gained, name }));
  }

  /** The spent pip's energy flies to the effect point. */
  flashEffect(done: () => void): void {
    this.freshBuildDisplay();
    // The energy has already gone down, so the amount left is the index of the pip just spent:
    // with 2 left, index 2 is the third pip. Without such a pip the flight starts at x 0.
    const pip = this.listBuilding?.getElementAt(VassalHelper.GetEnergy(this.vassal));
    flyEmitter(this.parConvert, pip ? pip.x : 0, this.comEffectTarget, FLIGHT_MS, done);
  }

  private onRestore(): void {
    if (!this.vassal || this.isClicking) return;
    SoundHelper.PlaySoundFx("S1");
    if (heldCount(RESTORE_ITEM) <= 0) {
      Messager.show({ text: lang.format("notEngoughItem"), color: Constants.COMMON_RED });
      return;
    }
    PanelUseItemOnce.ShowPanel(lang.format("VassalRecoveryUseItem"), RESTORE_ITEM, 1, () => {
      // The post and the lock are checked again because time passes while the panel is open. The
      // lock is set only on confirming, so closing the panel leaves nothing locked.
      const post = this.vassal;
      if (!post || this.isClicking) return;
      this.isClicking = true;
      VassalHelper.DoClearCERequest(String(post.id), 1, () => {
        this.refresh();
        this.isClicking = false;
        this.playSupplyEfect();
      });
    });
  }

  private onAssign(): void {
    // The host is looked up when the callback runs, so it may be set after the card is built.
    assignToDomain(this, this.vassal, () => this.slotHost?.changeDetailSlot());
  }

  private onName(): void {
    namePost(this, this.vassal, () => this.refresh());
  }

  private onVisit(): void {
    goVisiting();
  }
}

registerClass(TradeDevDetail, "TradeDevDetail");
