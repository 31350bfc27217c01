// Test support: the older battle views and layouts on virtual time with the page's resource list, a
// recording skeleton runtime, the placeholder skeletons and data files loaded, the kit's and the older
// views' skins, the fixture tables and a seeded random source.
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { takeJsonConfigs } from "../../framework/main/jsonConfigs";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { mulberry32, useRandom } from "../../framework/utils/seededRandom";
import { theme } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { settle, skeletonStage } from "../../ui/skeleton/skeletonFixture";
import { OLDER_BATTLE_THEME } from "./olderBattleSkins";

const SKELETONS = ["BuQiang", "PenZi", "ShouQiang", "JiaoChe", "MuoTuoChe"];
const DATA = [
  "battleFormation_json",
  "level1Config_json",
  "level2Config_json",
  "pveSoldiers_json",
  "pveCars_json",
];

export async function olderBattleStage(seed = 7) {
  const fx = await skeletonStage();
  const keys = [...DATA, ...SKELETONS.flatMap((n) => [`${n}_ske`, `${n}_tex_json`, `${n}_tex_png`])];
  await Promise.all(keys.map((k) => fx.res.getResAsync(k)));
  await settle();
  takeJsonConfigs();
  installKitTheme();
  theme().add(OLDER_BATTLE_THEME, "older battle skins");
  useFixtureTables();
  useRandom(mulberry32(seed));
  Dispatcher.init();
  // The ticker of an earlier test listens to that test's engine.
  TickerManager.sleep();
  TickerManager.activate();
  /** Lets `ms` of virtual time pass, frame by frame. */
  const advance = (ms: number) => fx.vt.advance(ms);
  return { ...fx, advance };
}
