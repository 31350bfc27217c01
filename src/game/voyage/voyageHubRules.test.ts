/*
 * Exercises the hub rules directly with small literal inputs: no skin is built, and table rows are
 * plain objects cast to the row type. Most groups are case tables whose first column doubles as
 * the case name, and the rules hand back text keys with parameters, so the expectations compare
 * keys rather than translated words. Two helpers, the news cycle and the mail queue, remember
 * earlier calls. Their tests therefore depend on the order of calls within one test, and each
 * builds its own instance.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  areaCardView,
  areaTagName,
  countdownText,
  enterAreaCheck,
  hubReplyView,
  NewsCycle,
  newsText,
  ofRun,
  QueuedMails,
  setSailCheck,
  setSailEnabled,
  shipTipLines,
  shipTipTop,
  UNLOCK_DONE,
  UNLOCK_SHORT,
  unlockLine,
} from "./voyageHubRules";
import type { RowOf } from "./voyageResultRules";

/**
 * The cast skips the type check on purpose, so a case can leave out columns; a rule that starts
 * reading another column sees undefined here until the case adds it.
 */
const row = (fields: Record<string, unknown>) => fields as unknown as ConfigRow;

describe("countdown", () => {
  // The label disappears at zero as well as below it: 5000 - 5000 = 0 already gives null. 3661
  // seconds split into 1 hour, 1 minute and 1 second.
  it.each<[number, number, string | null]>([
    [3661, 0, "1:01:01"],
    // past a day the hours go on instead of wrapping
    [90_000, 0, "25:00:00"],
    [5000, 5000, null],
    [4000, 5000, null],
  ])("finish %i at now %i shows %s", (finish, now, val) => {
    expect(countdownText(finish, now)).toEqual(val === null ? null : { key: "mg4Remain", params: { val } });
  });
});

describe("area tag names", () => {
  // The fallback number comes from the area argument, not from the row's `_id`. An empty name
  // counts as missing, just like an absent row.
  it.each<[ConfigRow | undefined, number, string]>([
    [row({ name: "Misty Sea" }), 2, "Misty Sea"],
    [row({ _id: "3" }), 3, "Lv3"],
    [row({ name: "" }), 5, "Lv5"],
    [undefined, 1, "Lv1"],
  ])("row %j of area %i reads %s", (config, area, name) => {
    expect(areaTagName(config, area)).toBe(name);
  });
});

describe("navigation-info reply", () => {
  const named: Record<number, ConfigRow> = { 1: row({ name: "Shoals" }), 4: row({ name: "Deep" }) };
  // The player is always 77, so leader 77 means captain and leader 5 means member. Any non-zero
  // leader gives "myfleet", while the button also needs a chosen area or the captain.
  it.each<[string, unknown, { curArea?: string } | undefined, "myfleet" | "normal", boolean]>([
    ["no fleet", 0, {}, "normal", false],
    ["a member before the first choice", 5, {}, "myfleet", false],
    ["the captain", 77, {}, "myfleet", true],
    ["a member whose info has an area", 5, { curArea: "3" }, "myfleet", true],
  ])("%s", (_, leaderId, info, state, setSail) => {
    // Only areas 1 and 4 have rows, and freshness is 0 up to area 2 and -1 after it. A tag paired
    // with the wrong area's name or freshness would therefore show up.
    const view = hubReplyView(
      leaderId,
      info,
      77,
      (area) => named[area],
      (area) => (area <= 2 ? 0 : -1),
    );
    expect(view).toEqual({
      state,
      setSail,
      // rows without a name keep "Lv2", "Lv3" and "Lv5"
      tags: [
        { name: "Shoals", fresh: 0 },
        { name: "Lv2", fresh: 0 },
        { name: "Lv3", fresh: -1 },
        { name: "Deep", fresh: -1 },
        { name: "Lv5", fresh: -1 },
      ],
    });
  });
});

