// The trade-post rules: development and cooperation states, the failures to announce, the lobby states,
// default names and looks by id, the cost check, and the cooperation-made mail, well-formed and not.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RequestNames } from "../../net/RequestNames";
import { MailData } from "../mail/MailData";
import { CitySeams } from "./CitySeams";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

/**
 * Rebuilt before each test, so posts, mails and recorded messages of one case do not reach the
 * next.
 */
let bed: VassalBed;
beforeEach(() => {
  bed = vassalBed();
});
afterEach(() => vi.restoreAllMocks());

/** Quality 1 caps at level 10; the VIP row gives 30 energy. */
const dev = (fields: VassalRecord): VassalRecord => ({
  id: "1",
  quality: "1",
  name: "Harbor",
  level: 3,
  ce: 0,
  ...fields,
});
/**
 * The fields are spread last, so a case can override any default. There is no cd here, which makes
 * the bare post one without an application.
 */
const domain = (id: string, fields: VassalRecord = {}): VassalRecord => ({
  id,
  quality: "1",
  location: "domain",
  ...fields,
});

describe("development state", () => {
  // ce counts energy spent against the 30 given: 29 leaves one and means upgrade, 30 leaves none
  // and means recovery. The first and last rows fix the precedence: a missing name beats the cap,
  // and the domain beats a missing name.
  test.each<[string, VassalRecord, string | undefined]>([
    ["no name: new, even at the cap", dev({ name: "", level: 10 }), "new"],
    ["at the cap with no energy: complete", dev({ level: 10, ce: 30 }), "complete"],
    ["below the cap with energy: upgrade", dev({ ce: 29 }), "upgrade"],
    ["below the cap without energy: recovery", dev({ ce: 30 }), "recovery"],
    ["in the domain: none", dev({ location: "domain", name: "" }), undefined],
  ])("%s", (_name, post, state) => {
    // The rows with 29 and 30 sit on either side of the limit only while it is 30, so that is
    // checked first.
    expect(bed.ceMax).toBe(30);
    expect(VassalHelper.GetDevelopState(post)).toBe(state);
  });
});

describe("cooperation state", () => {
  // An absent, null or zero cd means no application. Otherwise the wait lasts while cd is strictly
  // later than now: NOW + 1 still waits, NOW itself has failed. A partner outranks both.
  test.each<[string, VassalRecord | undefined, number]>([
    ["no post", undefined, 0],
    ["no cd", domain("1"), 0],
    ["cd 0", domain("1", { cd: 0 }), 0],
    ["cd null", domain("1", { cd: null }), 0],
    ["cd later than now: waiting", domain("1", { cd: NOW + 1 }), 1],
    ["cd exactly now: failed", domain("1", { cd: NOW }), 2],
    ["cd passed: failed", domain("1", { cd: NOW - 60 }), 2],
    ["a partner, whatever the cd: cooperating", domain("1", { cd: NOW + 1, cooperation: { id: 9 } }), 3],
  ])("%s", (_name, post, state) => {
    expect(VassalHelper.GetCoopState(post)).toBe(state);
  });
});

describe("failures to announce", () => {
  test("tags with a value, and 1 for each post in the domain whose wait ran out without a tag", () => {
    // Post 1 ran out untagged and gets 1. Post 3 still waits, and post 4 ran out but is not in the
    // domain, so neither appears.
    bed.posts([
      domain("1", { cd: NOW - 1 }),
      domain("2", { cd: NOW - 1 }),
      domain("3", { cd: NOW + 100 }),
      dev({ id: "4", cd: NOW - 1 }),
      domain("5"),
    ]);
    // Post 2 also ran out, and its tag 2 wins over the default 1.
    bed.store.CoopFailedTagMap["2"] = 2;
    bed.store.CoopFailedTagMap["5"] = null;
    // No post has id 7, yet its tag is kept: tags are reported whether or not the post is held.
    // The null tag of post 5 is left out.
    bed.store.CoopFailedTagMap["7"] = 2;
    expect({ ...VassalHelper.GetCoopFaildMap() }).toEqual({ "1": 1, "2": 2, "7": 2 });
  });
});

