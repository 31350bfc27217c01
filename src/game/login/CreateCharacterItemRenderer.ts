import { leaderHeadConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** A tab of the avatar choice: its data is an avatar index, shown as the head of that avatar's row. */
export class CreateCharacterItemRenderer extends ItemRenderer {
  iconDisplay: Image | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.iconDisplay) return;
    // Avatar indexes count from 0, the LeaderHead rows from "1".
    const head = leaderHeadConfigs?.GetConfig(Number(this.data) + 1)?.head;
    this.iconDisplay.source = head === undefined || head === null ? null : String(head);
  }
}

registerClass(CreateCharacterItemRenderer, "CreateCharacterItemRenderer");
