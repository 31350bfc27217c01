// The arena: a small table-driven duel against the fixture opponents. A match offers three of the
// player's arena-level heroes; a buff is priced by its ArenaStrengthen row; a fight runs rounds from
// `atk` and `hp`, with crits drawn from the Crit row of each side's PvP level by a generator seeded
// per player, a chest every third kill and the end of the run when the own hero or the roster falls.
// Challenges, revenges (by attack mail) and chases start a run with a chosen hero for a token.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { FIXTURE_BROADCASTS, OPPONENTS, type Opponent, opponentOf } from "./arenaOpponents";
import { unopenedMails } from "./mail";
import { changeItem, type ItemRecord, itemCount, served, violated } from "./playerState";
import { type Hero, heroesOf } from "./underling";

/** `.areanaunderling` */
interface ArenaHero {
  id: string;
  hpbase: number;
  hp: number;
  atkbase: number;
  atk: number;
  level: number;
  pvplevel: number;
  strengthen: number;
  quality: number;
  atkbuff: number;
}

/** `.areana` as the stand-in keeps it on the character. */
export interface ArenaRecord {
  target?: Fields & { id: number; name: string; underlings: ArenaHero[]; selecteds: string[] };
  mine?: ArenaHero;
  score: number;
  type: number;
  freeareana: number;
  underlingareana: number;
  areanacd: number;
  buffs: ItemRecord[];
  usedunderlings: string[];
  matchedunderlings: string[];
  last?: Fields;
  selectedbuff: number;
  mineList: ArenaHero[];
  arenaFreeAssignDaily: number;
  arenaBonusBoxRecore: ItemRecord[];
  manualSelect: boolean;
  tltScore: number;
}

const NO_MATCH = 101;
const FREE = 1;
const EXTRA = 2;
const CHALLENGE = 3;
const REVENGE = 4;
const CHASE = 5;
const TOKENS: Readonly<Record<number, string>> = { [CHALLENGE]: "AC", [REVENGE]: "AC", [CHASE]: "AH" };
const EXTRA_TICKET = "AWr";
const SPECIAL_PICK_TOKEN = "AC";
const OFFERED = 3;
const KILLS_PER_CHEST = 3;
/** A fight that neither side ends in this many rounds is lost. */
const ROUND_LIMIT = 100;

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

/** A System value: its number, else its JSON. */
function system(world: World, id: string): unknown {
  const row = world.tables.row("System", id);
  return row?.integerValue ?? row?.numberValue ?? row?.jsonValue;
}

function systemNumber(world: World, id: string): number {
  return Number(system(world, id)) || 0;
}

// Crits come from one xorshift generator per player, seeded by the player id: the same player's
// fights draw the same crits on every start.
const generators = new WeakMap<Character, { state: number }>();

function draw(character: Character): number {
  let generator = generators.get(character);
  if (!generator) {
    generator = { state: (Math.imul(character.id, 0x9e3779b1) ^ 0x85ebca6b) >>> 0 || 1 };
    generators.set(character, generator);
  }
  let x = generator.state;
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  generator.state = x >>> 0;
  return generator.state / 4294967296;
}

/** Starts the player's draws again from its seed (tests). */
export function resetArenaDraws(character: Character): void {
  generators.delete(character);
}

/** The world's broadcasts, oldest first, kept in the character store. */
export function arenaBroadcasts(world: World): Fields[] {
  return world.characters.sharedRecord("arenaBroadcasts", () =>
    FIXTURE_BROADCASTS.map((message) => ({ ...message })),
  );
}

const NUMBERS = ["score", "type", "freeareana", "underlingareana", "areanacd", "selectedbuff"] as const;
const LISTS = ["buffs", "usedunderlings", "matchedunderlings", "mineList", "arenaBonusBoxRecore"] as const;

