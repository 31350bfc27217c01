import { GameTime } from "../../data/GameTime";
import type { MiniGameRecord } from "./MiniGameRecord";

/** A label's text: a literal, or a language key with its values. */
export type SniperText = { text: string } | { key: string; params: Record<string, unknown> };

/** A label's text and colour; a null colour leaves the label's colour as it was. */
export interface SniperLine {
  text: SniperText;
  color: number | null;
}

/** Milliseconds a fever runs on screen once its start animation has played. */
export const FeverTime = 5000;
/** Degrees of the full fever arc. */
export const FeverUIAngle = 75;
/** The tap of a visit on which the tap hint plays. */
const HINT_TAP = 3;
/** Cash copies of one drop: a normal tap, and a fever tap. */
export const CASH_COPIES = 30;
export const FEVER_CASH_COPIES = 10;
/** The cash drops and the items after them fall this much lower than the first drops. */
const CASH_STEP = 150;
const CASH = "1";
/** The game's own score, shown by the score label rather than dropped. */
const POINT = "mini1_point";

const ENOUGH_COLOR = 0x7faf51;
const SHORT_COLOR = 0xaf2a2a;
const ITEM_HELD_COLOR = 0x58b102;
const ITEM_NONE_COLOR = 0xeadcbe;

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A tap needs the cost in energy; a fever tap needs none. */
export function canAffordTap(record: MiniGameRecord | null, cost: number): boolean {
  return num(record?.bullet) - cost >= 0;
}

/** The energy line: the count out of the full amount, or the recovery countdown once it is empty. */
export function energyLine(
  record: MiniGameRecord | null,
  initStamina: number,
  cost: number,
  serverNow: number,
): SniperLine {
  const bullet = num(record?.bullet);
  if (bullet > 0)
    return { text: { text: `${bullet}/${initStamina}` }, color: bullet >= cost ? ENOUGH_COLOR : SHORT_COLOR };
  const left = Math.max(0, num(record?.recovery) - serverNow);
  return { text: { key: "recoveryAfterTime", params: { val: GameTime.SecToMinuteSec(left) } }, color: null };
}

/** The fever button: usable with an item held, and its count out of one. */
export function feverButton(held: number): { enabled: boolean; count: SniperLine } {
  const count = Math.max(0, Math.floor(num(held)));
  return {
    enabled: count > 0,
    count: { text: { text: `${count}/1` }, color: count > 0 ? ITEM_HELD_COLOR : ITEM_NONE_COLOR },
  };
}

/** The arc's degrees for the milliseconds left, or null once the fever has run out. */
export function feverArc(remaining: number): number | null {
  return remaining >= 0 ? (FeverUIAngle * remaining) / FeverTime : null;
}

/** One falling drop: the item, the layer it falls in and where it starts (before its random offsets). */
export interface DropPlan {
  id: string;
  /** Copies made: the cash copies for cash, one per unit for an item. */
  copies: number;
  /** Cash falls in the animation layer, an item in the scene's own. */
  layer: "anim" | "scene";
  y: number;
}

/**
 * The drops of a reply's gains, in their order: they start at half the stage height, and from the
 * first cash on they fall 150 lower. The score and what was lost drop nothing.
 */
export function dropPlans(
  deltas: readonly { id: string; count: number }[],
  stageHeight: number,
  cashCopies = CASH_COPIES,
): DropPlan[] {
  let y = stageHeight / 2;
  const plans: DropPlan[] = [];
  for (const delta of deltas) {
    const count = num(delta.count);
    if (count <= 0 || delta.id === POINT) continue;
    if (delta.id === CASH) {
      y += CASH_STEP;
      plans.push({ id: delta.id, copies: cashCopies, layer: "anim", y });
    } else plans.push({ id: delta.id, copies: Math.floor(count), layer: "scene", y });
  }
  return plans;
}

