// The player record against the stand-in game server, through the client's own network facade and
// socket client (a Node web socket in the browser's place).
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import WebSocket from "ws";
import { startTestServers, type TestServers } from "../../../server/testSupport";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { createCharacter, endSession, installProtocolResources, pushAndWait } from "../../net/standInSession";
import type { Event } from "../../platform/core/Event";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { GameTime } from "../GameTime";
import { fillRecordingSeams } from "../seams/recordingSeams";
import { useFixtureTables } from "../tables/fixtureTables";
import { playerInfo } from "./playerInfo";

const ACCOUNT = "alice";

let servers: TestServers;
/** What the record, the bus and the seams saw, in order. */
const changes: FieldChange[] = [];
const vipLevelUps: unknown[] = [];
/**
 * Pairs of event type and data copy, in dispatch order across the types, so a test can check both
 * which events came and which came first.
 */
const bus: [string, unknown][] = [];
const calls: string[] = [];
/**
 * Rises last in the login handler, so a test that waits for it knows that `inject` and
 * `InitManager` have both finished.
 */
let fullCharacters = 0;

const MANAGERS = [
  "ItemManager",
  "UnderlingManager",
  "ArenaManager",
  "RankManager",
  "BenefitManager",
  "MiniGameManager",
  "AviationManager",
  // The stand-in's character carries no time-limited lists.
  "TimeLimitTaskManager undefined",
  "TimeLimitRankManager undefined",
  "GlobalRankManager",
  "RankHelper",
  "UnlockHelper",
  "MailManager",
  "FriendManager",
];
/**
 * In the order `InitManager` registers them (miracle, new day, activity, VIP, personal boss,
 * cooperative boss), not in the order of their numbers.
 */
const PUSHES = ["push 2", "push 8", "push 19", "push 22", "push 18", "push 20"];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.stubGlobal("WebSocket", WebSocket);
  installEngine(new VirtualTime().engine);
  servers = await startTestServers();
  await installProtocolResources();
  useFixtureTables("en");
  Dispatcher.init();
  fillRecordingSeams(calls);
  // Taken before the spy goes in: the mock still has to register the handler for real, and calling
  // the method by name from inside it would reach the mock again without end.
  const register = NetworkClient.RegisterServerRequest;
  vi.spyOn(NetworkClient, "RegisterServerRequest").mockImplementation((tag, handler) => {
    calls.push(`push ${tag}`);
    register.call(NetworkClient, tag, handler);
  });
  // Listens with the plain `addEventListener`. `addViewEventListener` would at once dispatch the
  // whole record, and `changes` would begin with an entry that is no field change.
  playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e: Event<FieldChange>) =>
    changes.push(e.data!),
  );
  playerInfo.addEventListener(EventNames.PLAYER_VIP_LEVELUP, (e: Event) => vipLevelUps.push(e.data));
  for (const type of [
    EventNames.NEW_DAY,
    EventNames.ACTIVITY_SYNC,
    EventNames.VIP_EXP_CHANGED_SYNC,
    EventNames.PERSONAL_BOSS_STATE_SYNC,
    EventNames.COOP_BOSS_STATE_SYNC,
  ]) {
    // The copy matters because both boss handlers write into the same `activityStatus` object and
    // dispatch that object. Held by reference, the entry of the personal boss push would later
    // show `coopboss: 2` as well.
    Dispatcher.addEventListener(type, (e) => bus.push([type, structuredClone(e.data)]));
  }

  // What the login scene does with the full character: fill the record, then start the managers.
  NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (record) => {
    // The fields go in first, since `InitManager` reads the record: it hands `tasks.tlt` and
    // `tasks.tlr` to the time-limited managers.
    playerInfo.inject((record as { character: object }).character);
    playerInfo.InitManager();
    fullCharacters++;
  });
  // The registration just above went through the spy too and left its own entry; emptied here, the
  // list holds only what `InitManager` causes.
  calls.length = 0;

  await createCharacter(servers, ACCOUNT, "Alice");
  await vi.waitFor(() => expect(fullCharacters).toBe(1));
});

afterAll(() => endSession(servers));

const push = (name: string, record: Record<string, unknown>, done: () => unknown) =>
  pushAndWait(servers, ACCOUNT, name, record, done);

