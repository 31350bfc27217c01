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
  ({ vt, stage, sounds } = battleViewStage());
});

/** The view on the stage with the first battle laid out: 400,000 soldiers against 150,000 HP. */
function battle(soldiers = 400_000, hp = 150_000): BattleScene {
  const scene = new BattleScene(BG_PREFIX);
  stage.addChild(scene);
  scene.begin(hp, soldiers, "enemy1");
  return scene;
}

const unitsOf = (teams: readonly BattleTeam[]) =>
  teams.flatMap((t) => t.children.filter((c): c is BattleMcUnit => c instanceof BattleMcUnit));
const live = (teams: readonly BattleTeam[]) => unitsOf(teams).filter((u) => u.battleState === BattleState.Live);
const ms = () => Math.round(vt.clock.now());
/** The first frame after the start, in ms. */
const FIRST = 33;
/** The first frame at or after `seconds` from 0, in ms. */
const frameAt = (seconds: number) => Math.round((Math.ceil(seconds * 30 - 1e-9) * 1000) / 30);

/**
 * Steps `frames` frames of 30 fps and notes, per frame, what newly shows: bubbles, the view's moves,
 * each block arriving where it stands still, sounds, deaths and celebrations, the tree's end.
 */
function timeline(scene: BattleScene, frames: number): [number, string][] {
  const seen: [number, string][] = [];
  const once = new Set<string>();
  const note = (what: string) => {
    if (once.has(what)) return;
    once.add(what);
    seen.push([ms(), what]);
  };
  let lastX = scene.x;
  let lastBlocks = [...scene.solider_teams, ...scene.enemy_teams].map((t) => t.x);
  for (let f = 0; f < frames; f++) {
    const sound = sounds.length;
    vt.frames(1);
    if (scene.solider_teams.every((t) => t.comTalk?.visible)) note("soldier bubbles");
    if (scene.enemy_teams.every((t) => t.comTalk?.visible)) note("enemy bubbles");
    if (scene.x !== lastX) note("view moves");
    if (scene.x === lastX && once.has("view moves")) note(`view still at ${Math.round(scene.x * 100) / 100}`);
    lastX = scene.x;
    const blocks = [...scene.solider_teams, ...scene.enemy_teams].map((t) => t.x);
    blocks.forEach((x, i) => {
      const name = i < 3 ? `soldier block ${i}` : `enemy block ${i - 3}`;
      if (x !== lastBlocks[i]) note(`${name} moves`);
      else if (once.has(`${name} moves`)) note(`${name} stops at ${Math.round(x * 100) / 100}`);
    });
    lastBlocks = blocks;
    const played = sounds.slice(sound).map((s) => s.id);
    if (played.length > 0) note(`sounds ${played.join(" ")}`);
    if (live(scene.enemy_teams).length === 0) note("every enemy dead");
    if (live(scene.solider_teams).length === 0) note("every soldier dead");
    const cheering = (teams: BattleTeam[]) => live(teams).length > 0 && live(teams).every((u) => labelOf(u) === "victory");
    if (cheering(scene.solider_teams)) note("soldiers celebrate");
    if (cheering(scene.enemy_teams)) note("enemies celebrate");
    if (scene.behaviour === null) note("tree done");
  }
  return seen;
}

describe("unit counts", () => {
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
    scene.soldier_counts = old;
    expect(scene.computeDead(soldiers)).toBe(deaths);
    expect(scene.split_3Array(deaths)).toEqual(split);
  });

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
    expect(scene.solider_root.children).toEqual([2, 0, 1].map((v) => scene.solider_teams[v]));
    expect(scene.enemy_root.children).toEqual([2, 0, 1].map((v) => scene.enemy_teams[v]));
    expect(scene.children.slice(-2)).toEqual([scene.solider_root, scene.enemy_root]);
    expect([scene.solider_root.label, scene.enemy_root.label]).toEqual(["solider_root", "enemy_root"]);
    expect(scene.solider_teams.map((t) => t.unit_list.length)).toEqual([14, 13, 13]);
    expect(scene.enemy_teams.map((t) => t.unit_list.length)).toEqual([5, 5, 5]);
    expect(scene.solider_teams.map((t) => [t.unit_off_x, t.unit_off_y, t.project_radio])).toEqual([
      [-54, 40, 0.05],
      [-60, 45, 0.05],
      [-48, 40, 0.05],
    ]);
    expect(scene.enemy_teams.map((t) => t.unit_off_x)).toEqual([54, 60, 48]);
    expect(scene.solider_teams[1].unit_scale_array).toEqual([0.95, 0.98, 0.92, 1].map((s) => 0.8 * s));
    expect(unitsOf(scene.enemy_teams).every((u) => u.__pool_name__ === "enemy1")).toBe(true);
    expect(unitsOf([...scene.solider_teams, ...scene.enemy_teams]).map(labelOf)).toEqual(Array(55).fill("idle"));
  });

  test("tiers are dealt in turn: 600,001 soldiers put the one tier-2 unit in block 0's front slot", () => {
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
    expect(scene.solider_teams.map((t, v) => t.x - starts[v])).toEqual([400, 430, 370]);
    // The blow: each block strikes, and 5 of its units die in that same frame.
    expect(scene.solider_teams.map((t) => t.LiveCount)).toEqual([9, 8, 8]);
    expect(sounds.map((s) => s.frame)).toEqual(Array(3).fill(sounds[0].frame));
  });
});
