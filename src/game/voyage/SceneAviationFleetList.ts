/*
 * Lists the fleets a player can join, sorted by one of four orders from an animated drop-down. The
 * drop-down and the sorting live in a helper class that reaches the scene's parts through
 * functions. On entry the scene takes the fleets from its parameters, closes the drop-down and
 * applies the first order; a tap on a radio button closes the drop-down and sorts again. While the
 * scene is open it listens for the player's own fleet record, and its arrival moves the player on
 * to that fleet's scene.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { RadioButton } from "../../platform/ui/RadioButton";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PlayerHelper } from "../player/PlayerHelper";
import { playThen } from "../wife/onceComplete";
import { AviationFleetListitemRenderer, type FleetRow } from "./AviationFleetListitemRenderer";
import { AviationManager } from "./AviationManager";
import { type FleetOrder, sortFleets } from "./fleetRules";
import { FLEET_LIST_SKIN, FLEET_ROW_SKIN } from "./fleetSkinNames";
import { PanelAviationCreateAFleet } from "./PanelAviationCreateAFleet";
import { isRecord } from "./voyageRecords";

/**
 * Follows the sequence of the radio buttons: button i gets ORDERS[i], and pick finds the button
 * again at order - 1, so order 3 is the button at index 2.
 */
const ORDERS: readonly FleetOrder[] = [1, 2, 3, 4];

/** The fleets' drop-down of orders and a list sorted by it; the list of the pop-up shares the row. */
export class FleetOrders {
  /**
   * The wanted state, not what is on screen: it changes at once, while the animations catch up
   * later.
   */
  open = false;

  /**
   * Takes functions instead of the parts themselves. The scene builds this object while its fields
   * are still null, and the skin fills them later.
   */
  constructor(
    private readonly list: () => List | null,
    private readonly group: () => Group | null,
    private readonly show: () => TweenGroup | null,
    private readonly hide: () => TweenGroup | null,
  ) {}

  /** Sorts in place and hands the list a new collection of them. */
  apply(fleets: FleetRow[], order: FleetOrder): void {
    sortFleets(fleets, order);
    const list = this.list();
    // The collection gets a copy, so a later sort of the caller's array doesn't reorder the rows
    // behind the list's back.
    if (list) list.dataProvider = new ArrayCollection([...fleets]);
  }

  toggle(): void {
    if (this.open) this.close();
    else this.drop();
  }

  private drop(): void {
    const group = this.group();
    if (!group) return;
    this.open = true;
    group.visible = true;
    // The group takes touches only once it is fully shown. The check covers a close during the
    // animation, which must not leave a closing group touchable.
    playThen(this.show(), () => {
      if (this.open) group.touchChildren = group.touchEnabled = true;
    });
  }

  close(): void {
    const group = this.group();
    if (!this.open || !group) return;
    this.open = false;
    // Touches are cut off at once, so no order can be picked while the group is closing.
    group.touchChildren = group.touchEnabled = false;
    playThen(this.hide(), () => {
      // If the drop-down was opened again during the closing animation, it has to stay visible.
      if (!this.open) group.visible = false;
    });
  }

  /** Starts closed and untouchable. */
  reset(): void {
    // Sets the closed state directly, without an animation.
    const group = this.group();
    this.open = false;
    if (group) {
      group.visible = false;
      group.touchChildren = group.touchEnabled = false;
    }
  }
}

/**
 * Gives an empty list for anything but an array and drops entries that aren't records. The fields
 * of a row aren't checked here, so the cast is only a promise to the compiler.
 */
export const fleetRecords = (list: unknown): FleetRow[] =>
  Array.isArray(list) ? (list.filter(isRecord) as FleetRow[]) : [];

/**
 * The fleets of the run for a player without one: four orders, joining and applying on the rows, and
 * founding. The fleet record arriving from any of these, or from a captain's acceptance, leaves for the
 * own fleet.
 */
export class SceneAviationFleetList extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  fleetList: List | null = null;
  FightingValue: Label | null = null;
  BtnCreate: Button | null = null;
  screenBtnGroup: Group | null = null;
  screenListGroup: Group | null = null;
  RadioBtnType1: RadioButton | null = null;
  RadioBtnType2: RadioButton | null = null;
  RadioBtnType3: RadioButton | null = null;
  RadioBtnType4: RadioButton | null = null;
  drop_down: TweenGroup | null = null;
  shut_up: TweenGroup | null = null;
  /** Kept for the page's life: an entry without a list shows these again. */
  teamList: FleetRow[] = [];
  readonly orders = new FleetOrders(
    () => this.fleetList,
    () => this.screenListGroup,
    () => this.drop_down,
    () => this.shut_up,
  );

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_FLEETLIST;
  }

  override getSkinName(): string {
    return FLEET_LIST_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  /**
   * Read anew at each use, because the buttons are null until the skin has been built.
   */
  get radios(): (RadioButton | null)[] {
    return [this.RadioBtnType1, this.RadioBtnType2, this.RadioBtnType3, this.RadioBtnType4];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "AviationFleetList";
    if (this.fleetList) {
      this.fleetList.itemRenderer = AviationFleetListitemRenderer;
      this.fleetList.itemRendererSkinName = FLEET_ROW_SKIN;
    }
    this.registerEvent(
      this.BtnCreate,
      TouchEvent.TOUCH_TAP,
      () => PanelAviationCreateAFleet.ShowPanel(),
      this,
    );
    // The same button opens and closes the drop-down, depending on the state kept in orders.
    this.registerEvent(this.screenBtnGroup, TouchEvent.TOUCH_TAP, () => this.orders.toggle(), this);
    this.radios.forEach((radio, i) => {
      if (!radio) return;
      radio.value = ORDERS[i];
      this.registerEvent(radio, TouchEvent.TOUCH_TAP, () => this.onOrder(ORDERS[i]), this);
    });
    this.orders.reset();
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // The kept fleets are replaced only when the entry brings an array, even an empty one.
    if (isRecord(params) && Array.isArray(params.teamList)) this.teamList = fleetRecords(params.teamList);
    if (this.FightingValue)
      this.FightingValue.text = Utils.propertyNumberToString(PlayerHelper.GetPlayerPropAll());
    this.orders.reset();
    // Each entry starts with the first order, whatever was chosen on the last visit.
    this.pick(1);
    // Added on each entry and removed in onDidLeave with the same function and owner, so that
    // visits don't pile up listeners.
    Dispatcher.addEventListener(EventNames.NAVIGATION_TEAM_INFO, this.onTeamInfo, this);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    Dispatcher.removeEventListener(EventNames.NAVIGATION_TEAM_INFO, this.onTeamInfo, this);
    super.onDidLeave(next, action, params);
  }

  private pick(order: FleetOrder): void {
    const radio = this.radios[order - 1];
    // The selection is set through the radio's group, so it also follows when the order comes from
    // code instead of a tap.
    if (radio) radio.group.selection = radio;
    this.orders.apply(this.teamList, order);
  }

  private onOrder(order: FleetOrder): void {
    this.orders.close();
    this.pick(order);
    Toast.show({ text: "AviationfleetListScreeningS" });
  }

  private onTeamInfo(): void {
    // The event alone isn't enough: without a stored fleet record the player stays on this list.
    if (AviationManager.Instance.SelfTeaminfo) SceneController.popTo(Constants.SCENE_AVIATION_MYFLEET_INFO);
  }
}

registerClass(SceneAviationFleetList, "SceneAviationFleetList");
