/*
 * Exercises the skeleton unit factory together with its units, its display pool and the shared
 * skeleton cache. Resources are preloaded first, since a unit gets a display only when its
 * skeleton data can be prepared at once. Tests then make units, put them on the stage and take
 * them off, which hands displays back to the pool, and compare the pool's contents with the
 * cache's reference counts. The pool is static, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { RecordingSkeletonArmature } from "../../platform/skeleton/RecordingSkeletonArmature";
import { settle, skeletonStage } from "../../ui/skeleton/skeletonFixture";
import type { BattleUnit } from "./BattleUnit";
import { BattleUnitFactory } from "./BattleUnitFactory";

let fx: Awaited<ReturnType<typeof skeletonStage>>;
let lines: string[];

beforeEach(async () => {
  fx = await skeletonStage();
  // A display left here by an earlier test would otherwise be handed to a unit of the next one,
  // though it belongs to the previous fixture.
  BattleUnitFactory.UnitPool.clear();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((text) => lines.push(String(text)));
});
// This also undoes the Math.random mock that one of the tests installs.
afterEach(() => vi.restoreAllMocks());

/** Loads the skeleton resources of the aliases, as the boss scene's resource group does. */
async function preload(...aliases: string[]): Promise<void> {
  const keys = aliases.flatMap((alias) => {
    const cfg = BattleUnitFactory.getBattleUnitCfg(alias)!;
    return [cfg.boneFileName, cfg.texDataName, cfg.texName];
  });
  fx.res.createGroup("battle", keys, true);
  // The promise is kept and awaited only after settle(), and its result must be true before any
  // unit is made.
  const loading = fx.res.loadGroup("battle");
  await settle();
  expect(await loading).toBe(true);
}

/**
 * Null means the cache has no entry for the skeleton, as distinct from an entry with a count of
 * zero.
 */
const count = (name: string) => fx.manager.DBDataMap.get(name)?.refCount ?? null;
const armatureOf = (unit: BattleUnit) => unit.armatureDisplay as RecordingSkeletonArmature;
const make = (alias: string) => BattleUnitFactory.createUnit(alias)!;

// The table's soldier aliases end at soldier3. The logged text ends in a space, which the
// comparison includes.
test("an alias the table lacks makes no unit and is logged", () => {
  expect(BattleUnitFactory.createUnit("soldier4")).toBeNull();
  expect(lines).toEqual(["not find unit config soldier4 "]);
});

// Battle skeletons share one literal armature name, while event skeletons use their own bone name
// for it. The alias need not match the bone: event_enemy_A1 is drawn with event_enemy_A2, and
// enemy5 takes its number from the text after "enemy".
test.each<[string, string, string, string[]]>([
  [
    "soldier_boss",
    "battle_hero_A1",
    "armatureName",
    ["battle_hero_A1_ske_dbbin", "battle_hero_A1_tex_json", "battle_hero_A1_tex_png"],
  ],
  [
    "enemy_boss_8",
    "battle_hero_B8",
    "armatureName",
    ["battle_hero_B8_ske_dbbin", "battle_hero_B8_tex_json", "battle_hero_B8_tex_png"],
  ],
  [
    "enemy5",
    "battle_soldier_B5",
    "armatureName",
    ["battle_soldier_B5_ske_dbbin", "battle_soldier_B5_tex_json", "battle_soldier_B5_tex_png"],
  ],
  [
    "event_enemy_A1",
    "event_enemy_A2",
    "event_enemy_A2",
    ["event_enemy_A2_ske_dbbin", "event_enemy_A2_tex_json", "event_enemy_A2_tex_png"],
  ],
  [
    "event_enemy_D2",
    "event_enemy_D2",
    "event_enemy_D2",
    ["event_enemy_D2_ske_dbbin", "event_enemy_D2_tex_json", "event_enemy_D2_tex_png"],
  ],
  [
    "event_Slime_B3",
    "event_Slime_B3",
    "event_Slime_B3",
    ["event_Slime_B3_ske_dbbin", "event_Slime_B3_tex_json", "event_Slime_B3_tex_png"],
  ],
])("%s: skeleton %s, armature %s, resources", (alias, bone, armature, names) => {
  const cfg = BattleUnitFactory.getBattleUnitCfg(alias)!;
  expect([cfg.cacheName, cfg.armatureName, cfg.needDispose]).toEqual([bone, armature, true]);
  expect([cfg.boneFileName, cfg.texDataName, cfg.texName]).toEqual(names);
});

test.each<[string, string[]]>([
  ["soldier_boss", ["run", "idle", "towait", "wait", "jump_1", "jump_2", "attack", "victory", "death"]],
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n): [string, string[]] => [
    `enemy_boss_${n}`,
    ["idle", "defence", "death"],
  ]),
])("the shipped skeleton of %s holds the animations the boss view plays", async (alias, animations) => {
  await preload(alias);
  const armature = armatureOf(make(alias));
  // Both lists are sorted, so order is ignored, but an additional animation fails the test just as
  // a missing one does.
  expect([...armature.animations].sort()).toEqual([...animations].sort());
});

test("the skeleton table holds every alias of the views", () => {
  // One term for each group of rows in the table, 35 in all. An alias entered twice would lower
  // the size, as a later map key replaces the earlier one.
  expect(BattleUnitFactory.cfg_alias_map.size).toBe(2 + 1 + 1 + 2 + 6 + 1 + 8 + 2 + 6 + 6);
});

