import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** One energy pip: "normal" while the energy is left, "empty" once spent. */
export class TradeBuildingRender extends ItemRenderer {
  protected override dataChanged(): void {
    this.currentState = this.data === "empty" ? "empty" : "normal";
  }
}

registerClass(TradeBuildingRender, "TradeBuildingRender");
