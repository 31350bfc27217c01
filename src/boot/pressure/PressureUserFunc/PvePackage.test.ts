/*
 * Checks when a campaign fight may be sent, which hero goes into a boss fight, and how the
 * `sendPve` flag blocks further fights. The table covers a first call on a fresh record; the tests
 * after it call PveFight again on the same record, with or without a reply in between. Expected
 * arguments of null mean that nothing is sent, while an empty object means a request that names no
 * hero.
 */
import { beforeAll, describe, expect, test } from "vitest";
import type { PressureHero, PressureRecord } from "../PressureRecord";
import { RecordingClient, usePressureTables } from "../pressureFixture";
import { PvePackage } from "./PvePackage";

// PveFight looks up chapter rows, so the tables have to be in place before the first case runs.
beforeAll(usePressureTables);

/**
 * Several rows share these objects, which works because PveFight reads heroes without changing
 * them.
 */
const heroes: PressureHero[] = [{ id: "h1" }, { id: "h2" }, { id: "h3" }];
/**
 * Builds a new list on each call, because a merged reply writes into the item objects of its
 * record.
 */
const soldiers = (count: number) => [{ id: "3", count }];

describe("PveFight", () => {
  // Level 2 of chapter 1 still counts as normal and level 3 as the boss. In the mixed status list
  // h3 stands first and is free, yet h2 is expected: the search follows the order of the heroes,
  // where h1 is fighting and h2 comes next.
  test.each<[string, PressureRecord, Record<string, unknown> | null]>([
    ["a normal level with soldiers: no hero", { items: soldiers(5), pve: { chapter: 1, level: 2 } }, {}],
    ["a normal level without soldiers", { items: soldiers(0), pve: { chapter: 1, level: 1 } }, null],
    ["no chapter row", { items: soldiers(5), pve: { chapter: 9, level: 1 } }, null],
    ["no pve record", { items: soldiers(5) }, null],
    [
      "the boss without a status list: the first hero",
      { underlings: heroes, pve: { chapter: 1, level: 3 } },
      { underlingid: "h1" },
    ],
    [
      "the boss with an empty status list: the first hero",
      { underlings: heroes, pve: { chapter: 2, level: 2, underlingstatus: [] } },
      { underlingid: "h1" },
    ],
    [
      "the boss: the first hero in hero order that the list holds free to fight",
      {
        underlings: heroes,
        pve: {
          chapter: 1,
          level: 3,
          underlingstatus: [
            { id: "h3", fight: false },
            { id: "h1", fight: true },
            { id: "h2", fight: 0 },
          ],
        },
      },
      { underlingid: "h2" },
    ],
    [
      "the boss with every hero fighting",
      {
        underlings: heroes,
        pve: {
          chapter: 1,
          level: 3,
          underlingstatus: heroes.map((h) => ({ id: h.id, fight: true })),
        },
      },
      null,
    ],
    [
      "the boss: a hero the list does not hold is not taken",
      { underlings: heroes, pve: { chapter: 1, level: 3, underlingstatus: [{ id: "h1", fight: 1 }] } },
      null,
    ],
    ["the boss without heroes", { underlings: [], pve: { chapter: 1, level: 3 } }, null],
  ])("%s", (_, record, args) => {
    const client = new RecordingClient();
    expect(PvePackage.PveFight(record, client)).toBe(args !== null);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(args === null ? [] : [["pve_fight", args]]);
    // The flag is set whether or not anything was sent.
    expect(record.sendPve).toBe(true);
  });

  test("twice before the first reply: the second sends nothing", () => {
    const record: PressureRecord = { items: soldiers(5), pve: { chapter: 1, level: 1 } };
    const client = new RecordingClient();
    expect(PvePackage.PveFight(record, client)).toBe(true);
    // Soldiers and level still allow a fight here; the flag left by the first call is what stops
    // the second.
    expect(PvePackage.PveFight(record, client)).toBe(false);
    expect(client.names).toEqual(["pve_fight"]);
  });

  test("a success clears the flag, replaces pve and merges the items: the next fight goes out", () => {
    const record: PressureRecord = { items: soldiers(5), pve: { chapter: 1, level: 1, step: 4 } };
    const client = new RecordingClient();
    PvePackage.PveFight(record, client);
    client.reply({ r: 0, success: true, pve: { chapter: 1, level: 2 }, items: soldiers(3) });
    expect(record).toMatchObject({ sendPve: false, pve: { chapter: 1, level: 2 }, items: soldiers(3) });
    // `step` is gone because the reply's pve takes the place of the old object, unlike the items,
    // which are merged by id.
    expect(record.pve).not.toHaveProperty("step");
    expect(PvePackage.PveFight(record, client)).toBe(true);
  });

  test("a reply with another r keeps the flag: that user fights no more", () => {
    const record: PressureRecord = { items: soldiers(5), pve: { chapter: 1, level: 1 } };
    const client = new RecordingClient();
    PvePackage.PveFight(record, client);
    // The reply carries a pve on purpose: it must be dropped, since `r` is tested before anything
    // is copied.
    client.reply({ r: 412, pve: { chapter: 2, level: 1 } });
    expect(record.pve).toEqual({ chapter: 1, level: 1 });
    expect(PvePackage.PveFight(record, client)).toBe(false);
    expect(client.sent).toHaveLength(1);
  });

  test("a boss level with every hero fighting keeps the flag set", () => {
    const record: PressureRecord = {
      underlings: heroes,
      pve: { chapter: 1, level: 3, underlingstatus: heroes.map((h) => ({ id: h.id, fight: 1 })) },
    };
    const client = new RecordingClient();
    expect(PvePackage.PveFight(record, client)).toBe(false);
    // A normal level with nine soldiers would pass all the other checks, so the second false can
    // come from the flag alone.
    record.pve = { chapter: 1, level: 1 };
    record.items = soldiers(9);
    expect(PvePackage.PveFight(record, client)).toBe(false);
    expect(client.sent).toEqual([]);
  });
});
