import { SceneCreateCharacter } from "../../boot/login/SceneCreateCharacter";
import { SceneLogin } from "../../boot/login/SceneLogin";
import { SceneOpenLogin } from "../../boot/login/SceneOpenLogin";
import { SceneArena } from "../../game/arena/SceneArena";
import { SceneArenaBattle } from "../../game/arena/SceneArenaBattle";
import { SceneArenaHeroMsg } from "../../game/arena/SceneArenaHeroMsg";
import { SceneArenaMineSelect } from "../../game/arena/SceneArenaMineSelect";
import { SceneArenaMsg } from "../../game/arena/SceneArenaMsg";
import { SceneArenaOpponentSelect } from "../../game/arena/SceneArenaOpponentSelect";
import { SceneArenaStart } from "../../game/arena/SceneArenaStart";
import { SceneBackPack } from "../../game/backpack/SceneBackPack";
import { SceneBossBattle } from "../../game/battle/SceneBossBattle";
import { SceneNormalLevelBattle } from "../../game/battle/SceneNormalLevelBattle";
import { SceneLevelSelect } from "../../game/campaign/SceneLevelSelect";
import { SceneMachineGun } from "../../game/campaign/SceneMachineGun";
import { SceneWorldMap } from "../../game/campaign/SceneWorldMap";
import { PlaceholderLevy } from "../../game/city/PlaceholderLevy";
import { PlaceholderOffice } from "../../game/city/PlaceholderOffice";
import { PlaceholderGuideScene } from "../../game/guide/PlaceholderGuideScene";
import { SceneUnderling } from "../../game/hero/SceneUnderling";
import { SceneUnderlingDetail } from "../../game/hero/SceneUnderlingDetail";
import { SceneLobby } from "../../game/lobby/SceneLobby";
import { SceneOtherPlayer } from "../../game/player/SceneOtherPlayer";
import { ScenePlayerInfo } from "../../game/player/ScenePlayerInfo";
import { SceneSetting } from "../../game/setting/SceneSetting";
import { SceneUnlock } from "../../game/unlock/SceneUnlock";
import { PanelBeautyInfo } from "../../game/wife/PanelBeautyInfo";
import { SceneBeauty } from "../../game/wife/SceneBeauty";
import { SceneBeautyActivity } from "../../game/wife/SceneBeautyActivity";
import { SceneBeautyCreateActivity } from "../../game/wife/SceneBeautyCreateActivity";
import { SceneBeautyPosition } from "../../game/wife/SceneBeautyPosition";
import { SceneBeautyTalentHall } from "../../game/wife/SceneBeautyTalentHall";
import { SceneOnsenMain } from "../../game/wife/SceneOnsenMain";
import { SceneOnsenPlaceList } from "../../game/wife/SceneOnsenPlaceList";
import { SceneOnsenWifeBath } from "../../game/wife/SceneOnsenWifeBath";
import { SceneVilla } from "../../game/wife/SceneVilla";
import { Constants } from "../constants/Constants";
import type { SceneTableEntry } from "./SceneController";

function placeholder(name: string): SceneTableEntry {
  return { name, scene: PlaceholderGuideScene.for(name) };
}

/**
 * Every scene of the client, in the order the scene controller registers them, none with a cutter
 * skin of its own. A feature puts its scene class in place of the placeholder of its row; the
 * comment names that class and the class it derives from.
 */
