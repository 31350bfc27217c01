// Purchases and the gold shop in the built page against the stand-in servers. With the recording shell
// on: an order from a test hook, its "topup" call, the finish only on "success" and only once, nothing
// credited until the stand-in's pushes and mail arrive, then the mail opened once, its goods floated
// without the point items and the VIP level following the pushed total. Outside the shell: a
// development build pays through "/test_recharge", a production build makes no order at all. The
// ended top-up window's claim, the shop's two tabs (screenshots), a double tap buying once and the
// server's refusals; malformed pushes and a stray shell reply.
import { describe, expect, test } from "vitest";
import type { SeenRequest } from "../server/AccountServer";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, tapNode, tapSettled, tapShown, until } from "./sceneScript";
import { shellCalls, shopLogin } from "./shopPage";
import { LONG, screenFile } from "./testBed";

const accountSeen: SeenRequest[] = [];
const bed = useGameBed({ onAccountRequest: (seen) => accountSeen.push(seen) });
const shippedSeen: SeenRequest[] = [];
/** The production page, which lets typed accounts in only by the descriptor's consent. */
const shipped = useGameBed({
  distRoot: "dist",
  descriptor: { EnableAccountLogin: true },
  onAccountRequest: (seen) => shippedSeen.push(seen),
});
const RECHARGE = "game.RechargeManager.Instance";
const testRecharges = (seen = accountSeen) =>
  seen.filter((request) => request.path === "/test_recharge").length;

async function login(account: string, fixture = "shopper", on = bed): Promise<GamePage> {
  const game = await shopLogin(on, account, fixture);
  // The purchases' outcomes, as a test hook sees them.
  await js(game, "(w.__outcomes = [], true)");
  return game;
}

/** The page runs inside the phone app from here on. */
const inShell = (game: GamePage) => js(game, "(game.Util.IsNativePlayer = true, game.Util.NativeOS = 'iOS')");

/** Orders the row from a hook; its callbacks record "paid" or the failure's reason. */
const order = (game: GamePage, id: string, type: number) =>
  js(
    game,
    `${RECHARGE}.CreateOrder(${JSON.stringify(id)}, ${type}, () => w.__outcomes.push("paid"), (why) => w.__outcomes.push(why))`,
  );
const outcomes = (game: GamePage) => js<string[]>(game, "w.__outcomes");
const adjusts = async (game: GamePage) =>
  (await shellCalls(game, "event")).filter((text) => JSON.parse(text).type === "adjust");
/** The analytics events' names; the attribution milestones carry no fields and are read apart. */
const eventNames = async (game: GamePage) =>
  (await shellCalls(game, "event"))
    .map((text) => JSON.parse(text))
    .filter((e) => e.type === "mdata")
    .map((e) => e.value);

