// The arena module over a scripted game connection: the challenge request's refusals, pop-ups, reply
// codes and completion; the three pushes with and without a record; login's record and broadcasts;
// the broadcast order and the listener's first event; the stored attack mails and their bad contents.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { serverMail } from "../mail/mailStoreFixture";
import type { ArenaChallengeChoice, ArenaRecord } from "./ArenaManager";
import { type ArenaBed, arenaBed, NOW } from "./arenaFixture";

/**
 * Rebuilt before each test, because many tests compare whole lists on it, such as the requests
 * sent or the pop-ups opened, and would fail on entries left by another test.
 */
let bed: ArenaBed;

beforeEach(() => {
  bed = arenaBed();
});

/**
 * For fight type 4 the target is the attack mail's id, which sendRevenge's success path hands to
 * arenaRevenged to find the stored mail.
 */
const REVENGE: ArenaChallengeChoice = {
  target: "m7",
  underling: { id: "h1" },
  fightType: 4,
  itemId: "AC",
  useItemContext: "arenaRevengeConfirm",
};
/**
 * The target is a number here so that the request test can show it leaves as text, and type 5
 * takes the path that touches no mail.
 */
const CHASE: ArenaChallengeChoice = { ...REVENGE, target: 9001, fightType: 5, itemId: "AH" };
/**
 * Type 0 lets sendRevenge past its check for a run in progress. Tests hand the module a spread
 * copy, since a ticket push writes into the record it holds and would otherwise change this
 * constant for later tests.
 */
const RECORD: ArenaRecord = { type: 0, score: 990, freeareana: 3, underlingareana: 2, tltScore: 40 };
const requests = (name: string) => bed.sent.filter((r) => r.name === name);
const chases = () => requests(RequestNames.PVP_ARENA_CHASE);

/** Holds the items, gives the module a record with no run, and sends the choice. */
function send(choice: ArenaChallengeChoice, held: { id: string; count: number }[], done = vi.fn()) {
  // Items must be held before the choice is sent: what is held decides between the token pop-up
  // and the not-enough reaction.
  bed.hold(held);
  bed.arena.arenaData = { ...RECORD };
  bed.arena.sendRevenge(choice, done);
  return done;
}

