// The development scene and the older development list in the production page on a phone (390 × 844)
// against the stand-in servers, for logged-in test accounts: the slot strip from the hub (posts newest
// first, free slots, the ace card's cell, the buy cell), the card cell to the recharge screen's card
// tab, the selection kept across visits and a cancelled buy, a bought slot; from five slots the one-key
// develop (a refused one, then one that ignores taps until its effect ends) and a one-key recovery
// short of items; the hub's old-develop button to the older list, whose restore asks nothing.
import { describe, expect, test } from "vitest";
import type { Post } from "../server/handlers/vassal";
import { entered, type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { js, NO_POPUPS, popUpShown, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { openHub, shot, tradeLogin } from "./tradePage";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });
/** A player past the trade tutorials with these posts, `unlock` slots bought and only these items. */
const login = (
  account: string,
  posts: (Partial<Post> & { id: string })[],
  unlock: number,
  items: { id: string; count: number }[],
): Promise<GamePage> => tradeLogin(bed, account, posts, { unlock, items });

const post = (
  id: string,
  createtime: number,
  fields: Partial<Post> = {},
): Partial<Post> & { id: string } => ({
  id,
  quality: "1",
  main: "F",
  name: `Mill ${id}`,
  level: 3,
  exp: 10,
  ce: 0,
  recovery: 0,
  createtime,
  beautyQuality: 3,
  F: 5,
  I: 5,
  E: 5,
  S: 5,
  ...fields,
});

async function openDevelopment(game: GamePage): Promise<void> {
  await openHub(game);
  await tapShown(game, "scene.btnDevelop");
  await waitScene(game, "SCENE_VASSAL");
}

const cell = (i: number) => `scene.cellAt(${i})`;
/** Each slot as its state, "*" when a card holds it, and its gold or card text where it has one. */
const looks = (game: GamePage) =>
  js<string[]>(
    game,
    `scene.tradeArray.source.map((e, i) => { const s = scene.cellAt(i).comSlot;
      return s.currentState + (s.imgMember.visible && !e.isAdd && !e.isAddExtra ? "*" : "") + (e.isAdd || e.isAddExtra ? " " + s.labGold.text : ""); })`,
  );
const selected = (game: GamePage) =>
  js<[number, unknown]>(game, "[scene.listSlot.selectedIndex, scene.comDetail.vassalId]");

