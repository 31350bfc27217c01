// The chat model in the built page against the stand-in servers, for a logged-in test account: the chat
// push of every type in its channel, malformed contents skipped, sends with their arguments and the
// reload box of a refused one, the histories of two lobby entries, history replies that replace a
// channel or carry no list, and the lobby's chat bar with a sender's markup shown as typed.
import { describe, expect, test } from "vitest";
import type { Character } from "../server/CharacterStore";
import { CHANNEL } from "../server/handlers/chat";
import { boxShown, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { LONG } from "./testBed";

/**
 * One bed serves the whole describe block, so accounts and server counts of one test are still
 * there in the next. Each test therefore takes account names of its own.
 */
const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
/**
 * The three counters exist only on the page's window: `lobby` sets and raises the first two, a
 * history request's callback raises the third, and `counted` reads them by these names.
 */
type ChatWindow = { KalderGame: Untyped; __received: number; __refreshed: number; __calledBack: number };

interface Shown {
  id: number;
  content: string;
  channelType: string;
}

/**
 * The count covers every account, not the caller's alone, and a request never served reads as 0. A
 * test takes it before logging in and compares differences.
 */
const served = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;

/** A character of the fixture for the account; its player id. */
function character(account: string, fixture: string, global?: Record<string, unknown>): number {
  const id = bed.servers.controls.applyFixture(account, fixture);
  // The given object replaces the fixture's `global` as a whole; nothing is merged. A caller must
  // list every field the login should find, as the history test does with its guild and recent
  // partners.
  if (global) (bed.servers.characters.get(account) as Character).global = global;
  bed.servers.characters.save();
  return id;
}

/**
 * The name travels as an argument because the function runs inside the page, where it can't reach
 * variables of the test.
 */
const counted = (game: GamePage, name: "__received" | "__refreshed" | "__calledBack") =>
  game.page.evaluate((n) => (window as unknown as ChatWindow)[n], name);

/**
 * The page logged in as the account, in the lobby, counting "CHAT_RECEIVE" and the channel lists
 * replaced; `before` runs before the login. With `histories`, waits until that many history replies
 * have replaced their channels, so that later pushes are not replaced by them.
 */
async function lobby(
  account: string,
  histories = 0,
  before?: (game: GamePage) => Promise<void>,
): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await game.page.evaluate(() => {
    const w = window as unknown as ChatWindow;
    // The counters need a number before the listeners run: `undefined++` would give NaN, and no
    // poll on them would ever pass.
    w.__received = 0;
    w.__refreshed = 0;
    w.__calledBack = 0;
    // Both listeners are added before the login, so the history replies that come in while the
    // lobby opens are counted too.
    w.KalderGame.Dispatcher.addEventListener("CHAT_RECEIVE", () => w.__received++);
    w.KalderGame.Dispatcher.addEventListener("CHAT_REFRESH", (e: { data?: { force?: boolean } }) => {
      // Only a refresh with `force` counts as a replaced channel; other refreshes pass by, so
      // `histories` can't be reached by ordinary redraws.
      if (e.data?.force) w.__refreshed++;
    });
    // The lobby's notice chain would open the announcements over the lobby.
    w.KalderGame.LobbySeams.PanelAnnouncement = null;
  });
  await before?.(game);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // With `histories` at 0 this passes at once. A test that pushes messages straight away asks for
  // 1, or a late reply could wipe out the rows it has just pushed.
  await expect.poll(() => counted(game, "__refreshed"), LONG).toBeGreaterThanOrEqual(histories);
  // Recording starts after the lobby is open, so requests of the login and of the first lobby
  // entry are not in what `sentArgs` returns.
  await recordPage(game);
  return game;
}

/**
 * The rows are reduced to three plain fields inside the page, since only serializable data comes
 * back. List order is kept, so `at(-1)` is the newest row. The key is a channel name such as
 * "guild", or a player's id as a string for a private channel.
 */
const channel = (game: GamePage, key: string) =>
  game.page.evaluate(
    (k) =>
      (window as unknown as ChatWindow).KalderGame.ChatManager.Instance.GetChannelData(k).chatHitory.map(
        (m: { serverId: number; content: string; channelType: string }) => ({
          id: m.serverId,
          content: m.content,
          channelType: m.channelType,
        }),
      ) as Shown[],
    key,
  );

