/*
 * Holds one server record per mini-game and turns player actions into requests, whose replies
 * update the items, then the record, then the caller. Pushes registered in start() write the same
 * records from the server's side, and events tell the screens to read again. Init() has to follow
 * start(), because start() empties the records and Init() fills them from the player record before
 * asking for the server-wide figures. Those figures and the records decide the reward flags, and
 * the flags come first in the lobby's red dot.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { MinigameBaseAchievement } from "../../data/tables/MinigameBaseAchievement";
import {
  minigame1AchievementConfigs,
  minigame2AchievementConfigs,
  minigame4AchievementConfigs,
  systemConfigs,
} from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { GuildManager } from "../social/GuildManager";
import type { MiniGameItem, MiniGameRecord } from "./MiniGameRecord";
import {
  currentStep,
  isClaimable,
  type MiniGameAchievementStep,
  personalProgress,
  progressIn,
  sortLadders,
} from "./miniGameAchievements";

type Reply = Record<string, unknown>;
type Deltas = ItemFormula[];

/** The games in the order every pass over them takes. */
export const GAMES = ["mg1", "mg2", "mg3", "mg4"] as const;
/** The server-wide figures are asked again this many seconds after the last time. */
const REFRESH_SECONDS = 600;
const CREDIT_CURRENCY: Readonly<Record<string, string>> = { mg1: "mini1_point", mg2: "mini2_point" };
/**
 * "mg1" and "mg2" have no entry because GetGameNotice() judges them by fields of their records
 * instead.
 */
const PLAY_ITEM: Readonly<Record<string, string>> = { mg3: "mini3_Poker", mg4: "mini4_Coin" };
/**
 * Analytics names do not follow the game keys: "mg2" reports as minigame3 here, as it does in
 * SendMg2Change() and SendMg2Gain().
 */
const SHOP_SOURCE: Readonly<Record<string, string>> = { mg1: "minigame1_shop", mg2: "minigame3_shop" };

/**
 * Missing, null and non-numeric values become 0, so "12" gives 12 and undefined gives 0; the
 * getters rely on this for absent fields.
 */
const num = (value: unknown): number => Number(value) || 0;
/**
 * Null and arrays also have typeof "object", so both are ruled out by hand. Only the shape is
 * checked, not the fields, which is why later reads still go through num().
 */
const isRecord = (value: unknown): value is MiniGameRecord =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Counts the entries that are exactly 1: [1, 0, 1, 1] gives 3, and a record without a summon gives
 * 0.
 */
const litRunes = (record: MiniGameRecord | undefined): number =>
  Array.isArray(record?.curSummonResult) ? record.curSummonResult.filter((rune) => rune === 1).length : 0;
/**
 * Drops what was spent or left unchanged: counts of 5, -2 and 0 leave only the 5.
 */
const gains = (deltas: Deltas): Deltas => deltas.filter((item) => num(item.count) > 0);

/**
 * Hands the reply's items to ItemManager and returns the changes it reports, or an empty list, so
 * callers can filter and log without a null test.
 */
function deltasOf(reply: Reply): Deltas {
  return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
}

/** With the check on, a refusal opens the reload box and the callback never runs. */
function send(name: string, args: object, check: boolean, done: (reply: Reply) => void): void {
  // An empty reply becomes {}, so callbacks can read fields freely. Where a callback tests `r`, a
  // missing one then counts as a refusal.
  NetworkClient.DoRequest(name, args, (reply) => done((reply as Reply | undefined) ?? {}), check);
}

/**
 * The mini-games: each game's server record, its news, the server-wide achievement progress and the
 * two red-dot flags per game; one wrapper per request; the server-wide figures asked again every ten
 * minutes.
 */
export class MiniGameManager extends ModuleBase {
  private static shared: MiniGameManager | null = null;

  /**
   * `declare` emits no field of its own. A plain field could be reset to undefined after the base
   * constructor returns, wiping what init() had set if it ran from there.
   */
  declare data: Map<string, MiniGameRecord>;
  declare news: Map<string, string[]>;
  /** The server-wide progress of each game, as the last reply gave it. */
  declare achievements: Map<string, MiniGameItem[] | undefined>;
  /** Seconds since the server-wide figures were last asked; absent until the first time. */
  declare time: number | undefined;
  /**
   * Two entries per game, keyed by the names get_prop_P_name() and get_prop_S_name() build, such
   * as "mg1PHasReward" and "mg1SHasReward".
   */
  declare private flags: Map<string, boolean>;

