/*
 * Fills one cell of the hero list: on a data change it looks up the hero by the row's id and hands
 * it to the head component.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { UnderlingManager } from "../hero/UnderlingManager";

/** A hero of the picker: the owned hero's head in its quality frame. */
export class WorkReplaceCharItemRenderer extends ItemRenderer {
  comHead: UnderlingHeadImage | null = null;

  protected override dataChanged(): void {
    // A missing row or id becomes "", and a number its decimal text, so the lookup key is a string
    // in each case.
    const id = String((this.data as { id?: unknown } | null)?.id ?? "");
    const hero = UnderlingManager.Instance.Get(id);
    if (hero && this.comHead) this.comHead.underling = hero;
  }
}

registerClass(WorkReplaceCharItemRenderer, "WorkReplaceCharItemRenderer");
