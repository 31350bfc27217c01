/*
 * Redraws a bag cell each time its data changes, taking the picture from the item's id, and the
 * number and the grey state from its count.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { NumericLabel } from "../../ui/items/NumericLabel";
import type { ItemFormula } from "../item/ItemFormula";
import { greyIcon } from "./greyIcon";

/** A cell of the bag's items: the picture, grey once used up, and the held count. */
export class BackPackItemRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  comCount: NumericLabel | null = null;

  protected override dataChanged(): void {
    const item = this.data as ItemFormula | null;
    // Without an item the cell keeps its last picture and number, as nothing is cleared.
    if (!item) return;
    if (this.imgIcon) this.imgIcon.source = itemRowIcon(item.id) || null;
    if (this.comCount) this.comCount.text = item.count;
    // A used-up item can stay listed at count 0, and this is what greys it.
    greyIcon(this.imgIcon, item.count > 0, 1);
  }
}

registerClass(BackPackItemRenderer, "BackPackItemRenderer");
