/*
 * Keeps a single tip object that is created on first use, put on the stage by ShowTip and taken
 * off again by CloseTip. The object survives closing, so whether it is shown is read from its
 * parent and not from its existence.
 */
import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { MainStage } from "../../framework/main/MainStage";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { scoreTipPlace } from "./coopSceneRules";
import { TRADE_SCORE_TIP_SKIN } from "./coopSkinNames";

/** What the score tip explains. */
export interface ScoreTipData {
  type: number;
}

/** The trade score's explanation, held up while the player presses the score button. One for the page. */
export class PanelTradeScoreTips extends VisualEventComponent {
  private static tip: PanelTradeScoreTips | null = null;
  labelInfo: TranslateLabel | null = null;

  constructor() {
    super();
    this.skinName = TRADE_SCORE_TIP_SKIN;
    // Neither the tip nor its children take touches, so the tip does not get in the way of the
    // press that holds it up.
    this.touchChildren = false;
    this.touchEnabled = false;
  }

  static get Tip(): PanelTradeScoreTips {
    PanelTradeScoreTips.tip ??= new PanelTradeScoreTips();
    return PanelTradeScoreTips.tip;
  }

  static get Shown(): boolean {
    // Reads the field and not Tip, so that asking does not create the tip.
    return Boolean(PanelTradeScoreTips.tip?.parent);
  }

  static ShowTip(data: ScoreTipData, globalY?: number): void {
    const tip = PanelTradeScoreTips.Tip;
    (MainStage.current ?? StageProxy.stage).addChild(tip);
    tip.currentState = "normal";
    if (data.type === ItemFormulaRenderer.TYPE_TRADE_SCORE) tip.labelInfo?.setFormatText("TradeScoreInfotxt");
    // The text has just been set, so the layout is brought up to date before the place is worked
    // out from the tip.
    tip.validateNow();
    const at = scoreTipPlace(StageProxy, tip, globalY);
    tip.x = at.x;
    tip.y = at.y;
  }

  static CloseTip(): void {
    const tip = PanelTradeScoreTips.tip;
    tip?.parent?.removeChild(tip);
  }
}

registerClass(PanelTradeScoreTips, "PanelTradeScoreTips");