describe("the development scene", { timeout: 240_000 }, () => {
  test("the strip, the card cell, the selection across visits, a cancelled and a bought slot", async () => {
    const game = await login(
      "dev81a",
      [post("811", 100), post("812", 300, { ce: 30, recovery: 4102444800 })],
      3,
      [{ id: "4", count: 500 }],
    );
    await openDevelopment(game);
    await until(game, `${cell(4)} !== null && scene.comDetail.vassalId === "812"`);
    expect(await looks(game)).toEqual(["recovery", "normal", "empty", "monthcard Ace Card", "add 200"]);
    expect(await js(game, "[scene.currentState, scene.labUnlockTip.text]")).toEqual([
      "normal",
      "One-key actions open at 5 slots",
    ]);
    await shot(game, "trade-dev-scene");

    await tapShown(game, cell(1));
    await until(game, `scene.comDetail.vassalId === "811"`);
    await tapShown(game, cell(3));
    await waitScene(game, "SCENE_RECHARGE");
    expect((await entered(game)).at(-1)).toEqual(["SCENE_RECHARGE", { tab: 1 }]);
    await js(game, "game.SceneController.back()");
    await waitScene(game, "SCENE_VASSAL");
    await until(game, `${cell(1)} !== null`);
    expect(await selected(game)).toEqual([1, "811"]);
    expect(await js(game, `${cell(1)}.comSlot.selectedShown`)).toBe(true);

    // Slot 0 chosen, the buy cell tapped and its pop-up closed: slot 0 stays chosen, nothing is sent.
    await tapShown(game, cell(0));
    await until(game, `scene.comDetail.vassalId === "812"`);
    await tapShown(game, cell(4));
    await popUpShown(game, "game.PanelUseItemOnce._instance");
    expect(await js(game, "game.PanelUseItemOnce._instance.maxCount")).toBe(200);
    await js(game, "game.PanelUseItemOnce._instance.closePanel()");
    await until(game, NO_POPUPS);
    expect(await selected(game)).toEqual([0, "812"]);
    expect(await sentArgs(game, "vassal_increase_unlock")).toEqual([]);

    await tapShown(game, cell(4));
    await popUpShown(game, "game.PanelUseItemOnce._instance");
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(
      game,
      `game.Messager.Current?.content?.text === "A new development slot is yours"`,
      LONG.timeout,
    );
    expect(await sentArgs(game, "vassal_increase_unlock")).toEqual([{}]);
    await until(game, `scene.tradeArray.length === 6 && ${cell(5)} !== null`);
    expect(await looks(game)).toEqual([
      "recovery",
      "normal",
      "empty",
      "empty",
      "monthcard Ace Card",
      "add 500",
    ]);
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('4')")).toBe(300);
  });

  test("from five slots: a refused and a granted one-key develop, then a recovery short of items", async () => {
    const account = "dev81b";
    const posts = ["821", "822", "823", "824", "825"].map((id, i) =>
      post(id, 100 + i, { exp: 0, level: 2 + i }),
    );
    const game = await login(account, posts, 5, []);
    await openDevelopment(game);
    await until(game, `${cell(5)} !== null`);
    expect(
      await js(game, "[scene.currentState, scene.btnOneKeyDev.enabled, scene.labCompleted.text]"),
    ).toEqual(["dev", true, "Completed: 0"]);
    await shot(game, "trade-dev-five");

    bed.servers.controls.answerWith("vassal_one_click_support", 7, { account, count: 1 });
    await tapShown(game, "scene.btnOneKeyDev");
    await until(game, "!scene.isClicking", LONG.timeout);
    expect(await sentArgs(game, "vassal_one_click_support")).toHaveLength(1);

    bed.servers.controls.delayReply("vassal_one_click_support", 1500, { account });
    await tapShown(game, "scene.btnOneKeyDev");
    await tapShown(game, "scene.btnOneKeyDev");
    await until(game, "game.NetworkClient.Instance.sprotoClient.callbacks.size === 0", LONG.timeout);
    // The five notices take two and a half seconds; a tap before their end does nothing.
    expect(await js(game, "scene.isClicking")).toBe(true);
    await tapShown(game, "scene.btnOneKeyDev");
    await until(game, "!scene.isClicking", LONG.timeout);
    expect(await sentArgs(game, "vassal_one_click_support")).toHaveLength(2);
    // Every post spent its energy: nothing is left to develop, so the scene offers the recovery.
    await until(game, `scene.currentState === "recovery"`);
    expect(await js(game, "scene.labNeedItem.text")).toBe("5/0");
    await shot(game, "trade-dev-recovery");

    await tapShown(game, "scene.btnOneKeyRecovery");
    await until(game, `game.Messager.Current?.content?.text === "Not Enough Items"`);
    expect(await js(game, "game.Messager.Current.content.textColor")).toBe(0xdc4a00);
    expect(await js(game, "game.PanelUseItemOnce._instance")).toBeNull();
    expect(await sentArgs(game, "vassal_on_click_clear_recovery")).toEqual([]);
  });
});

describe("the older development list", { timeout: 180_000 }, () => {
  test("a hub skin with the old-develop button opens it; a row's restore spends one item with no pop-up", async () => {
    const game = await login("dev81c", [post("831", 100, { ce: 30, recovery: 4102444800 })], 3, [
      { id: "CEr1", count: 2 },
    ]);
    await js(game, 'game.SceneTradeMain.prototype.getSkinName = () => "panel.TradeMainOldDevelopSkin"');
    await openHub(game);
    await tapShown(game, "scene.btnOldDevelop");
    await waitScene(game, "SCENE_VASSAL_deprecate");
    const rows = "scene.rows().sort((a, b) => a.itemIndex - b.itemIndex)";
    await until(game, `${rows}.length === 4`);
    expect(await js(game, `${rows}.map((r) => r.currentState)`)).toEqual([
      "recovery",
      "empty",
      "empty",
      "add",
    ]);
    expect(await js(game, `${rows}[3].labAdd.text`)).toBe("Add a slot (4/10)");
    expect(await js(game, "[scene.labItemName.text, scene.comItem.getData().count]")).toEqual([
      "Build Order",
      2,
    ]);
    await shot(game, "trade-dev-older");

    await tapShown(game, `${rows}[0].btnRestore`);
    await until(game, `${rows}[0].currentState === "upgrade"`, LONG.timeout);
    expect(await sentArgs(game, "vassal_clear_recovery")).toEqual([{ id: "831", count: 1 }]);
    expect(await js(game, "game.PanelUseItemOnce._instance")).toBeNull();
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('CEr1')")).toBe(1);
    await shot(game, "trade-dev-older-restored");
  });
});
