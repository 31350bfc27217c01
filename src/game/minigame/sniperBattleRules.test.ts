import { describe, expect, test } from "vitest";
import { VirtualClock } from "../../platform/time/VirtualClock";
import {
  CASH_COPIES,
  canAffordTap,
  dropCopies,
  dropPlans,
  energyLine,
  FEVER_CASH_COPIES,
  FeverTime,
  feverArc,
  feverButton,
  remainLine,
  SniperBattleFlow,
} from "./sniperBattleRules";

const STAMINA = 100;
const COST = 4;
/**
 * Server time in seconds: a recovery at NOW + 95 reads "01:35". The fever tests use engine
 * milliseconds instead.
 */
const NOW = 1_700_000_000;

describe("energy line", () => {
  test.each([
    ["enough", { bullet: 40 }, { text: { text: "40/100" }, color: 0x7faf51 }],
    ["exactly the cost", { bullet: 4 }, { text: { text: "4/100" }, color: 0x7faf51 }],
    ["short of the cost", { bullet: 3 }, { text: { text: "3/100" }, color: 0xaf2a2a }],
    [
      "empty: the recovery countdown",
      { bullet: 0, recovery: NOW + 95 },
      { text: { key: "recoveryAfterTime", params: { val: "01:35" } }, color: null },
    ],
    [
      "empty with a recovery passed: no negative countdown",
      { bullet: 0, recovery: NOW - 10 },
      { text: { key: "recoveryAfterTime", params: { val: "00:00" } }, color: null },
    ],
  ])("%s", (_name, record, line) => {
    expect(energyLine(record, STAMINA, COST, NOW)).toEqual(line);
  });

  // The limit is inclusive: 4 - 4 = 0 can still be paid, 3 - 4 = -1 cannot.
  test.each([
    [3, false],
    [4, true],
    [0, false],
  ])("with %s energy a tap can be paid: %s", (bullet, ok) => {
    expect(canAffordTap({ bullet }, COST)).toBe(ok);
  });
});

describe("fever button", () => {
  // The count is not capped at the one needed, so three held shows "3/1", while a negative count
  // is raised to 0.
  test.each([
    [1, true, "1/1", 0x58b102],
    [3, true, "3/1", 0x58b102],
    [0, false, "0/1", 0xeadcbe],
    [-2, false, "0/1", 0xeadcbe],
  ])("%s held: enabled %s, shows %s", (held, enabled, text, color) => {
    expect(feverButton(held)).toEqual({ enabled, count: { text: { text }, color } });
  });
});

describe("fever on the engine clock", () => {
  test("states in order; taps in the start animation are ignored; the arc shrinks from 75 degrees", () => {
    const clock = new VirtualClock(10_000);
    const flow = new SniperBattleFlow();
    expect([flow.currentState, flow.fevertCD, flow.tapRoute()]).toEqual(["normal", -1, "normal"]);

    // From here `fevertCD` is the largest number, but the tick still gives null because
    // `isInFeverClick` stays false until feverRunning.
    flow.startFever();
    expect([flow.currentState, flow.tapRoute(), flow.canReturn(), flow.sideFree()]).toEqual([
      "fever",
      "ignored",
      false,
      true,
    ]);
    expect(flow.feverTick(clock.now())).toBeNull();

    clock.set(12_345);
    flow.feverRunning(clock.now());
    expect(flow.tapRoute()).toBe("fever");
    const arcs: (number | null)[] = [];
    // The end was fixed at 12345 + 5000 = 17345. At 3750 ms left the arc is 75 * 3750 / 5000 =
    // 56.25; exactly 0 left still draws an arc of 0, and only a negative remainder gives null.
    for (const at of [0, 1250, 2500, 3750, 5000, 5001]) {
      clock.set(12_345 + at);
      arcs.push(flow.feverTick(clock.now()));
    }
    expect(arcs).toEqual([75, 56.25, 37.5, 18.75, 0, null]);

    flow.finishFever();
    expect([flow.isInFeverClick, flow.fevertCD, flow.tapRoute(), flow.canReturn()]).toEqual([
      false,
      0,
      "ignored",
      false,
    ]);
    // The answer clears the busy mark alone. The skin state is still "fever", so taps and the
    // return button stay blocked until feverOver.
    flow.feverEndAnswered();
    expect([flow.currentState, flow.tapRoute(), flow.canReturn()]).toEqual(["fever", "ignored", false]);
    flow.feverOver();
    expect([flow.currentState, flow.tapRoute(), flow.canReturn()]).toEqual(["normal", "normal", true]);
  });

  test.each([
    [FeverTime, 75],
    [FeverTime / 2, 37.5],
    [0, 0],
    [-1, null],
  ])("%s ms left draws %s degrees", (left, degrees) => {
    expect(feverArc(left)).toBe(degrees);
  });

  test("a busy screen takes no normal tap and no fever item; a fever tap needs no free screen", () => {
    const flow = new SniperBattleFlow();
    flow.click = true;
    expect([flow.tapRoute(), flow.canUseFeverItem(1), flow.sideFree(), flow.canReturn()]).toEqual([
      "ignored",
      false,
      false,
      false,
    ]);
    flow.click = false;
    expect([flow.canUseFeverItem(0), flow.canUseFeverItem(1)]).toEqual([false, true]);
    flow.startFever();
    expect(flow.canUseFeverItem(1)).toBe(false);
    // Sets `isInFeverClick`, which tapRoute tests before the busy mark, so the tap below gets
    // through although `click` is true.
    flow.feverRunning(0);
    flow.click = true;
    expect(flow.tapRoute()).toBe("fever");
  });
});

