// Benchmark page: the personal boss's strip with four enemies chasing three monsters over its four
// parallax layers, the camera following them, as the personal boss screen drives it; frames timed by
// e2e/frameTiming.ts.

import "../../e2e/pageLanguage";
import { timeFrames } from "../../e2e/frameTiming";
import { exposeStage, exposeTest } from "../../e2e/pageHooks";
import { BattleUnitFactory } from "../../src/game/battle/BattleUnitFactory";
import { BattleHighwaySingle } from "../../src/game/boss/BattleHighwaySingle";
import { HIGHWAY_SINGLE_THEME } from "../../src/game/boss/highwaySingleSkins";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { addMissingSkins, theme } from "../../src/platform/ui/skin/Theme";
import "../../src/platform/ui/skins/defaultSkins";
import { UI_THEMES } from "../../src/ui/skins/uiThemes";
import "../../e2e/pageSkeletons";

const ENEMIES = ["event_enemy_A2", "event_enemy_B1", "event_enemy_C1", "event_enemy_D1"];
const MONSTERS = ["event_Slime_A1", "event_Slime_B2", "event_Slime_A3"];
const WARM_UP = 30;
// 20 s at 30 frames a second.
const FRAMES = 600;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const res = resourceManager();
  await res.loadConfig("resource/default.res.json", "resource/");
  // The runners' skeletons alone: the rest of their group has no committed art for development pages.
  const keys = [...ENEMIES, ...MONSTERS].flatMap((alias) => {
    const cfg = BattleUnitFactory.getBattleUnitCfg(alias)!;
    return [cfg.boneFileName, cfg.texDataName, cfg.texName];
  });
  res.createGroup("runners", keys);
  for (const group of ["KalderRuinSingle", "runners"])
    if (!(await res.loadGroup(group))) throw new Error(`the group ${group} did not load`);
  await theme().load("resource/default.thm.json");
  for (const data of UI_THEMES) addMissingSkins(data, "ui skins");
  theme().add(HIGHWAY_SINGLE_THEME, "highway single skins");
  const values = exposeTest({ done: false, work: [] as number[], periods: [] as number[], units: 0 });
  const view = new BattleHighwaySingle();
  player.stage.addChild(view);
  view.startWaveWithoutCg(ENEMIES, MONSTERS);
  values.units = view.heroRoot.numChildren + view.monsterRoot.numChildren;
  timeFrames(values, WARM_UP, FRAMES);
  exposeStage(player);
}

void main();
