// The daily sign-in in the built page on a phone (390 × 844, touch) against the stand-in servers: the
// sign tag's first open asking for the sign log once and keeping it on the device; a sign sent once
// with its drop clip, its log entry and its card's line; the log pop-up newest first, after a reload
// too; a finished cycle's box mails opened one by one before the sign; box taps opening the mail or
// the preview; a refused sign and a log reply without logs. Screenshots of the screen, the box preview
// and the log.
import { describe, expect, test } from "vitest";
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
import { recordPage, sentArgs, sentNames } from "./pageRecorder";
import { EFFECTS_DONE, js, NO_POPUPS, popUpShown, tapSettled, tapShown, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const LOG = "game.LocalData.Instance.GetAllSignData()";
const box = (k: number) => `scene.comPrg.boxMap.get(${k})`;
const STATES = "[1, 2, 3, 4, 5].map((k) => scene.comPrg.boxMap.get(k).boxComp.currentState)";
const LOG_PANEL = "game.PanelSignRewardLog.instance";

async function enterLobby(game: GamePage, account: string): Promise<void> {
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS, LONG.timeout);
  await recordPage(game);
}

async function login(account: string, fixture: string, boxes: string[] = []): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  if (boxes.length > 0) bed.servers.controls.giveSignBoxes(account, boxes, "login");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await enterLobby(game, account);
  return game;
}

/** The lobby's sign building, scrolled into view and tapped, to the sign-in screen. */
async function openSign(game: GamePage): Promise<void> {
  const tag = "scene.comBackGround.comSign";
  await js(game, `scene.setScrollH(Math.max(0, ${tag}.x + ${tag}.width / 2 - 375), false, null)`);
  await tapShown(game, tag);
  await waitScene(game, "SCENE_SIGN");
  await until(game, `scene.comPrg.boxMap.get(1).stage && ${EFFECTS_DONE}`, LONG.timeout);
}

/** The requests sent since the screen's first open asked for the log. */
const afterLog = async (game: GamePage) =>
  (await sentNames(game)).filter((name) => name !== "global_longterm_sign_log");

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

describe("the daily sign-in", { timeout: 240_000 }, () => {
  test("the first open loads the log once; a sign's drop, log entry and card line; the log after a reload", async () => {
    const game = await login("sign0", "signer");
    await openSign(game);
    expect(await sentArgs(game, "global_longterm_sign_log")).toEqual([{}]);
    expect(await js(game, `${LOG}.map((e) => e.typeId)`)).toEqual(["1", "2"]);
    expect(await js(game, "[scene.labDay.text, scene.labWords.text]")).toEqual([
      "Alchemy done 6 days this cycle",
      "Tap the crucible for today's reward",
    ]);
    expect(await js(game, STATES)).toEqual(["get", "lock", "lock", "lock", "lock"]);
    // The reply waits, so that the second tap surely comes while the first sign is pending.
    bed.servers.controls.delayReply("global_pick_longterm_sign", 1500);
    await tapShown(game, "scene.btnSign");
    await tapShown(game, "scene.btnSign");
    // The seventh sign draws the third card: 50 gold, cash and a crystal, so the three-item clip.
    await until(game, 'scene.dbDrop.currentPlayName === "drop3"', LONG.timeout);
    await until(game, "!scene.busy", LONG.timeout);
    expect(await sentArgs(game, "global_pick_longterm_sign")).toEqual([{}]);
    expect(await js(game, "scene.labWords.text")).toBe("A flawless ingot of gold!");
    expect(await js(game, `${LOG}.map((e) => e.typeId)`)).toEqual(["1", "2", "3"]);
    // The seventh day's box mail has come: its box opens.
    await until(game, `${box(2)}.boxComp.currentState === "open"`, LONG.timeout);
    expect(await js(game, "scene.labDay.text")).toBe("Alchemy done 7 days this cycle");
    await shot(game, "sign-signed");
    await tapShown(game, "scene.btnLog");
    await popUpShown(game, LOG_PANEL);
    const rows = `${LOG_PANEL}.listLog.children.map((r) => r.labTime.text)`;
    const times = await js<string[]>(game, rows);
    expect(times).toHaveLength(3);
    expect([...times].sort().reverse()).toEqual(times);
    expect(await js(game, `${LOG_PANEL}.labCount.text`)).toBe("3 alchemies in all");
    await shot(game, "sign-log");
    await reloaded(game, async () => {
      await game.page.reload();
    });
    await enterLobby(game, "sign0");
    await openSign(game);
    // The device keeps the log: no second request, the same three entries.
    expect(await sentArgs(game, "global_longterm_sign_log")).toEqual([]);
    expect(await js(game, "scene.labWords.text")).toBe("Today's alchemy is done; come back tomorrow");
    await tapShown(game, "scene.btnLog");
    await popUpShown(game, LOG_PANEL);
    expect(await js(game, rows)).toEqual(times);
  });

  test("box taps open the mail or the preview; a finished cycle's mails open one by one before the sign", async () => {
    const game = await login("sign1", "signCycle", ["3", "14", "21"]);
    await openSign(game);
    expect(await js(game, STATES)).toEqual(["open", "get", "open", "open", "get"]);
    expect(await js(game, "scene.labDay.text")).toBe("Alchemy done 30 days this cycle");
    await tapSettled(game, box(2));
    const preview = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelSignReward)";
    await popUpShown(game, preview);
    expect(await js(game, `${preview}.labTip.text`)).toBe(
      "Alchemy done a total of 7 days, the following rewards can be obtained",
    );
    await shot(game, "sign-box-preview");
    await js(game, `${preview}.closePanel()`);
    await until(game, NO_POPUPS, LONG.timeout);
    expect(await afterLog(game)).toEqual([]);
    await tapShown(game, box(1));
    await until(game, `${box(1)}.boxComp.currentState === "get"`, LONG.timeout);
    expect(await afterLog(game)).toEqual(["mail_open"]);
    await tapShown(game, "scene.btnSign");
    await until(game, 'scene.dbDrop.currentPlayName === "drop3"', LONG.timeout);
    expect(await afterLog(game)).toEqual([
      "mail_open",
      "mail_open",
      "mail_open",
      "global_pick_longterm_sign",
    ]);
    await until(game, "!scene.busy", LONG.timeout);
    expect(await js(game, STATES)).toEqual(["lock", "lock", "lock", "lock", "lock"]);
    expect(await js(game, "scene.labDay.text")).toBe("Alchemy done 1 days this cycle");
  });

  test("a refused sign opens the reload box and stores nothing", async () => {
    const game = await login("sign2", "signer");
    await openSign(game);
    bed.servers.controls.answerWith("global_pick_longterm_sign", 3);
    await tapShown(game, "scene.btnSign");
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    expect(await js(game, `${LOG}.length`)).toBe(2);
    expect(await js(game, "game.playerInfo.global.longtermsign")).toBe(false);
  });

  test("a log reply without logs leaves the log empty, and the screen opens", async () => {
    const game = await login("sign3", "signer");
    bed.servers.controls.answerWith("global_longterm_sign_log", 0);
    await openSign(game);
    expect(await js(game, `${LOG}.length`)).toBe(0);
    await tapShown(game, "scene.btnLog");
    await popUpShown(game, LOG_PANEL);
    expect(await js(game, `${LOG_PANEL}.labCount.text`)).toBe("0 alchemies in all");
  });
});
