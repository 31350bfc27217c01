// Real-money orders, as a store and its server would settle them: an order is made for a gold pack, a
// time-limited gift or a benefit card, and is paid only when the store reports it (the test controls,
// or the account server's "/test_recharge" of development builds). Payment adds the row's cents to the
// recharge total and the top-up progress and sends pushes 26 and 22 (35 for a card) and a "topup" mail with
// the goods.
// The three top-up windows' tiers and the VIP rewards are claimed here too.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { cardPush, creditCard } from "./benefit";
import { giveMailOf } from "./mail";
import { changeItem, served } from "./playerState";
import { globalOf, periodSale, salesOf, shopGiftsOf } from "./shop";

export interface Order {
  id: string;
  time: number;
  pay: number;
  config: string;
  type: number;
}

interface Window {
  start: number;
  finish: number;
  uid: string;
  config?: string;
}

interface Progress {
  value: number;
  pick: number;
}

/** The three windows and their progress, as push 33 carries them. */
export interface Topup {
  a?: Window;
  b?: Window;
  c?: Window;
  atcontext: Record<"a" | "b" | "c", Progress>;
}

type Push = (name: string, record: Fields) => void;

const TABLES: Record<number, string> = { 1: "GoldShop", 2: "GiftEvent", 3: "BenefitCard" };
const KEYS = ["a", "b", "c"] as const;
const GOLD = "4";
/** Every paid order also brings one free flirt, a point that the client does not float. */
const FREE_FLIRT = { id: "FL", count: 1 };

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

export function ordersOf(character: Character): Order[] {
  if (!Array.isArray(character.orders)) character.orders = [];
  return character.orders as Order[];
}

export function topupOf(character: Character): Topup {
  const held = character.topup as Topup | undefined;
  if (held && typeof held === "object") return held;
  const fresh: Topup = {
    atcontext: { a: { value: 0, pick: 0 }, b: { value: 0, pick: 0 }, c: { value: 0, pick: 0 } },
  };
  character.topup = fresh;
  return fresh;
}

/** Push 33 of the character's windows. */
export function topupPush(character: Character): Fields {
  const { atcontext, ...windows } = topupOf(character);
  return { ...structuredClone(windows), atcontext: structuredClone(atcontext) };
}

/** The order counter and which account made each order, for the store's report that names only the order. */
function orderBook(world: World): { lastId: number; owners: Record<string, string> } {
  return world.characters.sharedRecord("orders", () => ({
    lastId: 5000,
    owners: {} as Record<string, string>,
  }));
}

function createOrder(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, type } = context.args;
    if (typeof id !== "string" || typeof type !== "number" || !TABLES[type])
      return { r: ResultCode.BAD_ARGUMENTS };
    if (!context.world.tables.row(TABLES[type], id)) {
      context.violation(`no ${TABLES[type]} row ${id}`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    const book = orderBook(context.world);
    const orderid = String(++book.lastId);
    book.owners[orderid] = context.account ?? "";
    ordersOf(character).push({ id: orderid, time: seconds(context.world), pay: 0, config: id, type });
    return { r: ResultCode.OK, orderid };
  });
}

/** The bit of today in window "c": one bit a day from the window's start. */
function dayBit(window: Window | undefined, now: number): number {
  if (!window || now < window.start) return 0;
  return 2 ** Math.min(30, Math.floor((now - window.start) / 86400));
}

/**
 * Settles an order the store reports paid: pushes 26, 22 (and 23 for a gift pack), then the "topup" mail
 * as a new mail. False for an unknown order or one paid already.
 */
export function payOrder(
  world: World,
  orderId: string,
  pushTo: (account: string, name: string, record: Fields) => void,
): boolean {
  const account = orderBook(world).owners[orderId];
  const character = account === undefined ? undefined : world.characters.get(account);
  const order = character && ordersOf(character).find((held) => held.id === orderId);
  if (!character || !order || order.pay === 1) return false;
  const push: Push = (name, record) => pushTo(account, name, record);
  const row = world.tables.row(TABLES[order.type], order.config) ?? { _id: order.config };
  const cents = Number(row.amountInCents) || 0;
  const now = seconds(world);
  order.pay = 1;
  const sales = salesOf(character, "goldsales");
  const sale = sales.find((held) => held.id === order.config);
  if (sale) sale.count += 1;
  else sales.push({ id: order.config, count: 1 });
  push("sync_order_pay", { order: { id: order.id, time: order.time, pay: 1, config: order.config } });

  character.recharge = (Number(character.recharge) || 0) + cents;
  const topup = topupOf(character);
  topup.atcontext.a.value += cents;
  topup.atcontext.b.value += cents;
  topup.atcontext.c.value |= dayBit(topup.c, now);
  push("vip_exp_changed", {
    recharge: character.recharge,
    freefl: 0,
    context: structuredClone(topup.atcontext),
  });

  if (order.type === 3 && creditCard(world, character, order.config)) push("card_sync", cardPush(character));
  if (order.type === 2) {
    const gift = shopGiftsOf(character).find((listed) => listed.id === order.config);
    if (gift) periodSale(character, gift).count += 1;
    push("time_limit_item_sync", { shopgiftsales: structuredClone(salesOf(character, "shopgiftsales")) });
  }
  const gold = (Number(row.gold) || 0) + (Number(row.extraGold) || 0);
  const rewards = [...(gold > 0 ? [{ id: GOLD, count: gold }] : []), FREE_FLIRT];
  const mail = giveMailOf(world, character, "topup", { type: order.type, config: order.config, rewards });
  push("new_mail", { mail });
  world.characters.save();
  return true;
}

