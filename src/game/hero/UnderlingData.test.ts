// The hero record: its four attributes part by part in double arithmetic, its strength, the fight
// states against the campaign boss and both world bosses, the aptitude test and the fill notices.
import { beforeEach, describe, expect, test } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { silentSocketClient } from "../../net/silentSocketClient";
import { HighwayManager } from "../boss/HighwayManager";
import { holdBossRecords } from "../boss/highwayFixture";
import { BeautyManager } from "../wife/BeautyManager";
import { Qualification } from "./Qualification";
import { UnderlingData } from "./UnderlingData";

/**
 * The four floored parts of one attribute, in the order the asserts unpack them. The first two
 * make up BaseValue and all four together make up Value.
 */
type Parts = [qualification: number, book: number, aura: number, wife: number];

/**
 * An aptitude is worth stars × level, and values of the same letter add up: f1 at level 2 and f3
 * at level 1 give F = 1 × 2 + 3 × 1 = 5. There is no E row, so an E value in a case has to come
 * from books, aura or wife.
 */
const QUALIFICATIONS = [
  { _id: "f1", type: "F", stars: 1 },
  { _id: "f3", type: "F", stars: 3 },
  { _id: "s3", type: "S", stars: 3 },
  { _id: "i2", type: "I", stars: 2 },
];
/**
 * The tests that depend on quality fill heroes with quality 1, so the aptitude cap they meet is 5.
 */
const HERO_QUALITY = [
  { _id: "1", levelLimit: 10, qualificationsLevelLimit: 5 },
  { _id: "2", levelLimit: 20, qualificationsLevelLimit: 10 },
];

/**
 * One hero with the table rows and owned state its attributes depend on, and the numbers expected
 * from them. A column left out means that the row or record does not exist for the case.
 */
interface Case {
  hero: Record<string, unknown>;
  /** Extra columns of the hero's row "h". */
  row?: Record<string, unknown>;
  /**
   * The single row of the Aura table. Left out, the table is empty, which is how the case with
   * auraSkill "gone" gets an id without a row.
   */
  aura?: Record<string, unknown>;
  /** Owned heroes of aura "a"; absent leaves the count out. */
  auraCount?: number;
  wifeSkill?: Record<string, unknown>;
  wife?: Record<string, unknown>;
  /**
   * A letter left out is not compared part by part; it still counts in the AllProp check.
   */
  parts: Partial<Record<"F" | "I" | "E" | "S", Parts>>;
  /**
   * Expected as floor(F aptitude value × level × 5000 + F Value): for one star at level 2 that is
   * 1 × 2 × 5000 + 10 = 10010.
   */
  atk: number;
}

/**
 * The same count for each letter gives four equal bases, so a difference between the letters must
 * come from the aura or the wife.
 */
const books = (count: number) => ["F", "I", "E", "S"].map((type) => ({ type, count }));
/**
 * The given fields are spread last and so replace the defaults: the aura cost tests lower
 * levelLimit from 5 to 2 this way.
 */
const aura = (fields: Record<string, unknown>) => ({ _id: "a", upgradeItem: "au", levelLimit: 5, ...fields });
/**
 * The skill id "w-1" has to match the WifeSkill row of the case. With `own` false the record
 * exists all the same, which tests ownership and not a missing wife.
 */
const wifeOwning = (star: number, own = true) => ({
  id: "w",
  own,
  intimacy: 100,
  skills: [{ id: "w-1", level: 1, star }],
});

/**
 * The aura's share of the base is heroes × proportion for the listed letters plus own level ×
 * auraLevelUp for all four. With base 100, 3 heroes, 0.1 and own level 2 at 0.05, F gets 100 ×
 * (0.3 + 0.1) = 40 and the others 100 × 0.1 = 10. Each part is floored by itself, so a double just
 * below a whole number loses one: 4.999999999999886 counts as 4. These expectations hold for this
 * order of operations; a rearranged formula may round to another whole number.
 */
