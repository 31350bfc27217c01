// The skins of the talent hall, its doors and the room search.
export const TALENT_HALL_SKIN = "panel.WifeEventsListSkin";
/**
 * This skin and the door skin below are entered in the skin table together with their component
 * class. Scene and panel skins have null there and are chosen by name, as the hall's test does
 * through skinName.
 */
export const EVENTS_PAGE_SKIN = "BeautyEventsPageSkin";
export const TALENT_DOOR_SKIN = "BeautyTalentDoorSkin";
export const ROOM_SEARCH_SKIN = "panel.WifeEventsSearchSkin";
export const CREATE_ACTIVITY_SKIN = "panel.WifeEventsCreateSkin";
export const WIFE_PICKER_SKIN = "panel.WifeEventsHeadListSkin";
export const ACTIVITY_ROOM_SKIN = "panel.WifeEventsRoomSkin";
export const ACTIVITY_SLOT_SKIN = "ActivitySlotSkin";
export const ACTIVITY_FIGHT_SKIN = "panel.WifeEventFightSkin";
export const ACTIVITY_FINISH_SKIN = "panel.WifeEventFinishSkin";
export const ACTIVITY_REWARD_SKIN = "panel.WifeEventRewardSkin";
