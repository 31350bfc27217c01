// The arena's results, attack log, broadcasts and ranking in the built page against the stand-in
// servers: the third kill's chest back on the opponent screen, a defeat after seven kills (answered
// with the run kept) through the kill count, the chests and their list to the hub, a roster of nine
// beaten with the last fight's chest listed, a run of 22 ending with the hero summary, the attack log
// newest first with its read time and a revenge from its tip, a challenge from the broadcasts, and the
// ranking with the own row inert and names that read as markup shown as typed.
import { describe, expect, test } from "vitest";
import type { Fields } from "../server/Feature";
import { arenaPlayer, freshRecord, openHub, panel, value } from "./arenaPage";
import { type GamePage, tapStage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { atRest, popUpShown, tapNode, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const EVE = "<font color=0xFF0000>Eve</font>";
/** A broadcast by the opponent whose name reads as markup; no player meets it unless a test adds it. */
const MARKUP_BROADCAST = { id: 9008, name: EVE, avatar: 1, beatcount: 3, enemyname: "Baal", underling: "14" };
const bed = useGameBed();

/** A player in a run against the opponent with `fallen` of its heroes beaten already. */
const runner = (opponent: number, fallen: number, prepare?: (account: string) => void) =>
  arenaPlayer(bed, (name) => {
    const character = bed.servers.characters.get(name)!;
    character.pvp = { areana: freshRecord() };
    bed.servers.controls.startArenaRunAt(name, opponent, fallen);
    prepare?.(name);
  });

/** What the tests watch of the result pop-ups: which is open and in which state. */
const RESULT_STATE = `(() => {
  const r = game.PanelArenaResult._instance, b = game.PanelArenaResultBox._instance, s = game.PanelArenaUnderlingSummary._instance;
  return r ? "round:" + (r.result.success ? "won" : "lost") : b ? "run:" + b.currentState : s ? "summary" : "scene:" + scene.name;
})()`;

const state = (game: GamePage) => value(game, RESULT_STATE) as Promise<string>;

/** The open result pop-up, as a script. */
const RESULT_PANEL = `(${panel("PanelArenaResult")} ?? ${panel("PanelArenaResultBox")} ?? ${panel("PanelArenaUnderlingSummary")})`;

/**
 * Taps an empty spot of the stage once the open result pop-up has shown (each one listens for the tap
 * from then on), and gives the state it moves on to; a scene it leads to has entered.
 */
async function advance(game: GamePage): Promise<string> {
  const before = await state(game);
  await popUpShown(game, RESULT_PANEL);
  await tapStage(game)(375, 1290);
  // The results lie over the fight, which stays the current scene until the switch they start.
  let now = before;
  await expect
    .poll(async () => (now = await state(game)), LONG)
    .not.toMatch(new RegExp(`^(${before}|scene:SCENE_ARENA_BATTLE)$`));
  if (now.startsWith("scene:")) await waitScene(game, now.slice(6));
  return now;
}

/** From the hub into the kept run's opponent screen, then the first enemy's fight to its round result. */
async function fightFirst(game: GamePage): Promise<void> {
  await openHub(game);
  await tapNode(game, "scene.btnFight");
  await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
  await expect.poll(() => value(game, "scene.listEnemy.numElements"), LONG).toBeGreaterThan(0);
  await tapNode(game, "scene.listEnemy.getElementAt(0)");
  await waitScene(game, "SCENE_ARENA_BATTLE");
  await expect.poll(() => state(game), LONG).toMatch(/^round:/);
}

/** The run result's steps from the round result on, with what each showed, up to the hub. */
async function runSteps(game: GamePage, shots: Record<string, string> = {}): Promise<[string, unknown][]> {
  const seen: [string, unknown][] = [];
  let now = await advance(game);
  while (now.startsWith("run:")) {
    const box = panel("PanelArenaResultBox");
    const shown = await value(
      game,
      `({ count: ${box}.winCountText?.text, q0: ${box}.bonusItem1?.comValue?.text, boxes: ${box}.winBoxCount?.text, list: ${box}.listBonus?.dataProvider?.source?.map((c) => c.id) })`,
    );
    const part = now.slice(4);
    seen.push([
      part,
      part === "WinCount"
        ? [(shown as Fields).count, (shown as Fields).q0]
        : part === "WinBox"
          ? (shown as Fields).boxes
          : (shown as Fields).list,
    ]);
    if (shots[part]) {
      await popUpShown(game, box);
      await game.page.screenshot({ path: screenFile(shots[part]) });
    }
    now = await advance(game);
  }
  seen.push([now, null]);
  return seen;
}

describe("arena results", { timeout: 240_000 }, () => {
  test("the third kill goes back to the opponent screen with the chest pop-up and the counter at 1", async () => {
    const { game } = await runner(9006, 2);
    await fightFirst(game);
    expect(await state(game)).toBe("round:won");
    expect(await value(game, `${panel("PanelArenaResult")}.comRewardq0.comValue.text`)).toBe("+5");
    await popUpShown(game, panel("PanelArenaResult"));
    await game.page.screenshot({ path: screenFile("55-arena-round-won") });
    expect(await advance(game)).toBe("scene:SCENE_ARENA_OPPONENTSELECT");
    await expect.poll(() => value(game, `${panel("PanelArenaCheckBox")} !== null`), LONG).toBe(true);
    expect(await value(game, "scene.comArenaBox.text")).toBe("1");
    expect(await value(game, `${panel("PanelArenaCheckBox")}.currentState`)).toBe("single_box");
    expect(game.errors).toEqual([]);
  });

  test("a defeat after 7 kills answered with finish false: 7/9 and 7 × q0, 2 chests, their list, then the hub", async () => {
    const { game } = await runner(9005, 7, (name) => bed.servers.controls.keepArenaRunOnDefeat(name));
    await fightFirst(game);
    expect(await state(game)).toBe("round:lost");
    expect(await value(game, `${panel("PanelArenaResult")}.comFailTurn.text`)).toBe("Fell in fight 8");
    await game.page.screenshot({ path: screenFile("55-arena-round-lost") });
    const steps = await runSteps(game, {
      WinCount: "55-arena-run-wincount",
      WinBox: "55-arena-run-winbox",
      BoxOpen: "55-arena-run-boxopen",
    });
    // The run the stand-in kept still holds the two chests won before the defeat.
    const chests = await value(
      game,
      "game.ArenaManager.Instance.arenaData.arenaBonusBoxRecore.map((c) => c.id)",
    );
    expect(chests).toHaveLength(2);
    expect(steps).toEqual([
      ["WinCount", ["Beaten: 7/9", "+35"]],
      ["WinBox", "Chests won: 2"],
      ["BoxOpen", chests],
      ["scene:SCENE_ARENA", null],
    ]);
    expect(await sentArgs(game, "pvp_areana_fight")).toEqual([{ index: 1 }]);
    expect(game.errors).toEqual([]);
  });

  test("a roster of 9 beaten lists three chests, the last the final fight's", async () => {
    const { game } = await runner(9006, 8);
    await fightFirst(game);
    const steps = await runSteps(game);
    expect(steps.map(([s]) => s)).toEqual(["WinCount", "WinBox", "BoxOpen", "scene:SCENE_ARENA"]);
    expect(steps[1][1]).toBe("Chests won: 3");
    const chests = await value(
      game,
      "game.ArenaManager.Instance.arenaData.arenaBonusBoxRecore.map((c) => c.id)",
    );
    expect(steps[2][1]).toEqual(chests);
    expect(steps[2][1]).toHaveLength(3);
  });

  test("a run of 22 kills ends with the hero summary over the hub", async () => {
    const { game } = await runner(9007, 21);
    await fightFirst(game);
    const seen: string[] = [];
    let now = await state(game);
    while (now !== "scene:SCENE_ARENA" && seen.length < 8) {
      now = await advance(game);
      seen.push(now);
    }
    expect(seen).toEqual(["run:WinCount", "run:WinBox", "run:BoxOpen", "summary", "scene:SCENE_ARENA"]);
    expect(game.errors).toEqual([]);
  });
});

describe("attack log, broadcasts and ranking", { timeout: 180_000 }, () => {
  test("the log lists the stored mails newest first, stores the newest time, clears the dot; a revenge from its tip", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
      bed.servers.controls.giveArenaAttackMails(name);
    });
    await openHub(game);
    await expect.poll(() => value(game, "scene.btnMessage.redDot"), LONG).toBe(true);
    await tapNode(game, "scene.btnMessage");
    await waitScene(game, "SCENE_ARENA_HERO_MESSAGE");
    await expect.poll(() => value(game, "scene.rows.length"), LONG).toBe(3);
    const names = await value(game, "[0, 1, 2].map((i) => scene.listLog.getElementAt(i).comInfo.text)");
    expect(names).toEqual([EVE, "Beleth", "Baal"]);
    const times = (await value(game, "scene.rows.source.map((r) => r.time)")) as number[];
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(await value(game, "game.LocalData.Instance.getArenaMsgTime()")).toBe(times[0]);
    expect(await value(game, "scene.listLog.getElementAt(2).comScoreInfo.text")).toBe("-3");
    await tapNode(game, "scene.listLog.getElementAt(0).btnFight");
    await expect
      .poll(() => value(game, "game.ListTipHelper.uiTips?.currentState ?? ''"), LONG)
      .toBe("normal");
    await atRest(game, "game.ListTipHelper.uiTips");
    await game.page.screenshot({ path: screenFile("55-arena-log-tip") });
    await tapNode(game, "game.ListTipHelper.uiTips.btnFight");
    await popUpShown(game, panel("PanelUseItemOnce"));
    await tapNode(game, `${panel("PanelUseItemOnce")}.comBtnOK`);
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    const [revenge] = await sentArgs(game, "pvp_revenge_chase");
    expect(revenge.type).toBe(4);
    expect(await value(game, "game.ArenaManager.Instance.arenaData.target.name")).toBe(EVE);
    await tapNode(game, "scene.mainUITop.btnReturn");
    await waitScene(game, "SCENE_ARENA");
    expect(await value(game, "scene.btnMessage.redDot")).toBe(false);
    expect(game.errors).toEqual([]);
  });

  test("a tap on a row's portrait opens that player's profile; back again, the log is still there", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
      bed.servers.controls.giveArenaAttackMails(name);
    });
    await openHub(game);
    await tapNode(game, "scene.btnMessage");
    await waitScene(game, "SCENE_ARENA_HERO_MESSAGE");
    await expect.poll(() => value(game, "scene.rows.length"), LONG).toBe(3);
    await atRest(game, "scene.listLog.getElementAt(2).handGroup");
    await tapNode(game, "scene.listLog.getElementAt(2).handGroup");
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await sentArgs(game, "global_get_characterinfo")).toEqual([{ id: 9001 }]);
    expect(await value(game, "[scene.player?.name, scene.player?.level]")).toEqual(["Baal", 5]);
    expect(await sentArgs(game, "pvp_revenge_chase")).toEqual([]);
    await game.page.screenshot({ path: screenFile("55-arena-log-profile") });
    await tapNode(game, "scene.mainUITop?.btnReturn ?? scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_ARENA_HERO_MESSAGE");
    expect(game.errors).toEqual([]);
  });

  test("a challenge from the broadcasts closes the panel and opens the opponent screen", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
      bed.servers.controls.addArenaMessage({ ...MARKUP_BROADCAST, time: 1_700_000_050 });
    });
    await openHub(game);
    await expect
      .poll(() => value(game, "game.ArenaManager.Instance.sysMessages.length"), LONG)
      .toBeGreaterThan(2);
    await tapNode(game, "scene.group1");
    const sys = panel("PanelArenaSystemMsg");
    // The world's list holds the fixture broadcasts and those of the other tests' long runs.
    const count = await value(game, "game.ArenaManager.Instance.sysMessages.length");
    await expect.poll(() => value(game, `${sys}?.rows.length ?? 0`), LONG).toBe(count);
    const names = (await value(
      game,
      `${sys}.rows.source.map((r, i) => ${sys}.listLog.getElementAt(i).comInfo.text)`,
    )) as string[];
    expect(names).toContain(EVE);
    const astaroth = names.indexOf("Astaroth");
    // Newest first: the fixture's two come last, the one added for this test first.
    expect([names[0], ...names.slice(-2)]).toEqual([EVE, "Eve", "Astaroth"]);
    await value(
      game,
      `(() => { const l = ${sys}.listLog; l.scrollV = Math.max(0, Math.min(l.contentHeight - l.height, l.getElementAt(${astaroth}).y)); l.validateNow(); return true; })()`,
    );
    await tapNode(game, `${sys}.listLog.getElementAt(${astaroth}).btnFight`);
    await expect
      .poll(() => value(game, "game.ListTipHelper.uiTips?.currentState ?? ''"), LONG)
      .toBe("normal");
    await tapNode(game, "game.ListTipHelper.uiTips.btnFight");
    await popUpShown(game, panel("PanelUseItemOnce"));
    await tapNode(game, `${panel("PanelUseItemOnce")}.comBtnOK`);
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    expect(await value(game, sys)).toBeNull();
    const [challenge] = await sentArgs(game, "pvp_revenge_chase");
    expect(challenge).toMatchObject({ target: "9002", type: 3 });
    expect(game.errors).toEqual([]);
  });

  test("the ranking: the own row is selfArena and inert, another row asks for that player's profile and closes", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      const character = bed.servers.characters.get(name)!;
      character.pvp = { areana: freshRecord() };
      character.name = EVE;
    });
    await openHub(game);
    await tapNode(game, "scene.btnLeaderboard");
    const rank = panel("PanelArenaRank");
    await expect.poll(() => value(game, `${rank}?.rows.length ?? 0`), LONG).toBeGreaterThan(3);
    const rows = (await value(
      game,
      `${rank}.rows.source.map((r, i) => [r.name, ${rank}.list.getElementAt(i).currentState, ${rank}.list.getElementAt(i).txtPlayerName.text])`,
    )) as [string, string, string][];
    const own = rows.findIndex(([, s]) => s === "selfArena");
    expect(rows.filter(([, s]) => s === "selfArena")).toHaveLength(1);
    expect(rows[own]).toEqual([EVE, "selfArena", EVE]);
    await popUpShown(game, rank);
    await game.page.screenshot({ path: screenFile("55-arena-ranking") });
    // The panel hears a row's tap first; this listener, added after it, marks that it has.
    await value(
      game,
      `(${rank}.list.addEventListener("itemTap", () => { window.__rowTaps = (window.__rowTaps ?? 0) + 1; }), true)`,
    );
    await tapNode(game, `${rank}.list.getElementAt(${own})`);
    await until(game, "window.__rowTaps === 1", LONG.timeout);
    expect(await value(game, `${rank} !== null`)).toBe(true);
    expect(await sentArgs(game, "global_get_characterinfo")).toEqual([]);
    await tapNode(game, `${rank}.list.getElementAt(0)`);
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await value(game, "scene.player?.name")).toBe("Astaroth");
    expect(await value(game, rank)).toBeNull();
    expect(await sentArgs(game, "global_get_characterinfo")).toEqual([{ id: 9002 }]);
    expect(game.errors).toEqual([]);
  });

  test("the development panel opens the six chests, which open by themselves, and the hunt screen's lookup", async () => {
    const { game } = await arenaPlayer(bed, (name) => {
      bed.servers.characters.get(name)!.pvp = { areana: freshRecord() };
    });
    await value(game, "game.PanelArenaMsgDev.ShowPanel() !== null");
    await popUpShown(game, "game.PanelArenaMsgDev.Instance");
    await tapNode(game, "game.PanelArenaMsgDev.Instance.btnChests");
    const box = panel("PanelArenaCheckBox");
    await expect.poll(() => value(game, `${box}?.currentState ?? ''`), LONG).toBe("six_box");
    expect(await value(game, `[1, 2, 3, 4, 5, 6].map((n) => ${box}["box" + n].currentState)`)).toEqual(
      Array(6).fill("openauto"),
    );
    await popUpShown(game, box);
    await until(
      game,
      `[1, 2, 3, 4, 5, 6].every((n) => !${box}["box" + n].comReward?.onetime?.isPlaying)`,
      LONG.timeout,
    );
    await game.page.screenshot({ path: screenFile("55-arena-six-chests") });
    await tapNode(game, box);
    await expect.poll(() => value(game, box), LONG).toBeNull();
    await value(game, "game.PanelArenaMsgDev.ShowPanel() !== null");
    await popUpShown(game, "game.PanelArenaMsgDev.Instance");
    await tapNode(game, "game.PanelArenaMsgDev.Instance.btnScene");
    await waitScene(game, "SCENE_ARENA_MESSAGE");
    await tapNode(game, "scene.comTabBar.tab.getElementAt(1)");
    await expect.poll(() => value(game, "scene.currentState"), LONG).toBe("hunt");
    await value(game, "(scene.comInput.text = '12a', true)");
    await tapNode(game, "scene.btnInquire");
    await value(game, "(scene.comInput.text = '9008', true)");
    await tapNode(game, "scene.btnInquire");
    await expect.poll(() => value(game, "scene.comHuntDetails.currentState"), LONG).toBe("normal");
    expect(await sentArgs(game, "pvp_revenge_character")).toEqual([{ id: 9008 }]);
    expect(await value(game, "scene.comHuntDetails.heroName")).toBe(EVE);
    // The body's skeleton, where the player's level has one, has loaded.
    await until(
      game,
      "!scene.comHuntDetails.comDB.dragonSkeletonName || scene.comHuntDetails.comDB.display != null",
      LONG.timeout,
    );
    await game.page.screenshot({ path: screenFile("55-arena-hunt") });
    expect(game.errors).toEqual([]);
  });
});
