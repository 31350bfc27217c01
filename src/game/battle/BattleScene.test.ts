/*
 * Checks the battle view by driving it on a virtual clock and comparing what it shows, frame by
 * frame, with hand-worked times and positions. The fixture gives each test a new clock, stage and
 * sound list; `battle` puts a view on that stage and lays out the first battle. The counting tests
 * call the arithmetic methods on an unstaged view, while the choreography tests start a fight or a
 * switch and let `timeline` step it. Expected times are rounded up to whole frames at 30 a second,
 * because the view changes only when a frame is stepped.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { Stage } from "../../platform/display/Stage";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import { BattleMcUnit } from "./BattleMcUnit";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleScene, type SoldierCounts } from "./BattleScene";
import { BattleState } from "./BattleState";
import type { BattleTeam } from "./BattleTeam";
import { BG_PREFIX, battleViewStage, labelOf } from "./battleViewFixture";

let vt: VirtualTime;
let stage: Stage;
let sounds: { id: string; frame: number }[];

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment. Replacing all three together keeps sounds, tweens and time
  // from one test out of the next, which the checks for zero tweens and for no sounds rely on.
  ({ vt, stage, sounds } = battleViewStage());
});

/** The view on the stage with the first battle laid out: 400,000 soldiers against 150,000 HP. */
function battle(soldiers = 400_000, hp = 150_000): BattleScene {
  const scene = new BattleScene(BG_PREFIX);
  // Adding the view fires ADDED_TO_STAGE, and its handler starts the stepper and attaches the
  // background and both roots. Without this a tree would be set but no frame would step it.
  stage.addChild(scene);
  // With these defaults 400,000 soldiers become 40 tier-1 units and 150,000 HP become 15 enemy
  // units, the numbers the later expectations build on.
  scene.begin(hp, soldiers, "enemy1");
  return scene;
}

/**
 * Reads the blocks' display children, so the type guard has to drop any child that is not a unit.
 */
const unitsOf = (teams: readonly BattleTeam[]) =>
  teams.flatMap((t) => t.children.filter((c): c is BattleMcUnit => c instanceof BattleMcUnit));
const live = (teams: readonly BattleTeam[]) =>
  unitsOf(teams).filter((u) => u.battleState === BattleState.Live);
/** The time of frame n after the start, in whole ms. */
const frame = (n: number) => Math.round((n * 1000) / 30);
/**
 * Frame 1 falls at 33 ms, the earliest moment at which anything a new tree does can be seen.
 */
const FIRST = frame(1);
/** The first frame at or after `seconds` from 0, in ms. */
const frameAt = (seconds: number) => Math.round((Math.ceil(seconds * 30 - 1e-9) * 1000) / 30);

/**
 * Steps `frames` frames of 30 fps and notes, in ms from now, what newly shows: bubbles, the view's moves,
 * each block arriving where it stands still, sounds, deaths and celebrations, the tree's end.
 */
