// The report pop-up of another player's profile: one at a time, the switch shown as the blacklist
// stands, switching on asks first and only cancel switches back, OK blacklists or unblacklists by
// the switch, and the report button calls the shell's "help" with an empty text.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { NativeShell } from "../../platform/shell/NativeShell";
import { MessageBox } from "../../ui/MessageBox";
import { FriendManager, type FriendRecord } from "./FriendManager";
import { type GuildBed, guildBed, OWN_ID } from "./guildFixture";
import { PanelReportOtherPlayer } from "./PanelReportOtherPlayer";

/**
 * The profile's player, whose id must differ from OWN_ID for the actionuser cases to tell the two
 * sides apart.
 */
const OTHER = 20;
let bed: GuildBed;
/**
 * The argument list of each MessageBox.ShowPanel call, in call order.
 */
const boxes: unknown[][] = [];

beforeEach(() => {
  bed = guildBed();
  // The manager is a singleton, so records of an earlier test would otherwise carry over into the
  // next one.
  FriendManager.Instance.friendMap.clear();
  void FriendManager.Instance.start();
  boxes.length = 0;
  // No real box opens. The arguments are kept so that a test can check the question and answer it
  // by calling the matching callback itself.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args);
    return null as never;
  });
});
afterEach(() => {
  // Closing also clears the static Instance. A panel left open would make ShowPanel return null in
  // the next test.
  PanelReportOtherPlayer.Instance?.closePanel();
  vi.restoreAllMocks();
});

async function opened(...records: FriendRecord[]): Promise<PanelReportOtherPlayer> {
  // The friend records are pushed before the panel opens, because the switch is set from the
  // blacklist while the children are created.
  bed.push(30, { friends: records });
  const panel = PanelReportOtherPlayer.ShowPanel(OTHER) as PanelReportOtherPlayer;
  // The parts start as null, so the panel is handed over after the bed has settled.
  await bed.settle(500);
  return panel;
}
const flip = (panel: PanelReportOtherPlayer) => {
  const toggle = panel.btnBlack;
  if (!toggle) throw new Error("no switch");
  // Setting the value and sending the event together stand in for a player's tap; the panel's
  // question hangs on the CHANGE event.
  toggle.selected = !toggle.selected;
  toggle.dispatchEvent(new Event(Event.CHANGE));
};
const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Status 3 turns the switch on when the player himself is the actionuser. The table below also
 * covers 3 set by the other side, which leaves it off, and 4, which turns it on even with the
 * other side as actionuser.
 */
const blockedByMe = { id: OTHER, status: 3, actionuser: OWN_ID };
const friendOf = { id: OTHER, status: 1, actionuser: OTHER };

describe("report pop-up", () => {
  test("a second ShowPanel while one is shown does nothing; after closing it opens again", async () => {
    const panel = await opened();
    // The first panel is still open here, so the second call has to give null instead of another
    // panel.
    expect(PanelReportOtherPlayer.ShowPanel(OTHER)).toBeNull();
    panel.closePanel();
    expect(PanelReportOtherPlayer.ShowPanel(OTHER)).not.toBeNull();
  });

  test.each<[string, FriendRecord[], boolean]>([
    ["a friend", [friendOf], false],
    ["no record", [], false],
    ["blacklisted by the player", [blockedByMe], true],
    ["mutual blacklist", [{ id: OTHER, status: 4, actionuser: OTHER }], true],
    ["he blacklisted the player", [{ id: OTHER, status: 3, actionuser: OTHER }], false],
  ])("with %s the switch shows %s", async (_name, records, on) => {
    expect((await opened(...records)).btnBlack?.selected).toBe(on);
  });

  test.each<[string, "third" | "ok" | "close", boolean]>([
    ["cancel switches it back off", "third", false],
    ["OK leaves it on", "ok", true],
    ["closing the box leaves it on", "close", true],
  ])("switching on asks first: %s", async (_name, answer, on) => {
    const panel = await opened(friendOf);
    flip(panel);
    // The first five arguments are the button count, an empty string, the text key and the two
    // button labels; the callbacks follow from index 5.
    expect(boxes.map((b) => b.slice(0, 5))).toEqual([[2, "", "addBlackShield", "OK", "cancel"]]);
    const [box] = boxes as unknown[][];
    // Positions in the ShowPanel call: 5 for OK, 6 for closing the box, 7 for cancel.
    const index = { ok: 5, close: 6, third: 7 }[answer];
    // The panel passes null for OK and close, so the optional call does nothing there and the
    // switch stays on. The cancel callback is the one that turns it off.
    (box?.[index] as (() => void) | null)?.();
    expect(panel.btnBlack?.selected).toBe(on);
  });

  test("switching off asks nothing", async () => {
    const panel = await opened(blockedByMe);
    flip(panel);
    expect([boxes, panel.btnBlack?.selected]).toEqual([[], false]);
  });

  test.each<[string, FriendRecord[], boolean, string[]]>([
    ["switched on: the player is blacklisted", [friendOf], true, ["friend_add_blacklist"]],
    ["switched off: he is unblacklisted", [blockedByMe], true, ["friend_remove_blacklist"]],
    ["left on while blacklisted: nothing is sent", [blockedByMe], false, []],
    ["left off while not blacklisted: nothing is sent", [friendOf], false, []],
  ])("OK %s, and the pop-up closes", async (_name, records, flipped, sent) => {
    // Flipping starts from the recorded state: a friend goes from off to on, a blacklisted player
    // from on to off. Unflipped, OK asks for the state that already holds, and no request may be
    // sent.
    const panel = await opened(...records);
    if (flipped) flip(panel);
    tap(panel.btnOK);
    expect(bed.sent.map((r) => r.name)).toEqual(sent);
    // Builds one expected argument object per expected request, so the cases that send nothing
    // compare two empty arrays.
    expect(bed.sent.map((r) => r.args)).toEqual(sent.map(() => ({ id: OTHER })));
    expect([panel.isClosed, PanelReportOtherPlayer.Instance]).toEqual([true, null]);
  });

  test("the report button calls the shell's help with an empty text", async () => {
    const calls: [string, string][] = [];
    (window as unknown as { nativeShell?: unknown }).nativeShell = {
      call: (name: string, text: string) => calls.push([name, text]),
    };
    try {
      const panel = await opened();
      expect(NativeShell.present).toBe(true);
      tap(panel.btnReport);
      // One call with an empty text, and the panel is still open afterwards.
      expect([calls, panel.isClosed]).toEqual([[["help", ""]], false]);
    } finally {
      // Removed in finally, so the fake shell does not reach other tests even when an expectation
      // above throws.
      delete (window as unknown as { nativeShell?: unknown }).nativeShell;
    }
  });
});
