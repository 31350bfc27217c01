// The fight playback on virtual time, as timelines of sounds, hits, damage numbers and deaths: the
// opening wait, the order and pacing of plain and critical blows, a death ending the fight, skip, a
// fight without rounds, a font that never loaded, and the two number displays reused for every blow.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ownHero } from "../hero/heroListFixture";
import { ArenaSeams } from "./ArenaSeams";
import type { ArenaFightResult, FightContext } from "./arenaFight";
import { type ArenaScreenBed, arenaScreenBed } from "./arenaScreenFixture";
import { ARENA_BATTLE_SKIN } from "./arenaSkinNames";
import { PLAIN_FONT, SceneArenaBattle } from "./SceneArenaBattle";

/**
 * Milliseconds since the scene was entered, the kind of event, and its detail: a sound id, the
 * side concerned or the text shown.
 */
type Entry = [number, string, string];
let bed: ArenaScreenBed;
let log: Entry[];
let shown: DisplayObject[];
let results: ArenaFightResult[];
let start: number;

/**
 * Virtual time, so the expected moments are exact and do not depend on the speed of the machine.
 */
const at = () => bed.vt.clock.now() - start;

beforeEach(() => {
  bed = arenaScreenBed();
  ownHero("1", 12);
  log = [];
  shown = [];
  results = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void log.push([at(), "sound", id]));
  // The text is copied at the moment of the call. The displays are reused, so reading them after
  // the fight would give the last number for every blow.
  vi.spyOn(Toast, "showComponent").mockImplementation((display) => {
    shown.push(display);
    log.push([at(), "number", (display as unknown as { text: string }).text]);
    return null as never;
  });
  // The result panel is reached through this slot, so a plain object can stand in and collect what
  // it is given.
  ArenaSeams.PanelArenaRoundResult = { ShowPanel: (result) => void results.push(result) };
});
afterEach(() => {
  // The slot was assigned by hand and not spied on, so restoreAllMocks would leave it filled for
  // later tests.
  ArenaSeams.PanelArenaRoundResult = null;
  vi.restoreAllMocks();
});

/**
 * The last two arguments are the hp at the start, while the hp values inside the contexts are
 * those left after each round. Damage is the difference between the two.
 */
function fight(
  contexts: FightContext[],
  mine = { hp: 1000, hpbase: 1000 },
  enemy = { hp: 1000, hpbase: 1000 },
) {
  return {
    mine: { id: "1", atkbase: 140, atkbuff: 15, pvplevel: 2, strengthen: 20, ...mine },
    enemy: { id: "2", atk: 95, level: 30, pvplevel: 1, ...enemy },
    enemyName: "Eve",
    contexts,
    finish: false,
    success: false,
    killEnemyCount: 3,
    totalEnemyCount: 5,
    allKill: false,
    score: 0,
    totalScore: 0,
    arenaBonusBoxRecore: [],
    beat3reward: null,
  } satisfies ArenaFightResult;
}

/** The scene entered with the result; `missing` names a font that does not load. */
async function playback(result: ArenaFightResult, missing: string | null = null): Promise<SceneArenaBattle> {
  // The font is rejected by name, so one can fail while the other still loads.
  vi.spyOn(resourceManager(), "getResAsync").mockImplementation(async (key: string) => {
    if (key === missing) throw new Error("not found");
    return {};
  });
  const scene = new SceneArenaBattle();
  scene.skinName = ARENA_BATTLE_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  // Pending work is finished before the start time is read, so that time spent on setup does not
  // shift the timeline.
  await bed.settle();
  start = bed.vt.clock.now();
  await scene.onWillEnter(Constants.SCENE_ARENA_OPPONENTSELECT, NavigatorAction.Push, result);
  scene.validateNow();
  // The avatars are wrapped after entry, which loses nothing because the first blow comes only at
  // 2000 ms. The real playHit is bound before the spy replaces it and still runs; playDie is only
  // logged, so the death animation itself is not covered.
  for (const [side, avatar] of [
    ["self", scene.comSelfAvatar],
    ["enemy", scene.comEnemyAvatar],
  ] as const) {
    const hit = avatar!.playHit.bind(avatar);
    vi.spyOn(avatar!, "playHit").mockImplementation(() => {
      log.push([at(), "hit", side]);
      hit();
    });
    vi.spyOn(avatar!, "playDie").mockImplementation(() => void log.push([at(), "die", side]));
  }
  return scene;
}

