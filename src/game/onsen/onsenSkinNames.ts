// The skins of the onsen map and its tags.
export const ONSEN_MAIN_SKIN = "OnsenMainSkin";
/**
 * These strings are lookup keys: the onsen skin table registers its builders under the same
 * constants, so a value changed here changes there too.
 */
export const ONSEN_MAIN_TAG_SKIN = "OnsenMainTagSkin";
export const ONSEN_PLACE_LIST_SKIN = "OnsenPlaceListSkin";
export const ONSEN_PLACE_ROW_SKIN = "SceneOnsenPlaceListitemRendererSkin";
export const ONSEN_UNLOCK_SKIN = "panel.OnsenUnlockSkin";
export const ONSEN_FINISH_SKIN = "panel.OnsenBathFinishSkin";
export const ONSEN_LOSE_PLACE_SKIN = "panel.OnsenBathLosePlaceSkin";
export const ONSEN_WIFE_BATH_SKIN = "OnsenWifeBathSkin";
export const ONSEN_NEGOTIATE_SKIN = "panel.OnsenBathNegotiateSkin";
