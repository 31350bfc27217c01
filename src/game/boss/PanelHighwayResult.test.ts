// The result pop-up of a boss hit on the game's skins: what a personal win, a cooperative win and a
// defeat show and sound, the countdown from 4 that closes it once, and a skin without a close button
// that closes on any tap.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { type HighwayResultData, PanelHighwayResult } from "./PanelHighwayResult";

let bed: CampaignBed;
let sounds: string[];

beforeEach(() => {
  bed = campaignFixture();
  sounds = [];
  // Records the sound ids in order instead of playing them. The void operator drops the number
  // push returns, so the mock returns nothing.
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void sounds.push(id));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Boss row "3" has a table score of 30 while sb is 77. The difference lets the tests tell which of
 * the two a label was filled from.
 */
const base: HighwayResultData = {
  success: true,
  iscoop: false,
  id: "3",
  damage: 1234,
  sb: 77,
  items: [{ id: "hwScore", count: 15 }],
};

/**
 * Opens the panel with some fields of the base changed and counts how often it reports being
 * closed. The count is handed back as a function because a plain number would stay at its value on
 * return.
 */
async function show(data: Partial<HighwayResultData>) {
  const panel = PanelHighwayResult.ShowPanel({ ...base, ...data });
  let closes = 0;
  panel.whenClosed(() => closes++);
  await bed.settle(0);
  return { panel, closes: () => closes };
}

describe("the boss hit's result", () => {
  // Each row gives the changed data, the state, the sound and the title with three label texts.
  // The personal win shows the table's 30 for score and credit, the cooperative one the 77 from
  // the data.
  test.each<[string, Partial<HighwayResultData>, string, string, (string | undefined)[]]>([
    ["a personal win", {}, "noneEXP", "S5", [undefined, "is beaten!", "Boss score won: 30", "Credit +30"]],
    [
      "a cooperative win",
      { iscoop: true },
      "noneEXP",
      "S5",
      ["Rewards", "You dealt 1234 damage to", "Boss score won: 77", "Credit +77"],
    ],
  ])("%s", async (_, data, state, sound, [title, line1, line2, line3]) => {
    const { panel } = await show(data);
    expect(panel.getSkinName()).toBe("LevelVictorySkin");
    expect(panel.currentState).toBe(state);
    expect(sounds).toEqual([sound]);
    // A personal win has no title to expect, since the panel leaves those three labels as the skin
    // set them.
    if (title)
      expect([panel.result0?.text, panel.result1?.text, panel.result?.text]).toEqual([title, title, title]);
    expect(panel.label1?.text).toContain(line1);
    expect([panel.label2?.text, panel.label3?.text]).toEqual([line2, line3]);
    // The countdown has not ticked yet at this moment, so its label must still be hidden.
    expect(panel.comTip?.visible).toBe(false);
    expect(panel.list?.dataProvider?.length).toBe(1);
  });

  test("a defeat shows the damage dealt on the fail skin and sounds S6; a cooperative one S5", async () => {
    const { panel } = await show({ success: false });
    expect([panel.getSkinName(), panel.currentState, sounds]).toEqual(["LevelFailSkin", "arena", ["S6"]]);
    expect(panel.comFailScore?.text).toContain("You dealt 1234 damage to");
    // The same sound list goes on across both panels, so the second result adds S5 behind S6: a
    // cooperative defeat sounds like a victory.
    await show({ success: false, iscoop: true });
    expect(sounds).toEqual(["S6", "S5"]);
  });

  // The first tick, "4", comes at 500 ms. Three seconds later, at 3500 ms, it reads "1", and at
  // 4500 ms the count reaches 0 and closes the panel.
  test("counts down 4 to 1 from half a second after opening and closes once at 0", async () => {
    const { panel, closes } = await show({});
    await bed.settle(500);
    expect([panel.comTip?.visible, panel.comTip?.text]).toEqual([true, "Closes in 4s"]);
    await bed.settle(3000);
    expect(panel.comTip?.text).toBe("Closes in 1s");
    expect(panel.isClosed).toBe(false);
    await bed.settle(1000);
    expect([panel.isClosed, closes()]).toEqual([true, 1]);
    // A tap on the button after the automatic close, and five more seconds, must not count as a
    // second closing.
    tap(panel.btnClose!);
    await bed.settle(5000);
    expect(closes()).toBe(1);
  });

  test("the close button closes it once and stops the count", async () => {
    const { panel, closes } = await show({});
    tap(panel.btnClose!);
    // Six seconds is well past the 4500 ms at which the countdown would have closed the panel, so
    // a count still running would show up here.
    await bed.settle(6000);
    expect([panel.isClosed, closes()]).toEqual([true, 1]);
  });

  // Uses a defeat because the fail skin is the one without a close button.
  test("a skin without a close button closes on any tap on the stage, once", async () => {
    const { panel, closes } = await show({ success: false });
    expect(panel.btnClose).toBeNull();
    const stage = panel.stage!;
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([panel.isClosed, closes()]).toEqual([true, 1]);
    // The stage outlives the panel. This second tap proves that the panel took its listener off
    // the stage when it closed.
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    await bed.settle(6000);
    expect(closes()).toBe(1);
  });
});
