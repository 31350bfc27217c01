// The tapping game in the built page against the stand-in, for a test account with "mg1" running: the
// lobby's button opens it; a tap sends the own id and floats its gains; a reply that starts a fever,
// five fever taps out at once, the return button refused, the arc shrinking and the end request on the
// engine's clock, back to normal; the fever item; the credit shop, the resource shop (the screen asked
// again on its close) and the history from their buttons; and the end box to the lobby at the finish.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, TOUCH_PHONE, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs, sentNames } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, tapEventButton, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = "/tmp/task102-shots";
const SCENE = "SCENE_MINIGAME_SNIPER_BATTLE";
const top = "game.PopUpManager.instance.stack.at(-1)";
const popUpIs = (kind: string) => `(${top} instanceof game.${kind} && ${top}.stage)`;
const count = async (game: GamePage, name: string) =>
  (await sentNames(game)).filter((n) => n === name).length;

async function enter(account: string, fields: Record<string, unknown>, items: object[]): Promise<GamePage> {
  const controls = bed.servers.controls;
  controls.applyFixture(account, "chatter");
  const character = bed.servers.characters.get(account);
  if (!character) throw new Error("no character");
  character.items = [...(character.items as object[]), ...items];
  controls.setMiniGame(account, "mg1", 3600, { bullet: 100, ...fields });
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await js(
    game,
    `(() => {
      w.__floats = [];
      const f = game.FloatNotification;
      const play = f.playItem.bind(f);
      f.playItem = (entries, ...rest) => { w.__floats.push(...entries.map((e) => e.id + " " + e.text)); return play(entries, ...rest); };
      return true;
    })()`,
  );
  await tapEventButton(game, "MiniGameSniper");
  await waitScene(game, SCENE);
  await until(game, `scene.sniper && !scene.getPart("showMine").isPlaying && ${ANSWERED}`, LONG.timeout);
  return game;
}