/** The character's record, its missing counts and lists filled in (a test may store a partial one). */
export function arenaOf(character: Character): ArenaRecord | undefined {
  const arena = (character.pvp as { areana?: ArenaRecord } | undefined)?.areana;
  if (!arena) return undefined;
  for (const field of NUMBERS) if (typeof arena[field] !== "number") arena[field] = 0;
  for (const field of LISTS) if (!Array.isArray(arena[field])) arena[field] = [];
  arena.arenaFreeAssignDaily = Number(arena.arenaFreeAssignDaily) || 0;
  arena.tltScore = Number(arena.tltScore) || 0;
  arena.manualSelect = arena.manualSelect === true;
  return arena;
}

/** The heroes of the arena's level, strongest first. */
function arenaHeroes(world: World, character: Character): Hero[] {
  const level = systemNumber(world, "arenaHeroLevel");
  return heroesOf(character)
    .filter((hero) => hero.level >= level)
    .sort((a, b) => b.level * b.quality - a.level * a.quality || Number(a.id) - Number(b.id));
}

/** Hp and attack grow with level times quality. */
function arenaHero(hero: Hero): ArenaHero {
  const quality = Number(hero.quality) || 1;
  const hp = 100 * hero.level * quality + 200;
  const atk = 10 * hero.level * quality + 20;
  return {
    id: hero.id,
    hpbase: hp,
    hp,
    atkbase: atk,
    atk,
    level: hero.level,
    pvplevel: Number(hero.pvplevel) || 1,
    strengthen: 0,
    quality,
    atkbuff: 0,
  };
}

function target(opponent: Opponent): NonNullable<ArenaRecord["target"]> {
  const underlings = opponent.roster.map((h) => ({
    id: h.id,
    hpbase: h.hp,
    hp: h.hp,
    atkbase: h.atk,
    atk: h.atk,
    level: h.level,
    pvplevel: h.pvplevel,
    strengthen: 0,
    quality: h.quality,
    atkbuff: 0,
  }));
  return {
    id: opponent.id,
    name: opponent.name,
    avatar: opponent.avatar,
    underlings,
    selecteds: underlings.slice(0, OFFERED).map((h) => h.id),
    score: opponent.score,
    level: opponent.level,
    guild: opponent.guild,
  };
}

/** Each ArenaStrengthen row, its percent drawn within its range. */
function offeredBuffs(world: World, character: Character): ItemRecord[] {
  return world.tables.rows("ArenaStrengthen").map((row) => {
    const range = row.randomRange as { min?: number; max?: number } | undefined;
    const min = Number(range?.min) || 0;
    const max = Math.max(min, Number(range?.max) || 0);
    return { id: row._id, count: min + Math.floor(draw(character) * (max - min + 1)) };
  });
}

/** A new run's state: the opponent, the buffs on offer, the last run's chests gone. */
function beginRun(world: World, character: Character, arena: ArenaRecord, type: number, opponent: Opponent) {
  arena.type = type;
  arena.target = target(opponent);
  delete arena.mine;
  arena.mineList = [];
  arena.buffs = offeredBuffs(world, character);
  arena.selectedbuff = 0;
  arena.arenaBonusBoxRecore = [];
  arena.manualSelect = false;
}

function withRecord(context: RequestContext, serve: (character: Character, arena: ArenaRecord) => Fields) {
  return served(context, (character) => {
    const arena = arenaOf(character);
    if (!arena) return violated(context, "not registered in the arena");
    return serve(character, arena);
  });
}

function register(context: RequestContext): Fields {
  return served(context, (character) => {
    if (arenaOf(character)) return violated(context, "registered in the arena already");
    const { world } = context;
    const arena: ArenaRecord = {
      score: systemNumber(world, "arenaStartScore"),
      type: 0,
      freeareana: systemNumber(world, "arenaFreeNumber"),
      underlingareana: systemNumber(world, "arenaExtraNumber"),
      areanacd: 0,
      buffs: [],
      usedunderlings: [],
      matchedunderlings: [],
      selectedbuff: 0,
      mineList: [],
      arenaFreeAssignDaily: systemNumber(world, "arenaFreeAssign"),
      arenaBonusBoxRecore: [],
      manualSelect: false,
      tltScore: 0,
    };
    character.pvp = { ...(character.pvp as Fields | undefined), areana: arena };
    return { r: ResultCode.OK, areana: arena };
  });
}

