/*
 * Drives SceneCutter with a real display group, a fake animation player and virtual time, so that
 * each half of the cover can be stopped at a chosen moment. What the tests compare is the player's
 * log of skin and animation, the group's visibility and the order of the callbacks. An animation
 * started by the fake player ends after 200 units of virtual time, and only advancing `time`
 * brings that end about.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Group } from "../../platform/ui/Group";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { SceneCutter } from "./SceneCutter";
import { FakeCutterPlayer } from "./testScenes";

let time: VirtualTime;
let log: string[];
let group: Group;
let player: FakeCutterPlayer;
let cutter: SceneCutter;

beforeEach(() => {
  time = new VirtualTime();
  installEngine(time.engine);
  installTheme(new Theme());
  log = [];
  group = new Group();
  // The player writes into this very array, so `log` has to be renewed before the player is built.
  player = new FakeCutterPlayer(log);
  cutter = new SceneCutter(group, player);
});

describe("SceneCutter", () => {
  test("starts hidden, touchable and not touch-through", () => {
    expect([group.visible, group.touchEnabled, group.touchThrough]).toEqual([false, true, false]);
  });

  test("the show half covers, plays show with the skin (CutScene by default) and calls back once, covered", () => {
    let covered = 0;
    cutter.showSceneCutter(() => covered++);
    expect([group.visible, log]).toEqual([true, ["cutter CutScene show"]]);
    // 199 + 1 reaches the end of "show" exactly; the further 500 proves that the callback is not
    // repeated and the cover stays.
    time.advance(199);
    expect(covered).toBe(0);
    time.advance(1);
    time.advance(500);
    expect([covered, group.visible]).toEqual([1, true]);
  });

  test("the hide half plays hide, then hides the cover and calls back; without a skin the show's skin stays", () => {
    const seen: boolean[] = [];
    cutter.showSceneCutter(null, "CutScenePhone");
    time.advance(200);
    cutter.hideSceneCutter(() => seen.push(group.visible));
    expect(group.visible).toBe(true);
    time.advance(200);
    // `false` was read inside the callback: the group is hidden before `onGone` runs.
    expect(seen).toEqual([false]);
    cutter.hideSceneCutter(null, "CutScenePhoneHide");
    expect(log).toEqual([
      "cutter CutScenePhone show",
      "cutter CutScenePhone hide",
      "cutter CutScenePhoneHide hide",
    ]);
  });

  test("a hide that ends after a later show has started leaves the cover up", () => {
    const order: string[] = [];
    cutter.hideSceneCutter(() => order.push(`hidden ${group.visible}`));
    // The hide is half 1 and ends at 200; the show, begun at 100, is half 2 and ends at 300. At
    // 200 the last show (2) is not below 1, so the group stays visible, yet the hide's callback
    // still runs.
    time.advance(100);
    cutter.showSceneCutter(() => order.push(`covered ${group.visible}`));
    time.advance(100);
    expect(group.visible).toBe(true);
    time.advance(100);
    expect(order).toEqual(["hidden true", "covered true"]);
  });

  test("a skin without the group ends the half at once instead of covering for ever", () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    player.missing.add("show").add("hide");
    const calls: string[] = [];
    // No time is advanced: without an animation to wait for, both callbacks run inside the calls
    // themselves.
    cutter.showSceneCutter(() => calls.push("covered"));
    cutter.hideSceneCutter(() => calls.push("gone"));
    expect([calls, group.visible]).toEqual([["covered", "gone"], false]);
    expect(warned).toHaveBeenCalledTimes(2);
    warned.mockRestore();
  });

  test("while it covers, a touch on what lies beneath finds the cover", () => {
    const stage = new Stage();
    const beneath = Object.assign(new Group(), { width: 100, height: 100 });
    group.width = 750;
    group.height = 1334;
    // The cover is added last and so lies on top; the point 50, 50 is inside both groups.
    stage.addChild(beneath, group);
    beneath.validateNow();
    group.validateNow();
    expect(stage.hitTest(50, 50)).toBe(beneath);
    cutter.showSceneCutter();
    expect(stage.hitTest(50, 50)).toBe(group);
    cutter.hideSceneCutter();
    time.advance(200);
    expect(stage.hitTest(50, 50)).toBe(beneath);
  });
});
