import { registerClass } from "../../platform/core/ClassRegistry";
import { TitleIconItemRenderer } from "./TitleIconItemRenderer";

/** A title shown by its item's icon; the data is the title id itself. */
export class TitleRankingIconItemRenderer extends TitleIconItemRenderer {
  protected override titleId(): unknown {
    return this.data;
  }
}

registerClass(TitleRankingIconItemRenderer, "TitleRankingIconItemRenderer");
