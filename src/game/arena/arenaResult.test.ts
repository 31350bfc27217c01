// The arena's round result and run result: their lines, where closing each leads (the chest pop-up at
// every third kill, the run's steps, the hub, the hero summary), the chest list with the last fight's
// chest, and the pop-ups themselves on the arena test bed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import { SceneController } from "../../framework/scene/SceneController";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { rewardState } from "./ArenaChestBoxReward";
import type { ArenaFightResult } from "./arenaFight";
import {
  bonusValue,
  endsWithSummary,
  nextRunState,
  roundLines,
  roundNext,
  runChests,
  runLines,
  winReward,
} from "./arenaResult";
import { type ArenaScreenBed, arenaScreenBed } from "./arenaScreenFixture";
import { FLY_DELAY, PanelArenaCheckBox } from "./PanelArenaCheckBox";
import { PanelArenaResult } from "./PanelArenaResult";
import { PanelArenaResultBox } from "./PanelArenaResultBox";
import { PanelArenaUnderlingSummary } from "./PanelArenaUnderlingSummary";

/**
 * The pop-up tests expect these same amounts on screen, "+10" and "+5", without passing REWARD to
 * the panels. What the bed gives the panels and the numbers here therefore have to agree.
 */
const REWARD = { AG: 10, q0: 5 };
const CHEST = { id: "PSe", count: 20 };

/**
 * The defaults describe a won first fight with the run still open and no chest earned. The
 * overrides are spread last and replace whole values, so a case that names only `killEnemyCount`
 * still counts as a win, and a passed `arenaBonusBoxRecore` replaces the empty list.
 */
function result(fields: Partial<ArenaFightResult> = {}): ArenaFightResult {
  return {
    mine: { id: "1" },
    enemy: { id: "4" },
    enemyName: "Baal",
    contexts: [],
    finish: false,
    success: true,
    killEnemyCount: 1,
    totalEnemyCount: 9,
    allKill: false,
    score: 3,
    totalScore: 3,
    arenaBonusBoxRecore: [],
    beat3reward: null,
    ...fields,
  };
}

