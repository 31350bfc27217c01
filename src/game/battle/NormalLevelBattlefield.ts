import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { Util } from "../../framework/runtime/Util";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { MathUtils } from "../../framework/utils/MathUtils";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import type { Point } from "../../framework/utils/Point";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ItemManager } from "../item/ItemManager";
import { Soldier, type SoldierField, type SoldierSide } from "./Soldier";

const SOLDIERS = "3";
const PER_UNIT = 15000;
const MAX_UNITS = 60;
const SLOTS = 12;
const MAX_GROUPS = 5;

/** One soldier type of the formation file: five group points per list. */
export interface FormationType {
  left: Point[];
  leftTarget: Point[];
  right: Point[];
  rightTarget: Point[];
}

/** Units of an amount (halves upward), at most 60; at least 1 unless it measures what is left. */
export function unitsOf(amount: number, atLeastOne = true): number {
  const units = Math.min(MAX_UNITS, Math.floor(amount / PER_UNIT + 0.5));
  return atLeastOne ? Math.max(1, units) : units;
}

/** Groups of some units (halves upward), from 1 to 5. */
export function groupsOf(units: number): number {
  return Math.min(MAX_GROUPS, Math.max(1, Math.floor(units / SLOTS + 0.5)));
}

/** The soldiers of each group of a side: half of 12, or of what the last group holds (halves upward). */
export function groupSizes(amount: number): number[] {
  const units = unitsOf(amount);
  const groups = groupsOf(units);
  const last = groups === 1 ? SLOTS : units % SLOTS;
  return Array.from({ length: groups }, (_, g) => Math.floor((g === groups - 1 ? last : SLOTS) / 2 + 0.5));
}

/** How many soldiers of a side fall: the living less the units left, with the winner keeping one. */
export function killCount(living: number, remaining: number, winner: boolean): number {
  // Without this bound a remaining number below 0 would kill more than stand, the winner's last one too.
  const kill = Math.min(living, living - unitsOf(remaining, false));
  return winner && kill === living ? kill - 1 : kill;
}

/**
 * The older normal-battle view: two sides of soldiers march in from the formation, pick random enemies,
 * walk up and fire, and fall in random batches until the numbers match the caller's result.
 */
export class NormalLevelBattlefield extends VisualEventComponent implements SoldierField {
  static Instance: NormalLevelBattlefield | null = null;
  playing = false;
  formation: Record<string, FormationType>;
  container: DisplayObjectContainer | null;
  leftGroup: Soldier[] = [];
  rightGroup: Soldier[] = [];
  /** The pending death step of each side. */
  readonly timers: Record<SoldierSide, number | null> = { left: null, right: null };
  soldierType = "";

  constructor(container: DisplayObjectContainer) {
    super();
    this.formation = (resourceManager().getRes("battleFormation_json") ?? {}) as Record<
      string,
      FormationType
    >;
    this.container = container;
    NormalLevelBattlefield.Instance = this;
    Soldier.field = this;
    TickerManager.register(this);
  }

  createSoldiers(type: string, enemyHp: number): void {
    this.container?.removeChildren();
    this.soldierType = String(type);
    const formation = this.formation[this.soldierType];
    if (this.soldierType !== "1" || !formation) return;
    this.build("left", ItemManager.Instance.GetItemCount(SOLDIERS), formation.left, formation.leftTarget);
    this.build("right", enemyHp, formation.right, formation.rightTarget);
  }

  private build(side: SoldierSide, amount: number, origins: Point[], targets: Point[]): void {
    const list = side === "left" ? this.leftGroup : this.rightGroup;
    groupSizes(amount).forEach((count, group) => {
      const slots = MathUtils.mixArray(MathUtils.makeOrderIntArray(SLOTS - 1));
      for (const slot of slots.slice(0, count)) {
        const soldier = ObjectPool.Get<Soldier>("Soldier");
        soldier.init(group, this.soldierType, side, origins[group], slot, targets[group]);
        this.container?.addChild(soldier);
        list.push(soldier);
      }
    });
  }

  prepare(): void {
    for (const soldier of [...this.leftGroup, ...this.rightGroup]) soldier.prepare();
  }

  getEnemy(side: SoldierSide): Soldier[] {
    return (side === "left" ? this.rightGroup : this.leftGroup).filter((s) => s.living);
  }

  private living(side: SoldierSide): Soldier[] {
    return (side === "left" ? this.leftGroup : this.rightGroup).filter((s) => s.living);
  }

  start(win: boolean, ownRemaining: number, enemyRemaining: number, durationMs: number): void {
    this.playing = true;
    const plan: [SoldierSide, number][] = [
      ["left", killCount(this.living("left").length, ownRemaining, win)],
      ["right", killCount(this.living("right").length, enemyRemaining, !win)],
    ];
    for (const [side, kill] of plan) {
      if (kill <= 0) continue;
      const first = Util.RandomInt(0, durationMs);
      this.later(side, first, () => this.deathStep(side, kill, durationMs - first));
    }
  }

  /** Kills a random batch of the side's first living soldiers and schedules the next batch. */
  private deathStep(side: SoldierSide, kill: number, remainingMs: number): void {
    const victims = this.living(side);
    if (victims.length === 0) return;
    const k = victims.length >= kill ? Util.RandomInt(1, kill) : victims.length;
    for (const soldier of victims.slice(0, k)) soldier.dead();
    const left = kill - k;
    if (left <= 0) return;
    const delay = Util.RandomInt(0, remainingMs);
    this.later(side, delay, () => this.deathStep(side, left, remainingMs - delay));
  }

  private later(side: SoldierSide, ms: number, step: () => void): void {
    this.timers[side] = timeout(() => {
      this.timers[side] = null;
      step();
    }, ms);
  }

  private cancel(): void {
    for (const side of ["left", "right"] as const) {
      const id = this.timers[side];
      if (id !== null) clearTimer(id);
      this.timers[side] = null;
    }
  }

  stop(win: boolean): void {
    this.playing = false;
    this.cancel();
    const [losers, winners] = win ? [this.rightGroup, this.leftGroup] : [this.leftGroup, this.rightGroup];
    for (const soldier of losers) soldier.dead();
    for (const soldier of winners) if (soldier.living) soldier.idle();
  }

  update(): void {
    if (!this.playing || !this.container) return;
    for (const child of [...this.container.children]) if (child instanceof Soldier) child.update();
  }

  clean(): void {
    this.cancel();
    for (const soldier of [...this.leftGroup, ...this.rightGroup]) {
      soldier.clear();
      ObjectPool.Return(soldier);
    }
    this.leftGroup = [];
    this.rightGroup = [];
  }

  finish(): void {
    TickerManager.unregister(this);
    this.container?.removeChildren();
    this.clean();
    this.container = null;
    if (NormalLevelBattlefield.Instance === this) NormalLevelBattlefield.Instance = null;
    if (Soldier.field === this) Soldier.field = null;
  }
}

registerClass(NormalLevelBattlefield, "NormalLevelBattlefield");
