// The older development list against scripted replies: its rows for the bought slots and the buy row,
// a restore that spends one item at once, and its one-key recovery's item check.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { Messager } from "../../ui/notices/Messager";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { GuideManager } from "../guide/GuideManager";
import { SceneTradeDevelop } from "./SceneTradeDevelop";
import type { TradeDevelopItemRender } from "./TradeDevelopItemRender";
import { TRADE_DEVELOP_SKIN } from "./tradeSkinNames";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

let bed: VassalBed;
let scene: SceneTradeDevelop;
beforeEach(() => {
  bed = vassalBed();
  // Replaced by a no-op, so guide conditions play no part in these tests.
  vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation(() => {});
  scene = new SceneTradeDevelop();
  scene.skinName = TRADE_DEVELOP_SKIN;
  bed.sceneContainer.addChild(scene);
  // The skin name and the parent are set first, so this pass works on a scene that is already on
  // the container.
  scene.validateNow();
});
afterEach(() => {
  // Leaves the scene before the mocks are restored, so its leaving code still runs against the
  // stubs.
  scene.onDidLeave("x", NavigatorAction.Push, null);
  vi.restoreAllMocks();
});

/**
 * Builds a level 3 post whose createtime is its id as a number, so posts "1" and "2" get 1 and 2.
 * Fields in `extra` come last and win over the defaults.
 */
const post = (id: string, extra: VassalRecord = {}): VassalRecord => ({
  id,
  quality: "1",
  main: "F",
  name: `P${id}`,
  level: 3,
  exp: 10,
  ce: 0,
  createtime: Number(id),
  ...extra,
});

/**
 * The posts and the bought count go into the bed before the scene enters, as entering reads them.
 * Rows are sorted by itemIndex because child order is not relied on.
 */
async function enter(posts: VassalRecord[], unlock: number): Promise<TradeDevelopItemRender[]> {
  bed.posts(posts, unlock);
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  return scene.rows().sort((a, b) => a.itemIndex - b.itemIndex);
}

test("3 bought, 1 post: the post row, two empty rows, the buy row for slot 4 of 10", async () => {
  const rows = await enter([post("1")], 3);
  // One post fills the first of 3 slots, 3 - 1 = 2 rows stay empty, and the buy row comes last at
  // index 3.
  expect(rows.map((r) => r.currentState)).toEqual(["upgrade", "empty", "empty", "add"]);
  expect(rows[3].labAdd?.text).toBe("Add a slot (4/10)");
  expect(rows[0].labelLevel?.text).toBe("Lv.3/10");
  expect(scene.currentState).toBe("normal");
});

test("a row's restore spends one item at once, without a pop-up, and redraws", async () => {
  bed.hold([{ id: "CEr1", count: 2 }]);
  // A recovery time 60 past NOW together with a ce of 30 puts the row in its recovery state.
  const [row] = await enter([post("1", { ce: 30, recovery: NOW + 60 })], 5);
  expect(row.currentState).toBe("recovery");
  const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel");
  tap(row.btnRestore);
  // This tap comes before the reply, so the single request found below shows that the row's lock
  // holds.
  tap(row.btnRestore);
  expect(asked).not.toHaveBeenCalled();
  expect(bed.requests("vassal_clear_recovery").map((r) => r.args)).toEqual([{ id: "1", count: 1 }]);
  bed.reply(bed.requests("vassal_clear_recovery")[0], {
    r: 0,
    vassal: { id: "1", ce: 0, recovery: 0 },
    items: [{ id: "CEr1", count: 1 }],
  });
  expect([row.currentState, row.isClicking]).toEqual(["upgrade", false]);
});

test("one-key recovery short of the item says so in red and sends nothing", async () => {
  bed.hold([]);
  await enter(
    ["1", "2", "3", "4", "5"].map((id) => post(id, { ce: 30 })),
    5,
  );
  // Five bought slots with resting posts give the recovery state; three slots gave "normal" above.
  expect(scene.currentState).toBe("recovery");
  tap(scene.btnOneKeyRecovery);
  expect(vi.mocked(Messager.show).mock.calls.map(([m]) => [m.text, m.color])).toEqual([
    ["Not Enough Items", Constants.COMMON_RED],
  ]);
  // The check fails before the pop-up opens, so no request leaves.
  expect(bed.sent).toEqual([]);
});
