import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** A cell of the gift pack that only keeps its record; the pack's list draws `ItemFormulaRenderer` cells. */
export class AviationGiftItemFormulaRenderer extends ItemRenderer {}

registerClass(AviationGiftItemFormulaRenderer, "AviationGiftItemFormulaRenderer");
