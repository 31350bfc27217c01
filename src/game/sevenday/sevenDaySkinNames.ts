/**
 * Skin names shared by the scene and the skin table.
 */
export const SEVEN_DAY_SKIN = "SevenDayLoginSkin";
export const SEVEN_DAY_CELL_SKIN = "SevenDayRendererSkin";
export const SEVEN_DAY_SPECIAL_SKIN = "SevenDaySpecialSkin";
