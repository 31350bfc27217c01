import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** One attribute icon in a list: its data is the attribute code. */
export class LabelAttributeIconItemRenderer extends ItemRenderer {
  protected override dataChanged(): void {
    const code = typeof this.data === "string" ? this.data : "";
    this.currentState = GameUtil.GetPropIconState(code);
    this.validateNow();
  }
}

registerClass(LabelAttributeIconItemRenderer, "LabelAttributeIconItemRenderer");