  static get Instance(): MiniGameManager {
    MiniGameManager.shared ??= new MiniGameManager();
    return MiniGameManager.shared;
  }

  protected override init(): void {
    this.data = new Map();
    this.news = new Map();
    this.achievements = new Map();
    this.time = undefined;
    this.flags = new Map();
  }

  override start(): Promise<void> {
    this.data.clear();
    this.news.clear();
    // Undefined keeps update() idle until SendGetServerScore() sets the counter to 0.
    this.time = undefined;
    NetworkClient.RegisterServerRequest(RequestNames.MINIGAME_SYNC, (push) => this.onSync(push as Reply));
    // The push has to carry the whole "mg1" record, since freshInfo() replaces rather than merges.
    // The event follows the change so that listeners read the new values.
    NetworkClient.RegisterServerRequest(RequestNames.MG1_BULLETSYNC, (push) => {
      this.freshInfo("mg1", (push as Reply | undefined)?.mg1);
      Dispatcher.dispatch(EventNames.MINIGAME_ITEM_MODIFIED);
    });
    NetworkClient.RegisterServerRequest(RequestNames.MG_NEWS, (push) => {
      const news = (push as { mgnews?: { typ?: unknown; message?: unknown } } | undefined)?.mgnews;
      this.addNews(news?.typ, news?.message);
    });
    // One `typ` covers the whole batch; a push without a list is ignored.
    NetworkClient.RegisterServerRequest(RequestNames.MG_ALL_NEWS, (push) => {
      const { typ, mgnewses } = (push as Reply | undefined) ?? {};
      if (Array.isArray(mgnewses)) this.freshNews(typ, mgnewses);
    });
    TickerManager.registerSecondTicker(this);
    return super.start();
  }

  override stop(): Promise<void> {
    // Pairs with the registration in start(); without it a stopped module would go on counting and
    // asking.
    TickerManager.unregisterSecondTicker(this);
    return super.stop();
  }

  /** The records of the player record, then each game's server-wide figures and red dots. */
  Init(): void {
    const held = playerInfo.minigame as Record<string, unknown> | undefined;
    if (isRecord(held)) {
      // Absent games are skipped here, because freshInfo() would take undefined as an order to
      // delete a record already held.
      for (const mg of GAMES) if (held[mg] !== undefined && held[mg] !== null) this.freshInfo(mg, held[mg]);
    }
    this.refreshAll();
  }

  /** The second ticker: ten minutes after the last time, every game's figures are asked again. */
  update(): void {
    if (this.time === undefined) return;
    this.time += 1;
    // Counting from 0, the 600th tick asks again, and the requests reset the counter. While no
    // game has a record nothing resets it, so the test passes on each tick until a record arrives.
    if (this.time >= REFRESH_SECONDS) this.refreshAll();
  }

  private refreshAll(): void {
    for (const mg of GAMES) {
      // Without a record there is nothing to ask about. A held game sends for its score total and,
      // if it has an achievement table, for its progress.
      if (!this.data.has(mg)) continue;
      this.SendGetServerScore(mg);
      this.SendAchievement(mg);
    }
  }

  /**
   * Unlike Init(), this is a full replacement: a push holding just "mg1" and "mg4" removes the
   * records of "mg2" and "mg3".
   */
  private onSync(push: Reply | undefined): void {
    for (const mg of GAMES) this.freshInfo(mg, push?.[mg]);
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
  }

  /** A record replaces the game's whole; anything else clears the game. */
  freshInfo(mg: string, record: unknown): void {
    // The object is kept, not copied, so UpdateScore(), UpdateCredit() and addCount() later write
    // into this same record.
    if (isRecord(record)) this.data.set(mg, record);
    else this.data.delete(mg);
  }

  addNews(mg: unknown, text: unknown): void {
    // Empty or non-string news is dropped before getNewsByName() can create a list for it.
    if (typeof mg !== "string" || mg === "" || typeof text !== "string" || text === "") return;
    this.getNewsByName(mg).push(text);
    Dispatcher.dispatch(EventNames.MINIGAME_NEWS);
  }

