// The arena fight of the browser benchmarks: a fixture account's lobby opens the fight screen on a
// made-up result in which every blow is critical and the enemy falls in the last round. The round
// result pop-up that ends it is replaced by a note on the page (`__arenaClosed`).
import type { Page } from "playwright-core";

/** The stand-in server's fixture of an account that can fight in the arena. */
export const ARENA_FIXTURE = "arenaFighters";

type FightWindow = {
  // biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
  KalderGame: any;
  __arenaClosed: boolean;
};

/** Round r takes 2,000 + 10r off the own hero and 4,000 + 20r off the enemy, who falls in the last. */
export function fightResult(rounds: number) {
  const hp = 100_000;
  const contexts = Array.from({ length: rounds }, (_, i) => {
    const r = i + 1;
    const enemy = r === rounds ? 0 : hp - r * 4000 - 10 * r * (r + 1);
    return {
      mine: { id: "1", hp: hp - r * 2000 - 5 * r * (r + 1) },
      enemy: { id: "2", hp: enemy },
      minecrit: true,
      enemycrit: true,
      // The own hero is struck first, so the enemy's fall comes last and every blow is played.
      offensive: false,
    };
  });
  return {
    mine: { id: "1", hp, hpbase: hp, atkbase: 1200, atkbuff: 15, strengthen: 20, pvplevel: 2 },
    enemy: { id: "2", hp, hpbase: hp, atk: 900, level: 11, pvplevel: 1 },
    enemyName: "Bench",
    contexts,
    finish: false,
    success: true,
    killEnemyCount: 1,
    totalEnemyCount: 4,
    allKill: false,
    score: 2,
    totalScore: 2,
    arenaBonusBoxRecore: [],
    beat3reward: null,
  };
}

/** Opens the fight of `rounds` rounds from the lobby. */
export async function openArenaFight(page: Page, rounds: number): Promise<void> {
  const opened = await page.evaluate((result) => {
    const w = window as unknown as FightWindow;
    w.__arenaClosed = false;
    w.KalderGame.ArenaSeams.PanelArenaRoundResult = {
      ShowPanel: () => {
        w.__arenaClosed = true;
      },
    };
    return w.KalderGame.SceneController.goto("SCENE_ARENA_BATTLE", result) as boolean;
  }, fightResult(rounds));
  if (!opened) throw new Error("the fight screen did not open");
}

/** Waits until the fight's round result would show. */
export async function waitArenaFightClosed(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(() => (window as unknown as FightWindow).__arenaClosed, null, {
    timeout,
    polling: 500,
  });
}
