/**
 * Holds the skin names as plain strings, so code can name a skin without importing its definition.
 */
export const LEVY_SKIN = "panel.Production";
export const PRODUCT_PANEL_SKIN = "ProductPanelSkin";
export const PRODUCTION_BUTTON_SKIN = "BtnCommonProduction";
export const BROWN_BUTTON_SKIN = "BtnCommonBrown";
export const OFFICE_SKIN = "panel.Work";
export const AFFAIRS_SKIN = "panel.Offical";
export const TYPE_ICON_SKIN = "OfficialTypeIconSkin";
