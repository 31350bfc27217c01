/** The hero screens' skins by name. */
export const HERO_LIST_SKIN = "Hero";
/**
 * The table in heroSkins.ts registers this and the other hero cell, hall, line, button and
 * aptitude names with no class, so whoever wants such a skin asks for it by this exact string.
 */
export const HERO_CELL_SKIN = "HeroHeadItemRendererSkin";
/**
 * The whole hall screen; the summary card shown inside it has its own entry, "HeroGetInfoSkin",
 * written out in the skin table.
 */
export const HERO_GET_SKIN = "HeroGetSkin";
export const HERO_LINE_SKIN = "HeroTypedLineSkin";
export const HERO_UPGRADE_BTN_SKIN = "BtnHeroUpgrade";
/** The aptitude strip's cell takes the shared skill icon's skin. */
export const SKILL_ICON_SKIN = "IconSkill";
export const SKILL_ICON_NAME_SKIN = "IconSkillNameSkin";
/**
 * The row of one aptitude way, with item, name, rate and button.
 */
export const APTITUDE_ITEM_SKIN = "HeroQuaSkillImprovItem";
export const QUALITY_UPGRADE_SKIN = "HeroQualityImprovementSkin";
export const QUALITY_RESULT_SKIN = "HeroQualityUpgradeResultSkin";
export const APTITUDE_UPGRADE_SKIN = "HeroQualitySkillImprovementSkin";
export const APTITUDE_CHANGE_SKIN = "HeroAptitudeChangeSkin";
export const AURA_PANEL_SKIN = "ExchangeHeroHaloSkillsSkin";
export const ATTRIBUTE_DETAILS_SKIN = "HeroAttributeDetailsSkin";
export const HERO_DIALOG_SKIN = "HeroDialogSkin";
export const PVP_SKILL_SKIN = "HeroPVPSkillDetailsSkin";
export const PVP_LEVEL_UP_SKIN = "HeroPVPSkillLvUpSkin";
export const STRENGTHEN_SKIN = "HeroBestowSkin";
export const HERO_ACTIONS_DEV_SKIN = "HeroActionsDevSkin";
export const HERO_UPGRADE_BTN_EFFECT_SKIN = "BtnHeroUpgradeWithEffect";
export const HERO_UPGRADE_SKIN = "HeroUpgradeSkin";
export const HERO_DETAIL_SKIN = "HeroDetails";
export const HERO_LEVEL_UP_EFFECT_SKIN = "HeroLevelUpEffectSkin";
export const HERO_POTION_EFFECT_SKIN = "HeroPotionEffectSkin";
export const AURA_DETAIL_PART_SKIN = "AuraHeroDetailPartSkin";
/**
 * The prefix before the dot belongs to the key and must be kept.
 */
export const AURA_DETAILS_SKIN = "component.AuraSkillDetailsSkin";