describe("a unit with a display", () => {
  test("plays, cross-fades, starts at a random frame and scales its time through its display", async () => {
    await preload("soldier_boss");
    const unit = make("soldier_boss");
    const armature = armatureOf(unit);
    expect(unit.children).toEqual([armature.view]);
    // Close to the top of the range, so playRadom with a maximum of 7 lands on frame 7, which
    // shows that the upper bound is included.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    // An explicit 0 must reach the display unchanged; the default of -1 applies only when the
    // count is left out, as in the next call.
    unit.play("run", 0);
    unit.play("idle");
    unit.fadeIn("jump_1", 0.2, 1);
    unit.playRadom("wait", 7);
    unit.setTimeScale(2);
    expect(unit.getTimeScale()).toBe(2);
    expect(fx.runtime.log.filter((l) => !l.startsWith("shared"))).toEqual([
      "play armatureName run 0",
      "play armatureName idle -1",
      "fadeIn armatureName jump_1 0.2 1 0 null",
      "gotoAndPlayByFrame armatureName wait 7 -1",
    ]);
  });

  test("its display returns to the pool once, when the unit first leaves the stage", async () => {
    await preload("soldier_boss");
    const unit = make("soldier_boss");
    const armature = unit.armatureDisplay!;
    fx.stage.addChild(unit);
    // The view still has the unit as its parent, so this release is ignored and nothing is pooled.
    BattleUnitFactory.realaseArmatureDisplay(armature);
    expect(BattleUnitFactory.UnitPool.get("battle_hero_A1") ?? []).toEqual([]);
    fx.stage.removeChild(unit);
    expect(unit.armatureDisplay).toBeNull();
    expect(unit.children).toEqual([]);
    // The unit dropped its listener and its display on the first leave, so a second round trip
    // returns nothing more.
    fx.stage.addChild(unit);
    fx.stage.removeChild(unit);
    // A direct release of a display already in the pool must not add it again, or two units could
    // later share it.
    BattleUnitFactory.realaseArmatureDisplay(armature);
    expect(BattleUnitFactory.UnitPool.get("battle_hero_A1")).toEqual([armature]);
    const next = make("soldier_boss");
    expect(next.armatureDisplay).toBe(armature);
    // Taking the last display leaves an empty array under the key rather than removing the key.
    expect(BattleUnitFactory.UnitPool.get("battle_hero_A1")).toEqual([]);
  });

  test("clearCache disposes each pooled display and gives back one reference each; held ones stay", async () => {
    await preload("soldier_boss", "enemy_boss_1");
    const units = [make("soldier_boss"), make("soldier_boss"), make("soldier_boss"), make("enemy_boss_1")];
    const armatures = units.map(armatureOf);
    // Each count is one more than the displays built: three heroes give 4 and one boss gives 2.
    expect([count("battle_hero_A1"), count("battle_hero_B1")]).toEqual([4, 2]);
    fx.stage.addChild(...units);
    // Units 0, 1 and 3 return their displays; unit 2 stays on the stage and keeps its own.
    fx.stage.removeChild(units[0], units[1], units[3]);
    BattleUnitFactory.clearCache();
    expect(armatures.map((a) => a.disposed)).toEqual([true, true, false, true]);
    // Two pooled hero displays are given back, 4 - 2 = 2, and one boss display, 2 - 1 = 1.
    expect([count("battle_hero_A1"), count("battle_hero_B1")]).toEqual([2, 1]);
    expect(BattleUnitFactory.UnitPool.size).toBe(0);
    expect(units[2].armatureDisplay).toBe(armatures[2]);
  });

  test("a boss view left twice with clearCache between builds new displays the second time", async () => {
    await preload("enemy_boss_1");
    const visit = () => {
      const boss = fx.stage.addChild(make("enemy_boss_1"));
      const armature = armatureOf(boss);
      fx.stage.removeChild(boss);
      BattleUnitFactory.clearCache();
      return armature;
    };
    const first = visit();
    const second = visit();
    // If clearCache left the disposed display in the pool, the second visit would receive it
    // again.
    expect(second).not.toBe(first);
    expect([first.disposed, second.disposed]).toEqual([true, true]);
    // Each visit adds one reference and clearCache returns it, so the count does not grow with
    // repeated visits.
    expect(count("battle_hero_B1")).toBe(1);
  });
});

test("skeleton data not prepared: the cache's warning and an empty unit that places and plays without effect", () => {
  // Nothing is preloaded here, yet createUnit still returns a unit, because only an unknown alias
  // gives null.
  const unit = make("soldier_boss");
  expect(fx.logged()).toEqual([
    "Warn: Should Prepare ArmatureData first battle_hero_A1",
    "Warn: armatureName Not Correct armatureName",
  ]);
  expect(unit.armatureDisplay).toBeNull();
  fx.stage.addChild(unit);
  unit.x = 300;
  unit.play("run", 0);
  unit.fadeIn("idle", 0.3, 0);
  unit.playRadom("idle", 5);
  unit.setTimeScale(2);
  // Without a display the factor of 2 is not stored anywhere, and the getter falls back to 1.
  expect(unit.getTimeScale()).toBe(1);
  fx.stage.removeChild(unit);
  // With no display to hand back, leaving the stage does not even create a pool entry.
  expect(BattleUnitFactory.UnitPool.size).toBe(0);
});
