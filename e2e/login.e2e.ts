// The road from the login scene to the lobby on the built pages, against the stand-in servers, as a
// player walks it: typed account, comic, creation, full character, lobby; the refused logins and
// creations with their boxes; the kick; and the shipped page's refusal of typed accounts.
import { afterEach, describe, expect, test } from "vitest";
import {
  control,
  entered,
  fill,
  type GameBed,
  type GamePage,
  type GameWindow,
  newPlayer,
  openGamePage,
  reloaded,
  tapPart,
  tapStage,
  toCreation,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { skipShow } from "./openingRoad";
import { recordPage, sentNames } from "./pageRecorder";
import { LONG, screenFile } from "./testBed";

/** 2026-03-04 05:06:07 UTC; the stand-in's zone is +8. */
const OPENS = Date.UTC(2026, 2, 4, 5, 6, 7) / 1000;

/**
 * Filled by the log callback of the development bed and shared by the tests of that block. Nothing
 * empties it between tests, so an assertion has to pick its lines by account name or slice from a
 * length taken beforehand.
 */
const serverLines: string[] = [];

const openGame = (bed: GameBed) => openGamePage(bed.browser, bed.servers, bed.pages);

/** What the toast layer shows, each text once (a label holds its text in a text field of its own). */
function toastTexts(game: GamePage): Promise<string[]> {
  // The function passed here runs inside the page and reaches it as source text, so it cannot use
  // helpers or constants of this module. The types and the tree walk are therefore declared within
  // it, as in the other page calls here.
  return game.page.evaluate(() => {
    type Node = { text?: unknown; visible?: boolean; children?: Node[] };
    // What shows: a label keeps the pieces of earlier layouts hidden.
    const texts = (node: Node): string[] =>
      node.visible === false
        ? []
        : [...(typeof node.text === "string" ? [node.text] : []), ...(node.children ?? []).flatMap(texts)];
    const game = (window as unknown as { KalderGame: { MainStage: { current: { toastLayer: Node } } } })
      .KalderGame;
    return [...new Set(texts(game.MainStage.current.toastLayer))];
  });
}

/** The first message box shown (the lowest): title, text and button label; null while none is shown. */
async function shownBox(game: GamePage): Promise<{ title: string; text: string; ok: string } | null> {
  return game.page.evaluate(() => {
    type Node = Record<string, unknown> & {
      children?: Node[];
      visible?: boolean;
      text?: string;
      label?: string;
    };
    const scene = (window as unknown as GameWindow).KalderGame.SceneController.curScene as unknown as {
      stage: Node;
    };
    // Depth first: a node is tested before its children, and the first match in child order wins.
    // Only a node holding both comContext and btnOK counts as a box. A hidden node is refused as a
    // match itself, but its children are still searched.
    const find = (n: Node): Node | undefined =>
      n.comContext && n.btnOK && n.visible !== false ? n : n.children?.map(find).find(Boolean);
    const box = find(scene.stage);
    // Null rather than an error, because closeBox polls for exactly this value to learn that the
    // box has gone.
    if (!box) return null;
    // A missing node, or one whose text is null or undefined, reads as an empty string, so a box
    // without a title can still be compared with a plain object.
    const text = (node: unknown) => String((node as Node | null)?.text ?? "");
    const frame = box.titlePanelWithCloseButton as Node | null;
    return {
      title: text(frame?.comTitle),
      text: text(box.comContext),
      ok: String((box.btnOK as Node).label),
    };
  });
}

/** Waits until a box is shown and its show effect has ended (full size, opaque). */
async function waitBox(game: GamePage): Promise<{ title: string; text: string; ok: string }> {
  // The condition is tested in the page every 100 ms. After 15 seconds the wait throws, which
  // fails the test at the login or tap that should have raised the box.
  await game.page.waitForFunction(
    () => {
      type Node = Record<string, unknown> & { children?: Node[]; scaleX?: number; alpha?: number };
      const scene = (window as unknown as GameWindow).KalderGame.SceneController.curScene as unknown as {
        stage: Node;
      };
      // The search is written out again because a function sent to the page cannot close over the
      // one inside shownBox.
      const find = (n: Node): Node | undefined =>
        n.comContext && n.btnOK ? n : n.children?.map(find).find(Boolean);
      const box = find(scene.stage);
      // Both comparisons are exact, so this relies on the show effect ending on 1 itself for scale
      // and alpha. A value such as 0.99 keeps the wait going.
      return box !== undefined && box.scaleX === 1 && box.alpha === 1;
    },
    undefined,
    { timeout: 15_000, polling: 100 },
  );
  // This is a second, separate call into the page, and the box may vanish between the two. The
  // check below turns that into a clear error and also narrows the type to a non-null box.
  const box = await shownBox(game);
  if (!box) throw new Error("the box went away");
  return box;
}

/** Taps the box's button and waits until it has gone. */
async function closeBox(game: GamePage): Promise<void> {
  // In this file the third argument is given for a box's btnOK and left out for parts of the
  // scene, such as confirmButton and inputField.
  await tapPart(game, "btnOK", true);
  // The poll ends only when no box at all is found. If a second box stands behind the closed one,
  // shownBox returns that one and the wait fails after 5 seconds.
  await expect.poll(() => shownBox(game), { timeout: 5000 }).toBeNull();
}

// The limit is for one test. The test that walks through all refused logins sets its own of 300
// seconds.
describe("the development page", { timeout: 180_000 }, () => {
  // One bed serves the whole block, so accounts and character names made by one test are still
  // there for the next. Tests therefore use different account names, and the refused creation
  // needs the first test to have run before it.
  const dev = useGameBed({ timezone: 8, log: (line) => serverLines.push(line) });
  // A test that fails half-way leaves no refusal behind for the next one.
  afterEach(async () => {
    // Undoes the closeServer command. The next call lifts the lock from "sinner", the one account
    // these tests lock.
    await control(dev.servers, { action: "openServer" });
    await control(dev.servers, { action: "unlockAccount", account: "sinner" });
  });

  test("a new account: login, comic, creation with a name and avatar, the full character, the lobby", async () => {
    const game = await openGame(dev);
    // The screenshots are only saved to files; no assertion compares them.
    await game.page.screenshot({ path: screenFile("login") });
    await typedLogin(game, "newlord");
    await toCreation(game);
    await game.page.screenshot({ path: screenFile("create-character") });
    // Read before fill replaces the name, so the values checked are the ones the creation scene
    // offers by itself.
    const offered = await game.page.evaluate(() => {
      const scene = (window as unknown as GameWindow).KalderGame.SceneController.curScene as unknown as {
        nameInput: { text: string };
        selectTab: { selectedIndex: number };
      };
      return { name: scene.nameInput.text, avatar: scene.selectTab.selectedIndex };
    });
    // Two parts without blanks, joined by a single space: "Ab Cd" passes, while "Ab", " Ab Cd" and
    // "Ab Cd Ef" do not. The avatar check expects the first tab to be selected.
    expect(offered.name).toMatch(/^\S+ \S+$/);
    expect(offered.avatar).toBe(0);
    await fill(game, "nameInput", "Moloch");
    await tapPart(game, "confirmButton");
    await skipShow(game.page, tapStage(game));
    await waitScene(game, "SCENE_LOBBY");
    // The comparison covers order and count, so an extra or repeated scene fails as well. Only the
    // lobby is entered with data.
    expect(await entered(game)).toEqual([
      ["SCENE_OPEN_GUIDE_STRING", null],
      ["SCENE_CREATE_PLAYER", null],
      ["SCENE_LOBBY", { fromLogin: true }],
    ]);
    // Exactly two server lines may name the account, first the login that created it, then the
    // verified game connection. The connection's number depends on what ran before, so it is
    // matched by pattern.
    expect(serverLines.filter((line) => line.includes("newlord"))).toEqual([
      "account: login of newlord (new)",
      expect.stringMatching(/^game: #\d+ \(newlord\) verified$/),
    ]);
    expect(game.tokens.length).toBe(1);
    // The token itself must not turn up in any console line. The next check, that verify_token was
    // logged, shows that console lines were being collected, so the empty result here means
    // something.
    expect(game.console.filter((line) => line.includes(game.tokens[0]))).toEqual([]);
    expect(game.console.some((line) => line.includes("verify_token"))).toBe(true);
    expect(game.errors).toEqual([]);
  });

  test("an existing account goes straight to the lobby", async () => {
    // The first visit exists only to give the account a character. The second visit can then show
    // that the guide and creation scenes are left out.
    const first = await openGame(dev);
    await typedLogin(first, "oldlord");
    await toCreation(first);
    await fill(first, "nameInput", "Mammon");
    await tapPart(first, "confirmButton");
    await skipShow(first.page, tapStage(first));
    await waitScene(first, "SCENE_LOBBY");
    // Closing the whole context, not just the page, drops its storage, so the next game starts as
    // on another device.
    await first.page.context().close();

    const game = await openGame(dev);
    const remembered = await game.page.evaluate(
      () =>
        (
          (window as unknown as GameWindow).KalderGame.SceneController.curScene!.inputField as {
            text: string;
          }
        ).text,
    );
    // A new browser context: nothing remembered from the first visit.
    expect(remembered).toBe("");
    await typedLogin(game, "oldlord");
    await waitScene(game, "SCENE_LOBBY");
    expect(await entered(game)).toEqual([["SCENE_LOBBY", { fromLogin: true }]]);
    expect(game.errors).toEqual([]);
  });

  test("the later screens' script is asked for once the login scene shows; the game server is reached only once it came", async () => {
    // Gives the account its character beforehand, so that the login under test leads to the lobby
    // with no creation in between.
    const first = await openGame(dev);
    await newPlayer(first, "latelord");
    await first.page.context().close();

    // The promise's executor runs at once and puts the real resolver in place of this empty
    // function. Calling release later lets the held script request go on.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Gets one entry for each request of the script, holding the scene shown at that moment.
    // Comparing it with a single SCENE_LOGIN thus checks both when the script was asked for and
    // that it was asked for once.
    const askedFrom: (string | null)[] = [];
    // The route is handed to openGamePage instead of being added afterwards, since the page asks
    // for the script by itself and a late route could miss that request.
    const game = await openGamePage(
      dev.browser,
      dev.servers,
      dev.pages,
      async (page) => {
        await page.route("**/js/late.min.js", async (route) => {
          askedFrom.push(
            await page.evaluate(
              () => (window as unknown as GameWindow).KalderGame.SceneController.curScene?.name ?? null,
            ),
          );
          await held;
          await route.continue();
        });
      },
      {},
      false,
    );
    await expect.poll(() => askedFrom, LONG).toEqual(["SCENE_LOGIN"]);
    // Sockets are collected from here on, before the login is typed, so a connection opened too
    // early by the login would be seen.
    const sockets: string[] = [];
    game.page.on("websocket", (socket) => sockets.push(socket.url()));
    await typedLogin(game, "latelord");
    // A filled tcpHost is taken as the sign that the account server has answered. From then on the
    // held script is what keeps the login from going on.
    const waiting = () =>
      game.page.evaluate(() => {
        const w = window as unknown as GameWindow & {
          KalderGame: { NetworkClient: { Instance: { tcpHost: string } } };
        };
        return {
          scene: w.KalderGame.SceneController.curScene?.name,
          accountAnswered: w.KalderGame.NetworkClient.Instance.tcpHost !== "",
        };
      });
    // This state has to be reached before the sockets are checked. Without it the empty list could
    // merely mean that the login had not been answered yet.
    await expect.poll(waiting, LONG).toEqual({ scene: "SCENE_LOGIN", accountAnswered: true });
    expect(sockets).toEqual([]);
    release();
    await waitScene(game, "SCENE_LOBBY");
    expect(sockets).toHaveLength(1);
    expect(await entered(game)).toEqual([["SCENE_LOBBY", { fromLogin: true }]]);
    expect(game.errors).toEqual([]);
  });

  test("each refused login shows its row's box; the buttons work again after it", async () => {
    const game = await openGame(dev);
    // Each row holds its name, the control command that brings about the refusal, and whether the
    // box's button reloads the page. A finishtime of -1 leads to the text "for good", and 0 under
    // status 2 leads to "Unknown".
    const rows: Array<[string, Record<string, unknown> | null, boolean]> = [
      ["server closed until a time", { action: "closeServer", finish_time: OPENS }, false],
      ["server closed, no time", { action: "closeServer" }, false],
      [
        "banned for good",
        { action: "lockAccount", account: "sinner", status: 1, finishtime: -1, desc: "cheating" },
        false,
      ],
      [
        "banned until",
        { action: "lockAccount", account: "sinner", status: 1, finishtime: OPENS, desc: "cheating" },
        false,
      ],
      [
        "maintenance",
        { action: "lockAccount", account: "sinner", status: 2, finishtime: OPENS, desc: "moving" },
        false,
      ],
      [
        "maintenance, no end",
        { action: "lockAccount", account: "sinner", status: 2, finishtime: 0, desc: "moving" },
        false,
      ],
      [
        "another code with a message",
        { action: "refuseLogin", error_code: "banned_device", error_msg: "Phone banned" },
        true,
      ],
      ["another code", { action: "refuseLogin", error_code: "banned_device" }, true],
    ];
    const seen: Array<[string, { title: string; text: string; ok: string }]> = [];
    for (const [row, command, reloads] of rows) {
      // Opens the server again before each row, so a closing from the row before does not hide the
      // next refusal. The account is not unlocked between rows; that comes once, after the loop.
      await control(dev.servers, { action: "openServer" });
      if (command) await control(dev.servers, command);
      await typedLogin(game, "sinner");
      // The boxes are gathered and compared in one go after the loop, so a failure shows the texts
      // of all rows side by side.
      seen.push([row, await waitBox(game)]);
      // A reloading row needs the tap wrapped in reloaded, so that the next login is typed into
      // the new page. The other rows stay on the same page, which tests that its login buttons
      // still work.
      if (reloads) await reloaded(game, () => tapPart(game, "btnOK", true));
      else await closeBox(game);
    }
    await control(dev.servers, { action: "openServer" });
    await control(dev.servers, { action: "unlockAccount", account: "sinner" });
    const box = (title: string, text: string) => ({ title, text, ok: "OK" });
    // The times come from OPENS shifted to the bed's zone: 05:06:07 UTC plus 8 hours is 13:06:07
    // on the same day. Changing the zone or OPENS changes three of these texts.
    expect(seen).toEqual([
      [
        "server closed until a time",
        box("The server is not available.", "The server opens at 2026.03.04 13:06:07."),
      ],
      ["server closed, no time", box("Login failed", "The server is not available.")],
      ["banned for good", box("The account is not available.", "The account is banned for good: cheating")],
      [
        "banned until",
        box("The account is not available.", "The account is banned until 2026.03.04 13:06:07: cheating"),
      ],
      [
        "maintenance",
        box("The account is not available.", "Under maintenance until 2026.03.04 13:06:07: moving"),
      ],
      [
        "maintenance, no end",
        box("The account is not available.", "Under maintenance until Unknown: moving"),
      ],
      ["another code with a message", box("banned_device", "Phone banned")],
      ["another code", box("Login failed", "banned_device")],
    ]);
    // The row that only closes leaves the login working: the account logs in now.
    await typedLogin(game, "sinner");
    // The account has been refused in every row and has no character yet, so a working login ends
    // at creation and not in the lobby.
    await toCreation(game);
    expect(game.errors).toEqual([]);
  }, 300_000);

  test("a bad token is written to the console and leaves the player on the login scene", async () => {
    const game = await openGame(dev);
    // Before the token is verified the connection has no account, so the rule catches any one.
    dev.servers.controls.answerWith("verify_token", 401);
    await typedLogin(game, "unlucky");
    await expect
      .poll(() => game.console.some((line) => line.includes("CheckCharacterError 401")), LONG)
      .toBe(true);
    // The reply's handler ends with that line; a switch it had begun would enter only after its
    // cutter, so nothing coming is looked for over a bounded time.
    await game.page.waitForTimeout(500);
    expect(await entered(game)).toEqual([]);
    expect(await shownBox(game)).toBeNull();
    // The rule must go before the second login, which would otherwise be able to meet the same
    // 401. That login uses the same page, so it also shows that the failure left the scene usable.
    dev.servers.controls.clearRules();
    await typedLogin(game, "unlucky");
    await toCreation(game);
  });

  test("a refused creation shows the name's error, and the confirm button works again", async () => {
    const game = await openGame(dev);
    await typedLogin(game, "namer");
    await toCreation(game);
    const seen: string[] = [];
    // "Moloch" was taken by the first test; a leading blank is not allowed in a name.
    for (const name of ["Moloch", " Baal"]) {
      await fill(game, "nameInput", name);
      await tapPart(game, "confirmButton");
      const box = await waitBox(game);
      seen.push(`${box.title}: ${box.text}`);
      await closeBox(game);
    }
    // The order follows the two names tried: the taken one first, then the one with the leading
    // blank.
    expect(seen).toEqual(["ERROR: That name is already taken.", "ERROR: That name is not allowed."]);
    // The same letters without the blank are accepted, which shows that the blank alone caused the
    // second refusal.
    await fill(game, "nameInput", "Baal");
    await tapPart(game, "confirmButton");
    await skipShow(game.page, tapStage(game));
    await waitScene(game, "SCENE_LOBBY");
  });

  test("a name over the limit is refused on the phone, with nothing sent", async () => {
    const game = await openGame(dev);
    await typedLogin(game, "longname");
    await toCreation(game);
    // Marks where this test's server lines may begin; the slice at the end leaves out the
    // creations of earlier tests.
    const before = serverLines.length;
    // Recording has to start before the confirm button is tapped, or a request sent by the tap
    // would be missing from sentNames.
    await recordPage(game);
    // Nine letters, one more than the limit of 8.
    await fill(game, "nameInput", "Beelzebub");
    await tapPart(game, "confirmButton");
    // The refusal's short message stands on the toast layer while it fades.
    await expect.poll(() => toastTexts(game), { timeout: 15_000 }).not.toEqual([]);
    expect(await toastTexts(game)).toEqual(["A name has at most 8 characters."]);
    expect(
      await game.page.evaluate(
        () => (window as unknown as GameWindow).KalderGame.SceneController.curScene?.name,
      ),
    ).toBe("SCENE_CREATE_PLAYER");
    // The tap's handler had sent the request by the time the toast showed.
    expect(await sentNames(game)).not.toContain("create_character");
    // The server's side of the same check: no create_character line was added since the mark.
    expect(serverLines.slice(before).filter((line) => line.includes("create_character"))).toEqual([]);
  });

  test("an account_kick push shows the kick box, whose button reloads the page", async () => {
    const game = await openGame(dev);
    await typedLogin(game, "kicked");
    await toCreation(game);
    // The kick is a push over the game connection, so the account first has to get past the login;
    // reaching creation ensures that.
    dev.servers.controls.kick("kicked", 1);
    expect(await waitBox(game)).toEqual({
      title: "",
      text: "Your account has logged in elsewhere.",
      ok: "OK",
    });
    // The socket client's reconnects may fail meanwhile and put their own reload box on top, which
    // can pop up just as the button is tapped; the player then taps the box on top, as here.
    await reloaded(game, async () => {
      // At most three taps, each followed by up to 3 seconds of waiting for the reload. Once the
      // page has reloaded the loop must stop, since a further tap would look for a button in the
      // new page.
      for (let attempt = 0; attempt < 3; attempt++) {
        await tapPart(game, "btnOK", true);
        // A property set on window does not survive a reload, so its absence means a new document
        // is in place. The two handlers turn the outcome into true or false, so a timeout leads to
        // another tap instead of failing the test.
        const gone = await game.page
          .waitForFunction(
            () => !(window as unknown as { __beforeReload?: boolean }).__beforeReload,
            undefined,
            {
              timeout: 3000,
            },
          )
          .then(
            () => true,
            () => false,
          );
        if (gone) return;
      }
    });
  });

  test("the account field takes typed text", async () => {
    const game = await openGame(dev);
    // The tap gives the field the focus and the text then comes through real key events, a path of
    // its own beside the fill helper used for names.
    await tapPart(game, "inputField");
    await game.page.keyboard.type("typed_lord");
    const text = await game.page.evaluate(
      () =>
        (
          (window as unknown as GameWindow).KalderGame.SceneController.curScene!.inputField as {
            text: string;
          }
        ).text,
    );
    expect(text).toBe("typed_lord");
  });

  test("the account field keeps at most 64 typed characters", async () => {
    const game = await openGame(dev);
    await tapPart(game, "inputField");
    // Of the 70 characters the first 64 stay and the last 6 are dropped.
    await game.page.keyboard.type("x".repeat(70));
    const text = await game.page.evaluate(
      () =>
        (
          (window as unknown as GameWindow).KalderGame.SceneController.curScene!.inputField as {
            text: string;
          }
        ).text,
    );
    expect(text).toBe("x".repeat(64));
  });
});

describe("the shipped page", { timeout: 180_000 }, () => {
  // A bed of its own over the dist build, separate from the development bed, so no account or
  // refusal carries over.
  const shipped = useGameBed({ distRoot: "dist", timezone: 8 });

  test("a typed account is refused on the phone with the reason, and nothing is sent", async () => {
    const game = await openGame(shipped);
    let logins = 0;
    // The listener has to be in place before the login is typed. It counts requests whose address
    // ends in /login.
    game.page.on("request", (request) => {
      if (request.url().endsWith("/login")) logins++;
    });
    await typedLogin(game, "outsider");
    // Waiting for the box also fixes the moment of the count: the refusal has been shown by then,
    // and no login request may have gone out.
    expect(await waitBox(game)).toEqual({
      title: "",
      text: "This version does not take account logins. Please log in through the game app.",
      ok: "OK",
    });
    expect(logins).toBe(0);
  });
});
