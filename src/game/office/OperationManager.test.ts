// The office record: merging of partial records from the full sync, replies and pushes, the count and
// cap questions, and the lobby state at and below the caps.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import type { ProductRecord } from "./OperationManager";
import { type OfficeBed, officeBed } from "./officeFixture";

/**
 * Replaced before each test, so the cases don't build on one another's records.
 */
let bed: OfficeBed;
beforeEach(() => {
  bed = officeBed(1);
});
// Puts spied methods back, so that a mock set in one test doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

/** Level 1 caps: 3 levies of each product, 3 affairs. */
const sync = (products: ProductRecord[], business: object = { id: "1", times: 0, recovery: 50 }) =>
  Dispatcher.dispatch(EventNames.PLAYER_PROPS_MODIFIED, { ...playerInfo, office: { products, business } });

describe("merging", () => {
  // Each row gives the incoming partial record and what must be held afterwards, starting from
  // product "1" with times 0 and recovery 100. In the null row, times stays 0 while recovery still
  // moves to 7. Id "9" isn't held beforehand, so its record is built from the incoming fields
  // alone.
  test.each([
    [
      "a record without recovery keeps the old one",
      { id: "1", times: 2 },
      { id: "1", times: 2, recovery: 100 },
    ],
    [
      "a null field keeps the old one",
      { id: "1", times: null, recovery: 7 },
      { id: "1", times: 0, recovery: 7 },
    ],
    ["a full record replaces both", { id: "1", times: 3, recovery: 0 }, { id: "1", times: 3, recovery: 0 }],
    ["a product id never received is stored", { id: "9", times: 1 }, { id: "9", times: 1 }],
  ])("%s", (_name, incoming, held) => {
    // Runs before the listener is added, because the sync announces its own products and would
    // otherwise show up in seen.
    sync([{ id: "1", times: 0, recovery: 100 }]);
    const seen: unknown[] = [];
    Dispatcher.addEventListener(EventNames.OPERATION_UPDATE, (e) => void seen.push(e.data), null);
    bed.office.UpdateProductInfo(incoming as ProductRecord);
    expect(bed.office.products.get(incoming.id)).toEqual(held);
    // The event carries the partial record as it came in, not the merged one, so a listener that
    // needs the full state has to read it from the office.
    expect(seen).toEqual([incoming]);
  });

  test.each([
    ["the product push", RequestNames.SYNC_PRODUCT_TIME_RECOVERY, { product: { id: "2", times: 1 } }],
    ["the business push", RequestNames.SYNC_BUSINESS_TIME_RECOVERY, { business: { times: 1 } }],
  ])("%s merges without recovery and announces it", (_name, tag, body) => {
    // Both records start with recovery 100, which the pushes leave out, so finding 100 afterwards
    // proves a merge and not a replacement.
    sync([{ id: "2", times: 0, recovery: 100 }], { id: "1", times: 0, recovery: 100 });
    const events: string[] = [];
    // Listening to both names lets the last check catch a push that announces the wrong event or
    // announces twice.
    for (const name of [EventNames.OPERATION_UPDATE, EventNames.BUSINESS_UPDATE])
      Dispatcher.addEventListener(name, () => void events.push(name), null);
    bed.push(tag, body);
    const held =
      tag === RequestNames.SYNC_PRODUCT_TIME_RECOVERY ? bed.office.products.get("2") : bed.office.business;
    // A partial match, since the held record also has an id that the business push doesn't send.
    expect(held).toMatchObject({ times: 1, recovery: 100 });
    expect(events).toEqual([
      tag === RequestNames.SYNC_PRODUCT_TIME_RECOVERY
        ? EventNames.OPERATION_UPDATE
        : EventNames.BUSINESS_UPDATE,
    ]);
  });

  test("absent records and records without an id change nothing and announce nothing", () => {
    const seen: unknown[] = [];
    Dispatcher.addEventListener(EventNames.OPERATION_UPDATE, (e) => void seen.push(e.data), null);
    Dispatcher.addEventListener(EventNames.BUSINESS_UPDATE, (e) => void seen.push(e.data), null);
    bed.office.UpdateProductInfo(undefined);
    // Without an id there is no key to store the record under, so it is dropped before any merge
    // or event.
    bed.office.UpdateProductInfo({ times: 3 });
    bed.office.UpdateBusinessInfo(null);
    expect(seen).toEqual([]);
    expect(bed.office.products.size).toBe(0);
    expect(bed.office.GetBusinessInfo()).toBeUndefined();
  });
});

describe("questions", () => {
  // An unknown id answers 0 to both questions instead of undefined.
  test.each([
    ["an id never received", "7", 0, 0],
    ["a held id", "1", 2, 100],
  ])("%s: uses %d, recovery %d", (_name, id, times, recovery) => {
    sync([{ id: "1", times: 2, recovery: 100 }]);
    expect(bed.office.GetProduceTimeLeft(id)).toBe(times);
    expect(bed.office.GetRecoveryTime(id)).toBe(recovery);
  });

  // The caps at level 1 are 3, and a count at or above its cap raises the notice. One full count
  // is enough: [3, 0, 1] gives 1 although two products have room left.
  test.each([
    ["every count below its cap", [2, 2, 2], 2, 0],
    ["one product at its cap, the others not", [3, 0, 1], 0, 1],
    ["a product above its cap", [0, 4, 0], 0, 1],
    ["the affairs at their cap", [0, 0, 0], 3, 1],
    ["the affairs above their cap", [1, 1, 1], 5, 1],
  ])("%s: lobby state %#", (_name, times, business, state) => {
    // Positions become ids from "1" up, so [0, 4, 0] puts the 4 on product "2".
    sync(
      times.map((t, i) => ({ id: String(i + 1), times: t })),
      { id: "1", times: business },
    );
    expect(bed.office.GetLobbyState()).toBe(state);
  });

  test("the caps follow the player's level row; a level without a row has none and no notice", () => {
    sync([{ id: "1", times: 3 }], { id: "1", times: 3 });
    expect([bed.office.GetProduceTimeTotal(), bed.office.GetBusinessTimeTotal()]).toEqual([3, 3]);
    // The counts remain at 3, so the state of 0 below comes from the missing cap and not from low
    // counts.
    playerInfo.level = 99;
    expect(bed.office.GetProduceTimeTotal()).toBeUndefined();
    expect(bed.office.GetLobbyState()).toBe(0);
  });

  // Counts of 12 are full at level 9 but not at level 10, where the cap is 14, so the last row
  // fails if the caps of the wrong level are used.
  test.each([
    ["level 9, counts below its caps of 12", 9, 11, 11, [12, 12], 0],
    ["level 9, a product at its cap", 9, 12, 0, [12, 12], 1],
    ["level 10, the affairs at their cap of 14", 10, 0, 14, [14, 14], 1],
    ["level 10, the caps of level 9 are not its caps", 10, 12, 12, [14, 14], 0],
  ])("%s", (_name, level, product, business, caps, state) => {
    // Set ahead of the sync, whose event is built by spreading playerInfo.
    playerInfo.level = level;
    sync([{ id: "1", times: product }], { id: "1", times: business });
    expect([bed.office.GetProduceTimeTotal(), bed.office.GetBusinessTimeTotal()]).toEqual(caps);
    expect(bed.office.GetLobbyState()).toBe(state);
  });
});
