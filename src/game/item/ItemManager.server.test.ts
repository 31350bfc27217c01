// The item store against the stand-in game server, through the client's own network facade and socket
// client (a Node web socket in the browser's place), with a recording shell for the analytics.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { changeItem, itemsOf } from "../../../server/handlers/playerState";
import type { TestServers } from "../../../server/testSupport";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { createCharacter, endSession, pushAndWait } from "../../net/standInSession";
import type { RecordingShell } from "../../platform/shell/RecordingShell";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { standInPage } from "../standInPage";
import { BeautyManager } from "../wife/BeautyManager";
import type { ItemFormula } from "./ItemFormula";
import { ItemManager } from "./ItemManager";

/**
 * One account serves all the tests here. Its character and the store keep their counts from test
 * to test, so the tests rely on running in order.
 */
const ACCOUNT = "bob";

let servers: TestServers;
let store: ItemManager;
let shell: RecordingShell;
/**
 * Goes to 1 when the character is created and to 2 with the push of the first test, which uses it
 * to know that the push was handled.
 */
let fullCharacters = 0;
/** Bus events of the store since the test began: [type, payload copied when it came]. */
const events: [string, unknown][] = [];
/**
 * Replaced by the page's own array in beforeAll. Tests empty it through its length, since a new
 * array would no longer receive the page's boxes.
 */
let reloadBoxes: string[] = [];
const sounds: string[] = [];
/** The requests the client sent, in order. */
const sent: { name: string; args: unknown }[] = [];

/**
 * Also serves as a snapshot: the pairs are copies, so a list taken before a request stays as it
 * was when the store's entries move.
 */
const plain = (list: readonly ItemFormula[]) => list.map(({ id, count }) => ({ id, count }));
const character = () => {
  const found = servers.characters.get(ACCOUNT);
  if (!found) throw new Error(`${ACCOUNT} has no character`);
  return found;
};
/** The server's and then the client's count of an item. */
function setBoth(id: string, count: number): Promise<void> {
  // changeItem takes a difference, so the wanted count is turned into one: from 11 to 12 it is 1,
  // and an item the character lacks starts from 0.
  const item = changeItem(
    character(),
    id,
    count - (itemsOf(character()).find((i) => i.id === id)?.count ?? 0),
  );
  // The push carries the absolute count the server now has, and the wait ends once the store shows
  // the same.
  return push("item_sync", { items: [item] }, () => store.Get(id)?.count === count);
}
const served = (name: string) => servers.controls.requestStats().requests[name];

const push = (name: string, record: Record<string, unknown>, done: () => unknown) =>
  pushAndWait(servers, ACCOUNT, name, record, done);

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const page = await standInPage();
  servers = page.servers;
  shell = page.shell;
  reloadBoxes = page.reloadBoxes;
  // Records the sound id in place of playing it.
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
  const client = NetworkClient.Instance.sprotoClient;
  // Bound before the spy goes in; otherwise the replacement would call itself without end.
  const doRequest = client.doRequest.bind(client);
  vi.spyOn(client, "doRequest").mockImplementation((name, args, callback) => {
    sent.push({ name, args });
    doRequest(name, args, callback);
  });
  for (const type of [EventNames.ITEM_MODIFIED, EventNames.TITLE_MODIFIED]) {
    // The payload can be the store's live list, which later updates change, so a copy is needed to
    // compare what was sent at that moment.
    Dispatcher.addEventListener(type, (e) => events.push([type, structuredClone(e.data)]));
  }
  store = ItemManager.Instance;
  await store.start();
  // Made with the stage's modules, before the full character, the wife store hears its wives.
  void BeautyManager.Instance;
  // What the login scene does with the full character: fill the record, then start the managers.
  NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (record) => {
    playerInfo.inject((record as { character: object }).character);
    playerInfo.InitManager();
    // Counted last, after the record is filled and the managers are started, so a test that waits
    // for the number finds the item list rebuilt.
    fullCharacters++;
  });
  await createCharacter(servers, ACCOUNT, "Bob");
  await vi.waitFor(() => expect(fullCharacters).toBe(1));
});

