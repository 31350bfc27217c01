// Visits in the built page against the stand-in servers, played as a phone: the lobby's visit tag, one
// single visit of each result kind with its fly-over, pop-up, lines and notice, the lock against a
// second visit, the low-luck box at 60 and not at 61, a refill with the box ticked, the one-key summary
// and the panels after it, the free-luck pop-up, the first trade post's story, the visit map's heads
// and tooltip, and the campaign's wife reward played as the visit wedding. Screenshots of the scene, the map with a tooltip, a dialogue, the wedding and the
// summary.
import { describe, expect, test } from "vitest";
import {
  boxShown,
  type GamePage,
  loginToLobby,
  openGamePage,
  PHONE,
  useGameBed,
  waitScene,
} from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const SCREEN_2X = { viewport: PHONE.viewport, deviceScaleFactor: 2 };
const DIALOGUE = "game.PanelVisitFindNPC.Instance";
const WEDDING = "game.PanelVisitGetWifeMarry.Instance";

async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, SCREEN_2X);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  return game;
}

async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, EFFECTS_DONE);
  await game.page.screenshot({ path: screenFile(name) });
}

/** The lobby's visit tag, scrolled into view and tapped. */
async function openVisit(game: GamePage): Promise<void> {
  const tag = "scene.comBackGround.comVisit";
  await js(game, `scene.setScrollH(Math.max(0, ${tag}.x + ${tag}.width / 2 - 375), false, null)`);
  await tapShown(game, tag);
  await waitScene(game, "SCENE_VISIT");
  await until(game, "scene.btnVisit.stage && !scene.locked");
}

const lines = (panel: string) => js<string[]>(game0(), `${panel}.dialog.map((line) => line.context)`);
let current: GamePage | null = null;
const game0 = () => current as GamePage;

/** Ends the dialogue panel's lines (and its post, when it shows one) and waits for the visit to end. */
async function finishDialogue(game: GamePage): Promise<void> {
  await until(game, `${DIALOGUE}?.comDialog.visible && !${DIALOGUE}.endedByTest`);
  await js(game, `${DIALOGUE}.comDialog.dispatch("DIALOG_FINISH")`);
  if (await js<boolean>(game, `!!${DIALOGUE}?.vassal`)) {
    await tapShown(game, `${DIALOGUE}.groupVassal`);
  }
  // The next panel of a sequence may open at once: wait for this one to go, not for none.
  await js(game, `${DIALOGUE}.endedByTest = true`);
  await until(game, `!${DIALOGUE}?.endedByTest`);
}

const sentFinds = async (game: GamePage) => (await sentArgs(game, "beauty_find")).length;

