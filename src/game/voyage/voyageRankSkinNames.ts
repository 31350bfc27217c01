// The names of the voyage's ranking and achievement skins, which the screens name before the later
// script brings the skins themselves. The top-list pop-up wears the mini-games' one.
export const ACTIVITY_RANK_SKIN = "AviationActivityRankSkin";
export const ACTIVITY_REWARD_SKIN = "TLTListDetailAviationSkin";
export const RANK_P_ROW_SKIN = "AviationActivityRankPItemRenderSkin";
export const RANK_T_ROW_SKIN = "AviationActivityRankTItemRenderSkin";
export const TEAM_ROW_SKIN = "AviationRankTeamItemRendererSkin";
export const REWARD_ROW_SKIN = "ActivityRewardItemRendererSkin";
