import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The player's own record as a guild member. */
export interface GuildMemberRecord {
  /** Guild contribution. */
  ccoin?: number;
  [field: string]: unknown;
}

/** The player's guild; none outside a guild. */
export interface PlayerGuildRecord {
  id: string;
  name: string;
}

/** The guild module: one instance for the page, made on first read of `Instance`. */
export class GuildManager extends ModuleBase {
  private static shared: GuildManager | null = null;

  /** The player's own member record; none outside a guild. */
  PlayerMemberInfo: GuildMemberRecord | null = null;
  PlayerGuild: PlayerGuildRecord | null = null;

  static get Instance(): GuildManager {
    GuildManager.shared ??= new GuildManager();
    return GuildManager.shared;
  }

  /** Whether the guild system has been registered for the player, as the player record keeps it. */
  get IsGuildOpen(): boolean {
    return (playerInfo.global as { guild?: unknown } | undefined)?.guild === true;
  }

  set IsGuildOpen(open: boolean) {
    playerInfo.global ??= {};
    (playerInfo.global as { guild?: boolean }).guild = open;
  }
}

registerClass(GuildManager, "GuildManager");
