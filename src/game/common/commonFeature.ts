import type { GameFeature } from "../GameFeature";
import { HERO_MARK_THEME } from "./heroMarkSkins";
import { TOP_BAR_THEME } from "./topBarSkins";

/** The widgets that several features show bring their skins. */
export const common = {
  skins: [TOP_BAR_THEME, HERO_MARK_THEME],
} satisfies GameFeature;
