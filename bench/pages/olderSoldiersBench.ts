// Benchmark page: the older soldier view with 30 soldiers a side (885,000 on each side: 59 units in
// five groups, the last of 11), marching in, fighting for 3 s and stopping, over and over; frames timed
// by e2e/frameTiming.ts.

import "../../e2e/pageLanguage";
import { timeFrames } from "../../e2e/frameTiming";
import { exposeStage, exposeTest } from "../../e2e/pageHooks";
import { Dispatcher } from "../../src/framework/events/Dispatcher";
import { takeJsonConfigs } from "../../src/framework/main/jsonConfigs";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { NormalLevelBattlefield } from "../../src/game/battle/NormalLevelBattlefield";
import { ItemManager } from "../../src/game/item/ItemManager";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { timeout } from "../../src/platform/time/Engine";
import { Group } from "../../src/platform/ui/Group";
import "../../e2e/pageSkeletons";

/**
 * 59 units make four full groups of 12 and one of 11, so a change here also alters the group
 * layout being measured.
 */
const SIDE = 885_000;
const MARCH_MS = 1100;
const FIGHT_MS = 3000;
const WARM_UP = 30;
// 20 s at 30 frames a second.
const FRAMES = 600;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const res = resourceManager();
  await res.loadConfig("resource/default.res.json", "resource/");
  if (!(await res.loadGroup("KalderOlderBattle"))) throw new Error("the older battle resources did not load");
  takeJsonConfigs();
  Dispatcher.init();
  // The same count goes into item "3" and into `createSoldiers`; keep the two equal so that the
  // sides stay matched.
  ItemManager.Instance.UpdateItems([{ id: "3", count: SIDE }]);
  TickerManager.activate();
  const values = exposeTest({
    done: false,
    work: [] as number[],
    periods: [] as number[],
    fights: 0,
    soldiers: 0,
  });
  const container = new Group();
  player.stage.addChild(container);
  const field = new NormalLevelBattlefield(container);
  // One round, timed from its own start: soldiers are created and prepared at 0 ms, the fight
  // starts at 1100, stops at 4100, and the field is cleaned at 4400 before the next round begins.
  // Cleaning has to come before `createSoldiers` runs again on the same field.
  const fight = () => {
    field.createSoldiers("1", SIDE);
    values.soldiers = field.leftGroup.length + field.rightGroup.length;
    field.prepare();
    // `fights` is read when the timer fires and rises only after `stop`, so both calls of a round
    // get the same result: true for round 0, false for round 1.
    timeout(() => field.start(values.fights % 2 === 0, 300_000, 300_000, FIGHT_MS), MARCH_MS);
    timeout(() => {
      field.stop(values.fights % 2 === 0);
      values.fights++;
      timeout(() => {
        field.clean();
        fight();
      }, 300);
    }, MARCH_MS + FIGHT_MS);
  };
  fight();
  timeFrames(values, WARM_UP, FRAMES);
  exposeStage(player);
}

void main();