const CASES: [string, Case][] = [
  [
    "level 1, one 1-star F aptitude at level 1: floor(1 × 100 / 10)",
    { hero: { level: 1, aptitudes: [{ id: "f1", level: 1 }] }, parts: { F: [10, 0, 0, 0] }, atk: 5010 },
  ],
  [
    "the same at level 2: floor(10.4)",
    { hero: { level: 2, aptitudes: [{ id: "f1", level: 1 }] }, parts: { F: [10, 0, 0, 0] }, atk: 10010 },
  ],
  [
    "S = 3 at level 10: floor(62.4); no F aptitude, so atk is the F value 0",
    {
      hero: { level: 10, aptitudes: [{ id: "s3", level: 1 }] },
      parts: { S: [62, 0, 0, 0], F: [0, 0, 0, 0] },
      atk: 0,
    },
  ],
  [
    "aptitude value is stars × level, summed per letter",
    {
      hero: {
        level: 1,
        aptitudes: [
          { id: "f1", level: 2 },
          { id: "f3", level: 1 },
          { id: "i2", level: 1 },
        ],
      },
      parts: { F: [50, 0, 0, 0], I: [20, 0, 0, 0] },
      atk: 25050,
    },
  ],
  [
    "aura of F, base 100, 3 heroes, proportion 0.1, 0.05 a level, own level 2: F 40, the others 10",
    {
      hero: { level: 1, books: books(100), auralevel: 2 },
      row: { auraSkill: "a" },
      aura: aura({ type: ["F"], proportion: 0.1, auraLevelUp: 0.05 }),
      auraCount: 3,
      parts: { F: [0, 100, 40, 0], I: [0, 100, 10, 0], E: [0, 100, 10, 0], S: [0, 100, 10, 0] },
      atk: 140,
    },
  ],
  [
    "base 3, 3 heroes, proportion 0.3: the double sum 2.999999999999999 floors to 2, not 3",
    {
      hero: { level: 1, books: [{ type: "F", count: 3 }], auralevel: 2 },
      row: { auraSkill: "a" },
      aura: aura({ type: ["F"], proportion: 0.3, auraLevelUp: 0.05 }),
      auraCount: 3,
      parts: { F: [0, 3, 2, 0], I: [0, 0, 0, 0] },
      atk: 5,
    },
  ],
  [
    "a letter the aura does not list gets nothing at own level 0",
    {
      hero: { level: 1, books: books(100), auralevel: 0 },
      row: { auraSkill: "a" },
      aura: aura({ type: ["F"], proportion: 0.1, auraLevelUp: 0.05 }),
      auraCount: 3,
      parts: { F: [0, 100, 30, 0], I: [0, 100, 0, 0] },
      atk: 130,
    },
  ],
  [
    "more heroes of the aura than its limit: the group part counts them all",
    {
      hero: { level: 1, books: books(100) },
      row: { auraSkill: "a" },
      aura: aura({ type: ["F", "S"], proportion: 0.1, auraLevelUp: 0.05, auraLimit: 2 }),
      auraCount: 5,
      parts: { F: [0, 100, 50, 0], S: [0, 100, 50, 0], I: [0, 100, 0, 0] },
      atk: 150,
    },
  ],
  [
    "no count of the aura's heroes counts as 1",
    {
      hero: { level: 1, books: books(100) },
      row: { auraSkill: "a" },
      aura: aura({ type: ["F"], proportion: 0.1, auraLevelUp: 0.05 }),
      parts: { F: [0, 100, 10, 0] },
      atk: 110,
    },
  ],
  [
    "an aura id without a row adds nothing",
    {
      hero: { level: 1, books: books(100) },
      row: { auraSkill: "gone" },
      parts: { F: [0, 100, 0, 0] },
      atk: 100,
    },
  ],
  [
    "wife part: base 1000, 0.005 at level 1 star 0 is 4.999999999999886, floored to 4",
    {
      hero: { level: 1, books: books(1000) },
      row: { skillWifeID: "w" },
      wifeSkill: { _id: "w-1", type: "F", value2: 0.005, starValue2: 0.001 },
      wife: wifeOwning(0),
      parts: { F: [0, 1000, 0, 4], I: [0, 1000, 0, 0] },
      atk: 1004,
    },
  ],
  [
    "wife part at star 1 is exactly 6",
    {
      hero: { level: 1, books: books(1000) },
      row: { skillWifeID: "w" },
      wifeSkill: { _id: "w-1", type: "F", value2: 0.005, starValue2: 0.001 },
      wife: wifeOwning(1),
      parts: { F: [0, 1000, 0, 6] },
      atk: 1006,
    },
  ],
  [
    "a wife not owned gives 0 in every letter",
    {
      hero: { level: 1, books: books(1000) },
      row: { skillWifeID: "w" },
      wifeSkill: { _id: "w-1", type: "IFES", value1: 7 },
      wife: wifeOwning(0, false),
      parts: { F: [0, 1000, 0, 0], I: [0, 1000, 0, 0], E: [0, 1000, 0, 0], S: [0, 1000, 0, 0] },
      atk: 1000,
    },
  ],
  [
    'a hero whose wife is "nil" gets 0',
    {
      hero: { level: 1, books: books(10) },
      row: { skillWifeID: "nil" },
      parts: { F: [0, 10, 0, 0] },
      atk: 10,
    },
  ],
  [
    "aura and wife both read the floored base",
    {
      hero: {
        level: 1,
        aptitudes: [{ id: "f1", level: 1 }],
        books: [{ type: "F", count: 90 }],
        auralevel: 1,
      },
      row: { auraSkill: "a", skillWifeID: "w" },
      aura: aura({ type: ["F"], proportion: 0.05, auraLevelUp: 0.1 }),
      auraCount: 2,
      wifeSkill: { _id: "w-1", type: "F", value1: 3, starValue1: 1 },
      wife: { id: "w", own: true, intimacy: 5, skills: [{ id: "w-1", level: 2, star: 1 }] },
      parts: { F: [10, 90, 20, 8] },
      atk: 5128,
    },
  ],
];