function timeline(scene: BattleScene, frames: number): [number, string][] {
  const seen: [number, string][] = [];
  // An event is kept only the first time its text occurs. That is why the shake in a won fight
  // adds nothing: the view has already been noted as moving and as still at -100.
  const once = new Set<string>();
  const start = vt.clock.now();
  const note = (what: string) => {
    if (once.has(what)) return;
    once.add(what);
    seen.push([Math.round(vt.clock.now() - start), what]);
  };
  let lastX = scene.x;
  // Positions are taken before the first step, so a block that moves in frame 1 is already noted
  // in frame 1.
  let lastBlocks = [...scene.solider_teams, ...scene.enemy_teams].map((t) => t.x);
  for (let f = 0; f < frames; f++) {
    // Remembers how many sounds there were before the step, so that the slice further down holds
    // just the ones this frame played.
    const sound = sounds.length;
    vt.frames(1);
    if (scene.solider_teams.every((t) => t.comTalk?.visible)) note("soldier bubbles");
    if (scene.enemy_teams.every((t) => t.comTalk?.visible)) note("enemy bubbles");
    if (scene.x !== lastX) note("view moves");
    // Stillness counts only after a move, otherwise the resting view would be noted at once. It
    // takes a frame with no change to see it, so a pan that lands in frame 53 is noted in frame
    // 54; the blocks' stops below lag by one frame in the same way.
    if (scene.x === lastX && once.has("view moves")) note(`view still at ${Math.round(scene.x * 100) / 100}`);
    lastX = scene.x;
    const blocks = [...scene.solider_teams, ...scene.enemy_teams].map((t) => t.x);
    blocks.forEach((x, i) => {
      // Relies on three soldier blocks coming first in the joined list: index 4 is enemy block 1.
      const name = i < 3 ? `soldier block ${i}` : `enemy block ${i - 3}`;
      if (x !== lastBlocks[i]) note(`${name} moves`);
      else if (once.has(`${name} moves`)) note(`${name} stops at ${Math.round(x * 100) / 100}`);
    });
    lastBlocks = blocks;
    const played = sounds.slice(sound).map((s) => s.id);
    if (played.length > 0) note(`sounds ${played.join(" ")}`);
    if (live(scene.enemy_teams).length === 0) note("every enemy dead");
    if (live(scene.solider_teams).length === 0) note("every soldier dead");
    // The length check matters because `every` is true for an empty list, so a wiped-out side
    // would otherwise count as celebrating.
    const cheering = (teams: BattleTeam[]) =>
      live(teams).length > 0 && live(teams).every((u) => labelOf(u) === "victory");
    if (cheering(scene.solider_teams)) note("soldiers celebrate");
    if (cheering(scene.enemy_teams)) note("enemies celebrate");
    if (scene.behaviour === null) note("tree done");
  }
  return seen;
}

describe("unit counts", () => {
  // Rows sit on both sides of the tier limits. For 890,001 soldiers, the first 600,000 fill sixty
  // tier-1 units at 10,000 each; the other 290,001 need two tier-2 units at 290,000 each, and
  // these take the place of two tier-1 units, giving [0, 2, 58].
  test.each<[number, SoldierCounts]>([
    [0, [0, 0, 12]],
    [120_000, [0, 0, 12]],
    [120_001, [0, 0, 13]],
    [400_000, [0, 0, 40]],
    [600_000, [0, 0, 60]],
    [600_001, [0, 1, 59]],
    [890_001, [0, 2, 58]],
    [18_000_000, [0, 60, 0]],
    [18_000_001, [1, 59, 0]],
    [600_000_000, [60, 0, 0]],
    [600_000_001, [60, 0, 0]],
    [5_000_000_000, [60, 0, 0]],
  ])("%d soldiers show %o units of tiers 3, 2, 1", (soldiers, counts) => {
    expect(new BattleScene(BG_PREFIX).soliderHpToUnitCount(soldiers)).toEqual(counts);
  });

  // One unit stands for 10,000 HP, rounded up and held between 12 and 60: 150,001 gives 16, while
  // 10,000,000 would need 1,000 and is cut to 60.
  test.each([
    [1, 12],
    [120_000, 12],
    [150_000, 15],
    [150_001, 16],
    [600_000, 60],
    [10_000_000, 60],
  ])("enemy HP %d gives %d units", (hp, units) => {
    expect(new BattleScene(BG_PREFIX).enemyHpToUnitCount(hp)).toBe(units);
  });
});

