// The skins of the cannon upgrade scene and its upgrade effect.
export const CANNON_SKIN = "panel.CommonSkin";
export const CANNON_EFFECT_SKIN = "CannonUpgradeEffectSkin";
