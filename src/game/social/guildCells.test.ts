// The guild list cells: the member information each row shows, the ranking row's apply button and
// the steps of an application, the construction and shop rows' states and refusals, the
// administration row's buttons, the member list's own background in a reused cell and its profile
// tap, the hand-over button, and players' names shown as typed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { guildBuildConfigs } from "../../data/tables/tableObjects";
import { SharedUi } from "../../framework/seams/SharedUi";
import { tap } from "../../platform/input/touchFixture";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { MessageBox } from "../../ui/MessageBox";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildBuildItemRenderer, type GuildBuildRow } from "./GuildBuildItemRenderer";
import { GuildFlagItemRenderer } from "./GuildFlagItemRenderer";
import { GuildHelper } from "./GuildHelper";
import { GuildJoinRequestItemRenderer } from "./GuildJoinRequestItemRenderer";
import { GuildManageMemberItemRenderer } from "./GuildManageMemberItemRenderer";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { GuildMemberItemRenderer } from "./GuildMemberItemRenderer";
import type { MemberRowParts } from "./GuildMemberRow";
import { GuildMissionMemberItemRenderer } from "./GuildMissionMemberItemRenderer";
import { GuildRankingItemRenderer, type GuildRankingRow } from "./GuildRankingItemRenderer";
import { GuildShopItemRenderer } from "./GuildShopItemRenderer";
import { GuildTransferItemRenderer } from "./GuildTransferItemRenderer";
import { type GuildBed, guildBed, member, NOW, OWN_ID, OWN_POWER } from "./guildFixture";
import { SocialPanels } from "./SocialPanels";

/**
 * Filled anew before each test. The tables below are built while the tests are being collected,
 * before any fixture exists, so a table row that needs the bed wraps its use in a function that
 * the test body calls later.
 */
let bed: GuildBed;
beforeEach(() => {
  bed = guildBed();
});
// Several tests spy on methods of shared objects, such as MessageBox.ShowPanel and
// PlayerHelper.ShowOtherPlayer. Without the restore, a stub would still be in place in the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a cell, lays it out once without data, sets the data and lays it out again, so that a test
 * can read labels, states and buttons at once instead of waiting for a frame. World state that the
 * cell reads while drawing, such as the player's guild or the applied guilds, has to be set up
 * before this call.
 */
function cell<T extends ItemRenderer>(Cls: new () => T, data: unknown): T {
  const made = new Cls();
  made.validateNow();
  made.data = data;
  made.validateNow();
  return made;
}

/** Members at each rank; "Lv.N" is the Level table's name of level N. */
function guild(fields: Partial<PlayerGuildRecord> = {}): PlayerGuildRecord {
  // The id 12 is the key looked up in MyReqMap further down, and the member with authority 1 is
  // the one shown as master. The spread comes last, so passing `members` replaces the whole list:
  // a test that needs the player inside the guild must supply a member with OWN_ID itself.
  return {
    id: 12,
    name: "Night",
    level: 2,
    flag: "1",
    rank: 3,
    total: 9000,
    publictype: 0,
    members: [member({ id: 90, name: "<b>Boss</b>", authority: 1 }), member({ id: 91, authority: 4 })],
    ...fields,
  };
}

/**
 * The zeros are meaningful: recharge 0 is drawn as "VIP 0" and logintime 0 as "Online". Authority
 * 3 gives the "elite" badge. The name carries markup to prove that it is shown as typed and not
 * parsed.
 */
const someone = (fields: GuildMemberRecord = {}) =>
  member({
    id: 100,
    name: "<i>Baal</i>",
    level: 3,
    recharge: 0,
    total: 777,
    contribute: 250,
    logintime: 0,
    authority: 3,
    ...fields,
  });

