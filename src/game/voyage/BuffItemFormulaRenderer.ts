/*
 * Draws one list cell from its data record, turning the id into an icon source and the count into
 * text; data that is no record counts as an empty one, so the cell is still redrawn and does not
 * keep its former contents.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { buffIcon } from "./navigationMainRules";
import { isRecord, num } from "./voyageRecords";

/** A buff held: its icon and count. */
export class BuffItemFormulaRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  comCount: Label | null = null;

  protected override dataChanged(): void {
    const item = isRecord(this.data) ? this.data : {};
    if (this.imgIcon) this.imgIcon.source = buffIcon(item.id);
    if (this.comCount) this.comCount.text = String(num(item.count));
  }
}

registerClass(BuffItemFormulaRenderer, "BuffItemFormulaRenderer");
