// The skin names of the world boss's info scene, ranking pop-up and kill records.
export const WORLD_BOSS_INFO_SKIN = "HighwayBattleWorldBossInfoSkin";
export const WORLD_BOSS_RANK_SKIN = "HighwayCoopBossRankingSkin";
export const WORLD_BOSS_RECORD_SKIN = "HighwayWorldBossEndRecordSkin";
export const HARM_ROW_SKIN = "HighwayWorldBossHarmRankItemRendererSkin";
export const REWARD_ROW_SKIN = "HighwayWorldBossRewardItemRendererSkin";
export const RECORD_ROW_SKIN = "PanelHighwayWorldBossRecordItemRendererSkin";
