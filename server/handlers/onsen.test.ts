// The stand-in's onsen: the fixture cells, the character's bath from entering to leaving or running out,
// and the negotiation's answers: 301 for an occupant who has left, protection, and the seeded failure.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import type { BeautySystem } from "./beauty";
import { itemCount } from "./playerState";

/**
 * One clock is shared by the whole file and only moves forward: tests add milliseconds to it and
 * nothing resets it, so expected times are worked out from seconds() and not written as constants.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
/**
 * A new account for each player keeps baths, won cells and try counts from leaking between tests.
 */
let accounts = 0;
const seconds = () => Math.floor(now / 1000);

/**
 * Writes straight into the server's own record. Intimacy is set on all wives, but the handler sums
 * only those owned; charm keeps its initial value.
 */
async function player(intimacy = 0) {
  const account = `onsen${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  for (const wife of (character.beauty as BeautySystem).beautys) wife.intimacy = intimacy;
  return { client, character };
}

describe("the onsen", () => {
  test("a bath from entering to leaving: its production and the gold for it", async () => {
    const { client, character } = await player();
    expect(await client.request("hotspring_info")).toEqual({ r: 0, selfInfo: {} });
    const entered = await client.request("hotspring_enter", {
      configId: "2",
      cellIndex: 3,
      itemId: "",
      itemCount: 0,
    });
    expect(entered.selfInfo).toMatchObject({
      configId: "2",
      cellIndex: 3,
      startTime: seconds(),
      endTime: seconds() + 3600,
    });
    // Only the enter and won-negotiation replies carry this field for the player's own bath;
    // hotspring_info leaves it out.
    expect(entered.selfInfo).toMatchObject({ protectedFinish: seconds() + 60 });
    const gold = itemCount(character, "4");
    // One second short of a third cycle: with the fallback cycle of 180 s and base of 15,
    // floor(539 / 180) = 2 cycles give 30, and the expected 45 is that at 150% efficiency.
    now += 539_000;
    expect((await client.request("hotspring_info")).selfInfo).toMatchObject({ configId: "2", cellIndex: 3 });
    const left = await client.request("hotspring_leave");
    expect(left.mail).toMatchObject({ configId: "2", configBonus: 45, endTime: seconds() });
    expect(left.items).toEqual([{ id: "4", count: gold + 45 }]);
    expect(await client.request("hotspring_info")).toEqual({ r: 0, selfInfo: {} });
    expect((await client.request("hotspring_leave")).r).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("a bath that runs out comes as a finish mail holding its settlement", async () => {
    const { client } = await player();
    await client.request("hotspring_enter", { configId: "2", cellIndex: 3, itemId: "", itemCount: 0 });
    // Past the 3600 s bath, so production stops at its end: 20 cycles of 15 at 150% make 450, not
    // the 22 cycles that 4000 s would hold.
    now += 4000_000;
    // Start waiting before the request, since the mail is pushed while hotspring_info is being
    // served.
    const pushed = client.nextPush("new_mail");
    expect(await client.request("hotspring_info")).toEqual({ r: 0, selfInfo: {} });
    const { record } = await pushed;
    const mail = record.mail as { type: string; content: string };
    expect(mail.type).toBe("hotspring_finish");
    expect(JSON.parse(mail.content)).toMatchObject({
      configId: "2",
      configBonus: 450,
      rewards: [{ id: "4", count: 450 }],
    });
  });

  test("the cells: occupants with their totals, protection and failed negotiators; free cells", async () => {
    const { client } = await player();
    const { hotspringList } = await client.request("hotspring_list", { configId: "2" });
    const list = hotspringList as Record<string, unknown>[];
    expect(list).toHaveLength(6);
    expect(list[0]).toMatchObject({ id: 9001, name: "Baal", showWifeId: "2", startTime: seconds() - 539 });
    // A free cell answers with its position alone, which toEqual checks exactly.
    expect(list[5]).toEqual({ cellIndex: 6, configId: "2" });
    const shown = await client.request("hotspring_show", { configId: "2", cellIndex: 2 });
    expect(shown.hotspringInfo).toMatchObject({ intimacy: 10, charm: 5, protectedFinish: seconds() + 600 });
    expect((shown.hotspringInfo as { fightPlayers: unknown[] }).fightPlayers).toHaveLength(1);
  });

  // The departed occupant gives 301 to both show and negotiate, while a protected one can still be
  // shown and refuses only the negotiation.
  test.each([
    ["an occupant who has left", "3", 1, 301],
    ["a protected cell", "2", 2, 3],
  ])("negotiating with %s is refused with %i", async (_, configId, cellIndex, code) => {
    // High intimacy rules out a poor rate as the cause; protection is checked before any roll.
    const { client } = await player(1000);
    expect((await client.request("hotspring_show", { configId, cellIndex })).r).toBe(code === 301 ? 301 : 0);
    expect((await client.request("hotspring_kick_target", { configId, cellIndex })).r).toBe(code);
  });

  test("the negotiation fails at the shown rate: never with no chance, always against an occupant with no totals", async () => {
    // Baal totals 60, so an own total below 30 is a ratio under 0.5 and a rate of 0.
    const weak = await player(0);
    for (let i = 0; i < 3; i++) {
      const reply = await weak.client.request("hotspring_kick_target", { configId: "2", cellIndex: 1 });
      expect(reply).toMatchObject({ r: 0, fail: 1, selfInfo: { id: 9001 } });
      // The earlier negotiator plus this player. The entry is added to the reply only, so it stays
      // at two on each try.
      expect((reply.selfInfo as { fightPlayers: unknown[] }).fightPlayers).toHaveLength(2);
    }
    // Lilim's total is 0, so any positive own total gives a rate of 1.
    const strong = await player(10);
    const won = await strong.client.request("hotspring_kick_target", { configId: "1", cellIndex: 1 });
    expect(won).toMatchObject({
      r: 0,
      fail: 0,
      selfInfo: { configId: "1", cellIndex: 1, id: Number(strong.character.id) },
    });
    expect(
      (await strong.client.request("hotspring_show", { configId: "1", cellIndex: 1 })).hotspringInfo,
    ).toMatchObject({
      id: Number(strong.character.id),
    });
  });

  test("onsen 3: cells in text order, the namesake under another id, a bather who leaves, one never beaten", async () => {
    const { client, character } = await player(1000);
    const { hotspringList } = await client.request("hotspring_list", { configId: "3" });
    const list = hotspringList as { cellIndex: number; id?: number; name?: string }[];
    // Text order puts cell 10 second, so list[2] is cell 2 and list[3] is cell 3.
    expect(list.map((cell) => cell.cellIndex)).toEqual([1, 10, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list[2]).toMatchObject({ id: 9005, name: character.name });
    expect(list[2].id).not.toBe(Number(character.id));
    expect(list[3].name).toBe("<font color=0xFF0000>Eve</font>");
    const belial = { configId: "3", cellIndex: 4 };
    expect((await client.request("hotspring_show", belial)).hotspringInfo).toMatchObject({ id: 9007 });
    expect((await client.request("hotspring_kick_target", belial)).r).toBe(301);
    // The refused negotiation freed the cell, so the reply is now just the two fields that were
    // sent.
    expect((await client.request("hotspring_show", belial)).hotspringInfo).toEqual(belial);
    // The occupant's behaviour decides before the rate does: one owned wife at 1000 against a
    // total of 120 would otherwise win about 99% of rolls with the fallback coefficients.
    for (let i = 0; i < 3; i++)
      expect(await client.request("hotspring_kick_target", { configId: "3", cellIndex: 5 })).toMatchObject({
        r: 0,
        fail: 1,
      });
  });
});
