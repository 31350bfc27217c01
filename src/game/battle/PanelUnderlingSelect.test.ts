/*
 * Drives the hero picker for boss types 0, 1 and 2 against a campaign fixture that records
 * requests and lets a test answer them. The setup builds five heroes and clears the static pop-up
 * instances; open() stores a status record for the type and shows the picker, and rows() and
 * tapRow() read and tap its list. Removal tests follow one path: tap the row's button, settle,
 * confirm in the item pop-up, then reply to the request. Picks gather in chosen, so its contents
 * show both which hero was reported and how often.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { fakeHeroes } from "./bossTestHeroes";
import { PanelUnderlingSelect } from "./PanelUnderlingSelect";
import type { UnderlingHeadInBossBattleRenderer } from "./UnderlingHeadInBossBattleRenderer";

let bed: CampaignBed;
let heroes: UnderlingData[];
let chosen: string[];

/** Five heroes; against each boss kind hero 2 has fought (restorable) and hero 5 has been restored once. */
const FOUGHT = [
  { id: "2", fight: true, drug: false },
  { id: "5", fight: true, drug: true },
  { id: "4", fight: false, drug: true },
];

/**
 * Puts the same statuses where the given boss type keeps them: on the record itself for 0, under
 * singleboss for 1, under coopboss for 2. The clones keep FOUGHT intact, since a later test
 * compares the player's record with it.
 */
function statusesFor(type: number): PveRecord {
  const pve: PveRecord = { chapter: 1, level: 3, step: 1, underlingstatus: [] };
  if (type === 0) pve.underlingstatus = structuredClone(FOUGHT);
  if (type === 1) pve.singleboss = { id: "w7", underlingstatus: structuredClone(FOUGHT) };
  if (type === 2) pve.coopboss = { underlingstatus: structuredClone(FOUGHT) };
  return pve;
}

