// The older soldier and boss views on virtual time: unit and group counts, kill counts, the formation
// with its slot offsets, the death plan and its cancelling, and the cars' drive-in, wobble and wreck.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { scripted, useRandom } from "../../framework/utils/seededRandom";
import { Group } from "../../platform/ui/Group";
import { ItemManager } from "../item/ItemManager";
import {
  BossLevelBattlefield,
  DRIVE_IN_MS,
  WOBBLE_EVERY_MS,
  WOBBLE_MS,
  wobbleY,
} from "./BossLevelBattlefield";
import { groupSizes, killCount, NormalLevelBattlefield, unitsOf } from "./NormalLevelBattlefield";
import { olderBattleStage } from "./olderBattleFixture";
import { type Soldier, SoldierStatus } from "./Soldier";

/**
 * Built anew before each test, so no test inherits another's stage or virtual clock.
 */
let fx: Awaited<ReturnType<typeof olderBattleStage>>;

// ItemManager is a singleton, so items held in one test would otherwise count in the next.
beforeEach(async () => {
  fx = await olderBattleStage();
  ItemManager.Instance.itemList = [];
});
// A test may leave its battlefield registered with the ticker. The optional call covers tests that
// built none and the one that already finished it, after which Instance is null.
afterEach(() => {
  NormalLevelBattlefield.Instance?.finish();
  vi.restoreAllMocks();
});

function holdSoldiers(count: number): void {
  ItemManager.Instance.UpdateItems([{ id: "3", count }]);
}

describe("counts", () => {
  // The unit counts fit one unit per 15,000 soldiers, rounded down, with at least 1 and at most
  // 60: 200,000 / 15,000 = 13.3 gives 13, 7,500 still gives 1, and 5,000,000 is cut to 60. The
  // group sizes are the soldiers drawn and do not add up to the units.
  test.each<[number, number, number[]]>([
    // [amount, units, soldiers by group]
    [200_000, 13, [6]],
    [900_000, 60, [6, 6, 6, 6, 0]],
    [0, 1, [6]],
    [420_000, 28, [6, 2]],
    [7_500, 1, [6]],
    [5_000_000, 60, [6, 6, 6, 6, 0]],
  ])("%i held soldiers give %i units and groups %j", (amount, units, sizes) => {
    expect(unitsOf(amount)).toBe(units);
    expect(groupSizes(amount)).toEqual(sizes);
  });

  // The kill count is the living less the units that remain: 30,000 is 2 units, so 6 - 2 = 4. With
  // nothing left, the minimum of one unit holds for the winner only. A negative result, 3 - 13 =
  // -10, means that nobody has to fall.
  test.each<[string, number, number, boolean, number]>([
    // [case, living, remaining, winner, kill]
    ["a winner left nothing keeps one", 6, 0, true, 5],
    ["a loser left nothing loses all", 6, 0, false, 6],
    ["two units left", 6, 30_000, false, 4],
    ["more left than stand: nobody falls", 3, 200_000, false, -10],
    ["a remaining below 0 counts as none; the winner keeps one", 6, -100_000, true, 5],
    ["a remaining below 0 kills the loser's living, no more", 6, -100_000, false, 6],
  ])("kill count: %s", (_, living, remaining, winner, kill) => {
    expect(killCount(living, remaining, winner)).toBe(kill);
  });
});

