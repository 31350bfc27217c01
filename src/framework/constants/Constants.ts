/** Values that features share: item ids, paths, attribute codes, scene names, colours, skins. */
export class Constants {
  // Item ids, as in the Item table and the server's item records.
  /** Cash, the first currency of the top bar. */
  static readonly ITEM_ID_CASH = "1";
  /** Armor. */
  static readonly ITEM_ID_ARMOR = "2";
  /** Minions (soldiers). */
  static readonly ITEM_ID_MINNION = "3";
  /** Gold. */
  static readonly ITEM_ID_GOLD = "4";
  /** Player experience. */
  static readonly ITEM_ID_EXP_STRING = "5";
  /** Daily activity points (the daily tasks' chests). */
  static readonly ITEM_ID_ACTIVITY_POINT_STRING = "6";
  /** Luck points of the city visits. */
  static readonly ITEM_ID_LUCK_POINT_STRING = "FL";
  /** Boss credit, spent in the boss shop. */
  static readonly ITEM_ID_HIGHWAY_CREDIT = "hwScore";
  /** Guild contribution. */
  static readonly ITEM_ID_GUILD_BUILD = "gCon";
  /** The pill currency. */
  static readonly ITEM_ID_Pill = "AG";
  /** A pack raising the four aptitude items q1 to q4. */
  static readonly ITEM_ID_NG6 = "ng6";
  /** A pack raising cash, armor, minions and q1 to q4. */
  static readonly ITEM_ID_NG8 = "ng8";
  /** Id prefix of the numbered packs. */
  static readonly ITEM_PRE_NG = "ng";
  /** Id prefix of the packs raising cash, armor and minions. */
  static readonly ITEM_PRE_CG = "cg";
  /** VIP experience. */
  static readonly ITEM_VIP_TEST = "vipExp";
  /** Wife star points. */
  static readonly ITEM_ID_BEAUTY_STARPOINT = "starPoint";
  /** An aptitude item of the heroes. */
  static readonly ITEM_ID_QA = "qa";
  /** Aptitude experience, kept on each hero. */
  static readonly ITEM_ID_Q0 = "q0";
  static readonly ITEM_ID_Q1 = "q1";
  static readonly ITEM_ID_Q2 = "q2";
  static readonly ITEM_ID_Q3 = "q3";
  static readonly ITEM_ID_Q4 = "q4";
  /** First letter of the magazine items, which a hero reads like a book. */
  static readonly ITEM_MAGAZINE_PREFIX = "M";
  /** Aptitude book. */
  static readonly ITEM_ID_QB = "qb";
  /** PvP skill book. */
  static readonly ITEM_ID_PSBOOK = "PSBook";
  /** Restores the levy count. */
  static readonly ITEM_ID_PRODUCT_RECOVERY_STRING = "Pr1";
  /** Restores the affairs count. */
  static readonly ITEM_ID_BUSINESS_RECOVERY_STRING = "Or1";
  /** Date vigor of the wives. */
  static readonly ITEM_ID_BEAUTY_DATE_VIGOR_STRING = "DE";
  /** Restores date vigor. */
  static readonly ITEM_ID_BEAUTY_DATE_VIGOR_RECOVERY_STRING = "DEr1";
  /** Restores the trade posts' development count. */
  static readonly ITEM_ID_VASSAL_CE_RECOVERY_STRING = "CEr1";
  static readonly ITEM_ID_giftAll_Intimacy = "giftAll_Intimacy";
  static readonly ITEM_ID_giftAll_Emblem = "giftAll_Emblem";
  static readonly ITEM_ID_giftRandom_Intimacy = "giftRandom_Intimacy";
  static readonly ITEM_ID_giftRandom_Emblem = "giftRandom_Emblem";
  static readonly ITEM_ID_guildBox1 = "guildBox1";
  static readonly ITEM_ID_guildBox2 = "guildBox2";

