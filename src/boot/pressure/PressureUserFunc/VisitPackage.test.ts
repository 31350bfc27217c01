import { describe, expect, test } from "vitest";
import type { PressureRecord } from "../PressureRecord";
import { RecordingClient } from "../pressureFixture";
import { VisitPackage } from "./VisitPackage";

describe("VisitBeautyFind", () => {
  test.each<[string, PressureRecord, boolean, string[]]>([
    [
      "with FE: a visit",
      {
        items: [
          { id: "FE", count: 1 },
          { id: "FEr1", count: 1 },
        ],
      },
      true,
      ["beauty_find"],
    ],
    [
      "without FE but with FEr1: the restore goes out and nothing counts as sent",
      {
        items: [
          { id: "FE", count: 0 },
          { id: "FEr1", count: 1 },
        ],
      },
      false,
      ["beauty_recovery_fe"],
    ],
    ["with neither", { items: [{ id: "FE", count: 0 }] }, false, []],
  ])("%s", (_, record, reported, sent) => {
    const client = new RecordingClient();
    expect(VisitPackage.VisitBeautyFind(record, client)).toBe(reported);
    expect(client.names).toEqual(sent);
  });

  test("a success takes fe and fl, merges the items and a wife met", () => {
    const record: PressureRecord = { items: [{ id: "FE", count: 2 }], beauty: { fe: 2, fl: 5, beautys: [] } };
    const client = new RecordingClient();
    VisitPackage.VisitBeautyFind(record, client);
    client.reply({
      r: 0,
      fe: 1,
      fl: 4,
      items: [{ id: "FE", count: 1 }],
      find: { beauty: { id: "2", own: true }, npcid: "w2" },
    });
    expect(record).toEqual({
      items: [{ id: "FE", count: 1 }],
      beauty: { fe: 1, fl: 4, beautys: [{ id: "2", own: true }] },
    });
  });

  test("a find without a wife adds none; a reply with another r changes nothing", () => {
    const record: PressureRecord = { items: [{ id: "FE", count: 2 }], beauty: { fe: 2, fl: 5 } };
    const client = new RecordingClient();
    VisitPackage.VisitBeautyFind(record, client);
    VisitPackage.VisitBeautyFind(record, client);
    client.reply({ r: 0, fe: 1, fl: 4, items: [], find: { item: { id: "qb", count: 1 } } }, 0);
    client.reply({ r: 9, fe: 0, fl: 0, items: [{ id: "FE", count: 0 }] }, 1);
    expect(record).toEqual({ items: [{ id: "FE", count: 2 }], beauty: { fe: 1, fl: 4 } });
  });
});

describe("VisitRecoveryFE", () => {
  test("sends with FEr1 and merges the items of a success", () => {
    const record: PressureRecord = { items: [{ id: "FEr1", count: 1 }] };
    const client = new RecordingClient();
    expect(VisitPackage.VisitRecoveryFE(record, client)).toBe(true);
    client.reply({
      r: 0,
      items: [
        { id: "FEr1", count: 0 },
        { id: "FE", count: 5 },
      ],
    });
    expect(record.items).toEqual([
      { id: "FEr1", count: 0 },
      { id: "FE", count: 5 },
    ]);
    expect(VisitPackage.VisitRecoveryFE(record, client)).toBe(false);
    expect(client.sent).toHaveLength(1);
  });
});

describe("VisitRecoveryFL", () => {
  test.each<[string, PressureRecord, boolean]>([
    ["free restores left", { beauty: { freefl: 1 } }, true],
    ["FLr1 held", { items: [{ id: "FLr1", count: 1 }], beauty: { freefl: 0 } }, true],
    ["neither", { items: [{ id: "FLr1", count: 0 }], beauty: { freefl: 0 } }, false],
    ["no wife record and no FLr1", {}, false],
  ])("%s", (_, record, sends) => {
    const client = new RecordingClient();
    expect(VisitPackage.VisitRecoveryFL(record, client)).toBe(sends);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(
      sends ? [["beauty_recovery_fl", { count: 1 }]] : [],
    );
  });

  test("a success takes freeflrecovery as fl and freefl as freefl", () => {
    const record: PressureRecord = { items: [], beauty: { fl: 10, freefl: 2 } };
    const client = new RecordingClient();
    VisitPackage.VisitRecoveryFL(record, client);
    client.reply({ r: 0, items: [], freefl: 1, freeflrecovery: 20 });
    expect(record.beauty).toEqual({ fl: 20, freefl: 1 });
  });
});
