/*
 * Exercises the battle unit factory end to end: units are made by alias, put on a test stage,
 * removed, and the alias's pool is then inspected. The tests go through the factory's static entry
 * map and resource cache, so each needs the clean-up that runs after it. Most tests begin with
 * `battleStage`, naming the clips whose resources should be present, and only then ask for units,
 * because an entry is built on the first request. Pool tests work through stage events, failure
 * tests compare the exact logged lines, and the last group checks clip labels, frame ranges and
 * playback.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { BattleMcUnit } from "./BattleMcUnit";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleState } from "./BattleState";
import { battleStage, clipDescription } from "./battleUnitFixture";

/**
 * Twelve aliases share ten clip bases, since soldier/soldier1 and enemy/enemy1 use the same one;
 * the set drops the repeats.
 */
const ALL_BASES = [...new Set([...BattleMcUnitFactory.mv_cfg.values()].map((c) => c.animName))];

// Entries and their pools are static, so without this a unit pooled by one test would be handed
// out in the next and break the exact pool comparisons.
afterEach(() => {
  BattleMcUnitFactory.clearCache();
  BattleMcUnitFactory.resources = null;
  vi.restoreAllMocks();
});

/**
 * The assertion holds only for an alias in the table whose resources are loaded; otherwise the
 * factory returns null. Tests of failure call `createUnit` directly.
 */
const make = (alias: string) => BattleMcUnitFactory.createUnit(alias)!;
/**
 * An alias without an entry also gives an empty list, so an empty result alone does not prove that
 * an entry exists.
 */
const poolOf = (alias: string) => BattleMcUnitFactory.mcFactories.get(alias)?.pool ?? [];

describe("pools by alias", () => {
  test("two soldier units and one soldier1 unit come from two pools and go back to their own", () => {
    const { stage } = battleStage(["battle_soldier_A2"]);
    const units = [make("soldier"), make("soldier"), make("soldier1")];
    stage.addChild(...units);
    // Both aliases use the same clip base, yet entries are keyed by alias, so neither can receive
    // the other's units.
    expect(BattleMcUnitFactory.mcFactories.get("soldier")).not.toBe(
      BattleMcUnitFactory.mcFactories.get("soldier1"),
    );
    // No explicit release is needed: the listener added at creation pools the unit when it leaves
    // the stage.
    for (const unit of units) stage.removeChild(unit);
    expect(poolOf("soldier")).toEqual([units[0], units[1]]);
    expect(poolOf("soldier1")).toEqual([units[2]]);
  });

  test("the pool is last in, first out, and a unit taken again is Live", () => {
    const { stage } = battleStage(["battle_soldier_B1"]);
    const [a, b] = [make("enemy"), make("enemy")];
    stage.addChild(a, b);
    a.battleState = BattleState.Dead;
    stage.removeChild(b);
    // Removed last, `a` lies on top of the pool and is the first handed out.
    stage.removeChild(a);
    const next = make("enemy");
    expect(next).toBe(a);
    expect(next.battleState).toBe(BattleState.Live);
    expect(make("enemy")).toBe(b);
  });

  test("a unit used again goes back to the pool a second time, once per removal", () => {
    const { stage } = battleStage(["battle_soldier_B2"]);
    const unit = make("enemy2");
    stage.addChild(unit);
    stage.removeChild(unit);
    // Stage listeners are added only when the pool was empty before the call. Adding them again on
    // reuse would stack them, and one removal would then release the unit several times.
    expect(make("enemy2")).toBe(unit);
    expect(poolOf("enemy2")).toEqual([]);
    stage.addChild(unit);
    stage.removeChild(unit);
    // The unit is already pooled and off the stage, so this release gets past the stage check and
    // must still not add a duplicate, which would hand one unit to two callers.
    BattleMcUnitFactory.releaseUnit(unit);
    expect(poolOf("enemy2")).toEqual([unit]);
  });

  test("units leave with their block; moving a child within its parent is no removal", () => {
    const { stage } = battleStage(["battle_soldier_A2"]);
    const blocks = [0, 1, 2].map(() => new DisplayObjectContainer());
    const units = blocks.map((block) => block.addChild(make("soldier")));
    stage.addChild(...blocks);
    stage.setChildIndex(blocks[2], 0);
    stage.addChildAt(blocks[1], 0);
    blocks[0].addChildAt(units[0], 0);
    stage.addChild(blocks[0]);
    // Moved between shown blocks: it leaves the stage and comes back within one call, not pooled.
    blocks[1].addChild(units[2]);
    blocks[2].addChild(units[2]);
    expect(poolOf("soldier")).toEqual([]);
    // Only the block is removed, but the unit inside it leaves the stage too and is pooled through
    // its own listener.
    stage.removeChild(blocks[0]);
    expect(poolOf("soldier")).toEqual([units[0]]);
    stage.removeChildren();
    expect(poolOf("soldier")).toHaveLength(3);
  });

  test("a unit on the stage is not pooled when asked to be", () => {
    const { stage } = battleStage(["battle_soldier_A2"]);
    const unit = stage.addChild(make("soldier"));
    // `releaseUnit` does nothing while the unit has a stage; pooling it here would let the next
    // request take a unit that is still shown.
    BattleMcUnitFactory.releaseUnit(unit);
    expect(poolOf("soldier")).toEqual([]);
    stage.removeChild(unit);
    expect(poolOf("soldier")).toEqual([unit]);
  });

  test("a pooled unit put back on the stage without being asked for leaves the pool", () => {
    const { stage } = battleStage(["battle_soldier_A2"]);
    const [a, b] = [make("soldier"), make("soldier")];
    stage.addChild(a, b);
    stage.removeChild(a);
    stage.removeChild(b);
    // The added-to-stage listener withdraws `a`, so the pool goes from [a, b] to [b].
    stage.addChild(a);
    expect(poolOf("soldier")).toEqual([b]);
    expect(make("soldier")).toBe(b);
    expect(make("soldier")).not.toBe(a);
  });
});

