/**
 * Holds skin names as exported string constants, so that a changed skin name is edited here once
 * instead of at its places of use.
 */
export const EXCHANGE_MAIN_SKIN = "ExchangeHeroMainSkin";
export const EXCHANGE_AVATARS_SKIN = "ExchangeHeroAvatarsSkin";
export const EXCHANGE_TIPS_SKIN = "ExchangeHeroMainTipsSkin";
export const EXCHANGE_CELL_SKIN = "ExchangeHeroItemRendererSkin";
export const EXCHANGE_LACK_SKIN = "ExchangeHeroLackOfPropsSkin";
export const EXCHANGE_INFO_SKIN = "ExchangeHeroInfoSkin";
export const EXCHANGE_BRIEF_SKIN = "ExchangeHeroBriefSkin";
export const EXCHANGE_AURA_ROW_SKIN = "AuraItemRendererSkin";
