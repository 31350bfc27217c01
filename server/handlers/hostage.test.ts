// The stand-in's hostage collections: free ones while collections are left and no cooldown runs, each
// starting the table's cooldown; ransom collections of as many items as sent; and refusals.
import { describe, expect, test } from "vitest";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { resetPveDraws } from "./pve";

/**
 * The servers read this variable through the closure at each call, so raising it moves server time
 * without waiting. No test sets it back, so expected times are worked out from seconds() and not
 * written as fixed values.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
let accounts = 0;
const seconds = () => Math.floor(now / 1000);
const HOUR = 3600;

/** A player on the hostage fixture, or with `fresh` a new one at the start of the campaign. */
async function player(fresh = false) {
  const account = `hostage${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  if (!fresh) {
    bed.servers.controls.applyFixture(account, "hostages");
    // Takes the fixture's full-character push before the test sends anything, so that it is not
    // left waiting among later pushes.
    await client.nextPush("sync_full_charater");
  }
  // The draws start over for each player, so the extras do not depend on which tests ran before.
  resetPveDraws();
  return client;
}

type Item = { id: string; count: number };
type Info = { rewards: Item[]; extra?: Item };
const count = (reply: Record<string, unknown>, id: string) =>
  (reply.items as Item[]).find((item) => item.id === id)?.count;

describe("pve_torture", () => {
  test("free collections: each starts an hour's cooldown; the third, the last, starts none", async () => {
    const client = await player();
    const first = await client.request("pve_torture", { id: "1", item: false });
    expect(first.r).toBe(ResultCode.OK);
    // The cd is the server second at which the cooldown ends, not its length.
    expect(first.hostage).toEqual({ id: "1", times: 1, cd: seconds() + HOUR });
    const list = first.rewardsList as Info[];
    expect(list).toHaveLength(1);
    // Hostage 1 gives cash and armour at level 2's protection money, and one "Br1".
    expect(list[0].rewards).toEqual([
      { id: "1", count: 1000 },
      { id: "2", count: 1000 },
      { id: "Br1", count: 1 },
    ]);
    // The extra is drawn, so it may be absent or some other item; just a cash extra goes into the
    // cash sum below.
    const extra = list[0].extra?.count ?? 0;
    const cashExtra = list[0].extra?.id === "1" ? extra : 0;
    expect(count(first, "1")).toBe(1000 + 1000 + cashExtra);

    const early = await client.request("pve_torture", { id: "1", item: false });
    expect(early.r).toBe(ResultCode.PRECONDITION_FAILED);
    // Exactly one hour brings seconds() to the cd of the first reply, so this also pins the
    // boundary: the collection is free again at that second, not one later.
    now += HOUR * 1000;
    const second = await client.request("pve_torture", { id: "1", item: false });
    expect(second.hostage).toEqual({ id: "1", times: 2, cd: seconds() + HOUR });
    now += HOUR * 1000;
    const third = await client.request("pve_torture", { id: "1", item: false });
    expect(third.hostage).toEqual({ id: "1", times: 3, cd: 0 });
    // With the clock moved on and cd at 0, no cooldown can cause this refusal; what is left is
    // that all three collections are used.
    now += HOUR * 1000;
    expect((await client.request("pve_torture", { id: "1", item: false })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("ransom: as many collections as items, collections left and cooldown unchanged", async () => {
    const client = await player();
    const reply = await client.request("pve_torture", { id: "2", item: true, count: 2 });
    expect(reply.r).toBe(ResultCode.OK);
    expect(reply.hostage).toEqual({ id: "2", times: 3, cd: 0 });
    const list = reply.rewardsList as Info[];
    expect(list.map((info) => info.rewards)).toEqual([
      [
        { id: "3", count: 1000 },
        { id: "PTr1", count: 1 },
      ],
      [
        { id: "3", count: 1000 },
        { id: "PTr1", count: 1 },
      ],
    ]);
    // Each collection gives one "PTr1" back, and one more when its extra is a "PTr1". Without such
    // extras the count is 35 - 2 + 2 = 35.
    const regained = list.reduce((sum, info) => sum + 1 + (info.extra?.id === "PTr1" ? 1 : 0), 0);
    expect(count(reply, "PTr1")).toBe(35 - 2 + regained);
  });

  test("the extras follow the seeded draws: the same on every start", async () => {
    const a = await player();
    const first = (await a.request("pve_torture", { id: "2", item: true, count: 5 })).rewardsList as Info[];
    const b = await player();
    const second = (await b.request("pve_torture", { id: "2", item: true, count: 5 })).rewardsList as Info[];
    expect(second).toEqual(first);
    // Two lists without a single extra would be equal whatever the draws did, so at least one
    // extra must be there.
    expect(first.some((info) => info.extra)).toBe(true);
  });

  // The third column is `fresh`, false where left out. 36 is one more than the 35 ransom items the
  // fixture holds, and hostage 2 already stands at 3 collections, so a free one is refused.
  test.each([
    ["an unknown hostage", { id: "9", item: false }],
    ["a hostage whose battle is not won", { id: "1", item: false }, true],
    ["more ransom than held", { id: "2", item: true, count: 36 }],
    ["a ransom count below 1", { id: "2", item: true, count: 0 }],
    ["ransom without a count", { id: "2", item: true }],
    ["a complete hostage for free", { id: "2", item: false }],
  ])("refused: %s", async (_name, args, fresh = false) => {
    const client = await player(fresh);
    expect((await client.request("pve_torture", args)).r).toBe(ResultCode.PRECONDITION_FAILED);
  });
});
