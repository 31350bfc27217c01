// The screens that no operation opens yet, reached from the development pop-up in the built page
// against the stand-in servers: the wife rank scene opening the groups that hold wives, promoting a
// wife through its animation and totalling the ranks' aura; the cannon's three attempts shown one
// notice after another with its effect released once; each older battle view and layout playing a
// fight to its end; the earlier hostage screen's parts for a freed and a locked hostage, the send
// button counting a cooldown down to "Send". Screenshots of each.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, framesDrawn, js, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

/**
 * One bed's browser, servers and page list serve all the tests here, so each test logs in with an
 * account name of its own. A promotion or a cannon upgrade made in one test then stays out of the
 * state another test starts from.
 */
const bed = useGameBed();
const DEV = "game.PanelOlderBattleDev.Instance";
// The recorded toasts.
const TOASTS = "window.__record.toasts";

/**
 * The fixture is applied before the page opens, so the login already meets the prepared account.
 * The recorder goes in once the lobby is up and before the pop-up opens, which puts every later
 * tap of the test under recording.
 */
async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await recordPage(game);
  // The comparison turns the result into a boolean, so the panel object itself need not be passed
  // back from the page.
  await js(game, "game.PanelOlderBattleDev.ShowPanel() !== null");
  await until(game, `${DEV} && ${DEV}.btnRanks && ${DEV}.stage && ${EFFECTS_DONE}`);
  return game;
}

/**
 * These helpers hold source text, not objects. The page looks everything up again at each
 * evaluation, so they follow a redrawn list, but they work only while the rank scene is the
 * current scene.
 */
const RANK = (id: string) => `scene.rendererOf("${id}")`;
/**
 * Searches group 1 alone. Once wife 1 has been promoted the lookup yields undefined, so this row
 * can be read or tapped only before the promotion.
 */
const ROW_OF_WIFE_1 = `[...${RANK("1")}.list.renderers.values()].find((r) => r.entry.id === "1")`;
/**
 * Gives undefined when no such pop-up is on the stack, which is why its negation serves below as
 * the test that the pop-up is gone.
 */
const CHANGE = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelBeautyPositionChange)";
const AURA = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelBeautyAuraInfo)";

