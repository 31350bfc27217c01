import type { ArenaMessage, ArenaRecord } from "./ArenaManager";

/** A text of the hub: a language key and its values. */
export interface HubText {
  key: string;
  params?: Record<string, unknown>;
}

/** What one refresh shows: the skin state, the two count labels and the fight button. */
export interface HubView {
  skinState: "free" | "item";
  /** The free-match label's text; null leaves it as it was. */
  freeText: HubText | null;
  /** The extra-match label's text (the "item" state only). */
  extraText: HubText | null;
  /** The fight button's label (a language key), the cooldown left, or null to leave it. */
  fightLabel: HubText | "cooldown" | null;
  fightEnabled: boolean;
}

/** The states of a run in progress, by fight type. */
const RUNNING = new Set(["FreeMatch", "ExtraMatch", "ChallengeMatch", "RevengeMatch", "ChasingMatch"]);

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The arena-level heroes per extra match, floored; none when the divider is not positive. */
function extraTotal(arenaHeroes: number, extraNumber: number): number {
  return extraNumber > 0 ? Math.floor(arenaHeroes / extraNumber) : 0;
}

/**
 * The hub's refresh by arena state. `arenaHeroes` counts the heroes at or above the arena level,
 * `extraNumber` is the System divider of the extra-match total.
 */
export function hubView(
  state: string,
  record: ArenaRecord | null,
  arenaHeroes: number,
  extraNumber: number,
  level: number,
): HubView {
  const free = num(record?.freeareana);
  const extra = num(record?.underlingareana);
  const view: HubView = {
    skinState: "free",
    freeText: null,
    extraText: null,
    fightLabel: null,
    fightEnabled: true,
  };
  if (state === "CD") {
    view.freeText = { key: "ArenaFreeRemain", params: { count: free } };
    view.fightLabel = "cooldown";
  } else if (RUNNING.has(state)) {
    view.freeText = { key: "AreanProcessing" };
    view.fightLabel = { key: "ArenaFight" };
  } else if (state === "Empty") {
    view.fightEnabled = false;
    if (free === 0 && extra === 0) view.freeText = { key: "AreanEmpty" };
    else {
      view.freeText = { key: "noLv60Character", params: { level } };
      view.fightLabel = { key: "noArenaHero" };
    }
  } else if (!record) {
    view.freeText = { key: "ArenaFreeRemain", params: { count: 0 } };
    view.fightLabel = { key: "ArenaFight" };
    view.fightEnabled = false;
  } else if (free === 0) {
    view.skinState = "item";
    view.extraText = {
      key: "ArenaExtraTimes",
      params: { value: extra, total: extraTotal(arenaHeroes, extraNumber) },
    };
  } else {
    view.freeText = { key: "ArenaFreeRemain", params: { count: free } };
    view.fightLabel = { key: "ArenaFight" };
  }
  return view;
}

/** The ArenaDialog type of the host's line in a state. */
export function bubbleType(state: string, record: ArenaRecord | null): number {
  const free = num(record?.freeareana);
  const extra = num(record?.underlingareana);
  if (state === "CD") return 2;
  if (state === "Empty") return free === 0 && extra === 0 ? 4 : 1;
  if (record && free === 0) return extra > 0 ? 1 : 3;
  return 1;
}

/**
 * The row drawn among `count` rows for a uniform `u` in [0, 1): the first and last rows are half as
 * likely as the others. Null without rows, so the bubble keeps its line.
 */
export function bubbleIndex(u: number, count: number): number | null {
  if (count <= 0) return null;
  return Math.round(u * (count - 1));
}

/** The seconds of cooldown left at `now`; 0 without one. */
export function cooldownLeft(record: ArenaRecord | null, now: number): number {
  const until = num(record?.areanacd);
  return until > 0 ? until - now : 0;
}

/** The strip's broadcasts: the newest three of a newest-first list. */
export function stripBroadcasts(newestFirst: readonly ArenaMessage[]): ArenaMessage[] {
  return newestFirst.slice(0, 3);
}
