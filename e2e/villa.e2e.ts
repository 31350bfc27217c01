// The villa and the wife list in the built page against the stand-in servers, as logged-in test
// accounts use them: the lobby's villa building opens the villa; its onsen building is locked with one
// wife and reaches the onsen map with four (onsens by wife count); the wife list's random date scrolls to the dated wife's card in
// 800 ms and opens the cut-scene, and leaving during the scroll still applies the reply; the one-key
// date goes out at VIP 3 with the box ticked, never at VIP 2; vigor 0 shows 00:00:00 and one restore
// item brings it back. Screenshots of the villa, both tabs and the one-key list.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { ANSWERED, js, NO_POPUPS, shownPopUp, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();

const sentCount = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;
const scene = (game: GamePage) => js<string>(game, "scene.name");

async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, "game.BeautyManager.Instance.BeautyList.length > 0");
  return game;
}

/** From the lobby's villa building to the villa, once its entry has run and the player's bath is in. */
async function openVilla(game: GamePage): Promise<void> {
  await tapShown(game, "scene.comBackGround.comVilla");
  await waitScene(game, "SCENE_VILLA");
  await until(game, `scene.btnOnsen.currentState !== undefined && ${ANSWERED} && ${NO_POPUPS}`);
}

async function openWifeList(game: GamePage): Promise<void> {
  await tapShown(game, "scene.btnWife");
  await waitScene(game, "SCENE_BEAUTY");
}

/**
 * Closes the pop-ups one after another, each once the effects before it have ended, and waits for the
 * date's card list to be back at its start (it scrolls back 2 s after the cut-scene opens).
 */
async function closeDates(game: GamePage): Promise<void> {
  while (await js(game, "game.PopUpManager.instance.stack.length > 0")) {
    await until(game, "!game.PopUpManager.showHideMask.visible");
    await js(game, "game.PopUpManager.instance.stack.at(-1).closePanel()");
  }
  await until(
    game,
    `${NO_POPUPS} && scene.listOwned.scrollH === 0 && !game.engine().tweens.hasTweens(scene.listOwned)`,
  );
}

