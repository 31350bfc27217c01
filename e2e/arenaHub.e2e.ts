// The arena hub, the hero choice and the versus screen in the built page against the stand-in
// servers: from the lobby's arena building through registration, a match, the choice of the second
// offered hero, the versus screen with its glowing powers and the start splash to the opponent
// screen and back to the hub; the special pick with and without free picks; a hero that has fought; the extra
// fight without a ticket; an opponent whose name reads as markup; and the refused replies.
import { describe, expect, test } from "vitest";
import type { Fields } from "../server/Feature";
import {
  arenaPlayer,
  dismissConvert,
  freshRecord,
  type HubWindow,
  openHub,
  panel,
  toasts,
  value,
} from "./arenaPage";
import { boxShown, reloaded, tapPart, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { popUpShown, redPixels, tapNode } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

/**
 * The colour is pure red so that a label which reads the name as markup gives itself away in
 * redPixels; a text that merely matches would not show how it was drawn.
 */
const EVE = "<font color=0xFF0000>Eve</font>";
const bed = useGameBed();

describe("the arena hub, hero choice and versus screen", { timeout: 180_000 }, () => {
  test("the building opens the hub, which registers; a match, the second hero, the versus screen and the splash reach the opponent screen", async () => {
    const { game, shell } = await arenaPlayer(bed);
    await openHub(game);
    // The hub can be the current scene before the registration's reply is in, so the score is
    // polled; the optional chaining turns a still empty arenaData into one more round of the poll.
    await expect.poll(() => value(game, "game.ArenaManager.Instance.arenaData?.score"), LONG).toBe(1000);
    // sentArgs sees what was sent after arenaPlayer started recording in the lobby, so exactly one
    // entry means that entering the hub registers once.
    expect(await sentArgs(game, "pvp_areana_register")).toHaveLength(1);
    await expect.poll(() => value(game, "scene.lbArenaFreeTimes.text"), LONG).toBe("Free matches: 5");
    expect(await value(game, "scene.currentState")).toBe("free");
    expect(await value(game, "scene.lbArenaScore.text")).toBe("Score: 1000");
    expect(await value(game, "scene.btnFight.enabled")).toBe(true);
    await game.page.screenshot({ path: screenFile("53-arena-hub-free") });

    await tapNode(game, "scene.btnFight");
    await waitScene(game, "SCENE_ARENA_MINE_SELECT");
    expect(await value(game, "scene.offered.source.map((c) => c.underling.id)")).toEqual(["1", "2", "3"]);
    expect(await value(game, "scene.lbEnemyName.text")).toBe("Baal");
    expect(await value(game, "scene.btnSpec.comRedDot.visible")).toBe(true);
    await game.page.screenshot({ path: screenFile("53-arena-hero-choice") });

    await tapNode(game, "scene.listUnderling.getElementAt(1)");
    await waitScene(game, "SCENE_ARENA_START");
    // The request counts the offered heroes from 1: the list's element 1 goes out as index 2. An
    // offered hero is named by its place alone, so underlingid stays "0"; the special pick does it
    // the other way round.
    expect(await sentArgs(game, "pvp_select_underling")).toEqual([{ index: 2, underlingid: "0" }]);
    const mine = (await value(game, "game.ArenaManager.Instance.arenaData.mine")) as Fields;
    expect(mine.id).toBe("2");
    expect(await value(game, "scene.lbMagicPower.text")).toBe(`Magic power: ${mine.atkbase}`);
    expect(await value(game, "scene.lbWillPower.text")).toBe(`Willpower: ${mine.hpbase}`);
    // The conversion picture may not be open yet and its glow comes later still. Both cases give
    // undefined or another length, which the poll takes as not yet; one filter means the glow is
    // on.
    await expect
      .poll(() => value(game, `${panel("PanelArenaPropConvert")}?.lbMagicPower?.filters?.length`), LONG)
      .toBe(1);
    expect(await value(game, `${panel("PanelArenaPropConvert")}.lbWillPower.text`)).toBe(
      `Willpower: ${mine.hpbase}`,
    );
    await popUpShown(game, panel("PanelArenaPropConvert"));
    await game.page.screenshot({ path: screenFile("53-arena-versus-convert") });
    // A shell call is a pair of name and text. The text of an "event" call is JSON whose params
    // are a JSON string again, hence the second parse in the check below.
    const starts = shell
      .filter(([name]) => name === "event")
      .map(([, text]) => JSON.parse(text) as { value: string; params: string })
      .filter((event) => event.value === "tga_arena_normal_start");
    // The one-element array also proves that the start was reported once, while objectContaining
    // leaves room for further parameters.
    expect(starts.map((event) => JSON.parse(event.params))).toEqual([
      expect.objectContaining({ hero_id: "2", opponent_uid: 9001, is_manual_select: false, match_method: 1 }),
    ]);

    // The conversion picture lies over the versus screen. dismissConvert waits until the panel and
    // the pop-up mask are both gone, so the fight button is not tapped while they still close.
    await dismissConvert(game);
    await game.page.screenshot({ path: screenFile("53-arena-versus") });
    await tapNode(game, "scene.btnFight");
    await popUpShown(game, panel("PanelArenaStartBattle"));
    await game.page.screenshot({ path: screenFile("53-arena-splash") });
    // No tap comes between the splash and this scene: the splash moves on by itself.
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    // The stand-in's return goes down to the hub; the run waits there for the fight button.
    await tapNode(game, "scene.mainUITop.btnReturn");
    await waitScene(game, "SCENE_ARENA");
    // Going back does not end the run, so the label that showed the free matches now tells of the
    // open match.
    expect(await value(game, "scene.lbArenaFreeTimes.text")).toBe("A match is in progress");
    expect(game.errors).toEqual([]);
  });

  test("the special pick: free picks send the chosen hero with no token held; a hero that has fought cannot be chosen", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      // The edit runs before the login, so the client loads this record. freshRecord leaves one
      // free pick, and matchedunderlings marks hero 1 as having fought.
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord({ matchedunderlings: ["1"] }) };
      const items = bed.servers.characters.get(name)!.items as Fields[];
      // With the AC count at zero only the free pick can pay for the choice, so the request
      // further down proves that it was used.
      for (const item of items) if (item.id === "AC") item.count = 0;
      bed.servers.controls.startArenaMatch(name, 9001);
    });
    await openHub(game);
    await tapNode(game, "scene.btnFight");
    await waitScene(game, "SCENE_ARENA_MINE_SELECT");
    await tapNode(game, "scene.btnSpec");
    await expect.poll(() => value(game, `${panel("PanelArenaSpecUnderling")}?.heroes?.length`), LONG).toBe(3);
    const pick = panel("PanelArenaSpecUnderling");
    expect(await value(game, `${pick}.currentState`)).toBe("free");
    expect(await value(game, `${pick}.lbFreeTip.text`)).toBe("Free picks today: 1");
    // The list order matters for the taps below: the hero that has fought comes last, so element 2
    // is hero 1 and element 0 is hero 3.
    expect(await value(game, `${pick}.heroes.source.map((c) => [c.underling.id, c.used])`)).toEqual([
      ["3", false],
      ["2", false],
      ["1", true],
    ]);
    // The tap on the used hero must leave the selection empty; the tap on element 0 after it shows
    // that the panel still takes a valid choice.
    await tapNode(game, `${pick}.listUnderling.getElementAt(2)`);
    expect(await value(game, `${pick}.selectedHero`)).toBeNull();
    expect(await value(game, `${pick}.listUnderling.getElementAt(2).currentState`)).toBe("used");
    await tapNode(game, `${pick}.listUnderling.getElementAt(0)`);
    expect(await value(game, `${pick}.selectedHero.id`)).toBe("3");
    await popUpShown(game, pick);
    await game.page.screenshot({ path: screenFile("53-arena-special-pick") });
    await tapNode(game, `${pick}.btnOK`);
    await waitScene(game, "SCENE_ARENA_START");
    // Index -1 marks a special pick, and the hero is named by its id instead of a place among the
    // offered ones.
    expect(await sentArgs(game, "pvp_select_underling")).toEqual([{ index: -1, underlingid: "3" }]);
    expect(await value(game, "game.ArenaManager.Instance.arenaData.mine.id")).toBe("3");
    expect(game.errors).toEqual([]);
  });

  test("without free picks or a token the special pick opens the not-enough reaction and sends nothing", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      // No free pick here and no AC below: both ways to pay are closed, which also turns off the
      // button's red dot.
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord({ arenaFreeAssignDaily: 0 }) };
      const items = bed.servers.characters.get(name)!.items as Fields[];
      for (const item of items) if (item.id === "AC") item.count = 0;
      bed.servers.controls.startArenaMatch(name, 9001);
    });
    await openHub(game);
    await tapNode(game, "scene.btnFight");
    await waitScene(game, "SCENE_ARENA_MINE_SELECT");
    expect(await value(game, "scene.btnSpec.comRedDot.visible")).toBe(false);
    await tapNode(game, "scene.btnSpec");
    const pick = panel("PanelArenaSpecUnderling");
    await expect.poll(() => value(game, `${pick}?.heroes?.length`), LONG).toBe(3);
    expect(await value(game, `${pick}.lbFreeTip.visible`)).toBe(false);
    expect(await value(game, `${pick}.btnOK.skinName`)).toBe("BtnUseItemLabelSkin");
    // A hero is chosen first, so that OK fails for want of a token and not for want of a
    // selection.
    await tapNode(game, `${pick}.listUnderling.getElementAt(1)`);
    await tapNode(game, `${pick}.btnOK`);
    await popUpShown(game, "game.PanelNotEnoughTools._instance");
    await game.page.screenshot({ path: screenFile("53-arena-special-not-enough") });
    // Checked after the pop-up has shown, when the tap on OK has been handled; checked earlier, an
    // empty list would prove nothing.
    expect(await sentArgs(game, "pvp_select_underling")).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  test("the item state: the extra fight without a ticket says so, and every button answers the next tap", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      // With freeareana at 0 the hub enters its "item" state; the first test, with five free
      // matches, sees "free".
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord({ freeareana: 0, underlingareana: 1 }) };
      const items = bed.servers.characters.get(name)!.items as Fields[];
      for (const item of items) if (item.id === "AWr") item.count = 0;
    });
    await openHub(game);
    // A stub takes the place of the ranking panel and keeps its arguments on the window. Since no
    // panel opens, nothing covers the message button tapped next.
    await game.page.evaluate(() => {
      const w = window as unknown as HubWindow;
      w.KalderGame.ArenaSeams.PanelArenaRank = {
        ShowPanel: (rank: number, ranks: unknown[]) => (w.__rank = [rank, ranks]),
      };
    });
    await expect.poll(() => value(game, "scene.currentState"), LONG).toBe("item");
    expect(await value(game, "scene.lbArenaExtraTimes.text")).toBe("Extra matches: 1/1");
    await game.page.screenshot({ path: screenFile("53-arena-hub-item") });
    await tapNode(game, "scene.btnExtraFight");
    await expect.poll(() => toasts(game), LONG).toContain("Not enough Extra Match Ticket");
    expect(await sentArgs(game, "pvp_areana_match")).toEqual([]);
    // The refused extra fight must not leave the hub locked, so two more buttons are tapped in the
    // same visit.
    await tapNode(game, "scene.btnLeaderboard");
    await expect
      .poll(() => game.page.evaluate(() => (window as unknown as HubWindow).__rank?.[0]), LONG)
      .toBe(4);
    await tapNode(game, "scene.btnMessage");
    await waitScene(game, "SCENE_ARENA_HERO_MESSAGE");
    expect(game.errors).toEqual([]);
  });

  test("bad input: a name that reads as markup shows as typed and draws no red on the strip and both screens", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
      bed.servers.controls.startArenaMatch(name, 9008);
      // The markup stands in both name fields, so the strip's line would turn red if either were
      // parsed.
      bed.servers.controls.addArenaMessage({
        id: 9008,
        name: EVE,
        avatar: 1,
        beatcount: 3,
        enemyname: EVE,
        straight: 3,
        underling: "14",
        time: 1_700_000_200,
        allbeat: true,
      });
    });
    await openHub(game);
    // The exact list holds because no other test in this file adds a broadcast. The plain "Eve" is
    // a different entry from the marked-up name.
    await expect
      .poll(() => value(game, "scene.broadcasts.source.map((m) => m.name)"), LONG)
      .toEqual([EVE, "Eve", "Astaroth"]);
    const line = (await value(game, "scene.listArenaBroadcast.getElementAt(0).comText.text")) as string;
    expect(line).toContain(EVE);
    // The text check above reads only the label's property; counting pixels checks what was drawn.
    // It needs a group with no red of its own.
    expect(await redPixels(game, "scene.group1")).toBe(0);
    await tapNode(game, "scene.btnFight");
    await waitScene(game, "SCENE_ARENA_MINE_SELECT");
    expect(await value(game, "scene.lbEnemyName.text")).toBe(EVE);
    expect(await redPixels(game, "scene.lbEnemyName")).toBe(0);
    await game.page.screenshot({ path: screenFile("53-arena-eve-choice") });
    await tapNode(game, "scene.listUnderling.getElementAt(0)");
    await waitScene(game, "SCENE_ARENA_START");
    expect(await value(game, "scene.lbEnemyName.text")).toBe(EVE);
    expect(await redPixels(game, "scene.lbEnemyName")).toBe(0);
    expect(game.errors).toEqual([]);
  });

  test("bad input: a refused match shows nothing and frees the button; a ranking without rows opens an empty one", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
    });
    await openHub(game);
    await game.page.evaluate(() => {
      const w = window as unknown as HubWindow;
      w.KalderGame.ArenaSeams.PanelArenaRank = {
        ShowPanel: (rank: number, ranks: unknown[]) => (w.__rank = [rank, ranks]),
      };
    });
    // Set once the hub is open, so the registration has its normal answer and only the match is
    // refused.
    bed.servers.controls.answerWith("pvp_areana_match", 7);
    await tapNode(game, "scene.btnFight");
    // The request is awaited first because click may also be false before the tap is handled;
    // polling it alone could pass too early.
    await expect.poll(async () => (await sentArgs(game, "pvp_areana_match")).length, LONG).toBe(1);
    await expect.poll(() => value(game, "scene.click"), LONG).toBe(false);
    expect(await value(game, "game.SceneController.curScene.name")).toBe("SCENE_ARENA");
    bed.servers.controls.answerWith("pvp_areana_top100", 0);
    await tapNode(game, "scene.btnLeaderboard");
    // An answer without rows must still reach the panel as rank 0 and an empty array, not as
    // undefined.
    await expect
      .poll(() => game.page.evaluate(() => (window as unknown as HubWindow).__rank), LONG)
      .toEqual([0, []]);
    expect(game.errors).toEqual([]);
  });

  test("bad input: a refused registration opens the reload box, and its OK reloads the page", async () => {
    const { game } = await arenaPlayer(bed);
    // Set before the hub opens, since entering it sends the registration.
    bed.servers.controls.answerWith("pvp_areana_register", 5);
    await openHub(game);
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    // Read before the OK tap, because the reload throws the page's state away.
    expect(await value(game, "game.ArenaManager.Instance.arenaData")).toBeNull();
    await reloaded(game, () => tapPart(game, "btnOK", true));
  });
});
