import { itemConfigs, magazineConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";

/** A potion with its held count, its name and what it adds; grey while none is held. */
export class ItemBriefItemRenderer extends ItemRenderer {
  itemCell: ItemNumber | null = null;
  labName: Label | null = null;
  comEffect: LabelCharacterAttribute | null = null;

  protected override dataChanged(): void {
    const item = this.data as { id: string; count: number } | null;
    const id = item ? String(item.id) : "";
    const count = Number(item?.count) || 0;
    const cell = this.itemCell;
    if (cell) {
      // The item cell keeps its pictures for an id without one: none of an earlier potion's may stay.
      for (const picture of [cell.imgIcon, cell.imgHead]) {
        if (picture) {
          picture.source = null;
          picture.visible = true;
        }
      }
      cell.ShowItemWithCount(id, count);
    }
    const name = itemConfigs?.GetConfig(id)?.name;
    if (this.labName) this.labName.text = typeof name === "string" ? name : "";
    const potion = magazineConfigs?.GetConfig(id);
    this.comEffect?.ShowAttribute(String(potion?.type ?? ""), potion ? `+${potion.number}` : "");
    GameUtil.ChangeColor(this, item && count === 0 ? Constants.COMMON_GREY : null);
  }
}

registerClass(ItemBriefItemRenderer, "ItemBriefItemRenderer");
