/*
 * Runs the skeleton cache and the components that draw from it against a stage whose network can
 * be held, broken or recorded. The counted references are the thread through the cases: 1 for the
 * cache itself, 1 for each load in flight and 1 for each display handed out, so an entry can be
 * freed once its count is back to 1. The tests follow that count through loading, display, scene
 * switches and failures, and check the recorded requests and runtime log beside it. Loads finish
 * over several promise turns, so most tests settle repeatedly before judging a result.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { SceneController } from "../../framework/scene/SceneController";
import { loggingScene, logSeams, TestHost } from "../../framework/scene/testScenes";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { installSkeletonRuntime } from "../../platform/skeleton/pageSkeletonRuntime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { DBComponent } from "./DBComponent";
import { DBComponentManager } from "./DBComponentManager";
import { skeletonKeys } from "./DBData";
import { settle, skeletonStage } from "./skeletonFixture";

const SKE = "resource/assets/animation/H00_DB_ske.json";
const TEX = "resource/assets/animation/H00_DB_tex.json";
const PNG = "resource/assets/animation/H00_DB_tex.png";

/**
 * Settings are spread last, so a test can override any default. The fields are set before the
 * component joins a stage, because joining is what starts the request for its data.
 */
function hero(settings: Partial<DBComponent> = {}): DBComponent {
  return Object.assign(new DBComponent(), {
    dragonSkeletonName: "H00_DB",
    dragonArmatureName: "H00_DB",
    dragonPlayName: "Idle",
    loop: true,
    ...settings,
  });
}

/**
 * Reassigned by tests that need extra files or resource entries; `count` reads it at call time and
 * so follows the replacement.
 */
let fx: Awaited<ReturnType<typeof skeletonStage>>;

beforeEach(async () => {
  fx = await skeletonStage();
});

/** The entry's count, or null when the cache holds no entry of that name. */
const count = (name = "H00_DB") => fx.manager.DBDataMap.get(name)?.refCount ?? null;

/** The scene controller over three logging scenes "A", "B" and "C", the cache in its slot. */
function scenes() {
  installTheme(new Theme());
  Dispatcher.init();
  const log: string[] = [];
  logSeams(log);
  const host = new TestHost(log);
  // The scene controller reaches the cache through this slot, so it has to be the same manager
  // whose counts the test reads.
  SceneSeams.DBComponentManager = fx.manager;
  const controller = SceneController.install(new SceneController());
  controller.configure(host, [
    { name: "A", scene: loggingScene("A", log) },
    { name: "B", scene: loggingScene("B", log) },
    { name: "C", scene: loggingScene("C", log) },
  ]);
  /** Lets loads settle and cutter halves run out. */
  const runOut = async () => {
    // Six rounds advance virtual time by 600 in all. Settling comes first in each round so that
    // finished loads are seen before the clock moves.
    for (let i = 0; i < 6; i++) {
      await settle();
      fx.vt.advance(100);
    }
  };
  return { controller, runOut };
}

