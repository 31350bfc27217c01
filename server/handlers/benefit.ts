// The benefit cards: a paid card order moves the card's finish time on by the row's days and sends
// push 35; a running card pays its daily gold once a server day and its item supply once each `itemCD`.
// The new day clears the day's claim mask.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, served } from "./playerState";
import { globalOf } from "./shop";

interface Supply {
  id: string;
  time: number;
  count: number;
}

/** The card of each claim type, with the field of `.global` that keeps its finish time. */
const CARD_OF_TYPE: Record<number, [string, "monthcard" | "acecard" | "yearcard"]> = {
  1: ["3_1", "monthcard"],
  2: ["3_2", "acecard"],
  3: ["3_4", "yearcard"],
};
const PERMANENT = -1;
const GOLD = "4";
const DAY = 86400;

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

function runs(global: Fields, field: string, now: number): boolean {
  const finish = Number(global[field]) || 0;
  return (field === "yearcard" && finish === PERMANENT) || finish > now;
}

function suppliesOf(global: Fields): Supply[] {
  if (!Array.isArray(global.cardWeekRewards)) global.cardWeekRewards = [];
  return global.cardWeekRewards as Supply[];
}

/** Push 35 of the character's three finish times. */
export function cardPush(character: Character): Fields {
  const global = globalOf(character);
  return {
    monthcard: Number(global.monthcard) || 0,
    acecard: Number(global.acecard) || 0,
    yearcard: Number(global.yearcard) || 0,
  };
}

/** A paid card: its time runs on from its finish (or now), or for good; false for no such card. */
export function creditCard(world: World, character: Character, cardId: string): boolean {
  const entry = Object.values(CARD_OF_TYPE).find(([id]) => id === cardId);
  const row = world.tables.row("BenefitCard", cardId);
  if (!entry || !row) return false;
  const global = globalOf(character);
  const days = Number(row.time) || 0;
  const field = entry[1];
  if (days === PERMANENT) global[field] = PERMANENT;
  else if (Number(global[field]) !== PERMANENT) {
    const now = seconds(world);
    global[field] = Math.max(now, Number(global[field]) || 0) + days * DAY;
  }
  return true;
}

/** The new server day: the day's card gold can be claimed again. */
export function startCardDay(character: Character): void {
  globalOf(character).cardpick = 0;
}

function claimed(
  context: RequestContext,
  claim: (global: Fields, character: Character, card: string) => Fields,
): Fields {
  return served(context, (character) => {
    const type = context.args.typ;
    const entry = typeof type === "number" ? CARD_OF_TYPE[type] : undefined;
    if (!entry) return { r: ResultCode.BAD_ARGUMENTS };
    const global = globalOf(character);
    if (!runs(global, entry[1], seconds(context.world))) {
      context.violation(`card ${entry[0]} does not run`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    return claim(global, character, entry[0]);
  });
}

function pickGold(context: RequestContext): Fields {
  return claimed(context, (global, character, card) => {
    const bit = 2 ** ((context.args.typ as number) - 1);
    const mask = Number(global.cardpick) || 0;
    if (mask & bit) {
      context.violation(`gold of card ${card} taken today`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    global.cardpick = mask | bit;
    const gold = Number(context.world.tables.row("BenefitCard", card)?.dayGold) || 0;
    return { r: ResultCode.OK, items: [changeItem(character, GOLD, gold)] };
  });
}

function pickSupply(context: RequestContext): Fields {
  return claimed(context, (global, character, card) => {
    const name = CARD_OF_TYPE[context.args.typ as number][1];
    const now = seconds(context.world);
    const supplies = suppliesOf(global);
    let supply = supplies.find((held) => held.id === name);
    if (supply && supply.time > now) {
      context.violation(`supply of card ${card} not due`);
      return { r: ResultCode.PRECONDITION_FAILED };
    }
    if (!supply) {
      supply = { id: name, time: 0, count: 0 };
      supplies.push(supply);
    }
    const row = context.world.tables.row("BenefitCard", card);
    supply.time = now + (Number(row?.itemCD) || 0);
    supply.count += 1;
    const bonus = Array.isArray(row?.itemBonus) ? (row.itemBonus as Fields[]) : [];
    const items = bonus.map((item) => changeItem(character, String(item.id), Number(item.count) || 0));
    return { r: ResultCode.OK, items, cardWeekRewards: structuredClone(supplies) };
  });
}

export const benefit: Feature = {
  handlers: {
    global_pick_card: pickGold,
    global_pick_card_week: pickSupply,
  },
  initCharacter(character) {
    const global = globalOf(character);
    global.cardpick = 0;
    global.monthcard = 0;
    global.acecard = 0;
    global.yearcard = 0;
    global.cardWeekRewards = [];
  },
};
