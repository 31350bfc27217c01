/**
 * The events that features raise on the bus (a few on a particular object: the device store, the
 * player record, the dialogue player, the visit result panel, the statistics and arena modules).
 * The text is what travels; it equals the name except for eight historic spellings.
 */
export class EventNames {
  /**
   * The constants carry no type annotation on purpose of use: `static readonly` then gives each
   * one its literal text as type, which `EventPayloads` needs for its keys. Annotated as `string`,
   * a constant could no longer select its payload type.
   */
  static readonly SETTING_CHANGED = "SETTING_CHANGED";
  static readonly SHOW_WAITING = "SHOW_WAITING";
  static readonly HIDE_WAITING = "HIDE_WAITING";
  static readonly PLAYER_PROPS_MODIFIED = "PLAYER_PROPS_MODIFIED";
  static readonly PLAYER_VIP_LEVELUP = "PLAYER_VIP_LEVELUP";
  static readonly PLAYER_PROPERTY_CHANGE = "PLAYER_PROPERTY_CHANGE";
  static readonly UNDERLING_PROPS_MODIFIED = "UNDERLING_PROPS_MODIFIED";
  static readonly UNDERLING_UPGRADE_EFFECT = "UNDERLING_UPGRADE_EFFECT";
  static readonly MAINUIBOT_REDDOT = "MAINUIBOT_REDDOT";
  static readonly MAINUITOP_REDDOT = "MAINUITOP_REDDOT";
  static readonly MAINUIACTIVITY_ADD = "MAINUIACTIVITY_ADD";
  static readonly MAINUIACTIVITY_REFRESH = "MAINUIACTIVITY_REFRESH";
  static readonly MAINUIACTIVITY_REFRESH_FINISH = "MAINUIACTIVITY_REFRESH_FINISH";
  static readonly NEW_DAY = "NEW_DAY";
  static readonly ACTIVITY_SYNC = "ACTIVITY_SYNC";
  static readonly VIP_EXP_CHANGED_SYNC = "VIP_EXP_CHANGED_SYNC";
  /**
   * Name and text differ here. A dispatch of the text "PERSONAL_BOSS_STATE_SYNC" still compiles,
   * because the bus accepts any string, but it reaches no listener of this constant and its
   * payload is typed `unknown`.
   */
  static readonly PERSONAL_BOSS_STATE_SYNC = "PERSONAL_BOSS_SYNC";
  static readonly COOP_BOSS_STATE_SYNC = "COOP_BOSS_STATE_SYNC";
  static readonly ACCUMULATE_TOPUP = "ACCUMULATE_TOPUP";
  static readonly ITEM_MODIFIED = "ITEM_MODIFIED";
  static readonly TITLE_MODIFIED = "TITLE_MODIFIED";
  static readonly DIALOG_FINISH = "DIALOG_FINISH";
  static readonly VISIT_FIND_FINISH = "VISIT_FIND_FINISH";
  static readonly PANEL_FINISH = "PANEL_FINISH";
  static readonly UPDATE_SYSTEM_STAT = "UPDATE_SYSTEM_STAT";
  static readonly UPDATE_DAILY_TASK = "UPDATE_DAILY_TASK";
  static readonly UPDATE_GLOB_ACHIEVEMENTS = "UPDATE_GLOB_ACHIEVEMENTS";
  static readonly MAIN_TASK_FINISH = "MAIN_TASK_FINISH";
  static readonly BEAUTY_UPDATE = "BEAUTY_UPDATE";
  static readonly BEAUTY_SKILL_STAR_UPDATE = "BEAUTY_SKILL_STAR_UPDATE";
  static readonly BUSINESS_UPDATE = "BUSINESS_UPDATE";
  static readonly OPERATION_UPDATE = "OPERATION_UPDATE";
  static readonly VASSAL_UPDATE = "VASSAL_UPDATE";
  static readonly VASSAL_SLOT_UPDATE = "VASSAL_SLOT_UPDATE";
  static readonly COOP_STATUS_UPDATE = "COOP_STATUS_UPDATE";
  static readonly VASSAL_NOTICE_CHANGE = "VASSAL_NOTICE_CHANGE";
  static readonly CHAT_SHARE_BTN_CLICK = "CHAT_SHARE_BTN_CLICK";
  static readonly MAIL_RECEIVE = "MAIL_RECEIVE";
  static readonly MAIL_OPEN = "MAIL_OPEN";
  static readonly MAIL_OPENSHOW = "MAIL_OPENSHOW";
  static readonly SHOP_ITEM_CHANGE = "SHOP_ITEM_CHANGE";
  static readonly UPGRADE_PLAYER_LEVEL = "UPGRADE_PLAYER_LEVEL";
  static readonly VIP_EXP_LEVEL = "VIP_EXP_LEVEL";
  static readonly VIP_EXP_CHANGE_FLOAT = "VIP_EXP_CHANGE_FLOAT";
  static readonly ARENA_SYSTEM_MSG = "ARENA_SYSTEM_MSG";
  static readonly ARENA_BOX_SHOW = "ARENA_BOX_SHOW";
  static readonly SHOW_HIDE_TOP = "SHOW_HIDE_TOP";
  static readonly ORDER_CHANGE = "ORDER_CHANGE";
  static readonly FRIEND_CHANGE = "FRIEND_CHANGE";
  static readonly FRIEND_REFRESH = "FRIEND_REFRESH";
  static readonly NEW_FRIEND = "NEW_FRIEND";
  static readonly RESET_NEW_FRIEND = "RESET_NEW_FRIEND";
  /**
   * The text ends in "REGISTER", without the "ED" of the name; the next constant differs from its
   * text in the same way.
   */
  static readonly GUIDE_TRIGGER_REGISTERED = "GUIDE_TRIGGER_REGISTER";
  static readonly GUIDE_TRIGGER_UNREGISTERED = "GUIDE_TRIGGER_UNREGISTER";
  static readonly GUIDE_CONDITION_FULFILLED = "GUIDE_CONDITION_FULFILLED";
  static readonly GUIDE_FINISH = "GUIDE_FINISH";
  static readonly GUIDE_FINISH_FORCE = "GUIDE_FINISH_FORCE";
  static readonly GUIDE_FINISH_SAVE = "GUIDE_FINISH_SAVE";
  static readonly GUIDE_START = "GUIDE_START";
  static readonly GUIDE_END = "GUIDE_END";
  /**
   * The text has neither the capitals nor the underscores of the name, so it cannot be worked out
   * from the name; use the constant.
   */
  static readonly HIGHWAY_KILLRECORD_UPDATE = "HighwayKillRecordUpdate";
  static readonly GUILD_INFO_SYNC = "GUILD_INFO_SYNC";
  static readonly GUILD_REQUEST_NEW = "GUILD_REQUEST_NEW";
  static readonly GUILD_REQUEST_NOTI_CHANGE = "GUILD_REQUEST_NOTI_CHANGE";
  static readonly GUILD_INFO_CREATE = "GUILD_INFO_CREATE";
  /**
   * The text has no underscore between "BE" and "KICKED".
   */
  static readonly GUILD_INFO_BE_KICKED = "GUILD_INFO_BEKICKED";
  static readonly GUILD_INFO_AUTH_CHANGED = "GUILD_INFO_AUTH_CHANGED";
  /**
   * Mixed case in both name and text: the two are equal, so this is not one of the differing
   * spellings.
   */
  static readonly TopRank_Refresh = "TopRank_Refresh";
  static readonly BENEFIT_REFRESH = "BENEFIT_REFRESH";
  /**
   * The name ends in an extra "E" that the text lacks. The text also begins with that of
   * `BENEFIT_REFRESH`, but the two are separate events.
   */
  static readonly BENEFIT_REFRESH_STATUSE = "BENEFIT_REFRESH_STATUS";
  static readonly TIMELIMIT_RANK_REFRESH = "TIMELIMIT_RANK_REFRESH";
  static readonly CHAT_REFRESH = "CHAT_REFRESH";
  static readonly CHAT_SEND = "CHAT_SEND";
  static readonly CHAT_SEND_SUCCESS = "CHAT_SEND_SUCCESS";
  static readonly CHAT_CD = "CHAT_CD";
  static readonly CHAT_RECEIVE = "CHAT_RECEIVE";
  static readonly PLAYER_DATA_RECEIVE = "PLAYER_DATA_RECEIVE";
  static readonly PLAYER_DATA_REFRESH = "PLAYER_DATA_REFRESH";
  static readonly MINIGAME_ITEM_MODIFIED = "MINIGAME_ITEM_MODIFIED";
  static readonly MINIGAME_NEWS = "MINIGAME_NEWS";
  static readonly EXCHANGE_HERO_MODIFIED = "EXCHANGE_HERO_MODIFIED";
  static readonly CHAT_CHEST_GAIN = "CHAT_CHEST_GAIN";
  static readonly CHAT_CHEST_EFFECT = "CHAT_CHEST_EFFECT";
  static readonly ONSEN_BATH_FINISH = "ONSEN_BATH_FINISH";
  static readonly ONSEN_BATH_OPEN = "ONSEN_BATH_OPEN";
  static readonly NAVIGATION_TEAM_BONUS = "NAVIGATION_TEAM_BONUS";
  static readonly NAVIGATION_TEAM_INFO = "NAVIGATION_TEAM_INFO";
  static readonly NAVIGATION_STAMINA = "NAVIGATION_STAMINA";
  static readonly NAVIGATION_NEWS = "NAVIGATION_NEWS";
  /**
   * Only the letter case of the last word differs from the name, which is easily missed when the
   * text is typed by hand.
   */
  static readonly NAVIGATION_INFO = "NAVIGATION_Info";
  /**
   * The text leaves out "GIFT", so the payload type is found under "TIME_LIMIT_REWARD".
   */
  static readonly TIME_LIMIT_GIFT_REWARD = "TIME_LIMIT_REWARD";
  /**
   * The tests expect this constant last, at index 91 of 92, so a new one goes above it and the
   * expected count goes up with it.
   */
  static readonly SCENE_CHANGE = "SCENE_CHANGE";
}

