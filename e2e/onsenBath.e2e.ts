// The onsen in the built page against the stand-in servers, for a logged-in VIP 3 account with four
// wives: the map by wife count, onsen 1 straight to its cell, onsen 3's cells in number order with the
// namesake and the name in markup, a free cell entered, a worse onsen asking first, leaving early;
// the negotiation answered 301, failed and won; finish mails on the map (only the first, the lose-place
// pop-up's way back) and no list reload after the list is left. Screenshots of the map, the list, a
// free cell, the own bath and another's bath.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import {
  ANSWERED,
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  redPixels,
  tapSettled,
  tapShown,
  until,
} from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const MARKUP_NAME = "<font color=0xFF0000>Eve</font>";
const bed = useGameBed();

const sentCount = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;
const scene = (game: GamePage) => js<string>(game, "scene.name");
const top = "game.PopUpManager.instance.stack.at(-1)";
const popUpIs = (kind: string) => `(${top} instanceof game.${kind} && ${top}.stage)`;

async function login(account: string, before?: () => void): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "villaVip3");
  before?.();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, "game.BeautyManager.Instance.BeautyList.length > 0");
  await recordPage(game);
  return game;
}

async function openMap(game: GamePage): Promise<void> {
  await tapShown(game, "scene.comBackGround.comVilla");
  await waitScene(game, "SCENE_VILLA");
  await until(game, `scene.btnOnsen.currentState !== undefined && ${ANSWERED} && ${NO_POPUPS}`);
  await tapShown(game, "scene.btnOnsen");
  await waitScene(game, "SCENE_ONSEN_MAIN");
  // The player's bath is in and on its onsen's tag.
  await until(game, `scene.Onsen_5.currentState === 'unlock' && ${ANSWERED}`);
}

async function openList(game: GamePage, onsen: number): Promise<void> {
  await tapShown(game, `scene.Onsen_${onsen}`);
  await waitScene(game, "SCENE_ONSEN_PLACELIST");
  await until(game, `scene.placeList.numElements > 0 && scene.placeList.getElementAt(0) && ${ANSWERED}`);
}

/** Taps the list row of the cell and waits for its bath scene. */
async function openCell(game: GamePage, cell: number): Promise<void> {
  const row = `scene.placeList.getElementAt(scene.rows.source.findIndex((r) => r.cellIndex === ${cell}))`;
  await tapShown(game, row);
  await waitScene(game, "SCENE_ONSEN_WIFEBATH");
  await until(game, `scene.info.cellIndex === ${cell} && ${ANSWERED} && ${NO_POPUPS}`);
}

/** Back to the scene before, once what it asks on entry is answered. */
async function back(game: GamePage, to: string): Promise<void> {
  await js(game, "game.SceneController.back()");
  await waitScene(game, to);
  await until(game, `${ANSWERED} && ${NO_POPUPS}`);
}

/** Taps the cell's negotiate button once it takes taps and stands still (a loaded page lays it out late). */
async function tapNegotiate(game: GamePage): Promise<void> {
  await until(game, "scene.BtnNegotiate?.stage && scene.BtnNegotiate.enabled", LONG.timeout);
  await tapSettled(game, "scene.BtnNegotiate");
}

/** Waits for the top pop-up of that kind to have shown, then taps its part. */
async function tapInPopUp(game: GamePage, kind: string, part: string): Promise<void> {
  await until(game, `${popUpIs(kind)} && ${EFFECTS_DONE}`, LONG.timeout);
  await tapShown(game, `${top}.${part}`);
}

