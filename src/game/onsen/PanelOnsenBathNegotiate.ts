/*
 * Runs one attempt to take another player's cell, from the comparison of both sides to the
 * outcome. The negotiate button plays two animations in turn and then sends the request; the reply
 * picks the effect, updates the own bath on a win and goes back to the opener. After the reply, a
 * tap anywhere on the stage closes the pop-up. A settlement that came with the reply is held until
 * then, so the two pop-ups do not overlap.
 */
import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BeautyHelper } from "../wife/BeautyHelper";
import { playThen } from "../wife/onceComplete";
import { OnsenHelper } from "./OnsenHelper";
import { type HotSpringInfo, type HotSpringResult, OnsenManager } from "./OnsenManager";
import { ONSEN_NEGOTIATE_SKIN } from "./onsenSkinNames";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";

type Reply = Record<string, unknown>;

/**
 * Turns missing or non-numeric reply values into 0, so sums and texts show no NaN.
 */
const num = (value: unknown): number => Number(value) || 0;

/** The negotiation for another player's cell: both sides' totals, the chance, and the outcome. */
export class PanelOnsenBathNegotiate extends PanelBase {
  private static instance: PanelOnsenBathNegotiate | null = null;
  successRate: TranslateLabel | null = null;
  comIndex: Label | null = null;
  wifeIcon: Image | null = null;
  targetName: TranslateLabel | null = null;
  targetIntimacy: Label | null = null;
  targetCharm: Label | null = null;
  myName: TranslateLabel | null = null;
  myIntimacy: Label | null = null;
  myCharm: Label | null = null;
  Btncancel: Button | null = null;
  BtnNegotiate: Button | null = null;
  failedEff: DisplayObject | null = null;
  successEff: DisplayObject | null = null;
  start: TweenGroup | null = null;
  talking: TweenGroup | null = null;
  failed: TweenGroup | null = null;
  success: TweenGroup | null = null;
  Loopsuccess: TweenGroup | null = null;
  private cell: HotSpringInfo = {};
  private onResult: (reply: Reply) => void = () => {};
  /**
   * The settlement from the reply, kept until `closePanel` hands it on.
   */
  private result: HotSpringResult | null = null;
  /**
   * Set by the first tap on the negotiate button and not reset, so one pop-up sends at most one
   * request.
   */
  private sent = false;
  /**
   * True once the stage listener is added, so that it is added a single time.
   */
  private tapCloses = false;

  static ShowPanel(cell: HotSpringInfo, onResult: (reply: Reply) => void): PanelOnsenBathNegotiate {
    const shown = PanelOnsenBathNegotiate.instance;
    // While one is shown, the new `cell` and `onResult` are dropped; the shown pop-up keeps its
    // own.
    if (shown) return shown;
    const panel = new PanelOnsenBathNegotiate();
    panel.cell = cell;
    panel.onResult = onResult;
    panel.skinName = ONSEN_NEGOTIATE_SKIN;
    PanelOnsenBathNegotiate.instance = panel;
    void panel.popup(null, true);
    return panel;
  }

  static get Current(): PanelOnsenBathNegotiate | null {
    return PanelOnsenBathNegotiate.instance;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.Loopsuccess) for (const item of this.Loopsuccess.items) item.loop = true;
    // Both effects start hidden, and the reply shows at most one of them. A refusal shows neither.
    for (const effect of [this.failedEff, this.successEff]) if (effect) effect.visible = false;
    const cell = this.cell;
    // A cell without an `id` is free, so there is no occupant to compare with and the texts stay
    // as the skin has them.
    if (cell.id) {
      // The chance is asked for with the occupant's sum: 40 intimacy and 20 charm pass 60.
      const rate = OnsenHelper.GetNegotiateSuccessRate(num(cell.intimacy) + num(cell.charm));
      if (this.successRate) this.successRate.text = OnsenHelper.GetNegotiateSuccessRateString(rate);
      if (this.comIndex) this.comIndex.text = String(cell.cellIndex ?? "");
      if (this.wifeIcon) this.wifeIcon.source = OnsenHelper.GetWifeImage(String(cell.showWifeId ?? ""));
      // Player names go in as plain text, so markup typed into a name appears as characters.
      this.targetName?.setPlainText(String(cell.name ?? ""));
      if (this.targetIntimacy) this.targetIntimacy.text = String(num(cell.intimacy));
      if (this.targetCharm) this.targetCharm.text = String(num(cell.charm));
      this.myName?.setPlainText(String(playerInfo.name ?? ""));
      if (this.myIntimacy) this.myIntimacy.text = String(BeautyHelper.GetAllBeautyIntimacy());
      if (this.myCharm) this.myCharm.text = String(BeautyHelper.GetAllBeautyCharm());
    }
    this.Btncancel?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closePanel(), this);
    this.BtnNegotiate?.addEventListener(TouchEvent.TOUCH_TAP, this.onNegotiate, this);
  }

  private onNegotiate(): void {
    if (this.sent) return;
    this.sent = true;
    // Nested so that the request leaves only after `start` and then `talking` have finished.
    playThen(this.start, () => playThen(this.talking, () => this.send()));
  }

  private send(): void {
    // The player may cancel during the animations; then no request is sent.
    if (this.isClosed) return;
    const { configId, cellIndex, name } = this.cell;
    OnsenHelper.DoOnsenBathNegotiate(String(configId ?? ""), num(cellIndex), (reply) => {
      // Later than the tap that sent it, so that tap never closes the pop-up.
      timeout(() => this.closeOnStageTap(), 0);
      if (reply.selfResult) this.result = reply.selfResult as HotSpringResult;
      // Winning needs `r` 0 and `fail` other than 1, and a missing `fail` counts as 0. So `{ r: 0
      // }` is a win, `{ r: 0, fail: 1 }` a failure, and `{ r: 3 }` neither, as the request itself
      // was refused.
      const won = reply.r === 0 && num(reply.fail) !== 1;
      if (reply.r === 0 && !won) {
        if (this.failedEff) this.failedEff.visible = true;
        this.failed?.play(0);
      } else if (won) {
        // The won cell becomes the own bath at once; a win without `selfInfo` clears it.
        OnsenManager.Instance.Selfinfo = (reply.selfInfo as HotSpringInfo | undefined) ?? null;
        if (this.successEff) this.successEff.visible = true;
        playThen(this.success, () => this.Loopsuccess?.play(0));
      }
      // Runs for every reply, after the own bath is updated, so the opener already finds the new
      // state in `OnsenManager`.
      this.onResult(reply);
      tools.hotspring_persuade(configId, name, won);
    });
  }

  private closeOnStageTap(): void {
    // The pop-up may have closed before the timeout fires; a listener added then would stay on the
    // stage with nothing left to remove it.
    if (this.isClosed || this.tapCloses) return;
    this.tapCloses = true;
    StageProxy.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  private onStageTap(): void {
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The stage outlives the pop-up, so its listener has to be taken off here, whichever way the
    // closing came about.
    StageProxy.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    super.closePanel();
    if (PanelOnsenBathNegotiate.instance === this) PanelOnsenBathNegotiate.instance = null;
    // Taken out of the field before use, so the settlement is handed on once. It opens last, after
    // this pop-up has closed and freed its slot.
    const result = this.result;
    this.result = null;
    if (result) PanelOnsenBathFinish.ShowPanel(result, false);
  }
}

registerClass(PanelOnsenBathNegotiate, "PanelOnsenBathNegotiate");