const bars = (scene: SceneArenaBattle) => [scene.pgbSelfHP?.value, scene.pgbEnemyHP?.value];
const skip = (scene: SceneArenaBattle) =>
  scene.btnSkip?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const CRIT = "-400\nCRIT";

describe("the timeline", () => {
  // The first case, traced: the critical sound plays at 2000 and the blow lands 800 ms later,
  // taking the enemy from 1000 to 600. The answer comes 1000 ms after that and takes the own hero
  // from 1000 to 900. In the plain round sound and hit coincide, and the own hero is struck first
  // because offensive is false. In the two fatal cases the second blow is dropped, so the
  // striker's bar keeps its starting 1000. The number shows the full 1400 although the bar stops
  // at 0.
  test.each<[string, FightContext[], Entry[], (number | undefined)[]]>([
    [
      "the own blow critical and struck first, then a plain round taken first",
      [
        { offensive: true, minecrit: true, mine: { hp: 900 }, enemy: { hp: 600 } },
        { offensive: false, mine: { hp: 800 }, enemy: { hp: 500 } },
      ],
      [
        [2000, "sound", "S44"],
        [2800, "hit", "enemy"],
        [2800, "number", CRIT],
        [3800, "sound", "S43"],
        [3800, "hit", "self"],
        [3800, "number", "-100"],
        [4800, "sound", "S43"],
        [4800, "hit", "self"],
        [4800, "number", "-100"],
        [5800, "sound", "S43"],
        [5800, "hit", "enemy"],
        [5800, "number", "-100"],
      ],
      [800, 500],
    ],
    [
      "a plain blow that takes the enemy from 1,200 to 0: death after 1500 ms, no second blow",
      [{ offensive: true, mine: { hp: 300 }, enemy: { hp: 0 } }],
      [
        [2000, "sound", "S43"],
        [2000, "hit", "enemy"],
        [2000, "number", "-1200"],
        [3500, "die", "enemy"],
      ],
      [1000, 0],
    ],
    [
      "a critical blow that kills the own hero: death 1000 ms after it lands",
      [{ offensive: false, enemycrit: true, mine: { hp: 600 - 1000 }, enemy: { hp: 100 } }],
      [
        [2000, "sound", "S44"],
        [2800, "hit", "self"],
        [2800, "number", "-1400\nCRIT"],
        [3800, "die", "self"],
      ],
      [0, 1000],
    ],
  ])("%s", async (_name, rounds, timeline, end) => {
    // The starting hp must fit the first round: 1200 for the case that ends at 0, to give a damage
    // of 1200, and 1000 for the others.
    const enemy = rounds[0].enemy?.hp === 0 ? { hp: 1200, hpbase: 1200 } : { hp: 1000, hpbase: 1200 };
    const scene = await playback(fight(rounds, { hp: 1000, hpbase: 1000 }, enemy));
    // One millisecond before the opening wait ends, nothing may have happened yet.
    await bed.settle(1999);
    expect(log).toEqual([]);
    await bed.settle(10_000);
    expect(log).toEqual(timeline);
    expect(bars(scene)).toEqual(end);
    // Only a death brings up the result by itself. When both heroes survive the last round, the
    // panel stays away.
    expect(results).toHaveLength(timeline.some(([, kind]) => kind === "die") ? 1 : 0);
  });
});

describe("the opening", () => {
  test("labels with the addition texts, levels, crit rows; a buffed hp starts the own bar full", async () => {
    const scene = await playback(fight([], { hp: 1600, hpbase: 1400 }, { hp: 700, hpbase: 1000 }));
    // The enemy's label carries the hero's name and not the player's, which is Eve in this result.
    expect([scene.comSelfName?.text, scene.comEnemyName?.text]).toEqual(["Black Knight", "Merchant"]);
    expect(scene.comSelfLv?.text).toBe("Level.12");
    expect(scene.comSelfTotalAtk?.text).toBe("140");
    expect(scene.comSelfTotalAtkExtr?.text).toBe("(+15%)");
    expect(scene.comSelfTotalCrit?.text).toBe("25.00%");
    expect(scene.comSelfTotalDamage?.text).toBe("300.00%");
    expect(scene.comSelfTotalDamageExtr?.text).toBe("(+20%)");
    expect(scene.comEnemyLv?.text).toBe("Level.30");
    expect(scene.comEnemyTotalProp?.text).toBe("95");
    expect(scene.comEnemyTotalCrit?.text).toBe("10.00%");
    expect(scene.comEnemyTotalDamage?.text).toBe("200.00%");
    // The own hp of 1600 exceeds the base of 1400 and becomes the maximum. The enemy has 700 of
    // 1000, so its base stays the maximum and its bar starts partly empty.
    expect([scene.pgbSelfHP?.maximum, scene.pgbSelfHP?.value]).toEqual([1600, 1600]);
    expect([scene.pgbEnemyHP?.maximum, scene.pgbEnemyHP?.value]).toEqual([1000, 700]);
    expect(scene.pgbSelfHP?.slideDuration).toBe(500);
  });
});

