/*
 * Describes the guide to the game as one record of module, skin themes and exports, and puts the
 * effect factory in place only when installLate is called.
 */
import type { GameFeature } from "../GameFeature";
import { GuideComicMgr } from "./GuideComicMgr";
import { GuideManager } from "./GuideManager";
import { GuideMgr } from "./GuideMgr";
import { GuideSeams } from "./GuideSeams";
import { GUIDE_THEME } from "./guideSkins";
import { makeGuideEfx } from "./makeGuideEfx";
import { OPENING_THEME } from "./openingSkins";

export const guide = {
  modules: [{ name: "GuideManager", start: 14, get: () => GuideManager.Instance }],
  skins: [GUIDE_THEME, OPENING_THEME],
  exports: { GuideComicMgr, GuideManager, GuideMgr },
  installLate() {
    // Effects are made through this replaceable slot, which the test fixture fills with a
    // recorder.
    GuideSeams.GuideEfx = makeGuideEfx;
  },
} satisfies GameFeature;
