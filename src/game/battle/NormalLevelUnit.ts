/*
 * Shows one fighter of a layout: a skeleton that plays animations by key, standing on a ring that
 * tells its side. Assigning an info to a subclass's setter leads to `setInfo`, which places the
 * unit, builds the skeleton and sets `created`. From then on `dbPlay` switches animations, until
 * `clearInfo` disposes of the skeleton, hides the unit and makes both calls do nothing again.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { BattleDBComponent } from "../../ui/anim/BattleDBComponent";

/** What a layout hands a unit: its skeleton, key → animation, start key, side and place. */
export interface UnitInfo {
  name: string;
  value: Record<string, string>;
  defaultPlay: string;
  enemy: boolean;
  skewY?: number;
  index?: number;
  x: number;
  y: number;
}

/** A unit of the older vehicle layouts: a skeleton on a ring of its side's colour. */
export class NormalLevelUnit extends Component {
  comDB: BattleDBComponent | null = null;
  MyCyc: DisplayObject | null = null;
  EneCyc: DisplayObject | null = null;
  map: Record<string, string> | null = null;
  defaultPlay: string | null = null;
  index: number | null = null;
  created = false;
  /** The key played last (tests and screenshots read it). */
  playing: string | null = null;

  protected setInfo(info: UnitInfo): void {
    // Comes before the parts are used: a skeleton or ring still null here would be skipped
    // silently by the checks below.
    this.validateNow();
    this.x = info.x;
    this.y = info.y;
    this.comDB?.createDragonInfo(info.name, info.value, info.value, info.defaultPlay, 1, 1);
    this.currentState = info.defaultPlay;
    if (this.MyCyc) this.MyCyc.visible = !info.enemy;
    if (this.EneCyc) this.EneCyc.visible = info.enemy;
    this.map = info.value;
    this.defaultPlay = info.defaultPlay;
    this.index = info.index ?? null;
    this.playing = info.defaultPlay;
    this.created = true;
  }

  dbPlay(key: string, times: number): void {
    if (!this.created) return;
    this.comDB?.armaturePlay(key, times, true);
    // With a map of dead → "fall2", `dbPlay("dead", 1)` sets the state "fall2" while `playing`
    // keeps "dead". A key without an animation serves as the state itself.
    this.currentState = this.map?.[key] ?? key;
    this.playing = key;
  }

  clearInfo(): void {
    if (!this.created) return;
    this.created = false;
    this.comDB?.disposeArmoature();
    // Has to run before `map` and `defaultPlay` are cleared, since it reads both.
    this.currentState = this.map?.[this.defaultPlay ?? ""] ?? "";
    this.map = null;
    this.defaultPlay = null;
    this.index = null;
    this.playing = null;
    this.visible = false;
  }
}

registerClass(NormalLevelUnit, "NormalLevelUnit");

export class NormalLevelCar extends NormalLevelUnit {
  set carInfo(info: UnitInfo) {
    this.setInfo(info);
  }
}

registerClass(NormalLevelCar, "NormalLevelCar");

export class NormalLevelMoto extends NormalLevelUnit {
  set motoInfo(info: UnitInfo) {
    this.setInfo(info);
  }
}

registerClass(NormalLevelMoto, "NormalLevelMoto");

export class NormalLevelGuy extends NormalLevelUnit {
  set guyInfo(info: UnitInfo) {
    this.setInfo(info);
    // Falls back to 0, so a reused guy doesn't keep the slant of its former type.
    this.skewY = info.skewY ?? 0;
  }

  override clearInfo(): void {
    // Tested before the base call, which sets `created` to false.
    if (this.created) this.skewY = 0;
    super.clearInfo();
  }
}

registerClass(NormalLevelGuy, "NormalLevelGuy");
