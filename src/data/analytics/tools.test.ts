/*
 * Checks what the analytics class hands to the native shell, which failures it swallows and what
 * it writes to the console. A test fills the stubbed player record, server and item store as far
 * as it needs, calls the class, and reads the recorded shell calls back through the kit. Without a
 * filled record an event shows the bare parameters of its builder; after loggedInPlayer the same
 * path adds the defaults. The kit resets this shared state around each test.
 */
import { describe, expect, test, vi } from "vitest";
import { GlobalConfig, type HotConfig } from "../GlobalConfig";
import { FeatureSeams } from "../seams/FeatureSeams";
import type { ItemFormula } from "../seams/ItemFormula";
import { itemStore, loggedInPlayer, setLoginServer, useAnalyticsKit } from "./analyticsTestKit";
import type { EventParams } from "./EventParams";
import { tools } from "./tools";

/**
 * Called at module level so that its hooks surround all tests below. The shell in the kit is
 * replaced before each test, so read kit.shell while a test runs and keep no reference to it.
 */
const kit = useAnalyticsKit();

/** The defaults of the logged-in player of the kit, in a browser build without a descriptor. */
const DEFAULTS = { server: 9, uid: 42, vip_level: 3, device_type: "Unknown", res_version: "100" };

describe("mdata records", () => {
  // Pins the exact text the shell receives. The parameters are JSON text inside the outer JSON,
  // which is why their quotes are escaped. The player id is still undefined here, so no default is
  // added, not even the device type.
  test("before the player record exists an event carries only its own parameters", () => {
    tools.profile("load_res", 1234);
    expect(kit.shell.calls).toEqual([
      {
        name: "event",
        text: '{"type":"mdata","value":"tga_profile","params":"{\\"profile_name\\":\\"load_res\\",\\"time\\":1234}"}',
      },
    ]);
  });

  test("once the record is filled the default parameters follow the event's own", () => {
    loggedInPlayer();
    tools.newbie_guide("MainTaskClick0");
    expect(kit.events()).toEqual([
      { type: "mdata", value: "tga_newbie_guide", params: { step_id: "MainTaskClick0", ...DEFAULTS } },
    ]);
    // The object comparison above ignores the order of keys, so the order is checked on the inner
    // text, where the keys stand in the order they were inserted.
    const text = JSON.parse(kit.shell.calls[0].text).params as string;
    expect(Object.keys(JSON.parse(text))).toEqual(["step_id", ...Object.keys(DEFAULTS)]);
  });

  // Both methods pass an empty object. Before the record nothing is added, and an object without
  // fields to send becomes null; after it the five defaults alone fill the object.
  test("an event without parameters sends null before the record and the defaults after it", () => {
    tools.register();
    loggedInPlayer();
    tools.login();
    expect(kit.events()).toEqual([
      { type: "mdata", value: "tga_register", params: null },
      { type: "mdata", value: "tga_login", params: DEFAULTS },
    ]);
    expect(kit.logs).toContain("start loginnnnnnnnnnnnnnnnnnn----------------------");
  });

  // Three of the four fields collide with defaults: uid 1 becomes 42, vip_level 99 becomes 3 and
  // server 5 becomes 9, while own has no counterpart and survives. A caller can't replace the
  // player's identity this way.
  test("the defaults replace same-named parameters", () => {
    loggedInPlayer();
    tools.callEvent("custom", { uid: 1, vip_level: 99, server: 5, own: "kept" });
    expect(kit.events()).toEqual([{ type: "mdata", value: "custom", params: { ...DEFAULTS, own: "kept" } }]);
  });

  // The player id alone decides whether defaults are added, so a missing server id drops just the
  // server field and the other four still go out.
  test("a player record before the login reply sends no server", () => {
    loggedInPlayer();
    setLoginServer(undefined);
    tools.guild_join("g1");
    const { server: _, ...withoutServer } = DEFAULTS;
    expect(kit.events()[0].params).toEqual({ guild_id: "g1", ...withoutServer });
  });

  // The 100 in front comes from the system config the kit installs. A null or empty descriptor
  // adds nothing; one with a version adds two parts, the base and its own version, and an absent
  // base reads as 0.
  test.each<[string, HotConfig | null, string]>([
    ["no descriptor", null, "100"],
    ["the empty descriptor of a failed download", {}, "100"],
    ["a descriptor", { version: 105, baseversion: 100 }, "100_100_105"],
    ["a descriptor without baseversion", { version: 105 }, "100_0_105"],
  ])("res_version with %s is %s", (_, descriptor, expected) => {
    loggedInPlayer();
    GlobalConfig.hot_config = descriptor;
    tools.gain_hero("h1");
    expect(kit.events()[0].params?.res_version).toBe(expected);
  });

  // The navigator is stubbed after the class was imported, so the system has to be looked up when
  // the event is built. The kit removes the stub after the test.
  test("device_type is the operating system the engine reports", () => {
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 13)" });
    loggedInPlayer();
    tools.gain_wife("w1");
    expect(kit.events()[0].params?.device_type).toBe("Android");
  });

  // The player is logged in on purpose: the missing uid shows that the defaults belong to
  // callEvent, one step earlier, and that callNew sends what it was given.
  test("callNew logs 44 hyphens and the parameters, and sends them without defaults", () => {
    loggedInPlayer();
    tools.callNew("raw", { a: 1 });
    expect(kit.logs).toContain(`${"-".repeat(44)}{"a":1}`);
    expect(kit.events()).toEqual([{ type: "mdata", value: "raw", params: { a: 1 } }]);
  });

  // Identity matters here: the defaults are written into the caller's own object, which grows from
  // one field to six. Without an argument a new object is made.
  test("appendDefaultParams fills and returns the given object, or a new one", () => {
    loggedInPlayer();
    const own: EventParams = { a: 1 };
    expect(tools.appendDefaultParams(own)).toBe(own);
    expect(own).toEqual({ a: 1, ...DEFAULTS });
    expect(tools.appendDefaultParams()).toEqual(DEFAULTS);
  });

  // Both outlets are searched, the shell texts and the console log, because callNew writes the
  // parameters to each. The last check shows that masking leaves the neighbouring field alone and
  // that the masked text still parses as JSON.
  test("no secret reaches an event or the log", () => {
    loggedInPlayer();
    tools.callEvent("custom", { token: "tok-123", password: "hunter2", id: 3 });
    const sent = kit.shell.calls.map((call) => call.text).join();
    expect(sent).not.toMatch(/tok-123|hunter2/);
    expect(kit.logs.join()).not.toMatch(/tok-123|hunter2/);
    expect(kit.events()[0].params?.id).toBe(3);
  });

  test("call is reported nowhere", () => {
    tools.call("Assistant Guide", { step: 1 });
    tools.call("Animation End true");
    expect(kit.shell.calls).toEqual([]);
  });
});

