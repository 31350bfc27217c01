/*
 * Shows the ship now shared beside the one that would replace it, and sends the share request if
 * the player agrees. The opener stores both records and the callback on the panel, and both halves
 * are drawn by one method once the pop-up is open. On the reply, the callback runs first and the
 * panel closes after it. Closing without agreeing sends nothing.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { AviationHelper } from "./AviationHelper";
import { drawHp, showShipRewards } from "./AviationSupportListItemRender";
import type { SupportReply } from "./PanelAviationSupportList";
import type { NavigationEvent } from "./voyageRecords";
import { killAward } from "./voyageResultRules";
import { SUPPORT_REPLACE_SKIN } from "./voyageResultSkinNames";
import { voyageRow } from "./voyageRows";

/** Asks before the player's shared ship gives way to another: both side by side; one at a time. */
export class PanelAviationSupportReplace extends PanelBase {
  static instance: PanelAviationSupportReplace | null = null;
  /**
   * Parts ending in _old show the ship that gives way, and the plain ones the new ship.
   */
  bossName_old: Label | null = null;
  pgbEnemyHp_old: ProgressBar | null = null;
  comKillAward_old: Label | null = null;
  ItemList_old: List | null = null;
  bossName: Label | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  comKillAward: Label | null = null;
  ItemList: List | null = null;
  BtnSupport: Button | null = null;
  oldEvent: NavigationEvent = {};
  newEvent: NavigationEvent = {};
  onUpdateClick: SupportReply | null = null;
  /**
   * Never set back to false: the reply closes the panel, so one panel sends at most one share
   * request.
   */
  private sharing = false;

  static ShowPanel(oldEvent: NavigationEvent, newEvent: NavigationEvent, onReply: SupportReply): void {
    if (PanelAviationSupportReplace.instance) return;
    const panel = new PanelAviationSupportReplace();
    PanelAviationSupportReplace.instance = panel;
    panel.oldEvent = oldEvent;
    panel.newEvent = newEvent;
    panel.onUpdateClick = onReply;
    panel.skinName = SUPPORT_REPLACE_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // Closed during the opening, the panel gets neither the tap listener nor the drawing.
        if (panel.isClosed) return;
        panel.BtnSupport?.addEventListener(TouchEvent.TOUCH_TAP, panel.onSupport, panel);
        panel.drawShip(
          panel.oldEvent,
          panel.bossName_old,
          panel.pgbEnemyHp_old,
          panel.comKillAward_old,
          panel.ItemList_old,
        );
        panel.drawShip(panel.newEvent, panel.bossName, panel.pgbEnemyHp, panel.comKillAward, panel.ItemList);
      });
  }

  private drawShip(
    ship: NavigationEvent,
    name: Label | null,
    bar: ProgressBar | null,
    award: Label | null,
    list: List | null,
  ): void {
    // A ship without a row in NavigationBoat gets an empty name rather than the text "undefined".
    if (name) name.text = String(voyageRow("NavigationBoat", ship.configId)?.name ?? "");
    drawHp(bar, ship);
    // The award is worked out from the total hit points, not those left, so damage already done
    // does not change it.
    if (award) award.text = String(killAward(ship.totalHp, false));
    showShipRewards(list, ship.configId, false);
  }

  private onSupport(): void {
    if (this.sharing) return;
    this.sharing = true;
    // The request names neither ship. The reply is passed on whatever its code, so the callback
    // has to check `r` itself.
    AviationHelper.DoOptionShareEvent((reply) => {
      this.onUpdateClick?.(reply);
      this.closePanel();
    });
  }

  override closePanel(): void {
    if (PanelAviationSupportReplace.instance === this) PanelAviationSupportReplace.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationSupportReplace, "PanelAviationSupportReplace");