describe("member information", () => {
  type Row = ItemRenderer & MemberRowParts;
  // The three flags say whether the row has a login label, a contribution label and a rank badge.
  // The quest detail row takes the member wrapped together with a task; the others take the plain
  // record, so each entry brings its own maker.
  test.each<[string, (m: GuildMemberRecord) => Row, boolean, boolean, boolean]>([
    ["join request", (m) => cell(GuildJoinRequestItemRenderer, m), true, false, false],
    ["member administration", (m) => cell(GuildManageMemberItemRenderer, m), true, true, true],
    ["member list", (m) => cell(GuildMemberItemRenderer, m), true, true, true],
    [
      "quest detail",
      (m) => cell(GuildMissionMemberItemRenderer, { member: m, task: { id: m.id, count: 4 } }),
      false,
      false,
      true,
    ],
    ["hand-over", (m) => cell(GuildTransferItemRenderer, m), true, true, true],
  ])("the %s row shows the parts it has", (_name, make, login, contribution, badge) => {
    const row = make(someone());
    expect(row.labelName?.text).toBe("<i>Baal</i>");
    expect(row.comAvatar?.comVIPLevel0?.text).toBe("VIP 0");
    expect(row.comAvatar?.imgHead?.source).toBeTruthy();
    expect(row.labelAttribute?.text).toBe("777");
    expect(row.labelLevel?.text).not.toBe("");
    // A row without this part yields undefined, which `?? null` turns into null. One assertion
    // therefore checks both that the part is absent where it should be and that its text is exact
    // where it exists. The next two lines work the same way.
    expect(row.labelOnline?.text ?? null).toBe(login ? "Online" : null);
    expect(row.labelContribute?.text ?? null).toBe(contribution ? "250" : null);
    expect(row.compRank?.currentState ?? null).toBe(badge ? "elite" : null);
  });

  test("the quest detail shows the member's completed tasks", () => {
    const row = cell(GuildMissionMemberItemRenderer, { member: someone(), task: { id: 100, count: 4 } });
    expect(row.labelTask?.text).toBe("4");
  });

  // The stored total is set to 1, a value unlike the live power, so a row that drew the record's
  // own figure would fail here.
  test("the own row shows the player's live power, not the stored one", () => {
    const row = cell(GuildMemberItemRenderer, someone({ id: OWN_ID, total: 1 }));
    expect(row.labelAttribute?.text).toBe(String(OWN_POWER));
  });
});

