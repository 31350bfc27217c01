import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import type { GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, type MemberRowParts } from "./GuildMemberRow";

/** A member of the quest detail with the guild tasks he has done. */
export interface GuildMissionRow {
  member: GuildMemberRecord;
  task: { id: number | string; count: number };
}

/** A member's share of the guild quest. */
export class GuildMissionMemberItemRenderer extends ItemRenderer implements MemberRowParts {
  labelName: TranslateLabel | null = null;
  comAvatar: PlayerAvatarComponent | null = null;
  labelAttribute: Label | null = null;
  labelLevel: Label | null = null;
  compRank: Component | null = null;
  labelTask: Label | null = null;

  protected override dataChanged(): void {
    const row = this.data as GuildMissionRow | null;
    if (!row) return;
    drawMemberInfo(this, row.member);
    if (this.labelTask) this.labelTask.text = String(Number(row.task?.count) || 0);
  }
}

registerClass(GuildMissionMemberItemRenderer, "GuildMissionMemberItemRenderer");
