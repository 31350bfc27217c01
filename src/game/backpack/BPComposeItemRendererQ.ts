/*
 * Fills one cell of the list of other composable items from an ItemFormula whenever its data
 * changes. The held count drives both the number shown and the grey icon, while the dot depends on
 * the item's id through composeRedDot.
 */
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Rect } from "../../platform/ui/Rect";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { NumericLabel } from "../../ui/items/NumericLabel";
import type { ItemFormula } from "../item/ItemFormula";
import { composeRedDot } from "./composeRedDot";
import { greyIcon } from "./greyIcon";

/** A cell of the "other" compose list: the item's picture, its held count and its dot. */
export class BPComposeItemRendererQ extends ItemRenderer {
  imgIcon: Image | null = null;
  comCount: NumericLabel | null = null;
  redDot: Rect | null = null;

  protected override dataChanged(): void {
    const item = this.data as ItemFormula | null;
    if (!item) return;
    // A falsy result from itemRowIcon becomes null, so the image drops the picture of the item
    // that the cell showed before.
    if (this.imgIcon) this.imgIcon.source = itemRowIcon(item.id) || null;
    if (this.comCount) this.comCount.text = Utils.propertyNumberToString(item.count);
    greyIcon(this.imgIcon, item.count > 0);
    if (this.redDot) this.redDot.visible = composeRedDot(item.id);
  }
}

registerClass(BPComposeItemRendererQ, "BPComposeItemRendererQ");
