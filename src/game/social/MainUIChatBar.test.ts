import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { lobbyFixture } from "../lobby/lobbyFixture";
import { MainUIChatBar } from "./MainUIChatBar";

beforeEach(() => {
  lobbyFixture();
  lang.initData({
    mainUIChatMsg: { en: "<font color=0xffd34f>{playerName}</font>: {content}" },
    hi: { en: "Hello" },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function bar(): MainUIChatBar {
  const chat = new MainUIChatBar();
  chat.validateNow();
  return chat;
}

test("the template's markup applies; a player's name and words show as typed, keys and markup included", () => {
  const chat = bar();
  chat.text = {
    key: "mainUIChatMsg",
    params: { playerName: "<b>Eve</b>", content: "<font color=0xFF0000>hi</font>" },
  };
  expect(chat.labelChat?.textFlow.map((run) => [run.text, run.style?.textColor])).toEqual([
    ["<b>Eve</b>", 0xffd34f],
    [": <font color=0xFF0000>hi</font>", undefined],
  ]);
  chat.text = { key: "mainUIChatMsg", params: { playerName: "Eve", content: "hi" } };
  expect(chat.labelChat?.text).toBe("Eve: hi");
  chat.text = "hi";
  expect(chat.labelChat?.text).toBe("hi");
  chat.text = "";
  expect(chat.labelChat?.text).toBe("");
});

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