// These cases call the functions directly, with no stage and no test bed, so a failure here points
// at the rules and not at a panel.
describe("the lines and steps", () => {
  // 2.7 is rounded down, not to the nearest. `undefined` turns into NaN and falls back to 0, and a
  // numeric string is converted before the sign is put in front.
  test.each<[unknown, string]>([
    [2.7, "+2"],
    [2, "+2"],
    [0, "+0"],
    [undefined, "+0"],
    ["12", "+12"],
  ])("a reward line given %j shows %s", (value, shown) => {
    expect(bonusValue(value)).toBe(shown);
  });

  // The fight that was lost is the one after the last kill: 0 kills give fight 1, and 7 kills give
  // fight 8.
  test("a won fight shows its score, the talent and coin rewards and the kill count; a lost one the fight it fell in", () => {
    expect(roundLines(result({ killEnemyCount: 4, score: 3 }), REWARD)).toEqual({
      score: { icon: null, type: "ArenaScoreText", value: 3 },
      q0: { icon: "Icon_P_Genius", type: "PVPRewardText", value: 5 },
      AG: { icon: "Icon_Arena_Bonus", type: "PVPCoinText", value: 10 },
      round: 4,
    });
    expect(roundLines(result({ success: false, killEnemyCount: 0 }), REWARD)).toEqual({ failTurn: 1 });
    expect(roundLines(result({ success: false, killEnemyCount: 7 }), REWARD)).toEqual({ failTurn: 8 });
  });

  // A chest needs an open run and a kill count divisible by 3: 6 % 3 is 0, 7 % 3 is 1. The won run
  // with 9 kills leads to the sequence instead, which carries no chest flag. For defeats the kill
  // count alone picks the start, -1 at zero kills and 0 otherwise, with `finish` true or false.
  test.each<[string, Partial<ArenaFightResult>, ReturnType<typeof roundNext>]>([
    ["won, 2 kills, run open", { killEnemyCount: 2 }, { to: "opponent", chest: false }],
    ["won, 3 kills, run open", { killEnemyCount: 3 }, { to: "opponent", chest: true }],
    ["won, 6 kills, run open", { killEnemyCount: 6 }, { to: "opponent", chest: true }],
    ["won, 7 kills, run open", { killEnemyCount: 7 }, { to: "opponent", chest: false }],
    ["won, run over", { killEnemyCount: 9, finish: true }, { to: "sequence", index: 0 }],
    [
      "lost the first fight",
      { success: false, killEnemyCount: 0, finish: true },
      { to: "sequence", index: -1 },
    ],
    ["lost after 7 kills", { success: false, killEnemyCount: 7, finish: true }, { to: "sequence", index: 0 }],
    [
      "lost, finish false",
      { success: false, killEnemyCount: 7, finish: false },
      { to: "sequence", index: 0 },
    ],
    ["lost first, finish false", { success: false, killEnemyCount: 0 }, { to: "sequence", index: -1 }],
  ])("closing the round result, %s", (_case, fields, next) => {
    expect(roundNext(result(fields))).toEqual(next);
  });

  // Only state 0 looks at the kills: 3 are enough for the chest count, 2 end the sequence. State 1
  // goes on to 2, while 2 and -1 have no successor.
  test.each<[number, number, number | null]>([
    // kills, state, next state
    [7, 0, 1],
    [3, 0, 1],
    [2, 0, null],
    [0, 0, null],
    [7, 1, 2],
    [7, 2, null],
    [0, -1, null],
  ])("after %i kills the state %i leads to %j", (kills, index, next) => {
    expect(nextRunState(result({ killEnemyCount: kills }), index)).toBe(next);
  });

  // With 7 kills at 5 each the talent line is 35, and 7 / 3 rounded down gives 2 chests. The score
  // is the run's total, not multiplied by anything.
  test("the run's lines: kills of the roster, kills times the talent reward, the total score, the chests", () => {
    expect(runLines(result({ killEnemyCount: 7, totalEnemyCount: 9, totalScore: 16 }), REWARD)).toEqual({
      winCount: "7/9",
      q0: { icon: "Icon_P_Genius", type: "PVPRewardText", value: 35 },
      score: { icon: "Icon_P_Skill", type: "ArenaScoreText", value: 16 },
      boxes: 2,
    });
  });

  // The expected list is spread from `held` after the call, so pushing the last chest into the
  // record's own array would add it twice there and fail the comparison.
  test("the chest list adds the last fight's chest to the record's, and lists nothing without either", () => {
    const held = [
      { id: "q0", count: 5 },
      { id: "AG", count: 30 },
    ];
    expect(runChests(result({ arenaBonusBoxRecore: held, beat3reward: CHEST }))).toEqual([...held, CHEST]);
    expect(runChests(result({ arenaBonusBoxRecore: held }))).toEqual(held);
    expect(runChests(result())).toEqual([]);
  });

  // The limit of 20 is inclusive, and 19 is the highest count without a summary.
  test.each([
    [19, false],
    [20, true],
    [22, true],
  ])("%i kills end with the summary: %s", (kills, summary) => {
    expect(endsWithSummary(result({ killEnemyCount: kills }))).toBe(summary);
  });

  test("the win reward reads the System object, missing parts as 0", () => {
    expect(winReward({ AG: 10, q0: 5 })).toEqual(REWARD);
    expect(winReward(null)).toEqual({ AG: 0, q0: 0 });
  });
});

