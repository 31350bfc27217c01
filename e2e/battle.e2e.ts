/*
 * Drives a served battle page and checks how its units are pooled, cached and drawn. Frame-clip
 * units are played in rounds and counted per alias, while skeleton units are asked for by
 * animation name. Most checks read counters that the page keeps, through the probe, and the clip
 * test compares screenshots and pixels. One page serves the whole file, so the tests depend on
 * their order: the second round needs the pools filled by the first, and the clearing test
 * compares with the entries left before it.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { pageProbe } from "./pageProbe";
import { openServedPage, type ServedPage } from "./servedPage";
import type { StagePage } from "./stage";

let served: ServedPage;
let page: StagePage;

/**
 * Given as a function, because `page` is only set in beforeAll, after this line has run.
 */
const { t, until } = pageProbe(() => page.page);

/**
 * The state of one alias after a round; `id` tells clip data apart, so an unchanged id means that
 * the same data was used again.
 */
interface Entry {
  alias: string;
  id: number;
  made: number;
  pooled: number;
  twice: boolean;
  shown: boolean;
}

/** Plays one army round on the page and waits until its tree has taken the units off the stage. */
async function round(): Promise<{ asked: number; units: number; hits: number }> {
  // The counter is read before the round starts, so that the wait is for this round to end and not
  // for an earlier one.
  const before = await t((p) => p.rounds);
  await t((p) => p.round(120));
  await until((p, a) => p.rounds === a, before + 1);
  return (await t((p) => p.taken.at(-1))) as { asked: number; units: number; hits: number };
}

beforeAll(async () => {
  served = await openServedPage("battle");
  page = served.page;
  await page.waitFrames(2);
});

afterAll(async () => {
  // `served` is still unset if the opening failed, and the `?.` keeps that first error from being
  // followed by a second one here.
  await served?.close();
});

describe("frame-clip units from their pools", () => {
  test("120 units of six aliases are played, returned and taken again: 120 pool hits and no new clip data", async () => {
    const first = await round();
    expect(first).toEqual({ asked: 120, units: 120, hits: 0 });
    const made = (await t((p) => p.entries())) as Entry[];
    // 120 units over six aliases make 20 each, and all 20 are back in their pool once the round is
    // over.
    expect(made.map((e) => [e.made, e.pooled, e.twice, e.shown])).toEqual(
      Array(6).fill([20, 20, false, false]),
    );

    const second = await round();
    expect(second).toEqual({ asked: 120, units: 120, hits: 120 });
    const again = (await t((p) => p.entries())) as Entry[];
    // The same ids, and below still 20 made per alias: the second round's units all came out of
    // the pools.
    expect(again.map((e) => e.id)).toEqual(made.map((e) => e.id));
    expect(again.map((e) => [e.made, e.pooled, e.twice, e.shown])).toEqual(
      Array(6).fill([20, 20, false, false]),
    );
    expect(page.errors).toEqual([]);
  });

  test("after both caches are cleared the next units are new ones, of new clip data", async () => {
    // Taken before the caches are cleared, as the ids to compare the new ones with.
    const old = (await t((p) => p.entries())) as Entry[];
    await t((p) => p.leave());
    const next = await round();
    expect(next).toEqual({ asked: 120, units: 120, hits: 0 });
    const fresh = (await t((p) => p.entries())) as Entry[];
    fresh.forEach((entry, i) => {
      // A higher id shows new clip data; the count of 20 units made starts afresh with it.
      expect(entry.id).toBeGreaterThan(old[i].id);
      expect(entry.made).toBe(20);
    });
  });

  test("the six clips on two frames each: screenshots differ between the frames", async () => {
    const shots: Buffer[] = [];
    for (const offset of [0, 12]) {
      // The same gallery is drawn twice, 12 frames apart, so a clip stuck on one frame everywhere
      // would give equal images.
      await t((p, a) => p.gallery(a), offset);
      await page.waitFrames(2);
      shots.push((await page.screenshot(`battle-clips-frame-${offset}`)).png);
    }
    expect(shots[0].equals(shots[1])).toBe(false);
    // The label colours of the placeholder art: attack red-orange for soldiers, defence cyan for enemies.
    const [soldier, enemy] = await page.pixels([
      [3 * 42, 3 * 200 - 60],
      [3 * 42, 3 * 340 - 60],
    ]);
    // Only red, green and blue are compared.
    expect(soldier.slice(0, 3)).toEqual([224, 64, 32]);
    expect(enemy.slice(0, 3)).toEqual([32, 192, 192]);
  });
});

describe("skeleton units", () => {
  test.each(["run", "idle", "towait", "wait", "jump_1", "jump_2", "attack", "victory", "death"])(
    "the hero's unit plays %s",
    async (name) => {
      const shown = await t((p, a) => p.hero(a), name);
      // The name played must be the one asked for, so an animation that is missing or replaced by
      // another fails here.
      expect(shown).toEqual({ display: true, playing: name });
      await page.waitFrames(2);
    },
  );

  test("one display served every hero unit through the pool, and clearing the caches gives its reference back", async () => {
    // The cache itself holds one reference, the shown display one more.
    expect(await t((p) => p.heroStats())).toEqual({ distinct: 1, pooled: 0, references: 2 });
    // Leaving gives up the shown display's reference, so the count falls from 2 to the cache's own
    // 1.
    await t((p) => p.leave());
    expect(await t((p) => p.heroStats())).toEqual({ distinct: 1, pooled: 0, references: 1 });
    // Errors that mention an event_ name are left out of this check.
    expect(page.errors.filter((e) => !e.includes("event_"))).toEqual([]);
  });

  test("world-boss units whose skeletons are not loaded are empty, and play without effect", async () => {
    const units = await t((p) => p.eventUnits());
    // The units are still made, with no display in them and a time scale of 1, so a caller gets an
    // object and not a failure.
    expect(units).toEqual([
      { alias: "event_enemy_A1", display: false, timeScale: 1 },
      { alias: "event_Slime_B2", display: false, timeScale: 1 },
    ]);
    const warnings = (await t((p) => p.warnings)) as string[];
    expect(warnings).toContain("Warn: Should Prepare ArmatureData first event_enemy_A2");
    expect(warnings).toContain("Warn: Should Prepare ArmatureData first event_Slime_B2");
    // Exactly these two, in this order, whereas the warnings above need only be present somewhere
    // in the list.
    expect(warnings.filter((w) => w.includes("armatureName Not Correct"))).toEqual([
      "Warn: armatureName Not Correct event_enemy_A2",
      "Warn: armatureName Not Correct event_Slime_B2",
    ]);
  });
});
