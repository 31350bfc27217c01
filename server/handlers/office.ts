// The office: three levy lines that yield by the player's attribute totals (the `Product` rows) and one
// affair at a time decided for an item or experience. Each count regrows one use per RECOVERY_SECONDS
// up to the caps of the player's `Level` row, and is raised by the restore items "Pr1" and "Or1".
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { addRegrowth, changeItem, type ItemRecord, itemCount, positiveCount, served } from "./playerState";
import { heroesOf } from "./underling";

interface Product {
  id: string;
  times: number;
  /** Server seconds at which the next use comes back; 0 while the line is full. */
  recovery: number;
}

interface Business {
  id: string;
  times: number;
  recovery: number;
  exp: number;
  reward: ItemRecord;
}

interface Office {
  products: Product[];
  business: Business;
}

export const RECOVERY_SECONDS = 600;
const PRODUCT_IDS = ["1", "2", "3"];
const AFFAIR_IDS = ["1", "2", "3", "4"];
/** The item reward of affair "4", which no attribute drives. */
const GOLD_REWARD = { id: "4", count: 20 };
const EXP_ITEM = "5";
const AFFAIR_EXP = 10;
const PRODUCT_RECOVERY = "Pr1";
const BUSINESS_RECOVERY = "Or1";
const DEFAULT_LIMIT = 3;
/** The stand-in's attribute total: this much per hero level, with the record's own letter and its posts'. */
const PER_HERO_LEVEL = 10;

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

function officeOf(character: Character): Office {
  return character.office as Office;
}

/** A refusal the client checks for before sending; counted as a violation. */
function refused(context: RequestContext, reason: string): Fields {
  context.violation(reason);
  return { r: ResultCode.NO_USE_LEFT };
}

function levelLimit(world: World, character: Character, column: string): number {
  const limit = Number(world.tables.row("Level", String(character.level))?.[column]);
  return limit > 0 ? limit : DEFAULT_LIMIT;
}

/** The player's total of one attribute letter, as the stand-in measures it. */
export function attributeTotal(character: Character, letter: string): number {
  const levels = heroesOf(character).reduce((sum, hero) => sum + (Number(hero.level) || 0), 0);
  const vassal = character.vassal as { vassals?: Record<string, unknown>[] } | undefined;
  const posts = (vassal?.vassals ?? []).reduce((sum, post) => sum + (Number(post[letter]) || 0), 0);
  return levels * PER_HERO_LEVEL + (Number(character[letter]) || 0) + posts;
}

/** What one levy of the line gives and costs. */
function levyOf(world: World, character: Character, id: string): { gain: number; cost?: ItemRecord } {
  const row = world.tables.row("Product", id);
  const gain = Math.floor(
    (Number(row?.propertyProportion) || 0) * attributeTotal(character, String(row?.property)),
  );
  if (typeof row?.cost !== "string") return { gain };
  return { gain, cost: { id: row.cost, count: Math.floor(gain * (Number(row.costProportion) || 0)) } };
}

/** The item reward an affair offers: a levied item follows the attribute totals, any other is fixed. */
function affairReward(world: World, character: Character, id: string): ItemRecord {
  if (!PRODUCT_IDS.includes(id)) return { ...GOLD_REWARD };
  const property = String(world.tables.row("Product", id)?.property);
  const share = Number(world.tables.row("Level", String(character.level))?.officialResource) || 0;
  const bonus = Number(world.tables.row("System", "officialBonusProduction")?.integerValue) || 0;
  return { id, count: Math.floor(attributeTotal(character, property) * share) + bonus };
}

/** Gives back the uses due by now; true when any came back. */
function regrow(line: { times: number; recovery: number }, limit: number, now: number): boolean {
  if (line.times >= limit) {
    line.recovery = 0;
    return false;
  }
  if (line.recovery === 0) line.recovery = now + RECOVERY_SECONDS;
  if (line.recovery > now) return false;
  const due = 1 + Math.floor((now - line.recovery) / RECOVERY_SECONDS);
  line.times = Math.min(limit, line.times + due);
  line.recovery = line.times >= limit ? 0 : line.recovery + due * RECOVERY_SECONDS;
  return true;
}

/** Regrows every count and pushes each line that came back. */
export function regrowOffice(
  world: World,
  character: Character,
  push: (name: string, record: Fields) => void,
): void {
  const office = officeOf(character);
  if (!office) return;
  const now = seconds(world);
  const productLimit = levelLimit(world, character, "productLimit");
  for (const product of office.products) {
    if (regrow(product, productLimit, now)) push("product_time_recovery", { product: { ...product } });
  }
  if (regrow(office.business, levelLimit(world, character, "officialLimit"), now)) {
    push("business_time_recovery", { business: copyBusiness(office.business) });
  }
}

/** Sets the next use of every line below its cap `seconds` from now (tests). */
export function officeRecoveryIn(world: World, character: Character, seconds_: number): void {
  const office = officeOf(character);
  const productLimit = levelLimit(world, character, "productLimit");
  const lines: [{ times: number; recovery: number }, number][] = [
    ...office.products.map((line): [Product, number] => [line, productLimit]),
    [office.business, levelLimit(world, character, "officialLimit")],
  ];
  for (const [line, limit] of lines) if (line.times < limit) line.recovery = seconds(world) + seconds_;
}

