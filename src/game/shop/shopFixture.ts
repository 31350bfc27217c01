// Test support: the shop and recharge models on virtual time over a scripted game connection (requests
// recorded, replies and pushes given by the test), a recording shell, small tables of their own, and the
// notices, boxes and scene switches recorded instead of shown.
import { vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { GameUtil } from "../../framework/utils/GameUtil";
import { JsonGameSocket, type SentRequest } from "../../net/JsonGameSocket";
import { NetworkClient } from "../../net/NetworkClient";
import { scriptedConnection, scriptedPage } from "../../net/scriptedConnection";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { RecordingShell } from "../../platform/shell/RecordingShell";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Toast } from "../../ui/notices/Toast";
import { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { RechargeManager } from "./RechargeManager";
import { ShopManager } from "./ShopManager";

/**
 * One socket serves every bed made from this module. Both `sent` and `requests` read it, so two
 * beds used side by side would not have separate request records.
 */
const socket = new JsonGameSocket();

/** Server seconds of the bed's clock. */
export const NOW = 1_790_000_000;

/**
 * The recharge tables join by id: `RWList` L3 names row R3 with three level columns, L2 names R2
 * with two. Tier rows are keyed by window key plus tier number, so a "b" window on L3 counts three
 * tiers while only b1 has a threshold row, and `canPick` skips the other two. `Shop` lists "10"
 * before "2", which is also their order as text, so only a numeric sort puts "2" first.
 */
export const SHOP_TABLES: ConfigObject = {
  Item: [{ _id: "4", useType: 0, inBackage: false, order: 4 }],
  GoldShop: [
    { _id: "g1", gold: 60, extraGold: 6, iosId: "ios.gold60", androidId: "and.gold60", amountInCents: 99 },
    { _id: "g2", gold: 300, extraGold: 0, iosId: "ios.gold300", androidId: "and.gold300" },
  ],
  GiftEvent: [
    { _id: "2_1", times: 1, gold: 30, iosId: "ios.gift", androidId: "and.gift", amountInCents: 499 },
  ],
  // The shipped cards' figures.
  BenefitCard: [
    {
      _id: "3_1",
      gold: 330,
      vipExp: 499,
      dayGold: 300,
      time: 7,
      hotSpringProtectTime: 0,
      resPlaceBonus: 0,
      libraryBonus: 0,
      itemCD: 86400,
      iosId: "ios.month",
      androidId: "and.month",
      amountInCents: 499,
    },
    {
      _id: "3_2",
      gold: 1000,
      vipExp: 1999,
      dayGold: 300,
      time: 30,
      hotSpringProtectTime: 1800,
      resPlaceBonus: 1,
      libraryBonus: 1,
      itemCD: 604800,
      amountInCents: 1999,
    },
    {
      _id: "3_4",
      gold: 3280,
      vipExp: 4999,
      dayGold: 200,
      time: -1,
      hotSpringProtectTime: 1800,
      resPlaceBonus: 1,
      libraryBonus: 1,
      itemCD: 604800,
      amountInCents: 4999,
    },
  ],
  GiftInShop: [
    { _id: "s1", times: 2, value1: 100, value2: 75, items: [{ id: "1", count: 10 }] },
    { _id: "s2", times: 1, value1: 300, value2: 199, items: [{ id: "1", count: 50 }] },
  ],
  Shop: [
    { _id: "10", price: 20, times: 3 },
    { _id: "2", price: 5, times: 1 },
  ],
  Vip: [
    { _id: "0", pointsNeed: 0 },
    { _id: "1", pointsNeed: 600 },
    { _id: "2", pointsNeed: 3000 },
    { _id: "3", pointsNeed: 10000 },
  ],
  RWList: [
    { _id: "L3", RWID: "R3" },
    { _id: "L2", RWID: "R2" },
  ],
  rechargeReward: [
    { _id: "R3", level1: "x", level2: "y", level3: "z" },
    { _id: "R2", level1: "x", level2: "y" },
  ],
  rechargeRewardLevel: [
    { _id: "a1", num: 100 },
    { _id: "a2", num: 500 },
    { _id: "b1", num: 1000 },
    { _id: "c1", num: 1 },
    { _id: "c2", num: 2 },
    { _id: "c3", num: 3 },
  ],
};

/**
 * The arrays are the live ones that the mocks push into, so a test acts first and then reads the
 * same bed again.
 */
export interface ShopBed {
  recharge: RechargeManager;
  shop: ShopManager;
  shell: RecordingShell;
  sent: SentRequest[];
  logs: string[];
  reloadBoxes: string[];
  toasts: string[];
  /**
   * The steps of all `playFloat` calls in one flat list, so where one call ended and the next
   * began is not kept.
   */
  floats: unknown[];
  /**
   * One inner array for each call, so a single gain of two items differs from two gains of one.
   */
  gainedFloats: { id: string; count: number }[][];
  /**
   * The full argument list of each `ShowPanel` call.
   */
  boxes: unknown[][];
  popTo: string[];
  /** Bus events of these types in order: [type, payload]. */
  events: [string, unknown][];
  /**
   * Answers one recorded request, so the test passes the request itself, whereas `push` needs only
   * a tag.
   */
  reply(request: SentRequest, record: object): void;
  push(tag: number, record: object): void;
  /** The requests of that name sent. */
  requests(name: string): SentRequest[];
  /** The bed's page runs inside the shell (true) or in a browser (false). */
  inShell(on: boolean): void;
}

/** A new recharge model each test, the shared shop emptied; both started on an empty bus. */
export function shopBed(eventTypes: readonly string[] = []): ShopBed {
  const { logs, shell } = scriptedPage();
  useConfig(SHOP_TABLES, false);
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  // The clock is in milliseconds and `NOW` in seconds, hence the factor. It returns the same
  // instant on every call until a test replaces it.
  GameTime.wallClock = () => NOW * 1000;
  const reloadBoxes = scriptedConnection(socket);
  // The bus is emptied before the recorders and both models are attached; doing it later would
  // drop their listeners.
  Dispatcher.init();
  const events: [string, unknown][] = [];
  // Recorders are added before the models start, so events sent during `start` are caught too.
  for (const type of eventTypes) Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  ItemManager.Instance.itemList = [new ItemFormula("4", 100)];
  playerInfo.id = 4242;
  playerInfo.recharge = 0;
  playerInfo.global = undefined;
  NetworkClient.serverInfo = { id: 7, name: "Seven" } as typeof NetworkClient.serverInfo;
  const toasts: string[] = [];
  // Spying again on a method already spied on keeps the spy and swaps its implementation, so after
  // a second `shopBed` call the notices land in the newer bed's arrays.
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(String(message.text));
    // The cast only satisfies the mocked return type; code under test that used the returned toast
    // would get null.
    return null as never;
  });
  const floats: unknown[] = [];
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    floats.push(...steps);
  });
  const gainedFloats: { id: string; count: number }[][] = [];
  vi.spyOn(GameUtil, "PlayFloatNotifacationItems").mockImplementation((items) => {
    // Copies the id and count, so later changes to an item do not alter the record. A call without
    // items is recorded as an empty array.
    gainedFloats.push((items ?? []).map(({ id, count }) => ({ id, count })));
  });
  const boxes: unknown[][] = [];
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args);
    return null as never;
  });
  const popTo: string[] = [];
  vi.spyOn(SceneController, "popTo").mockImplementation((name) => {
    popTo.push(name);
    // Reports success although no scene changes, so the caller goes on as after a real switch.
    return true;
  });
  // The shop model is a shared instance, so its lists are emptied by hand, or rows from an earlier
  // test would remain.
  const shop = ShopManager.Instance;
  shop.shopgifts = [];
  shop.shopgiftsales = [];
  shop.itemsales = [];
  const recharge = new RechargeManager();
  // The results of both `start` calls are dropped, not awaited, so anything they do after a wait
  // happens once the bed has been returned.
  void shop.start();
  void recharge.start();
  // A static flag, so the value left by an earlier bed's `inShell(true)` has to be cleared.
  Util.IsHybird = false;
  BuildFlags.devBuild = false;
  return {
    recharge,
    shop,
    shell,
    sent: socket.sent,
    logs,
    reloadBoxes,
    toasts,
    floats,
    gainedFloats,
    boxes,
    popTo,
    events,
    reply: (request, record) => socket.reply(request, record),
    push: (tag, record) => socket.push(tag, record),
    // Filters at the time of the call, so an array kept from an earlier call does not gain later
    // requests.
    requests: (name) => socket.sent.filter((request) => request.name === name),
    inShell: (on) => {
      Util.IsHybird = on;
    },
  };
}
