// The trade-post store in the built page against the stand-in servers, as logged-in test accounts use
// it through the page's test hook: the full character's five posts in the store and in the attribute
// totals; the lobby's trade and cooperation tags across fixture characters; a slot bought with its
// event and analytics; the cooperation request's refusal texts; the chat id's two wire forms; a
// cooperation-made mail applied; push 7; a refused withdrawal and malformed cooperation mails.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, useGameBed } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { js, until } from "./sceneScript";

const bed = useGameBed();
/**
 * These two are pieces of script, not objects: they are pasted into the strings that run in the
 * page, so each use reads the store as it is at that moment.
 */
const STORE = "game.VassalManager.Instance";
const HELPER = "game.VassalHelper";

/**
 * `before` runs after the fixture and before the page opens, so records it adds are there when the
 * account logs in. Without a fixture name the account's records are left to `before`. The
 * recorders start last, once the lobby is reached.
 */
async function login(account: string, fixture?: string, before?: () => void): Promise<GamePage> {
  if (fixture) bed.servers.controls.applyFixture(account, fixture);
  before?.();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  return game;
}

/** The lobby states and the skin states of the trade and cooperation tags. */
const tags = (game: GamePage) =>
  js<[number, number, string, string]>(
    game,
    `[${HELPER}.GetVassalMainState(), ${HELPER}.GetVassalCoopLobbyState(),
      scene.comBackGround.comVassal.currentState, scene.comBackGround.comVassalCoop.currentState]`,
  );

/** Runs a wrapper in the page and gives what it returns; each call of its callback (CB) lands in `w.__answers`. */
const call = <T>(game: GamePage, script: string) =>
  js<T>(
    game,
    `(w.__answers = w.__answers ?? [], ${script.replace("CB", "(...a) => void w.__answers.push(a)")})`,
  );

/**
 * One entry for each callback call, holding that call's arguments: the first reply is `[0][0]`.
 * Empty while no callback has run.
 */
const answers = (game: GamePage) => js<unknown[][]>(game, "w.__answers ?? []");

const messageText = (game: GamePage) =>
  js<string | null>(game, "game.Messager.Current?.content?.text ?? null");

