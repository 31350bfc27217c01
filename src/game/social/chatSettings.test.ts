// The chat's settings and share pop-ups on the game-screen bed: what closing stores, sends and raises,
// the stranger refusal and its failure, a close while it is out, and the share picker's order, tabs and
// message.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { ownHero } from "../hero/heroListFixture";
import { BeautyManager } from "../wife/BeautyManager";
import type { CharacterHeadItemRenderer } from "./CharacterHeadItemRenderer";
import { ChatManager } from "./ChatManager";
import type { ChatSetItemRender } from "./ChatSetItemRender";
import { EnumChatType } from "./EnumChatType";
import { PanelChatSetting } from "./PanelChatSetting";
import { PanelShare } from "./PanelShare";

let bed: GameScreenBed;
/**
 * Payloads of the CHAT_REFRESH events, in the order raised.
 */
let refreshes: unknown[];
/**
 * A spy without a replacement still calls the real method, so a test can check both the save call
 * and the store it changed.
 */
let saves: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bed = gameScreenBed();
  // The default start is strangers accepted (1), world and cross-server on, guild off, so the four
  // switches read on, off, on, off. Tests that need strangers refused overwrite the flag before
  // they open the pop-up.
  playerInfo.global = { strangerflag: 1 };
  LocalData.Instance.store = { ChatBlock: { localChannel: true, guildChannel: false, crossChannel: true } };
  refreshes = [];
  Dispatcher.addEventListener(EventNames.CHAT_REFRESH, (e) => void refreshes.push(e.data), null);
  saves = vi.spyOn(LocalData.Instance, "saveChatBlockSetting");
  // No wife is owned unless a test adds one; the wives tab refusal depends on this.
  BeautyManager.Instance.BeautyMap = new Map();
});
afterEach(() => {
  // ShowPanel gives null while a pop-up is up, so one left over from a failed test could make the
  // next test's opening helper throw.
  PanelChatSetting.Instance?.closePanel();
  PanelChatSetting.Instance = null;
  PanelShare.Instance?.closePanel();
  PanelShare.Instance = null;
  vi.restoreAllMocks();
});

/**
 * Call sites pass the result of optional chains, so a missing part arrives as undefined. Throwing
 * here stops a test from going on as if the tap had happened.
 */
const tap = (part: DisplayObject | null | undefined) => {
  if (!part) throw new Error("no such part");
  part.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
};

/**
 * Opens the pop-up and waits before handing it over. The forced layout at the end matters because
 * rowsOf reads the list's row components, not its data.
 */
async function settings(): Promise<PanelChatSetting> {
  const panel = PanelChatSetting.ShowPanel();
  if (!panel) throw new Error("no settings pop-up");
  await bed.settle(500);
  panel.validateNow();
  return panel;
}

/**
 * Without a list this gives an empty array, which then fails the comparison in the test.
 */
const rowsOf = (panel: PanelChatSetting) =>
  Array.from(
    { length: panel.listSetting?.numElements ?? 0 },
    (_, i) => panel.listSetting?.getElementAt(i) as ChatSetItemRender,
  );

/** Flips the switch of the row of that type as a tap would. */
function toggle(panel: PanelChatSetting, type: string): void {
  // Rows are found by the type in their data, not by position: local, guild, cross or personal.
  const row = rowsOf(panel).find((r) => (r.data as { type: string }).type === type);
  if (!row?.btnToggle) throw new Error(`no ${type} row`);
  // The new value is set before CHANGE goes out, so whatever listens reads the switch as it stands
  // after the flip.
  row.btnToggle.selected = !row.btnToggle.selected;
  row.btnToggle.dispatchEvent(new Event(Event.CHANGE));
}

/**
 * Goes through the title frame's own close button; if the frame is missing, tap throws.
 */
const close = (panel: PanelChatSetting) =>
  tap(panel.getPart<{ closeButton: DisplayObject }>("titlePanelWithCloseButton")?.closeButton);

