/*
 * Exercises MainTaskManager from the lobby tip through announcing, tapping and claiming a task to
 * the growth of the player's attributes. Each test starts from small fixture tables, cleared
 * counters and a fresh, started manager, then sets the current task in `playerInfo.tasks` and the
 * counter of type 2. Panels, notices, analytics and the network are replaced by spies where a test
 * needs them, and their calls are compared in order. The shared `manager` and `tips` are replaced
 * before every test, so nothing should hold on to them between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { GameTip } from "../../ui/notices/GameTip";
import { InfluenceUpTip } from "../../ui/notices/InfluenceUpTip";
import { PanelGetReward, type RewardArgs } from "../../ui/popups/PanelGetReward";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { MainTaskHelper } from "./MainTaskHelper";
import { type MainLobbyTip, MainTaskManager, STORE_KEY } from "./MainTaskManager";
import { PanelCompleteAllTask } from "./PanelCompleteAllTask";
import { PanelMainTask } from "./PanelMainTask";
import { StatManager } from "./StatManager";

/** A tip that records what it is told. */
function tip() {
  // The methods below close over this array, so a test that wants a clean log must set its length
  // to 0 rather than assign a new array.
  const calls: string[] = [];
  const record = {
    visible: true,
    backPart: new EventDispatcher(),
    theIcon: new EventDispatcher(),
    calls,
    SetName: (text: string) => calls.push(`name ${text}`),
    SetComplete: (done: boolean) => calls.push(`complete ${done}`),
    showTipAnim: (on: boolean) => calls.push(`anim ${on}`),
    setTipAlpha: (alpha: number) => calls.push(`alpha ${alpha}`),
  };
  // `satisfies` checks the shape against the tip's interface but keeps the wider type, so the
  // tests can still read `calls`.
  return record satisfies MainLobbyTip;
}

let manager: MainTaskManager;
let tips: string[];

/**
 * Undefined leaves out the settings row altogether, which is a different case from a row with an
 * empty list. All three tasks have type 2 and so share one counter, with targets 3, 5 and 1.
 */
function tables(guideShow: unknown): void {
  useConfig(
    {
      MainTask: [
        {
          _id: "3",
          nameType: "1",
          taskType: 2,
          taskCondition: { count: 3 },
          taskReward: [{ id: "4", count: 50 }],
        },
        { _id: "4", nameType: "2", taskType: 2, taskCondition: { count: 5 }, heroReward: "1" },
        { _id: "25", nameType: "2", taskType: 2, taskCondition: { count: 1 } },
      ],
      System: guideShow === undefined ? [] : [{ _id: "MainTaskGuideShow", jsonValue: guideShow }],
      translate: [
        { id: "MainTaskName:name:1", en: "Win a fight" },
        { id: "MainTaskName:name:2", en: "Level a hero" },
      ],
    },
    false,
  );
  // Without the operation records every task would count as unfinished, whatever the counter says.
  MainTaskHelper.Init();
}

beforeEach(() => {
  Dispatcher.init();
  // The helper reads the player through these seams; left empty, battle checks would give false
  // and the attribute total 0.
  FeatureSeams.PlayerHelper = PlayerHelper;
  FeatureSeams.PlayerProps = PlayerHelper;
  GuideManager.reset();
  // Announced tasks are remembered in this store, so a mark left from one test would silence the
  // tip in the next.
  LocalData.Instance.store = {};
  StatManager.Instance.systemStatMap.clear();
  tables(["3"]);
  lang.initData({
    allCompleteMainTask: { en: "Every main task is done" },
    completeMainTask: { en: "Mission complete!" },
    taskComplete: { en: "Mission Complete" },
  });
  tips = [];
  // The stub looks up the variable `tips` when it is called, so it writes to the array of the
  // running test. It returns null because no notice is built.
  vi.spyOn(GameTip, "show").mockImplementation((text) => {
    tips.push(text);
    return null as never;
  });
  playerInfo.tasks = {};
  manager = new MainTaskManager();
  void manager.start();
});

