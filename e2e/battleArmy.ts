// Pages of the battle units and the army view: the six aliases of the army rounds, the view's
// background and enemy, and the loading of their resources and tables.
import { lang } from "../src/data/Language";
import { ConfigLoader } from "../src/data/tables/ConfigLoader";
import { createTableObjects } from "../src/data/tables/tableObjects";
import { BattleMcUnitFactory } from "../src/game/battle/BattleMcUnitFactory";
import { BattleScene } from "../src/game/battle/BattleScene";
import { BattleUnitFactory } from "../src/game/battle/BattleUnitFactory";
import { BATTLE_THEME } from "../src/game/battle/battleSkins";
import { resourceManager } from "../src/platform/res/ResourceManager";
import { theme } from "../src/platform/ui/skin/Theme";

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

export const BATTLE_BG = "stage1";
export const BATTLE_ENEMY = "enemy1";

/** The fixture tables, as the client holds them after loading its configuration. */
async function loadTables(): Promise<void> {
  const text = await (await fetch("resource/config/ABC.txt")).text();
  const { config } = ConfigLoader.readConfigText(text, "ABC.txt");
  if (!config) throw new Error("the fixture tables did not load");
  lang.currentLanguage = "en";
  ConfigLoader.afterGetCofig(config, false);
  createTableObjects();
}

/** Loads what the view shows: the armies' clips, the background layers, the skins and the tables. */
export async function loadBattleView(): Promise<void> {
  await loadBattleUnits();
  const keys: string[] = [];
  BattleScene.FillNeedLoadRes(BATTLE_BG, keys);
  resourceManager().createGroup("battleBg", keys);
  if (!(await resourceManager().loadGroup("battleBg"))) throw new Error("the background did not load");
  theme().add(BATTLE_THEME, "battle skins");
  await loadTables();
}
