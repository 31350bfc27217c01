/**
 * The names under which the client sends its requests (values: request names of the client-to-server
 * schema) and the tags under which it receives pushes (values: push tags of the server-to-client schema).
 * Requests the client never sends by constant have none.
 */
export class RequestNames {
  // Login and basics.
  static readonly LOGIN_VERIFY_TOKEN = "verify_token";
  /**
   * Also a key in RequestErrorText: code 2 gives the userNameAlreadyUsed text and 502 the
   * userNameIllegal text. Another code, say 7, falls back to the default text, followed by the
   * errorCode text and 7.
   */
  static readonly CREATE_CHARACTER = "create_character";
  static readonly MAIL_OPEN = "mail_open";
  // Announcement requests the server does not offer; nothing sends them.
  static readonly MAIL_OPEN_ANNOUNCEMENT = "mail_open_announcement";
  static readonly MAIL_ANNOUNCEMENT_STATUS = "mail_announcement_status";

  // Heroes.
  static readonly UNDERLING_UPGRADE_LEVEL = "underling_upgrade_level";
  /**
   * These constants are plain strings to DoRequest, so mixing up two upgrade requests still
   * compiles; the value alone decides which request goes out.
   */
  static readonly UNDERLING_UPGRADE_QUALITY = "underling_upgrade_quality";
  static readonly UNDERLING_UPGRADE_APTITUDE = "underling_upgrade_aptitude";
  static readonly UNDERLING_READ_BOOK = "underling_read_book";
  static readonly UNDERLING_UPGRADE_AURA = "underling_upgrade_aura";

  // Office.
  static readonly OFFICE_PRODUCT = "office_product";
  static readonly OFFICE_BUSINESS = "office_business";
  static readonly OFFICE_PRODUCT_RECOVERY = "office_product_recovery";
  static readonly OFFICE_BUSINESS_RECOVERY = "office_business_recovery";
  /**
   * The single and the one-click form are separate requests with separate names, not one request
   * with a flag.
   */
  static readonly OFFICE_ONE_CLICK_PRODUCT = "office_one_click_product";

  // Campaign, hostages, patrol gym, bosses and tutorial.
  static readonly PVE_FIGHT = "pve_fight";
  static readonly PVE_COLLECT_CHAPTER_REWARD = "pve_collect_chapter_reward";
  static readonly PVE_REMOVE_BOSS_STATUS = "pve_remove_boss_status";
  static readonly PVE_TRUNK = "pve_trunk";
  static readonly PVE_UPGRADE_LEVEL = "pve_upgrade_level";
  static readonly PVE_TORTURE = "pve_torture";
  static readonly PVE_BODYBUILDING = "pve_bodybuilding";
  static readonly PVE_COLLECT_BB = "pve_collect_bb";
  static readonly PVE_EXPAND_BB = "pve_expand_bb";
  static readonly PVE_PICK_DAILY = "pve_pick_daily";
  static readonly PVE_PICK_ACTIVITY = "pve_pick_activity";
  static readonly PVE_SINGLE_BOSS = "pve_single_boss";
  static readonly PVE_COOP_BOSS = "pve_coop_boss";
  static readonly PVE_BOSS_SHOP_BUY = "pve_boss_shop_buy";
  static readonly PVE_UPGRADE_CANNON = "pve_upgrade_cannon";
  static readonly PVE_SCORE_RANK = "pve_score_rank";
  static readonly PVE_KILL_RECORD = "pve_kill_record";
  /**
   * The member says PACK and the value pick. The value is what DoRequest hands to the encoder, so
   * renaming the member is harmless to the protocol, while changing the string is not.
   */
  static readonly PVE_PACK_ACHIEVEMENT = "pve_pick_achievement";
  static readonly PVE_SYNC_GUIDE = "pve_sync_guide";
  static readonly PVE_PICK_TLT = "pve_pick_tlt";
  /**
   * Entering, leaving and collecting for the coop part are requests of their own, apart from
   * PVE_COOP_BOSS above.
   */
  static readonly PVE_GAIN_COOP_REWARD = "pve_gain_coop_reward";
  static readonly PVE_ENTER_COOP = "pve_enter_coop";
  static readonly PVE_LEAVE_COOP = "pve_leave_coop";
  static readonly PVE_COOP_DAMAGE_RANK = "pve_coop_damage_rank";
  static readonly PVE_BOSS_STATUS = "pve_boss_status";

