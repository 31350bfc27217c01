/*
 * Checks the hero list scene from outside: sorting and content of its tabs, what a tap opens, and
 * what happens on entry, return and leaving. Each test gets a fresh fixture and a new scene on the
 * stage, while navigation is replaced by a recorder. Tests add owned heroes first and then enter,
 * because entry builds the sorted list. Timed effects are reached by letting the fixture settle
 * for a number of milliseconds. The last groups test the scroll calculation on its own and the
 * data given to the cells.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { MathUtils } from "../../framework/utils/MathUtils";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { HeroCellData, HeroHeadItemRenderer } from "./HeroHeadItemRenderer";
import { type HeroBed, heroBed, ownHero } from "./heroListFixture";
import { heroTabContent, scrollToRow } from "./heroListOrder";
import { HERO_LIST_SKIN } from "./heroSkinNames";
import { SceneUnderling } from "./SceneUnderling";
import { UnderlingManager } from "./UnderlingManager";

let bed: HeroBed;
let scene: SceneUnderling;
let gone: [string, unknown][];

beforeEach(() => {
  bed = heroBed();
  playerInfo.level = 3;
  gone = [];
  // Navigation is recorded as name and parameters and reported as successful, so no other scene is
  // opened.
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  scene = new SceneUnderling();
  scene.skinName = HERO_LIST_SKIN;
  // The scene is put into the container and laid out before a test begins, so its list part is
  // there to be read.
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the two entry hooks in their order, awaiting the first. The layout pass afterwards creates
 * the cells that later tests fetch and tap.
 */
async function enter(params: unknown = null): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.onDidEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
}

/**
 * Runs only the hook that follows a departure, which is enough for the listeners, the guide
 * trigger and recycling to be checked.
 */
function leave(): void {
  scene.onDidLeave("SCENE_UNDERLING_DETAIL_STRING", NavigatorAction.Push, null);
}

/**
 * Owned tabs hold hero objects with id, while the locked tab holds table rows with _id; both are
 * reduced to a list of ids.
 */
const ids = () =>
  scene.heroCollection.source.map((cell) =>
    "id" in cell.underling ? cell.underling.id : cell.underling._id,
  );
const cell = (i: number) => scene.listUnderling?.getElementAt(i) as HeroHeadItemRenderer;
/**
 * The second argument makes the event bubble, as a listener above the cell needs.
 */
const tapCell = (i: number) => cell(i).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** Heroes "2" and "10" tie on level; "3" leads on aptitudes, "10" on attributes. */
function threeHeroes(): void {
  // Aptitude totals are stars times level: hero 10 has 1, hero 2 has 2, and hero 3 has 3 * 5 = 15
  // through aptitude 4.
  ownHero("10", 5, { "1": 1 });
  ownHero("2", 5, { "1": 2 });
  ownHero("3", 1, { "4": 5 });
  UnderlingManager.Instance.Get("10")!.PropCombat.UpdateProp("F", UnderlingManager.Instance.Get("10")!);
}