  /** Longest name in 16-bit units: character creation, player names without a table value, trade posts. */
  static readonly MAX_NAME_LENGTH_NUMBER = 8;

  // Account-server paths.
  static readonly NETWORK_CONFIGS_GET_PATH = "/all-config";
  static readonly NETWORK_CONFIGS_COMPRESS_GET_PATH = "/all-config-compressed";
  static readonly NETWORK_CONFIGS_VERSION_GET_PATH = "/config-version";
  static readonly NETWORK_SERVER_GET_PATH = "/all-game-server";
  static readonly NETWORK_LOGIN_PATH = "/login";

  // Attribute codes: keys of hero, wife and trade-post values and states of the attribute labels.
  static readonly PROP_COMBAT_STRING = "F";
  static readonly PROP_BUSINESS_STRING = "I";
  static readonly PROP_SMUGGLING_STRING = "E";
  static readonly PROP_LEADERSHIP_STRING = "S";
  static readonly PROP_RANDOM_STRING = "R";
  static readonly PROP_ALL = "all";
  static readonly WIFE_INTIMACY = "intimacy";
  static readonly WIFE_CHARM = "charm";
  static readonly NO_IMAGE = "noImage";
  static readonly PROP_COMBAT_BG = "combatWithBg";
  static readonly PROP_BUSINESS_BG = "businessWithBg";
  static readonly PROP_SMUGGLING_BG = "smugglingWithBg";
  static readonly PROP_LEADERSHIP_BG = "leadershipWithBg";