describe("lobby states", () => {
  // In each triple 1 asks for the player, 0 is quiet and -1 means nothing to show. Development is
  // -1 only with no post at all, so a lone domain post gives 0 there; cooperation is -1 without a
  // domain post, even if a request mail is held. The main state equals the higher of the other two
  // in every row.
  test.each<[string, VassalRecord[], string[], [number, number, number]]>([
    ["no post", [], [], [-1, -1, -1]],
    ["no post, a request mail held", [], [MailData.TYPE_VASSAL_COOP_REQUEST], [-1, -1, -1]],
    ["posts in development only, one needing the player", [dev({ ce: 0 })], [], [1, -1, 1]],
    ["posts in development only, all recovering", [dev({ ce: 30 })], [], [0, -1, 0]],
    ["a quiet post in each place", [dev({ ce: 30 }), domain("2")], [], [0, 0, 0]],
    ["a request mail", [dev({ ce: 30 }), domain("2")], [MailData.TYPE_VASSAL_COOP_REQUEST], [0, 1, 1]],
    ["a cooperation-made mail", [domain("2")], [MailData.TYPE_VASSAL_COOP_MAKE], [0, 1, 1]],
    ["a wait that ran out", [domain("2", { cd: NOW - 5 })], [], [0, 1, 1]],
    [
      "an unnamed post and a request",
      [dev({ name: "" }), domain("2")],
      [MailData.TYPE_VASSAL_COOP_REQUEST],
      [1, 1, 1],
    ],
  ])("%s: development, cooperation, main", (_name, posts, mails, states) => {
    bed.posts(posts);
    // Each mail points at post "2", the domain post of the rows that have one.
    for (const [i, type] of mails.entries()) bed.mail(`l${i}`, type, { vassalid: "2" });
    expect([
      VassalHelper.GetVassalLobbyState(),
      VassalHelper.GetVassalCoopLobbyState(),
      VassalHelper.GetVassalMainState(),
    ]).toEqual(states);
  });

  test("the domain list keeps list order and counts by wife", () => {
    // The ids are out of order on purpose of the check: the result "3", "2" shows that nothing is
    // sorted. The count for w1 is 2 because it takes in posts in both places.
    bed.posts([domain("3", { beauty: "w1" }), dev({ id: "1", beauty: "w1" }), domain("2", { beauty: "w2" })]);
    expect(VassalHelper.GetDomainVassalList().map((p) => p.id)).toEqual(["3", "2"]);
    expect([VassalHelper.GetBelongedVassalCount("w1"), VassalHelper.GetBelongedVassalCount("w9")]).toEqual([
      2, 0,
    ]);
  });
});

describe("names and looks by id", () => {
  // The number is the id modulo 30, plus 1: 47 leaves 17 and gives 18, 29 gives 30, and 30 starts
  // again at 1. An id that is not made of digits, a negative one included, has no name.
  test.each<[unknown, string]>([
    ["47", "Outpost 18"],
    ["0", "Outpost 1"],
    ["29", "Outpost 30"],
    ["30", "Outpost 1"],
    [47, "Outpost 18"],
    // Exact beyond 2^53: 123456789012345678901 mod 30 is 1, where the rounded number gives 28.
    ["123456789012345678901", "Outpost 2"],
    ["v1", ""],
    ["", ""],
    ["-3", ""],
    [undefined, ""],
  ])("the default name of id %j is %j", (id, name) => {
    expect(VassalHelper.GetNameById(id)).toBe(name);
  });

  // A look's key joins quality, main letter and a number that in these rows is the id modulo 3,
  // plus 1: 47 leaves 2 and gives "1F3", 48 leaves 0 and gives "3E1". An unknown letter, quality
  // or non-numeric id finds no row.
  test.each<[unknown, unknown, unknown, string | undefined]>([
    ["47", "F", "1", "1F3"],
    ["47", "I", "2", "2I3"],
    ["48", "E", "3", "3E1"],
    ["3", "S", "1", "1S1"],
    ["v1", "F", "1", undefined],
    ["", "F", "1", undefined],
    ["47", "X", "1", undefined],
    ["47", "", "1", undefined],
    ["47", "F", "9", undefined],
  ])("id %j, main %j, quality %j: look %j", (id, main, quality, look) => {
    expect(VassalHelper.GetIconConfigById(id, main, quality)?._id).toBe(look);
  });

  test("a post's look and name follow its id; none without a post", () => {
    const post = { id: "47", main: "F", quality: "1" };
    expect([VassalHelper.GetIconConfig(post)?._id, VassalHelper.GetName(post)]).toEqual([
      "1F3",
      "Outpost 18",
    ]);
    // Both calls accept a missing post, which callers rely on when a lookup in the store finds
    // nothing.
    expect([VassalHelper.GetIconConfig(undefined), VassalHelper.GetName(undefined)]).toEqual([undefined, ""]);
  });

  test.each([
    ["F", "Icon_Type_1_png"],
    ["I", "Icon_Type_2_png"],
    ["E", "Icon_Type_3_png"],
    ["S", "Icon_Type_4_png"],
    ["", ""],
    ["Q", ""],
  ])("the attribute icon of %j is %j", (letter, icon) => {
    // Both getters must agree for each letter, and an unknown or empty one gives an empty source.
    expect([VassalHelper.GetPropIcon(letter), VassalHelper.GetTypeIcon(letter)]).toEqual([icon, icon]);
  });

  test("attribute sums count an absent attribute as 0 and no post as 0", () => {
    // S is absent here and adds nothing: 1 + 2 + 3 is 6.
    expect(VassalHelper.GetAllProp({ id: "1", F: 1, I: 2, E: 3 })).toBe(6);
    expect(VassalHelper.GetTotalProp({ id: "1", F: 1, I: 2, E: 3, S: 4 })).toBe(10);
    expect([VassalHelper.GetAllProp(undefined), VassalHelper.GetTotalProp(null)]).toEqual([0, 0]);
  });
});

