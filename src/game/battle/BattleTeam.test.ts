/*
 * Drives BattleTeam on a stage with virtual time, checking where units are placed, who dies, what
 * the speech bubble says and what is left after the team is removed. Before each test the stage,
 * clock and captured log lines are built anew, and a helper sets up a four-column team and puts it
 * on that stage. Units are then looked up by death order, because the order of the children
 * follows height. Scripted random values make names, distances and delays predictable, and
 * advancing the clock runs the timers and tweens that the team started. Removing the team from the
 * stage is what triggers its cleanup.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useConfig } from "../../data/tables/fixtureTables";
import { scripted, useRandom } from "../../framework/utils/seededRandom";
import type { Stage } from "../../platform/display/Stage";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { BattleMcUnit } from "./BattleMcUnit";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleState } from "./BattleState";
import { BattleTeam } from "./BattleTeam";
import { battleViewStage, labelOf } from "./battleViewFixture";

/**
 * Indexed by column, r % 4, so slot 5 takes 0.882. All four differ, so a mix-up of columns shows.
 */
const SCALES = [0.855, 0.882, 0.828, 0.9];
let vt: VirtualTime;
let stage: Stage;
let lines: string[];

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variables; a bare leading
  // brace would be parsed as a block.
  ({ vt, stage, lines } = battleViewStage());
});

/** A block of the player's side as the army view's block 0 is set up, on the stage. */
function block(aliases: string[], counts: number[], isSolider = true): BattleTeam {
  // initParam has to come before CreateUnits, which reads the offsets and scales while it places
  // each unit.
  const team = new BattleTeam(isSolider);
  team.initParam(4, -54, 40, SCALES, 0.05);
  team.CreateUnits(aliases, counts);
  // The team cleans up on REMOVED_FROM_STAGE, so it must really be on the stage for the tests that
  // remove it.
  stage.addChild(team);
  return team;
}

/**
 * The speech bubble is a child too, hence the filter. Unlike unit_list, this includes the killed
 * units and comes in drawing order.
 */
const units = (team: BattleTeam) => team.children.filter((c): c is BattleMcUnit => c instanceof BattleMcUnit);
const slot = (team: BattleTeam, order: number) => units(team).find((u) => u.deathOrder === order)!;

