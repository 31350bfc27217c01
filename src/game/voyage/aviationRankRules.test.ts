/*
 * Checks the rules behind the voyage's ranking and achievement screens without building a screen.
 * The first groups pass in small hand-made lists and ladders; the last one reads fixture tables
 * and takes the claimed levels from the `AviationManager` singleton. Claimed levels and progress
 * use the same id-and-count shape but mean different things: the first picks the step shown, the
 * second decides whether it is finished.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { achievementSteps } from "../../data/tables/achievementSteps";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { currentStep, progressIn, sortLadders } from "../minigame/miniGameAchievements";
import { AviationManager } from "./AviationManager";
import {
  conditionText,
  fleetLine,
  placedScore,
  rewardRowState,
  voyageLadder,
  voyageLadders,
} from "./aviationRankRules";

/**
 * Scores fall by one per row from 10000, so a score identifies its row: place 2 is index 1, with
 * 9999. An off-by-one lookup would return 10000 or 9998 instead.
 */
const hundred = Array.from({ length: 100 }, (_, i) => ({ id: 9000 + i, name: `p${i}`, score: 10_000 - i }));

describe("the own line of the personal top list", () => {
  test.each([
    ["place 0", 0, hundred, "0"],
    ["place 2 of 100 rows: the second row's score", 2, hundred, "9999"],
    ["a place beyond the rows sent", 150, hundred, "0"],
    ["a reply without ranks", 3, undefined, "0"],
  ])("%s", (_, place, ranks, score) => {
    expect(placedScore(place, ranks)).toBe(score);
  });
});

describe("the own fleet's line", () => {
  // A fleet is found by id, and its place comes from the row's `rank`, not from its position in
  // the list. Place -1 stands for unplaced, and a missing list still leaves the fleet's name on
  // show.
  const rows = [
    { id: 11, name: "Krakens", score: 900, rank: 1 },
    { id: 12, name: "Sirens", score: 700, rank: 2 },
  ];
  test.each([
    ["no fleet", null, rows, { shown: false, name: "", place: -1, score: "0" }],
    ["a fleet without a name", { id: 12 }, rows, { shown: false, name: "", place: -1, score: "0" }],
    ["placed", { id: 12, teamName: "Sirens" }, rows, { shown: true, name: "Sirens", place: 2, score: "700" }],
    [
      "not among the rows",
      { id: 13, teamName: "Tide" },
      rows,
      { shown: true, name: "Tide", place: -1, score: "0" },
    ],
    [
      "a failed list",
      { id: 12, teamName: "Sirens" },
      undefined,
      { shown: true, name: "Sirens", place: -1, score: "0" },
    ],
  ])("%s", (_, team, list, line) => {
    expect(fleetLine(team, list)).toEqual(line);
  });
});

