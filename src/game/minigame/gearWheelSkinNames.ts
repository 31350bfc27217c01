/**
 * Keys the skin table registers the gear wheel's skins under.
 */
export const MINI_GEAR_SKIN = "MiniGearSkin";
export const MINI_GEAR_PART_SKIN = "MiniGearPartSkin";
