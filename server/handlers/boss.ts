// The world bosses. The server keeps one boss state for all its players: whether the personal boss runs,
// and the cooperative boss's state, level and one HP pool that every account hits. The test controls
// open and close each boss; each character's activity status follows, and connected accounts hear
// pushes 18 and 20. The damage to the cooperative boss is also the ranking "coop-boss". Hits deal the hero's attack (doubled by a critical aim on the personal boss), capped
// at the HP left; a cleared personal wave pays its rewards and, by a seeded chance, drops its chest.
// Every account in the cooperative battle hears push 46 after each hit.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, itemCount, served, violated } from "./playerState";
import { heroAtk } from "./pve";
import { nextDay } from "./serverDay";
import { heroesOf } from "./underling";
import { seededRoll } from "./wife";

const COOP_NOT_OPEN = 1;
const COOP_RUNNING = 2;
const COOP_KILLED = 3;
/** Hits refused because the boss has not started, or is already over. */
const NOT_STARTED = 101;
const ALREADY_OVER = 102;
const CREDIT = "hwScore";
/** Boss credit each cooperative hit pays. */
const CREDIT_PER_COOP_HIT = 10;
/** Places the damage and score rankings list. */
const RANK_SIZE = 100;
const TOP = 3;
/** Chances in the tables are out of this. */
const CHANCE_BASE = 10_000;

interface HeroState {
  id: string;
  fight: boolean;
  drug?: boolean;
}

export interface KillRecord {
  id: number;
  name: string;
  time: number;
}

/** The server's boss state, shared by every account. */
export interface BossWorld {
  singleboss: boolean;
  coopboss: number;
  level: number;
  hp: number;
  /** Counts the cooperative bosses opened: a character's record of an older one starts again. */
  period: number;
  /** Character id -> damage to the current (or last) cooperative boss. */
  damage: Record<string, number>;
  /** Accounts inside the cooperative battle. */
  inBattle: string[];
  /** Ids of the last top three pushed. */
  top: number[];
  killer?: Fields;
  kills: KillRecord[];
  /** Personal hits so far: the seed of the next chest draw. */
  draws: number;
  /** Set by a test: every cleared personal wave drops its chest (true) or none does (false). */
  chests?: boolean;
}

interface PersonalRecord {
  date: string;
  id: string;
  hp: number;
  underlingstatus: HeroState[];
  bossReword: { id: string; count: number }[];
  boxReword: string;
  chestArr: string[];
  chestItemArr: { id: string; count: number }[];
  ownerChests: string[];
}

interface CoopRecord {
  date: string;
  underlingstatus: HeroState[];
  hp: number;
  hasGain: boolean;
  actScore: number;
}

type PveBoss = {
  singleboss?: PersonalRecord;
  coopboss?: CoopRecord;
  bossshop?: { id: string; count: number }[];
};

export function bossWorldOf(world: World): BossWorld {
  return world.characters.sharedRecord<BossWorld>("boss", () => ({
    singleboss: false,
    coopboss: COOP_NOT_OPEN,
    level: 1,
    hp: coopHpOf(world, 1),
    period: 0,
    damage: {},
    inBattle: [],
    top: [],
    kills: [],
    draws: 0,
  }));
}

function coopHpOf(world: World, level: number): number {
  return Number(world.tables.row("CoopBoss", String(level))?.hp) || 0;
}

/** The activity status record of the character, made empty when it has none. */
export function activityStatusOf(character: Character): Fields {
  const status = character.activitystatus;
  if (status !== null && typeof status === "object" && !Array.isArray(status)) return status as Fields;
  const fresh: Fields = {};
  character.activitystatus = fresh;
  return fresh;
}

function pveOf(character: Character): PveBoss {
  if (character.pve === null || typeof character.pve !== "object") character.pve = {};
  return character.pve as PveBoss;
}

/** The server day as text: the personal record starts again each day. */
function today(world: World): string {
  return new Date((nextDay(world) - 86_400 + world.timezone * 3600) * 1000).toISOString().slice(0, 10);
}

