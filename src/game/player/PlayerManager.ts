/*
 * Fetches and keeps the short records of other players. A check passes the empty, own-id and cache
 * tests, then marks the player as in flight and sends the request; the reply is not stored
 * directly but announced as an event. The manager hears that event itself, stores the record and
 * dispatches a refresh for whoever shows it. Storing therefore depends on the module being
 * started, and a record announced by other code is cached in the same way.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { tableEquals } from "../../data/tables/tableEquals";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type EventPayloads } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { SharedUi } from "../../framework/seams/SharedUi";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { PopupSeams } from "../../ui/popups/PopupSeams";
import { HeroSeams } from "../hero/HeroSeams";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { PlayerHelper } from "./PlayerHelper";

/** Another player's short record (`charactersimple`). */
export interface CharacterSimple {
  id?: number;
  name?: string;
  avatar?: number;
  time?: number;
  recharge?: number;
  title?: string;
  allTitles?: string[];
  [field: string]: unknown;
}

type PlayerId = number | string;

/**
 * Zero is not empty here; only a missing id and empty text are.
 */
function isEmptyId(id: PlayerId | null | undefined): boolean {
  return id === undefined || id === null || id === "";
}

/** The cache of other players' short records, with one request per player in flight. */
export class PlayerManager extends ModuleBase {
  private static shared: PlayerManager | null = null;

  /**
   * Keyed by the id as text. Nothing in this class removes an entry; a later record for the same
   * id replaces it.
   */
  playerMap = new Map<string, CharacterSimple>();
  /**
   * Holds a player's key from just before the request is sent until its callback ends. Presence is
   * what counts, the value carries nothing.
   */
  playerRequestedMap = new Map<string, true>();

  /**
   * Made on first use. A manager built with `new` has its own two maps and shares nothing with
   * this one.
   */
  static get Instance(): PlayerManager {
    PlayerManager.shared ??= new PlayerManager();
    return PlayerManager.shared;
  }

  /**
   * Fills the slots through which other features reach these helpers without importing them.
   */
  protected override init(): void {
    FeatureSeams.PlayerHelper = PlayerHelper;
    FeatureSeams.PlayerProps = PlayerHelper;
    HeroSeams.NewCharacterQueue = PlayerHelper;
    FeatureSeams.UnlockHelper = UnlockHelper;
    SharedUi.PlayerHelper = PlayerHelper;
    // The missing-item panel offers the embassy and the talent hall by these counts.
    PopupSeams.PlayerHelper = PlayerHelper;
    PopupSeams.BeautyHelper = BeautyHelper;
  }

  override start(): Promise<void> {
    // The same function and the same `this` must be given in `stop`, or the listener would not be
    // matched and would stay.
    Dispatcher.addEventListener(EventNames.PLAYER_DATA_RECEIVE, this.onDataReceive, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.PLAYER_DATA_RECEIVE, this.onDataReceive, this);
    return super.stop();
  }

  /** `playerInfo` for the own id, else the cached record; none for an empty id. */
  GetPlayerData(id: PlayerId | null | undefined): CharacterSimple | typeof playerInfo | undefined {
    if (isEmptyId(id)) return undefined;
    // Comes before the map lookup because the own player is never cached there.
    if (PlayerHelper.IsSamePlayer(id)) return playerInfo;
    return this.playerMap.get(String(id));
  }

  /** Asks the server for another player's record when none is cached, or always when forced. */
  checkRequestData(id: PlayerId | null | undefined, force = false): void {
    if (isEmptyId(id) || PlayerHelper.IsSamePlayer(id)) return;
    // A forced request leaves the old record readable until the new one arrives and overwrites it.
    if (force || !this.playerMap.has(String(id))) this.RequestPlayer(id as PlayerId);
  }

  RequestPlayer(id: PlayerId): void {
    const key = String(id);
    if (this.playerRequestedMap.has(key)) return;
    // Set before sending: were the reply to come at once, a mark set afterwards would never be
    // cleared and would block this player for good.
    this.playerRequestedMap.set(key, true);
    PlayerManager.RequestPlayerData(id, () => this.playerRequestedMap.delete(key));
  }

  /** Sends the request; a reply with a record is announced, and `done` runs with or without one. */
  static RequestPlayerData(id: PlayerId, done?: () => void): void {
    if (PlayerHelper.IsSamePlayer(id)) return;
    // The server gets the id as a number, "10002" as 10002, while the event keeps the form the
    // caller passed.
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_GET_CHARACTERINFO_CHAT,
      { id: Number(id) },
      (reply) => {
        const data = reply?.characterinfo;
        // `typeof null` is "object", so null needs its own test. A missing reply or field gives
        // undefined and fails the second test.
        if (data !== null && typeof data === "object") {
          Dispatcher.dispatch(EventNames.PLAYER_DATA_RECEIVE, { id, data });
        }
        // Runs after the dispatch, so a listener that asks for the same player again during the
        // announcement still finds him in flight and sends nothing.
        done?.();
      },
      false,
    );
  }

  private onDataReceive(event: Event<EventPayloads[typeof EventNames.PLAYER_DATA_RECEIVE]>): void {
    const received = event.data;
    if (!received?.data) return;
    if (!tableEquals(received.id, playerInfo.id)) {
      // Filed under the event's id; an id inside the record is not consulted.
      this.playerMap.set(String(received.id), received.data as CharacterSimple);
    }
    // Sent after the map is written, so a listener that calls `GetPlayerData` gets the new record.
    // It also goes out for the own id, where nothing was stored.
    Dispatcher.dispatch(EventNames.PLAYER_DATA_REFRESH);
  }
}

registerClass(PlayerManager, "PlayerManager");
