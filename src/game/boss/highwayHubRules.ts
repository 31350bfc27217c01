// The boss hub's figures and choices, apart from the screens that show them: the cooperative card's
// title, the countdown switch, the shop row, the credit test, the score ranking's order, the aim-and-fire
// stage's layouts and cop skins, the cops' shot timing and the result pop-up's closing countdown.
import { MathUtils } from "../../framework/utils/MathUtils";
import { clearTimer, interval, timeout } from "../../platform/time/Engine";
import { COOP_KILLED, COOP_NOT_OPEN, COOP_RUNNING } from "./coopBossRules";

/** How close the cooperative boss's start must be for its card to count down instead of showing hours. */
export const COUNTDOWN_SECONDS = 1800;

/**
 * The boss's HP left as a share, to two decimals without trailing zeros: 98.76%, 50%. A record without
 * HP (or a boss with no full HP to measure against) reads as untouched.
 */
export function remainPercent(hp: unknown, fullHp: unknown): string {
  const left = Number(hp) || 0;
  const full = Number(fullHp) || 0;
  if (left <= 0 || full <= 0) return "100%";
  return `${Math.round((left / full) * 10000) / 100}%`;
}

/** An opening hour of the boss tables as the cards show it: 12 reads 12:00. */
export function openHour(hour: unknown): string {
  return `${Number(hour) || 0}:00`;
}

/** Whether the cooperative card counts down to the start: only a boss not yet open and close enough. */
export function countsDown(coopboss: unknown, secondsToStart: number): boolean {
  return coopboss === COOP_NOT_OPEN && secondsToStart <= COUNTDOWN_SECONDS;
}

export type CoopCardTitle =
  | { kind: "remain"; percent: string }
  | { kind: "countdown"; seconds: number }
  | { kind: "hours" }
  | { kind: "finish" };

/** What the cooperative card's title line shows each second. */
export function coopCardTitle(
  coopboss: unknown,
  isBossStart: boolean,
  hp: unknown,
  fullHp: unknown,
  secondsToStart: number,
): CoopCardTitle {
  if (coopboss === COOP_RUNNING) return { kind: "remain", percent: remainPercent(hp, fullHp) };
  if (coopboss === COOP_NOT_OPEN) {
    return isBossStart ? { kind: "countdown", seconds: Math.max(0, secondsToStart) } : { kind: "hours" };
  }
  return { kind: "finish" };
}

/** Where a tap on the cooperative card leads. */
export function coopCardTarget(coopboss: unknown): "battle" | "finished" | "info" {
  if (coopboss === COOP_RUNNING) return "battle";
  if (coopboss === COOP_KILLED) return "finished";
  return "info";
}

export interface ShopRow {
  times?: unknown;
  [column: string]: unknown;
}

export interface ShopRowView {
  /** Purchases left over purchases allowed: "2/5". */
  left: string;
  /** The price of the next purchase; 0 when the row names none. */
  price: number;
  soldOut: boolean;
  enabled: boolean;
}

/**
 * A shop row after `bought` purchases. A row with no price for the next purchase cannot be bought, even
 * with purchases left: the button would send a purchase with nothing to pay.
 */
export function shopRowView(row: ShopRow, bought: number): ShopRowView {
  const times = Math.max(0, Math.trunc(Number(row.times) || 0));
  const left = Math.max(0, times - bought);
  const price = Number(row[`price${bought + 1}`]) || 0;
  const soldOut = !(price > 0);
  return { left: `${left}/${times}`, price, soldOut, enabled: left > 0 && !soldOut };
}

/** A purchase the held credit cannot pay is caught before it is sent. */
export function creditShort(credit: number, price: number): boolean {
  return credit < price;
}

/** The score ranking in place order; the list is sorted where it is held, as later openings show it. */
export function sortByRank<T extends { rank?: unknown }>(ranks: T[]): T[] {
  return ranks.sort((a, b) => (Number(a.rank) || 0) - (Number(b.rank) || 0));
}

// The aim-and-fire stage.