  // Wives.
  static readonly BEAUTY_FIND = "beauty_find";
  static readonly BEAUTY_FIND_ALL = "beauty_find_all";
  /**
   * The three BEAUTY_RECOVERY requests differ just in their last two letters, FE, FL and DE, and
   * the compiler does not catch a swap.
   */
  static readonly BEAUTY_RECOVERY_FE = "beauty_recovery_fe";
  static readonly BEAUTY_RECOVERY_FL = "beauty_recovery_fl";
  static readonly BEAUTY_DATE = "beauty_date";
  static readonly BEAUTY_ONE_CLICK_DATE = "beauty_one_click_date";
  static readonly BEAUTY_GIFT = "beauty_gift";
  static readonly BEAUTY_SKILL_LEVEL_UP = "beauty_skill_level_up";
  static readonly BEAUTY_SET_POSITION = "beauty_set_position";
  static readonly BEAUTY_SKILL_STAR_UPGRADE = "beauty_skill_star_upgrade";
  static readonly BEAUTY_RECOVERY_DE = "beauty_recovery_de";
  static readonly BEAUTY_CREATE_ACTIVITY = "beauty_create_activity";
  /**
   * The ACTIVITY forms have their own request names; BEAUTY_FIND and BEAUTY_FIND_ALL above are
   * different requests.
   */
  static readonly BEAUTY_FIND_ACTIVITY = "beauty_find_activity";
  static readonly BEAUTY_FIND_ALL_ACTIVITY = "beauty_find_all_activity";
  static readonly BEAUTY_JOIN_ACTIVITY = "beauty_join_activity";
  static readonly BEAUTY_FIGHT_ACTIVITY = "beauty_fight_activity";
  static readonly BEAUTY_MAKE_ACTIVITY_PROTECTED = "beauty_make_activity_protected";
  static readonly BEAUTY_KICK_ACTIVITY = "beauty_kick_activity";

  // Trade posts.
  static readonly VASSAL_INCREASE_UNLOCK = "vassal_increase_unlock";
  static readonly VASSAL_SUPPORT = "vassal_support";
  static readonly VASSAL_ONE_CLICK_SUPPORT = "vassal_one_click_support";
  static readonly VASSAL_ASSIGN_DOMAIN = "vassal_assign_domain";
  /**
   * RequestErrorText has one entry for this name: code 404 gives its own text without the number.
   * Any other code, for example 403, gets the default text with the code appended unless the
   * caller turns that off.
   */
  static readonly VASSAL_COOPERATION = "vassal_cooperation";
  /**
   * Easily confused with VASSAL_COOPERATION_SUGGEST_REFRESH two lines below; the word status is
   * the sole difference between the two values.
   */
  static readonly VASSAL_COOPERATION_SUGGEST_STATUS_REFRESH = "vassal_cooperation_suggest_status_refresh";
  static readonly VASSAL_CANCEL_COOPERATION = "vassal_cancel_cooperation";
  static readonly VASSAL_COOPERATION_SUGGEST_REFRESH = "vassal_cooperation_suggest_refresh";
  static readonly VASSAL_SELECT_COOPERATION_SUGGEST = "vassal_select_cooperation_suggest";
  static readonly VASSAL_PERMIT_COOPERATE = "vassal_permit_cooperate";
  static readonly VASSAL_REJECT_COOPERATE = "vassal_reject_cooperate";
  /**
   * Member and value use different words here, CE against recovery, so a search for the request
   * name in a log leads to this line and not to its uses.
   */
  static readonly VASSAL_CLEAR_CE = "vassal_clear_recovery";
  /**
   * The value reads on_click, while the other bulk requests in this class read one_click. The
   * string is used as it stands, so it must not be brought into line with them here alone.
   */
  static readonly VASSAL_CLEAR_CE_all = "vassal_on_click_clear_recovery";
  static readonly VASSAL_UPDATE_NAME = "vassal_update_name";
  /**
   * Unlike VASSAL_PERMIT_COOPERATE, whose value repeats its member name, this value says
   * chat_select. The two go out as different requests.
   */
  static readonly VASSAL_PERMIT_CHAT_COOPERATE = "vassal_chat_select_cooperate";
  static readonly VASSAL_PERMIT_CHAT_CHECK_COOPERATE = "vassal_chat_check_cooperate";