describe("who may sail", () => {
  const me = 77;
  // Each case checks two rules that have to agree: a disabled button goes with "none" or a refusal
  // key, an enabled one with "sail".
  it.each<[string, { curArea?: string } | undefined, number, boolean, "none" | "sail" | string]>([
    ["no fleet", undefined, 0, false, "none"],
    ["member before the captain's choice", {}, 5, false, "NavigationNotSetSail"],
    ["member after the captain sailed", { curArea: "3" }, 5, true, "sail"],
    ["captain before the first choice", {}, me, true, "sail"],
    ["captain with an area", { curArea: "2" }, me, true, "sail"],
  ])("%s", (_, info, leaderId, enabled, tap) => {
    expect(setSailEnabled(info, leaderId, me)).toBe(enabled);
    const check = setSailCheck(info, leaderId, me);
    // A refusal is an object with a text key, the other outcomes are bare strings; taking the key
    // lets one column hold both.
    expect(typeof check === "string" ? check : check.key).toBe(tap);
  });

  // Once an area is chosen, a member may enter that one alone, while the captain may still pick a
  // different one. Before the choice every member is refused, whatever the card.
  it.each<[string, { id: number; curArea?: string } | null, string, "none" | "enter" | string]>([
    ["no fleet", null, "1", "none"],
    ["member before the first choice", { id: 5 }, "1", "NavigationCaptainPermissions"],
    ["member, the fleet's area", { id: 5, curArea: "3" }, "3", "enter"],
    ["member, another area", { id: 5, curArea: "3" }, "2", "NavigationCaptainPermissions"],
    ["captain before the first choice", { id: me }, "4", "enter"],
    ["captain, another area", { id: me, curArea: "3" }, "4", "enter"],
  ])("entering: %s", (_, team, area, result) => {
    const check = enterAreaCheck(team, me, area);
    expect(typeof check === "string" ? check : check.key).toBe(result);
  });
});

describe("unlock line", () => {
  // Reaching the need exactly counts as done, and the count is not capped, hence "9/5". A missing
  // count reads as 0, and a need of 0 gives no line even with ships built.
  it.each<[unknown, unknown, ReturnType<typeof unlockLine>]>([
    [5, 3, { colour: 0xff7f3c, progress: "3/5" }],
    [5, 5, { colour: 0x58b102, progress: "5/5" }],
    [5, 9, { colour: 0x58b102, progress: "9/5" }],
    [5, undefined, { colour: 0xff7f3c, progress: "0/5" }],
    [0, 3, null],
  ])("need %s with %s", (need, have, line) => {
    expect(unlockLine(need, have)).toEqual(line);
  });

  it("uses the two decimal colours of the table", () => {
    // Written in decimal so that a mistyped hex digit in the constants is caught: 0xff7f3c is
    // 16744252 and 0x58b102 is 5812482.
    expect([UNLOCK_SHORT, UNLOCK_DONE]).toEqual([16744252, 5812482]);
  });
});

describe("ship tooltip", () => {
  const ship = row({ _id: "boat9", hpBaseMin: 2_160_000, hpBaseMax: 2_640_000 });

  // In the second case 2,160,000 / 100,000 = 21.6 and 2,640,000 / 100,000 = 26.4, floored to
  // "21~26". In the last, the coefficient 0.5 halves both ends before the division, so 1.08 and
  // 1.32 both floor to a real 1.
  it.each<[number, number, number, { hp: string; finder: string; fleet: string }]>([
    // both finder ends floor to 2; both fleet ends floor to 0 and are written "1"
    [1, 1_000_000, 3_000_000, { hp: "2.16M~2.64M", finder: "2", fleet: "1" }],
    [1, 100_000, 1_000_000, { hp: "2.16M~2.64M", finder: "21~26", fleet: "2" }],
    [0.5, 1_000_000, 1_000_000, { hp: "1.08M~1.32M", finder: "1", fleet: "1" }],
  ])("coefficient %s, dividers %i and %i", (coef, attack, destroy, lines) => {
    expect(shipTipLines(ship, coef, attack, destroy)).toEqual(lines);
  });

  it("writes equal ends once", () => {
    expect(shipTipLines(row({ hpBaseMin: 500, hpBaseMax: 500 }), 1, 10, 1000).hp).toBe("500");
  });

  // Stage height 844 and tip height 200 are fixed below. Centred: (844 - 200) / 2 = 322. Above the
  // row: 600 - (200 + 30) = 370. The last case starts from 300 - 230 = 70 and ends at 280.
  it.each<[number | undefined, number | undefined, number]>([
    // no row: centred on an 844-high stage
    [undefined, undefined, 322],
    // room above the row: the tip sits 30 above it
    [600, 80, 370],
    // its top would be 70, above 100: below the row instead
    [300, 80, 70 + 200 + 80 - 70],
  ])("a row at %s of height %s puts the top at %i", (y, rowHeight, top) => {
    expect(shipTipTop(844, 200, y, rowHeight)).toBe(top);
  });
});