afterAll(() => endSession(servers));

// Clears only the recordings. Counts, sounds and reload boxes carry over, so a test that opens a
// box empties the list itself.
beforeEach(() => {
  events.length = 0;
  sent.length = 0;
  shell.calls.length = 0;
});

/** Twenty holdings, one of them a title. */
const TWENTY = [
  { id: "1", count: 5000 },
  { id: "2", count: 5000 },
  { id: "3", count: 5000 },
  { id: "4", count: 100 },
  { id: "5", count: 20 },
  { id: "t1", count: 1 },
  { id: "cg1", count: 3 },
  { id: "giftAll_Intimacy", count: 2 },
  { id: "B1_1", count: 30 },
  { id: "B1_2", count: 0 },
  { id: "B1_3", count: 0 },
  { id: "q5", count: 10 },
  { id: "ng6", count: 0 },
  { id: "M1", count: 5 },
  { id: "qb", count: 20 },
  { id: "PSBook", count: 10 },
  { id: "DE", count: 30 },
  { id: "FE", count: 30 },
  { id: "gift1", count: 20 },
  { id: "vipExp", count: 0 },
];

describe("the item store against the stand-in game server", () => {
  test("the full-character push with 20 items fills the item list, the title id too", async () => {
    const held = character();
    // Each entry is copied so that later changes to the character's items cannot alter TWENTY,
    // which is the expected value below.
    held.items = TWENTY.map((item) => ({ ...item }));
    await push("sync_full_charater", { character: { items: held.items } }, () => fullCharacters === 2);
    expect(plain(store.itemList)).toEqual(TWENTY);
    // The rebuild does not sort titles out: t1 stays in the item list, while an update would have
    // put it in the title list.
    expect(store.GetTitle("t1")).toBeUndefined();
    // The rebuild raises nothing; the bag lists what it holds and the bag shows.
    expect(events).toEqual([]);
    // Ids with a count of 0, such as B1_2, are left out, and so are held ones such as "1" that the
    // bag does not list.
    expect(store.GetItemInBackage().map((e) => e.id)).toEqual([
      "cg1",
      "giftAll_Intimacy",
      "B1_1",
      "q5",
      "qb",
    ]);
  });

  test("a pushed lower cash count: a negative change, two ITEM_MODIFIED and tga_use_item as auto_recover", async () => {
    // The change is -800 but the result holds the absolute count, 5000 - 800 = 4200, which is the
    // form the push needs.
    const items = [changeItem(character(), "1", -800)];
    expect(items).toEqual([{ id: "1", count: 4200 }]);
    await push("item_sync", { items }, () => events.length === 2);
    expect(events).toEqual([
      [EventNames.ITEM_MODIFIED, items],
      [EventNames.ITEM_MODIFIED, plain(store.itemList)],
    ]);
    expect(store.GetItemCount("1")).toBe(4200);
    // The event text is JSON whose params field is itself a JSON text, so it takes a second parse
    // below.
    const analytics = shell.calls.filter((c) => c.name === "event").map((c) => JSON.parse(c.text));
    expect(analytics).toHaveLength(1);
    expect(analytics[0].value).toBe("tga_use_item");
    expect(JSON.parse(analytics[0].params)).toMatchObject({
      item_id: "1",
      amount: -800,
      new_amount: 4200,
      use: "auto_recover",
      uid: 10001,
    });
  });

  test("a use whose reply carries a wife record reaches UpdateBeauty, then the used-up list, then the second event", async () => {
    const order: string[] = [];
    // Keeps the real method so the spy can note the call and still pass the record on; the
    // intimacy checked below depends on it.
    const update = BeautyManager.Instance.UpdateBeauty.bind(BeautyManager.Instance);
    const spy = vi.spyOn(BeautyManager.Instance, "UpdateBeauty").mockImplementation((record) => {
      order.push(`wife ${record?.id}`);
      update(record);
    });
    // Notes what the used-up list holds at the moment of each event, which shows that the first
    // event comes before the gift is kept and the second after.
    const listen = () =>
      order.push(`event, kept ${store.tempItemList.map((e) => e.id).join(",") || "nothing"}`);
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, listen);
    const done = vi.fn();
    store.UseItemImmdiate("giftAll_Intimacy", 2, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, listen);
    spy.mockRestore();
    expect(order).toEqual(["event, kept nothing", "wife 1", "event, kept giftAll_Intimacy"]);
    expect(BeautyManager.Instance.GetBeauty("1")).toMatchObject({ id: "1", intimacy: 10 });
    expect(store.GetItemCount("giftAll_Intimacy")).toBe(0);
    // The gift stays at the end of the bag with count 0 until the used-up list is cleared.
    expect(plain(store.GetItemInBackage()).at(-1)).toEqual({ id: "giftAll_Intimacy", count: 0 });
    // The store is shared with the later tests, so the used-up gift must not stay in its bag.
    store.ClearTemp();
  });

  test("a cash pack raises what its number-goods row names", async () => {
    const done = vi.fn();
    store.UseItemImmdiate("cg1", 2, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // Two of the three packs are used, leaving 1. The cash was 4200 after the earlier push, and
    // 2000 more makes 6200.
    expect([store.GetItemCount("cg1"), store.GetItemCount("1")]).toEqual([1, 6200]);
    // The first event carries the reply's absolute counts; the second, read here, carries the
    // differences.
    expect(plain(events[1][1] as ItemFormula[])).toEqual([
      { id: "cg1", count: -2 },
      { id: "1", count: 2000 },
    ]);
  });

  test("two pushes with vipExp 50 before the reply give exactly one global_use_item", async () => {
    // Earlier tests already used items, so the statistics start again for the count of exactly
    // one.
    servers.controls.resetStats();
    // The server's character must really hold the 50, or it would refuse the use that the client
    // sends by itself.
    changeItem(character(), "vipExp", 50);
    // Holds the reply back for long enough that the second push arrives while the first use is
    // still open.
    servers.controls.delayReply("global_use_item", 300);
    servers.controls.sendPush(ACCOUNT, "item_sync", { items: [{ id: "vipExp", count: 50 }] });
    // Each push raises two events, so four mean that both were handled.
    await push("item_sync", { items: [{ id: "vipExp", count: 50 }] }, () => events.length === 4);
    // Both pushes are applied while the one use waits for its reply.
    expect(served("global_use_item")).toBeUndefined();
    await vi.waitFor(() => expect(served("global_use_item")?.count).toBe(1));
    await vi.waitFor(() => expect(store.GetItemCount("vipExp")).toBe(0));
    // The client's own record shows that no second request went out at all, not merely that the
    // server accepted just one.
    expect(sent).toEqual([{ name: "global_use_item", args: { id: "vipExp", count: 50 } }]);
    expect(served("global_use_item")).toMatchObject({ count: 1, errors: 0, violations: 0 });
    expect(reloadBoxes).toEqual([]);
  });

  test("composing 3 B1_3 from 4 B1_2 each: with 11 held the toast shows and nothing is sent", async () => {
    // Three targets at 4 each need 12, so 11 is the largest count that must fail.
    await setBoth("B1_2", 11);
    // Emptied after the set-up, so the list holds only what ComposeItem sends.
    sent.length = 0;
    // A spy without a replacement lets the real toast be made, and its recorded result gives the
    // text that was shown.
    const shown = vi.spyOn(Toast, "show");
    store.ComposeItem("B1_3", 3);
    expect(sent).toEqual([]);
    expect(shown.mock.results.map((r) => (r.value as Toast).content?.text)).toEqual(["Not Enough Materials"]);
    shown.mockRestore();
    expect(store.GetItemCount("B1_2")).toBe(11);
  });

  test("with 12 held it sends {id B1_3, count 3}, applies the counts and plays S35", async () => {
    await setBoth("B1_2", 12);
    sent.length = 0;
    const done = vi.fn();
    store.ComposeItem("B1_3", 3, done);
    // The completion runs before the sound but in the same handling of the reply, so the sound is
    // there once this wait ends.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ name: "global_breach_item", args: { id: "B1_3", count: 3 } }]);
    // All 12 materials are spent, 3 times 4, and 3 targets arrive.
    expect([store.GetItemCount("B1_2"), store.GetItemCount("B1_3")]).toEqual([0, 3]);
    expect(sounds).toEqual(["S35"]);
  });

  test("pushes 53 and 54 change only the title list and raise TITLE_MODIFIED", async () => {
    // Taken before the pushes, to show at the end that titles t1 and t2 touched no item entry.
    const items = plain(store.itemList);
    await push("sync_self_title", { titleIds: ["t1", "t2"] }, () => events.length === 1);
    expect(plain(store.titleList)).toEqual([
      { id: "t1", count: 1 },
      { id: "t2", count: 1 },
    ]);
    await push("sync_update_title_status", { titleId: "t2", status: 0 }, () => events.length === 2);
    expect(plain(store.titleList)).toEqual([
      { id: "t1", count: 1 },
      { id: "t2", count: 0 },
    ]);
    // Both events come from one title list, but the copies made on arrival keep t2 at 1 in the
    // first and 0 in the second.
    expect(events.map(([type, payload]) => [type, payload])).toEqual([
      [
        EventNames.TITLE_MODIFIED,
        [
          { id: "t1", count: 1 },
          { id: "t2", count: 1 },
        ],
      ],
      [
        EventNames.TITLE_MODIFIED,
        [
          { id: "t1", count: 1 },
          { id: "t2", count: 0 },
        ],
      ],
    ]);
    expect(plain(store.itemList)).toEqual(items);
  });
});

