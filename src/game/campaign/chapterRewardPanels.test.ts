/*
 * Drives the area pop-up and the chapter record the way a player would, on a campaign bed that
 * collects requests, guide steps and navigation. A test sets the pve record first, opens a panel
 * through its static `ShowPanel`, lets it settle, then reads labels and states or taps buttons.
 * Replies are sent by hand, so a test can look at a panel between request and answer. Both panels
 * live in a static `_instance`, which the setup clears so that one test's panel can't serve the
 * next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { chapterConfigs } from "../../data/tables/tableObjects";
import { tap } from "../../platform/input/touchFixture";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { ChapterInfoRenderer } from "./ChapterInfoRenderer";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { PanelBattleChapterRecord } from "./PanelBattleChapterRecord";
import { PanelCollectChapterReward } from "./PanelCollectChapterReward";

let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  PanelCollectChapterReward._instance = null;
  PanelBattleChapterRecord._instance = null;
  vi.spyOn(FloatNotification, "playItem").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Calls `ShowPanel` twice on purpose: the first test then checks that just one panel sits on the
 * pop-up layer. The panel is read after the wait and validated, so its labels and list are current
 * when a test looks at them.
 */
async function area(id: string): Promise<PanelCollectChapterReward> {
  PanelCollectChapterReward.ShowPanel(id);
  PanelCollectChapterReward.ShowPanel(id);
  await bed.settle(600);
  const panel = PanelCollectChapterReward._instance;
  if (!panel) throw new Error("not open");
  panel.validateNow();
  return panel;
}

/**
 * The list is validated first so that its rows exist. Child order equals display order, and no row
 * is missing, because the skin turns the virtual layout off.
 */
function rows(panel: PanelCollectChapterReward): ChapterInfoRenderer[] {
  const list = panel.list;
  if (!list) return [];
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ChapterInfoRenderer);
}

describe("the area pop-up", () => {
  test("area 2 at chapter 5, chapter 4's hostage unclaimed: rows 4, then 5", async () => {
    // Chapter 4 is below the current 5 and absent from `chaptercollects`, so it is claimable; 5
    // equals the current chapter, so it gets "go" and an empty label.
    bed.setPve({ chapter: 5, level: 1, step: 1, chaptercollects: [] });
    const panel = await area("2");
    expect(bed.popLayer.children.filter((c) => c instanceof PanelCollectChapterReward)).toHaveLength(1);
    expect(panel.comTitle?.text).toBe("Borderlands");
    expect(panel.comCityName?.text).toBe("From Chapter 4 to Chapter 5");
    expect(panel.comCityDes?.text).toBe("The edge of the human lands");
    const shown = rows(panel).map((r) => [r.chapterId, r.currentState, r.comState?.text, r.comName?.text]);
    expect(shown).toEqual([
      ["4", "reward", "Can Be Claimed", "The Crossing"],
      ["5", "go", "", "Demon Mountain"],
    ]);
    // `guideIndex` is the position of chapter 3's row. Area 2 has no such row, hence -1.
    expect(panel.guideIndex).toBe(-1);
  });

  test("area 1 just past chapter 3, chapter 1 collected: pending rows 2 and 3 first, then 1", async () => {
    // All three chapters are below 4. Chapter 1 is collected and sinks to the end, while 2 and 3
    // stay in front by id. The collected id is a string here and a number in the claim test; both
    // forms must match.
    bed.setPve({ chapter: 4, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] });
    const panel = await area("1");
    const shown = rows(panel).map((r) => [r.chapterId, r.currentState, r.comState?.text]);
    expect(shown).toEqual([
      ["2", "reward", "Can Be Claimed"],
      ["3", "reward", "Can Be Claimed"],
      ["1", "finish", "Completed"],
    ]);
    expect(panel.comCityName?.text).toBe("From Chapter 1 to Chapter 3");
    // Chapter 3's row is the one the tutorial points at, with the close button after it.
    expect(panel.guideIndex).toBe(1);
    // Only finger triggers are compared, in the order they were added; other guide entries don't
    // matter.
    expect(bed.guide.filter((g) => g.endsWith("Finger"))).toEqual([
      "trigger returnFinger",
      "trigger rewardFinger",
    ]);
  });

  test("later chapters are locked; area 1 at chapter 1 with chapter 2 ahead", async () => {
    bed.setPve({ chapter: 1, level: 1, step: 1 });
    const panel = await area("1");
    expect(rows(panel).map((r) => [r.chapterId, r.currentState, r.comState?.text])).toEqual([
      ["1", "go", ""],
      ["2", "unlock", "Locked"],
      ["3", "unlock", "Locked"],
    ]);
    // Chapter 3 has its row, but is not won: nothing points at it.
    expect(panel.guideIndex).toBe(2);
    expect(bed.guide.filter((g) => g.endsWith("Finger"))).toEqual([]);
  });

  test("go closes the pop-up, finishing its guide step, and leaves the map", async () => {
    bed.setPve({ chapter: 5, level: 1, step: 1 });
    const panel = await area("2");
    // Row 1 is chapter 5, the current one and so the row in state "go".
    tap(rows(panel)[1].btnGO);
    expect(PanelCollectChapterReward._instance).toBeNull();
    expect(bed.guide).toContain("finish CGuide10-4");
    expect(bed.navigation).toEqual([["back", null]]);
  });

  test("claim: one request while in flight; the reply turns the row to finish", async () => {
    bed.setPve({ chapter: 5, level: 1, step: 1, chaptercollects: [] });
    const panel = await area("2");
    const row = rows(panel)[0];
    // The second tap comes before any reply, so the row's `inFlight` flag has to swallow it. The
    // request carries the number 4, although the row holds its id as a string.
    tap(row.btnGetReward);
    tap(row.btnGetReward);
    const sent = bed.sent.filter((r) => r.name === "pve_collect_chapter_reward");
    expect(sent.map((r) => r.args)).toEqual([{ chapter: 4 }]);
    bed.reply(sent[0], {
      r: 0,
      pve: { chapter: 5, level: 1, step: 1, chaptercollects: [{ id: 4, collected: true }] },
    });
    // The flag must be cleared by the reply, and the state worked out again from the new record,
    // in which chapter 4 is collected.
    expect(row.inFlight).toBe(false);
    expect([row.currentState, row.comState?.text]).toEqual(["finish", "Completed"]);
    expect(bed.guide).toContain("finish CGuide10-3");
  });
});