  // Onsen.
  static readonly ONSEN_HOTSPRING_INFO = "hotspring_info";
  /**
   * The values in this group start with hotspring, without the ONSEN of the members, and the BATH
   * in some members has no counterpart in the value either.
   */
  static readonly ONSEN_HOTSPRING_LIST = "hotspring_list";
  static readonly ONSEN_HOTSPRING_BATH_ENTER = "hotspring_enter";
  static readonly ONSEN_HOTSPRING_BATH_LEAVE = "hotspring_leave";
  static readonly ONSEN_HOTSPRING_BATH_KICK_TARGET = "hotspring_kick_target";
  static readonly ONSEN_HOTSPRING_BATH_USE_BUFF = "hotspring_use_buff";
  static readonly ONSEN_HOTSPRING_SHOW = "hotspring_show";

  // Voyage.
  static readonly AVIATION_NAVIGATION_TEAM_LIST = "navigation_team_list";
  /**
   * Not the same as AVIATION_NAVIGATION_SEND_REQUEST further down, although both speak of a
   * request; their values differ.
   */
  static readonly AVIATION_NAVIGATION_REQUEST_TEAM = "navigation_request_team";
  static readonly AVIATION_NAVIGATION_CREATE_TEAM = "navigation_create_team";
  static readonly AVIATION_NAVIGATION_TEAM_INFO = "navigation_team_info";
  static readonly AVIATION_NAVIGATION_EXIT_TEAM = "navigation_exit_team";
  static readonly AVIATION_NAVIGATION_KICK_MEMBER = "navigation_kick_member";
  static readonly AVIATION_NAVIGATION_DISMISS_TEAM = "navigation_dismiss_team";
  /**
   * The values drop the AVIATION prefix but keep navigation twice where the member does, as in
   * this one.
   */
  static readonly AVIATION_NAVIGATION_ENTER_NAVIGATION = "navigation_enter_navigation";
  static readonly AVIATION_NAVIGATION_START_NAVIGATION = "navigation_start_navigation";
  static readonly AVIATION_NAVIGATION_OPTION_SELF_EVENT = "navigation_option_self_event";
  static readonly AVIATION_NAVIGATION_OPTION_TEAM_EVENT = "navigation_option_team_event";
  static readonly AVIATION_NAVIGATION_OPTION_SHARE_EVENT = "navigation_option_share_event";
  static readonly AVIATION_NAVIGATION_OPEN_BOX = "navigation_open_box";
  static readonly AVIATION_NAVIGATION_SHOW_RECORD = "navigation_show_record";
  static readonly AVIATION_NAVIGATION_NAVIGATION_INFO = "navigation_navigation_info";
  static readonly AVIATION_NAVIGATION_BOX_ROOM_INFO = "navigation_box_room_info";
  static readonly AVIATION_NAVIGATION_ACCEPT_REQUEST = "navigation_accept_request";
  /**
   * The value contains reguest, spelled with a g. Encoding looks at the exact string, so a
   * respelling here would ask for another name.
   */
  static readonly AVIATION_NAVIGATION_SEND_REQUEST = "navigation_send_reguest_request";
  static readonly AVIATION_NAVIGATION_BUY_GAME_ITEM = "navigation_buy_game_item";
  static readonly AVIATION_NAVIGATION_USE_GAME_ITEM = "navigation_use_game_item";
  static readonly AVIATION_NAVIGATION_PICK_ACHIEVEMENT = "navigation_pick_achievement";
  static readonly AVIATION_NAVIGATION_SELECT_HERO = "navigation_select_hero";
  /**
   * The value writes accepttype as one word, as the member does.
   */
  static readonly AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE = "navigation_change_accepttype";
  static readonly AVIATION_NAVIGATION_REJECT_REQUEST = "navigation_reject_request";
  static readonly AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT = "navigation_get_multi_server_point";

