import { GameTime } from "../../data/GameTime";
import type { ConfigRow } from "../../data/tables/ConfigRow";

/** The three levied products, in panel order: crystals, food, soldiers. */
export const PRODUCT_IDS = ["1", "2", "3"] as const;

/** What one levy of a product gives and takes, from its `Product` row and the attribute total. */
export interface LevyYield {
  letter: string;
  total: number;
  /** Not rounded: the label shows the product as it is. */
  gain: number;
  cost?: { id: string; count: number };
}

export function levyYield(row: ConfigRow | undefined, totalOf: (letter: string) => number): LevyYield {
  const letter = typeof row?.property === "string" ? row.property : "";
  const total = letter ? totalOf(letter) : 0;
  const gain = (Number(row?.propertyProportion) || 0) * total;
  if (typeof row?.cost !== "string" || row.cost === "") return { letter, total, gain };
  return { letter, total, gain, cost: { id: row.cost, count: gain * (Number(row.costProportion) || 0) } };
}

/** A product without a cost is never refused; one with a cost is refused when it is not held. */
export function costRefused(levy: LevyYield, held: (id: string) => number): boolean {
  return levy.cost !== undefined && levy.cost.count > held(levy.cost.id);
}

/** Hours, minutes and seconds, the hours not limited to a day and at least two digits. */
export function countdownText(seconds: number): string {
  return GameTime.SecToHMSNoDay(Math.max(0, Math.floor(seconds))).padStart(8, "0");
}

/** What a product panel shows for its uses. */
export interface LevyPanelState {
  canLevy: boolean;
  /** The count label, or null when it is hidden. */
  count: string | null;
  /** The countdown label, or null when it is hidden. */
  countdown: string | null;
  buttonSkin: "BtnCommonProduction" | "BtnCommonBrown";
  buttonLabel: "goahead" | "recovery";
  restoreShown: boolean;
}

export function levyPanelState(
  times: number,
  recovery: number,
  now: number,
  limit: number | undefined,
): LevyPanelState {
  if (times > 0) {
    return {
      canLevy: true,
      count: `${times}/${limit ?? ""}`,
      countdown: null,
      buttonSkin: "BtnCommonProduction",
      buttonLabel: "goahead",
      restoreShown: false,
    };
  }
  return {
    canLevy: false,
    count: null,
    countdown: countdownText(recovery - now),
    buttonSkin: "BtnCommonBrown",
    buttonLabel: "recovery",
    restoreShown: true,
  };
}

/** How many restore items may be used at once: min(held, cap − uses), never below 0. */
export function restoreUsable(held: number, limit: number | undefined, times: number): number {
  return Math.max(0, Math.min(held, (limit ?? 0) - times));
}

/**
 * The one-key levy's own refusal, by the three products' uses and whether product "3" can pay: only
 * when neither crystals nor food has a use is anything checked.
 */
export function oneKeyRefusal(
  times: readonly [number, number, number],
  soldiersPayable: boolean,
): "notEnoughResource" | "notEnoughTimes" | null {
  if (times[0] > 0 || times[1] > 0) return null;
  if (times[2] > 0) return soldiersPayable ? null : "notEnoughResource";
  return "notEnoughTimes";
}

/** Where a levied item's icons fly from and to, with the particle effect under them. */
export interface FlightRow {
  effect: string;
  startY: number;
  target: { x: number; y: number };
}

export const FLIGHTS: Readonly<Record<string, FlightRow>> = {
  "1": { effect: "Effect_crystal", startY: 310, target: { x: 20, y: 30 } },
  "2": { effect: "food", startY: 662, target: { x: 205, y: 30 } },
  "3": { effect: "Effect_soldier", startY: 1024, target: { x: 394, y: 30 } },
};
