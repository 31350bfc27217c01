// The campaign screens' skin names, apart from the skins so that code can name them without loading them.
export const LEVEL_INFO_SKIN = "panel.LevelInfoSkin";
export const LEVEL_VICTORY_SKIN = "panel.LevelVictoryNewSkin";
export const LEVEL_FAIL_SKIN = "panel.LevelFailSkin";
export const LEVEL_SELECT_SKIN = "panel.LevelSelectSkin";
export const LEVEL_BATTLE_SKIN = "panel.LevelBattleSkin";
export const LEVEL_SPEC_TIPS_SKIN = "component.LevelSpecTips";
export const LEVEL_TIP_ROW_SKIN = "component.LevelSelectRecItem";
export const CHAPTER_SELECT_SKIN = "panel.ChapterSelectSkin";
export const CHAPTER_ROW_SKIN = "component.ChapterInfoRenderer";
export const CHAPTER_RECORD_SKIN = "panel.ChapterRecordSkin";
export const WORLD_MAP_SKIN = "panel.LevelMain";
