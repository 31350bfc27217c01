import { Util } from "../../framework/runtime/Util";
import type { Point } from "../../framework/utils/Point";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";

/** Ordered: a status below `idle` means not yet on the field. */
export enum SoldierStatus {
  none = 0,
  created = 1,
  prepare = 2,
  idle = 3,
  walk = 4,
  attack = 5,
  dead = 6,
}

export type SoldierSide = "left" | "right";

/** What the soldiers ask the field: the living soldiers of the side opposite theirs. */
export interface SoldierField {
  getEnemy(side: SoldierSide): Soldier[];
}

export const SOLDIER_SKELETON = "BuQiang";
export const ATTACK_DISTANCE = 200;
const MARCH_MS = 1000;
const FADE_MS = 200;

/** Slot offsets (x, y) added to a group's points, by slot 0 to 11. */
export const SLOT_OFFSETS: Record<SoldierSide, readonly Point[]> = {
  left: [
    [0, 0],
    [20, 10],
    [40, 20],
    [60, 30],
    [-20, 10],
    [0, 20],
    [20, 30],
    [40, 40],
    [-40, 20],
    [-20, 30],
    [0, 40],
    [20, 50],
  ].map(([x, y]) => ({ x, y })),
  right: [
    [-40, 20],
    [-20, 30],
    [0, 40],
    [20, 50],
    [-20, 10],
    [0, 20],
    [20, 30],
    [40, 40],
    [0, 0],
    [20, 10],
    [40, 20],
    [60, 30],
  ].map(([x, y]) => ({ x, y })),
};

/** The animation of each key, by side; the armatures bear the animations' names. */
export function soldierKeys(side: SoldierSide): Record<string, string> {
  const s = side === "left" ? "L" : "R";
  return { attack: `Attack_01_${s}`, idle: `Idle_${s}`, run: `Run_${s}`, dead: `Dead_01_${s}` };
}

/** One soldier of the older soldier view: marches in, walks up to a random enemy, fires, falls. */
export class Soldier extends Component {
  static field: SoldierField | null = null;
  group = 0;
  type = "1";
  side: SoldierSide = "left";
  /** The origin point of its group (`origin` is taken by the display object). */
  originPoint: Point = { x: 0, y: 0 };
  target: Point = { x: 0, y: 0 };
  slot = 0;
  id = 0;
  status = SoldierStatus.none;
  /** Its own target point: the group's target plus its slot's offset. */
  point: Point = { x: 0, y: 0 };
  enemy: Soldier | null = null;
  speed = 2;
  readonly attackDistance = ATTACK_DISTANCE;
  db: BattleDBComponent | null = null;

  init(group: number, type: string, side: SoldierSide, origin: Point, slot: number, target: Point): void {
    this.status = SoldierStatus.none;
    this.enemy = null;
    Object.assign(this, { group, type, side, originPoint: origin, slot, target, id: 12 * group + slot + 1 });
    this.speed = Util.Random(2, 3);
    const offset = SLOT_OFFSETS[side][slot];
    const start = { x: origin.x + offset.x, y: origin.y + offset.y };
    this.point = { x: target.x + offset.x, y: target.y + offset.y };
    this.alpha = 1;
    if (!this.db) {
      this.db = new BattleDBComponent();
      this.addChild(this.db);
    }
    Tweens.removeTweens(this.db);
    Tweens.removeTweens(this);
    const keys = soldierKeys(side);
    this.db.createDragonInfo(SOLDIER_SKELETON, keys, keys, "idle", 1, 1);
    this.db.x = start.x;
    this.db.y = start.y;
    this.status = SoldierStatus.created;
  }

  get living(): boolean {
    return this.status !== SoldierStatus.dead;
  }

  prepare(): void {
    const db = this.db;
    if (!db) return;
    this.status = SoldierStatus.prepare;
    db.armaturePlay("run");
    Tweens.get(db)
      .to({ x: this.point.x, y: this.point.y }, MARCH_MS)
      .call(() => this.idle());
  }

  update(): void {
    const db = this.db;
    if (!db || this.status === SoldierStatus.dead || this.status < SoldierStatus.idle) return;
    if (!this.enemy && (this.status === SoldierStatus.idle || this.status === SoldierStatus.walk)) {
      const living = Soldier.field?.getEnemy(this.side) ?? [];
      this.enemy = living.length === 0 ? null : living[Util.RandomInt(0, living.length - 1)];
    }
    const enemy = this.enemy?.db;
    if (!enemy) return;
    const dx = enemy.x - db.x;
    const dy = enemy.y - db.y;
    const distance = Math.hypot(dx, dy);
    if (distance < this.attackDistance) {
      this.attack();
      return;
    }
    this.walk();
    db.x += (dx / distance) * this.speed;
    db.y += (dy / distance) * this.speed;
  }

  idle(): void {
    this.switchTo(SoldierStatus.idle, "idle");
  }

  walk(): void {
    this.switchTo(SoldierStatus.walk, "run");
  }

  attack(): void {
    this.switchTo(SoldierStatus.attack, "attack");
  }

  dead(): void {
    if (this.status === SoldierStatus.dead) return;
    this.switchTo(SoldierStatus.dead, "dead", 1);
    Tweens.removeTweens(this.db ?? this);
    Tweens.get(this)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => this.parent?.removeChild(this));
  }

  /** Drops its armature; the skeleton player stays for the next use of the pooled soldier. */
  clear(): void {
    if (this.db) Tweens.removeTweens(this.db);
    Tweens.removeTweens(this);
    this.db?.disposeArmoature();
    this.enemy = null;
    this.status = SoldierStatus.none;
    this.parent?.removeChild(this);
  }

  private switchTo(status: SoldierStatus, key: string, times = 0): void {
    if (this.status === status) return;
    this.status = status;
    this.db?.armaturePlay(key, times);
  }
}

registerClass(Soldier, "Soldier");
