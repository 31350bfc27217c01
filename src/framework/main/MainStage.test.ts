/*
 * Runs the main stage with virtual time and in-memory storage, and checks its module start-up,
 * layers, scene cutter, size adjustment and background handling. The stage reads its tables and
 * lifecycle source from shared statics while it is being built, so a test must set them before it
 * calls stageWithMain or MainStage.instance. From then on the work runs through promises and
 * virtual timers, and settle moves both forward until the expected state can be read.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { NetworkClient } from "../../net/NetworkClient";
import { silentSocketClient } from "../../net/silentSocketClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { engine, installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { ModuleBase } from "../events/ModuleBase";
import { None } from "../popup/effect/None";
import { PopUpManager } from "../popup/PopUpManager";
import { TestPanel } from "../popup/popupFixture";
import { Util } from "../runtime/Util";
import { PlaceholderScene } from "../scene/PlaceholderScene";
import { SceneController } from "../scene/SceneController";
import { sceneTable } from "../scene/sceneTable";
import { LocalStorage } from "../storage/LocalStorage";
import { AppLifecycle } from "./AppLifecycle";
import { MainStage } from "./MainStage";
import { MainStageSeams } from "./MainStageSeams";
import { MAIN_STAGE_THEME } from "./mainStageSkins";
import type { ModuleEntry } from "./moduleTable";
import { StageProxy } from "./StageProxy";

/** A module whose start resolves only when the test says so. */
class HeldModule extends ModuleBase {
  /**
   * Null until start has been called, so it also tells a test whether the module was started.
   */
  resolveStart: (() => void) | null = null;
  override start(): Promise<void> {
    // The base start enables the listener group; its promise is already resolved, so it is dropped
    // in favour of the held one.
    void super.start();
    return new Promise((resolve) => {
      this.resolveStart = resolve;
    });
  }
}
registerClass(HeldModule, "test.HeldModule");

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  const t = installTheme(new Theme());
  t.add(MAIN_STAGE_THEME);
  PopUpManager.reset();
  SceneController.install(new SceneController());
  MainStage.reset();
  MainStage.moduleTable = [];
  // The framework's own stand-in in every row: the stage shows its login scene once the modules start.
  MainStage.sceneTable = sceneTable([], (name) => PlaceholderScene.for(name));
  LocalStorage.device = new MemoryStore();
  NetworkClient.createSocketClient = silentSocketClient;
  useFixtureTables();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Builds a stage of 750 by 1334 and adds the main stage to it, which creates the parts and starts
 * the modules. Set moduleTable first: the constructor reads it once.
 */
function stageWithMain(): { stage: Stage; main: MainStage } {
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  StageProxy.init(stage, null);
  const main = MainStage.instance;
  stage.addChild(main);
  return { stage, main };
}

