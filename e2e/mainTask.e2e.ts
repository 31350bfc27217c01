// The main task chain in the built page on a phone (390 × 844, touch) against the stand-in servers: the
// lobby's tip turning complete on a statistics push with the game tip shown once on the device, also
// after a reload; a tap's one claim, its reward pop-up and analytics, and the next task's panel whose
// "go" opens the levy; a next task already met claimed at once with its attribution mark; the chain's
// end and its pop-up hiding the tip; the tip's effect dimmed through a guide step; a refused claim.
import { describe, expect, test } from "vitest";
import type { Character } from "../server/CharacterStore";
import {
  boxShown,
  type GamePage,
  openGamePage,
  PHONE,
  reloaded,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { recordPage, recordShell, sentArgs } from "./pageRecorder";
import { js, NO_POPUPS, popUpShown, tapShown, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const TIP = "scene.mainMissionGuidTip";
const TASKS = "game.MainTaskManager.Instance";
const REWARD = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelGetReward)";
const PANEL = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelMainTask)";
const ALL_DONE = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelCompleteAllTask)";

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

/** From here on the game tips' texts are kept in `__tips`, in order. */
async function recordTips(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
    const w = window as unknown as { KalderGame: any; __tips: string[] };
    w.__tips = [];
    const tip = w.KalderGame.GameTip;
    const show = tip.show.bind(tip);
    tip.show = (text: string, ...rest: unknown[]) => {
      w.__tips.push(text);
      return show(text, ...rest);
    };
  });
}

const tips = (game: GamePage) => js<string[]>(game, "window.__tips");

/** The shell's analytics: "mdata" events by name with their fields, and the attribution marks. */
function shellMarks(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => {
    const w = window as unknown as { __shell: [string, string][] };
    return w.__shell
      .filter(([name]) => name === "event")
      .map(([, text]) => JSON.parse(text) as { type: string; value: string; params?: string })
      .filter((event) => event.type === "adjust" || event.value === "tga_main_task")
      .map((event) =>
        event.type === "adjust"
          ? `adjust ${event.value}`
          : `${event.value} ${JSON.parse(event.params ?? "{}").task_id}`,
      );
  });
}

function characterOf(account: string): Character {
  return bed.servers.characters.get(account) as Character;
}

async function enterLobby(game: GamePage, account: string): Promise<void> {
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `${NO_POPUPS} && ${TIP}.stage`, LONG.timeout);
}

/** The chain's fixture with the given current task and cash levies counted, logged in to the lobby. */
async function login(account: string, trunk: string, levies = 0): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "mainTaskChain");
  (characterOf(account).tasks as Record<string, unknown>).trunk = trunk;
  if (levies > 0) bed.servers.controls.setSystemStat(account, "2", levies);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await recordTips(game);
  await enterLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  return game;
}

const tipState = (game: GamePage) =>
  js<[boolean, string, string]>(game, `[${TIP}.visible, ${TIP}.nameLabel.text, ${TIP}.currentState]`);

