/*
 * Presents the outcome of a fight and leads the player on from it. ShowPanel stores the result on
 * the instance before open, because the skin and the sound depend on success. A victory runs as a
 * chain: fillVictory shows the old experience, a delay leads to startCountdown, the bar moves to
 * the current experience, and startTicks counts down to victoryClose. A defeat has no timers and
 * waits for a tap or a button. Closing from any path goes through closePanel, which stops the
 * delay and the countdown and removes the tap listener.
 */
import { tools } from "../../data/analytics/tools";
import { DateTimer } from "../../data/DateTimer";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  battleNormalConfigs,
  leaderHeadConfigs,
  levelBossConfigs,
  levelConfigs,
  systemConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { LEVEL_FAIL_SKIN, LEVEL_VICTORY_SKIN } from "./campaignSkinNames";
import { ProgressBarTimer } from "./ProgressBarTimer";

/**
 * The bar works on a fixed scale from 0 to this value, whatever experience the level needs, so
 * shares of the level are converted to it and back.
 */
const FULL = 10000;
const COUNTDOWN_DELAY = 500;
const BAR_TIME = 1000;

/** The experience bar's value and label; without a positive `expNeed` the bar is full and the label the count alone. */
export function expShown(count: number, expNeed: unknown): { value: number; label: string } {
  const need = Number(expNeed);
  // Written as a negated comparison so that NaN from a missing or unreadable need is caught
  // together with zero and negative numbers.
  if (!(need > 0)) return { value: FULL, label: String(Math.floor(count)) };
  // With 50 of 200 the value is 2500 and the label "50/200". With 300 of 200 the bar stops at
  // 10000 while the label still says "300/200".
  return { value: Math.min(FULL, (FULL * count) / need), label: `${Math.floor(count)}/${need}` };
}

/** What a won battle gives, from the tables: cash by the business total, experience, then the other items. */
export function battleRewards(row: ConfigRow | undefined): ItemFormula[] {
  if (!row) return [];
  const list: ItemFormula[] = [];
  const cash = Number(row.rewardCash) || 0;
  // The business total adds to the cash only where the row itself gives cash; a row with 0 gives
  // no cash entry at all.
  if (cash > 0) {
    const coefficient = Number(systemConfigs?.StageGoldCoefficient) || 0;
    const business = PlayerHelper.GetPlayerProp(Constants.PROP_BUSINESS_STRING);
    // With a business total of 1000, a coefficient of 0.5 and a row cash of 201.5 the count is
    // floor(500 + 201.5) = 701. A missing coefficient counts as 0 and leaves just the row's cash.
    list.push({ id: Constants.ITEM_ID_CASH, count: Math.floor(business * coefficient + cash) });
  }
  const exp = Number(row.rewardExp) || 0;
  if (exp > 0) list.push({ id: Constants.ITEM_ID_EXP_STRING, count: exp });
  return [...list, ...otherRewards(row)];
}

function otherRewards(row: ConfigRow): ItemFormula[] {
  const other = row.rewardOther;
  if (!Array.isArray(other)) return [];
  // An entry with an unreadable count stays in the list with 0, so the result is as long as the
  // table's array.
  return other.map((item) => ({ id: String(item?.id), count: Number(item?.count) || 0 }));
}

/**
 * The result of a fight. A victory lists the table's rewards, fills the experience bar and closes by
 * itself after a countdown (or on a tap once the countdown runs), then runs the victory action once;
 * a defeat goes back to the level select on a tap, or to the levy screen or the bag by its buttons.
 */
