/*
 * Spends cash on the campaign's cannon and plays back the result of each attempt. A tap opens the
 * amount panel, whose choice goes to send; one request covers the whole amount, and the reply's
 * cannon and items are stored before anything is shown. The reply's attempts wait in records, and
 * showNext takes them one by one, each toast's callback calling it again until the queue is empty.
 * The field click locks the button from the request to the end of that playback, while started and
 * finished count the effect's plays.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { cannonConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { ItemManager } from "../item/ItemManager";
import { CANNON_SKIN } from "./cannonSkinNames";

/**
 * Item id under which the cash is counted and offered in the panel.
 */
const CASH = "1";
/** Up to this much cash the whole holding is offered; above it the player chooses from here up. */
const LEAST_CHOICE = 50000;

/** The campaign record's cannon. */
export interface CannonRecord {
  level: number;
  exp: number;
  times?: number;
}

/** One upgrade attempt of a reply. */
export interface CannonAttempt {
  success: boolean;
  orilevel: number;
  newlevel?: number;
}

/**
 * Turns undefined, null and text that is no number into 0, so missing table cells don't put NaN on
 * the screen.
 */
const num = (value: unknown): number => Number(value) || 0;

/** The percentage text of a fraction: 0.5 gives "50%". */
export function cannonPercent(fraction: unknown): string {
  // Rounding at 10000 and dividing by 100 keeps two decimals: 0.12346 becomes 1234.6, then 1235,
  // then "12.35%". A missing value gives "0%".
  return `${Math.round(num(fraction) * 10000) / 100}%`;
}

/**
 * Builds a fresh object, so changing it leaves playerInfo untouched. With no record, or level 0,
 * it reports level 1 with exp and times at 0.
 */
export function cannonOf(): CannonRecord {
  const cannon = playerInfo.pve?.cannon as Partial<CannonRecord> | undefined;
  return { level: num(cannon?.level) || 1, exp: num(cannon?.exp), times: num(cannon?.times) };
}

