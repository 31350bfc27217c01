// The system unlock rules and screens and the other players' records in the built page against the
// stand-in servers, for a logged-in test account whose records the stand-in's character fixtures set:
// the scene switch refused for a locked system and never for `back`, the prophecy scene with and
// without locks, the locked-system pop-up's "Go to", and another player's profile.
import { describe, expect, test } from "vitest";
import { entered, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
/**
 * Number of the next account, shared by lobbyPlayer and the rival fixture. Because both draw from
 * it, names such as unl0 and rival4 do not meet records left by an earlier test in this file.
 */
let accounts = 0;

/** What the page lets these tests reach. */
type UnlockWindow = {
  /**
   * A compile-time view of the page's global and nothing more: the casts to it are unchecked, so a
   * member renamed in the page fails only when the test runs.
   */
  KalderGame: {
    SceneController: {
      curScene: (Record<string, unknown> & { name: string; currentState: string }) | null;
      goto(name: string, params?: unknown): boolean;
      back(): void;
    };
    UnlockHelper: { IsSceneUnlock(name: string): boolean; GetAllLocks(): string[] };
    PlayerHelper: { ShowOtherPlayer(id: number): void };
    PanelSystemUnlock: {
      ShowPanel(id: string, onGo?: () => void): unknown;
      /**
       * Null once the pop-up has closed; the pop-up test relies on that to tell that it is gone.
       */
      Current: (Record<string, unknown> & { isClosed: boolean }) | null;
    };
    Dispatcher: { addEventListener(type: string, fn: (e: { data: unknown }) => void): void };
    PopUpManager: { showHideMask: { visible: boolean } | null };
  };
  /**
   * Made by the tests, not by the page. Listeners write to it through `?.`, so a test has to set
   * it to an empty array before anything is logged, or the entries are silently dropped.
   */
  __log?: string[];
};

/**
 * A logged-in account in the lobby whose character the stand-in made with the fixture's records. (A
 * character made in the page would replay its opening on every later full character.)
 */
async function lobbyPlayer(fixture: string): Promise<{ game: GamePage; account: string }> {
  const account = `unl${accounts++}`;
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return { game, account };
}

/** Gives the account the fixture records and waits until the page has the full character again. */
async function applyFixture(game: GamePage, account: string, name: string): Promise<void> {
  // Counted before the fixture goes in, because the log may already hold such lines from the
  // login: with one there, the poll waits for a second. Counting afterwards could include the new
  // line and then wait for one that does not come. The odd spelling is part of the text searched
  // for.
  const before = game.console.filter((line) => line.includes("sync_full_charater")).length;
  bed.servers.controls.applyFixture(account, name);
  await expect
    .poll(() => game.console.filter((line) => line.includes("sync_full_charater")).length, LONG)
    .toBeGreaterThan(before);
}

/**
 * Undefined, not an error, while no scene is current.
 */
const sceneName = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as UnlockWindow).KalderGame.SceneController.curScene?.name);

/**
 * Gives the page's boolean, which the callers here ignore: they judge the switch by the scene that
 * follows. The name travels as an argument because the callback runs in the page and cannot see
 * variables of the test.
 */
const goto = (game: GamePage, name: string) =>
  game.page.evaluate((n) => (window as unknown as UnlockWindow).KalderGame.SceneController.goto(n), name);

/** Whether some shown text on the stage reads `text`. */
function stageShows(game: GamePage, text: string): Promise<boolean> {
  return game.page.evaluate((wanted) => {
    type Node = { children?: Node[]; visible?: boolean; text?: unknown; stage?: Node };
    // The search starts at the stage, not at the scene, so that text in pop-ups and messages
    // outside the scene's own branch is found too.
    const scene = (window as unknown as UnlockWindow).KalderGame.SceneController.curScene as unknown as Node;
    // A hidden node ends the search of its whole branch, since its children are not drawn either.
    // Text has to be equal, not merely contained: "Locked" does not match "Locked now".
    const walk = (n: Node): boolean =>
      n.visible !== false && (n.text === wanted || (n.children ?? []).some((child) => walk(child)));
    return scene.stage ? walk(scene.stage) : false;
  }, text);
}

