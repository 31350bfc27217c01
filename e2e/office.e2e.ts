// The office in the built page against the stand-in servers, as logged-in test accounts use it: the
// headquarters tag's notice at the caps and the hub with both red dots; a levy of crystals sent once
// on a double tap, its flying crystals and its analytics; a spent product's countdown and the Pr1
// pop-up's restore; push 3 turning a panel back; the caps of levels 9 and 10 and the one-key button by
// level; accept and refuse with the ignored tap inside the result animation; a message drawn by the
// affairs' add operation; the exhaustion state; push 4 lighting the hub's affairs dot; a refused levy
// and a refused decision opening the reload box. Screenshots of the hub, the levy screen and the
// affairs screen.
import { describe, expect, test } from "vitest";
import { boxShown, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { js, NO_POPUPS, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const OFFICE = "game.OperationManager.Instance";
const USE_PANEL = "game.PanelUseItemOfTimes.instance";
const MESSAGE = "My lord, the granary keepers beg leave to open the northern stores before the winter comes.";

async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  if (fixture === "officeSpent") bed.servers.controls.officeRecoveryIn(account, 600);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `${OFFICE}.products.size === 3 && ${NO_POPUPS}`, 30_000);
  await recordPage(game);
  await recordShell(game);
  return game;
}

const events = shellEvents;

async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, "!game.PopUpManager.showHideMask.visible");
  await game.page.screenshot({ path: screenFile(name) });
}

/** The lobby's headquarters tag, scrolled into view and tapped, to the hub. */
async function openHub(game: GamePage): Promise<void> {
  const tag = "scene.comBackGround.comHeadquarters";
  await js(game, `scene.setScrollH(Math.max(0, ${tag}.x + ${tag}.width / 2 - 375), false, null)`);
  await tapShown(game, tag);
  await waitScene(game, "SCENE_OPERATION");
}

async function openLevy(game: GamePage): Promise<void> {
  await openHub(game);
  await tapShown(game, "scene.gainArea");
  await waitScene(game, "SCENE_PRODUCT");
  await until(game, "scene.product1.btnGo.stage && scene.canLevy.size === 3");
}

const panel = (n: number) => `scene.product${n}`;

