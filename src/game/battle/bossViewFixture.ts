// Tests: the boss battle view on virtual time with a 750 × 1334 stage: the committed skeletons of the
// hero and of boss "enemy_boss_1" loaded into the skeleton cache (recording runtime), the committed
// clips of "soldier1" and "enemy1", the blank background "stage1", the battle skins, the fixture
// tables, recorded sound effects and a seeded random source.
import { vi } from "vitest";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { mulberry32, useRandom } from "../../framework/utils/seededRandom";
import { theme } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { settle, skeletonStage } from "../../ui/skeleton/skeletonFixture";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleUnitFactory } from "./BattleUnitFactory";
import { BATTLE_THEME } from "./battleSkins";
import { StubResources } from "./battleUnitFixture";
import { BG_PREFIX, BG_SIZES, blankTexture } from "./battleViewFixture";

/** A boss row as the shipped table has them. */
export const BOSS_ROW = {
  _id: "0-1-4",
  background: BG_PREFIX,
  playerArmyAvatar: "soldier1",
  enemyAvatar: "enemy1",
  bossAvatar: "enemy_boss_1",
  HP: 5000,
};

export async function bossViewStage(aliases = ["soldier_boss", "enemy_boss_1"]) {
  const fx = await skeletonStage();
  const keys = aliases.flatMap((alias) => {
    const cfg = BattleUnitFactory.getBattleUnitCfg(alias);
    return cfg ? [cfg.boneFileName, cfg.texDataName, cfg.texName] : [];
  });
  fx.res.createGroup("bossTest", keys, true);
  const loading = fx.res.loadGroup("bossTest");
  await settle();
  if (!(await loading)) throw new Error("the boss skeletons did not load");
  BattleUnitFactory.clearCache();
  const clips = new StubResources();
  clips.addClip("battle_soldier_A2");
  clips.addClip("battle_soldier_B1");
  for (const [layer, [w, h]] of Object.entries(BG_SIZES))
    clips.loaded.set(`${BG_PREFIX}_normal_${layer}_png`, blankTexture(w, h));
  BattleMcUnitFactory.clearCache();
  BattleMcUnitFactory.resources = clips;
  installKitTheme();
  theme().add(BATTLE_THEME, "battle skins");
  useFixtureTables();
  const sounds: string[] = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
  useRandom(mulberry32(51));
  return { ...fx, clips, sounds };
}