describe("one entry per animation name, counted by its users", () => {
  test("two components in one frame: 3 while loading, 3 with displays, 1 after both leave, freed at the next switch with the cutter and not at popAll", async () => {
    const { controller, runOut } = scenes();
    SceneController.popAll("A");
    await runOut();
    // Holding the skeleton request keeps both loads in flight, so the count can be read before any
    // display exists.
    fx.net.hold(SKE);
    const a = controller.navigator.getScene("A");
    const first = hero();
    const second = hero();
    a.addChild(first, second);
    expect([...fx.manager.DBDataMap.keys()]).toEqual(["H00_DB"]);
    // 1 for the cache plus 1 for each of the two loads. The second component joins the existing
    // entry and does not create another.
    expect(count()).toBe(3);
    expect([first.isCreate, second.isCreate]).toEqual([false, false]);

    fx.net.release(SKE);
    await runOut();
    expect([first.isCreate, second.isCreate]).toEqual([true, true]);
    // Still 3, but made up differently: each finished load gives its reference back, then its
    // component takes one for a display, so 1 + 2 - 2 + 2 = 3.
    expect(count()).toBe(3);
    // Both components ran the loading stages, yet the file was requested once and parsed once: the
    // second pass finds the skeleton and atlas already in the factory.
    expect(fx.net.asked.filter((url) => url === SKE)).toHaveLength(1);
    expect(fx.runtime.log.filter((line) => line.startsWith("shared parse"))).toEqual([
      "shared parseSkeleton H00_DB ok",
      "shared parseAtlas H00_DB ok",
    ]);

    // The leaving scene still holds its displays while the cutter covers the screen.
    SceneController.goto("B");
    await runOut();
    expect(controller.navigator.currentName).toBe("B");
    expect([first.isCreate, second.isCreate]).toEqual([false, false]);
    // The unload during this switch met a count above 1 and passed the entry by. The displays were
    // given back later, which leaves the cache's own 1.
    expect(count()).toBe(1);
    expect(fx.res.getRes("H00_DB_ske")).not.toBeNull();

    SceneController.popAll("C");
    await runOut();
    // A count of 1 only makes the entry eligible. It stays until something calls
    // `unloadUnrefData`, and popAll does not.
    expect(count()).toBe(1);

    SceneController.goto("B");
    await runOut();
    expect(count()).toBeNull();
    for (const key of ["H00_DB_ske", "H00_DB_tex_json", "H00_DB_tex_png"])
      expect(fx.res.getRes(key)).toBeNull();
    // Disposal clears both sides: the raw resources in the manager and the parsed skeleton and
    // atlas in the shared factory.
    expect(fx.runtime.log).toContain("shared removeSkeleton H00_DB");
    expect(fx.runtime.log).toContain("shared removeAtlas H00_DB");
    expect(fx.runtime.shared.hasSkeleton("H00_DB")).toBe(false);
  });

  // Scene A is put below B first, so popTo and back have somewhere to return to. The boolean in
  // each row is whether the entry should be gone after the action.
  test.each([
    ["goto with the cutter", true, () => SceneController.goto("C")],
    ["popTo with the cutter", true, () => SceneController.popTo("A")],
    ["replace with the cutter", true, () => SceneController.replace("C")],
    ["back with the cutter", true, () => SceneController.back()],
    ["goto without the cutter", false, () => SceneController.goto("C", null, false)],
    ["popAll", false, () => SceneController.popAll("C")],
  ])("data nobody shows any more: %s frees it: %s", async (_, freed, action) => {
    const { controller, runOut } = scenes();
    SceneController.popAll("A");
    await runOut();
    SceneController.goto("B");
    await runOut();
    const shown = hero();
    controller.navigator.getScene("B").addChild(shown);
    await runOut();
    // Removing the component before the switch brings the count to 1 in time for the unload,
    // unlike a component that leaves together with its scene.
    shown.parent?.removeChild(shown);
    expect(count()).toBe(1);
    action();
    await runOut();
    expect(count() === null).toBe(freed);
    expect(fx.res.getRes("H00_DB_ske") === null).toBe(freed);
  });

  // With `canDestroyRes` false the component does not give its reference back on removal. The
  // count stays at 1 + 1 = 2, and an unload skips any entry above 1.
  test("a component that keeps its resources holds its entry through every unload", async () => {
    const kept = hero({ canDestroyRes: false });
    fx.stage.addChild(kept);
    await settle();
    await settle();
    expect(kept.isCreate).toBe(true);
    fx.stage.removeChild(kept);
    fx.manager.unloadUnrefData();
    expect(count()).toBe(2);
    expect(fx.res.getRes("H00_DB_ske")).not.toBeNull();
  });

  test("with everything loaded the component shows and plays within the frame it is added", async () => {
    // A load with no component behind it: its reference is returned when it ends, so the entry
    // waits at 1.
    await new Promise<void>((ready) => fx.manager.prepareArmatureData("H00_DB", 0, ready));
    fx.runtime.log.length = 0;
    const shown = hero();
    fx.stage.addChild(shown);
    expect(shown.isCreate).toBe(true);
    // The log was emptied after parsing, so a lone play line proves that nothing was parsed again.
    expect(fx.runtime.log).toEqual(["play H00_DB Idle 0"]);
    expect(count()).toBe(2);
  });

  test("before the page's runtime arrives: nothing loads or shows; once it is installed the data is filed into its shared factory and the display plays", async () => {
    // The fixture has already installed a runtime, so it is taken away first. The new manager gets
    // no factory of its own and looks the page's one up at each use.
    installSkeletonRuntime(null);
    const manager = new DBComponentManager(null, fx.res);
    DBComponentManager.install(manager);
    expect(manager.factory).toBeNull();
    const early = hero();
    const gone = hero();
    fx.stage.addChild(early, gone);
    // One leaves and wants another skeleton while both wait: it takes no display of the first.
    gone.createDragonInfo("H00_X", "H00_X", "Idle");
    for (let i = 0; i < 4; i++) await settle();
    expect([early.isCreate, gone.isCreate]).toEqual([false, false]);
    // A request without a factory returns before it creates an entry; it is only queued to be
    // repeated when the runtime arrives.
    expect(manager.DBDataMap.size).toBe(0);
    expect(fx.net.asked).not.toContain(SKE);

    installSkeletonRuntime(fx.runtime);
    expect(manager.factory).toBe(fx.runtime.shared);
    for (let i = 0; i < 6; i++) await settle();
    expect(early.isCreate).toBe(true);
    expect(gone.isCreate).toBe(false);
    expect(fx.runtime.log).toContain("shared parseSkeleton H00_DB ok");
    expect(fx.runtime.log).toContain("play H00_DB Idle 0");
    // 1 for the cache and 1 for `early`. A display wrongly taken by `gone` would make it 3.
    expect(manager.DBDataMap.get("H00_DB")?.refCount).toBe(2);
  });

  test("releasing a name without an entry does nothing", () => {
    fx.manager.releaseArmatureDisplay("nobody");
    expect(fx.manager.DBDataMap.size).toBe(0);
  });
});

