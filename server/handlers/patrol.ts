// The patrol gym and the hero exchange event. A patrol lasts the table's time; its collection raises
// the hero's talent and PvP skill experience by the table amounts, times the miracle factor when the
// character's n-th collection rolls under the chance. Seats are bought for the table's gold prices.
// A hero of a running exchange event is bought for its cost and arrives through the new-hero push.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { activityStatusOf } from "./boss";
import { changeItem, itemCount, served, systemNumber, violated } from "./playerState";
import { heroesOf, heroRecord } from "./underling";
import { seededRoll } from "./wife";

/**
 * Four request handlers work on one character, which `served` hands them, and keep their state on
 * it: running patrols and bought seats under `pve`, the collection count beside it. A patrol is
 * begun first and collected once its end has come; until then, and until it is collected, it holds
 * a seat. Every handler makes its checks before it touches heroes, items or seats, so a refused
 * request costs the player nothing. Amounts, times and prices come from the tables, with defaults
 * for the System numbers.
 */
const GOLD = "4";
/** global_buy_underling: the event has not started or has ended. */
export const EVENT_NOT_RUNNING = 101;
/**
 * Each pair joins a BenefitCard row id with the field of `character.global` that holds the card's
 * end in seconds.
 */
const CARDS: readonly [string, string][] = [
  ["3_1", "monthcard"],
  ["3_2", "acecard"],
];

interface Patrol {
  id: string;
  /**
   * The end in whole seconds as decimal text; the reply to the request carries the same value as a
   * number, and the collection converts the text back before comparing.
   */
  finish: string;
  extra: number;
}

/**
 * Rounds milliseconds down to whole seconds, the unit of patrol ends, card ends and event windows.
 */
const nowOf = (world: World) => Math.floor(world.now() / 1000);

/**
 * Returns the stored object itself, created when missing, so what a caller writes to it stays on
 * the character.
 */
function pveOf(character: Character): Fields & { bb?: Patrol[]; bbunlock?: number } {
  if (!character.pve || typeof character.pve !== "object") character.pve = {};
  return character.pve as Fields & { bb?: Patrol[]; bbunlock?: number };
}

/**
 * Hands out the live list: the push in `begin` and the splice in `collect` change the character
 * directly.
 */
function patrolsOf(character: Character): Patrol[] {
  const pve = pveOf(character);
  if (!Array.isArray(pve.bb)) pve.bb = [];
  return pve.bb;
}

/**
 * The position in the list is the number of seats bought so far, so entry 0 prices the first
 * purchase. Entries that are not numbers count as 0.
 */
function prices(world: World): number[] {
  const value = world.tables.row("System", "bodyBuilding")?.jsonValue;
  return Array.isArray(value) ? value.map((v) => Number(v) || 0) : [];
}

/** Bought seats (the default before the first purchase) and the seats of the active cards. */
function seatCount(world: World, character: Character): number {
  // A missing or zero count means nothing was bought yet, and the default stands in for it.
  const bought = Number(pveOf(character).bbunlock) || systemNumber(world, "bodyBuildingDefault", 1);
  const global = (character.global ?? {}) as Fields;
  const now = nowOf(world);
  // A card counts only while its end is later than now; a missing field reads as 0 and so as
  // expired. Each active card adds its row's `libraryBonus`.
  const cards = CARDS.filter(([, field]) => (Number(global[field]) || 0) > now).reduce(
    (sum, [id]) => sum + (Number(world.tables.row("BenefitCard", id)?.libraryBonus) || 0),
    0,
  );
  return bought + cards;
}

/** The seed of a character's n-th collection (from 1): tests find the miracles ahead from it. */
export function collectionSeed(characterId: number, n: number): number {
  // Character 2's first collection gives 2 × 7919 + 1 = 15839. The wide step keeps two characters'
  // seeds apart unless their collection numbers differ by a multiple of 7919.
  return characterId * 7_919 + n;
}

function begin(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = String(context.args.id ?? "");
    const { world } = context;
    if (!heroesOf(character).some((hero) => hero.id === id)) return violated(context, `no hero ${id}`);
    const patrols = patrolsOf(character);
    if (patrols.some((patrol) => patrol.id === id)) return violated(context, `hero ${id} is on patrol`);
    // At or above, not just equal: when a card expires, more patrols can be running than there are
    // seats. They go on, and new ones wait until enough are collected.
    if (patrols.length >= seatCount(world, character)) return violated(context, "no free seat");
    const finish = nowOf(world) + systemNumber(world, "bodyBuildingTime", 3600);
    patrols.push({ id, finish: String(finish), extra: 0 });
    return { r: ResultCode.OK, finish, extra: 0 };
  });
}

