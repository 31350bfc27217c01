// The chat screen's settings and share pop-ups in the built page on a phone (390 × 844, touch) against
// the stand-in: the settings store `ChatBlock` and raise the forced refresh, refusing strangers sends
// flags [0] and the stand-in keeps it, a refusal toasts and rebuilds the rows; the second hero shared in
// a private chat goes out as type 3 with its id once the picker has closed; without a wife the wives tab
// says so.
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { Character } from "../server/CharacterStore";
import { CHANNEL } from "../server/handlers/chat";
import { type GamePage, loginToLobby, openGamePage, PHONE, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, framesDrawn, js, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";

/**
 * Drives the settings panel and the share picker from page scripts, then compares what the page
 * holds, what it sent and what the server's character keeps. Each test starts with `chat`, which
 * prepares its own account on the shared bed, logs in and installs the counter that `refreshed`
 * reads. Taps then move the page on, and `until` holds each step back until a condition in the
 * page is met, because panels open, close and get replies asynchronously.
 */
const bed = useGameBed();
const SHOTS = "/tmp/task112-shots";
const SETTING = "game.PanelChatSetting.Instance";
const SHARE = "game.PanelShare.Instance";
/**
 * Gives source text to evaluate in the page, not a node, so callers can append members such as
 * `.btnToggle`. Row 0 is the world channel, row 3 the strangers setting.
 */
const settingRow = (i: number) => `${SETTING}.listSetting.getElementAt(${i})`;

/** Logged in and in the lobby, then in the chat screen on that channel unless `type` is null. */
async function chat(account: string, type: string | null, before: (character: Character) => void = () => {}) {
  bed.servers.controls.applyFixture(account, "chatter");
  // Changes to the character must come between the fixture and the save, and before login, so that
  // the page loads them.
  before(bed.servers.characters.get(account) as Character);
  bed.servers.characters.save();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  // Counts only refreshes whose data carries `force`. The closing `0` gives the script a plain
  // number as its result.
  await js(
    game,
    `(w.__refreshed = 0, game.Dispatcher.addEventListener("CHAT_REFRESH", (e) => { if (e.data?.force) w.__refreshed++; }), 0)`,
  );
  // With null the caller can prepare data, such as an incoming private message, before opening the
  // chat screen itself.
  if (type === null) return game;
  await js(game, `game.SceneController.goto("SCENE_CHAT", { type: "${type}" })`);
  await waitScene(game, "SCENE_CHAT");
  return game;
}

async function openSettings(game: GamePage): Promise<void> {
  await tapShown(game, "scene.btnSetting");
  await until(game, `${SETTING} && ${settingRow(3)}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
}

/**
 * The tests read the store, the sent flags and the refresh count only after this tap, since
 * closing is what applies the toggles.
 */
const closeSettings = (game: GamePage) => tapNode(game, `${SETTING}.titlePanelWithCloseButton.closeButton`);
const stored = (game: GamePage) => js(game, "game.LocalData.Instance.getStoreItem('ChatBlock')");
const refreshed = (game: GamePage) => js<number>(game, "w.__refreshed");

describe("the chat settings", { timeout: 180_000 }, () => {
  test("the world channel switched off is stored and refreshes the chat; refusing strangers sends flags [0]", async () => {
    const account = "chset0";
    const game = await chat(account, "local");
    await openSettings(game);
    mkdirSync(SHOTS, { recursive: true });
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/chat-settings.png` });
    await tapShown(game, `${settingRow(0)}.btnToggle`);
    await until(game, `${settingRow(0)}.labelDesc.text === "World channel: off"`, LONG.timeout);
    await closeSettings(game);
    await until(game, `${SETTING} === null`, LONG.timeout);
    expect(await stored(game)).toEqual({ localChannel: false, guildChannel: true, crossChannel: true });
    expect(await refreshed(game)).toBe(1);
    // A channel switch stays local, so the single request expected further down can only come from
    // the strangers toggle.
    expect(await sentArgs(game, "global_change_chat_flag")).toEqual([]);

    await openSettings(game);
    await tapShown(game, `${settingRow(3)}.btnToggle`);
    await closeSettings(game);
    await until(game, `${SETTING} === null && ${ANSWERED}`, LONG.timeout);
    expect(await sentArgs(game, "global_change_chat_flag")).toEqual([{ flags: [0] }]);
    expect(await js(game, "game.playerInfo.global.strangerflag")).toBe(0);
    expect(
      (bed.servers.characters.get(account)?.global as { strangerflag?: number } | undefined)?.strangerflag,
    ).toBe(0);
    // The counter is not reset between the two rounds: one refresh from the first close plus one
    // from this makes 2.
    expect(await refreshed(game)).toBe(2);
    expect(game.errors).toEqual([]);
  });

  test("a refused change toasts blockStrangerFailed and shows the server's state again", async () => {
    const game = await chat("chset1", "local");
    bed.servers.controls.answerWith("global_change_chat_flag", 412);
    await openSettings(game);
    await tapShown(game, `${settingRow(3)}.btnToggle`);
    await closeSettings(game);
    // After a refusal the panel stays open, so this waits for the toggle to fall back instead of
    // for a null instance.
    await until(
      game,
      `${ANSWERED} && ${SETTING}.isChanging === false && !${settingRow(3)}.btnToggle.selected`,
      LONG.timeout,
    );
    expect((await pageRecord(game)).toasts).toEqual(["blockStrangerFailed"]);
    expect(await js(game, `[${SETTING}.isClosed, game.playerInfo.global.strangerflag]`)).toEqual([false, 1]);
    expect(await refreshed(game)).toBe(0);
  });
});

