// The stand-in's trade posts: slot prices, development by energy and experience up to the cap, the
// restores by item and by time (push 7), the move to the domain, cooperation requests with their deposit
// taken and given back, suggestions, answers to mails and chat offers, and the refusals of each.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";
import { NO_PARTNER, type Post, vassalsOf } from "./vassal";

/**
 * This clock is handed to the test servers, so a test lets time pass by adding milliseconds to it
 * instead of waiting. It is not set back between tests: later ones start at a later hour, which is
 * why expected times are written relative to seconds() and not as fixed numbers. The month
 * argument counts from zero, so 5 is June.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
/**
 * Counts up over the whole run, so two players in one test, or players of different tests, never
 * share an account name.
 */
let accounts = 0;
/**
 * Server times such as cd, recovery and finish are whole seconds, while the clock runs in
 * milliseconds, hence the division and the floor.
 */
const seconds = () => Math.floor(now / 1000);

/**
 * Logs in a fresh account, applies the fixture to it, and only then reads the character. The
 * character and what post() finds are the server's own records: tests write to them to set up a
 * case and read them to see what a request changed. post() searches again at each call, and its
 * cast hides a missing id, which would come back as undefined.
 */
async function player(fixture = "tradePosts") {
  const account = `vassal${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, fixture);
  // Waits until the fixture has been synced to the client, so the requests of the test start from
  // the fixture's state. The push name must keep this spelling to match.
  await client.nextPush("sync_full_charater");
  const character = bed.servers.characters.get(account) as Character;
  const post = (id: string) => vassalsOf(character).vassals.find((p) => p.id === id) as Post;
  return { client, character, account, post };
}

/**
 * A running total over the servers, so a test has to compare it with a value taken beforehand, not
 * with a fixed number.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;

describe("slots and development", () => {
  test("slots cost the price of the count bought, up to the limit", async () => {
    const { client, character } = await player();
    expect(await client.request("vassal_increase_unlock")).toEqual({
      r: 0,
      unlock: 3,
      items: [{ id: "4", count: 500 }],
    });
    // The counts in items are what is left, not what was paid: 500 falls to 300, so this slot cost
    // 200.
    expect(await client.request("vassal_increase_unlock")).toEqual({
      r: 0,
      unlock: 4,
      items: [{ id: "4", count: 300 }],
    });
    expect((await client.request("vassal_increase_unlock")).r).toBe(ResultCode.NOT_ENOUGH);
    // Jumps straight to the limit. With the same 300 held, the answer changes from NOT_ENOUGH to
    // PRECONDITION_FAILED, and the count below shows that neither refusal took anything.
    vassalsOf(character).unlock = 10;
    expect((await client.request("vassal_increase_unlock")).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(itemCount(character, "4")).toBe(300);
  });

  test("a development spends one energy for ten experience and climbs the levels it reaches", async () => {
    const { client, post } = await player("tradeQuiet");
    const mill = post("201");
    mill.ce = 0;
    // One development adds 10, giving 65. Level 3 takes 60 of that and leaves 5, far short of the
    // 80 for level 4, so the climb stops there. Experience is thus spent on each level, not kept
    // as a total.
    mill.exp = 55;
    // Level 3 needs 60, level 4 needs 80.
    const reply = await client.request("vassal_support", { id: "201" });
    expect(reply.r).toBe(0);
    expect(reply.vassal).toMatchObject({ id: "201", ce: 1, level: 3, exp: 5 });
    // The stored post is checked as well as the reply, so a reply that was right while nothing was
    // saved would fail here.
    expect(mill).toMatchObject({ ce: 1, level: 3, exp: 5 });
  });

  test("the last energy point sets the restore time; push 7 comes when it passes", async () => {
    const { client, post } = await player("tradeQuiet");
    const mill = post("201");
    // ce counts energy used, not energy left: 29 leaves a single point, and the request below
    // brings it to 30, where the next one is refused. The restore time is then 10800 seconds,
    // three hours, ahead.
    mill.ce = 29;
    mill.recovery = 0;
    await client.request("vassal_support", { id: "201" });
    expect(mill.recovery).toBe(seconds() + 10800);
    expect((await client.request("vassal_support", { id: "201" })).r).toBe(ResultCode.PRECONDITION_FAILED);
    now += 10800_000;
    // Asks about post 202, yet the push that follows concerns 201: a due restore does not depend
    // on which post the request names. The record shows both the used energy and the restore time
    // back at 0.
    await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" });
    expect((await client.nextPush("vassal_ce_sync")).record).toEqual({ id: "201", ce: 0, recovery: 0 });
  });

  test.each([
    ["an unnamed post", "101"],
    ["a post at its cap", "103"],
    ["a post without energy", "102"],
    ["a post in the domain", "147"],
    ["no post", "999"],
  ])("developing %s is refused as a violation", async (_name, id) => {
    const { client } = await player();
    // Taken after the player is set up, so the difference below comes from the one refused
    // request.
    const before = violations();
    expect((await client.request("vassal_support", { id })).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(violations()).toBe(before + 1);
  });

  test("the one-key development needs five slots and develops every post that can", async () => {
    const { client, character, post } = await player();
    expect((await client.request("vassal_one_click_support")).r).toBe(ResultCode.PRECONDITION_FAILED);
    vassalsOf(character).unlock = 5;
    // Leaves two energy points of 30, and one call spends both, as the reply's 30 shows. The
    // unnamed post, the one at its cap and the one in the domain, each refused singly above, are
    // left out of the reply without making it fail.
    post("102").ce = 28;
    const reply = await client.request("vassal_one_click_support");
    expect((reply.vassals as Post[]).map((p) => [p.id, p.ce])).toEqual([["102", 30]]);
  });

  test("only a post at its cap moves to the domain", async () => {
    const { client, post } = await player();
    // Post 102 is refused because it has not reached its cap, while 103 has. The successful reply
    // carries no post, so the new location is read from the stored record.
    expect((await client.request("vassal_assign_domain", { id: "102" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect(await client.request("vassal_assign_domain", { id: "103" })).toEqual({ r: 0 });
    expect(post("103").location).toBe("domain");
  });

  test("a name is set on a post in development; an empty or too long one is refused", async () => {
    const { client, post } = await player();
    expect((await client.request("vassal_update_name", { id: "101", name: "" })).r).toBe(
      ResultCode.BAD_ARGUMENTS,
    );
    // Sixteen characters is over the limit, while the four of "Ford" pass; the exact limit is not
    // pinned here.
    expect((await client.request("vassal_update_name", { id: "101", name: "A very long name" })).r).toBe(
      ResultCode.BAD_ARGUMENTS,
    );
    expect((await client.request("vassal_update_name", { id: "101", name: "Ford" })).vassal).toMatchObject({
      id: "101",
      name: "Ford",
    });
    expect(post("101").name).toBe("Ford");
  });
});

describe("energy restores", () => {
  test("CEr1 gives back all the used energy of one post, or of each used post in turn", async () => {
    const { client, character, post } = await player();
    character.items = [{ id: "CEr1", count: 1 }];
    // Asking for two with one held spends nothing: the next request can still use that one item
    // and brings the count to 0.
    expect((await client.request("vassal_clear_recovery", { id: "102", count: 2 })).r).toBe(
      ResultCode.NOT_ENOUGH,
    );
    const one = await client.request("vassal_clear_recovery", { id: "102", count: 1 });
    expect(one).toMatchObject({ r: 0, items: [{ id: "CEr1", count: 0 }], vassal: { id: "102", ce: 0 } });
    // By now the post has no used energy and the item is gone too; the answer is
    // PRECONDITION_FAILED, not NOT_ENOUGH.
    expect((await client.request("vassal_clear_recovery", { id: "102", count: 1 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    vassalsOf(character).unlock = 5;
    // Two used posts but only one item. It goes to 101, the earlier post, although 102 has used
    // far more, so 102 stays at 30 and is missing from the reply. One item clears a post whatever
    // amount it has used.
    post("101").ce = 3;
    post("102").ce = 30;
    character.items = [{ id: "CEr1", count: 1 }];
    const all = await client.request("vassal_on_click_clear_recovery");
    expect((all.vassals as Post[]).map((p) => p.id)).toEqual(["101"]);
    expect(post("102").ce).toBe(30);
  });
});

describe("cooperation", () => {
  test("a request to the whole server holds the deposit; withdrawing gives it back", async () => {
    const { client, character, post } = await player("tradeQuiet");
    // The gold trade holds 100: the count drops from 300 to 200 here and returns to 300 on
    // withdrawal. With no player named, cooperationName is empty.
    const asked = await client.request("vassal_cooperation", { id: "202", useitem: 2 });
    expect(asked).toEqual({
      r: 0,
      cancooperate: [],
      items: [{ id: "4", count: 200 }],
      cd: seconds() + 60,
      cooperationName: "",
    });
    expect(post("202")).toMatchObject({ cd: seconds() + 60, coopitem: 2 });
    // While a request is pending, the post takes no second one, even for a trade of another type.
    expect((await client.request("vassal_cooperation", { id: "202", useitem: 0 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    const withdrawn = await client.request("vassal_cancel_cooperation", { id: "202" });
    expect(withdrawn).toMatchObject({
      r: 0,
      items: [{ id: "4", count: 300 }],
      vassal: { id: "202", cd: 0, coopitem: 0 },
    });
    expect(itemCount(character, "4")).toBe(300);
    // A second withdrawal must be refused, or the same deposit would be paid back twice.
    expect((await client.request("vassal_cancel_cooperation", { id: "202" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test.each([
    ["a player who does not exist", { specify: 1 }, NO_PARTNER],
    ["the player himself", { specify: "self" }, NO_PARTNER],
    ["an item trade without the item", { useitem: 1, items: [] }, ResultCode.NOT_ENOUGH],
    ["a trade type that does not exist", { useitem: 3 }, ResultCode.PRECONDITION_FAILED],
  ])("a request to %s is answered %d and holds nothing", async (_name, given, code) => {
    const { client, character, post } = await player("tradeQuiet");
    const {
      specify,
      useitem = 0,
      items,
    } = given as { specify?: number | string; useitem?: number; items?: [] };
    // An empty list takes away what the fixture gave, so the item trade has nothing to pay with.
    if (items) character.items = items;
    // The player's id is known only once he is created, so the table holds the marker "self" and
    // it is replaced here. Without a named player the key is left out altogether, not sent as
    // undefined.
    const args = {
      id: "202",
      useitem,
      ...(specify === undefined ? {} : { specify: specify === "self" ? character.id : specify }),
    };
    expect((await client.request("vassal_cooperation", args)).r).toBe(code);
    // The fixture's post has no cd, so a value here would mean that a refused request had still
    // started its wait.
    expect(post("202").cd).toBeUndefined();
  });

  test("a request to a named player carries his name", async () => {
    // The partner must exist on the same servers before the request, as an unknown id is answered
    // with NO_PARTNER.
    const other = await player("tradeQuiet");
    const { client, post } = await player("tradeQuiet");
    const reply = await client.request("vassal_cooperation", {
      id: "202",
      specify: other.character.id,
      useitem: 1,
    });
    expect(reply).toMatchObject({
      r: 0,
      cooperationName: other.character.name,
      items: [{ id: "TC1", count: 1 }],
    });
    expect(post("202").cooperationid).toBe(other.character.id);
  });

  test("suggestions wait their time unless forced for gold; the first is index 1", async () => {
    const { client, character, post } = await player("tradeQuiet");
    const first = await client.request("vassal_cooperation_suggest_refresh", { id: "202", force: false });
    expect(first).toMatchObject({ r: 0, items: [], cd: seconds() + 60 });
    // The clock has not moved since the first refresh, so its 60-second wait is still running. The
    // forced call below gets past that same wait for 100 gold, leaving 200 of 300.
    expect((await client.request("vassal_cooperation_suggest_refresh", { id: "202", force: false })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    const forced = await client.request("vassal_cooperation_suggest_refresh", { id: "202", force: true });
    expect(forced.items).toEqual([{ id: "4", count: 200 }]);
    const listed = (await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" }))
      .cancooperate as { name: string }[];
    expect(listed.map((p) => p.name)).toEqual(["Asmodeus", "Mammon", "Belial", "Lilith"]);
    // The list has four names and the index counts from 1, so 5 is the first index past its end.
    expect(
      (await client.request("vassal_select_cooperation_suggest", { id: "202", index: 5, useitem: 0 })).r,
    ).toBe(NO_PARTNER);
    const chosen = await client.request("vassal_select_cooperation_suggest", {
      id: "202",
      index: 1,
      useitem: 2,
    });
    expect(chosen).toMatchObject({
      r: 0,
      vassal: { id: "202", coopSuccItem: 2, cooperation: { name: "Asmodeus" } },
    });
    // 300 gold less the forced refresh and the gold trade of quality 1.
    expect(itemCount(character, "4")).toBe(100);
    expect(post("202").cooperation).toMatchObject({ id: 9101, time: seconds() });
  });

  test("a request mail is answered once, by permit or by refusal", async () => {
    const { client, account, post } = await player("tradeQuiet");
    const [request] = bed.servers.controls.giveCooperationMails(account, "202", "login");
    const permitted = await client.request("vassal_permit_cooperate", {
      id: "202",
      mailid: request.id,
      useitem: 0,
    });
    expect(permitted).toMatchObject({ r: 0, vassal: { cooperation: { id: 9101, name: "Asmodeus" } } });
    expect(post("202").cooperation).toBeDefined();
    expect((await client.request("vassal_reject_cooperate", { mailid: request.id })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    // A second mail tries the opposite order: refused first, after which a permit for it is turned
    // down.
    const [second] = bed.servers.controls.giveCooperationMails(account, "202", "login");
    expect(await client.request("vassal_reject_cooperate", { mailid: second.id })).toEqual({ r: 0 });
    expect(
      (await client.request("vassal_permit_cooperate", { id: "202", mailid: second.id, useitem: 0 })).r,
    ).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("an application whose wait passes unanswered brings one time-out mail", async () => {
    const { client } = await player("tradeQuiet");
    await client.request("vassal_cooperation", { id: "202", useitem: 0 });
    await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" });
    // One second more than the 60-second wait, so the application has lapsed when the next request
    // arrives.
    now += 61_000;
    await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" });
    // The mail's content is JSON inside a string and has to be parsed before its fields can be
    // compared.
    const lapsed = (await client.nextPush("new_mail")).record.mail as { type: string; content: string };
    expect([lapsed.type, JSON.parse(lapsed.content)]).toEqual([
      "cooperation_reject",
      expect.objectContaining({ id: "202", reason: 1 }),
    ]);
    // Further requests after the lapse must not report it again, so no new_mail push may be left
    // waiting.
    await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" });
    await client.request("vassal_cooperation_suggest_status_refresh", { id: "202" });
    expect(client.pendingPushes()).not.toContain("new_mail");
  });

  test("a request mail says who asks, from which post, when and until when; its post pairs", async () => {
    const { client, account, post } = await player("tradeQuiet");
    const [request] = bed.servers.controls.giveCooperationMails(account, "202", "login", [
      "vassal_cooperate_request",
    ]);
    expect(JSON.parse(String(request.content))).toMatchObject({
      id: 9101,
      vassal: "501",
      vassalName: "Brimstone",
      quality: "2",
      main: "I",
      I: 60,
      time: seconds(),
      finish: seconds() + 3600,
    });
    // Here id is the answering player's own post, while 501 in the mail is the asker's. Pairing
    // gathers the mail's flat fields into one nested vassal object: vassal becomes its id and
    // vassalName its name.
    await client.request("vassal_permit_cooperate", { id: "202", mailid: request.id, useitem: 0 });
    expect(post("202").cooperation).toMatchObject({
      id: 9101,
      vassal: { id: "501", name: "Brimstone", quality: "2", main: "I", I: 60 },
    });
  });

  test("a chat offer's id is text when answered and an integer when checked", async () => {
    const { client } = await player("tradeQuiet");
    expect((await client.request("vassal_chat_check_cooperate", { chatid: 12 })).r).toBe(0);
    const answered = await client.request("vassal_chat_select_cooperate", {
      id: "202",
      chatid: "12",
      useitem: 0,
    });
    expect(answered).toMatchObject({ r: 0, vassal: { cooperation: { name: "Asmodeus" } } });
  });
});

describe("test controls", () => {
  test("posts are added and replaced by id, a cd set, and the restore time brought to now pushes 7", async () => {
    const { client, account, post } = await player("tradeQuiet");
    // Post 201 is replaced in its place and 301 is added at the end, with level 1 and ce 0 filled
    // in. toMatchObject compares array lengths too, so the check below also proves that 202 stayed
    // and nothing was doubled.
    bed.servers.controls.addVassals(account, [
      { id: "201", name: "Mill 2", ce: 30 },
      { id: "301", name: "New" },
    ]);
    expect((await client.nextPush("sync_full_charater")).record.character).toMatchObject({
      vassal: { vassals: [{ id: "201", name: "Mill 2" }, { id: "202" }, { id: "301", level: 1, ce: 0 }] },
    });
    bed.servers.controls.setVassalCd(account, "202", seconds() + 5);
    await client.nextPush("sync_full_charater");
    expect(post("202").cd).toBe(seconds() + 5);
    // A restore time 0 seconds away is due at once. The push comes without a client request in
    // between, and it clears the 30 used energy set above.
    bed.servers.controls.vassalRecoveryIn(account, "201", 0);
    expect((await client.nextPush("vassal_ce_sync")).record).toEqual({ id: "201", ce: 0, recovery: 0 });
    // The control throws instead of answering with a result code, so the call is wrapped in a
    // function for toThrow to catch it.
    expect(() => bed.servers.controls.setVassalCd(account, "999", 1)).toThrow("no trade post 999");
  });
});
