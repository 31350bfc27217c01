/*
 * Sends the cooperation request once a trade is tapped, to one player or, without a partner id, to
 * the whole server. ShowPanel stores post, partner and quality before opening, since open labels
 * the trades from the quality.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import { CoopTradeTypePanel } from "./CoopTradeTypePanel";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** Applies for a partner, the given player or the whole server; a refusal leaves the panel for another try. */
export class PanelFactionCooperationInitiate extends CoopTradeTypePanel {
  private post: VassalRecord = {};
  private partnerId: number | undefined = undefined;

  static ShowPanel(post: VassalRecord, partnerId?: number): PanelFactionCooperationInitiate {
    const panel = new PanelFactionCooperationInitiate();
    panel.post = post;
    panel.partnerId = partnerId;
    panel.quality = post.quality;
    void panel.open();
    return panel;
  }

  protected override chosen(type: number): void {
    // Stays true after a success: the panel closes with the message box, and no second request can
    // go out while the box stands.
    this.busy = true;
    // Tested against undefined, so an id of 0 would still count as a given player.
    const specified = this.partnerId !== undefined;
    VassalHelper.DoCooprationRequest(
      String(this.post.id),
      this.partnerId,
      type,
      (reply) => {
        const text = specified
          ? { key: "TradeType1Info", params: { name: String(reply.cooperationName ?? "") } }
          : "TradeType2Info";
        MessageBox.ShowPanel(1, "TradeApplicationSent", text, "OK", null, () => this.closePanel());
      },
      () => {
        this.busy = false;
      },
    );
  }
}

registerClass(PanelFactionCooperationInitiate, "PanelFactionCooperationInitiate");
