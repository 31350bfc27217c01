// A wife's information scene in the built page against the stand-in servers, as a logged-in test
// account uses it: a hero's wife-skill cell opens her scene with her portrait and a voiced line; the
// chosen date asks for 370 gold and its cut-scene is tapped through to the gains; three jewels given
// from the count pop-up; a skill levelled and a skill's last star bought; the development pop-up's
// browse list, which the return button forgets. Screenshots of each screen.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, NO_POPUPS, shownPopUp, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const ACCOUNT = "wifelord";

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type WifeWindow = {
  KalderGame: Untyped;
  __voices: string[];
  __toasts: [string, number | undefined, number][];
};

/** Records voices and short notices with their colour and delay, which the page record leaves out. */
function recordVoicesAndToasts(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    const w = window as unknown as WifeWindow;
    Object.assign(w, { __voices: [], __toasts: [] });
    const k = w.KalderGame;
    const voice = k.SoundHelper.PlayVoice.bind(k.SoundHelper);
    k.SoundHelper.PlayVoice = (id: string, ...rest: unknown[]) => {
      w.__voices.push(String(id));
      return voice(id, ...rest);
    };
    const show = k.Toast.show.bind(k.Toast);
    k.Toast.show = (message: { text: string; color?: number }, delay = 0, ...rest: unknown[]) => {
      w.__toasts.push([message.text, message.color, delay]);
      return show(message, delay, ...rest);
    };
  });
}

const DATE = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelBeautyDate)";
const SKILL = "game.PanelBeautySkill.Instance";
const STAR = "game.PanelBeautySkillStar.Instance";
const ROW = `${SKILL}.listSkill.getElementAt(0)`;
/** The request went out and every request has its reply. */
const answered = (name: string) =>
  `window.__record.sent.some((r) => r.name === "${name}") && game.NetworkClient.Instance.sprotoClient.callbacks.size === 0`;

async function login(): Promise<GamePage> {
  bed.servers.controls.applyFixture(ACCOUNT, "wives");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, ACCOUNT);
  await waitScene(game, "SCENE_LOBBY");
  await until(
    game,
    'game.BeautyManager.Instance.BeautyList.length === 3 && game.UnderlingManager.Instance.Get("1")',
  );
  await recordPage(game);
  await recordVoicesAndToasts(game);
  return game;
}

/** A wife-skill cell of hero 1 on the lobby, as the hero screens show it, tapped. */
async function tapWifeSkillCell(game: GamePage): Promise<void> {
  await js(
    game,
    `(() => {
      const cell = new game.HeroBeautyItemRenderer();
      cell.skinName = "HeroBeautyItemRendererSkin";
      cell.x = 65;
      cell.y = 600;
      cell.data = { beautyId: "1", skillId: "1-1", ind: 1, close: () => cell.parent && cell.parent.removeChild(cell) };
      scene.addChild(cell);
      window.__cell = cell;
      return true;
    })()`,
  );
  // Laid out: its skin's parts made and its size known, so that the tap finds its middle.
  await until(game, "window.__cell.stage && window.__cell.width > 0 && window.__cell.height > 0");
  await tapShown(game, "window.__cell");
}

