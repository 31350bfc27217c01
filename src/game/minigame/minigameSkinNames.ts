/**
 * Holds skin names as plain constants, without imports, so that a skin table and the code using a
 * skin can share a name without importing each other.
 */
export const MINIGAME_RESOURCE_SHOP_SKIN = "panel.SniperShopSkin";
export const MINIGAME_RESOURCE_ROW_SKIN = "MiniGameResourceShopRendererSkin";
export const MINIGAME_SCORE_ROW_SKIN = "MiniGameScoreShopRendererSkin";
export const MINIGAME_HISTORY_ROW_SKIN = "PokerGameHistoryRewardRendererSkin";
export const MINIGAME_EVERY_DAY_TIP_SKIN = "panel.PanelMiniGameEveryDayTip";
export const MINIGAME_RULE_SKIN = "panel.MiniGameGameRuleSkin";
export const SNIPER_BATTLE_SKIN = "MineGameSkin";
export const SNIPER_DROP_SKIN = "itemDropAnimation";