/** A ranking row of the player, scored like the opponents. */
function ownRow(character: Character, arena: ArenaRecord): Fields {
  return {
    id: character.id,
    name: character.name,
    avatar: character.avatar,
    underlings: [],
    selecteds: [],
    score: arena.score,
    level: character.level,
  };
}

function ranking(character: Character): Fields[] {
  const arena = arenaOf(character);
  const rows: Fields[] = OPPONENTS.map((opponent) => {
    const { id, name, avatar, underlings, score, level, guild } = target(opponent);
    return { id, name, avatar, underlings, selecteds: [], score, level, guild };
  });
  if (arena) rows.push(ownRow(character, arena));
  return rows.sort((a, b) => Number(b.score) - Number(a.score) || Number(a.id) - Number(b.id));
}

function top100(context: RequestContext): Fields {
  return served(context, (character) => {
    const ranks = ranking(character);
    const own = ranks.findIndex((row) => row.id === character.id);
    return { ranks, rank: own + 1 };
  });
}

function match(context: RequestContext): Fields {
  return withRecord(context, (character, arena) => {
    const { world } = context;
    if (arena.type !== 0) return violated(context, `a run of type ${arena.type} is in progress`);
    const now = seconds(world);
    const free = arena.freeareana > 0 && arena.areanacd <= now;
    const extra = !free && arena.underlingareana > 0 && itemCount(character, EXTRA_TICKET) > 0;
    if (!free && !extra) return violated(context, "no free match and no extra match left");
    const heroes = arenaHeroes(world, character).filter((hero) => !arena.matchedunderlings.includes(hero.id));
    const opponent = OPPONENTS.find((o) => o.id !== arena.last?.id);
    if (heroes.length === 0 || !opponent) return { r: NO_MATCH };
    const items: ItemRecord[] = [];
    if (free) {
      arena.freeareana -= 1;
      arena.areanacd = now + systemNumber(world, "arenaFreeCD");
    } else {
      arena.underlingareana -= 1;
      items.push(changeItem(character, EXTRA_TICKET, -1));
    }
    offerHeroes(world, character, arena, free ? FREE : EXTRA, opponent);
    return { r: ResultCode.OK, areana: arena, items };
  });
}

/** A match's run: the opponent, and three arena-level heroes not yet fought with on offer. */
function offerHeroes(
  world: World,
  character: Character,
  arena: ArenaRecord,
  type: number,
  opponent: Opponent,
) {
  const heroes = arenaHeroes(world, character).filter((hero) => !arena.matchedunderlings.includes(hero.id));
  beginRun(world, character, arena, type, opponent);
  arena.mineList = heroes.slice(0, OFFERED).map(arenaHero);
}

/**
 * Puts the character's record in a free match against that fixture opponent, its heroes offered, as a
 * match would but without spending one (tests). False without a record or such an opponent.
 */
export function startMatchAgainst(world: World, character: Character, opponentId: number): boolean {
  const arena = arenaOf(character);
  const opponent = opponentOf(opponentId);
  if (!arena || !opponent) return false;
  offerHeroes(world, character, arena, FREE, opponent);
  return true;
}

/** The chest of each third kill, in turn from System `arenaChest`. */
function chestOf(world: World, kills: number): ItemRecord | undefined {
  const chests = (system(world, "arenaChest") as ItemRecord[] | undefined) ?? [];
  return chests[(kills / KILLS_PER_CHEST - 1) % Math.max(1, chests.length)];
}

/**
 * Puts the character in a run against the opponent with its first offered hero chosen and the first
 * `fallen` heroes of the roster already beaten, their chests won (tests). False as `startMatchAgainst`.
 */
