/*
 * Fills one ranking row from its data object whenever that data changes, first choosing the skin
 * state by whether the row is the player's own, then writing the texts, rank, guild and title.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import type { RankCharacter } from "../social/GlobalRankData";
import { showRowGuild, showRowTitle } from "./rankRowParts";

const NO_GUILD_COLOUR = 0xae9f84;
const GUILD_COLOUR = 0x4b4138;

/** One row of the boss score ranking: place, name and guild as the players typed them, title and score. */
export class HighwayRankItemRenderer extends ItemRenderer {
  comRank: RankIconText | null = null;
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  unionName: TranslateLabel | null = null;
  imgTitle: Image | null = null;

  protected override dataChanged(): void {
    // A row without data returns here, leaving the previous state and texts untouched.
    const row = this.data as RankCharacter | null;
    if (!row) return;
    const own = PlayerHelper.IsSamePlayer(row.id);
    this.currentState = own ? "player" : "harm";
    // Applies the state just chosen before the parts are written, so a pending state change cannot
    // land on top of the new values.
    this.validateNow();
    this.comName?.setPlainText(String(row.name ?? ""));
    // A missing or non-numeric score becomes 0, so "abc" shows as "0" and "120" as "120".
    this.comScore?.setPlainText(String(Number(row.score) || 0));
    if (this.comRank) this.comRank.Rank = Number(row.rank) || 0;
    showRowGuild(this.unionName, row.guild, GUILD_COLOUR, NO_GUILD_COLOUR);
    // Only a non-empty string counts as having a title.
    showRowTitle(this.imgTitle, typeof row.title === "string" && row.title !== "", own, row.title);
  }
}

registerClass(HighwayRankItemRenderer, "HighwayRankItemRenderer");
