// The personal boss's skin names, apart from the skins so that code can name them without loading them.
export const SINGLE_SCENE_SKIN = "HighWayBattleSingleSkin";
export const MONSTER_WORDS_SKIN = "HighwayMonsterWords";
export const WAVE_TIP_SKIN = "HighwayWaveInfo";
export const SCORE_SKIN = "HighwayScoreResultSkin";
export const SCORE_CRIT_SKIN = "HighwayScoreCriticalResultSkin";
export const SUCCESS_TIP_SKIN = "HighwaySingleSuccessTipSkin";
export const FAILED_TIP_SKIN = "HighwaySingleFailedTipSkin";
export const INTRO_SKIN = "HighWayBattleSingleCG";
export const GAIN_CHEST_SKIN = "HighwaySingleGainChestSkin";
export const CHEST_RECORD_SKIN = "HighwaysingleChestRecordSkin";
export const REWARD_RECORD_SKIN = "HighwaysingleRewardRecordSkin";
export const CHESTS_SKIN = "HighwaySingleChestsSkin";
