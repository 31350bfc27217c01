// The skins of the trade hub, the post's cards, the development scenes, the detail and its panels.
export const TRADE_MAIN_SKIN = "panel.TradeMainSkin";
export const TRADE_MAIN_OLD_DEVELOP_SKIN = "panel.TradeMainOldDevelopSkin";
export const TRADE_AREA_SKIN = "TradeAreaSkin";
export const TRADE_CHAT_AREA_SKIN = "TradeChatAreaSkin";
export const TRADE_TITLE_SKIN = "TradeTitleSkin";
export const TRADE_DEV_DETAIL_SKIN = "TradeDevDetailSkin";
export const TRADE_BUILDING_RENDER_SKIN = "TradeBuildingRenderSkin";
export const TRADE_ADD_EXP_TIP_SKIN = "panel.TradeAddExpTip";
export const TRADE_DEV_NEW_SKIN = "panel.TradeDevNewSkin";
export const TRADE_SLOT_RENDER_SKIN = "TradeSlotItemRenderSkin";
export const TRADE_SLOT_SKIN = "TradeSlotSkin";
export const TRADE_DEVELOP_SKIN = "panel.TradeDevelopSkin";
export const TRADE_DEVELOP_ROW_SKIN = "TradeDevelopItemRenderSkin";
export const TRADE_RENAME_SKIN = "panel.TradeRename";
export const GAIN_NAME_SKIN = "FactionGainName";
export const ASSIGN_DOMAIN_SKIN = "FactionDistribution";
/** The building models that the looks name. */
export const BUILDING_MODELS = ["FactionF", "FactionI", "FactionE", "FactionS"];
