// The chat screen in the built page on a phone (390 × 844, touch) against the stand-in servers: the
// lobby bar leading to the private tab; a send with its countdown and its refusals; the partner list;
// the fleet join; the boss banner; a shared chest grabbed by itself and its reward's flight; a shared
// post of another player; the emoji drawer; a trade card answered through the pickers; players' markup
// shown as typed; a screenshot holding every row type.
import { describe, expect, test } from "vitest";
import { CHANNEL } from "../server/handlers/chat";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import {
  ANSWERED,
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  popUpShown,
  redPixels,
  tapSettled,
  tapShown,
  until,
} from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
/**
 * The colour is pure red so that `redPixels` can tell the two outcomes apart: parsed markup would
 * draw red letters, literal text draws none.
 */
const MARKUP = "<font color=0xFF0000>hi</font>";
/** The newest row of the chat list. */
const LAST = "scene.listChat.getElementAt(scene.listChat.numElements - 1)";
/** The topmost pop-up of a class the page exports. */
const top = (name: string) =>
  `game.PopUpManager.instance.stack.filter((p) => p instanceof game.${name} && !p.isClosed).at(-1)`;

/**
 * Called before `lobby` for the player and every partner, so that the login and later lookups find
 * the records.
 */
function character(account: string, fixture: string): number {
  const id = bed.servers.controls.applyFixture(account, fixture);
  bed.servers.characters.save();
  return id;
}

async function lobby(account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // A pop-up still open over the lobby would take the taps meant for the chat bar.
  await until(game, NO_POPUPS, LONG.timeout);
  await game.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
    const w = window as unknown as { KalderGame: any; __effects: unknown[] };
    // Keeps the data of every chest effect the page announces, so that the chest test can check
    // how many there were and where the flight began.
    w.__effects = [];
    w.KalderGame.Dispatcher.addEventListener("CHAT_CHEST_EFFECT", (e: { data: unknown }) =>
      w.__effects.push(e.data),
    );
  });
  // Started once the lobby is open, so the login's own requests stay out of the lists the tests
  // compare exactly.
  await recordPage(game);
  return game;
}

/** The chat screen on the world tab, its history in. */
async function chatScreen(game: GamePage): Promise<void> {
  await game.page.evaluate(() =>
    // biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
    (window as unknown as { KalderGame: any }).KalderGame.SceneController.goto("SCENE_CHAT", {
      type: "local",
    }),
  );
  await waitScene(game, "SCENE_CHAT");
}

/**
 * Sends from the server's side and returns the message at once, before the page has it. Its `id`
 * is what `newest` then waits for.
 */
const push = (account: string, fields: { channel: number; typ: number; sender?: number; content?: string }) =>
  bed.servers.controls.sendChat(account, fields);

/** Waits until the newest row shows the message of that server id, drawn and at rest. */
async function newest(game: GamePage, id: unknown): Promise<void> {
  // `LAST` is a script evaluated afresh at each poll, so it follows the list as rows join. The
  // wait also covers running effects and a toast still on show, either of which could spoil a tap
  // or a screenshot.
  await until(
    game,
    `${LAST}?.data?.serverId === ${Number(id)} && ${LAST}.stage && ${EFFECTS_DONE} && game.Messager.Current == null`,
    LONG.timeout,
  );
}

/** Taps a node near its top-left corner, once it is at rest. */
async function tapCorner(game: GamePage, script: string): Promise<void> {
  await until(game, `(${script})?.stage && ${EFFECTS_DONE}`, LONG.timeout);
  // The node's point is in stage units and the tap needs page pixels, so it is scaled by the
  // canvas size and moved by its offset. If a stage 750 wide were drawn 390 pixels wide, x = 100
  // would be tapped at 52 from the canvas's left edge.
  const at = await js<{ x: number; y: number }>(
    game,
    `(() => { const n = ${script}; const p = n.localToGlobal(24, 24); const r = document.querySelector("canvas").getBoundingClientRect();
      return { x: r.left + p.x * r.width / n.stage.stageWidth, y: r.top + p.y * r.height / n.stage.stageHeight }; })()`,
  );
  await game.page.touchscreen.tap(at.x, at.y);
}

