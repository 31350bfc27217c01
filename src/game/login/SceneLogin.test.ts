/*
 * Drives the login scene through a test bed and checks what comes out: requests, socket traffic,
 * shell calls, boxes and an ordered log. A case builds a bed, logs in by typed account or by the
 * shell's callback, and answers as the account server and then the game server would. The road
 * under test runs from the login reply through the socket connection and the token check to the
 * full-character push, with the lobby or the creation scene at its end. Steps must follow that
 * order, because the scene registers its push handlers only once the socket has opened. Later
 * cases branch off it with refusals, a kick, a withdrawn build and the phone app.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  character,
  IO_ERROR,
  type LoginBed,
  loginBed,
  loginReply,
  settle,
  toTokenCheck,
} from "./loginTestbed";

/** 2026-03-04 05:06:07 UTC, which is 13:06:07 in the server's zone (+8). */
const T = Date.UTC(2026, 2, 4, 5, 6, 7) / 1000;
/**
 * A distinctive value, so that a plain substring search through console lines and shell texts can
 * tell whether the token turned up there.
 */
const TOKEN = "tk-secret-42";

// Each case loads the login's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The tap runs the scene's handler at once, so a caller can look at the log and the posted logins
 * without awaiting anything. The answer to the login is a separate step.
 */
function typeAndTap(bed: LoginBed, account: string): void {
  bed.scene.inputField!.text = account;
  bed.tap(bed.scene.startButton);
}

/**
 * Push numbers under which the socket delivers to the handlers that the scene registers for the
 * full character and the kick.
 */
const FULL_CHARACTER = 1;
const ACCOUNT_KICK = 16;

/**
 * `fields` go into the character record itself, while `extra` is spread last and so replaces
 * `nextday`, `friendblock` or even the whole `character`.
 */
function pushFullCharacter(bed: LoginBed, fields: Record<string, unknown> = {}, extra = {}): void {
  bed.socket.push(FULL_CHARACTER, {
    character: character(fields),
    nextday: T + 3600,
    friendblock: true,
    ...extra,
  });
}

const entered = (bed: LoginBed) => bed.log.filter((line) => line.startsWith("entered"));
/**
 * Gives the text argument of the calls to one shell function, in call order. An empty list means
 * it was not called; `[""]` means one call with an empty text.
 */
const shellCalls = (bed: LoginBed, name: string) => bed.shell.filter(([n]) => n === name).map(([, t]) => t);

describe("entering the login scene", () => {
  test("the field shows the last account, takes only the account characters and prompts once entered", async () => {
    const bed = await loginBed({ lastAccount: "belial_7" });
    const field = bed.scene.inputField!;
    expect(field.text).toBe("belial_7");
    expect(field.prompt).toBe("Enter your account");
    // The space, the hyphen and the exclamation mark fall outside the scene's character set, so
    // ten typed characters leave seven.
    expect(field.textDisplay?.acceptInput("a b-c@d_9!")).toBe("abc@d_9");
    // Of 70 allowed characters the field keeps the first 64, the scene's limit for an account.
    expect(field.textDisplay?.acceptInput("b".repeat(70))).toBe("b".repeat(64));
    expect(bed.scene.currentState).toBe("normal");
  });
});

