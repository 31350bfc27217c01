/*
 * Draws one resource shop or warehouse entry and reports taps on its button. rowView turns the
 * entry into texts, a colour and a state, and dataChanged writes these into the skin parts. The
 * row decides nothing about buying or using: onTap passes the state to the entry's callback, and
 * ResourceShopPanel acts on it.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { type ResourceRowState, type ResourceShopEntry, rowView } from "./resourceShopRules";

/**
 * Table columns are untyped, so anything but a string becomes an empty text.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * A row of a resource shop or its warehouse: the item, what is left to buy, and one button whose meaning
 * is the row's state. The tap hands the state, the id and the icon's stage position to the panel.
 */
export class ResourceShopRenderer extends ItemRenderer {
  btnGo: Button | null = null;
  imgItemIcon: Image | null = null;
  labelItemCount: Label | null = null;
  comCount: Label | null = null;
  itemInfo: ItemNumber | null = null;
  comName: Label | null = null;
  comDes: Label | null = null;
  /**
   * Kept from the last draw, so a tap reports the state the player sees.
   */
  rowState: ResourceRowState = "show";

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as ResourceShopEntry | null;
    if (!entry) return;
    const view = rowView(entry);
    this.rowState = view.state;
    this.currentState = view.state;
    if (this.comCount) {
      this.comCount.text = view.countText;
      this.comCount.textColor = view.countColour;
    }
    if (this.btnGo) {
      this.btnGo.enabled = view.enabled;
      // An empty label means a button without text, so no language key is looked up for it.
      this.btnGo.label = view.buttonLabel === "" ? "" : lang.format(view.buttonLabel);
    }
    // Without a price the icon and the amount are cleared, since a reused row would otherwise keep
    // those of its former entry.
    if (this.imgItemIcon) this.imgItemIcon.source = view.price ? ItemNumber.GetItemIcon(view.price.id) : null;
    if (this.labelItemCount) this.labelItemCount.text = view.price ? String(view.price.count) : "";
    this.itemInfo?.ShowItemWithCount(entry.id, view.cellCount);
    // The shop row's id is also the item's id, so it finds the name and description in the item
    // table.
    const row = itemConfigs?.GetConfig(entry.id);
    if (this.comName) this.comName.text = text(row?.name);
    if (this.comDes) this.comDes.text = text(row?.description);
  }

  private onTap(): void {
    const entry = this.data as ResourceShopEntry | null;
    if (!entry) return;
    // The panel starts the floating gains of a purchase at this stage position. Without itemInfo
    // the row's own origin is used.
    const at = (this.itemInfo ?? this).localToGlobal(0, 0);
    entry.callback(this.rowState, entry.id, at.x, at.y);
  }
}

registerClass(ResourceShopRenderer, "ResourceShopRenderer");