describe("the cost of a trade", () => {
  // Quality 1: 100 gold, or one "TC1".
  test.each<[string, { id: string; count: number }[], number, boolean]>([
    ["gold, exactly the price", [{ id: "4", count: 100 }], 2, true],
    ["gold, one short", [{ id: "4", count: 99 }], 2, false],
    ["an item, one held", [{ id: "TC1", count: 1 }], 1, true],
    ["an item, none held", [{ id: "4", count: 500 }], 1, false],
    ["free, nothing held", [], 0, true],
  ])("%s", (_name, held, type, passes) => {
    bed.hold(held);
    // Type 2 pays in gold, held under id "4", type 1 pays with the item, and type 0 costs nothing.
    // Holding 500 gold does not help when the item is asked for.
    expect(VassalHelper.CheckCoopItem("1", type)).toBe(passes);
    // A failed check announces itself with exactly one message; a passed one stays silent.
    expect(bed.messages).toEqual(passes ? [] : ["notEnoughItemCount"]);
  });
});

describe("cooperation-made mails", () => {
  // The mail's record is flat and mixes two owners: id and name belong to the partner player,
  // vassal and vassalName to the partner's post.
  const partner = {
    id: 9001,
    name: "Baal",
    time: NOW - 10,
    S: 4,
    F: 40,
    I: 3,
    E: 2,
    main: "F",
    vassalName: "Hell Gate",
    quality: "2",
    vassal: "77",
  };

  test("gives the own post its partner, opens the mail and returns the record merged", () => {
    // The own F of 7 differs from the partner's 40, so the store check below would show the
    // partner's values spilling into the own post.
    bed.posts([domain("5", { cd: NOW + 30, F: 7 })]);
    const mail = bed.mail("c1", MailData.TYPE_VASSAL_COOP_MAKE, { vassalid: "5", data: partner });
    const record = VassalHelper.HandleCoopSucceedMail(mail);
    const cooperation = {
      id: 9001,
      name: "Baal",
      time: NOW - 10,
      vassal: { S: 4, F: 40, I: 3, E: 2, main: "F", quality: "2", name: "Hell Gate", id: "77" },
    };
    // The returned record holds the id and the cooperation alone, while the store merges them into
    // the full post.
    expect(record).toEqual({ id: "5", cooperation });
    expect(bed.store.GetVassal("5")).toMatchObject({ F: 7, cooperation });
    // The cd is still 30 seconds ahead, so this also proves that the partner outranks a running
    // wait.
    expect(VassalHelper.GetCoopState(bed.store.GetVassal("5"))).toBe(3);
    expect(bed.requests(RequestNames.MAIL_OPEN).map((r) => r.args)).toEqual([{ id: "c1" }]);
  });

  // Each row breaks one thing the mail needs: readable JSON, the id of the own post, or a partner
  // record that is an object.
  test.each<[string, string | object]>([
    ["content that is not JSON", "not json"],
    ["no vassalid", { data: partner }],
    ["no data", { vassalid: "5" }],
    ["data that is not a record", { vassalid: "5", data: "Baal" }],
  ])("a mail with %s is logged by its id and not applied", (_name, content) => {
    bed.posts([domain("5", { cd: NOW + 30 })]);
    const mail = bed.mail("c2", MailData.TYPE_VASSAL_COOP_MAKE, content);
    expect(VassalHelper.HandleCoopSucceedMail(mail)).toBeUndefined();
    expect(bed.store.GetVassal("5")?.cooperation).toBeUndefined();
    // A rejected mail is not opened on the server and raises no event, so apart from the log line
    // nothing changes.
    expect(bed.requests(RequestNames.MAIL_OPEN)).toEqual([]);
    expect(bed.events).toEqual([]);
    expect(bed.logs.some((line) => line.includes("make_cooperation mail c2"))).toBe(true);
  });

  test("the box for a post with a made cooperation applies the mail and opens the celebration", () => {
    const celebrated: unknown[] = [];
    CitySeams.PanelTradeCoopSucceedCelebrate = { ShowPanel: (post) => void celebrated.push(post) };
    bed.posts([domain("5", { cd: NOW + 30 }), domain("6", { cd: NOW + 30 })]);
    bed.mail("c3", MailData.TYPE_VASSAL_COOP_MAKE, { vassalid: "5", data: partner });
    // Post 6 waits as well but no mail names it, so there is no box and the caller gets false.
    expect(VassalHelper.ShowCoopSucceedMessageBox("6")).toBe(false);
    expect(bed.boxes).toEqual([]);
    expect(VassalHelper.ShowCoopSucceedMessageBox("5")).toBe(true);
    expect(bed.boxes.map(({ title, content, ok }) => [title, content, ok])).toEqual([
      ["cancelVassalCoopFailed", "cancelVassalCoopFailedText", "OK "],
    ]);
    // Showing the box applies nothing yet; the cooperation reaches the store when the button is
    // pressed.
    expect(bed.store.GetVassal("5")?.cooperation).toBeUndefined();
    bed.boxes[0].press();
    // The celebration receives the post with its cooperation already in place, once per press.
    expect(celebrated).toEqual([expect.objectContaining({ id: "5", cooperation: expect.any(Object) })]);
    expect(bed.store.GetVassal("5")?.cooperation?.name).toBe("Baal");
  });
});
