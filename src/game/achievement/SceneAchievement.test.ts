// The achievement scene over a scripted connection: the entries in their order and states, a claim sent
// once on a double tap and what its reply does (items, analytics once per gain, counts, rebuilt list,
// floats), the back button while it waits, a refused claim, claims that are not due, and the detail
// pop-up with its rows, one at a time.
import { afterEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SharedUi } from "../../framework/seams/SharedUi";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { ItemManager } from "../item/ItemManager";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { type TaskBed, taskBed } from "../task/taskFixture";
import type { AchievementDetailRenderer } from "./AchievementDetailRenderer";
import type { AchievementInfoRenderer } from "./AchievementInfoRenderer";
import { ACHIEVEMENT_SKIN } from "./achievementSkinNames";
import { PanelAchievementDetail } from "./PanelAchievementDetail";
import { SceneAchievement } from "./SceneAchievement";

let bed: TaskBed;

// A pop-up left open would keep the static slot, and ShowPanel would return null in the next test.
afterEach(() => {
  PanelAchievementDetail.shown?.closePanel();
  vi.restoreAllMocks();
});

/** The fixture table: logins (1), the player's level (2), cash levies (3), the hero count (4). */
async function enter(claimed: { id: string; count: number }[], levies: number): Promise<SceneAchievement> {
  bed = taskBed();
  // What the task feature and the stage give the game: the claimed counts and the task type table.
  FeatureSeams.StatManager = bed.stats;
  SharedUi.FloatNotification = FloatNotification;
  MainTaskHelper.Init();
  // The amounts held before a claim; the gains are measured against them, so 100 of item 1 and a
  // reply of 600 make +500.
  bed.hold([
    { id: "1", count: 100 },
    { id: "4", count: 10 },
  ]);
  playerInfo.level = 2;
  // Statistic 2 counts cash levies and is the value achievement 3 is judged by; statistic 201
  // below counts logins.
  bed.stats.systemStatMap.set("2", levies);
  bed.stats.systemStatMap.set("201", 7);
  // The claimed counts must be in place before the scene is entered, since the entries are built
  // from them.
  bed.stats.UpdateAchievement(claimed);
  const scene = new SceneAchievement();
  scene.skinName = ACHIEVEMENT_SKIN;
  bed.sceneContainer.addChild(scene);
  // initScene skips the list while `listAchievement` is null, so the skin's parts have to exist
  // before the scene is entered.
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  // The second pass lets the list create its rows, which the helpers below read.
  scene.validateNow();
  return scene;
}

/**
 * The list can have other children; `in` also finds the getter on the prototype, so rows are
 * recognised without importing the class as a value.
 */
const rows = (scene: SceneAchievement) =>
  (scene.listAchievement?.children ?? []).filter((c): c is AchievementInfoRenderer => "entry" in c);
/**
 * Gives each row as level id and state, such as "3-1:finish" for the first level of achievement 3.
 */
const shown = (scene: SceneAchievement) => rows(scene).map((r) => `${r.entry?._id}:${r.currentState}`);
const row = (scene: SceneAchievement, id: number) => rows(scene).find((r) => r.entry?.serverId === id);
/**
 * Three claims use up all three levels of the logins, so that entry ends at 1-3.
 */
const LOGINS_DONE = { id: "1", count: 3 };

