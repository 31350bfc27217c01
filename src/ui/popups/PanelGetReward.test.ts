/*
 * Opens reward panels on the popup test bed and checks their cells, task line, sounds and closing
 * order. Opening and closing are asynchronous, so each test waits with settle before it looks. The
 * fake sound and task slots write to one shared list, `calls`, which makes the order of effects
 * between them visible.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemFormulaRenderer } from "../items/ItemFormulaRenderer";
import { PanelGetReward, type RewardArgs } from "./PanelGetReward";
import { PopupSeams } from "./PopupSeams";
import { popupTestBed } from "./popupTestKit";

let settle: (ms?: number) => Promise<void>;
let calls: string[];

beforeEach(() => {
  ({ settle } = popupTestBed());
  calls = [];
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => calls.push(`sound ${id}`),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  // The fakes read `calls` each time they run, so a test may replace the array halfway and still
  // collect what follows.
  PopupSeams.MainTask = {
    showNextUnfinishTask: () => calls.push("next task"),
    GetTaskDescribe: (id) => `Task ${id}`,
    GetTaskPrgTextS: () => "3/5",
  };
});

// The slots are static, so they are emptied to keep these fakes out of other tests.
afterEach(() => {
  vi.restoreAllMocks();
  SceneSeams.SoundHelper = null;
  PopupSeams.MainTask = null;
});

const REWARDS = [
  { id: "1", count: 100, showTips: true },
  { id: "4", count: 5 },
];

describe("PanelGetReward", () => {
  test.each<[string, boolean | undefined, boolean[]]>([
    ["tips on", true, [true, true, true]],
    ["tips missing: none, the hero cell included", undefined, [false, false, false]],
  ])("%s", async (_name, showTips, flags) => {
    const panel = PanelGetReward.ShowPanel({ rewards: REWARDS, hero: "2", showTips });
    await settle(500);
    // The panel's flag overrides every record's own. With it missing, the first reward's true
    // becomes false, and so does the true that the hero cell is created with.
    expect(panel.cells).toEqual([
      { id: "1", count: 100, showTips: flags[0] },
      { id: "4", count: 5, showTips: flags[1] },
      { id: "2", type: ItemFormulaRenderer.TYPE_UNDERLING, showTips: flags[2] },
    ]);
    expect(panel.rewardList?.dataProvider?.length).toBe(3);
  });

  test("a main task's list: title, task line with its progress, S20 on opening", async () => {
    const panel = PanelGetReward.ShowPanel({
      rewards: REWARDS,
      title: "taskComplete",
      task_id: "7",
      showTips: true,
    });
    await settle(500);
    expect(panel.comTitle?.comTitle?.text).toBe("Mission Complete");
    // The task line puts its progress in font markup, so the two pieces are looked for separately.
    expect(panel.desLabel?.text).toContain("Task 7");
    expect(panel.desLabel?.text).toContain("(3/5)");
    expect(panel.taskdes?.visible).toBe(true);
    expect(calls).toEqual(["sound S20"]);
  });

  test.each<[string, Partial<RewardArgs>, string[]]>([
    ["a main task's close shows the next task, then calls back", {}, ["next task", "finished"]],
    ["Istask keeps the next task back", { Istask: true }, ["finished"]],
  ])("%s", async (_name, extra, expected) => {
    const panel = PanelGetReward.ShowPanel({
      rewards: REWARDS,
      finishCallback: () => calls.push("finished"),
      ...extra,
    });
    await settle(500);
    // No task_id was given, so the panel hides the task line.
    expect(panel.taskdes?.visible).toBe(false);
    // Drops the opening sound so that only the effects of closing are compared.
    calls = [];
    // A tap on the mask runs the close callback that the panel passed to popup.
    PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
    await settle(500);
    // The order matters: the next task is asked for before the caller's finishCallback runs.
    expect(calls.filter((c) => !c.startsWith("sound"))).toEqual(expected);
    expect(PopUpManager.instance.stack).toEqual([]);
  });

  test("each call makes a new panel; a state given is set", async () => {
    const a = PanelGetReward.ShowPanel({ rewards: REWARDS, currentState: "congratulate" });
    const b = PanelGetReward.ShowPanel({ rewards: REWARDS });
    await settle(500);
    expect(a).not.toBe(b);
    expect(a.currentState).toBe("congratulate");
    // The second panel does not replace the first, so both are on the popup stack.
    expect(PopUpManager.instance.stack).toHaveLength(2);
  });
});
