/*
 * Shows a boss fight as two cars on a looping road, with tweens for their movement and timers for
 * their wobble and destruction. init must come first: it reads the positions from the skin, builds
 * both cars and drives the enemy's in, while start later drives in the player's. Each arrival
 * begins a wobble that reschedules itself until it is stopped. fight plays a blow and, if it is
 * deadly, halts the loser and sends it back to its start after a delay. finish cancels the timers
 * and removes the cars.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import type { Point } from "../../framework/utils/Point";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { StageCar } from "./StageCar";

export type CarSide = "self" | "enemy";

export const CAR_SKELETON = "JiaoChe";
export const DRIVE_IN_MS = 1000;
export const WOBBLE_MS = 1000;
/**
 * Longer than WOBBLE_MS, so each wobble ends 100 ms before the next one begins.
 */
export const WOBBLE_EVERY_MS = 1100;
const WOBBLE_SPREAD = 50;
/** Each car wobbles along its own slanted line: y = slope × x + offset. */
const SLOPE = -0.57;
/**
 * For example, x = 500 on the enemy's line gives y = -285 + 582.39 = 297.39.
 */
const LINE_OFFSET: Record<CarSide, number> = { enemy: 582.39, self: 714.9 };

/**
 * The suffix follows the side: self uses the L animations and enemy the R ones, while Run is
 * shared.
 */
export function carKeys(side: CarSide): Record<string, string> {
  const s = side === "self" ? "L" : "R";
  return { run: "Run", attack: `Attack_${s}`, piaoyi: `PiaoYi_${s}`, dead: `Dead_${s}` };
}

/** A blow of the fight: who attacks, whether the other car is destroyed, and the timings after it. */
export interface CarFightEvent {
  attack: string;
  die?: boolean;
  dieTime?: number;
  outTime?: number;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The y of a wobble's x on a car's line. */
export function wobbleY(side: CarSide, x: number): number {
  return SLOPE * x + LINE_OFFSET[side];
}

/**
 * The older boss-battle view: the boss's car and the hero's car face each other on a looping road,
 * wobble in place, attack, and the loser's car is destroyed and drives back.
 */
export class BossLevelBattlefield extends Component {
  groupSelfStart: DisplayObject | null = null;
  groupEnemyStart: DisplayObject | null = null;
  groupSelfFight: DisplayObject | null = null;
  groupEnemyFight: DisplayObject | null = null;
  groupCars: Group | null = null;
  RoadLoop: TweenGroup | null = null;
  bossRow: Record<string, unknown> | null = null;
  readonly starts: Record<CarSide, Point> = { self: { x: 0, y: 0 }, enemy: { x: 0, y: 0 } };
  readonly fights: Record<CarSide, Point> = { self: { x: 0, y: 0 }, enemy: { x: 0, y: 0 } };
  readonly cars: Record<CarSide, StageCar | null> = { self: null, enemy: null };
  /**
   * The pending wobble timer of each side, or null; a side has at most one.
   */
  readonly wobbles: Record<CarSide, number | null> = { self: null, enemy: null };
  private dieTimer: number | null = null;

  constructor() {
    super();
    this.skinName = "BossLevelBattlefieldSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const road = this.RoadLoop;
    if (road) {
      // Looping is set on each item, and before play, so that the road keeps moving.
      for (const item of road.items) item.loop = true;
      road.play(0);
    }
  }

  init(row: Record<string, unknown>): void {
    // The skin's parts must exist and be laid out before their positions are read below; a missing
    // part counts as (0, 0).
    this.validateNow();
    this.bossRow = row;
    const at = (part: DisplayObject | null): Point => ({ x: part?.x ?? 0, y: part?.y ?? 0 });
    Object.assign(this.starts, { self: at(this.groupSelfStart), enemy: at(this.groupEnemyStart) });
    Object.assign(this.fights, { self: at(this.groupSelfFight), enemy: at(this.groupEnemyFight) });
    this.cars.enemy = this.createCar("enemy", this.starts.enemy);
    this.cars.self = this.createCar("self", this.starts.self);
    this.setHead("enemy", text(row.icon));
    this.driveIn("enemy", DRIVE_IN_MS);
  }

  /**
   * Drives in the player's car, which init left waiting at its start; the enemy's car is already
   * on its way by then.
   */
  start(heroId: string, durationMs: number): void {
    this.setHead("self", text(heroConfigs?.GetConfig(heroId)?.smallHead));
    const car = this.cars.self;
    if (!car) return;
    car.playState("Run");
    car.comUnit?.armaturePlay("run");
    this.driveIn("self", durationMs);
  }

