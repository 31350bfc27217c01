/*
 * Names the origin strings that end up in the `from` field of the analytics events, grouped by the
 * kind of value that changed. The strings are reported as they stand, so changing one changes the
 * reported data, while renaming a constant does not.
 */
import { registerClass } from "../../platform/core/ClassRegistry";

/** The origin codes that the snapshot records and the features pass with their events. */
export class RecordConstants {
  static readonly POWER_INCREASE_GAIN_HERO = "gain_hero";
  static readonly POWER_INCREASE_HERO_LVUP = "hero_lvup";
  static readonly POWER_INCREASE_HERO_POTION = "hero_potion";
  static readonly POWER_INCREASE_HERO_SCROLL = "hero_scroll";
  static readonly POWER_INCREASE_HERO_TALENTXP = "hero_talentxp";
  static readonly POWER_INCREASE_GAIN_WIFE = "gain_wife";
  static readonly POWER_INCREASE_GAIN_TOWN = "gain_town";
  static readonly POWER_INCREASE_TOWN_DEVELOP = "town_develop";
  static readonly POWER_INCREASE_TRADE = "trade";
  static readonly POWER_INCREASE_GAIN_INTIMACY = "gain_intimacy";
  static readonly POWER_INCREASE_WIFE_SKILL_UP = "wife_skill_up";

  static readonly INTIMACY_INCREASE_FIND = "find";
  static readonly INTIMACY_SPECIAL_DATE = "special_date";
  static readonly INTIMACY_GIFT = "gift";
  static readonly INTIMACY_ITEM_USE = "item_use";
  /**
   * The same text as the intimacy gift: the two are told apart by the event they travel with, not
   * by the origin.
   */
  static readonly STRENGTH_GIFT = "gift";
  static readonly STRENGTH_ITEM_USE = "item_use";

  static readonly SKILL_EXP_DATE = "date";
  /**
   * Equal to the power origin of the same name; a skill upgrade can thus carry one origin in two
   * different events.
   */
  static readonly SKILL_EXP_WIFE_SKILL_UP = "wife_skill_up";
  static readonly SKILL_EXP_WIFE_SKILL_STARUP = "wife_skill_starup";

  static readonly TALENTXP_ITEM = "use_talent_orb";
  static readonly TALENTXP_ARENA_ROUND = "arena_round_win";
  static readonly TALENTXP_ARENA_CHEST = "arena_chest";
  static readonly TALENTXP_LIMIT_BREAK = "hero_limitbreak";
  static readonly TALENTXP_LIBRARY = "library";
  static readonly TALENTXP_TALENTXP = "hero_talentxp";

  /**
   * Shares its text with the talent experience origin, as the arena chest does.
   */
  static readonly PVPXP_LIBRARY = "library";
  static readonly PVPXP_ITEM = "use_pvp_orb";
  static readonly PVPXP_CHEST = "arena_chest";
}

registerClass(RecordConstants, "RecordConstants");
