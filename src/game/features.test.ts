/*
 * Checks the tables that the feature list is joined into: the scene rows, the module rows and what
 * the main stage is handed from them. The scene tests read the joined table directly, then build
 * single scenes to compare their names, and put placeholders on a bare stage to look at their
 * parts. The module tests hand the main stage a recording copy of the module table and let it
 * build the modules. The main stage's tables are static and shared, so a test that changes them
 * must restore them or have them reset.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useFixtureTables } from "../data/tables/fixtureTables";
import { Constants } from "../framework/constants/Constants";
import { MainStage } from "../framework/main/MainStage";
import { MAIN_STAGE_THEME } from "../framework/main/mainStageSkins";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { PlaceholderScene } from "../framework/scene/PlaceholderScene";
import { SceneController } from "../framework/scene/SceneController";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { NetworkClient } from "../net/NetworkClient";
import { silentSocketClient } from "../net/silentSocketClient";
import { Stage } from "../platform/display/Stage";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { installTheme, Theme } from "../platform/ui/skin/Theme";
import { SceneBackPack } from "./backpack/SceneBackPack";
import { MainUITop } from "./common/MainUITop";
import { FEATURES, handStageTables, MODULE_TABLE, SCENE_TABLE } from "./features";
import { GuideManager } from "./guide/GuideManager";
import { GuideTrigger } from "./guide/GuideTrigger";
import { lobbyFixture } from "./lobby/lobbyFixture";
import { SceneLobby } from "./lobby/SceneLobby";
import { SceneCreateCharacter } from "./login/SceneCreateCharacter";
import { SceneLogin } from "./login/SceneLogin";
import { SceneOpenLogin } from "./login/SceneOpenLogin";
import { MailManager } from "./mail/MailManager";
import { SceneBusiness } from "./office/SceneBusiness";
import { SceneOperation } from "./office/SceneOperation";
import { SceneProduct } from "./office/SceneProduct";
import { SceneUnlock } from "./unlock/SceneUnlock";

// Scenes are built straight from their classes below, so the engine and theme are installed before
// each test, and no test sees timers or skins left by another.
beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

test("84 distinct scene names, without the three constants that have no scene", () => {
  const names = SCENE_TABLE.map((e) => e.name);
  expect(names.length).toBe(84);
  // A set drops duplicates, so a repeated name would give 83 here while the length above still
  // said 84.
  expect(new Set(names).size).toBe(84);
  // Later tests cut the table at index 3, so these three rows have to stay in front.
  expect(names.slice(0, 3)).toEqual(["SCENE_LOGIN", "SCENE_CREATE_PLAYER", "SCENE_OPEN_GUIDE_STRING"]);
  expect(names.at(-1)).toBe("SCENE_AVIATION_ACTIVITY_REWARD");
  for (const absent of [
    Constants.SCENE_GUILD_MAIN_JOINED,
    Constants.SCENE_YEARMONTH_CARD,
    Constants.SCENE_MINIGAME_WINE_LOBBY,
  ]) {
    expect(names).not.toContain(absent);
  }
  expect(SCENE_TABLE.every((e) => !e.show && !e.hide)).toBe(true);
});

test("the login rows hold their scenes, each view named as its row", () => {
  const rows = SCENE_TABLE.slice(0, 3);
  expect(rows.map((e) => e.scene)).toEqual([SceneLogin, SceneCreateCharacter, SceneOpenLogin]);
  for (const entry of rows) expect(new entry.scene().name).toBe(entry.name);
});

test("the scenes before the lobby come with the first script: the handed table has them, the later rows the rest", async () => {
  // The list keeps each feature's exact type, and some declare no such key, so the `in` check has
  // to come before the read.
  const beforeLogin = FEATURES.filter((f) => "beforeLogin" in f && f.beforeLogin);
  const early = beforeLogin.flatMap((f) => ("scenes" in f ? f.scenes.map((e) => e.name) : []));
  expect(early).toEqual(["SCENE_LOGIN", "SCENE_CREATE_PLAYER", "SCENE_OPEN_GUIDE_STRING"]);
  const rows = SCENE_TABLE.slice(3);
  // With a loader given, the stage gets only the rows that features declare. Of the 84 rows one is
  // a placeholder, so 83 names are expected, sorted on both sides because the joined table may
  // order them differently.
  handStageTables(async () => rows);
  try {
    // Unbuilt, every feature's declaration is whole: the declared rows, without the placeholders.
    expect(MainStage.sceneTable.map((e) => e.name).sort()).toEqual(
      SCENE_TABLE.filter((e) => !(e.scene.prototype instanceof PlaceholderScene))
        .map((e) => e.name)
        .sort(),
    );
    // Identity, not equality: the stage must hold the very loader it was given, and the loader
    // hands back this same array.
    expect(await MainStage.laterScenes?.()).toBe(rows);
  } finally {
    // Runs even when a check above fails, so the full table and the null loader are back for the
    // tests that follow.
    handStageTables();
  }
  expect([MainStage.sceneTable, MainStage.laterScenes]).toEqual([SCENE_TABLE, null]);
});

test.each([
  [Constants.SCENE_SYSTEM_UNLOCK, SceneUnlock],
  [Constants.SCENE_LOBBY, SceneLobby],
  [Constants.SCENE_BACKPACK_STRING, SceneBackPack],
  [Constants.SCENE_OPERATION_STRING, SceneOperation],
  [Constants.SCENE_PRODUCT_STRING, SceneProduct],
  [Constants.SCENE_BUSINESS_STRING, SceneBusiness],
])("the row %s holds its scene, named as its row", (name, scene) => {
  const entry = SCENE_TABLE.find((e) => e.name === name);
  expect(entry?.scene).toBe(scene);
  expect(entry && new entry.scene().name).toBe(name);
});

test("each placeholder shows its own name, has the game's top bar and holds a guide trigger of its name", () => {
  lobbyFixture();
  const guide = GuideManager.Instance;
  const stage = new Stage();
  // Looks at the class's prototype, so nothing is built just to sort the rows; only subclasses of
  // the placeholder scene match.
  const placeholders = SCENE_TABLE.filter((e) => e.scene.prototype instanceof PlaceholderScene);
  expect(placeholders.length).toBe(1);
  for (const entry of placeholders) {
    const view = new entry.scene() as PlaceholderScene;
    view.skinName = view.getSkinName();
    stage.addChild(view);
    expect([view.name, view.labName?.text]).toEqual([entry.name, entry.name]);
    expect(view.ReturnButton).not.toBeNull();
    expect(view.mainUITop).toBeInstanceOf(MainUITop);
    expect(guide.GetTrigger(entry.name)).toBeInstanceOf(GuideTrigger);
    stage.removeChild(view);
    // The trigger lives only while the view is on the stage: found after adding it, gone after
    // removing it.
    expect(guide.GetTrigger(entry.name)).toBeUndefined();
  }
});

test("each placeholder's help button stands below the game's top bar, clear of its counts", () => {
  lobbyFixture();
  const stage = new Stage();
  const placeholders = SCENE_TABLE.filter((e) => e.scene.prototype instanceof PlaceholderScene);
  // Collects the offending rows instead of stopping at the first, so a failure lists every name.
  const covered = placeholders.filter((entry) => {
    const view = new entry.scene() as PlaceholderScene;
    view.skinName = view.getSkinName();
    stage.addChild(view);
    // Layout has to run before positions are read, or the comparison below would use values not
    // yet laid out.
    view.validateNow();
    const help = view.btnHelp!;
    const bar = view.mainUITop as unknown as MainUITop;
    stage.removeChild(view);
    // Touching edges pass: with the bar ending at 100, a button at 100 is clear and one at 99 is
    // covered.
    return help.y < bar.y + bar.height;
  });
  // Placeholders go as their screens are built; the check needs some to look at.
  expect(placeholders.length).toBeGreaterThan(0);
  expect(covered.map((e) => e.name)).toEqual([]);
});

/** The fixed order of construction and start. */
const ORDER = [
  "LocalData",
  "OperationManager",
  "ItemManager",
  "UnderlingManager",
  "StatManager",
  "MailManager",
  "BeautyManager",
  "VassalManager",
  "ShopManager",
  "MainTaskManager",
  "RechargeManager",
  "ArenaManager",
  "HighwayManager",
  "FriendManager",
  "GuideManager",
  "GuildManager",
  "RankManager",
  "BenefitManager",
  "MiniGameManager",
  "PlayerManager",
  "ChatManager",
  "TimeLimitRankManager",
  "ExchangeManager",
  "OnsenManager",
  "AviationManager",
  "TimeLimitTaskManager",
];