function copyBusiness(business: Business): Business {
  return { ...business, reward: { ...business.reward } };
}

/** One levy of the line: its gain added, its cost taken; null when it cannot be paid. */
function levy(world: World, character: Character, line: Product): ItemRecord[] | null {
  const { gain, cost } = levyOf(world, character, line.id);
  if (cost && itemCount(character, cost.id) < cost.count) return null;
  line.times -= 1;
  const items = [changeItem(character, line.id, gain)];
  if (cost) items.push(changeItem(character, cost.id, -cost.count));
  return items;
}

/** Keeps the last holding of each item, in the order first changed. */
function lastOf(items: ItemRecord[]): ItemRecord[] {
  const byId = new Map<string, ItemRecord>();
  for (const item of items) byId.set(item.id, item);
  return [...byId.values()];
}

function product(context: RequestContext): Fields {
  return served(context, (character) => {
    const line = officeOf(character).products.find((p) => p.id === context.args.id);
    if (!line || !(line.times > 0)) return refused(context, `levy ${String(context.args.id)} has no use`);
    const items = levy(context.world, character, line);
    if (!items) return refused(context, `levy ${line.id} cannot pay its cost`);
    regrow(line, levelLimit(context.world, character, "productLimit"), seconds(context.world));
    return { r: ResultCode.OK, items, product: { ...line } };
  });
}

function oneClickProduct(context: RequestContext): Fields {
  return served(context, (character) => {
    const items: ItemRecord[] = [];
    const changed: Product[] = [];
    for (const line of officeOf(character).products) {
      const before = line.times;
      while (line.times > 0) {
        const taken = levy(context.world, character, line);
        if (!taken) break;
        items.push(...taken);
      }
      if (line.times !== before) changed.push(line);
    }
    if (changed.length === 0) return refused(context, "no levy has a use");
    const limit = levelLimit(context.world, character, "productLimit");
    for (const line of changed) regrow(line, limit, seconds(context.world));
    return { r: ResultCode.OK, items: lastOf(items), products: changed.map((line) => ({ ...line })) };
  });
}

function productRecovery(context: RequestContext): Fields {
  return served(context, (character) => {
    const line = officeOf(character).products.find((p) => p.id === context.args.id);
    const count = positiveCount(context.args.count);
    const limit = levelLimit(context.world, character, "productLimit");
    if (
      !line ||
      count === undefined ||
      count > limit - line.times ||
      count > itemCount(character, PRODUCT_RECOVERY)
    )
      return refused(context, `levy restore ${String(context.args.id)} × ${String(context.args.count)}`);
    line.times += count;
    if (line.times >= limit) line.recovery = 0;
    return {
      r: ResultCode.OK,
      items: [changeItem(character, PRODUCT_RECOVERY, -count)],
      product: { ...line },
    };
  });
}

/** The next affair, in turn, with its offers. */
function nextAffair(world: World, character: Character, business: Business): void {
  const id = AFFAIR_IDS[(AFFAIR_IDS.indexOf(business.id) + 1) % AFFAIR_IDS.length] ?? "1";
  business.id = id;
  business.reward = affairReward(world, character, id);
  business.exp = AFFAIR_EXP * Math.max(1, Number(character.level) || 1);
}

function business(context: RequestContext): Fields {
  return served(context, (character) => {
    const affair = officeOf(character).business;
    if (!(affair.times > 0)) return refused(context, "no affair left");
    affair.times -= 1;
    const item =
      context.args.exp === true
        ? changeItem(character, EXP_ITEM, affair.exp)
        : changeItem(character, affair.reward.id, affair.reward.count);
    nextAffair(context.world, character, affair);
    regrow(affair, levelLimit(context.world, character, "officialLimit"), seconds(context.world));
    return { r: ResultCode.OK, items: [item], business: copyBusiness(affair) };
  });
}

function businessRecovery(context: RequestContext): Fields {
  return served(context, (character) => {
    const affair = officeOf(character).business;
    const count = positiveCount(context.args.count);
    const limit = levelLimit(context.world, character, "officialLimit");
    if (
      count === undefined ||
      count > limit - affair.times ||
      count > itemCount(character, BUSINESS_RECOVERY)
    )
      return refused(context, `affair restore × ${String(context.args.count)}`);
    affair.times += count;
    if (affair.times >= limit) affair.recovery = 0;
    return {
      r: ResultCode.OK,
      items: [changeItem(character, BUSINESS_RECOVERY, -count)],
      business: copyBusiness(affair),
    };
  });
}

addRegrowth((context, character) => regrowOffice(context.world, character, context.push));

export const office: Feature = {
  handlers: {
    office_product: product,
    office_business: business,
    office_product_recovery: productRecovery,
    office_business_recovery: businessRecovery,
    office_one_click_product: oneClickProduct,
  },
  initCharacter(character, world) {
    const products = levelLimit(world, character, "productLimit");
    const business: Business = {
      id: "1",
      times: levelLimit(world, character, "officialLimit"),
      recovery: 0,
      exp: 0,
      reward: { ...GOLD_REWARD },
    };
    business.reward = affairReward(world, character, business.id);
    business.exp = AFFAIR_EXP * Math.max(1, Number(character.level) || 1);
    character.office = {
      products: PRODUCT_IDS.map((id) => ({ id, times: products, recovery: 0 })),
      business,
    } satisfies Office;
  },
};