export class PanelLevelResult extends PanelBase {
  static _instance: PanelLevelResult | null = null;
  comPlayerLevel: Label | null = null;
  pgb: ProgressBar | null = null;
  comExp: Label | null = null;
  comTip: Label | null = null;
  imgIcon: Image | null = null;
  list: List | null = null;
  canUpgrade: DisplayObject | null = null;
  btnClose: DisplayObject | null = null;
  btnCollection: DisplayObject | null = null;
  btnTools: DisplayObject | null = null;
  success = false;
  battleId = "";
  isBoss = false;
  oldExp = 0;
  onVictory: (() => void) | null = null;
  /**
   * Null until the bar has finished; onTap reads it to tell whether a victory may be closed early.
   */
  countdown: DateTimer | null = null;
  private opened = false;
  private delayTimer = 0;
  private tapTarget: DisplayObject | null = null;

  static ShowPanel(
    success: boolean,
    battleId: string,
    isBoss: boolean,
    oldExp = 0,
    onVictory: (() => void) | null = null,
  ): PanelLevelResult | null {
    // The caller gets null when a result is already open, and its onVictory is then neither stored
    // nor run.
    if (PanelLevelResult._instance) return null;
    const panel = new PanelLevelResult();
    PanelLevelResult._instance = panel;
    // Must come before open, which picks the skin from success straight away.
    Object.assign(panel, { success, battleId, isBoss, oldExp: Number(oldExp) || 0, onVictory });
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return this.success ? LEVEL_VICTORY_SKIN : LEVEL_FAIL_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx(this.success ? "S5" : "S6");
  }

  override closePanel(): void {
    // A tap and the countdown can both ask for closing; the later request stops here.
    if (this.isClosed) return;
    if (PanelLevelResult._instance === this) PanelLevelResult._instance = null;
    this.stopTimers();
    // The target may be the stage, which outlives the panel, so the listener would otherwise keep
    // reacting to later taps.
    this.tapTarget?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.tapTarget = null;
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.currentState = "normal";
    // The skin is built now, so that the rewards and the taps are in place while it opens.
    this.skinName = this.getSkinName();
    this.validateNow();
    // A skin without a close button makes the whole stage the tap target.
    this.tapTarget = this.btnClose ?? StageProxy.stage;
    this.tapTarget.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.btnCollection?.addEventListener(TouchEvent.TOUCH_TAP, this.onCollection, this);
    this.btnTools?.addEventListener(TouchEvent.TOUCH_TAP, this.onTools, this);
    const shown = this.popup(null, true, { alpha: this.success ? 0 : 1 });
    // Filled between starting the pop-up and awaiting it, so the rewards are there during the
    // opening and not just after it.
    if (this.success) this.fillVictory();
    await shown;
    // onTap ignores taps until this is set, so a tap left over from the fight cannot dismiss a
    // result that is still opening.
    this.opened = true;
  }

  private get expNeed(): unknown {
    return levelConfigs?.GetCurrentConfig()?.expNeed;
  }

  private fillVictory(): void {
    const level = levelConfigs?.GetCurrentConfig();
    if (this.comPlayerLevel) this.comPlayerLevel.text = String(level?.name ?? "");
    const old = expShown(this.oldExp, this.expNeed);
    if (this.pgb) {
      // With no slide time the bar takes each value directly; the movement comes from
      // ProgressBarTimer in startCountdown.
      this.pgb.slideDuration = 0;
      this.pgb.minimum = 0;
      this.pgb.maximum = FULL;
      this.pgb.value = old.value;
    }
    if (this.comExp) this.comExp.text = old.label;
    if (this.comTip) this.comTip.visible = false;
    // The head table is keyed from 1 and the avatar counts from 0, so avatar 0, or none, reads row
    // "1".
    const head = leaderHeadConfigs?.GetConfig(String(Number(playerInfo.avatar ?? 0) + 1))?.head;
    if (this.imgIcon) this.imgIcon.source = head ? String(head) : null;
    const row = this.isBoss
      ? levelBossConfigs?.GetConfig(this.battleId)
      : battleNormalConfigs?.GetConfig(this.battleId);
    if (this.list) {
      const tiles = new TileLayout();
      tiles.requestedColumnCount = 4;
      tiles.horizontalGap = 20;
      tiles.verticalGap = 16;
      this.list.layout = tiles;
      this.list.itemRenderer = ItemFormulaRenderer;
      this.list.dataProvider = new ArrayCollection(battleRewards(row));
    }
    // Only the row's other items are passed on here; the cash and experience shown in the list are
    // not part of this call.
    if (row && Array.isArray(row.rewardOther)) {
      tools.update_item(
        otherRewards(row),
        this.isBoss ? "stage_boss" : "stage_battle",
        this.isBoss ? { boss_id: this.battleId } : { battle_id: this.battleId },
      );
    }
    const need = Number(this.expNeed);
    // The need must be positive, since otherwise any count would pass the comparison on a level
    // that has no next step.
    if (this.canUpgrade) this.canUpgrade.visible = need > 0 && this.expCount() >= need;
    this.delayTimer = timeout(() => this.startCountdown(), COUNTDOWN_DELAY);
  }

