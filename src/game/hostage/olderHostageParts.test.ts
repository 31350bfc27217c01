/*
 * Tests the earlier hostage screen's parts: the head list, the detail card, the send button, the
 * picture and the empty row, along with the arguments of the extra reward line. Each test of a
 * part puts a battle record into the fixture where it needs one, mounts the part with onStage,
 * feeds it a hostage id and reads back its labels, cells and states. The clock is pinned near NOW
 * but moves with the engine timer, so cooldowns can be written as NOW plus some seconds. The
 * countdown tests also need TickerManager switched on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { hostageConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import type { List } from "../../platform/ui/List";
import type { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { BtnPhoneSendMessage } from "./BtnPhoneSendMessage";
import { HostageDetails } from "./HostageDetails";
import { HostageHeadList, type HostageRenderer } from "./HostageHeadList";
import { HostageImage, HostageListItem } from "./HostageImage";
import { extraRewardArgs } from "./hostageRules";

/**
 * In seconds, like the cd values of the hostage records below.
 */
const NOW = 1_780_000_000;
let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  // The wall clock counts in milliseconds, hence the factor 1000. Adding the engine timer lets it
  // advance; a fixed value would freeze the countdowns.
  GameTime.wallClock = () => NOW * 1000 + getTimer();
  // This is the total in the send button's "(3/5)".
  systemConfigs.TortureTimes = 5;
  playerInfo.level = 3;
});
afterEach(() => {
  // Some tests switch the ticker on, so it is put to sleep here before the next one starts.
  TickerManager.sleep();
  // Put back by hand, because the clock was replaced by plain assignment and restoreAllMocks
  // undoes only spies.
  GameTime.wallClock = () => Date.now();
  vi.restoreAllMocks();
});

/** Hostage 1 is freed by battle 0-1-2, hostage 2 by 0-2-2. */
const FREED_FIRST: PveRecord = { chapter: 2, level: 1, step: 1 };
const FREED_BOTH: PveRecord = { chapter: 3, level: 1, step: 1 };
/**
 * The three records differ only in the chapter: 1 frees nobody, 2 the first hostage, 3 both.
 */
const FREED_NONE: PveRecord = { chapter: 1, level: 1, step: 1 };

/**
 * Mounts a part and validates it at once, so that its skin parts can be read straight away. It
 * returns the same part, which lets a test create and mount in one expression.
 */
function onStage<T extends { validateNow(): void }>(part: T): T {
  bed.sceneContainer.addChild(part as never);
  part.validateNow();
  return part;
}

/**
 * The list is validated first, since its renderers may not exist yet after a new data provider. A
 * missing list gives an empty array. The cast to T is unchecked, so the caller must name the right
 * renderer.
 */
