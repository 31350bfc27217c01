// The skins of the villa, the wife list and the one-key result list.
export const VILLA_SKIN = "villaSkin";
export const WIFE_LIST_SKIN = "WifeListSkin";
export const BEAUTY_CARD_SKIN = "BeautyItemRendererSkin";
export const ONEKEY_DATE_SKIN = "PanelBeautyOnekeyDateSkin";
export const ONEKEY_DATE_ROW_SKIN = "BeautyOnekeyDateItemRendererSkin";
