/*
 * Shows the "fail" state of the kill skin, one panel at a time, and runs the caller's callback
 * when it closes.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { COOP_KILL_SKIN } from "./coopBattleSkinNames";
import { CoopReportPanel } from "./reportPanel";

/** The event closed before the boss fell; closing runs the callback (the battle closes). */
export class PanelHighwayCoopRunResult extends CoopReportPanel {
  static _instance: PanelHighwayCoopRunResult | null = null;

  static ShowPanel(onClose: () => void): PanelHighwayCoopRunResult | null {
    // A repeated call while the panel is open is ignored together with its callback.
    if (PanelHighwayCoopRunResult._instance) return null;
    const panel = new PanelHighwayCoopRunResult(onClose);
    PanelHighwayCoopRunResult._instance = panel;
    void panel.showReport();
    return panel;
  }

  constructor(private readonly onClose: () => void) {
    super();
  }

  override getSkinName(): string {
    return COOP_KILL_SKIN;
  }

  protected fill(): void {
    this.currentState = "fail";
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelHighwayCoopRunResult._instance === this) PanelHighwayCoopRunResult._instance = null;
    super.closePanel();
    // Comes last, when this panel has already closed; the guard above keeps a second close from
    // running the callback again.
    this.onClose();
  }
}

registerClass(PanelHighwayCoopRunResult, "PanelHighwayCoopRunResult");
