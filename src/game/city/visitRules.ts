import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Constants } from "../../framework/constants/Constants";
import type { Beauty } from "../wife/BeautyManager";
import type { VassalRecord } from "./VassalManager";

/** One outcome of a visit (`.find`), with what the client adds to it. */
export interface VisitFind {
  beauty?: (Beauty & { isNewOwn?: boolean }) | null;
  npcid?: string | null;
  item?: { id: string; count: number } | null;
  firstMeet?: number | null;
  vassal?: VassalRecord | null;
  npcfirstmeet?: boolean | null;
  index?: number;
  buildingId?: string;
}

/** Main attribute letter of a trade post → its index in the first-post and `dialog9` lists. */
export const VassalMainS: Readonly<Record<string, number>> = { F: 0, I: 1, E: 2, S: 3 };

/** The story of the first trade post by main index; the empty ones play nothing. */
export const FirstFindVassalDialog: readonly (readonly string[])[] = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Guide7-${n}`),
  [],
  [],
  [11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((n) => `Guide7-${n}`),
];

/** Luck at or below this asks before a visit. */
export const LUCK_WARNING = 60;
export const LOW_LUCK_COLOR = 0xff7f3c;
export const NO_STAMINA_COLOR = 0xd5c4a1;
export const CITY_COUNT = 13;
/** Waypoint when every draw lands on the target itself. */
const FALLBACK_CITY = 5;
const WAYPOINT_DRAWS = 4;

/** The result kinds that a one-key sequence plays after its summary. */
export const SEQUENCE_INDEXES: ReadonlySet<number> = new Set([4, 5, 6, 7, 8]);

/** The entry at round(random × (n − 1)): the ends are half as likely as each inner entry. */
export function pickEntry<T>(list: readonly T[], random: number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.round(random * (list.length - 1))];
}

/** The result kind of an outcome, tested in the table's order. */
export function visitIndex(find: VisitFind, owned: (wifeId: string) => boolean): number {
  const wife = find.beauty;
  if (wife) {
    if (wife.isNewOwn) return 5;
    if (owned(String(wife.id))) return find.vassal ? 8 : 1;
    if (find.firstMeet === 1) return 6;
    if (find.firstMeet === 2) return 7;
    return 4;
  }
  return find.npcid ? 2 : 3;
}

/** Where the result happens: the wife's or the character's building, or any building when nobody was met. */
export function visitBuilding(
  index: number,
  wifeRow: ConfigRow | undefined,
  npcRow: ConfigRow | undefined,
  buildingIds: readonly string[],
  random: number,
): string {
  if (index === 2) return String(npcRow?.building ?? "");
  if (index === 3) return pickEntry(buildingIds, random) ?? "";
  return String(wifeRow?.building ?? "");
}

/** The first of four city draws that is not the target; city 5 when all four are. */
export function waypointCity(target: string, draw: () => number): number {
  for (let i = 0; i < WAYPOINT_DRAWS; i++) {
    const city = Math.floor(draw() * CITY_COUNT);
    if (city !== Number(target)) return city;
  }
  return FALLBACK_CITY;
}

/** A table cell as a list of dialogue ids: a list, one id, or nothing. */
export function idList(cell: unknown): string[] {
  if (Array.isArray(cell))
    return cell.filter((id) => id !== "" && id !== null && id !== undefined).map(String);
  return typeof cell === "string" && cell !== "" ? [cell] : [];
}

/** The dialogue ids of index 8: the first-post story while exactly one post is held, else `dialog9` at the main. */
export function postDialogIds(wifeRow: ConfigRow | undefined, main: unknown, postsHeld: number): string[] {
  const at = typeof main === "string" && Object.hasOwn(VassalMainS, main) ? VassalMainS[main] : -1;
  if (at < 0) return [];
  if (postsHeld === 1) return [...FirstFindVassalDialog[at]];
  const row = wifeRow?.dialog9;
  return Array.isArray(row) ? idList(row[at]) : [];
}

/**
 * The dialogue ids of a result other than 3 and 5 (which the scene builds otherwise): a random entry
 * of the wife's list for the kind, the character's lines, or the trade post's.
 */
export function resultDialogIds(
  index: number,
  find: VisitFind,
  wifeRow: ConfigRow | undefined,
  npcRow: ConfigRow | undefined,
  postsHeld: number,
  random: number,
): string[] {
  const randomOf = (column: string) => idList(pickEntry(idList(wifeRow?.[column]), random));
  switch (index) {
    case 1:
      return randomOf("dialog7");
    case 2:
      return idList(find.npcfirstmeet ? npcRow?.firstDialog : npcRow?.dialog);
    case 4:
      return randomOf("dialog4");
    case 6:
      return randomOf("dialog3");
    case 7:
      return randomOf("dialog8");
    case 8:
      return postDialogIds(wifeRow, find.vassal?.main, postsHeld);
    default:
      return [];
  }
}

/** A notice shown with a result: a toast of a text, or a floating gain of an item. */
export type VisitNotice =
  { text: string; color: number; params?: Record<string, unknown> } | { id: string; count: number };

/** The notice of a single visit's result; none for nobody. */
export function resultNotice(index: number, find: VisitFind, wifeName: string): VisitNotice | undefined {
  const green = Constants.COMMON_GREEN;
  if (index === 1) return { text: "visitOwnBeauty", color: green, params: { wifeName } };
  if (index === 2)
    return find.item ? { id: String(find.item.id), count: Number(find.item.count) } : undefined;
  if (index === 8) return { text: "vassalNewGet", color: green };
  if (index >= 4 && index <= 7) return { text: "meedBeauty", color: green, params: { wifeName } };
  return undefined;
}

/** One row of the one-key summary. */
export interface SummaryEntry {
  index: number;
  type: "beauty" | "npc" | "empty";
  text: string;
  color: number;
  params?: Record<string, unknown>;
  id?: string;
  buildingId?: string;
  npcfirstmeet?: boolean;
  npcId?: string;
  itemcount?: number;
  vassal?: VassalRecord;
  main?: number;
}

export interface VisitSummary {
  items: SummaryEntry[];
  beauty: SummaryEntry[];
  npc: SummaryEntry[];
  empty?: { text: string };
}

/** The summary row of one outcome whose index and building are known. */
export function summaryEntry(find: VisitFind, wifeName: string): SummaryEntry {
  const index = find.index ?? 3;
  const green = Constants.COMMON_GREEN;
  const id = String(find.beauty?.id ?? "");
  const buildingId = find.buildingId ?? "";
  if (index === 2) {
    const count = Number(find.item?.count ?? 0);
    return {
      index,
      npcfirstmeet: find.npcfirstmeet === true,
      id: String(find.item?.id ?? ""),
      type: "npc",
      text: `+${count}`,
      color: Constants.COMMON_YELLOW,
      npcId: String(find.npcid ?? ""),
      itemcount: count,
    };
  }
  if (index === 3) return { index, type: "empty", text: "visitEmpty", color: green };
  if (index === 1)
    return {
      index,
      id,
      type: "beauty",
      text: "visitOwnBeauty",
      params: { wifeName },
      color: green,
      buildingId,
    };
  if (index === 8) {
    const main = VassalMainS[String(find.vassal?.main)] ?? -1;
    return {
      index,
      id,
      type: "beauty",
      text: "vassalNewGet",
      color: green,
      buildingId,
      vassal: find.vassal ?? undefined,
      main,
    };
  }
  return { index, id, type: "beauty", text: "meedBeauty", params: { wifeName }, color: green, buildingId };
}

/** The summary record: every row in reply order, split by type, and the count of empty visits. */
export function summaryRecord(entries: readonly SummaryEntry[], emptyText: string): VisitSummary {
  const summary: VisitSummary = {
    items: [...entries],
    beauty: entries.filter((e) => e.type === "beauty"),
    npc: entries.filter((e) => e.type === "npc"),
  };
  const empty = entries.filter((e) => e.type === "empty").length;
  if (empty > 0) summary.empty = { text: `${emptyText}X${empty}` };
  return summary;
}

/** A label's text and colour; no colour is the plain text. */
export interface ColouredText {
  text: string;
  color: number | null;
}

export function luckLabel(luck: number, max: number): ColouredText {
  if (luck <= LUCK_WARNING) return { text: `${luck}/${max}`, color: LOW_LUCK_COLOR };
  if (luck > max) return { text: `${luck}/${max}`, color: Constants.COMMON_GREEN };
  return { text: `${luck}/${max}`, color: null };
}

export function staminaLabel(stamina: number, max: number): ColouredText {
  if (stamina > 0) return { text: `${stamina}/${max}`, color: Constants.COMMON_GREEN };
  return { text: `0/${max}`, color: NO_STAMINA_COLOR };
}

/** The visit button's label key by stamina and the one-key box. */
export function visitButtonKey(stamina: number, oneKey: boolean): string {
  if (stamina <= 0) return "resetFE";
  return oneKey ? "oneclickvisit" : "visit";
}

/** A text longer than `limit` is cut to `limit` − 2 characters and "...". */
export function cutText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit - 2)}...` : text;
}

/** The tooltip's y: above the finger, or below it when above would start under 100; centred without a finger. */
export function tipY(stageHeight: number, tipHeight: number, y?: number, itemHeight = 0): number {
  if (y === undefined) return (stageHeight - tipHeight) / 2;
  const above = y - tipHeight - 30;
  return above < 100 ? y + itemHeight - 100 : above;
}

/** How far the summary list scrolls by itself: none up to four rows. */
export function summaryScroll(rows: number): number {
  return rows > 4 ? rows * 205 - 716 : 0;
}