describe("the wife information scene", { timeout: 180_000 }, () => {
  test("a hero's wife-skill cell opens her scene; the date, gifts, skills and stars; the browse list", async () => {
    const game = await login();

    await tapWifeSkillCell(game);
    await waitScene(game, "SCENE_BEAUTY_INFO");
    // Her portrait loaded and her first line popped into the bubble.
    await until(game, "scene.dbWife.dragonSkeletonName && !game.engine().tweens.hasTweens(scene.comBubble)");
    expect(
      await js(
        game,
        "[scene.dbWife.dragonSkeletonName, scene.comBubble.visible, scene.comBubble.comText.text]",
      ),
    ).toEqual(["H00_DB", true, "Welcome back to the city."]);
    expect(await js(game, "window.__voices")).toContain("W01_V001");
    expect(
      await js(game, "[scene.labName.text, scene.labTitle.text, scene.comIntimacy.labNumber.text]"),
    ).toEqual(["Lilith", "Queen of the Night", "37"]);
    // No browse list from a hero's cell: both arrows hidden; a skill can be levelled.
    expect(
      await js(game, "[scene.btnPrev.visible, scene.btnNext.visible, scene.imgSkillRed.visible]"),
    ).toEqual([false, false, true]);
    await game.page.screenshot({ path: screenFile("wife-info") });

    // The chosen date: 370 gold at intimacy 37, then the cut-scene to its gains.
    await tapShown(game, "scene.btnDate");
    await until(game, "game.PanelUseItemOnce._instance");
    expect(
      await js(game, "[game.PanelUseItemOnce._instance.maxCount, game.PanelUseItemOnce._instance.itemId]"),
    ).toEqual([370, "4"]);
    await until(game, shownPopUp("game.PanelUseItemOnce._instance"));
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, DATE);
    expect(await sentArgs(game, "beauty_date")).toEqual([{ id: "1" }]);
    await until(game, `${DATE}.dbChange.visible && ${EFFECTS_DONE}`);
    await game.page.screenshot({ path: screenFile("wife-date-change") });
    // Each tap, once the step before has played, leads to the next step.
    for (;;) {
      await until(game, `!${DATE}.busy && ${EFFECTS_DONE}`);
      const step = await js<number>(game, `${DATE}.step`);
      if (step === 3) break;
      await game.page.mouse.click(375, 700);
      await until(game, `${DATE}.step !== ${step}`);
    }
    await until(game, `${DATE}.step === 3 && !${DATE}.busy`);
    // The stand-in's dates give 10 points and 1 intimacy, three times that on a miracle.
    const outcome = await js<{ deltaxp: number; deltaint: number }>(game, `${DATE}.outcome`);
    expect([10, 30]).toContain(outcome.deltaxp);
    expect(outcome.deltaint).toBe(outcome.deltaxp / 10);
    expect(
      await js(game, `[${DATE}.labExp1.text, ${DATE}.labIntimacy.text, ${DATE}.groupGain.visible]`),
    ).toEqual([`+${outcome.deltaxp}`, `+${outcome.deltaint}`, true]);
    const intimacy = 37 + outcome.deltaint;
    await game.page.screenshot({ path: screenFile("wife-date-gains") });
    await game.page.mouse.click(375, 700);
    await until(game, `!${DATE}`, 5000);
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('4')")).toBe(5000 - 370);

    // Three jewels through the count pop-up: "+6" charm in green, 200 ms after the reply.
    // The cutter is gone before the scene takes taps again.
    await until(game, `!game.MainStage.current.sceneCutterGroup.visible && ${NO_POPUPS}`);
    await tapShown(game, "scene.btnGift");
    await until(game, shownPopUp("game.PanelBeautyGift.Instance"));
    await tapShown(game, "game.PanelBeautyGift.Instance.getPart('btnGift4')");
    await until(game, shownPopUp("game.PanelUseItemOfTimes.instance"));
    expect(
      await js(
        game,
        "game.PanelUseItemOfTimes.instance.attributeList.dataProvider.source.map((r) => r.number)",
      ),
    ).toEqual([intimacy, 10]);
    await js(game, "game.PanelUseItemOfTimes.instance.Value = 3");
    await game.page.screenshot({ path: screenFile("wife-gift-count") });
    await tapShown(game, "game.PanelUseItemOfTimes.instance.btnUse");
    await until(game, answered("beauty_gift"));
    expect(await sentArgs(game, "beauty_gift")).toEqual([{ id: "1", itemid: "gift4", count: 3 }]);
    expect(await js(game, "window.__toasts.at(-1)")).toEqual(["Charm+6", 0x00ff00, 200]);
    // The count pop-up has gone; the gifts' pop-up stays.
    await until(game, EFFECTS_DONE);
    expect(await js(game, "game.PanelBeautyGift.Instance.attributes.source.map((r) => r.number)")).toEqual([
      intimacy,
      16,
    ]);
    await game.page.screenshot({ path: screenFile("wife-gift") });
    await js(game, "game.PanelBeautyGift.Instance.closePanel()");
    await until(game, NO_POPUPS);

    // The skill pop-up: a level for her points, then her skill's last star.
    await tapShown(game, "scene.btnSkill");
    await until(game, `${shownPopUp(SKILL)} && ${ROW}`);
    const heads = `${SKILL}.listHead.dataProvider.source.map((h) => h.id)`;
    expect(await js(game, `[${ROW}.labName.text, ${ROW}.currentState, ${heads}]`)).toEqual([
      "1.Night Blade",
      "normal",
      ["1", "3", "2"],
    ]);
    await game.page.screenshot({ path: screenFile("wife-skill") });
    await tapShown(game, `${ROW}.btnUpgrade`);
    await until(game, answered("beauty_skill_level_up"));
    await until(game, `${ROW}.labName.text === "1.Night Blade Lv.1"`);
    expect(await sentArgs(game, "beauty_skill_level_up")).toEqual([{ id: "1", skillid: "1-1" }]);
    // Her points are spent: the red dot follows.
    expect(
      await js(game, "[scene.imgSkillRed.visible, game.BeautyHelper.IsSkillLevelUpAvaliable('1')]"),
    ).toEqual([false, false]);
    await tapShown(game, `${ROW}.comIcon`);
    await until(game, shownPopUp(STAR));
    expect(await js(game, `[${STAR}.currentState, ${STAR}.labCost.text, ${STAR}.labCost.textColor]`)).toEqual(
      ["upstar", "25/20", 0x00ff00],
    );
    await tapShown(game, `${STAR}.btnStar`);
    await until(game, `${STAR}.currentState === "full"`);
    expect(await js(game, `[${STAR}.labCost.text, ${STAR}.btnStar.enabled]`)).toEqual(["5/--", false]);
    await game.page.screenshot({ path: screenFile("wife-skill-star") });
    await js(game, `${STAR}.closePanel()`);
    await js(game, `${SKILL}.closePanel()`);
    await until(game, NO_POPUPS);

    // From the development pop-up with the owned wives to browse; the return button forgets them.
    await tapShown(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_LOBBY");
    expect(await js(game, "game.PanelWifeActionsDev.ShowPanel() !== null")).toBe(true);
    await until(game, shownPopUp("game.PanelWifeActionsDev.Instance"));
    await tapShown(game, "game.PanelWifeActionsDev.Instance.getPart('btnInfo')");
    await waitScene(game, "SCENE_BEAUTY_INFO");
    expect(await js(game, "[scene.dataList, scene.btnPrev.visible, scene.btnNext.visible]")).toEqual([
      ["1", "2", "3"],
      false,
      true,
    ]);
    await tapShown(game, "scene.btnNext");
    expect(await js(game, "[scene.shownId, scene.btnPrev.visible, scene.btnNext.visible]")).toEqual([
      "2",
      true,
      true,
    ]);
    await tapShown(game, "scene.ReturnButton");
    await waitScene(game, "SCENE_LOBBY");
    // Back from a hero's cell, without a list: the list is forgotten and both arrows hide.
    await tapWifeSkillCell(game);
    await waitScene(game, "SCENE_BEAUTY_INFO");
    expect(await js(game, "[scene.dataList, scene.btnPrev.visible, scene.btnNext.visible]")).toEqual([
      null,
      false,
      false,
    ]);
    expect(game.errors).toEqual([]);
  }, 180_000);
});
