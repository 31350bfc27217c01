/*
 * Reuses the base picker to choose a post and passes the chosen record to a callback, sending
 * nothing itself. The quality and main attribute given to ShowPanel go to the base as the terms of
 * the pick.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Messager } from "../../ui/notices/Messager";
import { CoopPickerPanel } from "./CoopPickerPanel";
import type { VassalRecord } from "./VassalManager";

/** Picks the own post that answers a chat offer; the caller goes on with it. One at a time. */
export class PanelVassalCoopList extends CoopPickerPanel {
  static Instance: PanelVassalCoopList | null = null;
  private pick: ((post: VassalRecord) => void) | null = null;

  static ShowPanel(
    quality: unknown,
    main: unknown,
    pick: (post: VassalRecord) => void,
  ): PanelVassalCoopList | null {
    if (PanelVassalCoopList.Instance) return null;
    const panel = new PanelVassalCoopList();
    PanelVassalCoopList.Instance = panel;
    panel.pick = pick;
    void panel.open({ quality, main });
    return panel;
  }

  protected override confirm(): void {
    // With no candidates there is nothing to choose, so confirm works as a close button and the
    // callback is not run.
    if (this.candidates.length === 0) {
      this.closePanel();
      return;
    }
    const choice = this.choice;
    if (!choice) {
      Messager.show({ text: "TradeSelectCoop" });
      return;
    }
    const pick = this.pick;
    // Closing comes first and frees Instance, so the callback may open this picker again without
    // being turned away.
    this.closePanel();
    pick?.(choice.vassal);
  }

  override closePanel(): void {
    if (PanelVassalCoopList.Instance === this) PanelVassalCoopList.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelVassalCoopList, "PanelVassalCoopList");
