import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import type { GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, type MemberRowParts } from "./GuildMemberRow";

/** A join request (`.guildrequest`) with the officer screen's answers. */
export interface GuildJoinRequestRow extends GuildMemberRecord {
  permitRequest?: (record: GuildJoinRequestRow) => void;
  denyRequest?: (record: GuildJoinRequestRow) => void;
}

/** A player asking to join, with the buttons that let him in or turn him away. */
export class GuildJoinRequestItemRenderer extends ItemRenderer implements MemberRowParts {
  labelName: TranslateLabel | null = null;
  comAvatar: PlayerAvatarComponent | null = null;
  labelAttribute: Label | null = null;
  labelLevel: Label | null = null;
  labelOnline: Label | null = null;
  btnPermit: Button | null = null;
  btnDeny: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnPermit?.addEventListener(TouchEvent.TOUCH_TAP, () => this.answer("permitRequest"), this);
    this.btnDeny?.addEventListener(TouchEvent.TOUCH_TAP, () => this.answer("denyRequest"), this);
  }

  protected override dataChanged(): void {
    const request = this.data as GuildJoinRequestRow | null;
    if (request) drawMemberInfo(this, request);
  }

  private answer(which: "permitRequest" | "denyRequest"): void {
    const request = this.data as GuildJoinRequestRow | null;
    if (request) request[which]?.(request);
  }
}

registerClass(GuildJoinRequestItemRenderer, "GuildJoinRequestItemRenderer");
