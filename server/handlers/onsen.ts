// The onsen: fixture occupants in a table of cells, the character's own bath, negotiation with a
// seeded failure at the rate the client shows, and each ended bath settled into a "hotspring_finish"
// mail (or, on leaving, into the reply). What the character did here is kept in its record.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import type { TableRow } from "../GameTables";
import { ResultCode } from "../ResultCode";
import { systemOf } from "./beauty";
import { giveMailOf } from "./mail";
import { changeItem, served, systemNumber, vipLevel } from "./playerState";
import { seededRoll } from "./wife";

const GOLD = "4";
/** What the occupant that has left answers: the cell is no longer theirs. */
const OCCUPANT_LEFT = 301;
const PROTECTED = 3;
const OWN_CELL = 4;

/**
 * [onsen, cell, occupant id, name, wife, intimacy, charm, seconds since the start, protection left,
 * and what a negotiation meets: "leaves" answers 301 once and frees the cell, "stubborn" always wins].
 */
type Occupant = [string, number, number, string, string, number, number, number, number, Behaviour?];
type Behaviour = "leaves" | "stubborn";
/** An occupant's name that stands for the asking character's own name. */
const NAMESAKE = "{player}";
/** The fixture cells; the occupant 9004 has left, so their cell answers 301. */
export const OCCUPANTS: readonly Occupant[] = [
  ["1", 1, 9003, "Lilim", "4", 0, 0, 600, 0],
  ["2", 1, 9001, "Baal", "2", 40, 20, 539, -60],
  ["2", 2, 9002, "Mammon", "4", 10, 5, 1200, 600],
  // Ends five seconds after each answer: a list shows its end and reloads.
  ["2", 4, 9010, "Dagon", "1", 20, 10, 7195, 0],
  ["3", 1, 9004, "Asmodeus", "5", 30, 30, 300, 0],
  ["3", 2, 9005, NAMESAKE, "2", 30, 30, 400, 0],
  ["3", 3, 9006, "<font color=0xFF0000>Eve</font>", "3", 30, 20, 500, 600],
  ["3", 4, 9007, "Belial", "4", 20, 20, 600, 0, "leaves"],
  ["3", 5, 9008, "Moloch", "1", 60, 60, 700, 0, "stubborn"],
  ["3", 6, 9009, "Imp", "2", 0, 0, 800, 0],
];
const LEFT = 9004;
const FAILED_BEFORE = [{ id: 9002, time: 120 }];

interface Bath {
  configId: string;
  cellIndex: number;
  startTime: number;
  endTime: number;
  showWifeId: string;
}

interface OnsenRecord {
  bath?: Bath;
  /** Negotiations so far: the seed of the next one. */
  tries: number;
  /** Cells won from their occupants. */
  won: string[];
  /** Cells whose "leaves" occupant has gone. */
  gone: string[];
}

/** The character's record; an empty one, not kept, while it has none. */
function onsenOf(character: Character): OnsenRecord {
  return (character.onsen as OnsenRecord | undefined) ?? { tries: 0, won: [], gone: [] };
}

/** The record to change, kept in the character from now on. */
function keptOnsen(character: Character): OnsenRecord {
  character.onsen = onsenOf(character);
  return character.onsen as OnsenRecord;
}

const nowOf = (world: World) => Math.floor(world.now() / 1000);
const key = (configId: string, cellIndex: number) => `${configId}:${cellIndex}`;

function totals(character: Character): { intimacy: number; charm: number } {
  const own = systemOf(character).beautys.filter((wife) => wife.own);
  return {
    intimacy: own.reduce((sum, wife) => sum + wife.intimacy, 0),
    charm: own.reduce((sum, wife) => sum + wife.charm, 0),
  };
}

function occupantAt(character: Character, configId: string, cellIndex: number): Occupant | undefined {
  const cell = key(configId, cellIndex);
  const { won, gone } = onsenOf(character);
  if (won.includes(cell) || gone.includes(cell)) return undefined;
  return OCCUPANTS.find(([c, i]) => c === configId && i === cellIndex);
}

function occupantInfo(
  world: World,
  character: Character,
  [configId, cellIndex, id, name, wife, intimacy, charm, age, protect]: Occupant,
): Fields {
  const now = nowOf(world);
  const start = now - age;
  return {
    id,
    cellIndex,
    configId,
    startTime: start,
    endTime: start + 7200,
    buffAddition: 0,
    showWifeId: wife,
    fightPlayers: FAILED_BEFORE.map((f) => ({ id: f.id, time: now - f.time })),
    charm,
    intimacy,
    canFight: configId !== "1",
    name: name === NAMESAKE ? String(character.name) : name,
    protectedFinish: now + protect,
  };
}

