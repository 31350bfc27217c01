// The shipped guide files run by the engine: resuming a half-done campaign, a player above level 1,
// the onsen groups, the cooperative-boss and single-boss steps.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Group } from "../../platform/ui/Group";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideHelper } from "./GuideHelper";
import { GuideManager } from "./GuideManager";
import { type GuideFiles, type GuideWorld, guideWorld } from "./guideFixture";

const FOLDER = join(import.meta.dirname, "../../../resource/config/guide");
const read = (name: string) => JSON.parse(readFileSync(join(FOLDER, `${name}.json`), "utf8"));
const SHIPPED: GuideFiles = {
  newbie: read("NewbieGuide"),
  system: read("SystemGuide"),
  system2: read("SystemGuide2"),
  saveKeys: read("GuideSaveKey"),
};
/**
 * The saved numbers that leave the newbie queue empty. Their order matters too: the expected
 * "pve_sync_guide" messages below repeat this list as it stands, with the new number at its end.
 */
const NEWBIE_DONE = [100, 105, 110, 115, 120, 125, 130, 135, 140, 145, 150, 155, 157];
const DONE = { result: true };

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives a test its own world on the shipped files, already started, so the queue and the states
 * are read as they stand after StartGuide.
 */
async function started(progress: number[]): Promise<GuideWorld> {
  // A copy: the stored list grows with every save.
  const world = await guideWorld(SHIPPED, [...progress]);
  world.manager.StartGuide();
  return world;
}

const queue = (w: GuideWorld) => w.manager.mdNewBieArray.map((s) => s.id);
const fulfil = (w: GuideWorld, id: string) => w.manager.FulfillCondition(id, "custom", DONE);
/**
 * A new, empty Group stands for the target on the screen, so a trigger can be registered by name
 * without building a screen.
 */
const register = (w: GuideWorld, name: string) => w.manager.RegisterTrigger(new Group(), name);
/**
 * Undefined when the manager has no condition guide of that id, so a comparison with a state also
 * fails for a step that did not load.
 */
const state = (w: GuideWorld, id: string) => w.manager.GetConditionGuide(id)?.CurState;

describe("the shipped newbie queue", () => {
  test("with nothing saved it holds the 35 steps in file order, LevelClick first", async () => {
    const world = await started([]);
    // Object.keys gives names like these in the order they have in the JSON, so this compares the
    // order as well as the content.
    expect(queue(world)).toEqual(Object.keys(SHIPPED.newbie as object));
    expect(queue(world)).toHaveLength(35);
    expect(world.manager.IsSystemGuide("VisitMainGuide1")).toBe(false);
  });

  test("a player with 100 but not 105 and 110 resumes at LevelClick and goes on with LevelBossTag", async () => {
    const world = await started([100]);
    expect(queue(world).slice(0, 3)).toEqual(["LevelClick", "LevelBossTag", "LevelBossDialog1"]);
  });

  test("above level 1 LevelClick never shows; tapping the fight tag finishes it and the queue moves on", async () => {
    const world = await started([]);
    register(world, "guideLevelFight");
    // Registering the trigger leaves the step at start instead of show; FinishGuide then works
    // from there.
    expect(world.manager.CurrentNewbieGuide?.CurState).toBe(EnumGuideStepState.start);
    world.manager.FinishGuide("LevelClick");
    expect(world.manager.CurrenNewbieGuideId).toBe("LevelNormalDesc");
    expect(world.log).not.toContain("GUIDE_START LevelClick");
  });

  test("with every newbie number saved the queue is empty and the system groups load at once", async () => {
    const world = await started(NEWBIE_DONE);
    expect(queue(world)).toEqual([]);
    expect(state(world, "VisitMainGuide1")).toBe(EnumGuideStepState.start);
    // Loaded, since it has a state, but not yet open as VisitMainGuide1 is.
    expect(state(world, "VisitMainGuide2")).toBe(EnumGuideStepState.inactive);
  });
});

describe("the shipped system groups", () => {
  test("after one onsen group saves 350 the other two stay loaded and waiting", async () => {
    const world = await started(NEWBIE_DONE);
    const m = world.manager;
    for (const name of ["guideVillaUnlock", "beautyHallTriigger"]) register(world, name);
    fulfil(world, "BeautyOnsenGuideCond1_1");
    expect(GuideManager.IsConditionGuideShow).toBe("BeautyOnsenGuideCond1");
    // "_1" was fulfilled above and "_2" is fulfilled inside the loop; the other three must reach
    // show just from the finishing of the step before them.
    for (const step of ["_1", "_1_0", "_1_1", "_2", "_end"]) {
      const id = `BeautyOnsenGuideCond1${step}`;
      if (step === "_2") fulfil(world, id);
      expect([id, state(world, id)]).toEqual([id, EnumGuideStepState.show]);
      m.FinishGuide(id);
    }
    expect(world.log).toContain(
      "send pve_sync_guide [100,105,110,115,120,125,130,135,140,145,150,155,157,350]",
    );
    expect(GuideHelper.IsSaveKeyFinish("BeautyOnsenGuide")).toBe(true);
    expect(GuideManager.IsConditionGuideShow).toBeNull();
    // The save key they share now counts as finished, yet the first steps of the other two groups
    // must keep start instead of being dropped.
    expect([state(world, "BeautyOnsenGuideCond2_1"), state(world, "BeautyOnsenGuideCond3_1")]).toEqual([
      EnumGuideStepState.start,
      EnumGuideStepState.start,
    ]);
  });

  test("CoopBossFirstGuide1 shows without effects, saves 305 at once and lets another group show", async () => {
    const world = await started(NEWBIE_DONE);
    fulfil(world, "CoopBossFirstGuide1");
    expect(world.log).toContain("GUIDE_START CoopBossFirstGuide1");
    expect(world.log).toContain(
      "send pve_sync_guide [100,105,110,115,120,125,130,135,140,145,150,155,157,305]",
    );
    // No FinishGuide was called: the step has given up the showing place by itself, which lets
    // ArenaFirstGuide take it next.
    expect(GuideManager.IsConditionGuideShow).toBeNull();
    fulfil(world, "ArenaFirstGuide1");
    expect(GuideManager.IsConditionGuideShow).toBe("ArenaFirstGuide");
    expect(state(world, "ArenaFirstGuide1")).toBe(EnumGuideStepState.show);
  });

  test("CoopBossFirstEmptyGuide1 saves 300 the same way", async () => {
    const world = await started(NEWBIE_DONE);
    fulfil(world, "CoopBossFirstEmptyGuide1");
    // The whole list of sends is compared, so a second save message would fail the test too.
    expect(world.log.filter((l) => l.startsWith("send"))).toEqual([
      "send pve_sync_guide [100,105,110,115,120,125,130,135,140,145,150,155,157,300]",
    ]);
  });

  test.each<[string, number[], boolean]>([
    ["every number but 290", [], false],
    ["every number with 290", [290], true],
  ])(
    "%s: SingleBossFirstGuide1, which no screen fulfils, keeps IsAllGuideFinish %s",
    async (_n, extra, all) => {
      // Taken from the shipped key file, so a save number added there joins the list by itself;
      // 290 is left out here and comes back through the second row's extra.
      const every = Object.values(SHIPPED.saveKeys as Record<string, number>).filter((n) => n !== 290);
      const world = await started([...every, ...extra]);
      expect(world.manager.IsAllGuideFinish()).toBe(all);
      expect(world.manager.IsSystemGuide("SingleBossFirstGuide1")).toBe(!all);
    },
  );
});