describe("the player record against the stand-in game server", () => {
  test("the full character fills playerInfo with one event per changed field", () => {
    expect(changes.map((c) => c.field)).toEqual([
      "id",
      "name",
      "avatar",
      "level",
      "beauty",
      "office",
      "vassal",
      "underlings",
      "items",
      "pve",
      "tasks",
      "I",
      "F",
      "E",
      "S",
      "global",
      "SB",
      "guide",
    ]);
    for (const { field, value, oldValue } of changes) {
      // Compares with the record as it stands now, which works only while no later test has
      // injected anything.
      expect(value, field).toEqual((playerInfo as unknown as Record<string, unknown>)[field]);
      // These fields are only declared on the class, with no starting value, so the first
      // injection finds nothing there.
      expect(oldValue, field).toBeUndefined();
    }
    // The recharge total came as 0, which the record already held: no event for it.
    expect(playerInfo).toMatchObject({ id: 10001, name: "Alice", level: 1, recharge: 0, guide: "[]" });
    expect(playerInfo.items?.slice(0, 4)).toEqual([
      { id: "1", count: 5000 },
      { id: "2", count: 5000 },
      { id: "3", count: 5000 },
      { id: "4", count: 100 },
    ]);
    expect(playerInfo.VipLevel).toBe(0);
    // `vip` starts as an empty object, so the first accepted field moves the level from undefined
    // to 0 and announces it, though the recharge total has not moved. The fields after it keep 0
    // and add no entry.
    expect(vipLevelUps).toEqual([{ oldVipLevel: undefined }]);
  });

  test("InitManager ran once, in the fixed order, and registered the record's pushes in theirs", () => {
    expect(calls).toEqual([...MANAGERS, ...PUSHES]);
  });

  test("the VIP level follows the recharge total of a new full character, and InitManager runs again", async () => {
    changes.length = 0;
    calls.length = 0;
    await push(
      "sync_full_charater",
      { character: { id: 10001, name: "Alice", recharge: 3000 } },
      () => fullCharacters === 2,
    );
    // `id` and `name` arrive with the values already held, so neither is announced.
    expect(changes).toEqual([{ field: "recharge", value: 3000, oldValue: 0 }]);
    // A total equal to a row's `pointsNeed` already reaches it: 3000 meets row "2", and the level
    // is that row's `_id` as a number.
    expect(playerInfo.VipLevel).toBe(2);
    expect(playerInfo.vip.config).toEqual({
      _id: "2",
      CEMax: 40,
      pointsNeed: 3000,
      DEMax: 40,
      hotSpringTime: 7200,
      reward: [{ id: "4", count: 300 }],
      DateFertility: 0.1,
      FEMax: 40,
      LuckFree: 3,
      productionMiracle: 2,
      officialMiracle: 2,
      bodyBuilding: 1,
      heroLevel: 1,
      sonMiracle: 0,
      beautyMiracle: 1,
      worshipMiracle: 0,
      wifeID: "1",
    });
    // This list is not emptied between tests and still begins with the entry of the first fill, so
    // only the last one is looked at.
    expect(vipLevelUps.at(-1)).toEqual({ oldVipLevel: 0 });
    expect(calls).toEqual([...MANAGERS, ...PUSHES]);
  });

  test("the new-day push (8): clock, fields, then NEW_DAY", async () => {
    bus.length = 0;
    changes.length = 0;
    const nextday = Math.floor(Date.now() / 1000) + 3600;
    // `onNewDay` dispatches NEW_DAY last, so once the bus has an entry the clock and the fields
    // are set. The character holds two fields only and the others keep their values; the total
    // goes from 3000 to 10000 and the level from 2 to 3.
    await push("new_day_sync", { character: { level: 2, recharge: 10000 }, nextday }, () => bus.length > 0);
    expect(changes.map((c) => c.field)).toEqual(["level", "recharge"]);
    expect(playerInfo.VipLevel).toBe(3);
    expect(GameTime.NextDay).toBe(nextday);
    expect(bus).toEqual([[EventNames.NEW_DAY, undefined]]);
  });

  test("the boss pushes (18, 20) before any activity push, then the activity push (19)", async () => {
    bus.length = 0;
    // Each boss push puts two events on the bus, its own state and then ACTIVITY_SYNC, hence the
    // waits for 2 and 4; the activity push adds one more. The first expected status holds
    // `singleboss` alone, so no activity push may come before this test.
    await push("personal_boss", { start: true }, () => bus.length === 2);
    await push("coop_boss", { status: 2 }, () => bus.length === 4);
    const status = { shopgifts: [], singleboss: false, coopboss: 1, coopbossstart: 100, coopbossend: 200 };
    // This status replaces the object built by the boss pushes instead of merging into it:
    // `singleboss` goes from true to false and `coopboss` from 2 to 1.
    await push("sync_activity", { activitystatus: status }, () => bus.length === 5);
    expect(bus).toEqual([
      [EventNames.PERSONAL_BOSS_STATE_SYNC, { start: true }],
      [EventNames.ACTIVITY_SYNC, { singleboss: true }],
      [EventNames.COOP_BOSS_STATE_SYNC, { status: 2 }],
      [EventNames.ACTIVITY_SYNC, { singleboss: true, coopboss: 2 }],
      [EventNames.ACTIVITY_SYNC, status],
    ]);
    expect(playerInfo.ActivityStatus).toMatchObject({ singleboss: false, coopboss: 1 });
  });

  test("the VIP push (22) goes to the bus as it came; the miracle push (2) plays the miracle", async () => {
    bus.length = 0;
    calls.length = 0;
    const record = {
      recharge: 12000,
      freefl: 3,
      context: { a: { value: 600, pick: 1 }, b: { value: 3000, pick: 0 } },
    };
    // `onVipExp` only passes the record on: the 12000 in it is not injected, so this push changes
    // neither the player's recharge total nor the VIP level.
    await push("vip_exp_changed", record, () => bus.length === 1);
    expect(bus).toEqual([[EventNames.VIP_EXP_CHANGED_SYNC, record]]);
    // The miracle handler dispatches nothing on the bus, so the wait watches the seam's call list
    // instead.
    await push("miracle_sync", { miracle: { id: "1", count: 2 } }, () => calls.length === 1);
    expect(calls).toEqual(["MiraclePlayer.show"]);
  });
});
