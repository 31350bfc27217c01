// The achievements in the built page on a phone against the stand-in servers: the bottom bar's dot
// following a claimable entry; the entries sorted open and claimable first; a claim sent once on a
// double tap with the back button waiting for it, its floats and analytics, the list rebuilt and the
// dot evaluated again; an entry not claimable opening its levels, those not claimed first. Screenshots
// of the screen and the detail pop-up.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs, shellEvents } from "./pageRecorder";
import { rewardLogin } from "./rewardScreensPage";
import { EFFECTS_DONE, js, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const DOT = "scene.comBot.btnAchievement.redDot.visible";
const ROWS =
  "scene.listAchievement.children.filter((r) => r.entry).map((r) => r.entry.serverId + ':' + r.currentState)";
const row = (id: number) => `scene.listAchievement.children.find((r) => r.entry?.serverId === ${id})`;
const DETAIL = "game.PanelAchievementDetail.shown";

async function openScreen(game: GamePage): Promise<void> {
  await tapShown(game, "scene.comBot.btnAchievement");
  await waitScene(game, "SCENE_ACHIEVEMENT");
  await until(
    game,
    `scene.listAchievement.numElements === 4 && ${row(1)}?.stage && ${EFFECTS_DONE}`,
    LONG.timeout,
  );
}

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

describe("the achievements", { timeout: 180_000 }, () => {
  test("the dot, the order, one claim on a double tap with the back button waiting, and the dot again", async () => {
    const game = await rewardLogin(bed, "trophy1", "achiever");
    // The levies' first level waits: the dot shows.
    await until(game, DOT, LONG.timeout);
    await openScreen(game);
    expect(await js(game, ROWS)).toEqual(["3:finish", "2:normal", "4:normal", "1:end"]);
    expect(
      await js(game, `[${row(3)}.labName.text, ${row(3)}.labPrg.text, ${row(3)}.item1.visible]`),
    ).toEqual(["Tax Taker", "2/1", true]);
    expect(await js(game, `[${row(1)}.labPrg.text, ${row(1)}.item1.visible]`)).toEqual(["7/7", false]);
    await shot(game, "achievements");

    bed.servers.controls.delayReply("pve_pick_achievement", 2000);
    await tapShown(game, `${row(3)}.btnGet`);
    await tapNode(game, `${row(3)}.btnGet`);
    // While the claim waits, the back button does nothing.
    await tapNode(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    expect(await js(game, "[game.SceneController.curScene.name, scene.busy]")).toEqual([
      "SCENE_ACHIEVEMENT",
      true,
    ]);
    await until(game, "!scene.busy", LONG.timeout);
    expect(await sentArgs(game, "pve_pick_achievement")).toEqual([{ id: "3" }]);
    expect(await js(game, "window.__floats")).toEqual(["1 +500", "4 +5"]);
    const gains = (await shellEvents(game)).filter(([name]) => name === "tga_gain_item");
    expect(gains).toEqual([
      [
        "tga_gain_item",
        expect.objectContaining({ item_id: "1", amount: 500, from: "achievement", achievement_id: "3" }),
      ],
    ]);
    const diamonds = (await shellEvents(game)).filter(([name]) => name === "tga_gain_diamond");
    expect(diamonds).toEqual([
      [
        "tga_gain_diamond",
        expect.objectContaining({ diamond1_amount: 5, from: "achievement", achievement_id: "3" }),
      ],
    ]);
    // Rebuilt from the new counts: the levies now show their second level, not reached.
    await until(game, `${row(3)}?.entry._id === "3-2"`, LONG.timeout);
    expect(await js(game, ROWS)).toEqual(["2:normal", "3:normal", "4:normal", "1:end"]);

    await tapShown(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, `!${DOT}`, LONG.timeout);
    // A third levy counted, with the claimed counts: the statistics module says so and the dot is back.
    bed.servers.controls.sendPush("trophy1", "stat_sync", {
      stats: {
        system: [{ id: "2", count: 3 }],
        achievements: [
          { id: "1", count: 3 },
          { id: "2", count: 1 },
          { id: "3", count: 1 },
        ],
      },
    });
    await until(game, DOT, LONG.timeout);
  });

  test("an entry not claimable opens its levels, those not claimed first; no claim is sent", async () => {
    const game = await rewardLogin(bed, "trophy2", "achiever");
    await openScreen(game);
    await tapShown(game, `${row(2)}.btnGet`);
    await popUpShown(game, DETAIL);
    await until(game, `${DETAIL}.listLevel.numElements === 3 && ${EFFECTS_DONE}`, LONG.timeout);
    const levels = `${DETAIL}.listLevel.children.map((r) => [r.level._id, r.currentState, r.labDesc.text, r.labCount.text])`;
    expect(await js(game, levels)).toEqual([
      ["2-2", "current", "2.Seasoned Lord", "2/5"],
      ["2-3", "other", "3.Grand Lord", "2/10"],
      ["2-1", "finish", "1.New Lord", "2/1"],
    ]);
    expect(await js(game, `${DETAIL}.titlePanelWithCloseButton.titleText`)).toBe("Achievement Levels");
    await shot(game, "achievement-detail");
    expect(await sentArgs(game, "pve_pick_achievement")).toEqual([]);
  });
});