describe("sendRevenge", () => {
  // Types 1 and 2 share one name key, so both rows expect "match"; types 3 to 5 each have their
  // own key.
  test.each<[string, number, string]>([
    ["free match", 1, "busy(match)"],
    ["extra match", 2, "busy(match)"],
    ["challenge", 3, "busy(a challenge)"],
    ["revenge", 4, "busy(a revenge)"],
    ["chase", 5, "busy(a chase)"],
  ])("a run of type %s in progress: the notice names it; no pop-up, nothing sent", (_name, type, text) => {
    // The token is in stock, so a missing pop-up can come only from the run in progress.
    bed.hold([{ id: "AC", count: 5 }]);
    bed.arena.arenaData = { ...RECORD, type };
    const done = vi.fn();
    bed.arena.sendRevenge(REVENGE, done);
    expect(bed.notices()).toEqual([[text, undefined]]);
    expect(bed.popups).toEqual([]);
    expect(bed.sent).toEqual([]);
    // The refusal returns before the completion is handed to anything, so a caller must not wait
    // for it in this case.
    expect(done).not.toHaveBeenCalled();
  });

  test("no record counts as no run: the token pop-up opens with the choice's text, token and a count of 1", () => {
    bed.hold([{ id: "AC", count: 1 }]);
    // With arenaData null the type reads as undefined, which counts as 0, so the call goes on to
    // the pop-up. The completion is optional and left out here.
    bed.arena.sendRevenge(REVENGE);
    expect(bed.popups.map(({ text, itemId, count }) => [text, itemId, count])).toEqual([
      ["arenaRevengeConfirm", "AC", 1],
    ]);
    expect(bed.sent).toEqual([]);
  });

  test("confirming sends target as text, the hero id and the type; a second call meanwhile does nothing", () => {
    const done = send(CHASE, [{ id: "AH", count: 2 }]);
    // Confirming sets click before the request goes out. No reply is given in this test, so the
    // request stays pending for the second call below.
    bed.popups[0].confirm();
    expect(chases().map((r) => r.args)).toEqual([{ target: "9001", underlingid: "h1", type: 5 }]);
    bed.arena.sendRevenge(CHASE, done);
    // The second call returns on click before it reaches the pop-up, so both counts stay at 1.
    expect(bed.popups).toHaveLength(1);
    expect(chases()).toHaveLength(1);
    expect(bed.arena.click).toBe(true);
  });

  test("a missing token shows the not-enough reaction; the completion runs when it closes, nothing is sent", () => {
    // Three of another token are held but no "AC", so the stock of the chosen item is what counts.
    const done = send(REVENGE, [{ id: "AH", count: 3 }]);
    expect(bed.popups).toEqual([]);
    expect(bed.notEnough.map(({ itemId, need }) => [itemId, need])).toEqual([["AC", "1"]]);
    expect(done).not.toHaveBeenCalled();
    // The completion is passed on as the close callback of the not-enough reaction; without it the
    // caller would never learn that the attempt ended.
    bed.notEnough[0].close();
    expect(done).toHaveBeenCalledTimes(1);
    expect(bed.sent).toEqual([]);
  });

  test("closing the token pop-up without confirming calls nothing and sends nothing", () => {
    const done = send(REVENGE, [{ id: "AC", count: 1 }]);
    expect(bed.popups).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(bed.sent).toEqual([]);
    // click is set on confirmation, not when the pop-up opens, so an abandoned pop-up does not
    // block the next attempt.
    expect(bed.arena.click).toBe(false);
  });

  // Two opposing heroes, so TargetHeroCount must read 2 once this record is in place.
  const STARTED: ArenaRecord = { type: 4, target: { id: 9001, underlings: [{ id: "e1" }, { id: "e2" }] } };

  test("0 for a revenge: the mail is marked and opened, the record replaced, the token reported, the opponent screen opens", () => {
    bed.mails([serverMail("m7", "areana_revenge", { enemy: { id: 9001 } }, NOW - 60)]);
    // This call is also a needed step: it puts the mail into the device's stored list, and
    // arenaRevenged can mark only what is stored there.
    expect(bed.arena.getArenaMails().map((m) => [m.id, m.revenged])).toEqual([["m7", false]]);
    const done = send(REVENGE, [{ id: "AC", count: 2 }]);
    bed.popups[0].confirm();
    // An item in the reply carries the new total, not the change: 2 held and 1 in the reply give
    // an amount of -1 in the analytics event below.
    bed.reply(chases()[0], { r: 0, areana: STARTED, items: [{ id: "AC", count: 1 }] });
    expect(LocalData.Instance.getStoreItem("arenaMails")).toMatchObject([{ id: "m7", revenged: true }]);
    expect(requests(RequestNames.MAIL_OPEN).map((r) => r.args)).toEqual([{ id: "m7" }]);
    // Equal to the reply's record alone: the score and allowances from RECORD are gone, since the
    // record is replaced and not merged.
    expect(bed.arena.arenaData).toEqual(STARTED);
    expect(bed.arena.TargetHeroCount).toBe(2);
    expect(bed.store.GetItemCount("AC")).toBe(1);
    expect(bed.analytics()).toEqual([
      [
        "tga_use_item",
        expect.objectContaining({ item_id: "AC", amount: -1, new_amount: 1, use: "arena_challenge" }),
      ],
    ]);
    expect(bed.scenes).toEqual([Constants.SCENE_ARENA_OPPONENTSELECT]);
    // click is cleared and the completion run in a finally block, after the record, items and
    // scene have been handled.
    expect(bed.arena.click).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("0 for a chase marks no mail; a reply without items reports nothing", () => {
    // The mail's id equals the chase target as text, so an id match alone would mark it. The fight
    // type is what keeps it unmarked.
    bed.mails([serverMail("9001", "areana_revenge", { enemy: { id: 9001 } }, NOW - 60)]);
    bed.arena.getArenaMails();
    const done = send(CHASE, [{ id: "AH", count: 1 }]);
    bed.popups[0].confirm();
    // Without an items list both the stock update and the analytics report are skipped, while the
    // record and the scene change still go through.
    bed.reply(chases()[0], { r: 0, areana: { ...STARTED, type: 5 } });
    expect(requests(RequestNames.MAIL_OPEN)).toEqual([]);
    expect(LocalData.Instance.getStoreItem("arenaMails")).toMatchObject([{ id: "9001", revenged: false }]);
    expect(bed.analytics()).toEqual([]);
    expect(bed.arena.arenaData?.type).toBe(5);
    expect(bed.scenes).toEqual([Constants.SCENE_ARENA_OPPONENTSELECT]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Success is exactly 0. A reply code of 1 is treated like any other unknown code: it is logged
  // and the player sees no notice.
  test.each<[string, number, [string, number | undefined][]]>([
    ["101 shows the no-match notice in white", 101, [["arenaMatch101", Constants.COMMON_WHITE]]],
    ["another code shows nothing", 412, []],
    ["1 shows nothing", 1, []],
  ])("%s; the record stays, nothing opens, click is cleared and the completion runs", (_name, r, notices) => {
    const done = send(REVENGE, [{ id: "AC", count: 2 }]);
    bed.popups[0].confirm();
    // The reply carries a record and an item total of 0 on purpose: the held count staying at 2
    // shows that neither is read unless the code is 0.
    bed.reply(chases()[0], { r, areana: STARTED, items: [{ id: "AC", count: 0 }] });
    expect(bed.notices()).toEqual(notices);
    expect(bed.arena.arenaData).toEqual(RECORD);
    expect(bed.store.GetItemCount("AC")).toBe(2);
    expect(bed.scenes).toEqual([]);
    expect(requests(RequestNames.MAIL_OPEN)).toEqual([]);
    expect(bed.arena.click).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // Free again: the next call opens the pop-up.
    bed.arena.sendRevenge(REVENGE, done);
    // One pop-up from the first attempt plus this one; had click stayed set, the count would still
    // be 1.
    expect(bed.popups).toHaveLength(2);
  });
});

describe("pushes", () => {
  test("13 without a record is ignored; with one it sets only the extra-match allowance", () => {
    // There is no record to write into, and the push must not create one: a non-null arenaData
    // would read as a registered player.
    bed.push(RequestNames.SYNC_UNDERLING_AREANA_TICKET, { count: 4 });
    expect(bed.arena.arenaData).toBeNull();
    bed.arena.arenaData = { ...RECORD };
    bed.push(RequestNames.SYNC_UNDERLING_AREANA_TICKET, { count: 4 });
    expect(bed.arena.arenaData).toEqual({ ...RECORD, underlingareana: 4 });
    // A push without a count is no number, so the 4 set by the previous push stays instead of
    // becoming undefined.
    bed.push(RequestNames.SYNC_UNDERLING_AREANA_TICKET, {});
    expect(bed.arena.arenaData).toEqual({ ...RECORD, underlingareana: 4 });
  });

  test("14 appends the message and dispatches ARENA_SYSTEM_MSG on the bus", () => {
    const heard: unknown[] = [];
    // The list is read inside the listener, so the test also proves the order: the message is
    // appended before the event goes out. Each entry is a separate copy, which later pushes do not
    // alter.
    Dispatcher.addEventListener(EventNames.ARENA_SYSTEM_MSG, () => heard.push(bed.arena.getSysMsg()));
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: { id: 1, name: "A" } });
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: { id: 2, name: "B" } });
    expect(bed.arena.sysMessages.map((m) => m.name)).toEqual(["A", "B"]);
    expect(heard).toEqual([
      [{ id: 1, name: "A" }],
      [
        { id: 2, name: "B" },
        { id: 1, name: "A" },
      ],
    ]);
  });

  test("47 replaces the record whole: a field the new record lacks is gone", () => {
    // buffs is absent from the pushed record, so a field-by-field merge would leave it behind and
    // fail the comparison.
    bed.arena.arenaData = { ...RECORD, buffs: [{ id: "1", count: 20 }] };
    bed.push(RequestNames.SYNC_ARENA, { arena: { type: 1, freeareana: 2 } });
    expect(bed.arena.arenaData).toEqual({ type: 1, freeareana: 2 });
  });

  test("a 47 without a record and a 14 without a message are logged and change nothing", () => {
    bed.arena.arenaData = { ...RECORD };
    bed.push(RequestNames.SYNC_ARENA, {});
    // null has the type "object" in JavaScript, so the module's record check must exclude it
    // explicitly.
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: null });
    expect(bed.arena.arenaData).toEqual(RECORD);
    expect(bed.arena.sysMessages).toEqual([]);
    // One line for each bad push. The warning for a bad ticket count begins with other words and
    // would not be counted by this prefix.
    expect(bed.logs.filter((line) => line.startsWith("Warn: arena"))).toHaveLength(2);
  });

  // Init assigns whatever login holds, including nothing, so a record pushed earlier does not
  // survive in either case.
  test("47 before login's record is overwritten by Init, with a record and without one", () => {
    bed.push(RequestNames.SYNC_ARENA, { arena: { type: 2 } });
    playerInfo.pvp = { areana: { ...RECORD } } as never;
    bed.arena.Init();
    expect(bed.arena.arenaData).toEqual(RECORD);
    bed.push(RequestNames.SYNC_ARENA, { arena: { type: 2 } });
    playerInfo.pvp = undefined as never;
    bed.arena.Init();
    expect(bed.arena.arenaData).toBeNull();
  });
});

