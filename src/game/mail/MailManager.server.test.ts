// The mail store against the stand-in game server, through the client's own network facade and socket
// client (a Node web socket in the browser's place), with the device store in memory.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MAIL_CONTENTS } from "../../../server/handlers/mail";
import { login, type TestServers } from "../../../server/testSupport";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { createCharacter, endSession, request } from "../../net/standInSession";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { ItemManager } from "../item/ItemManager";
import { standInPage } from "../standInPage";
import { type MailData, MailStyle } from "./MailData";
import { MailManager, type MailOpenRecord } from "./MailManager";

/**
 * The tests share this account's mails, the item counts and the log in the device store, so they
 * depend on their order: the last test reads the one log entry that the gm_mail test writes.
 */
const ACCOUNT = "mia";
const TYPES = Object.keys(MAIL_CONTENTS);

let servers: TestServers;
let store: MailManager;
/**
 * The listeners set in beforeAll push into this one array, so it is emptied in place and never
 * replaced.
 */
const events: [string, unknown][] = [];
/**
 * standInPage returns the array that takes its place. It is not emptied between tests, so the
 * refused-open test compares lengths, and the gm_mail test can expect it empty only by running
 * earlier.
 */
let reloadBoxes: string[] = [];
const errors: string[] = [];

/**
 * The count runs on over all tests, so a test reads it before and after and compares the
 * difference.
 */
const served = (name: string) => servers.controls.requestStats().requests[name]?.count ?? 0;
const eventsOf = (type: string) => events.filter(([name]) => name === type).map(([, data]) => data);
const mailsOf = (type: string) => store.GetMailsByType(type);
/**
 * Takes the first mail of the type in the store's walking order. A missing mail throws with its
 * type named, instead of failing later on a property of undefined.
 */
const only = (type: string): MailData => {
  const [mail] = mailsOf(type);
  if (!mail) throw new Error(`no ${type} mail is held`);
  return mail;
};
const give = (types: string[], delivery: "login" | "mails" | "new_mail", content?: string) =>
  servers.controls.giveMails(ACCOUNT, types, delivery, content);
const opened = (id: string) =>
  new Promise<MailOpenRecord>((resolve, reject) =>
    store.OpenMail(id, resolve, () => reject(new Error("skipped"))),
  );

/** A new token verified on the open socket: the server sends the full character and the unopened mails. */
async function loginAgain(): Promise<void> {
  // The token comes from the account server, while the verification goes over the game socket that
  // is already open. Any result but 0 throws here, so a test does not wait for a push that was
  // refused.
  const { token } = await login(servers.account.url, ACCOUNT);
  const verified = await request(RequestNames.LOGIN_VERIFY_TOKEN, { token });
  if (verified.r !== 0) throw new Error(`verify_token answered ${JSON.stringify(verified)}`);
}

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Error lines are collected as well as silenced: the tests look in them for a mail's id, or for
  // the absence of an unknown type.
  vi.spyOn(console, "error").mockImplementation((line: unknown) => errors.push(String(line)));
  ({ servers, reloadBoxes } = await standInPage());
  // Both stores are replaced before the mail store starts, so it begins with an empty log and
  // writes to memory.
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  for (const type of [EventNames.MAIL_RECEIVE, EventNames.MAIL_OPEN, EventNames.MAINUIBOT_REDDOT]) {
    Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  }
  await ItemManager.Instance.start();
  store = MailManager.Instance;
  await store.start();
  // Registered before the character is created, because the wait for the name below ends only once
  // a full character push has been injected into playerInfo.
  NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (record) => {
    playerInfo.inject((record as { character: object }).character);
    playerInfo.InitManager();
  });
  await createCharacter(servers, ACCOUNT, "Mia");
  await vi.waitFor(() => expect(playerInfo.name).toBe("Mia"));
});

afterAll(() => endSession(servers));

beforeEach(() => {
  events.length = 0;
  errors.length = 0;
  servers.controls.clearRules();
});

