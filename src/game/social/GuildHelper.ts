import { playerInfo } from "../../data/player/playerInfo";
import { systemUnlockConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";

const GUILD_SYSTEM = "9";

/** Rules about the player's guild that the lobby reads. */
export class GuildHelper {
  /** -1 below the guild system's level; else 0 (guild quest rewards are not held yet). */
  static GetLobbyState(): number {
    const need = Number(systemUnlockConfigs?.getUnlockInfo(GUILD_SYSTEM).level) || 0;
    return (playerInfo.level ?? 0) < need ? -1 : 0;
  }
}

registerClass(GuildHelper, "GuildHelper");