  // Arena.
  static readonly PVP_ARENA_REGISTER = "pvp_areana_register";
  /**
   * The members say ARENA and the values areana. A text search needs both spellings to find the
   * constant and the request in a log.
   */
  static readonly PVP_ARENA_TOP100 = "pvp_areana_top100";
  static readonly PVP_ARENA_MATCH = "pvp_areana_match";
  static readonly PVP_ARENA_SELECT_BUFF = "pvp_areana_select_buff";
  static readonly PVP_ARENA_FIGHT = "pvp_areana_fight";
  static readonly PVP_ARENA_MESSAGES = "pvp_areana_messages";
  /**
   * The member belongs to the ARENA names, but its value starts with pvp_revenge, like the request
   * below.
   */
  static readonly PVP_ARENA_CHASE = "pvp_revenge_chase";
  static readonly PVP_REVENGE_CHARACTER = "pvp_revenge_character";
  static readonly PVP_SELECT_UNDERLING = "pvp_select_underling";

  // Items, shop, rankings, chat, sign-in, cards and profiles.
  static readonly GLOBAL_PACK_SEVEN_DAY_NORMAL = "global_pick_seven_day_normal";
  /**
   * PACK in the member stands against pick in the value, as in the sign-in member next to it.
   */
  static readonly GLOBAL_PACK_SEVEN_DAY_SPECIAL = "global_pick_seven_day_special";
  static readonly GLOBAL_BREACH_ITEM = "global_breach_item";
  static readonly GLOBAL_USE_ITEM = "global_use_item";
  static readonly GLOBAL_BUY_GIFT = "global_buy_gift";
  static readonly GLOBAL_BUY_ITEM = "global_buy_item";
  static readonly GLOBAL_CREATE_ORDER = "global_create_order";
  static readonly GLOBAL_PICK_ACCUMULATE = "global_pick_accumulate";
  static readonly GLOBAL_PICK_VIP_REWARD = "global_pick_vip_reward";
  /**
   * GLOBAL_GET_CHARACTERINFO_CHAT below is a request of its own, with chat at the end of the
   * value.
   */
  static readonly GLOBAL_GET_CHARACTERINFO = "global_get_characterinfo";
  /**
   * The value has no seven in it, though the member does; GLOBAL_PACK_SEVEN_SIGN_LOG is built the
   * same way.
   */
  static readonly GLOBAL_PACK_SEVEN_LONGTERM_SIGN = "global_pick_longterm_sign";
  static readonly GLOBAL_TOP_100 = "global_top100";
  static readonly GLOBAL_PACK_SEVEN_SIGN_LOG = "global_longterm_sign_log";
  /**
   * The value carries no word for GOLD. The related GLOBAL_PICK_CARD_Supply sends
   * global_pick_card_week, so the members and not the values tell the two apart by kind.
   */
  static readonly GLOBAL_PICK_CARD_GOLD = "global_pick_card";
  static readonly GLOBAL_VISIT_TOP100 = "global_visit_top100";
  static readonly GLOBAL_CHAT_HISTORY = "global_chat_history";
  static readonly GLOBAL_CHAT = "global_chat";
  static readonly GLOBAL_GET_CHARACTERINFO_CHAT = "global_get_characterinfo_chat";
  static readonly GLOBAL_RANK = "global_rank";
  static readonly GLOBAL_CHAT_SHARE_DATA = "global_chat_share_data";
  static readonly GLOBAL_BUY_UNDERLING = "global_buy_underling";
  static readonly GLOBAL_GAIN_CHEST = "global_gain_chest";
  /**
   * Its value speaks of changing a flag, not of blocking, so the member names one use of a more
   * general request name.
   */
  static readonly GLOBAL_CHAT_BLOCK = "global_change_chat_flag";
  /**
   * The word order changes: GUILD_TOP100 in the member, top100_guild in the value.
   * GLOBAL_TOP100_TEAM keeps the order of its value.
   */
  static readonly GLOBAL_GUILD_TOP100 = "global_top100_guild";
  static readonly GLOBAL_TOP100_TEAM = "global_top100_team";
  /**
   * The mixed case is part of the member name, so uses have to write Supply exactly like this.
   */
  static readonly GLOBAL_PICK_CARD_Supply = "global_pick_card_week";
  static readonly GLOBAL_CHANGE_TITLE = "global_change_title";
  static readonly GLOBAL_SELF_RANK = "global_self_rank";