describe("formation", () => {
  // The empty alias still uses up slots 2 to 4, so "nobody" is asked for at slot 5; only the two
  // soldier1 units are made.
  test("a share without a unit name asks for no clip and warns nothing; a named one missing names itself", () => {
    const team = block(["soldier1", "", "nobody"], [2, 3, 1]);
    expect(units(team)).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith("Warn:"))).toEqual([
      'Warn: no clip data for the battle unit "nobody"',
    ]);
  });

  // With k = ceil(column / 2) and side -1 for even columns, x is -54 * k * side * 0.05 - 54 * row
  // and y is 40 * k * side. Slot 7 is row 1, column 3, so k = 2 and side = 1: x = -5.4 - 54 =
  // -59.4 and y = 80.
  test.each([
    [0, 0, 0, SCALES[0]],
    [1, -54 * 0.05, 40, SCALES[1]],
    [2, 54 * 0.05, -40, SCALES[2]],
    [3, -54 * 2 * 0.05, 80, SCALES[3]],
    [4, -54, 0, SCALES[0]],
    [5, -56.7, 40, SCALES[1]],
    [6, -51.3, -40, SCALES[2]],
    [7, -59.4, 80, SCALES[3]],
  ])("slot %d lies at (%f, %f) at the column's scale", (r, x, y, scale) => {
    const unit = slot(block(["soldier1", "", ""], [8, 0, 0]), r);
    expect(unit.x).toBeCloseTo(x, 9);
    expect(unit.y).toBeCloseTo(y, 9);
    expect([unit.scaleX, unit.scaleY]).toEqual([scale, scale]);
    // The clip inside keeps the alias's own scale; the two multiply.
    expect(unit.mc.scaleX).toBe(1);
    expect(unit.battleState).toBe(BattleState.Live);
  });

  test("lower units are drawn over higher ones, and at equal height the one further left first", () => {
    // Twenty units make five rows of four, so each column height is shared by five units and the
    // tie-break on x is put to use.
    const team = block(["soldier1", "", ""], [20, 0, 0]);
    const drawn = units(team).map((u) => [u.y, u.x]);
    const sorted = [...drawn].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect(drawn).toEqual(sorted);
    // The columns give the heights 0, 40, -40 and 80, whatever the row.
    expect(new Set(drawn.map((p) => p[0])).size).toBe(4);
    // The bubble lies above the units, hidden, at (-50, -150) on the player's side.
    const talk = team.comTalk!;
    expect(team.getChildIndex(talk)).toBe(team.numChildren - 1);
    expect([talk.x, talk.y, talk.visible]).toEqual([-50, -150, false]);
  });

  test("the enemy's bubble stands at (-150, -150)", () => {
    // The first two shares are zero, so slots 0 to 2 all fall through to the third alias.
    const talk = block(["", "", "enemy1"], [0, 0, 3], false).comTalk!;
    expect([talk.x, talk.y]).toEqual([-150, -150]);
  });

  test("the first alias fills the front slots and dies first", () => {
    const team = block(["soldier3", "soldier2", ""], [3, 5, 0]);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((r) => slot(team, r).__pool_name__)).toEqual([
      ...Array(3).fill("soldier3"),
      ...Array(5).fill("soldier2"),
    ]);
    // dead() pops from the end of unit_list, which is sorted by descending death order, so slots
    // 0, 1 and 2 come out first.
    expect(team.dead(["death"], 3).map((u) => u.__pool_name__)).toEqual(Array(3).fill("soldier3"));
  });

  test("an alias that yields no unit leaves its slots empty; the others keep their places and death order", () => {
    const full = block(["soldier1", "soldier2", "soldier3"], [2, 2, 2]);
    // Keyed by death order, so the two blocks can be compared slot by slot although one has fewer
    // units.
    const places = new Map(units(full).map((u) => [u.deathOrder, [u.x, u.y, u.scaleX]]));
    const gap = block(["soldier1", "nobody", "soldier3"], [2, 2, 2]);
    expect(lines).toContain("loadMcFactoryIfNeed not find unit config nobody ");
    // Slots 2 and 3 are skipped while r keeps counting, so soldier3 still gets 4 and 5. The
    // default sort compares as text, which is fine for single digits.
    expect(
      units(gap)
        .map((u) => u.deathOrder)
        .sort(),
    ).toEqual([0, 1, 4, 5]);
    for (const u of units(gap)) expect([u.x, u.y, u.scaleX]).toEqual(places.get(u.deathOrder));
    expect(gap.dead(["death"], 4).map((u) => u.deathOrder)).toEqual([0, 1, 4, 5]);
  });
});

