/*
 * Fills a shop row from its data object and starts a purchase when the row's button is tapped.
 * dataChanged works everything out afresh from row._id, the item table and the sale count that
 * ShopManager holds. The enabled flag it sets on btnBuy is the one onBuy checks before it asks
 * ShopManager to buy. The row keeps no count of its own, so a changed count shows once dataChanged
 * runs again.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { showItemCells } from "../hostage/itemCells";
import { ShopManager } from "./ShopManager";
import { purchasesLeft } from "./shopRows";

/** A `Shop` row: the item sold, its name and effect, today's purchases left and the gold price. */
export class SingleShopItemRenderer extends ItemRenderer {
  listItem: List | null = null;
  labName: Label | null = null;
  labEffect: Label | null = null;
  labTimes: Label | null = null;
  btnBuy: BtnUseMoney | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as { _id: string; price?: unknown; times?: unknown } | null;
    if (!row) return;
    const item = itemConfigs?.GetConfig(row._id);
    // A missing or unreadable limit becomes 0, so the label still gets a number. With a limit of 2
    // and one purchase counted, labTimes reads "1/2".
    const times = Number(row.times) || 0;
    const left = purchasesLeft(times, ShopManager.Instance.GetItemsale(row._id).count);
    showItemCells(this.listItem, [{ id: row._id, count: 1, showTips: true }]);
    if (this.labName) this.labName.text = String(item?.name ?? "");
    if (this.labEffect)
      this.labEffect.text = lang.format("effect", { effect: String(item?.description ?? "") });
    if (this.labTimes) this.labTimes.text = `${left}/${times}`;
    if (this.btnBuy) {
      // The price is always in gold here, and an unreadable one is passed on as 0.
      this.btnBuy.setItem(Constants.ITEM_ID_GOLD, Number(row.price) || 0);
      // A disabled button shows its "disabled" state and ignores touches.
      this.btnBuy.enabled = left > 0;
    }
  }

  private onBuy(): void {
    const row = this.data as { _id: string } | null;
    // Checked again at the tap, because the listener stays attached while the row's data can be
    // null or sold out.
    if (!row || !this.btnBuy?.enabled) return;
    SoundHelper.PlaySoundFx("S1");
    ShopManager.Instance.BuyItem(
      row._id,
      () => {},
      () => {},
    );
  }
}

registerClass(SingleShopItemRenderer, "SingleShopItemRenderer");
