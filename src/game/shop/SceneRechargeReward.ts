/*
 * Shows the top-up reward tiers of one slot at a time, with two slot cells above to switch between
 * them. rememberedSlot is the state everything turns on: entry and slot taps set it, and rebuild
 * reads it to choose the rows, so it must be set before rebuild is called. From entering to
 * leaving, model events repeat rebuild and a one-second ticker renews the period line.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { RechargeManager } from "./RechargeManager";
import { RechargeRenderer } from "./RechargeRenderer";
import { RechargeRewardSlotRender } from "./RechargeRewardSlotRender";
import { RECHARGE_REWARD_ROW_SKIN, RECHARGE_REWARD_SKIN, RECHARGE_REWARD_SLOT_SKIN } from "./shopSkinNames";
import { CLOSING_ENTRY, periodLine, periodTiers, type TierEntry, tierList } from "./topupRewardRules";

const DAILY = 0;
const PERIOD = 1;
/**
 * Events that can change the tiers or what can be claimed; the same list serves for adding and
 * removing the listeners.
 */
const REBUILDS = [EventNames.ITEM_MODIFIED, EventNames.ACCUMULATE_TOPUP, EventNames.VIP_EXP_LEVEL];

/** The top-up rewards: the daily slot (window "a") and the period slot (windows "b" and "c"). */
export class SceneRechargeReward extends TopSceneBase {
  listSlot: List | null = null;
  listTier: List | null = null;
  labPeriod: TranslateLabel | null = null;
  twDaily: TweenGroup | null = null;
  twPeriod: TweenGroup | null = null;
  /** The slot last shown; kept for an entry with `isBack`. */
  rememberedSlot: number | null = null;
  /**
   * Positions match DAILY and PERIOD. Window "c" has no slot of its own, its tiers appear under
   * "b".
   */
  readonly slots = new ArrayCollection<string>(["a", "b"]);
  readonly tiers = new ArrayCollection<TierEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_RECHARGE_REWARD;
  }

  override getSkinName(): string {
    return RECHARGE_REWARD_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listSlot) {
      this.listSlot.itemRenderer = RechargeRewardSlotRender;
      this.listSlot.itemRendererSkinName = RECHARGE_REWARD_SLOT_SKIN;
      this.listSlot.layout = Object.assign(new HorizontalLayout(), { gap: 20 });
      this.listSlot.dataProvider = this.slots;
      this.listSlot.addEventListener(ItemTapEvent.ITEM_TAP, this.onSlotTap, this);
    }
    if (this.listTier) {
      this.listTier.itemRenderer = RechargeRenderer;
      this.listTier.itemRendererSkinName = RECHARGE_REWARD_ROW_SKIN;
      this.listTier.layout = Object.assign(new VerticalLayout(), { gap: 14 });
      this.listTier.dataProvider = this.tiers;
    }
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.registerSecondTicker(this);
    // Registered before the awaited base call, so that a change arriving during entry still
    // rebuilds the rows.
    for (const type of REBUILDS) Dispatcher.addEventListener(type, this.rebuild, this);
    RechargeManager.Instance.markOpenRechargeReward();
    await super.onWillEnter(last, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    for (const type of REBUILDS) Dispatcher.removeEventListener(type, this.rebuild, this);
    super.onDidLeave(next, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Only an isBack of exactly true keeps the slot; null parameters or another value clear it,
    // and the branch below then falls to the daily slot.
    if ((params as { isBack?: unknown } | null)?.isBack !== true) this.rememberedSlot = null;
    if (this.rememberedSlot === PERIOD) {
      // The selection is set here by hand and the slot's animation started with it, as no tap
      // leads to this point.
      if (this.listSlot) this.listSlot.selectedIndex = PERIOD;
      this.twPeriod?.play(0);
    } else {
      if (this.listSlot) this.listSlot.selectedIndex = DAILY;
      this.rememberedSlot = DAILY;
      this.twDaily?.play(0);
    }
    // Runs after the slot is settled. The update that follows fills the period line at once
    // instead of leaving it empty until the first tick.
    this.rebuild();
    this.update();
  }

  private onSlotTap(event: ItemTapEvent): void {
    const index = event.itemIndex;
    // A tap on the slot already shown is ignored, so its animation does not restart and the rows
    // stay.
    if (index === this.rememberedSlot) return;
    // Stops the animation of the slot being left, then starts the other: index 1 stops twDaily and
    // plays twPeriod from 0.
    (index === PERIOD ? this.twDaily : this.twPeriod)?.stop();
    (index === PERIOD ? this.twPeriod : this.twDaily)?.play(0);
    (event.itemRenderer as RechargeRewardSlotRender).playOnClick();
    this.rememberedSlot = index;
    this.rebuild();
  }

  /** The current slot's rows from the model now, the closing row last; the slots' dots anew. */
  rebuild(): void {
    // Anything but PERIOD, null included, counts as the daily slot. The closing entry is added
    // each time, so the list is never empty even if a window has no tiers.
    const rows = this.rememberedSlot === PERIOD ? periodTiers() : tierList("a");
    this.tiers.replaceAll([...rows, CLOSING_ENTRY]);
    // The slot collection itself does not change here, so its cells get no new data and their dots
    // have to be refreshed directly.
    for (let i = 0; this.listSlot && i < this.listSlot.numChildren; i++) {
      const cell = this.listSlot.getChildAt(i);
      if (cell instanceof RechargeRewardSlotRender) cell.refreshTabRedDot();
    }
  }

  /**
   * Called by the second ticker; only the text of the period line depends on the passing time, the
   * rows do not.
   */
  update(): void {
    this.labPeriod?.setPlainText(periodLine());
  }
}

registerClass(SceneRechargeReward, "SceneRechargeReward");