/**
 * Lets pending promise callbacks run, advances virtual time by ms, then drains the callbacks that
 * the timers have queued. Ten turns leave room for chains of awaits, such as start waiting for
 * Promise.all before it shows the login scene.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  vt.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("module start-up", () => {
  test("every start runs in one turn; the login scene comes only after the last start resolved", async () => {
    const held = Array.from({ length: 3 }, () => new HeldModule());
    MainStage.moduleTable = held.map((m, i): ModuleEntry => ({ name: `m${i}`, get: () => m }));
    const { main } = stageWithMain();
    // Joining the display list built the parts, whose last step started all three, in this turn.
    expect(held.map((m) => m.resolveStart !== null)).toEqual([true, true, true]);
    expect(main.started).not.toBeNull();
    held[0].resolveStart?.();
    held[2].resolveStart?.();
    await settle(100);
    // Module 1 is still pending, so Promise.all has not resolved and no scene is set, though 0 and
    // 2 are done.
    expect(SceneController.curScene).toBeNull();
    held[1].resolveStart?.();
    await settle(100);
    expect(SceneController.curScene?.name).toBe("SCENE_LOGIN");
  });

  test("pop-ups of the normal layer opened before the login are removed; boxes of the system layer stay", async () => {
    const held = new HeldModule();
    MainStage.moduleTable = [{ name: "held", get: () => held }];
    const { main } = stageWithMain();
    main.validateNow();
    const panels = [new TestPanel(None, null, None, null), new TestPanel(None, null, None, null)];
    for (const p of panels) await p.popup();
    const box = new TestPanel(None, null, None, null);
    // Sends the panel to the system layer, which the clearing before the login leaves alone.
    box._isErrorPop = true;
    await box.popup();
    expect(panels.map((p) => p.parent)).toEqual([main.popLayer, main.popLayer]);
    held.resolveStart?.();
    await settle(300);
    expect(panels.map((p) => p.parent)).toEqual([null, null]);
    expect(box.parent).toBe(main.systemMessageLayer);
  });
});

describe("the stage's layers", () => {
  test("the scene cutter covers until its show ends, keeps the cover, and a hide without skin keeps the skin", async () => {
    MainStage.moduleTable = [];
    const { main } = stageWithMain();
    main.validateNow();
    const steps: string[] = [];
    main.showSceneCutter(() => steps.push("covered"), "CutScenePhone");
    expect(main.sceneCutterGroup.visible).toBe(true);
    // 200 ms is still short of the show's end; the next 200, 400 in all, complete it and run the
    // callback.
    await settle(200);
    expect(steps).toEqual([]);
    await settle(200);
    expect(steps).toEqual(["covered"]);
    expect(main.sceneCutterGroup.visible).toBe(true);
    // No skin is passed, so the player must keep the one from the show while the hide plays.
    main.hideSceneCutter(() => steps.push("gone"));
    expect(main.cutterPlayer?.skinName).toBe("CutScenePhone");
    await settle(400);
    expect(steps).toEqual(["covered", "gone"]);
    expect(main.sceneCutterGroup.visible).toBe(false);
  });

  test("hideBlackLayer resolves at once when the loading layer is not on the stage", async () => {
    MainStage.moduleTable = [];
    // The stage has no loading layer here, so hideBlackLayer returns before its tween and no
    // virtual time has to pass.
    const main = MainStage.instance;
    let done = false;
    void main.hideBlackLayer().then(() => (done = true));
    await settle();
    expect(done).toBe(true);
  });

  test("registerAutoAdjust lists a target once and resizes every listed one", () => {
    const stage = new Stage();
    stage.setStageSize(750, 1400);
    StageProxy.init(stage, null);
    const a = { width: 0, height: 0 };
    const b = { width: 0, height: 0 };
    StageProxy.registerAutoAdjust(a);
    // Spoils the width to prove that registering b resizes a as well: it returns from 1 to 750.
    a.width = 1;
    StageProxy.registerAutoAdjust(b);
    StageProxy.registerAutoAdjust(b);
    expect([a, b]).toEqual([
      { width: 750, height: 1400 },
      { width: 750, height: 1400 },
    ]);
    stage.setStageSize(750, 1500);
    // a keeps the 1500 of the previous resize, while b, still listed, follows to 1334.
    StageProxy.unregisterAutoAdjust(a);
    stage.setStageSize(750, 1334);
    expect(a.height).toBe(1500);
    expect(b.height).toBe(1334);
  });
});

describe("the app going to the background", () => {
  test.each([
    [
      "inside the native shell, the sound service is silenced and given back",
      true,
      ["IsSilent=true", "IsSilent=false"],
    ],
    ["outside it, the sound is left alone", false, []],
  ])("%s, nothing else is set on it", (_, hybrid, writes) => {
    // The constructor installs the pause and resume handlers only on mobile and with a source, so
    // both are set before stageWithMain.
    vi.spyOn(Capabilities, "isMobile", "get").mockReturnValue(true);
    const source = MainStage.lifecycleSource;
    MainStage.lifecycleSource = { hidden: false, addEventListener: () => {} };
    Util.IsHybird = hybrid;
    const seen: string[] = [];
    MainStageSeams.SoundManager = new Proxy(
      { IsSilent: false },
      {
        // Records each write as text, then passes it on. The trap has to return true, since a
        // false result throws in strict code.
        set(target, name, value) {
          seen.push(`${String(name)}=${value}`);
          return Reflect.set(target, name, value);
        },
      },
    );
    try {
      stageWithMain();
      AppLifecycle.pause();
      expect(engine().loop.paused).toBe(true);
      AppLifecycle.resume();
      expect(engine().loop.paused).toBe(false);
      expect(seen).toEqual(writes);
    } finally {
      // beforeEach does not reset these statics, so they are restored here even when an
      // expectation fails.
      Util.IsHybird = false;
      MainStageSeams.SoundManager = null;
      MainStage.lifecycleSource = source;
    }
  });
});
