// The office's character picker: the owned heroes and wives in table order, the tabs switching the
// state, one instance at a time, released on close.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ownHero } from "../hero/heroListFixture";
import { BeautyManager } from "../wife/BeautyManager";
import { type OfficeBed, officeBed } from "./officeFixture";
import { PanelOperationReplaceChar } from "./PanelOperationReplaceChar";
import type { WorkReplaceCharItemWifeRenderer } from "./WorkReplaceCharItemWifeRenderer";

let bed: OfficeBed;
beforeEach(() => {
  bed = officeBed(1);
  PanelOperationReplaceChar.instance = null;
  // Owned out of table order: the lists follow the tables.
  for (const id of ["7", "2", "4"]) ownHero(id, 1);
  vi.spyOn(BeautyManager.Instance, "IsOwnBeauty").mockImplementation((id) => ["3", "1"].includes(String(id)));
});
afterEach(() => vi.restoreAllMocks());

const ids = (list: { dataProvider: unknown } | null | undefined) =>
  (list?.dataProvider as { source: { id: string }[] } | undefined)?.source.map((entry) => entry.id);

test("heroes and wives owned, in table order; the tabs pick the state; one instance, released on close", async () => {
  PanelOperationReplaceChar.ShowPanel();
  const panel = PanelOperationReplaceChar.instance as PanelOperationReplaceChar;
  PanelOperationReplaceChar.ShowPanel();
  expect(PanelOperationReplaceChar.instance).toBe(panel);
  await bed.settle(1000);
  panel.validateNow();
  expect([ids(panel.listHero), ids(panel.listWife), panel.currentState]).toEqual([
    ["2", "4", "7"],
    ["1", "3"],
    "hero",
  ]);
  expect(panel.tabSelect?.dataProvider.source).toEqual(["Ministers", "Wives"]);
  panel.tabSelect?.tabSelectedEvent?.call(null, 1);
  expect(panel.currentState).toBe("wife");
  panel.listWife?.validateNow();
  const cells = [0, 1].map(
    (i) => panel.listWife?.getElementAt(i) as unknown as WorkReplaceCharItemWifeRenderer,
  );
  // Wife "3" has no long portrait in the table: her cell shows nothing.
  expect(cells.map((cell) => cell?.imgWife?.source)).toEqual(["wife_1", null]);
  panel.tabSelect?.tabSelectedEvent?.call(null, 0);
  expect(panel.currentState).toBe("hero");
  panel.closePanel();
  expect(PanelOperationReplaceChar.instance).toBeNull();
});