afterEach(async () => {
  // Stopping is awaited before the spies are restored, so whatever it calls still meets the stubs.
  await manager.stop();
  vi.restoreAllMocks();
});

/**
 * Writes the counter straight into the map without going through UpdateStat. The key "2" is the
 * task type, not a task id.
 */
const levies = (count: number) => StatManager.Instance.systemStatMap.set("2", count);

describe("the lobby's main-task tip", () => {
  // The first two rows differ only in the login flag: with no task left, the tip is hidden at
  // login but stays visible otherwise. An id without a row, "404", is treated like the end of the
  // chain. Task 4 is complete yet gets no effect, because the default list holds only "3".
  test.each([
    // trunk, finished, from login: what the tip is told, then whether it shows
    [undefined, false, true, ["name Every main task is done", "complete false", "anim false"], false],
    [undefined, false, false, ["name Every main task is done", "complete false", "anim false"], true],
    ["3", false, true, ["name 3.Win a fight", "complete false", "anim false"], true],
    ["3", true, false, ["name 3.Win a fight", "complete true", "anim true"], true],
    ["4", true, true, ["name 4.Level a hero", "complete true", "anim false"], true],
    ["404", false, true, ["name Every main task is done", "complete false", "anim false"], false],
  ])("trunk %s, finished %s, from login %s", (trunk, finished, fromLogin, calls, shown) => {
    playerInfo.tasks = trunk === undefined ? {} : { trunk };
    // Fixes the answer directly, so these rows depend on the flag and not on any counter.
    vi.spyOn(MainTaskHelper, "IsTaskFinish").mockReturnValue(finished);
    const t = tip();
    manager.SetMainLobbyTip(t, fromLogin);
    // The tip starts out visible, so an expected false shows that the manager hid it.
    expect([t.calls, t.visible]).toEqual([calls, shown]);
  });

  test("both tap areas finish the tip's step, bound once however often the tip is set", () => {
    // Only watched, not replaced: the real FinishGuide still runs.
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    // No task is current here, so each tap would otherwise open the panel for a finished chain.
    vi.spyOn(PanelCompleteAllTask, "ShowPanel").mockReturnValue(null as never);
    const t = tip();
    manager.SetMainLobbyTip(t, true);
    manager.SetMainLobbyTip(t, false);
    t.backPart.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    t.theIcon.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The tip is set twice and each area is tapped once. Two calls are expected; listeners bound
    // again on the second setting would make more.
    expect(finish.mock.calls).toEqual([["MainTaskClick0"], ["MainTaskClick0"]]);
  });

  test("a guide step dims the tip's effect and its end lights it again", () => {
    const t = tip();
    manager.SetMainLobbyTip(t, false);
    // Drops what setting the tip recorded, leaving only the reaction to the guide events.
    t.calls.length = 0;
    Dispatcher.dispatch(EventNames.GUIDE_START);
    Dispatcher.dispatch(EventNames.GUIDE_END);
    expect(t.calls).toEqual(["alpha 0", "alpha 1"]);
  });

  // The effect needs both a complete task and its id in the list. Task 11 has no row in the
  // fixture and still gets the effect, so only the list and the flag decide; 25 stays dark because
  // the list ends at 11.
  test.each<[string, unknown, string, boolean, boolean]>([
    ["listed and complete", ["3"], "3", true, true],
    ["listed, not complete", ["3"], "3", false, false],
    ["complete, not listed", ["1", "2"], "3", true, false],
    ["a list of 1 to 11, task 11", Array.from({ length: 11 }, (_, i) => String(i + 1)), "11", true, true],
    ["a list of 1 to 11, task 25", Array.from({ length: 11 }, (_, i) => String(i + 1)), "25", true, false],
    ["no list at all", undefined, "3", true, false],
  ])("the attention effect: %s", (_name, list, trunk, complete, on) => {
    // Replaces the default list after the manager has started. The last case passes only if the
    // setting is read later than that, since the default would light task 3.
    tables(list);
    playerInfo.tasks = { trunk };
    const t = tip();
    manager.SetMainLobbyTip(t, false);
    t.calls.length = 0;
    manager.showTipAnimIfNeed(complete);
    expect(t.calls).toEqual([`anim ${on}`]);
  });

  test("without a tip the effect is left alone", () => {
    expect(() => manager.showTipAnimIfNeed(true)).not.toThrow();
  });
});