  // Friends.
  static readonly FRIEND_REFRESH_ALL = "friend_refresh_all";
  static readonly FRIEND_REQUEST_FRIEND = "friend_request_friend";
  static readonly FRIEND_REMOVE_FRIEND = "friend_remove_friend";
  static readonly FRIEND_ADD_BLACKLIST = "friend_add_blacklist";
  static readonly FRIEND_REMOVE_BLACKLIST = "friend_remove_blacklist";
  /**
   * Permit, deny and block are three requests; the answer to a friend request is chosen by the
   * name sent, not by an argument of a shared one.
   */
  static readonly FRIEND_PERMIT_REQUEST = "friend_permit_request";
  static readonly FRIEND_DENY_REQUEST = "friend_deny_request";
  static readonly FRIEND_BLOCK_REQUEST = "friend_block_request";

  // Mini-games.
  static readonly MINIGAME_MG1_SHOOT = "minigame_mg1_shoot";
  static readonly MINIGAME_BUY_GAME_ITEM = "minigame_buy_game_item";
  static readonly MINIGAME_USE_GAME_ITEM = "minigame_use_game_item";
  static readonly MINIGAME_BUY_CREDIT_ITEM = "minigame_buy_credit_item";
  /**
   * The variant with MULTI in its name, further down, is a separate request, and the voyage group
   * has a multi-server request of its own too.
   */
  static readonly MINIGAME_GET_SERVER_POINT = "minigame_get_server_point";
  static readonly MINIGAME_GET_GUILD_RANK = "minigame_get_guild_rank";
  static readonly MINIGAME_PICK_ACHIEVEMENT = "minigame_pick_achievement";
  static readonly MINIGAME_MG2_OPERATE = "minigame_mg2_operate";
  static readonly MINIGAME_MG3_OPERATE = "minigame_mg3_operate";
  static readonly MINIGAME_MG3_UPGRADE = "minigame_mg3_upgrade";
  static readonly MINIGAME_GET_MULTI_SERVER_POINT = "minigame_get_multi_server_point";
  static readonly MINIGAME_MG4_OPERATE = "minigame_mg4_operate";
  static readonly MINIGAME_MG4_UPGRADE = "minigame_mg4_upgrade";
  /**
   * SUMMON, CHANGE and GAIN extend the value of MINIGAME_MG2_OPERATE, although their members leave
   * OPERATE out.
   */
  static readonly MINIGAME_MG2_SUMMON = "minigame_mg2_operate_summon";
  static readonly MINIGAME_MG2_CHANGE = "minigame_mg2_operate_change";
  static readonly MINIGAME_MG2_GAIN = "minigame_mg2_operate_gain";
  /**
   * FEVER_END in the member is stop_fever in the value.
   */
  static readonly MINIGAME_MG1_FEVER_END = "minigame_mg1_stop_fever";
  static readonly MINIGAME_MG1_ITEM_FEVER = "minigame_mg1_item_fever";