describe("adjust milestones", () => {
  // An adjust record has no params key at all, unlike an mdata record, whose params are null when
  // there is nothing to send.
  test("call_adjust logs and sends the milestone text", () => {
    tools.call_adjust("Openning");
    expect(kit.shell.calls).toEqual([{ name: "event", text: '{"type":"adjust","value":"Openning"}' }]);
    expect(kit.logs).toContain("call_adjust Openning");
  });

  // The milestone is matched on the whole id as text: the number 36 counts like the text, while
  // 360 shares its first digits and does not. Where both records are sent, the milestone comes
  // first.
  test.each<[string | number, string[]]>([
    ["25", ["adjust Main Mission 25", "mdata tga_main_task"]],
    ["36", ["adjust Main Mission 36", "mdata tga_main_task"]],
    ["65", ["adjust Main Mission 65", "mdata tga_main_task"]],
    [36, ["adjust Main Mission 36", "mdata tga_main_task"]],
    ["24", ["mdata tga_main_task"]],
    ["360", ["mdata tga_main_task"]],
  ])("main_task %j sends %j", (id, expected) => {
    tools.main_task(id);
    expect(kit.events().map((e) => `${e.type} ${e.value}`)).toEqual(expected);
    // The id keeps the type it came in, so the number 36 stays a number although it was turned
    // into text for the match. The mdata event is the last one in each row.
    expect(kit.events().at(-1)?.params).toEqual({ task_id: id });
  });
});