describe("typed-account login", () => {
  test("posts the account with sdk debug under the waiting overlay, stores it and verifies the token", async () => {
    const bed = await loginBed();
    typeAndTap(bed, "lucifer");
    // Checked before any reply: the typed road asks for the overlay at once, whereas the shell
    // road asks for it without that flag and logs a plain "waiting show".
    expect(bed.log).toEqual(["waiting show at once"]);
    expect(bed.logins.map((r) => [r.method, r.url])).toEqual([["POST", "http://account.test/login"]]);
    expect(bed.form(bed.logins[0])).toMatchObject({ code: "lucifer", sdk: "debug" });

    // The account is stored in the success callback, so a refused name does not become the
    // remembered one.
    await bed.answerLogin(loginReply(TOKEN));
    expect(bed.modules.LocalData.Instance.lastLoginAccount).toBe("lucifer");
    expect(bed.socket.connects).toEqual(["game.test:9100"]);
    // Connecting alone sends nothing. The token request is made from the connection callback,
    // which runs when the socket opens.
    expect(bed.socket.sent).toEqual([]);
    bed.socket.open();
    await settle();
    expect(bed.socket.sent).toEqual([{ name: "verify_token", args: { token: TOKEN }, session: 1 }]);
  });

  test("reaches the game server only once the later script has run", async () => {
    // The promise's executor puts the real resolver here when `later` is called. Until then
    // `arrive` does nothing, so the call to `later` has to be confirmed before `arrive()` can
    // release the connection.
    let arrive = () => {};
    const later = vi.fn(() => new Promise<[]>((go) => (arrive = () => go([]))));
    const bed = await loginBed({ later });
    typeAndTap(bed, "lucifer");
    await bed.answerLogin(loginReply(TOKEN));
    expect(later).toHaveBeenCalledOnce();
    expect(bed.socket.connects).toEqual([]);
    arrive();
    await settle();
    expect(bed.socket.connects).toEqual(["game.test:9100"]);
  });

  // The scene trims the text only to test for emptiness, so three spaces count as no account. The
  // prompt comes as a passing message, not a box, which is why the box list stays empty.
  test.each([
    ["empty", ""],
    ["white space", "   "],
  ])("a %s account sends nothing and asks for an account", async (_, account) => {
    const bed = await loginBed();
    typeAndTap(bed, account);
    await settle();
    expect([bed.logins.length, bed.log, bed.boxes]).toEqual([0, ["message Enter your account"], []]);
  });

  test("two taps before the reply send one /login; after a refusal the button works again", async () => {
    const bed = await loginBed();
    typeAndTap(bed, "lucifer");
    // The first tap set `isLogining` before posting, so this one returns early with the request
    // still unanswered.
    bed.tap(bed.scene.startButton);
    expect(bed.logins.length).toBe(1);
    // The refusal clears `isLogining` before the error box is shown. The field still holds the
    // account, so a bare tap is enough for the second request.
    await bed.answerLogin({ timezone: 8, error_code: "invalid_server" });
    bed.tap(bed.scene.startButton);
    expect(bed.logins.length).toBe(2);
  });

  test("the token reaches no log and no shell call along the whole road", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    bed.socket.reply("verify_token", { r: 0, time: T });
    pushFullCharacter(bed);
    await bed.runOut();
    expect(entered(bed).at(-1)).toBe('entered SCENE_LOBBY {"fromLogin":true}');
    // Shows that the token request does get logged; without this the empty result expected next
    // could simply mean that nothing was written.
    expect(bed.consoleLines.some((line) => line.includes("verify_token"))).toBe(true);
    expect(bed.consoleLines.filter((line) => line.includes(TOKEN))).toEqual([]);
    expect(bed.shell.filter(([, text]) => text.includes(TOKEN))).toEqual([]);
  });
});

describe("who may log in with a typed account", () => {
  // Columns: case name, development build, start-up descriptor, whether the login may go out.
  // Either a development build or the descriptor's switch is enough; a missing switch counts as a
  // no.
  test.each<[string, boolean, Record<string, unknown>, boolean]>([
    ["a development build", true, {}, true],
    ["a shipped build the descriptor allows", false, { EnableAccountLogin: true }, true],
    ["a shipped build without the descriptor's consent", false, {}, false],
    ["a shipped build whose descriptor says no", false, { EnableAccountLogin: false }, false],
  ])("%s", async (_, devBuild, descriptor, allowed) => {
    const bed = await loginBed({ devBuild, descriptor });
    typeAndTap(bed, "lucifer");
    await settle();
    expect(bed.logins.length).toBe(allowed ? 1 : 0);
    // The login is left unanswered here, so an allowed case shows no box at all, and a refused one
    // shows just the explanation.
    expect(bed.boxes.map((b) => b.text)).toEqual(
      allowed ? [] : ["This version does not take account logins. Please log in through the game app."],
    );
  });
});

