// The mini-game model in the built page against the stand-in, for a test account logged in with "mg1",
// "mg2" and "mg4" running: each game's total, then its server-wide list, asked at login in game order;
// the lobby's event list with the three games' pictures, labels and red dots, each tap opening its
// scene; a sync without "mg2" rebuilding the list without it; and two wheel spins of a day kept as one
// history entry, after a reload too; and every wrapper against the stand-in on success (its deltas the
// item store's changes) and on a refusal (the reload box, no callback), with the few that call back on a
// refusal or send nothing.
import { describe, expect, test } from "vitest";
import { loginToLobby, openGamePage, reloaded, TOUCH_PHONE, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import { ANSWERED, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
/**
 * An expression evaluated in the page, so each use reaches the manager as it is then, also after a
 * reload.
 */
const GAMES = "game.MiniGameManager.Instance";
/** The event list's buttons: name, picture and red dot. */
const BUTTONS = `scene.btnsActivity.listBtns.dataProvider.source.map((d) => [d.name, d.image, d.noticeCheckFunc()])`;

describe("the mini-games", { timeout: 240_000 }, () => {
  // The steps share one account and build on each other: the login's requests, the lobby's
  // buttons, the loss of "mg2", then the spins whose history must outlive a reload.
  test("asked at login in order, shown in the lobby with their dots, closed by a sync, and the wheel's day kept", async () => {
    const account = "mini0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    // The coins for the wheel are added to the fixture's own items, so the fixture has to be
    // applied before this line.
    character.items = [...(character.items as object[]), { id: "mini4_Coin", count: 3 }];
    // The games are set before the page logs in, because the login's own requests are what is
    // checked first.
    controls.setMiniGame(account, "mg1", 3600, { bullet: 100 });
    controls.setMiniGame(account, "mg2", 3600, { dailySummon: 0, extrSummon: 0 });
    controls.setMiniGame(account, "mg4", 3600);
    const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
    // Recording starts before the login here, since the requests under test are sent during it.
    await recordPage(game);
    await loginToLobby(game, account);
    const asked = (await pageRecord(game)).sent
      .filter((r) => r.name.startsWith("minigame_get_"))
      .map((r) => `${r.name} ${r.args.typ}`);
    // The comparison is strict about order and number: total and list for "mg1", then the same
    // pair for "mg2" and for "mg4", six entries with nothing between or after them.
    expect(asked).toEqual(
      ["mg1", "mg2", "mg4"].flatMap((mg) => [
        `minigame_get_server_point ${mg}`,
        `minigame_get_multi_server_point ${mg}`,
      ]),
    );

    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, "scene.btnsActivity.listBtns.numElements >= 3");
    const buttons = await js<[string, string, boolean][]>(game, BUTTONS);
    // Other events may share the list, so only the three names are kept; their relative order
    // still counts. The third value is the result of `noticeCheckFunc`, called in the page because
    // a function can't be handed back to the test.
    expect(buttons.filter(([name]) => ["MiniGameSniper", "mg2", "minigameGear"].includes(name))).toEqual([
      ["MiniGameSniper", "Icon_Event_Mine_png", true],
      ["mg2", "icon_event_army_png", false],
      ["minigameGear", "Icon_Event_LuckySpin_png", true],
    ]);
    await game.page.screenshot({ path: "/tmp/task96-shots/lobby-minigames.png" });
    await game.page.screenshot({ path: screenFile("minigame-lobby") });

    // `scene` means the current scene, so each round must be back in the lobby before the next one
    // can find its button. The button's own `clickFunc` is called, without a touch on the screen.
    for (const [name, scene] of [
      ["MiniGameSniper", "SCENE_MINIGAME_SNIPER_BATTLE"],
      ["mg2", "SCENE_MINIGAME_WINE_BATTLE"],
      ["minigameGear", "SCENE_MINIGAME_GEAR_LOBBY"],
    ]) {
      await js(
        game,
        `(scene.btnsActivity.listBtns.dataProvider.source.find((d) => d.name === "${name}").clickFunc(), 0)`,
      );
      await waitScene(game, scene);
      if (name === "minigameGear")
        await game.page.screenshot({ path: "/tmp/task96-shots/gear-placeholder.png" });
      await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
      await waitScene(game, "SCENE_LOBBY");
    }

    controls.setMiniGame(account, "mg2", null);
    await until(game, `!${GAMES}.IsGameOpen("mg2")`);
    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `!${BUTTONS}.some(([name]) => name === "mg2")`);
    const names = (await js<[string][]>(game, BUTTONS)).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(["MiniGameSniper", "minigameGear"]));

    // The second spin waits for the first one's result. This fixes the order in `w.__spins`, which
    // the history is compared with item by item.
    await js(game, `(w.__spins = [], ${GAMES}.SendMg4Operate((result) => void w.__spins.push(result)), 0)`);
    await until(game, "w.__spins.length === 1");
    await js(game, `(${GAMES}.SendMg4Operate((result) => void w.__spins.push(result)), 0)`);
    await until(game, "w.__spins.length === 2");
    const spins = await js<{ items: { id: string; count: number }[] }[]>(game, "w.__spins");
    const history = () =>
      js<Record<string, { time: number; items: { id: string; count: number }[] }>>(
        game,
        'game.LocalData.Instance.minigameGetRewards("mg4")',
      );
    const kept = await history();
    // The history is keyed by day, so two spins of one day must share a single key.
    expect(Object.keys(kept)).toHaveLength(1);
    const [entry] = Object.values(kept);
    // Only id and count are compared, as entries may carry more fields. If the first spin gave
    // items A and B and the second C, the day's entry must list A, B, C.
    expect(entry.items.map(({ id, count }) => ({ id, count }))).toEqual(
      spins.flatMap((spin) => spin.items.map(({ id, count }) => ({ id, count }))),
    );
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(entry.items.length).toBeGreaterThanOrEqual(2);

    await reloaded(game, () => game.page.reload().then(() => {}));
    await loginToLobby(game, account);
    // `kept` includes the entry's time, so the history must come back as it was stored, not be
    // built anew.
    expect(await history()).toEqual(kept);
    expect(game.errors).toEqual([]);
  });

  test("each wrapper on 0 hands on the item store's changes; on 5 it opens the reload box and calls nothing", async () => {
    const account = "mini1";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    // Replaces the fixture's items with a known stock for the wrappers below to draw on.
    character.items = [
      { id: "4", count: 1000 },
      { id: "mini1_FeverItem", count: 1 },
      { id: "mini1_point", count: 100 },
      { id: "mini1_Stamina", count: 1 },
      { id: "mini3_Poker", count: 2 },
      { id: "mini4_Coin", count: 3 },
    ];
    for (const mg of ["mg1", "mg2", "mg3", "mg4"]) controls.setMiniGame(account, mg, 3600);
    const game = await openGamePage(bed.browser, bed.servers, bed.pages);
    await loginToLobby(game, account);
    // Starts after the login, so the record holds what the wrappers send and not the login's own
    // requests.
    await recordPage(game);
    // The reload box is replaced by a counter, so a refusal can be counted without a box staying
    // open over the next call. `w.__counts` maps each held item's id to its count; `run` takes
    // such a snapshot before every call.
    await js(
      game,
      `(w.__boxes = 0, game.NetworkClient.ShowReloadErrorMessageBox = () => void w.__boxes++,
        w.__counts = () => Object.fromEntries(game.ItemManager.Instance.GetAll().map((i) => [i.id, i.count])), 0)`,
    );
    /** Runs a wrapper; each call of CB or FAIL lands in `w.__calls` as [which, ...values]. */
    const run = (script: string) =>
      js(
        game,
        `(w.__before = w.__counts(), w.__calls = [], ${script
          .replace("CB", "(...a) => void w.__calls.push(['ok', ...JSON.parse(JSON.stringify(a))])")
          .replace("FAIL", "(...a) => void w.__calls.push(['fail', ...a])")}, 0)`,
      );
    const calls = () => js<unknown[][]>(game, "w.__calls");

    // Each row holds a label, the request's name, the script and an optional setup. Both loops
    // below use the same rows: first for success, then for refusal. They run in order on one
    // account, so what an earlier row changes is still there for the later ones.
    const rows: [string, string, string, (() => void)?][] = [
      ["fever item", "minigame_mg1_item_fever", `${GAMES}.SendMg1ItemFeverStart(CB, FAIL)`],
      ["summon", "minigame_mg2_operate_summon", `${GAMES}.SendMg2Summon(1, CB, FAIL)`],
      ["change", "minigame_mg2_operate_change", `${GAMES}.SendMg2Change(4, CB, FAIL)`],
      ["gain", "minigame_mg2_operate_gain", `${GAMES}.SendMg2Gain(CB, FAIL)`],
      ["card play", "minigame_mg3_operate", `${GAMES}.SendMg3Operate(CB)`],
      ["card upgrade", "minigame_mg3_upgrade", `${GAMES}.SendMg3Upgrade(CB)`],
      ["spin", "minigame_mg4_operate", `${GAMES}.SendMg4Operate(CB)`],
      [
        "wheel upgrade",
        "minigame_mg4_upgrade",
        `${GAMES}.SendMg4Upgrade(CB)`,
        () => controls.setMiniGame(account, "mg4", 3600, { score: 100 }),
      ],
      ["credit purchase", "minigame_buy_credit_item", `${GAMES}.SendCreditBuyItem("s1", "mg1", 10, CB)`],
      [
        "resource purchase",
        "minigame_buy_game_item",
        `${GAMES}.SendResourceBuyItem("mini1_Stamina", "mg1", CB)`,
      ],
      ["resource use", "minigame_use_game_item", `${GAMES}.SendResourceUseItem("mini1_Stamina", "mg1", CB)`],
    ];
    for (const [label, , script, setup] of rows) {
      // Runs right before its own row, so earlier rows can't use up the score. The wait lets the
      // new score reach the page first.
      if (setup) {
        setup();
        await until(game, `${GAMES}.GetScore("mg4") === 100`);
      }
      await run(script);
      await until(game, `w.__calls.length === 1 && ${ANSWERED}`);
      const [[which, first]] = await calls();
      // The label sits on both sides only so that a failure names its row.
      expect([label, which, await js(game, "w.__boxes")]).toEqual([label, "ok", 0]);
      // Goes over the ids from before and after, so an item that left the store counts as 0 now.
      // With 3 coins before and 2 after, the result holds -1 for the coin; unchanged items are
      // left out.
      const changes = await js<Record<string, number>>(
        game,
        "(() => { const after = w.__counts(); const out = {}; for (const id of new Set([...Object.keys(after), ...Object.keys(w.__before)])) { const d = (after[id] ?? 0) - (w.__before[id] ?? 0); if (d !== 0) out[id] = d; } return out; })()",
      );
      // A callback may hand on a list of changes, an object with `items`, or neither. In the last
      // case the row ends here, with the call and the box count as its only checks.
      const handed = Array.isArray(first) ? first : (first as { items?: unknown[] } | undefined)?.items;
      if (handed === undefined) continue;
      const deltas = Object.fromEntries(
        (handed as { id: string; count: number }[]).map((d) => [d.id, d.count]),
      );
      // The card table and the wheel hand on their gains alone.
      const gainsOnly = label === "card play" || label === "spin";
      // If the store changed by -1 coin and +5 of another item, only the +5 is expected from these
      // two, while other rows must report the coin as well.
      const expected = gainsOnly
        ? Object.fromEntries(Object.entries(changes).filter(([, d]) => d > 0))
        : changes;
      expect([label, deltas]).toEqual([label, expected]);
    }

    for (const [label, request, script] of rows) {
      // A text snapshot of the manager's records, compared after the refusal to show that nothing
      // in them moved.
      const records = await js<string>(game, `JSON.stringify([...${GAMES}.data])`);
      controls.answerWith(request, 5, { account });
      const boxes = await js<number>(game, "w.__boxes");
      await run(script);
      // The new box is the sign that the refusal has been handled; only then does an empty call
      // list mean that neither callback ran.
      await until(game, `w.__boxes === ${boxes + 1} && ${ANSWERED}`);
      expect([label, await calls()]).toEqual([label, []]);
      expect(await js<string>(game, `JSON.stringify([...${GAMES}.data])`)).toBe(records);
    }

    // A refused tap and a refused fever's end call back all the same.
    controls.answerWith("minigame_mg1_shoot", 5, { account });
    await run(`${GAMES}.SendMg1Mine(CB)`);
    await until(game, `w.__calls.length === 1 && ${ANSWERED}`);
    // The "ok" tag only says that CB ran, not that the request succeeded: here it receives an
    // empty list and false.
    expect(await calls()).toEqual([["ok", [], false]]);
    controls.answerWith("minigame_mg1_stop_fever", 5, { account });
    await run(`${GAMES}.SendMg1FeverEnd(CB)`);
    await until(game, `w.__calls.length === 1 && ${ANSWERED}`);
    // A refused claim changes nothing and calls nothing.
    const records = await js<string>(game, `JSON.stringify([...${GAMES}.data])`);
    controls.answerWith("minigame_pick_achievement", 5, { account });
    const picks = controls.requestStats().requests.minigame_pick_achievement?.count ?? 0;
    await run(`${GAMES}.SendGetAchievementReward("mg4", "41", CB)`);
    await expect
      .poll(() => controls.requestStats().requests.minigame_pick_achievement?.count ?? 0)
      .toBe(picks + 1);
    await until(game, ANSWERED);
    expect(await calls()).toEqual([]);
    expect(await js<string>(game, `JSON.stringify([...${GAMES}.data])`)).toBe(records);
    // Without a guild the guild rank is not asked for.
    await run(`${GAMES}.SendGetGuildRank("mg1", CB)`);
    // Read without a wait, as no reply is involved: CB gets 0 and -1 straight away.
    expect(await calls()).toEqual([["ok", 0, -1]]);
    expect((await pageRecord(game)).sent.filter((r) => r.name === "minigame_get_guild_rank")).toEqual([]);
    // One box for each refused row and no more, so the refused tap, fever's end and claim opened
    // none.
    expect(await js(game, "w.__boxes")).toBe(rows.length);
    expect(game.errors).toEqual([]);
  });
});
