/*
 * Runs the boss battle view on a virtual clock and checks its layout, the hero's run-in, both
 * outcomes of the fight, the camera shake and the clean-up. Spies on the units' `play` and
 * `fadeIn` and on the sound call write into one shared `plays` log, so the order of animations and
 * sounds can be compared as text. `laidOut` gives a view with a boss, and `ready` adds a hero who
 * has finished running in. `fight` then steps the clock frame by frame and stamps each new entry,
 * which `expectTimeline` compares with the expected moments.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { BattleBossScene } from "./BattleBossScene";
import { BattleMcUnit } from "./BattleMcUnit";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleState } from "./BattleState";
import type { BattleTeam } from "./BattleTeam";
import { BattleUnit } from "./BattleUnit";
import { BattleUnitFactory } from "./BattleUnitFactory";
import { BG_PREFIX, labelOf } from "./battleViewFixture";
import { BOSS_ROW, bossViewStage } from "./bossViewFixture";

let fx: Awaited<ReturnType<typeof bossViewStage>>;
let vt: VirtualTime;
/** What the units were asked to play, as "hero run 0" or "boss idle 0". */
let plays: string[];
let view: BattleBossScene;
/**
 * Taken before any spy is installed, so the mocks can call the real methods without calling
 * themselves.
 */
const { play, fadeIn } = BattleUnit.prototype;

beforeEach(async () => {
  fx = await bossViewStage();
  vt = fx.vt;
  plays = [];
  // The unit is compared with the view's fields at the moment of the call, so a unit that is not
  // yet in its field is logged as "other". The `?.` covers calls made before the first view
  // exists.
  const who = (unit: BattleUnit) =>
    unit === view?.solider_boss ? "hero" : unit === view?.enemy_boss ? "boss" : "other";
  vi.spyOn(BattleUnit.prototype, "play").mockImplementation(function (this: BattleUnit, name, count) {
    plays.push(`${who(this)} ${name} ${count}`);
    play.call(this, name, count);
  });
  vi.spyOn(BattleUnit.prototype, "fadeIn").mockImplementation(function (this: BattleUnit, name, s, count) {
    plays.push(`${who(this)} fadeIn ${name} ${s} ${count}`);
    fadeIn.call(this, name, s, count);
  });
  // `vi.mocked` changes just the type, so PlaySoundFx has to be a mock already when this line
  // runs.
  vi.mocked(SoundHelper.PlaySoundFx).mockImplementation((id) => {
    plays.push(`sound ${id}`);
  });
});

// Puts the prototype's methods back, so that one test's spies do not remain for the next.
afterEach(() => vi.restoreAllMocks());

/** The view on the stage, laid out from the boss row. */
function laidOut(): BattleBossScene {
  // `view` is assigned before `init`, because the boss already plays its idle in there and the log
  // needs the view to name it.
  view = new BattleBossScene(BG_PREFIX);
  fx.stage.addChild(view);
  view.init(BOSS_ROW);
  return view;
}

/** The view with a hero that has run in and stands. */
function ready(): BattleBossScene {
  laidOut();
  view.freshsoliderhero(null);
  // The run-in takes 1000 ms; the extra 100 makes sure its end has been handled.
  vt.advance(1100);
  // Empties the log, so a test sees nothing of the set-up or the run-in.
  plays.length = 0;
  return view;
}

/**
 * Teams can hold other children too, so the filter keeps the unit clips alone.
 */
const units = (teams: readonly BattleTeam[]) =>
  teams.flatMap((t) => t.children.filter((c): c is BattleMcUnit => c instanceof BattleMcUnit));
const round = (v: number) => Math.round(v * 100) / 100;

