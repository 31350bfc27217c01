// The goblin's gift packs and the VIP screens in the production page against the stand-in servers,
// the recording shell on: the lobby's gift button, the first visit's story and the goblin's tax mail,
// a pack bought once on a double tap through to the success panel, a sold-out pack and a failed
// payment; the VIP screen at level 5, a claim, the privilege table and the test builds' progress pop-up.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, NO_POPUPS, popUpShown, tapNode, tapSettled, tapShown, until } from "./sceneScript";
import { shellCalls, shopLogin } from "./shopPage";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });
const alpha = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true, IsAlphaTest: true } });

const TAX = "game.PanelTimeLimitTax._instance";
const SUCCESS = "game.PanelTimeLimitSuccess._instance";
const DIALOG = "game.PanelCommonDialog._instance";
const DIALOG_STEP = `(${DIALOG}?.comDialog ? ${DIALOG}.comDialog.currentDialogNum + ' ' + ${DIALOG}.comDialog.state : 'gone')`;

async function login(account: string, fixture: string, on = bed, before?: () => void): Promise<GamePage> {
  const game = await shopLogin(on, account, fixture, before);
  await js(
    game,
    `(() => {
      w.__story = [];
      const dialog = game.PanelCommonDialog;
      const show = dialog.ShowPanel.bind(dialog);
      dialog.ShowPanel = (entries, done) => { w.__story.push(...entries.map((e) => e.context)); return show(entries, done); };
      game.Util.IsNativePlayer = true;
      game.Util.NativeOS = "iOS";
      return true;
    })()`,
  );
  return game;
}

/** Taps through the story until it has closed, each tap once the dialogue takes it. */
async function tapThroughStory(game: GamePage): Promise<void> {
  for (let taps = 0; taps < 60; taps++) {
    await until(
      game,
      `!${DIALOG} || (${DIALOG}.comDialog?.showFinish && ["showDiaglog", "finish"].includes(${DIALOG}.comDialog.state))`,
      LONG.timeout,
    );
    const before = await js<string>(game, DIALOG_STEP);
    if (before === "gone") return;
    await game.page.mouse.click(375, 1100);
    await until(game, `${DIALOG_STEP} !== ${JSON.stringify(before)}`, LONG.timeout);
  }
  throw new Error("the story does not close");
}

const giftButton = `(() => { const l = scene.listActivity; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c.data.name === "giftBag") return c; } })()`;
const cell = (id: string) =>
  `(() => { const l = scene.listGift; for (let i = 0; i < l.numChildren; i++) { const c = l.getChildAt(i); if (c.giftID === ${JSON.stringify(id)}) return c; } })()`;

