// The daily claims over a scripted connection: one request, the floats before the points line, the
// record marked, the analytics; the chest claim's reward pop-up; the "go" table with its locks.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { RequestNames } from "../../net/RequestNames";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { PopupSeams } from "../../ui/popups/PopupSeams";
import { VassalHelper } from "../city/VassalHelper";
import { OnsenHelper } from "../onsen/OnsenHelper";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "../social/GuildHelper";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { DailyTaskHelper } from "./DailyTaskHelper";
import { type TaskBed, taskBed } from "./taskFixture";

let bed: TaskBed;

// A new bed for every test keeps the recorded requests, floats and messages of one case out of the
// next.
beforeEach(() => {
  bed = taskBed();
});

afterEach(() => vi.restoreAllMocks());

describe("claiming a daily task", () => {
  test("sends one claim; the items float, then one line for the points; the task is claimed", () => {
    // The reply carries new totals, not gains. With 5 of item 5 and 20 points held here, totals of
    // 15 and 30 come out as +10 each, which is what the floats below show.
    bed.hold([
      { id: "5", count: 5 },
      { id: "6", count: 20 },
    ]);
    bed.stats.UpdateDailyTask({ id: "2", count: 1, picked: false });
    const done = vi.fn();
    DailyTaskHelper.DoPickTaskReward("2", done);
    const [sent] = bed.requests(RequestNames.PVE_PICK_DAILY);
    expect(sent.args).toEqual({ id: "2" });
    bed.reply(sent, {
      r: 0,
      items: [
        { id: "5", count: 15 },
        { id: "6", count: 30 },
      ],
    });
    expect(bed.floats).toEqual(["item 5 +10", "text Activity points +10"]);
    expect(bed.stats.GetDailyTask("2")).toEqual({ id: "2", count: 1, picked: true });
    const events = bed.analytics();
    // The points in this event come from the task's configured reward, not from the reply,
    // although both are 10 here.
    expect(events.find(([name]) => name === "tga_daily_task")?.[1]).toMatchObject({
      task_id: "2",
      activity_point: 10,
    });
    expect(events.find(([name]) => name === "tga_gain_item")?.[1]).toMatchObject({
      item_id: "5",
      from: "daily_task",
      task_id: "2",
    });
    expect(done).toHaveBeenCalledOnce();
    // The one record held is now marked as picked, so no task is left to claim and the dot goes
    // off.
    expect(DailyTaskHelper.CanPickTaskReward()).toBe(false);
  });

  test("a task claimed while no record is held is stored as reached and claimed", () => {
    DailyTaskHelper.DoPickTaskReward("103");
    bed.reply(bed.requests(RequestNames.PVE_PICK_DAILY)[0], { r: 0, items: [] });
    // The count of 2 is the task's own condition, used because there was no record to copy. A
    // count of 0 would leave a claimed task that looks as if it had not been reached.
    expect(bed.stats.GetDailyTask("103")).toEqual({ id: "103", count: 2, picked: true });
    // No gains: no float and no points line.
    expect(bed.floats).toEqual([]);
  });

  test("a refused claim ends in the reload box; nothing is marked and the callback is not called", () => {
    bed.stats.UpdateDailyTask({ id: "2", count: 1, picked: false });
    const done = vi.fn();
    DailyTaskHelper.DoPickTaskReward("2", done);
    bed.reply(bed.requests(RequestNames.PVE_PICK_DAILY)[0], { r: 7 });
    expect(bed.reloadBoxes).toHaveLength(1);
    // With r 7 the handler given to DoRequest does not run, so neither the record nor the caller
    // learns of a success. A list row that waits for the callback therefore stays blocked until
    // the reload.
    expect([bed.stats.GetDailyTask("2")?.picked, done.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("what the daily button's dot reads", () => {
  // Task 1 needs a count of 3: 2 is still counting, 3 lights the dot, and 3 with picked set turns
  // it off again. Id 999 has a high count but no config row, and the check walks the config rows,
  // so it is ignored.
  test.each<[string, { id: string; count: number; picked?: boolean }[], boolean]>([
    ["nothing held", [], false],
    ["counting", [{ id: "1", count: 2 }], false],
    ["reached", [{ id: "1", count: 3 }], true],
    ["claimed", [{ id: "1", count: 3, picked: true }], false],
    ["a record of no task", [{ id: "999", count: 9 }], false],
  ])("a claimable task: %s", (_name, records, dot) => {
    for (const record of records) bed.stats.UpdateDailyTask(record);
    expect(DailyTaskHelper.CanPickTaskReward()).toBe(dot);
  });

  // The first chest opens at exactly 10 points, so 9 gives no dot. At 50 points chests 1 to 3 use
  // up what is open, while claiming chest 1 alone still leaves one to take.
  test.each<[number, string[], boolean]>([
    [9, [], false],
    [10, [], true],
    [50, ["1", "2", "3"], false],
    [50, ["1"], true],
    [120, ["1", "2", "3", "4", "5"], false],
  ])("a claimable chest with %s points, %j claimed", (points, claimed, dot) => {
    bed.hold([{ id: "6", count: points }]);
    bed.stats.UpdateActivity(claimed);
    expect(DailyTaskHelper.CanPickActivityReward()).toBe(dot);
  });
});

describe("claiming a chest", () => {
  test("opens the reward pop-up with the gains, whose close leads to no main task", async () => {
    const next = vi.fn();
    // Stands in for the main task feature, so the test can see whether closing the pop-up would
    // move on to the next unfinished task. It is a shared static and is cleared by hand at the
    // end, since restoring mocks does not touch it.
    PopupSeams.MainTask = { showNextUnfinishTask: next } as never;
    bed.hold([{ id: "6", count: 30 }]);
    DailyTaskHelper.DoPickActivityReward("2");
    const [sent] = bed.requests(RequestNames.PVE_PICK_ACTIVITY);
    expect(sent.args).toEqual({ id: "2" });
    bed.reply(sent, { r: 0, items: [{ id: "FL", count: 10 }], activities: ["1", "2"] });
    // The pop-up is looked up in the layer after this wait, not straight after the reply.
    await bed.settle(1000);
    const panel = bed.popLayer.children.find((p) => p instanceof PanelGetReward) as PanelGetReward;
    expect(panel.cells).toEqual([{ id: "FL", count: 10, showTips: true }]);
    // Chest 1 was not claimed by this request. It reads as picked because the reply's activities
    // list is taken over as a whole.
    expect([bed.stats.GetActivityPick("1"), bed.stats.GetActivityPick("2")]).toEqual([true, true]);
    panel.closePanel();
    expect(next).not.toHaveBeenCalled();
    PopupSeams.MainTask = null;
  });
});

describe("a daily task's go", () => {
  const guild = (member: boolean) => {
    GuildManager.Instance.PlayerGuild = member ? ({ id: 1 } as never) : null;
  };
  // The tasks whose go reads a lobby state first, with the method it reads. They are functions so
  // that a spy is made just for the task under test, and this list has to match the entries with a
  // state in GO_TABLE.
  const states: [string, () => { mockReturnValue(value: number): unknown }][] = [
    ["7", () => vi.spyOn(PlayerHelper, "HasPatrolFinish")],
    ["9", () => vi.spyOn(VassalHelper, "GetVassalLobbyState")],
    ["10", () => vi.spyOn(PlayerHelper, "VisitCountFull")],
    ["105", () => vi.spyOn(GuildHelper, "GetLobbyState")],
    ["13", () => vi.spyOn(BeautyHelper, "GetBeautyLobbyState")],
    ["14", () => vi.spyOn(PlayerHelper, "CanPVPFight")],
    ["15", () => vi.spyOn(PlayerHelper, "CanGetHostageReward")],
    ["34", () => vi.spyOn(OnsenHelper, "OnsenBtnType")],
  ];
  // Gives undefined for a task without a lobby state, and the optional call at the use then skips
  // the stubbing.
  const stateOf = (id: string) => states.find(([task]) => task === id)?.[1]();

  test.each<[string, string | null, boolean]>([
    ["1", Constants.SCENE_LEVELSELECT, false],
    ["2", Constants.SCENE_PRODUCT_STRING, false],
    ["3", Constants.SCENE_PRODUCT_STRING, false],
    ["4", Constants.SCENE_PRODUCT_STRING, false],
    ["102", Constants.SCENE_UNDERLING_STRING, false],
    ["21", Constants.SCENE_UNDERLING_STRING, false],
    ["7", Constants.SCENE_PATROL, false],
    ["103", Constants.SCENE_BUSINESS_STRING, false],
    ["104", Constants.SCENE_RANK, false],
    ["9", Constants.SCENE_VASSAL_STRING, false],
    ["10", Constants.SCENE_VISIT, false],
    ["105", "SCENE_GUILD_BUILD", true],
    ["105", "SCENE_GUILD_MAIN_NONE", false],
    ["13", Constants.SCENE_BEAUTY_STRING, false],
    ["14", Constants.SCENE_ARENA, false],
    ["15", "HOSTAGE", false],
    ["34", Constants.SCENE_ONSEN_MAIN, false],
    ["999", null, false],
  ])("task %s goes to %s (a guild member: %s)", (id, scene, member) => {
    guild(member);
    // Zero stands for an open feature here. GotoTask compares with -1 alone, so another number
    // would pass as well.
    stateOf(id)?.mockReturnValue(0);
    DailyTaskHelper.GotoTask(id);
    expect(bed.switches).toEqual(scene ? [["goto", scene]] : []);
    expect(bed.messages).toEqual([]);
  });

  test.each(states.map(([id]) => [id]))(
    "task %s with its feature locked shows taskLocked and goes nowhere",
    (id) => {
      // Membership is set so that task 105 would have a guild scene to go to. The lock still wins,
      // because it is tested before the scene is chosen.
      guild(true);
      stateOf(id)?.mockReturnValue(-1);
      DailyTaskHelper.GotoTask(id);
      expect([bed.switches, bed.messages]).toEqual([[], ["taskLocked"]]);
    },
  );

  test.each<[string, unknown]>([
    ["1", { showTipArea: true }],
    ["2", null],
  ])("task %s's go hands its scene %j", (id, params) => {
    DailyTaskHelper.GotoTask(id);
    // Task 2 has no params and must hand over null, not undefined. A goto that was not called
    // would give undefined here and fail both cases.
    expect(vi.mocked(SceneController.goto).mock.calls[0]?.[1]).toEqual(params);
  });
});