describe("the soldier view", () => {
  const make = () => {
    const container = new Group();
    fx.stage.addChild(container);
    return { field: new NormalLevelBattlefield(container), container };
  };
  // Dead soldiers stay in their group's list even after leaving the stage, so the list's length
  // does not tell how many still stand.
  const living = (list: Soldier[]) => list.filter((s) => s.status !== SoldierStatus.dead).length;

  test("a soldier type other than 1 builds nothing", () => {
    holdSoldiers(200_000);
    const { field, container } = make();
    // Soldiers are held and the enemy amount is high, so only the type can be the reason that
    // nothing is built.
    field.createSoldiers("2", 200_000);
    expect([field.leftGroup.length, field.rightGroup.length, container.numChildren]).toEqual([0, 0, 0]);
  });

  test("both sides come from the formation: distinct shuffled slots, each at its group point plus its slot offset", () => {
    holdSoldiers(200_000);
    const { field } = make();
    field.createSoldiers("1", 420_000);
    expect([field.leftGroup.length, field.rightGroup.length]).toEqual([6, 8]);
    // A Set drops duplicates, so its size equals the group's only if no two soldiers share a slot.
    for (const [list, size] of [
      [field.leftGroup, 6],
      [field.rightGroup.filter((s) => s.group === 0), 6],
    ] as const)
      expect(new Set(list.map((s) => s.slot)).size).toBe(size);
    const left = field.leftGroup[0];
    const right = field.rightGroup.find((s) => s.group === 1) as Soldier;
    // Offsets by slot, in three rows of four. The right side has the same rows in reverse order,
    // so slot 0 is [0, 0] on the left and [-40, 20] on the right, while the middle row is the same
    // for both.
    const offsets: Record<string, [number, number][]> = {
      left: [
        [0, 0],
        [20, 10],
        [40, 20],
        [60, 30],
        [-20, 10],
        [0, 20],
        [20, 30],
        [40, 40],
        [-40, 20],
        [-20, 30],
        [0, 40],
        [20, 50],
      ],
      right: [
        [-40, 20],
        [-20, 30],
        [0, 40],
        [20, 50],
        [-20, 10],
        [0, 20],
        [20, 30],
        [40, 40],
        [0, 0],
        [20, 10],
        [40, 20],
        [60, 30],
      ],
    };
    // The slot is shuffled, so the expected place is looked up from the slot drawn: slot 1 on the
    // left starts at (-184.6, 804.5).
    const [lx, ly] = offsets.left[left.slot];
    expect([left.db?.x, left.db?.y]).toEqual([-204.6 + lx, 794.5 + ly]);
    expect(left.point).toEqual({ x: 291.04 + lx, y: 671.5 + ly });
    const [rx, ry] = offsets.right[right.slot];
    // The x comes to 787.5 plus the offset. toEqual compares floating-point numbers exactly, and
    // the order of additions can change the last digits, so simplifying the sum may break the
    // match.
    expect([right.db?.x, right.db?.y]).toEqual([-216.6 + 0 + (787.5 + 216.6) + rx, 162.5 + ry]);
    expect(right.point).toEqual({ x: 376.52 + rx, y: 384.39 + ry });
    // Each group has 12 ids, counted from 1, so group 1 runs from 13 for slot 0 to 24 for slot 11.
    expect(right.id).toBe(12 + right.slot + 1);
  });

  test("the march takes 1000 ms and ends idle at the soldier's own point", () => {
    const { field } = make();
    field.createSoldiers("1", 0);
    field.prepare();
    const soldier = field.leftGroup[0];
    expect(soldier.status).toBe(SoldierStatus.prepare);
    // The extra 34 ms leave time for the step that ends the march.
    fx.advance(1000 + 34);
    expect(soldier.status).toBe(SoldierStatus.idle);
    expect([soldier.db?.x, soldier.db?.y]).toEqual([soldier.point.x, soldier.point.y]);
  });

  test("while playing, soldiers walk up to a chosen enemy and fire within 200 pixels", () => {
    const { field } = make();
    field.createSoldiers("1", 0);
    field.prepare();
    fx.advance(1100);
    // The arguments are whether the own side wins, what remains of each side, and the duration in
    // ms. 300,000 is 20 units, more than the 6 standing on either side, so nobody is due to fall
    // during the walk.
    field.start(true, 300_000, 300_000, 60_000);
    const soldier = field.leftGroup[0];
    const enemy = () => soldier.enemy as Soldier;
    const gap = () =>
      Math.hypot((enemy().db?.x ?? 0) - (soldier.db?.x ?? 0), (enemy().db?.y ?? 0) - (soldier.db?.y ?? 0));
    fx.advance(34);
    expect(field.rightGroup).toContain(enemy());
    const first = enemy();
    // At most 300 steps of 34 ms, about 10 seconds, so a soldier who never gets into range fails
    // the test instead of hanging it.
    for (let i = 0; i < 300 && soldier.status !== SoldierStatus.attack; i++) fx.advance(34);
    expect(soldier.status).toBe(SoldierStatus.attack);
    expect(gap()).toBeLessThan(200);
    expect(enemy()).toBe(first);
  });

  test("the death plan: batches at random times within the duration until the counts match, the winner keeping one", () => {
    const { field } = make();
    field.createSoldiers("1", 900_000);
    field.prepare();
    fx.advance(1100);
    expect([living(field.leftGroup), living(field.rightGroup)]).toEqual([6, 24]);
    // The own side wins with nothing left, so 5 of its 6 fall and one stays.
    field.start(true, 0, 300_000, 4000);
    const seen: number[] = [];
    for (let t = 0; t < 4000; t += 250) {
      fx.advance(250);
      seen.push(living(field.rightGroup));
    }
    // 300,000 left is 20 units: 4 of the 24 enemies fall, in batches.
    expect(living(field.rightGroup)).toBe(20);
    expect(living(field.leftGroup)).toBe(1);
    // Equal to its own descending sort means that the count never rises between samples. The copy
    // matters because sort reorders in place.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    // Time well past the duration shows that no death step is left over.
    fx.advance(10_000);
    expect([living(field.leftGroup), living(field.rightGroup)]).toEqual([1, 20]);
  });

  test("each death step kills the first living soldiers in creation order, and they fade out in 200 ms", () => {
    const { field, container } = make();
    field.createSoldiers("1", 0);
    // First delay 0 for the own side; a first batch of 2 of the 6; the next step 990 ms later.
    useRandom(scripted(0, 0.2, 0.99));
    // The script is set after createSoldiers, whose slot shuffle would otherwise use up the draws.
    // An enemy remainder of 1,000,000 exceeds what stands there, so only the own side has deaths
    // to plan.
    field.start(false, 0, 1_000_000, 1000);
    fx.advance(40);
    const dead = field.leftGroup.map((s) => s.status === SoldierStatus.dead);
    expect(dead).toEqual([true, true, false, false, false, false]);
    expect(container.contains(field.leftGroup[0])).toBe(true);
    fx.advance(250);
    expect(container.contains(field.leftGroup[0])).toBe(false);
    expect(container.contains(field.leftGroup[2])).toBe(true);
  });

  test("stop cancels every pending death step, also those scheduled after the first", () => {
    const { field } = make();
    field.createSoldiers("1", 900_000);
    // 23 enemies to fall: the first step at 2000 ms takes 3, the next is due 9000 ms later.
    useRandom(scripted(0.1, 0.1, 0.5));
    field.start(false, 900_000, 0, 20_000);
    // The first draw of 0.1 puts the first step at 0.1 * 20,000 = 2000 ms; stopping at 2100 thus
    // falls between two steps.
    fx.advance(2100);
    expect(living(field.rightGroup)).toBe(21);
    expect(field.timers.right).not.toBeNull();
    const before = living(field.rightGroup);
    field.stop(false);
    expect(field.timers).toEqual({ left: null, right: null });
    // Long enough to pass the step that was due at about 11,000 ms, had it not been cancelled.
    fx.advance(30_000);
    expect(living(field.rightGroup)).toBe(before);
    // No own soldier was due to fall, as 900,000 remained; stop(false) itself brings down the
    // losing side.
    expect(living(field.leftGroup)).toBe(0);
    expect(
      field.rightGroup
        .filter((s) => s.status !== SoldierStatus.dead)
        .every((s) => s.status === SoldierStatus.idle),
    ).toBe(true);
  });

  test("finish releases the ticker and the instance and returns the soldiers", () => {
    const { field, container } = make();
    field.createSoldiers("1", 0);
    // A spy without a replacement still runs the real method, so the ticker is in fact released.
    const unregister = vi.spyOn(TickerManager, "unregister");
    field.finish();
    expect(unregister).toHaveBeenCalledWith(field);
    expect([NormalLevelBattlefield.Instance, field.leftGroup.length, container.numChildren]).toEqual([
      null,
      0,
      0,
    ]);
  });
});

