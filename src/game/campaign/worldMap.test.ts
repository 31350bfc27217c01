/*
 * Tests the world map from the inside out: the rule for a tag's state, the map with its thirteen
 * area tags, then the scene that holds the map. A tag's look follows from the pve record, whose
 * chapter lies in some area, and is brought up to date by `freshTags` or by entering the scene. A
 * tap on a tag finishes a guide step and opens that area's rewards through `CampaignSeams`, where
 * the setup puts a stub that notes the area id.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { areaConfigs } from "../../data/tables/tableObjects";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { CampaignSeams } from "./CampaignSeams";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { WORLD_MAP_SKIN } from "./campaignSkinNames";
import { SceneWorldMap } from "./SceneWorldMap";
import { CITIES, WorldMap } from "./WorldMap";
import { worldTagState } from "./WorldMapTag";

let bed: CampaignBed;
let opened: string[];

beforeEach(() => {
  bed = campaignFixture();
  opened = [];
  CampaignSeams.PanelCollectChapterReward = { ShowPanel: (id) => void opened.push(id) };
});
// The seam is a shared static, so it is emptied here; `restoreAllMocks` wouldn't undo a plain
// assignment.
afterEach(() => {
  CampaignSeams.PanelCollectChapterReward = null;
  vi.restoreAllMocks();
});

/**
 * The map goes on the stage before it is validated. Being added also registers the tutorial
 * trigger of tag 1, so `bed.guide` may hold an entry before a test does anything.
 */
function map(): WorldMap {
  const world = new WorldMap();
  bed.stage.addChild(world);
  world.validateNow();
  return world;
}

// As strings "10" would sort before "9" and area 10 would look passed; as numbers it is still
// locked. Without a current area nothing is locked or highlighted.
test.each<[string, string, string | null, string]>([
  ["an earlier area", "1", "2", "normal"],
  ["area 0 before the current one", "0", "2", "normal"],
  ["the current area", "2", "2", "highLight"],
  ["the next area", "3", "2", "lock"],
  ["ids compared as numbers", "10", "9", "lock"],
  ["no current area", "5", null, "normal"],
])("tag state: %s", (_name, id, current, state) => {
  expect(worldTagState(id, current)).toBe(state);
});

