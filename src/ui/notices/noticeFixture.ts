// Tests: the main stage (no modules) on virtual time with the game's skins and the fixture tables,
// a recording sound slot, and the notice queues emptied.

import { lang } from "../../data/Language";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { bareMainStage } from "../../framework/main/bareMainStage";
import { MAIN_STAGE_THEME } from "../../framework/main/mainStageSkins";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { NetworkClient } from "../../net/NetworkClient";
import { silentSocketClient } from "../../net/silentSocketClient";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { getTimer, installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { addMissingSkins, type ThemeData } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { UI_THEMES } from "../skins/uiThemes";
import { FloatNotification } from "./FloatNotification";
import { FloatNotificationSingle } from "./FloatNotificationSingle";
import { FlyItemsToPosition } from "./FlyItemsToPosition";

/**
 * Each call builds a new stage and clock and resets the shared statics, so call it before every
 * test. Skins passed in are added after the main stage's and the game's own.
 */
export function noticeStage(skins: readonly ThemeData[] = []) {
  const vt = new VirtualTime();
  // The engine goes in first because timers and getTimer, which the sound log and `at` use, must
  // run on this clock.
  installEngine(vt.engine);
  installKitTheme();
  for (const data of [MAIN_STAGE_THEME, ...UI_THEMES, ...skins]) addMissingSkins(data, "test");
  useFixtureTables();
  // Tests count on this key: "unlock" must read "Locked for now" in English.
  lang.initData({ unlock: { en: "Locked for now", cn: "未解锁" } });
  PopUpManager.reset();
  SceneController.install(new SceneController());
  LocalStorage.device = new MemoryStore();
  NetworkClient.createSocketClient = silentSocketClient;
  const { stage, main } = bareMainStage();
  /** [ms, sound id] of every sound effect asked for. */
  const sounds: [number, string][] = [];
  SceneSeams.SoundHelper = {
    StopVoice() {},
    PlayBGMBySceneName() {},
    // A sound asked for 300 ms into the test is stored as [300, id], so tests can check both order
    // and timing.
    PlaySoundFx: (id) => sounds.push([getTimer(), id]),
  };
  // These queues are static and would carry over from one test to the next. They are stopped
  // before the pools are cleared, so a container handed back by a stop is dropped as well.
  FloatNotification.StopAll();
  FlyItemsToPosition.StopAll();
  FloatNotificationSingle.StopAll();
  for (const pooled of ["Toast", "FloatNotification", "FlyItemsToPosition"]) ObjectPool.Clear(pooled);
  /** Runs virtual time up to `ms` after the start. */
  const at = (ms: number) => vt.advance(ms - getTimer());
  // `at` takes a time since the start and not a step: at(410) with the clock at 300 advances 110
  // ms. Tests therefore pass rising times.
  return { vt, stage, main, layer: main.toastLayer, sounds, at };
}
