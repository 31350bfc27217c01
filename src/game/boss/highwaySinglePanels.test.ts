/*
 * Exercises the single boss's pop-ups: chest counts, reward history, and the banner, damage, intro
 * and gained-chest panels. Each test opens a panel on a fresh campaign fixture, moves time on with
 * bed.settle and then reads the panel's labels, lists and closed state. Logged errors and sound
 * ids are caught in shared arrays. Because a panel refuses to open while its static instance is
 * held, the instances are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { countChests } from "./HighwaySingleChests";
import { holdBossRecords } from "./highwayFixture";
import { SCORE_CRIT_SKIN, SCORE_SKIN } from "./highwaySingleSkinNames";
import { PanelHighwayScoreResult } from "./PanelHighwayScoreResult";
import { PanelHighwaySingleCg } from "./PanelHighwaySingleCg";
import { ownChests, PanelHighwaySingleChestRec } from "./PanelHighwaySingleChestRec";
import { PanelHighwaySingleGainChest } from "./PanelHighwaySingleGainChest";
import { clearedWaves, PanelHighwaySingleRewardRec } from "./PanelHighwaySingleRewardRec";
import { PanelHighwaySingleWaveTip } from "./PanelHighwaySingleWaveTip";

let bed: CampaignBed;
let errors: string[];
let sounds: string[];

beforeEach(() => {
  bed = campaignFixture();
  errors = [];
  sounds = [];
  // Keeps the first argument of each logged error as a string, so expected errors can be compared
  // and do not clutter the output.
  vi.spyOn(console, "error").mockImplementation((line) => void errors.push(String(line)));
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void sounds.push(id));
  // A panel left open by an earlier test, as the reward history is, would make its next ShowPanel
  // return null.
  for (const panel of [
    PanelHighwayScoreResult,
    PanelHighwaySingleChestRec,
    PanelHighwaySingleCg,
    PanelHighwaySingleGainChest,
    PanelHighwaySingleRewardRec,
    PanelHighwaySingleWaveTip,
  ])
    panel._instance = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sends only the end of a touch, with no beginning. A missing target is passed over silently, so
 * the expectations after it have to notice that nothing closed.
 */
const release = (target: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));

describe("the chest counts", () => {
  // Columns are the chest ids, the counts of chests 1 to 3, and the errors logged. An unknown or
  // empty id is logged and counted nowhere; the valid ids beside it still count.
  test.each<[unknown[] | undefined, number[], string[]]>([
    [undefined, [0, 0, 0], []],
    [["hwChest1", "hwChest3", "hwChest1"], [2, 0, 1], []],
    [
      ["hwChest2", "hwChest9", ""],
      [0, 1, 0],
      ["invalid chest id hwChest9", "invalid chest id "],
    ],
  ])("%j counts %j", (ids, counts, logged) => {
    expect(countChests(ids)).toEqual(counts);
    // Strips everything up to the error's own message, so the wording before it does not matter.
    expect(errors.map((line) => line.replace(/^.*Error: /, ""))).toEqual(logged);
  });

  test("the dropped chests come from their waves' rows; a row that is missing is logged and skipped", () => {
    // Rewards are listed wave by wave and not merged, hence two hwScore entries, 20 and 40.
    expect(ownChests(["1", "99", "2"])).toEqual({
      chests: ["hwChest1", "hwChest2"],
      items: [
        { id: "hwScore", count: 20 },
        { id: "hwScore", count: 40 },
      ],
    });
    expect(errors.map((line) => line.replace(/^.*Error: /, ""))).toEqual(["not get bossconfig for 99"]);
  });

  test("the record shows both lists with their titles, counts and cells", async () => {
    // ownerChests holds wave ids that must be looked up, while chestArr holds chest ids directly.
    holdBossRecords({
      singleboss: {
        id: "3",
        ownerChests: ["1", "4"],
        chestArr: ["hwChest2", "hwChest2", "hwChest3"],
        chestItemArr: [{ id: "4", count: 50 }],
      },
    });
    const panel = PanelHighwaySingleChestRec.ShowPanel()!;
    await bed.settle(500);
    // A second opening is refused while the first panel is up.
    expect(PanelHighwaySingleChestRec.ShowPanel()).toBeNull();
    const read = (chests: typeof panel.chestsMine) => [
      chests?.txtTitle?.text,
      chests?.txtChest1?.text,
      chests?.txtChest2?.text,
      chests?.txtChest3?.text,
      chests?.listItems?.dataProvider?.length,
    ];
    // Waves 1 and 4 both drop the first chest.
    expect(read(panel.chestsMine)).toEqual(["Chests I dropped", "×2", "×0", "×0", 2]);
    // The 3 in the title is the total of the grabbed chests, 2 + 1.
    expect(read(panel.chestsShare)).toEqual(["Chests I grabbed (3)", "×0", "×2", "×1", 1]);
    release(panel.groupBg);
    expect(panel.isClosed).toBe(true);
    expect(PanelHighwaySingleChestRec._instance).toBeNull();
  });
});

