/*
 * Announces how a post's application ended and clears up after a failed one. ShowPanel keeps the
 * post's id as a string, and draw() reads the record again from VassalManager once the popup is
 * up. Closing a success is immediate; closing a failure waits for the withdrawal's reply, and
 * CoopFailedTagMap loses the post's entry when the withdrawal succeeded or could not be sent.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { failureText } from "./coopRules";
import { COOP_RESULT_SKIN } from "./coopSkinNames";
import { withdrawApplication } from "./coopWithdraw";
import { qualityText, totalText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/**
 * The outcome of an application. Closing a failure first withdraws it, which gives the deposit back; the
 * panel closes on any reply so that the next outcome can follow.
 */
export class PanelTradeCoopSucceed extends PanelBase {
  show: TweenGroup | null = null;
  comBuild: Component | null = null;
  labelName: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  labelResult: TranslateLabel | null = null;
  btnConfirm: Button | null = null;
  private id = "";
  private succeeded = true;
  /**
   * Read for a failure only, where it selects the text through failureText.
   */
  private reason = 0;
  private withdrawing = false;

  static ShowPanel(post: VassalRecord, succeeded: boolean, reason = 0): PanelTradeCoopSucceed {
    const panel = new PanelTradeCoopSucceed();
    panel.id = String(post.id);
    panel.succeeded = succeeded;
    panel.reason = reason;
    panel.currentState = succeeded ? "succeed" : "failed";
    panel.skinName = COOP_RESULT_SKIN;
    void panel.popup().then(() => panel.draw());
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.show?.play(0);
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  private draw(): void {
    const post = VassalManager.Instance.GetVassal(this.id);
    // By the time the popup resolves the manager may hold no such post, or the panel may be
    // closed; then nothing is filled in.
    if (!post || this.isClosed) return;
    const model = VassalHelper.GetIconConfig(post)?.model;
    if (model && this.comBuild) this.comBuild.skinName = String(model);
    const name = String(post.name ?? "");
    this.labelName?.setPlainText(name);
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    this.labelQuality?.setPlainText(qualityText(post.quality));
    const text = this.succeeded
      ? { key: "TradeTradeCoopSucceed", params: { name } }
      : failureText(this.reason, name);
    this.labelResult?.setFormatText(text.key, text.params);
  }

  override closePanel(): void {
    // While a withdrawal is under way further closes are ignored, so a second tap on the confirm
    // button sends no second request. The callback below has to call super.closePanel(), because
    // this override would return at the flag.
    if (this.isClosed || this.withdrawing) return;
    if (this.succeeded) {
      super.closePanel();
      return;
    }
    this.withdrawing = true;
    const sent = withdrawApplication(this.id, (reply) => {
      // A refused withdrawal keeps the tag: the post is announced again.
      if (reply.r === 0) delete VassalManager.Instance.CoopFailedTagMap[this.id];
      super.closePanel();
    });
    // With nothing sent there is no reply to wait for, so the tag is dropped and the panel closes
    // at once.
    if (!sent) {
      delete VassalManager.Instance.CoopFailedTagMap[this.id];
      super.closePanel();
    }
  }
}

registerClass(PanelTradeCoopSucceed, "PanelTradeCoopSucceed");