describe("deaths of a won fight", () => {
  // The highest tier shown before the fight decides. From [5, 55, 0] to 100,000 the new counts are
  // [0, 0, 12], so 5 + 55 = 60 would die; the cap of 59 leaves a winner standing. From [0, 5, 55]
  // to [0, 6, 54] tier 2 grew, so nobody dies although tier 1 shrank by one.
  test.each<[string, SoldierCounts, number, number, number[]]>([
    ["[0, 0, 40] to 250,000", [0, 0, 40], 250_000, 15, [5, 5, 5]],
    ["[0, 10, 50] to 600,000: the tier-2 drop only", [0, 10, 50], 600_000, 10, [4, 3, 3]],
    ["[5, 55, 0] to [0, 1, 59]", [5, 55, 0], 600_001, 59, [20, 20, 19]],
    ["[5, 55, 0] to 100,000: 59, not 60", [5, 55, 0], 100_000, 59, [20, 20, 19]],
    ["[0, 0, 12] to fewer that still show 12: none", [0, 0, 12], 50_000, 0, [0, 0, 0]],
    ["[0, 0, 12] to more: none", [0, 0, 12], 300_000, 0, [0, 0, 0]],
    ["[2, 58, 0] to more tier-3 units: none", [2, 58, 0], 50_000_000, 0, [0, 0, 0]],
    ["[0, 5, 55] to [0, 6, 54]: none", [0, 5, 55], 2_340_000, 0, [0, 0, 0]],
  ])("%s kills %d, split %o", (_, old, soldiers, deaths, split) => {
    const scene = new BattleScene(BG_PREFIX);
    // `computeDead` measures the drop against the counts stored at the last layout, so the
    // starting formation can be set here without creating units.
    scene.soldier_counts = old;
    expect(scene.computeDead(soldiers)).toBe(deaths);
    expect(scene.split_3Array(deaths)).toEqual(split);
  });

  // What is left over after dividing by three goes to the first blocks: 11 is 3 each plus 2, hence
  // [4, 4, 3].
  test.each([
    [0, [0, 0, 0]],
    [1, [1, 0, 0]],
    [2, [1, 1, 0]],
    [3, [1, 1, 1]],
    [10, [4, 3, 3]],
    [11, [4, 4, 3]],
    [15, [5, 5, 5]],
  ])("split_3Array(%d) = %o", (n, split) => {
    expect(new BattleScene(BG_PREFIX).split_3Array(n)).toEqual(split);
  });
});

describe("formation of both sides", () => {
  test("blocks at their places, drawn 2, 0, 1, with the units dealt in turn and the roots in order", () => {
    const scene = battle();
    const at = (teams: BattleTeam[]) => teams.map((t) => [t.x, t.y]);
    // Block 0 stands on the anchor and the others are offset to either side. For the soldiers'
    // block 1 the x offset is a quarter of -60, so 100 - 15 = 85, and y is 950 + 5 × 45 = 1175.
    expect(at(scene.solider_teams)).toEqual([
      [100, 950],
      [85, 1175],
      [112, 750],
    ]);
    expect(at(scene.enemy_teams)).toEqual([
      [550, 950],
      [565, 1175],
      [538, 750],
    ]);
    // This order runs from the smallest y to the largest (750, 950, 1175), so blocks lower on the
    // screen are drawn over those behind them.
    expect(scene.solider_root.children).toEqual([2, 0, 1].map((v) => scene.solider_teams[v]));
    expect(scene.enemy_root.children).toEqual([2, 0, 1].map((v) => scene.enemy_teams[v]));
    expect(scene.children.slice(-2)).toEqual([scene.solider_root, scene.enemy_root]);
    expect([scene.solider_root.label, scene.enemy_root.label]).toEqual(["solider_root", "enemy_root"]);
    expect(scene.solider_teams.map((t) => t.unit_list.length)).toEqual([14, 13, 13]);
    expect(scene.enemy_teams.map((t) => t.unit_list.length)).toEqual([5, 5, 5]);
    // The soldiers' column spacing is the enemy's negated, which makes the two formations mirror
    // each other.
    expect(scene.solider_teams.map((t) => [t.unit_off_x, t.unit_off_y, t.project_radio])).toEqual([
      [-54, 40, 0.05],
      [-60, 45, 0.05],
      [-48, 40, 0.05],
    ]);
    expect(scene.enemy_teams.map((t) => t.unit_off_x)).toEqual([54, 60, 48]);
    expect(scene.solider_teams[1].unit_scale_array).toEqual([0.95, 0.98, 0.92, 1].map((s) => 0.8 * s));
    expect(unitsOf(scene.enemy_teams).every((u) => u.__pool_name__ === "enemy1")).toBe(true);
    expect(unitsOf([...scene.solider_teams, ...scene.enemy_teams]).map(labelOf)).toEqual(
      Array(55).fill("idle"),
    );
  });

  test("tiers are dealt in turn: 600,001 soldiers put the one tier-2 unit in block 0's front slot", () => {
    // The counts are [0, 1, 59], and the dealing turn carries on from one tier to the next. The
    // tier-2 unit takes block 0's first turn, the tier-1 units start at block 1, and so all three
    // blocks still end with 20.
    const scene = battle(600_001);
    const [b0, b1, b2] = scene.solider_teams.map((t) => t.unit_list.map((u) => u.__pool_name__));
    expect(b0.at(-1)).toBe("soldier2");
    expect(b0.filter((a) => a === "soldier2")).toHaveLength(1);
    expect([b0.length, b1.length, b2.length]).toEqual([20, 20, 20]);
    expect([...b1, ...b2].every((a) => a === "soldier1")).toBe(true);
  });
});

