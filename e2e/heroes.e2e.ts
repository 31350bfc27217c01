// The heroes and wives of a logged-in test account on the development page against the stand-in
// servers, read through the page's game script: the full character's twenty heroes and five wives,
// a level request with its analytics, a newly won wife's bonus to her hero, a repeated hero push.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { GameTestClient } from "../server/GameTestClient";
import { login } from "../server/testSupport";
import { giveHeroesAndWives, heroValues, wonWife } from "../src/game/hero/heroStandInState";
import type { PageScript } from "../src/main";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import { pageScript } from "./pageScript";
import { screenFile } from "./testBed";

const ACCOUNT = "herolord";

/** What the page shows a test: the game script and what the test put there. */
type TestWindow = {
  KalderGame: PageScript;
  nativeShell?: { call(name: string, text: string): void };
  __shell: { name: string; text: string }[];
  __seen: string[];
  __levelDone?: boolean;
};

const bed = useGameBed();
let game: GamePage;
let page: Page;

const { inPage, until } = pageScript<TestWindow>(() => page);

const heroValuesInPage = () =>
  inPage((w) =>
    Object.fromEntries(
      w.KalderGame.UnderlingManager.Instance.GetAll().map((hero) => [
        hero.id,
        [...hero.ListProp.map((prop) => prop.Value), hero.atk],
      ]),
    ),
  );

beforeAll(async () => {
  const servers = bed.servers;
  // The account's character exists before the page logs in, with the heroes and wives of the test.
  const { token } = await login(servers.account.url, ACCOUNT);
  const client = await GameTestClient.connect(servers.game.url);
  await client.request("verify_token", { token });
  await client.request("create_character", { name: "Belial", avatar: 0 });
  await client.close();
  giveHeroesAndWives(servers, ACCOUNT);

  // The page stays open for the whole file: `bed.pages` would close it after the first test.
  game = await openGamePage(bed.browser, servers, []);
  page = game.page;
  await typedLogin(game, ACCOUNT);
  await waitScene(game, "SCENE_LOBBY");
  await until((w) => w.KalderGame.UnderlingManager.Instance.UnderlingCount === 20);
  // From here on the page has a shell that records its calls, and the requests it sends are noted.
  await recordPage(game);
  await inPage((w) => {
    w.__shell = [];
    w.__seen = [];
    w.nativeShell = { call: (name, text) => void w.__shell.push({ name, text }) };
  });
}, 180_000);