beforeEach(() => {
  bed = campaignFixture();
  chosen = [];
  heroes = fakeHeroes([
    ["1", 500],
    ["2", 900],
    ["3", 700],
    ["4", 300],
    ["5", 1000],
  ]);
  // The lookups read the heroes variable at call time, and an unknown id gives null.
  vi.spyOn(UnderlingManager, "Instance", "get").mockReturnValue({
    GetAll: () => heroes,
    Get: (id: string) => heroes.find((h) => h.id === id) ?? null,
  } as unknown as UnderlingManager);
  // ShowPanel returns early while an instance is set, so a picker left over from one test would
  // block the next test's opening.
  PanelUnderlingSelect.Instance = null;
  PanelUseItemOnce._instance = null;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * ShowPanel does not return its promise, so settling is what lets the pop-up finish and the first
 * sort run before the rows are read.
 */
async function open(type: number, heroId: string | null = null): Promise<PanelUnderlingSelect> {
  bed.setPve(statusesFor(type));
  PanelUnderlingSelect.ShowPanel(heroId, (id) => chosen.push(id), type);
  await bed.settle(0);
  const picker = PanelUnderlingSelect.Instance!;
  picker.validateNow();
  return picker;
}

/**
 * Gives one "id state" string per row. The renderer is validated first so that currentState
 * reflects the row's present data.
 */
const rows = (picker: PanelUnderlingSelect) =>
  picker.rows.map((row, i) => {
    const renderer = picker.list?.getElementAt(i) as UnderlingHeadInBossBattleRenderer;
    renderer.validateNow();
    return `${row.id} ${renderer.currentState}`;
  });
const tapRow = (picker: PanelUnderlingSelect, i: number) =>
  picker.list?.getElementAt(i)?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** The analytics source and details of a removal's item change, by boss type. */
const REPORTED: Record<number, [string, Record<string, unknown>]> = {
  0: ["stage_boss", { hero_id: "2", boss_id: "0-1-4" }],
  1: ["ruin_adventurer", { hero_id: "2", wave_id: "w7" }],
  2: ["ruin_dragon", { hero_id: "2" }],
};

describe.each([0, 1, 2])("boss type %d", (type) => {
  test("free heroes by attack, then the recoverable, then the used; no selection without a hero", async () => {
    const picker = await open(type);
    // Attacks 700, 500 and 300 order the free heroes 3, 1 and 4. Hero 5 has the highest attack,
    // 1000, yet comes last, because fight state outranks attack.
    expect(rows(picker)).toEqual(["3 available", "1 available", "4 available", "2 recoverable", "5 used"]);
    expect(picker.list?.selectedIndex).toBe(-1);
    expect(picker.btnSort?.label).toBe("Descending");
    expect(picker.comPanel?.comTitle?.text).toBe("Select");
  });

  test("a free hero's tap chooses it once and closes; a fatigued row's tap puts the selection back", async () => {
    const picker = await open(type, "3");
    expect(rows(picker).slice(0, 2)).toEqual(["3 selected", "1 available"]);
    expect(picker.selectIndex).toBe(0);
    // Row 3 is hero 2, who has fought, so index 0 must return and nothing may be reported.
    tapRow(picker, 3);
    expect(picker.list?.selectedIndex).toBe(0);
    expect(chosen).toEqual([]);
    expect(PanelUnderlingSelect.Instance).toBe(picker);
    // Row 2 is hero 4, whose status has drug set but fight unset; such a hero still counts as
    // free.
    tapRow(picker, 2);
    expect(chosen).toEqual(["4"]);
    expect(PanelUnderlingSelect.Instance).toBeNull();
  });

  test("a removal sends the boss type, spends the item, reports it and chooses the hero once free", async () => {
    bed.hold([{ id: "Br1", count: 3 }]);
    const reports = vi.spyOn(tools, "update_item");
    const picker = await open(type, "1");
    const row = picker.list?.getElementAt(3) as UnderlingHeadInBossBattleRenderer;
    tap(row.btnRemoveStatus);
    // The flag stays up while the removal is pending, which keeps a selection change on this row
    // from choosing the hero.
    expect(row.clickRemoveStatus).toBe(true);
    await bed.settle(0);
    const confirm = PanelUseItemOnce._instance!;
    expect(confirm.comContext?.text).toBe("Do you want to recover battle chances?");
    tap(confirm.comBtnOK);
    const [request] = bed.sent.filter((r) => r.name === "pve_remove_boss_status");
    expect(request.args).toEqual({ underlingid: "2", typ: type });
    // The reply's record lists hero 2 alone, with fight cleared and drug set, in the place that
    // belongs to the boss type.
    const fit = statusesFor(type);
    const entry = { id: "2", fight: false, drug: true };
    if (type === 0) fit.underlingstatus = [entry];
    else
      (fit[type === 1 ? "singleboss" : "coopboss"] as { underlingstatus: unknown[] }).underlingstatus = [
        entry,
      ];
    bed.reply(request, { r: 0, pve: fit, items: [{ id: "Br1", count: 2 }] });
    expect(bed.store.GetItemCount("Br1")).toBe(2);
    // The count went from 3 to 2, so the reported change is -1; the exact match on the calls also
    // proves that it was reported once.
    expect(reports.mock.calls).toEqual([[[{ id: "Br1", count: -1 }], ...REPORTED[type]]]);
    expect(chosen).toEqual(["2"]);
    expect(row.clickRemoveStatus).toBe(false);
    expect(PanelUnderlingSelect.Instance).toBeNull();
  });
});

test("the sort button flips the attack order within each group, twice back to descending", async () => {
  const picker = await open(0);
  tap(picker.btnSort);
  expect(picker.btnSort?.label).toBe("Ascending");
  // Ascending turns the free group into 300, 500, 700. Heroes 2 and 5 keep their places, because
  // each is alone in its group.
  expect(picker.rows.map((r) => r.id)).toEqual(["4", "1", "3", "2", "5"]);
  tap(picker.btnSort);
  expect(picker.btnSort?.label).toBe("Descending");
  expect(picker.rows.map((r) => r.id)).toEqual(["3", "1", "4", "2", "5"]);
});

test("without the item a removal names the missing item in words, sends nothing and keeps the picker", async () => {
  const notices = vi.spyOn(Toast, "show").mockImplementation(() => undefined as never);
  // Cleared before and after the test, so this notice's static state neither comes from another
  // test nor leaks into one.
  PanelNotEnoughTools.reset();
  const picker = await open(0);
  const row = picker.list!.getElementAt(3) as UnderlingHeadInBossBattleRenderer;
  // One draught is needed and none is held.
  expect(row.CrystalMax?.text).toContain("1/0");
  tap(row.btnRemoveStatus);
  await bed.settle(0);
  expect(notices.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual([
    "Not enough Recovery Draught",
  ]);
  expect(PanelUseItemOnce._instance).toBeNull();
  expect(bed.sent.filter((r) => r.name === "pve_remove_boss_status")).toEqual([]);
  expect(PanelUnderlingSelect.Instance).toBe(picker);
  PanelNotEnoughTools.reset();
});

test("a removal that leaves the hero fatigued chooses nothing and still closes", async () => {
  bed.hold([{ id: "Br1", count: 3 }]);
  const picker = await open(0);
  tap((picker.list!.getElementAt(3) as UnderlingHeadInBossBattleRenderer).btnRemoveStatus);
  await bed.settle(0);
  tap(PanelUseItemOnce._instance?.comBtnOK);
  const [request] = bed.sent.filter((r) => r.name === "pve_remove_boss_status");
  // The reply repeats the old statuses, so hero 2 is still fatigued and OnDrugRefresh returns
  // before choosing.
  bed.reply(request, { r: 0, pve: statusesFor(0) });
  expect(chosen).toEqual([]);
  expect(PanelUnderlingSelect.Instance).toBeNull();
});

test("a removal answered with r other than 0 opens the reload box and changes nothing", async () => {
  bed.hold([{ id: "Br1", count: 3 }]);
  const picker = await open(0);
  tap((picker.list!.getElementAt(3) as UnderlingHeadInBossBattleRenderer).btnRemoveStatus);
  await bed.settle(0);
  tap(PanelUseItemOnce._instance?.comBtnOK);
  const [request] = bed.sent.filter((r) => r.name === "pve_remove_boss_status");
  bed.reply(request, { r: 2 });
  expect(bed.reloadBoxes).toHaveLength(1);
  expect(chosen).toEqual([]);
  // The stored statuses must equal the ones set before the request, so a refused reply leaves no
  // trace in the player's record.
  expect(playerInfo.pve?.underlingstatus).toEqual(FOUGHT);
});

test("a second opening while one is open is ignored", async () => {
  const picker = await open(0);
  // Both the hero and the boss type differ from the open picker's, yet the same instance must
  // remain.
  PanelUnderlingSelect.ShowPanel("1", () => chosen.push("other"), 2);
  expect(PanelUnderlingSelect.Instance).toBe(picker);
});