describe("set-up", () => {
  test("24 units a block at their places, layers in order, the boss in the middle layer, all idle", () => {
    laidOut();
    const at = (teams: BattleTeam[]) => teams.map((t) => [t.x, t.y, t.unit_list.length]);
    // The second block stands 390 lower and 22.5 further out: 220 − 22.5 = 197.5 for the player,
    // 530 + 22.5 = 552.5 for the enemy.
    expect(at(view.solider_teams)).toEqual([
      [220, 750, 24],
      [197.5, 1140, 24],
    ]);
    expect(at(view.enemy_teams)).toEqual([
      [530, 750, 24],
      [552.5, 1140, 24],
    ]);
    expect(view.layer1.children).toEqual([view.solider_teams[0], view.enemy_teams[0]]);
    expect(view.layer2.children).toEqual([view.enemy_boss]);
    expect(view.layer3.children).toEqual([view.solider_teams[1], view.enemy_teams[1]]);
    expect(view.children.slice(-3)).toEqual([view.layer1, view.layer2, view.layer3]);
    expect([view.enemy_boss?.x, view.enemy_boss?.y, view.x]).toEqual([570, 980, 0]);
    expect(view.solider_teams.map((t) => [t.unit_one_row, t.unit_off_x, t.unit_off_y])).toEqual([
      [2, -70, 60],
      [2, -75, 65],
    ]);
    expect(view.enemy_teams[0].unit_scale_array).toEqual([0.82, 0.87]);
    expect(units(view.solider_teams).every((u) => u.__pool_name__ === "soldier1")).toBe(true);
    expect(units(view.enemy_teams).every((u) => u.__pool_name__ === "enemy1")).toBe(true);
    expect(plays).toEqual(["boss idle 0"]);
  });

  // An odd unit goes to the first block, so 49 gives 25 and 24. A single unit still makes two
  // blocks, the second one empty.
  test.each([
    [48, [24, 24]],
    [49, [25, 24]],
    [1, [1, 0]],
  ])("%d units make blocks of %o; the enemy's second block stands mirrored", (total, counts) => {
    view = new BattleBossScene(BG_PREFIX);
    const player = view.createTeam("soldier1", total, 220, 750, true);
    const enemy = view.createTeam("enemy1", total, 530, 750, false);
    expect(player.map((t) => t.unit_list.length)).toEqual(counts);
    // createTeam leaves the blocks without a parent; adding them to a layer is a separate step.
    expect(player.map((t) => t.parent)).toEqual([null, null]);
    expect(enemy.map((t) => [t.x, t.y])).toEqual([
      [530, 750],
      [552.5, 1140],
    ]);
  });
});

describe("the hero's run-in", () => {
  // The hero covers 250 px in 1000 ms, from −70 to 180, so at 200 ms he stands at −70 + 50 = −20.
  // Alpha rises from 0.1 to 1 in the first 500 ms: at 200 ms it is 0.1 + 0.9 × 0.4 = 0.46.
  test.each<[number, number, number, string[]]>([
    [0, -70, 0.1, ["hero run 0", "boss idle 0"]],
    [200, -20, 0.46, []],
    [500, 55, 1, []],
    [967, 171.67, 1, []],
    [1000, 180, 1, ["hero fadeIn idle 0.3 0", "done"]],
  ])("%d ms after the call the hero stands at x %d with alpha %d", (ms, x, alpha, seen) => {
    laidOut();
    plays.length = 0;
    view.freshsoliderhero(() => plays.push("done"));
    // Separates what the call plays at once from what comes later. The row for 0 ms checks the
    // first part, the other rows the second.
    const before = plays.length;
    // Whole frames are run, so 967 ms becomes 29 frames, or 966.67 ms, which gives x 171.67.
    vt.frames(Math.round((ms * 30) / 1000));
    const hero = view.solider_boss!;
    expect([round(hero.x), round(hero.alpha)]).toEqual([x, alpha]);
    expect(hero.y).toBe(980);
    // Index 0 puts the hero behind the boss, who was in the layer first.
    expect(view.layer2.getChildIndex(hero)).toBe(0);
    expect(plays.slice(ms === 0 ? 0 : before)).toEqual(seen);
    expect(units(view.enemy_teams).every((u) => labelOf(u) === "idle")).toBe(true);
  });

  test("after a defeat a new hero replaces the fallen one, and the cheering enemy returns to idle", () => {
    ready();
    view.start(false);
    // Longer than the whole fight, so the enemy is already cheering and the hero lies where he
    // leapt to, at 470.
    vt.advance(5000);
    const fallen = view.solider_boss!;
    const display = fallen.armatureDisplay!;
    expect([fallen.x, fallen.battleState]).toEqual([470, BattleState.Dead]);
    view.freshsoliderhero(null);
    expect(fallen.parent).toBeNull();
    // The fallen hero's skeleton went back to the pool and was taken out again at once, so the
    // pool is empty and the new hero has the same display.
    expect(BattleUnitFactory.UnitPool.get("battle_hero_A1")).toEqual([]);
    expect(view.solider_boss?.armatureDisplay).toBe(display);
    expect(units(view.enemy_teams).every((u) => labelOf(u) === "idle")).toBe(true);
    vt.advance(1000);
    expect(view.solider_boss?.x).toBe(180);
  });
});

/**
 * Runs a fight under the clock from `start` for `ms` at 30 frames a second and notes, in ms from
 * the start, what the units are asked to play, the sounds, the actions and the enemy's fade.
 */