  freshNews(mg: unknown, texts: readonly unknown[]): void {
    // Going through addNews() applies its checks to each text and raises one event per accepted
    // text.
    for (const text of texts) this.addNews(mg, text);
  }

  /**
   * Returns the live list, creating and storing it on first use, so a caller that edits the result
   * edits the stored news.
   */
  getNewsByName(mg: string): string[] {
    let list = this.news.get(mg);
    if (!list) {
      list = [];
      this.news.set(mg, list);
    }
    return list;
  }

  IsGameOpen(mg: string): boolean {
    const record = this.data.get(mg);
    // The end is exclusive: with finish at 1000 the game is open at 999 and closed at 1000. A
    // missing finish reads as 0 and counts as closed.
    return record !== undefined && num(record.finish) > GameTime.Now;
  }

  GetGameInfo(mg: string): MiniGameRecord | undefined {
    return this.data.get(mg);
  }

  GetFinishTime(mg: string): number {
    return num(this.data.get(mg)?.finish);
  }

  GetScore(mg: string): number {
    return num(this.data.get(mg)?.score);
  }

  GetCredit(mg: string): number {
    return num(this.data.get(mg)?.credit);
  }

  /**
   * Does nothing when the game has no record, and raises no event, so a screen that shows the
   * score has to refresh itself.
   */
  UpdateScore(mg: string, value: number): void {
    const record = this.data.get(mg);
    if (record) record.score = value;
  }

  UpdateCredit(mg: string, value: number): void {
    const record = this.data.get(mg);
    if (record) record.credit = value;
  }

  /** The held currency of the game's credit shop; 0 for a game without one. */
  GetBuyScore(mg: string): number {
    const currency = CREDIT_CURRENCY[mg];
    return currency ? ItemManager.Instance.GetItemCount(currency) : 0;
  }

  /** None for "mg3", whose table is never loaded. */
  getArchivementTable(mg: string): MinigameBaseAchievement | undefined {
    if (mg === "mg1") return minigame1AchievementConfigs;
    if (mg === "mg2") return minigame2AchievementConfigs;
    if (mg === "mg4") return minigame4AchievementConfigs;
    return undefined;
  }

  get_prop_P_name(mg: string): string {
    return `${mg}PHasReward`;
  }

  get_prop_S_name(mg: string): string {
    return `${mg}SHasReward`;
  }

  getGameAchievementHasReward(mg: string, personal: boolean): boolean {
    // A flag that was never set reads as false.
    return this.flags.get(personal ? this.get_prop_P_name(mg) : this.get_prop_S_name(mg)) === true;
  }

  /** The lobby button's red dot: a claimable step, else what the game holds to play with. */
  GetGameNotice(mg: string): boolean {
    // A closed game shows no dot, even with a reward flag still set.
    if (!this.IsGameOpen(mg)) return false;
    if (this.getGameAchievementHasReward(mg, true) || this.getGameAchievementHasReward(mg, false))
      return true;
    // The cast holds because IsGameOpen() has just found a record.
    const record = this.data.get(mg) as MiniGameRecord;
    // Having some energy is not enough for "mg1": it must reach the configured starting amount.
    if (mg === "mg1") return num(record.bullet) >= num(systemConfigs?.minigame1_InitStamina);
    // Daily and extra summons are added up, so either kind alone lights the dot.
    if (mg === "mg2") return num(record.dailySummon) + num(record.extrSummon) > 0;
    // The remaining games are played with an item from the bag; a key without such an item gives
    // no dot.
    const item = PLAY_ITEM[mg];
    return item !== undefined && ItemManager.Instance.GetItemCount(item) > 0;
  }

  GetCreditShopItem(mg: string, id: string): number {
    return this.countIn(this.data.get(mg)?.creditshop, id);
  }

  AddCreditShopItemCount(mg: string, id: string): void {
    this.addCount(mg, "creditshop", id);
  }

  GetResourceShopItem(mg: string, id: string): number {
    return this.countIn(this.data.get(mg)?.shop, id);
  }

  AddResourceShopItemCount(mg: string, id: string): void {
    this.addCount(mg, "shop", id);
  }

  private countIn(list: MiniGameItem[] | undefined, id: string): number {
    // Ids are compared as text, so a numeric 101 in the record matches "101". A missing list or
    // entry counts as 0.
    return Array.isArray(list) ? num(list.find((entry) => String(entry?.id) === String(id))?.count) : 0;
  }

