// The voyage's supply panel and gift pack in the built page against the stand-in, for a test account
// logged in while a run is on, the recording shell standing in for the store: the supply opens on the
// warehouse while a biscuit is held, a use sets the stamina and toasts its tip, a purchase floats only
// its gain, too little armour opens the missing-item panel whose closing closes the supply, "go" leads
// to the top-up rewards while a window runs and else to the shop, a refused purchase changes and shows
// nothing and a refused use ends in the reload box; the gift pack through order, store payment and
// top-up mail to "gain", a new day's gift-list change leaving it as it was, the take and "soldOut".
import { describe, expect, test } from "vitest";
import type { GamePage } from "./gamePage";
import { useGameBed, waitScene } from "./gamePage";
import { pageRecord, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { shellCalls, shopLogin } from "./shopPage";
import { LONG } from "./testBed";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });
const SHOTS = "/tmp/task100-shots";
const SUPPLY = "game.PanelAviationSupply._instance";
const GIFT = "game.PanelAviationGift._instance";
const MODEL = "game.AviationManager.Instance";
const BISCUIT = "navigation_staminaItem1";

/** The shown list's row of that item. */
const row = (id: string) =>
  `(() => { const p = ${SUPPLY}; const l = p.tab === 0 ? p.shoplist : p.warehouseList; for (let i = 0; i < l.numElements; i++) { const r = l.getElementAt(i); if (r?.data?.id === ${JSON.stringify(id)}) return r; } })()`;

async function login(account: string, items: { id: string; count: number }[]): Promise<GamePage> {
  const controls = bed.servers.controls;
  const game = await shopLogin(bed, account, "chatter", () => {
    controls.setVoyage(3600, `run-${account}`);
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    character.items = items;
    controls.setVoyageStamina(account, 4);
  });
  await until(game, `${MODEL}.CurNavigationInfo != null && ${ANSWERED}`, LONG.timeout);
  await js(
    game,
    `(() => {
      w.__itemFloats = [];
      const f = game.FloatNotification;
      const play = f.playItem.bind(f);
      f.playItem = (entries, ...rest) => { w.__itemFloats.push(...entries.map((e) => e.id + " " + e.text)); return play(entries, ...rest); };
      w.__scenes = [];
      const c = game.SceneController;
      const go = c.goto.bind(c);
      c.goto = (name, params, ...rest) => { w.__scenes.push([name, params ?? null]); return go(name, params, ...rest); };
      w.__boxes = 0;
      game.NetworkClient.ShowReloadErrorMessageBox = () => void w.__boxes++;
      return true;
    })()`,
  );
  return game;
}

