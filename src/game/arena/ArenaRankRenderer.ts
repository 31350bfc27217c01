/*
 * Fills one row of the arena ranking from an ArenaRankRow. Everything happens in dataChanged,
 * which picks the skin state by isSelf and then writes the texts, the rank digits and the title
 * picture into the parts that exist.
 */
import { titleConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankNumber } from "../../ui/widgets/RankNumber";
import { PlayerHelper } from "../player/PlayerHelper";
import { type ArenaRankRow, guildText } from "./arenaRank";
import { ARENA_DIGITS } from "./arenaResultSkinNames";

/** One row of the arena ranking; the player's own row stands out. */
export class ArenaRankRenderer extends ItemRenderer {
  txtPlayerName: TranslateLabel | null = null;
  txtProp: TranslateLabel | null = null;
  comRank: RankNumber | null = null;
  txtGuild: TranslateLabel | null = null;
  txtPlayerTitle: Image | null = null;

  /**
   * Worked out from data on every read, so it stays right when the renderer is given another row.
   */
  get isSelf(): boolean {
    return PlayerHelper.IsSamePlayer((this.data as ArenaRankRow | null)?.id);
  }

  protected override dataChanged(): void {
    const row = this.data as ArenaRankRow | null;
    if (!row) return;
    this.currentState = this.isSelf ? "selfArena" : "Arena";
    this.txtPlayerName?.setPlainText(String(row.name ?? ""));
    // A missing or non-numeric score shows as "0" rather than "NaN".
    this.txtProp?.setPlainText(String(Number(row.score) || 0));
    if (this.comRank) {
      // The digit set is named before the number is set, so the number is drawn with it.
      this.comRank.BaseImgStr = ARENA_DIGITS;
      this.comRank.setNumber(row.index, false);
    }
    this.txtGuild?.setPlainText(guildText(row.guild));
    // A row without a title skips the look-up and ends up with null, which clears the picture a
    // former row may have left.
    const icon = row.title ? titleConfigs?.GetConfig(row.title)?.icon : null;
    if (this.txtPlayerTitle) this.txtPlayerTitle.source = typeof icon === "string" ? icon : null;
  }
}

registerClass(ArenaRankRenderer, "ArenaRankRenderer");
