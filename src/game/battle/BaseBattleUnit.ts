import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { BattleState } from "./BattleState";

/** A soldier, enemy, hero or boss on the battle field; both kinds are driven alike by the views. */
export abstract class BaseBattleUnit extends DisplayObjectContainer {
  /** The unit's index in its formation block: lower indexes die first. */
  deathOrder = 0;
  battleState = BattleState.Live;

  abstract play(name: string, playCount?: number): void;
  abstract fadeIn(name: string, fadeTime: number, playCount?: number): void;
  /** Plays the animation from a random frame between 0 and `maxOffset`, both included. */
  abstract playRadom(name: string, maxOffset: number, playCount?: number): void;
  abstract setTimeScale(factor: number): void;
  abstract getTimeScale(): number;
}
