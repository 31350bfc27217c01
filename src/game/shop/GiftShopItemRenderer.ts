/*
 * Draws one gift pack as a list cell and moves it between an idle and a chosen look with tweens.
 * New data fills the name, discount, picture and sold-out mark, while the chosen flag decides
 * which animation may follow another. Setting isSelected plays a transition whose end starts the
 * matching loop; setSelectedWithOutSwitch goes straight to that loop. initAnim hides the cell,
 * waits, plays the entrance and then settles into the look it was given.
 */
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { discountOf, packLeft } from "./giftPackRules";
import type { ShopGift } from "./ShopManager";

/** One of the goblin's packs in the row; it lights up while chosen. */
export class GiftShopItemRenderer extends ItemRenderer {
  imgPack: Image | null = null;
  grpText: UIComponent | null = null;
  grpDiscount: UIComponent | null = null;
  grpSoldOut: UIComponent | null = null;
  labName: Label | null = null;
  labDiscount: Label | null = null;
  twIdle: TweenGroup | null = null;
  twSelect: TweenGroup | null = null;
  twUnselect: TweenGroup | null = null;
  twSelectLoop: TweenGroup | null = null;
  twShow: TweenGroup | null = null;
  private chosen = false;
  /**
   * Handle of the waiting entrance, kept so that a new initAnim can cancel it.
   */
  private showTimer = 0;
  /** The look the cell takes once its show animation has played; none while it is not entering. */
  private settleAs: boolean | null = null;

  get giftID(): string | undefined {
    return (this.data as { gift?: ShopGift } | null)?.gift?.id;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.twSelectLoop) GameUtil.TweenGroupSetLoop(this.twSelectLoop);
    if (this.twIdle) GameUtil.TweenGroupSetLoop(this.twIdle);
    // The list's row tap chooses the pack; the cell's own parts only pass the touch on.
    this.touchEnabled = false;
    this.touchChildren = true;
    this.twIdle?.play(0);
    // The flag is read when the tween ends, not when it starts, so a cell deselected in between
    // does not begin the chosen loop. The next line guards the idle loop the same way.
    this.twSelect?.addEventListener(Event.COMPLETE, () => this.chosen && this.twSelectLoop?.play(0), this);
    this.twUnselect?.addEventListener(Event.COMPLETE, () => !this.chosen && this.twIdle?.play(0), this);
    this.twShow?.addEventListener(Event.COMPLETE, () => this.settle(), this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const gift = (this.data as { gift?: ShopGift } | null)?.gift;
    if (!gift) return;
    const row = giftEventConfigs?.GetConfig(gift.id);
    const left = packLeft(gift);
    // The two marks exclude each other: 2 left shows the discount, 0 left shows sold out.
    if (this.grpDiscount) this.grpDiscount.visible = left > 0;
    if (this.grpSoldOut) this.grpSoldOut.visible = left === 0;
    if (this.labName) this.labName.text = row?.name === undefined ? "" : String(row.name);
    if (this.labDiscount) this.labDiscount.text = discountOf(gift.id);
    if (this.imgPack && row?.image) this.imgPack.source = String(row.image);
  }

  get isSelected(): boolean {
    return this.chosen;
  }

  set isSelected(value: boolean) {
    // Assigning the same value again returns here, so the transition is not restarted from its
    // beginning.
    if (value === this.chosen) return;
    this.chosen = value;
    if (value) {
      // The idle loop and a transition back may both still be running; they are stopped first so
      // that they do not animate the cell against twSelect.
      this.twIdle?.stop();
      this.twUnselect?.stop();
      this.twSelect?.play(0);
    } else {
      this.twSelectLoop?.stop();
      this.twSelect?.stop();
      this.twUnselect?.play(0);
    }
  }

  setSelectedWithOutSwitch(value: boolean): void {
    // There is no check for an unchanged value, unlike in the setter. settle relies on this: a
    // cell that was never chosen still has its idle loop started when it settles as false.
    this.chosen = value;
    if (value) {
      this.twIdle?.stop();
      this.twUnselect?.stop();
      this.twSelectLoop?.play(0);
    } else {
      this.twSelectLoop?.stop();
      this.twSelect?.stop();
      this.twIdle?.play(0);
    }
  }

  initAnim(selected: boolean, delay: number): void {
    // The picture and text stay invisible from here until settle sets their alpha back to 1.
    if (this.imgPack) this.imgPack.alpha = 0;
    if (this.grpText) this.grpText.alpha = 0;
    // When initAnim is called again before the delay is over, the earlier timer is dropped and
    // only the newest delay counts.
    clearTimer(this.showTimer);
    this.settleAs = selected;
    this.showTimer = timeout(() => {
      // A skin without the entrance tween has no completion event, so the cell settles directly;
      // otherwise it would stay invisible.
      if (this.twShow) this.twShow.play(0);
      else this.settle();
    }, delay);
  }

  private settle(): void {
    const selected = this.settleAs;
    if (selected === null) return;
    // Cleared before the look is applied, so each initAnim settles once and a later completion of
    // the tween finds null and changes nothing.
    this.settleAs = null;
    if (this.imgPack) this.imgPack.alpha = 1;
    if (this.grpText) this.grpText.alpha = 1;
    this.setSelectedWithOutSwitch(selected);
  }
}

registerClass(GiftShopItemRenderer, "GiftShopItemRenderer");
