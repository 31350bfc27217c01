/**
 * Holds the skin names of the chat scene and its rows.
 */
export const CHAT_SCENE_SKIN = "panel.ChatSkin";
export const CHAT_ROW_SKIN = "ChatItemRendererSkin";
