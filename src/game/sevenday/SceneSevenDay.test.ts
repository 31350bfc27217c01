// The seven-day scene over a scripted connection: the day it opens on, the panel of a day ahead, the
// normal claim followed by the special one without a tap, taps on other days while a claim waits,
// refused claims, the special reward left over after a reload, and the day list at its end on day 7.
import { afterEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SharedUi } from "../../framework/seams/SharedUi";
import { RequestNames } from "../../net/RequestNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { ItemManager } from "../item/ItemManager";
import { type TaskBed, taskBed } from "../task/taskFixture";
import { SceneSevenDay } from "./SceneSevenDay";
import { SevenDayHelper } from "./SevenDayHelper";
import { SevenDayRenderer } from "./SevenDayRenderer";
import type { SevenDay } from "./sevenDayRules";
import { SEVEN_DAY_SKIN } from "./sevenDaySkinNames";

/**
 * Replaced by each call of enter, so the requests, sounds and floats a test reads are its own.
 */
let bed: TaskBed;

// Undoes the replaced back method of the refused-claim test, so it cannot reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * One day's record: logged in, normal reward claimed, special reward claimed. day(true) is a day
 * reached with nothing claimed yet.
 */
const day = (logined: boolean, normal = false, special = false): SevenDay => ({ logined, normal, special });
/**
 * week spreads this into a new object for each day; with one shared object, a claim on one day
 * would mark the others too.
 */
const done = day(true, true, true);
/** The first `logged` days logged in and claimed, the rest not logged in, with changes by index. */
const week = (logged: number, change: Record<number, SevenDay> = {}): SevenDay[] =>
  Array.from({ length: 7 }, (_, i) => change[i] ?? (i < logged ? { ...done } : day(false)));

/**
 * Builds the scene in the order it depends on: the bed and the player's data first, then skin and
 * size, then the stage, then onWillEnter. The ten of item 4 held beforehand are the base from
 * which the claim test counts its gain.
 */
