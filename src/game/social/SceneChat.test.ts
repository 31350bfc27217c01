// The chat screen on the game-screen bed: the entry's tab, sends and their refusals, the send
// countdown, the partner list, older pages, the emoji drawer, the closed channel and the chest record.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { UIEvent } from "../../platform/ui/UIEvent";
import { holdBossRecords } from "../boss/highwayFixture";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { PlayerManager } from "../player/PlayerManager";
import type { ChatPrivateItemRenderer } from "./ChatBotPrivateList";
import { ChatManager } from "./ChatManager";
import type { ChatRecord } from "./ChatMessage";
import { ChatSeams } from "./ChatSeams";
import type { ChatRow } from "./chatRules";
import { CHAT_SCENE_SKIN } from "./chatSkinNames";
import { SceneChat } from "./SceneChat";

const ME = 10001;
let bed: GameScreenBed;
let scene: SceneChat;

// Player record, player map and chat manager are shared between tests, so each one starts by
// putting them back to known values.
beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = ME;
  playerInfo.name = "Azazel";
  playerInfo.level = 30;
  playerInfo.global = { strangerflag: 1, recentlyChat: [] };
  PlayerManager.Instance.playerMap.clear();
  for (const [id, name] of [
    [9001, "Baal"],
    [120, "Eve"],
    [10002, "Ash"],
  ] as const)
    PlayerManager.Instance.playerMap.set(String(id), { id, name });
  // A countdown, partner or channel left by one test would otherwise change the entry of the next.
  const chat = ChatManager.Instance;
  chat.chatChannelMap.clear();
  chat.sendCDTime = 0;
  chat.curTargetId = undefined;
  chat.tempTargetId = undefined;
});
afterEach(() => {
  scene?.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene?.parent?.removeChild(scene);
  vi.restoreAllMocks();
  playerInfo.id = undefined;
});

/**
 * Brings a new scene up by hand: skin and size first, then the container, then the entry with its
 * params. The first validateNow builds the parts before onWillEnter uses them; the second lays out
 * what the entry added.
 */
