/*
 * Drives the level info, the start of a fight, the result pop-up and the chapter badge through
 * simulated taps and touches, while campaignFixture records navigation, guide steps and sounds.
 * Each test starts from a fresh bed at chapter 5, level 3, step 2, and changes it where needed
 * before a pop-up opens. Time is virtual: `bed.settle(ms)` moves it forward, so successive calls
 * add up, and the times in the result tests count from the opening.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { levelConfigs as levelRows } from "../../data/tables/tableObjects";
import { StageProxy } from "../../framework/main/StageProxy";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { startCurrentFight } from "./campaignRoad";
import { LevelSpecReward } from "./LevelSpecReward";
import { PanelLevelInfo } from "./PanelLevelInfo";
import { PanelLevelResult } from "./PanelLevelResult";
import { PanelLevelSpecRewardTips } from "./PanelLevelSpecRewardTips";

let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  bed.setPve({ chapter: 5, level: 3, step: 2, hp: 0 });
  // Item 3 is the soldiers that checkSoldiers asks for, and item 5 the experience, so a victory's
  // bar ends at 60.
  bed.hold([
    { id: "3", count: 5000 },
    { id: "5", count: 60 },
  ]);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PanelLevelInfo", () => {
  test("shows the record's battle: steps, enemy, title, player attack and forecast; one at a time", async () => {
    // Attack 160 against 200 is a ratio of 0.8, above a half and not above one, which gives the
    // middle forecast, "Moderate losses".
    bed.props.F = 200;
    PanelLevelInfo.ShowPanel();
    PanelLevelInfo.ShowPanel();
    await bed.settle(600);
    const panel = PanelLevelInfo._instance;
    if (!panel) throw new Error("not open");
    expect(bed.popLayer.children.filter((c) => c instanceof PanelLevelInfo)).toHaveLength(1);
    // Level 5-3, step 2: battle 0-5-4 (atk 160, HP 8000) of three.
    expect([panel.comATK?.text, panel.comHP?.text, panel.comPlayerATK?.text]).toEqual(["160", "8000", "200"]);
    expect(panel.comTitle?.text).toBe("Level: Fortress");
    expect(panel.comPlayerHP?.text).toBe("Moderate losses");
    expect([panel.comPgb?.current, panel.comPgb?.maxCount]).toEqual([2, 3]);
    expect(bed.sounds).toContain("S15");
  });

  test("OK: tap sound, guide step Guide2-4, the pop-up closes and the battle scene opens", async () => {
    PanelLevelInfo.ShowPanel();
    await bed.settle(600);
    tap(PanelLevelInfo._instance?.btnOK);
    expect(bed.sounds).toContain("S1");
    expect(bed.guide).toContain("finish Guide2-4");
    expect(PanelLevelInfo._instance).toBeNull();
    expect(bed.navigation).toEqual([["goto", "SCENE_NORMAL_LEVELBATTLE", null]]);
  });

  test.each([
    ["before the tutorial battle", false, ["trigger pve0-1-1Finger"]],
    ["after it", true, []],
  ])("the OK button's guide mark %s", async (_name, done, marks) => {
    // The finished step has to be in the set before the panel opens, or the mark would already be
    // registered.
    if (done) bed.finished.add("Guide2-7");
    PanelLevelInfo.ShowPanel();
    await bed.settle(600);
    expect(bed.guide.filter((g) => g.includes("pve0-1-1Finger"))).toEqual(marks);
  });
});

describe("starting the current fight", () => {
  // Columns: the record, the direct flag, the expected navigation and whether the level info
  // opens. Level 6 lies past chapter 5's five normal levels and so leads to the boss; chapter 6
  // has no row, so startCurrentFight returns before it even checks for soldiers.
  test.each<[string, Record<string, number | string>, boolean, unknown[][], boolean]>([
    ["a normal level: the level info", { chapter: 5, level: 3, step: 1 }, false, [], true],
    [
      "chapter 0 from a node: straight into the battle",
      { chapter: 0, level: 1, step: 1 },
      true,
      [["goto", "SCENE_NORMAL_LEVELBATTLE", null]],
      false,
    ],
    ["the boss level", { chapter: 5, level: 6, step: 1 }, false, [["goto", "SCENE_BOSSBATTLE", null]], false],
    ["a finished campaign: nothing", { chapter: 6, level: 1, step: 1 }, false, [], false],
  ])("%s", async (_name, pve, direct, navigation, info) => {
    bed.setPve(pve);
    startCurrentFight(direct);
    await bed.settle(600);
    expect(bed.navigation).toEqual(navigation);
    expect(PanelLevelInfo._instance !== null).toBe(info);
  });

  test("no soldiers: the missing-item reaction for soldiers, nothing else", async () => {
    bed.hold([{ id: "3", count: 0 }]);
    const shown = vi.spyOn(PanelNotEnoughTools, "ShowPanel");
    startCurrentFight(false);
    await bed.settle(600);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["3"]);
    // checkSoldiers fails before the kind of battle is chosen, so neither a scene nor the level
    // info may follow.
    expect([bed.navigation, PanelLevelInfo._instance]).toEqual([[], null]);
  });
});

describe("PanelLevelResult", () => {
  // Opens a victory with 20 experience from before the battle against the 60 now held. `closed`
  // gains an entry at each run of the action, which lets a test see a double call.
  async function victory(oldExp = 20) {
    const closed: string[] = [];
    const panel = PanelLevelResult.ShowPanel(true, "0-5-3", false, oldExp, () => closed.push("victory"));
    if (!panel) throw new Error("not shown");
    return { panel, closed };
  }

  test("victory: level, the old experience, the table's rewards, reported, and the countdown texts", async () => {
    const { panel } = await victory();
    await bed.settle(0);
    // The bar's scale ends at 10000: 20 of 100 is 2000, and the animation later brings it to 60 of
    // 100, or 6000.
    expect([panel.comExp?.text, panel.pgb?.value, panel.comTip?.visible]).toEqual(["20/100", 2000, false]);
    expect(panel.list?.dataProvider?.length).toBe(3);
    // The list has three rewards, yet the report holds item 2 alone; cash and experience are not
    // in it.
    const gains = bed.analytics().filter(([name]) => name === "tga_gain_item");
    expect(gains.map(([, p]) => [p?.item_id, p?.amount, p?.from, p?.battle_id])).toEqual([
      ["2", 30, "stage_battle", "0-5-3"],
    ]);
    expect(bed.sounds).toContain("S5");
    await bed.settle(500);
    expect([panel.comTip?.visible, panel.comTip?.text]).toEqual([true, "Closes in 3s"]);
    // That makes 1500 ms since the opening: the bar has reached its end and the countdown, begun
    // at 3s, stands at 2s.
    await bed.settle(1000);
    expect([panel.comExp?.text, panel.pgb?.value, panel.comTip?.text]).toEqual([
      "60/100",
      6000,
      "Closes in 2s",
    ]);
    await bed.settle(1000);
    expect(panel.comTip?.text).toBe("Closes in 1s");
  });

  test("victory closes by itself after the countdown and runs its action once", async () => {
    const { closed } = await victory();
    await bed.settle(3600);
    expect(closed).toEqual(["victory"]);
    expect(PanelLevelResult._instance).toBeNull();
    // Time goes on after the closing so that a timer left running would show as a second entry.
    await bed.settle(3000);
    expect(closed).toEqual(["victory"]);
  });

  test("a tap during the first 1.5 s does nothing; after the bar it closes and calls back once", async () => {
    const { closed } = await victory();
    // The taps fall at 100, 500, 1000 and 1400 ms, all short of 1500; the 200 ms after the loop
    // bring the clock to 1600, where a tap counts.
    for (const ms of [100, 400, 500, 400]) {
      await bed.settle(ms);
      tap(StageProxy.stage);
    }
    expect(closed).toEqual([]);
    await bed.settle(200);
    tap(StageProxy.stage);
    // The second tap meets a closed pop-up and must not run the action again.
    tap(StageProxy.stage);
    expect(closed).toEqual(["victory"]);
    await bed.settle(3000);
    expect(closed).toEqual(["victory"]);
  });

  test("the level-up marker shows once the experience reaches the need", async () => {
    bed.hold([{ id: "5", count: 100 }]);
    const { panel } = await victory();
    await bed.settle(0);
    expect(panel.canUpgrade?.visible).toBe(true);
  });

  test("a level row without expNeed: the bar full and the label the count alone", async () => {
    playerInfo_level(99);
    const { panel } = await victory(20);
    await bed.settle(1600);
    expect([panel.pgb?.value, panel.comExp?.text]).toEqual([10000, "60"]);
  });

  test.each<[string, string | null, unknown[][]]>([
    ["a tap goes back to the level select without parameter", null, [["back", null]]],
    [
      "the collection button opens the levy screen in place of the scene",
      "btnCollection",
      [["replace", "SCENE_PRODUCT", null]],
    ],
    ["the items button opens the bag in place of the scene", "btnTools", [["replace", "BACKPACK", null]]],
  ])("defeat: %s", async (_name, button, navigation) => {
    // The action writes into the expected list, not into bed.navigation, so a defeat that ran it
    // would make the comparison below fail.
    const panel = PanelLevelResult.ShowPanel(false, "0-5-3", false, 0, () => navigation.push(["victory"]));
    await bed.settle(600);
    if (!panel) throw new Error("not shown");
    // A defeat takes the tap at 600 ms, where a victory would still ignore it.
    tap(button ? (panel[button as "btnTools"] ?? null) : StageProxy.stage);
    expect(bed.navigation).toEqual(navigation);
    expect([PanelLevelResult._instance, bed.sounds.includes("S6")]).toEqual([null, true]);
  });

  test("a second pop-up while one is open is ignored", async () => {
    await victory();
    expect(PanelLevelResult.ShowPanel(false, "0-5-3", false)).toBeNull();
  });
});

/**
 * Replaces the current level row by one without expNeed until the mocks are restored;
 * playerInfo.level itself stays as it is. Call it before the panel opens.
 */
