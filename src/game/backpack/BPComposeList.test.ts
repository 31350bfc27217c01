/*
 * Drives the compose list and its pop-up by taps on a fixture bag, checking red dots, tips,
 * requests and list heights. showList stocks the bag and puts a fresh BPComposeList on the stage;
 * a tap on a crystal then opens the tip that openTip reads from ListTipHelper, and the tip's
 * button opens PanelCompose. Tests answer the compose request with bed.reply and await bed.settle
 * before they look at the outcome. The tip and the pop-up are static state, so the hooks around
 * the tests reset them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tap } from "../../platform/input/touchFixture";
import type { Rect } from "../../platform/ui/Rect";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ListTipHelper } from "../../ui/lists/ListTipHelper";
import { ItemFormula } from "../item/ItemFormula";
import { BPComposeItem } from "./BPComposeItem";
import { BPComposeList } from "./BPComposeList";
import { type BackpackBed, backpackFixture } from "./backpackFixture";
import { PanelCompose } from "./PanelCompose";
import type { UIComposeTips } from "./UIComposeTips";

// The fixture tables: qualities 3, 4 and 5 after the first two; quality 5 needs "B1_2" and "B1_3";
// "B1_2" takes 3 "B1_1", "B1_3" takes 4 "B1_2"; the other sub-tab holds "ng6" (5 "q5").

let bed: BackpackBed;
let list: BPComposeList;

// The last tip is kept on ListTipHelper itself, so without the reset a test could read the tip of
// the one before it.
beforeEach(() => {
  bed = backpackFixture();
  ListTipHelper.uiTips = null;
});
// The pop-up is closed first, while the stubs and mocks of the test still stand.
afterEach(() => {
  PanelCompose.instance?.closePanel();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Stocks the bag before the list exists, so the rows are drawn with these counts. Tab 0 is passed
 * as null, which leaves a new list on its first sub-tab.
 */
function showList(items: { id: string; count: number }[], tab = 0): BPComposeList {
  bed.hold(items);
  list = new BPComposeList();
  list.width = 636;
  bed.stage.addChild(list);
  list.validateNow();
  list.ShowList(tab ? { tab } : null);
  list.validateNow();
  return list;
}

/** The quality row of quality 5, the one that holds the "B1" crystals. */
const crystalRow = () => list.listQuality?.getElementAt(2) as BPComposeItem;
const openTip = () => ListTipHelper.uiTips as UIComposeTips | null;
/**
 * ListTipHelper can still hold a tip that has left the display, so being shown is judged by the
 * tip's parent and not by openTip alone.
 */
const tipShown = () => {
  const tip = openTip();
  return tip !== null && (tip.parent === list.listQuality || tip.parent === list.listOther);
};

