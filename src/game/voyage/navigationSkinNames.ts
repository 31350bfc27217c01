/**
 * Keys that the navigation skin table registers its four skins under.
 */
export const NAVIGATION_MAIN_SKIN = "AviationNavigationMainSkin";
export const LUFF_BG_SKIN = "AviationLuffBgMoveSkin";
export const BUFF_CELL_SKIN = "BuffItemFormulaRendererSkin";
export const BEHAVIOR_BUTTON_SKIN = "AviationBehaviorButtonSkin";
