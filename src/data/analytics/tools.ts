/*
 * Turns what happens in the game into analytics records and hands them to the native shell as JSON
 * text. An event method describes its fields in a callback; send runs it inside a guard, callEvent
 * adds the defaults of the logged-in player, and callNew filters, masks, logs and sends.
 * Milestones take a shorter path through call_adjust. The class keeps no state of its own: it
 * reads the player record, the server seam, the item store and the version at the moment of the
 * call.
 */
import { Constants } from "../../framework/constants/Constants";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { redactSecrets } from "../../platform/log/redactSecrets";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { NativeShell } from "../../platform/shell/NativeShell";
import { GlobalConfig } from "../GlobalConfig";
import { playerInfo } from "../player/playerInfo";
import { FeatureSeams } from "../seams/FeatureSeams";
import type { ItemFormula } from "../seams/ItemFormula";
import { serverSeam } from "../seams/ServerSeam";
import { copyParams, type EventParams } from "./EventParams";
import { snapshotNumber } from "./snapshotNumber";

/** A parameter value as the features pass it; one without a value is left out of the event. */
type Value = string | number | boolean | null | undefined;
/**
 * Ids come as numbers or texts, so they are turned into text before being compared or looked up.
 */
type Id = string | number;

const PARAMS_LOG_PREFIX = "-".repeat(44);
/** Main tasks whose completion is also a milestone of the attribution service. */
const MAIN_MISSIONS = new Set(["25", "36", "65"]);

/**
 * 0, false and NaN count as given; just undefined, null and the empty text don't. For that reason
 * profile has to rule out the number 0 by itself.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The event's fields over the caller's extras: the fixed fields keep their meaning. */
function withExtra(fields: EventParams, extra?: EventParams | null): EventParams {
  // The later copy wins, so the order of the two calls is the rule: an extra amount of 1 beside a
  // field amount of 5 goes out as 5. Starting from a new object keeps the caller's extras
  // unchanged, which matters because the defaults are written into the result later and a batch
  // reuses one extras object.
  return copyParams(copyParams({}, extra), fields);
}

/**
 * The parameters as the JSON text the shell receives, or null when none has a value. Only numbers,
 * texts and booleans are sent, and values under secret field names are masked.
 */
function paramsText(params: EventParams | null | undefined): string | null {
  const flat: EventParams = {};
  for (const [key, value] of Object.entries(copyParams({}, params))) {
    // JSON.stringify throws on a bigint, so one goes out as decimal text, where 2n ** 64n keeps
    // all its digits. Number.isFinite is false for null, undefined, NaN, lists and records, so
    // such fields are dropped.
    if (typeof value === "bigint") flat[key] = String(value);
    else if (typeof value === "string" || typeof value === "boolean" || Number.isFinite(value))
      flat[key] = value;
  }
  // Masking works on the finished text, so it covers the log line and the sent event alike, as
  // callNew uses this one result for both.
  return Object.keys(flat).length === 0 ? null : redactSecrets(JSON.stringify(flat));
}

/**
 * Analytics events sent to the native shell as the call "event". Every operation is fire-and-forget: a
 * failure while building or sending an event is logged and swallowed, so analytics never change the
 * game's flow. Without a shell the calls have no effect.
 */
export class tools {
  /** Runs one analytics step; whatever it throws is logged and goes no further. */
  static safely(what: string, step: () => void): void {
    // Guards nest: send, callEvent and callNew each have one. The innermost guard around an error
    // logs it and returns normally, so the outer ones don't see it and the failure is reported
    // once.
    try {
      step();
    } catch (error) {
      try {
        Util.LogError(`analytics ${what}: ${error instanceof Error ? error.message : String(error)}`);
      } catch {
        // The shell's own log failed too; analytics stay silent rather than reach the game.
      }
    }
  }

  /** Builds the parameters inside the guard, so that a throwing getter loses only this event. */
  private static send(name: string, build: () => EventParams): void {
    // build runs at once and not later, so a callback reads the gold count at the time of the
    // call. If it throws, callEvent isn't reached and nothing is sent.
    tools.safely(name, () => tools.callEvent(name, build()));
  }

