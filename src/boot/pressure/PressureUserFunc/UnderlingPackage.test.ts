/*
 * Checks the four hero actions: who or what each one picks from a record, the request it sends,
 * and what the reply changes. Each group starts with a table of records, where null means that
 * nothing may be sent, and goes on to tests that hand a reply to the recording client and read the
 * hero and the items afterwards. The limits and costs come from the loaded tables, so the numbers
 * in the rows are chosen to fall just on or beside them.
 */
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { MathUtils } from "../../../framework/utils/MathUtils";
import type { PressureHero, PressureItem, PressureRecord } from "../PressureRecord";
import { RecordingClient, usePressureTables } from "../pressureFixture";
import { UnderlingPackage } from "./UnderlingPackage";

// The actions read quality and aptitude rows, so the tables must be loaded before any case calls
// them.
beforeAll(usePressureTables);
afterEach(() => {
  // The book tests fix the draw on the shared MathUtils; putting Math.random back keeps that from
  // reaching other tests.
  MathUtils.random = Math.random;
});

/**
 * The overrides are spread last, so a case names just the fields it depends on; the rest is a
 * level 1 hero of quality 1 without talent.
 */
const hero = (id: string, fields: Partial<PressureHero> = {}): PressureHero => ({
  id,
  level: 1,
  exp: 0,
  quality: 1,
  q0: 0,
  ...fields,
});
const cash = (count: number): PressureItem => ({ id: "1", count });

describe("UnderlingUpgradeLevel", () => {
  // Quality 1 has its limit at level 10, so hero a at level 10 is passed over and b at level 5 is
  // taken. Quality 7 has no row, its limit becomes NaN, and no level compares as below that. For
  // cash, one entry at 0 blocks the action even beside another with 50, whereas a list without
  // cash blocks nothing.
  test.each<[string, PressureRecord, string | null]>([
    ["cash 0 sends nothing", { items: [cash(0)], underlings: [hero("a")] }, null],
    ["negative cash sends nothing", { items: [cash(-5)], underlings: [hero("a")] }, null],
    ["any cash item at 0 stops it", { items: [cash(50), cash(0)], underlings: [hero("a")] }, null],
    ["without a cash item it still sends", { items: [], underlings: [hero("a")] }, "a"],
    [
      "the first hero below its quality's level limit",
      { items: [cash(9)], underlings: [hero("a", { level: 10 }), hero("b", { level: 5 }), hero("c")] },
      "b",
    ],
    [
      "a quality without a row is never below its limit",
      { items: [cash(9)], underlings: [hero("a", { quality: 7 }), hero("b", { quality: 2, level: 19 })] },
      "b",
    ],
    ["every hero at its limit", { items: [cash(9)], underlings: [hero("a", { level: 10 })] }, null],
    ["no hero", { items: [cash(9)] }, null],
  ])("%s", (_, record, picked) => {
    const client = new RecordingClient();
    expect(UnderlingPackage.UnderlingUpgradeLevel(record, client)).toBe(picked !== null);
    // Compares the whole recorded entry, so an extra argument or a second request would fail the
    // case.
    expect(client.sent).toEqual(
      picked === null
        ? []
        : [
            {
              name: "underling_upgrade_level",
              args: { id: picked, continuous: false },
              callback: expect.any(Function),
            },
          ],
    );
  });

  // The value of `r` plays no part here: 7 still writes level 4 and exp 9. The reply with 402
  // changes nothing because it has no level, exp or items, so the hero keeps exp 3 and the cash
  // stays at 100.
  test.each<[string, Record<string, unknown>, Partial<PressureHero>, number]>([
    ["a success", { r: 0, level: 2, exp: 0, items: [cash(90)] }, { level: 2, exp: 0 }, 90],
    ["a reply with another r is applied all the same", { r: 7, level: 4, exp: 9 }, { level: 4, exp: 9 }, 100],
    ["a refusal that carries no hero leaves the hero", { r: 402 }, { level: 1, exp: 3 }, 100],
  ])("the reply: %s", (_, reply, expected, cashLeft) => {
    const record: PressureRecord = { items: [cash(100)], underlings: [hero("a", { exp: 3 })] };
    const client = new RecordingClient();
    UnderlingPackage.UnderlingUpgradeLevel(record, client);
    client.reply(reply);
    expect(record.underlings?.[0]).toMatchObject(expected);
    expect(record.items).toEqual([cash(cashLeft)]);
  });
});

