// The names of the mini-games' achievement and rank skins, which the screens name before the later
// script brings the skins themselves.
export const ACHIEVEMENT_SCENE_SKIN = "SniperAchievementSkin";
export const ACHIEVEMENT_DETAIL_SKIN = "MiniGameAchievementDetailSkin";
export const ACHIEVEMENT_DETAIL_ROW_SKIN = "MiniGameAchievementDetailRendererSkin";
export const RANK_SCENE_SKIN = "SniperRankSkin";
export const RANK_PANEL_SKIN = "panel.MiniGameRankingSkin";
export const TOP_PLAYER_ROW_SKIN = "MiniGameRankItemRendererSkin";
export const TOP_GUILD_ROW_SKIN = "MiniGameRankItemGuildRendererSkin";
