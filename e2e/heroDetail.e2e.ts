// The hero detail scene in the built development page against the stand-in servers, tapped with the
// mouse: the hero list, a hero, a level-up with its bar, sound and effect, ten levels three short of
// the cap, the break-through and the last quality, previous and next, the story once, the interface
// hidden and shown, the return; and the aura views on the development panel. Screenshots of each.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { js, NO_POPUPS, shownPopUp, tapShown as tap, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();

const shot = (game: GamePage, name: string) =>
  game.page.screenshot({ path: screenFile(`heroDetail-${name}`) });
const sent = (game: GamePage) => sentArgs(game, "underling_upgrade_level");
const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;
const cellOf = (id: string) =>
  `scene.listUnderling.getElementAt(scene.heroCollection.source.findIndex((c) => c.underling.id === "${id}"))`;
const LEVEL = "scene.upgrade.level.text";
/** Every cell of the hero list bound to its record. */
const LIST_SHOWN =
  "scene.listUnderling.renderers.size > 0 && [...scene.listUnderling.renderers].every(([i, r]) => r.data === scene.heroCollection.getItemAt(i))";

/** The detail fixture logged in, requests, notices, sounds and reply times recorded, the hero list open. */
async function openList(account: string, fixture = "heroDetail"): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await recordPage(game);
  // When the last reply came, for the bar's refresh measured from it.
  await js(
    game,
    `(() => {
      const client = game.NetworkClient.Instance.sprotoClient;
      const send = client.doRequest.bind(client);
      client.doRequest = (name, args, callback) =>
        send(name, args, (...reply) => ((w.__replyAt = performance.now()), callback(...reply)));
      return true;
    })()`,
  );
  await js(game, `game.SceneController.goto("SCENE_UNDERLING")`);
  await waitScene(game, "SCENE_UNDERLING");
  await until(game, LIST_SHOWN);
  return game;
}

async function openHero(game: GamePage, id: string): Promise<void> {
  await tap(game, cellOf(id));
  await waitScene(game, "SCENE_UNDERLING_DETAIL_STRING");
  await until(
    game,
    `scene.hero?.id === "${id}" && scene.upgrade.stage && !game.PopUpManager.showHideMask.visible`,
  );
}

/** One tap on an arrow, and the neighbour it shows. */
async function arrow(game: GamePage, by: 1 | -1): Promise<void> {
  const at = (await js<number>(game, "scene.curIndex")) + by;
  await tap(game, by > 0 ? "scene.nextHero" : "scene.beforeHero");
  await until(game, `scene.curIndex === ${at} && scene.hero === scene.dataList[${at}]`);
}

/** Steps with the arrows to the hero of the list. */
async function stepTo(game: GamePage, order: string[], id: string): Promise<void> {
  const by = order.indexOf(id) - (await js<number>(game, "scene.curIndex"));
  for (let i = 0; i < Math.abs(by); i++) await arrow(game, by > 0 ? 1 : -1);
  expect(await js(game, "scene.hero.id")).toBe(id);
}

