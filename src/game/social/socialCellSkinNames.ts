export const SOCIAL_CELLS_DEV_SKIN = "SocialCellsDevSkin";
/** The authority badge: one state for each authority ("king", "vk", "elite", "normal", "none"). */
export const RANK_BADGE_SKIN = "GuildRankBadgeSkin";