describe("the boss view", () => {
  const make = () => {
    const view = new BossLevelBattlefield();
    fx.stage.addChild(view);
    view.validateNow();
    view.init({ icon: "boss_1" });
    return view;
  };
  // Copies the coordinates, so a stored spot stays put while the car moves on. A missing car gives
  // NaN, which matches no real position.
  const at = (view: BossLevelBattlefield, side: "self" | "enemy") => {
    const car = view.cars[side];
    return { x: car?.x ?? Number.NaN, y: car?.y ?? Number.NaN };
  };

  test("the boss's car drives in, then wobbles on its slanted line every 1100 ms", () => {
    const view = make();
    expect(at(view, "enemy")).toEqual(view.starts.enemy);
    fx.advance(DRIVE_IN_MS + 34);
    expect(at(view, "enemy")).toEqual(view.fights.enemy);
    // Together with the 34 ms above, this stops 66 ms before the first wobble is due.
    fx.advance(WOBBLE_EVERY_MS - 100);
    expect(at(view, "enemy")).toEqual(view.fights.enemy);
    const spots: { x: number; y: number }[] = [];
    // The two advances add up to exactly WOBBLE_EVERY_MS, so every sample is taken at the same
    // phase of the cycle.
    for (let i = 0; i < 4; i++) {
      fx.advance(WOBBLE_MS + 34);
      spots.push(at(view, "enemy"));
      fx.advance(WOBBLE_EVERY_MS - WOBBLE_MS - 34);
    }
    for (const { x, y } of spots) {
      expect(Math.abs(x - view.fights.enemy.x)).toBeLessThanOrEqual(50);
      expect(y).toBeCloseTo(wobbleY("enemy", x), 6);
    }
    // A car that stood still would pass the distance check, so different x values are needed to
    // prove movement.
    expect(new Set(spots.map((s) => s.x)).size).toBeGreaterThan(1);
  });

  test("a destroyed car starts no further wobble and drives back after dieTime; the winner keeps wobbling", () => {
    const view = make();
    view.start("1", 800);
    fx.advance(3000);
    view.fight({ attack: "self", die: true, dieTime: 500, outTime: 600 });
    expect(view.cars.self?.currentState).toBe("Attack_L");
    expect(view.cars.enemy?.currentState).toBe("Dead_R");
    expect(view.wobbles.enemy).toBeNull();
    // The wobble may have carried the car off its fight point, so the wreck is compared with where
    // it was hit.
    const wreck = at(view, "enemy");
    // 20 ms short of dieTime, so the wreck must not have moved yet; the 700 ms after it bring the
    // total to 1180, past the 500 + 600 of the way back.
    fx.advance(480);
    expect(at(view, "enemy")).toEqual(wreck);
    fx.advance(700);
    expect(at(view, "enemy")).toEqual(view.starts.enemy);
    expect(view.cars.self?.currentState).toBe("Run");
    const own: number[] = [];
    for (let i = 0; i < 4; i++) {
      fx.advance(WOBBLE_EVERY_MS);
      own.push(at(view, "self").x);
      // Checked once per wobble period, so a wobble still running for the wreck would show up
      // here.
      expect(at(view, "enemy")).toEqual(view.starts.enemy);
    }
    expect(new Set(own).size).toBeGreaterThan(1);
    expect(view.wobbles.self).not.toBeNull();
  });

  test("finish stops both wobbles and removes both cars", () => {
    const view = make();
    view.start("1", 500);
    // Lets the cars drive in and the wobbles begin, so that finish has something to stop.
    fx.advance(3000);
    view.finish();
    expect([view.wobbles, view.groupCars?.numChildren]).toEqual([{ self: null, enemy: null }, 0]);
  });
});
