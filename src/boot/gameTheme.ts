import { MAIN_STAGE_THEME } from "../framework/main/mainStageSkins";
import { FEATURE_SKINS } from "../game/features";
import { addMissingSkins, type ThemeData } from "../platform/ui/skin/Theme";
import { UI_THEMES } from "../ui/skins/uiThemes";
import { LOADING_THEME } from "./skins/loadingSkins";

/**
 * The game's own skins, which come with the game script. "default.thm.json" holds the UI kit's skins
 * (other pages of the kit load the same file); these join them once it has loaded.
 */
export const GAME_THEMES: readonly ThemeData[] = [
  MAIN_STAGE_THEME,
  LOADING_THEME,
  ...UI_THEMES,
  ...FEATURE_SKINS,
];

export function addGameSkins(): void {
  for (const data of GAME_THEMES) addMissingSkins(data, "game skins");
}
