// The guild's rules and display fillers: passwords, shop limits, quest tiers and the lobby state, the
// member order and ranks, the member filler for other members, the own record and join requests, the
// guild fillers with and without a level row, and the guild module's record keeping.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { MessageBox } from "../../ui/MessageBox";
import { type BarPart, GuildHelper, type MemberInfoParts } from "./GuildHelper";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { type GuildBed, guildBed, member, NOW, OWN_ID, OWN_POWER } from "./guildFixture";

/**
 * Tests write straight to the shared playerInfo (level, recharge, purchases) and never put the
 * values back themselves, so each one depends on a bed built anew before it runs.
 */
let bed: GuildBed;
beforeEach(() => {
  bed = guildBed();
});
// Takes off the MessageBox.ShowPanel spy of the kick test, so that the stub does not stay in place
// for whatever runs after it.
afterEach(() => vi.restoreAllMocks());

/** Quest "1" reaches its tiers at 10, 30, 60, 100 and 150 guild tasks. */
const guild = (fields: Partial<PlayerGuildRecord> = {}): PlayerGuildRecord => ({
  id: 12,
  name: "Night",
  level: 2,
  exp: 1200,
  total: 9000,
  task: 30,
  G_TASK: "1",
  members: [member({ id: OWN_ID, authority: 1, taskpick: 0 }), member({ id: 100 })],
  ...fields,
});

describe("password rule", () => {
  // Each refused text breaks one rule where it can: "12a456" and "123 456" have an allowed length
  // and fail on a character, while "12345" and "123456789" are all digits and fail on length. The
  // eight blanks show that length alone is not enough.
  test.each<[string, string | null | undefined, boolean]>([
    ["six digits", "123456", true],
    ["seven digits", "1234567", true],
    ["eight digits", "12345678", true],
    ["five digits", "12345", false],
    ["nine digits", "123456789", false],
    ["six characters with a letter", "12a456", false],
    ["digits around a space", "123 456", false],
    ["empty", "", false],
    ["blanks", "        ", false],
    ["none", undefined, false],
  ])("%s", (_name, text, valid) => {
    expect(GuildHelper.CheckGuildPw(text)).toBe(valid);
  });

  test("the refusal names both length limits", () => {
    expect(GuildHelper.GetGuildPWErrorText()).toBe("The password is 6 to 8 digits");
  });
});

describe("guild shop limits", () => {
  // The rows fit level - unlock + 1: 5 - 3 + 1 = 3, and a row unlocked at the guild's own level
  // still allows one purchase. One level short gives 0.
  test.each<[number, number, number]>([
    [5, 3, 3],
    [3, 3, 1],
    [2, 3, 0],
  ])("guild level %i, row unlocked at %i: %i allowed", (level, unlock, allowed) => {
    expect(GuildHelper.GetGuildShopItemSellMaxCount(level, unlock)).toBe(allowed);
  });

  test("purchases count from nothing, per row, creating the list and the entries", () => {
    // Asked before anything was bought, when there is no list yet: the count must be 0 and not an
    // error.
    expect(GuildHelper.GetGuildShopBoughtCount("1")).toBe(0);
    GuildHelper.GuildShopSoldItem("1");
    // The second argument is the amount, and leaving it out means one, so the calls for row "1"
    // add up to 1 + 2 = 3 in a single entry.
    GuildHelper.GuildShopSoldItem("1", 2);
    GuildHelper.GuildShopSoldItem("2");
    // The comparison includes the order: entries stand in the order of their first purchase.
    expect((playerInfo.global as { guildbuy?: unknown }).guildbuy).toEqual([
      { id: "1", count: 3 },
      { id: "2", count: 1 },
    ]);
    expect(GuildHelper.GetGuildShopBoughtCount("1")).toBe(3);
    expect(GuildHelper.GetGuildShopBoughtCount("3")).toBe(0);
  });
});

