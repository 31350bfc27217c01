// The stand-in's arena: registration, matches and their offers, hero picks, buffs by price, fights whose
// rounds follow from attack and crits, chests every third kill, the run's end and its broadcast, the
// challenge, revenge and chase with their tokens, lookups, the ranking, and the test controls' pushes.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { runControlCommand } from "../controlCommand";
import type { Fields } from "../Feature";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";

const bed = useTestServers();
/**
 * Gives each fighter an account name of its own; some tests make two fighters on the same servers.
 */
let accounts = 0;

/**
 * The character is the server's stored object: tests write to it to set up a state and read it to
 * see what a request has changed.
 */
interface Player {
  client: GameTestClient;
  account: string;
  character: Character;
}

/** A new player with the arena fixture's heroes and tokens, registered unless told otherwise. */
async function fighter(registered = true): Promise<Player> {
  // The steps depend on their order: the account exists before the fixture is applied, and the
  // fixture's character push is taken before registration, so that a later wait for a push does
  // not meet it.
  const account = `arena${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, "arenaFighters");
  await client.nextPush("sync_full_charater");
  if (registered) expect((await client.request("pvp_areana_register")).r).toBe(ResultCode.OK);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

/**
 * Names only the parts of the record that the tests read with a type; the rest stays reachable
 * through Fields as unknown.
 */
type Arena = Fields & {
  type: number;
  target: Fields & { underlings: Fields[]; selecteds: string[]; name: string };
  mine: Fields & { id: string; atk: number; hp: number };
  mineList: Fields[];
  buffs: { id: string; count: number }[];
};
const arenaOf = (reply: Fields) => reply.areana as Arena;
/**
 * A running total, so tests compare its value before and after a request instead of expecting an
 * absolute number.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;

/** A match and the first offered hero: the opponent screen's state. */
async function toOpponentScreen(client: GameTestClient, pick = 1): Promise<Arena> {
  // The match comes first because it creates the offers that the pick's index points into.
  expect((await client.request("pvp_areana_match")).r).toBe(ResultCode.OK);
  // The index counts the offers from 1, so pick 1 is the strongest hero. An indexed pick sends "0"
  // as the hero's id; only the special pick with index -1 names a hero.
  const picked = await client.request("pvp_select_underling", { index: pick, underlingid: "0" });
  expect(picked.r).toBe(ResultCode.OK);
  return arenaOf(picked);
}

describe("registration and matching", () => {
  // Needs an unregistered fighter, since fighter() would otherwise have used up the one
  // registration that is accepted.
  test("register makes the starting record; a second register is refused and counted", async () => {
    const { client } = await fighter(false);
    const reply = await client.request("pvp_areana_register");
    // The reply may hold nothing besides r and areana, while objectContaining lets the record
    // itself have further fields.
    expect(reply).toEqual({
      r: ResultCode.OK,
      areana: expect.objectContaining({
        score: 1000,
        type: 0,
        freeareana: 5,
        underlingareana: 2,
        areanacd: 0,
        arenaFreeAssignDaily: 1,
      }),
    });
    const before = violations();
    expect((await client.request("pvp_areana_register")).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(violations() - before).toBe(1);
  });

  // These players have the fixture's heroes and tokens, so what they lack for the request is the
  // registration.
  test.each<[string, Fields]>([
    ["pvp_areana_match", {}],
    ["pvp_select_underling", { index: 1, underlingid: "0" }],
    ["pvp_areana_select_buff", { index: 1 }],
    ["pvp_areana_fight", { index: 1 }],
    ["pvp_revenge_chase", { target: "9001", underlingid: "1", type: 5 }],
  ])("%s before registering is refused", async (name, args) => {
    const { client } = await fighter(false);
    expect((await client.request(name, args)).r).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("a free match offers the three arena-level heroes, strongest first, against the first opponent", async () => {
    const { client } = await fighter();
    // Read before the request, so the time the request takes can only lengthen the measured
    // cooldown. The bound of 599 leaves a second for rounding.
    const now = Math.floor(Date.now() / 1000);
    const reply = await client.request("pvp_areana_match");
    const arena = arenaOf(reply);
    expect(reply.items).toEqual([]);
    expect(arena.type).toBe(1);
    expect(arena.freeareana).toBe(4);
    expect(Number(arena.areanacd) - now).toBeGreaterThanOrEqual(599);
    // Rows are id, level, hp and attack. Their order matters to other tests, because index 1 must
    // give hero "1" with attack 140.
    expect(arena.mineList.map((h) => [h.id, h.level, h.hp, h.atk])).toEqual([
      ["1", 12, 1400, 140],
      ["2", 11, 1300, 130],
      ["3", 10, 1200, 120],
    ]);
    // The opponent has four heroes but only three places in the line-up; the fourth waits until
    // one of them falls.
    expect([arena.target.id, arena.target.selecteds, arena.target.underlings.length]).toEqual([
      9001,
      ["4", "5", "6"],
      4,
    ]);
    expect(arena.buffs.map((b) => b.id)).toEqual(["1", "2", "3"]);
    // Pairs each buff with the range at the same position: the first must lie in 10 to 30, the
    // second in 20 to 50, the third in 40 to 60. The as const keeps the pairs as tuples, so that
    // both levels can be destructured.
    for (const [buff, [min, max]] of arena.buffs.map(
      (b, i) =>
        [
          b,
          [
            [10, 30],
            [20, 50],
            [40, 60],
          ][i],
        ] as const,
    )) {
      expect(buff.count).toBeGreaterThanOrEqual(min);
      expect(buff.count).toBeLessThanOrEqual(max);
    }
    // The first match has left type at 1, and a new match is refused while a run is open.
    expect((await client.request("pvp_areana_match")).r).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("with the cooldown running the match is an extra one, paid with a ticket; no hero of the arena's level: 101", async () => {
    const { client, character } = await fighter();
    const arena = (character.pvp as { areana: Fields }).areana;
    // Moves the end of the cooldown 600 seconds ahead, so the five free matches left do not help.
    // The match becomes type 2, takes the extra allowance from 2 to 1 and costs one AWr.
    arena.areanacd = Math.floor(Date.now() / 1000) + 600;
    const reply = await client.request("pvp_areana_match");
    expect([arenaOf(reply).type, arenaOf(reply).underlingareana, reply.items]).toEqual([
      2,
      1,
      [{ id: "AWr", count: 1 }],
    ]);
    const low = await fighter();
    // Below the arena's hero level (5).
    low.character.underlings = [{ id: "4", level: 4, quality: 1 }];
    expect(await low.client.request("pvp_areana_match")).toEqual({ r: 101 });
    // The allowance is still at its starting 5, so the match that found no hero was not charged.
    expect((low.character.pvp as { areana: Fields }).areana.freeareana).toBe(5);
  });
});

describe("hero choice and buffs", () => {
  // The offers have the indexes 1 to 3, so 0 and 4 are the nearest values outside on either side.
  test.each<[string, Fields]>([
    ["index 0", { index: 0, underlingid: "0" }],
    ["index 4", { index: 4, underlingid: "0" }],
    ["no index", { underlingid: "0" }],
  ])("a pick of %s is refused and changes nothing", async (_name, args) => {
    const { client } = await fighter();
    await client.request("pvp_areana_match");
    expect((await client.request("pvp_select_underling", args)).r).toBe(ResultCode.BAD_ARGUMENTS);
    // A valid pick still works after the refusal, which shows that the refused one neither chose a
    // hero nor used up the offers.
    expect(
      arenaOf(await client.request("pvp_select_underling", { index: 3, underlingid: "0" })).mine.id,
    ).toBe("3");
  });

  test("the special pick is free first, then costs one AC, then is refused without one", async () => {
    const { client, character } = await fighter();
    // Index -1 marks the special pick, where underlingid decides the hero instead of a position
    // among the offers.
    const special = { index: -1, underlingid: "3" };
    await client.request("pvp_areana_match");
    const free = await client.request("pvp_select_underling", special);
    // The free pick reports no items at all and takes the daily allowance from 1 to 0, which is
    // why the same request costs something in the next run.
    expect([free.items, arenaOf(free).arenaFreeAssignDaily, arenaOf(free).manualSelect]).toEqual([
      undefined,
      0,
      true,
    ]);
    const arena = (character.pvp as { areana: Fields }).areana;
    // Ends the run by hand on the stored record: without type 0 the following match would be
    // refused, as a run would still be open.
    Object.assign(arena, { type: 0, matchedunderlings: [] });
    await client.request("pvp_areana_match");
    expect((await client.request("pvp_select_underling", special)).items).toEqual([{ id: "AC", count: 1 }]);
    Object.assign(arena, { type: 0, matchedunderlings: [] });
    await client.request("pvp_areana_match");
    // Takes out the AC entries whatever their count, so the pick cannot be paid and the daily free
    // one is gone already.
    character.items = (character.items as { id: string }[]).filter((item) => item.id !== "AC");
    expect((await client.request("pvp_select_underling", special)).r).toBe(ResultCode.NOT_ENOUGH);
    // Hero "4" is below the arena's level. With no AC left the answer is still PRECONDITION_FAILED
    // and not NOT_ENOUGH, so the hero is judged before the price.
    expect((await client.request("pvp_select_underling", { index: -1, underlingid: "4" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("a buff costs its row's price and raises the hero by its percent, once a run", async () => {
    const { client } = await fighter();
    const before = await toOpponentScreen(client);
    // The percent is drawn within a range, so the test reads it from the offer instead of
    // expecting a fixed number.
    const percent = before.buffs[0].count;
    const reply = await client.request("pvp_areana_select_buff", { index: 1 });
    expect(reply.items).toEqual([{ id: "AG", count: 80 }]);
    // The raised attack is rounded down: with 13 percent, 140 * 113 / 100 is 158.2 and the hero
    // gets 158. The buffs stay listed after the choice, and selectedbuff marks the one taken.
    expect([arenaOf(reply).mine.atk, arenaOf(reply).selectedbuff, arenaOf(reply).buffs]).toEqual([
      Math.floor((140 * (100 + percent)) / 100),
      1,
      before.buffs,
    ]);
    // The same request is refused because this run has its buff already.
    expect((await client.request("pvp_areana_select_buff", { index: 1 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("a buff the player cannot pay for is refused and counted", async () => {
    const { client, character } = await fighter();
    await toOpponentScreen(client);
    // Replaces all items with 59 AG, which falls short of the third buff's price; the balance
    // checked at the end must still be 59.
    character.items = [{ id: "AG", count: 59 }];
    const before = violations();
    expect((await client.request("pvp_areana_select_buff", { index: 3 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect(violations() - before).toBe(1);
    expect(itemCount(character, "AG")).toBe(59);
  });
});

describe("fights", () => {
  // Recomputes every round from the state before the fight and compares it with the server's
  // account of it, so the rule is tested whatever the draws give.
  test("each round's hp follow from the striker's attack, doubled or tripled on a crit, until the roster falls", async () => {
    const { client, character } = await fighter();
    let arena = await toOpponentScreen(client);
    // The factor of a crit by the striker's pvplevel. A crit at a level missing here would give
    // NaN and fail the comparison.
    const damage: Record<number, number> = { 1: 2, 2: 3 };
    let replies = 0;
    const chests: unknown[] = [];
    const kills: string[] = [];
    let last: Fields = {};
    let crits = 0;
    // Type falls back to 0 when the run is over; until then each pass fights once and takes the
    // new record from the reply.
    while (arena.type !== 0) {
      // Index 1 below attacks the first place of the line-up. The enemy is looked up before the
      // request, so its hp is the value the fight starts from.
      const enemyId = arena.target.selecteds[0];
      const enemy = arena.target.underlings.find((h) => h.id === enemyId)!;
      // The hp of both sides as they stand after the latest round; the next round is computed from
      // them.
      let hp = { mine: arena.mine.hp, enemy: Number(enemy.hp) };
      last = await client.request("pvp_areana_fight", { index: 1 });
      replies++;
      for (const round of last.contexts as Fields[]) {
        const mine = round.mine as { hp: number };
        const theirs = round.enemy as { hp: number };
        // Against the first place the player's hero strikes first, and this holds for all rounds
        // of the fight.
        expect(round.offensive).toBe(true);
        const own = arena.mine.atk * (round.minecrit ? damage[Number(arena.mine.pvplevel)] : 1);
        // Hp stop at 0. With attack 140 and a crit at pvplevel 1 the blow is 280, so an enemy with
        // 200 left ends at 0 and not at -80.
        expect(theirs.hp).toBe(Math.max(0, hp.enemy - own));
        const back = Number(enemy.atk) * (round.enemycrit ? damage[Number(enemy.pvplevel)] : 1);
        // An enemy that has just fallen does not strike back, so the hero's hp stay as they were
        // in the last round.
        expect(mine.hp).toBe(theirs.hp > 0 ? hp.mine - back : hp.mine);
        hp = { mine: mine.hp, enemy: theirs.hp };
        if (round.minecrit) crits++;
      }
      expect(hp.enemy).toBe(0);
      kills.push(enemyId);
      if (last.beat3reward) chests.push(last.beat3reward);
      arena = arenaOf(last);
      // The hero enters the next fight with the hp the last round left; nothing is restored in
      // between.
      expect(arena.mine.hp).toBe(hp.mine);
    }
    // The fallen hero's place in the line-up goes to the next of the roster.
    expect(kills).toEqual(["4", "7", "5", "6"]);
    expect(replies).toBe(4);
    // The seeded draws of this player give the rule above a crit to check.
    expect(crits).toBeGreaterThan(0);
    // Four kills give one chest: the third brings it and the fourth does not. The record keeps the
    // same chest in its list.
    expect(chests).toEqual([{ id: "PSe", count: 20 }]);
    expect(last.finish).toBe(true);
    expect(arena.arenaBonusBoxRecore).toEqual([{ id: "PSe", count: 20 }]);
    // The score starts at 1000 and the run adds 40, which tltScore reports on its own.
    expect([arena.score, arena.tltScore]).toEqual([1040, 40]);
    expect(itemCount(character, "AG")).toBe(140);
    expect((last.underling as { q0: number }).q0).toBe(20);
    const { record } = await client.nextPush("sync_areana_message");
    expect(record.message).toMatchObject({
      id: character.id,
      beatcount: 4,
      enemyname: "Baal",
      underling: "1",
      allbeat: true,
    });
    // The finished run's message is not only pushed; the list a client asks for later holds the
    // same record.
    expect((await client.request("pvp_areana_messages")).messages).toContainEqual(record.message);
    // With type back at 0 there is no opponent, so a further fight is refused.
    expect((await client.request("pvp_areana_fight", { index: 1 })).r).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("the next match skips the last opponent; losing ends the run and costs points", async () => {
    const { client, character } = await fighter();
    const arena = (character.pvp as { areana: Fields }).areana;
    // A new player is otherwise matched with 9001; naming that opponent as the last one makes the
    // choice move on to another.
    arena.last = { id: 9001 };
    const started = await toOpponentScreen(client);
    expect(started.target.name).toBe("Astaroth");
    // The second place is one where the enemy strikes first, as the rounds below show with
    // offensive false. The hero falls, the score goes from 1000 to 995 and type returns to 0.
    const lost = await client.request("pvp_areana_fight", { index: 2 });
    expect([lost.finish, arenaOf(lost).type, arenaOf(lost).score, arenaOf(lost).mine.hp]).toEqual([
      true,
      0,
      995,
      0,
    ]);
    expect(lost.beat3reward).toBeUndefined();
    expect((lost.contexts as Fields[]).every((round) => round.offensive === false)).toBe(true);
  });

  // The line-up has three places counted from 1, so a valid run still refuses 0, 4 and a missing
  // index.
  test.each<[string, Fields]>([
    ["index 0", { index: 0 }],
    ["index 4 of three", { index: 4 }],
    ["no index", {}],
  ])("a fight with %s is refused", async (_name, args) => {
    const { client } = await fighter();
    await toOpponentScreen(client);
    expect((await client.request("pvp_areana_fight", args)).r).toBe(ResultCode.BAD_ARGUMENTS);
  });
});

describe("challenges, revenges and chases", () => {
  test("a revenge names the attack mail, whose attacker it fights, for one AC", async () => {
    const { client, account, character } = await fighter();
    const [mail] = bed.servers.controls.giveMails(account, ["areana_revenge"], "mails");
    // For type 4 the target is the mail's id, not a player's; the server finds the opponent
    // through the stored mail.
    const reply = await client.request("pvp_revenge_chase", { target: mail.id, underlingid: "2", type: 4 });
    expect(reply.items).toEqual([{ id: "AC", count: 1 }]);
    const arena = arenaOf(reply);
    // The hero is named in the request, so there are no offers to choose from: mineList is empty
    // and the hero is marked as used at once.
    expect([arena.type, arena.target.name, arena.mine.id, arena.mineList, arena.usedunderlings]).toEqual([
      4,
      "Baal",
      "2",
      [],
      ["2"],
    ]);
    expect(itemCount(character, "AC")).toBe(1);
    const before = violations();
    // One AC is left and hero "3" is unused, so the open revenge is what stands in the way of this
    // challenge.
    expect((await client.request("pvp_revenge_chase", { target: "9002", underlingid: "3", type: 3 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect(violations() - before).toBe(1);
  });

  // The last column is the expected result code. Code 101 answers a target that cannot be found,
  // while a malformed request and an unsuitable hero have codes of their own.
  test.each<[string, Fields, number]>([
    ["a chase of a fixture player", { target: "9003", underlingid: "1", type: 5 }, ResultCode.OK],
    ["a challenge of a broadcaster", { target: "9002", underlingid: "1", type: 3 }, ResultCode.OK],
    ["a chase of nobody", { target: "12345", underlingid: "1", type: 5 }, 101],
    ["a revenge of no stored mail", { target: "404", underlingid: "1", type: 4 }, 101],
    [
      "a type that is none of the three",
      { target: "9003", underlingid: "1", type: 2 },
      ResultCode.BAD_ARGUMENTS,
    ],
    ["no target", { underlingid: "1", type: 5 }, ResultCode.BAD_ARGUMENTS],
    [
      "a hero below the arena's level",
      { target: "9003", underlingid: "4", type: 5 },
      ResultCode.PRECONDITION_FAILED,
    ],
    [
      "a hero the player lacks",
      { target: "9003", underlingid: "99", type: 5 },
      ResultCode.PRECONDITION_FAILED,
    ],
  ])("%s", async (_name, args, r) => {
    const { client, character } = await fighter();
    const reply = await client.request("pvp_revenge_chase", args);
    expect(reply.r).toBe(r);
    const token = args.type === 5 ? "AH" : "AC";
    // The fixture gives two AC and one AH. An accepted request takes one of its token, leaving 1
    // AC or 0 AH; a refused one leaves 2 or 1.
    expect(itemCount(character, token)).toBe(
      r === ResultCode.OK ? (token === "AH" ? 0 : 1) : token === "AH" ? 1 : 2,
    );
  });

  // The table exists before any mail does, so "mail" is a marker that the test replaces with the
  // real id.
  test.each<[string, number, string]>([
    ["a challenge", 3, "9002"],
    ["a revenge of a stored mail", 4, "mail"],
    ["a chase", 5, "9003"],
  ])("%s during a match's run is refused and counted; no token is spent", async (_name, type, target) => {
    const { client, account, character } = await fighter();
    const [mail] = bed.servers.controls.giveMails(account, ["areana_revenge"], "login");
    // Opens a run of type 1; after the refusal this type must be unchanged, so the match goes on
    // as if nothing had been asked.
    await client.request("pvp_areana_match");
    const before = violations();
    const args = { target: target === "mail" ? mail.id : target, underlingid: "1", type };
    expect((await client.request("pvp_revenge_chase", args)).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(violations() - before).toBe(1);
    expect([itemCount(character, "AC"), itemCount(character, "AH")]).toEqual([2, 1]);
    expect((character.pvp as { areana: Fields }).areana.type).toBe(1);
  });

  test("without the token, or with the hero used already, the request is refused", async () => {
    const { client, character } = await fighter();
    character.items = [];
    expect((await client.request("pvp_revenge_chase", { target: "9003", underlingid: "1", type: 5 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    // Gives the token back and marks the hero as used, so that the second refusal has a different
    // cause from the first.
    character.items = [{ id: "AH", count: 1 }];
    (character.pvp as { areana: Fields }).areana.usedunderlings = ["1"];
    expect((await client.request("pvp_revenge_chase", { target: "9003", underlingid: "1", type: 5 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });
});

describe("lookups, ranking and the test controls", () => {
  test("a fixture player is found with rank and strength; an unknown id gives no character", async () => {
    const { client } = await fighter();
    // Rank 2 agrees with the ranking, where only 9002 has a higher score. The whole reply is
    // compared, so a further field would fail the test.
    expect(await client.request("pvp_revenge_character", { id: 9001 })).toEqual({
      character: {
        id: 9001,
        name: "Baal",
        avatar: 1,
        underlingcount: 4,
        total: 1405,
        rank: 2,
        level: 5,
        score: 1200,
      },
    });
    // An unknown id is answered with an empty object: neither a character nor an error code.
    expect(await client.request("pvp_revenge_character", { id: 7 })).toEqual({});
  });

  test("the ranking lists opponents and the player by score, best first, with the player's rank", async () => {
    const { client, character } = await fighter();
    const reply = await client.request("pvp_areana_top100");
    // The player's 1000 points fall between 1100 and 950, which puts the player in fourth place.
    expect((reply.ranks as Fields[]).map((row) => [row.id, row.score])).toEqual([
      [9002, 1500],
      [9001, 1200],
      [9004, 1100],
      [character.id, 1000],
      [9006, 950],
      [9005, 900],
      [9003, 800],
      [9007, 700],
    ]);
    expect(reply.rank).toBe(4);
    const unregistered = await fighter(false);
    // Rank 0 stands for a player without an arena record.
    expect((await unregistered.client.request("pvp_areana_top100")).rank).toBe(0);
  });

  test("a new player meets plain names only: the broadcasts, the ranking, the matches; the markup name only by a control", async () => {
    const { client } = await fighter();
    const { messages } = await client.request("pvp_areana_messages");
    const broadcast = (messages as Fields[]).flatMap((m) => [m.name, m.enemyname]);
    const ranked = ((await client.request("pvp_areana_top100")).ranks as Fields[]).map((row) => row.name);
    const matched = (await toOpponentScreen(client)).target.name;
    const names = [...broadcast, ...ranked, matched];
    // Guards against an empty pass: the ranking's eight rows and the one match give nine names, so
    // the broadcasts must supply some as well.
    expect(names.length).toBeGreaterThan(10);
    // Comparing the offending names with an empty list makes a failure show them; a missing name
    // counts as offending too.
    expect(names.filter((name) => typeof name !== "string" || /[<>]/.test(name))).toEqual([]);
    const markup = {
      id: 9008,
      name: "<font color=0xFF0000>Eve</font>",
      beatcount: 1,
      enemyname: "Baal",
      time: 2,
    };
    bed.servers.controls.addArenaMessage(markup);
    expect((await client.request("pvp_areana_messages")).messages).toContainEqual(markup);
  });

  test("the controls push 13 (and store the allowance), 14 (and list it) and 47 (and store the record)", async () => {
    const { client, account, character } = await fighter();
    const controls = bed.servers.controls;
    controls.pushArenaTicket(account, 7);
    expect((await client.nextPush("sync_underling_areana_ticket")).record).toEqual({ count: 7 });
    // The push alone would not prove that the allowance is kept, so the stored record is read as
    // well.
    expect((character.pvp as { areana: Fields }).areana.underlingareana).toBe(7);
    const message = { id: 42, name: "Paimon", beatcount: 5, enemyname: "Baal", underling: "3", time: 1 };
    controls.pushArenaMessage(account, message);
    expect((await client.nextPush("sync_areana_message")).record).toEqual({ message });
    expect((await client.request("pvp_areana_messages")).messages).toContainEqual(message);
    controls.pushArena(account, { type: 0, freeareana: 0, areanacd: 5, score: 700 });
    expect((await client.nextPush("sync_arena")).record).toEqual({
      arena: { type: 0, freeareana: 0, areanacd: 5, score: 700 },
    });
    expect((character.pvp as { areana: Fields }).areana.score).toBe(700);
  });

  test("the match control puts the record in a free match against the opponent asked for, spending nothing", async () => {
    const { client, account, character } = await fighter();
    // A clone, since the control may write into this very object and the old values are needed for
    // the comparison.
    const before = structuredClone((character.pvp as { areana: Fields }).areana);
    bed.servers.controls.startArenaMatch(account, 9008);
    const arena = (character.pvp as { areana: Fields }).areana;
    // The free matches and the cooldown equal those before, which is how the test sees that
    // nothing was spent.
    expect(arena).toMatchObject({
      type: 1,
      freeareana: before.freeareana,
      areanacd: before.areanacd,
      target: { id: 9008, name: "<font color=0xFF0000>Eve</font>" },
    });
    expect((arena.mineList as Fields[]).map((hero) => hero.id)).toEqual(["1", "2", "3"]);
    // The run made by the control must behave like a real one, so a normal pick from its offers is
    // tried.
    const chosen = await client.request("pvp_select_underling", { index: 2, underlingid: "0" });
    expect(chosen).toMatchObject({ r: 0, areana: { mine: { id: "2" } } });
    expect(() => bed.servers.controls.startArenaMatch(account, 1)).toThrow(/no opponent 1/);
  });

  // In the first row two are beaten and no chest is held; the next win is the third kill and
  // brings one. In the last row 21 kills stand for seven chests, and the 22nd ends the run without
  // another.
  test.each<[number, number, number, string[], number, boolean]>([
    // opponent, beaten already, chests held, line-up, kills after the fight, run over
    [9006, 2, 0, ["l3", "l4", "l5"], 3, false],
    [9006, 8, 2, ["l9"], 9, true],
    [9007, 21, 7, ["k22"], 22, true],
  ])(
    "the run control against %i with %i beaten: %i chests held, line-up %j; the next win makes %i kills, over: %s",
    async (opponent, fallen, chests, lineUp, kills, over) => {
      const { client, account, character } = await fighter();
      bed.servers.controls.startArenaRunAt(account, opponent, fallen);
      const arena = (character.pvp as { areana: Arena }).areana;
      expect(arena.arenaBonusBoxRecore).toHaveLength(chests);
      expect(arena.target.selecteds).toEqual(lineUp);
      const reply = await client.request("pvp_areana_fight", { index: 1 });
      const after = arenaOf(reply);
      // Fallen heroes stay in the roster with no hp left, so counting them gives the kills,
      // including those the control set up.
      expect(after.target.underlings.filter((h) => (h.hp as number) <= 0)).toHaveLength(kills);
      expect(reply.finish).toBe(over);
      // Only a kill whose number divides by three brings a chest: 3 and 9 do, 22 does not.
      expect(reply.beat3reward !== undefined).toBe(kills % 3 === 0);
      expect(after.arenaBonusBoxRecore).toHaveLength(Math.floor(kills / 3));
    },
  );

  test("after the keep-run control a lost fight answers finish false and the run stays; the next loss ends it", async () => {
    const { client, account, character } = await fighter();
    bed.servers.controls.startArenaRunAt(account, 9005, 7);
    bed.servers.controls.keepArenaRunOnDefeat(account);
    const lost = await client.request("pvp_areana_fight", { index: 1 });
    // The hero is at 0 hp, yet the run keeps type 1; these two together are the state the control
    // is meant to produce.
    expect(lost.finish).toBe(false);
    expect(arenaOf(lost).mine.hp).toBe(0);
    expect((character.pvp as { areana: Arena }).areana.type).toBe(1);
    // Sets up the same run again, so the one difference from the first fight is that the control
    // has been used up by the earlier loss.
    bed.servers.controls.startArenaRunAt(account, 9005, 7);
    expect((await client.request("pvp_areana_fight", { index: 1 })).finish).toBe(true);
  });

  test("the attack-mail control gives three revenge mails at their ages, one from a name that reads as markup", async () => {
    const { account } = await fighter();
    const given = bed.servers.controls.giveArenaAttackMails(account);
    const now = Math.floor(Date.now() / 1000);
    expect(given.map((mail) => mail.type)).toEqual(["areana_revenge", "areana_revenge", "areana_revenge"]);
    // The mails are not in order of age: the oldest comes first, then the newest, then the middle
    // one.
    expect(given.map((mail) => now - (mail.time as number))).toEqual([
      expect.closeTo(3000, 5),
      expect.closeTo(1000, 5),
      expect.closeTo(2000, 5),
    ]);
    // The content is JSON in a string, so it must be parsed before the attacker's name can be
    // read.
    const names = given.map((mail) => JSON.parse(mail.content as string).enemy.name);
    expect(names).toContain("<font color=0xFF0000>Eve</font>");
  });

  // Runs the JSON form of the three pushes, so the field checks and the controls are tested
  // together.
  test.each<[string, Fields, string]>([
    ["arenaTicket", { count: 3 }, "sync_underling_areana_ticket"],
    ["arenaMessage", { message: { id: 1, name: "Vine" } }, "sync_areana_message"],
    ["arena", { arena: { type: 0, score: 1 } }, "sync_arena"],
  ])(
    "the control command %s sends its push; a command without its field is refused",
    async (action, fields, push) => {
      const { client, account } = await fighter();
      runControlCommand(bed.servers.controls, { action, account, ...fields });
      // The push carries the command's own fields without action and account, so the same object
      // serves as input and as expectation.
      expect((await client.nextPush(push)).record).toEqual(fields);
      // The refusal is thrown at once and not as a rejected promise, hence the wrapping function.
      // Its text comes from the check of the field that is left out.
      expect(() => runControlCommand(bed.servers.controls, { action, account })).toThrow(/must be/);
    },
  );
});
