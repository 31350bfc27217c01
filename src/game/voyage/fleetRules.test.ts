/*
 * Checks the fleet rules as plain functions, with no scene and no server: records go in, and
 * sorted rows, row states, request fields or texts come out. The tables follow a player's path
 * from choosing or founding a fleet, through the own fleet's places, boxes and daily counts, to
 * setting sail. Mails about a lost fleet and the invitation lists close the set. Many cases sit on
 * a limit, such as power equal to the need or the last removal of the day, because that is where a
 * changed comparison would show.
 */
import { describe, expect, it } from "vitest";
import {
  COUNT_LEFT,
  COUNT_OUT,
  createFleetFields,
  entryCount,
  FLEET_DISMISSED,
  FLEET_LOST,
  type FleetOrder,
  type FleetSummary,
  fleetRowState,
  fleetScreenView,
  friendRows,
  lostFleetCode,
  memberRowView,
  memberSlots,
  orderMembers,
  powerInput,
  quitBox,
  recentRows,
  removalBox,
  setSailStep,
  sortFleets,
} from "./fleetRules";
import type { NavigationTeam } from "./voyageRecords";

/**
 * One member is the default, so a fleet counts as open unless a case passes a count of 4.
 */
const fleet = (id: number, needAttack: number, acceptType: number, curMemberCount = 1): FleetSummary => ({
  id,
  needAttack,
  acceptType,
  curMemberCount,
});

describe("fleet list orders", () => {
  // id: needAttack, acceptType, members
  const fleets = () => [
    fleet(1, 300, 1, 2),
    fleet(2, 100, 1, 3),
    fleet(3, 100, 0, 1),
    fleet(4, 50, 0, 4),
    fleet(5, 200, 0, 2),
    fleet(6, 0, 1, 1),
  ];

  it.each<[FleetOrder, number[]]>([
    // power first, join-at-once before apply at equal power
    [1, [6, 3, 2, 5, 1]],
    // join-at-once fleets first, each type by power
    [2, [3, 5, 6, 2, 1]],
    // apply fleets first, each type by power
    [3, [6, 2, 1, 3, 5]],
    // fewest members first, then by power
    [4, [6, 3, 5, 1, 2]],
  ])("order %i puts the fleets %j and the full fleet last", (order, ids) => {
    // Fleet 4 is the full one. With a need of 50 and joining at once it would come second in order
    // 1 and first in order 2, so its last place can only come from being full.
    const sorted = sortFleets(fleets(), order).map((row) => row.id);
    expect(sorted.slice(0, 5)).toEqual(ids);
    expect(sorted[5]).toBe(4);
  });

  // Each case isolates one comparison. The rows start in an order that differs from the result, so
  // a comparison that did nothing would fail.
  it.each<[string, FleetOrder, FleetSummary[], number[]]>([
    [
      "counts 1, 3, 2 at equal power",
      4,
      [fleet(1, 100, 0, 1), fleet(3, 100, 0, 3), fleet(2, 100, 0, 2)],
      [1, 2, 3],
    ],
    ["equal counts by power", 4, [fleet(1, 500, 0, 2), fleet(2, 20, 0, 2)], [2, 1]],
    [
      "type 0 first, power rising",
      2,
      [fleet(1, 9, 1), fleet(2, 7, 0), fleet(3, 3, 1), fleet(4, 5, 0)],
      [4, 2, 3, 1],
    ],
    [
      "type 1 first, power rising",
      3,
      [fleet(1, 9, 1), fleet(2, 7, 0), fleet(3, 3, 1), fleet(4, 5, 0)],
      [3, 1, 4, 2],
    ],
    ["full fleets after an emptier costlier one", 1, [fleet(1, 0, 0, 4), fleet(2, 999, 1, 3)], [2, 1]],
  ])("%s", (_name, order, rows, ids) => {
    expect(sortFleets(rows, order).map((row) => row.id)).toEqual(ids);
  });

  // The return value is ignored on purpose: callers may rely on the array they passed in being
  // reordered. Anyone who needs the old order has to copy the list first.
  it("sorts the list in place", () => {
    const rows = [fleet(1, 9, 0), fleet(2, 1, 0)];
    sortFleets(rows, 1);
    expect(rows.map((row) => row.id)).toEqual([2, 1]);
  });
});