describe("the map", () => {
  test("GetCities gives tags 0 to 12 in order, each standing for its own area; nothing outside", () => {
    const world = map();
    const tags = Array.from({ length: CITIES }, (_, i) => world.GetCities(i));
    expect(tags.map((t) => t?.areaId)).toEqual(Array.from({ length: 13 }, (_, i) => String(i)));
    expect(new Set(tags).size).toBe(13);
    expect(tags.every((t) => t?.parent === world)).toBe(true);
    // Just below, just above and between the valid indexes 0 to 12: each gives null instead of
    // throwing.
    expect([world.GetCities(-1), world.GetCities(13), world.GetCities(1.5)]).toEqual([null, null, null]);
  });

  test("freshTags: chapter 4 lies in area 2; tags without an area row stay hidden", () => {
    bed.setPve({ chapter: 4, level: 1, step: 1 });
    const world = map();
    world.freshTags();
    const tags = Array.from({ length: CITIES }, (_, i) => world.GetCities(i));
    // Of the thirteen areas only 1 and 2 have a row in the fixture's tables, so the other eleven
    // tags are hidden.
    expect(tags.map((t) => (t?.visible ? t.currentState : "hidden"))).toEqual([
      "hidden",
      "normal",
      "highLight",
      ...Array(10).fill("hidden"),
    ]);
    expect(world.GetCities(1)?.comName?.text).toBe("Castle");
    expect(world.GetCities(2)?.nowAnim?.isPlaying).toBe(true);
    expect(world.GetCities(1)?.nowAnim?.isPlaying).toBe(false);
  });

  test("after moving on to a later area the tags follow on the next redraw", () => {
    bed.setPve({ chapter: 2, level: 1, step: 1 });
    const world = map();
    world.freshTags();
    expect([world.GetCities(1)?.currentState, world.GetCities(2)?.currentState]).toEqual([
      "highLight",
      "lock",
    ]);
    // The same map is redrawn, so a tag has to leave its earlier state: area 1 drops the highlight
    // and area 2 goes from locked to current.
    bed.setPve({ chapter: 4, level: 1, step: 1 });
    world.freshTags();
    expect([world.GetCities(1)?.currentState, world.GetCities(2)?.currentState]).toEqual([
      "normal",
      "highLight",
    ]);
  });

  test("a tap opens the area's rewards after finishing the guide step, a locked area too", () => {
    bed.setPve({ chapter: 1, level: 1, step: 1 });
    const world = map();
    world.freshTags();
    expect(world.GetCities(2)?.currentState).toBe("lock");
    // Chapter 1 lies in area 1, which leaves area 2 locked, yet its tap counts like any other:
    // both ids arrive in tap order, and the guide step is finished once per tap.
    tap(world.GetCities(2));
    tap(world.GetCities(1));
    expect(opened).toEqual(["2", "1"]);
    expect(bed.guide.filter((g) => g === "finish CGuide10-2")).toHaveLength(2);
  });

  test("area 0 opens nothing and finishes no guide step", () => {
    // Area 0 has no row in the fixture, so its tag would be hidden; the stub gives it one and
    // passes other ids on. The real method is taken before the spy replaces it, or the stub would
    // call itself, and bound so that it keeps its `this`.
    const real = areaConfigs.getAreaConfigById.bind(areaConfigs);
    vi.spyOn(areaConfigs, "getAreaConfigById").mockImplementation((id) =>
      String(id) === "0" ? { _id: "0", name2: "Home" } : real(id),
    );
    const world = map();
    expect(world.GetCities(0)?.visible).toBe(true);
    tap(world.GetCities(0));
    expect(opened).toEqual([]);
    expect(bed.guide).not.toContain("finish CGuide10-2");
  });

  test("tag 1 carries the tutorial trigger while the hostage step is open, removed off stage", () => {
    const world = map();
    expect(bed.guide).toEqual(["trigger city_1Finger"]);
    world.parent?.removeChild(world);
    expect(bed.guide).toEqual(["trigger city_1Finger", "untrigger city_1Finger"]);
    // With the hostage step finished, coming back on stage must not register the trigger again, so
    // the list stays at two entries.
    bed.finished.add("CGuide10-3");
    bed.stage.addChild(world);
    expect(bed.guide).toHaveLength(2);
  });
});

describe("the world map scene", () => {
  // Runs the entry steps in order. The skin is set and validated first, because the redraw in
  // `onWillEnter` needs the map to exist; that step is awaited before the later ones.
  async function enter(): Promise<SceneWorldMap> {
    const scene = new SceneWorldMap();
    scene.skinName = WORLD_MAP_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    scene.onDidEnter(null, NavigatorAction.Push, null);
    scene.onSceneCutterHideFinish();
    return scene;
  }

  test("entering redraws the tags and marks the return button; returning finishes the step and goes back", async () => {
    bed.setPve({ chapter: 1, level: 1, step: 1 });
    // Finishing this step keeps tag 1 from registering its own trigger, so the return button's is
    // the only one in the list.
    bed.finished.add("CGuide10-3");
    const scene = await enter();
    expect(scene.comWorldMap?.GetCities(1)?.currentState).toBe("highLight");
    expect(bed.guide).toEqual(["trigger worldreturnFinger"]);
    tap(scene.ReturnButton);
    expect(bed.guide).toContain("finish CGuide10-5");
    expect(bed.navigation).toEqual([["back", null]]);
    scene.onPlayLeave();
    expect(bed.guide.at(-1)).toBe("untrigger worldreturnFinger");
  });

  test("a second entry shows the new area", async () => {
    bed.setPve({ chapter: 1, level: 1, step: 1 });
    const scene = await enter();
    bed.setPve({ chapter: 4, level: 1, step: 1 });
    // Only `onWillEnter` runs again, on the same scene, so the redraw has to happen in that step
    // on each entry.
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    expect(scene.comWorldMap?.GetCities(2)?.currentState).toBe("highLight");
  });
});