describe("the chat screen", { timeout: 180_000 }, () => {
  test("a lobby bar whose newest line is private opens the private tab with the partner", async () => {
    const partner = character("chs0p", "stranger");
    character("chs0", "chatter");
    const game = await lobby("chs0");
    push("chs0", { channel: CHANNEL.personal, typ: 1, sender: partner, content: "psst" });
    // The bar must show the private line before the tap, since its newest line decides which tab
    // opens.
    await until(game, `scene.comChat.labelChat.text.includes("psst")`, LONG.timeout);
    await tapShown(game, "scene.comChat");
    await waitScene(game, "SCENE_CHAT");
    expect(
      await js(
        game,
        "[scene.curChannelType, scene.comBot.IsPrivateChat, game.ChatManager.Instance.curTargetId]",
      ),
    ).toEqual(["personal", true, partner]);
    // The name comes with the partner's record, which may arrive after the scene is open, so this
    // waits instead of checking once. The tags belong to the name and must be shown as typed.
    await until(
      game,
      `scene.comBot.comPrivate.labelName.text === "<font color=0xFF0000>Eve</font>"`,
      LONG.timeout,
    );
  });

  test("a send goes out, the reply empties the field and the button counts down; empty and long words are refused", async () => {
    character("chs1", "chatter");
    const game = await lobby("chs1");
    await chatScreen(game);
    // Writes straight into the field and taps the real button; `JSON.stringify` turns the text
    // into a quoted literal for the script.
    const send = async (text: string) => {
      await js(game, `scene.comBot.inputText.text = ${JSON.stringify(text)}`);
      await tapShown(game, "scene.comBot.btnSend");
    };
    await send("");
    await send("a".repeat(101));
    // The label still reads "Send" after both refusals: a refused message starts no countdown.
    await until(game, "scene.comBot.sendLabel === 'Send'", LONG.timeout);
    expect((await pageRecord(game)).toasts).toEqual(["cantSendEmpty", "wordlimit"]);
    await send("hello there");
    await until(game, `scene.comBot.inputText.text === ""`, LONG.timeout);
    // The exact list also proves that neither the empty text nor the one of 101 letters was sent.
    expect(await sentArgs(game, "global_chat")).toEqual([{ channel: 3, typ: 1, content: "hello there" }]);
    // The backslash is doubled because the pattern sits in a template string; the page sees `\d`.
    // It matches labels such as "5s". The field is emptied by the reply, so the countdown is
    // looked for after that.
    await until(
      game,
      `/^\\d+s$/.test(scene.comBot.sendLabel) && scene.comBot.btnSend.currentState === "disabled"`,
      LONG.timeout,
    );
    await until(
      game,
      `scene.comBot.sendLabel === "Send" && scene.comBot.btnSend.currentState === "up"`,
      LONG.timeout,
    );
    await until(game, `${LAST}?.data?.content === "hello there"`, LONG.timeout);
  });

  test("the emoji drawer shows its twelve faces; a tap sends one, which its row draws", async () => {
    character("chs8", "chatter");
    const game = await lobby("chs8");
    await chatScreen(game);
    await tapShown(game, "scene.comBot.btnEmoji");
    // Two lists of six cells, read row by row. Row 1, cell 0 is thus the seventh entry and must
    // show chat_emoji_7_png.
    const cells =
      "[0, 1].flatMap((r) => [0, 1, 2, 3, 4, 5].map((i) => scene.comEmoji['listEmoji' + r].getElementAt(i)))";
    // Waits for the drawer to have slid up and for all twelve pictures to have loaded, recognized
    // by their width of 120. Otherwise the screenshot could catch it half open or with empty
    // cells.
    await until(
      game,
      `scene.comEmoji.y <= -289 && ${cells}.every((cell) => cell.imgEmoji.texture?.width === 120)`,
      LONG.timeout,
    );
    expect(await js(game, `${cells}.map((cell) => cell.imgEmoji.source)`)).toEqual(
      Array.from({ length: 12 }, (_v, n) => `chat_emoji_${n + 1}_png`),
    );
    await game.page.screenshot({ path: screenFile("chat-emoji-drawer") });
    // Cell 2 of the first row is the third face, so the message sent is chat_emoji_3_png.
    await tapShown(game, "scene.comEmoji.listEmoji0.getElementAt(2)");
    await until(game, `${LAST}?.data?.content === "chat_emoji_3_png"`, LONG.timeout);
    expect(await sentArgs(game, "global_chat")).toEqual([
      { channel: 3, typ: 2, content: "chat_emoji_3_png" },
    ]);
    // "meEmoji" is the row's state for the player's own emoji, and the width shows that its
    // picture has loaded.
    await until(
      game,
      `${LAST}.imgEmoji.texture?.width === 120 && ${LAST}.currentState === "meEmoji"`,
      LONG.timeout,
    );
  });

  test("answering a trade card runs the pickers to the answer and voids the card", async () => {
    const sender = character("chs9p", "stranger");
    character("chs9", "tradeQuiet");
    // Added before the login, so that the picker has this vassal to offer when the card is
    // answered.
    bed.servers.controls.addVassals("chs9", [
      { id: "302", quality: "1", main: "F", name: "Mill Two", location: "domain", level: 10, F: 9 },
    ]);
    const game = await lobby("chs9");
    await chatScreen(game);
    const offer = push("chs9", {
      channel: CHANNEL.world,
      typ: 9,
      sender,
      content: JSON.stringify({ id: "501", name: "Brimstone", main: "I", quality: "1", total: 90 }),
    });
    await newest(game, offer.id);
    // A script, not a fixed node: it means the newest row's card each time it runs. It stays on
    // this offer because no further message is pushed in this test.
    const card = `${LAST}.tradeCard`;
    expect(await js(game, `${card}.currentState`)).toBe("normal");
    await tapShown(game, card);
    const picker = top("PanelVassalCoopList");
    await popUpShown(game, picker);
    // The check sends the chat id as a number, while the final selection below sends it as a
    // string; both comparisons are strict about that.
    expect(await sentArgs(game, "vassal_chat_check_cooperate")).toEqual([{ chatid: Number(offer.id) }]);
    await tapShown(game, `${picker}.listCoop.getElementAt(0)`);
    // The confirm button acts on the picker's choice, so the choice has to be made before the tap
    // on it.
    await until(game, `${picker}.choice?.id === "302"`, LONG.timeout);
    await tapShown(game, `${picker}.btnConfirm`);
    const trade = top("PanelVassalSpecifyCoopConfirm");
    await popUpShown(game, trade);
    await tapShown(game, `${trade}.btnType0`);
    const celebration = top("PanelTradeCoopSucceedCelebrate");
    await popUpShown(game, celebration);
    expect(await sentArgs(game, "vassal_chat_select_cooperate")).toEqual([
      { id: "302", chatid: String(offer.id), useitem: 0 },
    ]);
    // The card turns void while the celebration is still open; closing that panel isn't what voids
    // it.
    await until(game, `${card}.currentState === "invalid"`, LONG.timeout);
    await js(game, `${celebration}.closePanel()`);
    // The celebration has to be gone before the next tap, or it would take the tap itself and the
    // closing check for no pop-ups would mean nothing.
    await until(game, `${NO_POPUPS} && ${EFFECTS_DONE}`, LONG.timeout);
    // A void card takes no tap: no second check goes out, no picker opens.
    await tapShown(game, card);
    // Gives a wrongly accepted tap some frames to take effect before the checks that nothing
    // happened. The single check request counted below is the one from the first tap.
    await framesDrawn(game);
    expect(await sentArgs(game, "vassal_chat_check_cooperate")).toHaveLength(1);
    expect(await js(game, NO_POPUPS)).toBe(true);
  });

  test("the partner list is in ascending ids and a pick requests that history", async () => {
    const low = character("chs2a", "stranger");
    const high = character("chs2b", "stranger");
    character("chs2", "chatter");
    const game = await lobby("chs2");
    // `high` writes first, so the order of arrival differs from the ascending order expected,
    // provided the fixtures hand out rising ids. The expectation itself sorts with min and max and
    // doesn't depend on that.
    for (const sender of [high, low])
      push("chs2", { channel: CHANNEL.personal, typ: 1, sender, content: `from ${sender}` });
    await until(
      game,
      `Object.keys(game.ChatManager.Instance.getPrivateChatList()).length === 2`,
      LONG.timeout,
    );
    await game.page.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
      (window as unknown as { KalderGame: any }).KalderGame.SceneController.goto("SCENE_CHAT", {
        type: "personal",
      }),
    );
    await waitScene(game, "SCENE_CHAT");
    await tapShown(game, "scene.comBot.comPrivate");
    // The list fades in; at full alpha it is ready to be read and tapped.
    await until(
      game,
      `scene.comBot.comPrivateList.visible && scene.comBot.comPrivateList.alpha === 1`,
      LONG.timeout,
    );
    const ids = await js<string[]>(game, "scene.comBot.comPrivateList.rows.source.map((r) => r.id)");
    expect(ids).toEqual([String(Math.min(low, high)), String(Math.max(low, high))]);
    await recordPage(game);
    // Picks the row that isn't the current partner: index 1 if the current one is `ids[0]`,
    // otherwise index 0. Tapping the current partner would change nothing to wait for.
    const other =
      String(game && (await js(game, "game.ChatManager.Instance.curTargetId"))) === ids[0] ? 1 : 0;
    await tapSettled(game, `scene.comBot.comPrivateList.listPrivate.getElementAt(${other})`);
    // Both sides are compared as strings because the target id can be held as a number, as it is
    // after a private push.
    await until(game, `String(game.ChatManager.Instance.curTargetId) === "${ids[other]}"`, LONG.timeout);
    const histories = await sentArgs(game, "global_chat_history");
    expect(histories.every((args) => args.typ === 1 && args.to === Number(ids[other]))).toBe(true);
    await until(game, `${LAST}?.data?.content === "from ${ids[other]}"`, LONG.timeout);
  });

  test("joining a fleet sends the request and goes to the fleet scene; the boss banner opens the boss scene", async () => {
    const leader = character("chs3p", "stranger");
    character("chs3", "chatter");
    // The invitation's fleet stands in a running voyage.
    bed.servers.controls.setVoyage(3600);
    // Founded after the voyage is set, and under the same leader and name that the invitation
    // carries.
    bed.servers.controls.foundFleet("chs3p", "Kraken");
    const game = await lobby("chs3");
    await chatScreen(game);
    const invitation = push("chs3", {
      channel: CHANNEL.world,
      typ: 10,
      sender: leader,
      content: JSON.stringify({ ownerId: leader, teamName: "Kraken", memberCount: 2, totalAtk: 5000 }),
    });
    await newest(game, invitation.id);
    await tapShown(game, `${LAST}.gpValid`);
    await waitScene(game, "SCENE_AVIATION_MYFLEET_INFO");
    // The request names the fleet by its leader, taken from the invitation's `ownerId`.
    expect(await sentArgs(game, "navigation_request_team")).toEqual([{ leaderId: leader }]);
    // Joining has left the chat screen, so it is opened again to give the boss banner a row.
    await chatScreen(game);
    const boss = push("chs3", { channel: CHANNEL.world, typ: 7, content: JSON.stringify({ status: 1 }) });
    await newest(game, boss.id);
    await tapShown(game, `${LAST}.gpBanner`);
    await waitScene(game, "SCENE_HIGHWAY");
    // The voyage belongs to the servers the tests share, not to this account, so it is ended here
    // for the tests that follow.
    bed.servers.controls.setVoyage(null);
  });

  test("a chest of two takers grabs by itself after 300 ms; closing flies the reward to the chest record", async () => {
    const owner = character("chs4p", "stranger");
    character("chs4", "chatter");
    const game = await lobby("chs4");
    await chatScreen(game);
    // The takers hold indexes 1 and 2. The reply to the grab brings them, and the player's own
    // share ends up in slot 2, the third one.
    const chest = bed.servers.controls.sendChest("chs4", owner, "chest1", [
      { name: "Baal", index: 1 },
      { name: "Ash", index: 2 },
    ]);
    await newest(game, chest.id);
    await js(game, "scene.gpChest.visible = true");
    await tapShown(game, `${LAST}.comChest`);
    // Nothing taps a share here: the panel must grab by itself. Waiting for "mine" on slot 2 makes
    // sure the reply has been applied, not just that the panel is open.
    await until(
      game,
      `game.PanelChatGainChest.Instance?.gainItemId === "2" && game.PanelChatGainChest.Instance.listSlots.getElementAt(2).currentState === "mine"`,
      LONG.timeout,
    );
    // A chest is named by its owner and its time, sent as a string, and not by the chat message's
    // id.
    expect(await sentArgs(game, "global_gain_chest")).toEqual([
      { ownerId: owner, chestId: String(chest.time) },
    ]);
    await popUpShown(game, "game.PanelChatGainChest.Instance");
    // The live push carries no takers, so the first slot grabbed; the flight starts from the third.
    const from = await js<{ x: number; y: number }>(
      game,
      `(() => { const p = game.PanelChatGainChest.Instance.listSlots.getElementAt(2).localToGlobal(90, 100); return { x: p.x, y: p.y }; })()`,
    );
    // A corner of the background: the shares cover its middle.
    await tapCorner(game, "game.PanelChatGainChest.Instance.imgBack");
    await until(game, "window.__effects.length === 1", LONG.timeout);
    expect(await js(game, "window.__effects[0]")).toEqual({ ...from, id: "2" });
    // The icon joins the record, flies, and is gone on arrival.
    await until(game, "scene.gpChest.numChildren === 4", LONG.timeout);
    await until(game, "scene.gpChest.numChildren === 3", LONG.timeout);
    await until(game, `${LAST}.comChest.comChest.currentState === "chest1Gain"`, LONG.timeout);
  });

  test("another player's shared post sends two share requests, the second for its wife; without one nothing opens", async () => {
    const sharer = character("chs5p", "tradeQuiet");
    character("chs5", "chatter");
    const game = await lobby("chs5");
    await chatScreen(game);
    const share = push("chs5", { channel: CHANNEL.world, typ: 4, sender: sharer, content: "201" });
    await newest(game, share.id);
    await tapShown(game, `${LAST}.bubble.labelDisplay`);
    // Waiting for the answers as well as the two sends gives the second reply its chance to open a
    // card; without that, the empty stack checked below would prove nothing.
    await until(
      game,
      `window.__record.sent.filter((r) => r.name === "global_chat_share_data").length === 2 && ${ANSWERED}`,
      LONG.timeout,
    );
    // The stand-in's post has no wife: the second reply lacks the record, so no card opens.
    expect(await sentArgs(game, "global_chat_share_data")).toEqual([
      { typ: 4, id: sharer, content: "201" },
      { typ: 5, id: sharer, content: "" },
    ]);
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(0);
  });

  test("a markup word shows literally here and in the lobby bar; every row type on one screen", async () => {
    const sender = character("chs6p", "stranger");
    character("chs6", "chatter");
    const game = await lobby("chs6");
    const words = push("chs6", { channel: CHANNEL.world, typ: 1, sender, content: MARKUP });
    await until(game, `scene.comChat.labelChat.text.includes(${JSON.stringify(MARKUP)})`, LONG.timeout);
    // The text check alone isn't enough: a label could hold the right words and still draw them in
    // the tag's colour. The same pair of checks is made on the chat row.
    expect(await redPixels(game, "scene.comChat.labelChat")).toBe(0);
    await chatScreen(game);
    await newest(game, words.id);
    expect(await js(game, `${LAST}.bubble.labelDisplay.text`)).toBe(MARKUP);
    expect(await redPixels(game, `${LAST}.bubble.labelDisplay`)).toBe(0);
    await game.page.screenshot({ path: screenFile("chat-markup-word") });
    const world = CHANNEL.world;
    // With the words above and the chest below, these make up the screen. Entries without a sender
    // are system rows, among them the last one of type 1, which is otherwise a player's words.
    for (const fields of [
      { typ: 2, sender, content: "chat_emoji_1_png" },
      { typ: 3, sender, content: "1" },
      { typ: 5, sender, content: "1" },
      { typ: 7, content: JSON.stringify({ status: 1 }) },
      { typ: 8 },
      {
        typ: 9,
        sender,
        content: JSON.stringify({ id: "v1", name: "Harbor", main: "F", quality: "1", total: 100 }),
      },
      { typ: 10, sender, content: JSON.stringify({ ownerId: sender, teamName: "Kraken", memberCount: 4 }) },
      { typ: 11, sender, content: JSON.stringify({ configId: "boat1", leftHp: 400, totalHp: 1000 }) },
      { typ: 1, content: "a system line" },
    ])
      push("chs6", { channel: world, ...fields });
    // Sent last, so that waiting for this one row also means the list has reached its end before
    // the first screenshot.
    const chest = bed.servers.controls.sendChest("chs6", sender, "chest2", []);
    await newest(game, chest.id);
    await game.page.screenshot({ path: screenFile("chat-rows-newest") });
    // Fractions of the full scroll height; the rounded names are chat-rows-0, chat-rows-35 and
    // chat-rows-70. The bottom of the list is already in chat-rows-newest.
    for (const at of [0.0, 0.35, 0.7]) {
      await js(game, `scene.scrollerChat.scrollTo(0, scene.scrollerChat.maxScrollV * ${at})`);
      await until(game, EFFECTS_DONE);
      await game.page.screenshot({ path: screenFile(`chat-rows-${Math.round(at * 100)}`) });
    }
  });
});
