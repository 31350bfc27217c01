import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import { Event } from "../../platform/core/Event";
import { FrameClipDataFactory } from "../../platform/movieclip/FrameClipDataFactory";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { BattleMcUnit } from "./BattleMcUnit";
import { McData } from "./McData";
import { McDataCfg } from "./McDataCfg";

/** What the factory reads of the resource cache: resources already loaded, by name. */
export interface ResourceCache {
  getRes<T = unknown>(key: string): T | null;
}

const row = (base: string, scale = 1) => new McDataCfg(base, base, scale);

/**
 * The army's frame-clip units by alias: each alias's clip data is built once from its loaded
 * description and atlas, and its units return to the alias's pool whenever they leave the stage.
 * Nothing here loads: the scene's resource group must hold the resources first.
 */
export class BattleMcUnitFactory {
  static readonly mv_cfg: ReadonlyMap<string, McDataCfg> = new Map([
    ["soldier", row("battle_soldier_A2")],
    ["soldier1", row("battle_soldier_A2")],
    ["soldier2", row("battle_soldier_A1_a", 1.23)],
    ["soldier3", row("battle_soldier_A3", 1.45)],
    ["enemy", row("battle_soldier_B1")],
    ["enemy1", row("battle_soldier_B1")],
    ...[2, 3, 4, 5, 6, 7].map((n): [string, McDataCfg] => [`enemy${n}`, row(`battle_soldier_B${n}`)]),
  ]);
  static readonly mcFactories = new Map<string, McData>();
  /** Where resources are read; the page's resource manager unless a test puts a cache in. */
  static resources: ResourceCache | null = null;

  static getBattleUnitCfg(alias: string): McDataCfg | null {
    return BattleMcUnitFactory.mv_cfg.get(alias) ?? null;
  }

  /** The alias's entry, built on first use from loaded resources; null (logged) when it cannot be. */
  static loadMcFactoryIfNeed(alias: string): McData | null {
    const known = BattleMcUnitFactory.mcFactories.get(alias);
    if (known) return known;
    const cfg = BattleMcUnitFactory.getBattleUnitCfg(alias);
    if (!cfg) {
      Util.Log(`loadMcFactoryIfNeed not find unit config ${alias} `);
      return null;
    }
    const res = BattleMcUnitFactory.resources ?? resourceManager();
    const tex = res.getRes<Texture>(cfg.texName);
    if (!tex) {
      Util.Log(`loadMcFactoryIfNeed not get tex for  ${cfg.texName} `);
      return null;
    }
    const json = res.getRes(cfg.mcJsonName);
    if (!json) {
      Util.Log(`loadMcFactoryIfNeed not get mc for  ${cfg.mcJsonName} `);
      return null;
    }
    let factory: FrameClipDataFactory;
    try {
      factory = new FrameClipDataFactory(json, tex);
    } catch (error) {
      Util.LogError(`${cfg.mcJsonName}: ${(error as Error).message}`);
      return null;
    }
    const entry = new McData(alias, factory, cfg);
    if (!entry.mcData) Util.LogError(`${cfg.mcJsonName}: no clip "${cfg.clipName}"`);
    BattleMcUnitFactory.mcFactories.set(alias, entry);
    return entry;
  }

  /** A unit of the alias, from its pool when one is there; null (logged) without clip data. */
  static createUnit(alias: string): BattleMcUnit | null {
    const entry = BattleMcUnitFactory.loadMcFactoryIfNeed(alias);
    if (!entry) {
      Util.LogWarning(`no clip data for the battle unit "${alias}"`);
      return null;
    }
    const reused = entry.pool.length > 0;
    const unit = entry.createUnit();
    if (unit && !reused) {
      unit.addEventListener(Event.REMOVED_FROM_STAGE, () => BattleMcUnitFactory.pool(unit));
      // Put back on the stage without being asked for again: it must not stay in the pool.
      unit.addEventListener(Event.ADDED_TO_STAGE, () => entry.withdraw(unit));
    }
    return unit;
  }

  /** Pools a unit that is off the stage with the entry of its tag; a unit of an entry cleared since is dropped. */
  static releaseUnit(unit: BattleMcUnit): void {
    if (!unit.stage) BattleMcUnitFactory.pool(unit);
  }

  // Also called while the unit is leaving the stage, when it still counts as on it.
  private static pool(unit: BattleMcUnit): void {
    BattleMcUnitFactory.mcFactories.get(unit.__pool_name__)?.releaseUnit(unit);
  }

  static clearCache(): void {
    BattleMcUnitFactory.mcFactories.clear();
  }
}