  static callEvent(name: string, params?: EventParams | null): void {
    // The defaults are written into params itself, so a caller who passes an object directly gets
    // it back with more fields. The event methods below pass a new object each time.
    tools.safely(name, () => tools.callNew(name, tools.appendDefaultParams(params)));
  }

  /**
   * For events that must go without the defaults; the filter and the masking still apply.
   */
  static callNew(name: string, params?: EventParams | null): void {
    tools.safely(name, () => {
      const text = paramsText(params);
      Util.Log(`${PARAMS_LOG_PREFIX}${text ?? "null"}`);
      // An event without fields to send goes out with params null. Otherwise params is JSON text
      // within the outer JSON, so the receiver has to parse twice.
      NativeShell.call("event", JSON.stringify({ type: "mdata", value: name, params: text }));
    });
  }

  /**
   * Adds the default parameters once the player record has been filled; they replace same-named ones.
   * No account or token is among them.
   */
  static appendDefaultParams(params?: EventParams | null): EventParams {
    const target = params ?? {};
    // An id of 0 counts as a filled record. While the id is missing no default is added, the
    // device and version included, so early start-up events carry just their own fields.
    if (playerInfo.id === undefined || playerInfo.id === null) return target;
    // The record can be filled before the login reply names a server. The field is then not
    // written, and a server the caller passed stays as it is.
    const server = serverSeam().serverId();
    if (given(server)) target.server = server;
    target.uid = playerInfo.id;
    target.vip_level = playerInfo.VipLevel;
    target.device_type = Capabilities.os;
    // The client version with "_" between its parts: "local" or "local_base_descriptor".
    target.res_version = GlobalConfig.Version.replaceAll(".", "_");
    return target;
  }

  /** A milestone of the attribution service. */
  static call_adjust(text: string): void {
    // Adds neither defaults nor masking: the record holds the type and the text alone. Its own
    // guard lets main_task go on when this step fails.
    tools.safely("adjust", () => {
      Util.Log(`call_adjust ${text}`);
      NativeShell.call("event", JSON.stringify({ type: "adjust", value: text }));
    });
  }

  /** Tutorial and opening marks that are deliberately reported nowhere. */
  static call(_name: string, _params?: EventParams | null): void {}

  /** The player's gold count now; features build their events after applying the reply. */
  private static goldCount(): number {
    return tools.itemCount(Constants.ITEM_ID_GOLD);
  }

  /**
   * Throws when no store is installed or the count isn't a number, while a missing count reads as
   * 0. Callers must therefore run it inside a guard.
   */
  private static itemCount(id: Id): number {
    const store = FeatureSeams.ItemManager;
    if (!store) throw new Error("the item store is not available");
    return snapshotNumber(store.GetItemCount(String(id)), `count of item ${id}`);
  }

  static register(): void {
    tools.send("tga_register", () => ({}));
  }

  static login(): void {
    tools.safely("tga_login", () => {
      Util.Log("start loginnnnnnnnnnnnnnnnnnn----------------------");
      tools.callEvent("tga_login", {});
    });
  }

  static newbie_guide(step_id: Value): void {
    tools.send("tga_newbie_guide", () => ({ step_id }));
  }

  static charge_init(order_id: Value, charge_id: Value): void {
    tools.send("tga_charge_init", () => ({ order_id, charge_id }));
  }

  static charge_finish(order_id: Value, charge_id: Value, pay_method: Value): void {
    tools.send("tga_charge_finish", () => ({ order_id, charge_id, pay_method }));
  }

  static giftpack_init(order_id: Value, gift_id: Value): void {
    tools.send("tga_giftpack_init", () => ({ order_id, gift_id }));
  }

  static giftpack_finish(order_id: Value, gift_id: Value, pay_method: Value): void {
    tools.send("tga_giftpack_finish", () => ({ order_id, gift_id, pay_method }));
  }

  static vip_reward(reward_id: Value): void {
    tools.send("tga_vip_reward", () => ({ reward_id }));
  }

  /** Gold bought in the store. */
  static gain_diamond(amount: number, extra?: EventParams | null): void {
    tools.send("gain_diamond", () => {
      // The purchase is already in this count, so the count before it is worked back: with 120
      // held and 100 bought, 120 - 100 = 20.
      const gold = tools.goldCount();
      return withExtra(
        {
          diamond1_amount: 0,
          diamond2_amount: amount,
          old_diamond1: gold - amount,
          new_diamond1: gold,
          from: "charge",
        },
        extra,
      );
    });
  }