// Membership and a full fleet are judged before power: the full fleet needs 0 and the player has
// 1000, yet the row still says hasfleet. After that the power must be strictly greater than the
// need, so 500 against 500 fails and 501 passes. Only then does acceptType choose between apply
// and directly.
describe("fleet row state", () => {
  it.each<[string, boolean, FleetSummary, number, string]>([
    ["in a fleet already", true, fleet(1, 0, 0), 1000, "hasfleet"],
    ["a full fleet to one without a fleet", false, fleet(1, 0, 0, 4), 1000, "hasfleet"],
    ["power equal to the need", false, fleet(1, 500, 0), 500, "notMeet"],
    ["power below the need", false, fleet(1, 500, 1), 10, "notMeet"],
    ["one more, apply fleet", false, fleet(1, 500, 1), 501, "apply"],
    ["one more, join-at-once fleet", false, fleet(1, 500, 0), 501, "directly"],
    ["a need of 0 with no power", false, fleet(1, 0, 0), 0, "notMeet"],
  ])("%s", (_name, inFleet, row, power, state) => {
    expect(fleetRowState(inFleet, row, power)).toBe(state);
  });
});

// Characters that are not digits are dropped rather than ending the input, so "1e9" becomes "19"
// and not a power of ten, and a minus sign simply disappears.
describe("founding", () => {
  it.each<[string, string]>([
    ["12a3", "123"],
    ["-5", "5"],
    ["1e9", "19"],
    ["123456789012345", "123456789012345"],
    // a sixteenth digit is not taken
    ["1234567890123456", "123456789012345"],
    ["", ""],
  ])("the power field keeps %j as %j", (typed, kept) => {
    expect(powerInput(typed)).toBe(kept);
  });

  // A null result means there is nothing to send. The check for a blank name does not alter the
  // name itself, so a leading space and markup reach the request unchanged, and a blank power
  // becomes 0.
  it.each<[string, string, string, boolean, string, object | null]>([
    ["a name of spaces", "   ", "10", true, "", null],
    ["an empty name", "", "10", true, "", null],
    [
      "unticked box",
      "Gulls",
      "10",
      false,
      "hi",
      { name: "Gulls", needAttack: 10, acceptType: 1, teamDesc: "hi" },
    ],
    [
      "ticked box, blank power",
      "Gulls",
      "",
      true,
      "",
      { name: "Gulls", needAttack: 0, acceptType: 0, teamDesc: "" },
    ],
    [
      "a name as typed",
      " <b>&",
      "7",
      true,
      "d",
      { name: " <b>&", needAttack: 7, acceptType: 0, teamDesc: "d" },
    ],
  ])("%s", (_name, name, power, ticked, desc, fields) => {
    expect(createFleetFields(name, power, ticked, desc)).toEqual(fields);
  });

  // 999,999,999,999,999 is below 2^53, so the number equals the typed digits. With more digits
  // allowed, neighbouring values could collapse into one.
  it("sends the longest power exactly", () => {
    expect(createFleetFields("G", "999999999999999", true, "")?.needAttack).toBe(999_999_999_999_999);
  });
});

/**
 * A fleet carries its captain's id: the member whose id equals the team's id is the captain. The
 * default team has id 1 and member 1.
 */
const member = (id: number, attack: number) => ({ id, name: `m${id}`, attack });
const team = (fields: Partial<NavigationTeam> = {}): NavigationTeam => ({
  id: 1,
  teamName: "Gulls",
  members: [member(1, 100)],
  ...fields,
});