function fight(success: boolean, ms: number): [number, string][] {
  const seen: [number, string][] = [];
  const start = vt.clock.now();
  const note = (what: string) => seen.push([Math.round(vt.clock.now() - start), what]);
  view.start(
    success,
    () => note("strike"),
    () => note("end"),
  );
  // The fade is seen on many frames, but its start and its end are each noted once.
  const once = new Set<string>();
  const first = (what: string) => {
    if (!once.has(what)) note(what);
    once.add(what);
  };
  for (let t = 0; t < ms; t += 1000 / 30) {
    // Entries made during `start` itself come before this mark and are not noted. Within one frame
    // the actions note themselves first, then the logged plays and sounds follow, then the fade.
    // That is why "strike" stands ahead of "boss death 1" in the expected lists, whatever the
    // order of the calls inside the frame.
    const played = plays.length;
    vt.frames(1);
    for (const p of plays.slice(played)) note(p);
    const alpha = view.enemy_teams[0].alpha;
    if (alpha < 1) first("enemy fades");
    if (alpha === 0) first("enemy gone");
  }
  return seen;
}

/** The moments seen against the expected (ms after `start`, what), each within one frame of 33 ms. */
function expectTimeline(seen: [number, string][], expected: [number, string][]): void {
  // The order is compared first; once it matches, both lists have the same length and
  // `expected[i]` exists. Collecting the late entries makes a failure show which moments were off.
  expect(seen.map(([, what]) => what)).toEqual(expected.map(([, what]) => what));
  const late = seen.filter(([ms], i) => Math.abs(ms - expected[i][0]) > 34);
  expect(late).toEqual([]);
}

describe("the fight under the virtual clock", () => {
  const STRIKE = 2333;
  const END = 4833;
  // Common to both outcomes: up to the strike a won and a lost fight look the same.
  const LEAP = [
    [0, "hero towait 1"],
    [625, "hero wait 1"],
    [1250, "hero jump_1 1"],
    [2167, "hero jump_2 1"],
    [STRIKE, "strike"],
  ] as [number, string][];

  test("won: wait, jump, the strike about 2.333 s in, the boss falls, the hero cheers, the end about 4.833 s in", () => {
    ready();
    const seen = fight(true, 5200);
    const strike = seen.find(([, what]) => what === "strike")![0];
    const end = seen.find(([, what]) => what === "end")![0];
    expect(Math.abs(strike - STRIKE)).toBeLessThanOrEqual(40);
    expect(Math.abs(end - END)).toBeLessThanOrEqual(70);
    expectTimeline(seen, [
      ...LEAP,
      [STRIKE, "boss death 1"],
      [STRIKE, "sound S26"],
      [STRIKE, "hero attack 1"],
      [STRIKE + 1000, "enemy fades"],
      [STRIKE + 1500, "hero victory 0"],
      [STRIKE + 2000, "enemy gone"],
      [END, "end"],
    ]);
    // The enemy waits 1 s after the blow, then fades over 1 s.
    const at = (what: string) => seen.find(([, w]) => w === what)![0];
    // The fade is noted when alpha is first below 1, one frame after the wait of 1000 ms, hence
    // 1033.
    expect(Math.abs(at("enemy fades") - strike - 1033)).toBeLessThanOrEqual(34);
    expect(Math.abs(at("enemy gone") - strike - 2000)).toBeLessThanOrEqual(34);
    expect(Math.abs(at("hero victory 0") - strike - 1500)).toBeLessThanOrEqual(40);
    expect(view.solider_boss?.x).toBe(470);
    expect(units(view.solider_teams).every((u) => labelOf(u) === "victory")).toBe(true);
    // Only the blocks fade; their units stay Live.
    expect(units(view.enemy_teams).every((u) => u.battleState === BattleState.Live)).toBe(true);
  });

  test("lost: the same timing, the boss defends, the hero falls, the enemy cheers, no fade, no pan", () => {
    ready();
    // Kept from before the fight, so the end can show that a lost fight pans no layer.
    const layers = [view.sky_bg!.x, view.far_bg!.x, view.near_bg!.x];
    const seen = fight(false, 5200);
    const strike = seen.find(([, what]) => what === "strike")![0];
    const end = seen.find(([, what]) => what === "end")![0];
    expect(Math.abs(strike - STRIKE)).toBeLessThanOrEqual(40);
    expect(Math.abs(end - END)).toBeLessThanOrEqual(70);
    expectTimeline(seen, [
      ...LEAP,
      [STRIKE, "sound S25"],
      [STRIKE, "boss defence 1"],
      [STRIKE, "hero death 1"],
      [END, "end"],
    ]);
    expect(view.solider_boss?.battleState).toBe(BattleState.Dead);
    expect(view.enemy_teams.map((t) => t.alpha)).toEqual([1, 1]);
    expect(units(view.enemy_teams).every((u) => labelOf(u) === "victory")).toBe(true);
    expect(view.x).toBe(0);
    expect([view.sky_bg!.x, view.far_bg!.x, view.near_bg!.x]).toEqual(layers);
  });

  // Frames of 25 ms: the first lands halfway along the leg from the jump's spot (-8, 20.15).
  test.each<[number, number, number]>([
    [25, -5.5, 6.65],
    [50, -3, -6.85],
    [100, 7, 13.5],
    [150, -32, 4.15],
    [200, -36, 6.15],
    [300, -31, 14.15],
    [450, -7.75, 3.54],
    [500, 0, 0],
    [600, 0, 0],
  ])("the shake %d ms after it starts stands at (%d, %d) from its start", (ms, dx, dy) => {
    // A clock of 40 frames a second gives steps of 25 ms, fine enough to land inside a leg. It
    // must be installed before the view is built and shaken. The first row is the middle between
    // (−8, 20.15) and the spot at 50 ms, (−3, −6.85): (−5.5, 6.65).
    const fine = new VirtualTime(40);
    installEngine(fine.engine);
    laidOut();
    // A start away from zero shows that the shake is relative to where the view stands and returns
    // there after 500 ms.
    view.x = 40;
    view.y = 10;
    view.cameraVibrateEffect();
    fine.frames(ms / 25);
    expect([round(view.x - 40), round(view.y - 10)]).toEqual([dx, dy]);
  });

  test("a won fight's pan and shake: the view ends where the shake began, the far layers finish their pan", () => {
    ready();
    const [sky, far, near] = [view.sky_bg!.x, view.far_bg!.x, view.near_bg!.x];
    // NaN is close to no number, so the test fails if the strike action does not run.
    let shakeAt = Number.NaN;
    view.start(true, () => {
      shakeAt = view.x;
    });
    vt.advance(5000);
    // The blow comes five frames (4/24 s) into the pan's 316.7 ms sine-in: the pan has gone about a third.
    const panned = 1 - Math.cos(((5000 / 30 / (0.4 * (19 / 24) * 1000)) * Math.PI) / 2);
    expect(shakeAt).toBeCloseTo(-100 * panned, 1);
    expect(view.x).toBe(shakeAt);
    expect([view.sky_bg!.x - sky, view.far_bg!.x - far, view.near_bg!.x - near].map(round)).toEqual([
      40, 25, -50,
    ]);
  });
});