describe("UnderlingUpgradeQuality", () => {
  // Levels 9 and 10 lie on the two sides of the limit of quality 1. Reaching the limit is not
  // enough by itself: a row for the next quality must exist too.
  test.each<[string, PressureHero[], string | null]>([
    ["at the level limit with a next quality", [hero("a", { level: 10 })], "a"],
    ["below the level limit", [hero("a", { level: 9 })], null],
    ["the last quality", [hero("a", { quality: 3, level: 30 })], null],
    ["the first hero that qualifies", [hero("a", { level: 3 }), hero("b", { quality: 2, level: 25 })], "b"],
  ])("%s", (_, underlings, picked) => {
    const client = new RecordingClient();
    expect(UnderlingPackage.UnderlingUpgradeQuality({ underlings }, client)).toBe(picked !== null);
    expect(client.sent.map((s) => s.args)).toEqual(picked === null ? [] : [{ id: picked }]);
  });

  test("a raise adds the old quality's q0 and takes the new quality from `level`", () => {
    const record: PressureRecord = { items: [], underlings: [hero("a", { level: 10, q0: 30, pvpexp: 1 })] };
    const client = new RecordingClient();
    UnderlingPackage.UnderlingUpgradeQuality(record, client);
    client.reply({ r: 0, level: 2, pvpexp: 40, pvplevel: 3, items: [{ id: "B1", count: 1 }] });
    // The held q0 of 30 grows by the 100 of quality 1, giving 130. The reply's `level` 2 goes into
    // `quality`, so the hero's own level must still be 10, while pvpexp is replaced by 40 and not
    // added to.
    expect(record.underlings?.[0]).toMatchObject({ quality: 2, q0: 130, pvpexp: 40, pvplevel: 3, level: 10 });
    expect(record.items).toEqual([{ id: "B1", count: 1 }]);
  });

  test("a refusal without the new quality gains no q0", () => {
    const record: PressureRecord = { underlings: [hero("a", { level: 10, q0: 30 })] };
    const client = new RecordingClient();
    UnderlingPackage.UnderlingUpgradeQuality(record, client);
    // Without `level` in the reply both the quality and the q0 gain are skipped, so q0 stays at
    // 30.
    client.reply({ r: 412 });
    expect(record.underlings?.[0]).toMatchObject({ quality: 1, q0: 30 });
  });
});

describe("UnderlingUpgradeAptitude", () => {
  const apt = (id: string, level = 1) => ({ id, level });
  // Aptitude 1 has one star and costs 200, aptitude 2 has two and costs 400. With q0 199 and a
  // single B1 neither way is open; a second B1 opens way 1, and q0 200 gives way 2 even with five
  // B1 in stock. In the row with 399, hero a has neither the talent nor an item, so the search
  // moves on to hero b.
  test.each<[string, PressureRecord, Record<string, unknown> | null]>([
    [
      "one breach item and too little q0: nothing for that aptitude",
      { items: [{ id: "B1", count: 1 }], underlings: [hero("a", { q0: 199, aptitudes: [apt("1")] })] },
      null,
    ],
    [
      "two breach items: way 1",
      { items: [{ id: "B1", count: 2 }], underlings: [hero("a", { q0: 0, aptitudes: [apt("1")] })] },
      { id: "a", way: 1, aptitudeid: "1" },
    ],
    [
      "q0 of 200 per star: way 2, before the breach item",
      { items: [{ id: "B1", count: 5 }], underlings: [hero("a", { q0: 200, aptitudes: [apt("1")] })] },
      { id: "a", way: 2, aptitudeid: "1" },
    ],
    [
      "an aptitude at its quality's limit is skipped for the next",
      { underlings: [hero("a", { q0: 400, aptitudes: [apt("1", 3), apt("2", 1)] })] },
      { id: "a", way: 2, aptitudeid: "2" },
    ],
    [
      "two stars need 400",
      {
        underlings: [
          hero("a", { q0: 399, aptitudes: [apt("2")] }),
          hero("b", { q0: 400, aptitudes: [apt("2")] }),
        ],
      },
      { id: "b", way: 2, aptitudeid: "2" },
    ],
    [
      "an aptitude without a row",
      { items: [{ id: "B1", count: 9 }], underlings: [hero("a", { q0: 9999, aptitudes: [apt("77")] })] },
      null,
    ],
  ])("%s", (_, record, args) => {
    const client = new RecordingClient();
    expect(UnderlingPackage.UnderlingUpgradeAptitude(record, client)).toBe(args !== null);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(
      args === null ? [] : [["underling_upgrade_aptitude", args]],
    );
  });

  test("the reply's level becomes the aptitude's and its q0 the hero's", () => {
    const record: PressureRecord = {
      items: [{ id: "B1", count: 2 }],
      underlings: [hero("a", { q0: 250, aptitudes: [apt("1")] })],
    };
    const client = new RecordingClient();
    UnderlingPackage.UnderlingUpgradeAptitude(record, client);
    client.reply({ r: 0, level: 2, q0: 50, items: [{ id: "B1", count: 2 }] });
    // The remaining q0 of 50 is copied from the reply, not worked out from 250 here. The reply's
    // `level` belongs to the aptitude and must end up there.
    expect(record.underlings?.[0]).toMatchObject({ q0: 50, aptitudes: [{ id: "1", level: 2 }] });
  });
});

