// The skins of the screens that find and found a guild.
export const GUILD_CREATE_SKIN = "GuildEditSkin";
export const GUILD_DISBAND_SKIN = "GuildDisbandBox";
export const GUILD_SEARCH_SKIN = "GuildSearchSkin";
export const GUILD_RANK_SKIN = "GuildRankSkin";
export const GUILD_APPOINT_SKIN = "GuildAppointment";
export const GUILD_AUTHORITY_PART_SKIN = "GuildAuthorityPartSkin";
export const GUILD_INFO_SKIN = "GuildInformationSkin";
