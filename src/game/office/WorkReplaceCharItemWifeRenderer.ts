/*
 * Fills one cell of the wife list: on a data change it reads the portrait from the config table by
 * the row's id.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** A wife of the picker: her long portrait; nothing when her row is missing. */
export class WorkReplaceCharItemWifeRenderer extends ItemRenderer {
  imgWife: Image | null = null;

  protected override dataChanged(): void {
    const id = String((this.data as { id?: unknown } | null)?.id ?? "");
    const portrait = wifeConfigs?.GetConfig(id)?.avatarLong;
    // Null is assigned rather than skipped, so a cell given new data does not go on showing the
    // portrait of its former row.
    if (this.imgWife) this.imgWife.source = typeof portrait === "string" ? portrait : null;
  }
}

registerClass(WorkReplaceCharItemWifeRenderer, "WorkReplaceCharItemWifeRenderer");