/** The tiers of the window: the `rechargeReward` row its `RWList` row names, `level1` upward. */
function tierCount(world: World, window: Window): number {
  const list = window.config === undefined ? undefined : world.tables.row("RWList", window.config);
  const row = list && world.tables.row("rechargeReward", String(list.RWID));
  if (!row) return 0;
  let count = 0;
  while (row[`level${count + 1}`] !== undefined && row[`level${count + 1}`] !== "") count++;
  return count;
}

function progressOf(key: "a" | "b" | "c", progress: Progress, tiers: number): number {
  if (key !== "c") return progress.value;
  let days = 0;
  for (let bit = 0; bit < tiers; bit++) if ((progress.value >> bit) & 1) days++;
  return days;
}

function pickAccumulate(context: RequestContext): Fields {
  return served(context, (character) => {
    const { typ, level } = context.args;
    const key = KEYS.find((k) => k === typ);
    if (!key || typeof level !== "number" || !Number.isInteger(level) || level < 1)
      return { r: ResultCode.BAD_ARGUMENTS };
    const topup = topupOf(character);
    const window = topup[key];
    const now = seconds(context.world);
    if (!window || window.start > now || window.finish < now) {
      context.violation(`window ${key} does not run`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    const tiers = tierCount(context.world, window);
    const progress = topup.atcontext[key];
    const need = Number(context.world.tables.row("rechargeRewardLevel", `${key}${level}`)?.num);
    if (level > tiers || !(progressOf(key, progress, tiers) >= need) || (progress.pick >> (level - 1)) & 1) {
      context.violation(`tier ${key}${level} cannot be claimed`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    progress.pick |= 1 << (level - 1);
    const reward = context.world.tables.row("rechargeRewardGift", `${key}${level}`)?.item;
    const items = (Array.isArray(reward) ? (reward as Fields[]) : []).map((item) =>
      changeItem(character, String(item.id), Number(item.count) || 0),
    );
    return { r: ResultCode.OK, items };
  });
}

function vipLevel(world: World, recharge: number): number {
  let level = 0;
  for (const row of world.tables.rows("Vip"))
    if (Number(row.pointsNeed) <= recharge) level = Math.max(level, Number(row._id));
  return level;
}

function pickVipReward(context: RequestContext): Fields {
  return served(context, (character) => {
    const level = Number(context.args.typ);
    if (!Number.isInteger(level) || level < 1 || level > 30) return { r: ResultCode.BAD_ARGUMENTS };
    const global = globalOf(character);
    const mask = Number(global.vipreward) || 0;
    if (level > vipLevel(context.world, Number(character.recharge) || 0) || mask & (2 ** level)) {
      context.violation(`VIP reward ${level} cannot be claimed`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    global.vipreward = mask | (2 ** level);
    const reward = context.world.tables.row("Vip", String(level))?.reward;
    const items = (Array.isArray(reward) ? (reward as Fields[]) : []).map((item) =>
      changeItem(character, String(item.id), Number(item.count) || 0),
    );
    return { r: ResultCode.OK, items };
  });
}

/** What the client hears of its orders and windows right after the login. */
export function rechargeLoginPushes(character: Character, push: Push): void {
  push("sync_orders", { orders: ordersOf(character).map(({ type: _type, ...order }) => ({ ...order })) });
  push("accumulate_topup", topupPush(character));
}

export const recharge: Feature = {
  handlers: {
    global_create_order: createOrder,
    global_pick_accumulate: pickAccumulate,
    global_pick_vip_reward: pickVipReward,
  },
  initCharacter(character) {
    character.orders = [];
    topupOf(character);
    const global = globalOf(character);
    global.goldsales = [];
    global.vipreward = 0;
  },
};