describe("UnderlingReadBook", () => {
  const three = () => [hero("a"), hero("b"), hero("c")];
  // With the draw fixed at 0 the first hero is used, so these rows test the choice of book alone.
  // Cash is no book, M2 has a count of 0, and PSBook then wins over qb because it stands earlier
  // in the list.
  test.each<[string, PressureItem[], PressureHero[], string | null]>([
    [
      "the first book in list order with a count",
      [cash(5), { id: "M2", count: 0 }, { id: "PSBook", count: 1 }, { id: "qb", count: 3 }],
      three(),
      "PSBook",
    ],
    ["an id beginning with M is a book", [{ id: "M9", count: 1 }], three(), "M9"],
    ["no book", [cash(5), { id: "gift1", count: 2 }], three(), null],
    ["no hero", [{ id: "qb", count: 3 }], [], null],
  ])("%s", (_, items, underlings, bookid) => {
    MathUtils.random = () => 0;
    const client = new RecordingClient();
    expect(UnderlingPackage.UnderlingReadBook({ items, underlings }, client)).toBe(bookid !== null);
    expect(client.sent.map((s) => s.args)).toEqual(bookid === null ? [] : [{ id: "a", bookid, count: 1 }]);
  });

  // Three heroes make the highest index 2, and the draw of 0.99 shows that the last hero can be
  // reached.
  test.each([
    [0.99, "c"],
    [0.5, "b"],
    [0.2, "a"],
  ])("random %s picks hero %s through makeRandomInt", (r, id) => {
    MathUtils.random = () => r;
    const client = new RecordingClient();
    UnderlingPackage.UnderlingReadBook({ items: [{ id: "qb", count: 1 }], underlings: three() }, client);
    expect(client.sent[0].args.id).toBe(id);
  });

  // The reply's count is a new total: q0 goes from 7 to 150, not 157. For M1 the count is left
  // unused and the `books` list is stored instead.
  test.each<[string, Record<string, unknown>, Partial<PressureHero>]>([
    ["qb: count becomes q0", { r: 0, count: 150 }, { q0: 150 }],
    [
      "PSBook: count becomes pvpexp, pvplevel taken",
      { r: 0, count: 40, pvplevel: 2 },
      { pvpexp: 40, pvplevel: 2 },
    ],
    [
      "M1: the books list becomes book",
      { r: 0, count: 1, books: [{ type: "M1", count: 1 }] },
      { book: [{ type: "M1", count: 1 }] },
    ],
  ])("%s", (label, reply, expected) => {
    MathUtils.random = () => 0;
    // The part of the label before the colon doubles as the id of the book to read, so renaming a
    // row changes what it tests.
    const bookid = label.split(":")[0];
    const record: PressureRecord = { items: [{ id: bookid, count: 2 }], underlings: [hero("a", { q0: 7 })] };
    const client = new RecordingClient();
    UnderlingPackage.UnderlingReadBook(record, client);
    client.reply({ ...reply, items: [{ id: bookid, count: 1 }] });
    expect(record.underlings?.[0]).toMatchObject(expected);
    expect(record.items).toEqual([{ id: bookid, count: 1 }]);
  });
});
