import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { pveCarsConfigs, pveSoldiersConfigs } from "../../framework/main/jsonConfigs";
import { Util } from "../../framework/runtime/Util";
import type { Point } from "../../framework/utils/Point";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { NormalLevelGuy, NormalLevelUnit, UnitInfo } from "./NormalLevelUnit";

/** A unit type of a layout's configuration. */
export interface LayoutUnitType {
  id: string[];
  typeName: string;
  atkType: string;
  deadType: string;
  skewY: number;
}

export interface CountRange {
  min: number;
  max: number;
}

export interface LayoutConfig {
  enemyType: Record<string, LayoutUnitType>;
  selfType: Record<string, LayoutUnitType>;
  enemy: string[];
  self: string[];
  enemyCount: CountRange;
  motoCount: CountRange;
  carCount?: CountRange;
  guyCount?: CountRange;
}

export type LayoutSide = "own" | "enemy";
type NameSets = Record<string, Record<string, Record<string, string>>>;

export const DEFAULT_FIGHT_MS = 4000;

/** k distinct slots out of n, k drawn from the range (both ends included). */
export function chooseSlots(n: number, range: CountRange): number[] {
  const k = Math.min(n, Util.RandomInt(range.min, range.max));
  const pool = Array.from({ length: n }, (_, i) => i);
  const chosen: number[] = [];
  for (let i = 0; i < k; i++) chosen.push(pool.splice(Util.RandomInt(0, pool.length - 1), 1)[0]);
  return chosen.sort((a, b) => a - b);
}

/** Five delays spanning the fight and five kill counts adding up to `total`, the bulk first. */
export function deathSchedule(total: number, fightMs: number): { delays: number[]; counts: number[] } {
  const delays = Array.from({ length: 4 }, () => Math.floor(fightMs * Util.Random(0.1, 0.2)));
  delays.push(fightMs - delays.reduce((a, b) => a + b, 0));
  const last = Util.RandomInt(Math.min(total, 2), Math.min(total, 3));
  let rest = total - last;
  const take = (low: number) => {
    if (rest === 0) return 0;
    const n = Util.RandomInt(Math.min(rest, low), Math.min(rest, 3));
    rest -= n;
    return n;
  };
  const second = take(1);
  const third = take(2);
  const fourth = take(2);
  return { delays, counts: [rest, second, third, fourth, last] };
}

/** The animation names of a skeleton's side, from the soldier or the vehicle file. */
export function animationSet(name: string, side: string): Record<string, string> {
  const sets = { ...((pveSoldiersConfigs ?? {}) as NameSets), ...((pveCarsConfigs ?? {}) as NameSets) };
  return sets[name]?.[side] ?? {};
}

/**
 * The shared part of the older vehicle layouts: the configuration, the full HPs, the units that may
 * still fall on each side and the five timed death steps of a fight.
 */
export class NormalLevelLayout extends VisualEventComponent {
  config: LayoutConfig;
  enemyFullHp = 0;
  ownFullHp = 0;
  readonly dying: Record<LayoutSide, NormalLevelUnit[]> = { own: [], enemy: [] };
  readonly timers: Record<LayoutSide, number | null> = { own: null, enemy: null };
  readonly schedules: Record<LayoutSide, { delays: number[]; counts: number[] } | null> = {
    own: null,
    enemy: null,
  };
  fightTime = DEFAULT_FIGHT_MS;
  /** Between `startFight` and its end: units that arrive meanwhile sit this fight's deaths out. */
  fighting = false;
  /** The place of every start part and marker, by part name. */
  readonly places = new Map<string, Point>();

  constructor(configKey: string, skinName: string) {
    super();
    this.config = resourceManager().getRes(configKey) as LayoutConfig;
    this.skinName = skinName;
  }

  /** Every unit of the layout. */
  units(): NormalLevelUnit[] {
    return [];
  }

  protected record(name: string): void {
    const part = this.getPart<DisplayObject>(name);
    if (part) this.places.set(name, { x: part.x, y: part.y });
  }