describe("own fleet places", () => {
  // Captain 1 has the lowest attack of the four and still leads; the others follow with 900, 700
  // and 500.
  it("lists the captain first, then by attack", () => {
    const members = [member(2, 500), member(1, 100), member(3, 900), member(4, 700)];
    expect(orderMembers(team({ members })).map((row) => row.attack)).toEqual([100, 900, 700, 500]);
  });

  it.each<[number, number]>([
    [1, 3],
    [2, 2],
    [3, 1],
  ])("%i members leave %i empty places", (count, empty) => {
    // the captain is listed last and has the lowest attack
    const members = [member(4, 50), member(3, 80), member(1, 10)].slice(3 - count);
    // The slice cuts from the front, so captain 1 at the end of the array is present for each
    // count. One member gives only the captain, two give 3 and 1.
    const slots = memberSlots(team({ members }));
    expect(slots).toHaveLength(4);
    // Empty places come after the members, never between them, so a row's position can be used
    // directly.
    expect(slots.slice(count).every((slot) => slot === null)).toBe(true);
    expect(slots.filter((slot) => slot === null)).toHaveLength(empty);
    expect(slots[0]?.id).toBe(1);
  });

  // The arguments are the row shown, the captain and the viewer. Quit belongs to the viewer's own
  // row, kick to other rows when the captain looks. The captain's row stays boss even to himself,
  // and its background depends on whether he is the viewer.
  it.each<[string, number, number, object]>([
    ["the captain to himself", 1, 1, { state: "boss", quit: true, kick: false, background: "Bg_3_png" }],
    ["the captain to a member", 1, 2, { state: "boss", quit: false, kick: false, background: "Bg_2_png" }],
    ["a member to the captain", 2, 1, { state: "player", quit: false, kick: true, background: null }],
    ["a member to himself", 2, 2, { state: "self", quit: true, kick: false, background: null }],
    ["a member to another", 3, 2, { state: "player", quit: false, kick: false, background: null }],
  ])("%s", (_name, shown, viewer, view) => {
    expect(memberRowView(shown, 1, viewer)).toEqual(view);
  });

  // The red mark needs both a captain as viewer and at least one application; the member sees
  // neither button nor mark although the request list is the same. Missing fields have defaults:
  // no dailyEnterCount leaves all 10 entries, and no acceptType counts as joining at once.
  it.each<[string, NavigationTeam, number, object]>([
    [
      "the captain with applications",
      team({ requestList: [{ id: 9 }], acceptType: 0, dailyEnterCount: 3 }),
      1,
      { state: "normal", applyButton: true, applyRed: true, joinAtOnce: true, entries: "7/10" },
    ],
    [
      "a member of an apply fleet",
      team({ requestList: [{ id: 9 }], acceptType: 1 }),
      2,
      { state: "normal", applyButton: false, applyRed: false, joinAtOnce: false, entries: "10/10" },
    ],
    [
      "a full fleet",
      team({ members: [1, 2, 3, 4].map((id) => member(id, 1)), requestList: [] }),
      1,
      { state: "full", applyButton: true, applyRed: false, joinAtOnce: true, entries: "10/10" },
    ],
  ])("screen of %s", (_name, record, viewer, view) => {
    expect(fleetScreenView(record, viewer)).toEqual(view);
  });
});

describe("own fleet boxes and counts", () => {
  // The text shows what is left of five removals. With 4 used one remains and confirm still works;
  // 7 used would give -2, but the count stops at 0.
  it.each<[number, string, number, boolean]>([
    [0, "5/5", COUNT_LEFT, true],
    [4, "1/5", COUNT_LEFT, true],
    [5, "0/5", COUNT_OUT, false],
    [7, "0/5", COUNT_OUT, false],
  ])("removals used %i show %s", (used, text, colour, enabled) => {
    const box = removalBox(team({ dailyKickCount: used }), "Ann");
    expect(box.text).toEqual({
      key: "NavigationShiftOutTeamContext",
      params: { name: "Ann", col: colour, val: text },
    });
    expect(box.confirmEnabled).toBe(enabled);
    expect(box.confirm).toBe("ShiftOut");
  });

  // An empty or absent curArea means ashore, any area means at sea, where the text changes to the
  // one that names 20%. The captain dissolves the fleet, a member leaves it. Unlike the removal
  // box, confirm is enabled in all four cases.
  it.each<[string, boolean, unknown, string, object, string]>([
    [
      "member ashore",
      false,
      "",
      "NavigationLeavetheTeam",
      { key: "NavigationLeaveTeamContext", params: { name: "Gulls" } },
      "LeaveTxt",
    ],
    [
      "member at sea",
      false,
      "2",
      "NavigationLeavetheTeam",
      { key: "NavigationLeaveTeamContext2", params: { val: "20%" } },
      "LeaveTxt",
    ],
    [
      "captain ashore",
      true,
      undefined,
      "NavigationTheDissolutionofteam",
      { key: "NavigationDissolveTeamContext" },
      "NavigationLeaveTxt",
    ],
    [
      "captain at sea",
      true,
      "1",
      "NavigationTheDissolutionofteam",
      { key: "NavigationDissolveTeamContext2", params: { val: "20%" } },
      "NavigationLeaveTxt",
    ],
  ])("%s", (_name, captain, curArea, title, text, confirm) => {
    expect(quitBox(team({ curArea }), captain)).toEqual({ title, text, confirm, confirmEnabled: true });
  });

  it.each<[number, string, number]>([
    [0, "10/10", COUNT_LEFT],
    [9, "1/10", COUNT_LEFT],
    [10, "0/10", COUNT_OUT],
  ])("entries used %i show %s", (used, text, colour) => {
    // Only text and colour are compared here; other fields of the result do not affect this test.
    expect(entryCount(team({ dailyEnterCount: used }))).toMatchObject({ text, colour });
  });
});