const LOCK_TIME = T + 86400;
/**
 * One day after `T` is 5 March 05:06:07 UTC; the server's eight hours bring the clock to 13:06:07
 * on the same date.
 */
const SHOWN_LOCK_TIME = "2026.03.05 13:06:07";

describe("a refused login shows the row's box", () => {
  // Columns: case name, the account server's reply, box title, box text, whether the box's button
  // reloads the page. A null title means that no box may appear, and the text is then ignored.
  test.each<[string, Record<string, unknown> | string | typeof IO_ERROR, string | null, string, boolean]>([
    [
      "invalid_server, opening time in the status detail",
      { error_code: "invalid_server", server: { id: 3, statusDetail: JSON.stringify({ finish_time: T }) } },
      "The server is not available.",
      "The server opens at 2026.03.04 13:06:07.",
      false,
    ],
    [
      "invalid_server, a status detail without finish_time",
      { error_code: "invalid_server", server: { id: 3, statusDetail: '{"state":"closed"}' } },
      "Login failed",
      "The server is not available.",
      false,
    ],
    [
      "invalid_server, a status detail that is no JSON",
      { error_code: "invalid_server", server: { id: 3, statusDetail: "closed" } },
      "Login failed",
      "The server is not available.",
      false,
    ],
    [
      "account_not_available, banned for good",
      { error_code: "account_not_available", Lock: { status: 1, finishtime: -1, desc: "cheating" } },
      "The account is not available.",
      "The account is banned for good: cheating",
      false,
    ],
    [
      "account_not_available, banned until a time",
      { error_code: "account_not_available", Lock: { status: 1, finishtime: LOCK_TIME, desc: "cheating" } },
      "The account is not available.",
      `The account is banned until ${SHOWN_LOCK_TIME}: cheating`,
      false,
    ],
    [
      "account_not_available, banned from 0",
      { error_code: "account_not_available", Lock: { status: 1, finishtime: 0, desc: "cheating" } },
      "The account is not available.",
      "The account is banned until 1970.01.01 08:00:00: cheating",
      false,
    ],
    [
      "account_not_available, maintenance with an end",
      { error_code: "account_not_available", Lock: { status: 2, finishtime: LOCK_TIME, desc: "moving" } },
      "The account is not available.",
      `Under maintenance until ${SHOWN_LOCK_TIME}: moving`,
      false,
    ],
    [
      "account_not_available, maintenance of unknown end",
      { error_code: "account_not_available", Lock: { status: 2, finishtime: 0, desc: "moving" } },
      "The account is not available.",
      "Under maintenance until Unknown: moving",
      false,
    ],
    [
      "account_not_available, another lock",
      { error_code: "account_not_available", Lock: { status: 3 } },
      null,
      "",
      false,
    ],
    [
      "account_not_available without a lock",
      { error_code: "account_not_available" },
      "Login failed",
      "The account is not available.",
      false,
    ],
    [
      "another code with a message",
      { error_code: "sdk_not_supported", error_msg: "typed accounts only" },
      "sdk_not_supported",
      "typed accounts only",
      true,
    ],
    [
      "another code with a message that is also a text key and holds markup: shown as it stands",
      { error_code: "sdk_not_supported", error_msg: "cancel <font color=0xff0000>now</font>" },
      "sdk_not_supported",
      "cancel <font color=0xff0000>now</font>",
      true,
    ],
    [
      "another code with a message that is a text key: shown as it stands",
      { error_code: "sdk_not_supported", error_msg: "cancel" },
      "sdk_not_supported",
      "cancel",
      true,
    ],
    [
      "another code without a message",
      { error_code: "banned_device" },
      "Login failed",
      "banned_device",
      true,
    ],
    ["the account server unreachable", IO_ERROR, "Login failed", "request error.", true],
    ["a reply that is no JSON", "<html>busy</html>", "Login failed", "bad reply", true],
    ["a reply that is a JSON list", "[1]", "Login failed", "bad reply", true],
  ])("%s", async (_, reply, title, text, reloads) => {
    const bed = await loginBed();
    typeAndTap(bed, "lucifer");
    // Object replies get the +8 zone that the expected times are written in, which is why a finish
    // time of 0 reads 08:00:00 on 1 January 1970. A reply given as a string goes through
    // untouched, so that a malformed body arrives as it is.
    await bed.answerLogin(typeof reply === "object" ? { timezone: 8, ...reply } : reply);
    expect(bed.log).toContain("waiting hide with fade");
    expect(bed.socket.connects).toEqual([]);
    if (title === null) {
      // Even without a box, the checks above still hold: the overlay is gone and no socket was
      // opened.
      expect(bed.boxes).toEqual([]);
      return;
    }
    expect(bed.boxes.map((b) => [b.layer, b.type, b.title, b.text, b.okLabel])).toEqual([
      ["normal", 1, title, text, "OK "],
    ]);
    const box = bed.boxes[0];
    // The scene hands the box a reload handler or null, so a row that does not reload must have no
    // handler, not one that does nothing.
    expect(box.ok === null).toBe(!reloads);
    box.ok?.();
    // Frames run for both kinds of row, so a delayed reload would also be caught where none is
    // expected.
    bed.vt.frames(5);
    expect(shellCalls(bed, "logout")).toEqual(reloads ? [""] : []);
    expect(bed.log.includes("page reloaded")).toBe(reloads);
  });
});

