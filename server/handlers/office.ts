// The office: production lines collected for resources and business handled for a reward, both with
// times that regrow, one per line every RECOVERY_SECONDS, up to the limits of the player's level.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { addRegrowth, changeItem, served, violated } from "./playerState";

interface Product {
  id: string;
  times: number;
  /** Server seconds at which the next time comes back; 0 while the line is full. */
  recovery: number;
}

interface Business {
  id: string;
  times: number;
  recovery: number;
  exp: number;
  reward: { id: string; count: number };
}

interface Office {
  products: Product[];
  business: Business;
}

export const RECOVERY_SECONDS = 5;
/** Production line id -> the item it yields: cash, armor, minions. */
const YIELDS: Record<string, string> = { "1": "1", "2": "2", "3": "3" };
const YIELD_PER_LEVEL = 100;
const BUSINESS_REWARD = { id: "4", count: 20 };
const EXP_ITEM = "5";
const BUSINESS_EXP = 10;
const DEFAULT_LIMIT = 3;

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

function officeOf(character: Character): Office {
  return character.office as Office;
}

function levelLimit(world: World, character: Character, column: string): number {
  const limit = Number(world.tables.row("Level", String(character.level))?.[column]);
  return limit > 0 ? limit : DEFAULT_LIMIT;
}

/** Gives back the times due by now; true when any came back. */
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

function recover(context: RequestContext, character: Character): void {
  const office = officeOf(character);
  if (!office) return;
  const now = seconds(context.world);
  const productLimit = levelLimit(context.world, character, "productLimit");
  for (const product of office.products) {
    if (regrow(product, productLimit, now))
      context.push("product_time_recovery", { product: { ...product } });
  }
  if (regrow(office.business, levelLimit(context.world, character, "officialLimit"), now)) {
    context.push("business_time_recovery", { business: { ...office.business } });
  }
}

function product(context: RequestContext): Fields {
  return served(context, (character) => {
    const line = officeOf(character).products.find((p) => p.id === context.args.id);
    if (!line) return violated(context, `no production line ${context.args.id}`);
    if (!(line.times > 0)) return violated(context, `production line ${line.id} has no times`);
    line.times -= 1;
    regrow(line, levelLimit(context.world, character, "productLimit"), seconds(context.world));
    const item = changeItem(character, YIELDS[line.id] ?? "1", YIELD_PER_LEVEL * character.level);
    return { r: ResultCode.OK, items: [item], product: { ...line } };
  });
}

function business(context: RequestContext): Fields {
  return served(context, (character) => {
    const handled = officeOf(character).business;
    if (!(handled.times > 0)) return violated(context, "no business times");
    handled.times -= 1;
    regrow(handled, levelLimit(context.world, character, "officialLimit"), seconds(context.world));
    const item =
      context.args.exp === true
        ? changeItem(character, EXP_ITEM, BUSINESS_EXP)
        : changeItem(character, handled.reward.id, handled.reward.count);
    if (context.args.exp === true) handled.exp += BUSINESS_EXP;
    return { r: ResultCode.OK, items: [item], business: { ...handled, reward: { ...handled.reward } } };
  });
}

addRegrowth(recover);

export const office: Feature = {
  handlers: { office_product: product, office_business: business },
  initCharacter(character, world) {
    const products = levelLimit(world, character, "productLimit");
    const officeRecord: Office = {
      products: Object.keys(YIELDS).map((id) => ({ id, times: products, recovery: 0 })),
      business: {
        id: "1",
        times: levelLimit(world, character, "officialLimit"),
        recovery: 0,
        exp: 0,
        reward: { ...BUSINESS_REWARD },
      },
    };
    character.office = officeRecord;
  },
};
