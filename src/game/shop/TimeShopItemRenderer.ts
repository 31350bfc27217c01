/*
 * Shows a gold-shop pack and buys it on a tap. The data object carries only the offer, so
 * dataChanged looks up the pack's row by gift.id and takes names, pictures, goods and prices from
 * there, while the purchase count comes from ShopManager. It ends by enabling or disabling btnBuy,
 * and onBuy reads that flag back before buying.
 */
import { giftInShopConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { CommonBuyButton } from "../../ui/items/CommonBuyButton";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { showItemCells } from "../hostage/itemCells";
import { type ShopGift, ShopManager } from "./ShopManager";
import { purchasesLeft } from "./shopRows";

/** The discount as shown: "-", the saved share in whole percent (halves up), "%"; none without a full price. */
export function discountText(full: number, sale: number): string {
  // Written as a negated comparison so that NaN ends here as well as zero and negative prices;
  // this also keeps the division below away from zero.
  if (!(full > 0)) return "";
  // Adding 0.5 before the floor rounds halves up: 8 down to 7 saves 12.5, which becomes "-13%",
  // and 30 down to 20 saves 33.3, which becomes "-33%".
  return `-${Math.floor(((full - sale) * 100) / full + 0.5)}%`;
}

/** One gold-shop pack: its picture, goods, purchases left this period, both prices and the discount. */
export class TimeShopItemRenderer extends ItemRenderer {
  labName: Label | null = null;
  imgBadge: Image | null = null;
  imgBackground: Image | null = null;
  listItems: List | null = null;
  labTimes: Label | null = null;
  labDiscount: Label | null = null;
  btnBuy: CommonBuyButton | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const gift = this.data as ShopGift | null;
    const row = gift ? giftInShopConfigs?.GetConfig(gift.id) : undefined;
    // Without an offer or its table row nothing is touched, so the view keeps what it showed
    // before.
    if (!gift || !row) return;
    const times = Number(row.times) || 0;
    // The whole gift is passed, not just its id, because a sale is counted for one offer period,
    // told apart by uid.
    const left = purchasesLeft(times, ShopManager.Instance.GetShopgiftsale(gift).count);
    if (this.labName) this.labName.text = String(row.name ?? "");
    if (this.imgBadge) this.imgBadge.source = row.image ? String(row.image) : null;
    if (this.imgBackground) this.imgBackground.source = row.background ? String(row.background) : null;
    // A row was found through giftInShopConfigs above, so the table is known to be loaded and
    // needs no further check.
    showItemCells(
      this.listItems,
      giftInShopConfigs.GetItems(gift.id).map(({ id, count }) => ({ id, count, showTips: true })),
    );
    if (this.labTimes) this.labTimes.text = `${left}/${times}`;
    const full = Number(row.value1) || 0;
    const sale = Number(row.value2) || 0;
    if (this.labDiscount) this.labDiscount.text = discountText(full, sale);
    if (this.btnBuy) {
      this.btnBuy.SetPrice(full, sale);
      // A disabled button shows its "disabled" state and ignores touches.
      this.btnBuy.enabled = left > 0;
    }
  }

  private onBuy(): void {
    const gift = this.data as ShopGift | null;
    if (!gift || !this.btnBuy?.enabled) return;
    SoundHelper.PlaySoundFx("S1");
    ShopManager.Instance.BuyGift(
      gift.id,
      () => {},
      () => {},
    );
  }
}

registerClass(TimeShopItemRenderer, "TimeShopItemRenderer");