describe("the villa and the wife list", { timeout: 180_000 }, () => {
  test("one wife: the villa's onsen building is locked and shows the onsen system's pop-up", async () => {
    const game = await login("villa1", "villaOneWife");
    await openVilla(game);
    expect(
      await js(game, "[scene.btnWife.currentState, scene.btnOnsen.currentState, scene.imgFree.visible]"),
    ).toEqual(["normal", "lock", true]);
    expect(sentCount("hotspring_info")).toBeGreaterThan(0);
    await tapShown(game, "scene.btnOnsen");
    await until(game, "game.PanelSystemUnlock.Current && game.PanelSystemUnlock.Current.stage");
    expect(await js(game, "game.PanelSystemUnlock.Current.systemId")).toBe("5");
    expect(await scene(game)).toBe("SCENE_VILLA");
    expect(game.errors).toEqual([]);
  });

  test("VIP 3: the villa, the onsen, the one-key date and a random date left during its scroll", async () => {
    const game = await login("villa3", "villaVip3");
    await openVilla(game);
    expect(await js(game, "[scene.btnWife.currentState, scene.btnOnsen.currentState]")).toEqual([
      "normal",
      "normal",
    ]);
    await game.page.screenshot({ path: screenFile("villa") });
    await tapShown(game, "scene.btnOnsen");
    await waitScene(game, "SCENE_ONSEN_MAIN");
    // Four wives open the onsens that need two to four; those needing five and six stay locked.
    await until(game, "scene.Onsen_5.currentState === 'unlock'");
    const states = await js<string[]>(game, "[1, 2, 3, 4, 5].map((n) => scene['Onsen_' + n].currentState)");
    expect(states.slice(3)).toEqual(["unlock", "unlock"]);
    expect(states.slice(0, 3).includes("unlock")).toBe(false);
    await game.page.screenshot({ path: screenFile("onsen-map") });
    // Each entry of the villa asks again for the player's bath, the return from the onsen too.
    const asked = sentCount("hotspring_info");
    await js(game, "game.SceneController.back()");
    await waitScene(game, "SCENE_VILLA");
    await until(game, NO_POPUPS);
    await expect.poll(() => sentCount("hotspring_info"), { timeout: 10_000 }).toBeGreaterThan(asked);
    await until(game, ANSWERED);

    await openWifeList(game);
    expect(
      await js(
        game,
        "[scene.currentState, scene.owned.source.map((e) => e.id), scene.notOwned.source.map((e) => e.id)]",
      ),
    ).toEqual(["owned_OneKey", ["2", "1", "4", "3"], ["5", "6"]]);
    expect(await js(game, "[scene.labVigor.text, scene.btnDate.label]")).toEqual(["10/50", "Random date"]);
    await game.page.screenshot({ path: screenFile("villa-wife-list") });

    // The random date: the page records the list's scroll as it moves, then the scene is left mid-way.
    const vigor = await js<number>(game, "game.ItemManager.Instance.GetItemCount('DE')");
    expect(vigor).toBeGreaterThan(0);
    await js(
      game,
      `(() => {
        window.__scroll = [];
        const list = scene.listOwned;
        let start = 0;
        const tick = () => {
          window.__scroll.push([performance.now() - start, list.scrollH]);
          if (performance.now() - start < 1500) requestAnimationFrame(tick);
        };
        const date = game.BeautyHelper.DoRandomDate.bind(game.BeautyHelper);
        game.BeautyHelper.DoRandomDate = (callback) =>
          date((outcome, reply) => {
            window.__dated = outcome && { ...outcome, exp: game.BeautyManager.Instance.GetBeauty(outcome.beautyId).exp };
            start = performance.now();
            callback(outcome, reply);
            requestAnimationFrame(tick);
          });
        return true;
      })()`,
    );
    await tapShown(game, "scene.btnDate");
    await until(game, "window.__dated && window.__scroll.length > 0 && window.__scroll.at(-1)[0] >= 1500");
    const dated = await js<{ beautyId: string; exp: number; deltaxp: number }>(game, "window.__dated");
    const index = ["2", "1", "4", "3"].indexOf(dated.beautyId);
    const samples = await js<[number, number][]>(game, "window.__scroll");
    // The scroll takes 800 ms and then stays on her card for seconds; a loaded page may start it a few
    // frames late, so the held stretch is read well after its end.
    const held = samples.filter(([t]) => t > 1100 && t < 1500).map(([, x]) => x);
    expect(held.length).toBeGreaterThan(0);
    for (const x of held) expect(x).toBeCloseTo(230 * (index - 1.1), 0);
    const early = samples.filter(([t]) => t > 100 && t < 500).map(([, x]) => x);
    expect(early.some((x) => Math.abs(x - 230 * (index - 1.1)) > 1)).toBe(true);
    // The reply was applied on arrival: her points and the vigor spent.
    expect(dated.exp).toBeGreaterThan(0);
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('DE')")).toBe(vigor - 1);
    await until(
      game,
      "game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelBeautyDate)",
      5000,
    );

    // Leaving during the scroll: the reply is in the stores all the same.
    await closeDates(game);
    const before = await js<number>(game, "game.ItemManager.Instance.GetItemCount('DE')");
    await js(game, "(window.__dated = null, window.__scroll = [], true)");
    await tapShown(game, "scene.btnDate");
    await until(game, "window.__dated");
    await js(game, "game.SceneController.back()");
    await waitScene(game, "SCENE_VILLA");
    // Left before the cut-scene: it does not open over the villa. A time, not a state: the scroll and
    // hold (1100 ms from the reply) after which it would have opened are over.
    await game.page.waitForTimeout(1500);
    expect(
      await js(game, "game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelBeautyDate)"),
    ).toBe(false);
    const second = await js<{ beautyId: string; exp: number; deltaxp: number }>(game, "window.__dated");
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('DE')")).toBe(before - 1);
    expect(await js(game, `game.BeautyManager.Instance.GetBeauty("${second.beautyId}").exp`)).toBe(
      second.exp,
    );

    // Back in the list: the one-key date with the box ticked.
    await openWifeList(game);
    await tapShown(game, "scene.checkOneKey");
    expect(await js(game, "[scene.checkOneKey.selected, scene.btnDate.label]")).toEqual([true, "Date all"]);
    const oneKey = sentCount("beauty_one_click_date");
    await tapShown(game, "scene.btnDate");
    await until(game, "game.PanelBeautyOnekeyDate.Instance && game.PanelBeautyOnekeyDate.Instance.stage");
    expect(sentCount("beauty_one_click_date")).toBe(oneKey + 1);
    const rows = await js<{ beautyId: string }[]>(game, "game.PanelBeautyOnekeyDate.Instance.rows.source");
    // Each vigor point dates every wife: more than eight rows, which scroll to the last.
    expect(rows.length).toBeGreaterThan(8);
    const last = `game.PanelBeautyOnekeyDate.Instance.listBeauty.getElementAt(${rows.length - 1})`;
    await until(game, last);
    expect(await js(game, `${last}.labDesc.text`)).toMatch(/^Skill points\+\d+$/);
    // Opened and scrolled through to the last row.
    await until(
      game,
      `${shownPopUp("game.PanelBeautyOnekeyDate.Instance")} && !game.engine().tweens.hasTweens(game.PanelBeautyOnekeyDate.Instance.listBeauty)`,
    );
    await game.page.screenshot({ path: screenFile("villa-one-key") });
    await tapShown(game, "game.PanelBeautyOnekeyDate.Instance.titlePanelWithCloseButton.closeButton");
    await until(game, "!game.PanelBeautyOnekeyDate.Instance");

    expect(game.errors).toEqual([]);
  });

  test("VIP 2 without vigor: 00:00:00, one restore item brings vigor back, and the ticked box never dates all", async () => {
    const game = await login("villa2", "villaVip2");
    await openVilla(game);
    await openWifeList(game);
    expect(
      await js(
        game,
        "[scene.currentState, scene.labVigor.text, scene.btnDate.label, scene.groupRecovery.visible]",
      ),
    ).toEqual(["owned_unlockOneKey", "00:00:00", "Restore vigor", true]);
    await tapShown(game, "scene.btnDate");
    await until(game, shownPopUp("game.PanelUseItemOnce._instance"));
    const restores = sentCount("beauty_recovery_de");
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, "game.ItemManager.Instance.GetItemCount('DE') > 0");
    expect(sentCount("beauty_recovery_de")).toBe(restores + 1);
    expect(await js(game, "[game.ItemManager.Instance.GetItemCount('DEr1'), scene.labVigor.text]")).toEqual([
      1,
      "40/40",
    ]);

    // The restore's pop-up has closed and its mask faded: the next tap reaches the date button.
    await until(game, NO_POPUPS);
    await js(game, "(scene.checkOneKey.selected = true, scene.refresh(), true)");
    expect(await js(game, "scene.btnDate.label")).toBe("Random date");
    const [oneKey, dates] = [sentCount("beauty_one_click_date"), sentCount("beauty_date")];
    await tapShown(game, "scene.btnDate");
    await until(
      game,
      "game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelBeautyDate)",
      8000,
    );
    expect([sentCount("beauty_one_click_date"), sentCount("beauty_date")]).toEqual([oneKey, dates + 1]);
    await closeDates(game);
    await tapShown(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(game, "scene.currentState === 'notOwned' && scene.listNotOwned.getElementAt(0)?.stage");
    await game.page.screenshot({ path: screenFile("villa-wife-list-not-owned") });
    expect(game.errors).toEqual([]);
  });
});