  /**
   * Books one purchase in the held record, so the shop's count is right before the server sends a
   * new record. The first purchase of an id adds an entry with count 1, the second raises it to 2;
   * without a record nothing happens.
   */
  private addCount(mg: string, field: "shop" | "creditshop", id: string): void {
    const record = this.data.get(mg);
    if (!record) return;
    if (!Array.isArray(record[field])) record[field] = [];
    const list = record[field] as MiniGameItem[];
    const entry = list.find((held) => String(held?.id) === String(id));
    if (entry) entry.count = num(entry.count) + 1;
    else list.push({ id, count: 1 });
  }

  /** The value an item raised: "mg1" energy, "mg2" extra summons. */
  UseGameItem(mg: string, value: number): void {
    const record = this.data.get(mg);
    // The value is the new total and replaces the old one; it is not added to it.
    if (record && mg === "mg1") record.bullet = value;
    else if (record && mg === "mg2") record.extrSummon = value;
    Dispatcher.dispatch(EventNames.MINIGAME_ITEM_MODIFIED);
  }

  UpdateGameAchievement(mg: string, list: unknown): void {
    const record = this.data.get(mg);
    if (record) record.achievements = list as MiniGameItem[];
  }

  /**
   * Without `refresh` the callback runs at once with the stored list, which is undefined before
   * the first reply; with it, the callback waits for the server.
   */
  GetServerScore(mg: string, refresh = false, done?: (scores: MiniGameItem[] | undefined) => void): void {
    if (refresh) this.SendServerPointByGameName(mg, done);
    else done?.(this.achievements.get(mg));
  }

  /** Each ladder's current step, in list order; none for a game without an achievement table. */
  GetAllAchievementItems(
    mg: string,
    list: unknown,
    personal: boolean,
  ): MiniGameAchievementStep[] | undefined {
    const table = this.getArchivementTable(mg);
    if (!table) return undefined;
    const record = this.data.get(mg);
    // A ladder without a current step is left out. Personal progress comes from the game's record
    // and ignores `list`; server-wide progress is read from `list` alone.
    const steps = table.getTypeList(personal).flatMap((type) => {
      const step = currentStep(table.getByType(mg, type), (id) =>
        personal ? personalProgress(record, id) : progressIn(list, id),
      );
      return step ? [step] : [];
    });
    return sortLadders(steps);
  }

  /** The two red-dot flags again: the personal ones at once, the server-wide ones on the reply. */
  SendAchievement(mg: string, done?: (hasReward: boolean) => void): void {
    const personal = this.GetAllAchievementItems(mg, undefined, true);
    // A game without an achievement table ends here: no flag is set, no request is sent and `done`
    // is not called.
    if (!personal) return;
    this.flags.set(this.get_prop_P_name(mg), personal.some(isClaimable));
    // Switched off until the reply, so an old server-wide dot does not linger while the new
    // figures are on their way.
    this.flags.set(this.get_prop_S_name(mg), false);
    this.SendServerPointByGameName(mg, (scores) => {
      const server = this.GetAllAchievementItems(mg, scores, false) ?? [];
      // Set before `done` runs, since `done` is given both flags combined.
      this.flags.set(this.get_prop_S_name(mg), server.some(isClaimable));
      done?.(this.getGameAchievementHasReward(mg, true) || this.getGameAchievementHasReward(mg, false));
    });
  }

  AddEventListener(type: string, fn: (e: Event) => void, owner: unknown): void {
    Dispatcher.addEventListener(type, fn, owner);
  }

  RemoveEventListener(type: string, fn: (e: Event) => void, owner: unknown): void {
    Dispatcher.removeEventListener(type, fn, owner);
  }

  // ---- requests

  SendServerPointByGameName(mg: string, done?: (scores: MiniGameItem[] | undefined) => void): void {
    send(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT, { typ: mg }, false, (reply) => {
      // A reply without a list stores undefined over the older figures, so GetServerScore() does
      // not hand out stale ones.
      const scores = Array.isArray(reply.scores) ? (reply.scores as MiniGameItem[]) : undefined;
      this.achievements.set(mg, scores);
      done?.(scores);
    });
  }

