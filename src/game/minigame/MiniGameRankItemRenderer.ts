import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import type { RankCharacter } from "../social/GlobalRankData";
import { scoreText } from "./miniGameRankRules";

/** A row of a top list: name (as typed), score and place; the player's own entry stands out. */
export abstract class TopListRow extends ItemRenderer {
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comRank: RankIconText | null = null;

  /** Whether the row's id is the player's own (player, guild or fleet). */
  protected abstract isOwn(id: unknown): boolean;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as RankCharacter | null;
    if (!row) return;
    this.currentState = this.isOwn(row.id) ? "player" : "normal";
    showTopRow(this, row.name, row.score, this.itemIndex + 1);
  }
}

/** A player's row of a top list (the voyage's too). */
export class MiniGameRankItemRenderer extends TopListRow {
  protected override isOwn(id: unknown): boolean {
    return PlayerHelper.IsSamePlayer(id);
  }
}

/** Name (as typed), score and place of a top-list row. */
function showTopRow(
  row: { comName: TranslateLabel | null; comScore: TranslateLabel | null; comRank: RankIconText | null },
  name: unknown,
  score: unknown,
  place: number,
): void {
  row.comName?.setPlainText(String(name ?? ""));
  row.comScore?.setPlainText(scoreText(score));
  if (row.comRank) row.comRank.Rank = place;
}

registerClass(MiniGameRankItemRenderer, "MiniGameRankItemRenderer");
