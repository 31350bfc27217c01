import type { FrameClipData } from "../../platform/movieclip/FrameClipData";
import type { FrameClipDataFactory } from "../../platform/movieclip/FrameClipDataFactory";
import { BattleMcUnit } from "./BattleMcUnit";
import { BattleState } from "./BattleState";
import type { McDataCfg } from "./McDataCfg";

/**
 * The cache entry of one frame-clip alias: its clip data, made once, and its pool of finished
 * units, last in first out. A unit is in the pool at most once and never while it is on the stage.
 */
export class McData {
  readonly mcData: FrameClipData | null;
  readonly pool: BattleMcUnit[] = [];
  /** How many units this entry has made (pool misses). */
  made = 0;
  private readonly owned = new WeakSet<BattleMcUnit>();

  constructor(
    readonly unitName: string,
    readonly factory: FrameClipDataFactory,
    readonly mcCfg: McDataCfg,
  ) {
    this.mcData = factory.generateMovieClipData(mcCfg.clipName);
  }

  /** The unit returned last, alive again, or a new one; null without clip data. */
  createUnit(): BattleMcUnit | null {
    const pooled = this.pool.pop();
    if (pooled) {
      pooled.battleState = BattleState.Live;
      return pooled;
    }
    if (!this.mcData) return null;
    this.made++;
    const unit = new BattleMcUnit(this.mcData, this.mcCfg.scale, this.unitName);
    this.owned.add(unit);
    return unit;
  }

  /** Pools a unit this entry made, once. */
  releaseUnit(unit: BattleMcUnit): void {
    if (!this.owned.has(unit) || this.pool.includes(unit)) return;
    this.pool.push(unit);
  }

  /** Takes a unit back out of the pool (it was put on the stage again without being asked for). */
  withdraw(unit: BattleMcUnit): void {
    const at = this.pool.indexOf(unit);
    if (at >= 0) this.pool.splice(at, 1);
  }
}