describe("the pop-ups", () => {
  let bed: ArenaScreenBed;
  // Both counters start from 0 before each test, so a test can compare them with exact numbers.
  let backs: number;
  let boxes: number;
  // The tap goes to the stage and not to a panel, so the helper serves whichever pop-up is
  // listening there at the time.
  const tapStage = () => StageProxy.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

  // The stub for `back` only counts, so no real scene change happens while a panel closes.
  beforeEach(() => {
    bed = arenaScreenBed();
    backs = 0;
    boxes = 0;
    vi.spyOn(SceneController, "back").mockImplementation(() => void backs++);
    Dispatcher.addEventListener(EventNames.ARENA_BOX_SHOW, () => void boxes++, bed);
  });
  // Each panel class keeps its open panel in a static `_instance`, so one left open would leak
  // into the next test. The panels are closed before the mocks are restored, so whatever closing
  // calls still meets the stubs.
  afterEach(() => {
    for (const panel of [
      PanelArenaResult._instance,
      PanelArenaResultBox._instance,
      PanelArenaUnderlingSummary._instance,
    ])
      panel?.closePanel();
    vi.restoreAllMocks();
  });

  /** The run result's states shown, tap by tap, until none is open. */
  async function steps(): Promise<string[]> {
    const shown: string[] = [];
    // The loop normally ends when the last tap clears `_instance`. The limit of 5 is above the
    // longest sequence of three states and stops a pop-up that never closes. The state is noted
    // before the tap, because the tap moves on to the next one.
    for (let i = 0; i < 5 && PanelArenaResultBox._instance; i++) {
      await bed.settle(600);
      const panel = PanelArenaResultBox._instance;
      shown.push(String(panel.currentState));
      tapStage();
    }
    return shown;
  }

  test.each([
    [3, 1],
    [2, 0],
  ])(
    "a won fight of %i kills goes back to the opponent screen on a tap; chest pop-ups asked for: %i",
    async (kills, chests) => {
      PanelArenaResult.ShowPanel(result({ killEnemyCount: kills }));
      // The second call comes while the first pop-up is open and has to change nothing. 8 % 3 is
      // 2, so if its result took over, the case with 3 kills would ask for no chest pop-up.
      PanelArenaResult.ShowPanel(result({ killEnemyCount: 8 }));
      await bed.settle(600);
      const panel = PanelArenaResult._instance;
      expect(panel?.currentState).toBe("arena");
      // The round result shows the reward of one win, not multiplied by the kills as the run's
      // lines are.
      expect(panel?.comRewardq0?.comValue?.text).toBe("+5");
      expect(panel?.comRewardAG?.comValue?.text).toBe("+10");
      expect(bed.sounds).toContain("S5");
      tapStage();
      // There is no wait after the tap, so closing, going back and asking for the chest pop-up all
      // have to happen within the tap itself.
      expect([PanelArenaResult._instance, backs, boxes]).toEqual([null, 1, chests]);
      expect(bed.switches).toEqual([]);
    },
  );

  test.each([
    ["the run's result", () => PanelArenaResultBox.ShowPanel(result({ finish: true, killEnemyCount: 3 }), 0)],
    ["the hero summary", () => PanelArenaUnderlingSummary.ShowPanel(result({ allKill: true }))],
  ])(
    "%s draws the hero's half figure mirrored to face left, in the middle of the pop-up",
    async (_, show) => {
      show();
      await bed.settle(600);
      // Just one of the two pop-ups is open in each case, so the fallback picks the one under
      // test.
      const panel = (PanelArenaResultBox._instance ?? PanelArenaUnderlingSummary._instance)!;
      const image = panel.heroImg!;
      expect(image.source).toBe("H1_half");
      expect(image.scaleX).toBeLessThan(0);
      // Where the figure's two sides land on the stage, and the pop-up's.
      const span = (node: typeof image, width: number) =>
        [node.localToGlobal(0, 0).x, node.localToGlobal(width, 0).x].sort((a, b) => a - b);
      // Mirroring puts the image's local 0 to the right of its far edge. `span` sorts the two
      // stage positions, so `left` is the smaller one whichever way the figure faces.
      const [left, right] = span(image, image.width);
      const [boxLeft, boxRight] = span(panel as unknown as typeof image, panel.width);
      // A figure that collapsed to almost no width would pass the checks on bounds and centre, so
      // its width is checked too.
      expect(right - left).toBeGreaterThan(200);
      expect(left).toBeGreaterThanOrEqual(boxLeft);
      expect(right).toBeLessThanOrEqual(boxRight);
      expect(Math.abs((left + right) / 2 - (boxLeft + boxRight) / 2)).toBeLessThan(2);
    },
  );

  // Zero kills start the run result at -1, which has no next state, so a single further tap ends
  // it.
  test("a defeat in the first fight says fight 1, then shows Fail and goes to the hub", async () => {
    PanelArenaResult.ShowPanel(result({ success: false, killEnemyCount: 0, finish: true, score: -5 }));
    await bed.settle(600);
    expect(PanelArenaResult._instance?.comFailTurn?.text).toBe("Fell in fight 1");
    expect(bed.sounds).toContain("S6");
    tapStage();
    expect(await steps()).toEqual(["Fail"]);
    // The hub is reached through `popTo`, while an open run returns through `back`. The two checks
    // together keep these paths apart.
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
    expect(backs).toBe(0);
  });

  test("a defeat after 7 kills answered with finish false: the kills, 2 chests, the chests, then the hub", async () => {
    const held = [
      { id: "q0", count: 5 },
      { id: "AG", count: 30 },
    ];
    // 130 is the total held with the chest's 30 already in it, since the report is expected to
    // give 130 as the new amount and not 160. Nothing is held of q0, so its chest goes unreported.
    bed.hold([{ id: "AG", count: 130 }]);
    const lost = result({
      success: false,
      killEnemyCount: 7,
      totalEnemyCount: 9,
      totalScore: 16,
      arenaBonusBoxRecore: held,
    });
    PanelArenaResult.ShowPanel(lost);
    await bed.settle(600);
    tapStage();
    await bed.settle(600);
    const first = PanelArenaResultBox._instance;
    expect(first?.winCountText?.text).toBe("Beaten: 7/9");
    // 7 kills times 5 give 35. The second line takes `totalScore`, 16, and not the last fight's
    // score, which is 3 by default.
    expect(first?.bonusItem1?.comValue?.text).toBe("+35");
    expect(first?.bonusItem2?.comValue?.text).toBe("+16");
    const shown: string[] = [];
    // -1 tells a chest list that was never shown from one that was shown empty, which would give
    // 0.
    let chestCells = -1;
    for (let i = 0; i < 5 && PanelArenaResultBox._instance; i++) {
      await bed.settle(600);
      const panel = PanelArenaResultBox._instance;
      shown.push(String(panel.currentState));
      if (panel.currentState === "WinBox") expect(panel.winBoxCount?.text).toBe("Chests won: 2");
      if (panel.currentState === "BoxOpen") chestCells = panel.listBonus?.dataProvider?.length ?? 0;
      tapStage();
    }
    expect(shown).toEqual(["WinCount", "WinBox", "BoxOpen"]);
    // Both chests come from the record, as this defeat leaves `beat3reward` null.
    expect(chestCells).toBe(2);
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
    // Only the chest item the player holds is reported.
    const gains = bed.analytics().filter(([name]) => name === "tga_gain_item");
    expect(gains.map(([, p]) => [p?.item_id, p?.amount, p?.new_amount, p?.from])).toEqual([
      ["AG", 30, 130, "arena_chest"],
    ]);
    expect(PanelArenaUnderlingSummary._instance).toBeNull();
  });

  // 2 kills are below the 3 needed for a chest, so the state after "WinCount" is null and the tap
  // closes the pop-up.
  test("a result without chests goes from the kills straight to the hub", async () => {
    PanelArenaResultBox.ShowPanel(result({ success: false, killEnemyCount: 2, finish: true }), 0);
    expect(await steps()).toEqual(["WinCount"]);
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
  });

  // `allKill` is true in both cases, so the difference in the summary can only come from the kill
  // count: 22 reaches the limit of 20, 9 does not.
  test.each([
    [22, 22, ["WinCount", "WinBox", "BoxOpen"], true],
    [9, 9, ["WinCount", "WinBox", "BoxOpen"], false],
  ])(
    "a run won at %i of %i kills: %j, then the hub, with the summary: %s",
    async (kills, total, states, summary) => {
      // The record lacks the last fight's chest, which comes in `beat3reward`. For 22 kills that
      // is 7 - 1 = 6 held and one added, for 9 kills 3 - 1 = 2 and one added, so the list has to
      // show 7 and 3 cells.
      const held = Array.from({ length: Math.floor(kills / 3) - 1 }, () => ({ ...CHEST }));
      PanelArenaResultBox.ShowPanel(
        result({
          killEnemyCount: kills,
          totalEnemyCount: total,
          finish: true,
          allKill: true,
          arenaBonusBoxRecore: held,
          beat3reward: CHEST,
        }),
        0,
      );
      const shown: string[] = [];
      let chestCells = -1;
      for (let i = 0; i < 5 && PanelArenaResultBox._instance; i++) {
        await bed.settle(600);
        const panel = PanelArenaResultBox._instance;
        shown.push(String(panel.currentState));
        if (panel.currentState === "BoxOpen") chestCells = panel.listBonus?.dataProvider?.length ?? 0;
        tapStage();
      }
      expect(shown).toEqual(states);
      expect(chestCells).toBe(Math.floor(kills / 3));
      // The exact list also proves that the hub is asked for once, even when the summary opens as
      // well.
      expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
      expect(PanelArenaUnderlingSummary._instance !== null).toBe(summary);
      if (summary) {
        await bed.settle(600);
        tapStage();
        expect(PanelArenaUnderlingSummary._instance).toBeNull();
      }
    },
  );
});

