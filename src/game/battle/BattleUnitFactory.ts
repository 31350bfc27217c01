import { Util } from "../../framework/runtime/Util";
import type { SkeletonArmature } from "../../platform/skeleton/SkeletonRuntime";
import { DBComponentManager } from "../../ui/skeleton/DBComponentManager";
import { BattleUnit } from "./BattleUnit";
import { BattleUnitCfg } from "./BattleUnitCfg";

const rows = (aliases: string[], bone: (alias: string) => string, armature?: string) =>
  aliases.map((alias): [string, BattleUnitCfg] => [
    alias,
    new BattleUnitCfg(bone(alias), armature ?? bone(alias)),
  ]);
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * The hero's and bosses' skeleton units by alias, over the shared skeleton cache. Displays are
 * pooled per skeleton and reused by later units until `clearCache` disposes the pooled ones.
 */
export class BattleUnitFactory {
  static readonly cfg_alias_map: ReadonlyMap<string, BattleUnitCfg> = new Map([
    ...rows(["soldier", "soldier1"], () => "battle_soldier_A2", "armatureName"),
    ...rows(["soldier2"], () => "battle_soldier_A1_a", "armatureName"),
    ...rows(["soldier3"], () => "battle_soldier_A3", "armatureName"),
    ...rows(["enemy", "enemy1"], () => "battle_soldier_B1", "armatureName"),
    ...rows(range("enemy", 2, 7), (a) => `battle_soldier_B${a.slice(5)}`, "armatureName"),
    ...rows(["soldier_boss"], () => "battle_hero_A1", "armatureName"),
    ...rows(range("enemy_boss_", 1, 8), (a) => `battle_hero_B${a.slice(11)}`, "armatureName"),
    ...rows(["event_enemy_A1", "event_enemy_A2"], () => "event_enemy_A2"),
    ...rows(
      ["B1", "B2", "C1", "C2", "D1", "D2"].map((s) => `event_enemy_${s}`),
      (a) => a,
    ),
    ...rows([...range("event_Slime_A", 1, 3), ...range("event_Slime_B", 1, 3)], (a) => a),
  ]);
  /** Pooled displays by skeleton name, last in first out. */
  static readonly UnitPool = new Map<string, SkeletonArmature[]>();
  /** The pool tag (`__pool_name__`) of each display the factory made: its skeleton name. */
  private static readonly tags = new WeakMap<SkeletonArmature, string>();

  static getBattleUnitCfg(alias: string): BattleUnitCfg | null {
    return BattleUnitFactory.cfg_alias_map.get(alias) ?? null;
  }

  /** Files the skeleton's data in the cache; at once only when its resources are already loaded. */
  static loadAnimDataIfNeed(cfg: BattleUnitCfg): void {
    DBComponentManager.Instance.prepareArmatureData(cfg.cacheName, 0, null);
  }

  /** A new unit of the alias, with its display or empty; null (logged) for an alias the table lacks. */
  static createUnit(alias: string): BattleUnit | null {
    const cfg = BattleUnitFactory.getBattleUnitCfg(alias);
    if (!cfg) {
      Util.Log(`not find unit config ${alias} `);
      return null;
    }
    BattleUnitFactory.loadAnimDataIfNeed(cfg);
    const unit = new BattleUnit(BattleUnitFactory);
    unit.createAinm(cfg);
    return unit;
  }

  /** A pooled display of the skeleton, or a new one from the cache (one reference more); null when none is built. */
  static createArmatureDisplay(boneName: string, armatureName: string): SkeletonArmature | null {
    const pooled = BattleUnitFactory.UnitPool.get(boneName)?.pop();
    if (pooled) return pooled;
    const display = DBComponentManager.Instance.createArmatureDisplay(boneName, armatureName);
    if (display) BattleUnitFactory.tags.set(display, boneName);
    return display;
  }

  /** Pools a display the factory made, once, and only when no unit holds it. */
  static realaseArmatureDisplay(display: SkeletonArmature): void {
    const tag = BattleUnitFactory.tags.get(display);
    if (tag === undefined || display.view.parent) return;
    let pool = BattleUnitFactory.UnitPool.get(tag);
    if (!pool) {
      pool = [];
      BattleUnitFactory.UnitPool.set(tag, pool);
    }
    if (!pool.includes(display)) pool.push(display);
  }

  /** Disposes every pooled display and gives its reference back to the cache; held displays stay. */
  static clearCache(): void {
    const cache = DBComponentManager.Instance;
    for (const [boneName, pool] of BattleUnitFactory.UnitPool) {
      for (const display of pool) {
        display.dispose();
        cache.releaseArmatureDisplay(boneName);
      }
    }
    BattleUnitFactory.UnitPool.clear();
  }
}
