/*
 * Stages a fight in which enemies stand in place while the player's motorbikes and cars drive in.
 * childrenCreated collects the skin's parts and records their places, which begin later uses as
 * starting points and destinations. begin picks the slots to fill from the configuration, sets up
 * the chosen units and starts the drives; foot soldiers appear only when their car arrives.
 * finishFight stops the movement before the base class ends the fight, and clearAll returns the
 * layout to its state before begin.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Tweens } from "../../platform/tween/Tweens";
import type { Group } from "../../platform/ui/Group";
import { animationSet, chooseSlots, NormalLevelLayout } from "./NormalLevelLayout";
import type { NormalLevelCar, NormalLevelGuy, NormalLevelMoto, NormalLevelUnit } from "./NormalLevelUnit";

export const LEVEL1_SKIN = "Level1Skin";
const ROOT_IN_MS = 1000;
/**
 * The root waits 65 above its final place; begin slides it down to (0, 0) and clearAll puts it
 * back here.
 */
const ROOT_REST = { x: 0, y: -65 };
/**
 * Drive times by motorbike index; the cars' times below are likewise by car index.
 */
export const MOTO_DRIVE_MS = [1000, 1200];
export const CAR_DRIVE_MS = [1100, 1000, 1300];

/** The layout in which the player's side arrives by car and motorbike against a line of enemies. */
export class Level1 extends NormalLevelLayout {
  groupRoot: Group | null = null;
  enemyUnits: NormalLevelGuy[] = [];
  motos: NormalLevelMoto[] = [];
  cars: NormalLevelCar[] = [];
  /** Two foot soldiers per car: car 0 first and second, car 1 first and second, car 2 first and second. */
  guys: NormalLevelGuy[] = [];

  constructor() {
    super("level1Config_json", LEVEL1_SKIN);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Names without a part are dropped, so an index matches the number in the name only while the
    // skin has every part.
    const parts = <T extends object>(names: string[]) =>
      names.map((n) => this.getPart<T>(n)).filter((p): p is T => p !== null);
    this.enemyUnits = parts(Array.from({ length: 12 }, (_, i) => `Enemy${i}`));
    this.motos = parts(["Moto0S", "Moto1S"]);
    this.cars = parts(["Car0S", "Car1S", "Car2S"]);
    this.guys = parts(["Player0_0", "Player0_1", "Player1_0", "Player1_1", "Player2_0", "Player2_1"]);
    // Names ending in S are where a vehicle starts and those ending in E where it stops; placeOf
    // looks these names up during the fight.
    for (const name of [
      ...Array.from({ length: 12 }, (_, i) => `Enemy${i}`),
      ...["Moto0S", "Moto0E", "Moto1S", "Moto1E"],
      ...["Car0S", "Car0E", "Car1S", "Car1E", "Car2S", "Car2E"],
      ...["Player0_0", "Player0_1", "Player1_0", "Player1_1", "Player2_0", "Player2_1"],
    ])
      this.record(name);
  }

  override units(): NormalLevelUnit[] {
    return [...this.enemyUnits, ...this.motos, ...this.cars, ...this.guys];
  }

  override begin(enemyHp: number, ownHp: number): void {
    if (this.groupRoot) Tweens.get(this.groupRoot).to({ x: 0, y: 0 }, ROOT_IN_MS);
    super.begin(enemyHp, ownHp);
    const config = this.config;
    for (const slot of chooseSlots(config.enemy.length, config.enemyCount)) {
      const unit = this.enemyUnits[slot];
      // Slots are drawn from the length of the configured enemy list, which may exceed the units
      // the skin provides.
      if (!unit) continue;
      this.showGuy(
        unit,
        this.footInfo(config.enemyType[config.enemy[slot]], true, this.placeOf(`Enemy${slot}`), false),
        "enemy",
      );
    }
    // The motorbikes use the side variants of attack and death here, unlike in Level2.
    const moto = animationSet("MuoTuoChe", "L");
    for (const i of chooseSlots(2, config.motoCount)) {
      const unit = this.motos[i];
      const at = this.placeOf(`Moto${i}S`);
      unit.motoInfo = {
        name: "MuoTuoChe",
        value: { idle: moto.idle, run: moto.run, attack: moto.sideattack, dead: moto.sidedead },
        defaultPlay: "idle",
        enemy: false,
        index: i,
        ...at,
      };
      unit.visible = true;
      // Motorbikes join the own side's dying list as soon as they are set up. This class puts no
      // car there; cars are named only in finalFalls.
      this.dying.own.push(unit);
      this.drive(unit, this.placeOf(`Moto${i}E`), MOTO_DRIVE_MS[i], () => unit.dbPlay("idle", 0));
    }
    const car = animationSet("JiaoChe", "R");
    // A configuration without carCount gets the range 0 to 0, meaning no cars and therefore no
    // foot soldiers.
    for (const i of chooseSlots(3, config.carCount ?? { min: 0, max: 0 })) {
      const unit = this.cars[i];
      unit.carInfo = {
        name: "JiaoChe",
        value: { run: car.run, attack: car.idleattack, dead: car.idle, open: car.open },
        defaultPlay: "run",
        enemy: false,
        index: i,
        ...this.placeOf(`Car${i}S`),
      };
      unit.visible = true;
      this.drive(unit, this.placeOf(`Car${i}E`), CAR_DRIVE_MS[i], () => this.carArrived(i));
    }
  }

  /** A car opens and lets out its two foot soldiers, who may fall from then on. */
  private carArrived(i: number): void {
    this.cars[i]?.dbPlay("open", 1);
    // Car i owns slots 2i and 2i + 1: car 2 lets out slots 4 and 5, placed at Player2_0 and
    // Player2_1. A slot without a unit or a configured type is skipped.
    for (const slot of [2 * i, 2 * i + 1]) {
      const guy = this.guys[slot];
      const type = this.config.selfType[this.config.self[slot]];
      if (!guy || !type) continue;
      this.showGuy(guy, this.footInfo(type, false, this.placeOf(`Player${i}_${slot - 2 * i}`), false), "own");
    }
  }

  /**
   * The units of the losing side: the enemies after a win, otherwise all vehicles and foot
   * soldiers of the player.
   */
  protected override finalFalls(win: boolean): NormalLevelUnit[] {
    return win ? this.enemyUnits : [...this.motos, ...this.cars, ...this.guys];
  }

  override finishFight(win: boolean): void {
    // Enemies and foot soldiers are left out because this layout never drives them.
    this.stopMoves([this.groupRoot, ...this.motos, ...this.cars]);
    super.finishFight(win);
  }

  /** Back to before `begin`; the cars are reset too, so that none of them stays from a past fight. */
  override clearAll(): void {
    if (this.groupRoot) {
      // The slide must be removed first, or a running tween would move the root away from its rest
      // position again.
      Tweens.removeTweens(this.groupRoot);
      Object.assign(this.groupRoot, ROOT_REST);
    }
    this.stopMoves([...this.enemyUnits, ...this.motos, ...this.guys, ...this.cars]);
    super.clearAll();
    for (const unit of [...this.enemyUnits, ...this.motos, ...this.guys, ...this.cars]) unit.clearInfo();
  }
}

registerClass(Level1, "Level1");
