// The world-boss model in the built page against the stand-in, for a logged-in account with heroes: the
// boss records and bought counts of the full character, a revive's pve merged in, the lobby's boss tag
// writing the state and a level-500 HP, the pushes of real cooperative hits (the top three kept without
// ranks, the killer, one event each), hits refused with 101 and 102, a personal hit, push 45, a new day's
// pve without boss fields, and a purchase with its items, floats, analytics and count.
import { describe, expect, test } from "vitest";
import { control, type GamePage, useGameBed } from "./gamePage";
import { sentNames, shellEvents } from "./pageRecorder";
import { js, NO_POPUPS, tapNode, until } from "./sceneScript";
import { shopLogin } from "./shopPage";
import { LONG } from "./testBed";

const bed = useGameBed();
const MODEL = "game.HighwayManager.Instance";
const HELPER = "game.HighwayHelper";

async function login(account: string): Promise<GamePage> {
  const game = await shopLogin(bed, account, "worldBoss");
  await js(
    game,
    `(w.__replies = [], w.__coopEvents = 0,
      game.Dispatcher.addEventListener("COOP_STATUS_UPDATE", () => void w.__coopEvents++), 0)`,
  );
  return game;
}

/** Sends through the model's helper (or the network client) and waits for the reply, which it returns. */
async function answered<T = Record<string, unknown>>(game: GamePage, call: string): Promise<T> {
  const count = await js<number>(game, "w.__replies.length");
  await js(
    game,
    `(${call.replace("DONE", "(reply) => void w.__replies.push(JSON.parse(JSON.stringify(reply)))")}, 0)`,
  );
  await until(game, `w.__replies.length > ${count}`, LONG.timeout);
  return js<T>(game, "w.__replies.at(-1)");
}

const snapshot = (game: GamePage) =>
  js<unknown>(
    game,
    `JSON.parse(JSON.stringify([${MODEL}.singleBoss, ${MODEL}.coopBoss, game.playerInfo.SB,
      game.ItemManager.Instance.GetItemCount("hwScore")]))`,
  );