describe("quest tiers", () => {
  // The tier is the number of thresholds the count has reached. 30 tasks meet 10 and 30, which
  // gives 2, while 29 meet only 10. With no matching quest row there are no thresholds, so even
  // 150 tasks give 0.
  test.each<[string, Partial<PlayerGuildRecord>, number]>([
    ["a count equal to a threshold reaches its tier", { task: 30 }, 2],
    ["just below it", { task: 29 }, 1],
    ["the goal", { task: 150 }, 5],
    ["nothing done", { task: 0 }, 0],
    ["no quest row", { task: 150, G_TASK: "9" }, 0],
    ["no quest", { task: 150, G_TASK: "" }, 0],
  ])("%s", (_name, fields, tier) => {
    expect(GuildHelper.GetCurrentTaskLevel(guild(fields))).toBe(tier);
  });

  // taskpick is a bit mask in which tier n owns bit n - 1, and a missing mask counts as nothing
  // picked. The default 30 tasks reach tiers 1 and 2, so only 0b11 leaves nothing waiting. The
  // 0b10 row shows why every reached tier has to be checked: looking at the highest one alone
  // would miss tier 1.
  test.each<[string, Partial<PlayerGuildRecord>, number | undefined, boolean]>([
    ["tiers 1 and 2 picked", {}, 0b11, false],
    ["tier 2 unpicked", {}, 0b01, true],
    ["nothing picked yet (no mask)", {}, undefined, true],
    ["a later tier picked does not cover an earlier one", {}, 0b10, true],
    ["no task done", { task: 0 }, undefined, false],
    ["no task count", { task: undefined }, undefined, false],
    ["a quest that names no row", { G_TASK: "9" }, undefined, false],
  ])("reward waiting, %s", (_name, fields, taskpick, waiting) => {
    // The record must carry OWN_ID, because that is how the guild module finds the player's own
    // member. The members come after the spread so that a row's fields cannot replace them.
    bed.join(guild({ ...fields, members: [member({ id: OWN_ID, authority: 1, taskpick })] }));
    expect(GuildHelper.HasMemeberTaskReward()).toBe(waiting);
    expect(GuildHelper.GetLobbyState()).toBe(waiting ? 1 : 0);
  });

  test("no reward without a guild or an own member record", () => {
    expect(GuildHelper.HasMemeberTaskReward()).toBe(false);
    // Here a guild is held but OWN_ID is not among its members, so there is no mask to read and no
    // reward to report.
    bed.join(guild({ members: [member({ id: 100 })] }));
    expect(bed.guilds.PlayerMemberInfo).toBeNull();
    expect(GuildHelper.HasMemeberTaskReward()).toBe(false);
  });

  test("below the guild's unlock level the lobby state is -1 though a reward waits", () => {
    bed.join(guild());
    // The default guild has 30 tasks and an empty mask, so a reward does wait. The player's level
    // matters to GetLobbyState alone, where the lock comes before the reward; HasMemeberTaskReward
    // ignores it.
    playerInfo.level = 3;
    expect(GuildHelper.HasMemeberTaskReward()).toBe(true);
    expect(GuildHelper.GetLobbyState()).toBe(-1);
  });

  test("picking sets only the tier's bit", () => {
    // Tier 3 is already picked. Picking tier 1 must add bit 0 and keep bit 2, giving 0b101; a
    // plain assignment would make tier 3 claimable again.
    const own = member({ taskpick: 0b100 });
    GuildHelper.SetMemberTaskPicked(own, 1);
    expect(own.taskpick).toBe(0b101);
    expect([1, 2, 3].map((tier) => GuildHelper.GetMemberTaskPicked(own, tier))).toEqual([true, false, true]);
  });
});

describe("members and ranks", () => {
  // A lower authority number ranks higher, and only equal authorities are compared by total,
  // greatest first. So member 4 leads with a power of 10, then 5 (300) before 2 (100), then 3
  // (2000) before 1 (900).
  test("sorted by authority, then by power, in place", () => {
    const list = [
      member({ id: 1, authority: 4, total: 900 }),
      member({ id: 2, authority: 3, total: 100 }),
      member({ id: 3, authority: 4, total: 2000 }),
      member({ id: 4, authority: 1, total: 10 }),
      member({ id: 5, authority: 3, total: 300 }),
    ];
    GuildHelper.SortGuildMemberList(list);
    expect(list.map((m) => m.id)).toEqual([4, 5, 2, 3, 1]);
  });

  test.each<[number, string, string]>([
    [1, "king", "Master"],
    [2, "vk", "Vice master"],
    [3, "elite", "Elite"],
    [4, "normal", "Member"],
    [5, "none", "No guild"],
  ])("authority %i: rank picture %s, text %s", (authority, state, text) => {
    expect(GuildHelper.GetRankState(authority)).toBe(state);
    expect(GuildHelper.GetAuthorityText(authority)).toBe(text);
  });

  // Members 2 and 3 both hold authority 1, so list order decides. An empty list and a null guild
  // both give undefined, which callers have to expect.
  test("the master is the first member of authority 1", () => {
    const list = [
      member({ id: 1, authority: 2 }),
      member({ id: 2, authority: 1 }),
      member({ id: 3, authority: 1 }),
    ];
    expect(GuildHelper.GetGuildMaster(guild({ members: list }))?.id).toBe(2);
    expect(GuildHelper.GetGuildMaster(guild({ members: [] }))).toBeUndefined();
    expect(GuildHelper.GetGuildMaster(null)).toBeUndefined();
  });
});