describe("a fight under the virtual clock at 30 frames a second", () => {
  test("won: bubbles at once, the pan from 0.7375 s over 983 ms, the charges arrive at 59/24 s with the blow, victory 1.5 s later", () => {
    const scene = battle();
    const starts = scene.solider_teams.map((t) => t.x);
    scene.startFight(true, 0, 250_000, 4000);
    const seen = timeline(scene, 130);
    // 59/24 s is 73.75 frames, so the charge arrives in frame 74, at 2467 ms.
    const arrival = frameAt(59 / 24);
    const panStart = frameAt(0.7375);
    expect(seen).toEqual([
      [FIRST, "soldier bubbles"],
      [FIRST, "soldier block 0 moves"],
      [FIRST, "soldier block 1 moves"],
      [FIRST, "soldier block 2 moves"],
      // The pan's tween is made in that frame and moves from the next one on.
      [panStart + 33, "view moves"],
      [frameAt(panStart / 1000 + 0.98333) + 33, "view still at -100"],
      [arrival, "sounds S16 S16 S16"],
      [arrival, "every enemy dead"],
      // Each block lands on its target in the arrival frame and stands there from then on.
      [arrival + 33, "soldier block 0 stops at 500"],
      [arrival + 33, "soldier block 1 stops at 515"],
      [arrival + 33, "soldier block 2 stops at 482"],
      [frameAt(59 / 24 + 1.5), "soldiers celebrate"],
      [frameAt(59 / 24 + 1.5), "tree done"],
    ]);
    // The blocks cover different distances but arrive together, since each one's speed is its
    // distance divided by the charge time.
    expect(scene.solider_teams.map((t, v) => t.x - starts[v])).toEqual([400, 430, 370]);
    // The blow: each block strikes, and 5 of its units die in that same frame.
    expect(scene.solider_teams.map((t) => t.LiveCount)).toEqual([9, 8, 8]);
    expect(sounds.map((s) => s.frame)).toEqual(Array(3).fill(sounds[0].frame));
  });
});