/** One copy of a drop: where it falls from, how long it waits hidden, and its cash animation's number. */
export interface DropCopy {
  x: number;
  y: number;
  wait: number;
  /** "normal" + this names a cash copy's group; items play "goodItem". */
  variant: number;
}

/** Cash spreads over 400 px and 50 px of height, items over 200 px; each waits up to 300 ms. */
const CASH_SPREAD = 400;
const CASH_DEPTH = 50;
const ITEM_SPREAD = 200;
const LEFT = 150;
const MAX_WAIT = 300;

/** The copies of one drop, drawn from `random` (0 to 1) and `randomInt` (1 to 3 for cash). */
export function dropCopies(
  plan: DropPlan,
  random: () => number,
  randomInt: (max: number, min: number) => number,
) {
  const copies: DropCopy[] = [];
  for (let i = 0; i < plan.copies; i++) {
    if (plan.layer === "anim")
      copies.push({
        x: LEFT + random() * CASH_SPREAD,
        y: plan.y + random() * CASH_DEPTH,
        wait: random() * MAX_WAIT,
        variant: randomInt(3, 1),
      });
    else copies.push({ x: LEFT + random() * ITEM_SPREAD, y: plan.y, wait: random() * MAX_WAIT, variant: 0 });
  }
  return copies;
}

/** The time-left line: the game's end less the server time, never below nothing. */
export function remainLine(finish: number, serverNow: number): SniperText {
  return { key: "mg4Remain", params: { val: GameTime.SecToHMSNoDay(Math.max(0, finish - serverNow)) } };
}

/** Where a tap on the target goes. */
export type TapRoute = "normal" | "fever" | "ignored";

/**
 * The screen's own state between a tap and the server: the skin state, the busy mark, the fever's end
 * on the engine clock and the visit's tap count for the hint.
 */
export class SniperBattleFlow {
  currentState: "normal" | "fever" = "normal";
  click = false;
  isInFeverClick = false;
  /** The fever's end in engine milliseconds: -1 before any, the largest number during its start, 0 after. */
  fevertCD = -1;
  /** Normal taps this visit; minus infinity once the hint has played. */
  mineCount = 0;

  /** A fever tap goes out at once; a normal tap waits for the screen to be free; else nothing. */
  tapRoute(): TapRoute {
    if (this.isInFeverClick) return "fever";
    if (this.currentState === "normal" && !this.click) return "normal";
    return "ignored";
  }

  /** Counts a normal tap (refused ones too); true when the hint plays on it. */
  countTap(hasHint: boolean): boolean {
    this.mineCount += 1;
    if (this.mineCount !== HINT_TAP || !hasHint) return false;
    this.mineCount = Number.NEGATIVE_INFINITY;
    return true;
  }

  /** The side buttons and the fever item wait for a free screen; the return button also for no fever. */
  sideFree(): boolean {
    return !this.click;
  }

  canReturn(): boolean {
    return !this.click && this.currentState !== "fever";
  }

  canUseFeverItem(held: number): boolean {
    return !this.click && this.currentState !== "fever" && held > 0;
  }

  /** The fever's start animation begins: taps wait until it has played. */
  startFever(): void {
    this.currentState = "fever";
    this.fevertCD = Number.MAX_VALUE;
  }

  /** The start animation has played: the fever runs from now. */
  feverRunning(now: number): void {
    this.fevertCD = now + FeverTime;
    this.isInFeverClick = true;
  }

  /** The arc's degrees now, or null when the fever has run out (or is not running). */
  feverTick(now: number): number | null {
    return this.isInFeverClick ? feverArc(this.fevertCD - now) : null;
  }

  /** The fever has run out: taps stop and the screen waits for the server's answer. */
  finishFever(): void {
    this.isInFeverClick = false;
    this.fevertCD = 0;
    this.click = true;
  }

  /** The server answered the fever's end, whatever it said. */
  feverEndAnswered(): void {
    this.click = false;
  }

  /** The end animation has played. */
  feverOver(): void {
    this.currentState = "normal";
  }
}