async function enter(params: unknown = null): Promise<SceneChat> {
  scene = new SceneChat();
  scene.skinName = CHAT_SCENE_SKIN;
  scene.width = 750;
  scene.height = 1334;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

/**
 * A missing part throws here, so a test cannot pass on a tap that hit nothing.
 */
const tap = (part: DisplayObject | null | undefined) => {
  if (!part) throw new Error("no such part");
  part.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
};
/**
 * Message number n has the text "w" plus n and a default time that grows with n, so both order and
 * selection can be read from the texts.
 */
const words = (n: number, time = NOW - 1000 + n): ChatRecord => ({
  id: n,
  sender: 9001,
  typ: 1,
  content: `w${n}`,
  time,
});
const history = (key: string, records: ChatRecord[], partner?: string) =>
  ChatManager.Instance.GetChannelDataId(key, partner)?.SetHistory(records);
const shownWords = () =>
  scene.rows.source.filter((row) => row.typ === 1).map((row) => (row as { content: string }).content);

describe("entry", () => {
  test.each<[string, unknown, number, boolean]>([
    ["no key", null, 0, false],
    ["the world key", { type: "local" }, 0, false],
    ["the private key", { type: "personal" }, 2, true],
    ["the fleet's key after the voyage", { type: "team" }, 0, false],
  ])("%s opens its tab", async (_case, params, tab, privateMode) => {
    await enter(params);
    // The channel type and the bar's private flag are checked apart from the tab, since all three
    // must agree: "personal" gives tab 2 and true twice, while "team" falls to tab 0 and false.
    expect([scene.tab, scene.curChannelType === "personal", scene.comBot?.IsPrivateChat]).toEqual([
      tab,
      privateMode,
      privateMode,
    ]);
  });

  test("the private tab shows the held partner's messages and name", async () => {
    ChatManager.Instance.curTargetId = "9001";
    history("personal", [words(1), words(2)], "9001");
    await enter({ type: "personal" });
    expect(shownWords()).toEqual(["w1", "w2"]);
    expect(scene.comBot?.comPrivate?.labelName?.text).toBe("Baal");
  });

  test("a tap on the guild tab without a guild is refused and the tab stays", async () => {
    await enter();
    // The tab bar's handler is called directly with index 1, the guild tab; `call` supplies the
    // scene as `this`.
    scene.tabBar?.tabSelectedEvent?.call(scene, 1);
    expect(scene.tab).toBe(0);
    expect(bed.notices.map(([text]) => text)).toEqual(["guildUnlock"]);
  });
});

describe("sending", () => {
  const send = (text: string) => {
    if (scene.comBot?.inputText) scene.comBot.inputText.text = text;
    tap(scene.comBot?.btnSend);
  };

  test("words go out on the world channel; the reply empties the field and starts the countdown", async () => {
    await enter();
    send("hello <b>all</b>");
    const [request] = bed.requests("global_chat");
    expect(request?.args).toEqual({ channel: 3, typ: 1, content: "hello <b>all</b>" });
    // Checked before the reply: sending alone must leave the words in the field.
    expect(scene.comBot?.inputText?.text).toBe("hello <b>all</b>");
    // `cd` is a point in time, not a length: NOW + 3 shows as "3s".
    bed.reply(request, { r: 0, cd: NOW + 3 });
    expect(scene.comBot?.inputText?.text).toBe("");
    expect([scene.comBot?.sendLabel, scene.comBot?.btnSend?.currentState]).toEqual(["3s", "disabled"]);
    await bed.settle(1000);
    expect(scene.comBot?.sendLabel).toBe("2s");
    // 1000 + 2100 ms is just past the three seconds, so the button must be free again.
    await bed.settle(2100);
    expect([scene.comBot?.sendLabel, scene.comBot?.btnSend?.currentState]).toEqual(["Send", "up"]);
  });

  // Each case expects exactly one notice and no request, which shows that the check comes before
  // sending.
  test.each<[string, string, string]>([
    ["empty words", "", "cantSendEmpty"],
    ["101 characters", "a".repeat(101), "wordlimit"],
  ])("%s: a notice and nothing sent", async (_case, text, notice) => {
    await enter();
    send(text);
    expect([bed.notices.map(([t]) => t), bed.requests("global_chat")]).toEqual([[notice], []]);
  });

  test("the share button opens the picker with the channel and partner", async () => {
    const picked: unknown[] = [];
    vi.spyOn(ChatSeams.PanelShare, "ShowPanel").mockImplementation((...args) => void picked.push(args));
    await enter();
    tap(scene.comBot?.btnShare);
    expect(picked).toEqual([["local", undefined]]);
  });

  test("coming back after the countdown's end shows Send", async () => {
    // The countdown ended five seconds ago; no time is run on after entry, so the button must be
    // right at once.
    ChatManager.Instance.sendCDTime = NOW - 5;
    await enter();
    expect([scene.comBot?.sendLabel, scene.comBot?.btnSend?.currentState]).toEqual(["Send", "up"]);
  });
});

describe("the partner list", () => {
  test("partners in ascending ids; a pick asks his history once and shows it", async () => {
    const chat = ChatManager.Instance;
    // Created in the order 10002, 9001, 120. Neither this order nor a text sort, which gives
    // 10002, 120, 9001, matches the expected numeric one.
    for (const id of ["10002", "9001", "120"]) chat.GetChannelData(id);
    chat.curTargetId = "9001";
    await enter({ type: "personal" });
    tap(scene.comBot?.comPrivate);
    const list = scene.comBot?.comPrivateList;
    list?.validateNow();
    expect(list?.rows.source.map((row) => row.id)).toEqual(["120", "9001", "10002"]);
    const rowOf = (n: number) => list?.listPrivate?.getElementAt(n) as ChatPrivateItemRenderer;
    expect(rowOf(1).selected).toBe(true);
    // Reports a pick of the first row, partner 120, with item, index and renderer as a tap on the
    // list would.
    list?.listPrivate?.dispatchEvent(new ItemTapEvent(list.rows.getItemAt(0), 0, rowOf(0)));
    const [request] = bed.requests("global_chat_history");
    // The request carries the partner's id as a number, while the manager holds it as the text
    // "120".
    expect(request?.args).toEqual({ typ: 1, to: 120 });
    bed.reply(request, { histories: [{ ...words(5), sender: 120 }] });
    expect(chat.curTargetId).toBe("120");
    expect(shownWords()).toEqual(["w5"]);
    expect(scene.comBot?.comPrivate?.labelName?.text).toBe("Eve");
  });
});

describe("older pages", () => {
  test("35 history messages show in pages of 10, 20, 30 and 35; a scroll-end within 50 ms loads nothing", async () => {
    history(
      "local",
      Array.from({ length: 35 }, (_v, n) => words(n + 1, NOW - 100_000 + n * 1000)),
    );
    await enter();
    // Puts the list at its top and reports the end of a scroll, which is what asks for an older
    // page.
    const end = async () => {
      if (scene.listChat) scene.listChat.scrollV = 0;
      scene.scrollerChat?.dispatchEvent(new Event(UIEvent.CHANGE_END));
    };
    const counts: number[] = [shownWords().length];
    // Two scroll-ends per round: the first loads a page, the second follows at once and must
    // change nothing. The 120 ms wait then lets the next round load again. The last page is short:
    // 30 + 5 = 35.
    for (let n = 0; n < 3; n++) {
      await end();
      counts.push(shownWords().length);
      await end();
      counts.push(shownWords().length);
      await bed.settle(120);
    }
    expect(counts).toEqual([10, 20, 20, 30, 30, 35, 35]);
  });
});

describe("rows on screen", () => {
  // Words of one line and of many, so that rows differ in height.
  const mixed = (count: number, wrapEvery = 3) =>
    Array.from({ length: count }, (_v, n) => ({
      ...words(n + 1, NOW - 100_000 + n * 30),
      content: n % wrapEvery === 0 ? `w${n + 1} ${"a long line of words ".repeat(8)}` : `w${n + 1}`,
    }));
  const built = () => [...(scene.listChat?.renderers.keys() ?? [])].sort((a, b) => a - b);

  test("of a long history only the rows on screen are built; the newest ends the list, fully in view", async () => {
    history("local", mixed(40));
    const channel = ChatManager.Instance.GetChannelData("local");
    // With this at 10 the list holds over 40 rows on entry instead of a first page of ten
    // messages.
    channel.chatCountLimit = 10;
    await enter();
    const list = scene.listChat;
    if (!list) throw new Error("no list");
    expect(scene.rows.length).toBeGreaterThan(40);
    // Building fewer than half of the rows is the proof that rows off screen have no renderer.
    expect(built().length).toBeLessThan(scene.rows.length / 2);
    const last = list.getElementAt(scene.rows.length - 1);
    expect(last?.data).toBe(scene.rows.getItemAt(scene.rows.length - 1));
    expect([(last?.y ?? 0) + (last?.height ?? 0), list.scrollV + list.height]).toEqual([
      list.contentHeight,
      list.contentHeight,
    ]);
    // Rows of many lines are taller than those of one.
    const heights = built().map((i) => list.getElementAt(i)?.height ?? 0);
    expect(new Set(heights).size).toBeGreaterThan(1);
  });

  test.each<[string, boolean, boolean]>([
    ["at its end", true, false],
    ["scrolled away by the reader", false, true],
  ])("a list %s when the newest row grows; kept at its end: %s", async (_case, follows, away) => {
    history("local", mixed(12));
    await enter();
    const list = scene.listChat;
    if (!list || !scene.scrollerChat) throw new Error("no list");
    if (away) {
      // Tells the scene that the reader has taken hold of the list, before it is moved off its
      // end.
      scene.scrollerChat.dispatchEvent(new Event(UIEvent.CHANGE_START));
      list.scrollV = 100;
    }
    const index = scene.rows.length - 1;
    const newest = scene.rows.getItemAt(index) as { content: string };
    newest.content = "a long line of words ".repeat(12);
    // The row object was changed in place, so the collection has to be told.
    scene.rows.itemUpdatedAt(index);
    scene.validateNow();
    expect(list.scrollV === list.contentHeight - list.height).toBe(follows);
  });

  test("after an older page the row that was at the top is brought to the top, built", async () => {
    history("local", mixed(35));
    await enter();
    const list = scene.listChat;
    if (!list) throw new Error("no list");
    // Row 1 is remembered as an object, since its index moves when older rows are put in front.
    const oldFirst = scene.rows.getItemAt(1);
    list.scrollV = 0;
    scene.scrollerChat?.dispatchEvent(new Event(UIEvent.CHANGE_END));
    expect(shownWords().length).toBe(20);
    // The row two places before the remembered one must have a renderer and start at the view's
    // top edge.
    const kept = scene.rows.getItemIndex(oldFirst as ChatRow) - 2;
    const row = list.getElementAt(kept);
    expect([row?.data, row?.y]).toEqual([scene.rows.getItemAt(kept), list.scrollV]);
    expect(list.scrollV).toBeGreaterThan(0);
  });
});

describe("the emoji drawer and the closed channel", () => {
  test("taps while it moves are ignored; a tap on the list closes it; an emoji is sent", async () => {
    await enter();
    const drawer = scene.comEmoji;
    tap(scene.comBot?.btnEmoji);
    await bed.settle(100);
    // Caught 100 ms into the slide, with y between -1 and -289. If the second tap were obeyed, the
    // drawer would turn back and not end at -289.
    const moving = drawer?.y;
    tap(scene.comBot?.btnEmoji);
    await bed.settle(300);
    expect([moving && moving < -1 && moving > -289, drawer?.y]).toEqual([true, -289]);
    // The list makes room: its bottom is 405 with the drawer open and 105 when closed, 300 apart.
    expect(scene.scrollerChat?.bottom).toBe(405);
    Dispatcher.dispatch(EventNames.CHAT_SEND, { type: 2, msg: "chat_emoji_1_png" });
    expect(bed.requests("global_chat")[0]?.args).toEqual({ channel: 3, typ: 2, content: "chat_emoji_1_png" });
    tap(scene.scrollerChat);
    await bed.settle(300);
    expect([drawer?.y, scene.scrollerChat?.bottom]).toEqual([0, 105]);
  });

  test("with the world switch off the tab is closed; the button turns it on and shows the messages", async () => {
    history("local", [words(1)]);
    // The other switches are spread in, so only localChannel changes.
    LocalData.Instance.saveChatBlockSetting({
      ...LocalData.Instance.getChatBlockSetting(),
      localChannel: false,
    });
    await enter();
    expect([scene.currentState, shownWords()]).toEqual(["channelClose", []]);
    tap(scene.btnReopen);
    expect([scene.currentState, shownWords(), LocalData.Instance.getChatBlockSetting().localChannel]).toEqual(
      ["normal", ["w1"], true],
    );
  });
});

describe("the chest record", () => {
  // The minute is 59 in both cases: 13:59 still shows the record and 14:59 does not.
  test.each<[number, boolean]>([
    [13, true],
    [14, false],
  ])("at %d o'clock it shows: %s, with the chests taken", async (hour, shown) => {
    // The spread reads the getter through the new spy, which still calls the original, so the
    // other date fields stay real.
    vi.spyOn(GameTime, "NowDateTimeZone", "get").mockReturnValue({
      ...GameTime.NowDateTimeZone,
      hour,
      minute: 59,
    });
    // Two entries in chestArr give "2/10"; the text is expected even when the group is hidden.
    holdBossRecords({ singleboss: { chestArr: ["a", "b"] } });
    await enter();
    expect([scene.gpChest?.visible, scene.labelChest?.text]).toEqual([shown, "2/10"]);
  });
});
