// The gold shop: the packs of the `GiftInShop` table listed in the activity status for one offer period,
// each bought up to its `times` in that period, and the `Shop` items bought up to their `times` a day,
// all for gold (item "4"). The goblin's gift packs of the `GiftEvent` table are listed beside them for
// the same period; they are bought with real money (see recharge).
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { activityStatusOf } from "./boss";
import { changeItem, type ItemRecord, itemCount, served } from "./playerState";
import { nextDay } from "./serverDay";

export interface ShopGift {
  id: string;
  finish: number;
  uid: string;
  subtype?: number;
}

export interface Sale {
  id: string;
  count: number;
  uid?: string;
}

const GOLD = "4";
/** How long a new character's packs stay listed. */
export const OFFER_SECONDS = 3 * 86400;
export const FIRST_PERIOD = "1";

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

/** The part of the character's record the client reads its sales and VIP mask from. */
export function globalOf(character: Character): Fields {
  if (character.global === null || typeof character.global !== "object") character.global = {};
  return character.global as Fields;
}

export function salesOf(character: Character, list: "shopgiftsales" | "itemsales" | "goldsales"): Sale[] {
  const global = globalOf(character);
  if (!Array.isArray(global[list])) global[list] = [];
  return global[list] as Sale[];
}

export function shopGiftsOf(character: Character): ShopGift[] {
  const status = activityStatusOf(character);
  if (!Array.isArray(status.shopgifts)) status.shopgifts = [];
  return status.shopgifts as ShopGift[];
}

/** The gift's sale of its current period; a record of an earlier period starts again. */
export function periodSale(character: Character, gift: ShopGift): Sale {
  const sales = salesOf(character, "shopgiftsales");
  let sale = sales.find((held) => held.id === gift.id);
  if (!sale) {
    sale = { id: gift.id, count: 0, uid: gift.uid };
    sales.push(sale);
  } else if (sale.uid !== gift.uid) {
    sale.count = 0;
    sale.uid = gift.uid;
  }
  return sale;
}

/** Today's item sales: they start again on each server day, as the client's daily limits do. */
export function dailyItemSales(character: Character, world: World): Sale[] {
  const day = nextDay(world);
  if (character.itemsalesDay !== day) {
    globalOf(character).itemsales = [];
    character.itemsalesDay = day;
  }
  return salesOf(character, "itemsales");
}

/** Takes the price in gold and gives the goods; the reply's `items` hold the new counts. */
function sell(character: Character, price: number, goods: Fields[]): ItemRecord[] {
  const changed = new Map<string, ItemRecord>();
  changed.set(GOLD, changeItem(character, GOLD, -price));
  for (const item of goods) {
    const id = String(item.id);
    changed.set(id, changeItem(character, id, Number(item.count) || 0));
  }
  return [...changed.values()];
}

function buyGift(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = context.args.id;
    if (typeof id !== "string") return { r: ResultCode.BAD_ARGUMENTS };
    const gift = shopGiftsOf(character).find((listed) => listed.id === id && id.startsWith("s"));
    const row = context.world.tables.row("GiftInShop", id);
    if (!gift || !row || gift.finish < seconds(context.world)) {
      context.violation(`pack ${id} is not on sale`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    const sale = periodSale(character, gift);
    if (sale.count >= Number(row.times)) return { r: ResultCode.SHOP_LIMIT };
    const price = Number(row.value2) || 0;
    if (itemCount(character, GOLD) < price) return { r: ResultCode.SHOP_GOLD };
    sale.count += 1;
    const goods = Array.isArray(row.items) ? (row.items as Fields[]) : [];
    return { r: ResultCode.OK, count: sale.count, items: sell(character, price, goods) };
  });
}

function buyItem(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = context.args.id;
    if (typeof id !== "string") return { r: ResultCode.BAD_ARGUMENTS };
    const row = context.world.tables.row("Shop", id);
    if (!row) {
      context.violation(`item ${id} is not sold`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    const sales = dailyItemSales(character, context.world);
    let sale = sales.find((held) => held.id === id);
    if (!sale) {
      sale = { id, count: 0 };
      sales.push(sale);
    }
    if (sale.count >= Number(row.times)) return { r: ResultCode.SHOP_LIMIT };
    const price = Number(row.price) || 0;
    if (itemCount(character, GOLD) < price) return { r: ResultCode.SHOP_GOLD };
    sale.count += 1;
    return { r: ResultCode.OK, count: sale.count, items: sell(character, price, [{ id, count: 1 }]) };
  });
}

export const shop: Feature = {
  handlers: { global_buy_gift: buyGift, global_buy_item: buyItem },
  initCharacter(character, world) {
    const finish = seconds(world) + OFFER_SECONDS;
    // The gold shop's packs, and the goblin's time-limited gift packs (ids beginning "2").
    activityStatusOf(character).shopgifts = [
      ...world.tables.rows("GiftInShop"),
      ...world.tables.rows("GiftEvent").filter((row) => row._id.startsWith("2")),
    ].map(
      (row): ShopGift => ({
        id: row._id,
        finish,
        uid: FIRST_PERIOD,
        ...(Number(row.subtype) > 0 ? { subtype: Number(row.subtype) } : {}),
      }),
    );
    dailyItemSales(character, world);
    globalOf(character).shopgiftsales = [];
  },
};