function ownInfo(character: Character, bath: Bath): Fields {
  return {
    id: Number(character.id),
    name: String(character.name),
    buffAddition: 0,
    canFight: true,
    ...bath,
    ...totals(character),
  };
}

/** The production of a bath up to its end or now, whichever is first. */
function produced(world: World, bath: Bath, until: number): number {
  const cycle = systemNumber(world, "hotSpringProduceTime", 180);
  const base = systemNumber(world, "hotSpringProduceBaseValue", 15);
  const efficiency = Number(world.tables.row("HotSpring", bath.configId)?.bonusEfficiency) || 100;
  const cycles = Math.max(0, Math.floor((Math.min(until, bath.endTime) - bath.startTime) / cycle));
  return Math.round(cycles * base * (efficiency / 100));
}

function settle(world: World, character: Character, bath: Bath, until: number, force?: Fields): Fields {
  delete onsenOf(character).bath;
  return {
    ...bath,
    endTime: Math.min(until, bath.endTime),
    configBonus: produced(world, bath, until),
    buffBonus: 0,
    ...force,
  };
}

/** A bath that ran out is settled into a mail, pushed at once. */
function settleEnded(context: RequestContext, character: Character): void {
  const bath = onsenOf(character).bath;
  if (!bath || nowOf(context.world) < bath.endTime) return;
  const result = settle(context.world, character, bath, bath.endTime);
  const mail = giveMailOf(context.world, character, "hotspring_finish", {
    ...result,
    rewards: [{ id: GOLD, count: result.configBonus }],
  });
  context.push("new_mail", { mail });
}

/** The shown negotiation rate, as the client computes it. */
function negotiationRate(world: World, own: number, target: number): number {
  if (!(target > 0)) return own > 0 ? 1 : 0;
  const a = own / target;
  if (a < 0.5) return 0;
  if (a < 1)
    return (
      systemNumber(world, "hotSpringBaseSuccessRate1", -0.2) +
      a * systemNumber(world, "hotSpringSuccessRateLinearCoef", 0.6)
    );
  return (
    1 -
    systemNumber(world, "hotSpringBaseSuccessRate2", 0.9) /
      (a + systemNumber(world, "hotSpringSuccessRateSquareCoef", 0.5)) ** 2
  );
}

function cellCount(row: TableRow): number {
  return Number(row.cellCount) || 1;
}

/** The onsen and one of its cells that the request names; none when either does not exist. */
function cellArgs(context: RequestContext): [string, number] | undefined {
  const { configId, cellIndex } = context.args;
  if (typeof configId !== "string" || !Number.isInteger(cellIndex)) return undefined;
  const row = context.world.tables.row("HotSpring", configId);
  const index = cellIndex as number;
  return row && index >= 1 && index <= cellCount(row) ? [configId, index] : undefined;
}

/** Starts the character's bath in the cell with the wife of the most intimacy; the previous one is settled. */
function startBath(world: World, character: Character, configId: string, cellIndex: number): Fields {
  const now = nowOf(world);
  const previous = onsenOf(character).bath;
  const selfResult = previous ? settle(world, character, previous, now) : undefined;
  const wife = [...systemOf(character).beautys]
    .filter((w) => w.own)
    .sort((a, b) => b.intimacy - a.intimacy)[0];
  const duration = Number(world.tables.row("Vip", String(vipLevel(world, character)))?.hotSpringTime) || 3600;
  const bath = { configId, cellIndex, startTime: now, endTime: now + duration, showWifeId: wife?.id ?? "" };
  keptOnsen(character).bath = bath;
  const info = { ...ownInfo(character, bath), protectedFinish: now + systemNumber(world, "protectTime", 60) };
  const items = selfResult ? [changeItem(character, GOLD, Number(selfResult.configBonus))] : undefined;
  return { selfInfo: info, selfResult, items };
}

function onsenRequest(serve: (context: RequestContext, character: Character) => Fields) {
  return (context: RequestContext) =>
    served(context, (character) => {
      settleEnded(context, character);
      return serve(context, character);
    });
}

