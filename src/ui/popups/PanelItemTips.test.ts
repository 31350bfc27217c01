/*
 * Checks where the shared item tooltip stands and what it shows for each kind of record.
 * Everything goes through the static ShowTip and CloseTip, and the result is read from the one
 * Tip, so it is reset before and after each test. The placement cases work out the expected y from
 * the tooltip's own height, which depends on its content.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Stage } from "../../platform/display/Stage";
import { ItemFormulaRenderer } from "../items/ItemFormulaRenderer";
import { PanelItemTips } from "./PanelItemTips";
import { popupTestBed } from "./popupTestKit";

let stage: Stage;

beforeEach(() => {
  ({ stage } = popupTestBed());
  PanelItemTips.reset();
});

afterEach(() => {
  PanelItemTips.reset();
  vi.restoreAllMocks();
});

/**
 * Reads the static on every call, so no test holds on to a tooltip from before a reset.
 */
const tip = () => PanelItemTips.Tip;

describe("placing the tooltip", () => {
  // Each case gives the owner's top, the owner's height and a formula for y from the tooltip's
  // height h. With h = 200 they give 370, 120, 20 and 567.
  test.each<[string, number | null, number | null, (h: number) => number]>([
    ["above the owner", 600, 100, (h) => 600 - h - 30],
    // 120 - h - 30 is above 100: it goes below the owner's top by its own height and the owner's.
    ["below the owner near the top", 120, 100, (h) => 120 - h - 30 + h + 100 - 70],
    ["near the top without an owner height", 120, null, (h) => 120 - h - 30 + h - 70],
    ["centred without a place", null, null, (h) => 1334 / 2 - h / 2],
  ])("%s", (_name, globalY, ownerHeight, expected) => {
    // Placed by its size before it is filled: the size the same record left it at.
    PanelItemTips.ShowTip({ id: "1", count: 5 });
    // Placement uses the height from before the new fill, so it is measured after a first call
    // with the same record and before the second.
    const height = tip().height;
    PanelItemTips.ShowTip({ id: "1", count: 5 }, globalY, ownerHeight);
    expect(height).toBeGreaterThan(0);
    expect(tip().y).toBeCloseTo(expected(height));
    expect(tip().x).toBeCloseTo((750 - tip().width) / 2);
  });

  test("a tooltip 200 high for an owner 100 high whose icon top is at 120 stands at 120", () => {
    PanelItemTips.ShowTip({ id: "1" });
    // A fixed height gives round numbers: 120 - 200 - 30 = -110 is above the limit of 100, so y
    // becomes -110 + 200 + 100 - 70 = 120.
    tip().height = 200;
    PanelItemTips.ShowTip({ id: "1" }, 120, 100);
    expect(tip().y).toBe(120);
  });

  test("it stands on top of the stage while shown and leaves on close", () => {
    PanelItemTips.ShowTip({ id: "1" }, 600, 100);
    expect(stage.children.at(-1)).toBe(tip());
    PanelItemTips.CloseTip();
    expect(tip().parent).toBeNull();
    // A second close with nothing shown must do no harm.
    PanelItemTips.CloseTip();
    expect(tip().parent).toBeNull();
  });
});

describe("filling the tooltip by kind", () => {
  // Each case lists a record, the skin state it must select and the texts of the parts that matter
  // for that kind.
  test.each<[string, object, string, Record<string, string>]>([
    [
      "an item",
      { id: "1", count: 3 },
      "normal",
      { itemName: "Cash", itemDes: "Effect: Used to level heroes.", itemSource: "Production: Levy" },
    ],
    [
      "a hero",
      { id: "1", type: ItemFormulaRenderer.TYPE_UNDERLING },
      "hero",
      { itemDes: "Total Talent: 3\nTraits: Military,Leadership", itemSource: "" },
    ],
    [
      "a hero skill of level 4",
      { id: "2", type: ItemFormulaRenderer.TYPE_Hero_Skill, aptitude: 4 },
      "heroskill",
      { heroskillLevel: "Level\uff1a4", heroskillType: "Leadership talent +8" },
    ],
    [
      "a trade score",
      { id: "x", type: ItemFormulaRenderer.TYPE_TRADE_SCORE },
      "tradescore",
      { txtTradescoreInfo: "Trade score comes from trade cooperation." },
    ],
  ])("%s", (_name, record, state, texts) => {
    PanelItemTips.ShowTip(record as never, 600, 100);
    expect(tip().currentState).toBe(state);
    // Collects only the parts named in the case, so other labels may hold anything without failing
    // the test.
    const shown = Object.fromEntries(
      Object.keys(texts).map((part) => [
        part,
        (tip() as unknown as Record<string, { text: string }>)[part]?.text,
      ]),
    );
    expect(shown).toEqual(texts);
  });

  test("a hero the table lacks changes no text but sets the state", () => {
    // Cash is shown first so that there is an old name to keep: the unknown hero switches the
    // state, but the label still reads "Cash".
    PanelItemTips.ShowTip({ id: "1", count: 1 }, 600, 100);
    PanelItemTips.ShowTip({ id: "404", type: ItemFormulaRenderer.TYPE_UNDERLING }, 600, 100);
    expect(tip().currentState).toBe("hero");
    expect(tip().itemName?.text).toBe("Cash");
  });
});