async function enter(days: SevenDay[]): Promise<SceneSevenDay> {
  bed = taskBed();
  SharedUi.FloatNotification = FloatNotification;
  bed.hold([{ id: "4", count: 10 }]);
  playerInfo.global = { sevendays: days };
  const scene = new SceneSevenDay();
  scene.skinName = SEVEN_DAY_SKIN;
  // The stage's width, so that the day list is narrower than its seven days.
  scene.width = 750;
  // Layout is forced before entering, so that the parts exist, and again afterwards, so that cells
  // and labels show the chosen day when the test reads them.
  scene.height = 1334;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Children that are not day cells are filtered out.
 */
const cells = (scene: SceneSevenDay) =>
  (scene.listDay?.children ?? []).filter((c): c is SevenDayRenderer => c instanceof SevenDayRenderer);
/**
 * Searches by the cell's own index, since the order of the children need not be the order of the
 * days.
 */
const cell = (scene: SceneSevenDay, index: number) => cells(scene).find((c) => c.index === index);
const states = (scene: SceneSevenDay) => cells(scene).map((c) => c.currentState);
/**
 * One row for the whole panel: selected index, title, then the button's visibility, enabling and
 * label, then glow and claimed mark. The selected index counts from 0 and the title from 1, so [1,
 * "Day 2", ...] is the same day.
 */
const panel = (scene: SceneSevenDay) => [
  scene.selected,
  scene.labDay?.text,
  scene.btnClaim?.visible,
  scene.btnClaim?.enabled,
  scene.btnClaim?.label,
  scene.imgGlow?.visible,
  scene.imgClaimed?.visible,
];
/**
 * Each reward as id:type:highlighted, with a missing type read as 0, so "4:0:true" is a
 * highlighted item 4.
 */
const rewards = (scene: SceneSevenDay) =>
  ((scene.listReward?.dataProvider?.source ?? []) as ItemCellData[]).map(
    (c) => `${c.id}:${c.type ?? 0}:${c.isSHowEff === true}`,
  );

describe("the day it opens on", () => {
  // A day with any reward left comes before a later one. In the second row day 2 still has its
  // special reward, so the page opens there although day 3 is waiting as well; "downNotice" is the
  // selected day with something due, "upNotice" one that is due but not selected.
  test.each<[string, SevenDay[], number, string[]]>([
    [
      "day 3 with days 1 and 2 claimed: day 3",
      week(2, { 2: day(true) }),
      2,
      ["up", "up", "downNotice", "up", "up", "up", "up"],
    ],
    [
      "day 3 with day 2's hero unclaimed: day 2",
      week(2, { 1: day(true, true), 2: day(true) }),
      1,
      ["up", "downNotice", "upNotice", "up", "up", "up", "up"],
    ],
  ])("%s", async (_name, days, selected, cellStates) => {
    // The scene and its list hold the selection separately, so both are checked.
    const scene = await enter(days);
    expect(scene.selected).toBe(selected);
    expect(scene.listDay?.selectedIndex).toBe(selected);
    expect(states(scene)).toEqual(cellStates);
    expect(cell(scene, 0)?.labDay?.text).toBe("1");
    // The opening selection is quiet; the featured pair is the table's hero and wife.
    expect(bed.sounds).toEqual([]);
    const special = scene.comSpecial;
    expect([special?.heroId, special?.wifeId, special?.labHero?.text, special?.labWife?.text]).toEqual([
      "7",
      "3",
      "Harpy",
      "Eve",
    ]);
    expect([special?.imgHero?.source, special?.imgWife?.source]).toEqual(["H7_half", "wife_3"]);
  });

  test("day 2 with nothing claimed: the hero's cell first, then the day's items, all highlighted", async () => {
    const scene = await enter(week(1, { 1: day(true), 2: day(true) }));
    expect(panel(scene)).toEqual([1, "Day 2", true, true, "Claim", true, false]);
    // The hero comes first with type 1 and id 7, the same id as the featured hero; the plain items
    // follow with type 0.
    expect(rewards(scene)).toEqual(["7:1:true", "4:0:true", "1:0:true"]);
  });
});

describe("a day ahead", () => {
  test.each<[string, number, string]>([
    ["day 5 on day 3: disabled, Claim", 4, "Claim"],
    ["day 4 on day 3: disabled, Tomorrow", 3, "Tomorrow"],
  ])("%s", async (_name, index, label) => {
    // Days 1 to 3 are logged in, so index 3 is the very next day and reads "Tomorrow", while index
    // 4 lies further off and keeps "Claim". Both are disabled.
    const scene = await enter(week(2, { 2: day(true) }));
    tap(cell(scene, index));
    scene.validateNow();
    expect(panel(scene)).toEqual([index, `Day ${index + 1}`, true, false, label, false, false]);
    expect(rewards(scene).every((r) => r.endsWith(":true"))).toBe(true);
    // A tapped day plays one sound, unlike the opening selection.
    expect(bed.sounds).toEqual(["S1"]);
    // Even a tap that reaches the disabled button claims nothing.
    scene.btnClaim?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The event is sent straight to the button, past the touch handling that a disabled button
    // might stop, so the scene's own check has to hold.
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL)).toEqual([]);
  });
});

