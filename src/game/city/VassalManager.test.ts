// The trade-post store: loading the "vassal" field, merging whole and partial records, push 7, and the
// refusal mails, well-formed and not.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { MailData } from "../mail/MailData";
import { VassalManager, type VassalRecord } from "./VassalManager";
import { type VassalBed, vassalBed } from "./vassalFixture";

let bed: VassalBed;
beforeEach(() => {
  // Each test starts from a bed of its own, because the tests compare whole lists of events and
  // requests and edit held posts in place; leftovers from an earlier test would break those
  // comparisons.
  bed = vassalBed();
});
// Puts back what `vi.spyOn` replaced. The last test swaps two methods of shared objects for empty
// functions, which would otherwise stay in place for any test run after it.
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last, so it can override a default as well as add to it. Each call makes a
 * new object, which lets a test tell the same object (`toBe`) from one with equal content
 * (`toEqual`).
 */
const post = (id: string, fields: VassalRecord = {}): VassalRecord => ({
  id,
  F: 10,
  I: 20,
  E: 30,
  S: 40,
  quality: "1",
  main: "F",
  ...fields,
});

describe("loading the vassal field", () => {
  test("fills list and map with the very objects sent, each announced with the attribute change", () => {
    const posts = [post("1"), post("2", { location: "domain" })];
    playerInfo.inject({ vassal: { unlock: 3, vassals: posts } });
    expect(bed.store.VassalList).toBe(bed.store.vassalSystem.vassals);
    expect(bed.store.VassalList).toEqual(posts);
    expect(bed.store.GetVassal("2")).toBe(posts[1]);
    expect(bed.store.SlotUnlockCount).toBe(3);
    // Two events per post, in list order: the post itself, then the attribute change without a
    // payload. Two posts therefore give four events, not one attribute change at the end.
    expect(bed.events).toEqual([
      [EventNames.VASSAL_UPDATE, posts[0]],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
      [EventNames.VASSAL_UPDATE, posts[1]],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
    ]);
  });

  test.each([
    ["without a vassals array", { unlock: 2 }],
    ["with vassals that is not an array", { unlock: 2, vassals: "1" }],
  ])("a field %s holds no post, and the next post merged joins its list", (_name, field) => {
    // A post is loaded first so that the empty list below proves the bad field replaced the old
    // posts, rather than that nothing was ever there.
    bed.posts([post("1")]);
    playerInfo.inject({ vassal: field });
    expect(bed.store.VassalList).toEqual([]);
    expect(bed.store.GetVassal("1")).toBeUndefined();
    bed.store.UpdateVassal(post("5"));
    expect(bed.store.VassalList.map((p) => p.id)).toEqual(["5"]);
  });

  test("entries that are not posts with an id are left out of the list", () => {
    playerInfo.inject({ vassal: { vassals: [null, 3, { F: 1 }, post("7")] } });
    expect(bed.store.VassalList.map((p) => p.id)).toEqual(["7"]);
  });

  test("a sorted list reorders the store's own", () => {
    bed.posts([post("2"), post("1")]);
    // Sorts what one read of `VassalList` returned and checks a second read, so the getter has to
    // hand out the store's array and not a copy. Ids are text, hence the conversion to numbers.
    bed.store.VassalList.sort((a, b) => Number(a.id) - Number(b.id));
    expect(bed.store.VassalList.map((p) => p.id)).toEqual(["1", "2"]);
  });
});