describe("the mail store against the stand-in game server", () => {
  test("a login push of every type: the topup is opened once by the client, every other unopened one announced", async () => {
    expect(TYPES).toHaveLength(33);
    // Taken before the mails are given: the topup adds 300 of item 1 as soon as the client opens
    // it.
    const gems = ItemManager.Instance.GetItemCount("1");
    const before = served(RequestNames.MAIL_OPEN);
    give([...TYPES, "pumpkin_mail"], "login");
    await loginAgain();
    await vi.waitFor(() => expect(eventsOf(EventNames.MAIL_OPEN)).toHaveLength(1));
    const [open] = eventsOf(EventNames.MAIL_OPEN) as MailOpenRecord[];
    expect([open.type, open.items.map(({ id, count }) => ({ id, count }))]).toEqual([
      "topup",
      [{ id: "1", count: 300 }],
    ]);
    expect(ItemManager.Instance.GetItemCount("1")).toBe(gems + 300);
    expect(served(RequestNames.MAIL_OPEN) - before).toBe(1);
    expect(mailsOf("topup")).toEqual([]);
    const announced = (eventsOf(EventNames.MAIL_RECEIVE) as MailData[]).map((mail) => mail.type);
    // Of the 33 types the topup drops out and pumpkin_mail comes in, so 33 mails are announced.
    // Both lists are sorted because the order is not under test here.
    expect(announced.sort()).toEqual([...TYPES.filter((type) => type !== "topup"), "pumpkin_mail"].sort());
    expect(eventsOf(EventNames.MAINUIBOT_REDDOT).length).toBeGreaterThanOrEqual(2);
    // An unknown type matches no branch of the MailData constructor, so it keeps the Common style,
    // no log flag and the server's own title.
    const unknown = only("pumpkin_mail");
    expect([unknown.mailStyle, unknown.needLog, unknown.content?.title]).toEqual([
      MailStyle.Common,
      false,
      "pumpkin_mail title",
    ]);
    expect(errors.filter((line) => line.includes("pumpkin"))).toEqual([]);
  });

  test("an opened gm_mail is saved in the device store; a second open meanwhile sends nothing", async () => {
    give(["gm_mail"], "new_mail");
    await vi.waitFor(() => expect(mailsOf("gm_mail").some((mail) => !mail.isOpen)).toBe(true));
    // Any unopened gm_mail will do; the login test leaves one as well.
    const mail = mailsOf("gm_mail").find((held) => !held.isOpen) as MailData;
    const before = served(RequestNames.MAIL_OPEN);
    const skipped: string[] = [];
    // The promise body runs at once, so the first request is already under way when the next line
    // asks again. The second call can then only run its skip action.
    const first = opened(mail.id);
    store.OpenMail(mail.id, undefined, () => skipped.push(mail.id));
    const record = await first;
    expect(skipped).toEqual([mail.id]);
    expect(served(RequestNames.MAIL_OPEN) - before).toBe(1);
    expect(record.items.map(({ id }) => id)).toEqual(["4", "2"]);
    expect(mail.isOpen).toBe(true);
    const saved = LocalData.Instance.getStoreItem<Record<string, { isOpen: boolean }>>("mails");
    expect(saved?.[mail.id]).toMatchObject({ id: mail.id, type: "gm_mail", isOpen: true, needLog: true });
    expect(reloadBoxes).toEqual([]);
  });

  test("a refused open leaves the mail unopened behind the reload box", async () => {
    give(["gm_globalmail"], "new_mail");
    await vi.waitFor(() => expect(mailsOf("gm_globalmail").some((mail) => !mail.isOpen)).toBe(true));
    const mail = mailsOf("gm_globalmail").find((held) => !held.isOpen) as MailData;
    servers.controls.answerWith(RequestNames.MAIL_OPEN, 7, { account: ACCOUNT });
    // The refusal shows only as one more reload box, so that is what the test waits for before it
    // checks that nothing was opened, announced or saved.
    const boxes = reloadBoxes.length;
    store.OpenMail(mail.id);
    await vi.waitFor(() => expect(reloadBoxes.length).toBe(boxes + 1));
    expect(mail.isOpen).toBe(false);
    expect(eventsOf(EventNames.MAIL_OPEN)).toEqual([]);
    expect(LocalData.Instance.getStoreItem<Record<string, unknown>>("mails")?.[mail.id]).toBeUndefined();
  });

  // The first text fails in JSON.parse; the other three parse but are not records. Both ways end
  // in the same branch, which clears content and items and logs the id.
  test.each<[string, string]>([
    ["not JSON", "{title:"],
    ["a number", "42"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("a mail whose content is %s is kept without content and logged with its id", async (_name, content) => {
    const [given] = give(["gm_mail"], "new_mail", content);
    const id = String(given.id);
    await vi.waitFor(() => expect(store.GetMail(id)).toBeDefined());
    expect([store.GetMail(id)?.content, store.GetMail(id)?.items]).toEqual([undefined, undefined]);
    expect(errors.some((line) => line.includes(`mail ${id}`))).toBe(true);
  });

  test("keys that reach a prototype are not copied from a content the server sends", async () => {
    // JSON.parse makes "__proto__" an ordinary own key, so safeCopy gets to see it and leaves it
    // out, as it does with "constructor".
    const [given] = give(["gm_mail"], "new_mail", '{"title":"t","__proto__":{"polluted":1},"constructor":1}');
    const id = String(given.id);
    await vi.waitFor(() => expect(store.GetMail(id)).toBeDefined());
    expect(store.GetMail(id)?.content).toEqual({ title: "t" });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("after a new page and login the opened gm_mail is back from the log, opened, and not sent again", async () => {
    const logged = Object.keys(LocalData.Instance.getStoreItem<Record<string, unknown>>("mails") ?? {});
    // Exactly one entry: the topup is not logged, the gm_globalmail was refused, and the mails
    // with odd contents were never opened.
    expect(logged).toHaveLength(1);
    // A new store has no mails in memory, as after a page load, while the device store keeps its
    // log.
    store = new MailManager();
    await store.start();
    await loginAgain();
    await vi.waitFor(() => expect(store.GetMail(logged[0])).toBeDefined());
    const mail = only("gm_mail");
    expect([mail.id, mail.isOpen, mail.fromLog, mail.mailStyle]).toEqual([
      logged[0],
      true,
      true,
      MailStyle.Show,
    ]);
    // The restored mail is opened and does not count; the true comes from other shown mails that
    // are still unopened.
    expect(store.checkNewMail(false)).toBe(true);
  });
});