describe("screens of the development pop-up", { timeout: 180_000 }, () => {
  test("wife ranks: groups with wives open, a promotion moves her after its animation, the aura totals", async () => {
    const game = await login("rankwife", "wifeRanks");
    await tapShown(game, `${DEV}.btnRanks`);
    await waitScene(game, "SCENE_BEAUTY_POSITION");
    await until(game, `${RANK("3")}.openState === 2 && ${RANK("1")}.openState === 2`);
    // Group 2 starts without wives and stays at openState 0, while groups 1 and 3 reach 2. Group 1
    // counts two wives, ids 1 and 3, hence "2/99".
    expect(
      await js(game, `[${RANK("2")}.openState, ${RANK("1")}.label3.text, scene.auraLabel.text]`),
    ).toEqual([0, "2/99", "Rank aura: 3"]);
    expect(
      await js(
        game,
        `[${ROW_OF_WIFE_1}.btnUp.visible, ${ROW_OF_WIFE_1}.upLit, ${ROW_OF_WIFE_1}.btnDown.visible]`,
      ),
    ).toEqual([true, true, false]);
    // The picture waits for running effects to finish and for frames to be drawn after that. The
    // promotion picture further down skips the wait for effects, since it is meant to catch the
    // animation.
    await until(game, EFFECTS_DONE);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("wife-ranks") });

    await tapShown(game, `${ROW_OF_WIFE_1}.btnUp`);
    await until(game, `${CHANGE} && ${CHANGE}.stage && ${EFFECTS_DONE}`);
    expect(
      await js(game, `[${CHANGE}.curPosLabel.text, ${CHANGE}.tarPosLabel.text, ${CHANGE}.error]`),
    ).toEqual(["Maid", "Consort", 0]);
    await game.page.screenshot({ path: screenFile("wife-rank-change") });
    await tapShown(game, `${CHANGE}.changeButton`);
    await until(game, `${CHANGE}.upgrade.isPlaying || ${CHANGE}.isClosed || !${CHANGE}`);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("wife-rank-promotion") });
    // Joining the ids makes this hold only when wife 1 is the sole member of group 2; an empty
    // group gives an empty string and a second wife would give a comma.
    await until(game, `scene.groupById.get("2").beautyArr.map((e) => e.id).join() === "1"`);
    expect(await sentArgs(game, "beauty_set_position")).toEqual([{ id: "1", position: "2" }]);
    await until(game, `!${CHANGE}`);
    // Group 2 now has a wife and so is open, group 1 keeps only wife 3, and the aura has risen
    // from 3 to 4.
    expect(
      await js(
        game,
        `[${RANK("2")}.openState, scene.groupById.get("1").beautyArr.map((e) => e.id), scene.auraLabel.text]`,
      ),
    ).toEqual([2, ["3"], "Rank aura: 4"]);
    await until(game, EFFECTS_DONE);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("wife-ranks-promoted") });

    await tapShown(game, "scene.button");
    await until(game, `${AURA} && ${AURA}.stage && ${EFFECTS_DONE}`);
    // The rows run from the highest rank down, and their sum must agree with the scene's own
    // label: 3 + 1 + 0 = 4.
    expect(await js(game, `[${AURA}.rows.map((r) => [r.id, r.actual]), ${AURA}.label0.text]`)).toEqual([
      [
        ["3", 3],
        ["2", 1],
        ["1", 0],
      ],
      "Total aura: 4",
    ]);
    await game.page.screenshot({ path: screenFile("wife-rank-aura") });
  });

  test("cannon: three attempts shown one notice after another, the effect released once, the labels redrawn", async () => {
    const game = await login("cannonlord", "cannon");
    await tapShown(game, `${DEV}.btnCannon`);
    await waitScene(game, "SCENE_MACHINEGUN");
    await until(game, `${ANSWERED} && ${EFFECTS_DONE}`);
    expect(
      await js(
        game,
        "[scene.comLvName.text, scene.comOldAtk.text, scene.comNewAtk.text, scene.currentState]",
      ),
    ).toEqual(["Lv.1 Cannon", "50%", "60%", "normal"]);
    await game.page.screenshot({ path: screenFile("cannon") });
    await game.page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
      const w = window as any;
      // The wrapper is put on this one player object before the upgrade starts, so only releases
      // from here on are counted. The original is bound first because it is later called without
      // its object.
      const player = w.KalderGame.SceneController.curScene.animPlayer;
      w.__releases = 0;
      const clear = player.ClearBones.bind(player);
      player.ClearBones = () => {
        w.__releases += 1;
        clear();
      };
    });
    await tapShown(game, "scene.btnUpgrade");
    await until(
      game,
      `game.PanelUseItemOfTimes.instance && game.PanelUseItemOfTimes.instance.stage && ${EFFECTS_DONE}`,
    );
    expect(
      await js(game, "[game.PanelUseItemOfTimes.instance.min, game.PanelUseItemOfTimes.instance.max]"),
    ).toEqual([50_000, 4_600_000]);
    // Sets the slider's value directly instead of dragging it. 4,500,000 lies inside the range
    // just checked, and the same number must arrive as the count of the single upgrade request.
    await js(game, "(game.PanelUseItemOfTimes.instance.sliderSelector.Value = 4500000, true)");
    await tapShown(game, "game.PanelUseItemOfTimes.instance.btnUse");
    await until(game, `${TOASTS}.length === 1`);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("cannon-upgrading") });
    // The third notice alone is not enough: the scene must also have cleared its click flag before
    // the record is read.
    await until(game, `${TOASTS}.length === 3 && !scene.click`, 20_000);
    const { toasts } = await pageRecord(game);
    expect(toasts[0]).toBe("Upgraded: Lv.1 → Lv.2");
    expect(toasts).toHaveLength(3);
    expect(await sentArgs(game, "pve_upgrade_cannon")).toEqual([{ count: 4_500_000 }]);
    // Every effect that was started has to finish before the releases are counted; reading earlier
    // could miss the release.
    await until(game, "scene.started === scene.finished");
    // Only the first attempt is required to succeed, so the expected numbers come from the
    // notices. With two "Upgraded" notices, two effects were started and the cannon stands at 1 +
    // 2 = level 3, yet the release count is still 1.
    const successes = toasts.filter((t) => t.startsWith("Upgraded")).length;
    expect(await js(game, "[scene.started, window.__releases]")).toEqual([successes, 1]);
    const level = 1 + successes;
    expect(await js(game, "scene.comLvName.text")).toBe(`Lv.${level} Cannon`);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("cannon-upgraded") });
  });

  test("each older battle view and layout plays a fight to its end", async () => {
    const game = await login("oldfields", "cannon");
    // Each entry holds the button, the name the panel reports while playing, and the milliseconds
    // to wait before the picture. The fights share one page, so the wait after each tap checks the
    // name and that the fight has not ended; otherwise the previous fight's end could pass for
    // this one's.
    for (const [button, name, shotAt] of [
      ["btnSoldiers", "soldiers", 2400],
      ["btnCars", "cars", 4500],
      ["btnLevel1", "level1", 2300],
      ["btnLevel2", "level2", 2300],
    ] as const) {
      await tapShown(game, `${DEV}.${button}`);
      // The views are loaded and on the stage: the fight's own timeline has begun.
      await until(game, `${DEV}.playing === "${name}" && !${DEV}.ended && ${DEV}.groupStage.numChildren > 0`);
      // A time, not a state: the picture is of that moment of the fight's timeline.
      await game.page.waitForTimeout(shotAt);
      await game.page.screenshot({ path: screenFile(`older-${name}`) });
      await until(game, `${DEV}.ended`, 20_000);
      expect(await js(game, `${DEV}.labState.text`)).toBe(`${name}: ended`);
    }
  });

  test("older hostage parts: heads, card, send button counting a cooldown down, a locked hostage's disabled button", async () => {
    const game = await login("oldhostage", "olderHostages");
    await tapShown(game, `${DEV}.btnHostages`);
    await until(game, `${DEV}.playing === "hostages" && ${DEV}.details`);
    const heads = `${DEV}.heads.list`;
    const cells = `${DEV}.details.list`;
    const send = `${DEV}.send`;
    expect(
      await js(
        game,
        `[${DEV}.heads.ids, [0, 1].map((i) => ${heads}.getChildAt(i).imgLock.visible), ${heads}.selectedIndex]`,
      ),
    ).toEqual([["1", "2"], [false, true], 0]);
    expect(
      await js(
        game,
        `[${DEV}.details.currentState, ${DEV}.details.comName.text, ${DEV}.details.comExtra.text, ${cells}.numChildren, ${DEV}.picture.labelName.text]`,
      ),
    ).toEqual(["unlock", "Village Elder", "Extra: 1 × Ransom, 25% chance", 3, "Village Elder"]);
    expect(
      await js(
        game,
        `[${send}.enabled, ${send}.labelDisplay.text, ${send}.labelTimes.text, ${send}.counting]`,
      ),
    ).toEqual([true, "Send", "(2/3)", false]);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("older-hostages") });

    await tapShown(game, `${DEV}.details.btnGet`);
    await until(game, `${DEV}.gets.join() === "1"`);
    expect(await js(game, `${DEV}.labState.text`)).toBe("hostage 1, got: 1");

    await tapShown(game, `${DEV}.btnHostageCd`);
    await until(game, `${send}.counting`);
    // The send has used one try, taking "(2/3)" to "(1/3)". The pattern accepts any value from
    // 00:00:05 down to 00:00:00 because the clock is already running when it is read.
    expect(
      await js(game, `[${send}.labelTimes.text, /^00:00:0[0-5]$/.test(${send}.labelDisplay.text)]`),
    ).toEqual(["(1/3)", true]);
    await game.page.screenshot({ path: screenFile("older-hostage-cooldown") });
    // Seeing one second left before the return to "Send" shows that the label really counts down
    // and does not just jump back.
    await until(game, `${send}.labelDisplay.text === "00:00:01"`, 10_000);
    await until(game, `!${send}.counting && ${send}.labelDisplay.text === "Send"`, 10_000);
    expect(await js(game, `[${send}.cdEnd, ${send}.enabled]`)).toEqual([0, true]);

    await tapShown(game, `${DEV}.btnHostageId`);
    await until(game, `${DEV}.hostageId === "2"`);
    // Hostage 2 is the locked one: the button keeps its "Send" text but is disabled and hides the
    // tries, and the card, picture and selected head have all moved to her entry.
    expect(
      await js(
        game,
        `[${send}.enabled, ${send}.skin.currentState, ${send}.labelDisplay.text, ${send}.labelTimes.visible, ${DEV}.details.currentState, ${DEV}.details.comUnlockDetail.visible, ${DEV}.picture.labelName.text, ${heads}.selectedIndex]`,
      ),
    ).toEqual([false, "disabled", "Send", false, "lock", true, "Hunter", 1]);
    expect(await js(game, `${DEV}.details.comUnlockDetail.text`)).toMatch(/^Complete .+ to unlock$/);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("older-hostage-locked") });

    // Goes back through the head list instead of the panel's button, checking that a tap on a head
    // also changes the hostage and enables the send button again.
    await tapShown(game, `${heads}.getChildAt(0)`);
    await until(game, `${DEV}.hostageId === "1"`);
    expect(await js(game, `[${DEV}.details.comName.text, ${send}.enabled]`)).toEqual(["Village Elder", true]);
  });
});