describe("closing", () => {
  test("skip while the last round's second blow is pending: the last round's values, negatives as 0, nothing more", async () => {
    const scene = await playback(
      fight([
        { offensive: true, mine: { hp: 900 }, enemy: { hp: 700 } },
        { offensive: true, mine: { hp: -20 }, enemy: { hp: 300 } },
      ]),
    );
    // Plain blows follow each other by 1000 ms: at 2000, 3000 and 4000. The fourth is due at 5000,
    // so at 4500 it is still waiting.
    await bed.settle(4500);
    expect(log.filter(([, kind]) => kind === "number").map(([, , n]) => n)).toEqual(["-300", "-100", "-400"]);
    const before = log.length;
    skip(scene);
    // Skip jumps to the state after the last round, with -20 shown as 0.
    expect(bars(scene)).toEqual([0, 300]);
    expect(results).toHaveLength(1);
    // Waiting past the due time proves that the pending blow was cancelled and not merely hidden.
    await bed.settle(10_000);
    expect(log.slice(before)).toEqual([[4500, "sound", "S1"]]);
  });

  test("a fight without rounds waits for skip; skip after closing only plays its sound", async () => {
    const scene = await playback(fight([]));
    await bed.settle(30_000);
    expect([log, results]).toEqual([[], []]);
    // The second skip must not hand over the result again. With no round to take values from, both
    // bars keep their starting hp.
    skip(scene);
    skip(scene);
    expect(results).toHaveLength(1);
    expect(log.map(([, , id]) => id)).toEqual(["S1", "S1"]);
    expect(bars(scene)).toEqual([1000, 1000]);
  });

  test("a skip during the opening wait cancels the first round", async () => {
    const scene = await playback(fight([{ offensive: true, mine: { hp: 900 }, enemy: { hp: 0 } }]));
    await bed.settle(1000);
    skip(scene);
    await bed.settle(10_000);
    expect(log).toEqual([[1000, "sound", "S1"]]);
    expect(results).toHaveLength(1);
    // The bars take the round's final values although none of its blows was played, and the
    // enemy's 0 sets off no death.
    expect(bars(scene)).toEqual([900, 0]);
  });
});

describe("the damage numbers", () => {
  test("one display per font, reused for every blow", async () => {
    const scene = await playback(
      fight([
        { offensive: true, minecrit: true, mine: { hp: 900 }, enemy: { hp: 600 } },
        { offensive: true, minecrit: true, mine: { hp: 800 }, enemy: { hp: 200 } },
      ]),
    );
    await bed.settle(10_000);
    // Two rounds of a critical own blow and a plain answer give the order critical, plain,
    // critical, plain, so entries 0 and 2 must be one object and 1 and 3 the other.
    expect(shown).toHaveLength(4);
    expect(new Set(shown)).toEqual(new Set([scene.critText, scene.plainText]));
    expect(shown[0]).toBe(shown[2]);
    expect(shown[1]).toBe(shown[3]);
    // The mocked toast attaches nothing, so a parent here means that the scene itself keeps the
    // display in its tree.
    expect(scene.critText?.parent).not.toBeNull();
  });

  test("a blow before its font has loaded shows no number and plays the rest", async () => {
    const scene = await playback(
      fight([{ offensive: true, minecrit: true, mine: { hp: 900 }, enemy: { hp: 600 } }]),
      PLAIN_FONT,
    );
    // The critical font did load, so the first number still appears. The plain answer at 3800
    // keeps its sound, its hit and its loss of 100 hp and lacks only the number.
    expect(scene.plainText).toBeNull();
    await bed.settle(10_000);
    expect(log).toEqual([
      [2000, "sound", "S44"],
      [2800, "hit", "enemy"],
      [2800, "number", CRIT],
      [3800, "sound", "S43"],
      [3800, "hit", "self"],
    ]);
    expect(bars(scene)).toEqual([900, 600]);
  });
});
