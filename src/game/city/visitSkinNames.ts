/**
 * Names under which visitSkins.ts registers the visit skins, so both sides share one string. The
 * post models run F, I, E, S, the order of VassalMainS, so a main index also picks the model.
 */
export const FIND_SKIN = "panel.FindSkin";
export const FIND_MAP_SKIN = "panel.FindMapSkin";
export const FIND_DIALOG_SKIN = "panel.FindDialogSkin";
export const ONE_KEY_REWARD_SKIN = "panel.FindOneKeyRewardGetSkin";
export const VIP_FREE_FL_SKIN = "panel.VIPFreeFlUseSkin";
export const CHARA_TIPS_SKIN = "component.FindCharaTipsSkin";
export const VISIT_MAP_SKIN = "VisitMapSkin";
export const VISIT_MAP_TAG_SKIN = "VisitMapTagSkin";
export const CHARACTER_CELL_SKIN = "FIndMapCharacterListItemRenderSkin";
export const FINISH_ROW_SKIN = "VisitFinishItemRendererSkin";
export const VISIT_BUTTON_SKIN = "BtnCommonL3";
/** The looks of a trade post's model by main letter. */
export const POST_MODEL_SKINS = ["FactionF", "FactionI", "FactionE", "FactionS"];