describe("purchases", { timeout: 180_000 }, () => {
  test("through the shell: the order, the topup call, success once, then the server's pushes and mail", async () => {
    const game = await login("buyer0");
    await inShell(game);
    const gold = await js<number>(game, 'game.ItemManager.Instance.GetItemCount("4")');
    await order(game, "g2", 1);
    await until(game, "w.__shell.some(([n]) => n === 'topup')");
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "g2", type: 1 }]);
    expect(game.console.some((line) => line.startsWith('start topup os Unknown config {"_id":"g2"'))).toBe(
      true,
    );
    const [topup] = await shellCalls(game, "topup");
    const orderId = JSON.parse(topup).order as string;
    expect(topup).toBe(
      `{"order":"${orderId}","id":"kalder.gold.300","serverID":"1","roleID":${await js(game, "game.playerInfo.id")},"amountInCents":"499"}`,
    );
    expect(await eventNames(game)).toEqual(["tga_charge_init"]);

    await js(game, "w.topupCallback('success')");
    expect(await outcomes(game)).toEqual(["paid"]);
    expect(await eventNames(game)).toEqual([
      "tga_charge_init",
      "tga_charge_finish",
      "gain_diamond",
      "tga_gain_diamond",
    ]);
    expect(await adjusts(game)).toEqual(['{"type":"adjust","value":"revenue_USD"}']);
    await js(game, "w.topupCallback('success')");
    expect(await outcomes(game)).toEqual(["paid"]);
    expect(await eventNames(game)).toHaveLength(4);

    // The store's word credits nothing: the server's pushes and mail do.
    expect(await js(game, "[game.playerInfo.recharge, game.playerInfo.VipLevel]")).toEqual([200, 0]);
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(gold);
    expect(bed.servers.controls.payOrder(orderId)).toBe(true);
    await until(game, `game.ItemManager.Instance.GetItemCount("4") === ${gold + 330}`, LONG.timeout);
    expect(await js(game, "[game.playerInfo.recharge, game.playerInfo.VipLevel]")).toEqual([699, 1]);
    expect(await js(game, `${RECHARGE}.GetAllOrders().map((o) => o.id)`)).toEqual([orderId]);
    expect((await sentArgs(game, "mail_open")).length).toBe(1);
    await until(game, "w.__floats.length > 0");
    expect(await js(game, "w.__floats")).toEqual([{ id: "4", text: "+330" }]);
  });

  test('through the shell: "fail" sends no finish and fails; a reply with nothing waiting is ignored', async () => {
    const game = await login("buyer1");
    await inShell(game);
    await js(game, "w.topupCallback('success')");
    expect(await outcomes(game)).toEqual([]);
    expect(game.console).toContain("topupCallback success");
    await order(game, "g1", 1);
    await until(game, "w.__shell.some(([n]) => n === 'topup')");
    await js(game, "w.topupCallback('fail')");
    expect(await outcomes(game)).toEqual(["fail"]);
    expect(await eventNames(game)).toEqual(["tga_charge_init"]);
    expect(await adjusts(game)).toEqual([]);
  });

  test("outside the shell, a development build pays through the test path once the stand-in says paid", async () => {
    const game = await login("buyer2");
    const before = testRecharges();
    await order(game, "g1", 1);
    await until(game, "w.__outcomes.length === 1", LONG.timeout);
    expect(await outcomes(game)).toEqual(["paid"]);
    expect(testRecharges() - before).toBe(1);
    await until(game, "game.playerInfo.recharge === 299", LONG.timeout);
    expect(await shellCalls(game, "topup")).toEqual([]);
  });

  test("outside the shell, the production page refuses at once: no order, no test path", async () => {
    const game = await login("buyer3", "shopper", shipped);
    expect(await js(game, "game.BuildFlags.devBuild")).toBe(false);
    await order(game, "g1", 1);
    expect(await outcomes(game)).toEqual(["nostore"]);
    // A request sent would have been served by now: the shop's purchase after it is.
    await js(game, 'game.ShopManager.Instance.BuyGift("s1", () => w.__outcomes.push("bought"))');
    await until(game, "w.__outcomes.length === 2", LONG.timeout);
    const stats = shipped.servers.controls.requestStats().requests;
    expect(stats.global_create_order?.count ?? 0).toBe(0);
    expect(stats.global_buy_gift?.count).toBe(1);
    expect(testRecharges(shippedSeen)).toBe(0);
    expect(await shellCalls(game, "topup")).toEqual([]);
  });
});

