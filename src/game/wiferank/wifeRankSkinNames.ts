// The skins of the wife rank scene, its rows and its two pop-ups.
export const WIFE_RANK_SKIN = "panel.WifeLevelListSkin";
export const RANK_GROUP_SKIN = "BeautyPositionItemRendererSkin";
export const RANK_WIFE_SKIN = "BeautyPositionBeautyItemRendererSkin";
export const RANK_CHANGE_SKIN = "WifeLevelChange";
export const RANK_CHANGE_WIFE_SKIN = "BeautyPositionChangeWifeSkin";
export const AURA_INFO_SKIN = "panel.WifeLevelAuraSkin";
export const AURA_ROW_SKIN = "BeautyAuraDescItemRendererSkin";
