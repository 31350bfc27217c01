// The ranking service in the built page against the stand-in: a device store seeded with a "power"
// list refreshed 30 s before and the page reloaded gives that list and place with no request; asked once
// a second, the first request goes when the list is a minute old, and only one while it is out.
import { describe, expect, test } from "vitest";
import { loginToLobby, openGamePage, reloaded, useGameBed } from "./gamePage";
import { recordPage, sentNames } from "./pageRecorder";
import { js, until } from "./sceneScript";

const bed = useGameBed();
const RANKS = "game.GlobalRankManager.Instance";
const served = () => bed.servers.controls.requestStats().requests.global_top100?.count ?? 0;
const ROWS = [
  { id: 95001, name: "Lucifer 1", score: 90_000, rank: 1 },
  { id: 95002, name: "Mammon 1", score: 80_000, rank: 2 },
];

describe("the ranking service", { timeout: 180_000 }, () => {
  test("a stored list shows at once after a reload; the minute counts from the stored refresh", async () => {
    const account = "ranker0";
    bed.servers.controls.applyFixture(account, "chatter");
    const game = await openGamePage(bed.browser, bed.servers, bed.pages);
    await loginToLobby(game, account);
    const seeded = await js<number>(
      game,
      `(() => { const at = game.GameTime.Now - 30; game.LocalData.Instance.setStoreItem("RankData", { power: { RankType: "power", refreshTime: at, selfRank: 4, isRefreshing: true, rankList: ${JSON.stringify(ROWS)} } }); return at; })()`,
    );

    await reloaded(game, () => game.page.reload().then(() => {}));
    bed.servers.controls.resetStats();
    await loginToLobby(game, account);
    await recordPage(game);
    expect(await js(game, `${RANKS}.GetRanks("power")`)).toEqual(ROWS);
    expect(await js(game, `${RANKS}.GetPlayerRank("power")`)).toBe(4);
    expect(await js(game, `${RANKS}.GetRankData("power").isRefreshing`)).toBe(false);
    expect(served()).toBe(0);

    // Each second: the server time of the check and the requests out after it. The reply is held back
    // for a few checks.
    bed.servers.controls.delayReply("global_top100", 4_000);
    await js(
      game,
      `(w.__checks = [], w.__timer = setInterval(() => { ${RANKS}.checkRefresh("power"); w.__checks.push([game.GameTime.Now, w.__record.sent.filter((r) => r.name === "global_top100").length]); }, 1000), 0)`,
    );
    await until(game, `${RANKS}.GetRankData("power").refreshTime > ${seeded}`, 60_000);
    await until(
      game,
      `w.__checks.length > 0 && w.__checks.at(-1)[0] >= ${RANKS}.GetRankData("power").refreshTime + 1`,
    );
    await js(game, "(clearInterval(w.__timer), 0)");
    const checks = await js<[number, number][]>(game, "w.__checks");
    const first = checks.findIndex(([, sent]) => sent > 0);
    expect(first).toBeGreaterThan(0);
    expect(checks[first - 1][0] - seeded).toBeLessThan(60);
    // The first check of a minute-old list is the one that asked.
    expect(first).toBe(checks.findIndex(([at]) => at - seeded >= 60));
    // Checks went on while it was out, and none sent another.
    const refreshed = await js<number>(game, `${RANKS}.GetRankData("power").refreshTime`);
    expect(checks.filter(([at]) => at >= checks[first][0] && at < refreshed).length).toBeGreaterThan(1);
    expect(checks.at(-1)?.[1]).toBe(1);
    expect(served()).toBe(1);
    expect((await sentNames(game)).filter((name) => name === "global_top100")).toHaveLength(1);

    const stored = await js<
      Record<string, { isRefreshing: boolean; rankList: unknown[]; refreshTime: number }>
    >(game, 'game.LocalData.Instance.getStoreItem("RankData")');
    expect(stored.power).toMatchObject({ isRefreshing: false, refreshTime: refreshed });
    expect(stored.power.rankList.length).toBeGreaterThan(2);
    expect(await js(game, `${RANKS}.GetRanks("power").length`)).toBe(stored.power.rankList.length);
    expect(game.errors).toEqual([]);
  });
});