describe("tap hint", () => {
  test.each([
    ["with the hint", true, [false, false, true, false, false]],
    ["without the hint", false, [false, false, false, false, false]],
  ])("%s it plays on the third tap of a visit only", (_name, hasHint, played) => {
    const flow = new SniperBattleFlow();
    // The expected list also sets the number of taps. Once the hint plays the count becomes minus
    // infinity, and adding 1 to that never reaches 3 again.
    expect(played.map(() => flow.countTap(hasHint))).toEqual(played);
  });

  test("a new visit counts again", () => {
    const first = new SniperBattleFlow();
    for (let i = 0; i < 3; i++) first.countTap(true);
    const again = new SniperBattleFlow();
    expect([again.countTap(true), again.countTap(true), again.countTap(true)]).toEqual([false, false, true]);
  });
});

describe("drops", () => {
  // Half of 844 is 422, and cash adds 150 to the running height before it is placed, so the item
  // after it starts at 572 too. Skipped entries leave the height unchanged.
  test.each([
    [
      "an item, then cash, then an item",
      [
        { id: "201", count: 2 },
        { id: "1", count: 500 },
        { id: "305", count: 1 },
      ],
      CASH_COPIES,
      [
        { id: "201", copies: 2, layer: "scene", y: 422 },
        { id: "1", copies: 30, layer: "anim", y: 572 },
        { id: "305", copies: 1, layer: "scene", y: 572 },
      ],
    ],
    [
      "cash in a fever, with the score and a loss dropping nothing",
      [
        { id: "mini1_point", count: 20 },
        { id: "1", count: 50 },
        { id: "201", count: -1 },
      ],
      FEVER_CASH_COPIES,
      [{ id: "1", copies: 10, layer: "anim", y: 572 }],
    ],
    ["nothing gained", [], CASH_COPIES, []],
  ])("%s", (_name, deltas, copies, plans) => {
    expect(dropPlans(deltas, 844, copies)).toEqual(plans);
  });

  test("cash copies default to thirty", () => {
    expect(dropPlans([{ id: "1", count: 9 }], 800)).toEqual([{ id: "1", copies: 30, layer: "anim", y: 550 }]);
  });
});

describe("drop copies", () => {
  test.each([
    [
      "at the low ends",
      0,
      [{ x: 150, y: 572, wait: 0, variant: 1 }],
      [{ x: 150, y: 422, wait: 0, variant: 0 }],
    ],
    [
      "at the high ends",
      0.999,
      [{ x: 549.6, y: 621.95, wait: 299.7, variant: 3 }],
      [{ x: 349.8, y: 422, wait: 299.7, variant: 0 }],
    ],
  ])("%s cash spreads 400 by 50 and items 200 along their line", (_name, r, cash, item) => {
    const random = () => r;
    // Takes the maximum first, as dropCopies calls it with (3, 1): 0 gives variant 1, and 0.999
    // gives 1 + round(1.998) = 3.
    const randomInt = (max: number, min: number) => min + Math.round(r * (max - min));
    const [cashPlan] = dropPlans([{ id: "1", count: 1 }], 844, 1);
    const [itemPlan] = dropPlans([{ id: "201", count: 1 }], 844);
    // Rounds to two decimals so that floating point remainders in sums such as 150 + 0.999 * 400
    // don't fail the comparison.
    const near = (copies: object[]) =>
      copies.map((copy) =>
        Object.fromEntries(Object.entries(copy).map(([k, v]) => [k, Math.round(v * 100) / 100])),
      );
    expect(near(dropCopies(cashPlan, random, randomInt))).toEqual(cash);
    expect(near(dropCopies(itemPlan, random, randomInt))).toEqual(item);
  });

  // The five units of cash don't affect its number of copies, while the item's three units give
  // three.
  test("one copy each: thirty for cash, one per unit for an item", () => {
    const plans = dropPlans(
      [
        { id: "201", count: 3 },
        { id: "1", count: 5 },
      ],
      844,
    );
    expect(
      plans.map(
        (plan) =>
          dropCopies(
            plan,
            () => 0.5,
            () => 2,
          ).length,
      ),
    ).toEqual([3, 30]);
  });
});

describe("time left", () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; an end already passed is held at zero.
  test.each([
    [3725, "1:02:05"],
    [0, "0:00:00"],
    [-40, "0:00:00"],
  ])("%s seconds before the end shows %s", (left, val) => {
    expect(remainLine(NOW + left, NOW)).toEqual({ key: "mg4Remain", params: { val } });
  });
});
