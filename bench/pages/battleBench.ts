// Benchmark page: an army of 120 frame-clip units of six aliases, returned to their pools and taken
// again once a second by a looping behaviour tree, each one played as it is taken; frames timed by
// e2e/frameTiming.ts.

import "../../e2e/pageLanguage";
import { ARMY, loadBattleUnits } from "../../e2e/battleArmy";
import { timeFrames } from "../../e2e/frameTiming";
import { exposeStage, exposeTest } from "../../e2e/pageHooks";
import type { BaseBattleUnit } from "../../src/game/battle/BaseBattleUnit";
import { BattleMcUnitFactory } from "../../src/game/battle/BattleMcUnitFactory";
import { BehaviourTreeStepper } from "../../src/game/battle/BehaviourTreeStepper";
import { CountTimeBehaviour } from "../../src/game/battle/CountTimeBehaviour";
import { DoOnceBehaviour } from "../../src/game/battle/DoOnceBehaviour";
import { SequenceBehaviour } from "../../src/game/battle/SequenceBehaviour";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import "../../e2e/pageSkeletons";

const UNITS = 120;
const WARM_UP = 30;
// 20 s at 30 frames a second.
const FRAMES = 600;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  await loadBattleUnits();
  const values = exposeTest({
    done: false,
    work: [] as number[],
    periods: [] as number[],
    rounds: 0,
    made: 0,
  });

  let army: BaseBattleUnit[] = [];
  // Clears the old army off the stage before asking the factory for the next one, so units taken
  // from the pools are no longer shown under their earlier places. The closure keeps `army`
  // between rounds; on the first call it is empty and nothing is removed.
  const swap = () => {
    for (const unit of army) stage.removeChild(unit);
    army = [];
    for (let i = 0; i < UNITS; i++) {
      const [alias, label] = ARMY[i % ARMY.length];
      const unit = BattleMcUnitFactory.createUnit(alias);
      // An alias that yields no unit leaves its grid cell empty, since `i` still advances, and the
      // army is then smaller than `UNITS`.
      if (!unit) continue;
      // Twelve columns by ten rows: unit 14 stands at x 160, y 320, and the last, 119, at x 700, y
      // 1120.
      unit.x = 40 + (i % 12) * 60;
      unit.y = 220 + Math.floor(i / 12) * 100;
      stage.addChild(unit);
      unit.play(label);
      army.push(unit);
    }
    values.rounds++;
    // Recomputed as a total over all factories, not added to, so a figure that stays level while
    // `rounds` rises means units are being reused.
    values.made = [...BattleMcUnitFactory.mcFactories.values()].reduce((sum, entry) => sum + entry.made, 0);
  };
  // The loop swaps first and then waits one second, so an army is already up in the first round.
  const tree = new SequenceBehaviour(true);
  tree.AddBehaviour(new DoOnceBehaviour(swap));
  tree.AddBehaviour(new CountTimeBehaviour(1));
  const stepper = new BehaviourTreeStepper(stage);
  stepper.tree = tree;
  stepper.start();
  timeFrames(values, WARM_UP, FRAMES);
  exposeStage(player);
}

void main();