  /** Starts the ten minutes again; the total is handed on, not kept. */
  SendGetServerScore(mg: string, done?: (score: number) => void): void {
    // Reset when asking, not when answered; otherwise a slow or lost reply would let update() send
    // again on every tick.
    this.time = 0;
    send(RequestNames.MINIGAME_GET_SERVER_POINT, { typ: mg }, false, (reply) => done?.(num(reply.score)));
  }

  /** Without a guild there is no guild rank to ask for. */
  SendGetGuildRank(mg: string, done?: (score: number, rank: number) => void): void {
    if (!GuildManager.Instance.PlayerGuild) {
      // Answers at once, before this method returns, with score 0 and place -1.
      done?.(0, -1);
      return;
    }
    // A reply without a rank gives -1 too, the same value as having no guild.
    send(RequestNames.MINIGAME_GET_GUILD_RANK, { typ: mg }, false, (reply) =>
      done?.(num(reply.score), reply.rank === undefined ? -1 : num(reply.rank)),
    );
  }

  /** A refused tap yields nothing, and the screen goes on. */
  SendMg1Mine(done?: (deltas: Deltas, crit: boolean) => void): void {
    // The check is off so that a refusal still reaches the callback, which can then answer with an
    // empty list.
    send(RequestNames.MINIGAME_MG1_SHOOT, { uid: playerInfo.id }, false, (reply) => {
      if (reply.r !== 0) {
        done?.([], false);
        return;
      }
      // Items are applied before the record is replaced and the caller told, so the caller finds
      // both up to date.
      const deltas = deltasOf(reply);
      this.freshInfo("mg1", reply.mg1);
      done?.(deltas, num(reply.crit) > 0);
    });
  }

  /** The screen leaves the fever whatever the answer. */
  SendMg1FeverEnd(done?: () => void): void {
    send(RequestNames.MINIGAME_MG1_FEVER_END, {}, false, (reply) => {
      if (reply.r === 0) this.freshInfo("mg1", reply.mg1);
      done?.();
    });
  }

  /**
   * With the check on, a refusal does not get this far, so `r` is not tested here as it is in
   * SendMg1Mine().
   */
  SendMg1ItemFeverStart(ok?: (deltas: Deltas) => void): void {
    send(RequestNames.MINIGAME_MG1_ITEM_FEVER, {}, true, (reply) => {
      const deltas = deltasOf(reply);
      this.freshInfo("mg1", reply.mg1);
      ok?.(deltas);
    });
  }

  SendMg2Summon(useType: number, ok?: (deltas: Deltas) => void): void {
    send(RequestNames.MINIGAME_MG2_SUMMON, { useType }, true, (reply) => {
      const deltas = deltasOf(reply);
      this.freshInfo("mg2", reply.mg2);
      ok?.(deltas);
    });
  }

  SendMg2Change(useType: number, ok?: (deltas: Deltas) => void): void {
    // Counted before sending, because the reply's record replaces the runes. Going from [1, 0, 0]
    // to [1, 1, 0] logs 1 as old and 2 as new.
    const before = litRunes(this.data.get("mg2"));
    send(RequestNames.MINIGAME_MG2_CHANGE, { useType }, true, (reply) => {
      const deltas = deltasOf(reply);
      this.freshInfo("mg2", reply.mg2);
      const extra = { old_rune_lit: before, new_rune_lit: litRunes(this.data.get("mg2")) };
      tools.record_diamond(deltas, "minigame3_change", extra);
      tools.update_item(deltas, "minigame3_change", extra);
      ok?.(deltas);
    });
  }

  SendMg2Gain(ok?: (deltas: Deltas) => void): void {
    // The runes being cashed in are counted now, as the new record may no longer hold them.
    const before = litRunes(this.data.get("mg2"));
    send(RequestNames.MINIGAME_MG2_GAIN, {}, true, (reply) => {
      const deltas = deltasOf(reply);
      this.freshInfo("mg2", reply.mg2);
      tools.update_item(deltas, "minigame3_game", { rune_lit: before });
      // Read after freshInfo(), so this is the number of daily summons in the reply's record.
      tools.use_item("minigame3_game", "", 1, num(this.data.get("mg2")?.dailySummon));
      ok?.(deltas);
    });
  }

  SendMg3Operate(done?: (gains: Deltas, cid: unknown) => void): void {
    send(RequestNames.MINIGAME_MG3_OPERATE, {}, true, (reply) => {
      // Only the positive changes go into the history and to the caller; costs are left out.
      const won = gains(deltasOf(reply));
      this.freshInfo("mg3", reply.mg3);
      LocalData.Instance.minigameAddRewards("mg3", won);
      done?.(won, reply.cid);
    });
  }