describe("the reward history", () => {
  // The wave being fought is not yet cleared, so "4" means three waves. The scores fit ten points
  // times the wave number: 10 + 20 + 30 = 60, and twenty waves give 2100. An id that is missing or
  // not a number counts as nothing cleared.
  test.each<[unknown, number, number]>([
    [undefined, 0, 0],
    ["1", 0, 0],
    ["4", 3, 60],
    ["21", 20, 2100],
    ["x", 0, 0],
  ])("fighting wave %j: %i waves cleared, %i score", (id, waves, score) => {
    expect(clearedWaves(id)).toEqual({ waves, score });
  });

  test("shows the cleared waves, their score and the rewards won", async () => {
    holdBossRecords({
      singleboss: {
        id: "3",
        bossReword: [
          { id: "hwScore", count: 5 },
          { id: "2", count: 1000 },
        ],
      },
    });
    const panel = PanelHighwaySingleRewardRec.ShowPanel()!;
    await bed.settle(500);
    // The score of 30 comes from the two cleared waves, 10 + 20, and not from the hwScore of 5
    // among the rewards.
    expect([
      panel.txtWaveHistory?.text,
      panel.txtScoreHistory?.text,
      panel.listItems?.dataProvider?.length,
    ]).toEqual(["Waves cleared today: 2", "Boss score won: 30", 2]);
  });
});

describe("the outcome pop-ups", () => {
  test("the wave banner sounds, shows the wave and closes itself after two seconds", async () => {
    const panel = PanelHighwaySingleWaveTip.ShowPanel("7")!;
    await bed.settle(100);
    expect(PanelHighwaySingleWaveTip.ShowPanel("8")).toBeNull();
    expect([sounds, panel.txtWave?.text]).toEqual([["S40"], "Wave 7"]);
    // Brings the total to 1950 ms, just short of the two seconds; the next 100 ms pass it.
    await bed.settle(1850);
    expect(panel.isClosed).toBe(false);
    await bed.settle(100);
    expect(panel.isClosed).toBe(true);
    // Neither the refused second opening nor the closing added a sound.
    expect(sounds).toEqual(["S40"]);
  });

  test.each<[boolean, string]>([
    [false, SCORE_SKIN],
    [true, SCORE_CRIT_SKIN],
  ])("the damage (critical %s) shows in its skin and closes when its animation ends", async (crit, skin) => {
    const panel = PanelHighwayScoreResult.ShowPanel("-500", crit)!;
    await bed.settle(100);
    expect([panel.getSkinName(), panel.txtScore?.text, panel.isClosed]).toEqual([skin, "-500", false]);
    // A second hit while it shows changes nothing.
    expect(PanelHighwayScoreResult.ShowPanel("-900", false)).toBeNull();
    // By 1300 ms in all, the animation has ended and closed the panel without a tap.
    await bed.settle(1200);
    expect(panel.isClosed).toBe(true);
    expect(sounds).toEqual([]);
  });

  test("the intro takes taps only after its animation; closing it calls back", async () => {
    const done = vi.fn();
    const panel = PanelHighwaySingleCg.ShowPanel(done)!;
    await bed.settle(300);
    // This tap comes during the animation and must be ignored; the later one, at 1300 ms, closes
    // the panel.
    tap(panel.gpWord);
    expect([panel.isClosed, done.mock.calls.length]).toEqual([false, 0]);
    await bed.settle(1000);
    tap(panel.gpTip);
    expect([panel.isClosed, done.mock.calls.length]).toEqual([true, 1]);
  });

  test("the gained chest shows its reward and calls back when the background is released", async () => {
    const done = vi.fn();
    const panel = PanelHighwaySingleGainChest.ShowPanel({ id: "hwScore", count: 20 }, done)!;
    await bed.settle(500);
    // The panel passes the reward on with showTips added.
    expect(panel.item?.data).toEqual({ id: "hwScore", count: 20, showTips: true });
    release(panel.groupBg);
    expect(done).toHaveBeenCalledTimes(1);
    expect(PanelHighwaySingleGainChest._instance).toBeNull();
  });
});
