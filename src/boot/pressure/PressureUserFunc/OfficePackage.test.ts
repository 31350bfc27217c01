/*
 * Checks the two office actions against hand-built records and a client that keeps the requests it
 * is given instead of sending them. A test runs an action, compares the returned boolean with the
 * recorded request, and where the reply matters hands one in through the client and reads the
 * record again. In the tables a null expectation means that the action returns false and sends
 * nothing.
 */
import { afterEach, describe, expect, test } from "vitest";
import { MathUtils } from "../../../framework/utils/MathUtils";
import type { PressureRecord } from "../PressureRecord";
import { RecordingClient } from "../pressureFixture";
import { OfficePackage } from "./OfficePackage";

afterEach(() => {
  // The HandleBusiness rows overwrite this shared function, so without the reset a fixed draw
  // would leak into later tests.
  MathUtils.random = Math.random;
});

describe("CollectProduct", () => {
  test.each<[string, PressureRecord, string | null]>([
    ["no office", {}, null],
    ["every line at 0", { office: { products: [{ id: "1", times: 0 }] } }, null],
    [
      "the first line with times",
      {
        office: {
          products: [
            { id: "1", times: 0 },
            { id: "2", times: 2 },
            { id: "3", times: 1 },
          ],
        },
      },
      "2",
    ],
  ])("%s", (_, record, id) => {
    const client = new RecordingClient();
    expect(OfficePackage.CollectProduct(record, client)).toBe(id !== null);
    expect(client.sent.map((s) => [s.name, s.args])).toEqual(id === null ? [] : [["office_product", { id }]]);
  });

  // With `r` 5 the reply's product and items are both ignored: the line keeps times 2 and the cash
  // stays at 100. With `r` 0 the line drops to times 1 and gains `recovery`, a field it did not
  // have before.
  test.each([
    [0, { times: 1, recovery: 60 }, 150],
    [5, { times: 2 }, 100],
  ])("a reply with r %s", (r, line, cash) => {
    const record: PressureRecord = {
      items: [{ id: "1", count: 100 }],
      office: { products: [{ id: "1", times: 2 }] },
    };
    const client = new RecordingClient();
    OfficePackage.CollectProduct(record, client);
    client.reply({ r, items: [{ id: "1", count: 150 }], product: { id: "1", times: 1, recovery: 60 } });
    expect(record.office?.products).toEqual([{ id: "1", ...line }]);
    expect(record.items).toEqual([{ id: "1", count: cash }]);
  });
});

describe("HandleBusiness", () => {
  // The draws 0.49 and 0.5 sit on either side of the strict comparison, so exactly one half
  // already gives `exp` false.
  test.each<[string, PressureRecord, number, boolean | null]>([
    ["no business", { office: {} }, 0.1, null],
    ["no times", { office: { business: { times: 0 } } }, 0.1, null],
    ["times, random below one half", { office: { business: { times: 1 } } }, 0.49, true],
    ["times, random from one half", { office: { business: { times: 1 } } }, 0.5, false],
  ])("%s", (_, record, r, exp) => {
    MathUtils.random = () => r;
    const client = new RecordingClient();
    expect(OfficePackage.HandleBusiness(record, client)).toBe(exp !== null);
    expect(client.sent.map((s) => s.args)).toEqual(exp === null ? [] : [{ exp }]);
  });

  test("a success copies the reply's business in and merges its items", () => {
    const record: PressureRecord = { items: [], office: { business: { id: "1", times: 2, exp: 0 } } };
    const client = new RecordingClient();
    OfficePackage.HandleBusiness(record, client);
    client.reply({ r: 0, items: [{ id: "4", count: 20 }], business: { times: 1, recovery: 9 } });
    // `id` and `exp` are absent from the reply and survive, because its fields are laid over the
    // held business instead of replacing it.
    expect(record.office?.business).toEqual({ id: "1", times: 1, exp: 0, recovery: 9 });
    expect(record.items).toEqual([{ id: "4", count: 20 }]);
  });
});
