import { Constants } from "../constants/Constants";
import type { SceneTableEntry } from "./SceneController";

/**
 * Every scene name of the client, in the order the scene controller registers them. A row that no
 * feature fills yet gets a placeholder; its comment names the class that will fill it and the class
 * it derives from.
 */
export const SCENE_ORDER: readonly string[] = [
  Constants.SCENE_LOGIN_STRING,
  Constants.SCENE_CREATE_PLAYER_STRING,
  Constants.SCENE_OPEN_GUIDE_STRING,
  Constants.SCENE_PLAYERINFO_STRING,
  Constants.SCENE_OTHERPLAYER,
  Constants.SCENE_SETTING,
  Constants.SCENE_BLOCK, // SceneBlockMessage (TopSceneBase)
  Constants.SCENE_LOBBY,
  Constants.SCENE_SEVENDAY, // SceneSevenDay (TopSceneBase)
  Constants.SCENE_SIGN, // SceneSign (TopSceneBase)
  Constants.SCENE_ACHIEVEMENT, // SceneAchievement (TopSceneBase)
  Constants.SCENE_OPERATION_STRING, // SceneOperation (TopSceneBase)
  Constants.SCENE_PRODUCT_STRING, // SceneProduct (TopSceneBase)
  Constants.SCENE_BUSINESS_STRING, // SceneBusiness (TopSceneBase)
  Constants.SCENE_VILLA_STRING,
  Constants.SCENE_ONSEN_MAIN,
  Constants.SCENE_ONSEN_PLACELIST,
  Constants.SCENE_ONSEN_WIFEBATH,
  Constants.SCENE_BEAUTY_STRING,
  Constants.SCENE_BEAUTY_INFO_STRING,
  Constants.SCENE_BEAUTY_POSITION_STRING,
  Constants.SCENE_BEAUTY_TALENTHALL,
  Constants.SCENE_BEAUTY_CREATE_ACTIVITY,
  Constants.SCENE_BEAUTY_ACTIVITY,
  Constants.SCENE_VASSAL_MAIN_STRING,
  Constants.SCENE_VASSAL_STRING, // SceneTradeDevNew (TopSceneBase)
  Constants.SCENE_VASSAL_COOP_STRING, // SceneVassalCoopration (TopSceneBase)
  Constants.SCENE_VASSAL_deprecate_STRING, // SceneTradeDevelop (TopSceneBase)
  Constants.SCENE_DAILY_ACTIVITY_STRING, // SceneDailyActivity (TopSceneBase)
  Constants.SCENE_UNDERLING_STRING,
  Constants.SCENE_UNDERLING_DETAIL_STRING,
  Constants.SCENE_LEVELSELECT,
  Constants.SCENE_NORMAL_LEVELBATTLE,
  Constants.SCENE_BOSSBATTLE,
  Constants.SCENE_WORLD_MAP,
  Constants.SCENE_MACHINEGUN,
  Constants.SCENE_BACKPACK_STRING,
  Constants.SCENE_HOSTAGE,
  Constants.SCENE_PATROL,
  Constants.SCENE_HIGHWAY_STRING, // SceneHighway (TopSceneBase)
  Constants.SCENE_HIGHWAY_SHOP_STRING, // PanelHighwaySceneShop (TopSceneBase)
  Constants.SCENE_HIGHWAY_WORLDBOSS_STRING, // PanelHighwayWorldBossInfo (TopSceneBase)
  Constants.SCENE_HIGHWAY_SINGLE, // PanelHighwaySingle (SceneBase)
  Constants.SCENE_VISIT, // SceneVisit (TopSceneBase)
  Constants.SCENE_VISIT_MAP, // SceneVisitMap (TopSceneBase)
  Constants.SCENE_SOCIAL, // SceneSocial (TopSceneBase)
  Constants.SCENE_ARENA,
  Constants.SCENE_ARENA_START,
  Constants.SCENE_ARENA_OPPONENTSELECT,
  Constants.SCENE_ARENA_BATTLE,
  Constants.SCENE_ARENA_MESSAGE,
  Constants.SCENE_ARENA_HERO_MESSAGE,
  Constants.SCENE_ARENA_MINE_SELECT,
  Constants.SCENE_SHOP,
  Constants.SCENE_GUILD_MAIN, // SceneGuildMain (TopSceneBase)
  Constants.SCENE_GUILD_BUILD, // PanelGuildBuild (TopSceneBase)
  Constants.SCENE_GUILD_MANAGE, // PanelGuildManage (TopSceneBase)
  Constants.SCENE_GUILD_MANAGE_INFO, // PanelGuildManageMemberInfo (TopSceneBase)
  Constants.SCENE_GUILD_RANKING, // PanelGuildRanking (TopSceneBase)
  Constants.SCENE_RANKENTER, // SceneRankEnter (TopSceneBase)
  Constants.SCENE_RANK, // SceneRank (TopSceneBase)
  Constants.SCENE_SYSTEM_UNLOCK,
  Constants.SCENE_VIP, // SceneVIP (TopSceneBase)
  Constants.SCENE_TIMELIMIT, // SceneTimeLimitGift (TopSceneBase)
  Constants.SCENE_RECHARGE_REWARD, // SceneRechargeReward (TopSceneBase)
  Constants.SCENE_RECHARGE, // SceneRecharge (TopSceneBase)
  Constants.SCENE_MINIGAME_SNIPER_BATTLE, // SceneMiniGameSniperBattle (TopSceneBase)
  Constants.SCENE_MINIGAME_RANK, // SceneMiniGameRank (TopSceneBase)
  Constants.SCENE_MINIGAME_ACHIEVEMENT, // SceneMiniGameAchievement (TopSceneBase)
  Constants.SCENE_MINIGAME_WINE_BATTLE, // SceneMiniGameWineBattle (TopSceneBase)
  Constants.SCENE_MINIGAME_GEAR_LOBBY, // SceneMiniGameGearLobby (TopSceneBase)
  Constants.SCENE_TIMELIMIT_TASK, // SceneTimeLimitTask (TopSceneBase)
  Constants.SCENE_TIMELIMIT_DETAIL, // SceneTimeLimitDetail (TopSceneBase)
  Constants.SCENE_TIMELIMIT_RANK, // SceneTimeLimitRank (TopSceneBase)
  Constants.SCENE_TIMELIMIT_RANKDETAIL, // SceneTimeLimitRankDetail (TopSceneBase)
  Constants.SCENE_CHAT, // SceneChat (TopSceneBase)
  Constants.SCENE_EXCHANGE_HERO,
  Constants.SCENE_AVIATION_MAIN, // SceneAviationMain (TopSceneBase)
  Constants.SCENE_AVIATION_FLEETLIST, // SceneAviationFleetList (TopSceneBase)
  Constants.SCENE_AVIATION_MYFLEET_INFO, // SceneAviationMyFleetInfo (TopSceneBase)
  Constants.SCENE_AVIATION_NAVIGATION_MAIN, // SceneAviationNavigationMain (TopSceneBase)
  Constants.SCENE_AVIATION_STOREROOM, // SceneAviationStoreroom (TopSceneBase)
  Constants.SCENE_AVIATION_ACTIVITY_RANK, // SceneAviationActivityRank (TopSceneBase)
  Constants.SCENE_AVIATION_ACTIVITY_REWARD, // SceneAviationActivityReward (TopSceneBase)
];

/**
 * The scene table from the scenes the features declare, in the order above, none with a cutter skin of
 * its own. A declared name outside the order, or declared twice, is a wiring fault and stops the build.
 */
export function sceneTable(
  declared: readonly SceneTableEntry[],
  placeholder: (name: string) => SceneTableEntry["scene"],
): SceneTableEntry[] {
  const byName = new Map<string, SceneTableEntry>();
  for (const entry of declared) {
    if (!SCENE_ORDER.includes(entry.name)) throw new Error(`the scene ${entry.name} has no row`);
    if (byName.has(entry.name)) throw new Error(`the scene ${entry.name} is declared twice`);
    byName.set(entry.name, entry);
  }
  return SCENE_ORDER.map((name) => byName.get(name) ?? { name, scene: placeholder(name) });
}