describe("the tabs", () => {
  test.each<[number, string, string[]]>([
    [0, "level, then id: 2 before 10", ["2", "10", "3"]],
    [1, "aptitudes (3 has 15, 2 has 2, 10 has 1)", ["3", "2", "10"]],
  ])("tab %d sorts by %s", async (tab, _order, expected) => {
    threeHeroes();
    await enter({ tab });
    expect(scene.tab).toBe(tab);
    expect(ids()).toEqual(expected);
    expect(scene.heroCollection.source.every((c) => c.type === tab)).toBe(true);
    // The module's own list is sorted in place.
    expect(UnderlingManager.Instance.GetAllId()).toEqual(expected);
  });

  test("tab 2 sorts by all attributes, then id", async () => {
    const a = ownHero("7", 1, { "1": 1 });
    const b = ownHero("4", 1, { "1": 1 });
    const c = ownHero("9", 1, { "2": 3 });
    await enter({ tab: 2 });
    // The expected order is computed from the heroes' real totals, so a change in the attribute
    // formula does not break the test.
    const byProp = [a, b, c]
      .sort((x, y) => y.AllProp - x.AllProp || x.idNumber - y.idNumber)
      .map((h) => h.id);
    // Proves that 7 and 4 really tie; otherwise the last check would say nothing about the order
    // by id.
    expect(a.AllProp).toBe(b.AllProp);
    expect(ids()).toEqual(byProp);
    expect(byProp.indexOf("4")).toBeLessThan(byProp.indexOf("7"));
  });

  test("the locked tab lists every Hero row not owned by numeric id; none when all are owned", async () => {
    threeHeroes();
    await enter({ tab: 3 });
    // Converted to numbers for sorting, since as strings "10" would come before "2".
    const all = Object.keys(heroConfigs.map)
      .map(Number)
      .sort((x, y) => x - y)
      .map(String);
    expect(ids()).toEqual(all.filter((id) => !["2", "3", "10"].includes(id)));
    // Owns the remaining heroes as well, then asks the content function directly, with no second
    // entry into the scene.
    for (const id of all) if (!UnderlingManager.Instance.Get(id)) ownHero(id, 1);
    expect(heroTabContent(3)).toEqual([]);
  });

  test.each<[string, unknown, number]>([
    ["no parameter keeps the tab", null, 2],
    ["tab 0 keeps the tab", { tab: 0 }, 2],
    ["tab 1 selects it", { tab: 1 }, 1],
    ["an unknown tab keeps the tab", { tab: 9 }, 2],
  ])("%s", async (_name, params, tab) => {
    // Starts from tab 2, so that keeping the tab can be told apart from falling back to tab 0.
    scene.tab = 2;
    await enter(params);
    expect(scene.tab).toBe(tab);
  });

  test("a tap on another tab refreshes the list and turns recycling back on", async () => {
    threeHeroes();
    // A pending new hero makes entry switch recycling off, which gives the tab tap something to
    // switch back on.
    UnderlingManager.Instance.LastNewUnderlingId = "3";
    await enter();
    expect(scene.listUnderling?.useVirtualLayout).toBe(false);
    // Calls the tab widget's callback directly in place of a tap on it.
    scene.tabSelect?.tabSelectedEvent?.call(null, 1);
    expect(scene.tab).toBe(1);
    expect(ids()).toEqual(["3", "2", "10"]);
    expect(scene.listUnderling?.useVirtualLayout).toBe(true);
  });

  test("a hero that arrives while the list shows takes its sorted place at once", async () => {
    threeHeroes();
    await enter();
    const hero = ownHero("5", 9);
    // Level 9 puts hero 5 first, ahead of the two at level 5 and the one at level 1.
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, hero);
    expect(ids()).toEqual(["5", "2", "10", "3"]);
    UnderlingManager.Instance.Get("3")!.level = 7;
    // The payload is an empty object this time, so the refresh cannot depend on which hero is
    // passed. At level 7, hero 3 lands between level 9 and level 5.
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, {});
    expect(ids()).toEqual(["5", "3", "2", "10"]);
    // Gone when the scene has left.
    leave();
    // At level 20 this hero would lead the list, so an unchanged order shows that the scene no
    // longer listens.
    ownHero("6", 20);
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, {});
    expect(ids()).toEqual(["5", "3", "2", "10"]);
  });
});

describe("taps", () => {
  test("a tap in an owned tab keeps the scroll and opens the detail with the hero, the list and the index", async () => {
    threeHeroes();
    await enter();
    // The sorted order is 2, 10, 3, so index 1 is hero 10.
    tapCell(1);
    expect(gone).toEqual([
      [
        "SCENE_UNDERLING_DETAIL_STRING",
        { underling: UnderlingManager.Instance.Get("10"), dataList: scene.shownList, curIndex: 1 },
      ],
    ]);
    expect(bed.guide).toContain("finish HeroDetailClick");
    expect(scene.savedScroll).toBe(0);
  });

  test("a tap in the locked tab opens nothing", async () => {
    threeHeroes();
    await enter({ tab: 3 });
    tapCell(0);
    expect(gone).toEqual([]);
  });
});

