import { afterEach, describe, expect, test } from "vitest";
import { MathUtils } from "../../../framework/utils/MathUtils";
import type { PressureBeauty, PressureItem, PressureRecord } from "../PressureRecord";
import { RecordingClient } from "../pressureFixture";
import { BeautyPackage } from "./BeautyPackage";

afterEach(() => {
  MathUtils.random = Math.random;
});

const wives = (...list: PressureBeauty[]) => ({ beautys: list });

describe("DateBeauty", () => {
  test.each<[string, PressureRecord, boolean]>([
    [
      "an owned wife and DE",
      { items: [{ id: "DE", count: 1 }], beauty: wives({ id: "1", own: true }) },
      true,
    ],
    ["no DE", { items: [{ id: "DE", count: 0 }], beauty: wives({ id: "1", own: true }) }, false],
    ["no owned wife", { items: [{ id: "DE", count: 3 }], beauty: wives({ id: "1", own: false }) }, false],
  ])("%s", (_, record, sends) => {
    const client = new RecordingClient();
    expect(BeautyPackage.DateBeauty(record, client)).toBe(sends);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(sends ? [["beauty_date", {}]] : []);
  });

  test("a success takes de, merges the dated wife's exp and intimacy, and its trade post", () => {
    const record: PressureRecord = {
      items: [{ id: "DE", count: 2 }],
      beauty: { de: 2, beautys: [{ id: "1", own: true, exp: 0, intimacy: 0, like: 4 }] },
    };
    const client = new RecordingClient();
    BeautyPackage.DateBeauty(record, client);
    client.reply({
      r: 0,
      de: 1,
      items: [{ id: "DE", count: 1 }],
      date: { id: "1", exp: 10, intimacy: 1, miracle: false, vassal: { id: "v1", level: 1 } },
    });
    expect(record.beauty).toEqual({
      de: 1,
      beautys: [{ id: "1", own: true, exp: 10, intimacy: 1, like: 4 }],
    });
    expect(record.items).toEqual([{ id: "DE", count: 1 }]);
    expect(record.vassal).toEqual({ vassals: [{ id: "v1", level: 1 }] });
  });

  test("a reply with another r changes nothing", () => {
    const record: PressureRecord = {
      items: [{ id: "DE", count: 2 }],
      beauty: { de: 2, ...wives({ id: "1", own: true }) },
    };
    const client = new RecordingClient();
    BeautyPackage.DateBeauty(record, client);
    client.reply({ r: 3, de: 0, items: [{ id: "DE", count: 0 }], date: { id: "1", exp: 99 } });
    expect(record).toEqual({
      items: [{ id: "DE", count: 2 }],
      beauty: { de: 2, beautys: [{ id: "1", own: true }] },
    });
  });
});

describe("GiveGifts", () => {
  const own = wives({ id: "1", own: true }, { id: "2", own: false }, { id: "3", own: true });
  test.each<[string, PressureItem[], PressureRecord["beauty"], number, Record<string, unknown> | null]>([
    [
      "the first gift held",
      [
        { id: "gift1", count: 0 },
        { id: "gift3", count: 1 },
        { id: "gift2", count: 1 },
      ],
      own,
      0,
      { id: "1", itemid: "gift2", count: 1 },
    ],
    ["a random owned wife", [{ id: "gift4", count: 1 }], own, 0.99, { id: "3", itemid: "gift4", count: 1 }],
    ["no gift", [{ id: "DE", count: 5 }], own, 0, null],
    ["no owned wife", [{ id: "gift1", count: 5 }], wives({ id: "2", own: false }), 0, null],
  ])("%s", (_, items, beauty, r, args) => {
    MathUtils.random = () => r;
    const client = new RecordingClient();
    expect(BeautyPackage.GiveGifts({ items, beauty }, client)).toBe(args !== null);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(args === null ? [] : [["beauty_gift", args]]);
  });

  test("a success merges the wife and the items", () => {
    const record: PressureRecord = {
      items: [{ id: "gift1", count: 1 }],
      beauty: wives({ id: "1", own: true }),
    };
    const client = new RecordingClient();
    BeautyPackage.GiveGifts(record, client);
    client.reply({ r: 0, beauty: { id: "1", intimacy: 3 }, items: [{ id: "gift1", count: 0 }] });
    expect(record).toEqual({
      items: [{ id: "gift1", count: 0 }],
      beauty: wives({ id: "1", own: true, intimacy: 3 }),
    });
  });
});