  protected placeOf(name: string): Point {
    return this.places.get(name) ?? { x: 0, y: 0 };
  }

  begin(enemyHp: number, ownHp: number): void {
    this.fighting = false;
    this.enemyFullHp = enemyHp;
    this.ownFullHp = ownHp;
    this.dying.own = [];
    this.dying.enemy = [];
  }

  prepare(): void {}

  /** A foot soldier of a configured type: a random skeleton of the type, its side's three or four keys. */
  protected footInfo(type: LayoutUnitType, enemy: boolean, at: Point, withRun: boolean): UnitInfo {
    const name = type.id[Util.RandomInt(0, type.id.length - 1)];
    const set = animationSet(name, type.typeName);
    const value: Record<string, string> = {
      idle: set.idle,
      attack: set[type.atkType],
      dead: set[type.deadType],
    };
    if (withRun) value.run = set.run;
    return { name, value, defaultPlay: "idle", enemy, skewY: type.skewY, x: at.x, y: at.y };
  }

  protected showGuy(guy: NormalLevelGuy, info: UnitInfo, side: LayoutSide): void {
    guy.guyInfo = info;
    guy.visible = true;
    if (!this.fighting) this.dying[side].push(guy);
  }

  /** Plays `run`, moves to the marker with quad-out easing, then runs `then`. */
  protected drive(unit: NormalLevelUnit, to: Point, ms: number, then: () => void): void {
    unit.dbPlay("run", 0);
    Tweens.get(unit).to({ x: to.x, y: to.y }, ms, Ease.quadOut).call(then);
  }

  startFight(win: boolean, enemyHp: number, ownHp: number, fightTime: number): void {
    for (const unit of this.units()) unit.dbPlay("attack", 0);
    this.fightTime = fightTime;
    this.fighting = true;
    const share = (count: number, full: number, left: number) =>
      full > 0 ? Math.floor((count * (full - left)) / full) : 0;
    const own = win ? share(this.dying.own.length, this.ownFullHp, ownHp) : this.dying.own.length;
    const enemy = win ? this.dying.enemy.length : share(this.dying.enemy.length, this.enemyFullHp, enemyHp);
    this.schedule("own", own);
    this.schedule("enemy", enemy);
  }

  private schedule(side: LayoutSide, total: number): void {
    const plan = deathSchedule(total, this.fightTime);
    this.schedules[side] = plan;
    const step = (k: number) => {
      if (k >= 5) {
        this.timers[side] = null;
        return;
      }
      this.timers[side] = timeout(() => {
        for (let i = 0; i < plan.counts[k]; i++) {
          const list = this.dying[side];
          if (list.length === 0) break;
          const [unit] = list.splice(Util.RandomInt(0, list.length - 1), 1);
          // A unit that falls on its way in stays where it fell, not idle at its marker.
          Tweens.removeTweens(unit);
          unit.dbPlay("dead", 1);
        }
        step(k + 1);
      }, plan.delays[k]);
    };
    step(0);
  }

  protected cancelDeaths(): void {
    for (const side of ["own", "enemy"] as const) {
      const id = this.timers[side];
      if (id !== null) clearTimer(id);
      this.timers[side] = null;
    }
  }

  protected stopMoves(units: readonly (NormalLevelUnit | DisplayObject | null)[]): void {
    for (const unit of units) if (unit) Tweens.removeTweens(unit);
  }

  /** The units that fall when the fight ends: the enemies on a win, the own units on a loss. */
  protected finalFalls(_win: boolean): NormalLevelUnit[] {
    return [];
  }

  finishFight(win: boolean): void {
    this.fighting = false;
    this.cancelDeaths();
    for (const unit of this.finalFalls(win)) unit.dbPlay("dead", 1);
  }

  clearAll(): void {
    this.fighting = false;
    this.cancelDeaths();
    this.dying.own = [];
    this.dying.enemy = [];
  }
}

registerClass(NormalLevelLayout, "NormalLevelLayout");
