// The skins of the wife information scene, its pop-ups and cells.
export const WIFE_INFO_SKIN = "WifeInfoSkin";
export const WIFE_INTRODUCTION_SKIN = "WifeIntroduction";
export const DATE_SKIN = "DateSkin";
export const GIFT_SKIN = "GiftSkin";
export const WIFE_SKILL_SKIN = "WifeSkillSkin";
export const WIFE_SKILL_STAR_SKIN = "WifeSkillStarSkin";
export const BEAUTY_HEAD_CELL_SKIN = "BeautyHeadListItemRendererSkin";
export const BEAUTY_SKILL_CELL_SKIN = "BeautySkillListItemRendererSkin";
