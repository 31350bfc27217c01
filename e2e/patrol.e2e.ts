// The patrol gym and the hero exchange event in the built page against the stand-in servers, as
// logged-in test accounts use them: the patrol building opens the gym; one bought seat with the month
// card shows two seats (the second a card seat), the ace card and the buy seat at 50; a free seat goes
// through the picker to a patrol; an ended seat is collected into the result panel; the one-click send
// of a team of 3 over 5 seats sends 3 patrols to 3 seats, then the undermanned notice; the one-click
// collection of 2 ended patrols over 6 slots sends 2 requests and opens one panel of 2. An event in
// the activity status adds its lobby button; the scene selects the event's first hero; buying asks,
// sends cid and index, takes the cost and shows the recruited state once push 12 has come; a 101
// changes nothing. Screenshots of the gym, the team editor and the exchange scene.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, js, NO_POPUPS, shownPopUp, tapSettled, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type PatrolWindow = { KalderGame: Untyped };

const sentCount = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;
const seconds = () => Math.floor(Date.now() / 1000);
const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;
const shoot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

/** Every seat of the list bound to its record. */
const SEATS_SHOWN =
  "[...scene.patrolMap.listSeats.renderers].every(([i, r]) => r.data === scene.patrolMap.listSeats.dataProvider.getItemAt(i))";

async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `game.UnderlingManager.Instance.GetAll().length > 0 && ${NO_POPUPS}`);
  await recordPage(game);
  return game;
}

/** Taps the lobby's patrol building, its part of the city scrolled into view first. */
async function openGym(game: GamePage): Promise<void> {
  await js(
    game,
    "scene.setScrollH(Math.max(0, scene.comBackGround.comPatrol.x + scene.comBackGround.comPatrol.width / 2 - 375), false, null)",
  );
  await until(game, "scene.comBackGround.comPatrol.stage");
  await tapSettled(game, "scene.comBackGround.comPatrol");
  await waitScene(game, "SCENE_PATROL");
  await until(game, `scene.patrolMap.listSeats.numElements > 0 && ${SEATS_SHOWN} && ${NO_POPUPS}`);
}

const seatCell = (n: number) => `scene.patrolMap.listSeats.getElementAt(${n})`;
const looks = (game: GamePage) =>
  js<string[]>(
    game,
    `Array.from({ length: scene.patrolMap.listSeats.numElements }, (_, i) => {
      const c = scene.patrolMap.listSeats.getElementAt(i);
      const e = c.entry;
      if (e.kind === "seat") return c.currentState + (e.card ? "*" : "");
      return e.kind === "add" ? "add " + c.labPrice.text : e.kind + " " + c.labName.text;
    })`,
  );

describe("the patrol gym", { timeout: 180_000 }, () => {
  test("the ace card's seat, the picker to a patrol, and the team editor", async () => {
    const game = await login("patrolcard", "patrolAceCard");
    await openGym(game);
    expect(await looks(game)).toEqual(["null", "null*", "add 50"]);
    expect(await js(game, "scene.labCount.text")).toBe("Current Seat:0/2");
    await tapShown(game, seatCell(1));
    await until(
      game,
      `game.PanelSelectPatrolUnderling.instance && game.PanelSelectPatrolUnderling.instance.listHeroes.numElements === 6 && ${shownPopUp("game.PanelSelectPatrolUnderling.instance")}`,
    );
    await tapShown(game, "game.PanelSelectPatrolUnderling.instance.listHeroes.getElementAt(0)");
    const chosen = await js<string>(game, "game.PanelSelectPatrolUnderling.instance.chosen");
    expect(chosen).toBe("7");
    await tapShown(game, "game.PanelSelectPatrolUnderling.instance.btnSend");
    await until(game, `${seatCell(1)}.currentState === "doing"`);
    expect(await sentArgs(game, "pve_bodybuilding")).toEqual([{ id: "7" }]);
    expect(await js(game, "game.LocalData.Instance.getPatrolDataByNum(1).id")).toBe("7");
    await until(game, NO_POPUPS);
    await shoot(game, "patrol-gym");

    await game.page.evaluate(() =>
      (window as unknown as PatrolWindow).KalderGame.LocalData.Instance.setPatrolTeam(["7", "5"]),
    );
    await tapShown(game, "scene.btnTeam");
    await until(
      game,
      `game.PanelPatrolTeam.instance && game.PanelPatrolTeam.instance.labCount.text !== '' && ${shownPopUp("game.PanelPatrolTeam.instance")}`,
    );
    expect(await js(game, "game.PanelPatrolTeam.instance.labCount.text")).toBe("Team 2/2");
    await shoot(game, "patrol-team");
    await tapShown(game, "game.PanelPatrolTeam.instance.titlePanelWithCloseButton.closeButton");
    await until(game, "!game.PanelPatrolTeam.instance");
    expect(game.errors).toEqual([]);
  });

  test("a team of 3 over 5 free seats: 3 patrols on 3 distinct seats, then the undermanned notice", async () => {
    const game = await login("patrolfive", "patrolFive");
    await openGym(game);
    await game.page.evaluate(() =>
      (window as unknown as PatrolWindow).KalderGame.LocalData.Instance.setPatrolTeam(["1", "2", "3"]),
    );
    const before = sentCount("pve_bodybuilding");
    await tapShown(game, "scene.btnOneClick");
    await until(game, "game.LocalData.Instance.getPatrolDataActiveLength() === 3");
    expect(sentCount("pve_bodybuilding") - before).toBe(3);
    expect(
      await js(game, "[0, 1, 2, 3, 4].map((s) => game.LocalData.Instance.getPatrolDataByNum(s)?.id ?? null)"),
    ).toEqual(["1", "2", "3", null, null]);
    expect(await toasts(game)).toContain("patrolTeamUndermannedTip");
    expect(await js(game, "game.playerInfo.pve.bb.length")).toBe(3);
    expect(game.errors).toEqual([]);
  });

  test("an ended seat's tap collects it into the result panel with its one entry", async () => {
    const game = await login("patrolone", "patrolEnded");
    await openGym(game);
    expect(await js(game, `${seatCell(0)}.currentState`)).toBe("finish");
    await tapShown(game, seatCell(0));
    await until(
      game,
      "game.PanelUnderlingPvpLvUp.instance && game.PanelUnderlingPvpLvUp.instance.results.length > 0",
    );
    expect(await sentArgs(game, "pve_collect_bb")).toEqual([{ id: "1" }]);
    expect(await js(game, "game.PanelUnderlingPvpLvUp.instance.results.source.map((r) => r.id)")).toEqual([
      "1",
    ]);
    await until(game, `${seatCell(0)}.currentState === "null"`);
    expect(game.errors).toEqual([]);
  });

  test("one-click collection of 2 ended patrols over 6 slots: 2 requests and one panel of 2 entries", async () => {
    const game = await login("patrolended", "patrolEnded");
    await openGym(game);
    expect(await js(game, "[scene.mode, scene.btnOneClick.currentState]")).toEqual(["finish", "highlight"]);
    const before = sentCount("pve_collect_bb");
    await tapShown(game, "scene.btnOneClick");
    await until(
      game,
      "game.PanelUnderlingPvpLvUp.instance && game.PanelUnderlingPvpLvUp.instance.results.length > 0",
    );
    expect(sentCount("pve_collect_bb") - before).toBe(2);
    const results = await js<[string, number][]>(
      game,
      "game.PanelUnderlingPvpLvUp.instance.results.source.map((r) => [r.id, r.data_q0])",
    );
    expect(results.map(([id]) => id).sort()).toEqual(["1", "4"]);
    expect(results.every(([, q0]) => q0 === 10 || q0 === 30)).toBe(true);
    expect(await js(game, "game.LocalData.Instance.getPatrolDataActiveLength()")).toBe(4);
    await until(game, shownPopUp("game.PanelUnderlingPvpLvUp.instance"));
    await shoot(game, "patrol-results");
    expect(game.errors).toEqual([]);
  });
});

