// Statistics, daily tasks and their activity chests, the main task chain's claim, and the daily sign-in.
// The stand-in counts the statistics and daily goals of the requests it serves and tells the client in
// push 5; its new day (a test control) starts the daily records again.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { giveMailOf } from "./mail";
import { attributeTotal } from "./office";
import {
  addRegrowth,
  changeItem,
  type ItemRecord,
  itemCount,
  randomBelow,
  served,
  violated,
} from "./playerState";
import { heroesOf, heroRecord } from "./underling";

export interface DailyTask {
  id: string;
  count: number;
  picked: boolean;
}

interface StatEntry {
  id: string;
  count: number;
}

interface Stats {
  daily: DailyTask[];
  activities: string[];
  system?: StatEntry[];
}

interface SignLog {
  log: ItemRecord[];
  time: number;
}

const ACTIVITY_POINTS = "6";
const LUCK = "FL";
const GOLD = "4";
const BOX_MAIL = "accumulate_longterm_sign";

/** The daily goal that a served request counts, by request name (and the levy line for the levy). */
const COUNTED: Record<string, (args: Fields) => string | undefined> = {
  pve_fight: () => "1",
  office_product: (args) => ({ "1": "2", "2": "3", "3": "4" })[String(args.id)],
  office_business: () => "103",
  beauty_find: () => "10",
  beauty_find_all: () => "10",
  beauty_date: () => "13",
  underling_upgrade_level: () => "102",
};

const seconds = (world: World) => Math.floor(world.now() / 1000);
const num = (value: unknown) => Number(value) || 0;
const rewardsOf = (value: unknown): ItemRecord[] =>
  Array.isArray(value) ? value.map((item) => ({ id: String(item.id), count: num(item.count) })) : [];

export function statsOf(character: Character): Stats {
  character.tasks ??= {};
  const tasks = character.tasks as Fields;
  tasks.stats ??= {};
  const stats = tasks.stats as Partial<Stats>;
  if (!Array.isArray(stats.daily)) stats.daily = [];
  if (!Array.isArray(stats.activities)) stats.activities = [];
  return stats as Stats;
}

function globalOf(character: Character): { longtermsign?: boolean; acclongterm?: number } {
  character.global ??= {};
  return character.global as { longtermsign?: boolean; acclongterm?: number };
}

function signLogOf(character: Character): SignLog[] {
  if (!Array.isArray(character.signlog)) character.signlog = [];
  return character.signlog as SignLog[];
}

/** Adds one to today's count of the goal and returns its record. */
function count(character: Character, id: string): DailyTask {
  const daily = statsOf(character).daily;
  let record = daily.find((task) => task.id === id);
  if (!record) {
    record = { id, count: 0, picked: false };
    daily.push(record);
  }
  record.count++;
  return record;
}

// A served request counts its statistic for good (the main tasks read it) and, when a daily goal has
// that number, for today.
addRegrowth((context, character, reply) => {
  const goal = reply.r === ResultCode.OK ? COUNTED[context.name]?.(context.args) : undefined;
  if (!goal) return;
  const held = statsOf(character).system?.find((entry) => entry.id === goal)?.count ?? 0;
  const stats: Fields = { system: [setSystemStat(character, goal, held + 1)] };
  if (context.world.tables.row("DailyTask", goal)) stats.daily = [{ ...count(character, goal) }];
  context.push("stat_sync", { stats });
});

function pickDaily(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = String(context.args.id);
    const row = context.world.tables.row("DailyTask", id);
    if (!row) return { r: ResultCode.BAD_ARGUMENTS };
    const record = statsOf(character).daily.find((task) => task.id === id);
    if (!record || record.count < num(row.taskCondition))
      return violated(context, `daily ${id} is not reached`);
    if (record.picked) return violated(context, `daily ${id} is claimed already`);
    record.picked = true;
    return {
      r: ResultCode.OK,
      items: rewardsOf(row.taskReward).map((i) => changeItem(character, i.id, i.count)),
    };
  });
}

/**
 * Claims the current main task: the row's rewards (and its hero, when not held), and the chain moves to
 * the row's next task, none at its end. Whether the task is met is the client's judgement here.
 */
function claimTrunk(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    character.tasks ??= {};
    const tasks = character.tasks as Fields;
    const trunk = tasks.trunk === undefined || tasks.trunk === null ? "" : String(tasks.trunk);
    const row = trunk ? world.tables.row("MainTask", trunk) : undefined;
    if (!row) return violated(context, `main task "${trunk}" has no row`);
    const items = rewardsOf(row.taskReward).map((item) => changeItem(character, item.id, item.count));
    const hero = row.heroReward === undefined || row.heroReward === null ? "" : String(row.heroReward);
    const heroes = heroesOf(character);
    if (hero && !heroes.some((held) => held.id === hero)) {
      const underling = heroRecord(world, hero);
      heroes.push(underling);
      context.push("new_underling", { underling: structuredClone(underling) });
    }
    if (row.nextTask === undefined || row.nextTask === null || row.nextTask === "") delete tasks.trunk;
    else tasks.trunk = String(row.nextTask);
    return { r: ResultCode.OK, items, tasks: structuredClone(tasks) };
  });
}

