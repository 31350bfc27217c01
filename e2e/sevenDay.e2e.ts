// The seven-day rewards in the built page on a phone against the stand-in servers: the lobby's button
// opening the day due; a day's normal claim followed by its hero's without a tap, its floats and the
// hero cell first; a refused hero claim that the reload leaves to one tap of "Claim"; all seven days
// opening on day 7 with the day list at its end. A screenshot of the screen.
import { describe, expect, test } from "vitest";
import { boxShown, type GamePage, loginToLobby, reloaded, tapPart, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs, sentNames } from "./pageRecorder";
import { rewardLogin } from "./rewardScreensPage";
import { EFFECTS_DONE, js, tapShown, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const CELL = `(() => { const l = scene.btnsActivity.listBtns; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c?.data?.name === "sevenDayReward") return c; } })()`;
const day = (index: number) => `scene.listDay.children.find((c) => c.index === ${index})`;
const PANEL =
  "[scene.selected, scene.labDay.text, scene.btnClaim.visible, scene.btnClaim.label, scene.imgClaimed.visible]";
const REWARDS = "scene.listReward.children.map((c) => c.itemData.id + ':' + (c.itemData.type ?? 0))";
const CLAIMS = (names: string[]) => names.filter((name) => name.startsWith("global_pick_seven_day"));

async function openSevenDays(game: GamePage): Promise<void> {
  await tapShown(game, "scene.btnsActivity.btnActivityOpen");
  await until(game, `${CELL}?.stage != null && ${CELL}.redDot.visible`, LONG.timeout);
  await tapShown(game, CELL);
  await waitScene(game, "SCENE_SEVENDAY");
  await until(game, `${day(6)}?.stage && ${EFFECTS_DONE}`, LONG.timeout);
}

describe("the seven days", { timeout: 240_000 }, () => {
  test("on day 3 with days 1 and 2 claimed the button opens day 3", async () => {
    const game = await rewardLogin(bed, "week1", "sevenDayThird");
    await openSevenDays(game);
    expect(await js(game, PANEL)).toEqual([2, "Day 3", true, "Claim", false]);
    expect(
      await js(
        game,
        `[0, 1, 2, 3].map((i) => scene.listDay.children.find((c) => c.index === i).currentState)`,
      ),
    ).toEqual(["up", "up", "downNotice", "up"]);
  });

  test("day 2 opens while its hero waits; its claim sends the hero's claim without a tap", async () => {
    const game = await rewardLogin(bed, "week2", "sevenDayHero");
    await openSevenDays(game);
    expect(await js(game, PANEL)).toEqual([1, "Day 2", true, "Claim", false]);
    // The hero's cell comes first, then the day's items.
    expect(await js(game, REWARDS)).toEqual(["7:1", "4:0", "1:0"]);
    expect(
      await js(game, "scene.comSpecial.labHero.text !== '' && scene.comSpecial.labWife.text !== ''"),
    ).toBe(true);
    await game.page.screenshot({ path: screenFile("seven-day") });
    await tapShown(game, "scene.btnClaim");
    await until(game, "!scene.busy && game.SevenDayHelper.days()[1].special === true", LONG.timeout);
    expect(CLAIMS(await sentNames(game))).toEqual([
      "global_pick_seven_day_normal",
      "global_pick_seven_day_special",
    ]);
    expect(await sentArgs(game, "global_pick_seven_day_normal")).toEqual([{ index: 2 }]);
    expect(await sentArgs(game, "global_pick_seven_day_special")).toEqual([{ index: 2 }]);
    expect(await js(game, "window.__floats")).toEqual(["4 +40", "1 +2000"]);
    await until(game, `game.UnderlingManager.Instance.Get("7") != null`, LONG.timeout);
    expect(await js(game, PANEL)).toEqual([1, "Day 2", false, "Claim", true]);
    expect(await js(game, `${day(1)}.currentState`)).toBe("down");
  });

  test("a refused hero claim: the reload box, and after the reload one tap of Claim takes the hero", async () => {
    const game = await rewardLogin(bed, "week3", "sevenDayHero");
    bed.servers.controls.answerWith("global_pick_seven_day_special", 1);
    await openSevenDays(game);
    await tapShown(game, "scene.btnClaim");
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    // The failed claim changed no flag, and the screen will not close under the box.
    expect(
      await js(game, "[game.SevenDayHelper.days()[1].normal, game.SevenDayHelper.days()[1].special]"),
    ).toEqual([true, false]);
    expect(await js(game, "[scene.busy, (scene.onClose(), game.SceneController.curScene.name)]")).toEqual([
      true,
      "SCENE_SEVENDAY",
    ]);
    // The box has finished coming in before its button is tapped.
    await until(game, EFFECTS_DONE, LONG.timeout);
    await reloaded(game, () => tapPart(game, "btnOK", true));
    await loginToLobby(game, "week3");
    await recordPage(game);
    await openSevenDays(game);
    expect(await js(game, PANEL)).toEqual([1, "Day 2", true, "Claim", false]);
    expect(await js(game, `${day(1)}.currentState`)).toBe("downNotice");
    await tapShown(game, "scene.btnClaim");
    await until(game, "!scene.busy && game.SevenDayHelper.days()[1].special === true", LONG.timeout);
    expect(CLAIMS(await sentNames(game))).toEqual(["global_pick_seven_day_special"]);
    expect(await sentArgs(game, "global_pick_seven_day_special")).toEqual([{ index: 2 }]);
    expect(await js(game, `${day(1)}.currentState`)).toBe("down");
    expect(await js(game, `${day(1)}.due`)).toBe(false);
  });

  test("with all seven days logged in the screen opens on day 7, the day list at its end", async () => {
    const game = await rewardLogin(bed, "week4", "sevenDayLast");
    await openSevenDays(game);
    expect(await js(game, PANEL)).toEqual([6, "Day 7", true, "Claim", false]);
    expect(await js(game, REWARDS)).toEqual(["3:2", "4:0", "1:0"]);
    await until(
      game,
      "scene.listDay.contentWidth > scene.listDay.width && scene.listDay.scrollH === scene.listDay.contentWidth - scene.listDay.width",
      LONG.timeout,
    );
    await game.page.screenshot({ path: screenFile("seven-day-last") });
  });
});