describe("set sail", () => {
  // The record has no curArea, which is the state before the captain has chosen an area. Member 3
  // has attack 0 and serves the case of a member without a crew.
  const sailing = team({ members: [member(1, 100), member(2, 50), member(3, 0)] });
  // The two flags say whether a crew is saved and whether it can grow. Before an area is chosen a
  // member gets a toast, while the captain may go on. A crew that can grow opens the box as advice
  // and sailing stays possible; a missing crew blocks sailing, even when the grow flag is also
  // set.
  it.each<[string, NavigationTeam, number, boolean, boolean, unknown]>([
    ["a member before the captain chose", sailing, 2, true, false, { key: "NavigationNotSetSail" }],
    ["the captain before choosing", sailing, 1, true, false, "sail"],
    ["a member at sea", { ...sailing, curArea: "1" }, 2, true, false, "sail"],
    [
      "a member with no crew attack",
      { ...sailing, curArea: "1" },
      3,
      true,
      false,
      { box: "crew", sailEnabled: false },
    ],
    ["a crew that can grow", sailing, 1, true, true, { box: "crew", sailEnabled: true }],
    ["no saved crew", sailing, 1, false, true, { box: "crew", sailEnabled: false }],
  ])("%s", (_name, record, viewer, saved, grow, step) => {
    expect(setSailStep(record, viewer, saved, grow)).toEqual(step);
  });
});

// A mail counts only if its uid matches the current run, so a late mail from run1 cannot throw the
// player out of the fleet of run2. Without content, or with no run known, there is nothing to
// match and the result is null. The mail type then decides between removal and dismissal, and
// other types are ignored even when the uid fits.
describe("fleet mails", () => {
  it.each<[string, string, unknown, unknown, number | null]>([
    ["a removal of this run", "navigation_leave_team", { uid: "run2" }, "run2", FLEET_LOST],
    ["a dismissal of this run", "navigation_dismiss_team", { uid: "run2" }, "run2", FLEET_DISMISSED],
    ["a removal of an older run", "navigation_leave_team", { uid: "run1" }, "run2", null],
    ["a dismissal of an older run", "navigation_dismiss_team", { uid: "run1" }, "run2", null],
    ["a mail without content", "navigation_leave_team", undefined, "run2", null],
    ["no run known", "navigation_leave_team", { uid: "run2" }, undefined, null],
    ["a hub mail", "navigation_top_team", { uid: "run2" }, "run2", null],
  ])("%s", (_name, type, content, uid, code) => {
    expect(lostFleetCode({ type, content }, uid)).toBe(code);
  });
});

describe("invitation lists", () => {
  // The ids are compared as numbers; as text, 12 and 30 would come before 4.
  it("lists friends by id", () => {
    expect(friendRows([{ id: 30 }, { id: 4 }, { id: 12 }]).map((row) => row.id)).toEqual([4, 12, 30]);
  });

  // Partner 17 has no record to show and is dropped instead of leaving a gap. The rest are ordered
  // by id as well, not by how recently they were met.
  it("leaves out a recent partner without a friend record", () => {
    const known = new Map([30, 4].map((id) => [id, { id, name: `p${id}` }]));
    expect(recentRows([30, 17, 4], (id) => known.get(id)).map((row) => row.id)).toEqual([4, 30]);
  });
});
