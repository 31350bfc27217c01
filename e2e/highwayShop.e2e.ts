// The boss credit shop pop-up and the hit result pop-up in the built page against the stand-in, on a
// phone: a purchase floats the item, counts the row down and lowers the credit line; the result closes
// itself after its countdown. Screenshots of both.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { js, popUpShown, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { bossLogin, shot } from "./worldBossPages";

const bed = useGameBed();
const SHOTS = "/tmp/task108-shots";
// Kept on the game object: the tap helpers reach `game` but not the window.
const SHOP = "game.__hwShop";
const ROW = (i: number) => `(${SHOP}.list.validateNow(), ${SHOP}.list.getElementAt(${i}))`;

describe("the boss shop and result pop-ups", { timeout: 180_000 }, () => {
  test("a purchase floats the item, counts its row down and lowers the credit", async () => {
    const game = await bossLogin(bed, "hwshop0");
    await js(game, `(${SHOP} = game.PanelHighwayShop.ShowPanel(), 0)`);
    await popUpShown(game, SHOP);
    await until(game, `${SHOP}.itemLabel.text.endsWith(":500")`, LONG.timeout);
    const row = (i: number) =>
      js<unknown[]>(
        game,
        `(() => { const r = ${ROW(i)}; return [r.itemName0.text, r.btnItem.label, r.btnItem.enabled]; })()`,
      );
    expect(await row(0)).toEqual(["3/3", "50", true]);
    // The fixture has bought row 3 twice.
    expect(await row(2)).toEqual(["3/5", "40", true]);
    await shot(game, "shop", SHOTS);

    await tapShown(game, `${ROW(0)}.btnItem`);
    await until(game, `${SHOP}.itemLabel.text.endsWith(":450")`, LONG.timeout);
    await until(game, `${ROW(0)}.itemName0.text === "2/3"`, LONG.timeout);
    expect(await sentArgs(game, "pve_boss_shop_buy")).toEqual([{ id: "1" }]);
    expect(await row(0)).toEqual(["2/3", "80", true]);
    await until(game, "w.__floats.length > 0", LONG.timeout);
    expect(JSON.stringify(await js(game, "w.__floats"))).toContain("Br1");
    expect(game.errors).toEqual([]);
  });

  test("a result pop-up counts down from 4 and closes itself", async () => {
    const game = await bossLogin(bed, "hwshop1");
    const open = (data: object) =>
      js(game, `(w.__result = game.PanelHighwayResult.ShowPanel(${JSON.stringify(data)}), 0)`);
    await open({
      success: true,
      iscoop: true,
      id: "3",
      damage: 1234,
      sb: 77,
      items: [{ id: "hwScore", count: 15 }],
    });
    await popUpShown(game, "w.__result");
    await until(game, `w.__result.comTip.visible && w.__result.comTip.text === "Closes in 4s"`, LONG.timeout);
    await shot(game, "result-win", SHOTS);
    await until(game, "w.__result.isClosed", LONG.timeout);
    await open({ success: false, iscoop: false, id: "3", damage: 900, sb: 0, items: [] });
    await popUpShown(game, "w.__result");
    await shot(game, "result-fail", SHOTS);
    await game.page.mouse.click(195, 100);
    await until(game, "w.__result.isClosed", LONG.timeout);
    expect(game.errors).toEqual([]);
  });
});
