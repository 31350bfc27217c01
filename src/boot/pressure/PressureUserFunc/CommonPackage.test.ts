import { describe, expect, test } from "vitest";
import type { Fields, PressureRecord } from "../PressureRecord";
import { BeautyPackage } from "./BeautyPackage";
import { CommonPackage } from "./CommonPackage";
import { OfficePackage } from "./OfficePackage";
import { VassalPackage } from "./VassalPackage";

describe("UpdateArrayElement", () => {
  const noop = () => 0;
  test.each<[string, Fields[], Fields | null | undefined, Fields[]]>([
    ["an absent element changes nothing", [{ id: "1", count: 2 }], undefined, [{ id: "1", count: 2 }]],
    ["a null element changes nothing", [{ id: "1", count: 2 }], null, [{ id: "1", count: 2 }]],
    [
      "the member of the same key takes the element's fields and keeps its others",
      [
        { id: "1", count: 2, extra: "x" },
        { id: "2", count: 5 },
      ],
      { id: "2", count: 9 },
      [
        { id: "1", count: 2, extra: "x" },
        { id: "2", count: 9 },
      ],
    ],
    [
      "empty values are copied too",
      [{ id: "1", count: 2, name: "a" }],
      { id: "1", count: null, name: undefined },
      [{ id: "1", count: null, name: undefined }],
    ],
    [
      "functions are not copied",
      [{ id: "1", count: 2 }],
      { id: "1", count: 3, fn: noop },
      [{ id: "1", count: 3 }],
    ],
    [
      "only the first member of the key changes",
      [
        { id: "1", count: 1 },
        { id: "1", count: 1 },
      ],
      { id: "1", count: 7 },
      [
        { id: "1", count: 7 },
        { id: "1", count: 1 },
      ],
    ],
    ["a number key equals its text", [{ id: "3", count: 1 }], { id: 3, count: 4 }, [{ id: 3, count: 4 }]],
    [
      "no member of the key: the element is appended",
      [{ id: "1", count: 1 }],
      { id: "9", count: 4 },
      [
        { id: "1", count: 1 },
        { id: "9", count: 4 },
      ],
    ],
  ])("%s", (_, list, element, expected) => {
    CommonPackage.UpdateArrayElement(list, element, "id");
    expect(list).toEqual(expected);
  });

  test("an appended element is the element itself; a merged one is not", () => {
    const list: Fields[] = [{ id: "1" }];
    const fresh = { id: "2" };
    const merged = { id: "1", count: 1 };
    CommonPackage.UpdateArrayElement(list, fresh, "id");
    CommonPackage.UpdateArrayElement(list, merged, "id");
    expect(list[1]).toBe(fresh);
    expect(list[0]).not.toBe(merged);
  });

  test("a __proto__ key of server data reaches no prototype", () => {
    const list: Fields[] = [{ id: "1" }];
    CommonPackage.UpdateArrayElement(list, JSON.parse('{"id":"1","__proto__":{"polluted":true}}'), "id");
    expect(({} as Fields).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(list[0])).toBe(Object.prototype);
  });
});

describe("UpdateObject", () => {
  test.each<[string, Fields, Fields | null | undefined, Fields]>([
    ["an absent source changes nothing", { a: 1 }, undefined, { a: 1 }],
    ["fields are replaced and added, others kept", { a: 1, b: 2 }, { b: 3, c: 4 }, { a: 1, b: 3, c: 4 }],
    ["empty values are copied", { a: 1, b: 2 }, { a: null, b: undefined }, { a: null, b: undefined }],
    ["functions are skipped", { a: 1 }, { a: () => 2 }, { a: 1 }],
  ])("%s", (_, target, source, expected) => {
    CommonPackage.UpdateObject(target, source);
    expect(target).toEqual(expected);
  });
});