/**
 * Builds the case's hero the way the game does: fill, InitData, updateData. Tables, aura count and
 * wife come first because updateData computes the parts once and stores them; anything set later
 * would not show in the result.
 */
function heroOf(c: Case): UnderlingData {
  // The Wife row points back to hero "h" in each case. The hero's own link is skillWifeID in
  // `row`, so a case without it has no wife part.
  const tables: ConfigObject = {
    Hero: [{ _id: "h", ...c.row }],
    HeroQuality: HERO_QUALITY,
    Qualifications: QUALIFICATIONS,
    Aura: c.aura ? [c.aura] : [],
    WifeSkill: c.wifeSkill ? [c.wifeSkill] : [],
    Wife: [{ _id: "w", skillHeroID: "h" }],
  };
  useConfig(tables, false);
  // Without a count the map stays empty, which is what the case "counts as 1" needs: 100 × 1 × 0.1
  // = 10.
  playerInfo.allAuras = c.auraCount === undefined ? {} : { a: c.auraCount };
  // The manager gets a copy, so whatever it does with the record cannot change the shared CASES
  // literals.
  if (c.wife) BeautyManager.Instance.UpdateBeauty(structuredClone(c.wife) as { id: string });
  const hero = new UnderlingData();
  // The case's fields come after the defaults, so a case could set its own quality.
  hero.inject({ id: "h", quality: 1, ...c.hero });
  // The fill leaves plain {id, level} records, which have neither `type` nor `Value`; without this
  // step atk would find no F aptitude.
  hero.InitData();
  hero.updateData(false);
  return hero;
}

NetworkClient.createSocketClient = silentSocketClient;

// The wife manager is one instance for the whole file. A wife "w" owned in one case would still be
// owned in the next, so its three stores are emptied by hand before each test.
beforeEach(() => {
  Dispatcher.init();
  const wives = BeautyManager.Instance;
  wives.BeautySystem = {};
  wives.BeautyList = [];
  wives.BeautyMap = new Map();
});

