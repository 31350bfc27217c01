import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { tableEquals } from "../../data/tables/tableEquals";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { floatReceived } from "../shop/floatReceived";
import { type BossHeroStatus, type BossRecord, HighwayManager } from "./HighwayManager";

type BossKiller = NonNullable<BossRecord["killer"]>;

/** A reply as the boss requests read it. */
export type BossReply = Record<string, unknown>;

/** A fetched list kept for the page: the last reply and whether its boss was running when it came. */
export interface BossCache {
  data?: BossReply;
  openState: boolean;
}

const OK = 0;
const PERSONAL = 1;
const COOPERATIVE = 2;
const COOP_RUNNING = 2;
const COOP_NOT_OPEN = 1;
const COOP_KILLED = 3;
/** One-button message box. */
const ONE_BUTTON = 1;
/** Fight state of a hero that has not fought the boss. */
const FREE = 3;

type Done = ((reply: BossReply) => void) | undefined;

/** Sends with the result check off: the screens explain every failure themselves. */
function send(name: string, args: object, done: (reply: BossReply) => void): void {
  NetworkClient.DoRequest(name, args, (reply) => done((reply as BossReply | undefined) ?? {}), false);
}

function applyItems(reply: BossReply) {
  return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
}

/** The boss requests, the two fetched lists, the open tests and the fighting hero's choice. */
export class HighwayHelper {
  static RankInfo: BossCache = { openState: false };
  static RecordInfo: BossCache = { openState: false };

  /** Kind 0 the personal boss, 1 the cooperative boss. */
  static GetHighwayOpenState(kind: number): boolean {
    const status = playerInfo.ActivityStatus;
    if (kind === 0) return status?.singleboss === true;
    if (kind === 1) return status?.coopboss === COOP_RUNNING;
    return false;
  }

  /** Whether a screen must fetch the list again rather than show the cached one. */
  static IsNeedUpdate(cache: BossCache, fetchedHere: boolean, kind: number): boolean {
    const open = HighwayHelper.GetHighwayOpenState(kind);
    if (cache.openState !== open) return true;
    if (cache.data === undefined) return true;
    // A running boss changes the list all the time: fetch once per screen.
    if (open) return !fetchedHere;
    return false;
  }

  /** The hero's entry against the personal (1) or cooperative (2) boss, or none. */
  static GetUnderlingState(heroId: unknown, bossType: number): BossHeroStatus | undefined {
    const list = HighwayManager.Instance.bossOf(bossType)?.underlingstatus;
    return Array.isArray(list) ? list.find((entry) => tableEquals(entry?.id, heroId)) : undefined;
  }

  static DoHitSingleBoss(heroId: string, crit: boolean, done?: Done): void {
    send(RequestNames.PVE_SINGLE_BOSS, { underlingid: heroId, crit }, (reply) => {
      if (reply.r === OK)
        HighwayHelper.applyHit(reply, () => HighwayManager.Instance.UpdateSingleBoss(reply.singleboss));
      done?.(reply);
    });
  }

  static DoHitCoopBoss(heroId: string, done?: Done): void {
    send(RequestNames.PVE_COOP_BOSS, { underlingid: heroId }, (reply) => {
      if (reply.r === OK)
        HighwayHelper.applyHit(reply, () => HighwayManager.Instance.UpdateCoopBoss(reply.coopboss));
      done?.(reply);
    });
  }

  static DoBuyItem(shopId: string, done?: Done): void {
    send(RequestNames.PVE_BOSS_SHOP_BUY, { id: shopId }, (reply) => {
      if (reply.r === OK) {
        const changes = applyItems(reply);
        const extra = { goods_id: shopId };
        tools.record_diamond(changes, "ruin_shop", extra);
        tools.update_item(changes, "ruin_shop", extra);
        floatReceived(changes.filter((item) => item.count > 0));
        HighwayManager.Instance.BuyItem(shopId);
      }
      done?.(reply);
    });
  }