describe("the trade-post store", { timeout: 180_000 }, () => {
  test("five posts fill the store; the partner's F counts in the totals; the tags take -1, 0 and 1", async () => {
    const game = await login("trade0", "tradePosts");
    await until(game, `${STORE}.VassalList.length === 5`);
    // The order is part of the expectation, not only the two ids.
    expect(await js(game, `${HELPER}.GetDomainVassalList().map((p) => p.id)`)).toEqual(["147", "105"]);
    expect(await js(game, `${STORE}.GetVassal("147").cooperation.vassal.F`)).toBe(90);
    const withPartner = await js<number>(game, 'game.PlayerHelper.GetPlayerProp("F")');
    // The partner is taken off, the total read and the partner put back within one synchronous
    // script, so no page code can run in between and see the post without it.
    const withoutPartner = await js<number>(
      game,
      `(() => { const post = ${STORE}.GetVassal("147"); const partner = post.cooperation; post.cooperation = null;
        const total = game.PlayerHelper.GetPlayerProp("F"); post.cooperation = partner; return total; })()`,
    );
    // The difference equals the partner's F of 90 read above, so the partner counts once and in
    // full.
    expect(withPartner - withoutPartner).toBe(90);
    // The four values pair up, first with third and second with fourth: 1 goes with "highLight", 0
    // with "normal" and -1 with "lock".
    expect(await tags(game)).toEqual([1, 1, "highLight", "highLight"]);

    const quiet = await login("trade1", "tradeQuiet");
    await until(quiet, `${STORE}.VassalList.length === 2`);
    expect(await tags(quiet)).toEqual([0, 0, "normal", "normal"]);

    const none = await login("trade2", "beginner");
    expect(await js(none, `${STORE}.VassalList.length`)).toBe(0);
    expect(await tags(none)).toEqual([-1, -1, "lock", "lock"]);
  });

  test("a slot bought: the request, the slot event and the gold analytics", async () => {
    const game = await login("trade3", "tradePosts");
    // The listener goes in before the purchase so that its event is counted. The closing 0 makes
    // the script return a plain number.
    await js(
      game,
      `(w.__slots = 0, game.Dispatcher.addEventListener("VASSAL_SLOT_UPDATE", () => { w.__slots += 1; }), 0)`,
    );
    await call(game, `${HELPER}.DoUnlockSlotRequest(CB)`);
    await until(game, `${STORE}.SlotUnlockCount === 3 && w.__slots === 1`);
    expect(await sentArgs(game, "vassal_increase_unlock")).toEqual([{}]);
    const spent = (await shellEvents(game)).filter(([name]) => name === "tga_use_diamond");
    // Exactly one event may carry this name. The amount is negative because the gold is spent, and
    // the seat number is the slot count after the purchase, the same 3 as in the store. Other
    // fields are left open.
    expect(spent).toEqual([
      [
        "tga_use_diamond",
        expect.objectContaining({ use: "develop_expand", diamond1_amount: -100, seat_num: 3 }),
      ],
    ]);
  });

  test("a cooperation request refused 404 and 7 shows its texts; the chat id travels as text, then as an integer", async () => {
    const game = await login("trade4", "tradeQuiet");
    bed.servers.controls.answerWith("vassal_cooperation", 404, { account: "trade4" });
    await call(game, `${HELPER}.DoCooprationRequest("202", 10001, 0, CB)`);
    await until(game, `game.Messager.Current?.content?.text === "That trade post no longer exists."`);
    // The refusal is set up before the request it is meant for, and only for this account.
    bed.servers.controls.answerWith("vassal_cooperation", 7, { account: "trade4" });
    await call(game, `${HELPER}.DoCooprationRequest("202", undefined, 0, CB)`);
    await until(game, `game.Messager.Current?.content?.text?.endsWith("7")`);
    expect(await messageText(game)).toBe("The server-wide cooperation request failed, error code: 7");
    // Neither refusal reached the callback: the wrapper shows the message itself and the caller
    // hears nothing. Withdrawal differs, as its callback does get a refused reply.
    expect(await answers(game)).toEqual([]);
    // A refused request must not leave the post waiting, so it has no end time.
    expect(await js(game, `${STORE}.GetVassal("202").cd ?? null`)).toBeNull();

    await call(game, `${HELPER}.DoPermitChatCoopRequest("202", 12, 0, CB)`);
    await call(game, `${HELPER}.DoCheckChatCoopRequest(12, CB)`);
    // The two refusals above added no answers, so two entries mean one for each chat request.
    await until(game, "(w.__answers ?? []).length === 2");
    // The same number 12 is given to both wrappers; the permit request sends it as the text "12",
    // the check as the integer.
    expect(await sentArgs(game, "vassal_chat_select_cooperate")).toEqual([
      { id: "202", chatid: "12", useitem: 0 },
    ]);
    expect(await sentArgs(game, "vassal_chat_check_cooperate")).toEqual([{ chatid: 12 }]);
    // The stand-in refuses either id in the other's form: both replies are accepted ones.
    expect((await answers(game)).map(([reply]) => (reply as { r: number }).r)).toEqual([0, 0]);
    expect(await js(game, `${HELPER}.GetCoopState(${STORE}.GetVassal("202"))`)).toBe(3);
  });

  test("a cooperation-made mail opens and gives the post its partner; push 7 restores the energy", async () => {
    const game = await login("trade5", "tradeQuiet");
    bed.servers.controls.giveCooperationMails("trade5", "202", "mails");
    await until(game, 'game.MailManager.Instance.GetMailsByType("make_cooperation").length === 1');
    // The result is kept on the window, because the mail has left the store by the time the
    // returned post is examined.
    await js(
      game,
      `(w.__made = ${HELPER}.HandleCoopSucceedMail(game.MailManager.Instance.GetMailsByType("make_cooperation")[0]), 0)`,
    );
    // Opened, the mail leaves the store, and the stand-in counts it open.
    await until(game, 'game.MailManager.Instance.GetMailsByType("make_cooperation").length === 0');
    const box = bed.servers.characters.get("trade5")?.mails as {
      record: { type: string };
      opened: boolean;
    }[];
    expect(box.filter((m) => m.record.type === "make_cooperation").map((m) => m.opened)).toEqual([true]);
    expect(await js(game, `${STORE}.GetVassal("202").cooperation.name`)).toBe("Mammon");
    expect(await js(game, "w.__made.cooperation.vassal.id")).toBe("502");
    // The refusal in the same delivery tags the post for the cooperation screen.
    await until(game, `${STORE}.CoopFailedTagMap["202"] === 2`);

    // Energy is spent at the start, which gives the change to 0 below its meaning.
    expect(await js(game, `${STORE}.GetVassal("201").ce`)).toBe(30);
    // Zero seconds left ends the recovery at once; the page then has to learn of it without
    // asking.
    bed.servers.controls.vassalRecoveryIn("trade5", "201", 0);
    await until(game, `${STORE}.GetVassal("201").ce === 0`);
    // The same fixture gave 0 in the first test; the restored post lifts the state to 1.
    expect(await js(game, `${HELPER}.GetVassalMainState()`)).toBe(1);
  });

  test("bad input: a refused withdrawal keeps the post waiting; malformed mails apply nothing; odd ids have no look", async () => {
    // A request paid with an item, waiting an hour.
    const game = await login("trade6", "tradeQuiet", () =>
      bed.servers.controls.addVassals("trade6", [
        {
          id: "202",
          quality: "1",
          main: "I",
          name: "Quay",
          location: "domain",
          level: 10,
          coopitem: 1,
          cd: Math.floor(Date.now() / 1000) + 3600,
        },
      ]),
    );
    // State 1 is a request still waiting, here because its end time lies an hour ahead.
    await until(game, `${HELPER}.GetCoopState(${STORE}.GetVassal("202")) === 1`);
    bed.servers.controls.answerWith("vassal_cancel_cooperation", 12, { account: "trade6" });
    // True comes from the wrapper before the server has answered, so it says nothing about
    // success; the refusal arrives later in the callback as r 12.
    expect(await call(game, `${HELPER}.DoCancelCooprationRequest("202", CB)`)).toBe(true);
    await until(game, "(w.__answers ?? []).length === 1");
    expect(await js(game, "w.__answers[0][0].r")).toBe(12);
    // After the refusal the state and the item mark are as before: the post changes only when the
    // withdrawal is accepted.
    expect(await js(game, `${HELPER}.GetCoopState(${STORE}.GetVassal("202"))`)).toBe(1);
    expect(await js(game, `${STORE}.GetVassal("202").coopitem`)).toBe(1);

    // Both kinds of mail get the same body, which cannot be parsed as JSON.
    bed.servers.controls.giveMails(
      "trade6",
      ["cooperation_reject", "make_cooperation"],
      "mails",
      "{not json",
    );
    await until(game, 'game.MailManager.Instance.GetMailsByType("make_cooperation").length === 1');
    expect(
      await js(
        game,
        `${HELPER}.HandleCoopSucceedMail(game.MailManager.Instance.GetMailsByType("make_cooperation")[0]) ?? null`,
      ),
    ).toBeNull();
    // The rejection mail left no tag either, since its body names no post.
    expect(await js(game, `Object.keys(${STORE}.CoopFailedTagMap)`)).toEqual([]);
    expect(await js(game, `${STORE}.GetVassal("202").cooperation ?? null`)).toBeNull();
    // The first two lookups have an id or a main attribute that gives no look, and undefined is
    // turned into null so that it can be compared. The last is valid and shows that the nulls come
    // from the input, not from an empty table.
    expect(
      await js(
        game,
        `[${HELPER}.GetIconConfigById("v1", "F", "1") ?? null, ${HELPER}.GetIconConfigById("47", "X", "1") ?? null, ${HELPER}.GetIconConfigById("47", "F", "1")._id]`,
      ),
    ).toEqual([null, null, "1F3"]);
  });
});