/** Every event text. */
export type EventName = (typeof EventNames)[Exclude<keyof typeof EventNames, "prototype">];

/**
 * A record of a feature (hero, wife, mail, guild, …). Listeners narrow it to the feature's own type;
 * the framework does not know those types.
 */
export type FeatureRecord = object;

/** A changed field of a record, raised once per field whose value changed. */
export interface FieldChange {
  field: string;
  /**
   * Typed `unknown` because one shape serves fields of every type; a listener looks at `field`
   * first and then narrows this.
   */
  value: unknown;
  oldValue: unknown;
}

/**
 * Unlike `FieldChange` there is no old value, so a listener that needs the difference has to
 * remember the earlier value itself.
 */
export interface SettingChange {
  field: string;
  value: unknown;
}

/**
 * Registering and unregistering share this shape, so only the event type tells a listener which of
 * the two happened.
 */
export interface GuideTrigger {
  /** The display object that the tutorial points at. */
  trigger: object;
  key: string;
}

/** The payload of every event; `undefined` for the events that carry none. */
export interface EventPayloads {
  /**
   * The computed keys resolve to the texts, not to the member names:
   * `EventPayloads["PERSONAL_BOSS_SYNC"]` exists, while "PERSONAL_BOSS_STATE_SYNC" is no key of
   * this table.
   */
  [EventNames.SETTING_CHANGED]: SettingChange;
  /**
   * Events without a payload are listed all the same. Left out, the event would get the payload
   * type `unknown` and accept anything; as `undefined`, a dispatch that passes a value does not
   * compile.
   */
  [EventNames.SHOW_WAITING]: undefined;
  [EventNames.HIDE_WAITING]: undefined;
  /**
   * `FeatureRecord` is plain `object`, so this union accepts any object and the compiler cannot
   * tell the two shapes apart. A listener has to test at run time, for instance for the presence
   * of `field`, before it reads the value as a field change.
   */
  [EventNames.PLAYER_PROPS_MODIFIED]: FieldChange | FeatureRecord;
  /**
   * Carries the former level only; a listener that wants the new one must get it elsewhere.
   */
  [EventNames.PLAYER_VIP_LEVELUP]: { oldVipLevel: number };
  [EventNames.PLAYER_PROPERTY_CHANGE]: undefined;
  [EventNames.UNDERLING_PROPS_MODIFIED]: FieldChange | FeatureRecord;
  [EventNames.UNDERLING_UPGRADE_EFFECT]: undefined;
  [EventNames.MAINUIBOT_REDDOT]: undefined;
  [EventNames.MAINUITOP_REDDOT]: undefined;
  [EventNames.MAINUIACTIVITY_ADD]: undefined;
  [EventNames.MAINUIACTIVITY_REFRESH]: undefined;
  [EventNames.MAINUIACTIVITY_REFRESH_FINISH]: undefined;
  [EventNames.NEW_DAY]: undefined;
  [EventNames.ACTIVITY_SYNC]: FeatureRecord;
  [EventNames.VIP_EXP_CHANGED_SYNC]: FeatureRecord;
  [EventNames.PERSONAL_BOSS_STATE_SYNC]: FeatureRecord;
  [EventNames.COOP_BOSS_STATE_SYNC]: FeatureRecord;
  [EventNames.ACCUMULATE_TOPUP]: undefined;
  /**
   * One record or a list of them. An array is an `object` too, so a listener should branch on
   * `Array.isArray` before it reads any property.
   */
  [EventNames.ITEM_MODIFIED]: FeatureRecord | readonly FeatureRecord[];
  /**
   * A list even when there is just one record. The bus hands the same array to each listener, and
   * `readonly` keeps one of them from sorting or emptying it for the others.
   */
  [EventNames.TITLE_MODIFIED]: readonly FeatureRecord[];
  [EventNames.DIALOG_FINISH]: undefined;
  [EventNames.VISIT_FIND_FINISH]: undefined;
  [EventNames.PANEL_FINISH]: undefined;
  /**
   * The id may be a number or a string, and 5 === "5" is false, so bring both sides to one type
   * before comparing.
   */
  [EventNames.UPDATE_SYSTEM_STAT]: { id: number | string; count: number };
  /**
   * The record may be missing, so check for `undefined` before reading from it.
   */
  [EventNames.UPDATE_DAILY_TASK]: FeatureRecord | undefined;
  [EventNames.UPDATE_GLOB_ACHIEVEMENTS]: undefined;
  [EventNames.MAIN_TASK_FINISH]: undefined;
  [EventNames.BEAUTY_UPDATE]: FeatureRecord;
  [EventNames.BEAUTY_SKILL_STAR_UPDATE]: FeatureRecord;
  [EventNames.BUSINESS_UPDATE]: FeatureRecord;
  [EventNames.OPERATION_UPDATE]: FeatureRecord;
  [EventNames.VASSAL_UPDATE]: FeatureRecord | undefined;
  [EventNames.VASSAL_SLOT_UPDATE]: undefined;
  [EventNames.COOP_STATUS_UPDATE]: undefined;
  [EventNames.VASSAL_NOTICE_CHANGE]: undefined;
  [EventNames.CHAT_SHARE_BTN_CLICK]: FeatureRecord;
  [EventNames.MAIL_RECEIVE]: FeatureRecord;
  /**
   * Bundles four values, so a listener needs no second event to get at the items or the response.
   */
  [EventNames.MAIL_OPEN]: {
    type: number | string;
    mail: FeatureRecord;
    items: readonly FeatureRecord[];
    response: FeatureRecord;
  };
  [EventNames.MAIL_OPENSHOW]: undefined;
  [EventNames.SHOP_ITEM_CHANGE]: undefined;
  [EventNames.UPGRADE_PLAYER_LEVEL]: undefined;
  [EventNames.VIP_EXP_LEVEL]: undefined;
  [EventNames.VIP_EXP_CHANGE_FLOAT]: { change: number };
  [EventNames.ARENA_SYSTEM_MSG]: undefined;
  [EventNames.ARENA_BOX_SHOW]: undefined;
  /**
   * The literal type lets `true` through and rejects `false`. Since the payload is optional in
   * `dispatch`, leaving it out compiles as well.
   */
  [EventNames.SHOW_HIDE_TOP]: true;
  [EventNames.ORDER_CHANGE]: FeatureRecord;
  /**
   * Four cases under one text. Rule out `undefined` first, because the `in` operator throws on it;
   * then "oldinfo" in data and "newinfo" in data pick out the two wrapped forms, and what remains
   * is a bare record.
   */
  [EventNames.FRIEND_CHANGE]:
    | { oldinfo: FeatureRecord }
    | { newinfo: FeatureRecord }
    | FeatureRecord
    | undefined;
  [EventNames.FRIEND_REFRESH]: undefined;
  [EventNames.NEW_FRIEND]: undefined;
  [EventNames.RESET_NEW_FRIEND]: undefined;
  [EventNames.GUIDE_TRIGGER_REGISTERED]: GuideTrigger;
  [EventNames.GUIDE_TRIGGER_UNREGISTERED]: GuideTrigger;
  /**
   * `params` is `unknown`, so its shape has to be checked by whoever reads it.
   */
  [EventNames.GUIDE_CONDITION_FULFILLED]: { guideid: number | string; key: string; params: unknown };
  /**
   * The payload is the bare value, not an object around it. An id of 0 would arrive as 0, so
   * compare with `undefined` instead of testing for truth.
   */
  [EventNames.GUIDE_FINISH]: number | string;
  [EventNames.GUIDE_FINISH_FORCE]: number | string;
  [EventNames.GUIDE_FINISH_SAVE]: undefined;
  [EventNames.GUIDE_START]: number | string;
  [EventNames.GUIDE_END]: number | string;
  [EventNames.HIGHWAY_KILLRECORD_UPDATE]: undefined;
  [EventNames.GUILD_INFO_SYNC]: FeatureRecord;
  [EventNames.GUILD_REQUEST_NEW]: FeatureRecord;
  /**
   * `false` is a real payload and is delivered as such; a truth test would treat it like a
   * dispatch without one.
   */
  [EventNames.GUILD_REQUEST_NOTI_CHANGE]: boolean;
  [EventNames.GUILD_INFO_CREATE]: FeatureRecord;
  [EventNames.GUILD_INFO_BE_KICKED]: FeatureRecord;
  [EventNames.GUILD_INFO_AUTH_CHANGED]: FeatureRecord;
  [EventNames.TopRank_Refresh]: { type: string };
  [EventNames.BENEFIT_REFRESH]: undefined;
  [EventNames.BENEFIT_REFRESH_STATUSE]: undefined;
  [EventNames.TIMELIMIT_RANK_REFRESH]: undefined;
  /**
   * `force` is either `true` or absent together with the whole payload, so `data?.force` covers
   * both cases.
   */
  [EventNames.CHAT_REFRESH]: { force: true } | undefined;
  /**
   * `msg` may be left out, so a listener must cope with a type that comes without text.
   */
  [EventNames.CHAT_SEND]: { type: number; msg?: string };
  [EventNames.CHAT_SEND_SUCCESS]: undefined;
  [EventNames.CHAT_CD]: undefined;
  [EventNames.CHAT_RECEIVE]: undefined;
  [EventNames.PLAYER_DATA_RECEIVE]: { id: number | string; data: FeatureRecord };
  [EventNames.PLAYER_DATA_REFRESH]: undefined;
  [EventNames.MINIGAME_ITEM_MODIFIED]: undefined;
  [EventNames.MINIGAME_NEWS]: undefined;
  [EventNames.EXCHANGE_HERO_MODIFIED]: undefined;
  [EventNames.CHAT_CHEST_GAIN]: { index: number; itemId: string };
  [EventNames.CHAT_CHEST_EFFECT]: { x: number; y: number; id: string };
  [EventNames.ONSEN_BATH_FINISH]: FeatureRecord;
  [EventNames.ONSEN_BATH_OPEN]: FeatureRecord;
  [EventNames.NAVIGATION_TEAM_BONUS]: FeatureRecord;
  [EventNames.NAVIGATION_TEAM_INFO]: undefined;
  /**
   * A value of 0 reaches the listeners as 0, so "no payload" has to be told by comparing with
   * `undefined`.
   */
  [EventNames.NAVIGATION_STAMINA]: number;
  [EventNames.NAVIGATION_NEWS]: undefined;
  [EventNames.NAVIGATION_INFO]: FeatureRecord;
  /**
   * `items` may be an empty list as far as the type goes, so do not read its first entry
   * unchecked.
   */
  [EventNames.TIME_LIMIT_GIFT_REWARD]: { id: number | string; items: readonly FeatureRecord[] };
  [EventNames.SCENE_CHANGE]: undefined;
}
