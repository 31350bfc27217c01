// The stand-in's voyage: a run opened and ended by control (push 52 without a record); fleets of up
// to four, joined at once or by application, each change pushed to every member; exploring for two
// stamina, a ship's hit points from its table and the day's coefficient; a shared ship attacked by
// another member (push 52 to its owner) and sunk (pushes 48 and 51 to the fleet); the supply; the
// achievements against the stat and the server-wide scores; and the mails of a chosen run.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { changeItem, itemCount } from "./playerState";
import { NAME_TAKEN, NOT_IN_FLEET } from "./voyage";

/**
 * Months count from zero in `Date.UTC`, so 5 is June. With the clock fixed on a whole second, the
 * tests can compare exact times such as `now / 1000 + 3600`.
 */
const now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
/**
 * Shared by all tests in the file, so no two players get the same account name.
 */
let accounts = 0;

interface Player {
  client: GameTestClient;
  account: string;
  character: Character;
  id: number;
}

/**
 * Registers a new account and connects its client. `character` is the server's own record: tests
 * write to it to set up a state and read it to check a result.
 */
async function player(): Promise<Player> {
  const account = `sea${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  // Replaces the starting items, so the gold counts expected later begin at exactly 1000.
  character.items = [{ id: "4", count: 1000 }];
  return { client, account, character, id: character.id };
}

/** The fixture's base hit points of the ships of area 1, and the coefficient of day 1. */
const AREA1_HP: Record<string, [number, number]> = {
  boat1: [1000, 2000],
  boat2: [4000, 6000],
  boat4: [8000, 10000],
  boat5: [12000, 15000],
  boat6: [20000, 25000],
};
/**
 * For boat1 the bounds become 505 and 1010: 1000 and 2000 times this factor, rounded down.
 */
const DAY1_COEF = 0.5050679529955184;
/**
 * A function, so the controls are looked up at each use and not once while the file loads.
 */
const controls = () => bed.servers.controls;
/**
 * A running total over all requests, so tests compare it before and after a step and never with a
 * fixed number.
 */
const violations = () => controls().requestStats().total.violations;
/**
 * With `acceptType` 0 players join at once; with 1 they wait as applicants for the captain.
 */
const create = (who: Player, name: string, acceptType = 0) =>
  who.client.request("navigation_create_team", { name, needAttack: 0, acceptType, teamDesc: "" });
/**
 * Keeps the order of the push, so a comparison also checks that the captain comes first.
 */
const memberIds = (push: { record: Fields }) =>
  ((push.record.teamInfo as Fields).members as Fields[]).map((member) => member.id);

test("outside a run every request is a violation; a run fills teamgame; its end reaches the player as push 52 without a record", async () => {
  const p = await player();
  // Ends any run that is still open, so the first request surely falls outside one.
  controls().setVoyage(null);
  expect(await p.client.request("navigation_team_list")).toEqual({ r: ResultCode.PRECONDITION_FAILED });
  controls().setVoyage(3600, "run-a");
  // Compares the whole record, so an extra or missing field fails as well. The stamina of 20 is
  // what the later tests count down from.
  expect((p.character.teamgame as { navigation: Fields }).navigation).toEqual({
    stamina: 20,
    start: now / 1000,
    finish: now / 1000 + 3600,
    stat: [],
    uid: "run-a",
  });
  controls().setVoyage(null);
  // The missing `navigationInfo` is what tells the client that the run is over.
  expect((await p.client.nextPush("sync_navigation_info")).record).not.toHaveProperty("navigationInfo");
  expect(p.character.teamgame).toBeUndefined();
});

test("a fleet takes three besides its captain, at once or by application; every change is pushed to every member", async () => {
  // Each test opens a run under its own id, which shows up again in mails such as the leave mail
  // below.
  controls().setVoyage(3600, "run-b");
  const [captain, a, b, c, d] = [
    await player(),
    await player(),
    await player(),
    await player(),
    await player(),
  ];
  // Asked before joining, so the answer for a player without a fleet is known and can be told
  // apart from the later ones.
  expect((await a.client.request("navigation_team_info")).r).toBe(NOT_IN_FLEET);
  expect((await create(captain, "Gulls")).r).toBe(0);
  // A second fleet of the same name is refused, and `a` stays free to join the first.
  expect((await create(a, "Gulls")).r).toBe(NAME_TAKEN);
  // Takes the push of the founding, with the captain alone, so that the next one read in the loop
  // below is the push of the join.
  expect(memberIds(await captain.client.nextPush("sync_navigation_team_info"))).toEqual([captain.id]);
  expect((await a.client.request("navigation_request_team", { leaderId: captain.id })).r).toBe(0);
  // Both the captain and the new member must receive the same list, in the same order.
  for (const who of [captain, a])
    expect(memberIds(await who.client.nextPush("sync_navigation_team_info"))).toEqual([captain.id, a.id]);
  const before = violations();
  // Asking again as a member counts as a violation, while the full fleet below answers with
  // `NOT_ENOUGH`.
  expect((await a.client.request("navigation_request_team", { leaderId: captain.id })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  expect(violations()).toBe(before + 1);
  await b.client.request("navigation_request_team", { leaderId: captain.id });
  await c.client.request("navigation_request_team", { leaderId: captain.id });
  // The captain, `a`, `b` and `c` fill the four places, so the fifth player is refused.
  expect((await d.client.request("navigation_request_team", { leaderId: captain.id })).r).toBe(
    ResultCode.NOT_ENOUGH,
  );
  const team = (await captain.client.request("navigation_team_info")).teamInfo as Fields;
  // The day's count covers the three who joined and leaves out the captain, who makes the fourth
  // member.
  expect([team.dailyEnterCount, (team.members as Fields[]).length]).toEqual([3, 4]);

  // By application: the captain accepts one and rejects another.
  const [other, e, f] = [await player(), await player(), await player()];
  await create(other, "Crows", 1);
  await e.client.request("navigation_request_team", { leaderId: other.id });
  await f.client.request("navigation_request_team", { leaderId: other.id });
  // An applicant is not yet a member, so the request for the fleet's data still fails.
  expect((await e.client.request("navigation_team_info")).r).toBe(NOT_IN_FLEET);
  const applied = (await other.client.request("navigation_team_info")).teamInfo as Fields;
  // The applications are listed in the order in which they arrived.
  expect((applied.requestList as Fields[]).map((request) => request.id)).toEqual([e.id, f.id]);
  expect(
    (await other.client.request("navigation_accept_request", { leaderId: other.id, memberId: e.id })).r,
  ).toBe(0);
  expect((await other.client.request("navigation_reject_request", { memberId: f.id })).r).toBe(0);
  const after = (await other.client.request("navigation_team_info")).teamInfo as Fields;
  // Both applications leave the list, the accepted one as well as the rejected one, and only `e`
  // becomes a member.
  expect([(after.members as Fields[]).map((m) => m.id), after.requestList]).toEqual([[other.id, e.id], []]);

  // An invitation travels as a private chat message of the fleet's card.
  expect(
    (await captain.client.request("navigation_send_reguest_request", { channel: 1, targetId: d.id })).r,
  ).toBe(0);
  // `d` was refused above and belongs to no fleet, so the card reaches a player outside it.
  const invitation = (await d.client.nextPush("chat")).record;
  expect(invitation).toMatchObject({ channel: 1, typ: 10, sender: captain.id });
  // The card travels as JSON text inside the message, so it has to be parsed before its fields can
  // be compared.
  expect(JSON.parse(String(invitation.content))).toMatchObject({
    ownerId: captain.id,
    teamName: "Gulls",
    memberCount: 4,
  });

  // A removed member gets the leave mail of the run; the dismissed ones the dismiss mail.
  const kicked = await captain.client.request("navigation_kick_member", { memberId: a.id });
  expect((kicked.teamInfo as Fields).dailyKickCount).toBe(1);
  const left = (await a.client.nextPush("new_mail")).record.mail as Fields;
  // The mail's content is JSON text too; its `uid` ties the mail to the run opened at the top of
  // this test.
  expect([left.type, JSON.parse(String(left.content)).uid]).toEqual(["navigation_leave_team", "run-b"]);
  expect((await captain.client.request("navigation_dismiss_team")).r).toBe(0);
  // `b` was still a member when the fleet was dismissed, so this is the first mail it receives.
  const dismissed = (await b.client.nextPush("new_mail")).record.mail as Fields;
  expect(dismissed.type).toBe("navigation_dismiss_team");
  expect((await b.client.request("navigation_team_info")).r).toBe(NOT_IN_FLEET);
});

test("exploring costs two stamina; a ship's hit points are its base times the day's coefficient; a refill is push 50", async () => {
  controls().setVoyage(3600, "run-c");
  const p = await player();
  // The fleet is founded before the area is entered.
  expect((await create(p, "Noddies")).r).toBe(0);
  const entered = await p.client.request("navigation_enter_navigation", { areaId: "1" });
  expect((entered.info as Fields).curArea).toBe("1");
  expect((await p.client.request("navigation_enter_navigation", { areaId: "3" })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  // Gathers the event types drawn, to show at the end that exploring does not give one type alone.
  const kinds = new Set<string>();
  let stamina = 20;
  // Twenty stamina at two a step makes ten draws, and the loop ends at exactly zero.
  while (stamina >= 2) {
    // `force` 1 lets the next draw replace an event that is still open; without it the second step
    // could be refused.
    const reply = await p.client.request("navigation_start_navigation", { force: 1 });
    const info = reply.info as Fields & { curEvent: Fields };
    stamina -= 2;
    expect(info.stamina).toBe(stamina);
    kinds.add(String(info.curEvent.eventType));
    if (info.curEvent.eventType === "boat") {
      // A ship missing from the table gives `undefined`, which cannot be taken apart, so an
      // unexpected id fails the test at this line.
      const [min, max] = AREA1_HP[String(info.curEvent.configId)];
      // The base is drawn at random, so the test checks a range; its ends are rounded down like
      // the hit points themselves.
      expect(info.curEvent.totalHp).toBeGreaterThanOrEqual(Math.floor(min * DAY1_COEF));
      expect(info.curEvent.totalHp).toBeLessThanOrEqual(Math.floor(max * DAY1_COEF));
      expect(info.curEvent.leftHp).toBe(info.curEvent.totalHp);
    }
  }
  expect(kinds.size).toBeGreaterThan(1);
  // With no stamina left the step is refused, and the reply holds the code and nothing else.
  expect(await p.client.request("navigation_start_navigation", { force: 1 })).toEqual({
    r: ResultCode.NOT_ENOUGH,
  });
  // The control refills the stamina without a request from the client, so the push is how the
  // player learns of it.
  controls().setVoyageStamina(p.account, 20);
  expect((await p.client.nextPush("sync_navigation_stamina")).record).toMatchObject({ stamina: 20 });
});

test("a shared ship hit by another member tells its owner (52); sunk, it tells the fleet (48, 51) and counts for the area", async () => {
  controls().setVoyage(3600, "run-d");
  const [owner, mate] = [await player(), await player()];
  await create(owner, "Skuas");
  await mate.client.request("navigation_request_team", { leaderId: owner.id });
  await owner.client.request("navigation_enter_navigation", { areaId: "1" });
  await mate.client.request("navigation_enter_navigation", { areaId: "1" });
  let ship: Fields | undefined;
  // Draws until a ship turns up. Ten tries are the limit because a fresh player's stamina pays for
  // no more.
  for (let i = 0; i < 10 && !ship; i++) {
    const event = ((await owner.client.request("navigation_start_navigation", { force: 1 })).info as Fields)
      .curEvent as Fields;
    if (event.eventType === "boat") ship = event;
  }
  // Tells an unlucky series of draws apart from a real failure, and lets TypeScript treat `ship`
  // as set from here on.
  if (!ship) throw new Error("no ship in ten draws");
  const shared = await owner.client.request("navigation_option_share_event");
  // The shared event keeps its `uuid`, which the mate needs to name the ship in the attack.
  expect((shared.info as Fields).teamEvent).toEqual([expect.objectContaining({ uuid: ship.uuid })]);
  // The mate's crew hits for the whole ship at once.
  (mate.character.voyage as { info: Fields }).info.totalAttack = Number(ship.totalHp);
  // The attack equals the ship's full hit points, so this single hit sinks it.
  const hit = await mate.client.request("navigation_option_team_event", {
    targetId: owner.id,
    uuid: ship.uuid,
  });
  // The ship's reward and a box: silver for a level-1 ship, gold above; the fleet's score for the kill.
  const box = ship.configId === "boat1" ? "navigation_silverBox" : "navigation_goldBox";
  expect(hit).toMatchObject({
    r: 0,
    addTeamScore: 1,
    showItems: [expect.objectContaining({ count: 1 }), { id: box, count: 1 }],
  });
  // The owner learns of the attack on the shared ship although the request came from the mate.
  expect((await owner.client.nextPush("sync_navigation_info")).record).toHaveProperty("navigationInfo");
  expect((await owner.client.nextPush("sync_navigation_team_bonus")).record).toMatchObject({ eventCount: 1 });
  // The news goes to both members and names the mate, who struck the blow, not the ship's owner.
  for (const who of [owner, mate])
    expect((await who.client.nextPush("sync_navigation_news")).record.news).toEqual([
      expect.objectContaining({ eventType: "boat", configId: ship.configId, name: mate.character.name }),
    ]);
  const info = await mate.client.request("navigation_navigation_info");
  // The sunken ship is counted for area "1", where both players had entered.
  expect(info.boatRecord).toEqual([{ id: "1", count: 1 }]);
  const room = await mate.client.request("navigation_box_room_info");
  // `oldSliverBoxCount` is spelled as the reply spells it. The mate, who sank the ship, has the
  // box in the storeroom.
  expect([room.oldSliverBoxCount, room.oldGoldBoxCount]).toEqual(
    box === "navigation_silverBox" ? [1, 0] : [0, 1],
  );
  // The list holds the times at which the boxes run out, not the boxes: 86400 seconds is one day
  // from now.
  expect(room[box === "navigation_silverBox" ? "silverBoxList" : "goldBoxList"]).toEqual([
    now / 1000 + 86400,
  ]);
});

test("the supply within its limit, a stamina item, and an achievement claimed once its stat is reached", async () => {
  controls().setVoyage(3600, "run-e");
  const p = await player();
  const buy = (id: string) => p.client.request("navigation_buy_game_item", { id });
  const first = await buy("navigation_staminaItem1");
  // One purchase costs 20, so 1000 falls to 980. The item's count is read after the purchase and
  // thus already includes it.
  expect(first).toEqual({
    r: 0,
    items: [
      { id: "4", count: 980 },
      { id: "navigation_staminaItem1", count: itemCount(p.character, "navigation_staminaItem1") },
    ],
  });
  // Two more purchases bring the count to three, which is the limit, and the gold to 940.
  for (let i = 0; i < 2; i++) expect((await buy("navigation_staminaItem1")).r).toBe(0);
  expect(await buy("navigation_staminaItem1")).toEqual({ r: ResultCode.SHOP_LIMIT });
  // Still 940 after the refused fourth purchase, which shows that nothing was charged for it.
  expect(itemCount(p.character, "4")).toBe(940);
  // The key is paid in armour, which the new player lacks; the rum cask is not sold here.
  changeItem(p.character, "2", -itemCount(p.character, "2"));
  expect(await buy("navigation_silverKey")).toEqual({ r: ResultCode.NOT_ENOUGH });
  // This item cannot be bought at all, and the answer differs from both the reached limit and the
  // missing payment.
  expect((await buy("navigation_staminaItem2")).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(await p.client.request("navigation_use_game_item", { id: "navigation_staminaItem1" })).toMatchObject(
    {
      r: 0,
      value: 30,
    },
  );
  // The stat list is still empty, so the achievement is known but not yet reached.
  expect(await p.client.request("navigation_pick_achievement", { typ: "navigation", id: "51" })).toEqual({
    r: ResultCode.NOT_ENOUGH,
  });
  // Written straight into the server's record, which saves playing until the stat reaches 10.
  (p.character.voyage as { info: Fields }).info.stat = [{ id: "51", count: 10 }];
  const claim = await p.client.request("navigation_pick_achievement", { typ: "navigation", id: "51" });
  expect(claim).toMatchObject({ r: 0, achievements: [{ id: "51", count: 1 }] });
  // The server-wide score has no fixed value, so only its id and its type are checked.
  expect(await p.client.request("navigation_get_multi_server_point", { typ: "navigation" })).toEqual({
    scores: [{ id: "52", count: expect.any(Number) }],
  });
  // The log holds the player's requests in order; the last two are compared and the purchases
  // before them ignored.
  expect(controls().voyageRequests(p.account).slice(-2)).toEqual([
    "navigation_pick_achievement",
    "navigation_get_multi_server_point",
  ]);
});

test("boxes open a key each with rewards drawn from the box's first ten; one key opens as many as keys and boxes allow; each opening is logged", async () => {
  controls().setVoyage(3600, "run-f");
  const p = await player();
  expect((await create(p, "Gannets")).r).toBe(0);
  // Builds expiry times a few seconds from now, which gives each box a value of its own by which
  // it can be recognised.
  const at = (n: number) => now / 1000 + n;
  // A box whose time has come is gone.
  controls().storeVoyageBoxes(p.account, "navigation_silverBox", [at(0), at(1), at(2), at(3), at(4)], 3);
  const first = ((await p.client.request("navigation_box_room_info")) as Fields).silverBoxList;
  // `at(0)` equals the current second and is already gone, so a box runs out at its time and not a
  // second later.
  expect(first).toEqual([at(1), at(2), at(3), at(4)]);
  // The draw is random, so the test checks that a reward belongs to this set and not which one it
  // is.
  const tenth = new Set([
    "4",
    "1",
    "2",
    "navigation_scoreBuff",
    "3",
    "5",
    "navigation_itemBuff",
    "EH1",
    "q5",
  ]);
  const one = await p.client.request("navigation_open_box", {
    boxId: "navigation_silverBox",
    multiOpen: 0,
    openInRoomFlag: 1,
  });
  const items = one.items as { id: string; count: number }[];
  // The first entry is the key's new count, 2 of the 3 handed out; the rewards follow it.
  expect(items[0]).toEqual({ id: "navigation_silverKey", count: 2 });
  expect(items).toHaveLength(2);
  expect(tenth.has(items[1].id)).toBe(true);
  // From the storeroom the oldest box goes first.
  expect(one.silverBoxList).toEqual([at(2), at(3), at(4)]);
  // Two keys meet three boxes, so two boxes open.
  const batch = await p.client.request("navigation_open_box", {
    boxId: "navigation_silverBox",
    multiOpen: 1,
    openInRoomFlag: 0,
  });
  // `at(2)` is the box that remains, so with `openInRoomFlag` 0 the latest boxes went first, the
  // reverse of the storeroom.
  expect([batch.silverBoxList, itemCount(p.character, "navigation_silverKey")]).toEqual([[at(2)], 0]);
  // Leaves out the key's own entry, so that only rewards are compared with the set.
  const won = (batch.items as { id: string }[]).slice(1);
  expect(won.length).toBeGreaterThan(0);
  expect(won.every((item) => tenth.has(item.id))).toBe(true);
  // The box `at(2)` is still there but no key is, so the answer is `NOT_ENOUGH` and not a
  // violation.
  expect(
    await p.client.request("navigation_open_box", {
      boxId: "navigation_silverBox",
      multiOpen: 0,
      openInRoomFlag: 1,
    }),
  ).toEqual({
    r: ResultCode.NOT_ENOUGH,
  });
  const log = (await p.client.request("navigation_show_record")).recordList as Fields[];
  // The batch of two boxes makes a single line, and the refused opening makes none.
  expect(log.map((line) => [line.eventType, line.configId])).toEqual([
    ["box", "navigation_silverBox"],
    ["box", "navigation_silverBox"],
  ]);
  // No gold box was ever stored for this player, and asking to open one counts as a violation.
  const before = violations();
  await p.client.request("navigation_open_box", {
    boxId: "navigation_goldBox",
    multiOpen: 0,
    openInRoomFlag: 1,
  });
  expect(violations()).toBe(before + 1);
});

test("a shared ship cools down 300 s for its attacker; every hit, survey and item event is logged with its parts", async () => {
  controls().setVoyage(3600, "run-g");
  const [owner, mate] = [await player(), await player()];
  expect((await create(owner, "Fulmars")).r).toBe(0);
  // Puts the mate into the fleet directly, without a join request.
  controls().joinVoyageFleet(mate.account, owner.account);
  // The total is far above what is left, so one hit takes a visible part without sinking the ship.
  const ship = controls().shareVoyageShip(owner.account, { leftHp: 5000, totalHp: 8_000_000 });
  (mate.character.voyage as { info: Fields }).info.totalAttack = 2000;
  const attacks = controls().voyageTeamAttacks;
  const hit = await mate.client.request("navigation_option_team_event", {
    targetId: owner.id,
    uuid: ship.uuid,
  });
  const shared = ((hit.info as Fields).teamEvent as Fields[])[0];
  // 5000 less the attack of 2000 leaves 3000. The ship still floats, so there is neither fleet
  // score nor reward.
  expect([shared.leftHp, shared.cdTime, hit.addTeamScore, hit.showItems]).toEqual([
    3000,
    now / 1000 + 300,
    0,
    [],
  ]);
  expect(controls().voyageTeamAttacks).toBe(attacks + 1);
  const before = violations();
  // The clock does not move, so the second hit falls within the 300 seconds and counts as a
  // violation.
  await mate.client.request("navigation_option_team_event", { targetId: owner.id, uuid: ship.uuid });
  expect(violations()).toBe(before + 1);
  // A second ship can be attacked at once, so the wait belongs to the ship and not to the attacker
  // as a whole.
  const sunkShip = controls().shareVoyageShip(owner.account, { leftHp: 100, totalHp: 8_000_000 });
  const sunk = await mate.client.request("navigation_option_team_event", {
    targetId: owner.id,
    uuid: sunkShip.uuid,
  });
  // The hit of 2000 is more than the 100 left, so the ship sinks. The list is then empty, which
  // means the first ship is no longer in it either.
  expect([sunk.addTeamScore, (sunk.info as Fields).teamEvent]).toEqual([2, []]);
  // The sunken ship's `uuid` leads nowhere, and the reply is `BAD_ARGUMENTS`.
  expect(
    await mate.client.request("navigation_option_team_event", { targetId: owner.id, uuid: sunkShip.uuid }),
  ).toEqual({
    r: ResultCode.BAD_ARGUMENTS,
  });
  const log = (await owner.client.request("navigation_show_record")).recordList as Fields[];
  // The owner's log holds the mate's hits, oldest first. The last value is 0, so hit points stop
  // there and do not turn negative; the hit refused during the wait is missing.
  expect(log.map((line) => [line.eventType, line.name, line.fighter, line.curAttack, line.curHp])).toEqual([
    ["boat", mate.character.name, owner.character.name, 2000, 3000],
    ["boat", mate.character.name, owner.character.name, 2000, 0],
  ]);
  // A survey and an item event of the owner's own.
  const owned = owner.character.voyage as { info: Fields };
  // Sets the open event by hand, so the test does not depend on which one a draw would bring.
  owned.info.curEvent = { eventType: "score", configId: "score1" };
  await owner.client.request("navigation_option_self_event");
  owned.info.curEvent = { eventType: "item", configId: "item1" };
  await owner.client.request("navigation_option_self_event");
  // Skips the two ship lines checked above and leaves the survey and the item event.
  const lines = ((await owner.client.request("navigation_show_record")).recordList as Fields[]).slice(2);
  expect(lines).toEqual([
    expect.objectContaining({
      eventType: "score",
      configId: "score1",
      addScore: 5,
      name: owner.character.name,
    }),
    expect.objectContaining({
      eventType: "item",
      configId: "item1",
      items: [{ id: "navigation_staminaItem1", count: 1 }],
    }),
  ]);
});

test("the hub's info lists the five areas with the supreme fleet; a crew saves only owned heroes; a refused save keeps the old crew", async () => {
  controls().setVoyage(3600, "run-h");
  const [captain, member] = [await player(), await player()];
  await create(captain, "Gulls");
  await member.client.request("navigation_request_team", { leaderId: captain.id });
  // Gives the fleet 40 kills in area "1", which are enough to lead it; the other areas get none.
  controls().setFleetKills(captain.account, "1", 40);
  const info = await member.client.request("navigation_navigation_info");
  expect((info.openAreas as Fields[]).map((area) => area.areaId)).toEqual(["1", "2", "3", "4", "5"]);
  // The member asks, not the captain, so these fields are shown to belong to the whole fleet.
  expect(info.leaderId).toBe(captain.id);
  expect(info.boatRecord).toEqual([{ id: "1", count: 40 }]);
  // Filtering all five areas by the fleet's name also proves that it leads no other area.
  const supreme = (info.openAreas as Fields[]).filter((area) => area.winnerTeamName === "Gulls");
  expect(supreme.map((area) => [area.areaId, area.winnerKill])).toEqual([["1", 40]]);
  // The optional access lets a missing winner fail as a plain comparison instead of an exception.
  expect(supreme[0]?.winnerMembers).toHaveLength(2);

  // A crew is checked against these records, so the player must own the heroes before choosing
  // them.
  member.character.underlings = [
    { id: "11", level: 2, quality: 1 },
    { id: "12", level: 3, quality: 1 },
  ];
  const saved = await member.client.request("navigation_select_hero", { joinHeros: ["12", "11"] });
  // The crew keeps the order in which it was sent, "12" before "11", and is not sorted.
  expect([saved.r, (saved.info as Fields).joinHeros]).toEqual([0, ["12", "11"]]);
  const before = violations();
  expect((await member.client.request("navigation_select_hero", { joinHeros: ["99"] })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  expect(violations()).toBe(before + 1);
  // Makes the next such request of this account answer 5, whatever it asks for; `count` 1 limits
  // that to one request.
  controls().answerWith("navigation_select_hero", 5, { account: member.account, count: 1 });
  expect((await member.client.request("navigation_select_hero", { joinHeros: ["11"] })).r).toBe(5);
  const after = await member.client.request("navigation_navigation_info");
  // Neither the hero who is not owned nor the forced refusal changed the crew saved first.
  expect((after.info as Fields).joinHeros).toEqual(["12", "11"]);
});

test("set progress: the stat claims, the score ranks the player and sums into the fleet's score for its top list", async () => {
  controls().setVoyage(3600, "run-rank");
  const [captain, mate, loner] = [await player(), await player(), await player()];
  expect((await create(captain, "Orcas")).r).toBe(0);
  controls().joinVoyageFleet(mate.account, captain.account);
  // 12 is above what achievement "51" asks for, as the earlier test claims it at 10; 600 is the
  // captain's own score.
  controls().setVoyageProgress(captain.account, [{ id: "51", count: 12 }], 600);
  controls().setVoyageProgress(mate.account, [], 150);
  // The third player has no fleet, so these 90 points may appear in no fleet's sum.
  controls().setVoyageProgress(loner.account, [], 90);
  expect(
    await captain.client.request("navigation_pick_achievement", { typ: "navigation", id: "51" }),
  ).toMatchObject({ r: 0, achievements: [{ id: "51", count: 1 }] });
  const top = await captain.client.request("global_top100", { typ: "navigation_score" });
  expect(top.rank).toBeGreaterThan(0);
  // `rank` counts from 1, so the player's own row stands at `rank - 1`.
  expect((top.ranks as Fields[])[Number(top.rank) - 1]).toMatchObject({ id: captain.id, score: 600 });
  const fleets = await loner.client.request("global_top100_team", {
    typ: "navigation_team_score",
    count: 1000,
  });
  // 600 and 150 make 750. The row is found by the captain's id, as a fleet is listed under its
  // captain, and its place in the list does not matter.
  expect((fleets.rankList as Fields[]).find((row) => row.id === captain.id)).toMatchObject({
    name: "Orcas",
    score: 750,
  });
  // The call is wrapped in a function so that `expect` can catch the exception an unknown account
  // causes.
  expect(() => controls().setVoyageProgress("nobody-here", [], 1)).toThrow();
});

test("a control sets the current event, found now by the player; a box found in an item event waits in the storeroom", async () => {
  controls().setVoyage(3600, "run-k");
  const p = await player();
  expect((await create(p, "Petrels")).r).toBe(0);
  await p.client.request("navigation_enter_navigation", { areaId: "1" });
  const ship = controls().setVoyageEvent(p.account, {
    eventType: "boat",
    configId: "boat5",
    leftHp: 900,
    totalHp: 900,
  });
  // The control adds what the caller left out: the player as the owner and no waiting time.
  expect(ship).toMatchObject({ ownerId: p.id, cdTime: 0, configId: "boat5" });
  const info = (await p.client.request("navigation_navigation_info")).info as Fields;
  // The player's own request returns exactly the event the control reported, so both see the same
  // state.
  expect(info.curEvent).toEqual(ship);
  // Exploring on is refused while an event is open; a change of course draws a new one.
  const before = violations();
  // `force` 0 respects the open event and is refused; the exploring tests above send 1 for this
  // reason.
  await p.client.request("navigation_start_navigation", { force: 0 });
  expect(violations()).toBe(before + 1);
  // Takes the place of the ship that was still open, so it need not be fought first.
  controls().setVoyageEvent(p.account, { eventType: "item", configId: "item2" });
  const rescue = await p.client.request("navigation_option_self_event");
  // The box is shown as found, but `items` is empty because it goes to the storeroom and not among
  // the player's items.
  expect([rescue.r, rescue.showItems, rescue.items]).toEqual([
    0,
    [{ id: "navigation_silverBox", count: 1 }],
    [],
  ]);
  // The event is settled by the request, which leaves the player free to explore on.
  expect((rescue.info as Fields).curEvent).toBeUndefined();
  const room = await p.client.request("navigation_box_room_info");
  expect([room.oldSliverBoxCount, room.silverBoxList]).toEqual([1, [now / 1000 + 86400]]);
  // Null clears the event and is accepted even when none is open, as is the case after the rescue.
  expect(controls().setVoyageEvent(p.account, null)).toBeNull();
  expect(((await p.client.request("navigation_navigation_info")).info as Fields).curEvent).toBeUndefined();
});
