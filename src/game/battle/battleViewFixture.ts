// Tests: the battle views on virtual time with a 750 × 1334 stage, the committed clips of the
// soldiers' three tiers and of "enemy1", blank background textures of prefix "stage1", the battle
// skins, the fixture tables, a recorded sound effect and a seeded random source.
import { Texture, TextureSource } from "pixi.js";
import { vi } from "vitest";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { mulberry32, useRandom } from "../../framework/utils/seededRandom";
import { theme } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { BattleMcUnit } from "./BattleMcUnit";
import { BATTLE_THEME } from "./battleSkins";
import { battleStage } from "./battleUnitFixture";

export const BG_PREFIX = "stage1";
/** The layers' texture sizes, as the committed placeholder art has them. */
export const BG_SIZES = { sky: [400, 350], far: [200, 350], mid: [200, 700], near: [200, 60] } as const;
export type BgLayer = keyof typeof BG_SIZES;

export function blankTexture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** The stage, with the background's layers except those in `missing`. */
export function battleViewStage(missing: readonly BgLayer[] = []) {
  const env = battleStage([
    "battle_soldier_A2",
    "battle_soldier_A1_a",
    "battle_soldier_A3",
    "battle_soldier_B1",
  ]);
  env.stage.setStageSize(750, 1334);
  for (const [layer, [w, h]] of Object.entries(BG_SIZES)) {
    if (!missing.includes(layer as BgLayer))
      env.resources.loaded.set(`${BG_PREFIX}_normal_${layer}_png`, blankTexture(w, h));
  }
  installKitTheme();
  theme().add(BATTLE_THEME, "battle skins");
  useFixtureTables();
  const sounds: { id: string; frame: number }[] = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push({ id, frame: env.vt.engine.loop.frameCount });
  });
  useRandom(mulberry32(44));
  return { ...env, sounds };
}

/** The label whose frames hold the clip's play head; "" outside every label. */
export function labelOf(unit: BattleMcUnit): string {
  const frame = unit.mc.currentFrame;
  const labels = unit.mc.movieClipData?.labels ?? [];
  return labels.find((l) => frame >= l.frame && frame <= (l.end ?? l.frame))?.name ?? "";
}
