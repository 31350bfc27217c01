/*
 * Drives one served battle view page through a win, a loss and a skip, checking unit counts and
 * positions against fixed numbers. The tests share that page and run in order: each starts from
 * the battle the previous one left standing, so battleIndex, the view's x and the pools carry
 * over. Within a test the page is told to act, a counter or flag on the page is awaited, and a
 * snapshot of the state is then compared. The last test leaves the view, so nothing can follow it.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { pageProbe } from "./pageProbe";
import { openServedPage, type ServedPage } from "./servedPage";
import type { StagePage } from "./stage";

let served: ServedPage;
let page: StagePage;

/**
 * Takes a getter because page is assigned only in beforeAll; its value read here would still be
 * undefined.
 */
const { t, until } = pageProbe(() => page.page);

interface Block {
  x: number;
  y: number;
  visible: boolean;
  live: number;
  units: number;
}
/**
 * A snapshot copied out of the page, so it does not change as the battle goes on. Block x values
 * count in the view's own space: a soldier block at 900 in a view at -800 appears at 100.
 */
interface State {
  x: number;
  y: number;
  battleIndex: number;
  running: boolean;
  soldiers: Block[];
  enemies: Block[];
  soldierBlocks: number;
  enemyLive: number;
  soldierLive: number;
}
interface Pool {
  alias: string;
  made: number;
  pooled: number;
  twice: boolean;
  shown: boolean;
}
const state = () => t((p) => p.state()) as Promise<State>;

/** The fight until its clash (the blows' sounds), a screenshot there, then its end by the scene's timer. */
async function fightToClash(success: boolean, shot: string): Promise<State> {
  // Both counters run on across battles, so the waits below are relative to their values before
  // this fight.
  const sounds = await t((p) => p.sounds.length);
  const finished = await t((p) => p.finished);
  // The hold is set before the fight starts, or the third blow's sound could pass unheld.
  await t((p, a) => {
    p.holdAtSounds = a;
  }, sounds + 3);
  await t((p, a) => p.fight(a[0], a[1]), [success, 250_000]);
  await until((p) => p.held);
  await page.screenshot(shot);
  // Read while the page is held; after the release the fight runs on and these numbers could
  // change.
  const atClash = await state();
  await t((p) => p.release());
  await until((p, a) => p.finished === a, finished + 1);
  return atClash;
}

/** The switch to a new 400,000-against-150,000 battle, until the new soldiers stand ready. */
async function switchTo(shot: string): Promise<State> {
  // Read before next(), so that a quick switch cannot be counted already and leave the wait
  // hanging.
  const switches = await t((p) => p.switches);
  await t((p) => p.next(150_000, 400_000));
  await until((p, a) => p.switches === a, switches + 1);
  await page.waitFrames(3);
  await page.screenshot(shot);
  return state();
}

beforeAll(async () => {
  served = await openServedPage("battleView");
  page = served.page;
  await page.waitFrames(2);
});

afterAll(async () => {
  await served?.close();
});

describe("three battles of 400,000 soldiers against 150,000 HP: a win, a loss and a skip", () => {
  test("the first battle stands: 40 soldiers and 15 enemies in three blocks a side, the ground on the stage's bottom", async () => {
    await t((p) => p.begin(150_000, 400_000));
    await page.waitFrames(3);
    await page.screenshot("battle-view-begin");
    const s = await state();
    expect(s.y).toBe(1334 - 1400);
    // One unit stands for 10,000: 400,000 gives 40 soldiers, split 14, 13 and 13, and 150,000
    // gives 15 enemies.
    expect(s.soldiers.map((b) => [b.x, b.y, b.units])).toEqual([
      [100, 950, 14],
      [85, 1175, 13],
      [112, 750, 13],
    ]);
    expect(s.enemies.map((b) => [b.x, b.y, b.units])).toEqual([
      [550, 950, 5],
      [565, 1175, 5],
      [538, 750, 5],
    ]);
  });

  test("won: at the clash the enemy is dead and 15 soldiers fell; after the switch the new battle stands in the same place", async () => {
    const clash = await fightToClash(true, "battle-view-clash-win");
    expect(clash.enemyLive).toBe(0);
    // The 250,000 passed to fight leaves 25 units of the 40.
    expect(clash.soldierLive).toBe(25);
    expect(clash.soldiers.map((b) => b.x)).toEqual([500, 515, 482]);
    const after = await switchTo("battle-view-switch-1");
    expect(after.battleIndex).toBe(1);
    // Each switch moves the view 800 further left and places the new blocks 800 further right, so
    // 550 becomes 1350 and 100 becomes 900.
    expect(after.x).toBe(-800);
    expect(after.enemies[0].x).toBe(1350);
    expect(after.soldiers.map((b) => [b.x, b.visible, b.units])).toEqual([
      [900, true, 14],
      [885, true, 13],
      [912, true, 13],
    ]);
    // The previous soldiers have gone: three blocks are left.
    expect(after.soldierBlocks).toBe(3);
    expect(page.errors).toEqual([]);
  });

  test("lost: at the clash every soldier is dead and the enemy stands; the switch brings new soldiers", async () => {
    const clash = await fightToClash(false, "battle-view-clash-loss");
    expect(clash.soldierLive).toBe(0);
    expect(clash.enemyLive).toBe(15);
    const after = await switchTo("battle-view-switch-2");
    expect([after.battleIndex, after.x, after.enemies[0].x, after.soldiers[0].x]).toEqual([
      2, -1600, 2150, 1700,
    ]);
  });

  test("skipped: finishFight at once kills the enemy where the soldiers stand; the switch follows", async () => {
    await t((p) => p.fight(true, 250_000, true));
    await page.waitFrames(3);
    await page.screenshot("battle-view-skip");
    const skipped = await state();
    expect(skipped.running).toBe(false);
    expect(skipped.enemyLive).toBe(0);
    // Deaths the tree had not reached are not shown, and the soldiers did not charge.
    expect(skipped.soldierLive).toBe(40);
    expect(skipped.soldiers[0].x).toBe(1700);
    const after = await switchTo("battle-view-switch-3");
    expect([after.battleIndex, after.x, after.enemies[0].x, after.soldiers[0].x]).toEqual([
      3, -2400, 2950, 2500,
    ]);
  });

  test("leaving puts every unit back in its pool once, with nothing of the view left running", async () => {
    const pools = (await t((p) => p.leave())) as Pool[];
    expect(pools.map((e) => e.alias).sort()).toEqual(["enemy1", "soldier1"]);
    // Spreading the entry itself leaves alias and made unconstrained; only the full return, no
    // double return and nothing shown are checked.
    for (const entry of pools)
      expect(entry).toEqual({ ...entry, pooled: entry.made, twice: false, shown: false });
    // Three battles of 40 soldiers at most on the field twice over (old and new blocks at a switch).
    expect(pools.find((e) => e.alias === "soldier1")!.made).toBeLessThanOrEqual(80);
    expect(await t((p) => p.pools())).toEqual([]);
    expect(await t((p) => p.engineLoad())).toEqual({ tweens: 0, timers: 0, frameListeners: false });
    expect(page.errors).toEqual([]);
  });
});
