// The rune summon in the built page against the stand-in, for a test account with the rune summon and
// the gear wheel running: from the lobby the scene plays its first show and then takes the summon tap;
// a summon plays the runes the stand-in was told and the state follows; a gold change after five made
// asks 40 gold in the one-item box and sends useType 4; a gain floats its summon points; no summon left
// shows the message and the resource shop; a refused summon ends in the reload box; and without a
// record only the end box shows.
import { describe, expect, test } from "vitest";
import { useGameBed, waitScene } from "./gamePage";
import { miniGamePhone } from "./miniGamePages";
import { sentArgs } from "./pageRecorder";
import {
  framesDrawn,
  js,
  popUpShown,
  TOP_BOX,
  tapEventButton,
  tapNode,
  tapSettled,
  tapShown,
  until,
} from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = "/tmp/task109-shots";
const SCENE = "SCENE_MINIGAME_WINE_BATTLE";
/** The scene is at rest: no request or animation running. */
const IDLE = `scene.name === "${SCENE}" && !scene.click`;
const RUNES = "scene.comMagic.listItem.map((rune) => rune.state)";

describe("the rune summon", { timeout: 300_000 }, () => {
  test("first show, summon, paid change, gain, no summon left, a refusal and the end box", async () => {
    const account = "rune0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    character.items = [
      ...(character.items as { id: string }[]).filter((item) => item.id !== "4"),
      { id: "4", count: 500 },
    ];
    controls.setMiniGame(account, "mg2", 3600, { dailySummon: 10, extrSummon: 0, goldChangeCount: 5 });
    controls.setMiniGame(account, "mg4", 3600);
    const game = await miniGamePhone(bed, account);

    await tapEventButton(game, "mg2");
    await waitScene(game, SCENE);
    // The first show runs before the circle takes the tap.
    await until(game, `scene.name === "${SCENE}" && scene.comMagic?.stage != null`);
    await until(game, "scene.canFirstTouchMagic === true", LONG.timeout);
    expect(await js(game, "[scene.currentState, scene.txtSunmmon.text]")).toEqual([
      "normal",
      "Summons: 10/10",
    ]);

    controls.mg2NextRunes(account, [1, 0, 2, 1, 3]);
    await tapShown(game, "scene.comMagic");
    await until(game, "scene.click === true");
    await until(game, IDLE, LONG.timeout);
    expect(await sentArgs(game, "minigame_mg2_operate_summon")).toEqual([{ useType: 1 }]);
    expect(await js(game, `[scene.currentState, ${RUNES}]`)).toEqual(["money", [1, 5, 2, 1, 3]]);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/rune-circle-lit.png` });

    // No change stone and five gold changes made: 40 gold asked, paid by useType 4.
    expect(await js(game, "scene.txtMoneyNeed.text")).toBe("40");
    controls.mg2NextRunes(account, [0, 1, 1, 0, 1]);
    await tapShown(game, "scene.btnChange");
    await popUpShown(game, "game.PanelUseItemOnce._instance");
    expect(
      await js(game, "[game.PanelUseItemOnce._instance.itemId, game.PanelUseItemOnce._instance.maxCount]"),
    ).toEqual(["4", 40]);
    await game.page.screenshot({ path: `${SHOTS}/rune-gold-change.png` });
    await tapSettled(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, "scene.click === true");
    await until(game, IDLE, LONG.timeout);
    expect(await sentArgs(game, "minigame_mg2_operate_change")).toEqual([{ useType: 4 }]);
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(460);
    expect(await js(game, `[scene.currentState, ${RUNES}]`)).toEqual(["finish", [1, 1, 1, 1, 1]]);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/rune-circle-finish.png` });

    // Five lit: the stand-in gives six summon points.
    await tapShown(game, "scene.btnConfirm");
    await until(game, "w.__floats.length > 0", LONG.timeout);
    expect(await js(game, "w.__floats")).toEqual([{ text: "Summon points+6" }]);
    await until(game, `${IDLE} && scene.currentState === "normal"`, LONG.timeout);
    await until(game, "scene.canFirstTouchMagic === true", LONG.timeout);

    // Nothing left to summon with.
    controls.setMiniGame(account, "mg2", 3600, { dailySummon: 0, extrSummon: 0 });
    await until(game, 'game.MiniGameManager.Instance.GetGameInfo("mg2").dailySummon === 0');
    await tapShown(game, "scene.comMagic");
    await popUpShown(game, "game.PanelMiniGameResourceShop._instance");
    expect(await js(game, "w.__messages")).toEqual(["miniGameNoSummon"]);
    expect(await sentArgs(game, "minigame_mg2_operate_summon")).toHaveLength(1);
    await js(game, "(game.PanelMiniGameResourceShop._instance.closePanel(), 0)");
    await until(game, "!game.PanelMiniGameResourceShop._instance && !game.PopUpManager.showHideMask.visible");

    // A refused summon: the reload box, no runes played.
    controls.setMiniGame(account, "mg2", 3600, { dailySummon: 1 });
    await until(game, 'game.MiniGameManager.Instance.GetGameInfo("mg2").dailySummon === 1');
    controls.answerWith("minigame_mg2_operate_summon", 5);
    await tapNode(game, "scene.comMagic");
    await until(game, "w.__boxes === 1", LONG.timeout);
    expect(await js(game, RUNES)).toEqual([5, 5, 5, 5, 5]);
    controls.clearRules();

    // Without a record only the end box.
    controls.setMiniGame(account, "mg2", null);
    await until(game, '!game.MiniGameManager.Instance.GetGameInfo("mg2")');
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    const asked = async () =>
      (await sentArgs(game, "minigame_get_multi_server_point")).filter((args) => args.typ === "mg2").length;
    const askedBefore = await asked();
    await js(game, `(game.SceneController.goto("${SCENE}"), 0)`);
    await waitScene(game, SCENE);
    await until(game, `${TOP_BOX}?.comContext.text === "The event has ended"`, LONG.timeout);
    expect(await asked()).toBe(askedBefore);
    expect(game.errors).toEqual([]);
  });
});
