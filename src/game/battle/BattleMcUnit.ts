import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MovieClip } from "../../platform/movieclip/MovieClip";
import type { MovieClipDataBase } from "../../platform/movieclip/MovieClipDataBase";
import { BaseBattleUnit } from "./BaseBattleUnit";

/** A soldier or enemy of an army: one frame clip, played by label; play counts default to -1 (for ever). */
export class BattleMcUnit extends BaseBattleUnit {
  readonly mc: MovieClip;

  /** `__pool_name__` is the alias the unit was made for, the tag of its pool. */
  constructor(
    data: MovieClipDataBase,
    scale: number,
    readonly __pool_name__: string,
  ) {
    super();
    this.mc = new MovieClip(data);
    this.mc.scale.set(scale, scale);
    this.addChild(this.mc);
  }

  play(name: string, playCount = -1): void {
    if (!this.hasLabel(name)) return;
    this.mc.gotoAndPlay(name, playCount);
  }

  /** Frame clips do not cross-fade: the label simply plays. */
  fadeIn(name: string, _fadeTime: number, playCount = -1): void {
    this.play(name, playCount);
  }

  playRadom(name: string, maxOffset: number, playCount = -1): void {
    if (!this.hasLabel(name)) return;
    this.mc.gotoAndPlay(name, playCount);
    this.mc.advanceFrames(Util.RandomInt(0, Math.max(0, Math.floor(maxOffset))));
  }

  setTimeScale(_factor: number): void {}

  getTimeScale(): number {
    return 1;
  }

  // A label the clip lacks would throw inside a choreography step; it is reported instead.
  private hasLabel(name: string): boolean {
    if (this.mc.movieClipData?.labels.some((l) => l.name === name)) return true;
    Util.LogWarning(`${this.__pool_name__} has no animation ${name}`);
    return false;
  }
}

registerClass(BattleMcUnit, "BattleMcUnit");
