// The skins of the talent hall, its doors and the room search.
export const TALENT_HALL_SKIN = "panel.WifeEventsListSkin";
export const EVENTS_PAGE_SKIN = "BeautyEventsPageSkin";
export const TALENT_DOOR_SKIN = "BeautyTalentDoorSkin";
export const ROOM_SEARCH_SKIN = "panel.WifeEventsSearchSkin";
export const CREATE_ACTIVITY_SKIN = "panel.WifeEventsCreateSkin";
export const WIFE_PICKER_SKIN = "panel.WifeEventsHeadListSkin";
