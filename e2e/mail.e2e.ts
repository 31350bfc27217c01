// The mail store in the built page against the stand-in servers, for a logged-in test account whose
// character the stand-in made: the login push of one mail of each type, the topup opened by the
// client, the announcements, a gm_mail opened once and kept in the device store across a reload and
// a new login, the red-dot events, malformed contents and a refused open.
import { describe, expect, test } from "vitest";
import { MAIL_CONTENTS } from "../server/handlers/mail";
import {
  boxShown,
  type GamePage,
  openGamePage,
  reloaded,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { LONG } from "./testBed";

/**
 * Taken from the server's own table, so a type added there joins the login push test without a
 * change here.
 */
const TYPES = Object.keys(MAIL_CONTENTS);
const UNKNOWN = "pumpkin_mail";

const bed = useGameBed();

/**
 * Content and items are optional because a mail whose content cannot be used is kept without
 * either.
 */
interface Mail {
  id: string;
  type: string;
  isOpen: boolean;
  mailStyle: number;
  content?: Record<string, unknown>;
  items?: unknown[];
}

/** What the page lets these tests reach. */
type MailWindow = {
  KalderGame: {
    Dispatcher: { addEventListener(type: string, fn: (e: { data: unknown }) => void): void };
    ItemManager: { Instance: { GetItemCount(id: string): number } };
    MailManager: {
      Instance: {
        GetMail(id: string): Mail | undefined;
        GetMailsByType(type: string): Mail[];
        OpenMail(id: string, done?: () => void, skip?: () => void): void;
        checkNewMail(announce?: boolean): boolean;
      };
    };
  };
  /** The mail events since the listeners were added: [event, mail type or null]. */
  __mailEvents: [string, string | null][];
  __skipped: number;
};

/**
 * The count covers the whole bed, not one account, so the tests compare differences between two
 * readings. A request name with no entry yet counts as 0.
 */
const served = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;

/** Records the mail events of the page from now on (the bus is made before the login scene). */
function listen(game: GamePage): Promise<void> {
  // Has to run after the page has loaded and before the login, or the events of the login push are
  // lost. A reload wipes the listeners and both counters, so it must be called again after one.
  return game.page.evaluate(() => {
    const w = window as unknown as MailWindow;
    w.__mailEvents = [];
    w.__skipped = 0;
    // The lobby's notice chain would open the announcements after login; these cases count the opens
    // the store makes by itself.
    (w.KalderGame as unknown as { LobbySeams: { PanelAnnouncement: unknown } }).LobbySeams.PanelAnnouncement =
      null;
    for (const type of ["MAIL_RECEIVE", "MAIL_OPEN", "MAINUIBOT_REDDOT"]) {
      w.KalderGame.Dispatcher.addEventListener(type, (e) => {
        const data = e.data as { type?: string } | undefined;
        // An event whose data has no string type is still recorded, with null, so that events can
        // be counted whatever they carry.
        w.__mailEvents.push([type, typeof data?.type === "string" ? data.type : null]);
      });
    }
  });
}

const mailEvents = (game: GamePage, type: string) =>
  game.page.evaluate(
    (t) => (window as unknown as MailWindow).__mailEvents.filter(([name]) => name === t).map(([, of]) => of),
    type,
  );

/**
 * Copies the plain fields of each mail, since only values that can be serialized come back from
 * the page.
 */
const mailsOf = (game: GamePage, type: string) =>
  game.page.evaluate(
    (t) =>
      (window as unknown as MailWindow).KalderGame.MailManager.Instance.GetMailsByType(t).map((m) => ({
        id: m.id,
        isOpen: m.isOpen,
        mailStyle: m.mailStyle,
        content: m.content,
        items: m.items,
      })),
    type,
  );

/** The "mails" entry of the device store, whatever the server prefix of its key. */
const savedMails = (game: GamePage) =>
  game.page.evaluate(() => {
    // Goes through the entries and returns the first one that parses to an object with mails.
    // Entries that are not JSON are skipped; null means that no entry holds mails.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? "null") as {
          mails?: Record<string, Mail>;
        } | null;
        if (value && typeof value === "object" && value.mails) return value.mails;
      } catch {
        // not a JSON entry
      }
    }
    return null;
  });

/**
 * The order matters: the listeners go in between opening the page and logging in. The account
 * needs a character already, or the login would not lead straight to the lobby.
 */
async function lobby(account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await listen(game);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return game;
}

