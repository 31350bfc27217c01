// The hostages in the built page against the stand-in servers: the lobby's hostage building opens the
// hostage scene with the hero dialog while a chest is ready; a free collection and its rewards pop-up;
// the cooling chest's ransom offer and a collection of two; the analytics the shell hears; the list of
// every hostage; leaving and entering again. Screenshots of the scene, both pop-ups and the list.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { js, NO_POPUPS, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
/**
 * These two are page-side source text, not handles. Each use looks the object up again, so the
 * same strings still work after the scene has been left and entered again, and for both openings
 * of the rewards pop-up.
 */
const LEFT = "scene.listGifts.getChildAt(0).btnLeftGift";
const REWARDS = "game.PanelHostageRewards._instance";

/** The lobby's hostage building, once the lobby has drawn it. */
async function openHostages(game: GamePage): Promise<void> {
  // The && chain stops at the first missing part, so polling before the background exists gives a
  // falsy value instead of throwing. The empty pop-up stack is part of the condition, so the
  // building is tapped only once nothing is open over it.
  const building = "scene.comBackGround && scene.comBackGround.comHostage";
  await until(
    game,
    `${building} && ${building}.stage && game.PopUpManager.instance.stack.length === 0`,
    30_000,
  );
  await tapShown(game, "scene.comBackGround.comHostage");
  await waitScene(game, "HOSTAGE");
}

async function login(account: string): Promise<GamePage> {
  // The fixture must be in place before the page logs in, because the login is what brings the
  // account's data to the client.
  bed.servers.controls.applyFixture(account, "hostages");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, "game.PopUpManager.instance.stack.length === 0", 30_000);
  // From here on the page's shell records its calls and the requests it sends are noted.
  await recordPage(game);
  await recordShell(game);
  return game;
}

/**
 * The arguments of the pve_torture requests noted since login() began recording, oldest first. The
 * list is not emptied between steps, so the ransom step below looks at its last entry.
 */
const tortures = (game: GamePage) => sentArgs(game, "pve_torture");
const events = shellEvents;

/** A screenshot once every show and hide effect has ended (the effect cover is down then). */
async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, "!game.PopUpManager.showHideMask.visible");
  await game.page.screenshot({ path: screenFile(name) });
}

