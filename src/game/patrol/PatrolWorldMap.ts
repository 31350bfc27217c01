/*
 * Fills the gym's seat list and turns taps on it into server requests. A tap leads by the entry's
 * kind to a purchase, to the recharge scene, or to a seat, where an empty one opens the hero
 * picker and an ended one is collected. Replies update the device's seat entries and a cloned
 * player record, then the list is refilled, so the cells show the new state. The busy flag holds
 * back seat taps and purchases while a start or a purchase is under way.
 */
import { PvpxpRecord } from "../../data/analytics/PvpxpRecord";
import { TalentxpRecord } from "../../data/analytics/TalentxpRecord";
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { critConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventComponent } from "../../framework/events/EventComponent";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import { PanelUnderlingPvpLvUp } from "../hero/PanelUnderlingPvpLvUp";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { PanelSelectPatrolUnderling } from "./PanelSelectPatrolUnderling";
import { PatrolSeat } from "./PatrolSeat";
import type { PatrolResult } from "./patrolCells";
import { bought, currentSeatList, prices, pvpGain, type SeatEntry, setting } from "./patrolRules";
import { PATROL_SEAT_SKIN } from "./patrolSkinNames";

type Reply = Record<string, unknown>;
const SEAT_TRIGGER = "triggerPatrolSeatClick";

