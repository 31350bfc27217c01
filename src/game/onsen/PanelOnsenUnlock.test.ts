// The opened-onsens pop-up: one or two entries shown, a third left out, one pop-up at a time.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { onsenConfigs } from "../../data/tables/tableObjects";
import { type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { PanelOnsenUnlock } from "./PanelOnsenUnlock";

let bed: WifeBed;
let panel: PanelOnsenUnlock | null;

beforeEach(() => {
  bed = wifeBed();
  panel = null;
});
// The static slot outlives a test, so an open pop-up would make the next `ShowPanel` return null.
afterEach(() => {
  panel?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Reads one place as name, seats, bonus and picture, in the order that `expected` builds them.
 */
const entry = (p: PanelOnsenUnlock, n: 1 | 2) =>
  n === 1
    ? [p.comName_1?.text, p.seatNum_1?.text, p.addvalue_1?.text, p.comIocn_1?.source]
    : [p.comName_2?.text, p.seatNum_2?.text, p.addvalue_2?.text, p.comIocn_2?.source];
/**
 * Built from the table row, so the test follows the table's figures and fixes only the wording
 * around them.
 */
const expected = (id: string) => {
  const row: Record<string, unknown> = onsenConfigs.GetConfig(id) ?? {};
  return [row.name, `Seats: ${row.cellCount}`, `Bonus ${row.bonusEfficiency}%`, String(row.listImage ?? "")];
};

test("three entries show the first two in state two; a second call while shown opens nothing", async () => {
  // Onsen 4 is the one beyond the two places; it must neither show nor shift the others.
  panel = PanelOnsenUnlock.ShowPanel([{ id: "2" }, { id: "3" }, { id: "4" }]);
  await bed.settle(400);
  if (!panel) throw new Error("no pop-up");
  panel.validateNow();
  expect(panel.currentState).toBe("two");
  expect([entry(panel, 1), entry(panel, 2)]).toEqual([expected("2"), expected("3")]);
  expect(PanelOnsenUnlock.ShowPanel([{ id: "5" }])).toBeNull();
});

test("one entry: state one, the second place stays empty; after closing another can open", async () => {
  panel = PanelOnsenUnlock.ShowPanel([{ id: "5" }]);
  await bed.settle(400);
  if (!panel) throw new Error("no pop-up");
  panel.validateNow();
  expect(panel.currentState).toBe("one");
  expect(entry(panel, 1)).toEqual(expected("5"));
  // The unused place may have no label at all in this state, hence the fallback to an empty
  // string.
  expect(panel.comName_2?.text ?? "").toBe("");
  // Closing frees the slot; without that the next call would return null.
  panel.closePanel();
  panel = PanelOnsenUnlock.ShowPanel([{ id: "2" }]);
  expect(panel).not.toBeNull();
});