describe("the office", { timeout: 180_000 }, () => {
  test("the tag's notice at the caps, the hub's red dots, a levy sent once with its flight and analytics", async () => {
    const game = await login("office0", "officeFull");
    expect(await js(game, "scene.comBackGround.comHeadquarters.currentState")).toBe("highLight");
    await openHub(game);
    expect(await js(game, "[scene.redGain.visible, scene.redBusiness.visible]")).toEqual([true, true]);
    // Both plates show their pictures, not an empty frame.
    await until(game, "scene.imggainArea.texture && scene.imgbusinessArea.texture");
    expect(await js(game, "[scene.labOneKey.visible, scene.labOneKey.text]")).toEqual([
      true,
      "One-key levy opens at level 10",
    ]);
    await shot(game, "office-hub");
    await tapShown(game, "scene.gainArea");
    await waitScene(game, "SCENE_PRODUCT");
    await until(game, "scene.product1.btnGo.stage && scene.canLevy.size === 3");
    // The reply waits, so that the second tap surely comes while the first levy is pending.
    bed.servers.controls.delayReply("office_product", 1500);
    await tapShown(game, `${panel(1)}.btnGo`);
    await tapShown(game, `${panel(1)}.btnGo`);
    await until(game, `${OFFICE}.GetProduceTimeLeft("1") === 2`);
    expect(await sentArgs(game, "office_product")).toEqual([{ id: "1" }]);
    await until(game, 'scene.children.some((c) => c.name === "itemAnim")');
    await shot(game, "office-levy");
    const gains = (await events(game)).filter(([name]) => name === "tga_gain_item");
    expect(gains).toEqual([["tga_gain_item", expect.objectContaining({ item_id: "1", from: "levy" })]]);
    await until(game, '!scene.children.some((c) => c.name === "itemAnim")', 10_000);
  });

  test("a spent product's countdown and Pr1 restore; push 3 brings a use back while shown", async () => {
    const game = await login("office1", "officeSpent");
    await openLevy(game);
    expect(
      await js(
        game,
        `[${panel(1)}.labTime.visible, ${panel(1)}.btnGo.label, ${panel(1)}.groupRestore.visible]`,
      ),
    ).toEqual([true, "Recovery", true]);
    expect(await js<string>(game, `${panel(1)}.labTime.text`)).toMatch(/^00:(09|10):\d\d$/);
    await tapShown(game, `${panel(1)}.btnGo`);
    await until(game, `${USE_PANEL} && ${USE_PANEL}.btnUse.stage`);
    expect(await js(game, `${USE_PANEL}.itemData`)).toEqual({ id: "Pr1", count: 3 });
    await tapShown(game, `${USE_PANEL}.btnUse`);
    await until(game, `${OFFICE}.GetProduceTimeLeft("1") > 0`);
    const [restore] = await sentArgs(game, "office_product_recovery");
    expect(restore).toMatchObject({ id: "1" });
    expect(restore.count).toBeGreaterThan(0);

    const other = await login("office2", "officeSpent");
    await openLevy(other);
    expect(await js(other, `${panel(1)}.btnGo.label`)).toBe("Recovery");
    bed.servers.controls.officeRecoveryIn("office2", 0);
    await until(other, `${panel(1)}.btnGo.label === "Tax Collection" && ${panel(1)}.labCount.text === "1/3"`);
  });

  test("the caps of levels 9 and 10; the one-key button hidden at level 9, shown and sent at level 10", async () => {
    const below = await login("office8", "officeLevel9");
    const tag = "scene.comBackGround.comHeadquarters.currentState";
    expect(await js(below, tag)).toBe("highLight");
    await openLevy(below);
    expect(await js(below, "[scene.btnOneKey.visible, scene.labOneKey.visible]")).toEqual([false, true]);
    expect(await js(below, `[1, 2, 3].map((n) => scene["product" + n].labCount.text)`)).toEqual([
      "12/12",
      "12/12",
      "12/12",
    ]);
    const game = await login("office3", "officeLevel10");
    expect(await js(game, tag)).toBe("normal");
    await openLevy(game);
    expect(
      await js(game, "[scene.btnOneKey.visible, scene.labOneKey.visible, scene.btnOneKey.enabled]"),
    ).toEqual([true, false, true]);
    expect(await js(game, `${panel(1)}.labCount.text`)).toBe("3/14");
    await tapShown(game, "scene.btnOneKey");
    await until(game, `${OFFICE}.GetProduceTimeLeft("1") === 0 && ${OFFICE}.GetProduceTimeLeft("3") === 0`);
    expect(await sentArgs(game, "office_one_click_product")).toEqual([{}]);
  });

  test("affairs: accept and refuse, the tap inside the animation ignored, then the exhaustion state", async () => {
    const game = await login("office4", "officeFull");
    await openHub(game);
    await tapShown(game, "scene.businessArea");
    await waitScene(game, "SCENE_BUSINESS");
    await until(game, "scene.btnAccept.stage && scene.currentState === 'normal'");
    // The petitioner's avatars play the hero's stand-in skeleton; its head and the type icon hold a picture.
    await until(
      game,
      "scene.avatar1.isCreate && scene.avatar2.isCreate && scene.imgHead.texture && scene.typeIcon.getPart('imgType').texture",
    );
    expect(game.console.filter((line) => line.includes("failed to load"))).toEqual([]);
    await shot(game, "office-affairs");
    // The flow adds no message; the screen's add operation draws one, wrapped within two thirds of the list.
    expect(await js(game, "scene.listMsg.numChildren")).toBe(0);
    await js(game, `scene.addMessage(${JSON.stringify(MESSAGE)}, "send")`);
    expect(
      await js(
        game,
        `(() => { const cell = scene.listMsg.getElementAt(0); const b = cell.bubble;
          return [cell.currentState, b.labText.text, b.labText.numLines > 1, b.width <= scene.listMsg.width * 2 / 3]; })()`,
      ),
    ).toEqual(["send", MESSAGE, true, true]);
    await shot(game, "office-affairs-message");
    await tapShown(game, "scene.btnAccept");
    await until(game, "scene.animating");
    await tapShown(game, "scene.btnRefuse");
    await until(game, "!scene.animating && scene.labCount.text === '2/3'");
    // The next affair's refresh empties the chat.
    expect(await js(game, "scene.listMsg.numChildren")).toBe(0);
    await tapShown(game, "scene.btnRefuse");
    await until(game, "!scene.animating && scene.labCount.text === '1/3'");
    expect(await sentArgs(game, "office_business")).toEqual([{ exp: false }, { exp: true }]);

    const spent = await login("office5", "officeSpent");
    await openHub(spent);
    expect(await js(spent, "scene.redBusiness.visible")).toBe(false);
    bed.servers.controls.officeRecoveryIn("office5", 0);
    await until(spent, "scene.redBusiness.visible");
    bed.servers.controls.applyFixture("office5", "officeSpent");
    await until(spent, `${OFFICE}.GetBusinessInfo().times === 0`);
    await tapShown(spent, "scene.businessArea");
    await waitScene(spent, "SCENE_BUSINESS");
    await until(spent, "scene.currentState === 'exhaustion'");
    // No petitioner: neither its head's ring nor its bar stands empty.
    expect(
      await js(
        spent,
        "[scene.labHold.text, scene.labTime.visible, scene.btnRestore.visible, scene.groupHead.visible, scene.expBar.visible]",
      ),
    ).toEqual(["Held:2", true, true, false, false]);
    await shot(spent, "office-affairs-exhausted");
  });

  test("a refused levy or decision opens the reload box and changes nothing", async () => {
    const game = await login("office6", "officeFull");
    await openLevy(game);
    bed.servers.controls.answerWith("office_product", 1);
    await tapShown(game, `${panel(2)}.btnGo`);
    await expect.poll(() => boxShown(game), { timeout: 10_000 }).toBe(true);
    expect(await js(game, `[${OFFICE}.GetProduceTimeLeft("2"), ${panel(2)}.labCount.text]`)).toEqual([
      3,
      "3/3",
    ]);

    const other = await login("office7", "officeFull");
    await openHub(other);
    await tapShown(other, "scene.businessArea");
    await waitScene(other, "SCENE_BUSINESS");
    await until(other, "scene.btnAccept.stage");
    bed.servers.controls.answerWith("office_business", 1);
    await tapShown(other, "scene.btnAccept");
    await expect.poll(() => boxShown(other), { timeout: 10_000 }).toBe(true);
    expect(await js(other, `[${OFFICE}.GetBusinessInfo().times, scene.labCount.text]`)).toEqual([3, "3/3"]);
  });
});