describe("the chat settings", () => {
  // The fourth switch is the inverse of its flag: strangerflag 0 means strangers are refused, so
  // the switch is on. The other three show the stored channel values as they are.
  test("the four rows come from the device store and the stranger flag, each with its state line", async () => {
    playerInfo.global = { strangerflag: 0 };
    const panel = await settings();
    expect(rowsOf(panel).map((r) => [r.labelName?.text, r.labelDesc?.text, r.btnToggle?.selected])).toEqual([
      ["World", "World channel: on", true],
      ["Guild", "Guild channel: off", false],
      ["Cross-server", "Cross-server channel: on", true],
      ["Refuse strangers", "Refusing strangers' private messages: on", true],
    ]);
    // A second opening is turned down while the first pop-up is up.
    expect(PanelChatSetting.ShowPanel()).toBeNull();
  });

  // Each case gives the rows to flip, the ChatBlock expected in the store (null for no save) and
  // the refresh payloads. The double flip takes cross from true to false and back to true; since
  // closing then saves nothing, what counts is the difference from the stored value, not whether a
  // switch was touched.
  test.each<[string, string[], object | null, unknown[]]>([
    [
      "switching off the world channel",
      ["local"],
      { localChannel: false, guildChannel: false, crossChannel: true },
      [{ force: true }],
    ],
    [
      "switching on the guild channel",
      ["guild"],
      { localChannel: true, guildChannel: true, crossChannel: true },
      [{ force: true }],
    ],
    ["no change", [], null, []],
    ["a row toggled twice, back to its stored value", ["cross", "cross"], null, []],
  ])("%s and closing", async (_name, flips, stored, raised) => {
    const panel = await settings();
    for (const type of flips) toggle(panel, type);
    // Flipping alone must not write anything; the save belongs to closing.
    expect(saves).not.toHaveBeenCalled();
    close(panel);
    expect(panel.isClosed).toBe(true);
    // One save at most, and it carries all three channels even when a single one changed.
    expect(saves.mock.calls).toEqual(stored ? [[stored]] : []);
    if (stored) expect(LocalData.Instance.store.ChatBlock).toEqual(stored);
    // Channel switches stay on the device; only the stranger switch involves the server.
    expect(bed.requests("global_change_chat_flag")).toEqual([]);
    expect(refreshes).toEqual(raised);
  });

  test("refusing strangers sends flags [0]; the reply's flag is kept, then the pop-up closes and raises the refresh", async () => {
    const panel = await settings();
    // The flag starts at 1, so this flip turns refusing on and the request must carry 0.
    toggle(panel, "personal");
    close(panel);
    expect(bed.requests("global_change_chat_flag").map((r) => r.args)).toEqual([{ flags: [0] }]);
    // Closing again, by the background too, is ignored while the request is out.
    close(panel);
    // The first close only sent the request. The pop-up stays open, the second close adds no
    // request, and no refresh is raised before the reply.
    expect([panel.isClosed, bed.requests("global_change_chat_flag").length, refreshes]).toEqual([
      false,
      1,
      [],
    ]);
    bed.reply(bed.requests("global_change_chat_flag")[0], { r: 0, flags: [0] });
    // Lets the code waiting on the reply run before the results are read.
    await bed.settle(0);
    // The player's flag has gone from 1 to 0, and there is a single refresh even though close was
    // tapped twice.
    expect([
      (playerInfo.global as { strangerflag?: number }).strangerflag,
      panel.isClosed,
      refreshes,
    ]).toEqual([0, true, [{ force: true }]]);
  });

  // The opposite direction: with the flag at 0 the switch starts on, and flipping it off asks for
  // 1.
  test("accepting strangers again sends flags [1]", async () => {
    playerInfo.global = { strangerflag: 0 };
    const panel = await settings();
    toggle(panel, "personal");
    close(panel);
    expect(bed.requests("global_change_chat_flag").map((r) => r.args)).toEqual([{ flags: [1] }]);
  });

  // Both kinds of change are made at once, to show that a refused stranger request does not undo
  // the channel save made before it.
  test("a refusal toasts blockStrangerFailed and rebuilds the rows from what is stored; the pop-up stays", async () => {
    const panel = await settings();
    toggle(panel, "local");
    toggle(panel, "personal");
    close(panel);
    // The channel setting is saved before the stranger request goes.
    expect(LocalData.Instance.store.ChatBlock).toMatchObject({ localChannel: false });
    bed.reply(bed.requests("global_change_chat_flag")[0], { r: 412 });
    await bed.settle(0);
    // The rows were rebuilt after the refusal, so they need a layout pass before they are read
    // again.
    panel.validateNow();
    expect(bed.notices.map(([text]) => text)).toEqual(["blockStrangerFailed"]);
    // With isChanging back to false the pop-up can be closed again, and the player's flag keeps
    // its old value of 1.
    expect([
      panel.isClosed,
      panel.isChanging,
      (playerInfo.global as { strangerflag?: number }).strangerflag,
    ]).toEqual([false, false, 1]);
    // World stays off because its save went through; the stranger switch falls back to off because
    // the flag is still 1. Guild and cross-server are as they started.
    expect(rowsOf(panel).map((r) => r.btnToggle?.selected)).toEqual([false, false, true, false]);
    // Closed now without a further change: nothing more is sent.
    close(panel);
    // The count of 1 is the refused request from before, so the rebuilt rows no longer count as
    // changed.
    expect([panel.isClosed, bed.requests("global_change_chat_flag").length]).toEqual([true, 1]);
  });
});

