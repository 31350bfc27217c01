/**
 * Keeps the three skin names apart from any skin-building code.
 */
export const WINE_GAME_SKIN = "WineGameSkin";
export const MAGIC_CIRCLE_SKIN = "MagicCircleSkin";
export const MAGIC_CIRCLE_ITEM_SKIN = "MagicCircleItemSkin";