describe("the world-boss model in the page", { timeout: 240_000 }, () => {
  test("fills from the character, merges a revive, takes the boss tag's state and the hits' pushes", async () => {
    const account = "highway0";
    const game = await login(account);
    const { id: me, name } = bed.servers.characters.get(account) as { id: number; name: string };
    const fixture = (bed.servers.characters.get(account)?.pve ?? {}) as Record<string, unknown>;
    expect(await js(game, `${MODEL}.SingleBoss`)).toEqual(fixture.singleboss);
    expect(await js(game, `${MODEL}.CoopBoss`)).toEqual(fixture.coopboss);
    expect(await js(game, `[${MODEL}.GetNumberPurchased("3"), ${MODEL}.GetNumberPurchased("1")]`)).toEqual([
      2, 0,
    ]);

    // The revive's reply carries the whole pve: the held record keeps what only the client knows.
    await js(game, `(w.__coop = ${MODEL}.CoopBoss, ${MODEL}.bossKiller = { id: 1, name: "Old" }, 0)`);
    await answered(
      game,
      `game.NetworkClient.DoRequest("pve_remove_boss_status", { underlingid: "2", typ: 2 }, (reply) => {
        game.playerInfo.inject({ pve: reply.pve }); (DONE)(reply); })`,
    );
    expect(await js(game, `${MODEL}.CoopBoss === w.__coop`)).toBe(true);
    expect(await js(game, `${MODEL}.CoopBoss`)).toMatchObject({
      underlingstatus: [{ id: "2", fight: false, drug: true }],
      hp: 1000,
      killer: { id: 1, name: "Old" },
    });

    // The lobby's boss tag asks the state; a level-500 boss's HP comes exact.
    // Through the controls' JSON form, as a hand-run session opens it.
    await control(bed.servers, { action: "openCoopBoss", level: 500 });
    await until(game, "game.playerInfo.ActivityStatus.coopboss === 2", LONG.timeout);
    await js(game, "(scene.setScrollH(800, false, null), 0)");
    await until(game, `${NO_POPUPS} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
    await tapNode(game, "scene.comBackGround.comHighway");
    await until(game, `${MODEL}.CoopBoss.hp === 2425000000000`, LONG.timeout);
    expect((await sentNames(game)).filter((name) => name === "pve_boss_status")).toEqual(["pve_boss_status"]);

    // A fresh boss of 130,000 HP: hero "2" deals 120,000, hero "3" the last 10,000.
    bed.servers.controls.openCoopBoss(1, 130_000);
    const entered = await answered(game, `game.NetworkClient.DoRequest("pve_enter_coop", {}, DONE, false)`);
    expect(entered).toMatchObject({ status: 2, hp: 130_000, bossLevel: 1 });
    const hit = await answered(game, `${HELPER}.DoHitCoopBoss("2", DONE)`);
    expect(hit).toMatchObject({ r: 0, atk: 120_000, rewarditems: [{ id: "hwScore", count: 10 }] });
    expect(await js(game, "game.playerInfo.SB")).toBe(hit.sb);
    await until(game, "w.__coopEvents === 1", LONG.timeout);
    expect(await js(game, `${MODEL}.CoopBoss`)).toMatchObject({
      hp: 10_000,
      topRanks: [{ id: me, score: 120_000 }],
    });
    const kill = await answered(game, `${HELPER}.DoHitCoopBoss("3", DONE)`);
    expect(kill).toMatchObject({ r: 0, atk: 10_000, rewarditems: [{ id: "hwScore", count: 10 }] });
    await until(game, "w.__coopEvents === 2", LONG.timeout);
    expect(await js(game, `${MODEL}.CoopBoss`)).toMatchObject({
      hp: 0,
      topRanks: [{ id: me, score: 120_000 }],
      killer: { id: me, name },
      underlingstatus: [
        { id: "2", fight: true },
        { id: "3", fight: true },
      ],
    });
    expect(await js(game, "game.playerInfo.ActivityStatus.coopboss")).toBe(3);

    // Refused hits change nothing: the boss is over (102), the personal boss has not started (101).
    const before = await snapshot(game);
    expect((await answered(game, `${HELPER}.DoHitCoopBoss("1", DONE)`)).r).toBe(102);
    expect((await answered(game, `${HELPER}.DoHitSingleBoss("1", false, DONE)`)).r).toBe(101);
    expect(await snapshot(game)).toEqual(before);
    expect(await js(game, "w.__coopEvents")).toBe(2);

    // A personal hit: wave 1's 20,000 falls to hero "2"'s doubled blow and pays its reward.
    await control(bed.servers, { action: "personalBoss", open: true });
    await until(game, "game.playerInfo.ActivityStatus.singleboss === true", LONG.timeout);
    const single = await answered<{ r: number; sb: number; rewarditems: { id: string }[] }>(
      game,
      `${HELPER}.DoHitSingleBoss("2", true, DONE)`,
    );
    expect(single.r).toBe(0);
    expect(single.rewarditems.slice(0, 2)).toEqual([
      { id: "hwScore", count: 5 },
      { id: "2", count: 1000 },
    ]);
    expect(await js(game, "game.playerInfo.SB")).toBe(single.sb);
    expect(await js(game, `${MODEL}.SingleBoss`)).toMatchObject({ id: "2", hp: 80_000 });
    expect(game.errors).toEqual([]);
  });

  test("push 45 replaces the chest lists; a pve without boss fields changes nothing; a purchase applies, floats, reports and counts its items", async () => {
    const account = "highway1";
    const game = await login(account);
    await js(game, `(w.__held = ${MODEL}.SingleBoss, 0)`);
    bed.servers.controls.sendPush(account, "chat_box_info", {
      chestArr: ["c9"],
      chestItemArr: [{ id: "4", count: 5 }],
    });
    await until(game, `${MODEL}.SingleBoss.chestArr[0] === "c9"`, LONG.timeout);
    expect(await js(game, `${MODEL}.SingleBoss === w.__held`)).toBe(true);
    expect(
      await js(
        game,
        `[${MODEL}.SingleBoss.chestItemArr, ${MODEL}.SingleBoss.ownerChests ?? null, ${MODEL}.SingleBoss.id]`,
      ),
    ).toEqual([[{ id: "4", count: 5 }], null, "4"]);

    // A new day's pve without boss records or counts leaves the model as it was.
    const held = await snapshot(game);
    bed.servers.controls.sendPush(account, "new_day_sync", {
      character: { pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] } },
    });
    await until(game, "game.playerInfo.pve.singleboss === undefined", LONG.timeout);
    expect(await snapshot(game)).toEqual(held);
    expect(await js(game, `${MODEL}.GetNumberPurchased("3")`)).toBe(2);

    const bought = await answered(game, `${HELPER}.DoBuyItem("1", DONE)`);
    expect(bought.r).toBe(0);
    expect(
      await js(game, `["hwScore", "Br1"].map((id) => game.ItemManager.Instance.GetItemCount(id))`),
    ).toEqual([450, 3]);
    expect(await js(game, `${MODEL}.GetNumberPurchased("1")`)).toBe(1);
    expect(await js(game, "w.__floats")).toEqual([{ id: "Br1", text: "+1" }]);
    const reports = (await shellEvents(game)).filter(([, params]) => params.goods_id !== undefined);
    expect(reports).toEqual([
      ["tga_use_item", expect.objectContaining({ use: "ruin_shop", item_id: "hwScore", goods_id: "1" })],
      ["tga_gain_item", expect.objectContaining({ from: "ruin_shop", item_id: "Br1", goods_id: "1" })],
    ]);
    expect(game.errors).toEqual([]);
  });
});