export function startArenaRunAt(
  world: World,
  character: Character,
  opponentId: number,
  fallen: number,
): boolean {
  if (!startMatchAgainst(world, character, opponentId)) return false;
  const arena = arenaOf(character)!;
  const mine = arena.mineList[0];
  const roster = arena.target!;
  if (!mine) return false;
  arena.mine = mine;
  arena.mineList = [];
  arena.matchedunderlings.push(mine.id);
  roster.underlings.slice(0, fallen).forEach((h) => {
    h.hp = 0;
  });
  roster.selecteds = roster.underlings
    .filter((h) => h.hp > 0)
    .slice(0, OFFERED)
    .map((h) => h.id);
  for (let kills = KILLS_PER_CHEST; kills <= fallen; kills += KILLS_PER_CHEST) {
    const chest = chestOf(world, kills);
    if (chest) arena.arenaBonusBoxRecore.push({ ...chest });
  }
  return true;
}

const keptRuns = new WeakSet<Character>();

/** The character's next lost fight answers `finish` false and leaves the run in progress (tests). */
export function keepRunOnNextDefeat(character: Character): void {
  keptRuns.add(character);
}

function selectUnderling(context: RequestContext): Fields {
  return withRecord(context, (character, arena) => {
    if (arena.mineList.length === 0 || arena.mine) return violated(context, "no hero is offered");
    const { index, underlingid } = context.args;
    const items: ItemRecord[] = [];
    let chosen: ArenaHero | undefined;
    if (index === -1) {
      const hero = arenaHeroes(context.world, character).find((h) => h.id === underlingid);
      if (!hero || arena.matchedunderlings.includes(hero.id)) {
        return violated(context, `hero ${String(underlingid)} cannot be picked`);
      }
      if (arena.arenaFreeAssignDaily > 0) arena.arenaFreeAssignDaily -= 1;
      else if (itemCount(character, SPECIAL_PICK_TOKEN) > 0) {
        items.push(changeItem(character, SPECIAL_PICK_TOKEN, -1));
      } else return { r: ResultCode.NOT_ENOUGH };
      chosen = arenaHero(hero);
    } else if (typeof index === "number" && Number.isInteger(index) && index >= 1) {
      chosen = arena.mineList[index - 1];
    }
    if (!chosen) return { r: ResultCode.BAD_ARGUMENTS };
    arena.mine = chosen;
    arena.mineList = [];
    arena.manualSelect = index === -1;
    arena.matchedunderlings.push(chosen.id);
    return items.length > 0
      ? { r: ResultCode.OK, areana: arena, items }
      : { r: ResultCode.OK, areana: arena };
  });
}

function selectBuff(context: RequestContext): Fields {
  return withRecord(context, (character, arena) => {
    const mine = arena.mine;
    if (!mine || arena.buffs.length === 0 || arena.selectedbuff !== 0) {
      return violated(context, "no buff is offered");
    }
    const index = context.args.index;
    const buff = typeof index === "number" && Number.isInteger(index) ? arena.buffs[index - 1] : undefined;
    if (!buff) return { r: ResultCode.BAD_ARGUMENTS };
    const row = context.world.tables.row("ArenaStrengthen", buff.id);
    const cost = row?.cost as ItemRecord | undefined;
    const items: ItemRecord[] = [];
    if (cost) {
      if (itemCount(character, cost.id) < cost.count) return violated(context, `not enough ${cost.id}`);
      items.push(changeItem(character, cost.id, -cost.count));
    }
    if (row?.strengthenPool === "hp") {
      mine.hp = Math.floor((mine.hp * (100 + buff.count)) / 100);
    } else {
      mine.atkbuff += buff.count;
      mine.atk = Math.floor((mine.atkbase * (100 + mine.atkbuff)) / 100);
    }
    // The offer stays for the screen to show; `selectedbuff` ends the buff phase.
    arena.selectedbuff = index as number;
    return { r: ResultCode.OK, areana: arena, items };
  });
}

