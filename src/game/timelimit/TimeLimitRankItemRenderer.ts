/*
 * Draws one row of a top list, for players and guilds alike. dataChanged copies the entry's place,
 * name and score into the view, with topScoreText choosing how the score is written. Both detail
 * scenes bind their top lists to this renderer.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import type { GuildRank, RankCharacter } from "../social/GlobalRankData";
import { RankHelper } from "../social/RankHelper";
import type { TopEntry } from "./timeLimitRules";

/** The ranking whose score is a campaign stage. */
const STAGE_RANKING = "L9";

export type TopListEntry = TopEntry<RankCharacter | GuildRank>;

/**
 * A stage ranking's score is turned into a step by RankHelper. Other scores are written as they
 * are, so 1200 gives "1200" and a missing score gives "0".
 */
export function topScoreText(entry: Pick<TopListEntry, "score" | "type">): string {
  return entry.type === STAGE_RANKING ? RankHelper.getPveStep(entry.score) : String(entry.score ?? 0);
}

/** One player or guild of a time-limited top list: place, name as written, score and worn title. */
export class TimeLimitRankItemRenderer extends ItemRenderer {
  comRank: RankIconText | null = null;
  labelName: TranslateLabel | null = null;
  labelScore: TranslateLabel | null = null;
  imgTitle: Image | null = null;

  protected override dataChanged(): void {
    const entry = this.data as TopListEntry | null;
    if (!entry) return;
    if (this.comRank) this.comRank.Rank = entry.rank;
    this.labelName?.setPlainText(String(entry.name ?? ""));
    this.labelScore?.setPlainText(topScoreText(entry));
    // Some entries have no title field, so it is looked for before it is read. An empty icon then
    // becomes null, which clears the picture of the row's previous entry.
    const title = "title" in entry ? entry.title : undefined;
    if (this.imgTitle) this.imgTitle.source = PlayerHelper.GetTitleIcon(title) || null;
  }
}

registerClass(TimeLimitRankItemRenderer, "TimeLimitRankItemRenderer");