  private expCount(): number {
    return ItemManager.Instance.GetItemCount(Constants.ITEM_ID_EXP_STRING);
  }

  private showTip(value: number): void {
    if (!this.comTip) return;
    this.comTip.visible = true;
    this.comTip.text = lang.format("delayToClose", { value });
  }

  private startCountdown(): void {
    // The delay has fired, so its id is dropped and stopTimers will not clear it again.
    this.delayTimer = 0;
    this.showTip(3);
    const now = expShown(this.expCount(), this.expNeed);
    const need = Number(this.expNeed);
    // Without a bar in the skin a plain object takes its place, so the timer still runs and the
    // countdown still follows.
    const bar = this.pgb ?? { value: 0 };
    new ProgressBarTimer(
      bar,
      BAR_TIME,
      now.value,
      () => {
        // The bar timer is not kept in a field and closePanel does not stop it, so its end action
        // has to check for a panel closed in the meantime.
        if (this.isClosed) return;
        if (this.comExp) this.comExp.text = now.label;
        this.startTicks();
      },
      () => {
        // Converts the bar back to experience: 2500 of 10000 with a need of 200 reads "50/200".
        // The bar stops at full, so a surplus such as "300/200" appears only when the end action
        // writes the final label.
        if (this.comExp && need > 0) this.comExp.text = `${Math.floor((bar.value * need) / FULL)}/${need}`;
      },
    );
  }

  private startTicks(): void {
    this.showTip(2);
    const timer = new DateTimer(1000, 2);
    let value = 2;
    // The tip already says 2, so the first tick shows 1 and the second 0.
    timer.addEventListener(DateTimer.TIMER, () => this.showTip(--value), this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, () => this.victoryClose(), this);
    this.countdown = timer;
    timer.start();
  }

  private victoryClose(): void {
    // The action is taken out of the field before closing, so a second call has nothing left to
    // run. It runs after closePanel has cleared the instance, which lets the action itself open
    // another result.
    const action = this.onVictory;
    this.onVictory = null;
    this.closePanel();
    action?.();
  }

  private onTap(): void {
    if (!this.opened || this.isClosed) return;
    if (this.success) {
      // Before the countdown exists the tap is swallowed, so the experience bar is always seen to
      // its end.
      if (this.countdown) this.victoryClose();
      return;
    }
    this.closePanel();
    SceneController.back();
  }

  private onCollection(event: TouchEvent): void {
    this.replaceBy(Constants.SCENE_PRODUCT_STRING, event);
  }

  private onTools(event: TouchEvent): void {
    this.replaceBy(Constants.SCENE_BACKPACK_STRING, event);
  }

  /** The button's tap goes no further, so the stage's tap does not also go back. */
  private replaceBy(scene: string, event: TouchEvent): void {
    event.stopPropagation();
    if (this.isClosed) return;
    this.closePanel();
    SceneController.replace(scene);
  }

  private stopTimers(): void {
    if (this.delayTimer) clearTimer(this.delayTimer);
    this.delayTimer = 0;
    this.countdown?.finish();
  }
}

registerClass(PanelLevelResult, "PanelLevelResult");
