/*
 * Shows one fleet in a list and lets the player join it, apply to it or open its captain's card.
 * New data fills the texts and then picks the row's state from the player's own fleet, the row and
 * the player's properties. Both buttons send the same request through AviationHelper, and the
 * reply leads to a notice and a refresh.
 */
import { tools } from "../../data/analytics/tools";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { type FleetSummary, fleetRowState, MAX_MEMBERS } from "./fleetRules";
import { num } from "./voyageRecords";

/** A row of either fleet list; the pop-up's rows close it before a captain's card opens. */
export interface FleetRow extends FleetSummary {
  click?: () => void;
}

/**
 * These values go to the analytics call and choose the notice; the server is not sent them.
 */
const JOINED = 0;
const APPLIED = 1;

/** A fleet of the list: its name, captain, declaration, members, attack and need, and the way in. */
export class AviationFleetListitemRenderer extends ItemRenderer {
  comFleetName: TranslateLabel | null = null;
  captainName: TranslateLabel | null = null;
  comDesc: TranslateLabel | null = null;
  comMember: Label | null = null;
  comAttack: Label | null = null;
  comNeed: Label | null = null;
  btnjoin: Button | null = null;
  btnapply: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The arrows bind the method number, which a plain listener would not receive.
    this.btnjoin?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onRequest(JOINED), this);
    this.btnapply?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onRequest(APPLIED), this);
    this.captainName?.addEventListener(TouchEvent.TOUCH_TAP, this.onCaptain, this);
  }

  get fleet(): FleetRow | null {
    return (this.data as FleetRow | null) ?? null;
  }

  protected override dataChanged(): void {
    const fleet = this.fleet;
    if (!fleet) return;
    this.comFleetName?.setPlainText(String(fleet.teamName ?? ""));
    this.captainName?.setPlainText(String(fleet.leaderName ?? ""), true);
    this.comDesc?.setPlainText(String(fleet.teamDesc ?? ""));
    // With 3 members this reads "(3/" followed by MAX_MEMBERS and ")".
    if (this.comMember) this.comMember.text = `(${num(fleet.curMemberCount)}/${MAX_MEMBERS})`;
    if (this.comAttack) this.comAttack.text = Utils.propertyNumberToString(num(fleet.totalAttack));
    if (this.comNeed) this.comNeed.text = String(num(fleet.needAttack));
    this.showState();
  }

  /**
   * Kept apart from dataChanged so that it can run again after an application without new data.
   */
  private showState(): void {
    const fleet = this.fleet;
    if (!fleet) return;
    const inFleet = Boolean(AviationManager.Instance.SelfTeaminfo);
    this.currentState = fleetRowState(inFleet, fleet, PlayerHelper.GetPlayerPropAll());
  }

  /**
   * The fleet is read once, before the request, so the reply is logged against the fleet that was
   * tapped even if the row shows another by then.
   */
  private onRequest(method: number): void {
    const fleet = this.fleet;
    if (!fleet) return;
    // Called back on success only: a refusal changes nothing and shows nothing.
    AviationHelper.DoRequestTeam(fleet.id, () => {
      tools.navigation_join(num(fleet.id), method);
      if (method === JOINED) {
        Toast.show({ text: "AviationJointhefleet" });
        // Joining changes the player's own fleet, so it is asked for again; an application leaves
        // it as it was, and only this row is redrawn.
        AviationHelper.DoSelfTeamInfo();
      } else {
        Toast.show({ text: "guildApplyJoinend" });
        this.showState();
      }
    });
  }

  private onCaptain(): void {
    const fleet = this.fleet;
    if (!fleet || fleet.id === undefined || fleet.id === null) return;
    // Must come before the card opens, so that a pop-up holding this row is closed first. Rows
    // without a click simply skip it.
    fleet.click?.();
    // The fleet's id serves as its captain's player id, here as in the join request.
    PlayerHelper.ShowOtherPlayer(num(fleet.id));
  }
}

registerClass(AviationFleetListitemRenderer, "AviationFleetListitemRenderer");