/** A record of every display part the member filler fills. */
function memberParts() {
  // A key appears only once its part has been written, so a test can tell a skipped part from one
  // that was filled with an empty text.
  const shown: Record<string, unknown> = {};
  const text = (name: string) => ({
    // The filler assigns plain properties, so a setter is what catches the write and files it
    // under the part's name.
    set text(value: string) {
      shown[name] = value;
    },
    get text() {
      return String(shown[name]);
    },
  });
  const parts: MemberInfoParts = {
    labelName: {
      // The name goes through setPlainText and not the text property, which is how markup typed
      // into a name stays visible as characters.
      setPlainText: (value) => {
        shown.labelName = value;
      },
    },
    labelVip: text("labelVip"),
    labelAttribute: text("labelAttribute"),
    labelLevel: text("labelLevel"),
    labelOnline: text("labelOnline"),
    labelContribute: text("labelContribute"),
    imgAvatar: {
      set source(value: unknown) {
        shown.imgAvatar = value;
      },
    },
    labelAuthority: text("labelAuthority"),
    compRank: {
      set currentState(value: string) {
        shown.compRank = value;
      },
      get currentState() {
        return String(shown.compRank);
      },
    },
  };
  return { parts, shown };
}

describe("member filler", () => {
  // The values lead to the expected texts of the first row: a login 2 * 3600 seconds before NOW
  // reads "2 h ago", and authority 3 gives "Elite" and "elite".
  const other = member({
    id: 100,
    name: "<b>Baal</b>",
    level: 2,
    avatar: 1,
    recharge: 3000,
    total: 500,
    contribute: 70,
    logintime: NOW - 2 * 3600,
    authority: 3,
  });

  // The own row mixes two sources: VIP, power, level and avatar come from the player, while
  // contribution and authority still come from the record. A join request has no contribution or
  // authority, which show as "0", an empty text and the rank "none". Its cid equals OWN_ID on
  // purpose: ownership is judged by id, so its own recharge of 0 is shown.
  test.each<[string, GuildMemberRecord, Record<string, unknown>]>([
    [
      "another member shows the record, the name as typed",
      other,
      {
        labelName: "<b>Baal</b>",
        labelVip: "2",
        labelAttribute: "500",
        labelLevel: "Lesser Lord",
        labelOnline: "2 h ago",
        labelContribute: "70",
        imgAvatar: "leader_head_2",
        labelAuthority: "Elite",
        compRank: "elite",
      },
    ],
    [
      "the own record shows the player's live values over the stale record",
      { ...other, id: OWN_ID, name: "Azazel", logintime: 0, authority: 1 },
      {
        labelName: "Azazel",
        labelVip: "1",
        labelAttribute: String(OWN_POWER),
        labelLevel: "Demon Lord",
        labelOnline: "Online",
        labelContribute: "70",
        imgAvatar: "leader_head_1",
        labelAuthority: "Master",
        compRank: "king",
      },
    ],
    [
      "a join request carries cid and is never the own row",
      { cid: OWN_ID, name: "Mammon", level: 3, avatar: 1, recharge: 0, total: 800, logintime: 0, time: NOW },
      {
        labelName: "Mammon",
        labelVip: "0",
        labelAttribute: "800",
        labelLevel: "Middle Lord",
        labelOnline: "Online",
        labelContribute: "0",
        imgAvatar: "leader_head_2",
        labelAuthority: "",
        compRank: "none",
      },
    ],
  ])("%s", (_name, record, expected) => {
    // Set for all three rows, but only the own one may use it: 600 gives VIP 1 there, where the
    // record's 3000 would give 2.
    playerInfo.recharge = 600;
    const { parts, shown } = memberParts();
    GuildHelper.SetGuildUIMemberInfoComp(record, parts);
    expect(shown).toEqual(expected);
  });

  test("missing parts are skipped; a missing record or part set changes nothing", () => {
    const { parts, shown } = memberParts();
    // Only two parts are handed over, and the exact comparison below proves that nothing else was
    // written.
    GuildHelper.SetGuildUIMemberInfoComp(other, { labelName: parts.labelName, compRank: parts.compRank });
    expect(shown).toEqual({ labelName: "<b>Baal</b>", compRank: "elite" });
    // A copy is needed because the parts write into shown itself; comparing the object with itself
    // would pass whatever happened.
    const before = { ...shown };
    GuildHelper.SetGuildUIMemberInfoComp(null, parts);
    GuildHelper.SetGuildUIMemberInfoComp(other, null);
    expect(shown).toEqual(before);
  });
});

