/*
 * Lists the ships shared with the fleet and sends the attacks on them. Rows carry callbacks into
 * the panel; an attack marks its ship in `inFlight` until the reply, which refills the list, goes
 * to the opener's callback, is logged and then decides which result panels open. A refused attack
 * closes the list and still passes the reply on. The panel is also a second ticker while open, so
 * that the countdowns in its rows advance.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { ItemFormula } from "../item/ItemFormula";
import { AviationHelper } from "./AviationHelper";
import { AviationSupportListItemRender, type SupportRow } from "./AviationSupportListItemRender";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { isRecord, type NavigationEvent, type NavigationInfo, num } from "./voyageRecords";
import type { Reply } from "./voyageRequest";
import { isBox, supportTitleCount } from "./voyageResultRules";
import { SUPPORT_LIST_SKIN, SUPPORT_ROW_SKIN } from "./voyageResultSkinNames";

export type SupportReply = (reply: Reply) => void;

/** The box pop-ups of a sunk ship's boxes, in the order won. */
export function openWonBoxes(reply: Reply): void {
  // Entries that are not records are dropped, and a reply without showItems opens no box.
  const won = Array.isArray(reply.showItems) ? reply.showItems.filter(isRecord) : [];
  for (const item of won) if (isBox(item.id)) PanelOpenTheTreasureChest.ShowPanel(String(item.id), "two");
}

/** The fleet's shared ships, each to attack; one list at a time. */
export class PanelAviationSupportList extends PanelBase implements ITicker {
  static instance: PanelAviationSupportList | null = null;
  eventList: List | null = null;
  SupportListNothing: DisplayObject | null = null;
  BtnRefresh: DisplayObject | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  updateinfoClick: SupportReply | null = null;
  readonly itemCollection = new ArrayCollection<SupportRow>();
  curNavigationInfo: NavigationInfo | null = null;
  /** The ships whose attack is on its way. */
  private readonly inFlight = new Set<number>();