describe("chests", () => {
  let bed: ArenaScreenBed;
  beforeEach(() => {
    bed = arenaScreenBed();
  });
  afterEach(() => {
    PanelArenaCheckBox._instance?.closePanel();
    vi.restoreAllMocks();
  });

  // A reward shows as a skill only with both the id "PSe" and an `underling`. Either one alone
  // still gives the item state.
  test.each([
    [{ id: "AC", count: 1 }, "item"],
    [{ id: "AC", count: 1, underling: "1" }, "item"],
    [{ id: "PSe", count: 20 }, "item"],
    [{ id: "PSe", count: 20, underling: "1" }, "skill"],
  ])("the reward %j shows in the %s state", (reward, state) => {
    expect(rewardState(reward)).toBe(state);
  });

  test("the chest-won pop-up shows one chest, its sparks 200 ms after it opened, and closes on a tap", async () => {
    PanelArenaCheckBox.ShowPanel({ EffectTarget: null });
    const panel = PanelArenaCheckBox._instance;
    // A second request while the pop-up is open keeps the same panel and does not replace it.
    PanelArenaCheckBox.ShowPanel({ EffectTarget: null });
    expect(PanelArenaCheckBox._instance).toBe(panel);
    expect([panel?.currentState, panel?.parConvert?.visible]).toEqual(["single_box", false]);
    await bed.settle(600);
    // The first wait covers the opening and the second the delay before the sparks, which the skin
    // keeps invisible until code shows them.
    await bed.settle(FLY_DELAY);
    expect(panel?.parConvert?.visible).toBe(true);
    // This pop-up gets its tap on the panel itself, unlike the results above, which are tapped
    // through the stage.
    panel?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(PanelArenaCheckBox._instance).toBeNull();
  });

  test("the six-chest form opens every chest by itself on its reward", async () => {
    PanelArenaCheckBox.ShowPanel({ EffectTarget: null });
    const panel = PanelArenaCheckBox._instance;
    const rewards = [
      { id: "AG", count: 30 },
      { id: "PSe", count: 20, underling: "1" },
    ];
    // The chests are handed over before the pop-up is on the stage. The state changes at once, but
    // opening has to wait.
    panel?.showChests(rewards);
    expect(panel?.currentState).toBe("six_box");
    // Two rewards fill the first two chests, and the third is read to show that a chest without a
    // reward stays shut.
    const boxes = [panel?.box1, panel?.box2, panel?.box3];
    // They open once the pop-up is on the stage.
    expect(boxes.map((b) => b?.currentState)).toEqual(["close", "close", "close"]);
    await bed.settle(600);
    expect(boxes.map((b) => b?.currentState)).toEqual(["openauto", "openauto", "close"]);
    expect(boxes.slice(0, 2).map((b) => b?.comReward?.component?.currentState)).toEqual(["item", "skill"]);
    expect(panel?.box2?.comReward?.component?.comValue?.text).toBe("+20");
  });
});
