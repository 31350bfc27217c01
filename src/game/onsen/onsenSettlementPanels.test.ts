// The ended-bath pop-ups: settlement layout by onsen, one at a time, the mail opened, the taker's name as
// typed, and the way back to the lost cell.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { HIGHLIGHT, PLAIN } from "./onsenSettlement";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";
import { PanelOnsenBathLosePlace } from "./PanelOnsenBathLosePlace";

let bed: WifeBed;
/**
 * Ids passed to OpenMail in call order; the spy records them in place of opening a mail.
 */
let opened: string[];
/**
 * Scene name and parameters of the goto calls; the spy reports true without changing scene.
 */
let gone: [string, unknown][];
/**
 * The stay lasts 3723 seconds, that is 1 hour, 2 minutes and 3 seconds, and the bonuses add up to
 * 45; the expected texts rest on these figures.
 */
const RESULT = {
  configId: "2",
  cellIndex: 3,
  startTime: 1000,
  endTime: 1000 + 3723,
  configBonus: 40,
  buffBonus: 5,
  showWifeId: "1",
};
/**
 * The result travels as JSON text inside the mail, so a panel has to parse it back. Both pop-ups
 * are tested with the same mail type.
 */
const mailOf = (content: Record<string, unknown>) =>
  new MailData({ id: "m1", type: MailData.TYPE_ONSEN_FINISH, content: JSON.stringify(content) });

beforeEach(() => {
  bed = wifeBed();
  opened = [];
  vi.spyOn(MailManager.Instance, "OpenMail").mockImplementation((id) => void opened.push(String(id)));
  gone = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  bed.replies.hotspring_info = { r: 0, selfInfo: {} };
});
// Takes the spies off the shared MailManager and SceneController, where they would otherwise stay
// in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe("the finish pop-up", () => {
  test.each<[string, Record<string, unknown>, string, boolean, number]>([
    ["a numbered cell", RESULT, "Rose Spring cell 3", true, HIGHLIGHT],
    [
      "onsen 1 hides the plate",
      { ...RESULT, configId: "1", cellIndex: 1 },
      "Moon Spring (open to all)",
      false,
      PLAIN,
    ],
  ])("%s", async (_, content, title, plate, colour) => {
    const panel = PanelOnsenBathFinish.ShowPanel(mailOf(content));
    await bed.settle(400);
    if (!panel) throw new Error("no pop-up");
    // Applies pending validation now, so the parts can be read straight away.
    panel.validateNow();
    expect(opened).toEqual(["m1"]);
    expect(bed.sent.map(([n]) => n)).toContain("hotspring_info");
    expect([panel.onsenName?.text, panel.paizi?.visible, panel.comIndex?.visible]).toEqual([
      title,
      plate,
      plate,
    ]);
    expect([panel.comTimes?.text, panel.allValue?.text, panel.allValue?.textColor]).toEqual([
      "01:02:03",
      "45",
      colour,
    ]);
    // While a pop-up is open a second call yields null; after closePanel the same call yields a
    // panel again.
    expect(PanelOnsenBathFinish.ShowPanel(RESULT, false)).toBeNull();
    panel.closePanel();
    const again = PanelOnsenBathFinish.ShowPanel(RESULT, false);
    expect(again).not.toBeNull();
    // The second pop-up was built from a plain result without a mail, so the list has not grown.
    expect(opened).toEqual(["m1"]);
    again?.closePanel();
  });
});

describe("the lose-place pop-up", () => {
  test("the taker's name stays as typed; return asks the lost cell and goes there; one at a time", async () => {
    // The name carries markup: parsed as rich text, the tag would vanish from the joined text and
    // turn a run red.
    const mail = mailOf({ ...RESULT, forceId: 9, forceName: "<font color=0xFF0000>Eve</font>" });
    const panel = PanelOnsenBathLosePlace.ShowPanel(mail);
    // Unlike the finish pop-up, a second call here hands back the open panel instead of null.
    expect(PanelOnsenBathLosePlace.ShowPanel(mail)).toBe(panel);
    await bed.settle(400);
    panel.validateNow();
    expect(opened).toEqual(["m1"]);
    const runs = panel.txtInfo?.textFlow ?? [];
    expect(runs.map((run) => run.text).join("")).toBe("<font color=0xFF0000>Eve</font> took your cell");
    expect(runs.some((run) => run.style?.textColor === 0xff0000)).toBe(false);
    expect(panel.paizi?.visible).toBe(true);
    // This must be set before the tap. The expectations follow without an await, so request,
    // reply, scene change and closing all have to happen within the dispatch.
    bed.replies.hotspring_show = { r: 0, hotspringInfo: { configId: "2", cellIndex: 3, id: 9 } };
    panel.BtnReturn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(bed.sent.at(-1)).toEqual(["hotspring_show", { configId: "2", cellIndex: 3 }]);
    expect(gone).toEqual([
      [Constants.SCENE_ONSEN_WIFEBATH, { info: { configId: "2", cellIndex: 3, id: 9 } }],
    ]);
    expect(panel.isClosed).toBe(true);
  });
});
