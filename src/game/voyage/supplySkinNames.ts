/**
 * Keys that the supply skin table registers its three skins under.
 */
export const AVIATION_SUPPLY_SKIN = "panel.AviationSupplySkin";
export const AVIATION_SUPPLY_ROW_SKIN = "AviationSupplyItemRenderSkin";
export const AVIATION_GIFT_SKIN = "panel.AviationGiftSkin";
