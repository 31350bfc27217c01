// The lobby's boss notices in the built page against the stand-in, on a phone: after login the world
// boss's notice then the personal boss's, each once per page life; go on the world boss's opens its
// battle panel, and the chain goes on only when that panel closes. Screenshots of both notices.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentNames } from "./pageRecorder";
import { js, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { shot } from "./worldBossPages";

const bed = useGameBed();
const SHOTS = "/tmp/task108-shots";
const TIP = "game.PanelHighwayTipInfo._instance";
const BATTLE =
  "game.PopUpManager.instance.stack.filter((p) => p instanceof game.PanelHighwayCoop && !p.isClosed).at(-1)";

/** A world-boss account logged in while both bosses run, the world boss at 98.76% of its HP. */
async function noticeLogin(account: string): Promise<GamePage> {
  const c = bed.servers.controls;
  c.applyFixture(account, "worldBoss");
  c.openCoopBoss(1, 987_600_000);
  c.setPersonalBoss(true);
  const now = Math.floor(Date.now() / 1000);
  c.setActivityStatus(account, { coopbossend: now + 3600, singlebossend: now + 1800 });
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await until(game, "game.NetworkClient.shared?.sprotoClient != null", LONG.timeout);
  await recordPage(game);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return game;
}

async function tipShown(game: GamePage, kind: string): Promise<void> {
  await until(game, `${TIP}?.kind === "${kind}"`, LONG.timeout);
  await popUpShown(game, TIP);
}

/** A tap on the dimmed background above the notice. */
const backgroundTap = (game: GamePage) => game.page.mouse.click(195, 660);

describe("the lobby's boss notices", { timeout: 180_000 }, () => {
  test("the world boss's notice, then the personal boss's, each once per page life", async () => {
    const game = await noticeLogin("hwnotice0");
    await tipShown(game, "boss");
    expect((await sentNames(game)).filter((n) => n === "pve_boss_status")).toEqual(["pve_boss_status"]);
    const boss = await js<Record<string, unknown>>(
      game,
      `(() => { const t = ${TIP}; return { state: t.currentState, bar: t.pgbEnemyHp.labelFunction(t.pgbEnemyHp.value, t.pgbEnemyHp.maximum), time: t.txtTime.text, info: t.txtInfo.text }; })()`,
    );
    expect(boss).toMatchObject({ state: "boss", bar: "98.76%" });
    expect(boss.time).toMatch(/^Time left: 00:(59|60):\d\d$|^Time left: 01:00:00$/);
    expect(boss.info).toContain("world boss");
    await shot(game, "notice-boss", SHOTS);

    await backgroundTap(game);
    await tipShown(game, "single");
    const single = await js<Record<string, unknown>>(
      game,
      `(() => { const t = ${TIP}; return { state: t.currentState, bar: t.pgbEnemyHp?.visible && t.pgbEnemyHp.stage != null, time: t.txtTime.text }; })()`,
    );
    expect(single.state).toBe("single");
    expect(single.bar).toBeFalsy();
    expect(single.time).toMatch(/^Time left: 00:(29|30):\d\d$/);
    await shot(game, "notice-single", SHOTS);

    await backgroundTap(game);
    await until(game, `${TIP} === null`, LONG.timeout);
    // The chain run again in this page life shows neither notice nor asks the status again.
    const tip = await js(game, `(game.PanelAnnouncement.showAnnouncementIsRequired(), ${TIP})`);
    expect(tip).toBeNull();
    expect((await sentNames(game)).filter((n) => n === "pve_boss_status")).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });

  test("go on the world boss's notice enters its battle; the chain goes on when the battle panel closes", async () => {
    const game = await noticeLogin("hwnotice1");
    await tipShown(game, "boss");
    await tapShown(game, `${TIP}.BtnGo`);
    await until(game, `(${BATTLE}) != null`, LONG.timeout);
    expect((await sentNames(game)).filter((n) => n === "pve_enter_coop")).toHaveLength(1);
    expect(await js(game, `${TIP} === null`)).toBe(true);
    await popUpShown(game, BATTLE);
    await tapNode(game, `(${BATTLE}).btnReturn`);
    await tipShown(game, "single");
    expect(game.errors).toEqual([]);
  });
});
