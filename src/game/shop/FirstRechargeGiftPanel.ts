/*
 * Offers the reward of VIP level 1 in a single popup and either claims it or leads to the recharge
 * screen. ShowPanel creates the one instance and opens it; once the skin's parts exist, the
 * buttons are wired and the state, hero and items are filled from the level 1 row. A tap on the
 * gain button checks the VIP level again, then the pending flag and the claimed bit, before it
 * asks RechargeManager for the reward. The callback tells the rest of the game to refresh and
 * closes the panel, which frees the static slot for the next ShowPanel.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, vipConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { FACING_RIGHT } from "../arena/arenaRun";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { RechargeManager } from "./RechargeManager";
import { FIRST_RECHARGE_SKIN } from "./shopSkinNames";

const FIRST_LEVEL = "1";

/** The offer of the first VIP level's reward: a hero and items, claimed once that level is reached. */
export class FirstRechargeGiftPanel extends PanelBase {
  /**
   * Holds the open panel from ShowPanel until closePanel; while it is set, no second panel is
   * created.
   */
  static _instance: FirstRechargeGiftPanel | null = null;
  labName: TranslateLabel | null = null;
  labAptitude: TranslateLabel | null = null;
  labTip: TranslateLabel | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  imgHero: Image | null = null;
  listReward: List | null = null;
  btnRecharge: DisplayObject | null = null;
  btnGain: DisplayObject | null = null;
  twLoop: TweenGroup | null = null;
  /** From a claim until its reply. */
  isClicking = false;

  static ShowPanel(): void {
    if (FirstRechargeGiftPanel._instance) return;
    const panel = new FirstRechargeGiftPanel();
    // Stored before popup runs, so another ShowPanel during the opening already finds it.
    FirstRechargeGiftPanel._instance = panel;
    void panel.popup();
  }

  override getSkinName(): string {
    return FIRST_RECHARGE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listReward) {
      this.listReward.itemRenderer = ItemFormulaRenderer;
      this.listReward.layout = Object.assign(new HorizontalLayout(), { gap: 12 });
    }
    this.btnRecharge?.addEventListener(TouchEvent.TOUCH_TAP, this.toRecharge, this);
    this.btnGain?.addEventListener(TouchEvent.TOUCH_TAP, this.onGain, this);
    GameUtil.TweenGroupSetLoop(this.twLoop);
    this.twLoop?.play(0);
    // Filled only here because show writes to labels and images that must exist first.
    this.show();
  }

  /** The state by the VIP level, then the hero and the items of level 1's row. */
  show(): void {
    // A level not yet known counts as 0 and gives "buy"; 1 and above give "needGain".
    this.currentState = (playerInfo.VipLevel ?? 0) >= 1 ? "needGain" : "buy";
    const row = vipConfigs?.GetConfig(FIRST_LEVEL);
    if (!row) return;
    const heroId = String(row.heroID ?? "");
    const hero = heroConfigs?.GetConfig(heroId);
    // An unknown hero ends the fill here, so the item list is left untouched as well, not just the
    // hero's parts.
    if (!hero) {
      Util.LogError(`VIP1 is not Hero Conf ${heroId}`);
      return;
    }
    const name = String(hero.name ?? "");
    this.labName?.setPlainText(name);
    this.labAptitude?.setPlainText(String(heroConfigs.GetAptitude(heroId)));
    const traits = Array.isArray(hero.trait) ? hero.trait.map(String) : [];
    if (this.imgTrait1) this.imgTrait1.source = traits[0] ?? "";
    // With one trait, traits[1] is missing: the second image is hidden and also taken out of the
    // layout, so it reserves no space beside the first.
    if (this.imgTrait2) {
      this.imgTrait2.source = traits[1] ?? "";
      this.imgTrait2.visible = traits.length > 1;
      this.imgTrait2.includeInLayout = traits.length > 1;
    }
    if (this.imgHero) UnderlingHelper.SetUnderlingHalf(heroId, this.imgHero, FACING_RIGHT);
    this.labTip?.setFormatText("FirstRechargeReward", { name });
    // A row whose reward is not an array gives an empty list, and a count that is not a number
    // becomes 0.
    const reward = Array.isArray(row.reward) ? (row.reward as { id: string; count: number }[]) : [];
    if (this.listReward)
      this.listReward.dataProvider = new ArrayCollection(
        reward.map((item) => ({
          id: String(item.id),
          count: Number(item.count) || 0,
          showTips: true,
          showLight: true,
        })),
      );
  }

  private toRecharge(): void {
    this.closePanel();
    SceneController.goto(Constants.SCENE_RECHARGE);
  }

  private onGain(): void {
    // The level is read again at the tap, not taken from currentState, so a player who reached
    // level 1 while the panel was open goes on to the claim.
    if ((playerInfo.VipLevel ?? 0) < 1) {
      this.toRecharge();
      return;
    }
    const recharge = RechargeManager.Instance;
    // Bit 1 of VipReward marks level 1 as taken: 0b10 >> 1 is 1 and stops here, while 0b01 >> 1 is
    // 0 and goes on. The flag covers the time before that bit can change.
    if (this.isClicking || (recharge.VipReward >> 1) & 1) return;
    this.isClicking = true;
    // The pending flag is lowered only in this callback, so until it runs further taps on this
    // panel do nothing.
    recharge.PickVipReward(FIRST_LEVEL, () => {
      this.isClicking = false;
      Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
      this.closePanel();
    });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Only the panel that holds the slot clears it, so closing another instance cannot make an
    // open one look gone.
    if (FirstRechargeGiftPanel._instance === this) FirstRechargeGiftPanel._instance = null;
    super.closePanel();
  }
}

registerClass(FirstRechargeGiftPanel, "FirstRechargeGiftPanel");