describe("the chapter record", () => {
  async function record(id: string): Promise<PanelBattleChapterRecord> {
    PanelBattleChapterRecord.ShowPanel(id);
    await bed.settle(600);
    const panel = PanelBattleChapterRecord._instance;
    if (!panel) throw new Error("not open");
    return panel;
  }

  test("paging from chapter 1 to the current chapter and back; the buttons follow", async () => {
    bed.setPve({ chapter: 2, level: 1, step: 1 });
    const panel = await record("1");
    expect(panel.chapterTitle?.text).toBe("The Rising");
    expect([panel.preChapter?.enabled, panel.nextChapter?.enabled]).toEqual([false, true]);
    // The button is disabled on chapter 1, so this tap must leave the chapter as it is.
    tap(panel.preChapter);
    expect(panel.chapterId).toBe("1");
    tap(panel.nextChapter);
    expect([panel.chapterId, panel.chapterTitle?.text]).toEqual(["2", "The March"]);
    expect([panel.preChapter?.enabled, panel.nextChapter?.enabled]).toEqual([true, false]);
    // Chapter 2 is current at level 1, so no level has been passed; the story text is empty and
    // the page shows the placeholder.
    expect(panel.chapterText?.text).toBe(lang.format("chapterRecordEmpty"));
    tap(panel.preChapter);
    expect(panel.chapterId).toBe("1");
  });

  test("a chapter without a row shows no title, and its page says nothing is recorded yet", async () => {
    // With 99 as the current chapter, 42 counts as finished, so the empty page comes from the
    // absent row alone. The next line makes sure the tables really have no chapter 42.
    bed.setPve({ chapter: 99, level: 1, step: 1 });
    expect(chapterConfigs.GetConfig("42")).toBeUndefined();
    const panel = await record("42");
    expect([panel.chapterTitle?.text, panel.chapterText?.text]).toEqual(["", "Nothing recorded yet"]);
  });
});
