// The talent hall and room creation in the built page against the stand-in servers: the wife store's
// entry opens the hall with the fixture rooms as doors, an unknown room id in the search shows the
// empty state, and the create button reaches the creation scene with the strongest wife on each card.
// Screenshots of the hall and the creation scene.
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { click, until, value } from "./sceneScript";

const SCREENS = "reports/screens";
const bed = useGameBed();

describe("the talent hall", { timeout: 180_000 }, () => {
  test("hall with its doors, an unknown search, and the creation scene", async () => {
    mkdirSync(SCREENS, { recursive: true });
    bed.servers.controls.applyFixture("hall1", "villaVip3");
    const game = await openGamePage(bed.browser, bed.servers, bed.pages);
    await typedLogin(game, "hall1");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, "game.BeautyManager.Instance.BeautyList.length > 0");
    await game.page.evaluate("KalderGame.BeautyManager.Instance.EnterTalentHall()");
    await waitScene(game, "SCENE_BEAUTY_TALENTHALL");
    await until(game, "scene.pages.length === 1");
    await game.page.waitForTimeout(700);
    expect(await value(game, "scene.pages[0].doors.map((door) => door.visible)")).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(await value(game, "scene.pages[0].doors[0].comName.text")).toBe("Baal");
    await game.page.screenshot({ path: `${SCREENS}/talent-hall.png` });

    await click(game, "scene.btnSearch");
    await until(
      game,
      "game.PanelSearchBeautyAcitvityRoom.Instance && game.PanelSearchBeautyAcitvityRoom.Instance.stage",
    );
    await game.page.evaluate(
      "(() => { const p = KalderGame.PanelSearchBeautyAcitvityRoom.Instance; p.input.text = 'nope'; p.onSearch(); })()",
    );
    await until(game, "!game.PanelSearchBeautyAcitvityRoom.Instance.searching");
    expect(await value(game, "game.PanelSearchBeautyAcitvityRoom.Instance.currentState")).toBe("empty");
    await game.page.evaluate("KalderGame.PanelSearchBeautyAcitvityRoom.Instance.closePanel()");

    await until(game, "game.PopUpManager.instance.stack.length === 0");
    expect(await value(game, "game.BeautyManager.Instance.GetActivityBeauty() === undefined")).toBe(true);
    await click(game, "scene.btnCreate");
    await waitScene(game, "SCENE_BEAUTY_CREATE_ACTIVITY");
    await game.page.waitForTimeout(700);
    const heads = await value<unknown[]>(
      game,
      "[scene.comMovie, scene.comYoga, scene.comOpera].map((c) => c.avatar.source)",
    );
    expect(new Set(heads).size).toBe(1);
    expect(await value(game, "scene.comMovie.comTitle.text")).toBe("Movie");
    await game.page.screenshot({ path: `${SCREENS}/talent-hall-create.png` });
    expect(game.errors).toEqual([]);
  });
});