describe("the main task chain", { timeout: 240_000 }, () => {
  test("a push completes the task, announced once on the device; a tap claims it and the next task's panel goes to the levy", async () => {
    const account = "chain0";
    const game = await login(account, "2");
    expect(await tipState(game)).toEqual([true, "2.Cash Levy", "Uncomplet"]);
    await shot(game, "main-task-tip");

    bed.servers.controls.setSystemStat(account, "2", 3);
    await until(game, `${TIP}.currentState === "completed"`, LONG.timeout);
    await until(game, "window.__tips.length > 0", LONG.timeout);
    expect(await tips(game)).toEqual(["Main mission complete!\n2.Cash Levy"]);
    expect(await js(game, `${TIP}.FxGuid.visible`)).toBe(true);
    await shot(game, "main-task-complete");

    // The same device again: the task is shown complete, never announced a second time.
    await reloaded(game, () => game.page.reload().then(() => {}));
    await recordTips(game);
    await enterLobby(game, account);
    await recordPage(game);
    await recordShell(game);
    expect(await tipState(game)).toEqual([true, "2.Cash Levy", "completed"]);
    expect(await tips(game)).toEqual([]);

    await tapShown(game, `${TIP}.backPart`);
    await popUpShown(game, REWARD);
    expect(await sentArgs(game, "pve_trunk")).toEqual([{}]);
    expect(
      await js(
        game,
        `[${REWARD}.comTitle.titleText, ${REWARD}.cells.map((c) => c.id + "x" + c.count), ${REWARD}.desLabel.text]`,
      ),
    ).toEqual(["Mission Complete", ["1x2000"], "Collect the cash levy 3 times (3/3)"]);
    expect(await shellMarks(game)).toEqual(["tga_main_task 2"]);
    expect(await js(game, `${TASKS}.CurrentTrunk`)).toBe("3");
    await shot(game, "main-task-reward");

    // Its close leads on to the next task, which is not met yet.
    await js(game, `${REWARD}.closePanel()`);
    await popUpShown(game, PANEL);
    expect(
      await js(
        game,
        `[${PANEL}.titlePanelWithCloseButton.titleText, ${PANEL}.labDescribe.text, ${PANEL}.labProgress.text, ${PANEL}.btnAction.label, ${PANEL}.listReward.dataProvider.source.map((c) => c.id)]`,
      ),
    ).toEqual([
      "3.Cash Levy",
      "Collect the cash levy 10 times",
      "Mission Progress:3/10",
      "Go to",
      ["1", "4", "1"],
    ]);
    expect(await tipState(game)).toEqual([true, "3.Cash Levy", "Uncomplet"]);
    await shot(game, "main-task-panel");
    await tapShown(game, `${PANEL}.btnAction`);
    await waitScene(game, "SCENE_PRODUCT");
    expect(await sentArgs(game, "pve_trunk")).toEqual([{}]);
  });

  test("a next task already met is claimed at once with its mark; at the chain's end the tip's pop-up hides it", async () => {
    const account = "chain1";
    const game = await login(account, "3", 10);
    // Met when it became current: shown complete, not announced.
    expect(await tipState(game)).toEqual([true, "3.Cash Levy", "completed"]);
    expect(await tips(game)).toEqual([]);

    // A guide step dims the tip's effect until it ends.
    await js(game, 'game.Dispatcher.dispatch("GUIDE_START")');
    expect(await js(game, `${TIP}.FxGuid.alpha`)).toBe(0);
    await js(game, 'game.Dispatcher.dispatch("GUIDE_END")');
    expect(await js(game, `${TIP}.FxGuid.alpha`)).toBe(1);

    await tapShown(game, `${TIP}.theIcon`);
    await popUpShown(game, REWARD);
    expect(await js(game, `${REWARD}.cells.map((c) => c.id + ":" + (c.type ?? "item"))`)).toEqual([
      "1:item",
      "4:item",
      `1:${await js(game, "game.ItemFormulaRenderer.TYPE_UNDERLING")}`,
    ]);
    await js(game, `${REWARD}.closePanel()`);
    await until(game, NO_POPUPS, LONG.timeout);
    // Task 25 asks for level 1: met on arrival, so no panel follows.
    expect(await tipState(game)).toEqual([true, "25.A Rising Lord", "completed"]);

    await tapShown(game, `${TIP}.backPart`);
    await popUpShown(game, REWARD);
    expect(await js(game, `${PANEL} === undefined`)).toBe(true);
    expect(await shellMarks(game)).toEqual(["tga_main_task 3", "adjust Main Mission 25", "tga_main_task 25"]);
    await js(game, `${REWARD}.closePanel()`);
    await until(game, NO_POPUPS, LONG.timeout);
    expect(await tipState(game)).toEqual([true, "Every main task is done", "Uncomplet"]);
    expect(await tips(game)).toEqual([]);

    await tapShown(game, `${TIP}.backPart`);
    await popUpShown(game, ALL_DONE);
    await shot(game, "main-task-all-done");
    await tapShown(game, `${ALL_DONE}.bgTouch`);
    await until(game, `${NO_POPUPS} && ${TIP}.visible === false`, LONG.timeout);
    expect(await sentArgs(game, "pve_trunk")).toEqual([{}, {}]);
  });

  test("a refused claim opens the reload box and changes nothing; a current id without a row reads as the chain's end", async () => {
    const game = await login("chain2", "2", 3);
    bed.servers.controls.answerWith("pve_trunk", 1);
    await tapShown(game, `${TIP}.backPart`);
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    expect(await js(game, `[${TASKS}.CurrentTrunk, ${REWARD} === undefined]`)).toEqual(["2", true]);
    expect(await tipState(game)).toEqual([true, "2.Cash Levy", "completed"]);
    expect((characterOf("chain2").tasks as { trunk?: string }).trunk).toBe("2");

    const lost = await login("chain3", "404");
    expect(await tipState(lost)).toEqual([false, "Every main task is done", "Uncomplet"]);
  });
});