describe("the share picker", () => {
  // The channel and partner given here are what the share later passes to ChatManager.Chat;
  // outside a private chat the partner is undefined.
  async function picker(channel: string, partner: string | number | undefined): Promise<PanelShare> {
    const panel = PanelShare.ShowPanel(channel, partner);
    if (!panel) throw new Error("no share pop-up");
    await bed.settle(500);
    panel.validateNow();
    return panel;
  }
  const cards = (panel: PanelShare) =>
    Array.from(
      { length: panel.listShare?.numElements ?? 0 },
      (_, i) => panel.listShare?.getElementAt(i) as CharacterHeadItemRenderer,
    );

  // Heroes are added as 1, 2, 3 and expected as 2, 3, 1, so a list left in the order of adding
  // would fail.
  test("heroes by total aptitude, highest first; the first row selected", async () => {
    ownHero("1", 5, { "1": 1 });
    ownHero("2", 5, { "1": 2, "2": 3 });
    ownHero("3", 5, { "2": 1 });
    const panel = await picker("personal", 9001);
    expect([panel.tab, panel.currentState]).toEqual([0, "under"]);
    expect(cards(panel).map((c) => (c.data as { data: { id: string } }).data.id)).toEqual(["2", "3", "1"]);
    expect(panel.listShare?.selectedIndex).toBe(0);
    // A second picker is refused even for another channel.
    expect(PanelShare.ShowPanel("local", undefined)).toBeNull();
  });

  test("sharing the second hero in a private chat sends type 3 with its id to the partner, after the pop-up closed", async () => {
    ownHero("1", 5, { "1": 3 });
    ownHero("2", 5, { "1": 1 });
    // Each entry pairs the call's arguments with whether the picker's Instance was already null at
    // that moment, which is how the test proves that closing comes before sending.
    const sent: [unknown[], boolean][] = [];
    vi.spyOn(ChatManager.Instance, "Chat").mockImplementation((...args) => {
      sent.push([args, PanelShare.Instance === null]);
    });
    const panel = await picker("personal", 9001);
    // Hero 1 has the higher aptitude, 3 against 1, so the second card is hero 2.
    tap(cards(panel)[1]?.btnShare);
    expect(sent).toEqual([[["personal", EnumChatType.ShareUnderling, "2", 9001], true]]);
    expect(panel.isClosed).toBe(true);
    // Closed, it hears no more shares.
    Dispatcher.dispatch(EventNames.CHAT_SHARE_BTN_CLICK, { type: "underling", data: { id: "1" } } as never);
    expect(sent).toHaveLength(1);
  });

  test("without a wife the wives tab toasts dontHaveBeauty and the heroes stay", async () => {
    ownHero("1", 5);
    const panel = await picker("personal", 9001);
    // Calls the tab bar's callback directly with index 1, the wives tab.
    panel.tabSelect?.tabSelectedEvent?.(1);
    expect(bed.notices.map(([text]) => text)).toEqual(["dontHaveBeauty"]);
    // The panel's tab, its skin state and the bar's selected index must agree; otherwise the bar
    // could mark wives above a list of heroes.
    expect([panel.tab, panel.currentState, panel.tabSelect?.tab?.selectedIndex]).toEqual([0, "under", 0]);
  });

  test("with wives the wives tab lists them and shares type 5 on the channel given", async () => {
    // Both wives have the same intimacy and are added as 3, then 1. The cards are still expected
    // as 1, 3, so the order of adding does not decide it.
    for (const id of ["3", "1"])
      BeautyManager.Instance.BeautyMap.set(id, { id, own: true, intimacy: 5 } as never);
    const chat = vi.spyOn(ChatManager.Instance, "Chat").mockImplementation(() => {});
    const panel = await picker("guild", undefined);
    panel.tabSelect?.tabSelectedEvent?.(1);
    // The list was refilled by the tab change, so its cards are read only after a layout pass.
    panel.validateNow();
    expect([panel.tab, panel.currentState]).toEqual([1, "wife"]);
    expect(cards(panel).map((c) => (c.data as { data: { id: string } }).data.id)).toEqual(["1", "3"]);
    tap(cards(panel)[0]?.btnShare);
    expect(chat.mock.calls).toEqual([["guild", EnumChatType.ShareBeauty, "1", undefined]]);
  });
});
