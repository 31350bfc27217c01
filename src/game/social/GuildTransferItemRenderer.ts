import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { GuildMemberRecord } from "./GuildManager";
import { hasBuilt } from "./GuildMemberItemRenderer";
import { drawMemberInfo, GuildMemberRenderer } from "./GuildMemberRow";

/** A vice master who may take over the guild, with the screen's hand-over action. */
export interface GuildTransferRow extends GuildMemberRecord {
  click?: (member: GuildTransferRow) => void;
}

/** A vice master of the hand-over list; only one who built today can take the guild. */
export class GuildTransferItemRenderer extends GuildMemberRenderer {
  btnTransfer: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnTransfer?.addEventListener(TouchEvent.TOUCH_TAP, this.onTransfer, this);
  }

  protected override dataChanged(): void {
    const member = this.data as GuildTransferRow | null;
    if (!member) return;
    drawMemberInfo(this, member);
    if (this.btnTransfer) this.btnTransfer.visible = hasBuilt(member);
  }

  private onTransfer(): void {
    const member = this.data as GuildTransferRow | null;
    if (member) member.click?.(member);
  }
}

registerClass(GuildTransferItemRenderer, "GuildTransferItemRenderer");
