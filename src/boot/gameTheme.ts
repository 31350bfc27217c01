import { MAIN_STAGE_THEME } from "../framework/main/mainStageSkins";
import { ARENA_RESULT_THEME } from "../game/arena/arenaResultSkins";
import { ARENA_THEME } from "../game/arena/arenaSkins";
import { BACKPACK_THEME } from "../game/backpack/backpackSkins";
import { BATTLE_THEME } from "../game/battle/battleSkins";
import { BOSS_THEME } from "../game/battle/bossSkins";
import { OLDER_BATTLE_THEME } from "../game/battle/olderBattleSkins";
import { CAMPAIGN_THEME } from "../game/campaign/campaignSkins";
import { CANNON_THEME } from "../game/campaign/cannonSkins";
import { CHAPTER_REWARD_THEME } from "../game/campaign/chapterRewardSkins";
import { WORLD_MAP_THEME } from "../game/campaign/worldMapSkins";
import { GUIDE_THEME } from "../game/guide/guideSkins";
import { OPENING_THEME } from "../game/guide/openingSkins";
import { EXCHANGE_THEME } from "../game/hero/exchangeSkins";
import { HERO_DETAIL_THEME } from "../game/hero/heroDetailSkins";
import { HERO_PANEL_THEME } from "../game/hero/heroPanelSkins";
import { HERO_THEME } from "../game/hero/heroSkins";
import { PATROL_THEME } from "../game/hero/patrolSkins";
import { HOSTAGE_THEME } from "../game/hostage/hostageSkins";
import { OLDER_HOSTAGE_THEME } from "../game/hostage/olderHostageSkins";
import { LOBBY_THEME } from "../game/lobby/lobbySkins";
import { PLAYER_THEME } from "../game/player/playerSkins";
import { SETTING_THEME } from "../game/setting/settingSkins";
import { UNLOCK_THEME } from "../game/unlock/unlockSkins";
import { ACTIVITY_ROOM_THEME } from "../game/wife/activityRoomSkins";
import { ONSEN_THEME } from "../game/wife/onsenSkins";
import { TALENT_HALL_THEME } from "../game/wife/talentHallSkins";
import { VILLA_THEME } from "../game/wife/villaSkins";
import { WIFE_INFO_THEME } from "../game/wife/wifeInfoSkins";
import { WIFE_RANK_THEME } from "../game/wife/wifeRankSkins";
import { WIFE_THEME } from "../game/wife/wifeSkins";
import { type ThemeData, theme } from "../platform/ui/skin/Theme";
import { ANIM_THEME } from "../ui/skins/animSkins";
import { CONTROL_THEME } from "../ui/skins/controlSkins";
import { DIALOG_THEME } from "../ui/skins/dialogSkins";
import { ITEM_THEME } from "../ui/skins/itemSkins";
import { LABEL_THEME } from "../ui/skins/labelSkins";
import { MESSAGE_BOX_THEME } from "../ui/skins/messageBoxSkins";
import { NOTICE_THEME } from "../ui/skins/noticeSkins";
import { POPUP_THEME } from "../ui/skins/popupSkins";
import { WAITING_THEME } from "../ui/skins/waitingSkins";
import { WIDGET_THEME } from "../ui/skins/widgetSkins";
import { LOGIN_THEME } from "./login/loginSkins";
import { LOADING_THEME } from "./skins/loadingSkins";

/**
 * The game's own skins, which come with the game script. "default.thm.json" holds the UI kit's skins
 * (other pages of the kit load the same file); these join them once it has loaded.
 */
export const GAME_THEMES: readonly ThemeData[] = [
  MAIN_STAGE_THEME,
  LOADING_THEME,
  MESSAGE_BOX_THEME,
  WAITING_THEME,
  NOTICE_THEME,
  LABEL_THEME,
  WIDGET_THEME,
  ITEM_THEME,
  CONTROL_THEME,
  ANIM_THEME,
  POPUP_THEME,
  DIALOG_THEME,
  LOGIN_THEME,
  UNLOCK_THEME,
  BATTLE_THEME,
  BOSS_THEME,
  OLDER_BATTLE_THEME,
  CAMPAIGN_THEME,
  CANNON_THEME,
  WORLD_MAP_THEME,
  CHAPTER_REWARD_THEME,
  HOSTAGE_THEME,
  OLDER_HOSTAGE_THEME,
  WIFE_THEME,
  WIFE_INFO_THEME,
  VILLA_THEME,
  TALENT_HALL_THEME,
  ACTIVITY_ROOM_THEME,
  ONSEN_THEME,
  WIFE_RANK_THEME,
  LOBBY_THEME,
  BACKPACK_THEME,
  HERO_THEME,
  HERO_PANEL_THEME,
  HERO_DETAIL_THEME,
  PATROL_THEME,
  EXCHANGE_THEME,
  PLAYER_THEME,
  SETTING_THEME,
  GUIDE_THEME,
  ARENA_THEME,
  ARENA_RESULT_THEME,
  OPENING_THEME,
];

/**
 * Adds the skins of the data that the theme does not hold yet, and the data's default skins. They come
 * with the script and their unit test checks them all, so they are not checked again at every start.
 */
export function addMissingSkins(data: ThemeData, source: string): void {
  const current = theme();
  const missing = Object.entries(data.skins).filter(([name]) => !current.hasSkin(name));
  if (missing.length > 0 || data.defaults) {
    current.add({ skins: Object.fromEntries(missing), defaults: data.defaults ?? {} }, source, false);
  }
}

export function addGameSkins(): void {
  for (const data of GAME_THEMES) addMissingSkins(data, "game skins");
}