describe("heroes and wives of a logged-in account", { timeout: 90_000 }, () => {
  test("the full character fills 20 heroes with their four values and atk, and 5 wives; the totals sum the heroes", async () => {
    const expected = heroValues();
    expect(await heroValuesInPage()).toEqual(expected);
    expect(
      await inPage((w) => w.KalderGame.BeautyManager.Instance.BeautyList.map((wife) => [wife.id, wife.own])),
    ).toEqual(["1", "2", "3", "4", "5"].map((id) => [id, true]));
    const totals = [0, 1, 2, 3].map((k) => Object.values(expected).reduce((sum, v) => sum + v[k], 0));
    expect(
      await inPage((w) =>
        ["F", "I", "E", "S"].map((l) => w.KalderGame.FeatureSeams.PlayerProps?.GetPlayerProp(l)),
      ),
    ).toEqual(totals);
    await page.screenshot({ path: screenFile("heroes-lobby") });
  });

  test("a level request sends {id, continuous false}; the reply sets level and exp; the shell hears the power and the item", async () => {
    await recordPage(game);
    await inPage((w) => {
      w.__shell.length = 0;
      w.KalderGame.UnderlingManager.Instance.UpgradeLevel("2", false, () => {
        w.__levelDone = true;
      });
    });
    await until((w) => w.__levelDone === true);
    const seen = await inPage((w) => {
      const hero = w.KalderGame.UnderlingManager.Instance.Get("2")!;
      return {
        hero: [hero.level, hero.exp],
        events: w.__shell
          .filter((call) => call.name === "event")
          .map((call) => JSON.parse(call.text) as { value: string; params: string })
          .map(({ value, params }) => [value, JSON.parse(params)] as const),
      };
    });
    expect((await pageRecord(game)).sent).toEqual([
      { name: "underling_upgrade_level", args: { id: "2", continuous: false } },
    ]);
    expect(seen.hero).toEqual([2, 0]);
    expect(seen.events.map(([name]) => name)).toEqual(["tga_use_item", "tga_power_increase"]);
    expect(seen.events[0][1]).toMatchObject({
      item_id: "1",
      amount: -10,
      new_amount: 990,
      use: "hero_lvup",
      hero_id: "2",
    });
    // Level 2: I floor(1 × 104 / 10) = 10 as before, so the totals do not move.
    expect(seen.events[1][1]).toMatchObject({ from: "hero_lvup", hero_id: "2", hero_level: 2, amount: 0 });
    const stored = bed.servers.characters.get(ACCOUNT)?.underlings as { id: string }[];
    expect(stored.find((hero) => hero.id === "2")).toMatchObject({ level: 2, exp: 0 });
  });

  test("a newly won wife raises exactly her hero's four values by the floored bonus, after BEAUTY_UPDATE, and is queued", async () => {
    const before = (await heroValuesInPage())["6"] as number[];
    await inPage((w) => {
      const { Dispatcher, UnderlingManager } = w.KalderGame;
      const dispatch = Dispatcher.dispatch.bind(Dispatcher);
      const smuggling = () => UnderlingManager.Instance.Get("6")?.PropSmuggling.Value;
      Dispatcher.dispatch = (type, payload) => {
        if (type === "BEAUTY_UPDATE")
          w.__seen.push(`BEAUTY_UPDATE ${(payload as { id: string }).id} begins, E ${smuggling()}`);
        dispatch(type, payload);
        if (type === "BEAUTY_UPDATE") w.__seen.push(`BEAUTY_UPDATE ends, E ${smuggling()}`);
      };
      Dispatcher.addEventListener("UNDERLING_PROPS_MODIFIED", (e) => {
        const hero = e.data as { id?: string; PropSmuggling?: { Value: number } };
        if (hero.PropSmuggling) w.__seen.push(`hero ${hero.id} recomputed, E ${hero.PropSmuggling.Value}`);
      });
    });
    bed.servers.controls.pushNewBeauty(ACCOUNT, wonWife("6"));
    await until((w) => w.KalderGame.BeautyManager.Instance.IsOwnBeauty("6"));
    // 5 % of I 10 is 0.5 and of E 30 is 1.5: floored, only E rises, by 1.
    expect((await heroValuesInPage())["6"]).toEqual([
      before[0],
      before[1],
      before[2] + 1,
      before[3],
      before[4],
    ]);
    expect(await inPage((w) => w.__seen)).toEqual([
      `BEAUTY_UPDATE 6 begins, E ${before[2]}`,
      `hero 6 recomputed, E ${before[2] + 1}`,
      `BEAUTY_UPDATE ends, E ${before[2] + 1}`,
    ]);
    // The queue took her in and opened her wedding.
    expect(
      await inPage((w) => [
        w.KalderGame.PlayerHelper.CurSyncNewCharacter,
        w.KalderGame.PlayerHelper.SyncNewCharacterArray,
        w.KalderGame.PanelGetWifeMarry.Instance?.wifeId,
      ]),
    ).toEqual([{ id: "6", type: "beauty" }, [], "6"]);
    const others = await heroValuesInPage();
    delete others["6"];
    const unchanged = heroValues();
    delete unchanged["6"];
    expect(others).toEqual(unchanged);
  });

  test("a second push 12 of an owned hero leaves one record", async () => {
    bed.servers.controls.pushNewUnderling(ACCOUNT, { id: "7", level: 5 });
    await until((w) => w.KalderGame.UnderlingManager.Instance.Get("7")?.level === 5);
    expect(
      await inPage((w) => {
        const heroes = w.KalderGame.UnderlingManager.Instance;
        return [heroes.UnderlingCount, heroes.GetAll().filter((hero) => hero.id === "7").length];
      }),
    ).toEqual([20, 1]);
    expect(await inPage((w) => w.KalderGame.PlayerHelper.SyncNewCharacterArray.length)).toBe(0);
    expect(game.errors).toEqual([]);
  });
});