describe("a lost fight, the shake and a skip", () => {
  test("lost: the soldiers die at the clash, the enemy strikes and is pushed 50 px in 0.25 s, then celebrates", () => {
    const scene = battle();
    const starts = scene.enemy_teams.map((t) => t.x);
    // Neither figure affects a lost fight: the HP left is unused, and the soldiers left matter
    // only for deaths in a win.
    scene.startFight(false, 150_000, 0, 4000);
    const seen = timeline(scene, 140);
    const arrival = frameAt(59 / 24);
    // At 200 px/s a frame moves 6.67 px: the push lands on its end in the 8th frame of the step.
    const pushed = arrival + Math.round((7 * 1000) / 30);
    expect(seen.filter(([, what]) => !what.startsWith("soldier block") && what !== "view moves")).toEqual([
      [FIRST, "soldier bubbles"],
      // The pan starts in frame 23 (0.767 s), moves from frame 24 and lands in frame 53.
      [frame(54), "view still at -100"],
      [arrival, "enemy block 0 moves"],
      [arrival, "enemy block 1 moves"],
      [arrival, "enemy block 2 moves"],
      [arrival, "sounds S16 S16 S16"],
      [arrival, "every soldier dead"],
      [pushed + 33, "enemy block 0 stops at 600"],
      [pushed + 33, "enemy block 1 stops at 615"],
      [pushed + 33, "enemy block 2 stops at 588"],
      [frameAt((pushed + 1500) / 1000), "enemies celebrate"],
      [frameAt((pushed + 1500) / 1000), "tree done"],
    ]);
    // About 4.21 s in all.
    expect(seen.at(-1)![0]).toBe(4200);
    expect(scene.enemy_teams.map((t, v) => t.x - starts[v])).toEqual([50, 50, 50]);
    expect(unitsOf(scene.enemy_teams).map(labelOf)).toEqual(Array(15).fill("victory"));
  });

  // The moves are linear, so 500 ms is halfway through the final 200 ms return from -10 and stands
  // at -5.
  test.each([
    [100, 10],
    [200, -10],
    [300, 10],
    [400, -10],
    [500, -5],
    [600, 0],
    [700, 0],
  ])("the shake at %d ms stands %d px off on both axes", (time, off) => {
    const scene = battle();
    // Starting away from 0 shows that the shake is relative to where the view stands and returns
    // there.
    scene.x = -800;
    const y = scene.y;
    scene.cameraVibrateEffect();
    vt.advance(time);
    expect(scene.x).toBeCloseTo(-800 + off, 6);
    expect(scene.y).toBeCloseTo(y + off, 6);
  });

  test("a won fight leaves the view where the pan put it once the shake is over", () => {
    const scene = battle();
    scene.startFight(true, 0, 250_000, 4000);
    vt.advance(4000);
    expect([scene.x, scene.y]).toEqual([-100, 1334 - 1400]);
    expect(vt.engine.tweens.count).toBe(0);
  });

  test.each([
    [true, "soldiers"],
    [false, "enemies"],
  ])(
    "finishFight right after startFight (won %s): the charge stops where it stands, the losers die, the %s celebrate",
    (success) => {
      const scene = battle();
      scene.startFight(success, 0, 250_000, 4000);
      // Ten frames are 333 ms, before the pan at 0.7375 s and long before the clash. That is why
      // the view is still at 0 and no sound has played when the fight is cut short.
      vt.frames(10);
      const stood = scene.solider_teams.map((t) => t.x);
      scene.finishFight(success);
      vt.frames(60);
      expect(scene.behaviour).toBeNull();
      expect(scene.battle_index).toBe(1);
      expect(scene.solider_teams.map((t) => t.x)).toEqual(stood);
      const [losers, winners] = success
        ? [scene.enemy_teams, scene.solider_teams]
        : [scene.solider_teams, scene.enemy_teams];
      expect(live(losers)).toEqual([]);
      expect(
        unitsOf(losers)
          .map(labelOf)
          .every((l) => l === "death" || l === "victory"),
      ).toBe(true);
      // Deaths the tree had not reached are not shown: every winner stands and celebrates.
      expect(live(winners).map(labelOf)).toEqual(Array(success ? 40 : 15).fill("victory"));
      expect(sounds).toEqual([]);
      expect(scene.x).toBe(0);
    },
  );
});

