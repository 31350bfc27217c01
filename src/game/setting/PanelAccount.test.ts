/*
 * Runs the account pop-up on the player fixture and checks what its labels show and what reaches
 * the phone shell when a button is tapped. A helper opens the pop-up and lets the popping settle;
 * the tests then read the shell calls the fixture has recorded. For switching accounts the message
 * box is replaced, so its OK callback can be run by hand.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { NetworkClient } from "../../net/NetworkClient";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { type PlayerBed, playerFixture } from "../player/playerFixture";
import { PanelAccount } from "./PanelAccount";

let bed: PlayerBed;

beforeEach(() => {
  bed = playerFixture();
  // The static slot outlives a test; a panel left in it would make the next ShowPanel return null.
  PanelAccount.instance = null;
  NetworkClient.serverInfo = { id: 3, name: "<b>Realm</b>", host: "h", port: 1 };
});
afterEach(() => {
  NetworkClient.serverInfo = undefined;
  vi.restoreAllMocks();
});

const shellCalls = () =>
  bed.shell.calls.filter((c) => c.name === "bindAccount" || c.name === "switchAccount");

async function open(): Promise<PanelAccount> {
  playerInfo.name = "<i>Lord</i>";
  const panel = PanelAccount.ShowPanel()!;
  // The labels are filled only once popup() has resolved, so the test has to wait before reading
  // them.
  await bed.settle(1000);
  return panel;
}

test("who is logged in where, names as typed", async () => {
  const panel = await open();
  expect(panel.comPlayerName?.text).toBe("<i>Lord</i>");
  expect(panel.comPlayerID?.text).toBe("7");
  expect(panel.comPlayerArea?.text).toBe("<b>Realm</b>");
  expect(panel.imgAvatar?.imgHead?.source).toBe("leader_head_1");
  expect(PanelAccount.ShowPanel()).toBeNull();
});

test("binding closes the pop-up, then hands the binding to the shell", async () => {
  const panel = await open();
  tap(panel.btnAccount);
  expect(panel.isClosed).toBe(true);
  expect(shellCalls()).toEqual([{ name: "bindAccount", text: "" }]);
});

test("switching asks first; only its OK closes the pop-up and calls the shell", async () => {
  const boxes: Parameters<typeof MessageBox.ShowPanel>[] = [];
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args);
    return null as never;
  });
  const panel = await open();
  tap(panel.btnChangeAccount);
  expect(boxes.map((b) => b.slice(0, 5))).toEqual([[1, "changeAccount", "changeAccountTip", "OK", null]]);
  // Asking alone changes nothing: the pop-up is still open and the shell has not been called.
  expect([panel.isClosed, shellCalls()]).toEqual([false, []]);
  // Index 5 is the sixth argument of ShowPanel, the OK callback.
  boxes[0][5]?.();
  expect(panel.isClosed).toBe(true);
  expect(shellCalls()).toEqual([{ name: "switchAccount", text: "" }]);
});