// The lobby needs two things, in either order: it must be wanted, which a token reply of `r` 0
// sets, and the full character must have come in. Whichever arrives second opens it.
describe("the token reply and the full character open the lobby", () => {
  test("reply r 0, then the push: the lobby opens at the push, with fromLogin", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    bed.socket.reply("verify_token", { r: 0, time: T });
    await bed.runOut();
    expect(entered(bed)).toEqual([]);
    // The wish is kept while the character is awaited; opening the lobby clears it, as the check
    // after the push shows.
    expect(bed.modules.SceneLogin.IsSyncToLobby).toBe(true);
    pushFullCharacter(bed);
    await bed.runOut();
    expect(entered(bed).at(-1)).toBe('entered SCENE_LOBBY {"fromLogin":true}');
    expect(bed.modules.SceneController.instance.navigator.stack.names).toEqual(["SCENE_LOBBY"]);
    expect(bed.modules.SceneLogin.IsSyncToLobby).toBe(false);
    expect(bed.modules.GameTime.Now).toBe(T);
  });

  test("the push before the reply: the lobby opens at the reply", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    pushFullCharacter(bed);
    await bed.runOut();
    // The character is in, but nothing has asked for the lobby yet, so the push alone changes no
    // scene.
    expect(entered(bed)).toEqual([]);
    bed.socket.reply("verify_token", { r: 0, time: T });
    await bed.runOut();
    expect(entered(bed)).toEqual(['entered SCENE_LOBBY {"fromLogin":true}']);
  });

  test("a second full character in the page does not open the lobby again", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    bed.socket.reply("verify_token", { r: 0, time: T });
    pushFullCharacter(bed);
    await bed.runOut();
    // The mark for a received character stays set, but the wish for the lobby was used up by the
    // first opening, so this push finds nothing to open.
    pushFullCharacter(bed);
    await bed.runOut();
    expect(entered(bed).filter((line) => line.includes("SCENE_LOBBY")).length).toBe(1);
  });

  test("a reply of another code is written to the console and the player stays to log in again", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    // Any `r` other than 0 or 1 takes this branch. The lobby is not marked as wanted, so the full
    // character that follows cannot open it.
    bed.socket.reply("verify_token", { r: 401, time: T });
    pushFullCharacter(bed);
    await bed.runOut();
    expect(bed.consoleLines).toContain("CheckCharacterError 401");
    expect(entered(bed)).toEqual([]);
    expect(bed.log).toContain("waiting hide");
    // A second login is possible because `isLogining` was cleared when the first one was answered.
    // The new connection sends its own token, while the push handlers stay registered from the
    // first.
    typeAndTap(bed, "lucifer");
    await bed.answerLogin(loginReply("second-token"));
    bed.socket.open();
    await settle();
    expect(bed.socket.request("verify_token")?.args).toEqual({ token: "second-token" });
  });

  test("reply r 1: the Openning milestone, the comic, then the creation scene", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    bed.socket.reply("verify_token", { r: 1, time: T });
    await bed.runOut();
    expect(bed.log).toContain("adjust Openning");
    // The comic comes before the creation scene, and both are entered without parameters.
    expect(entered(bed)).toEqual([
      "entered SCENE_OPEN_GUIDE_STRING null",
      "entered SCENE_CREATE_PLAYER null",
    ]);
    // The push handler reads this flag to choose between reporting a registration and a login.
    // Reaching the creation scene does not yet set it.
    expect(bed.modules.GuideMgr.GetCreatePlayer()).toBe(false);
  });
});