/** The gym's seats; it sends the start, collection and purchase of seats. */
export class PatrolWorldMap extends EventComponent {
  listSeats: List | null = null;
  readonly seats = new ArrayCollection<SeatEntry>();
  busy = false;
  /**
   * False until the first fill after init, which is the one that scrolls to the top; later fills
   * leave the scroll position alone.
   */
  private filled = false;
  private trigger: object | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listSeats;
    if (!list) return;
    const tiles = new TileLayout();
    tiles.requestedColumnCount = 3;
    tiles.horizontalGap = 16;
    tiles.verticalGap = 24;
    list.layout = tiles;
    list.itemRenderer = PatrolSeat;
    list.itemRendererSkinName = PATROL_SEAT_SKIN;
    list.dataProvider = this.seats;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onSeatTap, this);
  }

  init(): void {
    this.busy = false;
    this.filled = false;
    this.fresh();
  }

  fresh(): void {
    const list = currentSeatList(GlobalConfig.descriptorSwitch("IsPlayTest"));
    // Later fills replace the entries, so the cells read their seats anew.
    this.seats.replaceAll(list);
    if (!this.filled) {
      this.filled = true;
      if (this.listSeats) this.listSeats.scrollV = 0;
    }
  }

  registerTrigger(): void {
    // The list builds its cells during validation; without it there might be no first cell to
    // register.
    this.listSeats?.validateNow();
    const first = this.listSeats?.getElementAt(0) ?? null;
    if (!first) return;
    this.trigger = first;
    GuideManager.Instance.RegisterTrigger(first, SEAT_TRIGGER);
  }

  unregisterTrigger(): void {
    // The kept cell is passed back, since a refill may have put another one first.
    if (this.trigger) GuideManager.Instance.UnregisterTrigger(this.trigger, SEAT_TRIGGER);
    this.trigger = null;
  }

  sendBegin(heroId: string, seat: number): void {
    SoundHelper.PlaySoundFx("S38");
    this.busy = true;
    NetworkClient.DoRequest(RequestNames.PVE_BODYBUILDING, { id: heroId }, (reply: Reply) => {
      this.busy = false;
      const finish = Number(reply.finish) || 0;
      // Cloned when the reply arrives, not when the request leaves: with several starts in flight,
      // each reply appends to the list that the one before it left.
      const pve = structuredClone(playerInfo.pve ?? {}) as Record<string, unknown>;
      const list = Array.isArray(pve.bb) ? (pve.bb as unknown[]) : [];
      // The record holds the finish as text and the device entry holds a number; readers convert
      // with Number.
      pve.bb = [...list, { id: heroId, finish: String(finish) }];
      LocalData.Instance.setPatrolData({ id: heroId, finish }, seat);
      playerInfo.inject({ pve });
      this.fresh();
    });
  }

  /** Collects an ended seat; a seat without an ended patrol answers at once with no result. */
  sendCollect(seat: number, done: (result: PatrolResult | null) => void): void {
    const patrol = LocalData.Instance.getPatrolDataByNum(seat);
    // Ended means that finish is not later than now, so a seat whose finish equals the current
    // second can be collected.
    if (!patrol || (Number(patrol.finish) || 0) > GameTime.Now) {
      done(null);
      return;
    }
    const id = String(patrol.id);
    const hero = UnderlingManager.Instance.Get(id);
    // Taken before the request, since the gains below are differences from these values.
    const q0 = hero?.q0 ?? 0;
    const pvpexp = hero?.pvpexp ?? 0;
    const level = hero?.pvplevel ?? 0;
    const talent = new TalentxpRecord(id, "library");
    const pvp = new PvpxpRecord(id, "library");
    NetworkClient.DoRequest(RequestNames.PVE_COLLECT_BB, { id }, (reply: Reply) => {
      const pve = structuredClone(playerInfo.pve ?? {}) as Record<string, unknown>;
      const list = Array.isArray(pve.bb) ? (pve.bb as { id: unknown }[]) : [];
      // Ids are compared as strings, so an entry with a numeric id is found too.
      pve.bb = list.filter((entry) => String(entry?.id) !== id);
      // Cleared before the refill, so the seat is drawn as empty.
      LocalData.Instance.setPatrolData(null, seat);
      playerInfo.inject({ pve });
      this.fresh();
      const updated = UnderlingManager.Instance.UpdateFromData(reply.underling as never);
      const now = updated ?? hero;
      const gainedQ0 = (now?.q0 ?? 0) - q0;
      // Experience gained across level-ups: from level 1 with 60 of 100 to level 3 with 20, where
      // level 2 holds 200, it is 40 + 200 + 20 = 260.
      const gainedPvp = pvpGain(
        level,
        pvpexp,
        now?.pvplevel ?? level,
        now?.pvpexp ?? 0,
        (lv) => Number(critConfigs?.GetConfig(String(lv))?.exp) || 0,
      );
      // The reply's fields come first, so the id and the computed values win over any of the same
      // name.
      const result: PatrolResult = {
        ...(structuredClone(reply.underling ?? {}) as Record<string, unknown>),
        id,
        oldPvpLv: level,
        data_q0: gainedQ0,
        data_pvpexp: gainedPvp,
      };
      done(result);
      // Strictly greater: a gain equal to the setting is not marked.
      talent.send_record({ is_miracle: gainedQ0 > setting("bodyQualificationExp", 10) });
      pvp.send_record(gainedPvp, { is_miracle: gainedPvp > setting("bodyPvpExp", 100) });
    });
  }

  private onSeatTap(event: ItemTapEvent): void {
    const entry = event.item as SeatEntry | null;
    if (!entry) return;
    if (entry.kind === "add") this.askPurchase();
    else if (entry.kind === "monthcard") SceneController.goto(Constants.SCENE_RECHARGE, { tab: 1 });
    else this.onSeat(entry.seat);
  }

  private askPurchase(): void {
    const count = bought();
    const limit = setting("bodyBuildingLimit", 10);
    if (count >= limit) return;
    SoundHelper.PlaySoundFx("S1");
    // The price list is indexed by the seats already bought, while the text shows the number of
    // the new seat: with 1 bought, index 1 and seat 2.
    const price = prices()[count] ?? 0;
    const text = lang.format("patrolUnLockTip", { index: count + 1 });
    PanelUseItemOnce.ShowPanel(text, Constants.ITEM_ID_GOLD, price, () => {
      // Checked again on confirmation, because the state may have changed while the dialog was
      // open.
      if (this.busy || bought() >= limit) return;
      SoundHelper.PlaySoundFx("S39");
      this.busy = true;
      NetworkClient.DoRequest(RequestNames.PVE_EXPAND_BB, {}, (reply: Reply) => {
        this.busy = false;
        const pve = structuredClone(playerInfo.pve ?? {}) as Record<string, unknown>;
        pve.bbunlock = bought() ? bought() + 1 : setting("bodyBuildingDefault", 1);
        playerInfo.inject({ pve });
        const changes = ItemManager.Instance.UpdateItems(reply.items as never);
        tools.record_diamond(changes, "library_expand", { seat_num: pve.bbunlock as number });
        this.fresh();
      });
    });
  }

  private onSeat(seat: number): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    GuideManager.Instance.FinishGuide("PatrolFirstGuide2");
    const patrol = LocalData.Instance.getPatrolDataByNum(seat);
    if (!patrol) {
      PanelSelectPatrolUnderling.ShowPanel((heroId) => this.sendBegin(heroId, seat));
      return;
    }
    if ((Number(patrol.finish) || 0) > GameTime.Now) return;
    this.sendCollect(seat, (result) => {
      // A null result, from a seat that turned out not to be collectable, opens no panel.
      if (result) PanelUnderlingPvpLvUp.ShowPanel([result]);
    });
  }
}

registerClass(PatrolWorldMap, "PatrolWorldMap");
