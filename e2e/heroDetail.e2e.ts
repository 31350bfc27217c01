// The hero detail scene in the built development page against the stand-in servers, tapped with the
// mouse: the hero list, a hero, a level-up with its bar, sound and effect, ten levels three short of
// the cap, the break-through and the last quality, previous and next, the story once, the interface
// hidden and shown, the return; and the aura views on the development panel. Screenshots of each.
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { js, tapShown as tap, until } from "./sceneScript";

const SHOTS = "reports/screens";

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;

const shot = (game: GamePage, name: string) =>
  game.page.screenshot({ path: `${SHOTS}/heroDetail-${name}.png` });
const sent = (game: GamePage) =>
  js<Untyped[]>(game, `w.__sent.filter((s) => s.name === "underling_upgrade_level").map((s) => s.args)`);
const toasts = (game: GamePage) => js<string[]>(game, "w.__toasts");
const cellOf = (id: string) =>
  `scene.listUnderling.getElementAt(scene.heroCollection.source.findIndex((c) => c.underling.id === "${id}"))`;
const LEVEL = "scene.upgrade.level.text";

/** The detail fixture logged in, requests, notices and sounds recorded, the hero list open. */
async function openList(account: string, fixture = "heroDetail"): Promise<GamePage> {
  mkdirSync(SHOTS, { recursive: true });
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await js(
    game,
    `(() => {
      w.__sent = [];
      w.__toasts = [];
      w.__sounds = [];
      const client = game.NetworkClient.Instance.sprotoClient;
      const send = client.doRequest.bind(client);
      client.doRequest = (name, args, callback) => {
        w.__sent.push({ name, args });
        return send(name, args, (...reply) => ((w.__replyAt = performance.now()), callback(...reply)));
      };
      const show = game.Toast.show.bind(game.Toast);
      game.Toast.show = (message, ...rest) => (w.__toasts.push(message.text), show(message, ...rest));
      const sound = game.SoundHelper.PlaySoundFx.bind(game.SoundHelper);
      game.SoundHelper.PlaySoundFx = (id, ...rest) => (w.__sounds.push(id), sound(id, ...rest));
      return true;
    })()`,
  );
  await js(game, `game.SceneController.goto("SCENE_UNDERLING")`);
  await waitScene(game, "SCENE_UNDERLING");
  await until(game, `scene.heroCollection.source.length > 0`);
  await game.page.waitForTimeout(600);
  return game;
}

async function openHero(game: GamePage, id: string): Promise<void> {
  await tap(game, cellOf(id));
  await waitScene(game, "SCENE_UNDERLING_DETAIL_STRING");
  await until(game, `scene.hero?.id === "${id}" && scene.upgrade.stage`);
  await game.page.waitForTimeout(700);
}