describe("the full-character push", () => {
  test("fills the record in order and tells the shell, the friends module and the analytics", async () => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    const seen: unknown[] = [];
    // Listening has to start before the push, since the event is dispatched while the push is
    // handled. Its data is the player record, already filled by then.
    bed.modules.Dispatcher.addEventListener("PLAYER_PROPS_MODIFIED", (e) => seen.push(e.data));
    bed.socket.reply("verify_token", { r: 0, time: T });
    pushFullCharacter(bed, { level: 3, recharge: 600 });
    const { playerInfo, FriendManager, GameTime } = bed.modules;
    expect([playerInfo.name, playerInfo.level, playerInfo.VipLevel]).toEqual(["Azazel", 3, 1]);
    expect(seen).toEqual([playerInfo]);
    expect(GameTime.NextDay).toBe(T + 3600);
    expect(FriendManager.Instance.isBlock).toBe(true);
    expect(bed.managers).toContain("ItemManager");
    expect(bed.consoleLines.some((line) => line.startsWith("sync_full_charater"))).toBe(true);
    // The server's id goes out as text, while the role id and the levels stay numbers. `register`
    // is 0 because no character was created in this session.
    expect(shellCalls(bed, "event").map((t) => JSON.parse(t))).toEqual([
      {
        type: "setUserInfo",
        serverID: "3",
        serverName: "Inferno",
        userName: "Azazel",
        roleID: 10001,
        level: 3,
        vipLevel: 1,
        register: 0,
      },
    ]);
    expect(bed.log.filter((l) => l.startsWith("analytics"))).toEqual(["analytics login"]);
  });

  // Columns: case name, character fields, expected level, expected VIP level. The scene sends
  // `level || -1`, so 0 and a missing level both become -1, and a VIP level of 0 does too.
  // Recharging 3000 gives VIP 2, where 600 gave VIP 1 in the case above.
  test.each<[string, Record<string, unknown>, number, number]>([
    ["level 0", { level: 0 }, -1, -1],
    ["no level", { level: undefined }, -1, -1],
    ["level 12, VIP 2", { level: 12, recharge: 3000 }, 12, 2],
  ])("setUserInfo with %s", async (_, fields, level, vipLevel) => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    // No token reply is given: the push handler tells the shell by itself, whether or not the
    // lobby is wanted yet.
    pushFullCharacter(bed, fields);
    const info = JSON.parse(shellCalls(bed, "event")[0]);
    expect([info.level, info.vipLevel]).toEqual([level, vipLevel]);
  });

  // Columns: shell form, iOS or not, the server's zone in hours, the expected notices. The iOS
  // form has names for ids, text for every value and a bare zone such as "8"; the other form keeps
  // numbers and writes "GMT+8" or "GMT-5", sign included.
  test.each<[string, boolean, number, object[]]>([
    [
      "other shells",
      false,
      8,
      [
        { id: 1, hour: 12, repeats: 1, content: "The personal boss has appeared!", timeZone: "GMT+8" },
        { id: 2, hour: 20, repeats: 1, content: "The world boss has appeared!", timeZone: "GMT+8" },
      ],
    ],
    [
      "other shells, a zone west of UTC",
      false,
      -5,
      [
        { id: 1, hour: 12, repeats: 1, content: "The personal boss has appeared!", timeZone: "GMT-5" },
        { id: 2, hour: 20, repeats: 1, content: "The world boss has appeared!", timeZone: "GMT-5" },
      ],
    ],
    [
      "the iOS shell",
      true,
      8,
      [
        {
          id: "highwayPersonal",
          hour: "12",
          repeats: "1",
          content: "The personal boss has appeared!",
          timeZone: "8",
        },
        {
          id: "highwayWorld",
          hour: "20",
          repeats: "1",
          content: "The world boss has appeared!",
          timeZone: "8",
        },
      ],
    ],
  ])("the two boss notifications in the form of %s", async (_, ios, zone, notices) => {
    const bed = await loginBed({ nativeApp: ios, ios });
    // In the app the scene starts in the shell's login state, so the typed account has to be
    // brought back before the common road can be taken.
    if (ios) await toTypedTokenCheckInApp(bed, zone);
    else await toTokenCheck(bed, zone, TOKEN);
    pushFullCharacter(bed);
    expect(shellCalls(bed, "addNotification").map((t) => JSON.parse(t))).toEqual(notices);
  });
});

