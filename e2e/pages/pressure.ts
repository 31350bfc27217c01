// Development page of the load test: the engine starts `MainPressureTest` as its entry class against
// the account and game servers that the system configuration names. Settings are page query fields
// (count, interval, spread, tick, time, prefix); the report is read from `__test` once `finished` settles.
import { MainPressureTest } from "../../src/boot/pressure/MainPressureTest";
// Not opened by the harness; built into this page with the rest of the test code.
import "../../src/boot/pressure/ScaleTestPanel";
import "../../src/boot/pressure/TestPool";
import { startEngine } from "../../src/boot/startEngine";
import { GlobalConfig } from "../../src/data/GlobalConfig";
import { getQualifiedClassName } from "../../src/platform/core/ClassRegistry";

/** The built page's resource tree (theme, groups, schemas, art) lives with the development app. */
const RESOURCE_BASE = "app/";

async function boot(): Promise<MainPressureTest> {
  const system = await (await fetch("/resource/systemconfig.json")).json();
  GlobalConfig.SERVER_URL = system.SERVER_URL;
  const base = document.createElement("base");
  base.href = RESOURCE_BASE;
  document.head.append(base);
  const player = document.createElement("div");
  player.style.cssText = "width:100%;height:100%";
  player.dataset.entryClass = getQualifiedClassName(MainPressureTest) ?? "";
  player.dataset.frameRate = "30";
  document.body.append(player);
  const stagePlayer = await startEngine(player);
  return stagePlayer.stage.getChildAt(0) as MainPressureTest;
}

const harness = boot();
Object.assign(window, {
  __test: {
    report: async () => (await harness).report(),
    finished: harness.then((h) => h.finished),
  },
});
