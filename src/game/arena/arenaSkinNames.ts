// The arena screens' skin names, apart from the skins so that code can name them without loading them.
export const ARENA_MAIN_SKIN = "ArenaMainSkin";
export const ARENA_MINE_SELECT_SKIN = "ArenaMineSelectSkin";
export const ARENA_SPEC_UNDERLING_SKIN = "ArenaSpecUnderlingSkin";
export const ARENA_HEAD_SKIN = "ArenaUnderlingHeadRendererSkin";
export const ARENA_START_SKIN = "ArenaStartSkin";
export const ARENA_PROP_CONVERT_SKIN = "ArenaPropConvertSkin";
export const ARENA_BATTLE_START_SKIN = "ArenaBattleStartSkin";
export const ARENA_BROADCAST_ROW_SKIN = "ArenaBroadcastRowSkin";
export const ARENA_CD_BUTTON_SKIN = "ArenaCDButtonSkin";
export const ARENA_OPPONENT_SELECT_SKIN = "ArenaOpponentSelectSkin";
export const ARENA_ENEMY_CELL_SKIN = "ArenaUnderlingRendererSkin";
export const ARENA_STRENG_SKIN = "ArenaStrengCompSkin";
export const ARENA_BUFF_ROW_SKIN = "ArenaStrengthenItemRendererSkin";
export const ARENA_BATTLE_SKIN = "ArenaBattleSkin";
export const ARENA_AVATAR_SKIN = "ArenaFightAvatarSkin";
export const ARENA_CRIT_SKIN = "ArenaBattleCritSkin";
export const ARENA_CRIT_DEV_SKIN = "dev.ArenaBattleCritSkin";
export const ARENA_EFFECT_SKIN = "ArenaFightEffectSkin";
/** The special pick's two OK buttons: plain while free picks are left, else priced in "AC". */
export const PLAIN_OK_SKIN = "BtnCommonN1";
export const ITEM_OK_SKIN = "BtnUseItemLabelSkin";