describe("the switch to the next battle", () => {
  /** A won first battle, finished, then the switch to 150,000 HP and 250,000 soldiers. */
  function switched() {
    const scene = battle();
    scene.startFight(true, 0, 250_000, 4000);
    // The won tree ends at about 3.97 s, so 4000 ms lets it run out. `finishFight` must come
    // before the switch because it raises `battle_index` to 1, and the 800 px offset of the new
    // blocks is derived from that.
    vt.advance(4000);
    scene.finishFight(true);
    const previous = scene.solider_teams;
    const done: unknown[] = [];
    scene.startSwitch(150_000, 250_000, (context) => done.push(context));
    return { scene, previous, done };
  }

  test("the new enemy stands at 1350, the new soldiers run in from 700 to 900 and the view pans to −800", () => {
    const { scene, previous, done } = switched();
    expect(scene.enemy_teams.map((t) => [t.x, t.y])).toEqual([
      [1350, 950],
      [1365, 1175],
      [1338, 750],
    ]);
    expect(scene.enemy_root.children).toHaveLength(3);
    expect(scene.solider_teams.map((t) => [t.x, t.visible])).toEqual([
      [700, false],
      [685, false],
      [712, false],
    ]);
    // 250,000 soldiers give 25 units, dealt 9, 8 and 8. The survivors of the first fight stand in
    // the same numbers (14, 13 and 13 less 5 each), so the exchange of blocks keeps every block's
    // size.
    expect(scene.solider_teams.map((t) => t.unit_list.length)).toEqual([9, 8, 8]);
    expect(unitsOf(scene.enemy_teams).map(labelOf)).toEqual(Array(15).fill("idle"));
    const seen = timeline(scene, 130);
    expect(seen.filter(([, what]) => !what.includes("celebrate") && !what.includes("dead"))).toEqual([
      // Frame 1 starts the pan, whose tween moves from frame 2 on and ends 2 s after frame 1.
      [frame(2), "view moves"],
      // Frame 61 ends the 2 s wait: the enemy talks, the new soldiers show and start their run.
      [frame(61), "enemy bubbles"],
      [frame(61), "soldier block 0 moves"],
      [frame(61), "soldier block 1 moves"],
      [frame(61), "soldier block 2 moves"],
      [frame(63), "view still at -800"],
      // 200 px at 100 px/s: 60 frames of 3.33 px, landing in frame 121, which also calls done.
      [frame(121), "tree done"],
      [frame(122), "soldier block 0 stops at 900"],
      [frame(122), "soldier block 1 stops at 885"],
      [frame(122), "soldier block 2 stops at 912"],
    ]);
    expect(done).toEqual([{ Scene: scene }]);
    expect(previous.every((t) => t.parent === null && t.numChildren === 0)).toBe(true);
    expect(scene.solider_root.children).toHaveLength(3);
    expect(scene.solider_teams.every((t) => t.visible)).toBe(true);
    expect(unitsOf(scene.solider_teams).map(labelOf)).toEqual(Array(25).fill("idle"));
    // The switch pans by the view's x plus 800, here -100 + 800 = 700, so the 100 px already
    // panned in the fight are absorbed and the view ends at exactly -800.
    expect(scene.x).toBe(-800);
  });

  test("a startFight while the switch runs replaces its tree where it stands; the pan already started runs to its end", () => {
    const { scene, previous, done } = switched();
    // At 1.5 s the tree is still in its 2 s wait. The pan is a tween of its own, not a step of the
    // tree, so replacing the tree does not stop it.
    vt.advance(1500);
    expect(scene.x).toBeLessThan(-300);
    scene.startFight(true, 0, 200_000, 4000);
    // The switch's pan ends at about 2.03 s, before the fight's own pan starts at 1.5 + 0.77 s.
    vt.advance(600);
    expect(scene.x).toBe(-800);
    vt.advance(6000);
    // The fight's pan is relative as well: 100 px on from -800.
    expect(scene.x).toBe(-900);
    expect(done).toEqual([]);
    // The switch never reached the step that removes the previous soldiers.
    expect(previous.every((t) => t.parent === scene.solider_root)).toBe(true);
    expect(scene.behaviour).toBeNull();
  });

  test("after clearAll every unit is in its pool, and no tree, tween, timer or listener of the view is left", () => {
    const { scene } = switched();
    vt.advance(1000);
    for (const team of scene.enemy_teams) team.playTextTween();
    scene.startFight(false, 0, 0, 4000);
    // The clash comes in frame 74, so one frame later the 600 ms shake is still running and
    // `clearAll` has live tweens to end.
    vt.frames(75);
    expect(vt.engine.tweens.count).toBeGreaterThan(0);
    // The interrupted switch left the previous soldier blocks under the root though they are no
    // longer in `solider_teams`. `clearAll` therefore has to go through the roots' children; going
    // by the team lists would leave those units out of the pool.
    scene.clearAll();
    const entries = [...BattleMcUnitFactory.mcFactories.values()];
    expect(entries.map((e) => e.unitName).sort()).toEqual(["enemy1", "soldier1"]);
    for (const entry of entries) {
      // A pool as long as the number of units made shows that none is lost, and the set's size
      // shows that none was returned twice.
      expect(entry.pool).toHaveLength(entry.made);
      expect(new Set(entry.pool).size).toBe(entry.made);
    }
    expect([scene.solider_root.numChildren, scene.enemy_root.numChildren]).toEqual([0, 0]);
    expect([scene.solider_teams, scene.enemy_teams]).toEqual([[], []]);
    expect(scene.behaviour).toBeNull();
    expect(vt.engine.tweens.count).toBe(0);
    expect(vt.engine.timers.count).toBe(0);
    expect(vt.engine.loop.hasEventListener("enterFrame")).toBe(false);
    expect(stage.hasEventListener("resize")).toBe(false);
  });
});