describe("the hero detail scene", { timeout: 150_000 }, () => {
  test("list → detail → a level-up: the request, Lv5 to Lv6, the cost, the bar within 200 ms, S31, the effect and the top bar's cash", async () => {
    const game = await openList("detail1");
    await openHero(game, "1");
    // The story of hero "1" shows once, over its background; its end hides the cover.
    await until(game, "game.PanelHeroDialog.Instance?.stage");
    await shot(game, "story");
    await js(game, "(game.PanelHeroDialog.Instance.closePanel(), true)");
    await until(game, `game.PanelHeroDialog.Instance === null && ${NO_POPUPS}`);
    expect(await js(game, LEVEL)).toBe("Lv5/10");
    const cashBefore = await js<string>(game, "scene.mainUITopWithTitle.comTop.comCash.comLabel.text");
    const costBefore = await js<string>(game, "scene.upgrade.money.comLabel.text");
    await shot(game, "shown");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `${LEVEL} === "Lv6/10" && ((w.__seenAt ??= performance.now()), true)`);
    // The hero's change refreshes the part at the reply, the timer again 200 ms later.
    const took = await js<number>(game, "w.__seenAt - w.__replyAt");
    expect(await sent(game)).toEqual([{ id: "1", continuous: false }]);
    expect((await pageRecord(game)).sounds).toContain("S31");
    expect(await js(game, "scene.effectsStarted")).toBe(1);
    expect(took).toBeLessThan(320);
    expect(await js(game, "scene.upgrade.money.comLabel.text")).not.toBe(costBefore);
    await until(
      game,
      `scene.mainUITopWithTitle.comTop.comCash.comLabel.text !== ${JSON.stringify(cashBefore)}`,
    );
    expect(await js(game, `game.UnderlingManager.Instance.Get("1").level`)).toBe(6);

    // Hidden and shown again with the two icons.
    await tap(game, "scene.fullScreenBtn");
    await until(game, "scene.interfaceHidden");
    expect(
      await js(game, "[scene.upgrade.visible, scene.btngroup.visible, scene.fullScreenBtn.icon]"),
    ).toEqual([false, false, "BTN_HideUI1_png"]);
    await shot(game, "hidden");
    await tap(game, "scene.fullScreenBtn");
    await until(game, "!scene.interfaceHidden");
    expect(await js(game, "scene.fullScreenBtn.icon")).toBe("BTN_HideUI2_png");

    // Return: back to the list; the story does not show again.
    await tap(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_UNDERLING");
    await until(game, LIST_SHOWN);
    await openHero(game, "1");
    expect(await js(game, "game.PanelHeroDialog.Instance")).toBeNull();
    expect(game.errors).toEqual([]);
  });

  test("ten levels with three left sends one level; at the cap the break-through, at the last quality maxAptitude; previous and next at the ends", async () => {
    const game = await openList("detail2", "heroDetailLate");
    await openHero(game, "7");
    expect(await js(game, "game.PanelHeroDialog.Instance")).toBeNull();
    await tap(game, "scene.upgrade.continuous");
    await until(game, "w.__record.toasts.length > 0");
    expect(await toasts(game)).toEqual(["noMiracleWithTen"]);
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `${LEVEL} === "Lv8/10"`);
    expect(await sent(game)).toEqual([{ id: "7", continuous: false }]);

    // The list's order puts the heroes by level: step to its ends.
    const order = await js<string[]>(game, "scene.dataList.map((h) => h.id)");
    while (await js(game, "scene.beforeHero.visible")) await arrow(game, -1);
    expect(await js(game, "[scene.hero.id, scene.nextHero.visible]")).toEqual([order[0], true]);
    while (await js(game, "scene.nextHero.visible")) await arrow(game, 1);
    expect(await js(game, "[scene.hero.id, scene.beforeHero.visible]")).toEqual([order.at(-1), true]);

    // Hero "2" at the cap of quality 1: the break-through pop-up.
    await stepTo(game, order, "2");
    expect(await js(game, "scene.upgrade.btnUpgrade.label")).toBe("Promote");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, shownPopUp("game.PanelUpgradeQuality.Instance"));
    await shot(game, "quality");
    await js(game, "(game.PanelUpgradeQuality.Instance.closePanel(), true)");
    await until(game, `game.PanelUpgradeQuality.Instance === null && ${NO_POPUPS}`);
    // Hero "5" at the last quality's cap.
    await stepTo(game, order, "5");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `w.__record.toasts.includes("maxAptitude")`);
    expect(await sent(game)).toHaveLength(1);

    // A task jump without a list: neither arrow.
    await tap(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_UNDERLING");
    await js(
      game,
      `game.SceneController.goto("SCENE_UNDERLING_DETAIL_STRING", { underling: game.UnderlingManager.Instance.Get("1") })`,
    );
    await until(game, `scene.hero?.id === "1" && scene.dataList === null`);
    expect(await js(game, "[scene.beforeHero.visible, scene.nextHero.visible]")).toEqual([false, false]);
    await waitScene(game, "SCENE_UNDERLING_DETAIL_STRING");
    await tap(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_UNDERLING");
    expect(await js(game, "game.ItemManager.Instance.tempItemList.length")).toBe(0);
    expect(game.errors).toEqual([]);
  });

  test("the aura views on the development panel: both parts and the pop-up in both modes", async () => {
    const game = await openList("detail3", "heroUpgrades");
    await js(game, `game.PanelHeroActionsDev.ShowPanel("1") !== null`);
    await until(
      game,
      `game.PanelHeroActionsDev.Instance?.auraOwnPart?.stage && ${shownPopUp("game.PanelHeroActionsDev.Instance")}`,
    );
    expect(
      await js(
        game,
        "[game.PanelHeroActionsDev.Instance.auraGroupPart.currentState, game.PanelHeroActionsDev.Instance.auraOwnPart.currentState]",
      ),
    ).toEqual(["leftPart", "rightPart"]);
    await shot(game, "aura-parts");
    await tap(game, "game.PanelHeroActionsDev.Instance.btnAuraGroup");
    await until(game, shownPopUp("game.PanelAuraDetails.Instance"));
    expect(await js(game, "game.PanelAuraDetails.Instance.currentState")).toBe("aura");
    await shot(game, "aura-group");
    await js(game, "(game.PanelAuraDetails.Instance.closePanel(), true)");
    await js(game, `game.PanelHeroActionsDev.ShowPanel("1") !== null`);
    await until(
      game,
      `game.PanelHeroActionsDev.Instance?.btnAuraLevel?.stage && ${shownPopUp("game.PanelHeroActionsDev.Instance")}`,
    );
    await tap(game, "game.PanelHeroActionsDev.Instance.btnAuraLevel");
    await until(game, shownPopUp("game.PanelAuraDetails.Instance"));
    expect(await js(game, "game.PanelAuraDetails.Instance.currentState")).toBe("normal");
    await shot(game, "aura-level");
    expect(game.errors).toEqual([]);
  });
});