describe("deaths", () => {
  test("a block of 20 loses 7: slots 0 to 6 die in order, each playing the death once, and 13 stay alive", () => {
    const team = block(["soldier1", "", ""], [20, 0, 0]);
    // With a single name the random pick has one outcome, so no scripted values are needed.
    const killed = team.dead(["death"], 7);
    expect(killed.map((u) => u.deathOrder)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(killed.every((u) => u.battleState === BattleState.Dead && labelOf(u) === "death")).toBe(true);
    expect(team.LiveCount).toBe(13);
    // The next unit to die is at the end, here slot 7.
    expect(team.unit_list.map((u) => u.deathOrder)).toEqual([
      19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7,
    ]);
    // The killed stay in the block until it is cleared.
    expect(units(team)).toHaveLength(20);
    expect(team.comTalk!.visible).toBe(false);
  });

  // The loop runs min(count, units left) times: 50 is cut to 12, while -3 stays -3 and the loop
  // body is not entered.
  test.each([
    ["more than there are: every unit, and the bubble is hidden", 50, 12, 0],
    ["none", 0, 0, 12],
    ["a negative count: none", -3, 0, 12],
  ])("a count of %s", (_, count, deaths, live) => {
    const team = block(["soldier1", "", ""], [12, 0, 0]);
    // The bubble starts hidden, so it has to be shown first for its hiding to be noticed.
    team.playTextTween();
    expect(team.dead(["death"], count)).toHaveLength(deaths);
    expect(team.LiveCount).toBe(live);
    expect(team.comTalk!.visible).toBe(live > 0);
  });

  test("the name is drawn with equal chances, and a slide moves the unit linearly by a drawn distance over a drawn time", () => {
    const team = block(["soldier1", "", ""], [2, 0, 0]);
    // Read before the kill, since the slide's target is relative to the unit's position at that
    // moment.
    const x0 = slot(team, 0).x;
    // name 0.9 -> the second name; distance 50 + 0.2 * 250 = 100; time 300 + 0.5 * 300 = 450 ms.
    useRandom(scripted(0.9, 0.2, 0.5));
    const [unit] = team.dead(["death", "victory"], 1, 50, 300, 300, 600);
    expect(labelOf(unit)).toBe("victory");
    vt.advance(300);
    expect(unit.x - x0).toBeCloseTo((100 * 300) / 450, 6);
    // 500 ms in total is past the 450 ms slide, so the unit must rest exactly at the full
    // distance.
    vt.advance(200);
    expect(unit.x - x0).toBeCloseTo(100, 9);
    expect(vt.engine.tweens.count).toBe(0);
  });

  test("playForLive plays only on the units not killed, each a few frames into the animation", () => {
    const team = block(["soldier1", "", ""], [8, 0, 0]);
    team.play("idle", -1);
    const killed = team.dead(["death"], 3);
    team.playForLive("victory", -1);
    // Killed units have left unit_list, so playForLive does not reach them and they keep their
    // death animation.
    expect(killed.map(labelOf)).toEqual(Array(3).fill("death"));
    expect(team.unit_list.map(labelOf).filter((l) => l === "victory")).toHaveLength(5);
  });
});

describe("speech bubble", () => {
  test("it shows at once with a random line of its side's table and pops 50 to 200 ms later", () => {
    const team = block(["soldier1", "", ""], [4, 0, 0]);
    const pop = team.comTalk!.getPart<TweenGroup>("twText")!;
    // delay 50 + 0.5 * 150 = 125 ms, then the second of two rows.
    useRandom(scripted(0.5, 0.99));
    // The delay is drawn before the line, so the scripted values must stand in that order.
    team.playTextTween();
    expect(team.comTalk!.visible).toBe(true);
    expect(team.comTalk!.getPart<Label>("textTalk")!.text).toBe("Hold the line!");
    // 100 ms is short of the 125 ms delay; the further 34 ms make 134 and pass it.
    vt.advance(100);
    expect(pop.isPlaying).toBe(false);
    vt.advance(34);
    expect(pop.isPlaying).toBe(true);
  });

  test("the enemy's lines come from the enemy's table", () => {
    const team = block(["", "", "enemy1"], [0, 0, 4], false);
    useRandom(scripted(0.1, 0.1));
    team.playTextTween();
    expect(team.comTalk!.getPart<Label>("textTalk")!.text).toBe("Intruders!");
  });

  test("a talk table without rows gives the text Error", () => {
    const team = block(["soldier1", "", ""], [4, 0, 0]);
    // Emptying the table after the block is built works because the line is looked up when the
    // bubble is shown.
    useConfig({ SoldierTalk: [] }, false);
    team.playTextTween();
    expect(team.comTalk!.getPart<Label>("textTalk")!.text).toBe("Error");
  });
});

describe("leaving the stage", () => {
  test("every unit, killed or not, goes back to its pool once; the bubble's pending pop and the slides are cancelled", () => {
    const team = block(["soldier1", "soldier2", ""], [6, 6, 0]);
    // Taken before the removal, which empties the child list.
    const all = units(team);
    team.dead(["death"], 4, 50, 300, 300, 600);
    team.playTextTween();
    expect(vt.engine.timers.count).toBe(1);
    expect(vt.engine.tweens.count).toBe(4);
    // Leaving runs clear(), which stops the slides and releases the units, and then cancels the
    // pop timer.
    stage.removeChild(team);
    expect(team.numChildren).toBe(0);
    expect(team.unit_list).toEqual([]);
    const pooled = ["soldier1", "soldier2"].flatMap((a) => BattleMcUnitFactory.mcFactories.get(a)!.pool);
    expect(new Set(pooled)).toEqual(new Set(all));
    // The set comparison above would hide a unit pooled twice; the length of 12 rules that out.
    expect(pooled).toHaveLength(12);
    expect(vt.engine.timers.count).toBe(0);
    expect(vt.engine.tweens.count).toBe(0);
  });

  test("a new block takes the pooled units and lays them out afresh", () => {
    const first = block(["soldier1", "", ""], [4, 0, 0]);
    const old = units(first);
    // The units go into the pool marked Dead and with slides pending, so the second block must
    // reset their state and position.
    first.dead(["death"], 4, 50, 300, 300, 600);
    stage.removeChild(first);
    const second = block(["soldier1", "", ""], [4, 0, 0]);
    expect(new Set(units(second))).toEqual(new Set(old));
    expect(units(second).every((u) => u.battleState === BattleState.Live)).toBe(true);
    expect(slot(second, 0).x).toBe(0);
  });
});