describe("gold", () => {
  // The store holds the count after the change and the calls don't alter it, so both events report
  // 120 as new. The old count is worked back: 120 - 100 = 20 for the purchase, 120 - 10 = 110 for
  // the mail.
  test("gold bought is gain_diamond; gold won is tga_gain_diamond", () => {
    itemStore({ "4": 120 });
    tools.gain_diamond(100, { charge_id: "p1" });
    tools.gain_free_diamond(10, "mail", { mail_id: 3 });
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "gain_diamond",
        params: {
          diamond1_amount: 0,
          diamond2_amount: 100,
          old_diamond1: 20,
          new_diamond1: 120,
          from: "charge",
          charge_id: "p1",
        },
      },
      {
        type: "mdata",
        value: "tga_gain_diamond",
        params: { diamond1_amount: 10, old_diamond1: 110, new_diamond1: 120, from: "mail", mail_id: 3 },
      },
    ]);
  });

  // A spend passes a negative amount, so the same subtraction gives the higher count before it: 20
  // - (-5) = 25.
  test("a spend of 5 gold leaving 20 reports 25 before and 20 after", () => {
    itemStore({ "4": 20 });
    tools.use_diamond(-5, "buy_item", { item_id: "A1" });
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_use_diamond",
        params: { diamond1_amount: -5, old_diamond1: 25, new_diamond1: 20, use: "buy_item", item_id: "A1" },
      },
    ]);
  });

  // No store is installed here, so reading the gold count throws while the parameters are being
  // built. The event is lost as a whole before anything is sent, and the log line carries its
  // name.
  test("without the item store no gold event is sent and the failure is logged", () => {
    expect(() => tools.gain_free_diamond(10, "mail")).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/tga_gain_diamond: the item store is not available/);
  });
});

describe("batch reporters", () => {
  const changes = [
    { id: "4", count: 10 },
    { id: "A1", count: -2 },
    { id: "B2", count: 0 },
  ];

  // Of the three changes, 4 is gold, B2 did not change, and A1 is left with -2, which makes it a
  // use. The extras carry the item_id box, yet A1 is sent, because the event's own fields are laid
  // over the extras.
  test("update_item reports every item but gold; a count of 0 sends nothing", () => {
    itemStore({ "4": 50, A1: 3, B2: 1 });
    tools.update_item(changes, "item_use", { item_id: "box" });
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_use_item",
        params: { item_id: "A1", amount: -2, new_amount: 3, use: "item_use" },
      },
    ]);
  });

  // new_amount is the stored 15 as it stands, not 15 + 5: the store is expected to hold the change
  // already.
  test("update_item reports a gain with the count held now and the extras", () => {
    itemStore({ C3: 15 });
    tools.update_item([{ id: "C3", count: 5 }], "mail", { mail_id: 8 });
    expect(kit.events()[0]).toEqual({
      type: "mdata",
      value: "tga_gain_item",
      params: { item_id: "C3", amount: 5, new_amount: 15, from: "mail", mail_id: 8 },
    });
  });

  // The stored 50 is the count after each change, so the gain of 10 gives 40 before it and the
  // loss of 7 gives 57. The numeric id 4 matches because ids are compared as text.
  test("record_diamond reports only the gold", () => {
    itemStore({ "4": 50 });
    tools.record_diamond(changes, "item_use");
    // Ids from the server may arrive as numbers.
    tools.record_diamond([{ id: 4, count: -7 }] as unknown as ItemFormula[], "buy_pack", { pack_id: "p" });
    expect(kit.events().map((e) => [e.value, e.params])).toEqual([
      ["tga_gain_diamond", { diamond1_amount: 10, old_diamond1: 40, new_diamond1: 50, from: "item_use" }],
      [
        "tga_use_diamond",
        { diamond1_amount: -7, old_diamond1: 57, new_diamond1: 50, use: "buy_pack", pack_id: "p" },
      ],
    ]);
  });

  // The item store is present, so the silence comes from the list and not from a failed lookup. A
  // logged failure would show up as a shell call and break the check.
  test.each([null, undefined, []])("an absent or empty list (%j) sends nothing", (list) => {
    itemStore({});
    tools.update_item(list, "mail");
    tools.record_diamond(list, "mail");
    expect(kit.shell.calls).toEqual([]);
  });

  // Three entries take three paths: bad throws in the store and is logged, null is skipped, good
  // is sent. The broken entry stands first to show that the loop goes on after it.
  test("an item whose count cannot be read loses only its own event", () => {
    FeatureSeams.ItemManager = {
      Init() {},
      GetItemCount: (id) => {
        if (id === "bad") throw new Error("store broken");
        return 1;
      },
    };
    const list = [{ id: "bad", count: 1 }, null, { id: "good", count: 2 }] as unknown as {
      id: string;
      count: number;
    }[];
    tools.update_item(list, "mail");
    expect(kit.events().map((e) => e.params?.item_id)).toEqual(["good"]);
    expect(kit.errors.join()).toMatch(/store broken/);
  });
});

