// The arena of a logged-in test account in the built page against the stand-in servers: the lobby's
// arena tag without a record, with a cooldown running and with free matches left, each record sent by
// the test controls' push 47 and shown at the tag's next refresh; and a revenge of an attack mail
// confirmed in its token pop-up, which opens the opponent screen with a revenge run in the record.
import { describe, expect, test } from "vitest";
import type { Fields } from "../server/Feature";
import { arenaPlayer, freshRecord, panel } from "./arenaPage";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { popUpShown, tapNode } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();

/** What these tests reach in the page. */
type ArenaWindow = {
  KalderGame: {
    SceneController: { curScene: (Record<string, unknown> & { name: string }) | null };
    ArenaManager: {
      Instance: {
        arenaData: (Fields & { type?: number; target?: { name?: string } }) | null;
        getArenaMails(): { id: string; revenged: boolean }[];
        sendRevenge(choice: Fields): void;
      };
    };
    ItemManager: { Instance: { GetItemCount(id: string): number } };
  };
};

const arenaTag = (game: GamePage) =>
  game.page.evaluate(() => {
    const scene = (window as unknown as ArenaWindow).KalderGame.SceneController.curScene as unknown as {
      comBackGround: { comArena: { currentState: string } };
    };
    return scene.comBackGround.comArena.currentState;
  });

const arenaData = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as ArenaWindow).KalderGame.ArenaManager.Instance.arenaData);

describe("the arena in the lobby", { timeout: 120_000 }, () => {
  test("the tag shows its notice without a record, the normal state while a cooldown runs, its notice again with free matches", async () => {
    const { game, account } = await arenaPlayer(bed);
    expect(await arenaData(game)).toBeNull();
    expect(await arenaTag(game)).toBe("highLight");
    const now = Math.floor(Date.now() / 1000);
    const cases: [string, Fields, string][] = [
      ["a cooldown running with free matches left", { areanacd: now + 600, freeareana: 3 }, "normal"],
      ["no cooldown, free matches left", { areanacd: now - 5, freeareana: 2 }, "highLight"],
      ["no cooldown, no free match left", { areanacd: 0, freeareana: 0 }, "normal"],
    ];
    for (const [name, fields, state] of cases) {
      const record = freshRecord(fields);
      bed.servers.controls.pushArena(account, record);
      await expect.poll(() => arenaData(game), { ...LONG, message: name }).toEqual(record);
      // The tags refresh every third second: the new state shows by then.
      await expect.poll(() => arenaTag(game), { timeout: 5_000, message: name }).toBe(state);
    }
    await game.page.screenshot({ path: screenFile("arena-lobby-tag") });
    expect(game.errors).toEqual([]);
  });

  test("a revenge of the attack mail, confirmed in its token pop-up, opens the opponent screen with a revenge run", async () => {
    const { game } = await arenaPlayer(bed, (account) => {
      bed.servers.characters.get(account)!.pvp = { areana: freshRecord() };
      bed.servers.controls.giveMails(account, ["areana_revenge"], "login");
    });
    expect(await arenaData(game)).toMatchObject({ type: 0, score: 1000 });
    const mails = await game.page.evaluate(() =>
      (window as unknown as ArenaWindow).KalderGame.ArenaManager.Instance.getArenaMails(),
    );
    expect(mails.map((mail) => mail.revenged)).toEqual([false]);
    await game.page.evaluate((mailId) => {
      (window as unknown as ArenaWindow).KalderGame.ArenaManager.Instance.sendRevenge({
        target: mailId,
        underling: { id: "2" },
        fightType: 4,
        itemId: "AC",
        useItemContext: "arenaRevengeConfirm",
      });
    }, mails[0].id);
    await popUpShown(game, panel("PanelUseItemOnce"));
    await game.page.screenshot({ path: screenFile("arena-revenge-token") });
    await tapNode(game, `${panel("PanelUseItemOnce")}.comBtnOK`);
    await waitScene(game, "SCENE_ARENA_OPPONENTSELECT");
    expect(await arenaData(game)).toMatchObject({ type: 4, target: { name: "Baal" }, mine: { id: "2" } });
    const after = await game.page.evaluate(() => {
      const game = (window as unknown as ArenaWindow).KalderGame;
      return {
        tokens: game.ItemManager.Instance.GetItemCount("AC"),
        revenged: game.ArenaManager.Instance.getArenaMails().map((mail) => mail.revenged),
      };
    });
    expect(after).toEqual({ tokens: 1, revenged: [true] });
    await game.page.screenshot({ path: screenFile("arena-opponent-placeholder") });
    expect(game.errors).toEqual([]);
  });
});