  // Scene names: keys of the scene table, the unlock rules, the scene music and the panels' scene keys.
  static readonly SCENE_LOGIN_STRING = "SCENE_LOGIN";
  static readonly SCENE_CREATE_PLAYER_STRING = "SCENE_CREATE_PLAYER";
  static readonly SCENE_OPEN_GUIDE_STRING = "SCENE_OPEN_GUIDE_STRING";
  static readonly SCENE_PLAYERINFO_STRING = "SCENE_PLAYERINFO";
  static readonly SCENE_OTHERPLAYER = "SCENE_OTHERPLAYER";
  static readonly SCENE_SETTING = "SCENE_SETTING";
  static readonly SCENE_BLOCK = "SCENE_BLOCK";
  static readonly SCENE_LOBBY = "SCENE_LOBBY";
  static readonly SCENE_SEVENDAY = "SCENE_SEVENDAY";
  static readonly SCENE_SIGN = "SCENE_SIGN";
  static readonly SCENE_ACHIEVEMENT = "SCENE_ACHIEVEMENT";
  static readonly SCENE_OPERATION_STRING = "SCENE_OPERATION";
  static readonly SCENE_PRODUCT_STRING = "SCENE_PRODUCT";
  static readonly SCENE_BUSINESS_STRING = "SCENE_BUSINESS";
  static readonly SCENE_UNDERLING_STRING = "SCENE_UNDERLING";
  static readonly SCENE_UNDERLING_DETAIL_STRING = "SCENE_UNDERLING_DETAIL_STRING";
  static readonly SCENE_VILLA_STRING = "SCENE_VILLA";
  static readonly SCENE_BEAUTY_STRING = "SCENE_BEAUTY";
  static readonly SCENE_BEAUTY_INFO_STRING = "SCENE_BEAUTY_INFO";
  static readonly SCENE_BEAUTY_POSITION_STRING = "SCENE_BEAUTY_POSITION";
  static readonly SCENE_BEAUTY_TALENTHALL = "SCENE_BEAUTY_TALENTHALL";
  static readonly SCENE_BEAUTY_CREATE_ACTIVITY = "SCENE_BEAUTY_CREATE_ACTIVITY";
  static readonly SCENE_BEAUTY_ACTIVITY = "SCENE_BEAUTY_ACTIVITY";
  static readonly SCENE_VASSAL_MAIN_STRING = "SCENE_VASSAL_MAIN";
  static readonly SCENE_VASSAL_STRING = "SCENE_VASSAL";
  static readonly SCENE_VASSAL_deprecate_STRING = "SCENE_VASSAL_deprecate";
  static readonly SCENE_VASSAL_COOP_STRING = "SCENE_VASSAL_COOP";
  static readonly SCENE_DAILY_ACTIVITY_STRING = "SCENE_DAILY_ACTIVITY";
  static readonly SCENE_HIGHWAY_STRING = "SCENE_HIGHWAY";
  static readonly SCENE_HIGHWAY_SHOP_STRING = "SCENE_HIGHWAY_SHOP";
  static readonly SCENE_HIGHWAY_WORLDBOSS_STRING = "SCENE_HIGHWAY_WORLDBOSS";
  static readonly SCENE_HIGHWAY_SINGLE = "SCENE_HIGHWAY_SINGLE";
  static readonly SCENE_LEVELSELECT = "SCENE_LEVELSELECT";
  static readonly SCENE_NORMAL_LEVELBATTLE = "SCENE_NORMAL_LEVELBATTLE";
  static readonly SCENE_BOSSBATTLE = "SCENE_BOSSBATTLE";
  static readonly SCENE_WORLD_MAP = "SCENE_WORLD_MAP";
  static readonly SCENE_MACHINEGUN = "SCENE_MACHINEGUN";
  static readonly SCENE_VISIT = "SCENE_VISIT";
  static readonly SCENE_VISIT_MAP = "SCENE_VISIT_MAP";
  static readonly SCENE_BACKPACK_STRING = "BACKPACK";
  static readonly SCENE_HOSTAGE = "HOSTAGE";
  static readonly SCENE_PATROL = "SCENE_PATROL";
  static readonly SCENE_GUILD_MAIN = "SCENE_GUILD_MAIN_NONE";
  static readonly SCENE_GUILD_MAIN_JOINED = "SCENE_GUILD_MAIN_JOINED";
  static readonly SCENE_GUILD_BUILD = "SCENE_GUILD_BUILD";
  static readonly SCENE_GUILD_MANAGE = "SCENE_GUILD_MANAGE";
  static readonly SCENE_GUILD_MANAGE_INFO = "SCENE_GUILD_MANAGE_INFO";
  static readonly SCENE_GUILD_RANKING = "SCENE_GUILD_RANKING";
  static readonly SCENE_ONSEN_MAIN = "SCENE_ONSEN_MAIN";
  static readonly SCENE_ONSEN_PLACELIST = "SCENE_ONSEN_PLACELIST";
  static readonly SCENE_ONSEN_WIFEBATH = "SCENE_ONSEN_WIFEBATH";
  static readonly SCENE_AVIATION_MAIN = "SCENE_AVIATION_MAIN";
  static readonly SCENE_AVIATION_FLEETLIST = "SCENE_AVIATION_FLEETLIST";
  static readonly SCENE_AVIATION_MYFLEET_INFO = "SCENE_AVIATION_MYFLEET_INFO";
  static readonly SCENE_AVIATION_NAVIGATION_MAIN = "SCENE_AVIATION_NAVIGATION_MAIN";
  static readonly SCENE_AVIATION_STOREROOM = "SCENE_AVIATION_STOREROOM";
  static readonly SCENE_AVIATION_ACTIVITY_RANK = "SCENE_AVIATION_ACTIVITY_RANK";
  static readonly SCENE_AVIATION_ACTIVITY_REWARD = "SCENE_AVIATION_ACTIVITY_REWARD";
  static readonly SCENE_SOCIAL = "SCENE_SOCIAL";
  static readonly SCENE_ARENA = "SCENE_ARENA";
  static readonly SCENE_ARENA_START = "SCENE_ARENA_START";
  static readonly SCENE_ARENA_OPPONENTSELECT = "SCENE_ARENA_OPPONENTSELECT";
  static readonly SCENE_ARENA_BATTLE = "SCENE_ARENA_BATTLE";
  static readonly SCENE_ARENA_MESSAGE = "SCENE_ARENA_MESSAGE";
  static readonly SCENE_ARENA_HERO_MESSAGE = "SCENE_ARENA_HERO_MESSAGE";
  static readonly SCENE_ARENA_MINE_SELECT = "SCENE_ARENA_MINE_SELECT";
  static readonly SCENE_SHOP = "SCENE_SHOP";
  static readonly SCENE_RANKENTER = "SCENE_RANKENTER";
  static readonly SCENE_RANK = "SCENE_RANK";
  static readonly SCENE_YEARMONTH_CARD = "SCENE_YEARMONTH_CARD";
  static readonly SCENE_SYSTEM_UNLOCK = "SCENE_SYSTEM_UNLOCK";
  static readonly SCENE_VIP = "SCENE_VIP";
  static readonly SCENE_TIMELIMIT = "SCENE_TIMELIMIT";
  static readonly SCENE_RECHARGE = "SCENE_RECHARGE";
  static readonly SCENE_RECHARGE_REWARD = "SCENE_RECHARGE_REWARD";
  static readonly SCENE_MINIGAME_SNIPER_BATTLE = "SCENE_MINIGAME_SNIPER_BATTLE";
  static readonly SCENE_MINIGAME_WINE_LOBBY = "SCENE_MINIGAME_WINE_LOBBY";
  static readonly SCENE_MINIGAME_WINE_BATTLE = "SCENE_MINIGAME_WINE_BATTLE";
  static readonly SCENE_MINIGAME_GEAR_LOBBY = "SCENE_MINIGAME_GEAR_LOBBY";
  static readonly SCENE_MINIGAME_RANK = "SCENE_MINIGAME_RANK";
  static readonly SCENE_MINIGAME_ACHIEVEMENT = "SCENE_MINIGAME_ACHIEVEMENT";
  static readonly SCENE_TIMELIMIT_TASK = "SCENE_TIMELIMIT_TASK";
  static readonly SCENE_TIMELIMIT_DETAIL = "SCENE_TIMELIMIT_DETAIL";
  static readonly SCENE_TIMELIMIT_RANK = "SCENE_TIMELIMIT_RANK";
  static readonly SCENE_TIMELIMIT_RANKDETAIL = "SCENE_TIMELIMIT_RANKDETAIL";
  static readonly SCENE_CHAT = "SCENE_CHAT";
  static readonly SCENE_EXCHANGE_HERO = "SCENE_EXCHANGE_HERO";

