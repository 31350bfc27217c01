/** The hero screens' skins by name. */
export const HERO_LIST_SKIN = "Hero";
export const HERO_CELL_SKIN = "HeroHeadItemRendererSkin";
export const HERO_GET_SKIN = "HeroGetSkin";
export const HERO_LINE_SKIN = "HeroTypedLineSkin";
export const HERO_UPGRADE_BTN_SKIN = "BtnHeroUpgrade";
/** The aptitude strip's cell takes the shared skill icon's skin. */
export const SKILL_ICON_SKIN = "IconSkill";
export const SKILL_ICON_NAME_SKIN = "IconSkillNameSkin";
export const APTITUDE_ITEM_SKIN = "HeroQuaSkillImprovItem";