describe("resource keys", () => {
  // The skeleton entry points at the H00_DB file, so only the atlas files need to be made up. The
  // addresses gain the prefix "resource/" when requested.
  const twoAtlases = [
    { name: "H02_DB_ske", type: "json", url: "assets/animation/H00_DB_ske.json" },
    { name: "H02_DB_tex_0_json", type: "json", url: "two/a.json" },
    { name: "H02_DB_tex_1_json", type: "json", url: "two/b.json" },
    { name: "H02_DB_tex_0_png", type: "image", url: "two/a.png" },
    { name: "H02_DB_tex_1_png", type: "image", url: "two/b.png" },
  ];
  const atlasFile = (image: string) => JSON.stringify({ imagePath: image, SubTexture: [] });

  test("an atlas count of 2 loads both descriptions and both images and parses both under the name", async () => {
    fx = await skeletonStage(
      {
        "resource/two/a.json": atlasFile("H02_DB_tex_0.png"),
        "resource/two/b.json": atlasFile("H02_DB_tex_1.v2.png"),
        "resource/two/a.png": "",
        "resource/two/b.png": "",
      },
      twoAtlases,
    );
    // The second image path has two dots: its key ends at the first.
    let ready = false;
    fx.manager.prepareArmatureData("H02_DB", 2, () => {
      ready = true;
    });
    for (let i = 0; i < 4; i++) await settle();
    expect(ready).toBe(true);
    // The first request is the resource configuration and is cut off. Sorting removes any
    // dependence on the order of requests.
    expect(fx.net.asked.slice(1).sort()).toEqual([
      "resource/assets/animation/H00_DB_ske.json",
      "resource/two/a.json",
      "resource/two/a.png",
      "resource/two/b.json",
      "resource/two/b.png",
    ]);
    expect(fx.runtime.shared.atlases.get("H02_DB")).toHaveLength(2);
  });

  // Null and 0 both mean one atlas with an unnumbered key. A count of 1 is a different case: it
  // gives the numbered key `_tex_0_json`.
  test.each<[number | null, string[]]>([
    [null, ["H00_DB_ske", "H00_DB_tex_json"]],
    [0, ["H00_DB_ske", "H00_DB_tex_json"]],
    [1, ["H00_DB_ske", "H00_DB_tex_0_json"]],
    [2, ["H00_DB_ske", "H00_DB_tex_0_json", "H00_DB_tex_1_json"]],
  ])("an atlas count of %s names the keys %j", (atlasCount, keys) => {
    expect(skeletonKeys(fx.res, "H00_DB", atlasCount)).toEqual(keys);
  });

  test.each([
    ["without a binary form the JSON form is loaded", false, "resource/assets/animation/H00_DB_ske.json"],
    ["a known binary form is loaded instead", true, "resource/H00_DB_ske.dbbin"],
  ])("%s", async (_, binary, asked) => {
    const dbbin = { name: "H00_DB_ske_dbbin", type: "bin", url: "H00_DB_ske.dbbin" };
    fx = await skeletonStage(
      { "resource/H00_DB_ske.dbbin": "not parsed by the recording runtime" },
      binary ? [dbbin] : [],
    );
    fx.manager.prepareArmatureData("H00_DB", 0);
    await settle();
    // Index 0 is the configuration. The skeleton key is first in the key list, so its request
    // comes next, and one settle is enough to see it.
    expect(fx.net.asked[1]).toBe(asked);
  });
});