describe("profile", () => {
  // The number 0 and the empty text mean that there is no extra, but the comparison with 0 is
  // strict, so the text 0 stays. The two are judged separately, and extra2 can be sent without
  // extra1.
  test.each<[string, string | number | undefined, string | number | undefined, EventParams]>([
    ["no extras", undefined, undefined, {}],
    ["extra1 0 left out", 0, "v7", { extra2: "v7" }],
    ["empty extra1 left out", "", 3, { extra2: 3 }],
    ["extra2 0 left out", 1500, 0, { extra1: 1500 }],
    ["both given", 1500, "100.0.105", { extra1: 1500, extra2: "100.0.105" }],
    ["the text 0 is a value", "0", undefined, { extra1: "0" }],
  ])("%s", (_, extra1, extra2, extras) => {
    tools.profile("load_config", 250, extra1, extra2);
    expect(kit.events()).toEqual([
      { type: "mdata", value: "tga_profile", params: { profile_name: "load_config", time: 250, ...extras } },
    ]);
  });
});

describe("event builders", () => {
  // Each row gives the full parameters expected from one method, so a swapped or renamed field
  // fails its row. The player record stays empty, which keeps the defaults out of the expected
  // values. The last rows cover the filter: null, undefined, NaN, lists, records and functions
  // vanish, while a bigint travels as decimal text.
  test.each<[string, () => void, string, EventParams]>([
    ["newbie_guide", () => tools.newbie_guide(12), "tga_newbie_guide", { step_id: 12 }],
    [
      "charge_init",
      () => tools.charge_init("o1", "c1"),
      "tga_charge_init",
      { order_id: "o1", charge_id: "c1" },
    ],
    [
      "charge_finish",
      () => tools.charge_finish("o1", "c1", "google"),
      "tga_charge_finish",
      { order_id: "o1", charge_id: "c1", pay_method: "google" },
    ],
    [
      "giftpack_init",
      () => tools.giftpack_init("o2", "g1"),
      "tga_giftpack_init",
      { order_id: "o2", gift_id: "g1" },
    ],
    [
      "giftpack_finish",
      () => tools.giftpack_finish("o2", "g1", "apple"),
      "tga_giftpack_finish",
      { order_id: "o2", gift_id: "g1", pay_method: "apple" },
    ],
    ["vip_reward", () => tools.vip_reward(4), "tga_vip_reward", { reward_id: 4 }],
    [
      "gain_town",
      () => tools.gain_town("t1", "w1", 2, 3, 4),
      "tga_gain_town",
      { town_id: "t1", wife_id: "w1", town_type: 2, town_scale: 3, town_quality: 4 },
    ],
    [
      "gain_item: the fixed fields win over same-named extras",
      () => tools.gain_item("use_item", "C3", 5, 15, { item_id: "box", amount: 1, bonus: true }),
      "tga_gain_item",
      { item_id: "C3", amount: 5, new_amount: 15, from: "use_item", bonus: true },
    ],
    [
      "power_increase without hero and wife",
      () =>
        tools.power_increase("trade", 10, 100, 40, 30, 20, 10, 110, 45, 32, 22, 11, "", null, {
          town_id: "t",
        }),
      "tga_power_increase",
      {
        from: "trade",
        amount: 10,
        old_power: 100,
        old_battle: 40,
        old_management: 30,
        old_diplomacy: 20,
        old_leadership: 10,
        new_power: 110,
        new_battle: 45,
        new_management: 32,
        new_diplomacy: 22,
        new_leadership: 11,
        town_id: "t",
      },
    ],
    [
      "power_increase with hero and wife",
      () => tools.power_increase("wife_skill_up", 0, 1, 1, 0, 0, 0, 1, 1, 0, 0, 0, "h1", "w2"),
      "tga_power_increase",
      {
        from: "wife_skill_up",
        amount: 0,
        old_power: 1,
        old_battle: 1,
        old_management: 0,
        old_diplomacy: 0,
        old_leadership: 0,
        new_power: 1,
        new_battle: 1,
        new_management: 0,
        new_diplomacy: 0,
        new_leadership: 0,
        hero_id: "h1",
        wife_id: "w2",
      },
    ],
    [
      "intimacy_increase without an item",
      () => tools.intimacy_increase("find", "w1", 3, 10, 13),
      "tga_intimacy_increase",
      { wife_id: "w1", amount: 3, old_intimacy: 10, new_intimacy: 13, from: "find" },
    ],
    [
      "intimacy_increase with an item",
      () => tools.intimacy_increase("gift", "w1", 3, 10, 13, "gift1", 2, { x: 1 }),
      "tga_intimacy_increase",
      {
        wife_id: "w1",
        amount: 3,
        old_intimacy: 10,
        new_intimacy: 13,
        from: "gift",
        item_id: "gift1",
        item_amount: 2,
        x: 1,
      },
    ],
    [
      "strength_increase",
      () => tools.strength_increase("gift", "w1", 0, 8, 8, "gift3", 1),
      "tga_strength_increase",
      {
        wife_id: "w1",
        amount: 0,
        old_strength: 8,
        new_strength: 8,
        from: "gift",
        item_id: "gift3",
        item_amount: 1,
      },
    ],
    [
      "skill_point_change",
      () => tools.skill_point_change("date", "w1", 5, 20, 25, { is_batch: false }),
      "tga_skill_point_change",
      { wife_id: "w1", amount: 5, old_skill_point: 20, new_skill_point: 25, from: "date", is_batch: false },
    ],
    [
      "material_change",
      () => tools.material_change("t1", 4, 9, { is_batch: true }),
      "tga_material_change",
      { town_id: "t1", old_material: 4, new_material: 9, is_batch: true },
    ],
    [
      "talentxp_change",
      () => tools.talentxp_change("library", "h1", 7, 3, 10),
      "tga_talentxp_change",
      { hero_id: "h1", amount: 7, old_talentxp: 3, new_talentxp: 10, from: "library" },
    ],
    [
      "pvpxp_change",
      () => tools.pvpxp_change("use_pvp_orb", "h1", 30, 70, 100, 1, 2),
      "tga_pvpxp_change",
      {
        hero_id: "h1",
        amount: 30,
        old_pvpxp: 70,
        new_pvpxp: 100,
        old_skill_lv: 1,
        new_skill_lv: 2,
        from: "use_pvp_orb",
      },
    ],
    [
      "guild_wealth_change",
      () => tools.guild_wealth_change("g1", 5, 10, 15),
      "tga_guild_wealth_change",
      { guild_id: "g1", amount: 5, old_wealth: 10, new_wealth: 15 },
    ],
    ["daily_task", () => tools.daily_task("d3", 20), "tga_daily_task", { task_id: "d3", activity_point: 20 }],
    [
      "find maps its arguments to named fields",
      () => tools.find(true, "beauty", "w5", 80),
      "tga_find",
      { is_batch: true, char_id: "w5", luck: 80, char_type: "beauty" },
    ],
    [
      "arena_normal_start",
      () => tools.arena_normal_start("h1", 77, 1000, 990, 1, false),
      "tga_arena_normal_start",
      {
        hero_id: "h1",
        opponent_uid: 77,
        arena_point: 1000,
        opponent_point: 990,
        match_method: 1,
        is_manual_select: false,
      },
    ],
    [
      "arena_end",
      () => tools.arena_end("h1", 77, "h9", 12, 1012, -6, 3, 1, true, { round: 2 }),
      "tga_arena_end",
      {
        hero_id: "h1",
        opponent_uid: 77,
        opponent_hero: "h9",
        gain_point: 12,
        new_arena_point: 1012,
        opponent_gain_point: -6,
        win: 3,
        match_method: 1,
        is_manual_select: true,
        round: 2,
      },
    ],
    ["guild_join", () => tools.guild_join("g1"), "tga_guild_join", { guild_id: "g1" }],
    ["guild_dismiss", () => tools.guild_dismiss("g1"), "tga_guild_dismiss", { guild_id: "g1" }],
    [
      "guild_designate",
      () => tools.guild_designate("g1", 5, 2),
      "tga_guild_designate",
      { guild_id: "g1", target_uid: 5, title: 2 },
    ],
    [
      "guild_transfer",
      () => tools.guild_transfer("g1", 5),
      "tga_guild_transfer",
      { guild_id: "g1", target_uid: 5 },
    ],
    ["navigation_create", () => tools.navigation_create("f1"), "tga_navigation_create", { fleet_id: "f1" }],
    [
      "navigation_join",
      () => tools.navigation_join("f1", 1),
      "tga_navigation_join",
      { fleet_id: "f1", method: 1 },
    ],
    [
      "navigation_invite",
      () => tools.navigation_invite("f1", 8),
      "tga_navigation_invite",
      { fleet_id: "f1", target_uid: 8 },
    ],
    [
      "navigation_quit without a target sends -1",
      () => tools.navigation_quit("f1", 0),
      "tga_navigation_quit",
      { fleet_id: "f1", method: 0, target_uid: -1 },
    ],
    [
      "navigation_quit with a target",
      () => tools.navigation_quit("f1", 1, 8),
      "tga_navigation_quit",
      { fleet_id: "f1", method: 1, target_uid: 8 },
    ],
    [
      "navigation_area",
      () => tools.navigation_area("f1", 3, 2),
      "tga_navigation_area",
      { fleet_id: "f1", area_id: 3, old_area_id: 2 },
    ],
    ["town_conquer", () => tools.town_conquer("t1"), "tga_town_conquer", { town_id: "t1" }],
    [
      "trade_start",
      () => tools.trade_start("t1", false, true, 3, 2),
      "tga_trade_start",
      { town_id: "t1", is_useitem: false, is_usegold: true, town_scale: 3, trade_method: 2 },
    ],
    ["hotspring_enter", () => tools.hotspring_enter(2), "tga_hotspring_enter", { hotspring_lv: 2 }],
    [
      "hotspring_persuade",
      () => tools.hotspring_persuade(2, 31, false),
      "tga_hotspring_persuade",
      { hotspring_lv: 2, opponent_uid: 31, is_success: false },
    ],
    [
      "ruin_adventurer",
      () => tools.ruin_adventurer("h1", 4, true, 900, false),
      "tga_ruin_adventurer",
      { hero_id: "h1", wave_id: 4, is_critical: true, damage: 900, is_victory: false },
    ],
    [
      "ruin_dragon maps its arguments to named fields",
      () => tools.ruin_dragon("h1", 300, 5000, true),
      "tga_ruin_dragon",
      { hero_id: "h1", total_damage: 5000, is_fatal: true, damage: 300 },
    ],
    [
      "values without a value are left out",
      () => tools.gain_town("t1", null, undefined, 3, Number.NaN),
      "tga_gain_town",
      { town_id: "t1", town_scale: 3 },
    ],
    [
      "extras that are not numbers, texts or booleans are not sent",
      () => tools.material_change("t1", 1, 2, { list: [1], record: { a: 1 }, big: 2n ** 64n, fn: () => 1 }),
      "tga_material_change",
      { town_id: "t1", old_material: 1, new_material: 2, big: "18446744073709551616" },
    ],
  ])("%s", (_, send, name, params) => {
    send();
    expect(kit.events()).toEqual([{ type: "mdata", value: name, params }]);
  });

  // A batch passes one extras object to all its events. If an event were built inside that object,
  // item_id and the player defaults would stay in it and leak into the next event.
  test("the caller's extras are not changed by the event", () => {
    loggedInPlayer();
    itemStore({ A1: 1, B2: 1 });
    const extra = { mail_id: 3 };
    tools.update_item(
      [
        { id: "A1", count: 1 },
        { id: "B2", count: -1 },
      ],
      "mail",
      extra,
    );
    expect(extra).toEqual({ mail_id: 3 });
    expect(kit.events().map((e) => e.params?.mail_id)).toEqual([3, 3]);
  });
});