describe("Init and the broadcasts", () => {
  test("with a record the messages are asked for and replace the list; without one nothing is asked", () => {
    // A leftover message shows that Init empties the list even when there is no record and so no
    // reply to replace it.
    bed.arena.sysMessages = [{ id: 5 }];
    playerInfo.pvp = undefined as never;
    bed.arena.Init();
    expect(bed.arena.sysMessages).toEqual([]);
    expect(bed.sent).toEqual([]);
    playerInfo.pvp = { areana: { ...RECORD } } as never;
    bed.arena.Init();
    const [asked] = requests(RequestNames.PVP_ARENA_MESSAGES);
    expect(asked.args).toEqual({});
    // A screen that listens hears the new list once it is in.
    const heard: string[][] = [];
    // Registered after Init and before the reply, so the single entry expected below comes from
    // the reply's own dispatch.
    Dispatcher.addEventListener(EventNames.ARENA_SYSTEM_MSG, () =>
      heard.push(bed.arena.sysMessages.map((m) => String(m.name))),
    );
    bed.reply(asked, {
      messages: [
        { id: 1, name: "A" },
        { id: 2, name: "B" },
      ],
    });
    expect(bed.arena.sysMessages.map((m) => m.name)).toEqual(["A", "B"]);
    expect(heard).toEqual([["A", "B"]]);
  });

  test("a messages reply without messages leaves the list empty", () => {
    playerInfo.pvp = { areana: { ...RECORD } } as never;
    bed.arena.Init();
    // A reply whose messages field is not a list is read as an empty list, and no error reaches
    // the player.
    bed.reply(requests(RequestNames.PVP_ARENA_MESSAGES)[0], {});
    expect(bed.arena.sysMessages).toEqual([]);
    expect(bed.reloadBoxes).toEqual([]);
  });

  test("getSysMsg on A, B, C gives C, B, A and leaves the module's list as it was", () => {
    for (const name of ["A", "B", "C"]) bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: { name } });
    expect(bed.arena.getSysMsg().map((m) => m.name)).toEqual(["C", "B", "A"]);
    // Array reverse works in place, so getSysMsg has to copy first; otherwise every second call
    // would hand out the wrong order.
    expect(bed.arena.sysMessages.map((m) => m.name)).toEqual(["A", "B", "C"]);
  });

  test("addViewEventListener hears ARENA_SYSTEM_MSG at once; after removeViewEventListener it hears nothing", () => {
    const owner = {};
    const handler = vi.fn();
    bed.arena.addViewEventListener(EventNames.ARENA_SYSTEM_MSG, handler, owner);
    // This first call comes from the dispatch inside addViewEventListener itself; no message has
    // been pushed yet. The pushes then bring the count to 2 and, after removal, leave it there.
    expect(handler).toHaveBeenCalledTimes(1);
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: { name: "A" } });
    expect(handler).toHaveBeenCalledTimes(2);
    // Removal is given the same handler and owner as the registration.
    bed.arena.removeViewEventListener(EventNames.ARENA_SYSTEM_MSG, handler, owner);
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, { message: { name: "B" } });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // Both getters turn a missing or non-finite value into 0, so screens can show a number before
  // the player has a record.
  test.each<[string, ArenaRecord | null, number, number]>([
    ["no record", null, 0, 0],
    ["a record without the fields", { type: 0 }, 0, 0],
    ["a record with them", { score: 990, tltScore: 40 }, 990, 40],
  ])("score and time-limited score with %s", (_name, record, score, tlt) => {
    bed.arena.arenaData = record;
    expect([bed.arena.getArenaScore(), bed.arena.getArenaTLTScore()]).toEqual([score, tlt]);
  });
});

