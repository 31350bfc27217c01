import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { playGroup } from "./playGroup";
import { BLANK, LIT } from "./runeSummonRules";

/** One rune of the circle: its value and the skeleton that turns it over. */
export class MagicCircleItem extends Component {
  static override readonly requiredParts = ["comDB"];
  comDB: DBComponent | null = null;
  /** Stands in for the skeleton's turn while no skeleton is shown, so that a change always ends. */
  turn: TweenGroup | null = null;
  private value = BLANK;

  get DB(): DBComponent | null {
    return this.comDB;
  }

  get state(): number {
    return this.value;
  }

  /** 0 or nothing is the blank rune. */
  set state(value: number | null | undefined) {
    this.value = value ? value : BLANK;
  }

  get IsRed(): boolean {
    return this.value === LIT;
  }

  init(value: number | null | undefined): void {
    this.state = value;
    this.alpha = 1;
    this.play(`out_${this.value}`);
  }

  /** Turns the rune over to the new value; `done` once the new face is up. */
  changeTo(value: number, done: () => void): void {
    this.alpha = 1;
    const db = this.comDB;
    const shown = db?.isCreate === true;
    const turned = () => {
      if (db) db.finishEvent = null;
      this.state = value;
      this.play(`out_${this.value}`);
      done();
    };
    if (db && shown) db.finishEvent = turned;
    this.play(`in_${this.value}`);
    if (!shown) playGroup(this.turn, turned);
  }

  endLoop(): void {
    this.alpha = 0.5;
  }

  play(name: string, times = 1): void {
    this.comDB?.armaturePlay(name, times, true);
  }
}

registerClass(MagicCircleItem, "MagicCircleItem");
