// The skins of the onsen map and its tags.
export const ONSEN_MAIN_SKIN = "OnsenMainSkin";
export const ONSEN_MAIN_TAG_SKIN = "OnsenMainTagSkin";