describe("the hero exchange", { timeout: 180_000 }, () => {
  test("the event's lobby button, its first hero, a 101 changing nothing, then a purchase with push 12", async () => {
    const account = "exchanger";
    const game = await login(account, "patrolFive");
    const shown =
      "scene.btnsActivity.listBtns.dataProvider.source.some((s) => s.name === 'Hero Recruitment')";
    expect(await js(game, shown)).toBe(false);
    bed.servers.controls.setActivityStatus(account, { singleboss: false });
    // The status without the event has come: still no shop.
    await until(game, "game.playerInfo.ActivityStatus?.singleboss === false");
    expect(await js(game, "game.ExchangeManager.Instance.ushops.size")).toBe(0);
    bed.servers.controls.startHeroExchange(account, "1", seconds() - 60, seconds() + 3600);
    await until(game, "game.ExchangeManager.Instance.checkOneStart('1')");
    await until(game, shown);
    await js(game, "game.SceneController.goto('SCENE_EXCHANGE_HERO', { cid: '1' })");
    await waitScene(game, "SCENE_EXCHANGE_HERO");
    // The introduction has slid in.
    await until(game, "scene.heroes.length === 4 && !scene.tipsShow.isPlaying");
    expect(await js(game, "[scene.currentId, scene.currentIndex, scene.groupTips.visible]")).toEqual([
      "5",
      1,
      true,
    ]);
    await shoot(game, "exchange-intro");
    await tapShown(game, "scene.tips.btnOk");
    await until(game, "!scene.groupTips.visible");
    // Hero "5" is owned: the third hero ("6") is bought.
    await js(game, "scene.select(3)");
    // The avatars have slid.
    await until(
      game,
      "scene.avatars.played.length > 0 && scene.avatars.played.every((name) => !scene.avatars[name]?.isPlaying)",
    );
    expect(await js(game, "[scene.currentId, scene.btnBuy.label]")).toEqual(["6", "conversion"]);
    await shoot(game, "exchange");

    bed.servers.controls.answerWith("global_buy_underling", 101);
    await tapShown(game, "scene.btnBuy");
    await until(game, shownPopUp("game.PanelUseItemOnce._instance"));
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, "w.__record.sent.some((r) => r.name === 'global_buy_underling')");
    // The refusal has come back and been handled, and the confirmation has gone.
    await until(game, `${ANSWERED} && ${NO_POPUPS}`);
    expect(
      await js(
        game,
        "[game.ItemManager.Instance.GetItemCount('EH1'), !!game.UnderlingManager.Instance.Get('6'), scene.btnBuy.label]",
      ),
    ).toEqual([25, false, "conversion"]);
    bed.servers.controls.clearRules();

    await tapShown(game, "scene.btnBuy");
    await until(game, shownPopUp("game.PanelUseItemOnce._instance"));
    await tapShown(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, "!!game.UnderlingManager.Instance.Get('6')");
    expect(await sentArgs(game, "global_buy_underling")).toEqual([
      { cid: "1", index: 3 },
      { cid: "1", index: 3 },
    ]);
    await until(game, "scene.btnBuy.label === 'recruitedText'");
    expect(await js(game, "game.ItemManager.Instance.GetItemCount('EH1')")).toBe(15);
    expect(game.errors).toEqual([]);
  });
});