describe("announcing a complete task", () => {
  test("a statistics push that meets the task announces it once, also after the store is read again", () => {
    // The task becomes current while its counter is still empty, so it is not yet met and its
    // completion can be announced later.
    playerInfo.inject({ tasks: { trunk: "3" } });
    const t = tip();
    manager.SetMainLobbyTip(t, true);
    levies(3);
    StatManager.Instance.UpdateStat({ system: [{ id: "2", count: 3 }] });
    manager.UpdateStat();
    manager.SetMainLobbyTip(t, false);
    // Three calls follow the raised counter, and any of them could announce the task; exactly one
    // notice is expected.
    expect(tips).toEqual(["Mission complete!\n3.Win a fight"]);
    expect(t.calls.slice(-3)).toEqual(["name 3.Win a fight", "complete true", "anim true"]);
    // The stored map has the task id as key, and this mark is what keeps the later calls silent.
    expect(LocalData.Instance.getStoreItem(STORE_KEY)).toEqual({ "3": true });
  });

  test("a task complete when it becomes current is marked without a tip", () => {
    // The order is the point: the counter already stands at 9 against a target of 3 when the task
    // arrives, so the player did not just complete it.
    levies(9);
    playerInfo.inject({ tasks: { trunk: "3" } });
    manager.SetMainLobbyTip(tip(), false);
    manager.UpdateStat();
    expect(tips).toEqual([]);
    expect(LocalData.Instance.getStoreItem(STORE_KEY)).toEqual({ "3": true });
  });

  test("a record whose statistics are announced before its task is taken marks a met task silently", () => {
    // As at login: the statistics module hears the record first and raises its counters.
    playerInfo.tasks = { trunk: "3" };
    StatManager.Instance.UpdateStat({ system: [{ id: "2", count: 3 }] });
    manager.SetMainLobbyTip(tip(), true);
    // Both halves matter: no notice appears, yet the mark is stored, so a later push does not
    // announce the task either.
    expect([tips, LocalData.Instance.getStoreItem(STORE_KEY)]).toEqual([[], { "3": true }]);
  });

  test("a task already in the store's map is not announced again", () => {
    // Stands for an earlier session that had already announced the task.
    LocalData.Instance.store = { [STORE_KEY]: { "3": true } };
    playerInfo.tasks = { trunk: "3" };
    levies(3);
    manager.UpdateLobbyTip();
    expect(tips).toEqual([]);
  });

  test("an unfinished task announces nothing and leaves the map empty", () => {
    playerInfo.inject({ tasks: { trunk: "3" } });
    levies(2);
    manager.UpdateStat();
    // A counter of 2 misses the target of 3. The expected value is an empty map, not a missing
    // entry.
    expect([tips, LocalData.Instance.getStoreItem(STORE_KEY)]).toEqual([[], {}]);
  });
});

