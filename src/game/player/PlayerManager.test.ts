/*
 * Drives the record cache by hand: outgoing requests are read from `bed.sent`, and a test plays
 * the server with `bed.reply`. Before a test runs, a new bed and a started manager are made, then
 * two listeners that log into `seen`. The manager must be started before those listeners are
 * added, because the order of the logged events is itself checked. The cases cover when a request
 * goes out, what a reply stores, and which ids are turned away.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { PlayerManager } from "./PlayerManager";
import { type PlayerBed, playerBed } from "./playerRulesFixture";

let bed: PlayerBed;
let manager: PlayerManager;
/**
 * Events in the order they reached this file's listeners, "refresh" or "receive" with its payload
 * as JSON.
 */
let seen: string[];

const VEX = { id: 10002, name: "Vex", avatar: 1, time: 0, recharge: 0, title: "", allTitles: [] };
const chats = () => bed.sent.filter((s) => s.name === RequestNames.GLOBAL_GET_CHARACTERINFO_CHAT);

beforeEach(() => {
  bed = playerBed();
  manager = new PlayerManager();
  // `start` adds the manager's listener before it returns its promise, so the result need not be
  // awaited here.
  void manager.start();
  seen = [];
  Dispatcher.addEventListener(EventNames.PLAYER_DATA_RECEIVE, (e) =>
    seen.push(`receive ${JSON.stringify(e.data)}`),
  );
  Dispatcher.addEventListener(EventNames.PLAYER_DATA_REFRESH, () => seen.push("refresh"));
});
afterEach(() => {
  // Takes the manager's receive listener off the shared Dispatcher, so a manager from one test
  // does not hear the events of the next.
  void manager.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("checkRequestData", () => {
  test("a record arrives, is cached, announced and refreshed; the cached player is not asked again", () => {
    manager.checkRequestData(10002);
    expect(chats().map((s) => s.args)).toEqual([{ id: 10002 }]);
    bed.reply(bed.sent[0], { characterinfo: VEX });
    expect(manager.GetPlayerData(10002)).toEqual(VEX);
    // Keys are made with `String(id)`, so 10002 and "10002" find the same entry.
    expect(manager.GetPlayerData("10002")).toEqual(VEX);
    // The module listens first, so its refresh comes before the test's own receive listener runs.
    expect(seen).toEqual(["refresh", `receive ${JSON.stringify({ id: 10002, data: VEX })}`]);
    manager.checkRequestData(10002);
    expect(chats()).toHaveLength(1);
    // Force skips the cache check, and the request can go out because the reply above has cleared
    // the in-flight mark.
    manager.checkRequestData(10002, true);
    expect(chats()).toHaveLength(2);
  });

  test("twice while in flight sends one request", () => {
    manager.checkRequestData(10002);
    manager.checkRequestData(10002);
    // Force does not get past the in-flight mark, so the count stays at one.
    manager.checkRequestData(10002, true);
    expect(chats()).toHaveLength(1);
    expect(manager.playerRequestedMap.has("10002")).toBe(true);
  });

  test.each<[string, object]>([
    ["no record", {}],
    ["a record that is not an object", { characterinfo: "Vex" }],
    ["a failure code", { r: 3 }],
  ])(
    "a reply with %s changes nothing and clears the in-flight mark, so a later check asks again",
    (_name, reply) => {
      manager.checkRequestData(10002);
      bed.reply(bed.sent[0], reply);
      expect(manager.GetPlayerData(10002)).toBeUndefined();
      // The mark goes even though nothing was announced; if it stayed, the second check below
      // would send nothing.
      expect(manager.playerRequestedMap.size).toBe(0);
      expect(seen).toEqual([]);
      expect(bed.reloadBoxes).toEqual([]);
      manager.checkRequestData(10002);
      expect(chats()).toHaveLength(2);
    },
  );

  test.each<[string, unknown]>([
    ["an empty id", ""],
    ["no id", undefined],
    ["the own id", 10001],
    ["the own id as text", "10001"],
  ])("%s sends nothing", (_name, id) => {
    manager.checkRequestData(id as string);
    // Force does not lift the refusal of an empty or own id, as that check comes first.
    manager.checkRequestData(id as string, true);
    expect(bed.sent).toEqual([]);
  });
});

describe("GetPlayerData", () => {
  test.each<[string, unknown, unknown]>([
    ["an empty id", "", undefined],
    ["the own id", 10001, playerInfo],
    ["a player never asked for", 10003, undefined],
  ])("%s", (_name, id, expected) => {
    // `toBe` compares identity: the own id must give the live `playerInfo` object, not a copy.
    expect(manager.GetPlayerData(id as string)).toBe(expected);
  });

  test("a record announced under the own id is not cached, but the refresh still comes", () => {
    // The id of the event decides, not the one inside the record, which is 10002 here.
    Dispatcher.dispatch(EventNames.PLAYER_DATA_RECEIVE, { id: 10001, data: VEX });
    expect(manager.playerMap.size).toBe(0);
    expect(seen[0]).toBe("refresh");
  });

  test("after stop the module no longer caches what is announced", () => {
    void manager.stop();
    Dispatcher.dispatch(EventNames.PLAYER_DATA_RECEIVE, { id: 10002, data: VEX });
    expect(manager.playerMap.size).toBe(0);
    // `seen` is not empty at this point: the test's own receive listener still logs the event, so
    // just the missing refresh proves the stop.
    expect(seen).not.toContain("refresh");
  });
});
