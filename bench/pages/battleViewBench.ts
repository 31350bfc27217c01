// Benchmark page: the army battle view fighting 60 soldiers against 60 enemies and switching to the
// next battle of 60 against 60, over and over, as the battle scene drives it (finishFight 4000 ms
// after startFight, the next fight once the switch is done); frames timed by e2e/frameTiming.ts.
// "?bg=0" plays it without the background.

import "../../e2e/pageLanguage";
import { BATTLE_BG, BATTLE_ENEMY, loadBattleView } from "../../e2e/battleArmy";
import { timeFrames } from "../../e2e/frameTiming";
import { exposeStage, exposeTest } from "../../e2e/pageHooks";
import { BattleMcUnitFactory } from "../../src/game/battle/BattleMcUnitFactory";
import { BattleScene } from "../../src/game/battle/BattleScene";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { timeout } from "../../src/platform/time/Engine";
import "../../e2e/pageSkeletons";

/** 600,000 soldiers show 60 tier-1 units and 600,000 HP 60 enemies; a won fight leaves 450,000 (15 deaths). */
const SOLDIERS = 600_000;
const HP = 600_000;
const AFTER = 450_000;
const WARM_UP = 30;
// 20 s at 30 frames a second.
const FRAMES = 600;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  await loadBattleView();
  const values = exposeTest({
    done: false,
    work: [] as number[],
    periods: [] as number[],
    battles: 0,
    made: 0,
  });
  // "?bg=0" leaves the background out, to tell its drawing from the armies'.
  const scene = new BattleScene(new URLSearchParams(location.search).get("bg") === "0" ? "" : BATTLE_BG);
  player.stage.addChild(scene);
  scene.begin(HP, SOLDIERS, BATTLE_ENEMY);
  const fight = () => {
    scene.startFight(true, 0, AFTER, 4000);
    timeout(() => {
      scene.finishFight(true);
      scene.startSwitch(HP, SOLDIERS, () => {
        values.battles++;
        values.made = [...BattleMcUnitFactory.mcFactories.values()].reduce(
          (sum, entry) => sum + entry.made,
          0,
        );
        fight();
      });
    }, 4000);
  };
  fight();
  timeFrames(values, WARM_UP, FRAMES);
  exposeStage(player);
}

void main();
