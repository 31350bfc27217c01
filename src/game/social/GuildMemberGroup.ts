import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";

const key = (id: unknown): string | undefined =>
  id === undefined || id === null || id === "" ? undefined : String(id);

/**
 * The members of the own guild, in arrival order and by id: the same records in both, updated in
 * place, so a screen holding a member's record sees later changes.
 */
export class GuildMemberGroup {
  readonly List: GuildMemberRecord[] = [];
  readonly Map = new Map<string, GuildMemberRecord>();

  Get(id: unknown): GuildMemberRecord | undefined {
    const held = key(id);
    return held === undefined ? undefined : this.Map.get(held);
  }

  /** Merges the guild's members and drops the held ones it no longer lists; nothing without a list. */
  UpdateWithGuild(guild: PlayerGuildRecord | null | undefined): void {
    if (!guild || !Array.isArray(guild.members)) return;
    for (const member of guild.members) this.UpdateWithSyncMember(member);
    const listed = new Set(guild.members.map((member) => key(member?.id)));
    for (const member of [...this.List]) if (!listed.has(key(member.id))) this.RemoveMember(member);
  }

  /** A held member takes the record's present fields; a new one joins the end of the list. */
  UpdateWithSyncMember(member: GuildMemberRecord | null | undefined): void {
    const id = key(member?.id);
    if (!member || id === undefined) return;
    const held = this.Map.get(id);
    if (held) {
      Utils.injectProp(held, member);
      return;
    }
    this.Map.set(id, member);
    this.List.push(member);
  }

  RemoveMember(member: GuildMemberRecord | null | undefined): void {
    const held = this.Get(member?.id);
    if (!held) return;
    this.Map.delete(key(held.id) as string);
    this.List.splice(this.List.indexOf(held), 1);
  }

  ClearAll(): void {
    this.List.length = 0;
    this.Map.clear();
  }
}

registerClass(GuildMemberGroup, "GuildMemberGroup");