/** Adds PvP experience and climbs the levels whose Crit `exp` it fills, up to the last row. */
function addPvpExp(world: World, hero: { pvplevel: number; pvpexp: number }, amount: number): void {
  hero.pvpexp += amount;
  // One gain can climb several levels. With needs of 100 and 200, a gain of 300 at level 1 with no
  // experience leaves 200 at level 2, then 0 at level 3, if that row exists.
  for (;;) {
    const need = Number(world.tables.row("Crit", String(hero.pvplevel))?.exp) || 0;
    // A missing row or a need of 0 ends the climb. On the last row the experience keeps adding up
    // but is no longer spent.
    if (need <= 0 || hero.pvpexp < need || !world.tables.row("Crit", String(hero.pvplevel + 1))) return;
    hero.pvpexp -= need;
    hero.pvplevel += 1;
  }
}

function collect(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = String(context.args.id ?? "");
    const { world } = context;
    const patrols = patrolsOf(character);
    const at = patrols.findIndex((patrol) => patrol.id === id);
    if (at < 0) return violated(context, `hero ${id} is not on patrol`);
    if (Number(patrols[at].finish) > nowOf(world)) return violated(context, `hero ${id} has not finished`);
    // Looked up before the patrol is removed, so a missing hero leaves the patrol in place.
    const hero = heroesOf(character).find((h) => h.id === id);
    if (!hero) return violated(context, `no hero ${id}`);
    // Frees the seat and makes a repeated request fail, so one patrol pays once.
    patrols.splice(at, 1);
    // The count runs across all heroes of the character and is stored, so every collection rolls
    // with a new seed.
    const n = (Number(character.patrolCollections) || 0) + 1;
    character.patrolCollections = n;
    const miracle =
      seededRoll(collectionSeed(Number(character.id), n)) < systemNumber(world, "bodyMiracleChance", 0);
    // One factor serves both gains: with factor 3, talent 10 becomes 30 and PvP experience 100
    // becomes 300.
    const times = miracle ? systemNumber(world, "bodyMiracleTimes", 1) : 1;
    hero.q0 = (Number(hero.q0) || 0) + systemNumber(world, "bodyQualificationExp", 10) * times;
    // Fills in missing values first, because adding to an undefined number would give NaN and stop
    // the climb for good.
    hero.pvplevel = Number(hero.pvplevel) || 1;
    hero.pvpexp = Number(hero.pvpexp) || 0;
    addPvpExp(world, hero, systemNumber(world, "bodyPvpExp", 100) * times);
    return { r: ResultCode.OK, underling: structuredClone(hero) };
  });
}

function expand(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const pve = pveOf(character);
    // Zero before the first purchase, unlike in `seatCount`, so that the first price is taken and
    // not the second.
    const bought = Number(pve.bbunlock) || 0;
    // Only bought seats count toward the limit; card seats come on top.
    if (bought >= systemNumber(world, "bodyBuildingLimit", 10))
      return violated(context, "every seat is bought");
    const price = prices(world)[bought] ?? 0;
    if (itemCount(character, GOLD) < price) return violated(context, "not enough gold");
    // With a default of 1 the stored count goes from nothing to 1, then 2, 3 and so on.
    pve.bbunlock = bought ? bought + 1 : systemNumber(world, "bodyBuildingDefault", 1);
    return { r: ResultCode.OK, items: [changeItem(character, GOLD, -price)] };
  });
}

function buyUnderling(context: RequestContext): Fields {
  return served(context, (character) => {
    const cid = String(context.args.cid ?? "");
    const index = Number(context.args.index) || 0;
    const { world } = context;
    const list = activityStatusOf(character).ushop;
    const event = (Array.isArray(list) ? (list as Fields[]) : []).find((e) => String(e.cid) === cid);
    const now = nowOf(world);
    // Both ends are exclusive. An unknown event, or one whose times are not numbers, gets the same
    // answer, as a plain result and not as a violation.
    if (!event || !(Number(event.start) < now && now < Number(event.finish))) return { r: EVENT_NOT_RUNNING };
    const heroes = world.tables.row("EHeroEvents", cid)?.hero;
    // The client counts from 1, so index 1 is the first hero; 0 or a missing index finds none and
    // is refused below.
    const id = Array.isArray(heroes) ? String(heroes[index - 1] ?? "") : "";
    if (!id) return violated(context, `event ${cid} has no hero at ${index}`);
    if (heroesOf(character).some((hero) => hero.id === id)) return violated(context, `hero ${id} is owned`);
    const cost = world.tables.row("EHeroCost", id)?.cost as { id?: unknown; count?: unknown } | undefined;
    const item = String(cost?.id ?? "");
    const count = Number(cost?.count) || 0;
    if (itemCount(character, item) < count) return violated(context, `not enough ${item}`);
    changeItem(character, item, -count);
    const hero = heroRecord(world, id);
    heroesOf(character).push(hero);
    // The reply carries no hero, so the client learns of it here. The copy is detached from the
    // stored record, so later changes do not reach it.
    context.push("new_underling", { underling: structuredClone(hero) });
    return { r: ResultCode.OK };
  });
}

export const patrol: Feature = {
  handlers: {
    pve_bodybuilding: begin,
    pve_collect_bb: collect,
    pve_expand_bb: expand,
    global_buy_underling: buyUnderling,
  },
};
