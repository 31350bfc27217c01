import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";

/** The name of a game's points in the credit shop's refusal. */
const POINT_NAMES: Readonly<Record<string, string>> = { mg1: "Minigame1_Score1", mg2: "Minigame2_Score1" };
const POINT_LINES: Readonly<Record<string, string>> = { mg1: "Minigame1_Score", mg2: "Minigame2_Score" };

export const pointNameKey = (mg: string): string => POINT_NAMES[mg] ?? "";
export const pointLineKey = (mg: string): string => POINT_LINES[mg] ?? "";

export interface CreditRowView {
  leftText: string;
  colour: number;
  enabled: boolean;
  price: string;
}

/** A credit row: what is left of its times, red and disabled once nothing is. */
export function creditRowView(times: number, bought: number, score: number): CreditRowView {
  const left = Math.max(0, times - bought);
  return {
    leftText: `${left}/${times}`,
    colour: left <= 0 ? Constants.COMMON_RED : Constants.COMMON_ORANGE,
    enabled: left > 0,
    price: String(score),
  };
}

export interface HistoryEntry {
  time: number;
  items: { id: string; count: number }[];
}

/** Copies of the day entries in the map's order, oldest day first; none without a map. */
export function historyEntries(rewards: Record<string, HistoryEntry> | null | undefined): HistoryEntry[] {
  if (!rewards) return [];
  return Object.values(rewards).map((entry) => ({
    time: Number(entry?.time) || 0,
    items: Array.isArray(entry?.items) ? entry.items.map((item) => ({ ...item })) : [],
  }));
}

/** The day of an entry, "yyyy.MM.dd" in the server's zone. */
export const historyDay = (time: number): string => GameTime.SecToYMDHHMMSS(time).substring(0, 10);
