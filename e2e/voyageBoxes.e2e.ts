// The voyage's boxes and shared ships in the built page against the stand-in, for test accounts in a
// fleet: the storeroom counting a box down and asking again when its time comes; a stored box opened
// with its roulette, floated winnings and the pop-up going on to the next, then closing on the last
// with "(0)"; the single opening's analytics; a refused opening back to ready; one key with its list;
// the gold box at 0.65. Then the list of two shared ships: one row's cooldown running out, a double
// tap sending one attack, the sinking of another member's ship with its fleet score and box, and the
// logbook of it all.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, TOUCH_PHONE, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentNames, shellEvents } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, tapNode, tapSettled, until } from "./sceneScript";

const bed = useGameBed();
const SHOTS = "/tmp/task99-shots";
const CHEST = "game.PanelOpenTheTreasureChest.instance";
const LIST = "game.PanelAviationSupportList.instance";
const SILVER = "navigation_silverBox";
const GOLD = "navigation_goldBox";
/** The children of a list, as an array. */
const childrenOf = (list: string) =>
  `Array.from({ length: ${list}.numChildren }, (_, i) => ${list}.getChildAt(i))`;
const ROWS = childrenOf(`${LIST}.eventList`);

const nowSeconds = () => Math.floor(Date.now() / 1000);

async function phone(account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  await js(
    game,
    `(w.__floated = [], game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem), 0)`,
  );
  return game;
}

const boxRooms = async (game: GamePage) =>
  (await sentNames(game)).filter((name) => name === "navigation_box_room_info").length;

/** Taps somewhere on the box pop-up that is no button: its board's corner. */
const tapChest = (game: GamePage) => tapNode(game, `${CHEST}.getPart("bg")`);

