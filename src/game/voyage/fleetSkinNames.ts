/**
 * The keys under which the skin table registers the fleet screens.
 */
export const FLEET_LIST_SKIN = "panel.AviationFleetListSkin";
export const FLEET_ROW_SKIN = "AviationFleetListitemRendererSkin";
export const CREATE_FLEET_SKIN = "panel.AviationCreateAFleetSkin";
