import { registerClass } from "../../platform/core/ClassRegistry";
import { GuildManager } from "../social/GuildManager";
import { TopListRow } from "./MiniGameRankItemRenderer";

/** A guild's row of a top list; the player's own guild stands out. */
export class MiniGameRankItemGuildRenderer extends TopListRow {
  protected override isOwn(id: unknown): boolean {
    const own = GuildManager.Instance.PlayerGuild;
    return Boolean(own) && String(own?.id) === String(id);
  }
}

registerClass(MiniGameRankItemGuildRenderer, "MiniGameRankItemGuildRenderer");
