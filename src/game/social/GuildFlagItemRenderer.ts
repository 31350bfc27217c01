import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** A flag of the picker: a `GuildIcon` row and what choosing it does. */
export interface GuildFlagRow {
  conf: { _id: string; icon?: string };
  callback?: (flagId: string) => void;
}

/** One guild flag; a tap anywhere on it chooses it. */
export class GuildFlagItemRenderer extends ItemRenderer {
  imgFlag: Image | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const row = this.data as GuildFlagRow | null;
    if (row && this.imgFlag) this.imgFlag.source = row.conf.icon ?? null;
  }

  private onTap(): void {
    const row = this.data as GuildFlagRow | null;
    if (row) row.callback?.(row.conf._id);
  }
}

registerClass(GuildFlagItemRenderer, "GuildFlagItemRenderer");
