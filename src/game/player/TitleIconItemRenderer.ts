/*
 * Turns a list cell's data into a picture: each data change asks titleId for the id, which
 * subclasses may read differently.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { itemRowIcon } from "../../ui/items/itemRowIcon";

/** A title shown by its item's icon; the data is {id}. */
export class TitleIconItemRenderer extends ItemRenderer {
  imgTitle: Image | null = null;

  protected titleId(): unknown {
    return (this.data as { id?: unknown } | null)?.id;
  }

  protected override dataChanged(): void {
    const id = this.titleId();
    // A missing id and an empty icon path both end as null.
    if (this.imgTitle) this.imgTitle.source = (id ? itemRowIcon(String(id)) : "") || null;
  }
}

registerClass(TitleIconItemRenderer, "TitleIconItemRenderer");
