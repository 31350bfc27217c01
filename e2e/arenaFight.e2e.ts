// The arena's opponent screen and fight playback in the built page against the stand-in servers: a
// run's first fight asked for and sent once however quickly tapped, the stand-in's rounds played with
// numbers in both fonts, skip to the end, the own hero's record from the reply, and the return to the
// hub that resumes the run; a buff taken and a second one refused; the development panel's critical
// flourish.
import { describe, expect, test } from "vitest";
import type { Fields } from "../server/Feature";
import { arenaPlayer, dismissConvert, freshRecord, openHub, toasts, value } from "./arenaPage";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { atRest, nodeCenter, tapNode } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();

/** A player in a free match against Baal, with the heroes of the arena fixture at the top crit level. */
const runner = () =>
  arenaPlayer(bed, (name) => {
    const character = bed.servers.characters.get(name)!;
    for (const hero of character.underlings as Fields[]) hero.pvplevel = 3;
    character.pvp = { areana: freshRecord() };
    bed.servers.controls.startArenaMatch(name, 9001);
  });

/** Keeps each fight reply, and makes the round result's slot go back to the opponent screen. */
async function watchFights(game: GamePage): Promise<void> {
  await game.page.evaluate(`(() => {
    const w = window;
    w.__fights = [];
    w.__results = [];
    const client = w.KalderGame.NetworkClient;
    const send = client.DoRequest;
    client.DoRequest = (name, args, callback, ...rest) =>
      send(name, args, name === "pvp_areana_fight"
        ? (reply) => { w.__fights.push(JSON.parse(JSON.stringify(reply))); callback(reply); }
        : callback, ...rest);
    w.KalderGame.ArenaSeams.PanelArenaRoundResult = {
      ShowPanel: (result) => {
        const scene = w.KalderGame.SceneController.curScene;
        w.__results.push({
          killEnemyCount: result.killEnemyCount,
          success: result.success,
          bars: [scene.pgbSelfHP.value, scene.pgbEnemyHP.value],
        });
        w.KalderGame.SceneController.back();
      },
    };
  })()`);
}

/** From the hub through the hero choice, the versus screen and the splash to the opponent screen. */
async function toOpponentScreen(game: GamePage): Promise<void> {
  await openHub(game);
  await tapNode(game, "scene.btnFight");
  await waitScene(game, "SCENE_ARENA_MINE_SELECT");
  await tapNode(game, "scene.listUnderling.getElementAt(0)");
  await waitScene(game, "SCENE_ARENA_START");
  await dismissConvert(game);
  await tapNode(game, "scene.btnFight");
  await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
  await expect.poll(() => value(game, "scene.listEnemy.numElements"), LONG).toBe(3);
}

interface Round {
  mine: { hp: number };
  enemy: { hp: number };
  minecrit?: boolean;
  enemycrit?: boolean;
}

const lastRound = (reply: Fields) => {
  const rounds = reply.contexts as Round[];
  return rounds[rounds.length - 1];
};

/** The open message box's part, as a script. */
const box = (part: string) =>
  `(() => { const walk = (n) => n.visible !== false && n.comContext && n.btnOK ? n : (n.children ?? []).map(walk).find(Boolean); return walk(scene.stage)?.${part}; })()`;