describe("guild fillers", () => {
  // The -1 values are none that the filler is expected to write, so an untouched bar is easy to
  // recognise. Each call builds a new object, which lets the last test of this group compare
  // against a fresh one.
  const bar = (): BarPart => ({ minimum: -1, maximum: -1, value: -1, currentState: "normal" });

  // With a level row the range runs from 0 to that row's 3000. Without one the range collapses to
  // 100 to 100 and the state becomes "levelFull", yet the value remains the guild's real 1200.
  test.each<[string, number, Partial<BarPart>]>([
    ["a level with a row", 2, { minimum: 0, maximum: 3000, value: 1200, currentState: "normal" }],
    [
      "a level without a row is full",
      5,
      { minimum: 100, maximum: 100, value: 1200, currentState: "levelFull" },
    ],
  ])("exp bar, %s", (_name, level, expected) => {
    const part = bar();
    GuildHelper.SetGuildUIExpProgressBar(guild({ level }), part);
    expect(part).toEqual(expected);
  });

  // The guild has two members. The limit of 25 comes from the level row, so at level 5, which has
  // none, only the count is shown.
  test.each<[number, string]>([
    [2, "2/25"],
    [5, "2"],
  ])("member count at level %i: %s", (level, label) => {
    const part = { label: "" };
    GuildHelper.SetGuildUICountComp(guild({ level }), part);
    expect(part.label).toBe(label);
  });

  test("name with level as typed, power, and the flag's picture", () => {
    const shown: string[] = [];
    GuildHelper.SetGuildUINameLabel(guild({ name: "<font color=0xff0000>Night</font>", level: 3 }), {
      setPlainText: (text) => void shown.push(text),
    });
    expect(shown).toEqual(["<font color=0xff0000>Night</font> Lv.3"]);
    const total = { label: "" };
    GuildHelper.SetGuildUITotalComp(guild(), total);
    expect(total.label).toBe("9000");
    const flag = { icon: null as unknown };
    expect(GuildHelper.SetGuildUIFlagComp("2", flag)?._id).toBe("2");
    expect(flag.icon).toBe("guild_flag_2");
    // An unknown flag id returns undefined and leaves the earlier picture in place instead of
    // clearing it.
    expect(GuildHelper.SetGuildUIFlagComp("9", flag)).toBeUndefined();
    expect(flag.icon).toBe("guild_flag_2");
  });

  test("a missing guild or part does nothing", () => {
    const part = bar();
    const label = { label: "kept" };
    GuildHelper.SetGuildUIExpProgressBar(null, part);
    GuildHelper.SetGuildUIExpProgressBar(guild(), null);
    GuildHelper.SetGuildUICountComp(undefined, label);
    GuildHelper.SetGuildUITotalComp(null, label);
    // expect.unreachable throws when called, so the test fails if the filler touches the label
    // without a guild.
    GuildHelper.SetGuildUINameLabel(null, { setPlainText: () => expect.unreachable() });
    // The flag row is looked up and returned even when there is no part to draw it on.
    expect(GuildHelper.SetGuildUIFlagComp("1", null)?._id).toBe("1");
    expect(part).toEqual(bar());
    expect(label.label).toBe("kept");
  });
});