  static ShowPanel(ships: readonly unknown[] | null | undefined, onReply: SupportReply): void {
    // The ships and the callback of a second call are dropped while a list is open.
    if (PanelAviationSupportList.instance) return;
    const panel = new PanelAviationSupportList();
    PanelAviationSupportList.instance = panel;
    panel.skinName = SUPPORT_LIST_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        if (panel.isClosed) return;
        // The callback and the ships wait for the opening, as fill writes to skin parts; a panel
        // closed in the meantime gets neither.
        panel.updateinfoClick = onReply;
        panel.fill(ships);
      });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Paired with the unregister in closePanel; without that the ticker would go on calling a
    // closed panel.
    TickerManager.registerSecondTicker(this);
    if (this.eventList) {
      this.eventList.itemRenderer = AviationSupportListItemRender;
      this.eventList.itemRendererSkinName = SUPPORT_ROW_SKIN;
      this.eventList.dataProvider = this.itemCollection;
    }
    // A tap here closes the list; no request is sent from this panel.
    this.BtnRefresh?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  /** No list leaves the title as it was; a list, empty or not, counts its ships in the title. */
  fill(ships: readonly unknown[] | null | undefined): void {
    // Anything but an array shows the empty mark and leaves the present rows in place.
    if (!Array.isArray(ships)) {
      if (this.SupportListNothing) this.SupportListNothing.visible = true;
      return;
    }
    const listed = ships.filter(isRecord) as NavigationEvent[];
    if (this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = `${lang.format("NavigationSupportListTitle")}${supportTitleCount(listed.length)}`;
    this.itemCollection.replaceAll(
      listed.map((ship) => ({
        curEvent: ship,
        onlick: (ownerId, uuid, target) => this.OnOptionTeamEvent(ownerId, uuid, target),
        // A function and not a stored flag, so a row that asks later sees whether its ship is in
        // flight at that moment.
        sending: () => this.inFlight.has(num(ship.uuid)),
      })),
    );
    if (this.SupportListNothing) this.SupportListNothing.visible = listed.length === 0;
  }

  /**
   * Runs once a second and reaches the rows through the list's children; the type check passes
   * over children of another kind.
   */
  update(): void {
    const list = this.eventList;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      if (row instanceof AviationSupportListItemRender) row.UpdateCD();
    }
  }

  /**
   * `ship` is the record from before the attack. report and showOutcome rely on that, since the
   * refilled list holds the records of the reply.
   */
  OnOptionTeamEvent(ownerId: number, uuid: number, ship: NavigationEvent): void {
    // Stops a repeated attack on the same ship; a ship with another uuid can still be attacked
    // meanwhile.
    if (this.inFlight.has(uuid)) return;
    this.inFlight.add(uuid);
    AviationHelper.DoOptionTeamEvent(ownerId, uuid, (reply, changes) => {
      // Released ahead of the refusal branch, so a refused ship is not left blocked, and ahead of
      // the refill, so the new rows do not read as sending.
      this.inFlight.delete(uuid);
      if (reply.r !== 0) {
        this.closePanel();
        this.updateinfoClick?.(reply);
        return;
      }
      const info = isRecord(reply.info) ? (reply.info as NavigationInfo) : null;
      this.curNavigationInfo = info;
      const shared = Array.isArray(info?.teamEvent) ? info.teamEvent : [];
      this.fill(shared);
      this.updateinfoClick?.(reply);
      // A ship missing from the reply's shared list counts as sunk. The comparison is strict, so a
      // uuid sent as text would not match the number.
      const afloat = shared.some((entry) => isRecord(entry) && entry.uuid === uuid);
      const own = ownerId === Number(playerInfo.id);
      this.report(reply, ship, own, afloat, changes ?? []);
      this.showOutcome(reply, ship, own, afloat);
    });
  }

  /**
   * An attack on the player's own ship logs score and damage. A ship that sank, whoever owns it,
   * logs the item changes; sinking the own ship logs both.
   */
  private report(
    reply: Reply,
    ship: NavigationEvent,
    own: boolean,
    afloat: boolean,
    changes: ItemFormula[],
  ): void {
    const info = isRecord(reply.info) ? (reply.info as NavigationInfo) : {};
    const area = info.curArea;
    if (own) {
      // No curEvent means that no hit points are left. From 500, a reply with 120 left gives 380
      // damage, and one without the ship gives 500.
      const after = isRecord(info.curEvent) ? num(info.curEvent.leftHp) : 0;
      tools.gain_item("navigation_attack", "", num(reply.addScore), num(info.totalScore), {
        area_id: area,
        ship_id: ship.configId,
        damage: num(ship.leftHp) - after,
        old_hp: num(ship.leftHp),
        new_hp: after,
      });
    }
    if (!afloat)
      tools.update_item(changes, "navigation_destroy", {
        area_id: area,
        ship_id: ship.configId,
        is_discovered_self: own,
        is_destroyed_self: true,
      });
  }

  /** Another's ship: the fleet score and boxes once it sank. The own ship: the damage first. */
  private showOutcome(reply: Reply, ship: NavigationEvent, own: boolean, afloat: boolean): void {
    // Runs at once for another's ship, or after the damage panel for the own one. ShowPanel
    // returns the panel, so the boxes can wait for it to close.
    const sunk = () => PanelAviationRepelGhostShip.ShowPanel(reply).whenClosed(() => openWonBoxes(reply));
    if (!own) {
      if (!afloat) sunk();
      return;
    }
    if (afloat) {
      // The own ship is still afloat: a hit that scored nothing opens no panel.
      if (num(reply.addScore) !== 0) PanelAviationDamageIntegral.ShowPanel("team", reply, ship);
      return;
    }
    PanelAviationDamageIntegral.ShowPanel("team", reply, ship).whenClosed(sunk);
  }

  override closePanel(): void {
    // Stops a repeated close, for example when a refused reply arrives after the player has closed
    // the list.
    if (this.isClosed) return;
    TickerManager.unregisterSecondTicker(this);
    if (PanelAviationSupportList.instance === this) PanelAviationSupportList.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationSupportList, "PanelAviationSupportList");