function rows<T>(list: List | null | undefined): T[] {
  if (!list) return [];
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

/**
 * Reduces each cell to id, count and tips flag, so a whole list can be compared in one go.
 */
const cellsOf = (list: List | null | undefined) =>
  rows<ItemFormulaRenderer>(list).map((cell) => {
    const data = cell.data as { id: string; count: number; showTips: boolean };
    return [data.id, data.count, data.showTips];
  });

describe("the extra reward's placeholders", () => {
  // The chance is stored in hundredths of a percent: 2500 becomes 25 and 1 becomes 0.01. A limit
  // of 1 is written "1", anything else "1-" and the limit, which gives "1-0" when none is set.
  test.each([
    ["one at most, 2500", { extraLimit: 1, extraPro: 2500, extraReward: "PTr1" }, "1", "Ransom", 25],
    ["up to three, 1250", { extraLimit: 3, extraPro: 1250, extraReward: "3" }, "1-3", "3 name", 12.5],
    ["up to ten, 1", { extraLimit: 10, extraPro: 1, extraReward: "9" }, "1-10", "9 name", 0.01],
    ["nothing set", {}, "1-0", " name", 0],
  ])("%s", (_name, row, count, name, pre) => {
    expect(extraRewardArgs({ _id: "x", ...row }, (id) => (id === "PTr1" ? "Ransom" : `${id} name`))).toEqual({
      count,
      name,
      pre,
    });
  });
});

describe("the head list", () => {
  // The lock pairs are in table order, hostage 1 and then hostage 2; true means the lock shows.
  test.each([
    ["no battle won", FREED_NONE, [true, true]],
    ["the first battle won", FREED_FIRST, [false, true]],
    ["both battles won", FREED_BOTH, [false, false]],
  ])(
    "%s: every hostage in table order, locks on the ones not freed, the first selected and announced",
    (_name, pve, locks) => {
      bed.setPve(pve);
      const heads = onStage(new HostageHeadList());
      const changes: number[] = [];
      // Added before init so that the first announcement is caught. The index is read during the
      // event, which proves the selection is already in place by then. The fallback -2 differs
      // from a real index and from the -1 of no selection.
      heads.list?.addEventListener(Event.CHANGE, () => changes.push(heads.list?.selectedIndex ?? -2));
      heads.init();
      const cells = rows<HostageRenderer>(heads.list);
      expect(heads.ids).toEqual(["1", "2"]);
      expect(cells.map((c) => [c.data, c.avatar?.source, c.imgLock?.visible])).toEqual([
        ["1", "hostage_1", locks[0]],
        ["2", "hostage_2", locks[1]],
      ]);
      // A single 0 in changes means that the selection was announced exactly once.
      expect([heads.list?.selectedIndex, heads.list?.requireSelection, changes]).toEqual([0, false, [0]]);
      expect(cells.map((c) => c.skin?.currentState)).toEqual(["upAndSelected", "up"]);
    },
  );
});

describe("the detail card", () => {
  test("names, remark, extra line, preview cells at the level's money and the unlock hint", () => {
    bed.setPve(FREED_BOTH);
    const card = onStage(new HostageDetails());
    card.setHostageId("1", "lock", () => {});
    expect([card.currentState, card.comName?.text, card.comRemarks?.text, card.comExtra?.text]).toEqual([
      "lock",
      "Village Elder",
      "He knows every cache of the village.",
      "Extra: 1 × Ransom, 25% chance",
    ]);
    // The line is made of several text runs; only the chance may carry the green colour.
    const coloured = card.comExtra?.textFlow.filter((run) => run.style?.textColor === 0x2a8a20);
    expect(coloured?.map((run) => run.text)).toEqual(["25%"]);
    expect(cellsOf(card.list)).toEqual([
      ["1", 1500, true],
      ["2", 1500, true],
      ["Br1", 1, true],
    ]);
    // A missing table row would turn into the text "undefined" here and fail the test.
    const chapter = String(hostageConfigs.GetConfig("1")?.ChapterID);
    expect(chapter).toBe("1");
    // The pattern leaves the chapter's wording open but demands at least one character between the
    // fixed parts.
    expect(card.comUnlockDetail?.text).toMatch(/^Complete .+ to unlock$/);
    expect(card.comUnlockDetail?.text).not.toBe("Complete  to unlock");
  });

  // Hostage 1 has three cells and hostage 2 two, so cells left over from the first call would show
  // up in the comparison.
  test("a later call replaces the cells and the extra line (up to three)", () => {
    const card = onStage(new HostageDetails());
    card.setHostageId("1", "unlock", () => {});
    card.setHostageId("2", "unlock", () => {});
    expect(cellsOf(card.list)).toEqual([
      ["3", 1500, true],
      ["PTr1", 1, true],
    ]);
    expect([card.currentState, card.comName?.text]).toEqual(["unlock", "Hunter"]);
    expect(card.comExtra?.text).toBe("Extra: 1-3 × Soldiers, 12.5% chance");
  });

  // Each call has to replace the listener of the one before; if they piled up, one tap would log
  // a, b and c.
  test("set three times, one tap calls only the latest callback, once, with its id", () => {
    const card = onStage(new HostageDetails());
    const calls: string[] = [];
    card.setHostageId("1", "unlock", (id) => calls.push(`a ${id}`));
    card.setHostageId("2", "unlock", (id) => calls.push(`b ${id}`));
    card.setHostageId("1", "lock", (id) => calls.push(`c ${id}`));
    card.btnGet?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(calls).toEqual(["c 1"]);
    // The second tap shows that the callback stays in place after its first use.
    card.btnGet?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(calls).toEqual(["c 1", "c 1"]);
  });

  test("an id without a row shows an empty card and no cells", () => {
    const card = onStage(new HostageDetails());
    // A known hostage goes first, so the empty fields prove that the card was cleared and not just
    // never filled.
    card.setHostageId("1", "unlock", () => {});
    card.setHostageId("77", "unlock", () => {});
    expect([card.comName?.text, card.comExtra?.text, cellsOf(card.list)]).toEqual(["", "", []]);
  });
});

describe("the send button", () => {
  // Expected values are the skin state, enabled, the label, the times text or false when hidden,
  // and whether it counts. Records store the times used, so 2 of 5 reads "(3/5)". A cooldown of
  // 3725 seconds is 1 hour, 2 minutes and 5 seconds, or 01:02:05. Neither a cooldown nor having
  // none left disables the button; only a hostage not freed or without a row does.
  test.each([
    ["battle not won", FREED_FIRST, "2", [], ["disabled", false, "Send", false, false]],
    ["an id without a row", FREED_BOTH, "77", [], ["disabled", false, "Send", false, false]],
    ["freed, no record", FREED_BOTH, "1", [], ["up", true, "Send", "(5/5)", false]],
    [
      "two used, cooling",
      FREED_BOTH,
      "1",
      [{ id: "1", times: 2, cd: NOW + 3725 }],
      ["up", true, "01:02:05", "(3/5)", true],
    ],
    [
      "two used, cooldown past",
      FREED_BOTH,
      "1",
      [{ id: "1", times: 2, cd: NOW - 5 }],
      ["up", true, "Send", "(3/5)", false],
    ],
    ["all used", FREED_BOTH, "2", [{ id: "2", times: 5, cd: 0 }], ["up", true, "Send", "(0/5)", false]],
  ])("%s", (_name, pve, id, hostages, expected) => {
    // The spread makes a new record, which leaves the shared FREED constants untouched.
    bed.setPve({ ...pve, hostages });
    const button = onStage(new BtnPhoneSendMessage());
    button.setHostageId(id);
    button.validateNow();
    const times = button.labelTimes?.visible ? button.labelTimes.text : false;
    expect([
      button.skin?.currentState,
      button.enabled,
      button.labelDisplay?.text,
      times,
      button.counting,
    ]).toEqual(expected);
    // Whenever no countdown runs, the stored end must be 0, even if the record holds a past time.
    if (!button.counting) expect(button.cdEnd).toBe(0);
  });

  test("a cooldown counts down each second, shows 00:00:00 at its end and turns to Send a second later", async () => {
    bed.setPve({ ...FREED_BOTH, hostages: [{ id: "1", times: 1, cd: NOW + 2 }] });
    TickerManager.activate();
    const button = onStage(new BtnPhoneSendMessage());
    button.setHostageId("1");
    expect(button.labelDisplay?.text).toBe("00:00:02");
    await bed.settle(1000);
    expect(button.labelDisplay?.text).toBe("00:00:01");
    await bed.settle(1000);
    // At zero the countdown is still running; the switch to Send comes with the next tick.
    expect([button.labelDisplay?.text, button.counting]).toEqual(["00:00:00", true]);
    await bed.settle(1000);
    expect([button.labelDisplay?.text, button.counting, button.cdEnd, button.labelTimes?.text]).toEqual([
      "Send",
      false,
      0,
      "(4/5)",
    ]);
  });

  test("a new hostage forgets the old one's countdown; cleared, the label stays as it was", async () => {
    bed.setPve({
      ...FREED_BOTH,
      hostages: [
        { id: "1", times: 1, cd: NOW + 2 },
        { id: "2", times: 3, cd: NOW + 10 },
      ],
    });
    TickerManager.activate();
    const button = onStage(new BtnPhoneSendMessage());
    button.setHostageId("1");
    button.setHostageId("2");
    // After one second the label must show 10 - 1 = 9 from hostage 2; the count of hostage 1 would
    // be at 1.
    await bed.settle(1000);
    expect([button.hostageId, button.labelDisplay?.text, button.labelTimes?.text]).toEqual([
      "2",
      "00:00:09",
      "(2/5)",
    ]);
    button.clearHostageId();
    // Twelve seconds outlast the 10 second cooldown, so a countdown still alive would have changed
    // the label by now.
    await bed.settle(12_000);
    expect([button.hostageId, button.labelDisplay?.text]).toEqual([null, "00:00:09"]);
  });
});

describe("the picture and the empty row", () => {
  test.each([
    ["1", "hostage_1", "Village Elder"],
    ["2", "hostage_2", "Hunter"],
    ["77", null, ""],
  ])("hostage %s", (id, icon, name) => {
    const picture = onStage(new HostageImage());
    picture.setHostageId(id);
    expect([picture.imgIcon?.source, picture.labelName?.text]).toEqual([icon, name]);
  });

  test("the empty row takes its skin and has no parts of its own", () => {
    const row = onStage(new HostageListItem());
    // The child counted here comes from the skin, which draws a single plate.
    expect([row.skin?.name, row.numChildren > 0]).toEqual(["HostageListItemSkin", true]);
  });
});
