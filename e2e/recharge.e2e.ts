// The recharge screen in the production page against the stand-in servers, the recording shell on and
// the page taken for the phone app's: the top bar opens it on the gold tab; a double tap on a pack makes
// one gold order; after "success" and the stand-in's pushes the pack loses its double reward, the VIP
// bar moves and the order history's paid tab lists the order with its price; {tab: 1} opens the cards,
// and the law line opens the legal notice. At VIP 1 the lobby's first top-up button opens the offer
// with its hero, whose claim is sent once on a double tap; the history's unpaid tab lists the order
// never paid.
import { describe, expect, test } from "vitest";
import {
  type GamePage,
  loginToLobby,
  openGamePage,
  PHONE,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { recordPage, recordShell, sentArgs } from "./pageRecorder";
import { js, NO_POPUPS, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { shot } from "./tradePage";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });

async function login(account: string, fixture = "beginner"): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  await js(game, '(game.Util.IsNativePlayer = true, game.Util.NativeOS = "iOS", true)');
  return game;
}

/** The lobby's round button of that name, in the shop offers' list. */
const lobbyButton = (name: string) =>
  `(() => { const l = scene.listActivity; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c?.data?.name === ${JSON.stringify(name)}) return c; } })()`;

/** The gold cell of that pack. */
const cell = (id: string) =>
  `Array.from({ length: scene.listGold.numChildren }, (_, i) => scene.listGold.getChildAt(i)).find((c) => c.pack?._id === ${JSON.stringify(id)})`;

describe("the recharge screen", { timeout: 240_000 }, () => {
  test("the top bar to the gold tab, one order on a double tap, then the paid pack, the VIP bar and the history", async () => {
    const game = await login("pay90a");
    await tapShown(game, "scene.mainUITop.btnShop");
    await waitScene(game, "SCENE_RECHARGE");
    await until(game, `${cell("g2")} != null`);
    // The goblin's entrance leads while the fixture's gifts run.
    expect(await js(game, "scene.gold.source.map((e) => (e.isGoblin ? 'goblin' : e.content._id))")).toEqual([
      "goblin",
      "g1",
      "g2",
    ]);
    expect(await js(game, "[scene.currentState, scene.tab]")).toEqual(["normal", 0]);
    expect(await js(game, `[${cell("g1")}.grpDouble.visible, ${cell("g1")}.btnBuy.label]`)).toEqual([
      true,
      "$0.99",
    ]);
    const before = await js<string>(game, "scene.labNext.text");
    await shot(game, "recharge-gold");

    bed.servers.controls.delayReply("global_create_order", 1500);
    await tapShown(game, `${cell("g1")}.btnBuy`);
    await tapShown(game, `${cell("g1")}.btnBuy`);
    await until(game, "w.__shell.some(([n]) => n === 'topup')", LONG.timeout);
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "g1", type: 1 }]);
    const topup = await js<string>(game, "w.__shell.find(([n]) => n === 'topup')[1]");
    await js(game, "w.topupCallback('success')");
    expect(bed.servers.controls.payOrder(JSON.parse(topup).order as string)).toBe(true);
    await until(game, `!${cell("g1")}.grpDouble.visible`, LONG.timeout);
    await until(game, `scene.labNext.text !== ${JSON.stringify(before)}`, LONG.timeout);

    await tapShown(game, "scene.btnHistory");
    await popUpShown(game, "game.PanelRechargeOrder._instance");
    await until(game, "game.PanelRechargeOrder._instance.orders.length === 1");
    const row = "game.PanelRechargeOrder._instance.listOrder.getChildAt(0)";
    expect(await js(game, `[${row}.labPrice.text, ${row}.currentState]`)).toEqual(["Price: $0.99", "finish"]);
    await shot(game, "recharge-history");
  });

  test("{tab: 1} opens the cards in 'benefit'", async () => {
    const game = await login("pay90b");
    await js(game, 'game.SceneController.goto("SCENE_RECHARGE", { tab: 1 })');
    await waitScene(game, "SCENE_RECHARGE");
    await until(game, "scene.listBenefit.numChildren === 2");
    expect(await js(game, "[scene.currentState, scene.tab]")).toEqual(["benefit", 1]);
    await shot(game, "recharge-cards");

    // The legal notice from the law line; this machine has no CJK font, so its text is read back.
    await tapShown(game, "scene.comLaw.labLaw");
    const notice = "game.PanelRechargeNotice._instance";
    await popUpShown(game, notice);
    expect(await js(game, `${notice}.labTitle.text`)).toBe("特定商取引法に基づく表示");
    const body = await js<string>(game, `${notice}.labContent.text`);
    expect(body.split("\n\n").map((section) => section.split("\n")[0])).toEqual([
      "◆販売事業者",
      "◆運営責任者",
      "◆所在地",
      "◆お問い合わせ",
      "◆販売価格",
      "◆代金の支払時期と方法",
      "◆商品の引渡時期",
      "◆返品・キャンセル",
    ]);
    await shot(game, "recharge-notice");
  });
});

