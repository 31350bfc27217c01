// The skin names of the hostage screens, shared by the screens and the skin table.
export const HOSTAGE_MAIN_SKIN = "HostageMainNewSkin";
export const HOSTAGE_ROW_SKIN = "HostageListItemRenderSkin";
export const HOSTAGE_AREA_SKIN = "HostageArea";
export const HOSTAGE_AREA_ROW_SKIN = "HostageAreaItemRenderSkin";
export const HOSTAGE_REWARDS_SKIN = "HostageRewards";
export const HOSTAGE_REWARD_ROW_SKIN = "HostageRewardItemRenderSkin";
export const HOSTAGE_DIALOG_SKIN = "HostageRewardDialog";