describe("failures", () => {
  // The rows break different stages: the image load, the first load, the parsing, and the step
  // that derives image keys from the descriptions.
  test.each([
    ["the atlas image is missing", { [PNG]: null }, /H00_DB_tex_png/],
    ["the skeleton file is missing", { [SKE]: null }, /H00_DB_ske/],
    [
      "the skeleton data is no skeleton",
      { [SKE]: JSON.stringify({ name: "x" }) },
      /not get bone data for H00_DB/,
    ],
    [
      "the atlas description names no image",
      { [TEX]: JSON.stringify({ SubTexture: [] }) },
      /H00_DB_tex_json names no atlas image/,
    ],
  ])(
    "%s: the entry is dropped, its waiting components stay empty and are released, the next request loads afresh",
    async (_, broken, reason) => {
      // A copy, because the fixture reads this object at every request. Deleting keys from it
      // later repairs the files while `broken` still lists them.
      const extra: Record<string, string | null> = { ...broken };
      fx = await skeletonStage(extra);
      const waiting = [hero(), hero()];
      fx.stage.addChild(...waiting);
      expect(count()).toBe(3);
      for (let i = 0; i < 6; i++) await settle();
      expect(waiting.map((c) => c.isCreate)).toEqual([false, false]);
      // The first failure disposes the entry and drops it from the map. The second load then finds
      // no factory and fails too, without dropping anything again.
      expect(fx.manager.DBDataMap.size).toBe(0);
      expect(fx.logged().some((line) => reason.test(line))).toBe(true);
      expect(fx.logged()).toContain("Error: the skeleton animation H00_DB failed to load");
      // What the failed load had brought in is freed with it.
      for (const key of ["H00_DB_ske", "H00_DB_tex_json", "H00_DB_tex_png"])
        expect(fx.res.getRes(key)).toBeNull();

      for (const key of Object.keys(broken)) delete extra[key];
      const next = hero();
      fx.stage.addChild(next);
      // A fresh entry: 1 for the cache and 1 for the new load. After loading, the display takes
      // the place of the load, so it is 2 again.
      expect(count()).toBe(2);
      for (let i = 0; i < 6; i++) await settle();
      expect(next.isCreate).toBe(true);
      expect(count()).toBe(2);
    },
  );

  test("an armature the data lacks: a warning, an error from the component, no display and no reference", async () => {
    const wrong = hero({ dragonArmatureName: "H00_X" });
    fx.stage.addChild(wrong);
    for (let i = 0; i < 4; i++) await settle();
    expect(wrong.isCreate).toBe(false);
    expect(wrong.numChildren).toBe(0);
    expect(fx.logged()).toContain("Warn: invalid  Armature H00_X for bone H00_DB");
    expect(fx.logged()).toContain("Error: not create Armature for H00_X H00_DB");
    // The data itself loaded, so the entry stays with the cache's 1. A reference is added only
    // after an armature has been built.
    expect(count()).toBe(1);
  });

  // Asking for a display never starts a load; without a loaded entry the answer is null and a
  // warning.
  test("a display asked for before its data is prepared", () => {
    expect(fx.manager.createArmatureDisplay("H00_DB", "H00_DB")).toBeNull();
    expect(fx.logged()).toContain("Warn: Should Prepare ArmatureData first H00_DB");
  });
});
