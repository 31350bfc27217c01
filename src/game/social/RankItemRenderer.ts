/*
 * Draws one row of a ranking: the helper functions turn a RankRow into a skin state, a score text
 * and a title picture, and the renderer puts these on its parts. childrenCreated wires the inner
 * title list once to a private collection; dataChanged then only replaces that collection's
 * content along with the other parts.
 */
import { levelConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import { TITLE_ICON_SKIN } from "../player/playerSkinNames";
import { TitleRankingIconItemRenderer } from "../player/TitleRankingIconItemRenderer";
import type { RankCharacter } from "./GlobalRankData";
import { RankHelper } from "./RankHelper";

export interface RankRow {
  index: number;
  rank: RankCharacter;
  type: "power" | "pve" | "intimacy";
  rankServerType: "local" | "cross";
  selfFlag: boolean;
}

/**
 * The skin state depends on two flags: a local row of the player himself gives "selfLocal",
 * another player's row there "local".
 */
export function rankRowState(row: Pick<RankRow, "rankServerType" | "selfFlag">): string {
  if (row.rankServerType === "local") return row.selfFlag ? "selfLocal" : "local";
  return row.selfFlag ? "selfCross" : "corss";
}

/** The score as the ranking shows it: a campaign stage as its chapter and level. */
export function rankScoreText(row: Pick<RankRow, "type" | "rank">): string {
  // For "pve" the score is a stage id and not an amount, so it is looked up as a stage.
  if (row.type === "pve") return RankHelper.getPveStep(row.rank.score);
  return String(row.rank.score ?? 0);
}

/** The picture of the worn title: only for a title the player holds. */
export function currentTitleIcon(row: Pick<RankRow, "rank" | "selfFlag">): string {
  const { title, allTitles } = row.rank;
  // `includes` compares strictly, so title and list entries must be of one type; 5 is not found in
  // ["5"]. No title, no list or no match gives the empty text.
  if (!title || !Array.isArray(allTitles) || !allTitles.includes(title)) return "";
  return row.selfFlag ? PlayerHelper.GetPlayerTitleIcon() : PlayerHelper.GetTitleIcon(title);
}

/** One player of a server ranking: place, name, level, titles and score. */
export class RankItemRenderer extends ItemRenderer {
  comRank: RankIconText | null = null;
  labelName: TranslateLabel | null = null;
  labelLevel: TranslateLabel | null = null;
  titleList: List | null = null;
  notTitle: UIComponent | null = null;
  imgTitleIcon: Image | null = null;
  labelScore: TranslateLabel | null = null;
  private readonly titles = new ArrayCollection<string>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.titleList) {
      this.titleList.layout = new HorizontalLayout();
      this.titleList.itemRenderer = TitleRankingIconItemRenderer;
      this.titleList.itemRendererSkinName = TITLE_ICON_SKIN;
      this.titleList.dataProvider = this.titles;
    }
  }

  protected override dataChanged(): void {
    const row = this.data as RankRow | null;
    // The data can be null, and then the parts keep what they last showed.
    if (!row) return;
    if (this.comRank) this.comRank.Rank = row.index;
    this.currentState = rankRowState(row);
    this.labelName?.setPlainText(String(row.rank.name ?? ""));
    if (this.labelLevel)
      this.labelLevel.text = String(levelConfigs?.GetLevelConfig(row.rank.level)?.name ?? "");
    const held = Array.isArray(row.rank.allTitles) ? row.rank.allTitles.map(String) : [];
    // An empty list must be written too, or a renderer given a new row would keep the former
    // player's titles.
    this.titles.replaceAll(held);
    if (this.notTitle) this.notTitle.visible = held.length === 0;
    // An empty icon text becomes null, so the picture is cleared rather than given an empty
    // source.
    if (this.imgTitleIcon) this.imgTitleIcon.source = currentTitleIcon(row) || null;
    this.labelScore?.setPlainText(rankScoreText(row));
  }
}

registerClass(RankItemRenderer, "RankItemRenderer");