describe("attributes", () => {
  // The type is still empty as well: the letter reaches an attribute through UpdateProp and not
  // when the hero is made.
  test("before the first computation every part reads 0", () => {
    const hero = new UnderlingData();
    expect(
      hero.ListProp.map((p) => [p.Type, p.QualificationAdd, p.BookAdd, p.AuraAdd, p.BeautyAdd, p.Value]),
    ).toEqual(Array(4).fill(["", 0, 0, 0, 0, 0]));
  });

  // `%s` takes just the label; the case object is the second argument.
  test.each(CASES)("%s", (_, c) => {
    const hero = heroOf(c);
    for (const [letter, [q, b, a, w]] of Object.entries(c.parts)) {
      const prop = hero.GetProp(letter)!;
      expect([prop.Type, prop.QualificationAdd, prop.BookAdd, prop.AuraAdd, prop.BeautyAdd]).toEqual([
        letter,
        q,
        b,
        a,
        w,
      ]);
      // The base holds aptitudes and books alone. Were the aura part inside it, the wife part
      // would grow with the aura.
      expect(prop.BaseValue).toBe(q + b);
      expect(prop.Value).toBe(q + b + a + w);
    }
    expect(hero.atk).toBe(c.atk);
    // Covers the letters that the case does not list, since the sum runs over all four attributes.
    expect(hero.AllProp).toBe(hero.ListProp.reduce((sum, p) => sum + p.Value, 0));
  });

  test("the list and the letters name the same four attributes, F, I, E, S; another letter names none", () => {
    const hero = new UnderlingData();
    expect(hero.ListProp).toEqual([
      hero.PropCombat,
      hero.PropBusiness,
      hero.PropSmuggling,
      hero.PropLeaderShip,
    ]);
    expect(["F", "I", "E", "S"].map((l) => hero.GetProp(l))).toEqual([...hero.ListProp]);
    // An unknown letter has index -1 in the letter list, and reading ListProp[-1] gives undefined
    // instead of throwing.
    expect(hero.GetProp("R")).toBeUndefined();
  });
});

describe("fight states", () => {
  // Label, status entry and expected number. The null row stands for a hero missing from a list
  // that does hold another hero.
  const STATES: [string, Record<string, unknown> | null, number][] = [
    ["no entry", null, 3],
    ["not fought", { id: "h", fight: false, drug: false }, 3],
    ["fought, restorable", { id: "h", fight: true, drug: false }, 2],
    ["fought and restored", { id: "h", fight: true, drug: true }, 1],
  ];
  // Each function wraps the same status list in the place where that boss keeps it inside `pve`;
  // the last column names the getter that has to find it there.
  const SOURCES: [
    string,
    (status: Record<string, unknown>[]) => Record<string, unknown>,
    keyof UnderlingData,
  ][] = [
    ["the campaign boss", (underlingstatus) => ({ underlingstatus }), "canFight"],
    [
      "the personal boss",
      (underlingstatus) => ({ singleboss: { id: "b1", underlingstatus } }),
      "canHighwaySingleFight",
    ],
    [
      "the cooperative boss",
      (underlingstatus) => ({ coopboss: { underlingstatus } }),
      "canHighwayWorldFight",
    ],
  ];
  // Three bosses times four states give twelve tests, so each getter is checked for each state.
  const rows = SOURCES.flatMap(([source, pve, member]) =>
    STATES.map(([state, entry, expected]) => [source, state, pve, member, entry, expected] as const),
  );

  test.each(rows)("%s, %s", (_, __, pve, member, entry, expected) => {
    holdBossRecords();
    // Another hero, fought and restorable, comes first in each list. A lookup that ignored the id
    // and took the first entry would answer 2 in every row, also where 3 or 1 is expected.
    const other = { id: "other", fight: true, drug: false };
    playerInfo.inject({ pve: pve(entry ? [other, entry] : [other]) });
    const hero = new UnderlingData();
    hero.inject({ id: "h" });
    expect(hero[member]).toBe(expected);
  });

  test("without any boss record every boss state is free", () => {
    holdBossRecords();
    playerInfo.inject({ pve: { chapter: 1 } });
    const hero = new UnderlingData();
    hero.inject({ id: "h" });
    expect([hero.canFight, hero.canHighwaySingleFight, hero.canHighwayWorldFight]).toEqual([3, 3, 3]);
    // Confirms that the free state comes from a missing record and not from a boss record kept
    // from an earlier test.
    expect(HighwayManager.Instance.SingleBoss).toBeUndefined();
  });

  test("GetFightStatus of none is free", () => {
    expect(new UnderlingData().GetFightStatus(null)).toBe(3);
  });
});