describe("news", () => {
  const ROWS: Record<string, Record<string, ConfigRow>> = {
    NavigationBox: {
      navigation_goldBox: row({ _id: "navigation_goldBox", name: "Gold chest" }),
      navigation_silverBox: row({ _id: "navigation_silverBox" }),
    },
    Item: { gem: row({ _id: "gem", name: "Gem" }) },
  };
  // Gives undefined for an unknown table as well as an unknown id, which is how the cases below
  // reach the missing-row paths.
  const rowOf: RowOf = (table, id) => ROWS[table]?.[String(id)];

  // In the item list the empty id is dropped and the unknown one appears as its raw id. The name
  // keeps its markup characters untouched. The "boat" case uses an existing box row, so its null
  // can only come from the event type.
  it.each<[string, Record<string, unknown>, ReturnType<typeof newsText>]>([
    [
      "a box with a gold box and an unknown id",
      {
        eventType: "box",
        name: "<b>Ann</b>",
        configId: "navigation_goldBox",
        items: [{ id: "navigation_goldBox" }, { id: "" }, { id: "x_99" }],
      },
      {
        key: "NavigationBroadcast_item",
        params: { name: "<b>Ann</b>", boxName: "Gold chest", items: "Gold chest、x_99" },
      },
    ],
    [
      "a gained box",
      { eventType: "boxgain", name: "Bo", configId: "navigation_goldBox" },
      { key: "NavigationBroadcast_box", params: { name: "Bo", boxName: "Gold chest" } },
    ],
    ["a gained box without its row", { eventType: "boxgain", name: "Bo", configId: "nope" }, null],
    ["another type", { eventType: "boat", name: "Bo", configId: "navigation_goldBox" }, null],
  ])("%s", (_, line, text) => {
    expect(newsText(line, rowOf)).toEqual(text);
  });

  it("cycles newest first and restarts at the newest", () => {
    const cycle = new NewsCycle();
    const lines = ["A", "B", "C"];
    cycle.restart();
    // The fourth call passes the oldest line and wraps to position 0, which is the newest line
    // again.
    expect([1, 2, 3, 4].map(() => cycle.next(lines))).toEqual(["C", "B", "A", "C"]);
    lines.push("D");
    // The position stands at 0 here, so without the restart the next call would give "C" and the
    // new "D" would wait for a whole round.
    cycle.restart();
    expect([cycle.next(lines), cycle.next(lines)]).toEqual(["D", "C"]);
    expect(cycle.next([])).toBeUndefined();
  });
});

describe("notice mails", () => {
  const mail = (id: string, uid: unknown) => ({ id, content: { uid, areaId: "1" } });

  it("keeps only the mails of the run", () => {
    // Mail "3" has no content at all and has to be skipped without an error; mail "2" belongs to
    // another run.
    const mails = [mail("1", "run2"), mail("2", "run1"), { id: "3" }, mail("4", "run2")];
    expect(ofRun(mails, "run2").map((m) => m.id)).toEqual(["1", "4"]);
    // With no run known nothing matches, so no mail is taken for the current run by accident.
    expect(ofRun(mails, undefined)).toEqual([]);
  });

  it("queues a mail once during the page's life", () => {
    const queued = new QueuedMails();
    expect(queued.take([mail("1", "r"), mail("2", "r")]).map((m) => m.id)).toEqual(["1", "2"]);
    expect(queued.take([mail("2", "r"), mail("3", "r")]).map((m) => m.id)).toEqual(["3"]);
    // Mail "1" came two calls earlier, so the queue has to remember everything it took, not just
    // the latest batch.
    expect(queued.take([mail("1", "r")])).toEqual([]);
  });
});