  SendMg3Upgrade(done?: () => void): void {
    send(RequestNames.MINIGAME_MG3_UPGRADE, {}, true, (reply) => {
      // The returned changes are not needed, but the call is: it applies the upgrade's item
      // changes.
      deltasOf(reply);
      this.freshInfo("mg3", reply.mg3);
      done?.();
    });
  }

  /** A spin: its gains and the score it brought, kept in the day's history. */
  SendMg4Operate(
    done?: (result: { items: Deltas; score: number }, orders: unknown, boxRewards: unknown) => void,
  ): void {
    send(RequestNames.MINIGAME_MG4_OPERATE, {}, true, (reply) => {
      const deltas = deltasOf(reply);
      // Logs the full changes, costs included, while the result below keeps the gains alone.
      tools.update_item(deltas, "minigame4_game", { is_chest: Array.isArray(reply.boxRewards) });
      const next = reply.mg4 as MiniGameRecord | undefined;
      // Has to come before freshInfo(): with 1200 held and 1500 in the reply the spin brought 300,
      // whereas after the replacement the difference would be 0.
      const result = { items: gains(deltas), score: num(next?.score) - this.GetScore("mg4") };
      this.freshInfo("mg4", next);
      LocalData.Instance.minigameAddRewards("mg4", result.items);
      done?.(result, reply.orders, reply.boxRewards);
    });
  }

  SendMg4Upgrade(done?: () => void): void {
    send(RequestNames.MINIGAME_MG4_UPGRADE, {}, true, (reply) => {
      deltasOf(reply);
      this.freshInfo("mg4", reply.mg4);
      done?.();
    });
  }

  /** A refusal changes nothing and tells `refused`; a claim waits for the red dots to be known again. */
  SendGetAchievementReward(
    mg: string,
    id: string,
    done?: (deltas: Deltas) => void,
    refused?: () => void,
  ): void {
    // The check is off so that the refusal can be handed to the caller.
    send(RequestNames.MINIGAME_PICK_ACHIEVEMENT, { typ: mg, id }, false, (reply) => {
      if (reply.r !== 0) {
        refused?.();
        return;
      }
      const deltas = deltasOf(reply);
      // The personal flag is worked out from this list, so it must be stored before
      // SendAchievement() runs; otherwise the step just claimed could still count as claimable.
      this.UpdateGameAchievement(mg, reply.achievements);
      this.SendAchievement(mg, () => done?.(deltas));
    });
  }

  SendCreditBuyItem(id: string, mg: string, _price: number, done?: (deltas: Deltas) => void): void {
    send(RequestNames.MINIGAME_BUY_CREDIT_ITEM, { id }, true, (reply) => {
      const deltas = deltasOf(reply);
      this.AddCreditShopItemCount(mg, id);
      // The reply's credit is the new balance and replaces the old one; nothing is subtracted
      // locally.
      this.UpdateCredit(mg, num(reply.credit));
      const source = SHOP_SOURCE[mg];
      // Games without a source name buy in the same way but log nothing.
      if (source) tools.update_item(deltas, source, { goods_id: id });
      done?.(deltas);
    });
  }

  SendResourceBuyItem(id: string, mg: string, done?: (deltas: Deltas) => void): void {
    send(RequestNames.MINIGAME_BUY_GAME_ITEM, { id }, true, (reply) => {
      const deltas = deltasOf(reply);
      // Raises the count in `shop`, the list GetResourceShopItem() reads, and leaves the credit
      // alone.
      this.AddResourceShopItemCount(mg, id);
      done?.(deltas);
    });
  }

  SendResourceUseItem(id: string, mg: string, done?: (deltas: Deltas) => void): void {
    send(RequestNames.MINIGAME_USE_GAME_ITEM, { id }, true, (reply) => {
      const deltas = deltasOf(reply);
      if (mg === "mg1") tools.update_item(deltas, "minigame1_recover");
      // Comes after the items are applied, because UseGameItem() raises the event on which
      // listeners read both.
      this.UseGameItem(mg, num(reply.value));
      done?.(deltas);
    });
  }
}

registerClass(MiniGameManager, "MiniGameManager");
