import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { tableEquals } from "../../data/tables/tableEquals";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { ItemFormula } from "../item/ItemFormula";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { isClaimable } from "../minigame/miniGameAchievements";
import { voyageLadders } from "./aviationRankRules";
import {
  isRecord,
  type NavigationAreaInfo,
  type NavigationInfo,
  type NavigationItem,
  type NavigationRecord,
  type NavigationRun,
  type NavigationTeam,
  num,
} from "./voyageRecords";
import { type Done, deltasOf, type Reply, send } from "./voyageRequest";

export type { NavigationInfo, NavigationTeam } from "./voyageRecords";

/** The voyage's own word: its entry of `data`, its requests' `typ` and its flags' names. */
export const NAVIGATION = "navigation";
/** The full-server scores are asked again this many seconds after the last refresh. */
const REFRESH_SECONDS = 600;
/** Stamina at which the lobby's red dot lights. */
const FULL_STAMINA = 20;
const CREW_SIZE = 10;
const AREAS = ["1", "2", "3", "4", "5"];

/**
 * The voyage model: the player's run, the last voyage state and fleet, the sea areas' records, the
 * news, the teammates' rewards waiting to be shown, and the two achievement flags that the lobby's
 * red dot reads, refreshed ten minutes after the last time.
 */
export class AviationManager extends ModuleBase {
  private static shared: AviationManager | null = null;

  static readonly EventType_Item = "item";
  static readonly EventType_Boat = "boat";
  static readonly EventType_Score = "score";
  static readonly EventType_Box = "box";
  static readonly EventType_Boxgain = "boxgain";

  /** "navigation": the player record's own run record, absent without a run. */
  declare data: Map<string, NavigationRun>;
  /** The last voyage state received; a plain property. */
  declare CurNavigationInfo: NavigationInfo | null | undefined;
  declare JoinHeros: string[] | null | undefined;
  /** Per sea area, the ships that count toward opening the next. */
  declare boatRecord: NavigationItem[];
  declare openAreas: NavigationAreaInfo[];
  /** Rewards won through teammates and not shown yet. */
  declare ShowItems: NavigationItem[] | null;
  declare news: NavigationRecord[];
  declare BoxCount: number;
  declare curEventuuid: number;
  /** Seconds since the last achievement refresh; none until the first. */
  declare time: number | null;
  declare private team: NavigationTeam | null;
  declare private flags: Map<string, boolean>;

  static get Instance(): AviationManager {
    AviationManager.shared ??= new AviationManager();
    return AviationManager.shared;
  }

  protected override init(): void {
    this.data = new Map();
    this.CurNavigationInfo = undefined;
    this.team = null;
    this.JoinHeros = [];
    this.boatRecord = [];
    this.openAreas = [];
    this.ShowItems = null;
    this.news = [];
    this.BoxCount = 0;
    this.curEventuuid = 0;
    this.time = null;
    this.flags = new Map();
  }

  /** The own fleet, or null; every assignment tells the screens. */
  get SelfTeaminfo(): NavigationTeam | null {
    return this.team;
  }

