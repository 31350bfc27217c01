// The levy screen over a scripted connection on virtual time: the panels by uses, a levy sent once on a
// double tap with its flight and analytics, the restore pop-up or the missing-item reaction, the push
// that brings a use back, the one-key button by level, a refused levy, and the tutorial hooks.
import { afterEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { tap } from "../../platform/input/touchFixture";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { GuideManager } from "../guide/GuideManager";
import type { GuideStep } from "../guide/GuideStep";
import { PlayerHelper } from "../player/PlayerHelper";
import { FLIGHT_ICONS } from "./levyFlight";
import type { ProductRecord } from "./OperationManager";
import { NOW, type OfficeBed, officeBed } from "./officeFixture";
import { LEVY_SKIN } from "./officeSkinNames";
import { SceneProduct } from "./SceneProduct";

let bed: OfficeBed;
/**
 * The tutorial step that the spies in `enter` report. They read it at call time, so a test can
 * move the tutorial on by assigning it.
 */
let step: string | null;
const TOTALS: Record<string, number> = { I: 200, S: 10, F: 30 };

afterEach(() => vi.restoreAllMocks());

/**
 * Fills the items and products before the scene enters, because the yields, cost colour and button
 * states are first worked out in `onWillEnter`. By default 1000 of item 2 are held, well above the
 * 30 that product 3 costs, so a test of the refusal has to pass its own items.
 */
async function enter(
  products: ProductRecord[],
  {
    level = 1,
    items = [{ id: "2", count: 1000 }],
  }: { level?: number; items?: { id: string; count: number }[] } = {},
): Promise<SceneProduct> {
  bed = officeBed(level);
  step = null;
  vi.spyOn(GuideManager.Instance, "CurrenNewbieGuideId", "get").mockImplementation(() => step);
  // Carries just the two members the scene uses, `id` and `Hide`. Hiding writes to the same list
  // as the other guide calls, so a test can check its place in their order.
  vi.spyOn(GuideManager.Instance, "CurrentNewbieGuide", "get").mockImplementation(() =>
    step ? ({ id: step, Hide: () => void bed.guide.push(`hide ${step}`) } as unknown as GuideStep) : null,
  );
  // Replaces the player's attribute totals by fixed ones; a letter missing from the table reads as
  // 0.
  vi.spyOn(PlayerHelper, "GetPlayerProp").mockImplementation((letter) => TOTALS[letter] ?? 0);
  bed.hold(items);
  for (const product of products) bed.office.UpdateProductInfo(product);
  const scene = new SceneProduct();
  scene.skinName = LEVY_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_OPERATION_STRING, NavigatorAction.Push, null);
  scene.onDidEnter(Constants.SCENE_OPERATION_STRING, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

const full = (times = 3): ProductRecord[] => ["1", "2", "3"].map((id) => ({ id, times, recovery: 0 }));
/**
 * Finds the running flights by the name of their group, so an empty result means that none was
 * started or that all have been removed.
 */
const flights = (scene: SceneProduct) =>
  scene.children.filter((child) => child.name === "itemAnim") as unknown as DisplayObjectContainer[];

describe("the panels", () => {
  test("gain, attribute and cost from the rows and totals; counts by uses; the countdown without", async () => {
    // Three different states at once: product 1 has uses and no cost, product 2 has no use and a
    // countdown, product 3 has a use and a cost.
    const scene = await enter([
      { id: "1", times: 2 },
      { id: "2", times: 0, recovery: NOW + 125 },
      { id: "3", times: 1 },
    ]);
    const [one, two, three] = [scene.product1!, scene.product2!, scene.product3!];
    expect([one.labGain?.comLabel?.text, one.labProp?.text, one.labCost?.visible]).toEqual([
      "+200",
      "I 200",
      false,
    ]);
    expect([two.labGain?.comLabel?.text, three.labGain?.comLabel?.text]).toEqual(["+15", "+60"]);
    expect([three.labCost?.visible, three.labCost?.comLabel?.text]).toEqual([true, "30"]);
    expect([
      one.labCount?.visible,
      one.labCount?.text,
      one.labTime?.visible,
      one.groupRestore?.visible,
    ]).toEqual([true, "2/3", false, false]);
    // 125 seconds remain, which is 2 × 60 + 5 and reads 00:02:05.
    expect([
      two.labCount?.visible,
      two.labTime?.text,
      two.groupRestore?.visible,
      two.btnGo?.skinName,
    ]).toEqual([false, "00:02:05", true, "BtnCommonBrown"]);
    expect([one.btnGo?.skinName, one.btnGo?.label, two.btnGo?.label]).toEqual([
      "BtnCommonProduction",
      "Tax Collection",
      "Recovery",
    ]);
    // Nothing but time passes here, so the new text comes from the scene's second ticker: 125 − 5
    // = 120 seconds.
    await bed.settle(5000);
    expect(two.labTime?.text).toBe("00:02:00");
  });

  test.each([
    ["level 9: hidden, the unlock label shown", 9, false],
    ["level 10: shown", 10, true],
  ])("one-key button at %s", async (_name, level, shown) => {
    // The fixture's Level rows end at 5; the button follows the player level alone.
    const scene = await enter(full(), { level });
    expect([scene.btnOneKey?.visible, scene.labOneKey?.visible]).toEqual([shown, !shown]);
  });

  test.each([
    ["uses left on one product", [0, 0, 1], true],
    ["no use anywhere", [0, 0, 0], false],
  ])("one-key enabled with %s", async (_name, times, enabled) => {
    // The button follows the sum over the three products, so a single use on the last one enables
    // it, though the other two are still recovering.
    const scene = await enter(times.map((t, i) => ({ id: String(i + 1), times: t, recovery: NOW + 60 })));
    expect(scene.btnOneKey?.enabled).toBe(enabled);
  });

  // The boundary is the cost of 30: 29 held is too little and 30 is enough, because the comparison
  // is a strict less-than.
  test("the cost label is coloured by the held count of its item", async () => {
    const scene = await enter(full(), { items: [{ id: "2", count: 29 }] });
    expect(scene.product3?.labCost?.comLabel?.textColor).toBe(0xff7f3c);
    bed.hold([{ id: "2", count: 30 }]);
    // Calls the ticker's method directly, which redraws the colour without moving the clock.
    scene.update();
    expect(scene.product3?.labCost?.comLabel?.textColor).toBe(0xae9f84);
  });
});

describe("a levy", () => {
  test("a double tap sends one request; the reply updates the panel, flies 60 icons for 3 s and reports the gain", async () => {
    const scene = await enter(full());
    tap(scene.product1?.btnGo);
    // The first request has no reply yet, so this tap meets the pending flag and sends nothing.
    tap(scene.product1?.btnGo);
    const sent = bed.requests(RequestNames.OFFICE_PRODUCT);
    expect(sent.map((r) => r.args)).toEqual([{ id: "1" }]);
    // The reply carries the held total of the item, not the gain. None of item 1 was held before,
    // so 200 is also the amount reported below.
    bed.reply(sent[0], {
      r: 0,
      items: [{ id: "1", count: 200 }],
      product: { id: "1", times: 2, recovery: NOW + 600 },
    });
    expect(scene.product1?.labCount?.text).toBe("2/3");
    const groups = flights(scene);
    // The extra child is the effect player, which shares the group with the icons.
    expect(groups.map((g) => g.numChildren)).toEqual([FLIGHT_ICONS + 1]);
    expect(bed.analytics().filter(([name]) => name === "tga_gain_item")).toEqual([
      ["tga_gain_item", expect.objectContaining({ item_id: "1", amount: 200, from: "levy" })],
    ]);
    // The group is removed 3000 ms after the reply: still there at 2999, gone one millisecond
    // later.
    await bed.settle(2999);
    expect(flights(scene)).toHaveLength(1);
    await bed.settle(1);
    expect(flights(scene)).toHaveLength(0);
    // A third tap sends again, which shows that the reply cleared the pending flag.
    tap(scene.product1?.btnGo);
    expect(bed.requests(RequestNames.OFFICE_PRODUCT)).toHaveLength(2);
  });

  // The product has uses, so the tap gets past the restore branch and stops at the cost: 29 held
  // against 30.
  test("too little of the cost item: the toast, nothing sent", async () => {
    const scene = await enter(full(), { items: [{ id: "2", count: 29 }] });
    tap(scene.product3?.btnGo);
    expect(bed.notices.map(([text]) => text)).toEqual(["ProductLackoffood"]);
    expect(bed.sent).toEqual([]);
  });

  test("a refused levy opens the reload box and changes nothing", async () => {
    const scene = await enter(full());
    tap(scene.product2?.btnGo);
    // A non-zero `r` marks the refusal. The use count, the label and the absence of icons are
    // checked together, as an accepted levy would change all three.
    bed.reply(bed.sent[0], { r: 1 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect([bed.office.GetProduceTimeLeft("2"), scene.product2?.labCount?.text, flights(scene)]).toEqual([
      3,
      "3/3",
      [],
    ]);
  });

  test("the stand-in's push brings a use back while the screen is shown", async () => {
    const scene = await enter([{ id: "1", times: 0, recovery: NOW + 30 }]);
    expect(scene.product1?.btnGo?.label).toBe("Recovery");
    // The push goes through the store and its update event; no ticker second passes, so the button
    // and the count must change at once.
    bed.push(RequestNames.SYNC_PRODUCT_TIME_RECOVERY, {
      product: { id: "1", times: 1, recovery: NOW + 630 },
    });
    expect([scene.product1?.btnGo?.label, scene.product1?.labCount?.text]).toEqual(["Tax Collection", "1/3"]);
  });
});

describe("a restore", () => {
  // The offer is the smaller of the items held and the room below the cap of 3. With 5 held and 1
  // use left the room is 3 − 1 = 2, so 2 are offered; with 1 held and no use left the room is 3,
  // but only 1 can be spent.
  test.each([
    ["more held than the cap leaves: the pop-up offers the cap's room", 5, 1, 2],
    ["fewer held: all of them", 1, 0, 1],
  ])("%s", async (_name, held, times, offered) => {
    const scene = await enter([{ id: "1", times: 0, recovery: NOW + 30 }], {
      items: [{ id: "Pr1", count: held }],
    });
    bed.office.UpdateProductInfo({ id: "1", times });
    // In the first row the update above gives the product a use, and a tap would then levy instead
    // of offering the restore. The flag is forced right before the tap, because each panel refresh
    // writes it anew.
    scene.canLevy.set("1", false);
    tap(scene.product1?.btnGo);
    await bed.settle(1000);
    const panel = PanelUseItemOfTimes.instance;
    expect(panel?.itemData).toEqual({ id: "Pr1", count: offered });
    // Calls the pop-up's callback directly in place of a press on its button.
    panel?.useFunction?.({ id: "Pr1", count: offered });
    const sent = bed.requests(RequestNames.OFFICE_PRODUCT_RECOVERY);
    expect(sent.map((r) => r.args)).toEqual([{ id: "1", count: offered }]);
    bed.reply(sent[0], {
      r: 0,
      items: [{ id: "Pr1", count: held - offered }],
      product: { id: "1", times: times + offered },
    });
    // The new count is the uses left plus the items spent: 1 + 2 = 3 in the first row, 0 + 1 = 1
    // in the second.
    expect(scene.product1?.labCount?.text).toBe(`${times + offered}/3`);
  });

  test("no Pr1 held: the missing-item reaction, no pop-up", async () => {
    const scene = await enter([{ id: "1", times: 0, recovery: NOW + 30 }], { items: [] });
    // Stubbed so that the reaction is recorded without building the real panel.
    const shown = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => {});
    tap(scene.product1?.btnGo);
    expect(shown).toHaveBeenCalledWith("Pr1");
    expect(PanelUseItemOfTimes.instance).toBeNull();
  });
});

describe("the one-key levy", () => {
  // In the first row product 3 alone has a use, and its cost of 30 is not covered by 29. In the
  // second row food is plentiful, so the message can come only from the missing uses.
  test.each([
    ["only soldiers left, too little food", [0, 0, 1], 29, "Not enough resources"],
    ["no use left", [0, 0, 0], 1000, "No uses left"],
  ])("%s: the message, nothing sent", async (_name, times, food, message) => {
    const scene = await enter(
      times.map((t, i) => ({ id: String(i + 1), times: t, recovery: NOW + 9 })),
      {
        level: 10,
        items: [{ id: "2", count: food }],
      },
    );
    // Called directly and not by a tap, since the button is disabled when no product has a use.
    scene.onOneKey();
    expect(bed.messages).toEqual([message]);
    expect(bed.sent).toEqual([]);
  });

  // Held food falls from 1000 to 985, a change of −15. Product 2 had a use before the request, so
  // this negative change flies too and makes the third group; otherwise it would be filtered out
  // and two would remain.
  test("the reply merges every product and flies the food spent only when food had uses", async () => {
    const scene = await enter(full(1), { level: 10 });
    tap(scene.btnOneKey);
    const [sent] = bed.requests(RequestNames.OFFICE_ONE_CLICK_PRODUCT);
    bed.reply(sent, {
      r: 0,
      items: [
        { id: "1", count: 200 },
        { id: "2", count: 985 },
        { id: "3", count: 60 },
      ],
      products: full(0),
    });
    expect(["1", "2", "3"].map((id) => bed.office.GetProduceTimeLeft(id))).toEqual([0, 0, 0]);
    expect(flights(scene)).toHaveLength(3);
  });
});

describe("tutorial hooks", () => {
  test("entering fulfils the entry conditions and registers the triggers; leaving unregisters them", async () => {
    const scene = await enter(full());
    expect(bed.guide.filter((line) => line.startsWith("fulfil"))).toEqual([
      "fulfil OperationDesc",
      "fulfil OperationGainFood",
      "fulfil OperationGainSolider",
    ]);
    // The order is that of the scene's own list: the return button under its two names, then each
    // panel followed by its button. Leaving goes through the same list, so the same names serve
    // both checks.
    const triggers = [
      "SceneProductReturnFinger",
      "productReturn",
      "product1",
      "product1btn",
      "product2",
      "product2btn",
      "product3",
      "product3btn",
    ];
    expect(bed.guide.filter((line) => line.startsWith("register"))).toEqual(
      triggers.map((t) => `register ${t}`),
    );
    await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    expect(bed.guide.filter((line) => line.startsWith("unregister"))).toEqual(
      triggers.map((t) => `unregister ${t}`),
    );
  });

  // Each row gives the running step, the product tapped, the step that the tap itself ends and the
  // cover that comes after. The covers lead from money to food, from food to soldiers and from
  // soldiers to the return button.
  test.each([
    ["OperationGainMoney", "1", "Guide1-104", "OperationGainFoodMask"],
    ["OperationGainFood", "2", "Guide1-105", "OperationGainSoliderMask"],
    ["OperationGainSolider", "3", "Guide1-106", "SceneProductReturnMask"],
  ])(
    "a guided levy in %s ends its step, then its cover 300 ms later",
    async (running, id, tapStep, cover) => {
      const scene = await enter(full());
      step = running;
      // Drops the lines written on entry, so the list starts with the tap.
      bed.guide.length = 0;
      tap(scene.panels.find(([each]) => each === id)?.[1]?.btnGo);
      bed.reply(bed.sent[0], { r: 0, items: [{ id, count: 2000 }], product: { id, times: 2 } });
      // The first line comes from the tap, before the request; the other three come from the
      // reply. Hiding precedes finishing, and the cover's condition is fulfilled last.
      expect(bed.guide).toEqual([
        `finish ${tapStep}`,
        `hide ${running}`,
        `finish ${running}`,
        `fulfil ${cover}`,
      ]);
      // The spied guide does not advance by itself, so the test sets the cover as current before
      // the timer looks for it.
      step = cover;
      await bed.settle(299);
      expect(bed.guide).toHaveLength(4);
      await bed.settle(1);
      // The timer ends the cover that is current when it fires, then fulfils the two gain
      // conditions again, whichever product was levied.
      expect(bed.guide.slice(4)).toEqual([
        `finish ${cover}`,
        "fulfil OperationGainFood",
        "fulfil OperationGainSolider",
      ]);
    },
  );

  // Only the tutorial's return step bypasses the normal way back; with no step running the base
  // class handles the button.
  test.each([
    ["in its tutorial step: straight to the lobby", "SceneProductReturn", [["popTo", "SCENE_LOBBY"]]],
    ["otherwise: the ordinary return", null, [["back", ""]]],
  ])("the return button %s", async (_name, running, switches) => {
    const scene = await enter(full());
    step = running;
    scene.onClose();
    expect(bed.switches).toEqual(switches);
  });
});

describe("the flight", () => {
  test.each([
    ["1", "Effect_crystal", 310, { x: 20, y: 30 }],
    ["2", "food", 662, { x: 205, y: 30 }],
    ["3", "Effect_soldier", 1024, { x: 394, y: 30 }],
  ])(
    "item %s with %s: 60 icons from row %d to %j, the group gone at 3000 ms",
    async (id, effect, startY, target) => {
      const scene = await enter(full());
      tap(scene.panels.find(([each]) => each === id)?.[1]?.btnGo);
      // 2000 lies above the 1000 of item 2 held by default, so the change is positive in each row
      // and passes the filter that drops spent items.
      bed.reply(bed.sent[0], { r: 0, items: [{ id, count: 2000 }], product: { id, times: 2 } });
      const [group] = flights(scene);
      // The effect player is the first child and the icons are the rest, which is why the split
      // takes one off the front.
      const [player, ...icons] = group.children as unknown as {
        fileName?: string;
        x: number;
        y: number;
        alpha: number;
        visible: boolean;
      }[];
      // The player stands 681 above the first row of its icons: 310 gives −371, 662 gives −19 and
      // 1024 gives 343.
      expect([player.fileName, player.y, icons.length]).toEqual([effect, startY - 681, 60]);
      for (const icon of icons) {
        // Checked before any time passes: the icons are still transparent and scattered over x
        // from 50 to below 700, in a band 50 high.
        expect(icon.alpha).toBe(0);
        expect(icon.x).toBeGreaterThanOrEqual(50);
        expect(icon.x).toBeLessThan(700);
        expect(icon.y).toBeGreaterThanOrEqual(startY);
        expect(icon.y).toBeLessThan(startY + 50);
      }
      // The last icon starts after at most 300 ms and lands 900 ms later.
      await bed.settle(1200);
      expect(icons.map((icon) => [icon.x, icon.y])).toEqual(icons.map(() => [target.x, target.y]));
      await bed.settle(200);
      expect(icons.every((icon) => !icon.visible)).toBe(true);
      // 1200 + 200 + 1599 = 2999 ms since the reply, the last millisecond at which the group still
      // exists.
      await bed.settle(1599);
      expect(flights(scene)).toHaveLength(1);
      await bed.settle(1);
      expect(flights(scene)).toHaveLength(0);
    },
  );

  // The levy itself succeeds; the flight is skipped only because item 4 has none.
  test("an item other than the three flies nowhere", async () => {
    const scene = await enter(full());
    tap(scene.product1?.btnGo);
    bed.reply(bed.sent[0], { r: 0, items: [{ id: "4", count: 5 }], product: { id: "1", times: 2 } });
    expect(flights(scene)).toEqual([]);
  });
});
