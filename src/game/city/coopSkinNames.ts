// The skins of the cooperation panels.
export const TRADE_TYPE_SKIN = "panel.FactionCooperationInitiateSkin";
export const SPECIFY_ID_SKIN = "panel.FactionCooperationSpecifyIDConfirmSkin";
export const COOP_CANCEL_SKIN = "panel.FactionCooperationServerCancel";
/**
 * These strings are the keys under which skins are registered and looked up, so their exact
 * spelling and letter case matter. The constants can be renamed freely, the values cannot.
 */
export const SUGGEST_SKIN = "panel.FactioncooperationServerRecSkin";
export const COOP_LIST_SKIN = "panel.TradeCoopListSkin";
export const COOP_CELL_SKIN = "component.TradeCoopSingleSkin";
export const COOP_RESULT_SKIN = "panel.TradeCooperationSucceedSkin";
export const COOP_CELEBRATE_SKIN = "panel.TradeCooperationSucceedCelebrateSkin";
export const COOP_REJECTED_CELL_SKIN = "component.VassalCoopNoticeRejectedSkin";
export const SUGGEST_CELL_SKIN = "component.VassalSeverSuggestSkin";
/** How many suggestions the panel shows at most. */
export const SUGGEST_SLOTS = 3;
/**
 * From here on the names are registered by coopSceneSkins; those above belong to coopSkins.
 */
export const COOP_SCENE_SKIN = "panel.FactionCooperationSkin";
export const COOP_POST_CELL_SKIN = "component.CooprationTradeTerritoryItemSkin";
export const COOP_MAIL_CELL_SKIN = "component.TradeCoopWaitingSkin";
export const COOP_RECORD_CELL_SKIN = "component.TradeCoopRecordSkin";
export const COOP_TRADE_TIP_SKIN = "component.CooprationTradeUIListTipSkin";
export const TRADE_SCORE_TIP_SKIN = "component.TradescoreTipsSkin";
export const COOP_IN_PLAYER_SKIN = "panel.FactionCOOPInPlayerInfoSkin";
/**
 * Used twice in coopSceneSkins: as a table key and as the skinName of the item inside the
 * COOP_IN_PLAYER_SKIN panel.
 */
export const COOP_ITEM_SKIN = "component.VassalCoopItemSkin";
export const COOP_SLOT_CELL_SKIN = "component.VassalSlotCoopItemSkin";
