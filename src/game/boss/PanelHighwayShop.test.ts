// The boss credit shop as a pop-up on the game's skins and the fixture tables: one cell per row in id
// order, purchases left and the next price, a sold-out or priceless row disabled, a short credit caught
// before sending, a purchase that renews its cell and the credit line, and a refused one that changes nothing.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { Messager } from "../../ui/notices/Messager";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import type { HighwayShopItemRenderer } from "./HighwayShopItemRenderer";
import { holdBossRecords } from "./highwayFixture";
import { PanelHighwayShop } from "./PanelHighwayShop";

let bed: CampaignBed;
let messages: unknown[];

beforeEach(() => {
  bed = campaignFixture();
  messages = [];
  // Collects the notices in call order instead of showing them. The cast is needed because the
  // real method's return type does not allow null.
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(message);
    return null as never;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * First makes the list create its rows, then validates each one, so that labels and buttons are
 * current when they are read.
 */
function rowsOf<T extends ItemRenderer>(list: List | null): T[] {
  list?.validateNow();
  const found = Array.from({ length: list?.numElements ?? 0 }, (_, i) => list?.getElementAt(i) as T);
  for (const row of found) row.validateNow();
  return found;
}

/**
 * Puts what a cell shows into one array, so a whole row can be compared at once: id, state,
 * purchases left, button text, whether it can be pressed, and the price held in the cell.
 */
const view = (row: HighwayShopItemRenderer) => [
  (row.data as { id: string }).id,
  row.currentState,
  row.itemName0?.text,
  row.btnItem?.label,
  row.btnItem?.enabled,
  row.price,
];

/**
 * Credit and purchases have to be in place before ShowPanel, because the panel reads both while
 * opening.
 */
async function openShop(credit: number, bought: { id: string; count: number }[]) {
  bed.hold([{ id: "hwScore", count: credit }]);
  holdBossRecords({ bossshop: bought });
  const panel = PanelHighwayShop.ShowPanel();
  await bed.settle(500);
  return panel;
}

describe("the boss shop pop-up", () => {
  test("shows each row in id order with purchases left, the next price, and sold-out rows disabled", async () => {
    const panel = await openShop(500, [
      { id: "1", count: 2 },
      { id: "2", count: 2 },
      { id: "4", count: 0 },
    ]);
    expect(panel.currentState).toBe("normal");
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("scoreShop");
    expect(panel.label2?.text).toBe("Purchases renew with every boss day.");
    // Only the ending is checked, since the part before the colon is the item's name from the
    // table.
    expect(panel.itemLabel?.text).toMatch(/:500$/);
    // Row 1 has 2 of 3 purchases used, so 1 is left at the third price, 120. Row 2 is used up and
    // gets price 0 and a disabled button. Row 3 has no record and row 4 a count of 0, and both
    // offer their first price.
    expect(rowsOf<HighwayShopItemRenderer>(panel.list).map(view)).toEqual([
      ["1", "forsale", "1/3", "120", true, 120],
      ["2", "forsale", "0/2", "Sold out", false, 0],
      ["3", "forsale", "5/5", "30", true, 30],
      ["4", "forsale", "1/1", "10", true, 10],
    ]);
  });

  test("a credit short of the price shows the message and sends nothing", async () => {
    const panel = await openShop(99, [{ id: "1", count: 2 }]);
    // Row 1's third price is 120 and row 2's first is 100: 99 pays neither.
    const [first, second] = rowsOf<HighwayShopItemRenderer>(panel.list);
    const before = bed.sent.length;
    tap(first!.btnItem!);
    tap(second!.btnItem!);
    // The credit check happens before any request is made, so both taps leave the sent list as it
    // was and each gives one message.
    expect(bed.sent.length).toBe(before);
    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatchObject({ text: "itemNotEnough", params: { itemname: expect.any(String) } });
  });

  test("a purchase renews its cell and the credit line; a refused one changes nothing and says nothing", async () => {
    const panel = await openShop(500, []);
    const [row] = rowsOf<HighwayShopItemRenderer>(panel.list);
    tap(row!.btnItem!);
    // The filter covers this one kind of request, so traffic caused by opening the shop does not
    // disturb the comparison.
    const buy = bed.sent.filter((s) => s.name === RequestNames.PVE_BOSS_SHOP_BUY);
    expect(buy.map((s) => s.args)).toEqual([{ id: "1" }]);
    // Any code other than 0 is a refusal. The cell must stay at 3/3 and 50, with no message of its
    // own.
    bed.reply(buy[0]!, { r: 7 });
    await bed.settle(0);
    expect(view(row!)).toEqual(["1", "forsale", "3/3", "50", true, 50]);
    expect(messages).toEqual([]);

    tap(row!.btnItem!);
    // Both purchases are in the sent list by now. The last one is the one still waiting for its
    // answer.
    const again = bed.sent.filter((s) => s.name === RequestNames.PVE_BOSS_SHOP_BUY).at(-1)!;
    // The reply carries the new total of the credit, 450, which is 500 less the first price of 50,
    // and not the amount spent.
    bed.reply(again, {
      r: 0,
      items: [
        { id: "hwScore", count: 450 },
        { id: "Br1", count: 1 },
      ],
    });
    await bed.settle(0);
    // One purchase of three is used, so the cell moves to the second price. The prices of this row
    // run 50, 80, 120.
    expect(view(row!)).toEqual(["1", "forsale", "2/3", "80", true, 80]);
    expect(panel.itemLabel?.text).toMatch(/:450$/);
  });

  test("a row with purchases left but no next price is disabled and its tap sends nothing", async () => {
    const panel = await openShop(500, [{ id: "1", count: 0 }]);
    const [row] = rowsOf<HighwayShopItemRenderer>(panel.list);
    // The table is as shipped; the row loses its later prices here.
    vi.spyOn(row!, "data", "get").mockReturnValue({ id: "noPrice", itemid: "Br1" });
    // Makes the row read the replaced data at once. The cast gets past the method's protected
    // access.
    (row as unknown as { dataChanged(): void }).dataChanged();
    expect([row!.btnItem?.label, row!.btnItem?.enabled, row!.price]).toEqual(["Sold out", false, 0]);
    const before = bed.sent.length;
    // Calls the handler directly, because the button is disabled. The handler itself has to refuse
    // a row without a price.
    (row as unknown as { onBuy(): void }).onBuy();
    expect(bed.sent.length).toBe(before);
    expect(messages).toEqual([]);
  });
});
