export const SOCIAL_CELLS_DEV_SKIN = "SocialCellsDevSkin";
