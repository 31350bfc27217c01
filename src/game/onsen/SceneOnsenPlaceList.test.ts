// The cell list: order, rows by occupant, countdowns on the virtual clock, the reload after a bath's end
// and its end with the visit, taps, and the finish mails of this onsen only.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { onsenConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import type { OnsenRow } from "./OnsenMainTag";
import { OnsenManager } from "./OnsenManager";
import { type OnsenPanel, OnsenPanels } from "./OnsenPanels";
import { ONSEN_PLACE_LIST_SKIN } from "./onsenSkinNames";
import { SceneOnsenPlaceList } from "./SceneOnsenPlaceList";
import {
  LAMP_OFF,
  LAMP_PROTECTED,
  type SceneOnsenPlaceListitemRenderer,
} from "./SceneOnsenPlaceListitemRenderer";

/**
 * A fixed start in seconds; the cells below place their end times relative to it.
 */
const NOW = 1_800_000_000;
let bed: WifeBed;
/**
 * The game clock the code under test reads through the GameTime.Now spy; tick moves it by hand,
 * apart from the timers that bed.settle runs.
 */
let now: number;
/**
 * Each scene change asked for, as name and parameters; the goto spy records it and no scene is
 * really opened.
 */
let gone: [string, unknown][];
let shown: string[];
let panels: OnsenPanel[];
let mails: MailData[];
let scene: SceneOnsenPlaceList;

/**
 * Rows are counted by their place on screen, not by cellIndex: with the cells below, row(2) is
 * cell 10.
 */
const row = (n: number) => scene.placeList?.getElementAt(n) as SceneOnsenPlaceListitemRenderer;
const rows = () => Array.from({ length: scene.placeList?.numElements ?? 0 }, (_, i) => row(i));
const config = (id: string) => onsenConfigs.GetConfig(id) as OnsenRow;
/**
 * Counting the list requests sent is how the tests notice a reload.
 */
const listAsked = () => bed.sent.filter(([name]) => name === "hotspring_list").length;
const finishMail = (id: string, content: Record<string, unknown>) =>
  new MailData({ id, type: MailData.TYPE_ONSEN_FINISH, content: JSON.stringify(content) });
/** One second on the virtual clock, then the second ticker's beat. */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    // Timers run first, then the clock moves, then the rows count down. A timeout started by an
    // update therefore begins to run with the next settle.
    await bed.settle(1000);
    now++;
    scene.update();
  }
};

/**
 * Given out of order on purpose. Cell 10 is free, cell 2 is another player's with 3 s of bath and
 * 2 s of protection left, and cell 1 has the id used for the own bath and ended 5 s before NOW.
 */
const CELLS = [
  { cellIndex: 10, configId: "2" },
  {
    cellIndex: 2,
    configId: "2",
    id: 55,
    name: "<font color=0xFF0000>Eve</font>",
    showWifeId: "1",
    endTime: NOW + 3,
    protectedFinish: NOW + 2,
  },
  {
    cellIndex: 1,
    configId: "2",
    id: 7,
    name: "Me",
    showWifeId: "1",
    endTime: NOW - 5,
    protectedFinish: NOW - 5,
  },
];

beforeEach(() => {
  bed = wifeBed();
  now = NOW;
  // A getter that reads the variable on each call, so raising now later is seen at once.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  gone = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  shown = [];
  panels = [];
  // Stands in for both pop-ups: it notes which one was asked for with which mail, and returns a
  // panel whose closeEvent the scene can fill and the test can call.
  const panel = (name: string) => (mail: MailData) => {
    shown.push(`${name} ${mail.id}`);
    const made: OnsenPanel = { closeEvent: null };
    panels.push(made);
    return made;
  };
  vi.spyOn(OnsenPanels, "ShowFinish").mockImplementation(panel("finish"));
  vi.spyOn(OnsenPanels, "ShowLosePlace").mockImplementation(panel("lose"));
  mails = [];
  // Reads mails at call time, so a test may fill the list after this set-up and before it enters.
  vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
    mails.filter((m) => m.type === type),
  );
  // The manager is shared by all tests, so both of its fields used here are set anew. Id 7 makes
  // cell 1 the own one.
  OnsenManager.Instance.Selfinfo = { id: 7, configId: "2", cellIndex: 1 };
  OnsenManager.Instance.curOnsenConfig = null;
  bed.replies.hotspring_list = { r: 0, hotspringList: CELLS };
  scene = new SceneOnsenPlaceList();
  scene.skinName = ONSEN_PLACE_LIST_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // Takes the scene off the second ticker and the dispatcher, so that it does not react to events
  // of the next test.
  scene.onWillLeave("x", NavigatorAction.Push, null);
  vi.restoreAllMocks();
});

/**
 * Plays the navigator's order: onWillEnter is awaited before onDidEnter, then the layout is
 * validated so that the row renderers exist.
 */
async function enter(params: unknown = { config: config("2") }): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.onDidEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
}