describe("guild ranking row", () => {
  // Reduces the button to its label and enabled flag. Null stands for a hidden button as well as
  // for one that is not there.
  const applyOf = (row: GuildRankingItemRenderer) => {
    const b = row.btnApply;
    return b?.visible ? [b.label, b.enabled] : null;
  };

  // Columns: the setup to run, the guild's fields, the expected button (null when hidden) and
  // whether the full marker shows. The two level 1 cases fix the boundary: 20 members against a
  // limit of 20 count as full, 19 do not. Having a guild hides the button without showing the
  // marker.
  test.each<[string, () => void, Partial<PlayerGuildRecord>, unknown, boolean]>([
    ["by application", () => {}, { publictype: 0 }, ["guildApplyJoin", true], false],
    ["open to all", () => {}, { publictype: 1 }, ["guildDirectJoin", true], false],
    [
      "applied to",
      () => {
        GuildHelper.MyReqMap["12"] = true;
      },
      {},
      ["guildApplyJoinend", false],
      false,
    ],
    ["while the player has a guild", () => bed.join(guild({ id: 99 })), {}, null, false],
    [
      "full: members equal the level's limit",
      () => {},
      { level: 1, members: Array.from({ length: 20 }, (_, i) => member({ id: i })) },
      null,
      true,
    ],
    [
      "one below the limit",
      () => {},
      { level: 1, members: Array.from({ length: 19 }, (_, i) => member({ id: i })) },
      ["guildApplyJoin", true],
      false,
    ],
  ])("%s", (_name, before, fields, apply, full) => {
    // Must run before the cell is made, because the row takes the applied mark and the player's
    // own guild into account when it draws.
    before();
    const row = cell(GuildRankingItemRenderer, guild(fields));
    expect(applyOf(row)).toEqual(apply);
    expect(row.imgFull?.visible).toBe(full);
  });

  test("draws the count, flag, name with level, place, master and power; names as typed", () => {
    const row = cell(GuildRankingItemRenderer, guild({ name: "<b>Night</b>" }));
    // Two members in the default guild, against the limit of 25 for level 2.
    expect(row.comCount?.label).toBe("2/25");
    expect(row.imgFlag?.source).toBe("guild_flag_1");
    expect(row.labelName?.text).toBe("<b>Night</b> Lv.2");
    expect(row.labelRank?.text).toBe("Rank: 3");
    expect(row.labelMaster?.text).toBe("<b>Boss</b>");
    expect(row.labelTotal?.text).toBe("9000");
  });

  test("a reused row hides the full marker of the guild before", () => {
    const row = cell(
      GuildRankingItemRenderer,
      guild({ level: 1, members: Array.from({ length: 20 }, (_, i) => member({ id: i })) }),
    );
    // The same cell goes from a full guild of 20 to one with 2 members. Both parts have to be set
    // on every draw, in both directions, or the marker and the hidden button would stay from the
    // earlier guild. No further validateNow is called, so setting the data must redraw by itself.
    row.data = guild();
    expect([row.imgFull?.visible, row.btnApply?.visible]).toEqual([false, true]);
  });

  describe("apply", () => {
    // These cases show that the tap repeats the checks and does not rely on what was drawn. The
    // setup runs after the row is made, so in the first and last case the button was drawn as
    // usable and the situation changed afterwards. In the full case the button is already hidden,
    // and a tap that still reaches it is refused too.
    test.each<[string, () => void, Partial<PlayerGuildRecord>, string]>([
      ["already in a guild", () => bed.join(guild({ id: 99 })), {}, "guildAlreadyInGuild"],
      [
        "the guild is full",
        () => {},
        { level: 1, members: Array.from({ length: 20 }, (_, i) => member({ id: i })) },
        "guildFull",
      ],
      [
        "on the leave cool-down",
        () => {
          bed.guilds.LeaveCD = NOW + 60;
        },
        {},
        "guildOnLeaveCD",
      ],
    ])("refused before any request when %s", (_name, before, fields, message) => {
      const row = cell(GuildRankingItemRenderer, guild(fields));
      before();
      tap(row.btnApply);
      // Exactly one message, a bare key without parameters, and no join request recorded: the
      // refusal happens on the client.
      expect(bed.messages).toEqual([[message, undefined]]);
      expect(bed.requests("guild_join")).toEqual([]);
    });

    // Columns: the guild's publictype, the server's code, whether the `jclick` callback runs, and
    // the toasts. Codes 0 and 200 both mark the guild as applied to. The last two rows share
    // publictype 1 and behave alike whichever of the codes arrives: the callback runs and no toast
    // is shown. The first row, with publictype 0, gives the toast and no callback.
    test.each<[string, number, number, boolean, string[]]>([
      ["an application filed", 0, 0, false, ["guildApplyJoinend"]],
      ["joined at once", 1, 200, true, []],
      ["filed for an open guild", 1, 0, true, []],
    ])("%s: the guild is marked applied and the row redrawn", (_name, publictype, code, hub, toasts) => {
      const jclick = vi.fn();
      const row = cell(GuildRankingItemRenderer, { ...guild({ publictype }), jclick } as GuildRankingRow);
      tap(row.btnApply);
      const sent = bed.requests("guild_join");
      expect(sent.map((r) => r.args)).toEqual([{ id: 12 }]);
      // The reply is given by hand, so the checks on the request above run before any answer has
      // arrived, and those below see only what the answer changed.
      bed.reply(sent[0] as never, { r: code });
      expect(GuildHelper.MyReqMap["12"]).toBe(true);
      expect([row.btnApply?.label, row.btnApply?.enabled]).toEqual(["guildApplyJoinend", false]);
      expect(jclick).toHaveBeenCalledTimes(hub ? 1 : 0);
      expect(bed.notices.map(([text]) => text)).toEqual(toasts);
    });

    // Codes other than 0 and 200 must not mark the guild, or the player would see a disabled
    // button for an application that was not accepted. The button stays enabled so that another
    // try is possible.
    test.each([12, 400, 1])("another code (%i) leaves the row as it was", (code) => {
      const jclick = vi.fn();
      const row = cell(GuildRankingItemRenderer, { ...guild({ publictype: 1 }), jclick } as GuildRankingRow);
      tap(row.btnApply);
      bed.reply(bed.requests("guild_join")[0] as never, { r: code });
      expect(GuildHelper.MyReqMap["12"]).toBeUndefined();
      expect([row.btnApply?.label, row.btnApply?.enabled]).toEqual(["guildDirectJoin", true]);
      expect(jclick).not.toHaveBeenCalled();
      expect(bed.notices).toEqual([]);
    });

    test("a guild applied to stays applied after the list is rebuilt from the server's list", () => {
      // The server's answer has to be in place before the row is drawn. It lists guild ids as
      // numbers, and the row for guild 12 must find its own among them.
      GuildHelper.DoGetMyJoinRequest();
      bed.reply(bed.requests("guild_my_request")[0] as never, { ids: [12] });
      const row = cell(GuildRankingItemRenderer, guild());
      expect([row.btnApply?.label, row.btnApply?.enabled]).toEqual(["guildApplyJoinend", false]);
    });
  });
});

