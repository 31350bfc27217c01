import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import type { GuildMemberRecord } from "./GuildManager";
import { hasBuilt } from "./GuildMemberItemRenderer";
import { drawMemberInfo, type MemberRowParts } from "./GuildMemberRow";

/** A vice master who may take over the guild, with the screen's hand-over action. */
export interface GuildTransferRow extends GuildMemberRecord {
  click?: (member: GuildTransferRow) => void;
}

/** A vice master of the hand-over list; only one who built today can take the guild. */
export class GuildTransferItemRenderer extends ItemRenderer implements MemberRowParts {
  labelName: TranslateLabel | null = null;
  comAvatar: PlayerAvatarComponent | null = null;
  labelAttribute: Label | null = null;
  labelLevel: Label | null = null;
  labelOnline: Label | null = null;
  labelContribute: Label | null = null;
  compRank: Component | null = null;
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
