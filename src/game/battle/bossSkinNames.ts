// The boss screens' skin names, apart from the skins so that code can name them without loading them.
export const BOSS_BATTLE_SKIN = "panel.LevelBossBattleSkin";
export const BOSS_HERO_CG_SKIN = "panel.LevelBossBattleHeroCgSkin";
export const BOSS_HERO_SELECT_SKIN = "panel.BossBattleUnderlingSeleteSkin";
export const BOSS_HERO_ROW_SKIN = "UnderlingHeadInBossBattleRendererSkin";
export const BOSS_WARNING_SKIN = "LevelBossInfoNewSkin";
export const BOSS_PREVIEW_SKIN = "LevelBossInfoSkin";
export const BOSS_PICKER_DEV_SKIN = "dev.BossPickerSkin";