describe("the goblin's gift packs", { timeout: 240_000 }, () => {
  test("first visit, tax mail, a double-tapped purchase through to the success panel, sold out and a failed payment", async () => {
    const game = await login("goblin0", "goblinShopper", bed, () =>
      bed.servers.controls.giveMails("goblin0", ["gelist_rewards"], "login"),
    );
    await until(game, `${giftButton}?.stage != null`);
    await tapNode(game, giftButton);
    await waitScene(game, "SCENE_TIMELIMIT");
    await until(game, `scene.listGift.numChildren === 4`);
    expect(await js(game, "scene.packs.source.map((e) => e.gift.id)")).toEqual(["20", "21", "2_1", "22"]);

    // The first visit: the goblin hides, the save key is recorded before the story plays.
    await until(game, `w.__story.length > 0`, LONG.timeout);
    expect(await js(game, "scene.goblinHidden")).toBe(true);
    const saved = (await sentArgs(game, "pve_sync_guide")).map((args) => JSON.parse(String(args.id)));
    expect(saved.at(-1)).toContain(10000);
    const story = await js<string[]>(game, "w.__story");
    expect(story.map((line) => line.split(":")[0])).toEqual(
      Array.from({ length: 16 }, (_, i) => `Guide11-${i + 1}`),
    );
    await tapThroughStory(game);

    // Then the unopened tax mail, in the tax panel; its button opens the mail once and floats no points.
    await popUpShown(game, TAX);
    expect(await js(game, `${TAX}.labName.text`)).toBe("Goblin Merchant");
    expect(await js(game, `${TAX}.labDialog.text`)).toBe("Your cut, my lord. Honest goblin's word.");
    await game.page.screenshot({ path: screenFile("goblin-tax") });
    // The reply waits, so that the second tap surely comes while the mail is being opened.
    bed.servers.controls.delayReply("mail_open", 1500);
    await tapShown(game, `${TAX}.btnGain`);
    await tapShown(game, `${TAX}.btnGain`);
    await until(game, `!${TAX} && ${EFFECTS_DONE}`, LONG.timeout);
    expect(await sentArgs(game, "mail_open")).toHaveLength(1);
    await until(game, "w.__floats.length > 0");
    expect(await js(game, "w.__floats")).toEqual([{ id: "4", text: "+20" }]);
    expect(await js(game, "scene.goblinHidden")).toBe(false);

    await until(game, NO_POPUPS);
    expect(
      await js(
        game,
        "[scene.labName.text, scene.labRemain.text, scene.labDiscount.text, scene.btnBuy.label, scene.currentState]",
      ),
    ).toEqual(["Goblin's Stash", "Purchases left: 2/2", "29% off", "$4.99", "normal"]);
    expect(await js<string>(game, "scene.labTime.text")).toMatch(/^Time left: /);
    await game.page.screenshot({ path: screenFile("goblin-scene") });

    // Pack "20", tapped twice: one order, one shell payment.
    bed.servers.controls.delayReply("global_create_order", 1500);
    await tapShown(game, "scene.btnBuy");
    await tapShown(game, "scene.btnBuy");
    await until(game, "w.__shell.some(([n]) => n === 'topup')", LONG.timeout);
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "20", type: 2 }]);
    const [topup] = await shellCalls(game, "topup");
    const orderId = JSON.parse(topup).order as string;
    expect(await js(game, "scene.buying")).toBe(true);
    await js(game, "w.topupCallback('success')");
    expect(await js(game, "scene.buying")).toBe(false);
    expect(bed.servers.controls.payOrder(orderId)).toBe(true);

    // The stand-in's top-up mail opens the success panel; its first background tap shows the button.
    await popUpShown(game, SUCCESS);
    expect(await js(game, `[${SUCCESS}.giftId, ${SUCCESS}.btnOK.visible, ${SUCCESS}.unveiled]`)).toEqual([
      "20",
      false,
      false,
    ]);
    await tapNode(game, `${SUCCESS}.bgTop`);
    await until(game, `${SUCCESS}.btnOK.visible && ${SUCCESS}.unveiled`);
    // A later tap on the background changes nothing.
    await tapNode(game, `${SUCCESS}.bgTop`);
    expect(await js(game, `[${SUCCESS}.unveiled, ${SUCCESS}.btnOK.visible]`)).toEqual([true, true]);
    await until(game, EFFECTS_DONE);
    await game.page.screenshot({ path: screenFile("goblin-success") });
    await js(game, "w.__floats.length = 0");
    await tapShown(game, `${SUCCESS}.btnOK`);
    await until(game, `!${SUCCESS}`);
    await until(game, "w.__floats.length > 0");
    // The stand-in's mail brings the pack's gold and a free flirt point, which does not float.
    expect(await js(game, "w.__floats")).toEqual([{ id: "4", text: "+62" }]);
    await until(game, `scene.labRemain.text === "Purchases left: 1/2"`, LONG.timeout);

    // Sold-out pack "22": refused with "limit" before any request. The success panel's hide effect
    // swallows taps until it ends.
    await until(game, NO_POPUPS);
    await tapSettled(game, cell("22"));
    await until(game, `scene.giftId === "22" && scene.currentState === "soldOut"`);
    const orders = (await sentArgs(game, "global_create_order")).length;
    await js(
      game,
      `(w.__why = [], game.RechargeManager.Instance.CreateOrder("22", 2, () => w.__why.push("paid"), (r) => w.__why.push(r)))`,
    );
    expect(await js(game, "w.__why")).toEqual(["limit"]);
    await tapShown(game, "scene.btnBuy");
    expect(await js(game, "scene.buying")).toBe(false);
    expect(await sentArgs(game, "global_create_order")).toHaveLength(orders);

    // "fail" from the store frees the button.
    await tapNode(game, cell("21"));
    await until(game, `scene.giftId === "21"`);
    await tapShown(game, "scene.btnBuy");
    await until(game, `w.__shell.filter(([n]) => n === 'topup').length === 2`, LONG.timeout);
    expect(await js(game, "scene.buying")).toBe(true);
    await js(game, "w.topupCallback('fail')");
    expect(await js(game, "scene.buying")).toBe(false);
    expect((await sentArgs(game, "global_create_order")).at(-1)).toEqual({ id: "21", type: 2 });
  });
});

describe("the VIP screens", { timeout: 180_000 }, () => {
  test("level 5 with levels 1 to 3 taken opens on 4; a claim, the privilege table on its level", async () => {
    const game = await login("vip0", "vipFive");
    expect(await js(game, "game.playerInfo.VipLevel")).toBe(5);
    await js(game, 'game.SceneController.goto("SCENE_VIP")');
    await waitScene(game, "SCENE_VIP");
    await until(game, `scene.shownId === "4" && scene.currentState === "needGain"`);
    const tab = (i: number) => `scene.listLevel.getChildAt(${i})`;
    expect(await js(game, `${tab(3)}.currentState`)).toBe("downNotice");
    await until(game, EFFECTS_DONE);
    await game.page.screenshot({ path: screenFile("vip-scene") });

    bed.servers.controls.delayReply("global_pick_vip_reward", 1500);
    await tapShown(game, "scene.btnGain");
    await tapShown(game, "scene.btnGain");
    await until(game, `scene.currentState === "gained"`, LONG.timeout);
    expect(await sentArgs(game, "global_pick_vip_reward")).toEqual([{ typ: "4" }]);
    expect(await js(game, `${tab(3)}.currentState`)).toBe("down");

    await js(game, 'game.PanelVIPInfo.ShowPanel({ showLevel: "3" })');
    await popUpShown(game, "game.PanelVIPInfo._instance");
    const info = "game.PanelVIPInfo._instance";
    expect(
      await js(game, `[${info}.listLevel.selectedIndex, ${info}.labLevel.text, ${info}.currentState]`),
    ).toEqual([2, "VIP 3", "vip"]);
    expect(await js(game, `${info}.listRows.getChildAt(0).labValue.text`)).toBe("12.5%");
    await game.page.screenshot({ path: screenFile("vip-privileges") });
  });

  test("an alpha-test build opens the progress pop-up from the recharge button", async () => {
    const game = await login("vip1", "vipFive", alpha);
    await js(game, 'game.SceneController.goto("SCENE_VIP")');
    await waitScene(game, "SCENE_VIP");
    await until(game, `scene.shownId === "4"`);
    expect(await js(game, "scene.btnRecharge.label")).toBe("ShowTipLevel_A");
    await tapShown(game, "scene.btnRecharge");
    await popUpShown(game, "game.PanelVipdescribe._instance");
    expect(await js(game, "game.PanelVipdescribe._instance.level")).toBe(4);
    expect(await js(game, "game.PanelVipdescribe._instance.labCost.text")).toBe(
      "Recharge -30000 more to reach VIP 4",
    );
  });
});
