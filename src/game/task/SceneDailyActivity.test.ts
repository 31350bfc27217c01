// The daily scene on virtual time: the chests along the bar in their states, the three list groups,
// a row's claim sent once on a double tap, a chest's preview or claim, and the countdown that the new
// day restarts while the scene is shown.
import { afterEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import type { DailyTaskItemRenderer } from "./DailyTaskItemRenderer";
import { PanelDailyActivityReward } from "./PanelDailyActivityReward";
import { SceneDailyActivity } from "./SceneDailyActivity";
import type { DailyTaskRecord } from "./StatManager";
import { NOW, type TaskBed, taskBed } from "./taskFixture";
import { DAILY_SKIN } from "./taskSkinNames";

let bed: TaskBed;

afterEach(() => vi.restoreAllMocks());

/**
 * Puts a scene on a fresh bed and enters it from the lobby. The records, points and claimed chests
 * go in before the entry, so the first view already reflects them.
 */
async function enter(
  records: DailyTaskRecord[],
  points: number,
  claimed: string[],
): Promise<SceneDailyActivity> {
  bed = taskBed();
  // Item 6 is the activity points: the bar and its chests are judged by how many of it the player
  // holds.
  bed.hold([{ id: "6", count: points }]);
  for (const record of records) bed.stats.UpdateDailyTask(record);
  bed.stats.UpdateActivity(claimed);
  // One hour ahead of the bed's start time, which gives the countdown its first text of 1:00:00.
  GameTime.NextDay = NOW + 3600;
  const scene = new SceneDailyActivity();
  scene.skinName = DAILY_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  // Validated again after the entry, so the tests can read the rows and chests straight away.
  scene.validateNow();
  return scene;
}

/**
 * Keeps only the list's children that have a taskId, in child order, which the tests compare as
 * the order of the tasks.
 */
const rows = (scene: SceneDailyActivity) =>
  (scene.listTask?.children ?? []).filter((c): c is DailyTaskItemRenderer => "taskId" in c);
/**
 * The states of chests 1 to 5; a chest missing from the map shows up as undefined instead of
 * throwing.
 */
const boxStates = (scene: SceneDailyActivity) =>
  [1, 2, 3, 4, 5].map((k) => scene.comPrg?.boxMap.get(k)?.boxComp?.currentState);

describe("the bar", () => {
  test("50 points with the first chest claimed: 30 and 50 open, 10 claimed, 80 and 120 locked", async () => {
    const scene = await enter([], 50, ["1"]);
    // The thresholds are 10, 30, 50, 80 and 120. A chest opens when the points equal its
    // threshold, so 50 points open the third one, and a claimed chest reads "get".
    expect(boxStates(scene)).toEqual(["get", "open", "open", "lock", "lock"]);
    // The swap animation marks a chest that can be claimed: it plays on chest 2 and rests on the
    // locked chest 4.
    expect(scene.comPrg?.boxMap.get(2)?.swap?.isPlaying).toBe(true);
    expect(scene.comPrg?.boxMap.get(4)?.swap?.isPlaying).toBe(false);
    // Each chest stands at its share of the largest threshold, labelled with its own.
    const width = scene.comPrg?.width ?? 0;
    // With 120 as the largest threshold, the chest for 30 stands at a quarter of the width and the
    // one for 120 at its very end.
    expect([1, 2, 3, 4, 5].map((k) => scene.comPrg?.boxMap.get(k)?.x)).toEqual(
      [10, 30, 50, 80, 120].map((t) => (t / 120) * width),
    );
    expect(scene.comPrg?.boxMap.get(4)?.comLabel?.text).toBe("80");
    expect(scene.labPoints?.text).toBe("Activity 50");
    expect(scene.comPrg?.prgBar?.value).toBe(50);
  });

  test("a tap on a locked chest opens its preview; a tap on an open one claims it", async () => {
    const scene = await enter([], 50, ["1"]);
    // Fixed so that the reward which depends on the player's business has a known amount.
    vi.spyOn(PlayerHelper, "GetRelatedProp").mockReturnValue(50000);
    const preview = vi.spyOn(PanelDailyActivityReward, "ShowPanel");
    tap(scene.comPrg?.boxMap.get(4));
    expect(preview.mock.calls.map(([row]) => row._id)).toEqual(["4"]);
    // ShowPanel returns before the pop-up has opened, and the texts and cells are filled only
    // afterwards.
    await bed.settle(1000);
    const panel = preview.mock.results[0]?.value as PanelDailyActivityReward;
    expect(panel.labTip?.text).toBe("Opening it gives these rewards, 1 of the last ones drawn at random");
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("80 Activity Chest");
    // Luck, the soldiers of a business of 50000 (floor(50000 × 2/100000 + 2/100000) = 1), the candidates.
    expect(panel.listReward?.dataProvider?.length).toBe(5);
    // Five cells of 110 with gaps of 16 fit the row, so they stand centred.
    panel.validateNow();
    // The five cells and their gaps take 550 + 64 = 614, so the first cell starts at half of the
    // remaining width, rounded down.
    const width = panel.scrReward?.width ?? 0;
    expect(panel.listReward?.getChildAt(0)?.x).toBe(Math.floor((width - (5 * 110 + 4 * 16)) / 2));
    // Chest 1 is already claimed, so its tap opens a second preview and still sends no request.
    tap(scene.comPrg?.boxMap.get(1));
    expect(preview).toHaveBeenCalledTimes(2);
    expect(bed.requests(RequestNames.PVE_PICK_ACTIVITY)).toEqual([]);
    // Chest 2 is open and unclaimed, so its tap sends the claim with its own id in place of a
    // preview.
    tap(scene.comPrg?.boxMap.get(2));
    expect(bed.requests(RequestNames.PVE_PICK_ACTIVITY).map((r) => r.args)).toEqual([{ id: "2" }]);
  });
});

describe("the list", () => {
  test("ready tasks first, then open, then claimed; each row shows its progress and rewards", async () => {
    const scene = await enter(
      [
        { id: "10", count: 2 },
        { id: "1", count: 3, picked: true },
        { id: "2", count: 0 },
      ],
      0,
      [],
    );
    const shown = rows(scene);
    // Task 10 has met its target of 2 and leads. Task 1 was picked, so it goes last although it
    // has a count of 3. The tasks between them are open, whether they have a record with count 0,
    // like task 2, or no record, like task 3.
    expect(shown.map((row) => row.taskId)).toEqual([
      "10",
      "2",
      "3",
      "4",
      "103",
      "13",
      "102",
      "105",
      "14",
      "1",
    ]);
    expect(shown.map((row) => row.currentState).slice(0, 2)).toEqual(["reward", "normal"]);
    expect(shown[shown.length - 1].currentState).toBe("finish");
    const visit = shown[0];
    expect([visit.labName?.text, visit.labPrg?.text, visit.labReward1?.text, visit.labReward2?.text]).toEqual(
      ["Visit the city", "2/2", "Experience + 10", "Activity points + 10"],
    );
    // Task 3 has no record, and its progress counts as 0.
    expect(shown[2].labPrg?.text).toBe("0/1");
  });

  test("a double tap on a row's claim sends one claim; the claimed row moves to the end", async () => {
    const scene = await enter([{ id: "10", count: 2 }], 0, []);
    const row = rows(scene)[0];
    tap(row.btnPick);
    // The second tap comes before any reply to the first, so it is the row itself that must hold
    // back a second claim.
    tap(row.btnPick);
    const sent = bed.requests(RequestNames.PVE_PICK_DAILY);
    expect(sent.map((r) => r.args)).toEqual([{ id: "10" }]);
    bed.reply(sent[0], { r: 0, items: [{ id: "6", count: 10 }] });
    scene.validateNow();
    // The rows are read afresh, because the claim reorders the list and the renderer held above
    // may no longer show task 10.
    expect(
      rows(scene)
        .map((r) => r.taskId)
        .at(-1),
    ).toBe("10");
    expect(rows(scene).at(-1)?.currentState).toBe("finish");
    // A claimed row's button does nothing more: the request count stays at one, and the single S1
    // shows that neither this tap nor the second of the double tap made a sound.
    tap(rows(scene).at(-1)?.btnPick);
    expect(bed.requests(RequestNames.PVE_PICK_DAILY)).toHaveLength(1);
    expect(bed.sounds).toEqual(["S1"]);
  });

  test("a row's go plays the tap and goes to its feature", async () => {
    const scene = await enter([], 0, []);
    // Task 2 has no progress yet, so its row offers the go button, and the tap must lead to the
    // scene of that task's feature.
    tap(rows(scene).find((row) => row.taskId === "2")?.btnGo);
    expect([bed.sounds, bed.switches]).toEqual([["S1"], [["goto", Constants.SCENE_PRODUCT_STRING]]]);
  });
});

describe("the countdown", () => {
  test("counts to the next day each second, and restarts from the new next day at the day change", async () => {
    const scene = await enter([{ id: "10", count: 2 }], 50, ["1"]);
    expect(scene.labTime?.text).toBe("Resets in 1:00:00");
    // Two seconds off 3600 leave 3598, shown as 0:59:58.
    await bed.settle(2000);
    expect(scene.labTime?.text).toBe("Resets in 0:59:58");
    // The new day: the server's records start again and the next change is a day away.
    GameTime.NextDay = GameTime.Now + 86400;
    bed.stats.dailyTaskMap.clear();
    bed.stats.activityMap.clear();
    // The points are taken away too, otherwise the chests up to 50 would stay open.
    bed.hold([]);
    Dispatcher.dispatch(EventNames.NEW_DAY);
    scene.validateNow();
    expect(scene.labTime?.text).toBe("Resets in 24:00:00");
    // With the records gone no task is ready or claimed, so task 10 loses its lead and task 1
    // comes first.
    expect(rows(scene)[0].taskId).toBe("1");
    // Chest 1 is locked again as well, since its claim was cleared with the others.
    expect(boxStates(scene)).toEqual(["lock", "lock", "lock", "lock", "lock"]);
  });

  test("after leaving, neither the ticker nor the new day touches the scene", async () => {
    const scene = await enter([], 0, []);
    scene.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    // Taken after leaving, so that the check below covers only what happens from then on.
    const text = scene.labTime?.text;
    // Moved a day ahead so that any late update would visibly change the text.
    GameTime.NextDay = GameTime.Now + 86400;
    Dispatcher.dispatch(EventNames.NEW_DAY);
    // Three seconds give a ticker that was still running several chances to write to the label.
    await bed.settle(3000);
    expect(scene.labTime?.text).toBe(text);
  });
});
