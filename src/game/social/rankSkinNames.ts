/**
 * Keeps the ranking skin names in one place, free of imports.
 */
export const RANK_SCENE_SKIN = "RankSkin";
export const RANK_ROW_SKIN = "RankItemRendererSkin";
export const RANK_REWARD_SKIN = "GainRankVisitReward";