describe("top-up windows and pushes", { timeout: 120_000 }, () => {
  test("claiming a tier of an ended window explains and returns to the lobby; malformed pushes change nothing", async () => {
    const game = await login("window0");
    const now = Math.floor(Date.now() / 1000);
    bed.servers.controls.sendPush("window0", "accumulate_topup", {
      a: { start: now - 600, finish: now - 5, uid: "run1", config: "1" },
      atcontext: { a: { value: 600, pick: 0 } },
    });
    await until(game, `${RECHARGE}.getAccumulateTopup("a").uid === "run1"`);
    bed.servers.controls.sendPush("window0", "accumulate_topup", {});
    bed.servers.controls.sendPush("window0", "vip_exp_changed", { recharge: 250, freefl: 0 });
    await until(game, "game.playerInfo.recharge === 250");
    expect(game.console.some((line) => line.includes("vip_exp_change context is null"))).toBe(true);
    expect(await js(game, `${RECHARGE}.getAtContext("a").value`)).toBe(600);
    expect(await js(game, `${RECHARGE}.getAccumulateTopup("a").finish`)).toBe(now - 5);

    await tapShown(game, "scene.comBot.btnShop");
    await waitScene(game, "SCENE_SHOP");
    await js(game, `${RECHARGE}.PickAccumulate("a", 1)`);
    const box = (part: string) =>
      `(() => { const walk = (n) => n.visible !== false && n.comContext && n.btnOK ? n : (n.children ?? []).map(walk).find(Boolean); return walk(scene.stage)?.${part}; })()`;
    await until(game, `${box("btnOK")} && ${box("btnOK")}.stage`);
    expect(await js(game, `${box("comContext")}.text`)).toBe("The event has ended");
    expect(await sentArgs(game, "global_pick_accumulate")).toEqual([]);
    // The box takes taps once its opening effect is over.
    await until(game, EFFECTS_DONE);
    await tapSettled(game, box("btnOK"));
    await waitScene(game, "SCENE_LOBBY");
  });
});

describe("the gold shop", { timeout: 180_000 }, () => {
  const row = (n: number) => `scene.listGift.getChildAt(${n})`;

  test("both tabs, a double tap buying once, and the server's codes 1, 2 and 7", async () => {
    const game = await login("shop0");
    await tapShown(game, "scene.comBot.btnShop");
    await waitScene(game, "SCENE_SHOP");
    await until(game, `scene.listGift.numChildren === 2 && ${row(0)}.labTimes.text === "2/2"`);
    expect(
      await js(game, `[${row(0)}.labName.text, ${row(0)}.labDiscount.text, ${row(1)}.labTimes.text]`),
    ).toEqual(["Lord's Supply Pack", "-25%", "1/1"]);
    expect(await js<string>(game, "scene.labRemainTime.text")).toMatch(/^Time left: 71:[0-5]\d:[0-5]\d$/);
    await until(game, "!game.PopUpManager.showHideMask.visible");
    await game.page.screenshot({ path: screenFile("shop-packs") });

    await tapNode(game, "scene.comTabBar.tab.getElementAt(1)");
    await until(game, "scene.currentState === 'shop' && scene.listShop.numChildren === 2");
    expect(
      await js(
        game,
        "[scene.listShop.getChildAt(0).labName.text, scene.listShop.getChildAt(0).labTimes.text]",
      ),
    ).toEqual(["Experience", "5/5"]);
    await until(game, "!game.PopUpManager.showHideMask.visible");
    await game.page.screenshot({ path: screenFile("shop-items") });

    await tapNode(game, "scene.comTabBar.tab.getElementAt(0)");
    await until(game, `scene.currentState === 'gift' && ${row(0)}.btnBuy.stage`);

    // The reply waits, so that the second tap surely comes while the first purchase is pending.
    bed.servers.controls.delayReply("global_buy_gift", 1500);
    await tapShown(game, `${row(0)}.btnBuy`);
    await tapShown(game, `${row(0)}.btnBuy`);
    await until(game, `${row(0)}.labTimes.text === "1/2"`, LONG.timeout);
    expect(await sentArgs(game, "global_buy_gift")).toEqual([{ id: "s1" }]);
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(125);

    const buy = (code: number) => {
      bed.servers.controls.answerWith("global_buy_gift", code);
      return js(
        game,
        `game.ShopManager.Instance.BuyGift("s1", () => w.__outcomes.push("paid"), (why) => w.__outcomes.push(why))`,
      );
    };
    for (const code of [1, 2, 7]) {
      await buy(code);
      await until(game, `w.__outcomes.length === ${[1, 2, 7].indexOf(code) + 1}`);
    }
    expect(await js(game, "w.__outcomes")).toEqual(["limit", "notenough", 7]);
    expect(await js(game, "w.__record.toasts")).toEqual([
      "cashNotEnough",
      "The operation failed, error code: 7",
    ]);
  });
});
