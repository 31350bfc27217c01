// The talent hall and room creation in the built page against the stand-in servers: the wife store's
// entry opens the hall with the fixture rooms as doors, an unknown room id in the search shows the
// empty state, and the create button reaches the creation scene with the strongest wife on each card.
// Screenshots of the hall and the creation scene.
// Then three players share one room: the host creates it, a visitor finds it and joins, a third takes the
// visitor's place by a fight, the host protects the room and sends that guest away, and the room's end
// brings the host the end notice and the summary; back in the hall the list reloads every 30 s.
// Screenshots of the room as host and as visitor, and of the summary.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { ANSWERED, js, NO_POPUPS, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();

describe("the talent hall", { timeout: 300_000 }, () => {
  test("hall with its doors, an unknown search, and the creation scene", async () => {
    bed.servers.controls.applyFixture("hall1", "villaVip3");
    const game = await openGamePage(bed.browser, bed.servers, bed.pages);
    await typedLogin(game, "hall1");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, "game.BeautyManager.Instance.BeautyList.length > 0");
    await game.page.evaluate("KalderGame.BeautyManager.Instance.EnterTalentHall()");
    await waitScene(game, "SCENE_BEAUTY_TALENTHALL");
    await until(game, `scene.pages.length === 1 && ${ANSWERED} && ${NO_POPUPS}`);
    expect(await js(game, "scene.pages[0].doors.map((door) => door.visible)")).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(await js(game, "scene.pages[0].doors[0].comName.text")).toBe("Baal");
    await game.page.screenshot({ path: screenFile("talent-hall") });

    await tapShown(game, "scene.btnSearch");
    await until(
      game,
      "game.PanelSearchBeautyAcitvityRoom.Instance && game.PanelSearchBeautyAcitvityRoom.Instance.stage",
    );
    await game.page.evaluate(
      "(() => { const p = KalderGame.PanelSearchBeautyAcitvityRoom.Instance; p.input.text = 'nope'; p.onSearch(); })()",
    );
    await until(game, "!game.PanelSearchBeautyAcitvityRoom.Instance.searching");
    expect(await js(game, "game.PanelSearchBeautyAcitvityRoom.Instance.currentState")).toBe("empty");
    await game.page.evaluate("KalderGame.PanelSearchBeautyAcitvityRoom.Instance.closePanel()");

    await until(game, "game.PopUpManager.instance.stack.length === 0");
    expect(await js(game, "game.BeautyManager.Instance.GetActivityBeauty() === undefined")).toBe(true);
    await tapShown(game, "scene.btnCreate");
    await waitScene(game, "SCENE_BEAUTY_CREATE_ACTIVITY");
    await until(game, ANSWERED);
    const heads = await js<unknown[]>(
      game,
      "[scene.comMovie, scene.comYoga, scene.comOpera].map((c) => c.avatar.source)",
    );
    expect(new Set(heads).size).toBe(1);
    expect(await js(game, "scene.comMovie.comTitle.text")).toBe("Movie");
    await game.page.screenshot({ path: screenFile("talent-hall-create") });
    expect(game.errors).toEqual([]);
  });

  test("three players in one room: create, search and join, a won fight, protect and send away, the end", async () => {
    const login = async (account: string, fixture: string): Promise<GamePage> => {
      bed.servers.controls.applyFixture(account, fixture);
      const game = await openGamePage(bed.browser, bed.servers, bed.pages);
      await typedLogin(game, account);
      await waitScene(game, "SCENE_LOBBY");
      await until(game, "game.BeautyManager.Instance.BeautyList.length > 0");
      return game;
    };
    const toHall = async (game: GamePage) => {
      await game.page.evaluate("KalderGame.BeautyManager.Instance.EnterTalentHall()");
      await waitScene(game, "SCENE_BEAUTY_TALENTHALL");
      await until(game, "scene.pages.length > 0");
    };
    // On the stage with its show effect ended: it takes taps.
    const shown = (game: GamePage, panel: string) =>
      until(
        game,
        `game.${panel}.Instance && game.${panel}.Instance.stage && !game.PopUpManager.showHideMask.visible`,
      );
    const enterRoom = async (game: GamePage, id: string) => {
      await until(game, `scene.constructor.rooms.some((r) => r.id === "${id}")`);
      await tapShown(
        game,
        `scene.pages[0].doors[scene.constructor.rooms.findIndex((r) => r.id === "${id}")]`,
      );
      await waitScene(game, "SCENE_BEAUTY_ACTIVITY");
      await until(game, `${ANSWERED} && ${NO_POPUPS}`);
    };
    const pick = async (game: GamePage) => {
      await shown(game, "PanelSelectBeauty");
      await tapShown(game, "game.PanelSelectBeauty.Instance.btnOK");
    };
    const closeNotice = async (game: GamePage) => {
      await shown(game, "PanelBeautyActivityFinish");
      await tapShown(game, "game.PanelBeautyActivityFinish.Instance");
      await shown(game, "PanelBeautyActivityReward");
    };

    const host = await login("roomHost", "talentHall");
    const visitor = await login("roomVisitor", "talentHall");
    const rival = await login("roomRival", "talentHallRival");
    const [hostId, visitorId, rivalId] = await Promise.all(
      [host, visitor, rival].map((game) => js<number>(game, "game.playerInfo.id")),
    );

    await toHall(host);
    await tapShown(host, "scene.btnCreate");
    await waitScene(host, "SCENE_BEAUTY_CREATE_ACTIVITY");
    await until(host, ANSWERED);
    await tapShown(host, "scene.comMovie.btnCreate");
    await waitScene(host, "SCENE_BEAUTY_ACTIVITY");
    const roomId = await js<string>(host, "scene.room.id");
    expect(
      await js(
        host,
        "[scene.currentState, scene.room.cid, scene.room.creator.id, scene.room.creator.beauty.id]",
      ),
    ).toEqual(["host", "1", hostId, "2"]);
    expect(await js(host, "scene.slots.map((s) => s.currentState)")).toEqual(["empty", "empty", "empty"]);

    await toHall(visitor);
    await tapShown(visitor, "scene.btnSearch");
    await shown(visitor, "PanelSearchBeautyAcitvityRoom");
    await visitor.page.evaluate(
      `(() => { const p = KalderGame.PanelSearchBeautyAcitvityRoom.Instance; p.input.text = "${roomId}"; p.onSearch(); })()`,
    );
    await until(visitor, "game.PanelSearchBeautyAcitvityRoom.Instance.currentState === 'normal'");
    expect(await js(visitor, "game.PanelSearchBeautyAcitvityRoom.Instance.comCount.text")).toBe("1/4");
    await visitor.page.evaluate("KalderGame.PanelSearchBeautyAcitvityRoom.Instance.closePanel()");
    await until(visitor, "game.PopUpManager.instance.stack.length === 0");
    await enterRoom(visitor, roomId);
    expect(await js(visitor, "scene.slots.map((s) => s.currentState)")).toEqual(["add", "add", "add"]);
    await tapShown(visitor, "scene.comBeauty0");
    await pick(visitor);
    await until(visitor, `scene.room.units.length === 1 && scene.room.units[0].id === ${visitorId}`);
    await until(host, "scene.comBeauty0.currentState === 'normal'");
    await until(visitor, `${ANSWERED} && ${NO_POPUPS}`);
    await visitor.page.screenshot({ path: screenFile("talent-hall-room-visitor") });

    await toHall(rival);
    await enterRoom(rival, roomId);
    await tapShown(rival, "scene.comBeauty0");
    await pick(rival);
    await until(rival, `scene.room.units.length === 1 && scene.room.units[0].id === ${rivalId}`);
    await until(rival, "!game.PanelBeautyActivityFight.Instance", 20_000);
    // The visitor lost the place: back in the hall, with the end notice of the stay.
    await waitScene(visitor, "SCENE_BEAUTY_TALENTHALL");
    await closeNotice(visitor);
    expect(await js(visitor, "game.PanelBeautyActivityReward.Instance.currentState")).toBe("guest");
    await tapShown(visitor, "game.PanelBeautyActivityReward.Instance.btnAward");

    await until(host, `scene.room.units.length === 1 && scene.room.units[0].id === ${rivalId}`);
    await tapShown(host, "scene.btnProtect");
    await until(host, "scene.room.protect > 0 && scene.comBeauty0.currentState === 'protect'");
    await until(host, `${ANSWERED} && ${NO_POPUPS}`);
    await host.page.screenshot({ path: screenFile("talent-hall-room-host") });
    await tapShown(host, "scene.comBeauty0");
    await until(host, "game.PanelUseItemOnce._instance && game.PanelUseItemOnce._instance.stage");
    await host.page.evaluate("KalderGame.PanelUseItemOnce._instance.onOK()");
    await until(host, "scene.room.units.length === 0");
    await waitScene(rival, "SCENE_BEAUTY_TALENTHALL");
    await shown(rival, "PanelBeautyActivityFinish");
    expect(await js(rival, "game.PanelBeautyActivityFinish.Instance.mail.content.kicked")).toBe(true);

    bed.servers.controls.endActivityRoom(roomId, 3600);
    await waitScene(host, "SCENE_BEAUTY_TALENTHALL");
    await shown(host, "PanelBeautyActivityFinish");
    expect(await js(host, "game.PanelBeautyActivityFinish.Instance.currentState")).toBe("success");
    await closeNotice(host);
    const summary = await js<{ content: Record<string, number>; income: string; state: string }>(
      host,
      "({ content: game.PanelBeautyActivityReward.Instance.mail.content, income: game.PanelBeautyActivityReward.Instance.comIncome.text, state: game.PanelBeautyActivityReward.Instance.currentState })",
    );
    const { exp, position, guild } = summary.content;
    expect([summary.state, summary.income]).toEqual(["host", String(exp - position - (guild ?? 0))]);
    expect(position).toBeGreaterThan(0);
    await host.page.screenshot({ path: screenFile("talent-hall-summary") });
    await tapShown(host, "game.PanelBeautyActivityReward.Instance.btnAward");
    expect(await js(host, `scene.constructor.rooms.some((r) => r.id === "${roomId}")`)).toBe(false);

    // The hall's list: asked for again 30 s after its last reply, one request out at a time; the other
    // two players leave so that only the host's hall asks.
    for (const game of [visitor, rival]) {
      expect(game.errors).toEqual([]);
      await game.page.context().close();
    }
    const asked = () => bed.servers.controls.requestStats().requests.beauty_find_all_activity?.count ?? 0;
    bed.servers.controls.resetStats();
    bed.servers.controls.delayReply("beauty_find_all_activity", 3000, { account: "roomHost", count: 1 });
    // The last reply's time, from the counter and the clock read together in the page.
    const since = await js<number>(host, "Date.now() - scene.counter * 1000");
    await until(host, "scene.pages.length === 0", 45_000);
    const waited = Date.now() - since;
    await until(host, "scene.pages.length > 0", 10_000);
    expect(await js(host, "scene.counter")).toBeLessThan(10);
    // A request sent while the first was out would have gone before its reply: once every request is
    // answered the server has counted them all.
    await until(host, ANSWERED);
    expect(asked()).toBe(1);
    expect(waited).toBeGreaterThan(28_000);
    expect(host.errors).toEqual([]);
  });
});