describe("a ladder's shown step", () => {
  // Builds the rows 51-1, 51-2 and 51-3 with targets 10, 30 and 60.
  const ladder51: ConfigRow[] = [10, 30, 60].map((count, i) => ({ _id: `51-${i + 1}`, type: 51, count }));
  // `claimed` is a number of levels already collected, while `progress` is the value measured
  // against the targets; swapping them would pick another step.
  const shown = (claimed: number, progress: number) =>
    currentStep(achievementSteps(ladder51, "type", 51, [{ id: 51, count: claimed }]), (id) =>
      progressIn([{ id: 51, count: progress }], id),
    );

  test("ladder 51 (10, 30, 60), one level claimed, progress 45: level 2 finished at 45/30; then level 3 at 45/60", () => {
    const second = shown(1, 45);
    expect(second).toMatchObject({
      _id: "51-2",
      finish: true,
      collect: false,
      allFinish: false,
      currentValue: 45,
    });
    expect(conditionText(second!.currentValue, second!.count)).toBe("45/30");
    // Progress stays at 45 and only the claimed count rises, which moves the ladder on to the
    // target of 60, not yet reached.
    const third = shown(2, 45);
    expect(third).toMatchObject({ _id: "51-3", finish: false, allFinish: false });
    expect(conditionText(third!.currentValue, third!.count)).toBe("45/60");
  });

  test("every level claimed: the last level, all finished", () => {
    // Progress 45 is below the last target of 60, yet `finish` is expected to be true: once all
    // levels are claimed, the claim decides and not the progress.
    expect(shown(3, 45)).toMatchObject({ _id: "51-3", allFinish: true, finish: true, collect: true });
  });

  test("the condition writes the progress in full and the target short", () => {
    expect(conditionText(123456, 800000)).toBe("123456/800K");
  });

  test("claimable before unclaimable before all claimed; among equals the lower id first", () => {
    // Only the id and the two flags vary; the other fields are filler to complete the step's
    // shape.
    const step = (serverId: number, finish: boolean, allFinish: boolean) =>
      ({
        _id: `${serverId}-1`,
        serverId,
        finish,
        allFinish,
        index: 0,
        collect: false,
        currentValue: 0,
      }) as const;
    // Given out of order on purpose: 53 is claimable and comes first, 52 and 55 tie and fall back
    // to their ids, and 60 is fully claimed and goes last.
    const order = sortLadders([
      step(60, false, true),
      step(55, false, false),
      step(53, true, false),
      step(52, false, false),
    ]);
    expect(order.map((s) => s.serverId)).toEqual([53, 52, 55, 60]);
  });
});

describe("the voyage's ladders from the shipped rows", () => {
  // Ladder 51 (personal: 10, 20) and ladder 52 (full-server: 1).
  beforeEach(() => {
    useFixtureTables("en");
    FeatureSeams.AviationManager = AviationManager.Instance;
  });
  afterEach(() => {
    // The manager is a singleton, so claimed levels left in it would carry over into the next
    // test.
    AviationManager.Instance.CurNavigationInfo = undefined;
  });
  const claimed = (count: number) => {
    // The cast lets a record with only `achievements` stand in for the full voyage info.
    AviationManager.Instance.CurNavigationInfo = { achievements: [{ id: "51", count }] } as never;
  };

  // With targets 10 and 20, progress 12 finishes level 1 but not level 2, so the claimed count
  // alone moves the row through "finish", "normal" and "end".
  test.each([
    ["nothing claimed, progress 12: level 1 claimable", 0, 12, "51-1", "finish"],
    ["level 1 claimed, progress 12: level 2 open", 1, 12, "51-2", "normal"],
    ["both claimed: the last level, done", 2, 12, "51-2", "end"],
    ["no progress at all", 0, undefined, "51-1", "normal"],
  ])("%s", (_, count, progress, id, state) => {
    claimed(count);
    const stat = progress === undefined ? undefined : [{ id: "51", count: progress }];
    const [step] = voyageLadders(true, stat, undefined);
    expect([step._id, rewardRowState(step), step.currentValue]).toEqual([id, state, progress ?? 0]);
    // Looking the ladder up by its type has to give the same step as the full list does.
    expect(voyageLadder("51", stat)).toEqual(step);
  });

  test("the full-server ladders read the scores given, none given counting as 0", () => {
    claimed(0);
    // The statistics say 9 and the scores 3; expecting 3 proves that full-server ladders ignore
    // the statistics. Matching against an array also checks its length, so exactly one ladder may
    // come back.
    expect(voyageLadders(false, [{ id: "52", count: 9 }], [{ id: "52", count: 3 }])).toMatchObject([
      { _id: "52-1", finish: true, currentValue: 3 },
    ]);
    expect(voyageLadders(false, undefined, undefined)).toMatchObject([
      { _id: "52-1", finish: false, currentValue: 0 },
    ]);
  });

  test("a ladder without rows shows nothing", () => {
    // Progress is supplied for 99, so the undefined result comes from the missing rows and not
    // from missing progress.
    expect(voyageLadder("99", [{ id: "99", count: 5 }])).toBeUndefined();
  });
});
