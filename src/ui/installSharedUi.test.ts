/*
 * Calls through the slots that installSharedUi fills and checks that the shared widgets answer: on
 * a display group, in a pop-up stack, or on a spy. The stage and the skins are prepared before
 * each test and the installation comes last. The second group of tests then builds a main stage on
 * top of that and expects its cutter player and text editor to come from the installed factories.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { FeatureSeams } from "../data/seams/FeatureSeams";
import { useFixtureTables } from "../data/tables/fixtureTables";
import { MainStage } from "../framework/main/MainStage";
import { MainStageSeams } from "../framework/main/MainStageSeams";
import { MAIN_STAGE_THEME } from "../framework/main/mainStageSkins";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { popupStage } from "../framework/popup/popupFixture";
import { SceneController } from "../framework/scene/SceneController";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { NetworkClient } from "../net/NetworkClient";
import { NetworkUi } from "../net/NetworkUi";
import { silentSocketClient } from "../net/silentSocketClient";
import { TouchEvent } from "../platform/input/TouchEvent";
import { RecordingSkeletonRuntime } from "../platform/skeleton/RecordingSkeletonRuntime";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import { Group } from "../platform/ui/Group";
import { addMissingSkins } from "../platform/ui/skin/Theme";
import { TextInput } from "../platform/ui/TextInput";
import { installKitTheme } from "../platform/ui/testTheme";
import { AnimPlayer } from "./anim/AnimPlayer";
import { MiraclePlayer } from "./anim/MiraclePlayer";
import { installSharedUi } from "./installSharedUi";
import { FakeIME } from "./labels/FakeIME";
import { MessageBox } from "./MessageBox";
import { DBComponentManager } from "./skeleton/DBComponentManager";
import { UI_THEMES } from "./skins/uiThemes";

let fixture: ReturnType<typeof popupStage>;

beforeEach(() => {
  fixture = popupStage();
  installKitTheme();
  // The skins are registered before a widget is built, because the tests reach into parts such as
  // btnOK.
  for (const data of [MAIN_STAGE_THEME, ...UI_THEMES]) addMissingSkins(data, "test");
  installSharedUi();
});

describe("installSharedUi", () => {
  test("the network facade's error box is the message box on the error layer, its button running the action", async () => {
    let reloads = 0;
    NetworkUi.boxes.ShowErrorPanel(1, "", "dataError", "OK", undefined, () => reloads++);
    await fixture.settle(500);
    // Errors have a pop-up manager of their own; the box is looked for in that stack, not in the
    // one of PopUpManager.instance.
    const [box] = PopUpManager.errorinstance.stack;
    expect(box).toBeInstanceOf(MessageBox);
    (box as MessageBox).btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    expect(reloads).toBe(1);
  });

  test("the main stage builds the waiting overlay on its group, and the facade's calls reach it", () => {
    const group = new Group();
    fixture.stage.addChild(group);
    // The factory makes a new layer, initialises it with this group and returns only a Show and
    // Hide pair, so the group is what the test watches.
    const overlay = MainStageSeams.WaitingLayer?.create(group);
    expect(group.numChildren).toBe(1);
    expect(group.visible).toBe(false);
    // The facade holds the WaitingLayer class itself, so this static call has to find the layer
    // that the factory built.
    NetworkUi.waiting.Show(true);
    expect(group.visible).toBe(true);
    // Show and Hide are crossed on purpose: shown by the facade and hidden by the overlay, then
    // the other way round. Both ends must therefore drive the same group.
    overlay?.Hide();
    expect(group.visible).toBe(false);
    overlay?.Show(true);
    NetworkUi.waiting.Hide();
    expect(group.visible).toBe(false);
  });

  test("the main stage builds the preparing overlay on its own group, apart from the waiting one", () => {
    const waitingGroup = new Group();
    const preparingGroup = new Group();
    fixture.stage.addChild(waitingGroup, preparingGroup);
    // The waiting overlay is built as well, so that a preparing overlay showing the wrong group
    // would be noticed.
    MainStageSeams.WaitingLayer?.create(waitingGroup);
    const preparing = MainStageSeams.PreparingLayer?.create(preparingGroup);
    expect(preparingGroup.numChildren).toBe(1);
    expect(preparingGroup.visible).toBe(false);
    preparing?.Show(true);
    expect([waitingGroup.visible, preparingGroup.visible]).toEqual([false, true]);
    preparing?.Hide(true);
    expect(preparingGroup.visible).toBe(false);
  });
});

describe("the main stage with the shared UI", () => {
  // Builds a main stage with a fresh scene controller, a store in memory, a silent socket and
  // fixture tables. These go in before MainStage.instance is read, and reset comes first so that
  // the stage of an earlier test is not reused. The final validateNow lets the tests read its
  // parts without waiting.
  function mainStage(): MainStage {
    SceneController.install(new SceneController());
    MainStage.reset();
    LocalStorage.device = new MemoryStore();
    NetworkClient.createSocketClient = silentSocketClient;
    useFixtureTables();
    fixture.stage.setStageSize(750, 1334);
    const main = MainStage.instance;
    fixture.stage.addChild(main);
    main.validateNow();
    return main;
  }

  test("its scene cutter plays through the kit's animation player, filling the cutter group", async () => {
    const main = mainStage();
    expect(main.CutScene).toBeInstanceOf(AnimPlayer);
    expect(main.cutterPlayer).toBe(main.CutScene);
    expect(main.cutter.children).toEqual([main.CutScene]);
    let covered = false;
    main.showSceneCutter(() => {
      covered = true;
    });
    await fixture.settle(1000);
    expect(covered).toBe(true);
    // 750 is the stage width set in mainStage, so the player has to span the whole stage.
    expect(main.CutScene.width).toBe(750);
  });

  test("a miracle shows the banner on top of the stage; a switch's unload reaches the skeleton cache", () => {
    const main = mainStage();
    FeatureSeams.MiraclePlayer?.show();
    // The child with the highest index is drawn last, which puts it on top.
    expect(main.getChildAt(main.numChildren - 1)).toBeInstanceOf(MiraclePlayer);
    const cache = new DBComponentManager(new RecordingSkeletonRuntime().shared);
    // This cache is installed after installSharedUi has run and is still reached, because the slot
    // looks up DBComponentManager.Instance at each call and keeps no cache of its own.
    DBComponentManager.install(cache);
    const unload = vi.spyOn(cache, "unloadUnrefData");
    SceneSeams.DBComponentManager?.unloadUnrefData();
    expect(unload).toHaveBeenCalledOnce();
    // Takes the cache out again, since the installed one is static and would stay for later tests.
    DBComponentManager.install(null);
  });

  test("builds the overlay text editor from its own parts; an edit there comes back to the field", () => {
    const main = mainStage();
    const ime = FakeIME.Instance;
    expect(ime?.inputArea).toBe(main.inputArea);
    expect(main.inputArea.visible).toBe(false);
    const field = new TextInput();
    field.text = "Lord";
    // Starting the editor copies "Lord" from the field into the overlay input; hiding it writes
    // the changed text back to the field.
    ime?.startIME(field);
    expect([main.inputArea.visible, main.inputText.text]).toEqual([true, "Lord"]);
    main.inputText.text = "Lord of Ash";
    ime?.hideIME();
    expect(field.text).toBe("Lord of Ash");
  });
});
