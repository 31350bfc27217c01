import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import type { GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, GuildMemberRenderer } from "./GuildMemberRow";

/** A member of the quest detail with the guild tasks he has done. */
export interface GuildMissionRow {
  member: GuildMemberRecord;
  task: { id: number | string; count: number };
}

/** A member's share of the guild quest. */
export class GuildMissionMemberItemRenderer extends GuildMemberRenderer {
  labelTask: Label | null = null;

  protected override dataChanged(): void {
    const row = this.data as GuildMissionRow | null;
    if (!row) return;
    drawMemberInfo(this, row.member);
    if (this.labelTask) this.labelTask.text = String(Number(row.task?.count) || 0);
  }
}

registerClass(GuildMissionMemberItemRenderer, "GuildMissionMemberItemRenderer");