  /** Gold won in the game. */
  static gain_free_diamond(amount: number, from: Value, extra?: EventParams | null): void {
    tools.send("tga_gain_diamond", () => {
      const gold = tools.goldCount();
      return withExtra(
        { diamond1_amount: amount, old_diamond1: gold - amount, new_diamond1: gold, from },
        extra,
      );
    });
  }

  /** Gold spent: the amount is negative. */
  static use_diamond(amount: number, use: Value, extra?: EventParams | null): void {
    tools.send("tga_use_diamond", () => {
      // Subtracting the negative amount gives the higher count before the spend: with 20 left
      // after spending 5, 20 - (-5) = 25.
      const gold = tools.goldCount();
      return withExtra(
        { diamond1_amount: amount, old_diamond1: gold - amount, new_diamond1: gold, use },
        extra,
      );
    });
  }

  static gain_hero(hero_id: Value): void {
    tools.send("tga_gain_hero", () => ({ hero_id }));
  }

  static gain_wife(wife_id: Value): void {
    tools.send("tga_gain_wife", () => ({ wife_id }));
  }

  static gain_town(
    town_id: Value,
    wife_id: Value,
    town_type: Value,
    town_scale: Value,
    town_quality: Value,
  ): void {
    tools.send("tga_gain_town", () => ({ town_id, wife_id, town_type, town_scale, town_quality }));
  }

  static gain_item(
    from: Value,
    item_id: Value,
    amount: number,
    new_amount: number,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_gain_item", () => withExtra({ item_id, amount, new_amount, from }, extra));
  }

  /**
   * Same fields as a gain, except that the reason goes into use instead of from. update_item
   * passes the amount as a negative number.
   */
  static use_item(
    use: Value,
    item_id: Value,
    amount: number,
    new_amount: number,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_use_item", () => withExtra({ item_id, amount, new_amount, use }, extra));
  }