async function openSupply(game: GamePage): Promise<void> {
  await js(game, "(game.PanelAviationSupply.ShowPanel(), 0)");
  await until(game, `${SUPPLY}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
}

async function showTab(game: GamePage, index: number): Promise<void> {
  await tapShown(game, `${SUPPLY}.tabSelect.tab.getElementAt(${index})`);
  await until(game, `${SUPPLY}.tab === ${index} && ${row(BISCUIT)}?.stage != null`);
}

const buys = () => bed.servers.controls.requestStats().requests.navigation_buy_game_item?.count ?? 0;

describe("the voyage's supply and gift pack", { timeout: 240_000 }, () => {
  test("warehouse first, a use, a purchase, the missing price item, go both ways, and refusals", async () => {
    const account = "supply0";
    const game = await login(account, [
      { id: "4", count: 100 },
      { id: BISCUIT, count: 1 },
    ]);
    await openSupply(game);
    expect(await js(game, `[${SUPPLY}.tab, ${SUPPLY}.currentState]`)).toEqual([1, "warehouse"]);
    await game.page.screenshot({ path: `${SHOTS}/supply-warehouse.png` });

    // The last biscuit: the stamina the reply gives, its tip, and the empty mark.
    await tapShown(game, `${row(BISCUIT)}.btnGo`);
    await until(
      game,
      `${MODEL}.GetGameInfo().stamina === 14 && ${SUPPLY}.notItem.visible && !${SUPPLY}.busy`,
    );
    expect((await pageRecord(game)).toasts).toContain("Restores 10 stamina");
    await game.page.screenshot({ path: `${SHOTS}/supply-warehouse-empty.png` });

    await showTab(game, 0);
    expect(await js(game, `${row(BISCUIT)}.comCount.text`)).toBe("3/3");
    await game.page.screenshot({ path: `${SHOTS}/supply-shop.png` });
    await tapShown(game, `${row(BISCUIT)}.btnGo`);
    await until(game, `w.__itemFloats.length === 1 && ${row(BISCUIT)}.comCount.text === "2/3"`);
    expect(await js(game, "w.__itemFloats")).toEqual([`${BISCUIT} +1`]);
    expect(await js(game, `game.ItemManager.Instance.GetItemCount("4")`)).toBe(80);

    // A refused purchase: nothing changes and nothing shows.
    bed.servers.controls.answerWith("navigation_buy_game_item", 2, { account });
    const before = buys();
    await tapShown(game, `${row(BISCUIT)}.btnGo`);
    await until(game, `${ANSWERED}`);
    await until(game, `${SUPPLY}?.stage != null`);
    expect(buys()).toBe(before + 1);
    expect(
      await js(
        game,
        `[${row(BISCUIT)}.comCount.text, w.__itemFloats.length, game.ItemManager.Instance.GetItemCount("4")]`,
      ),
    ).toEqual(["2/3", 1, 80]);
    bed.servers.controls.clearRules();

    // No armour for the key: the missing-item panel, and its closing closes the supply.
    await tapShown(game, `${row("navigation_silverKey")}.btnGo`);
    await popUpShown(game, "game.PanelNotEnoughTools._instance");
    expect(await js(game, "game.PanelNotEnoughTools._instance.itemId")).toBe("2");
    expect(buys()).toBe(before + 1);
    await js(game, "(game.PanelNotEnoughTools._instance.closePanel(), 0)");
    await until(game, `!${SUPPLY}`);

    // "go" while a top-up window runs, then without one.
    const now = Math.floor(Date.now() / 1000);
    bed.servers.controls.sendPush(account, "accumulate_topup", {
      a: { start: now - 600, finish: now + 3600, uid: "run1", config: "1" },
      atcontext: { a: { value: 0, pick: 0 } },
    });
    await until(game, "game.RechargeManager.Instance.checkRechargeStart()");
    await openSupply(game);
    await showTab(game, 0);
    await tapShown(game, `${row("navigation_staminaItem2")}.btnGo`);
    await waitScene(game, "SCENE_RECHARGE_REWARD");
    expect(await js(game, `[!${SUPPLY}, w.__scenes.at(-1)]`)).toEqual([
      true,
      ["SCENE_RECHARGE_REWARD", { tab: 0 }],
    ]);
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    bed.servers.controls.sendPush(account, "accumulate_topup", {
      a: { start: now - 600, finish: now - 5, uid: "run1", config: "1" },
      atcontext: { a: { value: 0, pick: 0 } },
    });
    await until(game, "!game.RechargeManager.Instance.checkRechargeStart()");
    await openSupply(game);
    await showTab(game, 0);
    await tapShown(game, `${row("navigation_staminaItem2")}.btnGo`);
    await waitScene(game, "SCENE_SHOP");
    expect(await js(game, "w.__scenes.at(-1)")).toEqual(["SCENE_SHOP", null]);
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");

    // A refused use ends in the reload box.
    await openSupply(game);
    await until(game, `${SUPPLY}.tab === 1`);
    bed.servers.controls.answerWith("navigation_use_game_item", 5, { account });
    await tapShown(game, `${row(BISCUIT)}.btnGo`);
    await until(game, `w.__boxes === 1 && ${ANSWERED}`);
    expect(await js(game, `${MODEL}.GetGameInfo().stamina`)).toBe(14);
    expect(await sentArgs(game, "navigation_use_game_item")).toEqual([{ id: BISCUIT }, { id: BISCUIT }]);
    expect(game.errors).toEqual([]);
  });

  test("the gift pack: a new day changes nothing, buy, store payment, top-up mail, gain, take, sold out", async () => {
    const account = "supply1";
    const game = await login(account, [{ id: "4", count: 100 }]);
    await js(
      game,
      `(() => {
        game.Util.IsNativePlayer = true;
        game.Util.NativeOS = "iOS";
        w.__actions = 0;
        w.__changes = 0;
        game.Dispatcher.addEventListener("SHOP_ITEM_CHANGE", () => w.__changes++);
        game.PanelAviationGift.ShowPanel(() => w.__actions++);
        return true;
      })()`,
    );
    await until(game, `${GIFT}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
    expect(
      await js(
        game,
        `[${GIFT}.gift.id, ${GIFT}.currentState, ${GIFT}.txtDiscount.text, ${GIFT}.Btnbuy.label]`,
      ),
    ).toEqual(["2_n1", "normal", "57% off", "4.99 USD"]);
    await game.page.screenshot({ path: `${SHOTS}/gift-normal.png` });

    bed.servers.controls.newDay(account);
    await until(game, "w.__changes >= 1");
    expect(await js(game, `[${GIFT}.currentState, w.__actions]`)).toEqual(["normal", 0]);

    await tapShown(game, `${GIFT}.Btnbuy`);
    await until(game, "w.__shell.some(([n]) => n === 'topup')", LONG.timeout);
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "2_n1", type: 2 }]);
    const [topup] = await shellCalls(game, "topup");
    const orderId = JSON.parse(topup).order as string;
    await js(game, "w.topupCallback('success')");
    expect(bed.servers.controls.payOrder(orderId)).toBe(true);
    await until(
      game,
      `${GIFT}.currentState === "gain" && w.__actions === 1 && ${GIFT}.rewardItems != null`,
      LONG.timeout,
    );
    await game.page.screenshot({ path: `${SHOTS}/gift-gain.png` });

    await js(game, "w.__floats.length = 0");
    await tapShown(game, `${GIFT}.Btngain`);
    await until(game, `!${GIFT} && w.__floats.length > 0`);
    // The stand-in's mail brings the pack's gold and a free flirt point, which does not float.
    expect(await js(game, "w.__floats")).toEqual([{ id: "4", text: "+60" }]);
    expect(await js(game, "w.__actions")).toBe(2);

    await until(game, EFFECTS_DONE);
    await js(game, "(game.PanelAviationGift.ShowPanel(() => w.__actions++), 0)");
    await until(game, `${GIFT}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
    expect(await js(game, `${GIFT}.currentState`)).toBe("soldOut");
    await game.page.screenshot({ path: `${SHOTS}/gift-soldout.png` });
    await tapNode(game, `${GIFT}.titlePanelWithCloseButton.closeButton`);
    await until(game, `!${GIFT}`);
    expect(game.errors).toEqual([]);
  });
});
