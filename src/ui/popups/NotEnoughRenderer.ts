/*
 * A list row that shows its record's name in the label and its icon in the image.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** A source of a missing item: its picture and its name. */
export interface NotEnoughRow {
  id: string;
  icon: string;
  name: string;
}

export class NotEnoughRenderer extends ItemRenderer {
  iconDisplay: Image | null = null;

  protected override dataChanged(): void {
    // A row without data becomes an empty record, so the label and picture are cleared and keep
    // nothing from an earlier row.
    const row = (this.data ?? {}) as Partial<NotEnoughRow>;
    if (this.labelDisplay) this.labelDisplay.text = row.name ?? "";
    if (this.iconDisplay) this.iconDisplay.source = row.icon ?? null;
  }
}

registerClass(NotEnoughRenderer, "NotEnoughRenderer");