function waveRow(world: World, id: string): Fields | undefined {
  return world.tables.row("highwayBoss", id);
}

/** A personal record at the first wave, nothing fought, dropped or grabbed. */
function wave1(date: string, hp: number): PersonalRecord {
  return {
    date,
    id: "1",
    hp,
    underlingstatus: [],
    bossReword: [],
    boxReword: "",
    chestArr: [],
    chestItemArr: [],
    ownerChests: [],
  };
}

function personalOf(world: World, character: Character): PersonalRecord {
  const pve = pveOf(character);
  const date = today(world);
  if (pve.singleboss?.date !== date) {
    // The grabbed shared chests outlast the day.
    const { chestArr = [], chestItemArr = [] } = pve.singleboss ?? {};
    pve.singleboss = { ...wave1(date, Number(waveRow(world, "1")?.hp) || 0), chestArr, chestItemArr };
  }
  return pve.singleboss;
}

function coopOf(world: World, character: Character): CoopRecord {
  const pve = pveOf(character);
  const boss = bossWorldOf(world);
  const date = `boss${boss.period}`;
  if (pve.coopboss?.date !== date)
    pve.coopboss = { date, underlingstatus: [], hp: boss.hp, hasGain: false, actScore: 0 };
  pve.coopboss.hp = boss.hp;
  return pve.coopboss;
}

/** The hero the hit sends, when the player owns it and it has not fought this boss. */
function fighter(context: RequestContext, character: Character, states: HeroState[]) {
  const id = context.args.underlingid;
  const hero = heroesOf(character).find((h) => h.id === id);
  if (!hero) return { refused: violated(context, `no hero ${String(id)} of the player`) };
  let state = states.find((s) => s.id === id);
  if (state?.fight) return { refused: violated(context, `hero ${String(id)} has fought this boss`) };
  if (!state) {
    state = { id: hero.id, fight: false };
    states.push(state);
  }
  return { hero, state };
}

function rankOf(character: Character, score: number, rank: number): Fields {
  return {
    id: Number(character.id),
    name: String(character.name ?? ""),
    avatar: Number(character.avatar) || 0,
    level: Number(character.level) || 0,
    score,
    rank,
    recharge: Number(character.recharge) || 0,
  };
}

/** The cooperative damage ranking, highest first. */
function damageRanks(world: World): Fields[] {
  const damage = bossWorldOf(world).damage;
  return Object.entries(damage)
    .map(([id, score]) => ({ character: world.characters.byId(Number(id)), score }))
    .filter((entry): entry is { character: Character; score: number } => entry.character !== undefined)
    .sort((a, b) => b.score - a.score)
    .slice(0, RANK_SIZE)
    .map((entry, i) => rankOf(entry.character, entry.score, i + 1));
}

/** The damage ranking of the current (or last) cooperative boss and the caller's place in it (0: none). */
export function coopBossRanking(
  world: World,
  character: Character | undefined,
): { rows: Fields[]; place: number } {
  const rows = damageRanks(world);
  return { rows, place: character ? placeOf(rows, character) : 0 };
}

function placeOf(ranks: Fields[], character: Character): number {
  return ranks.findIndex((rank) => rank.id === Number(character.id)) + 1;
}

function sendToAll(
  world: World,
  push: (account: string, name: string, record: Fields) => void,
  name: string,
  record: Fields,
  accounts = world.characters.accountNames(),
): void {
  for (const account of accounts) push(account, name, record);
}