describe("construction row", () => {
  // One construction option as the table gives it, costing 100 of item "3". Tests add `doBuild`
  // through `fields`, since the row carries its callback in its data.
  const row = (id: string, fields: Partial<GuildBuildRow> = {}): GuildBuildRow => ({
    _id: id,
    icon: `guild_build_${id}`,
    name: "Solid works",
    gExp: 50,
    gGold: 40,
    gContribution: 30,
    spend: { id: "3", count: 100 },
    ...fields,
  });

  // The second column is the player's own `gbuild`, the id of the option built today; undefined
  // means that no guild is joined at all. Blanks count as nothing built. Once option 2 is built it
  // is "selected" and the other two turn "empty", so one choice closes the rest.
  test.each<[string, string | undefined, string[]]>([
    ["no member record", undefined, ["normal", "normal", "normal"]],
    ["nothing built today", "", ["normal", "normal", "normal"]],
    ["a blank choice", "  ", ["normal", "normal", "normal"]],
    ["option 2 built today", "2", ["empty", "selected", "empty"]],
  ])("%s: the rows' states", (_name, gbuild, states) => {
    if (gbuild !== undefined) bed.join(guild({ members: [member({ id: OWN_ID, authority: 4, gbuild })] }));
    expect(["1", "2", "3"].map((id) => cell(GuildBuildItemRenderer, row(id)).currentState)).toEqual(states);
  });

  test("draws what the table's option gives and costs, under its translated name", () => {
    const built = cell(GuildBuildItemRenderer, { ...guildBuildConfigs.GetConfig("2") });
    expect([
      built.imgIcon?.source,
      built.labelName?.text,
      built.labelExp?.text,
      built.labelGold?.text,
      built.labelContribution?.text,
    ]).toEqual(["guild_build_2", "Solid works", "50", "40", "30"]);
    expect(built.btnBuild?.labelItemCount?.text).toContain("100");
    // The button gives the cost alone, not a held/needed pair.
    expect(built.btnBuild?.labelItemCount?.text).not.toContain("/");
  });

  // The cost is 100, so holding exactly 100 is enough and 99 is one short. The last two columns
  // are the item ids handed to the shortage panel and the option ids handed to `doBuild`; one of
  // them is empty in each case, so the tap does one thing or the other.
  test.each<[string, number, string[], string[]]>([
    ["enough held", 100, [], ["2"]],
    ["one short", 99, ["3"], []],
  ])("choose with %s", (_name, held, missing, built) => {
    bed.hold([{ id: "3", count: held }]);
    const shown: string[] = [];
    SharedUi.PanelNotEnoughTools = { ShowPanel: (id: string) => void shown.push(id) } as never;
    const doBuild = vi.fn();
    tap(cell(GuildBuildItemRenderer, row("2", { doBuild })).btnBuild);
    expect(shown).toEqual(missing);
    expect(doBuild.mock.calls.map(([id]) => id)).toEqual(built);
    // Even an accepted choice sends nothing from the cell: the request is left to the `doBuild`
    // callback.
    expect(bed.sent).toEqual([]);
  });
});