describe("tapping the tip", () => {
  // With "404" the counter of 9 is beside the point, since there is no row to compare it with. For
  // task 3, 3 opens the claim and 2 the panel.
  test.each<[string, string | undefined, number, string]>([
    ["the chain is done", undefined, 0, "all"],
    ["the current id has no row", "404", 9, "all"],
    ["the task is complete", "3", 3, "claim"],
    ["the task is not complete", "3", 2, "panel"],
  ])("%s", (_name, trunk, count, opened) => {
    playerInfo.tasks = trunk === undefined ? {} : { trunk };
    levies(count);
    const seen: string[] = [];
    vi.spyOn(PanelCompleteAllTask, "ShowPanel").mockImplementation(() => {
      seen.push("all");
      return null as never;
    });
    // Replaced so that the claim is only noted and no request goes out.
    vi.spyOn(manager, "FinishTask").mockImplementation(() => seen.push("claim"));
    // Spying on the prototype catches the call whichever instance of the panel is shown.
    vi.spyOn(PanelMainTask.prototype, "asyncShow").mockImplementation(async () => {
      seen.push("panel");
    });
    manager.OnTipClicked();
    // A list with one entry also proves that the other two ways were not taken.
    expect(seen).toEqual([opened]);
  });

  test("during the tip's guide step the tap reports the guidance mark", () => {
    const marks = vi.spyOn(tools, "call_adjust").mockImplementation(() => {});
    vi.spyOn(PanelCompleteAllTask, "ShowPanel").mockReturnValue(null as never);
    // `CurrenNewbieGuideId` is a getter, so it has to be spied on with "get"; a running guide step
    // is imitated without starting one.
    vi.spyOn(GuideManager.Instance, "CurrenNewbieGuideId", "get").mockReturnValue("MainTaskClick0");
    manager.OnTipClicked();
    expect(marks.mock.calls).toEqual([["Guidance"]]);
  });
});