describe("area card", () => {
  const row2 = row({ _id: "2", unlockNum: 5, heroFleetReq: 10 });
  const previous = (count: unknown) => ({ count, boatName: "Flagship of the Shoals" });
  // The expected unlock text is nested: the outer key takes an inner text as its parameter. The
  // need of 5 and the boat name are constant, so cases vary in colour and progress alone.
  const condition = (col: number, val2: string) => ({
    key: "unlockCondition",
    params: {
      condition: {
        key: "NavigationLvUnlockCondition",
        params: { val: 5, name: "Flagship of the Shoals", col, val2 },
      },
    },
  });

  it("shows the supreme fleet and its members as typed, the captain first", () => {
    const view = areaCardView(
      { areaId: "2", winnerTeamName: "<i>Gulls</i>", winnerKill: 12, winnerMembers: ["Ann", "Bo & Co"] },
      row2,
      previous(5),
      7,
      true,
      true,
      20,
    );
    // The first member becomes the captain and the rest fill three fixed places, padded with empty
    // strings. The repel value is the winner's 12 kills, not the requirement of 10.
    expect(view).toMatchObject({
      fleetName: "<i>Gulls</i>",
      fleetTag: "[<i>Gulls</i>]",
      captain: "Ann",
      players: ["Bo & Co", "", ""],
      repelValue: "12",
      conditionText: { key: "AviationHeroFleetCondition", params: { val: 10 } },
      bonusText: { key: "AviationfleetBuffEffect", params: { val: 20 } },
      ownKills: "7",
      // open, with a fleet: the line hides and the card enters
      unlock: null,
      button: "enter",
    });
  });

  // The second case is the subtle one: the ships are complete and the area is unlocked, but
  // without a fleet the line stays, in the done colour, and the card remains locked.
  it.each<[string, unknown, boolean, boolean, ReturnType<typeof areaCardView>["unlock"], "enter" | "locked"]>(
    [
      ["3 of 5, no fleet", 3, false, false, condition(0xff7f3c, "3/5"), "locked"],
      ["5 of 5, no fleet", 5, false, true, condition(0x58b102, "5/5"), "locked"],
      ["3 of 5, with a fleet", 3, true, false, condition(0xff7f3c, "3/5"), "locked"],
      ["5 of 5, with a fleet", 5, true, true, null, "enter"],
    ],
  )("unlock line: %s", (_, count, hasFleet, unlocked, unlock, button) => {
    const view = areaCardView(undefined, row2, previous(count), undefined, hasFleet, unlocked, 0);
    expect([view.unlock, view.button]).toEqual([unlock, button]);
  });

  it("without a supreme fleet: no name, no members, the requirement as the repel value", () => {
    const view = areaCardView(
      { areaId: "2", winnerKill: 0, winnerMembers: [] },
      row2,
      previous(0),
      undefined,
      false,
      false,
      0,
    );
    // Zero kills fall back to the requirement of 10, and own kills that are undefined still read
    // "0".
    expect(view).toMatchObject({
      fleetName: null,
      fleetTag: null,
      captain: null,
      repelValue: "10",
      ownKills: "0",
    });
  });

  it("hides the unlock line of an area that asks for no ships", () => {
    // There is no fleet here, so the card is not open; the line is hidden by the need of 0 alone.
    expect(
      areaCardView(undefined, row({ _id: "1", unlockNum: 0 }), previous(0), 0, false, true, 0).unlock,
    ).toBeNull();
  });
});