describe("finish", () => {
  test("mid-fight: neither action runs any more, every display returns to its pool, nothing is stepped", () => {
    ready();
    const strike = vi.fn();
    const end = vi.fn();
    view.start(true, strike, end);
    vt.advance(1000);
    // Gathered before `finish`, which empties the teams and sets both bosses to null.
    const clips = [...units(view.solider_teams), ...units(view.enemy_teams)];
    const skeletons = [view.solider_boss!.armatureDisplay!, view.enemy_boss!.armatureDisplay!];
    view.finish();
    // Goes well past the moments of the strike and the end, so an action left running would be
    // caught.
    vt.advance(6000);
    expect(strike).not.toHaveBeenCalled();
    expect(end).not.toHaveBeenCalled();
    expect(view.numChildren).toBe(0);
    expect([view.solider_teams, view.enemy_teams, view.behaviour]).toEqual([[], [], null]);
    expect([view.solider_boss, view.enemy_boss]).toEqual([null, null]);
    // The clips are spread over one pool for each factory, so the pools are joined before the
    // search.
    const pooled = [...BattleMcUnitFactory.mcFactories.values()].flatMap((d) => d.pool);
    expect(clips.every((u) => pooled.includes(u))).toBe(true);
    expect(BattleUnitFactory.UnitPool.get("battle_hero_A1")).toEqual([skeletons[0]]);
    expect(BattleUnitFactory.UnitPool.get("battle_hero_B1")).toEqual([skeletons[1]]);
  });

  test("after a won fight's blow the enemy's fade stops where it stands", () => {
    ready();
    view.start(true);
    // 1500 ms after the blow is 500 ms into the fade, about halfway.
    vt.advance(2333 + 1500);
    // Copied, because the view's own list is empty after `finish`.
    const teams = [...view.enemy_teams];
    const alpha = teams[0].alpha;
    view.finish();
    vt.advance(2000);
    expect(teams[0].alpha).toBe(alpha);
    // Proves that the fade was still under way; at 0 the comparison above would hold even if
    // nothing had been stopped.
    expect(alpha).toBeGreaterThan(0);
  });
});