describe("the entries", () => {
  test("claimable first, then the open ones by id, the ended ones last; each row's texts and rewards", async () => {
    const scene = await enter([LOGINS_DONE, { id: "2", count: 1 }], 2);
    // Two levies meet the target of 1, so 3-1 is claimable. Achievement 2 has one level claimed
    // and needs player level 5 next, but the player is at 2, so 2-2 is open. Achievement 4 is open
    // too and follows by id; the ended logins come last despite having the lowest id.
    expect(shown(scene)).toEqual(["3-1:finish", "2-2:normal", "4-1:normal", "1-3:end"]);
    const levy = row(scene, 3);
    expect([levy?.labName?.text, levy?.labPrg?.text, levy?.item0?.visible, levy?.item1?.visible]).toEqual([
      "Tax Taker",
      "2/1",
      true,
      true,
    ]);
    expect([levy?.item0?.getData(), levy?.item1?.getData()]).toEqual([
      { id: "1", count: 500 },
      { id: "4", count: 5 },
    ]);
    // A level of one reward hides its second cell.
    expect(row(scene, 1)?.item1?.visible).toBe(false);
  });

  test("the bottom bar's dot reads the same entries: a claimable one, and none once it is claimed", async () => {
    await enter([LOGINS_DONE], 1);
    // An ended entry can have `finish` set as well, so `!e.collect` keeps it from lighting the
    // dot.
    const dot = () => SceneAchievement.GetAllAchievementItems().some((e) => e.finish && !e.collect);
    expect(dot()).toBe(true);
    // Player level 2 also meets the first target of achievement 2, so both 2 and 3 have to be
    // claimed before the dot goes out.
    bed.stats.UpdateAchievement([LOGINS_DONE, { id: "3", count: 1 }, { id: "2", count: 1 }]);
    expect(dot()).toBe(false);
  });
});

