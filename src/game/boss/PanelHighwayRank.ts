/*
 * Shows the boss score ranking in a pop-up, together with a line for the player's own place and
 * score. Opening it binds an initially empty collection to the list, then either asks the server
 * through HighwayHelper or reuses the reply held there. Both paths end in showRanks, which refills
 * the collection and the own line. A reply may arrive after the panel was closed, in which case it
 * is not drawn.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { RankCharacter } from "../social/GlobalRankData";
import { bossList } from "./bossList";
import { type BossReply, HighwayHelper } from "./HighwayHelper";
import { HighwayRankItemRenderer } from "./HighwayRankItemRenderer";
import { sortByRank } from "./highwayHubRules";
import { SCORE_RANK_ROW_SKIN, SCORE_RANK_SKIN } from "./highwayHubSkinNames";

/** The score ranking follows the personal boss: kind 0. */
const SCORE_KIND = 0;

/** The boss score ranking with the own line; fetched at most once per opening. */
export class PanelHighwayRank extends PanelBase {
  list: List | null = null;
  comRank: RankIconText | null = null;
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  /**
   * Set once this panel's fetch has been answered. It belongs to the instance, so a newly opened
   * panel starts at false.
   */
  isRankGet = false;
  /** Only the first page exists. */
  pageIdx = 0;
  /**
   * The place from the reply's "your", with 0 for a player who has none.
   */
  selfRank = 0;
  /**
   * The list is bound to this one collection for the panel's whole life. New rankings replace its
   * contents, not the object.
   */
  readonly rows = new ArrayCollection<RankCharacter>();

  static ShowPanel(): PanelHighwayRank {
    const panel = new PanelHighwayRank();
    // The panel is returned without waiting for the pop-up to finish opening, so callers must not
    // expect its parts to be filled yet.
    void panel.popup(() => panel.closePanel(), true);
    return panel;
  }

  override getSkinName(): string {
    return SCORE_RANK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "tab";
    bossList(this.list, HighwayRankItemRenderer, SCORE_RANK_ROW_SKIN, this.rows);
    if (HighwayHelper.IsNeedUpdate(HighwayHelper.RankInfo, this.isRankGet, SCORE_KIND)) {
      HighwayHelper.DoGetScoreRank((reply) => {
        this.isRankGet = true;
        // The answer can come after the player has closed the panel, so the drawing step is
        // skipped then.
        if (!this.isClosed) this.showRanks(reply);
      });
    } else {
      // The helper may hold no reply yet. An empty object then gives an empty list and place 0.
      this.showRanks(HighwayHelper.RankInfo.data ?? {});
    }
  }

  private showRanks(reply: BossReply): void {
    // A reply without a proper array counts as an empty ranking.
    const ranks = Array.isArray(reply.ranks) ? (reply.ranks as RankCharacter[]) : [];
    this.rows.replaceAll(sortByRank(ranks));
    // A missing or non-numeric place becomes NaN and then 0, while a text such as "2" becomes 2.
    this.selfRank = Number(reply.your) || 0;
    if (this.comRank) this.comRank.Rank = this.selfRank;
    // Set as plain text because a player's name may contain tags or braces, which must appear as
    // typed.
    this.comName?.setPlainText(String(playerInfo.name ?? ""));
    this.comScore?.setPlainText(String(Number(playerInfo.SB) || 0));
  }
}

registerClass(PanelHighwayRank, "PanelHighwayRank");