/** Steps with the arrows to the hero of the list. */
async function stepTo(game: GamePage, order: string[], id: string): Promise<void> {
  const by = order.indexOf(id) - (await js<number>(game, "scene.curIndex"));
  for (let i = 0; i < Math.abs(by); i++) await tap(game, by > 0 ? "scene.nextHero" : "scene.beforeHero");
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
    await until(game, "game.PanelHeroDialog.Instance === null");
    expect(await js(game, LEVEL)).toBe("Lv5/10");
    const cashBefore = await js<string>(game, "scene.mainUITopWithTitle.comTop.comCash.comLabel.text");
    const costBefore = await js<string>(game, "scene.upgrade.money.comLabel.text");
    await shot(game, "shown");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `${LEVEL} === "Lv6/10" && ((w.__seenAt ??= performance.now()), true)`);
    // The hero's change refreshes the part at the reply, the timer again 200 ms later.
    const took = await js<number>(game, "w.__seenAt - w.__replyAt");
    expect(await sent(game)).toEqual([{ id: "1", continuous: false }]);
    expect(await js(game, "w.__sounds")).toContain("S31");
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
    expect(
      await js(game, "[scene.upgrade.visible, scene.btngroup.visible, scene.fullScreenBtn.icon]"),
    ).toEqual([false, false, "BTN_HideUI1_png"]);
    await shot(game, "hidden");
    await tap(game, "scene.fullScreenBtn");
    expect(await js(game, "scene.fullScreenBtn.icon")).toBe("BTN_HideUI2_png");

    // Return: back to the list; the story does not show again.
    await tap(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_UNDERLING");
    await game.page.waitForTimeout(600);
    await openHero(game, "1");
    expect(await js(game, "game.PanelHeroDialog.Instance")).toBeNull();
    expect(game.errors).toEqual([]);
  });

  test("ten levels with three left sends one level; at the cap the break-through, at the last quality maxAptitude; previous and next at the ends", async () => {
    const game = await openList("detail2", "heroDetailLate");
    await openHero(game, "7");
    expect(await js(game, "game.PanelHeroDialog.Instance")).toBeNull();
    await tap(game, "scene.upgrade.continuous");
    expect(await toasts(game)).toEqual(["noMiracleWithTen"]);
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `${LEVEL} === "Lv8/10"`);
    expect(await sent(game)).toEqual([{ id: "7", continuous: false }]);

    // The list's order puts the heroes by level: step to its ends.
    const order = await js<string[]>(game, "scene.dataList.map((h) => h.id)");
    while (await js(game, "scene.beforeHero.visible")) await tap(game, "scene.beforeHero");
    expect(await js(game, "[scene.hero.id, scene.nextHero.visible]")).toEqual([order[0], true]);
    while (await js(game, "scene.nextHero.visible")) await tap(game, "scene.nextHero");
    expect(await js(game, "[scene.hero.id, scene.beforeHero.visible]")).toEqual([order.at(-1), true]);

    // Hero "2" at the cap of quality 1: the break-through pop-up.
    await stepTo(game, order, "2");
    expect(await js(game, "scene.upgrade.btnUpgrade.label")).toBe("Promote");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, "game.PanelUpgradeQuality.Instance?.stage");
    await shot(game, "quality");
    await js(game, "(game.PanelUpgradeQuality.Instance.closePanel(), true)");
    await until(game, "game.PanelUpgradeQuality.Instance === null");
    // Hero "5" at the last quality's cap.
    await stepTo(game, order, "5");
    await tap(game, "scene.upgrade.btnUpgrade");
    await until(game, `w.__toasts.includes("maxAptitude")`);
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
    await game.page.waitForTimeout(800);
    await tap(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_UNDERLING");
    expect(await js(game, "game.ItemManager.Instance.tempItemList.length")).toBe(0);
    expect(game.errors).toEqual([]);
  });

  test("the aura views on the development panel: both parts and the pop-up in both modes", async () => {
    const game = await openList("detail3", "heroUpgrades");
    await js(game, `game.PanelHeroActionsDev.ShowPanel("1") !== null`);
    await until(game, "game.PanelHeroActionsDev.Instance?.auraOwnPart?.stage");
    await game.page.waitForTimeout(500);
    expect(
      await js(
        game,
        "[game.PanelHeroActionsDev.Instance.auraGroupPart.currentState, game.PanelHeroActionsDev.Instance.auraOwnPart.currentState]",
      ),
    ).toEqual(["leftPart", "rightPart"]);
    await shot(game, "aura-parts");
    await tap(game, "game.PanelHeroActionsDev.Instance.btnAuraGroup");
    await until(game, "game.PanelAuraDetails.Instance?.stage");
    await game.page.waitForTimeout(400);
    expect(await js(game, "game.PanelAuraDetails.Instance.currentState")).toBe("aura");
    await shot(game, "aura-group");
    await js(game, "(game.PanelAuraDetails.Instance.closePanel(), true)");
    await js(game, `game.PanelHeroActionsDev.ShowPanel("1") !== null`);
    await until(game, "game.PanelHeroActionsDev.Instance?.btnAuraLevel?.stage");
    await game.page.waitForTimeout(400);
    await tap(game, "game.PanelHeroActionsDev.Instance.btnAuraLevel");
    await until(game, "game.PanelAuraDetails.Instance?.stage");
    await game.page.waitForTimeout(400);
    expect(await js(game, "game.PanelAuraDetails.Instance.currentState")).toBe("normal");
    await shot(game, "aura-level");
    expect(game.errors).toEqual([]);
  });
});