describe("the tapping game", { timeout: 300_000 }, () => {
  test("a tap, a fever from a reply and from the item, and the side buttons", async () => {
    const account = "sniper0";
    const controls = bed.servers.controls;
    const game = await enter(account, {}, [{ id: "mini1_FeverItem", count: 1 }]);
    const id = await js<number>(game, "game.playerInfo.id");
    expect(await js(game, "[scene.currentState, scene.txtEnergy.text, scene.txtCount.text]")).toEqual([
      "normal",
      "100/100",
      "1/1",
    ]);
    await game.page.screenshot({ path: `${SHOTS}/normal.png` });

    // A tap: the own id out, the gains floated and dropped.
    controls.mg1GiftsPerTap(account, [{ id: "1", count: 50 }]);
    await tapNode(game, "scene.comGo");
    await until(game, `w.__floats.includes("1 +50")`, LONG.timeout);
    expect(await sentArgs(game, "minigame_mg1_shoot")).toEqual([{ uid: id }]);
    await until(game, "scene.gpAnim.numChildren === 1 && scene.gpAnim.getChildAt(0).numChildren === 30");
    await until(game, "!scene.sniper.flow.click && scene.txtEnergy.text === '96/100'", LONG.timeout);

    // A reply that starts a fever; the start animation, then five taps out before any answer.
    controls.mg1FeverAtNextTap(account);
    await tapNode(game, "scene.comGo");
    await until(game, "scene.currentState === 'fever'", LONG.timeout);
    await until(game, "scene.sniper.flow.isInFeverClick", LONG.timeout);
    const before = await count(game, "minigame_mg1_shoot");
    const served = () => controls.requestStats().requests.minigame_mg1_shoot?.count ?? 0;
    const servedBefore = served();
    // Five taps in one turn of the page: all five out before any answer (the waiting cover, up at a
    // request's start, would take real taps in between).
    const pending = await js<number>(
      game,
      "(() => { for (let n = 0; n < 5; n++) scene.sniper.tap(); return game.NetworkClient.Instance.sprotoClient.callbacks.size; })()",
    );
    expect(pending).toBe(5);
    expect(await count(game, "minigame_mg1_shoot")).toBe(before + 5);
    await expect.poll(served, LONG).toBe(servedBefore + 5);

    // The return button does nothing in the fever; the arc shrinks on the clock.
    await tapNode(game, "scene.ReturnButton");
    await until(game, "scene.arcDegrees > 0 && scene.arcDegrees <= 37.5", LONG.timeout);
    await game.page.screenshot({ path: `${SHOTS}/fever-half.png` });
    expect(await count(game, "minigame_mg1_stop_fever")).toBe(0);
    await until(game, "scene.currentState === 'normal'", LONG.timeout);
    expect(await js(game, "[game.SceneController.curScene.name, scene.arcDegrees]")).toEqual([SCENE, 0]);
    expect(await count(game, "minigame_mg1_stop_fever")).toBe(1);

    // The fever item.
    await until(game, `!scene.sniper.flow.click && scene.btnFever.enabled && ${ANSWERED}`, LONG.timeout);
    await tapNode(game, "scene.btnFever");
    await until(game, "scene.currentState === 'fever'", LONG.timeout);
    expect(await count(game, "minigame_mg1_item_fever")).toBe(1);
    await until(game, "scene.txtCount.text === '0/1' && !scene.btnFever.enabled");
    await until(game, "scene.sniper.flow.isInFeverClick", LONG.timeout);
    controls.mg1GiftsPerTap(account, [
      { id: "1", count: 50 },
      { id: "2", count: 2 },
    ]);
    await tapNode(game, "scene.comGo");
    const cash = "scene.gpAnim.getChildAt(scene.gpAnim.numChildren - 1)";
    await until(game, `scene.gpAnim.numChildren >= 1 && ${cash}.numChildren === 10`, LONG.timeout);
    // Most copies are out of their hidden wait.
    const shown = `Array.from({ length: 10 }, (_, i) => ${cash}.getChildAt(i)).filter((d) => d.visible).length`;
    await until(game, `${shown} >= 7`, LONG.timeout);
    await game.page.screenshot({ path: `${SHOTS}/fever-drop.png` });
    await until(
      game,
      `scene.currentState === 'normal' && !scene.sniper.flow.click && ${ANSWERED}`,
      LONG.timeout,
    );
    expect(await count(game, "minigame_mg1_stop_fever")).toBe(2);

    // The side buttons.
    await tapNode(game, "scene.btnShop");
    await until(game, `${popUpIs("PanelMiniGameShop")} && ${EFFECTS_DONE}`, LONG.timeout);
    await tapShown(game, `${top}.titlePanelWithCloseButton.closeButton`);
    await until(game, `!game.PanelMiniGameShop._instance && ${EFFECTS_DONE}`, LONG.timeout);
    await tapNode(game, "scene.btnHistory");
    await until(game, `${popUpIs("PanelMiniHistoryRewards")} && ${EFFECTS_DONE}`, LONG.timeout);
    await js(game, "(game.PanelMiniHistoryRewards._instance.closePanel(), 0)");
    await until(game, `!game.PanelMiniHistoryRewards._instance && ${EFFECTS_DONE}`, LONG.timeout);
    await tapNode(game, "scene.btnSupply");
    await until(game, `${popUpIs("PanelMiniGameResourceShop")} && ${EFFECTS_DONE}`, LONG.timeout);
    const asked = await count(game, "minigame_get_multi_server_point");
    await js(game, "(game.PanelMiniGameResourceShop._instance.closePanel(), 0)");
    await expect.poll(() => count(game, "minigame_get_multi_server_point"), LONG).toBe(asked + 1);

    // The ranking and the achievements, each back to the game.
    await until(game, `${EFFECTS_DONE} && ${ANSWERED}`, LONG.timeout);
    await tapNode(game, "scene.btnRank");
    await waitScene(game, "SCENE_MINIGAME_RANK");
    await js(game, "(scene.onClose(), 0)");
    await waitScene(game, SCENE);
    await until(game, `scene.sniper && ${ANSWERED}`, LONG.timeout);
    await tapNode(game, "scene.btnReward");
    await waitScene(game, "SCENE_MINIGAME_ACHIEVEMENT");
    expect(await js(game, "[scene.gamename, Array.isArray(scene.serverscore)]")).toEqual(["mg1", true]);
    await js(game, "(scene.onClose(), 0)");
    await waitScene(game, SCENE);
    expect(game.errors).toEqual([]);
  });

  test("out of energy a tap opens the resource shop; at the finish the end box goes to the lobby", async () => {
    const account = "sniper1";
    const controls = bed.servers.controls;
    const game = await enter(account, { bullet: 3 }, []);
    expect(await js(game, "[scene.txtEnergy.text, scene.txtEnergy.textColor]")).toEqual(["3/100", 0xaf2a2a]);
    await tapNode(game, "scene.comGo");
    await until(game, `${popUpIs("PanelMiniGameResourceShop")} && ${EFFECTS_DONE}`, LONG.timeout);
    expect(await count(game, "minigame_mg1_shoot")).toBe(0);
    await js(game, "(game.PanelMiniGameResourceShop._instance.closePanel(), 0)");
    await until(game, `!game.PanelMiniGameResourceShop._instance && ${EFFECTS_DONE}`, LONG.timeout);

    // The screen reads the game's end when it is entered.
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    controls.setMiniGame(account, "mg1", 3, { bullet: 3 });
    await until(
      game,
      `game.MiniGameManager.Instance.GetFinishTime("mg1") - game.GameTime.Now <= 3`,
      LONG.timeout,
    );
    await js(game, `game.SceneController.goto("${SCENE}")`);
    await waitScene(game, SCENE);
    await until(game, `${popUpIs("MessageBox")} && ${EFFECTS_DONE}`, LONG.timeout);
    expect(await js(game, `${top}.comContext.text`)).toBe("The event has ended");
    await game.page.screenshot({ path: `${SHOTS}/finish.png` });
    await tapShown(game, `${top}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    expect(game.errors).toEqual([]);
  });
});
