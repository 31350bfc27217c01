// The skins of the screens that find and found a guild.
export const GUILD_CREATE_SKIN = "GuildEditSkin";
export const GUILD_DISBAND_SKIN = "GuildDisbandBox";
export const GUILD_SEARCH_SKIN = "GuildSearchSkin";
export const GUILD_RANK_SKIN = "GuildRankSkin";
