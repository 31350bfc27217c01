/*
 * Shows a tip whose skin tells whether the hit cleared the wave. ShowPanel registers the panel in
 * a static field and opens it, and onClosing clears that field, so at most one such tip is up
 * through ShowPanel at a time.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { HighwayShowOncePanel } from "./HighwayShowOncePanel";
import { FAILED_TIP_SKIN, SUCCESS_TIP_SKIN } from "./highwaySingleSkinNames";

/** Whether the hit cleared the wave. */
export class PanelHighwayResultTip extends HighwayShowOncePanel {
  static _instance: PanelHighwayResultTip | null = null;

  constructor(readonly success: boolean) {
    super();
  }

  static ShowPanel(success: boolean): PanelHighwayResultTip | null {
    // While a tip is up, a further call is dropped, not queued, and returns null. Callers must
    // cope with that.
    if (PanelHighwayResultTip._instance) return null;
    const panel = new PanelHighwayResultTip(success);
    PanelHighwayResultTip._instance = panel;
    panel.open();
    return panel;
  }

  override getSkinName(): string {
    return this.success ? SUCCESS_TIP_SKIN : FAILED_TIP_SKIN;
  }

  protected override onClosing(): void {
    // Clears the field only when it holds this very panel, so closing one that was built directly
    // does not release another that is still shown.
    if (PanelHighwayResultTip._instance === this) PanelHighwayResultTip._instance = null;
  }
}

registerClass(PanelHighwayResultTip, "PanelHighwayResultTip");
