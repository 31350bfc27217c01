/*
 * Stages a fight in which both sides move into position at once: enemies and the player's foot
 * soldiers on foot, the player's others by motorbike. Each unit has a start place ending in S and
 * a destination ending in E, both recorded when the skin's parts are created. begin first sets up
 * every chosen unit at its start, then sends them all off, and each goes idle on arrival.
 * finishFight and clearAll halt the moves before handing over to the base class.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Group } from "../../platform/ui/Group";
import { animationSet, chooseSlots, NormalLevelLayout } from "./NormalLevelLayout";
import type { NormalLevelGuy, NormalLevelMoto, NormalLevelUnit } from "./NormalLevelUnit";

export const LEVEL2_SKIN = "Level2Skin";
export const ENEMY_MOVE_MS = 1000;
/**
 * Indexed by motorbike, as the next list is by foot-soldier slot, so units of one kind arrive at
 * different moments; all enemies share one time.
 */
export const MOTO_MOVE_MS = [700, 600];
export const GUY_MOVE_MS = [1100, 1000, 1300, 1000, 900, 1000];

/** The layout in which the player's side arrives on foot and by motorbike against a line of enemies. */
export class Level2 extends NormalLevelLayout {
  groupRoot: Group | null = null;
  enemyUnits: NormalLevelGuy[] = [];
  motos: NormalLevelMoto[] = [];
  guys: NormalLevelGuy[] = [];

  constructor() {
    super("level2Config_json", LEVEL2_SKIN);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const parts = <T extends object>(names: string[]) =>
      names.map((n) => this.getPart<T>(n)).filter((p): p is T => p !== null);
    const enemies = Array.from({ length: 10 }, (_, i) => `Enemy${i}`);
    const guys = Array.from({ length: 6 }, (_, i) => `Player${i}`);
    // Only the S parts are units; the E names serve purely as destinations.
    this.enemyUnits = parts(enemies.map((n) => `${n}S`));
    this.motos = parts(["Moto0S", "Moto1S"]);
    this.guys = parts(guys.map((n) => `${n}S`));
    // Both ends of each path are recorded, since begin looks up the S place to set a unit up and
    // the E place to move it.
    for (const base of [...enemies, "Moto0", "Moto1", ...guys]) {
      this.record(`${base}S`);
      this.record(`${base}E`);
    }
  }

  override units(): NormalLevelUnit[] {
    return [...this.enemyUnits, ...this.motos, ...this.guys];
  }

  override begin(enemyHp: number, ownHp: number): void {
    super.begin(enemyHp, ownHp);
    const config = this.config;
    // The chosen slots are kept in a list because the moves at the end of begin must go to the
    // same units that were set up here.
    const enemies = chooseSlots(config.enemy.length, config.enemyCount);
    for (const slot of enemies) {
      const info = this.footInfo(
        config.enemyType[config.enemy[slot]],
        true,
        this.placeOf(`Enemy${slot}S`),
        true,
      );
      this.showGuy(this.enemyUnits[slot], info, "enemy");
    }
    const moto = animationSet("MuoTuoChe", "L");
    // Two motorbikes exist in the skin, so at most slots 0 and 1 are drawn from.
    const motos = chooseSlots(2, config.motoCount);
    for (const i of motos) {
      const unit = this.motos[i];
      unit.motoInfo = {
        name: "MuoTuoChe",
        value: { idle: moto.idle, run: moto.run, attack: moto.attack, dead: moto.dead },
        defaultPlay: "idle",
        enemy: false,
        index: i,
        ...this.placeOf(`Moto${i}S`),
      };
      unit.visible = true;
      // Registers the motorbike among the player's units that may fall during the fight.
      this.dying.own.push(unit);
    }
    // Without guyCount the range is 0 to 0, so no foot soldier appears.
    const guys = chooseSlots(6, config.guyCount ?? { min: 0, max: 0 });
    for (const slot of guys) {
      const info = this.footInfo(
        config.selfType[config.self[slot]],
        false,
        this.placeOf(`Player${slot}S`),
        true,
      );
      this.showGuy(this.guys[slot], info, "own");
    }
    // Sends a unit to its marker and switches it to the idle animation once it gets there.
    const move = (unit: NormalLevelUnit, marker: string, ms: number) =>
      this.drive(unit, this.placeOf(marker), ms, () => unit.dbPlay("idle", 0));
    for (const slot of enemies) move(this.enemyUnits[slot], `Enemy${slot}E`, ENEMY_MOVE_MS);
    for (const i of motos) move(this.motos[i], `Moto${i}E`, MOTO_MOVE_MS[i]);
    // For example, slot 2 walks from Player2S to Player2E in 1300 ms, the slowest of the six.
    for (const slot of guys) move(this.guys[slot], `Player${slot}E`, GUY_MOVE_MS[slot]);
  }

  /**
   * After a win the enemies fall; after a defeat the player's motorbikes and foot soldiers do.
   */
  protected override finalFalls(win: boolean): NormalLevelUnit[] {
    return win ? this.enemyUnits : [...this.motos, ...this.guys];
  }

  override finishFight(win: boolean): void {
    // The enemies are included because they walk in here, unlike in Level1.
    this.stopMoves([this.groupRoot, ...this.enemyUnits, ...this.motos, ...this.guys]);
    super.finishFight(win);
  }

  override clearAll(): void {
    this.stopMoves([...this.enemyUnits, ...this.motos, ...this.guys]);
    super.clearAll();
    // Every unit is cleared, not just the chosen ones, so nothing set up for this fight remains
    // when other slots are drawn next time.
    for (const unit of [...this.enemyUnits, ...this.motos, ...this.guys]) unit.clearInfo();
  }
}

registerClass(Level2, "Level2");
