// The skins of the cooperation panels.
export const TRADE_TYPE_SKIN = "panel.FactionCooperationInitiateSkin";
export const SPECIFY_ID_SKIN = "panel.FactionCooperationSpecifyIDConfirmSkin";
export const COOP_CANCEL_SKIN = "panel.FactionCooperationServerCancel";
export const SUGGEST_SKIN = "panel.FactioncooperationServerRecSkin";
export const COOP_LIST_SKIN = "panel.TradeCoopListSkin";
export const COOP_CELL_SKIN = "component.TradeCoopSingleSkin";
export const COOP_RESULT_SKIN = "panel.TradeCooperationSucceedSkin";
export const COOP_CELEBRATE_SKIN = "panel.TradeCooperationSucceedCelebrateSkin";
export const COOP_REJECTED_CELL_SKIN = "component.VassalCoopNoticeRejectedSkin";
export const SUGGEST_CELL_SKIN = "component.VassalSeverSuggestSkin";
/** How many suggestions the panel shows at most. */
export const SUGGEST_SLOTS = 3;
