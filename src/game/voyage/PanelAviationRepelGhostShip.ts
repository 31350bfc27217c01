/*
 * Shows what a sunk ship paid, drawn from the server's reply once the pop-up has opened. The
 * static opener keeps the open panel in `instance` and hands it back, so a caller can chain a step
 * to its closing. Closing frees the slot for the next opening.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { showItemCells } from "../hostage/itemCells";
import { showThenLoop } from "../onsen/PanelOnsenBathFinish";
import type { NavigationItem } from "./voyageRecords";
import { REPEL_GHOST_SHIP_SKIN } from "./voyageResultSkinNames";

/** The fleet score and the items of a sunk ship; one at a time. */
export class PanelAviationRepelGhostShip extends PanelBase {
  static instance: PanelAviationRepelGhostShip | null = null;
  comPoint: Label | null = null;
  ItemList: List | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;

  /** While one is open, that one comes back unchanged: its caller adds its own close hook. */
  static ShowPanel(reply: Record<string, unknown>): PanelAviationRepelGhostShip {
    const open = PanelAviationRepelGhostShip.instance;
    // The second reply is dropped here: the open panel goes on showing the score and items of the
    // first.
    if (open) return open;
    const panel = new PanelAviationRepelGhostShip();
    PanelAviationRepelGhostShip.instance = panel;
    panel.skinName = REPEL_GHOST_SHIP_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // The panel can be closed before the opening promise resolves; then nothing is drawn.
        if (!panel.isClosed) panel.draw(reply);
      });
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    showThenLoop(this.show, this.loop);
  }

  private draw(reply: Record<string, unknown>): void {
    // A missing or non-numeric score reads as 0: undefined gives NaN, and `NaN || 0` is 0.
    if (this.comPoint) this.comPoint.text = String(Number(reply.addTeamScore) || 0);
    const won = Array.isArray(reply.showItems) ? (reply.showItems as NavigationItem[]) : [];
    // Items are copied before showTips is added, so the reply keeps its own records unchanged for
    // a caller that reads them after closing.
    showItemCells(
      this.ItemList,
      won.map((item) => ({ ...item, showTips: true })),
    );
  }

  override closePanel(): void {
    if (PanelAviationRepelGhostShip.instance === this) PanelAviationRepelGhostShip.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationRepelGhostShip, "PanelAviationRepelGhostShip");