  // States of a friend relation, as the server sends them.
  static readonly FriendStatus_request = 0;
  static readonly FriendStatus_friend = 1;
  static readonly FriendStatus_deny = 2;
  static readonly FriendStatus_blacklist = 3;
  static readonly FriendStatus_blacklisteach = 4;

  // Text colours.
  static readonly COMMON_RED = 0xdc4a00;
  /** The default colour of short messages and toasts. */
  static readonly COMMON_YELLOW = 0xffb107;
  static readonly COMMON_GREEN = 0x00ff00;
  static readonly COMMON_WHITE = 0xffffff;
  static readonly COMMON_THIN_YELLOW = 0xfff8dc;
  static readonly COMMON_BLACK = 0x000000;
  static readonly COMMON_BLUE = 0x0000ff;
  static readonly COMMON_PURPLE = 0xa020f0;
  /** A dark brown-grey, whatever the name says. */
  static readonly COMMON_ORANGE = 0x4b4138;
  static readonly COMMON_GREY = 0x808080;

  // Skins of the scene cutter.
  /** The skin of every scene switch. */
  static readonly SCENE_CUTTER_SKIN_NORMAL = "CutScene";
  static readonly SCENE_CUTTER_SKIN_PHONE = "CutScenePhone";
  static readonly SCENE_CUTTER_SKIN_PHONE_HIDE = "CutScenePhoneHide";

  /** Enemies killed in an arena fight from which on its hero summary opens. */
  static readonly ARENA_ERTER_RECORD_NEED = 20;
}