describe("claiming the current task", () => {
  let sent: { name: string; args: unknown; reply: (reply: Record<string, unknown>) => void }[];

  beforeEach(() => {
    sent = [];
    // Keeps the callback instead of answering, so a request stays in flight until the test calls
    // `reply`.
    vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback) => {
      sent.push({ name, args, reply: callback as never });
    });
  });

  test("one request while in flight; the reply moves on, lists the row's rewards and reports", () => {
    playerInfo.inject({ tasks: { trunk: "3" } });
    levies(3);
    // Gives a gain of 50 while the reply below carries a count of 150, so the expected lists show
    // that the reply's number is not what the player is shown.
    vi.spyOn(ItemManager.Instance, "UpdateItems").mockReturnValue([{ id: "4", count: 50 }] as never);
    const events: string[] = [];
    vi.spyOn(tools, "record_diamond").mockImplementation((gains, from, extra) => {
      events.push(`diamond ${JSON.stringify([gains, from, extra])}`);
    });
    vi.spyOn(tools, "update_item").mockImplementation((gains, from, extra) => {
      events.push(`item ${JSON.stringify([gains, from, extra])}`);
    });
    vi.spyOn(tools, "main_task").mockImplementation((id) => events.push(`tga ${id}`));
    const shown: RewardArgs[] = [];
    vi.spyOn(PanelGetReward, "ShowPanel").mockImplementation((args) => {
      shown.push(args);
      events.push("reward");
      return null as never;
    });
    Dispatcher.addEventListener(EventNames.MAIN_TASK_FINISH, () => events.push("finish"));
    manager.FinishTask(() => events.push("callback"));
    // Sent while the first request is unanswered, so it must not add a second one.
    manager.FinishTask();
    expect(sent.map((request) => [request.name, request.args])).toEqual([["pve_trunk", {}]]);
    sent[0].reply({ r: 0, items: [{ id: "4", count: 150 }], tasks: { trunk: "4" } });
    expect(manager.CurrentTrunk).toBe("4");
    const gains = JSON.stringify([[{ id: "4", count: 50 }], "main_task", { task_id: "3" }]);
    // The exact order is checked: the gains are reported, then the reward panel, the finish event,
    // the callback and the task mark. The id is still "3", although the current task is already
    // "4".
    expect(events).toEqual([`diamond ${gains}`, `item ${gains}`, "reward", "finish", "callback", "tga 3"]);
    // Task 3 has no hero reward, so `hero` is undefined; `toEqual` would also accept the key being
    // absent.
    expect(shown).toEqual([
      {
        title: "Mission Complete",
        rewards: [{ id: "4", count: 50 }],
        showTips: true,
        hero: undefined,
        task_id: "3",
      },
    ]);
    // The reply has lifted the block. Task 4 needs 5 and the counter stands at 3, yet a request is
    // expected: FinishTask itself does not check completion.
    manager.FinishTask();
    expect(sent.length).toBe(2);
  });

  test("task 25's claim reports its attribution mark", () => {
    const marks = vi.spyOn(tools, "call_adjust").mockImplementation(() => {});
    vi.spyOn(tools, "callEvent").mockImplementation(() => {});
    vi.spyOn(PanelGetReward, "ShowPanel").mockReturnValue(null as never);
    playerInfo.inject({ tasks: { trunk: "25" } });
    manager.FinishTask();
    // A reply without a `trunk` means the chain has ended, so the current task becomes undefined.
    sent[0].reply({ r: 0, items: [], tasks: {} });
    expect(marks.mock.calls).toEqual([["Main Mission 25"]]);
    expect(manager.CurrentTrunk).toBeUndefined();
  });

  // The counter of 5 exactly meets task 4's target, and a task that can already be claimed should
  // not open the panel.
  test.each<[string, string | undefined, number, boolean]>([
    ["an unfinished next task", "4", 0, true],
    ["a next task already met", "4", 5, false],
    ["the chain's end", undefined, 0, false],
  ])("after the reward list: %s opens the panel %s", (_name, trunk, count, opens) => {
    playerInfo.tasks = trunk === undefined ? {} : { trunk };
    levies(count);
    const show = vi.spyOn(PanelMainTask.prototype, "asyncShow").mockResolvedValue();
    manager.showNextUnfinishTask();
    expect(show).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("attribute growth", () => {
  // The first row passes both 2000 and 5000, but only the lower mark is reported: one change gives
  // at most one mark. Reaching 5000 exactly counts, and a fall still shows the tip without a mark.
  test.each<[string, number, number, string[], boolean]>([
    ["1900 to 25000: the first mark only", 1900, 25000, ["Strength 2000"], true],
    ["4000 to 5000: the mark at its edge", 4000, 5000, ["Strength 5000"], true],
    ["6000 to 5500: a fall shows the tip, no mark", 6000, 5500, [], true],
    ["40000 to 90000: past the last mark", 40000, 90000, [], true],
    ["no change", 3000, 3000, [], false],
  ])("%s", (_name, from, to, marked, tipped) => {
    const total = vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(from);
    const marks = vi.spyOn(tools, "call_adjust").mockImplementation(() => {});
    const counts = vi.spyOn(InfluenceUpTip, "show").mockReturnValue(null as never);
    // Takes the starting total as the baseline. It must show nothing itself, since exactly one tip
    // from `from` to `to` is expected afterwards.
    manager.UpdatePlayerProp(true);
    total.mockReturnValue(to);
    manager.UpdatePlayerProp();
    // Compares only the first argument of each call, so further arguments would go unnoticed.
    expect(marks.mock.calls.map(([text]) => text)).toEqual(marked);
    expect(counts.mock.calls).toEqual(tipped ? [[{ start: from, end: to }]] : []);
    // The new total becomes the next baseline, after a fall as well as after a rise.
    expect(manager.curPlayerProp).toBe(to);
  });

  test("before the lobby takes the baseline a change shows nothing", () => {
    vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(9000);
    const counts = vi.spyOn(InfluenceUpTip, "show").mockReturnValue(null as never);
    // The baseline call is left out on purpose: without it there is no start value to count from,
    // so a total of 9000 must not appear as growth.
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
    expect(counts).not.toHaveBeenCalled();
  });
});