function playerInfo_level(level: number): void {
  vi.spyOn(levelRows, "GetCurrentConfig").mockReturnValue({ _id: String(level), name: "Lv" });
}

describe("the chapter badge and its tooltip", () => {
  function badge(chapter: string, showTips = true): LevelSpecReward {
    const reward = new LevelSpecReward();
    reward.showTips = showTips;
    // At 900 there is room for the tooltip above the badge, so it is not moved below.
    reward.y = 900;
    bed.stage.addChild(reward);
    reward.validateNow();
    reward.setChapterID(chapter);
    return reward;
  }
  const press = (reward: LevelSpecReward, type: string) =>
    reward.touchArea?.dispatchEvent(new TouchEvent(type, true));

  test.each<[string, string, string, RegExp]>([
    ["a wife chapter", "5", "wife", /^Clear this chapter to marry /],
    ["a hostage chapter", "4", "hostage", /^Clear this chapter to capture /],
  ])("%s: pressing shows the tooltip above the badge, releasing closes it", (_name, chapter, state, text) => {
    const reward = badge(chapter);
    expect(reward.currentState).toBe(state);
    press(reward, TouchEvent.TOUCH_BEGIN);
    const tip = PanelLevelSpecRewardTips.shown;
    expect([tip?.currentState, tip?.touchChildren]).toEqual([state, false]);
    expect(tip?.lbTip?.text).toMatch(text);
    expect(tip?.y).toBe(900 - (Number(tip?.height) + 30));
    press(reward, TouchEvent.TOUCH_END);
    expect(PanelLevelSpecRewardTips.shown).toBeNull();
  });

  test("a move of the pressing touch goes no further; without showTips nothing opens", () => {
    const reward = badge("5");
    press(reward, TouchEvent.TOUCH_BEGIN);
    const moved = new TouchEvent(TouchEvent.TOUCH_MOVE, true);
    let reached = false;
    // A bubbling move would arrive here at the stage, so `reached` staying false shows that it was
    // stopped on the way.
    bed.stage.addEventListener(
      TouchEvent.TOUCH_MOVE,
      () => {
        reached = true;
      },
      null,
    );
    reward.touchArea?.dispatchEvent(moved);
    expect(reached).toBe(false);
    // A cancelled touch closes the tooltip like a release, which also leaves none open for the
    // next check.
    press(reward, TouchEvent.TOUCH_CANCEL);
    expect(PanelLevelSpecRewardTips.shown).toBeNull();
    press(badge("5", false), TouchEvent.TOUCH_BEGIN);
    expect(PanelLevelSpecRewardTips.shown).toBeNull();
  });

  test("a chapter without prize shows no badge", () => {
    expect(badge("0").currentState).toBe("none");
  });
});
