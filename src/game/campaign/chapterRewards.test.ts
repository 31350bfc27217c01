/*
 * Checks the rules behind the area rows and the chapter record with plain values, then the
 * claiming of a reward through the bed. The rule functions take the current chapter and their text
 * lookups as arguments, so those tests need neither tables nor panels. Claiming does use the
 * tables: a test picks the request out of `bed.sent`, answers it by hand and looks at the floats,
 * the guide and the player record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import {
  chapterRecordText,
  chapterRowState,
  chapterRows,
  collectChapterReward,
  recordButtons,
} from "./chapterRewards";

let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("area rows", () => {
  test("chapters 1 to 15 at chapter 5 with chapter 4 uncollected: 4, 5, 6..15, then 1, 2, 3", () => {
    const chapters = Array.from({ length: 15 }, (_, i) => String(i + 1));
    // Chapters 1 to 3 are finished with nothing to collect, so `isOld` is false and they go last;
    // 4 still has its reward and leads. The ids come in as strings and leave as numbers, which
    // keeps 10 behind 9 instead of right after 1.
    const rows = chapterRows(chapters, 5, (id) => id === 4);
    expect(rows.map((r) => r.id)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1, 2, 3]);
    expect(rows.filter((r) => !r.isOld).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  // The fourth case pins down that `collectable` counts only for chapters below the current one.
  test.each<[string, number, boolean, string, string]>([
    ["finished with a reward", 4, true, "reward", "getReward"],
    ["finished and collected", 3, false, "finish", "finish"],
    ["current", 5, false, "go", ""],
    ["current, even when marked collectable", 5, true, "go", ""],
    ["later", 6, false, "unlock", "lock"],
  ])("%s", (_name, id, collectable, state, label) => {
    expect(chapterRowState(id, 5, collectable)).toEqual({ state, label });
  });
});

describe("chapter record", () => {
  // Level "c" has a blank text on purpose, to show that such a level adds nothing, not even line
  // breaks.
  const chapter = { _id: "7", levelNormal: ["a", "b", "c", "d"], levelBoss: "boss" } as ConfigRow;
  const texts: Record<string, string> = { a: "A", b: "B", c: "", d: "D", boss: "Boss" };
  const desc = (id: string) => texts[id] ?? "";

  // The level being played isn't passed yet: level 3 takes the first 3 - 1 = 2 texts. Level 4
  // takes a, b and c, and the blank c leaves the same result. A finished chapter uses all its
  // levels and adds the boss's text without trailing breaks.
  test.each<[string, { chapter: number; level: number }, string]>([
    ["current chapter at level 3: levels 1 and 2, no boss", { chapter: 7, level: 3 }, "A\n\nB\n\n"],
    ["current chapter at level 1: nothing", { chapter: 7, level: 1 }, ""],
    ["current chapter past a level without text", { chapter: 7, level: 4 }, "A\n\nB\n\n"],
    ["finished chapter: every text then the boss", { chapter: 8, level: 1 }, "A\n\nB\n\nD\n\nBoss"],
  ])("%s", (_name, pve, text) => {
    expect(chapterRecordText(7, pve, chapter, desc, desc)).toBe(text);
  });

  test("a chapter without a row has an empty text", () => {
    expect(chapterRecordText(9, { chapter: 10, level: 1 }, undefined, desc, desc)).toBe("");
  });

  // The two line breaks belong to each level's text, so they stay at the end when the boss adds an
  // empty string.
  test("a finished chapter whose boss has no text ends with its last level", () => {
    const noBoss = (id: string) => (id === "boss" ? "" : desc(id));
    expect(chapterRecordText(7, { chapter: 8, level: 1 }, chapter, noBoss, noBoss)).toBe("A\n\nB\n\nD\n\n");
  });

  // Going back needs `id - 1 > 0`, going on needs `current >= id + 1`: for chapter 3 of 3, 3 >= 4
  // is false, so the record can't run ahead of the player.
  test.each<[string, number, number, { pre: boolean; next: boolean }]>([
    ["chapter 1 of 3", 1, 3, { pre: false, next: true }],
    ["the current chapter", 3, 3, { pre: true, next: false }],
    ["a middle chapter", 2, 3, { pre: true, next: true }],
  ])("buttons of %s", (_name, id, current, buttons) => {
    expect(recordButtons(id, current)).toEqual(buttons);
  });
});

describe("collecting", () => {
  test("an item reward updates the record and floats + its count", () => {
    const items = vi.spyOn(FloatNotification, "playItem").mockImplementation(() => {});
    const images = vi.spyOn(FloatNotification, "playImage").mockImplementation(() => {});
    const done = vi.fn();
    collectChapterReward(1, done);
    const request = bed.sent.filter((r) => r.name === "pve_collect_chapter_reward");
    expect(request.map((r) => r.args)).toEqual([{ chapter: 1 }]);
    expect(done).not.toHaveBeenCalled();
    const pve = { chapter: 3, level: 1, chaptercollects: [{ id: 1, collected: true }] };
    bed.reply(request[0], { r: 0, pve });
    // The reply holds no items: the id and count floated here come from the chapter's row in the
    // tables.
    expect(items).toHaveBeenCalledWith([{ id: "4", text: "+50" }]);
    expect(done).toHaveBeenCalledOnce();
    expect(bed.guide).not.toContain("finish CGuide10-3");
    expect(images).not.toHaveBeenCalled();
    // The record from the reply replaces the player's, so a later look at it finds chapter 1
    // collected.
    expect(playerInfo.pve).toEqual(pve);
  });

  test("a hostage reward finishes the guide step and floats the hostage's icon, no item", () => {
    const items = vi.spyOn(FloatNotification, "playItem").mockImplementation(() => {});
    const images = vi.spyOn(FloatNotification, "playImage").mockImplementation(() => {});
    collectChapterReward(4, () => {});
    // A bare success reply is enough, since the hostage and its icon are looked up in the tables.
    // Chapter 4 has no item reward, which is what leads to the hostage branch.
    bed.reply(bed.sent.filter((r) => r.name === "pve_collect_chapter_reward")[0], { r: 0 });
    expect(bed.guide).toContain("finish CGuide10-3");
    expect(items).not.toHaveBeenCalled();
    expect(images).toHaveBeenCalledWith([{ id: "hostage_2" }]);
  });
});