describe("the crystals of 7 and of 2 Lesser Crystals", () => {
  // One B1_2 takes 3 B1_1, so 7 held make 2 with 1 left over, which gives the slider its upper
  // limit. B1_3 needs 4 B1_2 and none are held, so the second cell has no dot.
  test("7 held: a red dot on B1_2, its tip 3 needed and 7 held in green-grey, the pop-up's slider 1 to 2", async () => {
    showList([{ id: "B1_1", count: 7 }]);
    const row = crystalRow();
    expect(row).toBeInstanceOf(BPComposeItem);
    expect(row.formula1?.itemData?.id).toBe("B1_2");
    expect(row.formula1?.getPart<Rect>("redDot")?.visible).toBe(true);
    expect(row.formula2?.getPart<Rect>("redDot")?.visible).toBe(false);
    tap(row.formula1);
    expect(openTip()?.TipId).toBe("B1_2");
    expect(openTip()?.parent).toBe(list.listQuality);
    const counts = openTip()?.itemCount0?.textFlow ?? [];
    expect(counts.map((run) => run.text).join("")).toBe("3/7");
    expect(counts[0]?.style?.textColor).toBe(0x7faf51);
    tap(openTip()?.btnCompose);
    await bed.settle(1000);
    const panel = PanelCompose.instance;
    expect(panel).not.toBeNull();
    expect([panel?.sliderSelector?.minLimit, panel?.sliderSelector?.maxLimit]).toEqual([1, 2]);
    // The pop-up starts at one piece, not at the limit of 2, so the cost reads 3 and not 6.
    expect(panel?.txtComposeCost?.textFlow?.map((r) => r.text).join("")).toBe("Cost 3/7");
    expect(panel?.txtComposeRusult?.textFlow?.map((r) => r.text).join("")).toBe("Merge 1");
  });

  // With 2 of the 3 needed, the tip still opens but its count is drawn in another colour than in
  // the case of 7.
  test("2 held: no red dot, and the compose button toasts materialNotEnough and opens nothing", async () => {
    showList([{ id: "B1_1", count: 2 }]);
    const row = crystalRow();
    expect(row.formula1?.getPart<Rect>("redDot")?.visible).toBe(false);
    tap(row.formula1);
    const counts = openTip()?.itemCount0?.textFlow ?? [];
    expect(counts[0]?.style?.textColor).toBe(0xea4d08);
    tap(openTip()?.btnCompose);
    await bed.settle(1000);
    expect(bed.toasts).toEqual([{ text: "materialNotEnough" }]);
    expect(PanelCompose.instance).toBeNull();
  });

  test("a material without a recipe: its tip and its compose button say it is not made by merging", async () => {
    showList([{ id: "B2", count: 5 }]);
    // Row 0 is quality 3, whose crystal B2 has no recipe in the fixture tables.
    const row = list.listQuality?.getElementAt(0) as BPComposeItem;
    expect(row.formula1?.itemData?.id).toBe("B2");
    tap(row.formula1);
    const tip = openTip()!;
    expect(tip.TipId).toBe("B2");
    expect(tip.itemEffect?.text).toBe("Effect: Needed to promote a hero and for Command.");
    expect(tip.itemCount?.text).toBe("This item is not made by merging");
    expect(tip.itemIcon?.visible).toBe(false);
    tap(tip.btnCompose);
    await bed.settle(1000);
    expect(bed.toasts).toEqual([{ text: "composeNoRecipe" }]);
    expect(PanelCompose.instance).toBeNull();
  });

  test("a compose of the last material: sent, the close button takes the compose button's place, the tip leaves", async () => {
    showList([{ id: "B1_1", count: 7 }]);
    tap(crystalRow().formula1);
    tap(openTip()?.btnCompose);
    await bed.settle(1000);
    const panel = PanelCompose.instance;
    if (!panel?.sliderSelector) throw new Error("no pop-up");
    // Two pieces use 2 × 3 = 6 of the 7 held. The 1 that remains is below the recipe's 3, which is
    // why the close button takes over after the reply.
    panel.sliderSelector.Value = 2;
    panel.updateCompose();
    // A missing player or animation reads as not playing, so the later check for true also proves
    // that both exist. The check before the tap shows that the tap is what starts them.
    const playing = () =>
      [panel.animPlayersource, panel.animPlayertarget].map(
        (player) => player?.getPart<TweenGroup>("play")?.isPlaying ?? false,
      );
    expect(playing()).toEqual([false, false]);
    tap(panel.btnCompose);
    expect(bed.sent.map((r) => [r.name, r.args])).toEqual([["global_breach_item", { id: "B1_2", count: 2 }]]);
    // The material and the result play their animations as the compose goes out.
    expect(playing()).toEqual([true, true]);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [
        { id: "B1_1", count: 1 },
        { id: "B1_2", count: 2 },
      ],
    });
    await bed.settle();
    expect([panel.btnCompose?.visible, panel.btnCompose0?.visible]).toEqual([false, true]);
    expect(tipShown()).toBe(false);
    // The list's height must be back to its rows alone, with no gap where the tip stood.
    expect(list.listQuality?.height).toBe(list.rowsHeight(list.listQuality!));
  });

  test("a compose answered with r 1 opens the reload box and leaves the tip and the list as they were", async () => {
    showList([{ id: "B1_1", count: 7 }]);
    tap(crystalRow().formula1);
    // Measured while the tip is open, so it includes the tip's room; the last check takes the
    // tip's height off this value.
    const height = list.listQuality?.height;
    tap(openTip()?.btnCompose);
    await bed.settle(1000);
    tap(PanelCompose.instance?.btnCompose);
    bed.reply(bed.sent[0], { r: 1 });
    await bed.settle();
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(tipShown()).toBe(true);
    // A refused compose must not touch the bag: the 7 B1_1 stay, and the cell still shows 0 B1_2.
    expect(bed.store.GetItemCount("B1_1")).toBe(7);
    expect(crystalRow().formula1?.itemData?.count).toBe(0);
    // The tip gave its room back when the compose was sent.
    expect(list.listQuality?.height).toBe((height ?? 0) - (openTip()?.height ?? 0));
  });
});

describe("the red dot at the recipe count", () => {
  // One below the recipe's 3, exactly 3, and one above, so a comparison that is off by one fails
  // here.
  test.each([
    [2, false],
    [3, true],
    [4, true],
  ])("%i held where 3 make one: the red dot on B1_2 shows %s", (held, dot) => {
    showList([{ id: "B1_1", count: held }]);
    expect(crystalRow().formula1?.getPart<Rect>("redDot")?.visible).toBe(dot);
  });
});

describe("the pop-up's compose and close buttons", () => {
  // The columns are the B1_1 held, the number the pop-up starts with, the button that shows, the
  // choices passed to the callback, and whether the tap closes the pop-up. With 2 held nothing can
  // be made, so the start is 0; with 7 it is 1.
  test.each([
    [2, 0, "close", [], true],
    [7, 1, "compose", [{ id: "B1_2", count: 1 }], false],
  ])(
    "%i held where 3 make one: at %i to make only the %s button shows, and a tap on it works",
    async (held, n, shown, composed, closed) => {
      bed.hold([{ id: "B1_1", count: held }]);
      const asked: ItemFormula[] = [];
      // Opened directly with a callback of its own, without a list, so the choice lands in asked
      // and can be compared as it is.
      const panel = PanelCompose.ShowPanel(new ItemFormula("B1_2", 0), (choice) => asked.push(choice));
      await bed.settle(1000);
      if (!panel?.btnCompose || !panel.btnCompose0) throw new Error("no pop-up");
      expect(panel.composeCount).toBe(n);
      expect([panel.btnCompose.visible, panel.btnCompose0.visible]).toEqual([
        shown === "compose",
        shown === "close",
      ]);
      const button = shown === "compose" ? panel.btnCompose : panel.btnCompose0;
      expect(button.enabled).toBe(true);
      tap(button);
      expect(asked).toEqual(composed);
      expect(PanelCompose.instance === null).toBe(closed);
    },
  );
});

