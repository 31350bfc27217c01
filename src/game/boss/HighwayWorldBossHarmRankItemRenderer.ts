/*
 * Fills one line of the damage ranking from the row handed in as data. The skin state is chosen
 * and validated first, then name, score, share, rank, guild and title are written into that
 * layout. Parts the skin lacks are skipped.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import { damageShare, titleShown } from "./coopBossRules";
import { HighwayManager } from "./HighwayManager";
import { showRowGuild, showRowTitle } from "./rankRowParts";
import type { HarmRow } from "./worldBossRows";

const GUILD_COLOUR = 0x4b4138;
const NO_GUILD_COLOUR = 0x978d82;

/** One row of the cooperative boss's damage ranking: who, how much, which share of the boss. */
export class HighwayWorldBossHarmRankItemRenderer extends ItemRenderer {
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comharm: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
  unionName: TranslateLabel | null = null;
  imgTitle: Image | null = null;

  protected override dataChanged(): void {
    const row = this.data as HarmRow | null;
    // Without a row nothing is touched, so the last shown values stay.
    if (!row) return;
    const own = PlayerHelper.IsSamePlayer(row.id);
    // The own row gets its own look in both cases: "playerpanelharm" instead of the row's skin
    // name, "player" instead of "scene".
    if (row.skinName) this.currentState = own ? "playerpanelharm" : row.skinName;
    else this.currentState = own ? "player" : "scene";
    this.validateNow();
    this.comName?.setPlainText(String(row.name ?? ""));
    // A missing or non-numeric score becomes 0 rather than NaN.
    this.comScore?.setPlainText(String(Number(row.score) || 0));
    const fullHp = HighwayManager.Instance.CoopBossConfig?.hp;
    // The share is taken of the configured full HP, not of what the boss has left.
    this.comharm?.setPlainText(`${damageShare(row.score, fullHp)}%`);
    if (this.comRank) this.comRank.Rank = row.index;
    showRowGuild(this.unionName, row.guild, GUILD_COLOUR, NO_GUILD_COLOUR);
    showRowTitle(this.imgTitle, titleShown(row), own, row.title);
  }
}

registerClass(HighwayWorldBossHarmRankItemRenderer, "HighwayWorldBossHarmRankItemRenderer");
