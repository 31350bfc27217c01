// The skin names of the cooperative boss's battle, its opening pop-ups and its reports.
export const COOP_START_SKIN = "CoopBattleStartSkin";
export const COOP_STORY_SKIN = "CoopBattleEnterSkin";
export const COOP_BATTLE_SKIN = "HighWayBattleSkin";
export const COOP_TOP_SKIN = "CoopDamageTopComponentSkin";
export const COOP_RANK_LINE_SKIN = "CoopDamageRankSkin";
export const COOP_KILL_SKIN = "HighwayWorldBossSucceedSkin";
export const COOP_REPORT_SKIN = "HighwayWorldBossEndReportSkin";