describe("highlight and room of the compose tip", () => {
  test("a second tap on a crystal closes its tip and clears its highlight", () => {
    showList([{ id: "B1_1", count: 7 }]);
    const row = crystalRow();
    tap(row.formula1);
    expect(row.formula1?.currentState).toBe("upAndSelected");
    // The row highlights the cell again on this tap before it calls the list, and the list then
    // clears it because the cell is already its selected one.
    tap(row.formula1);
    expect(row.formula1?.currentState).toBe("");
    expect(tipShown()).toBe(false);
  });

  test("a crystal held 0 is grey at half strength and still opens its tip", () => {
    showList([]);
    const cell = crystalRow().formula1;
    expect(cell?.imgIcon?.alpha).toBe(0.5);
    expect(cell?.imgIcon?.filters?.length).toBeGreaterThan(0);
    // The icon widget shows the held count as it is, 0 too (only the reward cell leaves 0 out).
    expect(cell?.comCount?.text).toBe("0");
    tap(cell);
    expect(openTip()?.TipId).toBe("B1_2");
  });

  test("after 20 random openings, moves, closings and results each list is exactly as tall as its rows need", async () => {
    showList([
      { id: "B1_1", count: 400 },
      { id: "B1_2", count: 50 },
      { id: "q5", count: 50 },
    ]);
    // A fixed sequence of pseudo-random steps, the same on every run.
    let seed = 7;
    // Steps the seed and reduces it to an index from 0 to n - 1. The first call turns 7 into
    // 1282168116, which modulo the six steps gives 0, so the run begins with a tap on the first
    // crystal.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const steps = [
      () => tap(crystalRow().formula1),
      () => tap(crystalRow().formula2),
      () => {
        list.tabSelect?.SetIndex(1);
        // onTab is private, hence the cast. Passing the sub-tab that is not current makes it
        // refresh the list; the current one would only clear the tips.
        (list as unknown as { onTab(i: number): void }).onTab(list.tab === 0 ? 1 : 0);
      },
      () => list.clearTips(),
      () => {
        const other = list.listOther;
        // On the crystal sub-tab this step does nothing, since the other list is not on display.
        if (!other || list.tab !== 1) return;
        other.selectedIndex = 0;
        tap(other.getElementAt(0) as never);
      },
      async () => {
        const tip = openTip();
        // Without a tip in a list there is no button to press, so the step is skipped.
        if (!tip || !tipShown()) return;
        tap(tip.btnCompose);
        await bed.settle(600);
        const panel = PanelCompose.instance;
        if (!panel) return;
        if (panel.btnCompose?.visible) tap(panel.btnCompose);
        const request = bed.sent.at(-1);
        if (request?.name === "global_breach_item") {
          const args = request.args as { id: string; count: number };
          // Repeats the fixture's recipes: 5 q5 for ng6, 3 B1_1 for B1_2, and otherwise 4 B1_2 for
          // B1_3. A changed recipe in the tables has to be changed here too.
          const recipe =
            args.id === "ng6"
              ? { id: "q5", per: 5 }
              : { id: args.id === "B1_2" ? "B1_1" : "B1_2", per: args.id === "B1_2" ? 3 : 4 };
          // The reply carries new totals, not differences. The first B1_2 made from 400 B1_1 and
          // 50 B1_2 is answered with 397 and 51.
          bed.reply(request, {
            r: 0,
            items: [
              { id: recipe.id, count: bed.store.GetItemCount(recipe.id) - recipe.per * args.count },
              { id: args.id, count: bed.store.GetItemCount(args.id) + args.count },
            ],
          });
        }
        await bed.settle();
        // Closed so that the next step starts without a pop-up.
        panel.closePanel();
        await bed.settle(600);
      },
    ];
    // Collects the steps taken so far for the failure message, which then shows the sequence that
    // led to a wrong height.
    const done: number[] = [];
    for (let i = 0; i < 20; i++) {
      const kind = next(steps.length);
      done.push(kind);
      await steps[kind]();
      list.validateNow();
      // The shown list; the other one is out of the display list until its sub-tab is chosen.
      for (const each of [list.tab === 0 ? list.listQuality : list.listOther]) {
        if (!each) continue;
        // rowsHeight leaves the tip out, so a tip standing in this list is subtracted from the
        // list's height as well. A tip that has left counts as 0, so room that was not given back
        // makes the check fail.
        const room = openTip()?.parent === each ? (openTip()?.height ?? 0) : 0;
        expect(each.height - room, `after steps ${done.join(", ")}`).toBe(list.rowsHeight(each));
      }
    }
  });
});