describe("the kick push", () => {
  test.each([
    [1, "Your account has logged in elsewhere."],
    [2, "A game master has logged you out."],
  ])("reason %i: the error box, whose button reloads, as does any other close", async (reason, text) => {
    const bed = await loginBed();
    await toTokenCheck(bed);
    // The kick handler is registered when the socket opens, so the push works with the token check
    // still unanswered.
    bed.socket.push(ACCOUNT_KICK, { reason });
    expect(bed.boxes.map((b) => [b.layer, b.type, b.title, b.text, b.okLabel])).toEqual([
      ["error", 1, "", text, "OK "],
    ]);
    expect(bed.consoleLines.some((line) => line.startsWith("account_kick"))).toBe(true);
    // The scene hangs the reload on the box's close event and not on the button alone, so calling
    // it stands for any way the box can go.
    bed.boxes[0].closeEvent?.();
    bed.vt.frames(5);
    expect(bed.log).toContain("page reloaded");
  });
});

describe("a withdrawn build", () => {
  // Columns: case name, iOS or not, the shell function that opens the store address. The first row
  // runs outside the app and so uses the ordinary start button.
  test.each<[string, boolean, string]>([
    ["other shells open the store", false, "openPlayStore"],
    ["the iOS shell opens the address", true, "openUrl"],
  ])("%s; the box comes back at every tap and nothing is sent", async (_, ios, call) => {
    const bed = await loginBed({
      descriptor: { abandon: { bundleUrl: "https://store.test/kalder" } },
      nativeApp: ios,
      ios,
    });
    const button = ios ? bed.scene.startButtonMobile : bed.scene.startButton;
    bed.scene.inputField!.text = "lucifer";
    bed.tap(button);
    // The withdrawal check returns before `isLogining` is set or the overlay is shown, so the
    // second tap is not swallowed and brings a second box.
    bed.tap(button);
    await settle();
    expect(bed.boxes.map((b) => [b.title, b.text, b.okLabel])).toEqual([
      ["", "This version is no longer supported. Please update.", "OK"],
      ["", "This version is no longer supported. Please update.", "OK"],
    ]);
    // Only the first box is confirmed, hence a single shell call although two boxes were shown.
    bed.boxes[0].ok?.();
    expect(shellCalls(bed, call)).toEqual(["https://store.test/kalder"]);
    expect([bed.logins.length, shellCalls(bed, "login")]).toEqual([0, []]);
  });
});

