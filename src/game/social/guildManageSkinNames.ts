// The skins of the guild's own screens: the roster, the officers' admin tabs, construction and shop, and
// the quest pop-ups.
export const GUILD_MEMBER_LIST_SKIN = "GuildMemberListSkin";
export const GUILD_MANAGE_SKIN = "GuildManage";
export const GUILD_BUILD_SKIN = "GuildBuildSkin";
export const GUILD_MISSION_SKIN = "GuildMissionSkin";
export const GUILD_MISSION_DETAIL_SKIN = "GuildMissionDetailSkin";
export const GUILD_INFO_CARD_SKIN = "GuildInfoCardSkin";
