// The skins of the guild hub and its "none" component.
export const GUILD_MAIN_SKIN = "GuildMainSkin";
export const GUILD_MAIN_NONE_SKIN = "GuildMainNoneSkin";