  /** The kill records, earliest first; an answer without any is an empty list. */
  static DoGetKillRecord(done?: Done): void {
    send(RequestNames.PVE_KILL_RECORD, {}, (reply) => {
      const records = Array.isArray(reply.records) ? [...(reply.records as { time?: unknown }[])] : [];
      records.sort((a, b) => (Number(a?.time) || 0) - (Number(b?.time) || 0));
      reply.records = records;
      HighwayHelper.RecordInfo = { data: reply, openState: HighwayHelper.GetHighwayOpenState(1) };
      Dispatcher.dispatch(EventNames.HIGHWAY_KILLRECORD_UPDATE);
      done?.(reply);
    });
  }

  /**
   * Claims the rank reward of the last cooperative boss. A success marks it claimed before the items
   * arrive, so the screens that redraw on the item change see the new claim state; the changes are kept
   * on the reply as `rewarditems`.
   */
  static DoGainCoopReward(done?: Done): void {
    send(RequestNames.PVE_GAIN_COOP_REWARD, {}, (reply) => {
      if (reply.r === OK) {
        HighwayManager.Instance.coopGain = reply.hasGain === true;
        reply.rewarditems = applyItems(reply).map((item) => ({ id: item.id, count: item.count }));
      }
      done?.(reply);
    });
  }

  /** The finished boss's damage ranking; its `records` name the last killer, and a reply without any names none. */
  static DoGetCoopDamageRank(done?: Done): void {
    send(RequestNames.PVE_COOP_DAMAGE_RANK, {}, (reply) => {
      const last = reply.records;
      HighwayManager.Instance.bossKiller =
        typeof last === "object" && last !== null && !Array.isArray(last) ? (last as BossKiller) : undefined;
      done?.(reply);
    });
  }

  static DoGetScoreRank(done?: Done): void {
    send(RequestNames.PVE_SCORE_RANK, {}, (reply) => {
      HighwayHelper.RankInfo = { data: reply, openState: HighwayHelper.GetHighwayOpenState(0) };
      done?.(reply);
    });
  }

  /**
   * The hero to send. Personal: the weakest unfought hero stronger than the threshold, else the strongest
   * unfought one. Cooperative: the strongest unfought one. Heroes that may fight come first either way.
   */
  static GetBossFightUseableUnderling(type = PERSONAL, threshold = 0): string | undefined {
    if (type !== PERSONAL && type !== COOPERATIVE) return undefined;
    const heroes = (FeatureSeams.UnderlingManager?.GetAll() ?? []).map((hero) => ({
      hero,
      state: Number((type === PERSONAL ? hero.canHighwaySingleFight : hero.canHighwayWorldFight) ?? FREE),
      atk: Number(hero.atk) || 0,
    }));
    const attack = type === PERSONAL ? 1 : -1;
    // Array sort is stable: equal heroes keep the hero list's order.
    heroes.sort((a, b) => b.state - a.state || attack * (a.atk - b.atk));
    const unfought = heroes.filter((entry) => entry.state === FREE);
    const pick =
      type === PERSONAL
        ? (unfought.find((entry) => entry.atk > threshold) ?? unfought[unfought.length - 1])
        : unfought[0];
    return pick === undefined ? undefined : String(pick.hero.id);
  }

  /** The cooperative state; when the boss is over, a box says so and its button runs `onConfirm`. */
  static CheckCoopStateAndShowMessagePanel(onConfirm?: () => void): number {
    const state = Number(playerInfo.ActivityStatus?.coopboss);
    const text =
      state === COOP_NOT_OPEN ? "highwayActivityFinish" : state === COOP_KILLED ? "highwayWorldFinish" : "";
    if (text) MessageBox.ShowPanel(ONE_BUTTON, "", text, "OK", null, () => onConfirm?.());
    return state;
  }

  /** A successful hit: the items, their changes kept on the reply, the boss record and the boss score. */
  private static applyHit(reply: BossReply, mergeRecord: () => void): void {
    reply.rewarditems = applyItems(reply).map((item) => ({ id: item.id, count: item.count }));
    mergeRecord();
    playerInfo.SB = Number(reply.sb) || 0;
  }
}

registerClass(HighwayHelper, "HighwayHelper");