/** One blow: the damage, times the Crit row's `damage` when its `probability` falls. */
function blow(context: RequestContext, character: Character, striker: ArenaHero): [number, boolean] {
  const crit = context.world.tables.row("Crit", String(striker.pvplevel));
  const critical = draw(character) < (Number(crit?.probability) || 0);
  const damage = Math.max(1, striker.atk) * (critical ? Number(crit?.damage) || 1 : 1);
  return [Math.floor(damage), critical];
}

/** The rounds until one side falls: the own hero strikes first when its level is not below. */
function rounds(context: RequestContext, character: Character, mine: ArenaHero, enemy: ArenaHero): Fields[] {
  const offensive = mine.level >= enemy.level;
  const contexts: Fields[] = [];
  while (mine.hp > 0 && enemy.hp > 0 && contexts.length < ROUND_LIMIT) {
    let minecrit = false;
    let enemycrit = false;
    const own = () => {
      const [damage, critical] = blow(context, character, mine);
      enemy.hp = Math.max(0, enemy.hp - damage);
      minecrit = critical;
    };
    const theirs = () => {
      const [damage, critical] = blow(context, character, enemy);
      mine.hp = Math.max(0, mine.hp - damage);
      enemycrit = critical;
    };
    const [first, second] = offensive ? [own, theirs] : [theirs, own];
    first();
    if (mine.hp > 0 && enemy.hp > 0) second();
    contexts.push({
      enemy: { id: enemy.id, hp: enemy.hp },
      mine: { id: mine.id, hp: mine.hp },
      enemycrit,
      minecrit,
      offensive,
    });
  }
  if (mine.hp > 0 && enemy.hp > 0) mine.hp = 0;
  return contexts;
}

function winReward(world: World): { AG: number; q0: number } {
  const reward = system(world, "arenaBattleWin") as { AG?: number; q0?: number } | undefined;
  return { AG: Number(reward?.AG) || 0, q0: Number(reward?.q0) || 0 };
}

function fight(context: RequestContext): Fields {
  return withRecord(context, (character, arena) => {
    const { world } = context;
    const mine = arena.mine;
    const roster = arena.target;
    if (arena.type === 0 || !mine || !roster || mine.hp <= 0) return violated(context, "no run to fight");
    const index = context.args.index;
    const id = typeof index === "number" && Number.isInteger(index) ? roster.selecteds[index - 1] : undefined;
    const enemy = roster.underlings.find((h) => h.id === id);
    if (!enemy || enemy.hp <= 0) return { r: ResultCode.BAD_ARGUMENTS };
    const contexts = rounds(context, character, mine, enemy);
    const items: ItemRecord[] = [];
    const reply: Fields = { r: ResultCode.OK, contexts };
    const hero = heroesOf(character).find((h) => h.id === mine.id);
    if (enemy.hp <= 0) {
      const reward = winReward(world);
      const points = systemNumber(world, "arenaPointsWin");
      arena.score += points;
      arena.tltScore += points;
      items.push(changeItem(character, "AG", reward.AG));
      if (hero) {
        hero.q0 = (Number(hero.q0) || 0) + reward.q0;
        reply.underling = hero;
      }
      const kills = roster.underlings.filter((h) => h.hp <= 0).length;
      if (kills % KILLS_PER_CHEST === 0) {
        const chest = chestOf(world, kills);
        if (chest) {
          arena.arenaBonusBoxRecore.push({ ...chest });
          items.push(changeItem(character, chest.id, chest.count));
          reply.beat3reward = { ...chest };
        }
      }
      const next = roster.underlings.find((h) => h.hp > 0 && !roster.selecteds.includes(h.id));
      roster.selecteds = roster.selecteds.flatMap((s) => (s !== enemy.id ? [s] : next ? [next.id] : []));
    } else {
      arena.score = Math.max(0, arena.score - systemNumber(world, "arenaPointsLose"));
    }
    const kept = mine.hp <= 0 && keptRuns.delete(character);
    const finish = !kept && (mine.hp <= 0 || roster.underlings.every((h) => h.hp <= 0));
    if (finish) endRun(context, character, arena);
    Object.assign(reply, { areana: arena, items, finish });
    return reply;
  });
}