describe("the module table", () => {
  // Runs after the outer setup, so this theme, which also holds the main stage's skins, replaces
  // the bare one. The reset comes before the scene table is set, and lets each test build its own
  // main stage.
  beforeEach(() => {
    installTheme(new Theme()).add(MAIN_STAGE_THEME);
    PopUpManager.reset();
    SceneController.install(new SceneController());
    MainStage.reset();
    MainStage.sceneTable = SCENE_TABLE;
    LocalStorage.device = new MemoryStore();
    NetworkClient.createSocketClient = silentSocketClient;
    useFixtureTables();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  test("the modules are built in the table's order; one built earlier is the same module, built once", () => {
    // Both are built here ahead of their turn, so the checks at the end can tell whether the stage
    // reuses them.
    const mail = MailManager.Instance;
    const guide = GuideManager.Instance;
    const reads: string[] = [];
    // Each row keeps its name and getter, but notes the name when the getter is called. This must
    // be in place before the stage is first read, since that is when the modules are built.
    MainStage.moduleTable = MODULE_TABLE.map((e) => ({
      name: e.name,
      get: () => {
        reads.push(e.name);
        return e.get();
      },
    }));
    const main = MainStage.instance;
    expect(MODULE_TABLE.map((e) => e.name)).toEqual(ORDER);
    // Equal lists also mean equal lengths, so a getter called twice during the build would fail
    // here.
    expect(reads).toEqual(ORDER);
    expect(main.modules.map((m) => m.constructor.name)).toEqual(ORDER);
    // Counting from 0, position 5 in the fixed order is the mail module and 14 the guide module.
    expect(main.modules[5]).toBe(mail);
    expect(main.modules[14]).toBe(guide);
    expect(MailManager.Instance).toBe(mail);
  });
});