describe("items", () => {
  test("UpdatePlayerItems merges by id and makes the list when there is none", () => {
    const record: PressureRecord = {};
    CommonPackage.UpdatePlayerItems(record, [{ id: "1", count: 5 }]);
    CommonPackage.UpdatePlayerItems(record, [
      { id: "1", count: 3 },
      { id: "qb", count: 2 },
    ]);
    CommonPackage.UpdatePlayerItems(record, undefined);
    expect(record.items).toEqual([
      { id: "1", count: 3 },
      { id: "qb", count: 2 },
    ]);
  });

  test.each<[string, PressureRecord, number]>([
    ["no item list", {}, 0],
    ["no such item", { items: [{ id: "2", count: 4 }] }, 0],
    [
      "the item's count",
      {
        items: [
          { id: "2", count: 4 },
          { id: "FE", count: 7 },
        ],
      },
      7,
    ],
  ])("GetItemCount with %s", (_, record, expected) => {
    expect(CommonPackage.GetItemCount(record, "FE")).toBe(expected);
  });

  test("SyncItem merges the push into an item list, and makes none when the record has none", () => {
    const without: PressureRecord = {};
    CommonPackage.SyncItem(without, { items: [{ id: "1", count: 1 }] });
    expect(without.items).toBeUndefined();
    const record: PressureRecord = { items: [{ id: "1", count: 1 }] };
    CommonPackage.SyncItem(record, {
      items: [
        { id: "1", count: 8 },
        { id: "DE", count: 2 },
      ],
    });
    expect(record.items).toEqual([
      { id: "1", count: 8 },
      { id: "DE", count: 2 },
    ]);
  });
});

describe("record syncs", () => {
  test("SyncProduct makes the office and its lines, then merges the line by id", () => {
    const record: PressureRecord = {};
    OfficePackage.SyncProduct(record, { product: { id: "1", times: 2 } });
    OfficePackage.SyncProduct(record, { product: { id: "1", times: 3 } });
    OfficePackage.SyncProduct(record, { product: { id: "2", times: 1 } });
    expect(record.office?.products).toEqual([
      { id: "1", times: 3 },
      { id: "2", times: 1 },
    ]);
  });

  test("SyncBusiness makes the office's business and copies the message's in", () => {
    const record: PressureRecord = { office: { products: [] } };
    OfficePackage.SyncBusiness(record, { business: { id: "1", times: 2 } });
    OfficePackage.SyncBusiness(record, { business: { times: 0 } });
    expect(record.office).toEqual({ products: [], business: { id: "1", times: 0 } });
  });

  test("SyncBeauty makes the wife list and merges the wife by id", () => {
    const record: PressureRecord = {};
    BeautyPackage.SyncBeauty(record, { id: "1", own: true, exp: 1 });
    BeautyPackage.SyncBeauty(record, { id: "1", exp: 5 });
    expect(record.beauty).toEqual({ beautys: [{ id: "1", own: true, exp: 5 }] });
  });

  test("GetOwnBeautyList keeps the wives whose own is 1 (true on the wire)", () => {
    const record: PressureRecord = {
      beauty: {
        beautys: [
          { id: "1", own: true },
          { id: "2", own: false },
          { id: "3", own: 1 },
          { id: "4", own: 0 },
          { id: "5" },
        ],
      },
    };
    expect(BeautyPackage.GetOwnBeautyList(record).map((b) => b.id)).toEqual(["1", "3"]);
    expect(BeautyPackage.GetOwnBeautyList({})).toEqual([]);
  });

  test("SyncVassal: nothing without a trade post; else the list is made and merged by id", () => {
    const record: PressureRecord = {};
    VassalPackage.SyncVassal(record, undefined);
    expect(record.vassal).toBeUndefined();
    VassalPackage.SyncVassal(record, { id: "v1", level: 1 });
    VassalPackage.SyncVassal(record, { id: "v1", level: 2 });
    expect(record.vassal).toEqual({ vassals: [{ id: "v1", level: 2 }] });
  });
});