describe("aptitudes, books and the aura cost", () => {
  // Runs after the file-wide hook. The aura has costs for levels 1 and 2 and ends at level 2, so
  // both a next level and the end of the list can be reached.
  beforeEach(() => {
    useConfig(
      {
        Hero: [{ _id: "h", auraSkill: "a" }],
        HeroQuality: HERO_QUALITY,
        Qualifications: QUALIFICATIONS,
        Aura: [
          aura({
            upgradeCost: [
              { level: 1, count: 3 },
              { level: 2, count: 8 },
            ],
            levelLimit: 2,
          }),
        ],
      },
      false,
    );
  });

  // The aptitude f3 has 3 stars, so a level costs 200 × 3 = 600: exactly 600 is enough and 599 is
  // not. Quality 1 caps aptitudes at level 5, so the last row is refused although 10,000 would pay
  // for it.
  test.each([
    ["below the cap with 200 × stars of talent experience", 4, 600, true],
    ["one short of 200 × stars", 4, 599, false],
    ["at the quality's aptitude cap, with plenty", 5, 10_000, false],
  ])("CanUpgradeByExp %s", (_, level, q0, expected) => {
    const hero = new UnderlingData();
    hero.inject({ id: "h", quality: 1, q0, aptitudes: [{ id: "f3", level }] });
    // CanUpgradeByExp is a method of Qualification; the records left by the fill do not have it
    // until they are converted.
    hero.InitData();
    expect(hero.aptitudes[0].CanUpgradeByExp(hero)).toBe(expected);
    // With a single aptitude the hero's answer has to equal that aptitude's answer.
    expect(hero.canCultivate).toBe(expected);
    expect(hero.aptitudes[0].CanUpgradeByExp(null)).toBe(false);
  });

  test("the price of an aptitude level is 200 × stars whatever its level", () => {
    // map calls GetExp without an owner and passes the index as a second argument, so the result
    // may depend on the first argument alone.
    expect([1, 2, 3].map(Qualification.GetExp)).toEqual([200, 400, 600]);
    expect(new Qualification("f3").level).toBe(1);
    expect(new Qualification("f3", 4).Value).toBe(12);
    expect(new Qualification("gone", 4).Value).toBe(0);
  });

  // The cost looked up is that of the next level: at level 0 the entry for level 1, at level 1 the
  // entry for level 2. At level 2 there is no entry for level 3, so the count is 0 while the item
  // is still named.
  test.each([
    [0, { id: "au", count: 3 }],
    [1, { id: "au", count: 8 }],
    [2, { id: "au", count: 0 }],
  ])("GetUpgradeAuraCost at aura level %i", (auralevel, expected) => {
    const hero = new UnderlingData();
    hero.inject({ id: "h", auralevel });
    expect(hero.GetUpgradeAuraCost()).toEqual(expected);
  });

  test("ReadBook sets a held letter and appends a new one; GetBook of a missing letter is null", () => {
    const hero = new UnderlingData();
    hero.inject({ id: "h", books: [{ type: "F", count: 5 }] });
    // The count replaces the old one: 5 becomes 9, not 14.
    hero.ReadBook("F", 9);
    hero.ReadBook("S", 2);
    expect(hero.books.map(({ type, count }) => [type, count])).toEqual([
      ["F", 9],
      ["S", 2],
    ]);
    expect(hero.GetBook("I")).toBeNull();
  });

  test("totals over aptitudes, and the id as a number", () => {
    const hero = new UnderlingData();
    hero.inject({
      id: "36",
      aptitudes: [
        { id: "f3", level: 2 },
        { id: "i2", level: 5 },
      ],
    });
    hero.InitData();
    // The values are 3 × 2 + 2 × 5 = 16, the levels 2 + 5 = 7.
    expect([hero.AllAptitudes, hero.AllAptitudeLev, hero.idNumber]).toEqual([16, 7, 36]);
    expect(hero.GetAptitude("i2")?.level).toBe(5);
    // s3 has a table row but this hero does not hold it; the search covers the hero's own
    // aptitudes.
    expect(hero.GetAptitude("s3")).toBeUndefined();
  });
});

