/*
 * Celebrates a pairing and reports it to analytics in the same step. ShowPanel looks the full post
 * up in the manager's list, and drawPost() fills in the own side, then the partner's side from the
 * record stored in the post's cooperation. The trade type derived from the post decides the bonus,
 * the score and the flags of the report.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { celebrationBonus, celebrationType, pairingScore, plainNumber } from "./coopRules";
import { COOP_CELEBRATE_SKIN } from "./coopSkinNames";
import { TradePostPanel } from "./TradePostPanel";
import { qualityRow, TradeType, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/** A new pairing: both posts, the trade's bonus and the pairing's score; a tap on the mask closes it. */
export class PanelTradeCoopSucceedCelebrate extends TradePostPanel {
  imgMain: Image | null = null;
  labelTotal: TranslateLabel | null = null;
  labelScore: TranslateLabel | null = null;
  labelBonus: TranslateLabel | null = null;
  comBuildPartner: Component | null = null;
  labelNamePartner: TranslateLabel | null = null;

  static ShowPanel(post: VassalRecord | undefined): PanelTradeCoopSucceedCelebrate {
    const panel = new PanelTradeCoopSucceedCelebrate();
    // Callers may pass a record holding just an id, as the answering panels do with { id }.
    // Comparing as strings lets a numeric 7 match "7". Without a match the post stays undefined
    // and drawPost() stops before the report.
    const id = String(post?.id);
    panel.post = VassalManager.Instance.VassalList.find((held) => String(held.id) === id);
    panel.skinName = COOP_CELEBRATE_SKIN;
    void panel.popup(() => panel.closePanel(), true).then(() => panel.drawPost());
    return panel;
  }

  protected override drawPost(): void {
    super.drawPost();
    const post = this.post;
    if (!post) return;
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelTotal?.setPlainText(String(VassalHelper.GetAllProp(post)));
    const type = celebrationType(post);
    this.labelBonus?.setPlainText(celebrationBonus(type));
    this.labelScore?.setPlainText(plainNumber(pairingScore(post, type)));
    // A post without a stored partner still draws: the partner's building keeps its skin, the name
    // is blank and the report carries "" as the partner's id.
    const partner = post.cooperation?.vassal;
    const model = partner ? VassalHelper.GetIconConfig(partner)?.model : undefined;
    if (model && this.comBuildPartner) this.comBuildPartner.skinName = String(model);
    this.labelNamePartner?.setPlainText(String(partner?.name ?? ""));
    // The report is sent from the drawing itself, so each further drawPost() with a post would
    // send another one.
    new PowerRecordModel(RecordConstants.POWER_INCREASE_TRADE).send_trade(
      String(post.id),
      String(partner?.id ?? ""),
      type === TradeType.ITEM,
      type === TradeType.GOLD,
      qualityRow(post.quality)?.name ?? "",
    );
  }
}

registerClass(PanelTradeCoopSucceedCelebrate, "PanelTradeCoopSucceedCelebrate");