/** Levels the campaign's cannon up by spending cash; the server applies the attempts. */
export class SceneMachineGun extends TopSceneBase {
  btnUpgrade: Button | null = null;
  animPlayer: AnimPlayer | null = null;
  comLvName: Label | null = null;
  comOldLv: Label | null = null;
  comOldAtk: Label | null = null;
  comNewLv: Label | null = null;
  comNewAtk: Label | null = null;
  comSuccessRate: Label | null = null;
  pgb: ProgressBar | null = null;
  /** An upgrade is under way. */
  click = false;
  /**
   * Attempts still to be shown, in the order of the reply; showNext empties it from the front.
   */
  records: CannonAttempt[] = [];
  /**
   * Plays begun, compared with finished to tell whether the effect is still running.
   */
  started = 0;
  finished = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_MACHINEGUN;
  }

  override getSkinName(): string {
    return CANNON_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
    this.animPlayer?.RegisterOneTimePlayCompleteEvent(this.onEffectDone, this);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    this.click = false;
    this.drawLabels();
  }

  /**
   * The current level's row gives the attack, the bar's maximum and the success rate; the next row
   * gives only the next attack. At level 3 it reads rows "3" and "4".
   */
  drawLabels(): void {
    const { level, exp } = cannonOf();
    const row = cannonConfigs?.GetConfig(String(level));
    const next = cannonConfigs?.GetConfig(String(level + 1));
    if (this.comLvName) this.comLvName.text = `Lv.${level}${lang.format("machinegun")}`;
    if (this.comOldLv) this.comOldLv.text = `Lv.${level}`;
    if (this.comOldAtk) this.comOldAtk.text = cannonPercent(row?.atk);
    // No row for the next level means the top is reached, so the labels about the next one are not
    // filled.
    if (!next) {
      this.currentState = "max";
      return;
    }
    this.currentState = "normal";
    if (this.comNewLv) this.comNewLv.text = `Lv.${level + 1}`;
    if (this.comNewAtk) this.comNewAtk.text = cannonPercent(next.atk);
    if (this.pgb) {
      this.pgb.minimum = 0;
      this.pgb.maximum = num(row?.cash);
      this.pgb.value = exp;
    }
    if (this.comSuccessRate)
      this.comSuccessRate.text = lang.format("SuccessRate", {
        value: Math.round(num(row?.success) * 10000) / 100,
      });
  }

  private onUpgrade(): void {
    // Taps are ignored until the attempts of the running upgrade have all been shown.
    if (this.click) return;
    const held = ItemManager.Instance.GetItemCount(CASH);
    const send = (item: { count: number }) => this.send(item.count);
    // The limit itself belongs here: with 50000 or less, say 30000, minimum, maximum and value are
    // all 30000 and can't be changed. With 80000 the player picks from 50000 to 80000, starting at
    // 50000.
    if (held <= LEAST_CHOICE) {
      const panel = PanelUseItemOfTimes.ShowPanel(null, { id: CASH, count: held }, send, false);
      if (panel) {
        panel.minimum = held;
        panel.maximum = held;
        panel.Value = held;
        panel.EnableChange = false;
      }
      return;
    }
    const panel = PanelUseItemOfTimes.ShowPanel(null, { id: CASH, count: held }, send, false);
    if (panel) {
      panel.minimum = LEAST_CHOICE;
      panel.maximum = held;
      panel.Value = LEAST_CHOICE;
    }
  }

  /** Sends one request for the amount, unless it is below what one attempt of the level takes. */
  send(amount: number): void {
    // Cost of one attempt at the present level. If it is 2000, an amount of 1500 ends in the
    // message and no request; a level without a row gives 0.
    const least = num(cannonConfigs?.GetConfig(String(cannonOf().level))?.cash);
    if (amount < least) {
      Messager.show({ text: lang.format("updateMachineGunNotEnoughCash") });
      return;
    }
    // Set only after the amount has passed the check, so a refused amount leaves the button
    // usable.
    this.click = true;
    NetworkClient.DoRequest(RequestNames.PVE_UPGRADE_CANNON, { count: amount }, (reply) => {
      if (reply.r !== 0) return;
      // Stored before the playback starts, because drawLabels reads the new level from here once
      // the queue is empty.
      if (playerInfo.pve) playerInfo.pve.cannon = reply.cannon;
      if (reply.items) ItemManager.Instance.UpdateItems(reply.items as never);
      // Copied because showNext removes entries. A reply without a list gives an empty queue, so
      // the labels are redrawn at once.
      this.records = Array.isArray(reply.records) ? [...(reply.records as CannonAttempt[])] : [];
      this.showNext();
    });
  }

  /**
   * Shows one attempt per call. For a failure followed by a success: the failure's toast, then the
   * effect with the second toast, then a third call that redraws the labels and unlocks the
   * button.
   */
  private showNext(): void {
    const record = this.records.shift();
    if (!record) {
      this.drawLabels();
      this.click = false;
      return;
    }
    const message = record.success
      ? lang.format("updateMachineGunSuccess", { old: record.orilevel, new: record.newlevel ?? "" })
      : lang.format("updateMachineGunFail");
    if (record.success) this.playEffect();
    Toast.show({ text: message, color: Constants.COMMON_GREEN }, 0, null, null, () => this.showNext());
  }

  private playEffect(): void {
    // A play that starts over an unfinished one cuts it short: that one never completes, so it counts
    // as finished here, or the counters would never meet and the skeleton would never be released.
    if (this.started > this.finished) this.finished += 1;
    // The first play makes started 1 with finished 0. A second one cutting it short makes them 2
    // and 1, and its completion brings both to 2.
    this.started += 1;
    this.animPlayer?.Play();
  }

  private onEffectDone(): void {
    this.finished += 1;
    // Equal counters mean no play is left running, so the bones can be released.
    if (this.finished === this.started) this.animPlayer?.ClearBones();
  }
}

registerClass(SceneMachineGun, "SceneMachineGun");
