/**
 * Skin keys in a module without imports, so using a key loads neither the skins nor their
 * renderers.
 */
export const SHOP_SKIN = "panel.ShopSkin";
export const TIME_SHOP_ROW_SKIN = "TimeShopItemRendererSkin";
export const SINGLE_SHOP_ROW_SKIN = "SingleShopItemRendererSkin";
export const SHOP_BUY_BUTTON_SKIN = "ShopBuyButtonSkin";
export const SHOP_IN_OTHER_SYSTEM_SKIN = "panel.ShopInOtherSystemSkin";
export const OTHER_SYSTEM_SHOP_ROW_SKIN = "OtherSystemShopItemRendererSkin";
