import { beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { GuideManager } from "../guide/GuideManager";
import { MainTaskHelper } from "./MainTaskHelper";
import { type MainLobbyTip, MainTaskManager } from "./MainTaskManager";

/** A tip that records what it is told. */
function tip() {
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
  return record satisfies MainLobbyTip;
}

let manager: MainTaskManager;

beforeEach(() => {
  Dispatcher.init();
  GuideManager.reset();
  useConfig(
    {
      MainTask: [
        { _id: "3", name: "Win a fight", taskType: 1 },
        { _id: "4", name: "Level a hero", taskType: 2 },
      ],
      System: [{ _id: "MainTaskGuideShow", jsonValue: ["3"] }],
    },
    false,
  );
  lang.initData({ allCompleteMainTask: { en: "Every main task is done" } });
  manager = new MainTaskManager();
});

describe("the lobby's main-task tip", () => {
  test.each([
    // trunk, finished, from login: what the tip is told, then whether it shows
    [undefined, false, true, ["name Every main task is done", "complete false", "anim false"], false],
    [undefined, false, false, ["name Every main task is done", "complete false", "anim false"], true],
    ["3", false, true, ["name 3.Win a fight", "complete false", "anim false"], true],
    ["3", true, false, ["name 3.Win a fight", "complete true", "anim true"], true],
    ["4", true, true, ["name 4.Level a hero", "complete true", "anim false"], true],
  ])("trunk %s, finished %s, from login %s", (trunk, finished, fromLogin, calls, shown) => {
    playerInfo.tasks = trunk === undefined ? {} : { trunk };
    vi.spyOn(MainTaskHelper, "IsTaskFinish").mockReturnValue(finished);
    const t = tip();
    manager.SetMainLobbyTip(t, fromLogin);
    expect([t.calls, t.visible]).toEqual([calls, shown]);
  });

  test("both tap areas finish the tip's step, bound once however often the tip is set", () => {
    playerInfo.tasks = {};
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    const t = tip();
    manager.SetMainLobbyTip(t, true);
    manager.SetMainLobbyTip(t, false);
    t.backPart.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    t.theIcon.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(finish.mock.calls).toEqual([["MainTaskClick0"], ["MainTaskClick0"]]);
  });

  test("a guide step dims the tip's effect and its end lights it again", () => {
    playerInfo.tasks = {};
    const t = tip();
    manager.SetMainLobbyTip(t, false);
    t.calls.length = 0;
    Dispatcher.dispatch(EventNames.GUIDE_START);
    Dispatcher.dispatch(EventNames.GUIDE_END);
    expect(t.calls).toEqual(["alpha 0", "alpha 1"]);
  });
});