/** Sets one system counter of the character and gives the entry to push. */
export function setSystemStat(character: Character, id: string, count: number): StatEntry {
  const stats = statsOf(character);
  stats.system ??= [];
  const entry = stats.system.find((held) => held.id === id);
  if (entry) entry.count = count;
  else stats.system.push({ id, count });
  return { id, count };
}

/** `n` of the candidates, each drawn by its weight among those not drawn yet. */
function drawByWeight(candidates: (ItemRecord & { weight: number })[], n: number): ItemRecord[] {
  const left = [...candidates];
  const drawn: ItemRecord[] = [];
  while (drawn.length < n && left.length > 0) {
    const total = left.reduce((sum, c) => sum + c.weight, 0);
    const roll = randomBelow(Math.max(1, total));
    let below = 0;
    const at = left.findIndex((c) => {
      below += c.weight;
      return roll < below;
    });
    const [pick] = left.splice(Math.max(0, at), 1);
    drawn.push({ id: pick.id, count: pick.count });
  }
  return drawn;
}

function pickActivity(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = String(context.args.id);
    const row = context.world.tables.row("Activity", id);
    if (!row) return { r: ResultCode.BAD_ARGUMENTS };
    const stats = statsOf(character);
    if (itemCount(character, ACTIVITY_POINTS) < num(row.taskCondition))
      return violated(context, `chest ${id} needs more points`);
    if (stats.activities.includes(id)) return violated(context, `chest ${id} is claimed already`);
    stats.activities.push(id);
    const business = attributeTotal(character, "I");
    const candidates = (Array.isArray(row.taskReward) ? row.taskReward : []).map((c) => ({
      id: String(c.id),
      count: num(c.count),
      weight: Math.max(0, num(c.weight)),
    }));
    const gains = [
      { id: LUCK, count: num(row.fixedFL) },
      {
        id: String(row.fixedResource),
        count: Math.floor(business * num(row.resourceMultiplier) + num(row.resourceBonus)),
      },
      ...drawByWeight(candidates, num(row.typeNumber)),
    ].filter((gain) => gain.count > 0);
    return {
      r: ResultCode.OK,
      items: gains.map((gain) => changeItem(character, gain.id, gain.count)),
      activities: [...stats.activities],
    };
  });
}

/** The card of the n-th sign, taken in turn; its gold and a purse of cash, and a crystal from the third card on. */
function signItems(world: World, total: number): ItemRecord[] {
  const cards = world.tables.rows("SignInCard");
  const card = cards[(total - 1) % Math.max(1, cards.length)];
  if (!card) return [{ id: "1", count: 500 }];
  const items = [
    { id: GOLD, count: num(card.reward1) },
    { id: "1", count: 500 * num(card._id) },
  ];
  if (num(card._id) >= 3) items.push({ id: "B1_1", count: 1 });
  return items;
}

function pickSign(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const global = globalOf(character);
    if (global.longtermsign === true) return violated(context, "signed today already");
    const total = num(global.acclongterm) + 1;
    const logitems = signItems(world, total);
    const items = logitems.map((item) => changeItem(character, item.id, item.count));
    global.longtermsign = true;
    global.acclongterm = total;
    signLogOf(character).push({ log: logitems, time: seconds(world) });
    const rows = world.tables.rows("SignInTotal");
    const cycle = num(rows[rows.length - 1]?._id);
    const within = cycle > 0 ? total % cycle || cycle : 0;
    const box = rows.find((row) => num(row._id) === within);
    if (box) {
      const mail = giveMailOf(world, character, BOX_MAIL, { config: box._id, rewards: box.reward ?? [] });
      context.push("new_mail", { mail });
    }
    return { r: ResultCode.OK, items, acclongterm: total, logitems };
  });
}

function signLog(context: RequestContext): Fields {
  return served(context, (character) => ({ logs: structuredClone(signLogOf(character)) }));
}

/**
 * The server's day change for one character: today's counts, chests, points and sign start again. Every
 * goal gets a fresh record, so that the client's copy of yesterday's is overwritten. Gives the emptied
 * points' holding, none when there were none.
 */
export function startNewDay(world: World, character: Character): ItemRecord[] {
  const stats = statsOf(character);
  stats.daily = world.tables.rows("DailyTask").map((row) => ({ id: row._id, count: 0, picked: false }));
  stats.activities = [];
  globalOf(character).longtermsign = false;
  const points = itemCount(character, ACTIVITY_POINTS);
  return points > 0 ? [changeItem(character, ACTIVITY_POINTS, -points)] : [];
}

export const task: Feature = {
  handlers: {
    pve_pick_daily: pickDaily,
    pve_pick_activity: pickActivity,
    pve_trunk: claimTrunk,
    global_pick_longterm_sign: pickSign,
    global_longterm_sign_log: signLog,
  },
};
