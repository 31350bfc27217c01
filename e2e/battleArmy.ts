// Pages of the battle units: the six aliases of the army rounds and the loading of their resources.
import { BattleMcUnitFactory } from "../src/game/battle/BattleMcUnitFactory";
import { BattleUnitFactory } from "../src/game/battle/BattleUnitFactory";
import { resourceManager } from "../src/platform/res/ResourceManager";

/** Six aliases of six clips; soldiers strike with "attack", enemies (which have none) with "defence". */
export const ARMY: [alias: string, label: string][] = [
  ["soldier", "attack"],
  ["soldier2", "attack"],
  ["soldier3", "attack"],
  ["enemy", "defence"],
  ["enemy2", "defence"],
  ["enemy6", "defence"],
];

/** Loads the army's clips and the hero's and first boss's skeletons, as a battle scene's group would. */
export async function loadBattleUnits(): Promise<void> {
  const res = resourceManager();
  await res.loadConfig("resource/default.res.json", "resource/");
  const keys = ARMY.flatMap(([alias]) => {
    const cfg = BattleMcUnitFactory.getBattleUnitCfg(alias)!;
    return [cfg.mcJsonName, cfg.texName];
  });
  for (const alias of ["soldier_boss", "enemy_boss_1"]) {
    const cfg = BattleUnitFactory.getBattleUnitCfg(alias)!;
    keys.push(cfg.boneFileName, cfg.texDataName, cfg.texName);
  }
  res.createGroup("battleUnits", keys);
  if (!(await res.loadGroup("battleUnits"))) throw new Error("the battle units' resources did not load");
}