describe("clearing the cache", () => {
  test("a unit removed after clearCache is not pooled; the next unit is new, of a new entry", () => {
    const { stage } = battleStage(["battle_soldier_A3"]);
    const old = make("soldier3");
    const entry = BattleMcUnitFactory.mcFactories.get("soldier3");
    stage.addChild(old);
    BattleMcUnitFactory.clearCache();
    // The unit's tag no longer finds an entry, so the release is dropped without an error.
    stage.removeChild(old);
    expect(BattleMcUnitFactory.mcFactories.has("soldier3")).toBe(false);
    const fresh = make("soldier3");
    expect(fresh).not.toBe(old);
    expect(BattleMcUnitFactory.mcFactories.get("soldier3")).not.toBe(entry);
  });

  test("a unit of a cleared entry never joins the pool of the entry built after it", () => {
    const { stage } = battleStage(["battle_soldier_A3"]);
    const old = make("soldier3");
    stage.addChild(old);
    BattleMcUnitFactory.clearCache();
    const fresh = make("soldier3");
    stage.addChild(fresh);
    // Both units carry the same tag, so the lookup finds the new entry for the old unit as well;
    // the entry itself has to refuse a unit it did not make.
    stage.removeChild(old);
    stage.removeChild(fresh);
    expect(poolOf("soldier3")).toEqual([fresh]);
  });
});

describe("missing resources and bad descriptions yield no unit", () => {
  test("an alias the table lacks", () => {
    const { lines } = battleStage([]);
    expect(BattleMcUnitFactory.createUnit("soldier_boss")).toBeNull();
    expect(lines).toEqual([
      "loadMcFactoryIfNeed not find unit config soldier_boss ",
      'Warn: no clip data for the battle unit "soldier_boss"',
    ]);
  });

  test.each<[string, string, string]>([
    [
      "the atlas",
      "battle_soldier_B3_mc_tex_png",
      "loadMcFactoryIfNeed not get tex for  battle_soldier_B3_mc_tex_png ",
    ],
    [
      "the description",
      "battle_soldier_B3_mc_json",
      "loadMcFactoryIfNeed not get mc for  battle_soldier_B3_mc_json ",
    ],
  ])("without %s loaded, and it tries again on the next call", (_name, key, line) => {
    const { resources, lines } = battleStage(["battle_soldier_B3"]);
    const held = resources.loaded.get(key);
    resources.loaded.delete(key);
    expect(BattleMcUnitFactory.createUnit("enemy3")).toBeNull();
    expect(lines).toEqual([line, 'Warn: no clip data for the battle unit "enemy3"']);
    resources.loaded.set(key, held);
    // A failed build stores no entry, so restoring the resource is enough and the cache need not
    // be cleared.
    expect(BattleMcUnitFactory.createUnit("enemy3")).not.toBeNull();
  });

  type Spoil = (d: {
    res: Record<string, unknown>;
    mc: Record<string, { labels: { frame: number }[] }>;
  }) => void;
  test.each<[string, Spoil, string]>([
    [
      "whose res lacks a frame key",
      (d) => delete d.res.death_3,
      'Error: battle_soldier_B4_mc_json: frame 4 of clip "battle_soldier_B4" names "death_3", which "res" lacks',
    ],
    [
      "whose labels overlap",
      (d) => {
        // The second label normally starts at frame 61, right after the first ends at 60; starting
        // at 60 makes them share a frame.
        d.mc.battle_soldier_B4.labels[1].frame = 60;
      },
      'Error: battle_soldier_B4_mc_json: label "victory" of clip "battle_soldier_B4" overlaps the one before',
    ],
    [
      "whose labels leave a gap",
      (d) => {
        // Starting at 62 leaves frame 61 without a label, hence the reported range 61-61.
        d.mc.battle_soldier_B4.labels[1].frame = 62;
      },
      'Error: battle_soldier_B4_mc_json: clip "battle_soldier_B4" has no label for frames 61-61',
    ],
  ])("a description %s is reported with its resource name", (_name, spoil, line) => {
    const { resources, lines } = battleStage([]);
    const description = clipDescription("battle_soldier_B4");
    spoil(description as never);
    // The description is spoilt before it is registered, because the factory parses it on the
    // first request; the parser's error is caught and logged with the resource name in front.
    resources.addClip("battle_soldier_B4", description);
    expect(BattleMcUnitFactory.createUnit("enemy4")).toBeNull();
    expect(lines).toEqual([line, 'Warn: no clip data for the battle unit "enemy4"']);
  });
});