function singleBossHit(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world, args } = context;
    if (activityStatusOf(character).singleboss !== true) return { r: NOT_STARTED };
    const record = personalOf(world, character);
    const chosen = fighter(context, character, record.underlingstatus);
    if ("refused" in chosen) return chosen.refused as Fields;
    if (!(record.hp > 0)) return violated(context, "every wave is cleared");
    const boss = bossWorldOf(world);
    const damage = Math.min(
      record.hp,
      Math.max(1, heroAtk(context, chosen.hero)) * (args.crit === true ? 2 : 1),
    );
    chosen.state.fight = true;
    record.hp -= damage;
    record.boxReword = "";
    const items = [];
    if (record.hp === 0) {
      const row = waveRow(world, record.id);
      for (const item of itemsOf(row?.reward)) {
        items.push(changeItem(character, item.id, item.count));
        record.bossReword.push(item);
      }
      boss.draws += 1;
      const chance = (Number(row?.chestProbability) || 0) / CHANCE_BASE;
      if (boss.chests ?? seededRoll(Number(character.id) * 7919 + boss.draws) < chance) {
        record.boxReword = record.id;
        record.ownerChests.push(record.id);
        for (const item of itemsOf(row?.chestReward)) items.push(changeItem(character, item.id, item.count));
      }
      const next = waveRow(world, String(Number(record.id) + 1));
      if (next) {
        record.id = String(next._id);
        record.hp = Number(next.hp) || 0;
      }
    }
    character.SB = (Number(character.SB) || 0) + damage;
    return { r: ResultCode.OK, items, singleboss: structuredClone(record), sb: character.SB };
  });
}

function coopBossHit(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const status = activityStatusOf(character).coopboss;
    if (status === COOP_KILLED) return { r: ALREADY_OVER };
    const boss = bossWorldOf(world);
    if (status !== COOP_RUNNING || boss.coopboss !== COOP_RUNNING) return { r: NOT_STARTED };
    const record = coopOf(world, character);
    const chosen = fighter(context, character, record.underlingstatus);
    if ("refused" in chosen) return chosen.refused as Fields;
    const damage = Math.min(boss.hp, Math.max(1, heroAtk(context, chosen.hero)));
    chosen.state.fight = true;
    boss.hp -= damage;
    const id = String(character.id);
    boss.damage[id] = (boss.damage[id] ?? 0) + damage;
    record.hp = boss.hp;
    record.actScore += damage;
    character.SB = (Number(character.SB) || 0) + damage;
    const items = [changeItem(character, CREDIT, CREDIT_PER_COOP_HIT)];
    const ranks = damageRanks(world);
    const top = ranks.slice(0, TOP);
    const push: Fields = { status: COOP_RUNNING, hp: boss.hp, hpShow: [damage] };
    const topIds = top.map((rank) => Number(rank.id));
    if (topIds.join() !== boss.top.join()) {
      boss.top = topIds;
      push.ranks = top;
    }
    if (boss.hp === 0) {
      boss.coopboss = COOP_KILLED;
      boss.killer = rankOf(character, boss.damage[id], placeOf(ranks, character));
      boss.kills.push({
        id: Number(character.id),
        name: String(character.name ?? ""),
        time: Math.floor(world.now() / 1000),
      });
      push.status = COOP_KILLED;
      push.killer = boss.killer;
      for (const account of world.characters.accountNames()) {
        const other = world.characters.get(account);
        if (other) activityStatusOf(other).coopboss = COOP_KILLED;
      }
    }
    sendToAll(world, context.pushTo, "coop_boss_status", push, boss.inBattle);
    if (boss.hp === 0) sendToAll(world, context.pushTo, "coop_boss", { status: COOP_KILLED });
    return {
      r: ResultCode.OK,
      items,
      coopboss: structuredClone(record),
      sb: character.SB,
      atk: damage,
      totalDamage: boss.damage[id],
    };
  });
}

function itemsOf(list: unknown): { id: string; count: number }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => item && typeof item.id === "string")
    .map((item) => ({ id: String(item.id), count: Number(item.count) || 0 }));
}

