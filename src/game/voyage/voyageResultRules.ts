// What the voyage's result pop-ups, logbook, box ring and shared-ship list show, worked out from the
// replies and table rows they are handed; the pop-ups only draw it.
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Utils } from "../../framework/utils/Utils";
import { isRecord, type NavigationEvent, type NavigationItem, num } from "./voyageRecords";

/** A language key with its values. */
export interface TextPart {
  key: string;
  params?: Record<string, unknown>;
}

/** The table rows the rules read, by table name and row id. */
export type RowOf = (table: string, id: unknown) => ConfigRow | undefined;

export const SILVER_BOX = "navigation_silverBox";
export const GOLD_BOX = "navigation_goldBox";
export const BOX_KINDS = [SILVER_BOX, GOLD_BOX] as const;
const KEYS = new Set(["navigation_silverKey", "navigation_goldKey"]);
const BUFFS = new Set(["navigation_scoreBuff", "navigation_itemBuff"]);
/** Hit points per point of fleet score for a kill. */
const KILL_SCORE_HP = 4_000_000;
const RING = 10;
const CELL_WIDTH = 106;
const WIDE_LIST = 742;
const WIDE_FROM = 8;
const WRECK = "npc_brokenShip_png";

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;
const items = (value: unknown): NavigationItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as NavigationItem[]) : [];

export const isBox = (id: unknown): boolean => id === SILVER_BOX || id === GOLD_BOX;

/** The fleet score for sinking a ship; the list never shows less than 1. */
export function killAward(totalHp: unknown, inList: boolean): number {
  const award = Math.floor(num(totalHp) / KILL_SCORE_HP);
  return inList ? Math.max(1, award) : award;
}

/** "left/total", each shortened. */
export function hpLabel(ship: NavigationEvent): string {
  return `${Utils.propertyNumberToString(num(ship.leftHp))}/${Utils.propertyNumberToString(num(ship.totalHp))}`;
}

/**
 * The damage of an attack: the ship's hit points before it, less those after. "self" reads the reply's
 * current event, "team" the shared ship of the same `uuid`; a ship that is gone has none left.
 */
export function damageOf(
  mode: "self" | "team",
  reply: Record<string, unknown>,
  ship: NavigationEvent,
): number {
  const info = isRecord(reply.info) ? reply.info : {};
  let after: unknown;
  if (mode === "self") after = isRecord(info.curEvent) ? info.curEvent.leftHp : undefined;
  else {
    const shared = Array.isArray(info.teamEvent) ? info.teamEvent.filter(isRecord) : [];
    after = shared.find((entry) => entry.uuid === ship.uuid)?.leftHp;
  }
  return num(ship.leftHp) - num(after);
}

/** What fleet mates won for the player: the score and ships sunk, and the rewards with the list's width. */
export interface TeammateView {
  state: "teammate" | "teammate2";
  point: number;
  boats: number;
  rewards: NavigationItem[];
  listWidth: number;
}

const COUNTERS = new Set(["navigation_boat", "navigation_super_boat", "navigation_score_fake"]);

export function teammateView(list: unknown): TeammateView {
  const all = items(list);
  const count = (id: string) => num(all.find((entry) => entry.id === id)?.count);
  const rewards = all.filter((entry) => !COUNTERS.has(entry.id));
  return {
    state: rewards.length === 0 ? "teammate2" : "teammate",
    point: count("navigation_score_fake"),
    boats: count("navigation_boat"),
    rewards,
    listWidth: rewards.length >= WIDE_FROM ? WIDE_LIST : CELL_WIDTH * rewards.length,
  };
}

/** The survey or item event's result: its skin state, the character's words, the items and the buff note. */
export interface EventRewardView {
  state: "nothing" | "type1" | "type2" | "type3";
  point: number | null;
  words: string;
  items: NavigationItem[];
  buff: string | null;
}

