/**
 * String keys shared by the achievement skin table and whatever asks for a skin by name.
 */
export const ACHIEVEMENT_SKIN = "panel.AchievementSkin";
export const ACHIEVEMENT_ROW_SKIN = "AchievementInfoRendererSkin";
export const ACHIEVEMENT_DETAIL_SKIN = "panel.AchievementDetailSkin";
export const ACHIEVEMENT_LEVEL_SKIN = "AchievementDetailRendererSkin";