describe("the stored attack mails", () => {
  // 604,800 s is seven days. The limit itself is already too old: m1 at 604,799 s stays, m2 at
  // 604,800 s goes, and m3 is dropped for its type.
  test("only arena mails younger than 604,800 s of server time are kept, each stored once with its content read", () => {
    bed.mails([
      serverMail("m1", "areana_revenge", { enemy: { id: 9001, name: "Baal" } }, NOW - 604_799),
      serverMail("m2", "areana_revenge", { enemy: { id: 9002 } }, NOW - 604_800),
      serverMail("m3", "gm_mail", { text: "hi" }, NOW - 10),
      serverMail("m4", "areana_revenge", { enemy: { id: 9003 }, beatcount: 2 }, NOW - 10),
    ]);
    const first = bed.arena.getArenaMails();
    expect(first.map((m) => [m.id, m.revenged])).toEqual([
      ["m1", false],
      ["m4", false],
    ]);
    expect(first[0].content).toEqual({ enemy: { id: 9001, name: "Baal" } });
    // The spy is set after the first call, so it sees only the second one, which must reuse the
    // content already read.
    const parse = vi.spyOn(JSON, "parse");
    const again = bed.arena.getArenaMails();
    expect(parse).not.toHaveBeenCalled();
    // toBe compares identity: the second call returns the very same content object, not an equal
    // one parsed again.
    expect(again[0].content).toBe(first[0].content);
    expect(again.map((m) => m.id)).toEqual(["m1", "m4"]);
    // The mail too old to keep is not added again to the list the first call returned.
    expect(first.map((m) => m.id)).toEqual(["m1", "m4"]);
  });

  // The first row fails to parse; the other two are valid JSON but not objects, so a check that
  // merely catches parse errors would let them through.
  test.each<[string, string]>([
    ["not JSON", "{enemy:"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"Baal"'],
  ])("a content that is %s is logged and kept out of the stored list", (_name, content) => {
    // A good mail of the same age sits beside the bad one, to show that one bad content does not
    // cost the rest of the list.
    bed.mails([
      { id: "bad", type: "areana_revenge", content, time: NOW - 5, expire: 0 },
      serverMail("ok", "areana_revenge", { enemy: { id: 9001 } }, NOW - 5),
    ]);
    expect(bed.arena.getArenaMails().map((m) => m.id)).toEqual(["ok"]);
    expect(bed.logs.some((line) => line.includes("mail bad: content is not a JSON object"))).toBe(true);
  });

  test("arenaRevenged marks the stored mail and opens it through the mail store", () => {
    bed.mails([serverMail("m1", "areana_revenge", { enemy: { id: 9001 } }, NOW - 5)]);
    // Stores the mail first; the result is not needed, but without this step arenaRevenged would
    // have no entry to mark.
    bed.arena.getArenaMails();
    expect(bed.arena.arenaRevenged("m1").map((m) => [m.id, m.revenged])).toEqual([["m1", true]]);
    expect(requests(RequestNames.MAIL_OPEN).map((r) => r.args)).toEqual([{ id: "m1" }]);
  });
});
