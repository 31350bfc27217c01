// The daily tasks in the built page on a phone (390 × 844, touch) against the stand-in servers: the
// bottom bar's dot following a claimable task; the three groups of the list; a claim sent once on a
// double tap, its floats and points line and its analytics; an open chest's swing and claim with the
// reward pop-up that leads to no main task; a locked chest's preview; the countdown that the new-day
// push restarts. Screenshots of the screen and the chest preview.
import { describe, expect, test } from "vitest";
import type { Character } from "../server/CharacterStore";
import { statsOf } from "../server/handlers/task";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, NO_POPUPS, popUpShown, tapSettled, tapShown, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const STATS = "game.StatManager.Instance";
const row = (id: string) => `scene.listTask.children.find((r) => r.taskId === "${id}")`;
const box = (k: number) => `scene.comPrg.boxMap.get(${k})`;

async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `${STATS}.dailyTaskMap.size > 0 && ${NO_POPUPS}`, LONG.timeout);
  await recordPage(game);
  await recordShell(game);
  await game.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
    const w = window as unknown as { KalderGame: any; __floats: string[] };
    w.__floats = [];
    const floats = w.KalderGame.FloatNotification;
    for (const kind of ["playItem", "playText"]) {
      const play = floats[kind].bind(floats);
      floats[kind] = (entries: { id?: string; text: string }[], ...rest: unknown[]) => {
        for (const entry of entries) w.__floats.push(`${kind} ${entry.id ?? ""} ${entry.text}`);
        return play(entries, ...rest);
      };
    }
  });
  return game;
}

async function openDaily(game: GamePage): Promise<void> {
  await tapShown(game, "scene.comBot.btnTask");
  await waitScene(game, "SCENE_DAILY_ACTIVITY");
  await until(game, `${row("1")}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
}

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

describe("the daily tasks", { timeout: 180_000 }, () => {
  test("the daily button's dot follows a claimable task", async () => {
    const game = await login("daily0", "dailyQuiet");
    const dot = "scene.comBot.btnTask.redDot.visible";
    expect(await js(game, dot)).toBe(false);
    // The server's record reaches the goal, and it says so.
    const character = bed.servers.characters.get("daily0") as Character;
    statsOf(character).daily.push({ id: "2", count: 1, picked: false });
    bed.servers.controls.sendPush("daily0", "stat_sync", {
      stats: { daily: [{ id: "2", count: 1, picked: false }] },
    });
    await until(game, dot, LONG.timeout);
    await openDaily(game);
    await tapShown(game, `${row("2")}.btnPick`);
    await until(game, `${STATS}.GetDailyTask("2").picked`, LONG.timeout);
    await tapShown(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, `!${dot}`, LONG.timeout);
  });

  test("the three groups; a claim sent once on a double tap, its floats, points line and analytics", async () => {
    const game = await login("daily1", "dailyTasks");
    await openDaily(game);
    // Ready (the crystal levy), then the open ones by order, then the claimed campaign.
    expect(await js(game, "scene.listTask.children.map((r) => r.taskId + ':' + r.currentState)")).toEqual([
      "2:reward",
      "3:normal",
      "4:normal",
      "103:normal",
      "10:normal",
      "13:normal",
      "102:normal",
      "105:normal",
      "14:normal",
      "1:finish",
    ]);
    expect(await js(game, `${row("10")}.labPrg.text`)).toBe("1/2");
    await shot(game, "daily-tasks");
    // The reply waits, so that the second tap surely comes while the first claim is pending.
    bed.servers.controls.delayReply("pve_pick_daily", 1500);
    await tapShown(game, `${row("2")}.btnPick`);
    await tapShown(game, `${row("2")}.btnPick`);
    await until(game, `${STATS}.GetDailyTask("2").picked`, LONG.timeout);
    expect(await sentArgs(game, "pve_pick_daily")).toEqual([{ id: "2" }]);
    await until(game, "window.__floats.length >= 2", LONG.timeout);
    expect(await js(game, "window.__floats")).toEqual(["playItem 5 +10", "playText  Activity points +10"]);
    const events = await shellEvents(game);
    expect(events.filter(([name]) => name === "tga_daily_task")).toEqual([
      ["tga_daily_task", expect.objectContaining({ task_id: "2", activity_point: 10 })],
    ]);
    await until(game, `scene.listTask.children.at(-1).taskId === "2"`, LONG.timeout);
  });

  test("an open chest swings and its claim opens the reward pop-up, whose close opens no main task; a locked chest's preview", async () => {
    const game = await login("daily2", "dailyTasks");
    await openDaily(game);
    expect(
      await js(game, "[1, 2, 3, 4, 5].map((k) => scene.comPrg.boxMap.get(k).boxComp.currentState)"),
    ).toEqual(["get", "open", "open", "lock", "lock"]);
    expect(await js(game, `[${box(2)}.swap.isPlaying, ${box(4)}.swap.isPlaying]`)).toEqual([true, false]);
    await tapShown(game, box(2));
    await until(game, `${STATS}.GetActivityPick("2") === true`, LONG.timeout);
    expect(await sentArgs(game, "pve_pick_activity")).toEqual([{ id: "2" }]);
    const reward = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelGetReward)";
    await popUpShown(game, reward);
    expect(await js(game, `${reward}.cells.map((c) => c.id)`)).toContain("FL");
    await js(game, `${reward}.closePanel()`);
    await until(game, NO_POPUPS, LONG.timeout);
    // Nothing else opened on its close: no main-task panel.
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(0);
    expect(await js(game, `${box(2)}.boxComp.currentState`)).toBe("get");
    await tapSettled(game, box(4));
    const preview =
      "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelDailyActivityReward)";
    await popUpShown(game, preview);
    expect(await js(game, `[${preview}.labTip.text, ${preview}.listReward.dataProvider.length]`)).toEqual([
      "Opening it gives these rewards, 1 of the last ones drawn at random",
      5,
    ]);
    await shot(game, "daily-chest-preview");
    expect(await sentArgs(game, "pve_pick_activity")).toHaveLength(1);
  });

  test("the countdown restarts on the new-day push, and the list and chests are drawn again", async () => {
    const game = await login("daily3", "dailyTasks");
    await openDaily(game);
    await until(game, "/^Resets in \\d+:\\d\\d:\\d\\d$/.test(scene.labTime.text)");
    // The page's server clock and the stand-in's run on this machine's clock.
    bed.servers.controls.newDay("daily3", Math.floor(Date.now() / 1000) + 5 * 3600);
    await until(
      game,
      `${row("1")}.currentState === "normal" && /^Resets in (4:59:\\d\\d|5:00:0\\d)$/.test(scene.labTime.text)`,
      LONG.timeout,
    );
    expect(
      await js(game, "[1, 2, 3, 4, 5].map((k) => scene.comPrg.boxMap.get(k).boxComp.currentState)"),
    ).toEqual(["lock", "lock", "lock", "lock", "lock"]);
    expect(await js(game, "scene.labPoints.text")).toBe("Activity 0");
  });
});