export const onsen: Feature = {
  handlers: {
    hotspring_info: onsenRequest((_, character) => {
      const bath = onsenOf(character).bath;
      return { r: ResultCode.OK, selfInfo: bath ? ownInfo(character, bath) : {} };
    }),
    hotspring_list: onsenRequest((context, character) => {
      const configId = context.args.configId;
      const row = typeof configId === "string" ? context.world.tables.row("HotSpring", configId) : undefined;
      if (!row || typeof configId !== "string") return { r: ResultCode.BAD_ARGUMENTS };
      // Cells go out in the order of their numbers as text ("1", "10", "2"): the client sorts them.
      const cells = Array.from({ length: cellCount(row) }, (_, i) => i + 1).sort((a, b) =>
        String(a).localeCompare(String(b)),
      );
      const list = cells.map((cellIndex) => {
        const occupant = occupantAt(character, configId, cellIndex);
        const bath = onsenOf(character).bath;
        if (bath?.configId === configId && bath.cellIndex === cellIndex) return ownInfo(character, bath);
        return occupant ? occupantInfo(context.world, character, occupant) : { cellIndex, configId };
      });
      return { r: ResultCode.OK, hotspringList: list };
    }),
    hotspring_show: onsenRequest((context, character) => {
      const cell = cellArgs(context);
      if (!cell) return { r: ResultCode.BAD_ARGUMENTS };
      const occupant = occupantAt(character, ...cell);
      if (occupant?.[2] === LEFT) return { r: OCCUPANT_LEFT };
      const bath = onsenOf(character).bath;
      if (bath && bath.configId === cell[0] && bath.cellIndex === cell[1])
        return { r: ResultCode.OK, hotspringInfo: ownInfo(character, bath) };
      return {
        r: ResultCode.OK,
        hotspringInfo: occupant
          ? occupantInfo(context.world, character, occupant)
          : { configId: cell[0], cellIndex: cell[1] },
      };
    }),
    hotspring_enter: onsenRequest((context, character) => {
      const cell = cellArgs(context);
      if (!cell) return { r: ResultCode.BAD_ARGUMENTS };
      if (occupantAt(character, ...cell)) return { r: ResultCode.PRECONDITION_FAILED };
      return { r: ResultCode.OK, ...startBath(context.world, character, ...cell) };
    }),
    hotspring_leave: onsenRequest((context, character) => {
      const bath = onsenOf(character).bath;
      if (!bath) return { r: ResultCode.PRECONDITION_FAILED };
      const mail = settle(context.world, character, bath, nowOf(context.world));
      return { r: ResultCode.OK, mail, items: [changeItem(character, GOLD, Number(mail.configBonus))] };
    }),
    hotspring_kick_target: onsenRequest((context, character) => {
      const cell = cellArgs(context);
      if (!cell) return { r: ResultCode.BAD_ARGUMENTS };
      const occupant = occupantAt(character, ...cell);
      if (!occupant || occupant[2] === LEFT) return { r: OCCUPANT_LEFT };
      if (occupant[9] === "leaves") {
        keptOnsen(character).gone.push(key(...cell));
        return { r: OCCUPANT_LEFT };
      }
      const info = occupantInfo(context.world, character, occupant);
      if (Number(info.protectedFinish) > nowOf(context.world)) return { r: PROTECTED };
      const bath = onsenOf(character).bath;
      if (bath?.configId === cell[0] && bath.cellIndex === cell[1]) return { r: OWN_CELL };
      const own = keptOnsen(character);
      const n = ++own.tries;
      const values = totals(character);
      const rate = negotiationRate(context.world, values.intimacy + values.charm, occupant[5] + occupant[6]);
      if (occupant[9] === "stubborn" || seededRoll(Number(character.id) * 7919 + n) >= rate) {
        const fightPlayers = [
          ...(info.fightPlayers as Fields[]),
          { id: Number(character.id), time: nowOf(context.world) },
        ];
        return { r: ResultCode.OK, fail: 1, selfInfo: { ...info, fightPlayers } };
      }
      own.won.push(key(...cell));
      return { r: ResultCode.OK, fail: 0, ...startBath(context.world, character, ...cell) };
    }),
    hotspring_use_buff: onsenRequest((_, character) => {
      const bath = onsenOf(character).bath;
      return bath
        ? { r: ResultCode.OK, selfInfo: ownInfo(character, bath) }
        : { r: ResultCode.PRECONDITION_FAILED };
    }),
  },
};
