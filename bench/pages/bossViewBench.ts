// Benchmark page: the boss battle view with its two armies of 48 frame clips and the hero's and the
// boss's skeletons, the hero's run-in and its fight repeated, won and lost in turn, as the boss scene
// drives it; frames timed by e2e/frameTiming.ts.

import "../../e2e/pageLanguage";
import { BATTLE_BG, loadBattleView } from "../../e2e/battleArmy";
import { timeFrames } from "../../e2e/frameTiming";
import { exposeStage, exposeTest } from "../../e2e/pageHooks";
import { BattleBossScene } from "../../src/game/battle/BattleBossScene";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import "../../e2e/pageSkeletons";

const BOSS = {
  _id: "bench",
  playerArmyAvatar: "soldier1",
  enemyAvatar: "enemy1",
  bossAvatar: "enemy_boss_1",
};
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
    fights: 0,
    clips: 0,
  });
  const view = new BattleBossScene(BATTLE_BG);
  player.stage.addChild(view);
  view.init(BOSS);
  values.clips = [...view.solider_teams, ...view.enemy_teams].reduce((n, t) => n + t.unit_list.length, 0);
  const round = () =>
    view.freshsoliderhero(() =>
      view.start(values.fights % 2 === 0, null, () => {
        values.fights++;
        round();
      }),
    );
  round();
  timeFrames(values, WARM_UP, FRAMES);
  exposeStage(player);
}

void main();
