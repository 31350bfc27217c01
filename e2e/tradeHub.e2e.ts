// The trade hub and the development detail in the built page on a phone (390 × 844) against the
// stand-in servers, for logged-in test accounts: the lobby's trade tag to the hub, its lock on
// cooperation, the chat bar waiting for the sender's record and leading to the chat; in the detail a
// develop with its flight, notice and bar, a develop to the cap, the energy push ending a countdown, a
// restore through the item pop-up, a name sent and celebrated, a move to the domain with its panel, and
// player markup shown as typed. Screenshots of the hub, each detail state and the three panels.
import { describe, expect, test } from "vitest";
import { CHANNEL } from "../server/handlers/chat";
import type { Post } from "../server/handlers/vassal";
import { entered, type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import {
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  popUpShown,
  tapNode,
  tapSettled,
  tapShown,
  until,
} from "./sceneScript";
import { LONG } from "./testBed";
import { openHub, shot, TRADE_SAVES, tradeLogin } from "./tradePage";

const bed = useGameBed();
const DETAIL = "scene.comDetail";

const post = (id: string, fields: Partial<Post> = {}): Partial<Post> & { id: string } => ({
  id,
  quality: "1",
  main: "F",
  name: "Mill",
  level: 3,
  exp: 10,
  ce: 0,
  recovery: 0,
  // A later id is a newer post: the development scene lists the newest first.
  createtime: Number(id),
  F: 5,
  I: 5,
  E: 5,
  S: 5,
  ...fields,
});

/** A player past the tutorials named by `saves`, holding only these posts (none in the domain). */
function login(
  account: string,
  posts: (Partial<Post> & { id: string })[],
  saves = TRADE_SAVES,
  items: { id: string; count: number }[] = [],
): Promise<GamePage> {
  return tradeLogin(bed, account, posts, { saves, items: items.length > 0 ? items : undefined });
}

async function openDetail(game: GamePage): Promise<void> {
  await openHub(game);
  await tapShown(game, "scene.btnDevelop");
  await waitScene(game, "SCENE_VASSAL");
}

/** Waits until the detail's skin shows the state and has been drawn so, its buttons in place. */
async function detailIn(game: GamePage, state: string, timeout?: number): Promise<void> {
  await until(game, `${DETAIL}.skin.currentState === "${state}"`, timeout);
  await framesDrawn(game);
}

/** Shows that post in the detail and waits for its state. */
async function showPost(game: GamePage, id: string, state: string): Promise<void> {
  await js(game, `${DETAIL}.setVassalId("${id}")`);
  await detailIn(game, state);
}

const STEPS = "game.GuideManager.Instance.systemStepMap";
const shownStep = (id: string) => `${STEPS}.get(${JSON.stringify(id)})?.state === 2`;
/** Where a shown step stands: its effects' pages or lines. */
const progress = (id: string) =>
  `JSON.stringify(${STEPS}.get(${JSON.stringify(id)})?.efxComps.map((e) => [e.index, e.complete, e.current]) ?? "gone")`;
const UNMASKED = `!game.MainStage.current.guideLayerMask.visible && ${EFFECTS_DONE}`;

/** Taps the middle of the screen until the shown step (a dialogue, pictures) has ended. */
async function tapThrough(game: GamePage, id: string): Promise<void> {
  const box = await game.page.evaluate(() =>
    document.querySelector("canvas")?.getBoundingClientRect().toJSON(),
  );
  for (let taps = 0; await js<boolean>(game, `${STEPS}.has(${JSON.stringify(id)})`); taps++) {
    if (taps > 60) throw new Error(`${id} does not end`);
    await until(game, UNMASKED);
    const before = await js<string>(game, progress(id));
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    await until(game, `${progress(id)} !== ${JSON.stringify(before)}`, 3_000).catch(() => {});
  }
}

/** Taps what the step's finger points at. */
async function tapTrigger(game: GamePage, step: string, trigger: string): Promise<void> {
  await until(game, `${shownStep(step)} && ${UNMASKED}`);
  await tapSettled(game, `game.GuideManager.Instance.GetTrigger(${JSON.stringify(trigger)})`);
}

const detailText = (game: GamePage, part: string) => js<string>(game, `${DETAIL}.${part}.text`);

describe("the trade hub and the development detail", { timeout: 240_000 }, () => {
  test("the tag opens the hub; locked cooperation only says so; the chat bar waits for the sender and opens the chat", async () => {
    const account = "hub79a";
    const sender = bed.servers.controls.applyFixture("hub79p", "stranger");
    const game = await login(account, [post("301", { name: "<b>x</b>" })]);
    await openHub(game);
    expect(
      await js(game, "[scene.currentState, scene.labelAdvisor.text, scene.redDotDevelop.visible]"),
    ).toEqual(["lockcoop", "A trade post is ready to develop.", true]);
    await shot(game, "trade-hub");
    await tapShown(game, "scene.btnCoop");
    await until(game, 'game.Messager.Current?.content?.text === "Cooperation is not open yet"');
    expect(await js(game, "game.SceneController.curScene.name")).toBe("SCENE_VASSAL_MAIN");

    bed.servers.controls.delayReply("global_get_characterinfo_chat", 3000, { account });
    const words = "<b>hey</b> <font color=0xFF0000>you</font>";
    bed.servers.controls.sendChat(account, { channel: CHANNEL.world, typ: 1, sender, content: words });
    await until(game, 'game.ChatManager.Instance.recentChatHistory?.channelType === "local"');
    expect(await js(game, "scene.comChat.labelChat.text")).toBe("");
    await until(game, `scene.comChat.labelChat.text.endsWith(${JSON.stringify(`: ${words}`)})`, LONG.timeout);
    expect(await js(game, "[scene.comChat.currentState, scene.comChat.labelChat.text]")).toEqual([
      "channel",
      `<font color=0xFF0000>Eve</font>: ${words}`,
    ]);
    await tapShown(game, "scene.comChat");
    await waitScene(game, "SCENE_CHAT");
    expect((await entered(game)).at(-1)).toEqual(["SCENE_CHAT", { type: "local" }]);
  });

  test("develop, the cap, the energy push, restore, and a failed develop that leaves the button usable", async () => {
    const account = "hub79b";
    const game = await login(
      account,
      [
        post("311", { name: "Top", level: 9, exp: 195 }),
        post("312", { name: "Rest", ce: 30, recovery: 4102444800 }),
        post("313", { name: "<b>x</b>", exp: 20 }),
      ],
      TRADE_SAVES,
      [{ id: "CEr1", count: 2 }],
    );
    await openDetail(game);
    // The newest post in development is the one shown.
    await until(game, `${DETAIL}.vassalId === "313"`);
    await detailIn(game, "upgrade");
    expect(await js(game, `${DETAIL}.comTitle.labelName.text`)).toBe("Arms Hall · <b>x</b>");
    await shot(game, "trade-detail-upgrade");
    await js(
      game,
      `(w.__tips = [], (() => { const show = game.Toast.showComponent;
        game.Toast.showComponent = (c, ...rest) => { w.__tips.push(c); return show.call(game.Toast, c, ...rest); };
      })(), 0)`,
    );
    await until(game, `${DETAIL}.parConvert.particleSystem !== null`);
    await tapShown(game, `${DETAIL}.btnDevelop`);
    // The spent pip's energy flies for half a second before the notice.
    await until(game, `${DETAIL}.parConvert.visible`);
    await until(game, "w.__tips.length === 1 && w.__tips[0].content?.text !== ''");
    expect(await js(game, "w.__tips[0].content.text")).toBe("<b>x</b> exp +10");
    expect(await sentArgs(game, "vassal_support")).toEqual([{ id: "313" }]);
    await until(game, `${DETAIL}.pgbExp.value === 30 && !${DETAIL}.isClicking`);
    expect(await detailText(game, "labelExp")).toBe("30/80");

    await showPost(game, "311", "upgrade");
    await tapShown(game, `${DETAIL}.btnDevelop`);
    await until(game, `${DETAIL}.currentState === "complete"`);
    await until(game, `${DETAIL}.pgbExp.value === 200 && ${DETAIL}.pgbExp.maximum === 200`);
    expect(await detailText(game, "labelExp")).toBe("200/200");
    await shot(game, "trade-detail-complete");

    await showPost(game, "312", "recovery");
    expect(await detailText(game, "labelCountdown")).toMatch(/^Recovers in \d{2,}:\d{2}:\d{2}$/);
    expect(await detailText(game, "txtCount")).toBe("1/2");
    await shot(game, "trade-detail-recovery");
    const first = await detailText(game, "labelCountdown");
    await until(game, `${DETAIL}.labelCountdown.text !== ${JSON.stringify(first)}`);
    bed.servers.controls.vassalRecoveryIn(account, "312", 0);
    await detailIn(game, "upgrade", 2_500);

    // A refused develop releases the button: the second tap sends again.
    await tapShown(game, `${DETAIL}.btnDevelop`);
    await until(game, `${DETAIL}.currentState === "upgrade" && !${DETAIL}.isClicking`);
    bed.servers.controls.answerWith("vassal_support", 7, { account, count: 1 });
    await tapShown(game, `${DETAIL}.btnDevelop`);
    await until(game, `!${DETAIL}.isClicking`);
    await tapShown(game, `${DETAIL}.btnDevelop`);
    await until(game, `!${DETAIL}.isClicking`);
    expect((await sentArgs(game, "vassal_support")).length).toBe(5);
  });

  test("restore through the pop-up; naming sends the name and celebrates; assigning opens the domain panel in 'first'", async () => {
    const account = "hub79c";
    const game = await login(
      account,
      [
        post("321", { name: "Done", level: 10 }),
        post("322", { ce: 30, recovery: 4102444800 }),
        post("323", { name: "" }),
      ],
      [330],
      [{ id: "CEr1", count: 2 }],
    );
    await openDetail(game);
    await until(game, `${DETAIL}.vassalId === "323"`);
    await detailIn(game, "new");
    await shot(game, "trade-detail-new");
    await tapShown(game, `${DETAIL}.btnName`);
    await popUpShown(game, "game.PanelTradeName.Current");
    expect(await js(game, "game.PanelTradeName.Current.inputName.text")).toMatch(/^Outpost \d+$/);
    await shot(game, "trade-panel-name");
    await js(game, 'game.PanelTradeName.Current.inputName.text = "<b>y</b>"');
    await tapShown(game, "game.PanelTradeName.Current.btnConfirm");
    await until(game, "game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelVassalGainName)");
    expect(await sentArgs(game, "vassal_update_name")).toEqual([{ id: "323", name: "<b>y</b>" }]);
    const gained = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelVassalGainName)";
    await popUpShown(game, gained);
    expect(await js(game, `${gained}.labelName.text`)).toBe("<b>y</b>");
    await shot(game, "trade-panel-gain-name");
    await js(game, `${gained}.closePanel()`);
    await until(game, NO_POPUPS);
    await detailIn(game, "upgrade");

    await showPost(game, "322", "recovery");
    await tapShown(game, `${DETAIL}.btnRestore`);
    await popUpShown(game, "game.PanelUseItemOnce._instance");
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, `${DETAIL}.currentState === "upgrade"`);
    expect(await sentArgs(game, "vassal_clear_recovery")).toEqual([{ id: "322", count: 1 }]);
    // The pop-up's close effect takes every touch until it ends.
    await until(game, NO_POPUPS);

    await showPost(game, "321", "complete");
    await tapShown(game, `${DETAIL}.btnAssign`);
    const domain = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelVassalAssignDomain)";
    await popUpShown(game, domain);
    expect(
      await js(game, `[${domain}.currentState, ${domain}.labelName.text, ${domain}.labelTotal.text]`),
    ).toEqual(["first", "Done", "+20"]);
    await shot(game, "trade-panel-domain");
    // The moved post left the slot list: the detail shows the newest post still in development.
    expect(await js(game, `${DETAIL}.vassalId`)).toBe("323");
    await tapShown(game, `${domain}.btnTrade`);
    await until(game, NO_POPUPS);
    expect(await js(game, "game.SceneController.curScene.name")).toBe("SCENE_VASSAL");
    await js(game, `${DETAIL}.setVassalId(-1)`);
    await detailIn(game, "empty");
    await shot(game, "trade-detail-empty");
  });

  test("the first visit's tutorial: the unlock steps to the hub, its dialogue, the finger on develop, the pictures saved", async () => {
    const account = "hub79d";
    const game = await login(account, [], []);
    bed.servers.controls.addVassals(account, [post("331", { name: "Mill" })]);
    await until(game, "game.VassalManager.Instance.VassalList.length === 1");
    // The lobby's tag opening starts the unlock steps; the stand-in's resent record does not replay it.
    await js(
      game,
      'game.GuideManager.Instance.FulfillCondition("TradeDevMainGuide1", "custom", { result: true })',
    );
    await until(game, `game.PopUpManager.instance.stack.length === 1 && ${EFFECTS_DONE}`);
    await tapNode(game, "game.PopUpManager.instance.stack[0]");
    await tapTrigger(game, "TradeDevMainGuide4", "guideVassalUnlock");
    await waitScene(game, "SCENE_VASSAL_MAIN");
    await until(game, shownStep("TradeFirstGuide1"));
    await tapThrough(game, "TradeFirstGuide1");
    await tapTrigger(game, "TradeFirstGuide2", "guideTradeDev");
    await waitScene(game, "SCENE_VASSAL");
    await until(game, shownStep("TradeFirstGuide3"));
    await tapThrough(game, "TradeFirstGuide3");
    await expect
      .poll(() => JSON.parse(String(bed.servers.characters.get(account)?.guide ?? "[]")), LONG)
      .toContain(330);
    expect(await js(game, "game.GuideManager.IsConditionGuideShow")).toBeNull();
  });
});