/** Clicks the middle of a display object that the page function finds. */
async function tapFound(game: GamePage, find: string): Promise<void> {
  const point = await game.page.evaluate((expression) => {
    type Node = {
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
      stage: { stageWidth: number; stageHeight: number };
    };
    // The string is compiled in the page with the window as `w`, so it has to be a single
    // expression. One that finds nothing throws with its own text, which names the culprit in the
    // test report.
    const target = new Function("w", `return ${expression}`)(window) as Node | null;
    if (!target) throw new Error(`nothing found by ${expression}`);
    const at = target.localToGlobal(target.width / 2, target.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    // Stage units become page pixels by the ratio of canvas size to stage size. With a canvas 300
    // pixels wide at left 10 and a stage 600 wide, stage x 200 gives 10 + 200 * 300 / 600 = 110.
    return {
      x: rect.left + (at.x * rect.width) / target.stage.stageWidth,
      y: rect.top + (at.y * rect.height) / target.stage.stageHeight,
    };
  }, find);
  // A real mouse click, so whatever lies over the point takes it. There is no waiting here: the
  // caller has to make sure that the target is in place and uncovered.
  await game.page.mouse.click(point.x, point.y);
}

/** The prophecy scene as it stands: bar state and labels, scene state, the ids each list shows. */
function prophecy(game: GamePage) {
  // Everything is read in one evaluate, so the bar, the state and the lists belong to the same
  // moment; separate calls could straddle a tab change.
  return game.page.evaluate(() => {
    type ListPart = {
      dataProvider: { source: unknown[] } | null;
      visible: boolean;
      parent: { visible: boolean };
    };
    const scene = (window as unknown as UnlockWindow).KalderGame.SceneController.curScene as unknown as {
      currentState: string;
      tabSelect: { currentState: string; dataProvider: { source: string[] } };
      listSystem: ListPart;
      listunlock: ListPart;
      listactivity: ListPart;
      noActicitytext: { visible: boolean };
    };
    // Copied into a plain array for the trip out of the page. A list without a provider gives an
    // empty array, the same as a list with no entries.
    const ids = (list: ListPart) => [...(list.dataProvider?.source ?? [])];
    // The shown list is told by its parent's visibility, not its own. The parents are asked in a
    // fixed order, so if two were visible the earlier one would be reported.
    return {
      barState: scene.tabSelect.currentState,
      tabs: [...scene.tabSelect.dataProvider.source],
      state: scene.currentState,
      locked: ids(scene.listSystem),
      open: ids(scene.listunlock),
      activity: ids(scene.listactivity),
      noActivityShown: scene.noActicitytext.visible,
      shownList: scene.listSystem.parent.visible
        ? "listSystem"
        : scene.listunlock.parent.visible
          ? "listunlock"
          : scene.listactivity.parent.visible
            ? "listactivity"
            : "none",
    };
  });
}

/** The colours of the condition text of the locked-system row for the system. */
function conditionColours(game: GamePage, systemId: string): Promise<number[]> {
  return game.page.evaluate((id) => {
    type Renderer = {
      data: unknown;
      txtCondition: { textFlow: { text: string; style?: { textColor?: number } }[] };
    };
    type Node = { children?: Node[] } & Partial<Renderer>;
    const scene = (window as unknown as UnlockWindow).KalderGame.SceneController.curScene as unknown as {
      listSystem: Node;
    };
    const rows: Renderer[] = [];
    const walk = (n: Node): void => {
      // Rows are recognised by the system id they carry as data, compared strictly, so the id has
      // to be a string as in the lists.
      if (n.txtCondition && n.data === id) rows.push(n as Renderer);
      for (const child of n.children ?? []) walk(child);
    };
    walk(scene.listSystem);
    // Without this a row that is not there would look like a condition text without colours.
    if (rows.length === 0) throw new Error(`no row for system ${id}`);
    // Runs without a colour are left out, so positions in the result count coloured parts, not
    // text runs.
    return rows[0].txtCondition.textFlow
      .map((run) => run.style?.textColor)
      .filter((colour): colour is number => colour !== undefined);
  }, systemId);
}

/**
 * Red marks a condition that is not met and green one that is: the new character has enough heroes
 * but none of level 5, so system 2 reads green, then red.
 */
const RED = 0xff0000;
const GREEN = 0x00ff00;

describe("the scene switch", () => {
  test('with no hero goto("SCENE_ARENA") shows "Locked" and stays; with the fixture heroes it switches; back is never refused', async () => {
    const { game, account } = await lobbyPlayer("noHeroes");
    expect(
      await game.page.evaluate(() =>
        (window as unknown as UnlockWindow).KalderGame.UnlockHelper.GetAllLocks(),
      ),
    ).toContain("2");
    await goto(game, "SCENE_ARENA");
    await expect.poll(() => stageShows(game, "Locked"), { timeout: 15_000 }).toBe(true);
    expect(await sceneName(game)).toBe("SCENE_LOBBY");

    // The switch is judged on the records the page holds, so the test waits for the new character
    // before trying again; an earlier goto could still be refused.
    await applyFixture(game, account, "arenaHeroes");
    await goto(game, "SCENE_ARENA");
    await waitScene(game, "SCENE_ARENA");
    // A second scene on top of the arena gives back() the arena to return to.
    await goto(game, "SCENE_SETTING");
    await waitScene(game, "SCENE_SETTING");
    // The arena locks again while the player is elsewhere; going back to it is still allowed.
    await applyFixture(game, account, "noHeroes");
    await game.page.evaluate(() => (window as unknown as UnlockWindow).KalderGame.SceneController.back());
    await waitScene(game, "SCENE_ARENA");
    expect((await entered(game)).map(([name]) => name)).toContain("SCENE_ARENA");
    expect(game.errors).toEqual([]);
  }, 180_000);
});

describe("the prophecy scene", () => {
  test("with locks: three tabs (bar state 3), the locked systems first and system 2's parts coloured; without: two tabs", async () => {
    // A new character holds three heroes of level 1: enough heroes, none of level 5.
    const { game, account } = await lobbyPlayer("beginner");
    await goto(game, "SCENE_SYSTEM_UNLOCK");
    await waitScene(game, "SCENE_SYSTEM_UNLOCK");
    const locked = await prophecy(game);
    expect(locked).toMatchObject({
      barState: "3",
      tabs: ["systemForeshow", "activityForeshow", "unlocksystemForeshow"],
      state: "lock",
      shownList: "listSystem",
    });
    // System 4 is the one this character has open, so it is taken out here and expected in the
    // other list further down.
    expect(locked.locked).toEqual(
      ["1", "2", "4", "5", "7", "8", "9", "10", "11", "12"].filter((id) => id !== "4"),
    );
    expect(await conditionColours(game, "2")).toEqual([GREEN, RED]);
    await game.page.screenshot({ path: screenFile("prophecy-locks") });

    // Index 2 is the third tab, the unlocked systems. The list is read only after the scene state
    // has followed the tap.
    await tapFound(game, "w.KalderGame.SceneController.curScene.tabSelect.tab.getElementAt(2)");
    await expect.poll(async () => (await prophecy(game)).state, { timeout: 15_000 }).toBe("unlock");
    expect((await prophecy(game)).open).toEqual(["4"]);

    await game.page.evaluate(() => (window as unknown as UnlockWindow).KalderGame.SceneController.back());
    await waitScene(game, "SCENE_LOBBY");
    await applyFixture(game, account, "allOpen");
    await goto(game, "SCENE_SYSTEM_UNLOCK");
    await waitScene(game, "SCENE_SYSTEM_UNLOCK");
    const open = await prophecy(game);
    // With nothing locked the first tab is gone and the scene starts on the activities, which are
    // empty here and so show their notice.
    expect(open).toMatchObject({
      barState: "2",
      tabs: ["activityForeshow", "unlocksystemForeshow"],
      state: "activity",
      activity: [],
      noActivityShown: true,
      shownList: "listactivity",
    });
    // The unlocked systems have moved up to index 1, because the bar now has two tabs.
    await tapFound(game, "w.KalderGame.SceneController.curScene.tabSelect.tab.getElementAt(1)");
    await expect.poll(async () => (await prophecy(game)).state, { timeout: 15_000 }).toBe("unlock");
    expect((await prophecy(game)).open).toEqual(["1", "2", "4", "5", "7", "8", "9", "10", "11", "12"]);
    await game.page.screenshot({ path: screenFile("prophecy-open") });
    expect(game.errors).toEqual([]);
  }, 180_000);
});

describe("the locked-system pop-up", () => {
  test('"Go to" runs its action, closes the pop-up and raises SHOW_HIDE_TOP with true', async () => {
    const { game } = await lobbyPlayer("beginner");
    await game.page.evaluate(() => {
      const w = window as unknown as UnlockWindow;
      // Set before the listener and the pop-up, so that both write into the same list and their
      // order can be compared.
      w.__log = [];
      w.KalderGame.Dispatcher.addEventListener("SHOW_HIDE_TOP", (e) =>
        w.__log?.push(`SHOW_HIDE_TOP ${e.data}`),
      );
      w.KalderGame.PanelSystemUnlock.ShowPanel("2", () => w.__log?.push("go"));
    });
    await expect.poll(() => stageShows(game, "Go to"), { timeout: 15_000 }).toBe(true);
    // Taps reach the pop-up once its show effect has ended and the effect cover is down.
    await expect
      .poll(
        () =>
          game.page.evaluate(() => {
            // No cover object counts as a cover that is down.
            const cover = (window as unknown as UnlockWindow).KalderGame.PopUpManager.showHideMask;
            return cover ? cover.visible : false;
          }),
        { timeout: 15_000 },
      )
      .toBe(false);
    await tapFound(game, "w.KalderGame.PanelSystemUnlock.Current.btnGoto");
    // The exact list proves the order, action first and event second, and that neither ran twice.
    await expect
      .poll(() => game.page.evaluate(() => (window as unknown as UnlockWindow).__log), { timeout: 15_000 })
      .toEqual(["go", "SHOW_HIDE_TOP true"]);
    expect(
      await game.page.evaluate(
        () => (window as unknown as UnlockWindow).KalderGame.PanelSystemUnlock.Current,
      ),
    ).toBe(null);
    // The action passed in only writes to the log, so closing the pop-up must leave the player in
    // the lobby.
    expect(await sceneName(game)).toBe("SCENE_LOBBY");
  });
});

describe("another player's profile", () => {
  const infoRequests = () =>
    bed.servers.controls.requestStats().requests.global_get_characterinfo?.count ?? 0;

  test('ShowOtherPlayer of a stand-in player sends "global_get_characterinfo" and enters SCENE_OTHERPLAYER with the record', async () => {
    const { game } = await lobbyPlayer("beginner");
    const id = bed.servers.controls.applyFixture(`rival${accounts++}`, "rival");
    const before = infoRequests();
    await game.page.evaluate(
      (i) => (window as unknown as UnlockWindow).KalderGame.PlayerHelper.ShowOtherPlayer(i),
      id,
    );
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(infoRequests()).toBe(before + 1);
    // If the scene was not entered, the empty array leaves the record undefined and the next
    // expectation reports it.
    const [, record] = (await entered(game)).find(([name]) => name === "SCENE_OTHERPLAYER") ?? [];
    expect(record).toMatchObject({ id, level: 4, title: "t2", allTitles: ["t1", "t2"], F: 120 });
  });

  test("a player the server does not find opens nothing", async () => {
    const { game } = await lobbyPlayer("beginner");
    const before = infoRequests();
    // Listening starts before the request, so a switch made straight from the reply would be
    // caught.
    await game.page.evaluate(() => {
      const w = window as unknown as UnlockWindow;
      w.__log = [];
      w.KalderGame.Dispatcher.addEventListener("SCENE_CHANGE", () => w.__log?.push("SCENE_CHANGE"));
      w.KalderGame.PlayerHelper.ShowOtherPlayer(99999);
    });
    // The three checks for nothing having happened mean something only after the request has gone
    // out and its reply has come back, so both are awaited first.
    await expect.poll(infoRequests, { timeout: 15_000 }).toBe(before + 1);
    // The reply's callback runs right after the reply is logged; a switch would raise SCENE_CHANGE in it.
    await expect
      .poll(() => game.console.some((line) => line.includes("ReqRep:global_get_characterinfo")), {
        timeout: 15_000,
      })
      .toBe(true);
    expect(await game.page.evaluate(() => (window as unknown as UnlockWindow).__log)).toEqual([]);
    expect(await sceneName(game)).toBe("SCENE_LOBBY");
    expect((await entered(game)).map(([name]) => name)).not.toContain("SCENE_OTHERPLAYER");
  });
});