describe("visits", { timeout: 240_000 }, () => {
  test("the lobby tag opens the visit; each result kind flies over the map and opens its panel", async () => {
    const account = "visit0";
    const game = await login(account, "visitor");
    current = game;
    await openVisit(game);
    expect(await js(game, "[scene.labStamina.text, scene.labLuck.text, scene.btnVisit.label]")).toEqual([
      "10/30",
      "80/100",
      "Outing",
    ]);
    await shot(game, "visit-scene");
    bed.servers.controls.fixVisitDraws(account, [
      { index: 5 },
      { index: 8, main: "F" },
      { index: 1 },
      { index: 6 },
      { index: 7 },
      { index: 4 },
      { index: 2 },
      { index: 3 },
    ]);
    const expected: [number, string, (texts: string[]) => void][] = [
      [5, WEDDING, () => {}],
      [8, DIALOGUE, (texts) => expect(texts).toHaveLength(9)],
      [1, DIALOGUE, (texts) => expect(texts).toEqual(["Here to see me again today?"])],
      [6, DIALOGUE, (texts) => expect(texts).toEqual(["We meet at last. Be kind to me."])],
      [7, DIALOGUE, (texts) => expect(texts).toEqual(["And who might you be?"])],
      [
        4,
        DIALOGUE,
        (texts) => expect(["Fancy meeting you again.", "You always turn up here."]).toContain(texts[0]),
      ],
      [2, DIALOGUE, (texts) => expect(texts[0]).toMatch(/^Well met, stranger\./)],
      [3, DIALOGUE, (texts) => expect(texts).toEqual(["Why is it empty"])],
    ];
    let visits = 0;
    for (const [index, panel, check] of expected) {
      await tapShown(game, "scene.btnVisit");
      visits += 1;
      // The lock holds through the fly-over: a second tap sends nothing.
      await until(game, "scene.locked && scene.groupMap.visible && scene.comWorldMap.visible");
      await tapShown(game, "scene.btnVisit");
      expect(await sentFinds(game)).toBe(visits);
      await until(game, `!!${panel}`, 20_000);
      expect(await js(game, "scene.comWorldMap.visible")).toBe(false);
      if (index === 5) {
        expect(await js(game, `[${WEDDING}.state, ${WEDDING}.notice.text]`)).toEqual(["", "meedBeauty"]);
        await until(game, `${WEDDING}.state === "Wedding"`);
        await shot(game, "visit-wedding");
        await js(game, `${WEDDING}.closePanel()`);
        await until(game, `!${WEDDING} && !scene.locked`);
        continue;
      }
      const notice = await js<{ text?: string; id?: string } | null>(game, `${DIALOGUE}.notice`);
      const noticeOf: Record<number, string | undefined> = {
        8: "vassalNewGet",
        1: "visitOwnBeauty",
        6: "meedBeauty",
        7: "meedBeauty",
        4: "meedBeauty",
      };
      if (index === 2) expect(notice?.id).toMatch(/^(gift\d|FEr1)$/);
      else expect(notice?.text).toBe(noticeOf[index]);
      check(await lines(DIALOGUE));
      if (index === 8) {
        await until(game, `${DIALOGUE}.comDialog.visible`);
        await shot(game, "visit-dialogue");
        expect(await js(game, "game.VassalManager.Instance.VassalList.length")).toBe(1);
      }
      await finishDialogue(game);
      await until(game, "!scene.locked");
    }
    const analytics = (await shellEvents(game)).map(([name]) => name);
    expect(analytics.filter((name) => name === "tga_find")).toHaveLength(8);
    expect(analytics).toContain("tga_gain_town");
    expect(analytics).toContain("tga_gain_wife");
  });

  test("luck 60 asks first and 61 does not; a refill with the box ticked; a first post of main I; a refusal", async () => {
    const account = "visit1";
    const game = await login(account, "visitorVip");
    await openVisit(game);
    bed.servers.controls.fixVisitDraws(account, [{ index: 3 }]);
    await js(game, 'game.ItemManager.Instance.UpdateItems([{ id: "FL", count: 60 }])');
    await tapShown(game, "scene.btnVisit");
    await until(
      game,
      'game.PopUpManager.instance.stack.some((p) => p.texts?.title === "VisitFLTooLowtitile")',
    );
    expect(await sentFinds(game)).toBe(0);
    await js(game, "game.PopUpManager.instance.stack.find((p) => p.texts).closePanel()");
    await until(game, EFFECTS_DONE);
    await js(game, 'game.ItemManager.Instance.UpdateItems([{ id: "FL", count: 61 }])');
    await tapShown(game, "scene.btnVisit");
    await until(game, `!!${DIALOGUE}`, 20_000);
    expect(await sentFinds(game)).toBe(1);
    await finishDialogue(game);
    await until(game, "!scene.locked");
    // No stamina and one "FEr1" with the box ticked: the refill request, no pop-up.
    await js(
      game,
      'game.ItemManager.Instance.UpdateItems([{ id: "FE", count: 0 }, { id: "FEr1", count: 1 }])',
    );
    await js(game, "scene.chkOneKey.selected = true");
    expect(await js(game, "scene.btnVisit.label")).toBe("Charge");
    await tapShown(game, "scene.btnVisit");
    await until(game, 'game.ItemManager.Instance.GetItemCount("FE") > 0');
    expect(await sentArgs(game, "beauty_recovery_fe")).toEqual([{}]);
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(0);
    await until(game, 'scene.btnVisit.label === "Quick Outing"');
    await js(game, "scene.chkOneKey.selected = false");
    // The first trade post of main I has no story: nothing opens and the visit ends; the post is stored.
    await js(game, 'game.ItemManager.Instance.UpdateItems([{ id: "FL", count: 80 }])');
    bed.servers.controls.fixVisitDraws(account, [{ index: 8, main: "I" }]);
    await tapShown(game, "scene.btnVisit");
    await until(game, "scene.locked");
    await until(game, "!scene.locked", 20_000);
    expect(
      await js(game, `[!!${DIALOGUE}, game.VassalManager.Instance.VassalList.map((p) => p.main)]`),
    ).toEqual([false, ["I"]]);
    expect((await shellEvents(game)).map(([name]) => name)).toEqual(
      expect.arrayContaining(["tga_gain_town", "tga_find"]),
    );
    // A refused visit opens the reload box, and the lock stays.
    bed.servers.controls.answerWith("beauty_find", 1, { account });
    await js(game, "scene.onVisit()");
    await expect.poll(() => boxShown(game), { timeout: 10_000 }).toBe(true);
    expect(await js(game, "scene.locked")).toBe(true);
  });

  test("at VIP 2 a one-key visit shows the summary, then only the meetings; the free-luck pop-up", async () => {
    const account = "visit2";
    const game = await login(account, "visitorVip");
    await openVisit(game);
    expect(await js(game, "scene.currentState")).toBe("oneKey");
    await js(game, "scene.chkOneKey.selected = true");
    bed.servers.controls.fixVisitDraws(account, [
      { index: 1 },
      { index: 6 },
      { index: 3 },
      { index: 7 },
      { index: 2 },
    ]);
    await tapShown(game, "scene.btnVisit");
    await until(game, "!!game.PanelOneKeyVisit.Instance?.listItems?.dataProvider");
    expect(await sentArgs(game, "beauty_find_all")).toEqual([{}]);
    expect(await js(game, "game.PanelOneKeyVisit.Instance.summary.items.map((e) => e.index)")).toEqual([
      1, 6, 3, 7, 2,
    ]);
    await until(game, "game.PanelOneKeyVisit.Instance.listItems.scrollV === 309");
    await shot(game, "visit-summary");
    await tapShown(game, "game.PanelOneKeyVisit.Instance.btnConfirm");
    for (const expected of ["We meet at last. Be kind to me.", "And who might you be?"]) {
      await until(game, `!!${DIALOGUE}?.dialog && !${DIALOGUE}.endedByTest`, 20_000);
      expect(await js(game, `${DIALOGUE}.notice`)).toBeNull();
      const [first] = await js<string[]>(game, `${DIALOGUE}.dialog.map((line) => line.context)`);
      expect(first).toBe(expected);
      await finishDialogue(game);
    }
    await until(game, "!scene.locked");
    expect(await js(game, `!!${DIALOGUE}`)).toBe(false);
    // Two free restores: the pop-up stays after the first and closes after the last, calling back both times.
    await tapShown(game, "scene.btnLuck");
    await until(game, "!!game.PanelVipFreeFlUse.Instance?.btnUse?.stage");
    await until(game, EFFECTS_DONE);
    await tapShown(game, "game.PanelVipFreeFlUse.Instance.btnUse");
    await until(game, 'game.PanelVipFreeFlUse.Instance.labFree.text === "VIP free restores: 1/3"');
    await tapShown(game, "game.PanelVipFreeFlUse.Instance.btnUse");
    await until(game, "!game.PanelVipFreeFlUse.Instance");
    expect(await sentArgs(game, "beauty_recovery_fl")).toEqual([{ count: 1 }, { count: 1 }]);
    expect(await js(game, "scene.redLuck.visible")).toBe(false);
  });

  test("the visit map: building 0 with grey locked heads; a held finger shows the tooltip", async () => {
    const game = await login("visit3", "visitor");
    await openVisit(game);
    await tapShown(game, "scene.btnWorld");
    await waitScene(game, "SCENE_VISIT_MAP");
    expect(await js(game, "scene.shownBuilding")).toBe("0");
    await until(game, "scene.listCharacter.numElements === 3 && scene.listCharacter.getElementAt(0)?.stage");
    const heads = await js<[string, boolean, number][]>(
      game,
      "[0, 1, 2].map((i) => scene.listCharacter.getElementAt(i)).map((c) => [c.currentState, c.imgLock.visible, c.imgHead.filters.length])",
    );
    // Wives 3 and 4 are not won: grey with a lock; the scholar stands for hero 3, whom this player has.
    expect(heads).toEqual([
      ["wife", true, 2],
      ["wife", true, 2],
      ["hero", false, 0],
    ]);
    const cell = "scene.listCharacter.getElementAt(0)";
    const at = await js<{ x: number; y: number }>(
      game,
      `(() => { const c = ${cell}; const p = c.localToGlobal(c.width / 2, c.height / 2); const r = document.querySelector("canvas").getBoundingClientRect(); return { x: r.left + p.x * r.width / c.stage.stageWidth, y: r.top + p.y * r.height / c.stage.stageHeight }; })()`,
    );
    await game.page.mouse.move(at.x, at.y);
    await game.page.mouse.down();
    await until(game, "!!game.PanelFindCharaTips?.Current");
    await shot(game, "visit-map-tooltip");
    await game.page.mouse.up();
    await until(game, "!game.PanelFindCharaTips?.Current");
    // Held near the top, where a tooltip above would start under 100, it goes below the finger.
    await js(game, 'void game.PanelFindCharaTips.ShowTip({ type: 2, id: "3" }, 150, 120)');
    expect(await js(game, "game.PanelFindCharaTips.Current.y")).toBe(170);
    await js(game, "game.PanelFindCharaTips.CloseTip()");
  });

  test("the campaign's wife reward opens the wedding at the wife show; its callback runs at the end", async () => {
    const game = await login("visit4", "visitor");
    // The real wedding behind the seam, its call and its callback noted.
    await js(
      game,
      `(() => { const real = game.CampaignSeams.PanelVisitGetWifeMarry; game.CampaignSeams.PanelVisitGetWifeMarry = { ShowPanel: (b, wife, n, end, show) => { window.__marry = [b, wife, n, show]; return real.ShowPanel(b, wife, n, () => { window.__ended = true; end?.(); }, show); } }; })()`,
    );
    await js(game, 'game.SceneController.goto("SCENE_LEVELSELECT", { wifeReward: "3", wifeDialog: ["w1"] })');
    await waitScene(game, "SCENE_LEVELSELECT");
    // Her story line first, then the wedding.
    await until(game, "!!game.PanelCommonDialog._instance?.comDialog", 20_000);
    await js(game, 'game.PanelCommonDialog._instance.comDialog.dispatch("DIALOG_FINISH")');
    await until(game, `!!${WEDDING}`, 20_000);
    expect(await js(game, `[${WEDDING}.wifeId, ${WEDDING}.buildingId, ${WEDDING}.notice]`)).toEqual([
      "3",
      "0",
      null,
    ]);
    await until(game, `${WEDDING}.state === "wifeshow1" && ${WEDDING}.waitSeal.isPlaying`, 20_000);
    await tapShown(game, WEDDING);
    await until(game, `${WEDDING}.state === "stamp_normal"`);
    // Her own lines come 5700 ms after the seal; their end shows her name and the return button.
    await until(
      game,
      `${WEDDING}.comDialog.dialog.length > 0 && ${WEDDING}.comDialog.dialog[0].context === "I will stay by your side."`,
      20_000,
    );
    await js(game, `${WEDDING}.comDialog.dispatch("DIALOG_FINISH")`);
    await until(game, `${WEDDING}.state === "getWifefinish"`);
    await tapShown(game, `${WEDDING}.btnReturn`);
    await until(game, `!${WEDDING} && window.__ended === true`);
    expect(await js(game, "window.__marry")).toEqual(["0", "3", null, true]);
  });
});
