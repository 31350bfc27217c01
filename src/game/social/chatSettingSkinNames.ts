/**
 * Holds the registration names of the settings and share pop-up skins.
 */
export const CHAT_SETTING_SKIN = "ChatSettingSkin";
export const CHAT_SETTING_ROW_SKIN = "ChatSetItemRenderSkin";
export const SHARE_PICKER_SKIN = "SniperShareSkin";
export const SHARE_ROW_SKIN = "CharacterHeadItemRendererSkin";
