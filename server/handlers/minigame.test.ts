// The stand-in's mini-games: opening and closing by control (push 38), a play of a closed game as a
// violation, the tapping game's energy and fever, the rune summon and its paid change, the wheel's
// spins with a chest every third, its upgrade, the server-wide points, the achievement claims and the
// two shops within their rows' times.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";

/**
 * The clock stands still, so finish times and fever starts can be asserted exactly and energy does
 * not regrow by itself: a tap sets its recovery 60 seconds ahead, a moment that never comes unless
 * a control moves it. Months count from 0, so 5 is June.
 */
const now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
/**
 * Numbers the account names so that each call of `player` gets a new one. The servers are shared,
 * and a reused name would bring along the items, scores and draw position of an earlier test.
 */
let accounts = 0;

/**
 * Replaces the bag instead of adding to it, so a test knows every count it starts from: 1000 gold
 * (item "4") plus what it asks for. The assertions on totals, such as 980 after a price of 20,
 * rest on this.
 */
async function player(items: Fields[] = []) {
  const account = `mini${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  character.items = [{ id: "4", count: 1000 }, ...items];
  return { client, character, account };
}

/**
 * Runs the game for an hour of the fixed clock. The fields given are laid over the fresh record,
 * so a test can start with a chosen energy or score.
 */
const open = (account: string, game: string, fields?: Fields) =>
  bed.servers.controls.setMiniGame(account, game, 3600, fields);

describe("opening and closing", () => {
  test("a control opens a game and pushes every record; closing drops it; a play of a closed game is a violation", async () => {
    // The coin makes sure that the refusal below comes from the closed game: a spin without a coin
    // would give NOT_ENOUGH, and only once the game is found running.
    const p = await player([{ id: "mini4_Coin", count: 1 }]);
    open(p.account, "mg4");
    const sync = (await p.client.nextPush("minigame_sync")).record;
    expect(sync.mg4).toMatchObject({ tablelevel: 1, score: 0, finish: Math.floor(now / 1000) + 3600 });
    expect(sync).not.toHaveProperty("mg2");
    bed.servers.controls.setMiniGame(p.account, "mg4", null);
    expect((await p.client.nextPush("minigame_sync")).record).toEqual({});
    expect(await p.client.request("minigame_mg4_operate")).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    expect(() => bed.servers.controls.setMiniGame(p.account, "mg9", 60)).toThrow(/mg9/);
  });
});

describe("plays", () => {
  test("a tap costs energy and gives points; without energy it is refused; the fever's end clears it", async () => {
    const p = await player();
    // Energy for exactly one tap, which costs 4.
    open(p.account, "mg1", { bullet: 4 });
    const tap = await p.client.request("minigame_mg1_shoot", { uid: p.character.id });
    expect(tap).toMatchObject({ r: 0, mg1: { stat: [{ id: "1", count: 1 }] } });
    const record = tap.mg1 as Fields;
    // One tap in ten starts a fever by chance, so the test accepts either outcome of the draw and
    // checks the empty energy only when no fever began.
    const fever = Number(record.feverStartTime) > 0;
    if (!fever) expect(record.bullet).toBe(0);
    // The same points go to the score and to the point item, 10 or 20 for a critical tap, and both
    // started at nothing.
    expect(itemCount(p.character, "mini1_point")).toBe(Number(record.score));
    if (!fever)
      expect(await p.client.request("minigame_mg1_shoot", { uid: p.character.id })).toEqual({
        r: ResultCode.NOT_ENOUGH,
      });
    // The player id is checked before the energy, so a foreign id is a violation even when the
    // energy is used up.
    expect(await p.client.request("minigame_mg1_shoot", { uid: 1 })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
    expect((await p.client.request("minigame_mg1_stop_fever")).mg1).toMatchObject({ feverStartTime: 0 });
  });

  test("the fever control starts a fever at the next tap only; fever taps cost nothing and are counted", async () => {
    const p = await player();
    // Enough for two paid taps: one that starts the fever and one after it has ended.
    open(p.account, "mg1", { bullet: 8 });
    expect(() => bed.servers.controls.mg1FeverAtNextTap("nobody")).toThrow();
    bed.servers.controls.mg1FeverAtNextTap(p.account);
    const tap = () => p.client.request("minigame_mg1_shoot", { uid: p.character.id });
    const started = (await tap()).mg1 as Fields;
    // The tap that starts a fever is still a paid one, because the handler looks at the fever
    // before it sets it: 8 - 4 = 4.
    expect(started).toMatchObject({ bullet: 4, feverStartTime: Math.floor(now / 1000) });
    const fever = await Promise.all([tap(), tap(), tap(), tap(), tap()]);
    expect(fever.map((reply) => reply.r)).toEqual([0, 0, 0, 0, 0]);
    // The energy stays at 4 through the fever, while the statistic counts the starting tap and the
    // five fever taps: 1 + 5 = 6.
    expect(fever[4].mg1).toMatchObject({ bullet: 4, stat: [{ id: "1", count: 6 }] });
    await p.client.request("minigame_mg1_stop_fever");
    // The flag is used up by the tap that starts the fever; if it stayed, the next paid tap would
    // start another.
    expect(p.character).not.toHaveProperty("mg1FeverNext");
    // The seeded draw of this account starts no fever by chance on its next tap.
    expect((await tap()).mg1).toMatchObject({ bullet: 0, feverStartTime: 0 });
  });

  test("without a running tapping game the fever control is refused", async () => {
    const p = await player();
    expect(() => bed.servers.controls.mg1FeverAtNextTap(p.account)).toThrow(/mg1/);
  });

  test("the gifts control adds its items to every tap, fever taps too, and refuses bad counts", async () => {
    const p = await player([{ id: "1", count: 100 }]);
    const controls = bed.servers.controls;
    expect(() => controls.mg1GiftsPerTap(p.account, [{ id: "1", count: 5 }])).toThrow(/mg1/);
    open(p.account, "mg1", { bullet: 8 });
    // Zero, negative and fractional counts are refused before anything is stored.
    for (const count of [0, -1, 1.5])
      expect(() => controls.mg1GiftsPerTap(p.account, [{ id: "1", count }])).toThrow();
    controls.mg1GiftsPerTap(p.account, [
      { id: "1", count: 5 },
      { id: "2", count: 1 },
    ]);
    controls.mg1FeverAtNextTap(p.account);
    const tap = () => p.client.request("minigame_mg1_shoot", { uid: p.character.id });
    const items = async () => ((await tap()).items as Fields[]).map((item) => `${item.id} ${item.count}`);
    // The first item is the points, whose count depends on the critical draw, so it is cut off.
    // Replies carry the new total and not the gain: 100 + 5 = 105, then 110 after the fever tap.
    expect((await items()).slice(1)).toEqual(["1 105", "2 1"]);
    expect((await items()).slice(1)).toEqual(["1 110", "2 2"]);
    controls.mg1GiftsPerTap(p.account, []);
    expect(await items()).toHaveLength(1);
  });

  test("a summon draws five runes; a gold change pays the first step's price; the gain scores the lit runes", async () => {
    const p = await player();
    open(p.account, "mg2");
    const summoned = await p.client.request("minigame_mg2_operate_summon", { useType: 1 });
    const runes = (summoned.mg2 as { curSummonResult: number[] }).curSummonResult;
    expect(runes).toHaveLength(5);
    expect(summoned.mg2).toMatchObject({ dailySummon: 9 });
    // A summon stays in progress until its gain is taken, and this is checked before the summons
    // left are looked at.
    expect(await p.client.request("minigame_mg2_operate_summon", { useType: 1 })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
    const changed = await p.client.request("minigame_mg2_operate_change", { useType: 4 });
    // The first gold change costs 20, so 1000 becomes 980.
    expect(changed.items).toEqual([{ id: "4", count: 980 }]);
    const after = (changed.mg2 as { curSummonResult: number[] }).curSummonResult;
    // A change keeps every lit rune.
    expect(runes.map((rune, i) => (rune === 1 ? after[i] : 1))).toEqual([1, 1, 1, 1, 1]);
    const gained = await p.client.request("minigame_mg2_operate_gain");
    const lit = after.filter((rune) => rune === 1).length;
    // One point comes on top of the lit runes, so a summon with none lit still pays 1, and three
    // lit pay 4.
    expect(gained.items).toEqual([{ id: "mini2_point", count: lit + 1 }]);
    expect(gained.mg2).not.toHaveProperty("curSummonResult");
  });

  test("spins stop on a slot of the level and pay its item; every third brings a chest; the upgrade waits for its points", async () => {
    // Ten spins are tried in all, which leaves coins over, so the last refusal cannot be for want
    // of them.
    const p = await player([{ id: "mini4_Coin", count: 12 }]);
    open(p.account, "mg4");
    const spins: Fields[] = [];
    for (let i = 0; i < 3; i++) spins.push(await p.client.request("minigame_mg4_operate"));
    for (const spin of spins) {
      expect(spin.r).toBe(0);
      expect(Number((spin.orders as string[])[0])).toBeGreaterThanOrEqual(1);
    }
    // The spin count is kept on the character, not on the game's record, and a new account starts
    // at 0, so the chest falls on the third spin.
    expect(spins.map((spin) => spin.boxRewards ?? null)).toEqual([null, null, [{ id: "4", count: 50 }]]);
    expect(itemCount(p.character, "mini4_Coin")).toBe(9);
    // Three spins score 30, still short of the level's upgrade points.
    expect(await p.client.request("minigame_mg4_upgrade")).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    for (let i = 0; i < 7; i++) await p.client.request("minigame_mg4_operate");
    // Once the score reaches the level's upgrade points (10 a spin, 100 after ten), spinning is a
    // violation until the upgrade is made.
    expect(await p.client.request("minigame_mg4_operate")).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    expect((await p.client.request("minigame_mg4_upgrade")).mg4).toMatchObject({ tablelevel: 2 });
  });

  test("the rune control fixes the next summon's runes, then a change's unlit ones; the draw comes back after", async () => {
    const p = await player();
    open(p.account, "mg2");
    const controls = bed.servers.controls;
    expect(() => controls.mg2NextRunes(p.account, [1, 1])).toThrow(/five/);
    controls.mg2NextRunes(p.account, [1, 0, 2, 1, 3]);
    const summoned = await p.client.request("minigame_mg2_operate_summon", { useType: 1 });
    expect(summoned.mg2).toMatchObject({ curSummonResult: [1, 0, 2, 1, 3] });
    controls.mg2NextRunes(p.account, [0, 1, 4, 0, 1]);
    const changed = await p.client.request("minigame_mg2_operate_change", { useType: 4 });
    // The lit runes of the summon stay lit whatever was asked for them.
    expect(changed.mg2).toMatchObject({ curSummonResult: [1, 1, 4, 1, 1] });
    expect(p.character).not.toHaveProperty("mg2NextRunes");
  });

  test.each([
    [1, "1"],
    [5, "5"],
    [12, "12"],
  ])("the slot control stops the next spin on slot %s", async (slot, order) => {
    const p = await player([{ id: "mini4_Coin", count: 2 }]);
    open(p.account, "mg4");
    bed.servers.controls.mg4NextSlot(p.account, slot);
    // The slot is found by its `order` field and not by its place in the list, and the reply gives
    // it as a string.
    expect((await p.client.request("minigame_mg4_operate")).orders).toEqual([order]);
    expect(p.character).not.toHaveProperty("mg4NextSlot");
  });

  test("the slot and rune controls refuse a game that is not running and a slot off the wheel", async () => {
    const p = await player();
    const controls = bed.servers.controls;
    // The runes and the slot are valid here, so the errors can only come from the games not
    // running.
    expect(() => controls.mg2NextRunes(p.account, [1, 1, 1, 1, 1])).toThrow(/mg2/);
    expect(() => controls.mg4NextSlot(p.account, 3)).toThrow(/mg4/);
    open(p.account, "mg4");
    // The game has to be open for this check, because the range is looked at after the running
    // game.
    expect(() => controls.mg4NextSlot(p.account, 13)).toThrow(/1 to 12/);
  });
});

describe("pushes", () => {
  test("energy recovered by the control is pushed (39); a recovery to come pushes nothing", async () => {
    const p = await player();
    open(p.account, "mg1", { bullet: 0 });
    await p.client.nextPush("minigame_sync");
    // Thirty seconds ahead of the fixed clock nothing has regrown, so this call has no push to
    // send. The next one makes the recovery due now and gives one tap's worth, 0 to 4.
    bed.servers.controls.mg1RecoveryIn(p.account, 30);
    bed.servers.controls.mg1RecoveryIn(p.account, 0);
    expect((await p.client.nextPush("mg1_bullet_sync")).record.mg1).toMatchObject({ bullet: 4 });
    // The round trip gives a wrongly sent second push time to arrive before the pending ones are
    // looked at.
    await p.client.request("minigame_get_server_point", { typ: "mg1" });
    expect(p.client.pendingPushes()).not.toContain("mg1_bullet_sync");
  });

  test("a spin tells every wheel player its news (43); a wheel that opens hears the news so far (44)", async () => {
    const a = await player([{ id: "mini4_Coin", count: 1 }]);
    const b = await player();
    // Both wheels must be open before the spin, as the news goes only to accounts that hold a
    // record of the game.
    open(a.account, "mg4");
    open(b.account, "mg4");
    await a.client.request("minigame_mg4_operate");
    const { mgnews } = (await b.client.nextPush("mg_news")).record as {
      mgnews: { typ: string; message: string };
    };
    expect(mgnews.typ).toBe("mg4");
    expect(JSON.parse(mgnews.message)).toMatchObject({
      name: a.character.name,
      item: { id: expect.any(String) },
    });
    const c = await player();
    open(c.account, "mg4");
    const all = (await c.client.nextPush("mg_all_news")).record as { typ: string; mgnewses: string[] };
    expect(all.typ).toBe("mg4");
    // The news is shared by all accounts and may hold lines from other tests, so only the newest
    // is compared.
    expect(all.mgnewses.at(-1)).toBe(mgnews.message);
  });

  test("a news text sent by control is kept and pushed as it stands, even one that is not json", async () => {
    const p = await player();
    open(p.account, "mg4");
    await p.client.nextPush("mg_all_news");
    bed.servers.controls.sendWheelNews("{not json");
    const { mgnews } = (await p.client.nextPush("mg_news")).record as { mgnews: { message: string } };
    expect(mgnews.message).toBe("{not json");
  });
});

describe("points and achievements", () => {
  test("the server-wide figures sum every account's score; a personal step is claimed once its statistic reaches it", async () => {
    const a = await player([{ id: "mini4_Coin", count: 2 }]);
    const b = await player();
    // What the other tests' accounts scored.
    const before = Number((await a.client.request("minigame_get_server_point", { typ: "mg4" })).score);
    open(a.account, "mg4", { score: 30 });
    open(b.account, "mg4", { score: 80 });
    expect(await a.client.request("minigame_get_server_point", { typ: "mg4" })).toEqual({
      score: before + 110,
    });
    expect(await a.client.request("minigame_get_multi_server_point", { typ: "mg4" })).toEqual({
      scores: [{ id: "42", count: before + 110 }],
    });
    // This game has no achievement table, so the reply has no scores at all.
    expect(await a.client.request("minigame_get_multi_server_point", { typ: "mg3" })).toEqual({});
    // Type "41" counts the account's own spins, and a score set by control adds none.
    expect(await a.client.request("minigame_pick_achievement", { typ: "mg4", id: "41" })).toEqual({
      r: ResultCode.NOT_ENOUGH,
    });
    await a.client.request("minigame_mg4_operate");
    const claimed = await a.client.request("minigame_pick_achievement", { typ: "mg4", id: "41" });
    expect(claimed).toMatchObject({ r: 0, achievements: [{ id: "41", count: 1 }] });
    // One claim is on record, so the next step is looked up, and a single spin does not reach it.
    expect(await a.client.request("minigame_pick_achievement", { typ: "mg4", id: "41" })).toEqual({
      r: ResultCode.NOT_ENOUGH,
    });
    // Type "42" is measured against the server-wide total, so the other account's 80 helps this
    // one to claim.
    expect((await a.client.request("minigame_pick_achievement", { typ: "mg4", id: "42" })).r).toBe(0);
  });
});

describe("the shops", () => {
  test("a resource row sells one of its item up to its times; a row that only leads on is not sold", async () => {
    const p = await player();
    open(p.account, "mg1");
    const buy = () => p.client.request("minigame_buy_game_item", { id: "mini1_Stamina" });
    expect(await buy()).toEqual({
      r: 0,
      items: [
        { id: "4", count: 980 },
        { id: "mini1_Stamina", count: 1 },
      ],
    });
    for (let i = 0; i < 2; i++) expect((await buy()).r).toBe(0);
    // Three purchases at 20 gold use up the row's times; gold is still plentiful, so the limit
    // alone refuses.
    expect(await buy()).toEqual({ r: ResultCode.SHOP_LIMIT });
    expect([itemCount(p.character, "4"), itemCount(p.character, "mini1_Stamina")]).toEqual([940, 3]);
    expect((await p.client.request("minigame_buy_game_item", { id: "mini1_FeverItem" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("a credit row sells up to its times for the game's points, and not without them", async () => {
    const p = await player([{ id: "mini1_point", count: 60 }]);
    open(p.account, "mg1");
    const buy = (id: string) => p.client.request("minigame_buy_credit_item", { id });
    expect(await buy("s2")).toEqual({ r: ResultCode.NOT_ENOUGH });
    for (let i = 0; i < 4; i++) expect((await buy("s1")).r).toBe(0);
    // The fifth purchase at 10 points leaves 60 - 50 = 10, and `credit` is that remainder. The
    // sixth could still be paid for, so its refusal shows the limit.
    expect(await buy("s1")).toMatchObject({ r: 0, credit: 10 });
    expect(await buy("s1")).toEqual({ r: ResultCode.SHOP_LIMIT });
  });
});
