// The skin names of the arena's results, log, broadcasts and ranking.
export const ARENA_RESULT_SKIN = "ArenaResultSkin";
/**
 * This and the skin names below are keys of the table in arenaResultSkins.ts. A skin is found by
 * its string, so a changed value has to reach whatever spells the name out.
 */
export const ARENA_BOX_SKIN = "ArenaBoxSkin";
export const ARENA_SUMMARY_SKIN = "ArenaUnderlingSummarySkin";
export const ARENA_BONUS_SKIN = "ArenaBonusSkin";
export const ARENA_NOTICE_SKIN = "ArenaNoticeSkin";
export const ARENA_SYSTEM_NOTICE_SKIN = "ArenaSystemNoticeSkin";
export const ARENA_MSG_ROW_SKIN = "ArenaMsgRendererSkin";
/**
 * The constant and its string differ in wording here. The table pairs the string with
 * `UIArenaRevengeTips`.
 */
export const ARENA_REVENGE_TIP_SKIN = "ArenaHeroHeadSelectSkin";
export const ARENA_RANK_SKIN = "RankingSkin";
export const ARENA_RANK_ROW_SKIN = "ArenaRankRendererSkin";
export const ARENA_TIP_HEAD_SKIN = "ArenaTipHeadRendererSkin";
export const ARENA_HUNT_INFO_SKIN = "ArenaHuntInfoRendererSkin";
export const ARENA_HUNT_SELECT_SKIN = "ArenaHuntHeroSelectSkin";
export const ARENA_HUNT_ROW_SKIN = "ArenaHuntRendererSkin";
export const ARENA_HUNT_DETAILS_SKIN = "ArenaHuntDetailsSkin";
/** The arena's digit pictures, for the rank and round numbers. */
export const ARENA_DIGITS = "arena_text_{value}_png";
export const ARENA_MSG_DEV_SKIN = "ArenaMsgDevSkin";
/**
 * The three chest skins nest: the chest holds the opening part, which holds the reward.
 */
export const ARENA_CHEST_SKIN = "ArenaChestBoxSkin";
export const ARENA_CHEST_OPEN_SKIN = "ArenaChestBoxOpenSkin";
export const ARENA_CHEST_REWARD_SKIN = "ArenaChestBoxRewardSkin";
