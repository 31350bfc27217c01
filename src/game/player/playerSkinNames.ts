/**
 * Names the player's skins once, so that the skin table and the nodes using them share one
 * spelling.
 */
export const LEADER_SKIN = "panel.LeaderSkin";
export const LEADER_UPGRADE_SKIN = "component.LeaderUpgradeSkin";
export const TITLE_CHANGE_SKIN = "panel.PlayerTitleChangeSkin";
export const GET_TITLE_SKIN = "panel.GetTitleSkin";
export const COPY_NAME_SKIN = "panel.CopyNameSkin";
export const TITLE_ICON_SKIN = "component.TitleIconSkin";
export const UPGRADE_BUTTON_SKIN = "component.BtnPlayerUpgradeSkin";
export const LEVEL_UP_ANIM_SKIN = "component.LevelUpAnimSkin";
/** The friend button's two looks on the other player's profile. */
export const FRIEND_DELETE_SKIN = "BtnCommonN3Samall";
/**
 * Also worn by the other bottom buttons of that profile.
 */
export const FRIEND_ADD_SKIN = "BtnCommonN1Samall";
