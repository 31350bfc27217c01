// The boss hub's skin names, apart from the skins so that code can name them without loading them.
export const TIP_INFO_SKIN = "HighwayTipInfoSkin";
export const BOSS_SHOP_SKIN = "HighwayShopPopupSkin";
export const BOSS_SHOP_ROW_SKIN = "HighwayShopItemRendererSkin";
export const RESULT_VICTORY_SKIN = "LevelVictorySkin";
export const RESULT_FAIL_SKIN = "LevelFailSkin";
