// The boss hub's skin names, apart from the skins so that code can name them without loading them.
export const TIP_INFO_SKIN = "HighwayTipInfoSkin";
export const BOSS_SHOP_SKIN = "HighwayShopPopupSkin";
export const BOSS_SHOP_ROW_SKIN = "HighwayShopItemRendererSkin";
export const RESULT_VICTORY_SKIN = "LevelVictorySkin";
export const RESULT_FAIL_SKIN = "LevelFailSkin";
export const HUB_SKIN = "HighwayMain";
export const SINGLE_CARD_SKIN = "HighwaySingleCardSkin";
export const WORLD_CARD_SKIN = "HighwayWorldCardSkin";
export const SHOP_SCENE_SKIN = "HighwayMainShop";
export const SCORE_RANK_SKIN = "HighwayRankingSkin";
export const SCORE_RANK_ROW_SKIN = "HighwayRankItemRendererSkin";
export const COP_STAGE_SKIN = "CopFightStageSkin";
export const COP_STAGE_COOP_SKIN = "CopFightStageCoopSkin";
