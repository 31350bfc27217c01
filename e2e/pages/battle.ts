// Development page of the battle units, standing in for the views that will use them: armies of
// frame-clip units taken from their pools, played and returned by a behaviour tree stepped on the
// engine clock; the hero's skeleton unit; the world boss's "event_enemy_"/"event_Slime_" units, whose
// skeletons this page does not load; and both clearCache calls, as a view does when it leaves.
import "../pageLanguage";
import type { BaseBattleUnit } from "../../src/game/battle/BaseBattleUnit";
import type { BattleMcUnit } from "../../src/game/battle/BattleMcUnit";
import { BattleMcUnitFactory } from "../../src/game/battle/BattleMcUnitFactory";
import { BattleUnitFactory } from "../../src/game/battle/BattleUnitFactory";
import { BehaviourTreeStepper } from "../../src/game/battle/BehaviourTreeStepper";
import { CountTimeBehaviour } from "../../src/game/battle/CountTimeBehaviour";
import { DoOnceBehaviour } from "../../src/game/battle/DoOnceBehaviour";
import type { McData } from "../../src/game/battle/McData";
import { SequenceBehaviour } from "../../src/game/battle/SequenceBehaviour";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import type { SkeletonArmature } from "../../src/platform/skeleton/SkeletonRuntime";
import { DBComponentManager } from "../../src/ui/skeleton/DBComponentManager";
import { ARMY, loadBattleUnits } from "../battleArmy";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  await loadBattleUnits();

  const field = new DisplayObjectContainer();
  stage.addChild(field);
  const stepper = new BehaviourTreeStepper(field);
  stepper.start();
  const seen = new WeakSet<BaseBattleUnit>();
  const entryIds = new WeakMap<McData, number>();
  let nextEntry = 1;
  const heroDisplays = new Set<SkeletonArmature>();
  const warnings: string[] = [];
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    warnings.push(String(args[0]));
    warn(...args);
  };

  const values = exposeTest({
    ready: false,
    rounds: 0,
    /** Per round: units asked for, units made, units that came from a pool. */
    taken: [] as { asked: number; units: number; hits: number }[],
    warnings,
    /** One army round: 120 units placed and played, held 0.5 s, then taken off the stage. */
    round: (count = 120) => {
      const units: BaseBattleUnit[] = [];
      const tree = new SequenceBehaviour(false);
      tree.AddBehaviour(
        new DoOnceBehaviour(() => {
          let hits = 0;
          for (let i = 0; i < count; i++) {
            const [alias, label] = ARMY[i % ARMY.length];
            const unit = BattleMcUnitFactory.createUnit(alias);
            if (!unit) continue;
            if (seen.has(unit)) hits++;
            seen.add(unit);
            unit.x = 40 + (i % 12) * 60;
            unit.y = 220 + Math.floor(i / 12) * 100;
            field.addChild(unit);
            unit.play(label);
            units.push(unit);
          }
          values.taken.push({ asked: count, units: units.length, hits });
        }),
      );
      tree.AddBehaviour(new CountTimeBehaviour(0.5));
      tree.AddBehaviour(
        new DoOnceBehaviour(() => {
          for (const unit of units) field.removeChild(unit);
          values.rounds++;
        }),
      );
      stepper.tree = tree;
    },
    /** What each alias's cache entry holds: its id (new data gets a new one), units made, the pool. */
    entries: () =>
      ARMY.map(([alias]) => {
        const entry = BattleMcUnitFactory.mcFactories.get(alias);
        if (!entry) return { alias, id: 0, made: 0, pooled: 0, twice: false, shown: false };
        if (!entryIds.has(entry)) entryIds.set(entry, nextEntry++);
        const pool = entry.pool;
        return {
          alias,
          id: entryIds.get(entry)!,
          made: entry.made,
          pooled: pool.length,
          twice: new Set(pool).size !== pool.length,
          shown: pool.some((unit) => unit.stage !== null),
        };
      }),
    /** The six clips side by side, three times their size, held at `offset` frames into their label. */
    gallery: (offset: number) => {
      field.removeChildren();
      field.scale.set(3);
      ARMY.forEach(([alias, label], i) => {
        const unit = BattleMcUnitFactory.createUnit(alias) as BattleMcUnit;
        unit.x = 42 + (i % 3) * 83;
        unit.y = 200 + Math.floor(i / 3) * 140;
        field.addChild(unit);
        unit.play(label);
        unit.mc.gotoAndStop(unit.mc.currentFrame + offset);
      });
    },
    /** The hero's skeleton unit playing `name`: whether it has a display and what the runtime plays. */
    hero: (name: string) => {
      field.removeChildren();
      field.scale.set(1);
      const unit = BattleUnitFactory.createUnit("soldier_boss")!;
      unit.x = 375;
      unit.y = 900;
      field.addChild(unit);
      unit.play(name, 0);
      if (unit.armatureDisplay) heroDisplays.add(unit.armatureDisplay);
      const view = unit.armatureDisplay?.view as {
        animation?: { lastAnimationName: string; isPlaying: boolean };
      };
      return { display: unit.armatureDisplay !== null, playing: view?.animation?.lastAnimationName ?? "" };
    },
    /** World-boss units whose skeletons are not loaded: empty, yet placed and played. */
    eventUnits: () =>
      ["event_enemy_A1", "event_Slime_B2"].map((alias) => {
        const unit = BattleUnitFactory.createUnit(alias)!;
        field.addChild(unit);
        unit.x = 100;
        unit.play("idle");
        unit.playRadom("idle", 5);
        field.removeChild(unit);
        return { alias, display: unit.armatureDisplay !== null, timeScale: unit.getTimeScale() };
      }),
    /** Leaves as a view does: everything off the stage, then both caches cleared. */
    leave: () => {
      field.removeChildren();
      BattleMcUnitFactory.clearCache();
      BattleUnitFactory.clearCache();
    },
    /** The hero's displays so far, how many are pooled, and the skeleton cache's count of its data. */
    heroStats: () => ({
      distinct: heroDisplays.size,
      pooled: BattleUnitFactory.UnitPool.get("battle_hero_A1")?.length ?? 0,
      references: DBComponentManager.Instance.DBDataMap.get("battle_hero_A1")?.refCount ?? 0,
    }),
  });
  exposeStage(player);
  values.ready = true;
}

void main();