describe("the cell list", () => {
  test("cells 10, 2, 1 show as 1, 2, 10; own, other and free rows; header; onsen remembered", async () => {
    await enter();
    expect(bed.sent.filter(([n]) => n === "hotspring_list")).toEqual([["hotspring_list", { configId: "2" }]]);
    expect(rows().map((r) => r.comIndex?.text)).toEqual(["1", "2", "10"]);
    expect(rows().map((r) => r.currentState)).toEqual(["self", "player", ""]);
    expect(row(1).complayerName?.text).toBe("<font color=0xFF0000>Eve</font>");
    // Cell 1 ended before NOW: -5 s is held at zero, and no countdown is running that could
    // trigger a reload.
    expect([row(0).comTime?.text, row(0).bathRunning, row(0).comlight?.source]).toEqual([
      "00:00:00",
      false,
      LAMP_OFF,
    ]);
    expect([row(1).comTime?.text, row(1).bathRunning, row(1).comlight?.source]).toEqual([
      "00:00:03",
      true,
      LAMP_PROTECTED,
    ]);
    expect([scene.OnsenName?.text, scene.seatNum?.text, scene.addvalue?.text]).toEqual([
      "Rose Spring",
      `Seats: ${config("2").cellCount}`,
      `${config("2").bonusEfficiency}%`,
    ]);
    expect(OnsenManager.Instance.curOnsenConfig).toBe(config("2"));
  });

  // With no own bath even the row with id 7 counts as another player's.
  test("without an own bath every occupied row shows player", async () => {
    OnsenManager.Instance.Selfinfo = null;
    await enter();
    expect(rows().map((r) => r.currentState)).toEqual(["player", "player", ""]);
  });

  test("per second: protection ends to the plain lamp; a bath's end shows clearing and reloads 5500 ms later", async () => {
    await enter();
    // At NOW + 2 the protection has 0 s left and the lamp changes, while the bath still has 1 s.
    await tick(2);
    expect(row(1).comlight?.source).toBe(LAMP_OFF);
    expect(row(1).comTime?.text).toBe("00:00:01");
    await tick(1);
    expect(row(1).comTime?.text).toBe("Settling");
    expect(listAsked()).toBe(1);
    // 5400 ms is just short of the 5500 ms wait; the further 200 ms pass it, and the second
    // request goes out.
    await bed.settle(5400);
    expect(listAsked()).toBe(1);
    await bed.settle(200);
    expect(listAsked()).toBe(2);
  });

  test("leaving within 5500 ms of a bath's end sends no list request", async () => {
    await enter();
    await tick(3);
    // The timeout still fires after leaving, but the visit number has moved on and the reload does
    // nothing.
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    await bed.settle(6000);
    expect(listAsked()).toBe(1);
  });

  test("returning without a parameter asks the remembered onsen again; a refused list keeps the rows", async () => {
    await enter();
    await scene.onWillLeave("x", NavigatorAction.Push, null);
    bed.replies.hotspring_list = { r: 5 };
    // With null as parameter the scene falls back to curOnsenConfig, which the first entry set to
    // onsen 2.
    await enter(null);
    expect(bed.sent.filter(([n]) => n === "hotspring_list").at(-1)).toEqual([
      "hotspring_list",
      { configId: "2" },
    ]);
    expect(rows().map((r) => r.comIndex?.text)).toEqual(["1", "2", "10"]);
  });

  test("a row tap asks its cell and goes to the bath; a refused cell stays", async () => {
    await enter();
    bed.replies.hotspring_show = { r: 0, hotspringInfo: { cellIndex: 2, configId: "2", id: 55 } };
    row(1).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(bed.sent.at(-1)).toEqual(["hotspring_show", { configId: "2", cellIndex: 2 }]);
    expect(gone).toEqual([
      [Constants.SCENE_ONSEN_WIFEBATH, { info: { cellIndex: 2, configId: "2", id: 55 } }],
    ]);
    // The second tap, on cell 10, is refused; the count stays at the one scene change from before.
    bed.replies.hotspring_show = { r: 3 };
    row(2).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(gone).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ["this onsen's mail opens the settlement", { configId: "2" }, ["finish f1"]],
    ["a taken cell opens lose-place", { configId: "2", forceId: 9 }, ["lose f1"]],
    ["another onsen's mail opens nothing", { configId: "3" }, []],
  ])("pending on entry: %s", async (_, content, expected) => {
    mails = [finishMail("f1", content)];
    await enter();
    expect(shown).toEqual(expected);
    // On entry the scene leaves closeEvent alone. In the case with no pop-up the list is empty,
    // and this check holds by itself.
    expect(panels.every((p) => p.closeEvent === null)).toBe(true);
  });

  test("a finish event for this onsen opens its pop-up and closing asks the list again; others are left", async () => {
    await enter();
    // The foreign mail goes first, so that an empty list proves it was ignored before the matching
    // one opens a pop-up.
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, finishMail("f3", { configId: "3" }));
    expect(shown).toEqual([]);
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, finishMail("f2", { configId: "2" }));
    expect(shown).toEqual(["finish f2"]);
    panels[0]?.closeEvent?.();
    expect(listAsked()).toBe(2);
  });
});
