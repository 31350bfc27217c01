/*
 * Vitest cases for the chat bar and for one chat settings row. The bar cases feed it texts,
 * channel signs and taps, then read back its label, its skin state and the scene changes that the
 * lobby fixture collects in `bed.gotos`. ChatManager is a shared singleton, so `newest` replaces
 * its three reads with spies and `afterEach` takes them off again. The settings case puts a real
 * row on the fixture's stage and taps its switch.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { theme } from "../../platform/ui/skin/Theme";
import { type LobbyBed, lobbyFixture } from "../lobby/lobbyFixture";
import { ChatManager } from "./ChatManager";
import type { ChatMessage } from "./ChatMessage";
import { ChatSetItemRender, type ChatSetting } from "./ChatSetItemRender";
import { CHAT_THEME } from "./chatSkins";
import { type ChatBarType, MainUIChatBar } from "./MainUIChatBar";

let bed: LobbyBed;
beforeEach(() => {
  bed = lobbyFixture();
  // The key `hi` exists on purpose beside the message "hi" typed in the first test: a label that
  // looked its text up would show "Hello".
  lang.initData({
    mainUIChatMsg: { en: "<font color=0xffd34f>{playerName}</font>: {content}" },
    hi: { en: "Hello" },
    channelOpen: { en: "on" },
    channelClose: { en: "off" },
    chatSetWorld: { en: "World" },
    chatSetWorldDesc: { en: "World messages are {val}" },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function bar(): MainUIChatBar {
  const chat = new MainUIChatBar();
  // The bar is not added to the stage here, so this pass has to create its skin parts and run
  // `childrenCreated`, which adds the tap listener.
  chat.validateNow();
  return chat;
}

test("the template's markup applies; a player's name and words show as typed, keys and markup included", () => {
  const chat = bar();
  chat.text = {
    key: "mainUIChatMsg",
    params: { playerName: "<b>Eve</b>", content: "<font color=0xFF0000>hi</font>" },
  };
  // Only the template's own font tag colours anything. The tags inside the parameters arrive as
  // characters, so the colon and the whole content stay together in one run without a colour.
  expect(chat.labelChat?.textFlow.map((run) => [run.text, run.style?.textColor])).toEqual([
    ["<b>Eve</b>", 0xffd34f],
    [": <font color=0xFF0000>hi</font>", undefined],
  ]);
  chat.text = { key: "mainUIChatMsg", params: { playerName: "Eve", content: "hi" } };
  expect(chat.labelChat?.text).toBe("Eve: hi");
  // A plain string skips both markup and the language table, so "hi" must not turn into "Hello".
  chat.text = "hi";
  expect(chat.labelChat?.text).toBe("hi");
  chat.text = "";
  expect(chat.labelChat?.text).toBe("");
});

// "team" has no entry in the bar's icon table and `undefined` is skipped, so both leave the "none"
// set by the constructor.
test.each<[string | undefined, string]>([
  ["guild", "guild"],
  ["local", "channel"],
  ["team", "none"],
  [undefined, "none"],
])("the sign of %j is the state %j", (icon, state) => {
  const chat = bar();
  chat.setChannel(icon);
  expect(chat.currentState).toBe(state);
});

/**
 * Passing null means there is no newest message at all. The icon is given apart from the channel
 * because the bar takes its sign from the icon alone. Calling this again in one test simply
 * replaces the values returned.
 */
const newest = (channelType: string | null, icon?: string) => {
  vi.spyOn(ChatManager.Instance, "recentChatHistory", "get").mockReturnValue(
    channelType === null ? undefined : ({ channelType } as ChatMessage),
  );
  vi.spyOn(ChatManager.Instance, "getRecentChatChannelIcon").mockReturnValue(icon);
  vi.spyOn(ChatManager.Instance, "getRecentChat").mockReturnValue(channelType ? `${channelType} line` : "");
};

// A guild or team bar opens its own tab even when the newest message is "local"; only the lobby
// bar follows the message, and it falls back to "local" when there is none.
test.each<[ChatBarType, string | null, string]>([
  ["lobby", "personal", "personal"],
  ["lobby", "guild", "guild"],
  ["lobby", null, "local"],
  ["guild", "local", "guild"],
  ["team", "local", "team"],
])("a %s bar whose newest shown message is %j opens the chat on %j", (type, channel, key) => {
  newest(channel);
  const chat = bar();
  chat.type = type;
  chat.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
  expect(bed.gotos).toEqual([["SCENE_CHAT", { type: key }]]);
});

// One bar serves all four rows, so their order matters: "personal" and null bring no icon and must
// keep the "channel" state that the "local" row left behind.
test("the sign follows the newest shown message and keeps its state for a channel without one", () => {
  const chat = bar();
  const signs = (
    [
      ["guild", "guild"],
      ["local", "local"],
      ["personal", undefined],
      [null, undefined],
    ] as const
  ).map(([channel, icon]) => {
    newest(channel, icon);
    chat.showRecentChat();
    return [chat.currentState, chat.labelChat?.text];
  });
  expect(signs).toEqual([
    ["guild", "guild line"],
    ["channel", "local line"],
    ["channel", "personal line"],
    ["channel", ""],
  ]);
});

test("toggling a settings row twice brings its description back; the row keeps the switch's state", () => {
  theme().add(CHAT_THEME, "chat");
  const row = new ChatSetItemRender();
  bed.stage.addChild(row);
  row.validateNow();
  const setting: ChatSetting = {
    type: "local",
    name: "chatSetWorld",
    desc: "chatSetWorldDesc",
    selected: true,
  };
  row.data = setting;
  row.validateNow();
  // Each entry copies the values of that moment, so later taps cannot change it. The last two
  // values are the button's state and the setting object's own field, which must move together:
  // true, false, true.
  const seen = [[row.labelName?.text, row.labelDesc?.text, row.btnToggle?.selected, setting.selected]];
  for (let n = 0; n < 2; n++) {
    row.btnToggle?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    seen.push([row.labelName?.text, row.labelDesc?.text, row.btnToggle?.selected, setting.selected]);
  }
  expect(seen).toEqual([
    ["World", "World messages are on", true, true],
    ["World", "World messages are off", false, false],
    ["World", "World messages are on", true, true],
  ]);
});
