/*
 * Shows a given list of fleets in a pop-up with four sort orders chosen by radio buttons.
 * ShowPanel copies the rows and gives them a click that closes the panel. Once the skin's parts
 * exist, the first order is applied; later picks go through the same method, with FleetOrders
 * handling the drop-down and the list.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import type { List } from "../../platform/ui/List";
import type { RadioButton } from "../../platform/ui/RadioButton";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { AviationFleetListitemRenderer, type FleetRow } from "./AviationFleetListitemRenderer";
import type { FleetOrder } from "./fleetRules";
import { FLEET_POPUP_SKIN, FLEET_ROW_SKIN } from "./fleetSkinNames";
import { FleetOrders } from "./SceneAviationFleetList";

/**
 * Positions match the radios getter: order 3 belongs to the radio at index 2, hence the order - 1
 * in pick.
 */
const ORDERS: readonly FleetOrder[] = [1, 2, 3, 4];

/** All fleets of the run for a player in one: the same rows and orders, read only. */
export class PanelAviationPanelFleetList extends PanelBase {
  static instance: PanelAviationPanelFleetList | null = null;
  fleetList: List | null = null;
  screenBtnGroup: Group | null = null;
  screenListGroup: Group | null = null;
  RadioBtnType1: RadioButton | null = null;
  RadioBtnType2: RadioButton | null = null;
  RadioBtnType3: RadioButton | null = null;
  RadioBtnType4: RadioButton | null = null;
  drop_down: TweenGroup | null = null;
  shut_up: TweenGroup | null = null;
  teamList: FleetRow[] = [];
  /**
   * The parts are handed over as functions because they are still null when this field is set;
   * FleetOrders can look them up once the skin is in place.
   */
  readonly orders = new FleetOrders(
    () => this.fleetList,
    () => this.screenListGroup,
    () => this.drop_down,
    () => this.shut_up,
  );

  static ShowPanel(teamList: FleetRow[]): PanelAviationPanelFleetList | null {
    if (PanelAviationPanelFleetList.instance) return null;
    const panel = new PanelAviationPanelFleetList();
    PanelAviationPanelFleetList.instance = panel;
    // A captain's name closes the pop-up before his card opens.
    panel.teamList = teamList.map((fleet) => ({ ...fleet, click: () => panel.closePanel() }));
    panel.skinName = FLEET_POPUP_SKIN;
    void panel.popup(() => panel.closePanel());
    return panel;
  }

  get radios(): (RadioButton | null)[] {
    return [this.RadioBtnType1, this.RadioBtnType2, this.RadioBtnType3, this.RadioBtnType4];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.fleetList) {
      this.fleetList.itemRenderer = AviationFleetListitemRenderer;
      this.fleetList.itemRendererSkinName = FLEET_ROW_SKIN;
    }
    this.screenBtnGroup?.addEventListener(TouchEvent.TOUCH_TAP, () => this.orders.toggle(), this);
    this.radios.forEach((radio, i) => {
      if (!radio) return;
      radio.value = ORDERS[i];
      radio.addEventListener(TouchEvent.TOUCH_TAP, () => this.pick(ORDERS[i]), this);
    });
    // The drop-down is reset before the first pick, which then closes it and fills the list.
    this.orders.reset();
    this.pick(1);
  }

  private pick(order: FleetOrder): void {
    this.orders.close();
    const radio = this.radios[order - 1];
    // A pick made from code has no tap behind it, so the radio is selected by hand to match the
    // order applied.
    if (radio) radio.group.selection = radio;
    this.orders.apply(this.teamList, order);
  }

  override closePanel(): void {
    // Releases the place so that ShowPanel stops returning null.
    if (PanelAviationPanelFleetList.instance === this) PanelAviationPanelFleetList.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationPanelFleetList, "PanelAviationPanelFleetList");
