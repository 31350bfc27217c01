/*
 * Announces the first gift of the goblin's shop in a popup, with its remaining purchases, discount
 * and time left, and offers a button to the limited-time screen. ShowPanel claims the static slot
 * and starts open, which waits for the popup before it fills the labels and registers for
 * one-second updates. Closing frees the slot and stops those updates, whether it comes from the
 * button or from the popup's own callback.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { discountOf, packLeft } from "./giftPackRules";
import { ShopManager } from "./ShopManager";
import { LIMIT_GIFT_OPEN_SKIN } from "./shopSkinNames";

/** A notice of the goblin's current pack with its time left and a way to the goblin. */
export class PanelLimitGiftOpen extends PanelBase implements ITicker {
  static _instance: PanelLimitGiftOpen | null = null;
  labName: Label | null = null;
  labRemain: Label | null = null;
  labDiscount: Label | null = null;
  labGreeting: Label | null = null;
  labComing: Label | null = null;
  labTime: Label | null = null;
  btnGo: Button | null = null;
  /**
   * -1 means that no gift has been loaded, and update then leaves the time label alone.
   */
  finishTime = -1;

  static ShowPanel(): void {
    if (PanelLimitGiftOpen._instance) return;
    const panel = new PanelLimitGiftOpen();
    // Set before open begins to wait, so a second call during the opening animation or loading
    // makes no second panel.
    PanelLimitGiftOpen._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return LIMIT_GIFT_OPEN_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnGo) this.btnGo.label = "goto";
    this.btnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed during the wait. Going on would register a ticker after
    // closePanel had already unregistered it, and nothing would then remove it.
    if (this.isClosed) return;
    const gift = ShopManager.Instance.GetShopgifts("2", 0)[0];
    // With no gift on offer the labels keep the skin's texts and no ticker is started.
    if (!gift) return;
    const row = giftEventConfigs?.GetConfig(gift.id);
    const name = row?.name === undefined ? "" : String(row.name);
    if (this.labName) this.labName.text = name;
    if (this.labRemain)
      this.labRemain.text = lang.format("remainBuyCount", {
        cur: packLeft(gift),
        limit: Number(row?.times) || 0,
      });
    if (this.labDiscount) this.labDiscount.text = discountOf(gift.id);
    if (this.labGreeting) this.labGreeting.text = lang.format("dearPlayerText");
    if (this.labComing) this.labComing.text = lang.format("giftComingText", { name });
    // The finish time must be stored before update is called below, which then shows the time at
    // once instead of a second later.
    this.finishTime = gift.finish;
    TickerManager.registerSecondTicker(this);
    this.update();
  }

  update(): void {
    const left = this.finishTime - GameTime.Now;
    // With a finish time of 1000, a clock at 940 writes 60 seconds. From 1000 on, left is 0 or
    // less and the label keeps its last text.
    if (this.finishTime < 0 || left <= 0 || !this.labTime) return;
    this.labTime.text = lang.format("remainTime", { value: GameTime.SecToHMSNoDay(left) });
  }

  private onGo(): void {
    // Closed first, so the slot is free and the ticker is off before the scene changes.
    this.closePanel();
    SceneController.goto(Constants.SCENE_TIMELIMIT);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelLimitGiftOpen._instance === this) PanelLimitGiftOpen._instance = null;
    TickerManager.unregisterSecondTicker(this);
    super.closePanel();
  }
}

registerClass(PanelLimitGiftOpen, "PanelLimitGiftOpen");