  set SelfTeaminfo(team: NavigationTeam | null) {
    this.team = isRecord(team) ? team : null;
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_INFO);
  }

  override start(): Promise<void> {
    this.data = new Map();
    this.news = [];
    this.time = null;
    this.curEventuuid = 0;
    this.BoxCount = 0;
    this.JoinHeros = [];
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NAVIGATION_TEAM_BONUS, (push) =>
      Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_BONUS, (push ?? {}) as Reply),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NAVIGATION_TEAM_INFO, (push) =>
      this.OnTeamInfo((push as Reply | undefined)?.teamInfo),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NAVIGATION_STAMINA, (push) =>
      Dispatcher.dispatch(EventNames.NAVIGATION_STAMINA, num((push as Reply | undefined)?.stamina)),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NAVIGATION_NEWS, (push) => {
      const lines = (push as Reply | undefined)?.news;
      if (Array.isArray(lines)) this.freshNews(lines);
    });
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NAVIGATION_INFO, (push) => {
      const info = (push as Reply | undefined)?.navigationInfo;
      Dispatcher.dispatch(EventNames.NAVIGATION_INFO, (isRecord(info) ? info : undefined) as Reply);
    });
    // Kept on at stop: the model follows the pushed state for the page's life.
    Dispatcher.addEventListener(EventNames.NAVIGATION_STAMINA, this.OnNavigationStamina, this);
    Dispatcher.addEventListener(EventNames.NAVIGATION_INFO, this.OnNavigationInfo, this);
    TickerManager.registerSecondTicker(this);
    return super.start();
  }

  override stop(): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    return super.stop();
  }

  /**
   * After login: the run of the player record, then the voyage state; after it the fleet and the box
   * room, and after the box room the achievement flags. A refusal stops the chain where it is.
   */
  Init(): void {
    const teamgame = playerInfo.teamgame;
    const run = isRecord(teamgame) ? teamgame.navigation : undefined;
    if (!isRecord(run)) {
      this.data.delete(NAVIGATION);
      return;
    }
    this.data.set(NAVIGATION, run as NavigationRun);
    this.DoNavigationInfo(() => {
      this.DoSelfTeamInfo();
      this.SetBoxRoomRedType(() => {
        if (isRecord(playerInfo.teamgame)) this.SendAchievement(NAVIGATION);
      });
    });
  }

  freshInfo(game: string, record: NavigationRun | null | undefined): void {
    if (isRecord(record)) this.data.set(game, record);
    else this.data.delete(game);
  }

  GetGameInfo(): NavigationRun | undefined {
    return this.data.get(NAVIGATION);
  }

  IsStartTask(): boolean {
    const run = this.GetGameInfo();
    return run !== undefined && num(run.finish) > GameTime.Now;
  }

  /** The lobby button's red dot; when nothing else lights it, the box count of the last box-room reply. */
  GetGameNotice(game: string): boolean {
    if (this.SetSeamanRedType()) return true;
    if (this.getGameAchievementHasReward(game, true) || this.getGameAchievementHasReward(game, false))
      return true;
    if (game === NAVIGATION && this.CurNavigationInfo && num(this.CurNavigationInfo.stamina) >= FULL_STAMINA)
      return true;
    const held = this.BoxCount;
    this.SetBoxRoomRedType();
    return held > 0;
  }

  /** Any refusal counts as no fleet; the callback runs either way. */
  DoSelfTeamInfo(done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_TEAM_INFO,
      {},
      {
        done: (reply) => {
          this.SelfTeaminfo =
            reply.r === 0 && isRecord(reply.teamInfo) ? (reply.teamInfo as NavigationTeam) : null;
          done?.(reply);
        },
        every: true,
      },
    );
  }

  /** The areas' records, the teammates' rewards gathered, and the voyage state with its crew. */
  DoNavigationInfo(done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO,
      {},
      {
        onOk: (reply) => {
          if (Array.isArray(reply.boatRecord)) this.boatRecord = reply.boatRecord as NavigationItem[];
          if (Array.isArray(reply.openAreas)) this.openAreas = reply.openAreas as NavigationAreaInfo[];
          this.gatherShowItems(reply.showItems);
          this.CurNavigationInfo = isRecord(reply.info) ? (reply.info as NavigationInfo) : undefined;
          this.JoinHeros = this.CurNavigationInfo?.joinHeros;
        },
        done,
      },
    );
  }

  /** Rewards gather until a screen shows them: a held id adds up, a new one is appended. */
  private gatherShowItems(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const items = (list as NavigationItem[]).filter(isRecord);
    if (!this.ShowItems) {
      this.ShowItems = items;
      return;
    }
    for (const item of items) {
      const held = this.ShowItems.find((entry) => tableEquals(entry.id, item.id));
      if (held) held.count = num(held.count) + num(item.count);
      else this.ShowItems.push(item);
    }
  }

  /** Asks the box room; `BoxCount` becomes the old silver and gold boxes waiting there. */
  SetBoxRoomRedType(done?: (count: number) => void): void {
    send(
      RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO,
      {},
      {
        onOk: (reply) => {
          this.BoxCount = num(reply.oldSliverBoxCount) + num(reply.oldGoldBoxCount);
          done?.(this.BoxCount);
        },
      },
    );
  }

  /** Whether the crew can be made better: none, fewer than owned, or ten weaker than the best ten. */
  SetSeamanRedType(): boolean {
    const crew = this.JoinHeros;
    if (!Array.isArray(crew) || crew.length === 0) return true;
    const heroes = FeatureSeams.UnderlingManager?.GetAll() ?? [];
    if (crew.length < CREW_SIZE) return heroes.length !== crew.length;
    if (crew.length > CREW_SIZE) return false;
    const attack = new Map(heroes.map((hero) => [String(hero.id), num(hero.atk)]));
    const held = crew.reduce((sum, id) => sum + (attack.get(String(id)) ?? 0), 0);
    return this.GetCurSeamanMax() > held;
  }

  /** The attack of the ten strongest owned heroes (fewer when fewer are owned). */
  GetCurSeamanMax(): number {
    return (FeatureSeams.UnderlingManager?.GetAll() ?? [])
      .map((hero) => num(hero.atk))
      .sort((a, b) => b - a)
      .slice(0, CREW_SIZE)
      .reduce((sum, atk) => sum + atk, 0);
  }

  getNewsByName(): NavigationRecord[] {
    this.news ??= [];
    return this.news;
  }

  addNews(line: unknown): void {
    if (!isRecord(line)) return;
    this.getNewsByName().push(line as NavigationRecord);
    Dispatcher.dispatch(EventNames.NAVIGATION_NEWS);
  }

  freshNews(lines: readonly unknown[]): void {
    for (const line of lines) this.addNews(line);
  }

  OnTeamInfo(team: unknown): void {
    this.SelfTeaminfo = isRecord(team) ? (team as NavigationTeam) : null;
  }

  OnNavigationStamina(event: Event): void {
    if (this.CurNavigationInfo) this.CurNavigationInfo.stamina = num(event.data);
  }

  /** A pushed state replaces the held one and carries the run's times; none ends the run. */
  OnNavigationInfo(event: Event): void {
    const info = event.data;
    const run = this.GetGameInfo();
    if (isRecord(info)) {
      this.CurNavigationInfo = info as NavigationInfo;
      if (run && num(info.finish) !== 0) run.finish = num(info.finish);
      if (run && num(info.start) !== 0) run.start = num(info.start);
    } else if (run && num(run.finish) !== 0) {
      run.finish = 0;
    }
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
  }

  /** The last mail of each area, in area order, kept while the own fleet is that area's supreme fleet. */
  GetTopTeams(): MailData[] {
    const name = this.SelfTeaminfo?.teamName;
    return this.lastMailPerArea(MailData.TYPE_NAVIGATION_TOP_TEAM, (area) => {
      const entry = this.openAreas.find((info) => tableEquals(info?.areaId, area));
      return entry !== undefined && name !== undefined && entry.winnerTeamName === name;
    });
  }

  GetNewAreas(): MailData[] {
    return this.lastMailPerArea(MailData.TYPE_NAVIGATION_OPEN_AREA, () => true);
  }

  /** Opens every mail of the type area by area; the last of an area is kept when `keep` allows. */
  private lastMailPerArea(type: string, keep: (area: string) => boolean): MailData[] {
    const mails = MailManager.Instance.GetMailsByType(type);
    const kept: MailData[] = [];
    for (const area of AREAS) {
      const ofArea = mails.filter((mail) => tableEquals(mail.content?.areaId, area));
      for (const mail of ofArea) MailManager.Instance.OpenMail(mail.id);
      const last = ofArea.at(-1);
      if (last && keep(area)) kept.push(last);
    }
    return kept;
  }

  get_prop_P_name(game: string): string {
    return `${game}PHasReward`;
  }

  get_prop_S_name(game: string): string {
    return `${game}SHasReward`;
  }

  getGameAchievementHasReward(game: string, personal: boolean): boolean {
    return this.flags.get(personal ? this.get_prop_P_name(game) : this.get_prop_S_name(game)) === true;
  }

  /** Whether some ladder's current step is done and not claimed: personal from the state, else from the scores. */
  private anyClaimable(personal: boolean, scores?: unknown): boolean {
    return voyageLadders(personal, this.CurNavigationInfo?.stat, scores).some(isClaimable);
  }

  /** Both flags again: the personal one at once, the full-server one when the scores arrive. */
  SendAchievement(game: string, done?: ((hasReward: boolean) => void) | null): void {
    this.time = 0;
    this.flags.set(this.get_prop_P_name(game), this.anyClaimable(true));
    this.flags.set(this.get_prop_S_name(game), false);
    this.SendServerPointByGameName(game, (scores) => {
      this.flags.set(this.get_prop_S_name(game), this.anyClaimable(false, scores));
      done?.(this.getGameAchievementHasReward(game, true) || this.getGameAchievementHasReward(game, false));
    });
  }

  /** The second ticker: ten minutes after the last refresh the flags are asked again. */
  update(): void {
    if (this.time === null) return;
    this.time += 1;
    if (this.time >= REFRESH_SECONDS && this.GetGameInfo()) this.SendAchievement(NAVIGATION);
  }

  /** The reply has no result code; a reply without scores keeps the stored ones. */
  SendServerPointByGameName(game: string, done?: (scores: NavigationItem[] | undefined) => void): void {
    NetworkClient.DoRequest(
      RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT,
      { typ: game },
      (reply) => {
        const entry = this.data.get(game);
        const scores = (reply as Reply | undefined)?.scores;
        if (entry && Array.isArray(scores)) entry.scores = scores as NavigationItem[];
        done?.(entry?.scores);
      },
      false,
    );
  }

  GetServerScore(game: string, refresh = false, done?: (scores: NavigationItem[] | undefined) => void): void {
    if (refresh) this.SendServerPointByGameName(game, done);
    else done?.(this.data.get(game)?.scores);
  }

  UpdateGameAchievement(_game: string, achievements: unknown): void {
    if (this.CurNavigationInfo) this.CurNavigationInfo.achievements = achievements as NavigationItem[];
  }

  /** A refusal changes nothing and tells `refused`; a claim calls back once both flags are known again. */
  SendGetAchievementReward(
    game: string,
    statId: string,
    done?: (deltas: ItemFormula[]) => void,
    refused?: () => void,
  ): void {
    NetworkClient.DoRequest(
      RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT,
      { typ: game, id: statId },
      (reply) => {
        if (reply?.r !== 0) {
          refused?.();
          return;
        }
        const deltas = deltasOf(reply);
        this.UpdateGameAchievement(game, reply.achievements);
        this.SendAchievement(game, () => done?.(deltas));
      },
      false,
    );
  }

  GetResourceShopItem(_game: string, rowId: string): number {
    const shop = this.CurNavigationInfo?.shop;
    return Array.isArray(shop) ? num(shop.find((entry) => tableEquals(entry?.id, rowId))?.count) : 0;
  }

  AddResourceShopItemCount(_game: string, rowId: string): void {
    const info = this.CurNavigationInfo;
    if (!info) return;
    if (!Array.isArray(info.shop)) info.shop = [];
    const entry = info.shop.find((held) => tableEquals(held?.id, rowId));
    if (entry) entry.count = num(entry.count) + 1;
    else info.shop.push({ id: rowId, count: 1 });
  }

  UseGameItem(game: string, value: number): void {
    const run = this.data.get(game);
    if (run) run.stamina = value;
    Dispatcher.dispatch(EventNames.MINIGAME_ITEM_MODIFIED);
  }

  DoNavigationBuyGameItem(rowId: string, game: string, done?: (deltas: ItemFormula[]) => void): void {
    NetworkClient.DoRequest(
      RequestNames.AVIATION_NAVIGATION_BUY_GAME_ITEM,
      { id: rowId },
      (reply) => {
        if (reply?.r !== 0) return;
        const deltas = deltasOf(reply);
        this.AddResourceShopItemCount(game, rowId);
        tools.record_diamond(deltas, "navigation_recover");
        done?.(deltas);
      },
      false,
    );
  }

  /** With the check on: a refusal ends in the reload box and the callback never runs. */
  DoNavigationUseGameItem(itemId: string, game: string, done?: (deltas: ItemFormula[]) => void): void {
    NetworkClient.DoRequest(RequestNames.AVIATION_NAVIGATION_USE_GAME_ITEM, { id: itemId }, (reply) => {
      const deltas = deltasOf(reply);
      tools.update_item(deltas, "navigation_recover");
      this.UseGameItem(game, num(reply?.value));
      done?.(deltas);
    });
  }
}

registerClass(AviationManager, "AviationManager");
