/*
 * Offers a choice of trade type and answers its opener once: ShowPanel stores the callback, and
 * chosen passes it the type after the panel has closed.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { CoopTradeTypePanel } from "./CoopTradeTypePanel";

/** The trade of an answer: closes and hands the chosen type to the caller. */
export class PanelVassalSpecifyCoopConfirm extends CoopTradeTypePanel {
  private pick: ((type: number) => void) | null = null;

  static ShowPanel(quality: unknown, pick: (type: number) => void): PanelVassalSpecifyCoopConfirm {
    const panel = new PanelVassalSpecifyCoopConfirm();
    panel.quality = quality;
    panel.pick = pick;
    void panel.open();
    return panel;
  }

  protected override chosen(type: number): void {
    const pick = this.pick;
    // Cleared before closing, so a second choice on the same panel finds null and calls nothing.
    this.pick = null;
    this.closePanel();
    pick?.(type);
  }
}

registerClass(PanelVassalSpecifyCoopConfirm, "PanelVassalSpecifyCoopConfirm");