describe("guild shop row", () => {
  // The two ids differ on purpose: "3" names the shop row and is what purchases are counted under,
  // while "4" is the item on display. A mix-up of the two would show in the tests below.
  const shopRow = { _id: "3", item: "4", unlock: 3, price: 50 };
  // Zero purchases are given as an empty list, not as an entry with count 0, so the row has to
  // cope with finding no record.
  const bought = (count: number) => ({ guildbuy: count ? [{ id: "3", count }] : [] });

  // The limit grows with the guild's level from the unlock level on: with unlock 3, level 3 allows
  // 1 and level 5 allows 3. The label reads left/limit, so one bought at level 5 gives "2/3" and
  // three bought give "0/3" with the "empty" state. Below the unlock the row is locked and names
  // the level it needs.
  test.each<[string, number, number, string, string]>([
    ["level 5, one bought", 5, 1, "normal", "2/3"],
    ["level 5, all three bought", 5, 3, "empty", "0/3"],
    ["level 3, none bought", 3, 0, "normal", "1/1"],
    ["level 2, below the unlock", 2, 0, "lock", "Unlocks at: Lv.3"],
  ])("%s", (_name, level, count, state, text) => {
    bed.join(guild({ level, members: [member({ id: OWN_ID, authority: 4 })] }));
    playerInfo.global = bought(count);
    const row = cell(GuildShopItemRenderer, shopRow);
    expect([row.currentState, row.labelCount?.text]).toEqual([state, text]);
    if (state === "normal") expect(row.btnBuy?.labelItemCount?.text).toBe("50");
    expect(row.comItem?.data).toEqual({ id: "4", count: 0, showTips: true });
  });

  // No guild is joined here, so there is no level to work out a limit from. The row must leave its
  // labels blank and its item unset instead of failing.
  test("a shop row without a guild draws nothing", () => {
    const row = cell(GuildShopItemRenderer, shopRow);
    expect([row.labelCount?.text, row.labelName?.text, row.comItem?.data ?? null]).toEqual(["", "", null]);
  });

  // All three allowed purchases are already used in both cases, yet 50 coins against a price of 50
  // still reach `doBuyItem`. The tap looks at the coins only.
  test.each<[string, number, string[], boolean]>([
    ["coins enough", 50, [], true],
    ["coins short", 49, ["itemNotEnough"], false],
  ])("buy with %s; the count left is not checked by the tap", (_name, coins, messages, bought_) => {
    // The coins are set both on the member record and, below, as the held item "gCon", so the two
    // sources agree.
    bed.join(guild({ level: 5, members: [member({ id: OWN_ID, authority: 4, ccoin: coins })] }));
    playerInfo.global = bought(3);
    bed.hold([{ id: "gCon", count: coins }]);
    const doBuyItem = vi.fn();
    tap(cell(GuildShopItemRenderer, { ...shopRow, doBuyItem }).btnBuy);
    expect(bed.messages.map(([text]) => text)).toEqual(messages);
    expect(doBuyItem).toHaveBeenCalledTimes(bought_ ? 1 : 0);
  });
});

describe("member administration row", () => {
  // A lower authority number is a higher rank: 1 master, 2 vice master, 3 elite, 4 member. In
  // these cases the buttons show when the player is master or vice master and outranks the other.
  // Two vice masters are equals, so neither can act on the other, and without an own record the
  // player has no rank to act from.
  test.each<[string, number | undefined, number, boolean]>([
    ["master over a member", 1, 4, true],
    ["vice master over an elite", 2, 3, true],
    ["vice master and another vice master", 2, 2, false],
    ["elite over a vice master", 3, 2, false],
    ["member over a member", 4, 4, false],
    ["no own member record", undefined, 4, false],
  ])("%s: kick and appoint shown or not", (_name, own, theirs, shown) => {
    if (own !== undefined) bed.join(guild({ members: [member({ id: OWN_ID, authority: own })] }));
    const row = cell(GuildManageMemberItemRenderer, someone({ authority: theirs }));
    expect([row.btnKick?.visible, row.btnAppoint?.visible]).toEqual([shown, shown]);
  });

  test("kick asks before it sends; appoint opens the appointment panel with the member", () => {
    bed.join(guild({ members: [member({ id: OWN_ID, authority: 1 }), someone({ authority: 4 })] }));
    const boxes: unknown[][] = [];
    // Keeps the arguments in place of opening a box, so the test can look at the question and
    // press its button itself.
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      boxes.push(args);
      return null as never;
    });
    const appointed = vi.spyOn(SocialPanels.PanelGuildChangeAuthority, "ShowPanel").mockReturnValue(null);
    const row = cell(GuildManageMemberItemRenderer, someone({ authority: 4 }));
    tap(row.btnKick);
    expect(boxes.map((b) => b.slice(0, 4))).toEqual([[1, "guildKick", "guildKickContent", "OK"]]);
    expect(bed.requests("guild_kick")).toEqual([]);
    // The argument at index 5 is the confirm callback, and calling it stands for the player
    // pressing OK. The check just above shows that the tap alone sent no kick.
    (boxes[0][5] as () => void)();
    expect(bed.requests("guild_kick").map((r) => r.args)).toEqual([{ id: 100 }]);
    tap(row.btnAppoint);
    expect(appointed.mock.calls.map(([m]) => m.id)).toEqual([100]);
  });
});

