/*
 * Draws one title cell from the ItemFormula held in its data. A data change runs dataChanged,
 * which hands over to updateUI, and that refills the parts from the title's count, the local
 * record of new titles and the title in the player's global data. The cell keeps no state of its
 * own, so updateUI can be run again for the same title.
 */
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { NumericLabel } from "../../ui/items/NumericLabel";
import type { ItemFormula } from "../item/ItemFormula";
import { greyIcon } from "./greyIcon";

const WORN_LABEL = "Icon_title_label_png";

/** A cell of the bag's titles: the picture, grey when not held, the new badge and the worn label. */
export class TitleItemFormulaRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  comCount: NumericLabel | null = null;
  imgNew: DisplayObject | null = null;
  itemEff: DisplayObject | null = null;
  titleuse_A: Image | null = null;

  protected override dataChanged(): void {
    this.updateUI();
  }

  updateUI(): void {
    const title = this.data as ItemFormula | null;
    if (!title) return;
    // An empty icon result becomes null too, so the image is never given an empty string as its
    // source.
    if (this.imgIcon) this.imgIcon.source = itemRowIcon(title.id) || null;
    if (this.comCount) this.comCount.text = title.count;
    if (this.imgNew) this.imgNew.visible = Boolean(LocalData.Instance.isTitleShowInfo(title.id));
    if (this.itemEff) this.itemEff.visible = title.isSHowEff === true;
    const held = title.count > 0;
    greyIcon(this.imgIcon, held);
    const worn = (playerInfo.global as { title?: unknown } | undefined)?.title === title.id;
    // Both tests count: a worn title with count 0 shows no label. The null matters when the cell
    // is given another title, as it removes the label left by the last one.
    if (this.titleuse_A) this.titleuse_A.source = held && worn ? WORN_LABEL : null;
  }
}

registerClass(TitleItemFormulaRenderer, "TitleItemFormulaRenderer");