describe("a claim", () => {
  test("a double tap sends one claim; the reply updates the items, counts and list, floats and reports each gain once", async () => {
    const scene = await enter([LOGINS_DONE, { id: "2", count: 1 }], 2);
    const raised: string[] = [];
    bed.stats.addEventListener(EventNames.UPDATE_GLOB_ACHIEVEMENTS, () => raised.push("achievements"), null);
    tap(row(scene, 3)?.btnGet);
    // The row is still claimable, since the list changes only with the reply; it is `busy` that
    // stops the second request.
    tap(row(scene, 3)?.btnGet);
    const sent = bed.requests(RequestNames.PVE_PACK_ACHIEVEMENT);
    expect(sent.map((r) => r.args)).toEqual([{ id: "3" }]);
    // The back button waits for the reply.
    const back = vi.spyOn(scene, "back").mockImplementation(() => {});
    scene.onClose();
    expect(back).not.toHaveBeenCalled();
    // The reply carries new totals, not gains: item 1 goes from 100 to 600 and item 4 from 10 to
    // 15, which gives the floats +500 and +5.
    bed.reply(sent[0], {
      r: 0,
      achievements: [LOGINS_DONE, { id: "2", count: 1 }, { id: "3", count: 1 }],
      items: [
        { id: "1", count: 600 },
        { id: "4", count: 15 },
      ],
    });
    // The new entries reach the rows only after another layout pass.
    scene.validateNow();
    expect([ItemManager.Instance.GetItemCount("1"), ItemManager.Instance.GetItemCount("4")]).toEqual([
      600, 15,
    ]);
    expect(raised).toEqual(["achievements"]);
    // Achievement 3 moves on to its second level, which two levies do not reach, so it loses its
    // place at the top and is sorted by id among the open ones.
    expect(shown(scene)).toEqual(["2-2:normal", "3-2:normal", "4-1:normal", "1-3:end"]);
    expect(bed.floats).toEqual(["item 1 +500", "item 4 +5"]);
    // Other analytics events may be recorded as well; only the two kinds of gain matter here.
    const events = bed
      .analytics()
      .filter(([name]) => name === "tga_gain_item" || name === "tga_gain_diamond");
    // The diamond event comes first because the scene calls record_diamond before update_item.
    // Item 4 appears only there and item 1 only as an item event.
    expect(events.map(([name, fields]) => [name, fields?.from, fields?.achievement_id])).toEqual([
      ["tga_gain_diamond", "achievement", "3"],
      ["tga_gain_item", "achievement", "3"],
    ]);
    expect(events[1][1]).toMatchObject({ item_id: "1", amount: 500, new_amount: 600 });
    // Both taps sound, though only one sends a claim.
    expect(bed.sounds).toEqual(["S1", "S1"]);
    // The reply has cleared `busy`, so the same call now goes back.
    scene.onClose();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test("a refused claim opens the reload box and changes no count; the back button stays refused", async () => {
    const scene = await enter([LOGINS_DONE], 2);
    tap(row(scene, 3)?.btnGet);
    // With a non-zero `r` the claim's reply handler does not run, so `busy` stays true and the
    // list and counts stay as they were.
    bed.reply(bed.requests(RequestNames.PVE_PACK_ACHIEVEMENT)[0], { r: 412 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.stats.GetAchievements()).toEqual([LOGINS_DONE]);
    expect(row(scene, 3)?.currentState).toBe("finish");
    const back = vi.spyOn(scene, "back").mockImplementation(() => {});
    scene.onClose();
    expect(back).not.toHaveBeenCalled();
  });

  // The three ways an id can fail the claim's precondition: its target is not reached, its levels
  // are used up, or no entry has it.
  test.each([
    ["open, not reached", "4"],
    ["every level claimed", "1"],
    ["not an achievement", "9"],
  ])("a claim of an entry %s is ignored without a message", async (_name, id) => {
    const scene = await enter([LOGINS_DONE], 0);
    // Calling the scene directly bypasses the row's own checks, so this tests the guard in
    // sendGetRewards itself.
    scene.sendGetRewards(id);
    expect(bed.requests(RequestNames.PVE_PACK_ACHIEVEMENT)).toEqual([]);
    // `busy` has to stay false: set without a request, it would block later claims and the back
    // button.
    expect([bed.messages, bed.notices, scene.busy]).toEqual([[], [], false]);
  });

  test("an ended row's button claims nothing and opens nothing", async () => {
    const scene = await enter([LOGINS_DONE], 0);
    const detail = vi.spyOn(PanelAchievementDetail, "ShowPanel");
    // The handler is called directly, so the result does not depend on whether the ended state's
    // skin shows the button.
    row(scene, 1)?.onBtnGetClicked();
    expect([bed.requests(RequestNames.PVE_PACK_ACHIEVEMENT), detail.mock.calls]).toEqual([[], []]);
  });
});

describe("the detail", () => {
  test("an open row opens its levels, not claimed first with the entry's level current; one pop-up at a time", async () => {
    const scene = await enter([LOGINS_DONE, { id: "2", count: 1 }], 0);
    const detail = vi.spyOn(PanelAchievementDetail, "ShowPanel");
    tap(row(scene, 2)?.btnGet);
    // The pop-up is asked for by task type, here 25 for the player's level, and not by achievement
    // id 2.
    expect(detail.mock.calls).toEqual([[25]]);
    // The list is filled only after the opening has been awaited, so time has to pass before its
    // rows can be read.
    await bed.settle(1000);
    const panel = PanelAchievementDetail.shown as PanelAchievementDetail;
    panel.validateNow();
    const levels = (panel.listLevel?.children ?? []) as AchievementDetailRenderer[];
    // Level 2-1 is claimed and moves to the end but keeps its number "1.", since the number comes
    // from the level's index and not from its row. Each count shows player level 2 against that
    // row's own target.
    expect(
      levels.map((r) => [
        r.level?._id,
        r.currentState,
        r.labDesc?.text,
        r.labCount?.text,
        r.itemcount1?.text,
      ]),
    ).toEqual([
      ["2-2", "current", "2.Seasoned Lord", "2/5", "+20"],
      ["2-3", "other", "3.Grand Lord", "2/10", "+30"],
      ["2-1", "finish", "1.New Lord", "2/1", "+10"],
    ]);
    expect(levels[0].itemname0?.text).toBe("Cash");
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("Achievement Levels");
    expect(PanelAchievementDetail.ShowPanel(25)).toBeNull();
    // Closing has to free the slot, or the next ShowPanel would return null.
    panel.closePanel();
    expect(PanelAchievementDetail.shown).toBeNull();
    // A level of one reward hides the second pair.
    const logins = PanelAchievementDetail.ShowPanel(201) as PanelAchievementDetail;
    await bed.settle(1000);
    logins.validateNow();
    const first = (logins.listLevel?.children ?? [])[0] as AchievementDetailRenderer;
    // The count is not capped at the target: seven logins against 1 read "7/1".
    expect([first.itemname1?.visible, first.itemcount1?.visible, first.labCount?.text]).toEqual([
      false,
      false,
      "7/1",
    ]);
  });
});