  // Guild.
  static readonly GUILD_CREATE_NEW_GUILD = "guild_create_new_guild";
  static readonly GUILD_REGISTER = "guild_register";
  /**
   * Changes of name, flag and info share one table in RequestErrorText: codes 12, 20 and 101 give
   * guildError12, guildError20 and guildError101. If one of these strings changes, its key in that
   * table has to change too, or its codes fall back to the default text.
   */
  static readonly GUILD_MODIFY_NAME = "guild_modify_name";
  static readonly GUILD_MODIFY_FLAG = "guild_modify_flag";
  static readonly GUILD_MODIFY_INFO = "guild_modify_info";
  /**
   * Shares its error table with GUILD_DISMISS: code 110 gives the guildPWWrong text for both.
   */
  static readonly GUILD_TRANSFER_LEADER = "guild_transfer_leader";
  static readonly GUILD_FIND_ID = "guild_find_id";
  static readonly GUILD_LEAVE = "guild_leave";
  static readonly GUILD_KICK = "guild_kick";
  static readonly GUILD_CHAT = "guild_chat";
  static readonly GUILD_RANK = "guild_rank";
  static readonly GUILD_GET_SIMPLE_INFO = "guild_get_simple_info";
  static readonly GUILD_JOIN = "guild_join";
  static readonly GUILD_PERMIT_JOIN = "guild_permit_join";
  static readonly GUILD_MY_REQUEST = "guild_my_request";
  /**
   * GUILD appears twice in both member and value; GUILD_MY_REQUEST above is the separate request
   * with my in its name.
   */
  static readonly GUILD_GUILD_REQUESTS = "guild_guild_requests";
  static readonly GUILD_DENY_JOIN = "guild_deny_join";
  static readonly GUILD_CHANGE_AUTHORITY = "guild_change_authority";
  static readonly GUILD_BUILD = "guild_build";
  /**
   * A code has meaning only together with its request: 101 gives guildOldPWError here, but
   * guildError101 for guild_modify_name and guildCreateError101 for guild_create_new_guild.
   */
  static readonly GUILD_MODIFY_PASSWORD = "guild_modify_password";
  static readonly GUILD_BUY = "guild_buy";
  static readonly GUILD_PICK_TASK = "guild_pick_task";
  static readonly GUILD_TASK_CONTRIBUTE = "guild_task_contribute";
  /**
   * A result of 110 shows the guildPWWrong text, the same as for GUILD_TRANSFER_LEADER.
   */
  static readonly GUILD_DISMISS = "guild_dismiss";
  static readonly GUILD_RANDOM_SUGGEST = "guild_random_suggest";
  static readonly GUILD_GET_MG_RANK = "guild_get_mg_rank";
  static readonly GUILD_MESSAGE = "guild_message";

