/*
 * Draws one tier of the top-up rewards and handles its button. On new data, dataChanged takes the
 * window from the entry, gets need, progress and state from topupRewardRules, and fills the
 * labels, the button and the rewards. The rewardState kept there decides in onGo whether a tap
 * opens the recharge scene or sends a claim through RechargeManager. While isClicking is set,
 * further claim taps are dropped.
 */
import { rechargeRewardGiftConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { RechargeManager } from "./RechargeManager";
import type { WindowKey } from "./rechargeWindows";
import {
  EnumRechargeRewardState,
  getRewardState,
  type RechargeRewardState,
  type TierEntry,
  tierNeed,
  tierProgress,
} from "./topupRewardRules";

const REQUIREMENT: Record<WindowKey, string> = {
  a: "requireEachDayExp",
  b: "requireTotalExp",
  c: "requireDayExp",
};
/**
 * Indexed by rewardState, so the order has to follow the numbers of EnumRechargeRewardState.
 */
const STATE_NAMES = ["normal", "finish", "end"] as const;

/** A tier row of the top-up rewards: its requirement, the progress, the rewards and one button. */
export class RechargeRenderer extends ItemRenderer {
  labRequire: TranslateLabel | null = null;
  labProgress: TranslateLabel | null = null;
  btnGo: Button | null = null;
  listReward: List | null = null;
  grpPeriod: DisplayObject | null = null;
  labPeriodCount: TranslateLabel | null = null;
  rewardState: RechargeRewardState = EnumRechargeRewardState.normal;
  /** From a claim tap until its reply. */
  isClicking = false;

  static getRewardState(key: WindowKey, need: number, level: number): RechargeRewardState {
    return getRewardState(key, need, level);
  }

  get entry(): TierEntry | null {
    return this.data as TierEntry | null;
  }

  /** The window of the row: the entry's own ("c" in the period slot), else the renderer's. */
  get windowKey(): WindowKey {
    return this.entry?.accumulateType ?? "a";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listReward) {
      this.listReward.itemRenderer = ItemFormulaRenderer;
      this.listReward.layout = Object.assign(new HorizontalLayout(), { gap: 10 });
    }
    this.btnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    // A redraw follows every claim's reply; a claim the model did not send frees the row here too.
    this.isClicking = false;
    if (!entry) return;
    // Level -1 marks a row without a tier. It returns before a need is looked up for that level,
    // and onGo ignores taps on it.
    if (entry.level === -1) {
      this.currentState = "tks";
      if (this.grpPeriod) this.grpPeriod.visible = false;
      return;
    }
    const key = this.windowKey;
    const need = tierNeed(key, entry.level);
    this.labRequire?.setFormatText(REQUIREMENT[key], { value: need });
    // With 30 reached of a needed 100 the label reads "30/100".
    this.labProgress?.setPlainText(`${tierProgress(key)}/${need}`);
    this.rewardState = getRewardState(key, need, entry.level);
    const ended = this.rewardState === EnumRechargeRewardState.end;
    if (this.btnGo) {
      // Just the end state switches the button off. It stays usable in the normal state, where a
      // tap leads to the recharge scene.
      this.btnGo.enabled = !ended;
      this.btnGo.touchEnabled = !ended;
    }
    this.currentState = STATE_NAMES[this.rewardState];
    this.drawRewards(entry, ended);
  }

  /** The period window shows the count of its first reward; the others their items. */
  private drawRewards(entry: TierEntry, ended: boolean): void {
    // An entry without conf, or an absent table, ends in a lookup of "" or an empty list, so the
    // code below has to cope with no items.
    const items = rechargeRewardGiftConfigs?.GetItems(String(entry.conf ?? "")) ?? [];
    const period = this.windowKey === "b";
    if (this.grpPeriod) this.grpPeriod.visible = period;
    if (period) {
      if (items[0]) this.labPeriodCount?.setPlainText(`x${items[0].count}`);
      // Emptied so that items drawn for an earlier entry do not stay beside the period count.
      if (this.listReward) this.listReward.dataProvider = new ArrayCollection();
      return;
    }
    if (this.listReward)
      this.listReward.dataProvider = new ArrayCollection(
        items.map((item) => ({ id: item.id, count: item.count, showTips: true, showLight: !ended })),
      );
  }

  private onGo(): void {
    const entry = this.entry;
    if (!entry || entry.level === -1) return;
    if (this.rewardState === EnumRechargeRewardState.normal) {
      SoundHelper.PlaySoundFx("S1");
      SceneController.goto(Constants.SCENE_RECHARGE);
      return;
    }
    // Lets through only a finished tier with no claim on its way, so a quick second tap sends no
    // second request.
    if (this.rewardState !== EnumRechargeRewardState.finish || this.isClicking) return;
    SoundHelper.PlaySoundFx("S7");
    // Set before the call, so the guard already holds when PickAccumulate starts its work.
    this.isClicking = true;
    // The callback runs once the reply has set the pick bit, and before the item event goes out.
    RechargeManager.Instance.PickAccumulate(this.windowKey, entry.level, () => {
      this.isClicking = false;
    });
  }
}

registerClass(RechargeRenderer, "RechargeRenderer");