describe("the hostages", { timeout: 240_000 }, () => {
  test("building → scene with the hero dialog → free collection → ransom of two → list → back and again", async () => {
    const game = await login("hostager");
    await openHostages(game);
    // The instance can exist before it is on the stage, so both are awaited before the label is
    // read and the dialog tapped.
    await until(
      game,
      "game.PanelHostageRewardDialog._instance && game.PanelHostageRewardDialog._instance.stage",
    );
    expect(await js(game, "game.PanelHostageRewardDialog._instance.lbName.visible")).toBe(true);
    await shot(game, "52-hostage-dialog");
    await tapShown(game, "game.PanelHostageRewardDialog._instance.bgGroup");
    await until(game, `!game.PanelHostageRewardDialog._instance && ${NO_POPUPS}`);
    const row = "scene.listGifts.getChildAt(0)";
    await until(game, `${row} && ${LEFT}.hostageGift.currentState === "gain"`);
    // One row holds two hostages, left and right, and each label runs the name and the collections
    // left together. The left one still has 3 of 3, and the right one has used up its three and
    // reads complete.
    expect(
      await js(
        game,
        `[${row}.lbLeftName.text, ${row}.lbRightName.text, ${row}.btnRightGift.hostageGift.currentState]`,
      ),
    ).toEqual(["Village Elder3/3", "Hunter0/3", "complete"]);
    expect(await js(game, "scene.itemIconNumber.getData()")).toEqual({ id: "PTr1", count: 35 });
    await shot(game, "52-hostage-scene");

    await tapShown(game, LEFT);
    await until(game, `${REWARDS} && ${REWARDS}.stage`);
    // A free collection is sent with item false. The paid one further down carries item true and
    // the chosen count.
    expect(await tortures(game)).toEqual([{ id: "1", item: false }]);
    expect(await js(game, `${REWARDS}.currentState`)).toBe("single");
    await shot(game, "52-hostage-rewards-single");
    await tapShown(game, `${REWARDS}.btnConfirm`);
    // Confirming must clear the instance and put the button into its cooling state before the
    // label is read. The free collection takes the count from 3/3 to 2/3.
    await until(game, `!${REWARDS} && ${LEFT}.hostageGift.currentState === "time" && ${NO_POPUPS}`);
    expect(await js(game, `${row}.lbLeftName.text`)).toBe("Village Elder2/3");
    // The shell may hear other events as well, so each expected one is only looked for in the
    // list. The use event for PTr1 is expected here already, before any ransom has been paid.
    const shell = await events(game);
    expect(shell).toContainEqual([
      "tga_gain_item",
      expect.objectContaining({ from: "tribute", tribute_id: "1" }),
    ]);
    expect(shell).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "PTr1", use: "tribute_recover", tribute_id: "1" }),
    ]);

    // The same button now opens the item count pop-up instead of collecting, because its chest is
    // cooling. Waiting for sliderSelector matters, since the count is set through it below.
    await tapShown(game, LEFT);
    await until(
      game,
      "game.PanelUseItemOfTimes.instance && game.PanelUseItemOfTimes.instance.sliderSelector",
    );
    expect(await js(game, "game.PanelUseItemOfTimes.instance.itemData")).toEqual({
      id: "PTr1",
      count: 20,
    });
    // The count is set through the slider's own setter rather than by a drag, so this step does
    // not depend on where the thumb lies.
    await js(game, "game.PanelUseItemOfTimes.instance.sliderSelector.Value = 2");
    await tapShown(game, "game.PanelUseItemOfTimes.instance.btnUse");
    await until(game, `${REWARDS} && ${REWARDS}.stage`);
    expect((await tortures(game)).at(-1)).toEqual({ id: "1", item: true, count: 2 });
    // Two collections at once switch the pop-up from "single" to "mutil", with the count in the
    // title and one row for each collection.
    expect(
      await js(
        game,
        `[${REWARDS}.currentState, ${REWARDS}.titlePanelWithCloseButton.titleText, ${REWARDS}.rows.length]`,
      ),
    ).toEqual(["mutil", "Collections: 2", 2]);
    await shot(game, "52-hostage-rewards-mutil");
    await tapShown(game, `${REWARDS}.btnConfirm`);
    await until(game, `!${REWARDS} && ${NO_POPUPS}`);
    // The scene showed 35 at the start. Any total from 33 to 35 passes: at most the two pieces of
    // the ransom may be gone on balance, and none may have been gained.
    const held = await js<{ count: number }>(game, "scene.itemIconNumber.getData()");
    expect(held.count).toBeLessThanOrEqual(35);
    expect(held.count).toBeGreaterThanOrEqual(33);

    await tapShown(game, "scene.btnHostageArea");
    await until(
      game,
      "game.PanelHostageArea._instance && game.PanelHostageArea._instance.listHotageArea.numChildren === 2",
    );
    // The left hostage still has 2 of 3 after the ransom of two, so paid collections do not use up
    // the free count. The right one stays "unlock" even with none left.
    expect(
      await js(
        game,
        "[0, 1].map((i) => { const r = game.PanelHostageArea._instance.listHotageArea.getChildAt(i); return [r.currentState, r.lbReward.text]; })",
      ),
    ).toEqual([
      ["unlock", "Collections left: 2/3"],
      ["unlock", "Collections left: 0/3"],
    ]);
    await shot(game, "52-hostage-list");
    await js(game, "game.PanelHostageArea._instance.closePanel()");
    await until(game, NO_POPUPS);

    await tapShown(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_LOBBY");
    await openHostages(game);
    // The second entry finds the left chest still cooling and the right hostage complete. With no
    // chest ready, the hero dialog must stay away.
    await until(game, `${LEFT}.hostageGift.currentState === "time"`);
    expect(await js(game, "!!game.PanelHostageRewardDialog._instance")).toBe(false);
    // Only 00:59:00 to 00:59:59 passes, so the steps since the cooldown began must fit in about a
    // minute. The second wait proves that the clock ticks; JSON.stringify turns the first reading
    // into a quoted literal for the page's script.
    const first = await js<string>(game, `${LEFT}.hostageGift.lbTime.text`);
    expect(first).toMatch(/^00:59:\d\d$/);
    await until(game, `${LEFT}.hostageGift.lbTime.text !== ${JSON.stringify(first)}`, 5000);
    expect(game.errors).toEqual([]);
  });
});