describe("units", () => {
  test.each([...BattleMcUnitFactory.mv_cfg])(
    "a new %s clip is scaled by its alias's scale on both axes",
    (alias, cfg) => {
      battleStage(ALL_BASES);
      const unit = make(alias);
      expect([unit.mc.scale.x, unit.mc.scale.y]).toEqual([cfg.scale, cfg.scale]);
      expect(unit.mc.totalFrames).toBeGreaterThan(0);
      expect(unit.__pool_name__).toBe(alias);
    },
  );

  const SOLDIER = ["death", "victory", "forhonor", "idle", "attack", "run"];
  const ENEMY = ["death", "victory", "idle", "defence"];
  test.each<[string, string[], number]>([
    ["soldier", SOLDIER, 308],
    ["soldier2", SOLDIER, 309],
    ["soldier3", SOLDIER, 309],
    ["enemy1", ENEMY, 155],
    ["enemy2", ENEMY, 194],
    ["enemy3", ENEMY, 175],
    ["enemy4", ENEMY, 175],
    ["enemy5", ENEMY, 155],
    ["enemy6", ENEMY, 330],
    ["enemy7", ENEMY, 164],
  ])("the shipped clip of %s holds the labels the views play, over its frames", (alias, labels, frames) => {
    battleStage(ALL_BASES);
    const clip = make(alias).mc;
    // The expected list is copied before sorting, since `sort` works in place and several rows
    // share the same array.
    expect(clip.movieClipData!.labels.map((l) => l.name).sort()).toEqual([...labels].sort());
    expect(clip.totalFrames).toBe(frames);
  });

  test.each<[string, string, number, number]>([
    ["soldier", "attack", 244, 288],
    ["soldier2", "run", 290, 309],
    ["enemy6", "victory", 61, 140],
    ["enemy7", "defence", 133, 164],
  ])("%s plays %s within its frames", (alias, label, first, last) => {
    const { vt, stage } = battleStage(ALL_BASES);
    const unit = stage.addChild(make(alias));
    unit.play(label);
    const seen = new Set<number>();
    // Twice as many steps as the label has frames: for attack, 244 to 288 is 45 frames, so 90
    // steps, leaving time to reach the end and wrap.
    for (let i = 0; i < (last - first + 1) * 2; i++) {
      seen.add(unit.mc.currentFrame);
      vt.advance(1000 / 30);
    }
    expect(Math.min(...seen)).toBe(first);
    expect(Math.max(...seen)).toBe(last);
    expect(unit.mc.isPlaying).toBe(true);
  });

  test.each<[string, number | undefined, boolean]>([
    ["once", 1, false],
    ["for ever by default", undefined, true],
  ])("a label played %s", (_name, count, playing) => {
    const { vt, stage } = battleStage(["battle_soldier_B1"]);
    const unit = stage.addChild(make("enemy"));
    // An undefined count falls back to the default of -1, and the fade time is ignored by frame
    // clips.
    unit.fadeIn("death", 0.3, count);
    vt.advance(3000);
    expect(unit.mc.isPlaying).toBe(playing);
  });

  test("playRadom moves the play head forward by a whole random number of frames up to the offset", () => {
    const { stage } = battleStage(["battle_soldier_A2"]);
    const unit: BattleMcUnit = stage.addChild(make("soldier"));
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    unit.playRadom("idle", 10);
    // Idle starts at frame 169, and 0.999 yields the full offset of 10, so the upper bound is
    // included.
    expect(unit.mc.currentFrame).toBe(169 + 10);
    vi.spyOn(Math, "random").mockReturnValue(0);
    unit.playRadom("idle", 10);
    expect(unit.mc.currentFrame).toBe(169);
  });

  test("a label the clip lacks is reported and changes nothing; time scale has no effect", () => {
    const { stage, lines } = battleStage(["battle_soldier_B1"]);
    const unit = stage.addChild(make("enemy"));
    unit.play("idle");
    unit.play("attack");
    // Idle's first frame is 81; the enemy clip has no attack label, so `play` returns before
    // touching the play head.
    expect(unit.mc.currentFrame).toBe(81);
    expect(lines).toEqual(["Warn: enemy has no animation attack"]);
    unit.setTimeScale(3);
    expect(unit.getTimeScale()).toBe(1);
  });
});