describe("bad input from the stand-in", () => {
  test("a reply with r other than 0 changes no count, runs no completion and opens the reload box", async () => {
    // Makes the server answer the use with r 412, which the client must treat as a failure.
    servers.controls.answerWith("global_use_item", 412);
    const before = plain(store.itemList);
    const done = vi.fn();
    store.UseItemImmdiate("gift1", 1, done);
    await vi.waitFor(() => expect(reloadBoxes).toHaveLength(1));
    expect(done).not.toHaveBeenCalled();
    expect(plain(store.itemList)).toEqual(before);
    expect(events).toEqual([]);
    // The next test waits for one box and would pass at once if this one were left.
    reloadBoxes.length = 0;
  });

  test("a use the stand-in refuses, as a second use of the same VIP count would be, ends in the reload box", async () => {
    // The hand-back test above left the count at 0, so asking for 50 is more than the server's
    // character holds.
    expect(store.GetItemCount("vipExp")).toBe(0);
    const done = vi.fn();
    store.UseItemImmdiate("vipExp", 50, done);
    await vi.waitFor(() => expect(reloadBoxes).toHaveLength(1));
    expect(served("global_use_item")).toMatchObject({ violations: 1 });
    expect(done).not.toHaveBeenCalled();
    reloadBoxes.length = 0;
  });

  test("a push without a list still raises its second event", async () => {
    // Without a list the update raises nothing, so the single event is the one the push handler
    // raises for the whole item list.
    await push("item_sync", {}, () => events.length === 1);
    expect(events).toEqual([[EventNames.ITEM_MODIFIED, plain(store.itemList)]]);
  });

  test("an id without an Item row is stored and never listed in the bag", async () => {
    await push("item_sync", { items: [{ id: "unknown", count: 3 }] }, () => events.length === 2);
    expect(store.GetItemCount("unknown")).toBe(3);
    expect(store.GetItemInBackage().map((e) => e.id)).not.toContain("unknown");
  });

  test("an entry without an id is logged and skipped while the rest of the list applies", async () => {
    const warnings = vi.mocked(console.warn);
    // The console mock has been collecting since beforeAll, so earlier warnings are dropped before
    // the lines are compared.
    warnings.mockClear();
    const length = store.itemList.length;
    await push("item_sync", { items: [{ count: 9 }, { id: "q5", count: 7 }] }, () => events.length === 2);
    expect(store.GetItemCount("q5")).toBe(7);
    // The length is the same as before: q5 was already held, and the entry without an id must not
    // create one.
    expect(store.itemList).toHaveLength(length);
    expect(warnings.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('item record {"count":9} has no id or count; skipped'),
    ]);
  });
});