describe("merging", () => {
  // Each row holds the partial record and the whole post expected after it. Null is a value to
  // write, not a missing field: in the first row `cd` goes from 99 to null while `level` stays 4.
  // `DoCancelCooprationRequest` relies on this, since a null `cd` counts as 0 and makes the post
  // free again.
  test.each<[string, VassalRecord, VassalRecord]>([
    [
      "null clears the fields it names and keeps the others",
      { id: "1", cd: null, coopitem: null },
      post("1", { cd: null, coopitem: null, cooperationName: "Baal", level: 4 }),
    ],
    [
      "a field sent with a value replaces the held one",
      { id: "1", level: 5 },
      post("1", { cd: 99, coopitem: 2, cooperationName: "Baal", level: 5 }),
    ],
    [
      "a field not held is added",
      { id: "1", name: "Harbor" },
      post("1", { cd: 99, coopitem: 2, cooperationName: "Baal", level: 4, name: "Harbor" }),
    ],
  ])("%s", (_name, partial, held) => {
    bed.posts([post("1", { cd: 99, coopitem: 2, cooperationName: "Baal", level: 4 })]);
    const stored = bed.store.GetVassal("1");
    const result = bed.store.UpdateVassal(partial);
    // The merge happens inside the held object, so code that kept a reference to the post sees the
    // new values.
    expect(result).toBe(stored);
    expect(stored).toEqual(held);
    expect(bed.store.VassalList).toHaveLength(1);
    // The event carries the partial record as sent, not the merged post; a listener that needs the
    // other fields has to look the post up by id.
    expect(bed.events).toEqual([
      [EventNames.VASSAL_UPDATE, partial],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
    ]);
  });

  test("functions and prototype keys are not copied", () => {
    bed.posts([post("1")]);
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype, so the merge really meets the key here. JSON cannot hold a function, so that one
    // is added afterwards.
    const partial = JSON.parse('{"id":"1","__proto__":{"polluted":true},"level":2}') as VassalRecord;
    (partial as Record<string, unknown>).helper = () => 1;
    bed.store.UpdateVassal(partial);
    const stored = bed.store.GetVassal("1") as Record<string, unknown>;
    expect(stored.level).toBe(2);
    expect(Object.hasOwn(stored, "helper")).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("a post not held joins the list and the map as the object given", () => {
    bed.posts([post("1")]);
    const incoming = post("9", { name: "New" });
    expect(bed.store.UpdateVassal(incoming)).toBe(incoming);
    expect(bed.store.VassalList.at(-1)).toBe(incoming);
    // Looked up with the number 9 although the record's id is the text "9"; both forms must find
    // the post.
    expect(bed.store.GetVassal(9)).toBe(incoming);
  });

  test.each([
    ["nothing", undefined],
    ["null", null],
    ["a record without an id", { level: 3 }],
  ])("%s changes nothing and announces nothing", (_name, value) => {
    bed.posts([post("1")]);
    expect(bed.store.UpdateVassal(value as VassalRecord)).toBeUndefined();
    expect(bed.store.VassalList).toHaveLength(1);
    expect(bed.events).toEqual([]);
  });
});

describe("push 7", () => {
  test("sets the energy of the held post and announces it without an attribute change", () => {
    bed.posts([post("1", { ce: 30, recovery: 0, level: 3 })]);
    const stored = bed.store.GetVassal("1");
    bed.push(RequestNames.SYNC_VASSAL_CE, { id: "1", ce: 0, recovery: 1234 });
    expect(stored).toEqual(post("1", { ce: 0, recovery: 1234, level: 3 }));
    // Unlike a merge, the push announces the whole held post, including `level` 3, which the
    // message did not contain.
    expect(bed.events).toEqual([[EventNames.VASSAL_UPDATE, stored]]);
    expect(bed.logs.some((line) => line.includes("vassal_ce_sync"))).toBe(true);
  });

  // `UpdateVassal` adds a post it does not know, but this push must not: its three fields would
  // make an entry without attributes, quality or main letter.
  test("an id not held is ignored: no entry, no event", () => {
    bed.posts([post("1", { ce: 30 })]);
    bed.push(RequestNames.SYNC_VASSAL_CE, { id: "8", ce: 0, recovery: 1234 });
    expect(bed.store.GetVassal("8")).toBeUndefined();
    expect(bed.store.GetVassal("1")?.ce).toBe(30);
    expect(bed.events).toEqual([]);
  });
});

describe("refusal mails", () => {
  const receive = (mail: MailData) => Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail);

  // The columns after the name are mail id, content, whether it is already open, expected tags and
  // mails expected to be opened. Reason 1 needs no tag, because `GetCoopFaildMap` finds domain
  // posts whose wait ran out from their `cd`.
  test.each([
    [
      "refused (reason 2), unopened: tagged and opened",
      "r1",
      { id: "4", reason: 2 },
      false,
      { "4": 2 },
      ["r1"],
    ],
    ["refused, already opened: nothing", "r2", { id: "4", reason: 2 }, true, {}, []],
    ["timed out (reason 1): opened, no tag", "r3", { id: "4", reason: 1 }, false, {}, ["r3"]],
    ["another reason: nothing", "r4", { id: "4", reason: 3 }, false, {}, []],
  ])("%s", (_name, mailId, content, isOpen, tags, opened) => {
    // Each case its own mail: the mail store remembers the opens still awaiting their reply.
    bed.posts([post("4", { location: "domain" })]);
    receive(bed.mail(mailId, MailData.TYPE_VASSAL_COOP_REJECT, content, isOpen));
    expect({ ...bed.store.CoopFailedTagMap }).toEqual(tags);
    expect(bed.requests(RequestNames.MAIL_OPEN).map((r) => r.args)).toEqual(opened.map((id) => ({ id })));
  });

  test("the same refusal received again once opened adds no second tag", () => {
    const mail = bed.mail("r5", MailData.TYPE_VASSAL_COOP_REJECT, { id: "4", reason: 2 });
    receive(mail);
    const [open] = bed.requests(RequestNames.MAIL_OPEN);
    bed.reply(open, { r: 0 });
    expect(mail.isOpen).toBe(true);
    // A null tag keeps its key but is skipped by `GetCoopFaildMap`. Receiving the mail again must
    // not turn it back into 2, or the same failure would be announced twice.
    bed.store.CoopFailedTagMap["4"] = null;
    receive(mail);
    expect({ ...bed.store.CoopFailedTagMap }).toEqual({ "4": null });
    expect(bed.requests(RequestNames.MAIL_OPEN)).toHaveLength(1);
  });

  test.each([
    ["content that is not JSON", "{not json"],
    ["content without a post id", { reason: 2 }],
  ])("a mail with %s is logged by its id and not applied", (_name, content) => {
    expect(() => receive(bed.mail("m7", MailData.TYPE_VASSAL_COOP_REJECT, content))).not.toThrow();
    expect({ ...bed.store.CoopFailedTagMap }).toEqual({});
    // An unreadable mail also stays unopened: no open request is sent for it.
    expect(bed.requests(RequestNames.MAIL_OPEN)).toEqual([]);
    expect(bed.logs.some((line) => line.includes("cooperation_reject mail m7"))).toBe(true);
  });

  test("other mail types are left alone", () => {
    // The content is the same that gets tagged in a refusal, so only the mail type can make the
    // difference.
    receive(bed.mail("m2", MailData.TYPE_VASSAL_COOP_MAKE, { id: "4", reason: 2 }));
    expect({ ...bed.store.CoopFailedTagMap }).toEqual({});
    expect(bed.requests(RequestNames.MAIL_OPEN)).toEqual([]);
  });

  test("a store built while refusals are held tags them at once", () => {
    bed.mail("m3", MailData.TYPE_VASSAL_COOP_REJECT, { id: "6", reason: 2 });
    // The page's own store keeps the push and the player record.
    vi.spyOn(NetworkClient, "RegisterServerRequest").mockImplementation(() => {});
    vi.spyOn(playerInfo, "addEventListener").mockImplementation(() => {});
    // No receive event is dispatched in this test, so the tag and the open request can only come
    // from the constructor going through the mails already held.
    const built = new VassalManager();
    expect({ ...built.CoopFailedTagMap }).toEqual({ "6": 2 });
    expect(bed.requests(RequestNames.MAIL_OPEN).map((r) => r.args)).toEqual([{ id: "m3" }]);
  });
});
