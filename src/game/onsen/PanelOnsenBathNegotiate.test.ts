// The negotiation pop-up: both sides' figures, the request after its animations, the outcome's effect,
// the own bath on success, the reply handed back, closing by a stage tap and the kept settlement.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { StageProxy } from "../../framework/main/StageProxy";
import { tap } from "../../platform/input/touchFixture";
import { giveWives, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import { type HotSpringInfo, OnsenManager } from "./OnsenManager";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";
import { PanelOnsenBathNegotiate } from "./PanelOnsenBathNegotiate";

const ME = 5001;
/**
 * The occupant's side of the negotiation. The name carries font markup on purpose, so that the
 * test can tell plain text from rendered markup.
 */
const CELL: HotSpringInfo = {
  id: 9001,
  configId: "2",
  cellIndex: 3,
  name: "<font color=0xFF0000>Eve</font>",
  showWifeId: "2",
  intimacy: 40,
  charm: 20,
  canFight: true,
};
let bed: WifeBed;
let replies: Record<string, unknown>[];
let finishes: unknown[][];
let persuaded: unknown[][];

beforeEach(() => {
  bed = wifeBed();
  playerInfo.id = ME;
  playerInfo.name = "Me";
  // Two wives, so that the own figures must be sums: intimacy 70 + 30 = 100 and charm 15 + 6 = 21.
  giveWives(wife("1", { intimacy: 70, charm: 15 }), wife("2", { intimacy: 30, charm: 6 }));
  // The manager is shared by all tests, so a bath won in one case would otherwise still be there
  // in the next.
  OnsenManager.Instance.Selfinfo = null;
  replies = [];
  finishes = [];
  // Records the arguments instead of opening a settlement, which keeps that pop-up's own static
  // slot out of these tests.
  vi.spyOn(PanelOnsenBathFinish, "ShowPanel").mockImplementation((...args) => {
    finishes.push(args);
    return null;
  });
  persuaded = [];
  vi.spyOn(tools, "hotspring_persuade").mockImplementation((...args) => void persuaded.push(args));
});
afterEach(() => {
  // A pop-up left open would stay in the static slot, and the next `ShowPanel` would hand it back
  // with its old cell and callback.
  PanelOnsenBathNegotiate.Current?.closePanel();
  playerInfo.id = undefined;
  vi.restoreAllMocks();
});

async function open(): Promise<PanelOnsenBathNegotiate> {
  const panel = PanelOnsenBathNegotiate.ShowPanel(CELL, (reply) => void replies.push(reply));
  // Lets the opening finish before the layout is forced and the fields are read.
  await bed.settle(400);
  panel.validateNow();
  return panel;
}

describe("the negotiation pop-up", () => {
  test("both sides' figures; the occupant's name as typed; one pop-up at a time", async () => {
    const panel = await open();
    expect(PanelOnsenBathNegotiate.ShowPanel(CELL, () => {})).toBe(panel);
    expect([
      panel.comIndex?.text,
      panel.wifeIcon?.source,
      panel.targetName?.text,
      panel.targetIntimacy?.text,
      panel.targetCharm?.text,
      panel.myName?.text,
      panel.myIntimacy?.text,
      panel.myCharm?.text,
    ]).toEqual([
      "3",
      "Onsen_WifeIcon_2_png",
      "<font color=0xFF0000>Eve</font>",
      "40",
      "20",
      "Me",
      "100",
      "21",
    ]);
    // The occupant's 40 intimacy and 20 charm give 60, the sum from which the chance text is made.
    expect(panel.successRate?.text).toContain("Very good");
    tap(panel.Btncancel);
    expect(PanelOnsenBathNegotiate.Current).toBeNull();
    // Cancelling only closes; no request for the cell may have left.
    expect(bed.sent.map(([n]) => n)).not.toContain("hotspring_kick_target");
  });

  // Each row gives the reply, the effect that should be visible and the own bath expected
  // afterwards. Only the success row carries a `selfResult`, the settlement that must open on
  // closing.
  test.each<[string, Record<string, unknown>, "failedEff" | "successEff" | null, HotSpringInfo | null]>([
    ["a failure", { r: 0, fail: 1, selfInfo: { ...CELL, fightPlayers: [{ id: ME }] } }, "failedEff", null],
    [
      "a success",
      {
        r: 0,
        fail: 0,
        selfInfo: { id: ME, configId: "2", cellIndex: 3 },
        selfResult: { configId: "1", cellIndex: 1 },
      },
      "successEff",
      { id: ME, configId: "2", cellIndex: 3 },
    ],
    ["a refusal", { r: 3 }, null, null],
  ])("%s", async (_, reply, effect, self) => {
    const panel = await open();
    bed.replies.hotspring_kick_target = reply;
    tap(panel.BtnNegotiate);
    // The request waits for the start and talking animations.
    expect(bed.sent.map(([n]) => n)).not.toContain("hotspring_kick_target");
    // Long enough for both animations to end, the request to leave and its reply to be handled,
    // including the zero timeout that arms the stage tap.
    await bed.settle(1500);
    expect(bed.sent.filter(([n]) => n === "hotspring_kick_target")).toEqual([
      ["hotspring_kick_target", { configId: "2", cellIndex: 3 }],
    ]);
    // The opener gets the reply in all three cases, the refusal included.
    expect(replies).toEqual([reply]);
    expect([panel.failedEff?.visible, panel.successEff?.visible]).toEqual([
      effect === "failedEff",
      effect === "successEff",
    ]);
    // Only a success writes the own bath. The other two rows expect the null set before the test.
    expect(OnsenManager.Instance.Selfinfo).toEqual(self);
    // The outcome is reported for a refusal too, as not won, and with the name still in its raw
    // form.
    expect(persuaded).toEqual([["2", CELL.name, effect === "successEff"]]);
    // Any tap on the stage now closes it; a settlement in the reply opens after.
    tap(StageProxy.stage);
    expect(PanelOnsenBathNegotiate.Current).toBeNull();
    // The `false` marks the record as a plain result, not a mail.
    expect(finishes).toEqual(reply.selfResult ? [[reply.selfResult, false]] : []);
  });
});
