/*
 * Checks the hostage rules without building any screen: state and name text, recovery offer,
 * pairing of ids, reward and preview cells, and the merging of a record into the hostage list. The
 * campaign fixture supplies the tables and the player record, and a frozen clock makes the
 * cooldown limits exact. Most cases are tables of input and expected result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { EnumHostageState } from "../../data/tables/EnumHostageState";
import { chapterConfigs, hostageConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import {
  hostageNameText,
  hostagePairs,
  previewCells,
  recoveryOffer,
  rewardCells,
  withHostage,
} from "./hostageRules";

/**
 * Counted in seconds, like the cooldown ends in the records; the wall clock below works in
 * milliseconds, hence the factor of 1000.
 */
const NOW = 1_780_000_000;
let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  GameTime.wallClock = () => NOW * 1000;
  // The collection limit behind the counts in the name texts: 2 collections used leave 3, shown as
  // "3/5".
  systemConfigs.TortureTimes = 5;
});
afterEach(() => {
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  GameTime.wallClock = () => Date.now();
  vi.restoreAllMocks();
});

const chapterName = (id: string) => String(chapterConfigs.GetConfig(id)?.name ?? "");

describe("hostage state and name", () => {
  // A campaign position far enough on for hostage 1 to be unlocked, so the cases using it depend
  // only on times and cooldown.
  const PAST_BOTH = { chapter: 3, level: 1, step: 1 };
  // Each case gives the campaign position, the stored record, the expected state, cooldown and
  // collections left, and the name text. With 4 of 5 used, a cooldown ending at NOW + 90 is
  // running, but one ending exactly at NOW is over. With 5 used the state is complete even during
  // a cooldown, and 7 used still leaves 0, not -2.
  test.each([
    ["no record", PAST_BOTH, undefined, [EnumHostageState.NeedGain, 0, 5], "Village Elder5/5"],
    ["times 2", PAST_BOTH, { times: 2 }, [EnumHostageState.NeedGain, 0, 3], "Village Elder3/5"],
    [
      "times 4, cooldown ahead",
      PAST_BOTH,
      { times: 4, cd: NOW + 90 },
      [EnumHostageState.CD, NOW + 90, 1],
      "Village Elder1/5",
    ],
    [
      "times 4, cooldown over",
      PAST_BOTH,
      { times: 4, cd: NOW - 1 },
      [EnumHostageState.NeedGain, 0, 1],
      "Village Elder1/5",
    ],
    [
      "times 4, cooldown ending now",
      PAST_BOTH,
      { times: 4, cd: NOW },
      [EnumHostageState.NeedGain, 0, 1],
      "Village Elder1/5",
    ],
    ["times 5", PAST_BOTH, { times: 5, cd: NOW + 90 }, [EnumHostageState.Complete, 0, 0], "Village Elder0/5"],
    [
      "times beyond the limit",
      PAST_BOTH,
      { times: 7 },
      [EnumHostageState.Complete, 0, 0],
      "Village Elder0/5",
    ],
    [
      "battle 0-1-2 not won",
      { chapter: 1, level: 1, step: 2 },
      undefined,
      [EnumHostageState.Lock, 0, 0],
      "Complete The Rising to unlock",
    ],
  ])("%s", (_name, pve, record, [state, cd, time], name) => {
    bed.setPve({ ...pve, hostages: record ? [{ id: "1", ...record }] : [] });
    const info = hostageConfigs.computeHostageState("1");
    expect(info).toEqual({ state, cd, time });
    const row = hostageConfigs.GetConfig("1");
    if (!row) throw new Error("no hostage 1");
    expect(hostageNameText(row, info, 5, chapterName)).toBe(name);
  });

  test("an id without a row is locked", () => {
    // The campaign is set far ahead so that the missing table row is the only reason for the lock.
    bed.setPve({ chapter: 9, level: 1, step: 1 });
    expect(hostageConfigs.computeHostageState("77")).toEqual({
      state: EnumHostageState.Lock,
      cd: 0,
      time: 0,
    });
  });
});

describe("the recovery offer", () => {
  // An unset or zero limit falls back to 20, and the smaller of limit and holding wins: 35 held
  // with a limit of 7 offers 7, while 3 held offers 3.
  test.each([
    [35, undefined, 20],
    [35, 0, 20],
    [3, undefined, 3],
    [0, undefined, 0],
    [35, 7, 7],
    [3, 7, 3],
    [0, 7, 0],
  ])("%i held, limit %s: offers %i", (held, limit, offer) => {
    expect(recoveryOffer(held, limit)).toBe(offer);
  });
});

// For five ids the loop starts rows at indexes 0, 2 and 4; index 5 does not exist, so the last row
// holds "5" alone.
test.each([
  [[], []],
  [["1"], [["1"]]],
  [["1", "2"], [["1", "2"]]],
  [
    ["1", "2", "3", "4", "5"],
    [["1", "2"], ["3", "4"], ["5"]],
  ],
])("pairs of %j", (ids, rows) => {
  expect(hostagePairs(ids)).toEqual(rows);
});

describe("a collection's cells", () => {
  const reward = (id: string, count: number) => ({ id, count, showTips: true });
  // An extra with the id of a reward joins that cell, so 1 and 2 of "Br1" become 3, and the cell
  // keeps its place. Null rewards and a null extra count as absent.
  test.each([
    ["rewards only", { rewards: [{ id: "1", count: 500 }] }, [reward("1", 500)]],
    [
      "extra of a reward's id adds to its cell",
      {
        rewards: [
          { id: "1", count: 500 },
          { id: "Br1", count: 1 },
        ],
        extra: { id: "Br1", count: 2 },
      },
      [reward("1", 500), reward("Br1", 3)],
    ],
    [
      "extra of another id becomes a cell",
      { rewards: [{ id: "1", count: 500 }], extra: { id: "PTr1", count: 1 } },
      [reward("1", 500), reward("PTr1", 1)],
    ],
    ["no rewards, an extra", { extra: { id: "2", count: 4 } }, [reward("2", 4)]],
    ["nothing", { rewards: null, extra: null }, []],
  ])("%s", (_name, info, cells) => {
    expect(rewardCells(info)).toEqual(cells);
  });
});

test("the preview: money items at the level's amount, others one each", () => {
  const row = {
    _id: "h",
    rewardType: [{ id: "1" }, { id: "2" }, { id: "3" }, { id: "Br1" }, { id: "PTr1" }],
  };
  expect(previewCells(row, 1500).map((c) => [c.id, c.count])).toEqual([
    ["1", 1500],
    ["2", 1500],
    ["3", 1500],
    ["Br1", 1],
    ["PTr1", 1],
  ]);
  // A row without reward types gives an empty preview instead of an error.
  expect(previewCells({ _id: "h" }, 1500)).toEqual([]);
});

test.each([
  [
    "replaces the entry of the same id",
    [
      { id: "1", times: 1 },
      { id: "2", times: 3 },
    ],
    [
      { id: "1", times: 2 },
      { id: "2", times: 3 },
    ],
  ],
  [
    "appends a new one",
    [{ id: "2", times: 3 }],
    [
      { id: "2", times: 3 },
      { id: "1", times: 2 },
    ],
  ],
  ["starts a missing list", undefined, [{ id: "1", times: 2 }]],
])("the hostage list %s", (_name, list, out) => {
  // A deep copy taken before the call, since comparing the list with itself afterwards could not
  // reveal a change. withHostage must return a new list and leave its input as it was.
  const before = list ? structuredClone(list) : undefined;
  expect(withHostage(list, { id: "1", times: 2 })).toEqual(out);
  expect(list).toEqual(before);
});
