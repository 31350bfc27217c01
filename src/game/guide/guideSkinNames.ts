// The names of the guide effects' skins, apart from the skins so the effects can name them.
export const GUIDE_DIALOG_SKIN = "panel.DialogSkin";
export const GUIDE_MODAL_SKIN = "GuideModalSkin";
export const GUIDE_MASK_SKIN = "GuideMaskSkin";
export const GUIDE_MASK_BG_SKIN = "GuideMaskBgSkin";
export const GUIDE_MESSAGE_SKIN = "GuideMessageSkin";
export const GUIDE_RING_SKIN = "GuideRingSkin";
export const GUIDE_FINGER_SKIN = "GuideFingerSkin";
export const GUIDE_IMAGE_LIST_SKIN = "GuideImageListSkin";
export const GUIDE_UNLOCK_SKIN = "UnlockSys";
export const OPENING_DIALOG_SKIN = "panel.DialogOpenSkin";
export const OPENING_MASK_SKIN = "OpeningMask";
export const SKIP_BUTTON_SKIN = "BtnCommonWithIconTop";