describe("the voyage's boxes and shared ships", { timeout: 300_000 }, () => {
  test("the storeroom counts down, opens stored boxes one by one and at once, and keeps to ready on a refusal", async () => {
    const account = "vbx0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    controls.setVoyage(3600, "run-boxes");
    controls.foundFleet(account, "Auks");
    const game = await phone(account);
    // Stored once the page is in, so that the first box's few seconds are still to come at entry.
    const now = nowSeconds();
    controls.storeVoyageBoxes(account, SILVER, [now + 15, now + 7200, now + 7300], 2);
    controls.storeVoyageBoxes(account, GOLD, [now + 7200, now + 7300], 2);
    const keys = [
      { id: "navigation_silverKey", count: 2 },
      { id: "navigation_goldKey", count: 2 },
    ];
    controls.sendPush(account, "item_sync", { items: keys });
    await until(game, 'game.ItemManager.Instance.GetItemCount("navigation_goldKey") === 2');
    await js(game, 'game.SceneController.goto("SCENE_AVIATION_STOREROOM")');
    await waitScene(game, "SCENE_AVIATION_STOREROOM");
    await until(
      game,
      'scene.silverBox.comCount.text === "(3)" && /^00:00:(0[1-9]|1[0-5])$/.test(scene.silverBox.comTime.text)',
    );
    expect(
      await js(
        game,
        "[scene.goldBox.comCount.text, scene.comValue_silverKey.text, scene.comValue_goldKey.text]",
      ),
    ).toEqual(["(2)", "2", "2"]);
    await until(game, "!scene.Show.isPlaying");
    await game.page.screenshot({ path: `${SHOTS}/storeroom.png` });
    const asked = await boxRooms(game);
    // The first silver box's time comes: the storeroom asks again and that box is gone.
    await until(game, 'scene.silverBox.comCount.text === "(2)"', 30_000);
    expect(await boxRooms(game)).toBe(asked + 1);
    expect(await js(game, "scene.silverBox.comTime.text")).toMatch(/^0[12]:\d\d:\d\d$/);

    // The first stored silver box: the roulette runs, lands, floats the winnings, and goes on.
    await tapSettled(game, "scene.BtnsilverBox");
    await until(game, `${CHEST}?.chestStage === "ready" && ${EFFECTS_DONE}`);
    await tapSettled(game, `${CHEST}.BtnOpen`);
    await until(game, `${CHEST}.chestStage === "opening" && ${CHEST}.Reward_IndoxList.length > 0`);
    await game.page.screenshot({ path: `${SHOTS}/roulette.png` });
    await until(game, `${CHEST}.chestStage === "result"`);
    const won = await js<[string, string][]>(
      game,
      `${CHEST}.showItems.map((item) => [item.id, "+" + item.count])`,
    );
    expect(won.length).toBeGreaterThan(0);
    expect(await js(game, "w.__floated")).toEqual([won]);
    expect(
      await js(game, `${CHEST}.ItemsList.flatMap((cell, k) => cell.currentState === "select" ? [k] : [])`),
    ).toEqual(await js(game, `[...new Set(${CHEST}.Reward_IndoxList)].sort((a, b) => a - b)`));
    const single = (await shellEvents(game)).filter(
      ([name, fields]) => name === "tga_use_item" && fields.item_id === SILVER,
    );
    expect(single.map(([, fields]) => [fields.amount, fields.use, fields.chest_id])).toEqual([
      [-1, "navigation_chest", SILVER],
    ]);
    await until(game, `${CHEST}.waitsForTap`);
    await tapChest(game);
    await until(game, `${CHEST}.showhaveRest.position > 0`);
    await until(game, `${CHEST}.chestStage === "ready" && !${CHEST}.isPlay && ${CHEST}.BtnOpen.enabled`);

    // The second and last: after the result the pop-up closes and the storeroom shows none.
    await tapSettled(game, `${CHEST}.BtnOpen`);
    await until(game, `${CHEST}.waitsForTap`);
    await tapChest(game);
    await until(
      game,
      `!${CHEST} && scene.silverBox.comCount.text === "(0)" && scene.silverBox.comTime.text === "------"`,
    );
    expect(await js(game, "scene.comValue_silverKey.text")).toBe("0");

    // Gold: drawn at 0.65; a refused opening comes back to ready; one key lists the batch and closes.
    await until(game, EFFECTS_DONE);
    await tapSettled(game, "scene.BtngoldBox");
    await until(game, `${CHEST}?.chestStage === "ready" && ${EFFECTS_DONE}`);
    expect(
      await js(
        game,
        `[${CHEST}.imgBoxIcon1.source, ${CHEST}.imgBoxIcon1.scaleX, ${CHEST}.imgBoxIcon.scaleX]`,
      ),
    ).toEqual(["aviation_box_2_png", 0.65, 0.65]);
    controls.answerWith("navigation_open_box", 7, { account });
    await tapSettled(game, `${CHEST}.BtnOpen`);
    await until(game, `${ANSWERED} && ${CHEST}.chestStage === "ready" && !${CHEST}.isPlay`);
    expect(await js(game, `[${CHEST}.BtnOpen.enabled, w.__floated.length]`)).toEqual([true, 2]);
    await tapSettled(game, `${CHEST}.BtnOneKey`);
    await until(game, `!${CHEST} && game.PanelAviationGetItem.instance && ${EFFECTS_DONE}`);
    const listed = await js<number>(game, "game.PanelAviationGetItem.instance.ItemList.dataProvider.length");
    expect(listed).toBeGreaterThan(0);
    await game.page.screenshot({ path: `${SHOTS}/get-item.png` });
    await until(game, 'scene.goldBox.comCount.text === "(0)" && scene.comValue_goldKey.text === "0"');
    expect(game.errors).toEqual([]);
  });

  test("the shared ships of the fleet: a cooldown runs out, a double tap sends one attack, a sunk ship gives the fleet score and its box", async () => {
    const [account, mate, third] = ["vbx1", "vbx1m", "vbx1t"];
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    controls.applyFixture(mate, "stranger");
    controls.applyFixture(third, "stranger");
    controls.setVoyage(3600, "run-ships");
    controls.foundFleet(mate, "Shags");
    controls.joinVoyageFleet(account, mate);
    controls.joinVoyageFleet(third, mate);
    const game = await phone(account);
    // Shared once the page is in, so that the cooldown's few seconds are still to come; the voyage state
    // is asked again to learn of them.
    controls.shareVoyageShip(mate, {
      configId: "boat2",
      leftHp: 6_000_000,
      totalHp: 8_000_000,
      cdTime: nowSeconds() + 15,
    });
    controls.shareVoyageShip(third, { configId: "boat1", leftHp: 1, totalHp: 3_999_999 });
    await js(game, "(game.AviationHelper.DoNavigationInfo(), 0)");
    await until(game, "game.AviationManager.Instance.CurNavigationInfo?.teamEvent?.length === 2");
    await js(
      game,
      "(game.PanelAviationSupportList.ShowPanel(game.AviationManager.Instance.CurNavigationInfo?.teamEvent, () => {}), 0)",
    );
    await until(game, `${LIST} && ${ROWS}.length === 2 && ${EFFECTS_DONE}`);
    expect(await js(game, `${LIST}.titlePanelWithCloseButton.titleText`)).toBe("Fleet support(2/4)");
    expect(
      await js(
        game,
        `${ROWS}.map((row) => [row.bossName.text, row.comKillAward.text, row.BtnAttack.enabled])`,
      ),
    ).toEqual([
      ["Bone Dragon", "2", false],
      ["Ghost Galleon", "1", true],
    ]);
    await until(game, `/^00:00:(0[1-9]|1[0-5])$/.test(${ROWS}[0].comTimeAtk.text)`);
    await game.page.screenshot({ path: `${SHOTS}/support-list.png` });
    await until(game, `${ROWS}[0].comTimeAtk.text === "Ready" && ${ROWS}[0].BtnAttack.enabled`, 30_000);

    // The third member's ship sinks under one hit; a second tap while the attack is out sends nothing.
    const before = controls.voyageTeamAttacks;
    controls.delayReply("navigation_option_team_event", 1500, { account });
    await tapNode(game, `${ROWS}[1].BtnAttack`);
    await tapNode(game, `${ROWS}[1].BtnAttack`);
    await until(game, `game.PanelAviationRepelGhostShip.instance && ${EFFECTS_DONE}`, 30_000);
    expect(controls.voyageTeamAttacks).toBe(before + 1);
    expect(await js(game, "game.PanelAviationDamageIntegral.instance")).toBeNull();
    expect(await js(game, "game.PanelAviationRepelGhostShip.instance.comPoint.text")).toBe("1");
    await until(
      game,
      `${ROWS}.length === 1 && ${LIST}.titlePanelWithCloseButton.titleText === "Fleet support(1/4)"`,
    );
    await game.page.screenshot({ path: `${SHOTS}/fleet-score.png` });
    // Closed by a tap around it, it hands on to the box won.
    await game.page.mouse.click(195, 40);
    await until(
      game,
      `${CHEST}?.boxId === "${SILVER}" && ${CHEST}.currentState === "two" && ${EFFECTS_DONE}`,
    );
    await game.page.screenshot({ path: `${SHOTS}/box-won.png` });
    await tapSettled(game, `${CHEST}.Btncancel`);
    await until(game, `!${CHEST} && ${EFFECTS_DONE}`);

    // The logbook of the fleet.
    await js(game, `(game.PanelAviationSupportList.instance.closePanel(), 0)`);
    await until(game, EFFECTS_DONE);
    await js(
      game,
      "(game.AviationHelper.DoShowRecord((reply) => game.PanelAviationlogbook.ShowPanel(reply.recordList)), 0)",
    );
    const rows = childrenOf("game.PanelAviationlogbook.instance.recordList");
    await until(game, `game.PanelAviationlogbook.instance && ${rows}.length > 0 && ${EFFECTS_DONE}`);
    const lines = await js<string[]>(game, `${rows}.map((row) => row.comdec.text)`);
    // The finder's name goes in as typed: its markup shows, it colours nothing.
    expect(lines.at(-1)).toMatch(
      /^.+ sank the Ghost Galleon found by <font color=0xFF0000>Eve<\/font> with 1，won Silver key、Silver chest，score \+1$/,
    );
    await game.page.screenshot({ path: `${SHOTS}/logbook.png` });
    expect(game.errors).toEqual([]);
  });
});