describe("the onsen bath", { timeout: 240_000 }, () => {
  test("the map, onsen 1's cell, onsen 3's list, entering a free cell, a worse onsen and leaving early", async () => {
    const game = await login("bath1");
    await openMap(game);
    const states = await js<string[]>(game, "[1, 2, 3, 4, 5].map((n) => scene['Onsen_' + n].currentState)");
    expect(states.slice(3)).toEqual(["unlock", "unlock"]);
    expect(states.slice(0, 3).includes("unlock")).toBe(false);
    await game.page.screenshot({ path: screenFile("onsen-bath-map") });

    // Onsen 1 opens its one cell, never a list; its bather cannot be negotiated with.
    const lists = sentCount("hotspring_list");
    await tapShown(game, "scene.Onsen_1");
    await waitScene(game, "SCENE_ONSEN_WIFEBATH");
    await until(game, "scene.currentState === 'bath_other'");
    expect(await js(game, "[scene.info.configId, scene.info.cellIndex, scene.btntype_2.visible]")).toEqual([
      "1",
      1,
      true,
    ]);
    expect(sentCount("hotspring_list")).toBe(lists);
    await back(game, "SCENE_ONSEN_MAIN");

    await openList(game, 3);
    const cells = await js<number[]>(game, "scene.rows.source.map((r) => r.cellIndex)");
    expect(cells).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const shown = await js<string[]>(
      game,
      "[0, 1].map((i) => scene.placeList.getElementAt(i).comIndex.text)",
    );
    expect(shown).toEqual(["1", "2"]);
    // The namesake's row is another player's; the name in markup shows as typed.
    expect(
      await js(
        game,
        "[1, 2].map((i) => [scene.placeList.getElementAt(i).currentState, scene.placeList.getElementAt(i).complayerName.text])",
      ),
    ).toEqual([
      ["player", await js<string>(game, "game.playerInfo.name")],
      ["player", MARKUP_NAME],
    ]);
    await game.page.screenshot({ path: screenFile("onsen-bath-list") });
    // The last row, scrolled into view, is cell 10.
    const last = "scene.placeList.getElementAt(9)";
    await js(
      game,
      "(scene.placeList.scrollV = scene.placeList.contentHeight - scene.placeList.height, true)",
    );
    await until(game, `${last} && ${last}.comIndex.text === "10"`);
    await js(game, "(scene.placeList.scrollV = 0, true)");
    await until(game, "scene.placeList.getElementAt(0)");

    // A free cell: entered with the bath sound, and the wife speaks her first onsen line.
    await openCell(game, 7);
    expect(
      await js(game, "[scene.currentState, scene.TxtBtnOnsenBath.text, scene.LoopBtnBath.isPlaying]"),
    ).toEqual(["beforeBath_2", "Bathe", true]);
    await game.page.screenshot({ path: screenFile("onsen-bath-free-cell") });
    const enters = sentCount("hotspring_enter");
    await tapShown(game, "scene.BtnBalneation");
    await until(game, "scene.currentState === 'bath_self'");
    expect(sentCount("hotspring_enter")).toBe(enters + 1);
    expect((await pageRecord(game)).sounds).toContain("S29");
    await until(
      game,
      "scene.bubble.visible && scene.bubble.comText.text === 'The water is just right. Stay a while.'",
    );
    // Both skeletal displays of the bathing wife play "spring".
    await until(
      game,
      "[scene.dbAvatar, scene.dbAvatarZZ].every((d) => d.dragonSkeletonName === 'H00_DB' && d.currentPlayName === 'spring')",
    );
    // VIP 3 bathes three hours, counted down from the start; the page counts whole seconds from its
    // login, so its clock may stand up to a second behind the server's.
    expect(await js(game, "scene.BtnLeaveEarly.visible")).toBe(true);
    expect(await js<string>(game, "scene.comTimes.text")).toMatch(/^(03:00:0[01]|02:59:5\d)$/);
    await until(game, "!game.engine().tweens.hasTweens(scene.bubble)");
    await game.page.screenshot({ path: screenFile("onsen-bath-own") });

    // A free cell of a worse onsen asks before the bath moves; cancelling sends nothing.
    await back(game, "SCENE_ONSEN_PLACELIST");
    await back(game, "SCENE_ONSEN_MAIN");
    await openList(game, 2);
    await openCell(game, 5);
    expect(await js(game, "[scene.TxtBtnOnsenBath.text, scene.LoopBtnBath.isPlaying]")).toEqual([
      "Move here",
      false,
    ]);
    const moved = sentCount("hotspring_enter");
    await tapShown(game, "scene.BtnBalneation");
    await until(game, `${popUpIs("MessageBox")} && ${top}.comContext.text.includes('200%')`);
    await tapInPopUp(game, "MessageBox", "btnOK");
    await until(game, "game.PopUpManager.instance.stack.length === 0");
    expect(sentCount("hotspring_enter")).toBe(moved);

    // Leaving early: the box, the settlement, and closing it closes the scene.
    await back(game, "SCENE_ONSEN_PLACELIST");
    await back(game, "SCENE_ONSEN_MAIN");
    await openList(game, 3);
    await openCell(game, 7);
    expect(await js(game, "scene.currentState")).toBe("bath_self");
    await tapShown(game, "scene.BtnLeaveEarly");
    const leaves = sentCount("hotspring_leave");
    await tapInPopUp(game, "MessageBox", "btnThird");
    await until(game, popUpIs("PanelOnsenBathFinish"));
    expect(sentCount("hotspring_leave")).toBe(leaves + 1);
    expect(await scene(game)).toBe("SCENE_ONSEN_WIFEBATH");
    await until(game, EFFECTS_DONE);
    await js(game, `${top}.closePanel()`);
    await waitScene(game, "SCENE_ONSEN_PLACELIST");
    expect(game.errors).toEqual([]);
  });

  test("another's bath, the namesake and the name in markup; negotiating: 301, a failure, a success", async () => {
    const game = await login("bath2");
    await openMap(game);
    await openList(game, 3);

    await openCell(game, 2);
    expect(await js(game, "[scene.currentState, scene.playerName.text === game.playerInfo.name]")).toEqual([
      "bath_other",
      true,
    ]);
    await back(game, "SCENE_ONSEN_PLACELIST");

    await openCell(game, 3);
    expect(
      await js(
        game,
        "[scene.currentState, scene.playerName.text, scene.BtnNegotiate.enabled, scene.BtnNegotiate.label]",
      ),
    ).toEqual(["bath_other", MARKUP_NAME, false, "Protected"]);
    // The scene fills the stage again on its second showing, once two more frames have laid it out.
    await framesDrawn(game);
    expect(
      await js(
        game,
        "[scene.width, scene.height] + '' === [scene.stage.stageWidth, scene.stage.stageHeight] + ''",
      ),
    ).toBe(true);
    await game.page.screenshot({ path: screenFile("onsen-bath-other") });
    expect(await redPixels(game, "scene.playerName")).toBe(0);
    await back(game, "SCENE_ONSEN_PLACELIST");

    // The bather has left: the message and the fresh, free cell.
    await openCell(game, 4);
    const shows = sentCount("hotspring_show");
    await tapNegotiate(game);
    await tapInPopUp(game, "PanelOnsenBathNegotiate", "BtnNegotiate");
    await until(game, "scene.currentState === 'beforeBath_2'");
    expect(sentCount("hotspring_show")).toBe(shows + 1);
    expect(await js(game, "scene.info.id")).toBe(undefined);
    await js(
      game,
      "game.PanelOnsenBathNegotiate.Current && game.PanelOnsenBathNegotiate.Current.closePanel()",
    );
    await back(game, "SCENE_ONSEN_PLACELIST");

    // A failure: the player's name joins the failed, and btntype_2 shows.
    await openCell(game, 5);
    await tapNegotiate(game);
    await tapInPopUp(game, "PanelOnsenBathNegotiate", "BtnNegotiate");
    // The reply armed the closing tap on the stage.
    await until(
      game,
      "game.PanelOnsenBathNegotiate.Current.failedEff.visible && game.PanelOnsenBathNegotiate.Current.tapCloses",
    );
    await tapShown(game, "scene.ImgBg");
    await until(game, "!game.PanelOnsenBathNegotiate.Current");
    await until(game, "scene.btntype_2.visible && !scene.btntype_1_3.visible");
    await back(game, "SCENE_ONSEN_PLACELIST");

    // A success: the cell becomes the player's bath.
    await openCell(game, 6);
    await tapNegotiate(game);
    await tapInPopUp(game, "PanelOnsenBathNegotiate", "BtnNegotiate");
    await until(game, "game.PanelOnsenBathNegotiate.Current.successEff.visible");
    await until(game, "scene.currentState === 'bath_self'");
    expect(
      await js(game, "String(game.OnsenManager.Instance.Selfinfo.id) === String(game.playerInfo.id)"),
    ).toBe(true);
    expect(game.errors).toEqual([]);
  });

  test("two finish mails: the map shows only the first", async () => {
    const content = JSON.stringify({
      configId: "2",
      cellIndex: 1,
      startTime: 1,
      endTime: 3601,
      configBonus: 30,
      buffBonus: 0,
      showWifeId: "1",
    });
    const game = await login("bath3", () =>
      bed.servers.controls.giveMails("bath3", ["hotspring_finish", "hotspring_finish"], "login", content),
    );
    await until(game, "game.MailManager.Instance.GetMailsByType('hotspring_finish').length === 2");
    const opened = sentCount("mail_open");
    await openMap(game);
    // Shown, with the opening of its mail answered.
    await until(game, `${popUpIs("PanelOnsenBathFinish")} && ${EFFECTS_DONE} && ${ANSWERED}`);
    expect(
      await js(
        game,
        "game.PopUpManager.instance.stack.filter((p) => p instanceof game.PanelOnsenBathFinish).length",
      ),
    ).toBe(1);
    // Only the shown one is opened.
    expect(sentCount("mail_open")).toBe(opened + 1);
    expect(game.errors).toEqual([]);
  });

  test("the lose-place pop-up's return goes to the lost cell", async () => {
    const content = JSON.stringify({
      configId: "2",
      cellIndex: 1,
      startTime: 1,
      endTime: 601,
      configBonus: 5,
      buffBonus: 0,
      showWifeId: "1",
      forceId: 9001,
      forceName: MARKUP_NAME,
    });
    const game = await login("bath4", () =>
      bed.servers.controls.giveMails("bath4", ["hotspring_finish"], "login", content),
    );
    await openMap(game);
    await until(game, `${popUpIs("PanelOnsenBathLosePlace")} && ${EFFECTS_DONE} && ${ANSWERED}`);
    expect(await js(game, `${top}.txtInfo.text`)).toContain(MARKUP_NAME);
    expect(await redPixels(game, `${top}.txtInfo`)).toBe(0);
    await tapShown(game, `${top}.BtnReturn`);
    await waitScene(game, "SCENE_ONSEN_WIFEBATH");
    expect(await js(game, "[scene.info.configId, scene.info.cellIndex, scene.info.id]")).toEqual([
      "2",
      1,
      9001,
    ]);
    expect(game.errors).toEqual([]);
  });

  test("a bath's end reloads the list after 5500 ms, but not once the list is left", async () => {
    const game = await login("bath5");
    await openMap(game);
    await openList(game, 2);
    const settling = "scene.placeList.getElementAt(3).comTime.text === 'Settling'";
    // Cell 4's bath ends five seconds after each answer.
    await until(game, settling, 10_000);
    let before = sentCount("hotspring_list");
    await until(game, `scene.rows.source.length > 0 && !(${settling})`, 9_000);
    expect(sentCount("hotspring_list")).toBe(before + 1);

    await until(game, settling, 10_000);
    before = sentCount("hotspring_list");
    await back(game, "SCENE_ONSEN_MAIN");
    // A time, not a state: the reload would have gone out 5500 ms after the bath's end.
    await game.page.waitForTimeout(6500);
    expect(sentCount("hotspring_list")).toBe(before);
    expect(game.errors).toEqual([]);
  });
});