describe("guild module", () => {
  test("a guild record is taken without its password, merged on update, and the own member found", () => {
    bed.guilds.UpdatePlayerGuild({ ...guild(), password: "123456" });
    expect(bed.guilds.PlayerGuild).not.toHaveProperty("password");
    expect(bed.guilds.PlayerMemberInfo?.authority).toBe(1);
    // The same id means a partial update: fields that are absent, such as the name and the
    // members, keep their held values. The password has to be dropped on this path too, not just
    // on the first record.
    bed.guilds.UpdatePlayerGuild({ id: 12, fortune: 40, password: "654321" });
    expect(bed.guilds.PlayerGuild).toMatchObject({ id: 12, name: "Night", fortune: 40 });
    expect(bed.guilds.PlayerGuild).not.toHaveProperty("password");
    expect(bed.guilds.MemberGroup.List).toHaveLength(2);
    // Each update so far has sent one sync event.
    expect(bed.events.map(([name]) => name)).toEqual([
      EventNames.GUILD_INFO_SYNC,
      EventNames.GUILD_INFO_SYNC,
    ]);
    // A different id replaces the record instead of merging into it. The exact comparison proves
    // that no level, task or fortune of guild 12 is left over, and the own member becomes null
    // because the new list lacks OWN_ID.
    bed.guilds.UpdatePlayerGuild({ id: 13, name: "Dawn", members: [member({ id: 100 })] });
    expect(bed.guilds.PlayerGuild).toEqual({ id: 13, name: "Dawn", members: [member({ id: 100 })] });
    expect(bed.guilds.PlayerMemberInfo).toBeNull();
  });

  test("the day's construction and the contribution go on the own record, none without one", () => {
    // The value lives on the own member record, so without one the write is dropped and reading
    // gives undefined.
    bed.guilds.GuildBuild = "1";
    expect(bed.guilds.GuildBuild).toBeUndefined();
    GuildHelper.UpdatePlayerMemberInfo(50, 10);
    bed.join(guild());
    bed.guilds.GuildBuild = "2";
    // The first argument replaces ccoin and the second adds to contribute: after 50 and 30 the
    // coins are 30, while 10 + 5 makes 15. The call made before joining leaves no trace, or the
    // sum would be 25.
    GuildHelper.UpdatePlayerMemberInfo(50, 10);
    GuildHelper.UpdatePlayerMemberInfo(30, 5);
    expect(bed.guilds.PlayerMemberInfo).toMatchObject({ gbuild: "2", ccoin: 30, contribute: 15 });
  });

  test("leaving forgets the guild, the members and the requests, and says so", () => {
    bed.join(guild());
    // Fills the request map and, with the next line, raises the tag, so the null and false below
    // show a real reset and not just starting values.
    bed.guilds.UpdateRequestMap(member({ cid: 3 }));
    bed.guilds.NewRequestTag = true;
    bed.guilds.LeaveGuild();
    expect(bed.guilds).toMatchObject({
      PlayerGuild: null,
      PlayerMemberInfo: null,
      RequestMap: null,
      NewRequestTag: false,
    });
    expect(bed.guilds.MemberGroup.List).toEqual([]);
    // The group keeps its members in both a list and a map, and both have to be emptied.
    expect(bed.guilds.MemberGroup.Map.size).toBe(0);
    expect(bed.events).toEqual([[EventNames.GUILD_INFO_SYNC, undefined]]);
  });

  test("the leave cool-down comes from its push and counts down to 0", () => {
    expect(GuildHelper.GetGuildLeaveCD()).toBe(0);
    // The pushed cd is the moment the cool-down ends, not its length, so the getter subtracts the
    // current time: NOW + 120 leaves 120.
    bed.push(RequestNames.GUILD_SYNC_LEAVE_CD, { cd: NOW + 120 });
    expect(GuildHelper.GetGuildLeaveCD()).toBe(120);
    // This moves the clock past the end, where the difference is negative and the getter must hold
    // at 0.
    bed.vt.advance(200_000);
    expect(GuildHelper.GetGuildLeaveCD()).toBe(0);
  });

  test("the guild's push updates the held guild without its password", () => {
    bed.join(guild());
    bed.push(RequestNames.GUILD_INFO, { guild: { id: 12, task: 60, password: "123456" } });
    expect(bed.guilds.PlayerGuild).toMatchObject({ id: 12, name: "Night", task: 60 });
    expect(bed.guilds.PlayerGuild).not.toHaveProperty("password");
    // The push brought only the count; the quest id comes from the held guild. 60 tasks meet 10,
    // 30 and 60, hence tier 3.
    expect(GuildHelper.GetCurrentTaskLevel(bed.guilds.PlayerGuild)).toBe(3);
  });

  test("a kick asks first; the confirmation sends the request", () => {
    const boxes: { title: string; content: unknown; ok: () => void }[] = [];
    // The stub keeps the confirm callback instead of opening a box, so the test decides when the
    // player agrees.
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, title, content, _ok, _third, okFn) => {
      boxes.push({ title, content, ok: () => okFn?.() });
      return null as never;
    });
    bed.guilds.KickMember(member({ id: 100 }));
    expect(boxes.map(({ title, content }) => [title, content])).toEqual([["guildKick", "guildKickContent"]]);
    // Checked before the confirmation: opening the box alone must send nothing.
    expect(bed.requests("guild_kick")).toEqual([]);
    boxes[0]?.ok();
    // Exactly one request goes out, carrying the member's id and nothing else from the record.
    expect(bed.requests("guild_kick").map((request) => request.args)).toEqual([{ id: 100 }]);
  });
});