describe("the first-recharge offer", { timeout: 240_000 }, () => {
  test("at VIP 1 the lobby's button opens the offer with its hero; a double tap claims once, refreshes the lobby and closes; the unpaid history", async () => {
    const game = await login("pay90d", "firstTopup");
    const first = lobbyButton("firstRechargeReward");
    await until(game, `${first}?.stage != null && ${first}.redDot.visible`);
    // The sign-in building, the events menu's sign-in and the round buttons, each with a picture of
    // what it names.
    const pictured = (button: string) => `${button}.iconDisplay.texture != null`;
    expect(await js(game, `[${first}.iconDisplay.source, ${pictured(first)}]`)).toEqual([
      "Icon_Reward_png",
      true,
    ]);
    await js(game, "(scene.setScrollH(scene.comBackGround.comSign.x - 150, false, null), true)");
    expect(await js(game, "scene.comBackGround.comSign.imgSign.texture != null")).toBe(true);
    await tapShown(game, "scene.btnsActivity.btnActivityOpen");
    const signIn = `(() => { const l = scene.btnsActivity.listBtns; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c?.data?.name === "sevenDayReward") return c; } })()`;
    await until(game, `${signIn}?.stage != null && ${pictured(signIn)}`);
    expect(await js(game, `${signIn}.iconDisplay.source`)).toBe("Icon_Event_SignIn_png");
    await shot(game, "lobby-buttons");
    await tapShown(game, "scene.btnsActivity.btnClose");
    await js(game, "(scene.setScrollH(510, false, null), true)");

    await tapShown(game, first);
    const offer = "game.FirstRechargeGiftPanel._instance";
    await popUpShown(game, offer);
    // A second tap on the button while the offer is open shows no second offer.
    await tapNode(game, first);
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(1);
    expect(
      await js(game, `[${offer}.currentState, ${offer}.imgHero.source, ${offer}.listReward.numElements]`),
    ).toEqual(["needGain", "H2_half", 1]);
    const name = await js<string>(game, `${offer}.labName.text`);
    expect(name).not.toBe("");
    expect(await js(game, `${offer}.labTip.text`)).toBe(`Your first top-up brings ${name}`);
    await shot(game, "first-recharge");

    bed.servers.controls.delayReply("global_pick_vip_reward", 1500);
    await tapShown(game, `${offer}.btnGain`);
    await tapNode(game, `${offer}.btnGain`);
    await until(game, `${offer} == null && ${NO_POPUPS}`, LONG.timeout);
    expect(await sentArgs(game, "global_pick_vip_reward")).toEqual([{ typ: "1" }]);
    // The refresh the claim raised took the button off the lobby.
    await until(game, `${first} == null && ${lobbyButton("vipText")}?.stage != null`);
    expect(await js(game, "game.RechargeManager.Instance.VipReward")).toBe(2);

    // The history: the paid card order is never listed, the pack ordered and never paid is.
    await tapShown(game, "scene.mainUITop.btnShop");
    await waitScene(game, "SCENE_RECHARGE");
    await tapShown(game, "scene.btnHistory");
    const history = "game.PanelRechargeOrder._instance";
    await popUpShown(game, history);
    expect(await js(game, `[${history}.currentState, ${history}.labEmpty.text]`)).toEqual([
      "empty",
      "No orders yet",
    ]);
    await tapNode(game, `${history}.comTabBar.tab.getElementAt(1)`);
    await until(game, `${history}.currentState === "normal" && ${history}.listOrder.numChildren === 1`);
    const row = `${history}.listOrder.getChildAt(0)`;
    expect(await js(game, `[${row}.labId.text, ${row}.labPrice.text, ${row}.currentState]`)).toEqual([
      "Order 4001",
      "Price: $4.99",
      "normal",
    ]);
    await shot(game, "recharge-history-unpaid");
  });
});

describe("the top-up rewards", { timeout: 240_000 }, () => {
  test("the lobby's button to the daily slot, its 'new' mark gone; a reached row claims and moves last; the period slot kept with isBack", async () => {
    bed.servers.controls.applyFixture("pay90c", "topupRewards");
    const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
    await typedLogin(game, "pay90c");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, NO_POPUPS, 30_000);
    await recordPage(game);
    expect(await js(game, "game.RechargeManager.Instance.isNewRechargeReward()")).toBe(true);
    const button = `(() => { const l = scene.listActivity; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c.data.name === "rechargeReward") return c; } })()`;
    await until(game, `${button}?.stage != null`);
    await tapShown(game, button);
    await waitScene(game, "SCENE_RECHARGE_REWARD");
    expect(await js(game, "game.RechargeManager.Instance.isNewRechargeReward()")).toBe(false);
    const row = (i: number) => `scene.listTier.getChildAt(${i})`;
    await until(game, `scene.rememberedSlot === 0 && ${row(1)} != null`);
    expect(await js(game, "scene.tiers.source.map((e) => e.level)")).toEqual([1, -1]);
    expect(await js(game, `[${row(0)}.currentState, ${row(0)}.labProgress.text]`)).toEqual([
      "finish",
      "150/99",
    ]);
    await shot(game, "topup-daily");

    await tapShown(game, `${row(0)}.btnGo`);
    await until(game, `${row(0)}.currentState === "end"`, LONG.timeout);
    expect(await sentArgs(game, "global_pick_accumulate")).toEqual([{ typ: "a", level: 1 }]);
    expect((await js<string[]>(game, "w.__record.sounds")).includes("S7")).toBe(true);
    expect(await js(game, `${row(0)}.btnGo.enabled`)).toBe(false);

    await tapShown(game, "scene.listSlot.getChildAt(1)");
    await until(
      game,
      `scene.rememberedSlot === 1 && ${row(0)} != null && ${row(0)}.entry.accumulateType === "b"`,
    );
    await shot(game, "topup-period");
    await tapShown(game, `${row(0)}.btnGo`);
    await waitScene(game, "SCENE_RECHARGE");
    await tapShown(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_RECHARGE_REWARD");
    expect(await js(game, "scene.rememberedSlot")).toBe(1);
  });
});