/** One purchase of a shop row: the n-th costs its column "price" n in boss credit, up to `times`. */
function shopBuy(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = context.args.id;
    const row = typeof id === "string" ? context.world.tables.row("highwayShop", id) : undefined;
    if (!row) return violated(context, `no shop row ${String(id)}`);
    const pve = pveOf(character);
    pve.bossshop ??= [];
    let bought = pve.bossshop.find((entry) => entry.id === row._id);
    const count = bought?.count ?? 0;
    if (count >= (Number(row.times) || 0)) return violated(context, `shop row ${row._id} is sold out`);
    const price = Number(row[`price${count + 1}`]) || 0;
    if (itemCount(character, CREDIT) < price)
      return violated(context, `too little credit for row ${row._id}`);
    if (!bought) {
      bought = { id: String(row._id), count: 0 };
      pve.bossshop.push(bought);
    }
    bought.count += 1;
    const items = [changeItem(character, CREDIT, -price), changeItem(character, String(row.item), 1)];
    return { r: ResultCode.OK, items };
  });
}

function scoreRank(context: RequestContext): Fields {
  return served(context, (character) => {
    const { characters } = context.world;
    const ranks = characters
      .accountNames()
      .map((account) => characters.get(account))
      .filter((c): c is Character => c !== undefined && (Number(c.SB) || 0) > 0)
      .sort((a, b) => (Number(b.SB) || 0) - (Number(a.SB) || 0))
      .slice(0, RANK_SIZE)
      .map((c, i) => rankOf(c, Number(c.SB) || 0, i + 1));
    return { ranks, your: placeOf(ranks, character) };
  });
}

function killRecords(context: RequestContext): Fields {
  return served(context, () => ({ records: structuredClone(bossWorldOf(context.world).kills) }));
}

/** The rank reward row of a place: the first whose `top` to `bottom` holds it. */
function rewardRowOf(world: World, place: number): Fields | undefined {
  return world.tables
    .rows("highwayReward")
    .find((row) => row._id !== "0" && Number(row.top) <= place && place <= Number(row.bottom));
}

/** The reward of the last cooperative boss by the player's damage place, once; the killer also gets row "0". */
function gainCoopReward(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const boss = bossWorldOf(world);
    if (boss.coopboss === COOP_RUNNING) return violated(context, "the boss is still running");
    const record = coopOf(world, character);
    if (record.hasGain) return violated(context, "the reward was claimed");
    const ranks = damageRanks(world);
    const place = placeOf(ranks, character);
    if (place === 0) return violated(context, "no damage to the last boss");
    record.hasGain = true;
    const rewards = itemsOf(rewardRowOf(world, place)?.reward);
    if (boss.killer?.id === Number(character.id))
      rewards.push(...itemsOf(world.tables.row("highwayReward", "0")?.reward));
    const items = rewards.map((item) => changeItem(character, item.id, item.count));
    return { r: ResultCode.OK, hasGain: true, selfRank: place, items };
  });
}

function enterCoop(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const boss = bossWorldOf(world);
    const account = context.account as string;
    if (!boss.inBattle.includes(account)) boss.inBattle.push(account);
    const id = String(character.id);
    return {
      status: boss.coopboss,
      hp: boss.hp,
      ranks: damageRanks(world).slice(0, TOP),
      totalDamage: boss.damage[id] ?? 0,
      actScore: coopOf(world, character).actScore,
      bossLevel: boss.level,
    };
  });
}

function leaveCoop(context: RequestContext): Fields {
  return served(context, () => {
    const boss = bossWorldOf(context.world);
    boss.inBattle = boss.inBattle.filter((account) => account !== context.account);
    return { status: boss.coopboss, hp: boss.hp };
  });
}

function coopDamageRank(context: RequestContext): Fields {
  return served(context, (character) => {
    const boss = bossWorldOf(context.world);
    const ranks = damageRanks(context.world);
    const last = boss.kills.at(-1);
    return { ranks, rank: placeOf(ranks, character), ...(last ? { records: { ...last } } : {}) };
  });
}

/** The character's cooperative state as it was told (0 without one) and the shared HP while it runs. */
function bossStatus(context: RequestContext): Fields {
  return served(context, (character) => {
    const coop = activityStatusOf(character).coopboss;
    const coopStatus = typeof coop === "number" ? coop : 0;
    const boss = bossWorldOf(context.world);
    return {
      r: ResultCode.OK,
      coopStatus,
      coopHp: coopStatus === COOP_RUNNING ? boss.hp : 0,
      bossLevel: boss.level,
    };
  });
}

