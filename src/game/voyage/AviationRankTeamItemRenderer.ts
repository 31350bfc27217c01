import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { showTopRow } from "../minigame/MiniGameRankItemRenderer";
import type { GuildRank } from "../social/GlobalRankData";
import { AviationManager } from "./AviationManager";

/** A fleet's row of the voyage's top list; the player's own fleet stands out. */
export class AviationRankTeamItemRenderer extends ItemRenderer {
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comRank: RankIconText | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as GuildRank | null;
    if (!row) return;
    const own = AviationManager.Instance.SelfTeaminfo;
    this.currentState = own && Number(own.id) === Number(row.id) ? "player" : "normal";
    showTopRow(this, row.name, row.score, this.itemIndex + 1);
  }
}

registerClass(AviationRankTeamItemRenderer, "AviationRankTeamItemRenderer");
