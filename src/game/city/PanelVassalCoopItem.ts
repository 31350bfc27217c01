/*
 * Opens a popup around a cooperation component and hands that component the player's id, with a
 * callback by which it can close the panel. The static Instance marks the panel as open from
 * ShowPanel until closePanel().
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ComponentVassalCoopItem } from "./ComponentVassalCoopItem";
import { COOP_IN_PLAYER_SKIN } from "./coopSkinNames";

/** Cooperation with the player of an open profile; one at a time. */
export class PanelVassalCoopItem extends PanelBase {
  static Instance: PanelVassalCoopItem | null = null;
  comCoop: ComponentVassalCoopItem | null = null;
  playerId: unknown = null;

  static ShowPanel(playerId: unknown): PanelVassalCoopItem | null {
    if (PanelVassalCoopItem.Instance) return null;
    const panel = new PanelVassalCoopItem();
    // Claimed before the asynchronous open, so a second call made while the popup is still loading
    // gets null and no second panel.
    PanelVassalCoopItem.Instance = panel;
    panel.playerId = playerId;
    panel.skinName = COOP_IN_PLAYER_SKIN;
    void panel.open();
    return panel;
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    this.comCoop?.SetCoopInfo(this.playerId, () => this.closePanel());
  }

  override closePanel(): void {
    // Just the panel that holds the slot frees it, so a late close of an older one cannot release
    // its successor's.
    if (PanelVassalCoopItem.Instance === this) PanelVassalCoopItem.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelVassalCoopItem, "PanelVassalCoopItem");
