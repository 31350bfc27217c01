// The gear wheel in the built page against the stand-in, for a test account with the rune summon and
// the gear wheel running: from the lobby the daily tip, then a spin that sends its request with "S27",
// turns with "S28" and stops with "S22" on the slot the stand-in was told, which plays its reward, the
// gains floating 1000 ms later; taps while busy say "PleaseWait"; a news text that is not json reads
// "ERROR"; without a coin the missing-item reaction; an upgrade sets the new level's slots; a refused
// spin ends in the reload box; and at the end the "mg4Finish" box goes to the lobby.
import { describe, expect, test } from "vitest";
import { useGameBed, waitScene } from "./gamePage";
import { miniGamePhone } from "./miniGamePages";
import { pageRecord, sentArgs } from "./pageRecorder";
import {
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  popUpShown,
  TOP_BOX,
  tapEventButton,
  tapNode,
  tapShown,
  until,
} from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = "/tmp/task109-shots";
const SCENE = "SCENE_MINIGAME_GEAR_LOBBY";
const IDLE = `scene.name === "${SCENE}" && !scene.click`;
const sounds = async (game: Parameters<typeof pageRecord>[0]) => (await pageRecord(game)).sounds;

describe("the gear wheel", { timeout: 300_000 }, () => {
  test("tip, spin onto the fixed slot, busy taps, news, no coin, upgrade, refusal and the end box", async () => {
    const account = "gear0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    character.items = [...(character.items as object[]), { id: "mini4_Coin", count: 1 }];
    controls.setMiniGame(account, "mg2", 3600);
    controls.setMiniGame(account, "mg4", 3600, { score: 80 });
    const game = await miniGamePhone(bed, account);

    await tapEventButton(game, "minigameGear");
    await waitScene(game, SCENE);
    // The first visit of the day: the tip with two coins.
    await popUpShown(game, "game.PanelMiniGameEveryDayTip._instance");
    expect(await js(game, "game.PanelMiniGameEveryDayTip._instance.txtTip.text")).toBe(
      "Today's gift: 2 coins",
    );
    await js(game, "(game.PanelMiniGameEveryDayTip._instance.closePanel(), 0)");
    await until(game, `!game.PanelMiniGameEveryDayTip._instance && ${EFFECTS_DONE}`);
    expect(
      await js(game, "[scene.txtLevel.text, scene.txtUpgradeScore.text, scene.txtItemCount.text]"),
    ).toEqual(["Level 1", "80/100", "Coins: 1"]);

    // A spin onto slot 5, whose win effect is watched.
    await js(
      game,
      `(() => { const part = scene.slot(5); const play = part.playRewardAnim.bind(part); w.__won = [];
        part.playRewardAnim = () => { w.__won.push(scene.comGear.rotation); play(); }; return 0; })()`,
    );
    controls.mg4NextSlot(account, 5);
    await tapShown(game, "scene.btnPlay");
    await until(game, "scene.comGear.rotation > 100", LONG.timeout);
    expect(await sentArgs(game, "minigame_mg4_operate")).toHaveLength(1);
    await tapNode(game, "scene.btnPlay");
    await until(game, 'w.__messages.includes("PleaseWait")');
    expect(await sentArgs(game, "minigame_mg4_operate")).toHaveLength(1);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/gear-wheel-turning.png` });
    // The wheel rests with slot 5 at the pointer, then the gains float.
    await until(game, `scene.comGear.rotation === -135`, LONG.timeout);
    expect((await sounds(game)).filter((s) => ["S27", "S28", "S22"].includes(s))).toEqual([
      "S27",
      "S28",
      "S22",
    ]);
    expect(await js(game, "w.__won")).toEqual([-135]);
    expect(await js(game, "w.__floats.length")).toBe(0);
    await until(game, "w.__floats.length > 0", LONG.timeout);
    expect(await js(game, "w.__floats")).toEqual([{ id: "4", text: "+25" }]);
    await until(game, IDLE);
    expect(await js(game, "[scene.txtScore.text, scene.btnPlay.label, scene.txtItemCount.text]")).toEqual([
      "Score: 90",
      "mg4Start",
      "Coins: 0",
    ]);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/gear-wheel-stopped.png` });

    // A news text that does not parse.
    controls.sendWheelNews("{not json");
    await until(game, 'scene.txtMsg.text === "ERROR"', LONG.timeout);

    // No coin: the missing-item reaction, nothing sent.
    // The coin has no row of its own in the missing-item table, so the reaction is its short notice.
    const toasts = (await pageRecord(game)).toasts.length;
    await tapShown(game, "scene.btnPlay");
    await until(game, `w.__record.toasts.length > ${toasts}`, LONG.timeout);
    expect((await pageRecord(game)).toasts.at(-1)).toContain("Wheel Coin");
    expect(await sentArgs(game, "minigame_mg4_operate")).toHaveLength(1);

    // The score reaches the threshold: the upgrade box, the new level's slots.
    controls.setMiniGame(account, "mg4", 3600, { score: 100 });
    await until(game, 'game.MiniGameManager.Instance.GetScore("mg4") === 100');
    await js(game, "(scene.fresGameInfo(), 0)");
    expect(await js(game, "scene.btnPlay.label")).toBe("mg4Upgrade");
    await tapShown(game, "scene.btnPlay");
    await until(
      game,
      `${TOP_BOX}?.comContext.text === "The score is reached: upgrade the wheel for richer rewards."`,
    );
    await until(game, EFFECTS_DONE);
    await tapNode(game, `${TOP_BOX}.btnOK`);
    // The upgrade's reply can come while the box still plays its leave effect, whose cover takes taps:
    // the box is gone before the next tap.
    await until(game, `${IDLE} && scene.txtLevel.text === "Level 2" && ${NO_POPUPS}`, LONG.timeout);
    expect(await sentArgs(game, "minigame_mg4_upgrade")).toHaveLength(1);
    expect(
      await js(game, "[scene.slot(1).reward.count, scene.slot(12).reward.count, scene.txtUpgradeScore.text]"),
    ).toEqual([10, 120, "Top level"]);

    // A refused spin: the reload box.
    const coins = bed.servers.characters.get(account)?.items as { id: string; count: number }[];
    coins.push({ id: "mini4_Coin", count: 1 });
    controls.setMiniGame(account, "mg4", 3600, {});
    controls.answerWith("minigame_mg4_operate", 5);
    await js(game, 'game.ItemManager.Instance.UpdateItems([{ id: "mini4_Coin", count: 1 }])');
    await tapShown(game, "scene.btnPlay");
    await until(game, "w.__boxes === 1", LONG.timeout);
    expect(await sentArgs(game, "minigame_mg4_operate")).toHaveLength(2);
    controls.clearRules();

    // A visit to a game about to end: the box comes at its end and goes to the lobby.
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    controls.setMiniGame(account, "mg4", 2);
    await until(game, `game.MiniGameManager.Instance.GetFinishTime("mg4") <= game.GameTime.Now + 2`);
    await js(game, `(game.SceneController.goto("${SCENE}"), 0)`);
    await waitScene(game, SCENE);
    await until(game, `${TOP_BOX}?.comContext.text === "The wheel event has ended"`, LONG.timeout);
    await until(game, EFFECTS_DONE);
    await tapNode(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    expect(game.errors).toEqual([]);
  });
});
