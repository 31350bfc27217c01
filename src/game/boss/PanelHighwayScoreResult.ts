/*
 * Shows the damage of one hit in a short panel, with a separate skin for a critical hit. ShowPanel
 * keeps the open panel in a static field and onClosing releases it, so a second hit cannot put
 * another one on top.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import { HighwayShowOncePanel } from "./HighwayShowOncePanel";
import { SCORE_CRIT_SKIN, SCORE_SKIN } from "./highwaySingleSkinNames";

/** The damage of a hit, larger and with its own word when the aim was critical. */
export class PanelHighwayScoreResult extends HighwayShowOncePanel {
  static _instance: PanelHighwayScoreResult | null = null;
  txtScore: Label | null = null;

  /**
   * The score arrives as finished text, for example "-15000", and is shown without further
   * formatting.
   */
  constructor(
    readonly score: string,
    readonly crit: boolean,
  ) {
    super();
  }

  static ShowPanel(text: string, crit: boolean): PanelHighwayScoreResult | null {
    // A call made while another panel is up returns null and its damage text is lost.
    if (PanelHighwayScoreResult._instance) return null;
    const panel = new PanelHighwayScoreResult(text, crit);
    PanelHighwayScoreResult._instance = panel;
    panel.open();
    return panel;
  }

  override getSkinName(): string {
    return this.crit ? SCORE_CRIT_SKIN : SCORE_SKIN;
  }

  protected override childrenCreated(): void {
    // Filled before the base class's step runs, so whatever that step does already finds the final
    // text in the label.
    if (this.txtScore) this.txtScore.text = this.score;
    super.childrenCreated();
  }

  protected override onClosing(): void {
    // A panel that is not the registered one must leave the field alone, or it would allow a
    // second panel beside the one still open.
    if (PanelHighwayScoreResult._instance === this) PanelHighwayScoreResult._instance = null;
  }
}

registerClass(PanelHighwayScoreResult, "PanelHighwayScoreResult");