describe("inside the phone app", () => {
  test("the shell's login: waiting overlay, the kit's object posted with the channel tag, the uid stored", async () => {
    const bed = await loginBed({ nativeApp: true, devBuild: false });
    expect(bed.scene.currentState).toBe("sdk1");
    bed.tap(bed.scene.startButtonMobile);
    expect([bed.log, shellCalls(bed, "login")]).toEqual([["waiting show"], [""]]);
    // The scene registers this callback with the shell, which makes it reachable on the page;
    // calling it plays the shell's answer.
    const callback = bed.page.loginCallback as (text: string) => void;
    callback(JSON.stringify({ uid: "u77", session: "s-1", __proto__: { polluted: true }, nested: { a: 1 } }));
    // The scene sets `sdk` after copying the kit's fields, so its own channel tag wins over one
    // sent by the shell.
    expect(bed.form(bed.logins[0])).toMatchObject({ uid: "u77", session: "s-1", sdk: "kalder" });
    // Only strings, numbers and booleans are copied into the form, so an object value is dropped
    // rather than turned into text.
    expect(Object.keys(bed.form(bed.logins[0]))).not.toContain("nested");
    await bed.answerLogin(loginReply());
    expect(bed.modules.LocalData.Instance.lastLoginAccount).toBe("u77");
    expect(bed.socket.connects).toEqual(["game.test:9100"]);
  });

  test("a shell answer that is no JSON object is a failed login", async () => {
    const bed = await loginBed({ nativeApp: true });
    // Parsing fails before any request is made. The scene then reports an empty reply, which comes
    // out as the general title with the text "ERROR".
    (bed.page.loginCallback as (text: string) => void)("not json");
    expect(bed.logins.length).toBe(0);
    expect(bed.boxes.map((b) => [b.title, b.text])).toEqual([["Login failed", "ERROR"]]);
  });

  test("the shell's answer while another scene is shown reloads the page", async () => {
    const bed = await loginBed({ nativeApp: true });
    await toTypedTokenCheckInApp(bed);
    // A reply of 1 takes the player on to the creation, so the login scene is no longer the
    // current one when the shell answers.
    bed.socket.reply("verify_token", { r: 1, time: T });
    await bed.runOut();
    (bed.page.loginCallback as (text: string) => void)(JSON.stringify({ uid: "u77" }));
    bed.vt.frames(5);
    expect(bed.log).toContain("page reloaded");
    // The one login counted is the typed one from the set-up; the shell's late answer posts
    // nothing.
    expect(bed.logins.length).toBe(1);
  });

  test.each<[string, boolean, Record<string, unknown>, boolean]>([
    ["a development build", true, {}, true],
    ["the descriptor's consent", false, { EnableAccountLogin: true }, true],
    ["neither", false, {}, false],
  ])("the button back to the typed account, with %s", async (_, devBuild, descriptor, offered) => {
    const bed = await loginBed({ nativeApp: true, devBuild, descriptor });
    const back = backButton(bed);
    expect(back !== undefined).toBe(offered);
    if (!back) {
      // Without the back button the start button has no tap handler in the app, because both are
      // registered together. The tap therefore does nothing and shows no refusal box either.
      bed.tap(bed.scene.startButton);
      expect(bed.logins.length).toBe(0);
      return;
    }
    expect(back.label).toBe("Account login");
    bed.tap(back);
    bed.scene.validateNow();
    expect(bed.scene.currentState).toBe("normal");
    typeAndTap(bed, "lucifer");
    expect(bed.form(bed.logins[0])).toMatchObject({ code: "lucifer", sdk: "debug" });
  });
});

/**
 * Finds the button by its shown label among the scene's direct children, and gives undefined where
 * typed logins are not allowed. The `typeof import(...)` is a type only and loads no module at run
 * time.
 */
function backButton(bed: LoginBed) {
  return bed.scene.children.find(
    (c): c is InstanceType<typeof import("../../platform/ui/Button").Button> =>
      (c as { label?: unknown }).label === "Account login",
  );
}

/** Inside the app: back to the typed account, then a typed login up to the token check. */
async function toTypedTokenCheckInApp(bed: LoginBed, timezone = 8): Promise<void> {
  const back = backButton(bed);
  // Stops at once if the bed's settings do not allow typed logins, instead of letting a later
  // expectation fail for an unclear reason.
  if (!back) throw new Error("no button back to the typed account");
  bed.tap(back);
  await toTokenCheck(bed, timezone, TOKEN);
}