  /**
   * Any attacker other than "self" counts as the enemy. Without `die` only the attacker's
   * animation changes, and both cars go on wobbling.
   */
  fight(event: CarFightEvent): void {
    const attacker: CarSide = event.attack === "self" ? "self" : "enemy";
    const defender: CarSide = attacker === "self" ? "enemy" : "self";
    const car = this.cars[attacker];
    car?.playState(attacker === "self" ? "Attack_L" : "Attack_R");
    car?.comUnit?.armaturePlay("attack", 0, true);
    if (!event.die) return;
    // Both the timer and the running tween of the loser must go, or a wobble would pull the wreck
    // about and compete with the ride back.
    this.stopWobble(defender);
    const loser = this.cars[defender];
    if (loser) {
      Tweens.removeTweens(loser);
      loser.playState(defender === "self" ? "Dead_L" : "Dead_R");
      loser.comUnit?.armaturePlay("dead", 1);
    }
    // After dieTime the attacker returns to driving and the loser starts its way back, lasting
    // outTime; both default to 0. The id is kept so that finish can cancel this step.
    this.dieTimer = timeout(() => {
      this.dieTimer = null;
      car?.playState("Run");
      car?.comUnit?.armaturePlay("run", 0, true);
      if (loser) Tweens.get(loser).to({ ...this.starts[defender] }, event.outTime ?? 0);
    }, event.dieTime ?? 0);
  }

  clean(): void {
    for (const side of ["self", "enemy"] as const) {
      const car = this.cars[side];
      if (car) {
        Tweens.removeTweens(car);
        this.groupCars?.removeChild(car);
      }
      this.cars[side] = null;
    }
  }

  /**
   * Timers go before the cars, so that no wobble or ride back fires on a view that has been
   * cleared.
   */
  finish(): void {
    this.stopWobble("self");
    this.stopWobble("enemy");
    if (this.dieTimer !== null) clearTimer(this.dieTimer);
    this.dieTimer = null;
    this.clean();
  }

  private createCar(side: CarSide, at: Point): StageCar {
    const car = new StageCar();
    car.validateNow();
    // The same record serves as both key arguments of the skeleton, so the side's own attack,
    // drift and death names are used.
    const keys = carKeys(side);
    car.comUnit?.createDragonInfo(CAR_SKELETON, keys, keys, "run", 1, 1);
    car.currentState = "Run";
    car.x = at.x;
    car.y = at.y;
    this.groupCars?.addChild(car);
    return car;
  }

  private setHead(side: CarSide, source: string): void {
    const head = this.cars[side]?.comHead;
    // An empty source becomes null, which leaves the head without a picture.
    if (head?.imgHead) head.imgHead.source = source || null;
  }

  private driveIn(side: CarSide, ms: number): void {
    const car = this.cars[side];
    if (!car) return;
    // The wobble is chained to the end of the drive, so removing the car's tweens on the way also
    // prevents it from starting.
    Tweens.get(car)
      .to({ ...this.fights[side] }, ms, Ease.quadOut)
      .call(() => this.scheduleWobble(side, WOBBLE_EVERY_MS));
  }

  private scheduleWobble(side: CarSide, ms: number): void {
    // Clearing the old timer first keeps a side from running two wobble chains at once.
    this.stopWobble(side);
    this.wobbles[side] = timeout(() => this.wobble(side), ms);
  }

  private wobble(side: CarSide): void {
    const car = this.cars[side];
    this.wobbles[side] = null;
    if (!car) return;
    // The offset is taken from the fight position, not from the car's present x, so the wobbles
    // never drift away. With a fight x of 500 and a draw of 20, the enemy's car goes to x = 520, y
    // = 285.99.
    const x = this.fights[side].x + Util.RandomInt(-WOBBLE_SPREAD, WOBBLE_SPREAD);
    Tweens.removeTweens(car);
    Tweens.get(car).to({ x, y: wobbleY(side, x) }, WOBBLE_MS, Ease.quadOut);
    this.scheduleWobble(side, WOBBLE_EVERY_MS);
  }

  private stopWobble(side: CarSide): void {
    const id = this.wobbles[side];
    if (id !== null) clearTimer(id);
    this.wobbles[side] = null;
  }
}

registerClass(BossLevelBattlefield, "BossLevelBattlefield");
