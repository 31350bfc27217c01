import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { SkeletonArmature } from "../../platform/skeleton/SkeletonRuntime";
import { BaseBattleUnit } from "./BaseBattleUnit";
import type { BattleUnitCfg } from "./BattleUnitCfg";
import type { BattleUnitFactory } from "./BattleUnitFactory";

/** Where a unit takes its display from and gives it back: the factory that makes it. */
type DisplayPool = Pick<typeof BattleUnitFactory, "createArmatureDisplay" | "realaseArmatureDisplay">;

/**
 * A hero or boss: one skeletal display from the factory's pool, or none, in which case it can still
 * be placed and played, without effect. Its display goes back to the pool the first time the unit
 * leaves the stage; the unit itself is not reused. Play counts default to -1, the animation's own.
 */
export class BattleUnit extends BaseBattleUnit {
  armatureDisplay: SkeletonArmature | null = null;
  needDisposeArmature = false;

  constructor(private readonly pool: DisplayPool) {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  createAinm(cfg: BattleUnitCfg): void {
    if (this.armatureDisplay) return;
    this.needDisposeArmature = cfg.needDispose;
    const display = this.pool.createArmatureDisplay(cfg.cacheName, cfg.armatureName);
    if (!display) {
      Util.LogWarning(`armatureName Not Correct ${cfg.armatureName}`);
      return;
    }
    this.armatureDisplay = display;
    this.addChild(display.view);
  }

  /** Hands the display back to the factory's pool. */
  Dispose(): void {
    const display = this.armatureDisplay;
    if (!display) return;
    this.armatureDisplay = null;
    if (display.view.parent === this) this.removeChild(display.view);
    this.pool.realaseArmatureDisplay(display);
  }

  play(name: string, playCount = -1): void {
    this.armatureDisplay?.play(name, playCount);
  }

  fadeIn(name: string, fadeTime: number, playCount = -1): void {
    this.armatureDisplay?.fadeIn({
      animation: name,
      fadeInTime: fadeTime,
      playTimes: playCount,
      layer: 0,
      group: null,
    });
  }

  playRadom(name: string, maxOffset: number, playCount = -1): void {
    const frame = Util.RandomInt(0, Math.max(0, Math.floor(maxOffset)));
    this.armatureDisplay?.gotoAndPlayByFrame(name, frame, playCount);
  }

  setTimeScale(factor: number): void {
    if (this.armatureDisplay) this.armatureDisplay.timeScale = factor;
  }

  getTimeScale(): number {
    return this.armatureDisplay?.timeScale ?? 1;
  }

  private onRemoved(): void {
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    if (this.needDisposeArmature) this.Dispose();
  }
}

registerClass(BattleUnit, "BattleUnit");
