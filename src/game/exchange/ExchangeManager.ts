/*
 * Keeps the hero exchange events that activity statuses announce and turns them into lobby entries
 * and purchases. Statuses fill ushops by cid while the module is started; the lobby list joins
 * that map with the config rows, and the running check compares its times with the game clock. A
 * purchase goes through the local checks, the prompt and the request before UseItem runs. Both a
 * status and a purchase end in EXCHANGE_HERO_MODIFIED, so views can follow one event.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { eHeroCostConfigs, eHeroEventConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import type { LobbyEventSource } from "../lobby/LobbySeams";
import { LobbySeams } from "../lobby/LobbySeams";

/** A running hero exchange event as the activity status announces it. */
export interface UshopRecord {
  cid: string;
  start: number;
  finish: number;
}

/** What one hero costs in the event. */
export function heroCost(heroId: string): { id: string; count: number } | null {
  // Without an id there is no cost and the result is null, which stops a purchase; an id with a
  // missing or unreadable count gives count 0.
  const cost = eHeroCostConfigs?.GetConfig(heroId)?.cost as { id?: unknown; count?: unknown } | undefined;
  if (!cost?.id) return null;
  return { id: String(cost.id), count: Number(cost.count) || 0 };
}

/** The hero ids of an event row, positions counting from 1. */
export function eventHeroes(cid: string): string[] {
  // A missing row or a hero field that is no list gives an empty list, so callers can loop without
  // a check.
  const list = eHeroEventConfigs?.GetConfig(cid)?.hero;
  return Array.isArray(list) ? list.map(String) : [];
}

/** The hero exchange event: the announced events, their lobby buttons and the purchase. */
export class ExchangeManager extends ModuleBase {
  private static shared: ExchangeManager | null = null;
  readonly ushops = new Map<string, UshopRecord>();
  /** Set once the event intro has shown in this page life. */
  IsShowPanel = false;

  static get Instance(): ExchangeManager {
    ExchangeManager.shared ??= new ExchangeManager();
    return ExchangeManager.shared;
  }

  protected override init(): void {
    LobbySeams.ExchangeManager = this;
  }

  override start(): Promise<void> {
    Dispatcher.addEventListener(EventNames.ACTIVITY_SYNC, this.onActivity, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.ACTIVITY_SYNC, this.onActivity, this);
    return super.stop();
  }

  /** A status without `ushop` changes nothing and raises nothing. */
  private onActivity(event: Event<unknown>): void {
    const list = (event.data as { ushop?: unknown } | null)?.ushop;
    if (!Array.isArray(list)) return;
    // Records are merged by cid and not removed: an event that a later status leaves out keeps its
    // record, and its finish time is what ends it.
    for (const entry of list as Partial<UshopRecord>[]) {
      if (!entry || entry.cid === undefined) continue;
      const cid = String(entry.cid);
      // A missing or unreadable time becomes 0; with finish 0 the event does not count as running.
      this.ushops.set(cid, { cid, start: Number(entry.start) || 0, finish: Number(entry.finish) || 0 });
    }
    // Raised once after the whole list, so listeners find all its records in place. An empty list
    // raises them too.
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_ADD);
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    Dispatcher.dispatch(EventNames.EXCHANGE_HERO_MODIFIED);
  }

  getUshop(cid: string): UshopRecord | undefined {
    return this.ushops.get(String(cid));
  }

  /**
   * Both ends are exclusive: with start 100 and finish 200 the event runs at 150, but not at 100
   * or at 200. An event that was not announced is not running.
   */
  checkOneStart(cid: string): boolean {
    const record = this.getUshop(cid);
    const now = GameTime.Now;
    return record !== undefined && record.start < now && now < record.finish;
  }

  /**
   * Config rows without an announced record are left out. The result is keyed by name, so
   * announced events need different names; isShow is true even outside the running time, which
   * checkStartFunc tells.
   */
  getEActivityList(): Record<string, LobbyEventSource> {
    const list: Record<string, LobbyEventSource> = {};
    for (const row of eHeroEventConfigs?.GetAll() ?? []) {
      const cid = String(row._id);
      const record = this.getUshop(cid);
      if (!record) continue;
      const name = String(row.name ?? "");
      list[name] = {
        image: String(row.icon ?? ""),
        name,
        isShow: true,
        // The functions look the record up again by cid at each call, so times from a later status
        // count without building the list anew.
        checkStartFunc: () => this.checkOneStart(cid),
        clickFunc: () => void SceneController.goto(Constants.SCENE_EXCHANGE_HERO, { cid }),
        refreshFunc: () => this.getUshop(cid)?.finish ?? -1,
      };
    }
    return list;
  }

  /** Asks, then buys the hero at its 1-based position; an owned hero or a short item does nothing. */
  BuyUnderling(cid: string, index: number, heroId: string, done?: () => void): void {
    // The checks run before the prompt, so the player is not asked about a hero already owned, one
    // without a cost or one the item count cannot cover. A short item ends in a toast.
    if (UnderlingManager.Instance.Get(heroId)) return;
    const cost = heroCost(heroId);
    if (!cost) return;
    if (ItemManager.Instance.GetItemCount(cost.id) < cost.count) {
      Toast.show({ text: "notEngoughItem" });
      return;
    }
    // The cost id stands in when the item has no name in the table.
    const item = String(itemConfigs?.GetConfig(cost.id)?.name ?? cost.id);
    const text = lang.format("useItemRecruitHero", { value: cost.count, item });
    PanelUseItemOnce.ShowPanel(text, cost.id, cost.count, () => {
      NetworkClient.DoRequest(
        RequestNames.GLOBAL_BUY_UNDERLING,
        { cid, index },
        (reply: { r?: unknown }) => {
          // Anything but the number 0 ends the purchase here: UseItem, the event and done are all
          // skipped.
          if (reply?.r !== 0) return;
          // Comes before the event and done, so their code runs after the item has been used.
          ItemManager.Instance.UseItem(cost.id, cost.count);
          Dispatcher.dispatch(EventNames.EXCHANGE_HERO_MODIFIED);
          done?.();
        },
        false,
      );
    });
  }
}

registerClass(ExchangeManager, "ExchangeManager");