describe("entering", () => {
  test("from the lobby plays one welcome voice, drawn among the owned heroes that have one", async () => {
    ownHero("1", 1);
    ownHero("3", 1);
    ownHero("4", 1);
    // Fixes the draw, which would otherwise make the chosen voice vary between runs.
    vi.spyOn(MathUtils, "random").mockReturnValue(0.99);
    await enter();
    // Heroes 1 and 4 have voices, 3 has none: the last of the two.
    expect(bed.voices).toEqual(["H04_V001"]);
  });

  test("no owned hero with a welcome voice plays nothing", async () => {
    // Owned heroes exist here, but neither has a welcome voice, so this differs from an empty
    // collection.
    ownHero("3", 1);
    ownHero("6", 1);
    await enter();
    expect(bed.voices).toEqual([]);
  });

  test("a return from the detail restores the saved scroll two frames later and plays no voice", async () => {
    for (let i = 1; i <= 20; i++) ownHero(String(i), i);
    await enter();
    // Removes the welcome of the first entry, so the final check concerns the return alone.
    bed.voices.length = 0;
    // The position is set before the tap because the tap is what saves it.
    scene.listUnderling!.scrollV = 600;
    tapCell(0);
    leave();
    // Reset by hand, so that a later 600 can come only from the restore.
    scene.listUnderling!.scrollV = 0;
    await enter({ isBack: true });
    // Still 0 straight after entry: the restore waits for later frames, which the settling below
    // provides.
    expect(scene.listUnderling?.scrollV).toBe(0);
    await bed.settle(100);
    expect(scene.listUnderling?.scrollV).toBe(600);
    expect(bed.voices).toEqual([]);
  });

  test("coming back down from the detail scene without a parameter is a return too", async () => {
    for (let i = 1; i <= 20; i++) ownHero(String(i), i);
    await enter();
    bed.voices.length = 0;
    scene.listUnderling!.scrollV = 300;
    tapCell(0);
    leave();
    // Neither a parameter nor isBack is given; the scene has to recognise the return from the
    // previous scene's name and the pop action.
    await scene.onWillEnter("SCENE_UNDERLING_DETAIL_STRING", NavigatorAction.Pop, null);
    await bed.settle(100);
    expect(scene.listUnderling?.scrollV).toBe(300);
    expect(bed.voices).toEqual([]);
  });

  test("two frames after entering: the HeroDesc condition and the first cell's trigger; unregistered on leaving", async () => {
    threeHeroes();
    await enter();
    // Nothing may reach the guide during entry itself; both calls come with the later frames.
    expect(bed.guide).toEqual([]);
    await bed.settle(100);
    expect(bed.guide).toEqual(["fulfil HeroDesc", "register triggerHeroDetailClick"]);
    leave();
    expect(bed.guide.at(-1)).toBe("unregister triggerHeroDetailClick");
  });

  test("a new hero: recycling off, its row scrolled to 100 ms after entry, the id cleared; on again after leaving", async () => {
    // Levels fall as ids rise, from 20 for hero 1 to 1 for hero 20, so the sorted place equals the
    // id and hero 13 stands at index 12.
    for (let i = 1; i <= 20; i++) ownHero(String(i), 21 - i);
    UnderlingManager.Instance.LastNewUnderlingId = "13";
    await enter();
    expect(scene.listUnderling?.useVirtualLayout).toBe(false);
    // Stops at 90 ms and then at 110 ms, on either side of the 100 ms delay, so a scroll that
    // comes too early fails as well.
    await bed.settle(90);
    expect(scene.listUnderling?.scrollV).toBe(0);
    await bed.settle(20);
    // Hero 13 is 13th: row 4 of 7; the view of the list shows the rest, so the last screen.
    const list = scene.listUnderling!;
    // Twenty heroes in three columns make 7 rows. Index 12 is row 4 counted from zero, at 4 * 302
    // = 1208, unless the last screen at 7 * 302 less the list height comes first.
    const expected = scrollToRow(12, {
      columns: 3,
      rows: 7,
      rowPitch: 302,
      height: list.height,
      paddingTop: 0,
    });
    // Makes sure the target is not 0, which an unmoved list would match as well.
    expect(expected).toBeGreaterThan(0);
    expect(list.scrollV).toBe(expected);
    expect(UnderlingManager.Instance.LastNewUnderlingId).toBe("");
    leave();
    expect(list.useVirtualLayout).toBe(true);
  });
});

describe("the scroll to a row", () => {
  const size = { columns: 3, rowPitch: 300, height: 900, paddingTop: 10 };
  // Index 4 is in row 1, so 300 + 10 = 310. Index 29 is in row 9, at 2710, but ten rows less one
  // screen allow only 3000 - 900 + 10 = 2110. Three rows fill the 900 exactly and so count as
  // fitting.
  test.each<[string, number, number, number]>([
    ["a list that fits: the first row", 5, 2, 10],
    ["exactly one screen: the first row", 8, 3, 10],
    ["a long list, an early row: that row at the top", 4, 10, 310],
    ["a long list, a late row: no further than the last screen", 29, 10, 2110],
    ["an absent hero: the first row", -1, 10, 10],
  ])("%s", (_name, index, rows, scroll) => {
    expect(scrollToRow(index, { ...size, rows })).toBe(scroll);
  });
});

test("the cells are given type = tab", async () => {
  threeHeroes();
  await enter({ tab: 1 });
  // Reads the data from a rendered cell and not from the collection, so the path through the list
  // is covered too.
  const data = cell(0).data as HeroCellData;
  expect(data.type).toBe(1);
});
