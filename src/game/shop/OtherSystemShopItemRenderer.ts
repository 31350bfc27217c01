import { itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";

/** A row of another feature's credit shop: the item and its name; the subclass's buy handler buys it. */
export class OtherSystemShopItemRenderer extends ItemRenderer {
  listItem: List | null = null;
  labName: Label | null = null;
  btnItem: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnItem?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onBuy(), this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const id = (this.data as { itemid?: unknown } | null)?.itemid;
    if (id === undefined || id === null) return;
    showItemCells(this.listItem, [{ id: String(id), count: 0, showTips: true }]);
    if (this.labName) this.labName.text = String(itemConfigs?.GetConfig(String(id))?.name ?? "");
  }

  /** The credit shops' rows buy here; the base sells nothing. */
  protected onBuy(): void {}
}

registerClass(OtherSystemShopItemRenderer, "OtherSystemShopItemRenderer");