/**
 * The arguments are spread in the order channel, type, content and, for a private message, the
 * partner's id. The body returns nothing, so the call ends without waiting for the server's reply;
 * tests poll for the effect.
 */
const chat = (game: GamePage, args: unknown[]) =>
  game.page.evaluate((a) => {
    (window as unknown as ChatWindow).KalderGame.ChatManager.Instance.Chat(...a);
  }, args);

/** Waits until the send mark lets the next message go. */
const markPassed = (game: GamePage) =>
  game.page.waitForFunction(
    () => (window as unknown as ChatWindow).KalderGame.ChatManager.Instance.checkCanChat(),
    undefined,
    { timeout: LONG.timeout, polling: 50 },
  );

describe("the chat model in the page", () => {
  test("a push of every type lands in its channel and is announced; malformed contents are skipped", async () => {
    const account = "chat0";
    const partner = character("chat0p", "stranger");
    character(account, "chatter");
    const game = await lobby(account, 1);
    // Taken before the first push, so that the final count measures this test's messages alone.
    const before = await counted(game, "__received");
    const send = (channelNumber: number, typ: number, fields: { sender?: number; content?: string } = {}) =>
      bed.servers.controls.sendChat(account, { channel: channelNumber, typ, ...fields }).id as number;
    // Drops rows this test didn't push, such as those from the history reply. It reads `sent`,
    // declared on the next line, which works because nobody calls it before that line has run.
    const mine = (list: Shown[]) => list.filter((m) => sent.has(m.id));
    const sent = new Set<number>();
    const track = (id: number) => {
      sent.add(id);
      return id;
    };
    // A first private message loads the partner's history, which replaces his channel: it comes first.
    const personal = track(send(CHANNEL.personal, 1, { sender: partner, content: "psst" }));
    // Exactly one row marked `inHistory` means the reply has taken the place of the live row.
    // Going on earlier would risk the stray message below, which lands in the same channel, being
    // replaced as well.
    await expect
      .poll(
        () =>
          game.page.evaluate(
            (id) =>
              (window as unknown as ChatWindow).KalderGame.ChatManager.Instance.GetChannelData(
                String(id),
              ).chatHitory.map((m: { inHistory: boolean }) => m.inHistory),
            partner,
          ),
        LONG,
      )
      .toEqual([true]);
    // The sends run in array order, so the ids stand in the order the channel must show. Types 1
    // to 6 name a sender, types 7 to 11 have neither sender nor content: 11 messages in all.
    const world = [
      send(CHANNEL.world, 1, { sender: partner, content: "words" }),
      send(CHANNEL.world, 2, { sender: partner, content: "emoji_1" }),
      send(CHANNEL.world, 3, { sender: partner, content: "1" }),
      send(CHANNEL.world, 4, { sender: partner, content: "1" }),
      send(CHANNEL.world, 5, { sender: partner, content: "1" }),
      send(CHANNEL.world, 6, { sender: partner, content: "box1" }),
      ...[7, 8, 9, 10, 11].map((typ) => send(CHANNEL.world, typ)),
    ].map(track);
    const guild = send(CHANNEL.guild, 1, { sender: partner, content: "guild" });
    const team = send(CHANNEL.team, 11);
    // A channel number outside the named ones, but with a sender: the message is expected in that
    // sender's private channel, after "psst".
    const stray = send(7, 1, { sender: partner, content: "stray" });
    // The first content is no JSON at all; the other three parse, but to a number, an array and
    // null instead of an object with fields. They go out as types 7 to 10, and are tracked so that
    // one wrongly shown would turn up in `mine`.
    const bad = ["{id:", "42", "[1,2]", "null"].map((content, i) =>
      track(send(CHANNEL.world, 7 + i, { content })),
    );
    send(9, 8); // a system message on no channel
    const last = track(send(CHANNEL.world, 1, { sender: partner, content: "after" }));

    // The last push marks the end: once it stands at the bottom of the world channel, the checks
    // below can read all the channels without polling.
    await expect.poll(async () => (await channel(game, "local")).at(-1)?.id, LONG).toBe(last);
    expect(mine(await channel(game, "local")).map((m) => m.id)).toEqual([...world, last]);
    expect(await channel(game, "guild")).toEqual([{ id: guild, content: "guild", channelType: "guild" }]);
    expect((await channel(game, "team")).map((m) => [m.id, m.channelType])).toEqual([[team, "team"]]);
    expect(await channel(game, String(partner))).toEqual([
      { id: personal, content: "psst", channelType: "personal" },
      { id: stray, content: "stray", channelType: "personal" },
    ]);
    // The 11 world messages plus five more: the private one, guild, team, stray and last, so 16.
    // The four malformed ones and the one on channel 9 must not be announced.
    expect((await counted(game, "__received")) - before).toBe(world.length + 5);
    for (const id of bad)
      expect(game.console.some((line) => line.includes(`chat message ${id}:`))).toBe(true);
    expect(await boxShown(game)).toBe(false);
  });

  test("sends carry their arguments; a refused one opens the reload box", async () => {
    const account = "chat1";
    const partner = character("chat1p", "stranger");
    character(account, "chatter");
    const game = await lobby(account, 1);
    await chat(game, ["local", 1, "hello all"]);
    // Counting the matches, not just finding one, also catches a message that would appear twice.
    await expect
      .poll(async () => (await channel(game, "local")).filter((m) => m.content === "hello all").length, LONG)
      .toBe(1);
    await markPassed(game);
    await chat(game, ["personal", 1, "psst", partner]);
    // "local" goes out as channel 3 and "personal" as channel 1, and only the private message
    // carries `to`.
    await expect
      .poll(() => sentArgs(game, "global_chat"), LONG)
      .toEqual([
        { channel: 3, typ: 1, content: "hello all" },
        { channel: 1, typ: 1, content: "psst", to: partner },
      ]);
    await markPassed(game);
    // The answer is set before the send and for this account only, so the two earlier messages
    // have gone through normally.
    bed.servers.controls.answerWith("global_chat", 5, { account });
    await chat(game, ["local", 1, "refused"]);
    await expect.poll(() => boxShown(game), LONG).toBe(true);
  });

  test("two lobby entries request each history once, the most recent unblocked partner's included", async () => {
    const account = "chat2";
    // The times below rise from 100 to 300 in this order, so the blocked partner is the latest.
    // Choosing by time alone would pick him instead of `recent`.
    const [older, recent, blocked] = ["chat2a", "chat2b", "chat2c"].map((a) => character(a, "stranger"));
    character(account, "chatter", {
      strangerflag: 1,
      guild: true,
      recentlyChat: [
        { id: String(older), time: 100 },
        { id: String(recent), time: 200 },
        { id: String(blocked), time: 300 },
      ],
    });
    const before = served("global_chat_history");
    // The player blocked the most recent partner: status 3, set by the player.
    const me = bed.servers.characters.get(account) as Character;
    // The block needs the player's own id, which exists only once the fixture is applied, and it
    // must be in place before the login reads the friends.
    me.friends = [{ id: blocked, status: 3, actionuser: me.id }];
    bed.servers.characters.save();
    const game = await lobby(account);
    await expect.poll(() => served("global_chat_history") - before, LONG).toBe(3);
    await game.page.evaluate(() =>
      (window as unknown as ChatWindow).KalderGame.SceneController.goto("BACKPACK"),
    );
    await waitScene(game, "BACKPACK");
    await game.page.evaluate(() =>
      (window as unknown as ChatWindow).KalderGame.SceneController.goto("SCENE_LOBBY"),
    );
    await waitScene(game, "SCENE_LOBBY");
    // The second entry must add nothing to the three. The page's own record, checked next, was
    // started after the first entry and shows the same from the sending side.
    expect(served("global_chat_history") - before).toBe(3);
    expect(await sentArgs(game, "global_chat_history")).toEqual([]);
    const held = await game.page.evaluate(() => {
      const chatManager = (window as unknown as ChatWindow).KalderGame.ChatManager.Instance;
      return [chatManager.curTargetId, chatManager.checkHasUnReadMessage()];
    });
    expect(held).toEqual([String(recent), false]);
    const requested = await game.page.evaluate(
      (ids) =>
        ids.map(
          (id) =>
            (window as unknown as ChatWindow).KalderGame.ChatManager.Instance.GetChannelData(String(id))
              .InitHistory,
        ),
      [older, recent, blocked],
    );
    // Only the partner at time 200 has had his history requested: 300 is blocked and 100 is older.
    expect(requested).toEqual([false, true, false]);
  });

  test("a history reply is sorted by id and replaces the list; a reply without a list changes nothing", async () => {
    const account = "chat3";
    character(account, "chatter");
    const game = await lobby(account);
    const live = bed.servers.controls.sendChat(account, {
      channel: CHANNEL.guild,
      typ: 1,
      sender: 9,
      content: "live",
    });
    await expect.poll(async () => (await channel(game, "guild")).map((m) => m.id), LONG).toEqual([live.id]);
    // The callback's counter tells when a reply has been handled. The first reply leaves the list
    // as it was, so the list itself would give nothing to wait for.
    const request = () =>
      game.page.evaluate(() => {
        const w = window as unknown as ChatWindow;
        w.KalderGame.ChatManager.Instance.RequestChatHistory("guild", undefined, () => w.__calledBack++);
      });

    // No body is given here, so the reply has no `histories`, and the live message must survive
    // it. The later call adds three.
    bed.servers.controls.answerWith("global_chat_history", 0, { account });
    await request();
    await expect.poll(() => counted(game, "__calledBack"), LONG).toBe(1);
    expect((await channel(game, "guild")).map((m) => m.id)).toEqual([live.id]);

    // The ids are out of order on purpose, and each content repeats its id, so the expected rows
    // h2, h5, h9 show both the sorting and that content moved with its id.
    const histories = [5, 2, 9].map((id) => ({
      id,
      sender: 9,
      typ: 1,
      content: `h${id}`,
      time: 1_780_000_000 + id,
    }));
    bed.servers.controls.answerWith("global_chat_history", 0, { account }, { histories });
    await request();
    await expect.poll(() => counted(game, "__calledBack"), LONG).toBe(2);
    // An exact match: the live message is gone, so the reply replaced the list and wasn't merged
    // into it.
    expect(await channel(game, "guild")).toEqual(
      [2, 5, 9].map((id) => ({ id, content: `h${id}`, channelType: "guild" })),
    );
  });

  test("the chat bar waits for the sender's record, then shows his markup name and words as typed", async () => {
    const account = "chat4";
    const sender = character("chat4p", "stranger");
    character(account, "chatter");
    const game = await lobby(account, 1);
    const words = "<font color=0xFF0000>hi</font>";
    // Set before the push, the delay opens a window of 4 s in which the message has arrived but
    // its sender's record has not. The empty bar is checked inside it.
    bed.servers.controls.delayReply("global_get_characterinfo_chat", 4000, { account });
    const pushed = bed.servers.controls.sendChat(account, {
      channel: CHANNEL.world,
      typ: 1,
      sender,
      content: words,
    });
    // Each run becomes a pair of text and colour, with null where the run sets no colour, so the
    // whole bar can be compared in one step.
    const bar = () =>
      game.page.evaluate(() => {
        const scene = (window as unknown as ChatWindow).KalderGame.SceneController.curScene;
        const label = scene.comChat.labelChat;
        return {
          state: scene.comChat.currentState as string,
          runs: (label.textFlow as { text: string; style?: { textColor?: number } }[]).map((run) => [
            run.text,
            run.style?.textColor ?? null,
          ]),
        };
      });
    // The message is in while the record is still on its way: the bar stays empty.
    await expect.poll(async () => (await channel(game, "local")).at(-1)?.id, LONG).toBe(pushed.id);
    expect((await bar()).runs.map(([text]) => text).join("")).toBe("");
    // The tags must still be in the text of both runs. Had they been parsed, they would be missing
    // from it and the colour would be the tag's red instead of 0xffd34f or none.
    await expect.poll(bar, LONG).toEqual({
      state: "channel",
      runs: [
        ["<font color=0xFF0000>Eve</font>", 0xffd34f],
        [`: ${words}`, null],
      ],
    });
  });
});