  // Push tags. 34 and 36 are unused; 9 and 55 have no handler.
  static readonly SYNC_FULL_CHARACTER_S2C = 1;
  /**
   * From here on the values are numbers, for RegisterServerRequest and not for DoRequest, so the
   * compiler rejects a push tag given as a request name.
   */
  static readonly SYNC_MIRACLE = 2;
  static readonly SYNC_PRODUCT_TIME_RECOVERY = 3;
  static readonly SYNC_BUSINESS_TIME_RECOVERY = 4;
  static readonly SYNC_STAT = 5;
  static readonly SYNC_ITEM = 6;
  static readonly SYNC_VASSAL_CE = 7;
  static readonly SYNC_NEW_DAY = 8;
  /**
   * The sequence steps from 8 to 10. The numbers identify pushes and are not positions, so the gap
   * must not be closed by renumbering.
   */
  static readonly SYNC_MAILS = 10;
  static readonly BEAUTY_ACTIVITY_CHANGED = 11;
  static readonly SYNC_NEW_UNDERLING = 12;
  /**
   * This member and SYNC_AREANA_MESSAGE are spelled AREANA, whereas SYNC_ARENA, tag 47, is not.
   * The data layer passes these member names as text, so the spelling counts.
   */
  static readonly SYNC_UNDERLING_AREANA_TICKET = 13;
  static readonly SYNC_AREANA_MESSAGE = 14;
  static readonly SYNC_NEW_BEAUTY = 15;
  static readonly ACCOUNT_KICK = 16;
  static readonly SHOP_ITEM_CHANGED = 17;
  static readonly PERSONAL_BOSS = 18;
  static readonly SYNC_ACTIVITY = 19;
  /**
   * COOP_BOSS_STATUS, tag 46, is a different push; a handler registered for one does not receive
   * the other.
   */
  static readonly COOP_BOSS = 20;
  static readonly NEW_MAIL = 21;
  /**
   * An example of the lookup by name: the seam's onPush with VIP_EXP_CHANGED reads this member,
   * gets 22 and registers the handler under that tag. Renaming a push member therefore also
   * changes the name the data layer must pass.
   */
  static readonly VIP_EXP_CHANGED = 22;
  static readonly SYNC_TIME_LIMIT_ITEM = 23;
  static readonly GUILD_DIRTY = 24;
  static readonly SYNC_ORDERS = 25;
  static readonly SYNC_ORDER_PAY = 26;
  static readonly GUILD_NEW_REQUEST = 27;
  static readonly GUILD_INFO = 28;
  static readonly GUILD_SYNC_MEMBER = 29;
  /**
   * Tags 30 to 32 are separate pushes, so a handler for one of them sees nothing of the other two.
   */
  static readonly SYNC_FRIEND_FULL = 30;
  static readonly SYNC_FRIEND = 31;
  static readonly SYNC_FRIEND_REMOVED = 32;
  static readonly SYNC_ACCUMULATE_TOPUP = 33;
  static readonly SYNC_CARD = 35;
  /**
   * The tags on both sides of this stretch run 33, 35, 37, so a new member must not simply take
   * the previous number plus one.
   */
  static readonly GUILD_SYNC_LEAVE_CD = 37;
  static readonly MINIGAME_SYNC = 38;
  static readonly MG1_BULLETSYNC = 39;
  static readonly SYNC_CHAT = 40;
  static readonly TLT_SYNC = 41;
  static readonly TLR_SYNC = 42;
  /**
   * MG_NEWS and MG_ALL_NEWS differ by one word and one number, 43 and 44; a swapped name would
   * register without any error.
   */
  static readonly MG_NEWS = 43;
  static readonly MG_ALL_NEWS = 44;
  static readonly CHAT_BOX_INFO = 45;
  static readonly COOP_BOSS_STATUS = 46;
  static readonly SYNC_ARENA = 47;
  static readonly SYNC_NAVIGATION_TEAM_BONUS = 48;
  static readonly SYNC_NAVIGATION_TEAM_INFO = 49;
  static readonly SYNC_NAVIGATION_STAMINA = 50;
  static readonly SYNC_NAVIGATION_NEWS = 51;
  /**
   * The NAVIGATION pushes take tags 48 to 52. This one and SYNC_NAVIGATION_TEAM_INFO, tag 49, are
   * separate despite the similar names.
   */
  static readonly SYNC_NAVIGATION_INFO = 52;
  static readonly SYNC_SELF_TITLE = 53;
  static readonly SYNC_UPDATE_TITLE_STATUS = 54;
}