describe("the mail store in the page", () => {
  test("a login push of every type; a gm_mail opened once is back from the log after a reload and a new login", async () => {
    const account = "mailer0";
    bed.servers.controls.applyFixture(account, "beginner");
    // Given before the login, so the mails are waiting on the server and arrive with the login
    // push.
    bed.servers.controls.giveMails(account, [...TYPES, UNKNOWN], "login");
    const before = served("mail_open");
    const game = await lobby(account);

    // The client opens the topup mail by itself and no other, so one event and one mail_open
    // request are expected.
    await expect.poll(() => mailEvents(game, "MAIL_OPEN"), LONG).toEqual(["topup"]);
    expect(served("mail_open") - before).toBe(1);
    // The item count is read on the server and in the page, and both must agree after the topup
    // has been opened.
    const server = bed.servers.characters.get(account)?.items as { id: string; count: number }[];
    const gems = server.find((item) => item.id === "1")?.count;
    expect(gems).toBe(5300);
    const clientGems = await game.page.evaluate(() =>
      (window as unknown as MailWindow).KalderGame.ItemManager.Instance.GetItemCount("1"),
    );
    expect(clientGems).toBe(gems);
    const received = (await mailEvents(game, "MAIL_RECEIVE")) as string[];
    // Both lists are sorted because the order of arrival is not part of the check. The topup mail
    // raises no MAIL_RECEIVE event.
    expect(received.sort()).toEqual([...TYPES.filter((type) => type !== "topup"), UNKNOWN].sort());
    const [unknown] = await mailsOf(game, UNKNOWN);
    expect([unknown.mailStyle, unknown.content?.title]).toEqual([0, `${UNKNOWN} title`]);
    expect(game.console.some((line) => line.includes(UNKNOWN) && line.includes("Error"))).toBe(false);

    // Every announcing check raises the red-dot event, a silent one does not.
    const dots = (await mailEvents(game, "MAINUIBOT_REDDOT")).length;
    expect(dots).toBeGreaterThan(0);
    // Three checks add two events: the call without an argument announces just as true does, and
    // false stays silent.
    await game.page.evaluate(() => {
      const store = (window as unknown as MailWindow).KalderGame.MailManager.Instance;
      store.checkNewMail();
      store.checkNewMail(true);
      store.checkNewMail(false);
    });
    expect((await mailEvents(game, "MAINUIBOT_REDDOT")).length).toBe(dots + 2);

    const [gm] = await mailsOf(game, "gm_mail");
    const opens = served("mail_open");
    await game.page.evaluate((id) => {
      const w = window as unknown as MailWindow;
      const store = w.KalderGame.MailManager.Instance;
      // Both calls are made in one page call, so the second comes while the first still waits for
      // its reply. It must run its skip callback and send no second request.
      store.OpenMail(id);
      store.OpenMail(id, undefined, () => w.__skipped++);
    }, gm.id);
    await expect.poll(async () => (await mailsOf(game, "gm_mail"))[0]?.isOpen, LONG).toBe(true);
    expect(await game.page.evaluate(() => (window as unknown as MailWindow).__skipped)).toBe(1);
    expect(served("mail_open") - opens).toBe(1);
    expect((await savedMails(game))?.[gm.id]).toMatchObject({ id: gm.id, type: "gm_mail", isOpen: true });

    // The empty then drops the response that reload returns, so the callback gives back a promise
    // without a value.
    await reloaded(game, () => game.page.reload().then(() => {}));
    await listen(game);
    await typedLogin(game, account);
    await waitScene(game, "SCENE_LOBBY");
    // Exactly one mail is expected, so the stored copy must not appear twice after the new login,
    // and it must still be open.
    await expect
      .poll(() => mailsOf(game, "gm_mail"), LONG)
      .toEqual([expect.objectContaining({ id: gm.id, isOpen: true })]);
    // Measured from the same starting count as before the reload: the new login has not sent the
    // open again.
    expect(served("mail_open") - opens).toBe(1);
  });

  test("malformed contents are kept without content; a refused open leaves the mail unopened behind the reload box", async () => {
    const account = "mailer1";
    bed.servers.controls.applyFixture(account, "beginner");
    const game = await lobby(account);
    // The first text is not JSON at all; the next three parse, but to a number, an array and null.
    // Only the last gives an object, with a __proto__ key beside its title.
    const contents = ["{title:", "42", "[1,2]", "null", '{"title":"t","__proto__":{"polluted":1}}'];
    const ids = contents.map((content) =>
      String(bed.servers.controls.giveMails(account, ["gm_mail"], "new_mail", content)[0].id),
    );
    await expect.poll(async () => (await mailsOf(game, "gm_mail")).length, LONG).toBe(contents.length);
    const held = await mailsOf(game, "gm_mail");
    // The mails are expected in the order they were given. The first four have neither content nor
    // items; the last keeps only its title and gets an empty item list.
    expect(held.map((mail) => [mail.id, mail.content ?? null, mail.items ?? null])).toEqual([
      ...ids.slice(0, 4).map((id) => [id, null, null]),
      [ids[4], { title: "t" }, []],
    ]);
    // Each of the four unusable contents must be reported in the console with its mail's id.
    for (const id of ids.slice(0, 4))
      expect(game.console.some((line) => line.includes(`mail ${id}`))).toBe(true);
    expect(
      await game.page.evaluate(() => ({}) as Record<string, unknown>).then((o) => o.polluted),
    ).toBeUndefined();

    const [mail] = bed.servers.controls.giveMails(account, ["gm_globalmail"], "new_mail");
    const id = String(mail.id);
    await expect.poll(async () => (await mailsOf(game, "gm_globalmail")).length, LONG).toBe(1);
    // No box may be shown yet, so the one awaited further down can only come from the refused
    // open.
    expect(await boxShown(game)).toBe(false);
    // The rule answers mail_open with code 7 for this account only.
    bed.servers.controls.answerWith("mail_open", 7, { account });
    await game.page.evaluate(
      (m) => (window as unknown as MailWindow).KalderGame.MailManager.Instance.OpenMail(m),
      id,
    );
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    expect((await mailsOf(game, "gm_globalmail"))[0].isOpen).toBe(false);
    expect(await mailEvents(game, "MAIL_OPEN")).toEqual([]);
    // The refused mail must not reach the device store. An empty store passes too, since
    // savedMails then returns null.
    expect((await savedMails(game))?.[id]).toBeUndefined();
  });
});