  /**
   * The five old values come before the five new ones in the same order, and all are plain
   * numbers, so the type checker can't catch a swap. hero_id and wife_id are sent just when given;
   * null or an empty text skips one of them on the way to extra.
   */
  static power_increase(
    from: Value,
    amount: number,
    old_power: number,
    old_battle: number,
    old_management: number,
    old_diplomacy: number,
    old_leadership: number,
    new_power: number,
    new_battle: number,
    new_management: number,
    new_diplomacy: number,
    new_leadership: number,
    hero_id?: Value,
    wife_id?: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_power_increase", () => {
      const fields: EventParams = {
        from,
        amount,
        old_power,
        old_battle,
        old_management,
        old_diplomacy,
        old_leadership,
        new_power,
        new_battle,
        new_management,
        new_diplomacy,
        new_leadership,
      };
      if (given(hero_id)) fields.hero_id = hero_id;
      if (given(wife_id)) fields.wife_id = wife_id;
      return withExtra(fields, extra);
    });
  }

  static intimacy_increase(
    from: Value,
    wife_id: Value,
    amount: number,
    old_intimacy: number,
    new_intimacy: number,
    item_id?: Value,
    item_amount?: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_intimacy_increase", () => {
      const fields: EventParams = { wife_id, amount, old_intimacy, new_intimacy, from };
      // item_amount depends on item_id: without an item id the amount is dropped even when it was
      // passed.
      if (given(item_id)) Object.assign(fields, { item_id, item_amount });
      return withExtra(fields, extra);
    });
  }

  static strength_increase(
    from: Value,
    wife_id: Value,
    amount: number,
    old_strength: number,
    new_strength: number,
    item_id?: Value,
    item_amount?: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_strength_increase", () => {
      const fields: EventParams = { wife_id, amount, old_strength, new_strength, from };
      if (given(item_id)) Object.assign(fields, { item_id, item_amount });
      return withExtra(fields, extra);
    });
  }

  static skill_point_change(
    from: Value,
    wife_id: Value,
    amount: number,
    old_skill_point: number,
    new_skill_point: number,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_skill_point_change", () =>
      withExtra({ wife_id, amount, old_skill_point, new_skill_point, from }, extra),
    );
  }

  static material_change(
    town_id: Value,
    old_material: Value,
    new_material: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_material_change", () => withExtra({ town_id, old_material, new_material }, extra));
  }

  static talentxp_change(
    from: Value,
    hero_id: Value,
    amount: number,
    old_talentxp: number,
    new_talentxp: number,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_talentxp_change", () =>
      withExtra({ hero_id, amount, old_talentxp, new_talentxp, from }, extra),
    );
  }

  static pvpxp_change(
    from: Value,
    hero_id: Value,
    amount: number,
    old_pvpxp: number,
    new_pvpxp: number,
    old_skill_lv: number,
    new_skill_lv: number,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_pvpxp_change", () =>
      withExtra({ hero_id, amount, old_pvpxp, new_pvpxp, old_skill_lv, new_skill_lv, from }, extra),
    );
  }

  static guild_wealth_change(guild_id: Value, amount: Value, old_wealth: Value, new_wealth: Value): void {
    tools.send("tga_guild_wealth_change", () => ({ guild_id, amount, old_wealth, new_wealth }));
  }

  /** `activity_point`: the count of the activity item in the task's reward. */
  static daily_task(task_id: Value, activity_point: Value): void {
    tools.send("tga_daily_task", () => ({ task_id, activity_point }));
  }

  static main_task(task_id: Id): void {
    tools.safely("tga_main_task", () => {
      // Compared as text so that the number 36 and the text match alike, and as a whole, so 360
      // doesn't. The milestone goes first, and the mdata event follows for a task of either kind.
      if (MAIN_MISSIONS.has(String(task_id))) tools.call_adjust(`Main Mission ${task_id}`);
      tools.callEvent("tga_main_task", { task_id });
    });
  }

  /** A visit: `char_type` is "beauty" or "npc". */
  static find(is_batch: Value, char_type: Value, char_id: Value, luck: Value): void {
    tools.send("tga_find", () => ({ is_batch, char_id, luck, char_type }));
  }

  static arena_normal_start(
    hero_id: Value,
    opponent_uid: Value,
    arena_point: Value,
    opponent_point: Value,
    match_method: Value,
    is_manual_select: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_arena_normal_start", () =>
      withExtra(
        { hero_id, opponent_uid, arena_point, opponent_point, match_method, is_manual_select },
        extra,
      ),
    );
  }

  static arena_end(
    hero_id: Value,
    opponent_uid: Value,
    opponent_hero: Value,
    gain_point: Value,
    new_arena_point: Value,
    opponent_gain_point: Value,
    win: Value,
    match_method: Value,
    is_manual_select: Value,
    extra?: EventParams | null,
  ): void {
    tools.send("tga_arena_end", () =>
      withExtra(
        {
          hero_id,
          opponent_uid,
          opponent_hero,
          gain_point,
          new_arena_point,
          opponent_gain_point,
          win,
          match_method,
          is_manual_select,
        },
        extra,
      ),
    );
  }

  static guild_join(guild_id: Value): void {
    tools.send("tga_guild_join", () => ({ guild_id }));
  }

  static guild_dismiss(guild_id: Value): void {
    tools.send("tga_guild_dismiss", () => ({ guild_id }));
  }

  /** `title`: 1 vice leader, 2 elite. */
  static guild_designate(guild_id: Value, target_uid: Value, title: Value): void {
    tools.send("tga_guild_designate", () => ({ guild_id, target_uid, title }));
  }

  static guild_transfer(guild_id: Value, target_uid: Value): void {
    tools.send("tga_guild_transfer", () => ({ guild_id, target_uid }));
  }

  static navigation_create(fleet_id: Value): void {
    tools.send("tga_navigation_create", () => ({ fleet_id }));
  }

  /** `method`: 0 joined at once, 1 applied. */
  static navigation_join(fleet_id: Value, method: Value): void {
    tools.send("tga_navigation_join", () => ({ fleet_id, method }));
  }

  static navigation_invite(fleet_id: Value, target_uid: Value): void {
    tools.send("tga_navigation_invite", () => ({ fleet_id, target_uid }));
  }

  /** `method`: 0 left, 1 kicked, 2 fleet dismissed. */
  static navigation_quit(fleet_id: Value, method: Value, target_uid: Value = -1): void {
    // The default -1 replaces a target that was left out. A null target isn't replaced, and the
    // filter then drops the field.
    tools.send("tga_navigation_quit", () => ({ fleet_id, method, target_uid }));
  }

  static navigation_area(fleet_id: Value, area_id: Value, old_area_id: Value): void {
    tools.send("tga_navigation_area", () => ({ fleet_id, area_id, old_area_id }));
  }

  static town_conquer(town_id: Value): void {
    tools.send("tga_town_conquer", () => ({ town_id }));
  }

  static trade_start(
    town_id: Value,
    is_useitem: Value,
    is_usegold: Value,
    town_scale: Value,
    trade_method: Value,
  ): void {
    tools.send("tga_trade_start", () => ({ town_id, is_useitem, is_usegold, town_scale, trade_method }));
  }

  static hotspring_enter(hotspring_lv: Value): void {
    tools.send("tga_hotspring_enter", () => ({ hotspring_lv }));
  }

  static hotspring_persuade(hotspring_lv: Value, opponent_uid: Value, is_success: Value): void {
    tools.send("tga_hotspring_persuade", () => ({ hotspring_lv, opponent_uid, is_success }));
  }

  static ruin_adventurer(
    hero_id: Value,
    wave_id: Value,
    is_critical: Value,
    damage: Value,
    is_victory: Value,
  ): void {
    tools.send("tga_ruin_adventurer", () => ({ hero_id, wave_id, is_critical, damage, is_victory }));
  }

  static ruin_dragon(hero_id: Value, damage: Value, total_damage: Value, is_fatal: Value): void {
    tools.send("tga_ruin_dragon", () => ({ hero_id, total_damage, is_fatal, damage }));
  }

  /** A start-up timing: ms, then extras sent only when not empty or 0. */
  static profile(
    profile_name: string,
    time: number,
    extra1?: string | number,
    extra2?: string | number,
  ): void {
    tools.send("tga_profile", () => {
      const fields: EventParams = { profile_name, time };
      // given lets the number 0 through, so it is excluded here. The comparison is strict, so the
      // text 0 is sent.
      if (given(extra1) && extra1 !== 0) fields.extra1 = extra1;
      if (given(extra2) && extra2 !== 0) fields.extra2 = extra2;
      return fields;
    });
  }

  /** Every changed item other than gold: a gain or a use; a count of 0 sends nothing. */
  static update_item(
    items: readonly ItemFormula[] | null | undefined,
    from: Value,
    extra?: EventParams | null,
  ): void {
    // One item that cannot be read loses only its own event.
    tools.safely(`update_item ${from}`, () => {
      for (const item of items ?? []) {
        tools.safely(`update_item ${from}`, () => {
          // Inside the callback, return ends just this item and the loop goes on. Gold is left to
          // record_diamond, so a feature whose list holds both kinds has to call both methods.
          if (!item || String(item.id) === Constants.ITEM_ID_GOLD) return;
          const count = Number(item.count);
          // itemCount is evaluated before gain_item or use_item is entered, so a failing store is
          // caught by the guard of this item and logged as update_item. The count is the one after
          // the change: 5 gained and 15 held sends new_amount 15. A count that isn't a number
          // fails both comparisons and sends nothing.
          if (count > 0) tools.gain_item(from, item.id, count, tools.itemCount(item.id), extra);
          else if (count < 0) tools.use_item(from, item.id, count, tools.itemCount(item.id), extra);
        });
      }
    });
  }

  /** Only the gold of the changed items: a gain or a use. */
  static record_diamond(
    items: readonly ItemFormula[] | null | undefined,
    from: Value,
    extra?: EventParams | null,
  ): void {
    tools.safely(`record_diamond ${from}`, () => {
      for (const item of items ?? []) {
        if (!item || String(item.id) !== Constants.ITEM_ID_GOLD) continue;
        const count = Number(item.count);
        // The gold count needs no guard per item here, because both methods read it inside their
        // own guarded callback. A count of 0, or one that isn't a number, sends nothing.
        if (count > 0) tools.gain_free_diamond(count, from, extra);
        else if (count < 0) tools.use_diamond(count, from, extra);
      }
    });
  }
}

// Runs when the module is loaded. The name is given as text, so renaming the class doesn't change
// the registered name.
registerClass(tools, "tools");
