// The older vehicle layouts on virtual time: the death schedules, the five timed death steps across the
// fight, who falls on a win and a loss, the cars' foot soldiers, and what clearAll resets.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { mulberry32, useRandom } from "../../framework/utils/seededRandom";
import { CAR_DRIVE_MS, Level1 } from "./Level1";
import { Level2 } from "./Level2";
import { chooseSlots, deathSchedule } from "./NormalLevelLayout";
import type { NormalLevelUnit } from "./NormalLevelUnit";
import { olderBattleStage } from "./olderBattleFixture";

/**
 * Replaced before each test, so make and the advance calls work on that test's own stage and
 * clock.
 */
let fx: Awaited<ReturnType<typeof olderBattleStage>>;

beforeEach(async () => {
  fx = await olderBattleStage(11);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the layout on the current stage and validates it at once; the caller still has to call
 * begin.
 */
function make<T extends Level1 | Level2>(cls: new () => T): T {
  const layout = new cls();
  fx.stage.addChild(layout);
  layout.validateNow();
  return layout;
}

/**
 * Counts units by the animation key they play, so a car playing "dead" counts too although it
 * shows its open idle.
 */
const fallen = (units: NormalLevelUnit[]) => units.filter((u) => u.playing === "dead").length;

describe("death schedules", () => {
  test.each<[number, (counts: number[]) => void]>([
    [0, (c) => expect(c).toEqual([0, 0, 0, 0, 0])],
    [1, (c) => expect(c).toEqual([0, 0, 0, 0, 1])],
    [
      10,
      (c) => {
        // The sum check alone would let a negative count pass when a larger one balances it.
        expect(c.every((n) => n >= 0)).toBe(true);
        expect(c[4]).toBeGreaterThanOrEqual(2);
        expect(c[4]).toBeLessThanOrEqual(3);
      },
    ],
  ])("a total of %i", (total, check) => {
    // The schedule draws random numbers, so the bounds are tried on 200 seeds; reseeding in each
    // round makes a failing one repeatable.
    for (let seed = 1; seed <= 200; seed++) {
      useRandom(mulberry32(seed));
      const { delays, counts } = deathSchedule(total, 4000);
      expect(counts.reduce((a, b) => a + b, 0)).toBe(total);
      check(counts);
      // The delays are waits between steps, not times from the start. With four waits of 400 to
      // 800, the last one takes the remainder, from 800 to 2400.
      expect(delays.reduce((a, b) => a + b, 0)).toBe(4000);
      for (const d of delays.slice(0, 4)) {
        expect(d).toBeGreaterThanOrEqual(400);
        expect(d).toBeLessThanOrEqual(800);
      }
    }
  });

  test("slot choice: distinct slots, as many as the range allows", () => {
    for (let seed = 1; seed <= 50; seed++) {
      useRandom(mulberry32(seed));
      const slots = chooseSlots(12, { min: 7, max: 12 });
      // A slot chosen twice would make the set smaller than the list.
      expect(new Set(slots).size).toBe(slots.length);
      expect(slots.length).toBeGreaterThanOrEqual(7);
      expect(slots.every((s) => s >= 0 && s < 12)).toBe(true);
    }
  });
});

describe("layout 1", () => {
  test("cars drive in, open and let out their foot soldiers; a motorbike ends idle; a car's dead key is its open idle", () => {
    const layout = make(Level1);
    layout.begin(1000, 1000);
    const cars = layout.cars.filter((c) => c.created);
    expect(cars.length).toBeGreaterThanOrEqual(2);
    expect(layout.motos.every((m) => m.created)).toBe(true);
    // Right after begin just the motorbikes can die; foot soldiers join this list when their car
    // arrives, and the cars stay out of it.
    expect(layout.dying.own).toEqual(layout.motos);
    // Waits for the slowest car, with 100 ms to spare.
    fx.advance(Math.max(...CAR_DRIVE_MS) + 100);
    for (const car of cars) {
      expect(car.playing).toBe("open");
      expect(car.map?.dead).toBe("OpenIdle");
      // A missing marker gives undefined here and fails the comparison instead of passing
      // unnoticed.
      expect([car.x, car.y]).toEqual([
        layout.places.get(`Car${car.index}E`)?.x,
        layout.places.get(`Car${car.index}E`)?.y,
      ]);
    }
    expect(layout.motos.map((m) => m.playing)).toEqual(["idle", "idle"]);
    // Two motorbikes plus two foot soldiers for each created car: with 2 cars, 6 units.
    expect(layout.dying.own.length).toBe(2 + 2 * cars.length);
    expect(layout.dying.enemy.length).toBeGreaterThanOrEqual(7);
    expect(layout.groupRoot?.y).toBe(0);
  });

  test("the five death steps span the fight time, the last at its end", () => {
    const layout = make(Level1);
    layout.begin(1000, 1000);
    fx.advance(1400);
    // Taken before the fight, because the list is empty once it is over.
    const enemies = layout.dying.enemy.length;
    layout.startFight(true, 0, 1000, 4000);
    const plan = layout.schedules.enemy as { delays: number[]; counts: number[] };
    // Turns the waits into times from the start of the fight: 400, 600, 500, 700, 1800 become 400,
    // 1000, 1500, 2200, 4000.
    const steps = plan.delays.map((_, k) => plan.delays.slice(0, k + 1).reduce((a, b) => a + b, 0));
    expect(steps[4]).toBe(4000);
    const units = layout.enemyUnits.filter((u) => u.created);
    let before = 0;
    for (let k = 0; k < 5; k++) {
      fx.advance(steps[k] - (k === 0 ? 0 : steps[k - 1]) - 20);
      expect(fallen(units)).toBe(before);
      fx.advance(40);
      before += plan.counts[k];
      expect(fallen(units)).toBe(before);
    }
    // The planned counts together cover every enemy that was in the dying list when the fight
    // began.
    expect(before).toBe(enemies);
    expect(layout.dying.enemy).toEqual([]);
  });

  test("a win at full own HP kills no own unit; a loss kills every motorbike and foot soldier, the cars only at the end", () => {
    const win = make(Level1);
    win.begin(1000, 1000);
    fx.advance(1400);
    // The own side keeps all 1000 HP it began with, so its share of deaths is zero.
    win.startFight(true, 0, 1000, 2000);
    fx.advance(2100);
    expect(fallen([...win.motos, ...win.guys])).toBe(0);
    win.clearAll();
    const loss = make(Level1);
    loss.begin(1000, 1000);
    fx.advance(1400);
    // A copy, so the units can still be counted after the fight has taken them off the dying list.
    const own = [...loss.dying.own];
    loss.startFight(false, 500, 0, 2000);
    fx.advance(2100);
    expect(fallen(own)).toBe(own.length);
    const cars = loss.cars.filter((c) => c.created);
    expect(fallen(cars)).toBe(0);
    // The cars outlast the timed deaths; finishing a lost fight is what brings them down.
    loss.finishFight(false);
    expect(fallen(cars)).toBe(cars.length);
  });

  test("foot soldiers of a car that has not arrived are not in the dying list and do not fall", () => {
    const layout = make(Level1);
    layout.begin(1000, 1000);
    fx.advance(900);
    expect(layout.guys.some((g) => g.created)).toBe(false);
    // At 900 ms no car has let anyone out, so this 300 ms fight can plan deaths for the two
    // motorbikes alone.
    layout.startFight(false, 1000, 0, 300);
    fx.advance(400);
    // Both fell on their way in and stay down when their drive would have ended.
    fx.advance(400);
    expect(fallen(layout.motos)).toBe(2);
    // The cars arrived during the fight: their foot soldiers stand and stay out of the dying list.
    expect(layout.guys.filter((g) => g.created).length).toBeGreaterThan(0);
    expect(layout.guys.every((g) => g.playing !== "dead")).toBe(true);
    expect(layout.dying.own).toEqual([]);
    layout.finishFight(false);
    expect(layout.timers).toEqual({ own: null, enemy: null });
  });

  test("clearAll puts the root back and clears every unit, the cars too", () => {
    const layout = make(Level1);
    layout.begin(1000, 1000);
    fx.advance(1400);
    layout.clearAll();
    expect([layout.groupRoot?.x, layout.groupRoot?.y]).toEqual([0, -65]);
    // Either flag left set keeps a unit in the filtered list, so a failure shows which units were
    // not cleared.
    expect(layout.units().filter((u) => u.created || u.visible)).toEqual([]);
    expect(layout.dying).toEqual({ own: [], enemy: [] });
  });
});

describe("layout 2", () => {
  test("enemies, motorbikes and foot soldiers move to their markers and end idle; the fight kills by HP lost", () => {
    const layout = make(Level2);
    layout.begin(1000, 1000);
    // Here the foot soldiers exist right after begin, while in layout 1 they wait for their car.
    const guys = layout.guys.filter((g) => g.created);
    expect(guys.length).toBeGreaterThanOrEqual(4);
    expect(guys.every((g) => g.skewY === 0 && g.map?.run === "Run_L")).toBe(true);
    fx.advance(1400);
    for (const unit of [...layout.enemyUnits, ...guys].filter((u) => u.created))
      expect(unit.playing).toBe("idle");
    const own = layout.dying.own.length;
    // Half the own HP lost on a win: half of the own units fall, the fraction dropped.
    layout.startFight(true, 0, 500, 1000);
    // The plan is readable as soon as the fight starts; 7 own units would give 3 deaths.
    expect(layout.schedules.own?.counts.reduce((a, b) => a + b, 0)).toBe(Math.floor(own / 2));
    fx.advance(1100);
    expect(layout.dying.enemy).toEqual([]);
  });
});