/** The run's end: a broadcast for a long run, then no run; the chests stay until the next run. */
function endRun(context: RequestContext, character: Character, arena: ArenaRecord): void {
  const roster = arena.target!;
  const kills = roster.underlings.filter((h) => h.hp <= 0).length;
  if (kills >= systemNumber(context.world, "arenaNotify")) {
    const message: Fields = {
      id: character.id,
      name: character.name,
      avatar: character.avatar,
      beatcount: kills,
      enemyname: roster.name,
      straight: kills,
      underling: arena.mine!.id,
      time: seconds(context.world),
      allbeat: kills === roster.underlings.length,
    };
    arenaBroadcasts(context.world).push(message);
    context.push("sync_areana_message", { message });
  }
  arena.type = 0;
  arena.last = { id: roster.id, name: roster.name, avatar: roster.avatar };
}

function messages(context: RequestContext): Fields {
  return served(context, () => ({ messages: arenaBroadcasts(context.world) }));
}

/** The opponent a challenge, revenge or chase names: a broadcaster, an attack mail's sender, a player. */
function challenged(character: Character, type: number, targetId: string): Opponent | undefined {
  if (type !== REVENGE) return opponentOf(targetId);
  const mail = unopenedMails(character).find((m) => m.id === targetId && m.type === "areana_revenge");
  if (!mail) return undefined;
  try {
    return opponentOf((JSON.parse(String(mail.content)) as { enemy?: { id?: unknown } })?.enemy?.id);
  } catch {
    return undefined;
  }
}

function revengeChase(context: RequestContext): Fields {
  return withRecord(context, (character, arena) => {
    const { world, args } = context;
    const type = args.type;
    if (type !== CHALLENGE && type !== REVENGE && type !== CHASE) return { r: ResultCode.BAD_ARGUMENTS };
    if (typeof args.target !== "string" || typeof args.underlingid !== "string") {
      return { r: ResultCode.BAD_ARGUMENTS };
    }
    if (arena.type !== 0) return violated(context, `a run of type ${arena.type} is in progress`);
    const hero = arenaHeroes(world, character).find((h) => h.id === args.underlingid);
    if (!hero || arena.usedunderlings.includes(hero.id)) {
      return violated(context, `hero ${args.underlingid} cannot be sent`);
    }
    const token = TOKENS[type];
    if (itemCount(character, token) < 1) return violated(context, `no ${token}`);
    const opponent = challenged(character, type, args.target);
    if (!opponent) return { r: NO_MATCH };
    beginRun(world, character, arena, type, opponent);
    arena.mine = arenaHero(hero);
    arena.usedunderlings.push(hero.id);
    return { r: ResultCode.OK, areana: arena, items: [changeItem(character, token, -1)] };
  });
}

function revengeCharacter(context: RequestContext): Fields {
  return served(context, (character) => {
    const opponent = opponentOf(context.args.id);
    if (!opponent) return {};
    const { id, name, avatar, level, score, roster } = opponent;
    const rank = ranking(character).findIndex((row) => row.id === id) + 1;
    const total = roster.reduce((sum, h) => sum + h.atk + h.hp, 0);
    return { character: { id, name, avatar, underlingcount: roster.length, total, rank, level, score } };
  });
}

export const arena: Feature = {
  handlers: {
    pvp_areana_register: register,
    pvp_areana_top100: top100,
    pvp_areana_match: match,
    pvp_areana_select_buff: selectBuff,
    pvp_areana_fight: fight,
    pvp_areana_messages: messages,
    pvp_revenge_chase: revengeChase,
    pvp_revenge_character: revengeCharacter,
    pvp_select_underling: selectUnderling,
  },
};