/** The character's personal record of today, with the given fields over a fresh day's. */
export function setPersonalRecord(world: World, character: Character, fields: Fields): void {
  Object.assign(personalOf(world, character), structuredClone(fields));
  world.characters.save();
}

/** What the test controls tell the accounts: each push goes to one connected account. */
export type PushSender = (account: string, name: string, record: Fields) => void;

/** Opens or closes the personal boss for every character; connected accounts hear push 18. */
export function setPersonalBoss(world: World, open: boolean, send: PushSender): void {
  bossWorldOf(world).singleboss = open;
  for (const account of world.characters.accountNames()) {
    const character = world.characters.get(account);
    if (character) activityStatusOf(character).singleboss = open;
    send(account, "personal_boss", { start: open });
  }
  world.characters.save();
}

/**
 * Opens a new cooperative boss of the level at its full HP (or `hp`), every account's damage and heroes
 * fresh; connected accounts hear push 20.
 */
export function openCoopBoss(world: World, level: number, send: PushSender, hp?: number): void {
  const boss = bossWorldOf(world);
  if (!world.tables.row("CoopBoss", String(level))) throw new Error(`no CoopBoss level ${level}`);
  Object.assign(boss, {
    coopboss: COOP_RUNNING,
    level,
    hp: hp ?? coopHpOf(world, level),
    period: boss.period + 1,
    damage: {},
    top: [],
    killer: undefined,
  });
  setCoopStatus(world, COOP_RUNNING, send);
}

/** The event closes: a boss still running ends unkilled (push 20 with status 1); a killed one stays 3. */
export function closeCoopBoss(world: World, send: PushSender): void {
  const boss = bossWorldOf(world);
  if (boss.coopboss !== COOP_RUNNING) return;
  boss.coopboss = COOP_NOT_OPEN;
  setCoopStatus(world, COOP_NOT_OPEN, send);
}

/**
 * The cooperative boss's next start, `seconds` from now, in every character's activity status; connected
 * accounts hear it with the activity status at once.
 */
export function setCoopBossStart(world: World, seconds: number, send: PushSender): void {
  const start = Math.floor(world.now() / 1000) + Math.trunc(seconds);
  for (const account of world.characters.accountNames()) {
    const character = world.characters.get(account);
    if (!character) continue;
    const status = activityStatusOf(character);
    status.coopbossstart = start;
    send(account, "sync_activity", { activitystatus: status });
  }
  world.characters.save();
}

function setCoopStatus(world: World, status: number, send: PushSender): void {
  for (const account of world.characters.accountNames()) {
    const character = world.characters.get(account);
    if (character) activityStatusOf(character).coopboss = status;
    send(account, "coop_boss", { status });
  }
  world.characters.save();
}

/** A grabbed shared chest joins the grabber's personal record, which push 45 then carries. */
export function recordGrabbedChest(
  character: Character,
  chestId: string,
  item: { id: string; count: number } | undefined,
  push: (name: string, record: Fields) => void,
): void {
  const pve = pveOf(character);
  pve.singleboss ??= wave1("", 0);
  const record = pve.singleboss;
  record.chestArr.push(chestId);
  if (item) record.chestItemArr.push(item);
  push("chat_box_info", {
    chestArr: [...record.chestArr],
    chestItemArr: structuredClone(record.chestItemArr),
    ownerChests: [...record.ownerChests],
  });
}

export const boss: Feature = {
  handlers: {
    pve_single_boss: singleBossHit,
    pve_coop_boss: coopBossHit,
    pve_boss_shop_buy: shopBuy,
    pve_score_rank: scoreRank,
    pve_kill_record: killRecords,
    pve_gain_coop_reward: gainCoopReward,
    pve_enter_coop: enterCoop,
    pve_leave_coop: leaveCoop,
    pve_coop_damage_rank: coopDamageRank,
    pve_boss_status: bossStatus,
  },
};