export const GROUP_KEY = ["cop0", "cop1", "car0", "car1", "car2", "hele0", "hele1"] as const;
export const OBJECT_KEY = ["pos", "pos0", "pos1", "pos2", "pos3", "pos4"] as const;
export const COOP_OBJECT_KEY = ["pos", "pos0", "pos1", "pos2", "pos3"] as const;

/** Each layout's scenery and cop places; an empty list means every part of its kind. */
export const STAGE_GROUP_CONF: readonly { groups: readonly string[]; places: readonly string[] }[] = [
  { groups: ["cop0", "car0"], places: ["pos"] },
  { groups: ["cop0", "car0"], places: ["pos0", "pos1"] },
  { groups: ["cop1", "car1"], places: ["pos2", "pos3", "pos4"] },
  { groups: ["cop0", "cop1", "car0", "car1"], places: ["pos2", "pos3", "pos4", "pos0", "pos1"] },
  { groups: [], places: ["pos0", "pos1", "pos2", "pos3", "pos4"] },
];
export const GROUP_LENGTH = STAGE_GROUP_CONF.length;
export const COP_SKIN_COUNT = 4;
/** The level that hides the whole stage. */
export const HIDDEN_LEVEL = -1;

/** The cop skeleton of a number: 1 to 4 in turn, so 4, 8, … wear skin 4. */
export function copSkin(n: number): number {
  return n % COP_SKIN_COUNT || COP_SKIN_COUNT;
}

/**
 * A level's layout and cop skin, four levels to a layout. Levels beyond the layouts name none; −1 is the
 * hidden stage and is asked for apart.
 */
export function levelLayout(level: number): { layout: number; skin: number } | undefined {
  if (!Number.isInteger(level) || level < 1) return undefined;
  const layout = Math.floor((level - 1) / COP_SKIN_COUNT);
  if (layout >= GROUP_LENGTH) return undefined;
  return { layout, skin: copSkin(level) };
}

/** The parts a layout shows, of one kind: its own list, or every part when the list is empty. */
export function shownParts(listed: readonly string[], all: readonly string[]): readonly string[] {
  return listed.length === 0 ? all : listed;
}

/** The wait before a cop's next burst, in ms. */
export function copShotDelay(): number {
  return MathUtils.makeRandomInt(2000, 500);
}

/** How many shots a cop's burst fires. */
export function copShotCount(): number {
  return MathUtils.makeRandomInt(3, 1);
}

/** The crosshair hovers around one cop this many moves before it picks another. */
export function hoverCount(): number {
  return MathUtils.makeRandomInt(5, 3);
}

/** A random index into the live cops, or −1 without any. */
export function randomLiveIndex(liveCount: number): number {
  return liveCount > 0 ? MathUtils.makeRandomInt(liveCount - 1) : -1;
}

/** A given index when it names a live cop, else a random live one; −1 without live cops. */
export function pickLiveIndex(index: number, liveCount: number): number {
  if (Number.isInteger(index) && index >= 0 && index < liveCount) return index;
  return randomLiveIndex(liveCount);
}

// The result pop-up's closing countdown.

export const RESULT_COUNT_FROM = 4;
export const RESULT_COUNT_DELAY = 500;
const RESULT_COUNT_STEP = 1000;

/**
 * Counts a result pop-up down from 4 and closes it at 0, once. `show` renews the line with the seconds
 * left; `stop` (a tap that closed it first) cancels the count without closing again.
 */
export class ResultCountdown {
  private delayId = 0;
  private stepId = 0;
  private stopped = false;

  constructor(
    private readonly show: (seconds: number) => void,
    private readonly close: () => void,
  ) {}

  start(): void {
    this.delayId = timeout(() => {
      this.delayId = 0;
      let left = RESULT_COUNT_FROM;
      this.show(left);
      this.stepId = interval(() => {
        left -= 1;
        if (left > 0) {
          this.show(left);
          return;
        }
        this.stop();
        this.close();
      }, RESULT_COUNT_STEP);
    }, RESULT_COUNT_DELAY);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
    if (this.delayId) clearTimer(this.delayId);
    if (this.stepId) clearTimer(this.stepId);
    this.delayId = 0;
    this.stepId = 0;
  }
}