describe("member list row", () => {
  // The last column is compared only in the "contributed" state. In the "normal" state the picture
  // is not checked, so null there only fills the place.
  test.each<[string, GuildMemberRecord, string, string | null]>([
    ["built today", someone({ gbuild: "2" }), "contributed", "guild_build_2"],
    ["nothing built", someone({ gbuild: "" }), "normal", null],
    ["a blank construction", someone({ gbuild: " " }), "normal", null],
  ])("%s", (_name, m, state, icon) => {
    const row = cell(GuildMemberItemRenderer, m);
    expect(row.currentState).toBe(state);
    if (state === "contributed") expect(row.imgBuild?.source).toBe(icon);
  });

  // The own row sets a special background on the cell. When the list reuses that cell for member
  // 101 the source must be cleared, or another member would look like the player.
  test("a reused cell that showed the own row shows the default background for another member", () => {
    const row = cell(GuildMemberItemRenderer, someone({ id: OWN_ID }));
    const first = row.imgBg?.source;
    expect(first).toBe("Bg_3_png");
    row.data = someone({ id: 101 });
    expect(row.imgBg?.source ?? null).toBe(null);
  });

  test("a tap opens another member's profile, never the player's own", () => {
    const opened = vi.spyOn(PlayerHelper, "ShowOtherPlayer").mockImplementation(() => {});
    tap(cell(GuildMemberItemRenderer, someone({ id: OWN_ID })));
    expect(opened).not.toHaveBeenCalled();
    // The spy is shared by both taps, so the exact list below also proves that the own row's tap
    // added no call.
    tap(cell(GuildMemberItemRenderer, someone({ id: 101 })));
    expect(opened.mock.calls).toEqual([[101]]);
  });
});

describe("hand-over row", () => {
  // The rank is 2 throughout, so only `gbuild` decides: a vice master who has not built today gets
  // no transfer button. An empty string and an undefined value are treated alike.
  test.each<[string, string | undefined, boolean]>([
    ["built today", "1", true],
    ["not built", "", false],
    ["no construction field", undefined, false],
  ])("a vice master, %s: the transfer button", (_name, gbuild, shown) => {
    const click = vi.fn();
    const row = cell(GuildTransferItemRenderer, { ...someone({ authority: 2, gbuild }), click });
    expect(row.btnTransfer?.visible).toBe(shown);
    if (shown) {
      tap(row.btnTransfer);
      expect(click.mock.calls.map(([m]) => m.id)).toEqual([100]);
    }
  });
});

// This record is identified by `cid`, not by `id` as in the member rows. The callbacks travel
// inside the cell's data and receive a record, not a bare id.
test("a join request's answers hand the record to the screen's callbacks", () => {
  const permitRequest = vi.fn();
  const denyRequest = vi.fn();
  const row = cell(GuildJoinRequestItemRenderer, {
    cid: 5,
    name: "Eve",
    level: 1,
    permitRequest,
    denyRequest,
  });
  tap(row.btnPermit);
  tap(row.btnDeny);
  expect([permitRequest.mock.calls[0][0].cid, denyRequest.mock.calls[0][0].cid]).toEqual([5, 5]);
});

test("a flag's tap anywhere on the cell chooses its row", () => {
  const callback = vi.fn();
  const row = cell(GuildFlagItemRenderer, { conf: { _id: "2", icon: "guild_flag_2" }, callback });
  expect(row.imgFlag?.source).toBe("guild_flag_2");
  // The tap goes to the cell itself, not to a button inside it, and the callback gets just the
  // `_id` of the flag's table row.
  tap(row);
  expect(callback.mock.calls).toEqual([["2"]]);
});

// Authorities 1 and 2 may appoint. For the others ShowPanel returns null, which callers have to
// expect.
test.each<[string, number | undefined, boolean]>([
  ["the master", 1, true],
  ["a vice master", 2, true],
  ["an elite", 3, false],
  ["no member record", undefined, false],
])("the appointment panel opens for %s only when they appoint", (_name, own, opens) => {
  if (own !== undefined) bed.join(guild({ members: [member({ id: OWN_ID, authority: own })] }));
  const panel = SocialPanels.PanelGuildChangeAuthority.ShowPanel(someone()) as { closePanel(): void } | null;
  expect(panel !== null).toBe(opens);
  // Closes a panel that did open, so that it does not stay up into the next case. The check after
  // it covers both outcomes: a refusal to open is silent too.
  panel?.closePanel();
  expect(bed.notices).toEqual([]);
});
