// Cells that no onsen has and counts below one or past any holding are refused with 400, and the
// character stays exactly as it was.
import { expect, test } from "vitest";
import type { Fields } from "../Feature";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";

const bed = useTestServers();
/**
 * Numbers the accounts so that each case plays a new character and nothing carries over from the
 * case before.
 */
let accounts = 0;

const BATH = { configId: "2", itemId: "", itemCount: 0 };
/**
 * A bigint far past 2^53, beyond which a plain number no longer holds every integer exactly.
 */
const HUGE = 2n ** 62n;

// Each row is a label, a request name and its arguments; the first two fill the title. 2 ** 31 is
// one more than a signed 32-bit integer can hold.
test.each<[string, string, Fields]>([
  ["a cell below the first", "hotspring_enter", { ...BATH, cellIndex: 0 }],
  ["a negative cell", "hotspring_enter", { ...BATH, cellIndex: -1 }],
  ["the seventh cell of six", "hotspring_enter", { ...BATH, cellIndex: 7 }],
  ["a cell of 2^31", "hotspring_enter", { ...BATH, cellIndex: 2 ** 31 }],
  ["a negative cell", "hotspring_show", { configId: "2", cellIndex: -1 }],
  ["the seventh cell of six", "hotspring_show", { configId: "2", cellIndex: 7 }],
  ["a cell of 2^31", "hotspring_show", { configId: "2", cellIndex: 2 ** 31 }],
  ["a count of 0", "underling_read_book", { id: "1", bookid: "qb", count: 0 }],
  ["a negative count", "underling_read_book", { id: "1", bookid: "qb", count: -1 }],
  ["a 64-bit count", "underling_read_book", { id: "1", bookid: "qb", count: HUGE }],
  ["a count of 0", "beauty_gift", { id: "1", itemid: "gift1", count: 0 }],
  ["a negative count", "beauty_gift", { id: "1", itemid: "gift1", count: -3 }],
  ["a 64-bit count", "beauty_gift", { id: "1", itemid: "gift1", count: HUGE }],
])("%s in %s is refused and changes nothing", async (_, request, args) => {
  const account = `args${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  // The store hands out the live record, so a deep copy is needed: a plain reference would be
  // compared with itself and would pass whatever the request changed.
  const before = structuredClone(bed.servers.characters.get(account));
  expect(await client.request(request, args)).toEqual({ r: ResultCode.BAD_ARGUMENTS });
  expect(bed.servers.characters.get(account)).toEqual(before);
  // The same connection must still be served after the refusal, and the empty selfInfo shows that
  // no hotspring state was created.
  expect(await client.request("hotspring_info")).toEqual({ r: ResultCode.OK, selfInfo: {} });
});
