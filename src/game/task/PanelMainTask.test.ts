// The main task's panels on the game screen bed: the current task's panel with its claim or go, whose
// completion is taken when it is filled; the chain's end panel, one at a time; a refused claim.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { MainTaskHelper } from "./MainTaskHelper";
import { MainTaskManager } from "./MainTaskManager";
import { PanelCompleteAllTask } from "./PanelCompleteAllTask";
import { PanelMainTask } from "./PanelMainTask";
import { type TaskBed, taskBed } from "./taskFixture";

let bed: TaskBed;

beforeEach(() => {
  bed = taskBed();
  MainTaskHelper.Init();
});

// The spy on PanelGetReward.ShowPanel sits on a shared class, so it would carry over into later
// tests if it were not restored.
afterEach(() => vi.restoreAllMocks());

/** The fixture chain's task 3: ten cash levies, with cash, gold and a hero. */
async function open(levies: number): Promise<{ panel: PanelMainTask; claims: number[] }> {
  playerInfo.tasks = { trunk: "3" };
  // The count is set before the panel is shown, because the panel judges completion once, while it
  // is being filled.
  bed.stats.systemStatMap.set("2", levies);
  const claims: number[] = [];
  const panel = PanelMainTask.Instance;
  await panel.asyncShow(() => claims.push(1));
  await bed.settle(1000);
  panel.validateNow();
  return { panel, claims };
}

describe("the current task's panel", () => {
  // The target is 10 levies: 4 leaves the go button, and exactly 10 is enough to claim.
  test.each<[string, number, string, string, string[], number]>([
    // levies counted, the button, the progress, the scene switches and claims after its tap
    ["not met: the button goes to the levy", 4, "Go to", "Mission Progress:4/10", ["goto SCENE_PRODUCT"], 0],
    ["met: the button claims", 10, "Can Be Claimed", "Mission Progress:10/10", [], 1],
  ])("%s", async (_name, levies, button, progress, switches, claims) => {
    const { panel, claims: claimed } = await open(levies);
    expect([
      panel.titlePanelWithCloseButton?.titleText,
      panel.labDescribe?.text,
      panel.labProgress?.text,
      panel.btnAction?.label,
    ]).toEqual(["3.Cash Levy", "Collect the cash levy 10 times", progress, button]);
    // The table's rewards come first and the hero is appended last, so the second "1" is the
    // hero's id and not the cash item's.
    expect(((panel.listReward?.dataProvider?.source ?? []) as { id: string }[]).map((c) => c.id)).toEqual([
      "1",
      "4",
      "1",
    ]);
    tap(panel.btnAction);
    // A tap closes the panel in both cases, whether it then goes to the scene or claims.
    expect(panel.isClosed).toBe(true);
    expect(bed.switches.map((s) => s.join(" "))).toEqual(switches);
    expect(claimed.length).toBe(claims);
    expect(bed.sounds.at(-1)).toBe("S1");
  });

  test("a task met while the panel stays open keeps its go button", async () => {
    const { panel, claims } = await open(4);
    // The count reaches 10 after the panel was filled at 4. Nothing fills it again, so the tap
    // still goes to the levy and the claim is not called.
    bed.stats.systemStatMap.set("2", 10);
    tap(panel.btnAction);
    expect([bed.switches.map((s) => s.join(" ")), claims.length]).toEqual([["goto SCENE_PRODUCT"], 0]);
  });

  test("one panel while open; a new one once it has closed", async () => {
    const { panel } = await open(4);
    expect(PanelMainTask.Instance).toBe(panel);
    panel.closePanel();
    // Closing leaves the old panel in the static field; the getter sees that it is closed and
    // makes another.
    expect(PanelMainTask.Instance).not.toBe(panel);
  });
});

test("the chain's end panel: one at a time, and its close runs the module's hook", async () => {
  const closed: number[] = [];
  const first = PanelCompleteAllTask.ShowPanel(() => closed.push(1));
  // The second call gets the open panel back and its callback is dropped, which is why the close
  // below records only 1.
  expect(PanelCompleteAllTask.ShowPanel(() => closed.push(2))).toBe(first);
  // The loop animation starts only after the pop-up has finished opening, so time has to pass
  // before it is checked.
  await bed.settle(1000);
  expect(first.loop?.isPlaying).toBe(true);
  tap(first.bgTouch);
  expect([first.isClosed, closed]).toEqual([true, [1]]);
  expect(PanelCompleteAllTask.ShowPanel(() => {})).not.toBe(first);
});

test("a refused claim ends in the reload box and changes nothing", () => {
  playerInfo.inject({ tasks: { trunk: "3" } });
  const reward = vi.spyOn(PanelGetReward, "ShowPanel");
  // A manager of its own rather than the shared one: a refused claim leaves the in-flight flag
  // set, and on the shared manager that would block later claims.
  const manager = new MainTaskManager();
  manager.FinishTask();
  const [claim] = bed.requests(RequestNames.PVE_TRUNK);
  // A non-zero r stands for the refusal here, so the claim's reply callback does not run.
  bed.reply(claim, { r: 1 });
  expect(bed.reloadBoxes.length).toBe(1);
  // The task stays at 3, no reward panel was asked for, and the single request shows that the
  // refusal did not send the claim again.
  expect([
    manager.CurrentTrunk,
    reward.mock.calls.length,
    bed.requests(RequestNames.PVE_TRUNK).length,
  ]).toEqual(["3", 0, 1]);
});