describe("filling", () => {
  // Several fields equal the hero's defaults, such as auralevel 0 and exp 0. They show that a
  // first fill is announced even when the value does not change.
  const record = {
    id: "h",
    level: 3,
    quality: 1,
    aptitudes: [{ id: "f1", level: 1 }],
    books: [],
    auralevel: 0,
    pvplevel: 1,
    pvpexp: 0,
    q0: 0,
    total: 0,
    exp: 0,
  };
  // Starts listening and returns the live list that the listener appends to, so it has to be
  // called before the fill under test.
  const fields = () => {
    const seen: string[] = [];
    Dispatcher.addEventListener(EventNames.UNDERLING_PROPS_MODIFIED, (e) =>
      seen.push((e.data as { field: string }).field),
    );
    return seen;
  };

  test("the first fill announces every field it carries, zeros too; an equal second fill only the two lists", () => {
    const seen = fields();
    const hero = new UnderlingData();
    hero.inject(record);
    // The order counts too: fields are announced in the order of the record's keys.
    expect(seen).toEqual(Object.keys(record));
    // Emptied in place, because the listener keeps appending to this same array.
    seen.length = 0;
    // The clone has equal contents but new arrays. Equal scalars stay silent, while the two lists
    // are announced without comparing their contents.
    hero.inject(structuredClone(record));
    expect(seen).toEqual(["aptitudes", "books"]);
  });

  test("a field change carries the new and old values; absent and null fields keep theirs", () => {
    const hero = new UnderlingData();
    hero.inject(record);
    const changes: unknown[] = [];
    // Added after the first fill, so just the changes of the second one are collected.
    Dispatcher.addEventListener(EventNames.UNDERLING_PROPS_MODIFIED, (e) => changes.push(e.data));
    hero.inject({ level: 4, q0: null });
    expect(changes).toEqual([{ field: "level", value: 4, oldValue: 3 }]);
    expect([hero.level, hero.q0, hero.quality]).toEqual([4, 0, 1]);
  });

  test("a list field that is not a list, or a number field that is not a number, is kept", () => {
    const hero = new UnderlingData();
    hero.inject(record);
    // Three kinds of refusal: a string where a list belongs, a numeric string that is not
    // converted, and NaN, which has the type number but is not finite.
    hero.inject({ aptitudes: "f1", level: "9", exp: Number.NaN });
    expect([hero.aptitudes, hero.level, hero.exp]).toEqual([record.aptitudes, 3, 0]);
  });

  test("InitData turns the fill's records into aptitudes and skips what is not one", () => {
    const hero = new UnderlingData();
    hero.inject({ id: "h", aptitudes: [{ id: "f1", level: 2 }, null, 7] });
    hero.InitData();
    expect(hero.aptitudes).toEqual([new Qualification("f1", 2)]);
    // A second run meets finished aptitudes instead of records and has to leave an equal list.
    hero.InitData();
    expect(hero.aptitudes).toEqual([new Qualification("f1", 2)]);
  });

  test("a notified recomputation sends the hero, then the player change", () => {
    useConfig({ Qualifications: QUALIFICATIONS }, false);
    const hero = new UnderlingData();
    hero.inject(record);
    hero.InitData();
    const events: [string, unknown][] = [];
    for (const type of [EventNames.UNDERLING_PROPS_MODIFIED, EventNames.PLAYER_PROPERTY_CHANGE]) {
      // Both listeners write into one list, which makes the order between the two event types
      // visible.
      Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
    }
    hero.updateData(false);
    expect(events).toEqual([]);
    hero.updateData();
    expect(events).toEqual([
      [EventNames.UNDERLING_PROPS_MODIFIED, hero],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
    ]);
    // At level 3 the one-star F aptitude gives 11, against 10 at levels 1 and 2; there are no
    // books to add to it.
    expect(hero.PropCombat.Value).toBe(11);
  });
});
