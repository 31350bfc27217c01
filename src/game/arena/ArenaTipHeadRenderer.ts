import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import type { UnderlingData } from "../hero/UnderlingData";

/** A small hero head of the challenge tip; the selected one is framed. */
export class ArenaTipHeadRenderer extends ItemRenderer {
  comHead: UnderlingHeadImage | null = null;

  protected override dataChanged(): void {
    const hero = this.data as UnderlingData | null;
    if (hero && this.comHead) this.comHead.underling = hero;
  }
}

registerClass(ArenaTipHeadRenderer, "ArenaTipHeadRenderer");