describe("claims", () => {
  test("day 2: the normal claim, its floats and analytics, then the special claim without a tap", async () => {
    const scene = await enter(week(1, { 1: day(true), 2: day(true) }));
    // The selected index is 1, but the request counts days from 1 and so carries index 2.
    tap(scene.btnClaim);
    const normal = bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL);
    expect(normal.map((r) => r.args)).toEqual([{ index: 2 }]);
    // Taps on other days and on the claim wait for the reply.
    tap(cell(scene, 2));
    tap(scene.btnClaim);
    // Day 3 was tapped while the reply was pending, and neither the scene nor the list moved to
    // it.
    expect([scene.selected, scene.listDay?.selectedIndex, normal.length]).toEqual([1, 1, 1]);
    // The reply gives the new total and not the gain: 50 held after 10 before, hence the float of
    // +40.
    bed.reply(normal[0], { r: 0, items: [{ id: "4", count: 50 }] });
    expect(ItemManager.Instance.GetItemCount("4")).toBe(50);
    expect(bed.floats).toEqual(["item 4 +40", "item 1 +2000"]);
    expect(
      bed
        .analytics()
        .filter(([name]) => name === "tga_gain_diamond")
        .map(([, fields]) => [fields?.from, fields?.day_id]),
    ).toEqual([["seven_day", 2]]);
    // No tap stands between the reply and this request; the success of the normal claim sends it.
    const special = bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL);
    expect(special.map((r) => r.args)).toEqual([{ index: 2 }]);
    // The normal flag is set by the first reply, while the special one waits for its own.
    expect(SevenDayHelper.days()[1]).toEqual(day(true, true, false));
    bed.reply(special[0], { r: 0 });
    scene.validateNow();
    expect(SevenDayHelper.days()[1]).toEqual(day(true, true, true));
    // With both rewards taken, the button is hidden and the glow gives way to the claimed mark.
    expect(panel(scene)).toEqual([1, "Day 2", false, false, "Claim", false, true]);
    expect(cell(scene, 1)?.currentState).toBe("down");
    // Three taps were made but two sounds are heard.
    expect(bed.sounds).toEqual(["S1", "S1"]);
  });

  test("day 3 has no special reward: one claim, then the claimed mark", async () => {
    const scene = await enter(week(2, { 2: day(true) }));
    tap(scene.btnClaim);
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL)[0], { r: 0, items: [] });
    scene.validateNow();
    // Without a special reward the normal reply alone completes the day, and its cell loses the
    // notice.
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL)).toEqual([]);
    expect(panel(scene)).toEqual([2, "Day 3", false, false, "Claim", false, true]);
    expect(cell(scene, 2)?.currentState).toBe("down");
  });

  test("a refused normal claim: the reload box, no flag set, the close refused", async () => {
    const scene = await enter(week(1, { 1: day(true) }));
    tap(scene.btnClaim);
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL)[0], { r: 412 });
    expect(bed.reloadBoxes).toHaveLength(1);
    // The flags change on success alone, so the day still counts as unclaimed after the refusal.
    expect(SevenDayHelper.days()[1]).toEqual(day(true));
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL)).toEqual([]);
    // back is replaced by an empty function, so the test sees whether onClose would leave without
    // really leaving.
    const back = vi.spyOn(scene, "back").mockImplementation(() => {});
    scene.onClose();
    expect(back).not.toHaveBeenCalled();
  });

  test("a refused special claim leaves the hero; shown again, the day offers Claim and one tap claims it alone", async () => {
    const scene = await enter(week(1, { 1: day(true), 2: day(true) }));
    tap(scene.btnClaim);
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL)[0], { r: 0, items: [] });
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL)[0], { r: 412 });
    expect(bed.reloadBoxes).toHaveLength(1);
    // The two claims are recorded apart: the accepted normal one stays although the special one
    // was refused.
    expect(SevenDayHelper.days()[1]).toEqual(day(true, true, false));
    // The page as it comes back: the server's record with the normal reward claimed, the hero not.
    await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
    // Entering again must also lift the wait left by the refused claim, or the next tap would send
    // nothing.
    scene.validateNow();
    expect(panel(scene)).toEqual([1, "Day 2", true, true, "Claim", true, false]);
    expect(cell(scene, 1)?.currentState).toBe("downNotice");
    tap(scene.btnClaim);
    // Still the one normal request from before, so the second tap went straight to the special
    // reward.
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL)).toHaveLength(1);
    const special = bed.requests(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL);
    // The first of these was sent by the normal claim and refused, the second by the tap; both
    // name day 2.
    expect(special.map((r) => r.args)).toEqual([{ index: 2 }, { index: 2 }]);
    bed.reply(special[1], { r: 0 });
    scene.validateNow();
    // due is checked beside the state, since the state also depends on the selection.
    expect(cell(scene, 1)?.due).toBe(false);
    expect(cell(scene, 1)?.currentState).toBe("down");
    expect(panel(scene)).toEqual([1, "Day 2", false, false, "Claim", false, true]);
  });
});

describe("the day list", () => {
  test("all seven logged in: day 7, and two frames later the list at its right end", async () => {
    // Six days are claimed and the seventh is open, so current is the last index, 6.
    const scene = await enter(week(6, { 6: day(true) }));
    expect(scene.current).toBe(6);
    expect(panel(scene)).toEqual([6, "Day 7", true, true, "Claim", true, false]);
    // Day 7 leads with type 2 and id 3, the id of the featured wife.
    expect(rewards(scene)[0]).toBe("3:2:true");
    const list = scene.listDay!;
    // The list has not moved yet right after entering, which shows that the scroll comes later.
    expect(list.scrollH).toBe(0);
    await bed.settle(200);
    // If the content fitted, the right end would be 0 and the next check would pass without any
    // scrolling.
    expect(list.contentWidth).toBeGreaterThan(list.width);
    expect(list.scrollH).toBe(list.contentWidth - list.width);
  });

  test("on day 3 the list stays at its start", async () => {
    const scene = await enter(week(2, { 2: day(true) }));
    // The same wait as for day 7, so that a late scroll would be noticed.
    await bed.settle(200);
    expect(scene.listDay?.scrollH).toBe(0);
  });
});
