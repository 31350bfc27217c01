// The skins of the guild pop-ups: finding, founding and the officers' tools.
export const GUILD_CREATE_SKIN = "GuildEditSkin";
export const GUILD_DISBAND_SKIN = "GuildDisbandBox";
export const GUILD_SEARCH_SKIN = "GuildSearchSkin";
export const GUILD_RANK_SKIN = "GuildRankSkin";
export const GUILD_APPOINT_SKIN = "GuildAppointment";
/**
 * Used in two places: GUILD_ENTRY_THEME registers the row's layout under this string, and the
 * appointment skin passes the same string as the skinName of its GuildAuthorityPart rows, so both
 * have to keep reading it from here.
 */
export const GUILD_AUTHORITY_PART_SKIN = "GuildAuthorityPartSkin";
export const GUILD_INFO_SKIN = "GuildInformationSkin";
export const GUILD_NEW_JOIN_SKIN = "GuildNewJoin";
export const GUILD_FLAG_EDIT_SKIN = "GuildFlagEditSkin";
export const GUILD_EDIT_NAME_SKIN = "GuildEditName";
export const GUILD_EDIT_PW_SKIN = "GuildEditPw";
export const GUILD_MASS_NEWS_SKIN = "GuildMassNews";
export const GUILD_TRANSFER_SKIN = "GuildTransfer";
export const GUILD_AUTH_NOTICE_SKIN = "GuildAppointmentMessageBoxSkin";