describe("the arena opponent screen and fight playback", { timeout: 180_000 }, () => {
  test("the first fight asks, sends once, plays the stand-in's rounds in both fonts, skips, and the hub resumes the run", async () => {
    const { game } = await runner();
    await toOpponentScreen(game);
    await watchFights(game);
    expect(await value(game, "scene.comUnderCount.text")).toBe("Heroes left: 4/4");
    expect(await value(game, "scene.compArenaStrength.buffs.length")).toBeGreaterThan(0);
    await atRest(game, "scene.compArenaStrength.listItems.getElementAt(0)");
    await game.page.screenshot({ path: screenFile("54-arena-opponent-buffs") });

    await tapNode(game, "scene.listEnemy.getElementAt(0)");
    await expect
      .poll(() => value(game, box("comContext.text")), LONG)
      .toBe("You have not taken a boost for this run. Fight anyway?");
    expect(await sentArgs(game, "pvp_areana_fight")).toEqual([]);
    await tapNode(game, box("btnOK"));
    await tapNode(game, "scene.listEnemy.getElementAt(1)");
    await waitScene(game, "SCENE_ARENA_BATTLE");
    expect(await sentArgs(game, "pvp_areana_fight")).toEqual([{ index: 1 }]);
    const [reply] = (await value(game, "window.__fights")) as Fields[];
    const own = (await value(
      game,
      `game.UnderlingManager.Instance.Get("${(reply.underling as Fields).id}").q0`,
    )) as number;
    expect(own).toBe((reply.underling as { q0: number }).q0);
    expect(own).toBeGreaterThan(0);

    // The first blow's number in the plain font; skip then ends the fight at the last round's values.
    await expect.poll(() => value(game, "scene.plainText?.text ?? ''"), LONG).toMatch(/^-\d+$/);
    expect(await value(game, "scene.plainText.font")).toBe("ArenaHp_fnt");
    expect(await value(game, "scene.name")).toBe("SCENE_ARENA_BATTLE");
    await tapNode(game, "scene.btnSkip");
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    const last = lastRound(reply);
    expect(await value(game, "window.__results")).toEqual([
      { killEnemyCount: 1, success: true, bars: [last.mine.hp, Math.max(0, last.enemy.hp)] },
    ]);
    expect(await value(game, "scene.comUnderCount.text")).toBe("Heroes left: 3/4");
    expect(await value(game, "scene.progressBarUnderlingHP.value")).toBe(last.mine.hp);

    // Later fights start without asking; the first critical blow shows in the other font.
    let critical = false;
    for (let fight = 2; fight <= 3 && !critical; fight++) {
      await tapNode(game, "scene.listEnemy.getElementAt(0)");
      await waitScene(game, "SCENE_ARENA_BATTLE");
      // A scene entered again fills the stage as on its first entry.
      expect(await value(game, "[scene.width, scene.height]")).toEqual([750, 1334]);
      const replies = (await value(game, "window.__fights")) as Fields[];
      expect(replies).toHaveLength(fight);
      const rounds = replies[fight - 1].contexts as Round[];
      critical = rounds.some((r) => r.minecrit || r.enemycrit);
      if (critical) {
        // Read at once: a fight that ends soon after goes back to the opponent screen by itself.
        await expect
          .poll(() => value(game, "[scene.critText?.text ?? '', scene.critText?.font]"), LONG)
          .toEqual([expect.stringMatching(/^-\d+\nCRIT$/), "ArenaDmg_fnt"]);
        await game.page.screenshot({ path: screenFile("54-arena-critical") });
      }
      // A fight that has closed already has gone back by itself, maybe while the skip was being found.
      const fighting = () => value(game, "scene.name === 'SCENE_ARENA_BATTLE'");
      if (await fighting())
        await tapNode(game, "scene.btnSkip").catch(async (error) => {
          if (await fighting()) throw error;
        });
      await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    }
    expect(critical).toBe(true);

    await tapNode(game, "scene.mainUITop.btnReturn");
    await waitScene(game, "SCENE_ARENA");
    await tapNode(game, "scene.btnFight");
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    expect(await value(game, "scene.lineUp.source.map((h) => h.id)")).toEqual(
      await value(game, "game.ArenaManager.Instance.arenaData.target.selecteds"),
    );
    expect(await value(game, "scene.lineUp.length")).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  });

  test("a buff is taken once; a second one is refused without a request, and the fight then starts without asking", async () => {
    const { game } = await runner();
    await toOpponentScreen(game);
    await tapNode(game, "scene.compArenaStrength.listItems.getElementAt(0)");
    await expect.poll(() => value(game, "game.ArenaManager.Instance.arenaData.selectedbuff"), LONG).toBe(1);
    expect(await sentArgs(game, "pvp_areana_select_buff")).toEqual([{ index: 1 }]);
    await tapNode(game, "scene.compArenaStrength.listItems.getElementAt(1)");
    await expect.poll(() => toasts(game), LONG).toContain("Only one boost per run");
    expect(await sentArgs(game, "pvp_areana_select_buff")).toHaveLength(1);
    await tapNode(game, "scene.listEnemy.getElementAt(2)");
    await waitScene(game, "SCENE_ARENA_BATTLE");
    expect(await sentArgs(game, "pvp_areana_fight")).toEqual([{ index: 3 }]);
    expect(game.errors).toEqual([]);
  });

  test("the development panel plays the critical flourish with the hero's skeleton, one at a time, and counts it", async () => {
    const { game } = await runner();
    const dev = "game.PanelArenaCritDev.Instance";
    expect(await value(game, `game.PanelArenaCritDev.ShowPanel("1") !== null`)).toBe(true);
    await expect.poll(() => value(game, `!!${dev}?.btnPlay?.stage`), LONG).toBe(true);
    expect(await value(game, `${dev}.labPlayed.text`)).toBe("hero 1: played 0");
    // Each flourish the panel starts, with the skeleton it stands, as it joins the panel.
    await value(
      game,
      `(() => {
        const group = ${dev}.groupCrit;
        const add = group.addChild.bind(group);
        window.__crits = [];
        group.addChild = (crit) => {
          const added = add(crit);
          window.__crits.push([crit instanceof game.ArenaBattleCrit, crit.comDB.dragonSkeletonName]);
          return added;
        };
        // For the picture, the engine stops on the first frame that draws the flash at some strength.
        const loop = game.engine().loop;
        const freeze = () => {
          const flash = group.children[0]?.getPart?.("flash");
          if (!flash || flash.alpha < 0.4) return;
          loop.removeEventListener("enterFrame", freeze);
          loop.pause();
          window.__frozen = true;
        };
        loop.addEventListener("enterFrame", freeze);
      })()`,
    );
    // Two quick taps: the second lands while the first flourish plays.
    const play = await nodeCenter(game, `${dev}.btnPlay`);
    await game.page.mouse.click(play.x, play.y);
    await game.page.mouse.click(play.x, play.y);
    // A machine so slow that no frame fell within the flourish leaves no picture of it.
    await expect.poll(() => value(game, `window.__frozen === true || ${dev}.played > 0`), LONG).toBe(true);
    if (await value(game, "window.__frozen === true")) {
      await game.page.screenshot({ path: screenFile("54-arena-crit-dev") });
      await value(game, "game.engine().loop.resume()");
    }
    await expect.poll(() => value(game, `${dev}.labPlayed.text`), LONG).toBe("hero 1: played 1");
    expect(await value(game, "window.__crits")).toEqual([[true, "hero_1"]]);
    expect(await value(game, `${dev}.groupCrit.numChildren`)).toBe(0);
    await tapNode(game, `${dev}.btnClose`);
    await expect.poll(() => value(game, dev), LONG).toBeNull();
    expect(game.errors).toEqual([]);
  });
});
