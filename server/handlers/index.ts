// The features the game server serves. A feature that adds requests adds its module here.
import type { Feature } from "../Feature";
import { achievement } from "./achievement";
import { arena } from "./arena";
import { beauty } from "./beauty";
import { benefit } from "./benefit";
import { boss } from "./boss";
import { chatFeature } from "./chat";
import { friend } from "./friend";
import { guide } from "./guide";
import { guild } from "./guild";
import { item } from "./item";
import { login } from "./login";
import { mail } from "./mail";
import { minigameFeature } from "./minigame";
import { office } from "./office";
import { onsen } from "./onsen";
import { patrol } from "./patrol";
import { player } from "./player";
import { pve } from "./pve";
import { rankFeature } from "./rank";
import { recharge } from "./recharge";
import { sevenDay } from "./sevenDay";
import { shop } from "./shop";
import { talentHall } from "./talentHall";
import { task } from "./task";
import { timeLimit } from "./timeLimit";
import { underling } from "./underling";
import { vassal } from "./vassal";
import { voyageFeature } from "./voyage";
import { wife } from "./wife";

/**
 * Each entry brings its handlers keyed by request name: `item` brings "global_use_item" and
 * "global_breach_item", `mail` brings "mail_open". An entry can also carry `initCharacter`, as
 * `login` does to give a new character its level, starting items and first task. Importing a
 * module above does not put it in this list; it needs its own entry here. Functions that modules
 * take from each other directly, as login takes unopenedMails from mail, do not pass through the
 * list.
 */
export const features: Feature[] = [
  login,
  underling,
  office,
  beauty,
  wife,
  talentHall,
  onsen,
  pve,
  patrol,
  boss,
  item,
  guide,
  player,
  mail,
  arena,
  vassal,
  chatFeature,
  shop,
  recharge,
  benefit,
  guild,
  friend,
  rankFeature,
  minigameFeature,
  task,
  achievement,
  sevenDay,
  timeLimit,
  voyageFeature,
];

/** The requests that the load test's twelve actions send, in the order of its action list. */
export const GAME_ACTION_REQUESTS: readonly string[] = [
  "underling_upgrade_level",
  "underling_upgrade_quality",
  "underling_upgrade_aptitude",
  "underling_read_book",
  "office_product",
  "office_business",
  "beauty_date",
  "beauty_gift",
  "pve_fight",
  "beauty_find",
  "beauty_recovery_fe",
  "beauty_recovery_fl",
];