describe("sharing into chat", { timeout: 180_000 }, () => {
  test("the second hero shared in a private chat goes out as type 3 with its id, after the picker closed", async () => {
    const partner = bed.servers.controls.applyFixture("chshare0p", "stranger");
    const game = await chat("chshare0", null);
    bed.servers.controls.sendChat("chshare0", {
      channel: CHANNEL.personal,
      typ: 1,
      sender: partner,
      content: "hi",
    });
    // The message has to be in the private list before the screen opens, so that the personal
    // channel has a partner to select.
    await until(
      game,
      `Object.keys(game.ChatManager.Instance.getPrivateChatList()).length === 1`,
      LONG.timeout,
    );
    await js(game, `game.SceneController.goto("SCENE_CHAT", { type: "personal" })`);
    await waitScene(game, "SCENE_CHAT");
    await until(
      game,
      `scene.curChannelType === "personal" && game.ChatManager.Instance.curTargetId == ${partner}`,
      LONG.timeout,
    );
    // Wraps `Chat` to note, at the moment of sending, whether the picker still exists, then
    // forwards the call. A look afterwards could not tell which came first; `[false]` means one
    // send with the picker already gone.
    await js(
      game,
      `(w.__openAtSend = [], (() => { const chat = game.ChatManager.Instance; const send = chat.Chat.bind(chat); chat.Chat = (...a) => { w.__openAtSend.push(game.PanelShare.Instance !== null); return send(...a); }; })(), 0)`,
    );
    await tapShown(game, "scene.comBot.btnShare");
    await until(game, `${SHARE} && ${SHARE}.listShare.numChildren >= 2 && ${EFFECTS_DONE}`, LONG.timeout);
    // Read before the tap, because the row can no longer be reached once the picker is null.
    const second = await js<string>(game, `${SHARE}.listShare.getElementAt(1).data.data.id`);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/chat-share.png` });
    await tapShown(game, `${SHARE}.listShare.getElementAt(1).btnShare`);
    await until(game, `${SHARE} === null && ${ANSWERED}`, LONG.timeout);
    expect(await sentArgs(game, "global_chat")).toEqual([
      { channel: CHANNEL.personal, typ: 3, content: second, to: partner },
    ]);
    expect(await js(game, "w.__openAtSend")).toEqual([false]);
  });

  test("without a wife the wives tab shows dontHaveBeauty and the heroes stay", async () => {
    const game = await chat("chshare1", "local", (character) => {
      (character.beauty as { beautys: unknown[] }).beautys = [];
    });
    await tapShown(game, "scene.comBot.btnShare");
    await until(game, `${SHARE} && ${SHARE}.listShare.numChildren > 0 && ${EFFECTS_DONE}`, LONG.timeout);
    await tapShown(game, `${SHARE}.tabSelect.tab.getElementAt(1)`);
    await until(game, "w.__record.toasts.includes('dontHaveBeauty')", LONG.timeout);
    // The panel's `tab` and the tab bar's own index must both return to 0, or the highlighted tab
    // would not match the list.
    expect(
      await js(game, `[${SHARE}.tab, ${SHARE}.currentState, ${SHARE}.tabSelect.tab.selectedIndex]`),
    ).toEqual([0, "under", 0]);
  });
});
