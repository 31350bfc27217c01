// Development page of the army battle view, standing in for the normal-level battle scene that will
// drive it: the view on background "stage1" with "enemy1", driven through begin, startFight (with
// finishFight 4000 ms later, or at once for a skip), startSwitch and clearAll with chosen counts.
import "../pageLanguage";
import { BattleMcUnitFactory } from "../../src/game/battle/BattleMcUnitFactory";
import { BattleScene } from "../../src/game/battle/BattleScene";
import { BattleState } from "../../src/game/battle/BattleState";
import type { BattleTeam } from "../../src/game/battle/BattleTeam";
import { BattleUnitFactory } from "../../src/game/battle/BattleUnitFactory";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { engine, timeout } from "../../src/platform/time/Engine";
import { SoundHelper } from "../../src/ui/sound/SoundHelper";
import { BATTLE_BG, BATTLE_ENEMY, loadBattleView } from "../battleArmy";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

const blocks = (teams: readonly BattleTeam[]) =>
  teams.map((t) => ({ x: t.x, y: t.y, visible: t.visible, live: t.LiveCount, units: t.unit_list.length }));

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  await loadBattleView();
  let scene: BattleScene | null = null;
  let finishTimer = 0;

  const values = exposeTest({
    ready: false,
    sounds: [] as string[],
    /** The frames stop once this many sounds have played (the clash's third blow), for a screenshot. */
    holdAtSounds: 0,
    held: false,
    release: () => {
      values.held = false;
      engine().loop.resume();
    },
    switches: 0,
    finished: 0,
    /** A new view on the stage with its first battle laid out. */
    begin: (hp: number, soldiers: number) => {
      scene = new BattleScene(BATTLE_BG);
      stage.addChild(scene);
      scene.begin(hp, soldiers, BATTLE_ENEMY);
    },
    /** The fight as the scene plays it: finishFight 4000 ms later, or at once when skipped. */
    fight: (success: boolean, soldiersAfter: number, skip = false) => {
      const view = scene!;
      view.startFight(success, 0, soldiersAfter, 4000);
      const finish = () => {
        view.finishFight(success);
        values.finished++;
      };
      if (skip) finish();
      else finishTimer = timeout(finish, 4000);
    },
    next: (hp: number, soldiers: number) => {
      scene!.startSwitch(hp, soldiers, () => values.switches++);
    },
    /** Leaves as the scene does: the view ends and goes, then both caches are cleared; gives the pools before. */
    leave: () => {
      engine().timers.clear(finishTimer);
      scene!.clearAll();
      stage.removeChild(scene!);
      const pools = values.pools();
      BattleMcUnitFactory.clearCache();
      BattleUnitFactory.clearCache();
      return pools;
    },
    state: () => {
      const view = scene!;
      return {
        x: view.x,
        y: view.y,
        battleIndex: view.battle_index,
        running: view.behaviour !== null,
        soldiers: blocks(view.solider_teams),
        enemies: blocks(view.enemy_teams),
        soldierBlocks: view.solider_root.numChildren,
        enemyLive: view.enemy_teams.reduce((n, t) => n + t.LiveCount, 0),
        soldierLive: view.solider_teams.reduce((n, t) => n + t.LiveCount, 0),
      };
    },
    /** Per alias: units made, units pooled, whether a pooled unit is shown or pooled twice. */
    pools: () =>
      [...BattleMcUnitFactory.mcFactories.values()].map((entry) => ({
        alias: entry.unitName,
        made: entry.made,
        pooled: entry.pool.length,
        twice: new Set(entry.pool).size !== entry.pool.length,
        shown: entry.pool.some((u) => u.stage !== null),
        dead: entry.pool.filter((u) => u.battleState === BattleState.Dead).length,
      })),
    /** What the engine still runs: tweens, timers, frame listeners. */
    engineLoad: () => ({
      tweens: engine().tweens.count,
      timers: engine().timers.count,
      frameListeners: engine().loop.hasEventListener("enterFrame"),
    }),
  });
  const play = SoundHelper.PlaySoundFx;
  SoundHelper.PlaySoundFx = (id, loops, onEnd) => {
    values.sounds.push(id);
    play(id, loops, onEnd);
    if (values.sounds.length === values.holdAtSounds) {
      // The frame still draws; the next ones wait until the test lets go.
      values.held = true;
      engine().loop.pause();
    }
  };
  exposeStage(player);
  values.ready = true;
}

void main();