export function eventRewardView(
  reply: Record<string, unknown>,
  event: NavigationEvent,
  rowOf: RowOf,
): EventRewardView {
  const view: EventRewardView = { state: "nothing", point: null, words: "", items: [], buff: null };
  const buffed = hasValue(reply.multi) && num(reply.multi) !== 1;
  // A score of 0 and an empty list count as none: the server sends both on every reply.
  if (num(reply.addScore) !== 0) {
    view.state = "type2";
    view.point = num(reply.addScore);
    view.words = text(rowOf("NavigationScore", event.configId)?.dialog2);
    if (buffed) view.buff = "NavigationEventUseBuffScore";
  } else if (items(reply.showItems).length > 0) {
    const row = rowOf("NavigationItem", event.configId);
    view.state = row?.avatar === WRECK ? "type3" : "type1";
    view.words = text(row?.dialog2);
    view.items = items(reply.showItems);
    if (buffed) view.buff = "NavigationEventUseBuffItem";
  }
  return view;
}

/** The names of a record's items, joined by "、": a box by its NavigationBox name, others by their Item name. */
export function itemNames(list: unknown, rowOf: RowOf): string {
  return items(list)
    .filter((entry) => text(entry.id) !== "")
    .map((entry) => {
      const row = rowOf(isBox(entry.id) ? "NavigationBox" : "Item", entry.id);
      if (!row) return entry.id;
      return text(row.name) || row._id;
    })
    .join("、");
}

/** A logbook line: the event's text, then the items and score parts where the event type has them. */
export function logbookParts(record: Record<string, unknown>, rowOf: RowOf): TextPart[] {
  const name = text(record.name);
  const names = itemNames(record.items, rowOf);
  const itemsPart: TextPart[] =
    items(record.items).length > 0
      ? [{ key: "，" }, { key: "Navigationlogbook_1", params: { items: names } }]
      : [];
  const scorePart: TextPart[] =
    num(record.addScore) !== 0
      ? [{ key: "，" }, { key: "Navigationlogbook_2", params: { value: num(record.addScore) } }]
      : [];
  switch (record.eventType) {
    case "item": {
      const row = rowOf("NavigationItem", record.configId);
      if (!text(row?.avatar)) return [{ key: "Navigationlogbook_item_nothing", params: { name } }];
      return [{ key: "Navigationlogbook_item", params: { name, itemName: text(row?.name) } }, ...itemsPart];
    }
    case "boat": {
      const params = {
        name,
        otherName: text(record.fighter),
        boatName: text(rowOf("NavigationBoat", record.configId)?.name),
        value: Utils.propertyNumberToString(num(record.curAttack)),
      };
      const key = num(record.curHp) === 0 ? "Navigationlogbook_boat_die" : "Navigationlogbook_boat";
      return [{ key, params }, ...itemsPart, ...scorePart];
    }
    case "score":
      return [
        {
          key: "Navigationlogbook_score",
          params: { name, scoreName: text(rowOf("NavigationScore", record.configId)?.name) },
        },
        ...scorePart,
      ];
    case "box":
      return [
        {
          key: "Navigationlogbook_box",
          params: { name, boxName: text(rowOf("NavigationBox", record.configId)?.name), items: names },
        },
      ];
    default:
      return [];
  }
}

/** What an opening won: the positive changes other than the keys, in order. */
export function wonItems(changes: readonly NavigationItem[]): NavigationItem[] {
  return changes.filter((change) => num(change.count) > 0 && !KEYS.has(change.id));
}

export const wonBuff = (won: readonly NavigationItem[]): boolean => won.some((item) => BUFFS.has(item.id));

/** For each won item in order, every ring cell whose reward has its id, in ring order. */
export function targetCells(
  won: readonly NavigationItem[],
  ring: readonly (NavigationItem | undefined)[],
): number[] {
  return won.flatMap((item) =>
    ring.flatMap((reward, cell) => (reward !== undefined && reward.id === item.id ? [cell] : [])),
  );
}

/**
 * One step of the highlights round the ring. Without targets every highlight moves on; with them the
 * k-th highlight walks to the k-th target and stays there, a target without a highlight gets one on
 * it, and the highlights beyond the targets stay put.
 */
export function rouletteStep(highlights: readonly number[], targets: readonly number[]): number[] {
  if (targets.length === 0) return highlights.map((cell) => (cell + 1) % RING);
  const next = [...highlights];
  targets.forEach((target, k) => {
    if (k >= next.length) next.push(target);
    else if (next[k] !== target) next[k] = (next[k] + 1) % RING;
  });
  return next;
}

/** The rows of the shared-ship list's title: "(ships/4)" after the title text. */
export const supportTitleCount = (ships: number): string => `(${ships}/4)`;