export const SCENE_TABLE: readonly SceneTableEntry[] = [
  { name: Constants.SCENE_LOGIN_STRING, scene: SceneLogin },
  { name: Constants.SCENE_CREATE_PLAYER_STRING, scene: SceneCreateCharacter },
  { name: Constants.SCENE_OPEN_GUIDE_STRING, scene: SceneOpenLogin },
  { name: Constants.SCENE_PLAYERINFO_STRING, scene: ScenePlayerInfo },
  { name: Constants.SCENE_OTHERPLAYER, scene: SceneOtherPlayer },
  { name: Constants.SCENE_SETTING, scene: SceneSetting },
  placeholder(Constants.SCENE_BLOCK), // SceneBlockMessage (TopSceneBase)
  { name: Constants.SCENE_LOBBY, scene: SceneLobby },
  placeholder(Constants.SCENE_SEVENDAY), // SceneSevenDay (TopSceneBase)
  placeholder(Constants.SCENE_SIGN), // SceneSign (TopSceneBase)
  placeholder(Constants.SCENE_ACHIEVEMENT), // SceneAchievement (TopSceneBase)
  { name: Constants.SCENE_OPERATION_STRING, scene: PlaceholderOffice }, // stands in for SceneOperation (TopSceneBase)
  { name: Constants.SCENE_PRODUCT_STRING, scene: PlaceholderLevy }, // stands in for SceneProduct (TopSceneBase)
  placeholder(Constants.SCENE_BUSINESS_STRING), // SceneBusiness (TopSceneBase)
  { name: Constants.SCENE_VILLA_STRING, scene: SceneVilla },
  { name: Constants.SCENE_ONSEN_MAIN, scene: SceneOnsenMain },
  { name: Constants.SCENE_ONSEN_PLACELIST, scene: SceneOnsenPlaceList },
  { name: Constants.SCENE_ONSEN_WIFEBATH, scene: SceneOnsenWifeBath },
  { name: Constants.SCENE_BEAUTY_STRING, scene: SceneBeauty },
  { name: Constants.SCENE_BEAUTY_INFO_STRING, scene: PanelBeautyInfo },
  { name: Constants.SCENE_BEAUTY_POSITION_STRING, scene: SceneBeautyPosition },
  { name: Constants.SCENE_BEAUTY_TALENTHALL, scene: SceneBeautyTalentHall },
  { name: Constants.SCENE_BEAUTY_CREATE_ACTIVITY, scene: SceneBeautyCreateActivity },
  { name: Constants.SCENE_BEAUTY_ACTIVITY, scene: SceneBeautyActivity },
  placeholder(Constants.SCENE_VASSAL_MAIN_STRING), // SceneTradeMain (TopSceneBase)
  placeholder(Constants.SCENE_VASSAL_STRING), // SceneTradeDevNew (TopSceneBase)
  placeholder(Constants.SCENE_VASSAL_COOP_STRING), // SceneVassalCoopration (TopSceneBase)
  placeholder(Constants.SCENE_VASSAL_deprecate_STRING), // SceneTradeDevelop (TopSceneBase)
  placeholder(Constants.SCENE_DAILY_ACTIVITY_STRING), // SceneDailyActivity (TopSceneBase)
  { name: Constants.SCENE_UNDERLING_STRING, scene: SceneUnderling },
  { name: Constants.SCENE_UNDERLING_DETAIL_STRING, scene: SceneUnderlingDetail },
  { name: Constants.SCENE_LEVELSELECT, scene: SceneLevelSelect },
  { name: Constants.SCENE_NORMAL_LEVELBATTLE, scene: SceneNormalLevelBattle },
  { name: Constants.SCENE_BOSSBATTLE, scene: SceneBossBattle },
  { name: Constants.SCENE_WORLD_MAP, scene: SceneWorldMap },
  { name: Constants.SCENE_MACHINEGUN, scene: SceneMachineGun },
  { name: Constants.SCENE_BACKPACK_STRING, scene: SceneBackPack },
  placeholder(Constants.SCENE_HOSTAGE), // SceneHostageNew (TopSceneBase)
  placeholder(Constants.SCENE_PATROL), // ScenePatrol (TopSceneBase)
  placeholder(Constants.SCENE_HIGHWAY_STRING), // SceneHighway (TopSceneBase)
  placeholder(Constants.SCENE_HIGHWAY_SHOP_STRING), // PanelHighwaySceneShop (TopSceneBase)
  placeholder(Constants.SCENE_HIGHWAY_WORLDBOSS_STRING), // PanelHighwayWorldBossInfo (TopSceneBase)
  placeholder(Constants.SCENE_HIGHWAY_SINGLE), // PanelHighwaySingle (SceneBase)
  placeholder(Constants.SCENE_VISIT), // SceneVisit (TopSceneBase)
  placeholder(Constants.SCENE_VISIT_MAP), // SceneVisitMap (TopSceneBase)
  placeholder(Constants.SCENE_SOCIAL), // SceneSocial (TopSceneBase)
  { name: Constants.SCENE_ARENA, scene: SceneArena },
  { name: Constants.SCENE_ARENA_START, scene: SceneArenaStart },
  { name: Constants.SCENE_ARENA_OPPONENTSELECT, scene: SceneArenaOpponentSelect },
  { name: Constants.SCENE_ARENA_BATTLE, scene: SceneArenaBattle },
  { name: Constants.SCENE_ARENA_MESSAGE, scene: SceneArenaMsg },
  { name: Constants.SCENE_ARENA_HERO_MESSAGE, scene: SceneArenaHeroMsg },
  { name: Constants.SCENE_ARENA_MINE_SELECT, scene: SceneArenaMineSelect },
  placeholder(Constants.SCENE_SHOP), // SceneShop (TopSceneBase)
  placeholder(Constants.SCENE_GUILD_MAIN), // SceneGuildMain (TopSceneBase)
  placeholder(Constants.SCENE_GUILD_BUILD), // PanelGuildBuild (TopSceneBase)
  placeholder(Constants.SCENE_GUILD_MANAGE), // PanelGuildManage (TopSceneBase)
  placeholder(Constants.SCENE_GUILD_MANAGE_INFO), // PanelGuildManageMemberInfo (TopSceneBase)
  placeholder(Constants.SCENE_GUILD_RANKING), // PanelGuildRanking (TopSceneBase)
  placeholder(Constants.SCENE_RANKENTER), // SceneRankEnter (TopSceneBase)
  placeholder(Constants.SCENE_RANK), // SceneRank (TopSceneBase)
  { name: Constants.SCENE_SYSTEM_UNLOCK, scene: SceneUnlock },
  placeholder(Constants.SCENE_VIP), // SceneVIP (TopSceneBase)
  placeholder(Constants.SCENE_TIMELIMIT), // SceneTimeLimitGift (TopSceneBase)
  placeholder(Constants.SCENE_RECHARGE_REWARD), // SceneRechargeReward (TopSceneBase)
  placeholder(Constants.SCENE_RECHARGE), // SceneRecharge (TopSceneBase)
  placeholder(Constants.SCENE_MINIGAME_SNIPER_BATTLE), // SceneMiniGameSniperBattle (TopSceneBase)
  placeholder(Constants.SCENE_MINIGAME_RANK), // SceneMiniGameRank (TopSceneBase)
  placeholder(Constants.SCENE_MINIGAME_ACHIEVEMENT), // SceneMiniGameAchievement (TopSceneBase)
  placeholder(Constants.SCENE_MINIGAME_WINE_BATTLE), // SceneMiniGameWineBattle (TopSceneBase)
  placeholder(Constants.SCENE_MINIGAME_GEAR_LOBBY), // SceneMiniGameGearLobby (TopSceneBase)
  placeholder(Constants.SCENE_TIMELIMIT_TASK), // SceneTimeLimitTask (TopSceneBase)
  placeholder(Constants.SCENE_TIMELIMIT_DETAIL), // SceneTimeLimitDetail (TopSceneBase)
  placeholder(Constants.SCENE_TIMELIMIT_RANK), // SceneTimeLimitRank (TopSceneBase)
  placeholder(Constants.SCENE_TIMELIMIT_RANKDETAIL), // SceneTimeLimitRankDetail (TopSceneBase)
  placeholder(Constants.SCENE_CHAT), // SceneChat (TopSceneBase)
  placeholder(Constants.SCENE_EXCHANGE_HERO), // SceneExchangeHero (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_MAIN), // SceneAviationMain (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_FLEETLIST), // SceneAviationFleetList (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_MYFLEET_INFO), // SceneAviationMyFleetInfo (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_NAVIGATION_MAIN), // SceneAviationNavigationMain (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_STOREROOM), // SceneAviationStoreroom (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_ACTIVITY_RANK), // SceneAviationActivityRank (TopSceneBase)
  placeholder(Constants.SCENE_AVIATION_ACTIVITY_REWARD), // SceneAviationActivityReward (TopSceneBase)
];