describe("analytics never change the game's flow", () => {
  // The getter runs while the extras are merged, inside the guard of this event, so the log line
  // names tga_use_item. The single shell call left is the error log.
  test("a throwing getter in the extras loses the event, is logged and goes no further", () => {
    const extra = Object.defineProperty({}, "hero_id", {
      enumerable: true,
      get() {
        throw new Error("getter broke");
      },
    });
    expect(() => tools.use_item("use", "A1", -1, 0, extra)).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/tga_use_item: getter broke/);
    expect(kit.shell.calls).toEqual([{ name: "logError", text: expect.stringMatching(/getter broke/) }]);
  });

  // This page replaces the recording shell of the kit, so the console is checked instead.
  // Reporting the failure uses the shell too and meets the same broken bridge, and that second
  // failure must not reach the caller either.
  test("a shell that throws on every call does not reach the caller", () => {
    const page = {
      nativeShell: {
        call: () => {
          throw new Error("bridge down");
        },
      },
    };
    vi.stubGlobal("window", page);
    expect(() => {
      tools.login();
      tools.call_adjust("Guidance");
      tools.main_task("25");
    }).not.toThrow();
    expect(kit.errors.join()).toMatch(/bridge down/);
  });

  // A page without nativeShell is a normal case: main_task 36 would send two records, yet nothing
  // is thrown and no error is logged.
  test("without a shell the calls have no effect", () => {
    vi.stubGlobal("window", {});
    expect(() => tools.main_task("36")).not.toThrow();
    expect(kit.errors).toEqual([]);
  });
});
