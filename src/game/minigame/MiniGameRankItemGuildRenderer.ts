import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { GuildRank } from "../social/GlobalRankData";
import { GuildManager } from "../social/GuildManager";
import { showTopRow } from "./MiniGameRankItemRenderer";

/** A guild's row of a top list; the player's own guild stands out. */
export class MiniGameRankItemGuildRenderer extends ItemRenderer {
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comRank: RankIconText | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as GuildRank | null;
    if (!row) return;
    const own = GuildManager.Instance.PlayerGuild;
    this.currentState = own && String(own.id) === String(row.id) ? "player" : "normal";
    showTopRow(this, row.name, row.score, this.itemIndex + 1);
  }
}

registerClass(MiniGameRankItemGuildRenderer, "MiniGameRankItemGuildRenderer");
