// The profile, the level-up, another player's profile and the settings in the built page against the
// stand-in servers, as a logged-in test account uses them with real clicks; screenshots of the
// profile, the level-up pop-up and the server pop-up go to reports/screens.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { type GamePage, openGamePage, reloaded, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { popUpShown, TOP_BOX, tapNode, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

/**
 * A name that contains markup. The other player's profile has to show these characters literally
 * and not turn them into red text.
 */
const MARKUP_NAME = "<font color=0xFF0000>Eve</font>";
const OWN_NAME = "levelCount";

const bed = useGameBed();
// The server list is held by the account server, which the tests of this file share. Resetting it
// after each test, passed or failed, keeps a twelve-server or broken list from reaching the next
// one.
afterEach(async () => {
  await fetch(`${bed.servers.account.url}/control`, {
    method: "POST",
    body: JSON.stringify({ action: "resetServerList" }),
    headers: { "content-type": "application/json" },
  });
});

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
/**
 * The game's globals are there from the page itself, while the two optional members exist only
 * after `recordingShell` has put them in.
 */
type ProfileWindow = {
  KalderGame: Untyped;
  nativeShell?: { call(name: string, text: string): void };
  __shell?: (name: string, text: string) => void;
};

/** A value of a script run with `scene` (the current scene) and `game` (the game's globals). */
const value = <T>(game: GamePage, script: string): Promise<T> =>
  game.page.evaluate((s) => {
    const w = window as unknown as ProfileWindow;
    // The script stands behind a `return`, so it must be a single expression, such as
    // `scene.currentState`. The current scene is looked up on each call, which lets a poll follow
    // a scene change. Inside the script `game` means the game's globals and not the `GamePage` of
    // the test. The result has to survive the trip out of the page, so display objects are
    // compared inside the script and only the outcome is returned.
    return new Function("scene", "game", `return ${s};`)(w.KalderGame.SceneController.curScene, w.KalderGame);
  }, script) as Promise<T>;

/** A recording shell put in after the login; its calls outlive a reload of the page. */
async function recordingShell(page: Page, calls: [string, string][]): Promise<void> {
  // The binding runs in the test's process and appends to the caller's array, which is why the
  // calls are still there after the page has reloaded.
  await page.exposeBinding("__shell", (_source, name: string, text: string) => void calls.push([name, text]));
  await page.evaluate(() => {
    const w = window as unknown as ProfileWindow;
    // This object belongs to the present document and is gone after a reload; the binding alone is
    // put back by the browser driver. Calls made up to the reload are therefore the ones recorded.
    w.nativeShell = { call: (name, text) => w.__shell?.(name, text) };
  });
}

/**
 * The common start of the tests, with an order that matters: the character is prepared on the
 * server first, then the page opens, `before` changes the page if it is given, and the login
 * follows. Recording begins once the lobby is up, so the login's own traffic comes before it.
 */
async function lobby(account: string, fixture = "levelReady", before?: (game: GamePage) => Promise<void>) {
  bed.servers.controls.applyFixture(account, fixture);
  // A name that is also a language key still shows as typed.
  bed.servers.characters.get(account)!.name = OWN_NAME;
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await before?.(game);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await recordPage(game);
  return game;
}

/**
 * Goes on from `lobby` by a real click on the avatar. `before` is only passed through and still
 * runs ahead of the login.
 */
async function profile(account: string, before?: (game: GamePage) => Promise<void>): Promise<GamePage> {
  const game = await lobby(account, "levelReady", before);
  await tapNode(game, "scene.mainUITop.comPlayerAvatar");
  await waitScene(game, "SCENE_PLAYERINFO");
  return game;
}

/**
 * The last link of the chain: lobby, then profile, then settings, so a failure here may come from
 * any of the earlier steps.
 */
async function settings(account: string, before?: (game: GamePage) => Promise<void>): Promise<GamePage> {
  const game = await profile(account, before);
  await tapNode(game, "scene.btnSetting");
  await waitScene(game, "SCENE_SETTING");
  return game;
}

/**
 * Builds script text for `value` and reads nothing itself: `label("lbLevel")` gives
 * `scene.lbLevel.text`. A dotted path works as well, as in the lobby check of the player's level.
 */
const label = (part: string) => `scene.${part}.text`;

describe("the own profile and the level-up", () => {
  test("the lobby avatar opens the profile with the stand-in's figures, the lord's skeleton and the title icon", async () => {
    const account = "prof0";
    const game = await profile(account);
    expect(await value(game, "scene.currentState")).toBe("self");
    expect(await value(game, label("playerName"))).toBe(OWN_NAME);
    expect(await value(game, label("lbLevel"))).toBe("Level 1");
    expect(await value(game, label("underlingCount"))).toBe(
      `Heroes: ${(bed.servers.characters.get(account)!.underlings as unknown[]).length}`,
    );
    expect(await value(game, label("comGName"))).toBe("Not in a Guild");
    expect(await value(game, label("comPve"))).toBe("Campaign: 1.(1)");
    // The experience held is more than the 100 needed, which is why the upgrade button must also
    // be flashing below.
    expect(await value(game, "scene.expCount.comLabel.text")).toBe("150/100");
    expect(await value(game, "scene.imgTitleIcon.source")).toBe("title_1");
    expect(await value(game, "scene.btnUpgrade.flashUpgrade.visible")).toBe(true);
    // The skeleton arrives some time after the scene does, so its display is polled for. The
    // comparison with null happens in the page, as the display object cannot be returned.
    await expect.poll(() => value(game, "scene.comAvatar1.display !== null"), LONG).toBe(true);
    expect(await value(game, "scene.comAvatar1.dragonSkeletonName")).toBe("H00_DB");
    await game.page.screenshot({ path: screenFile("41-profile") });
    expect(game.errors).toEqual([]);
  });

  test("a level-up spends the experience with one request; back in the lobby the bar names the new level", async () => {
    const account = "prof1";
    const game = await profile(account);
    await tapNode(game, "scene.btnUpgrade");
    // A piece of script and not a panel: it is evaluated anew at each use, so after the closing
    // the same text yields null.
    const panel = "game.PanelPlayerUpgrade.instance";
    await popUpShown(game, panel);
    // Level 2 gives the hero 2, whom a new lord already has: no unlock to announce.
    expect(await value(game, `${panel}.currentState`)).toBe("noHero");
    expect(await value(game, `${panel}.txtFriend.text`)).toBe("Friend Limit: 20 → 25");
    await game.page.screenshot({ path: screenFile("41-levelup") });
    // Two quick clicks: the second finds the request on its way.
    const at = await game.page.evaluate(() => {
      const w = window as unknown as ProfileWindow;
      const node = w.KalderGame.PanelPlayerUpgrade.instance.btnUpgrade;
      const p = node.localToGlobal(node.width / 2, node.height / 2);
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + (p.x * rect.width) / node.stage.stageWidth,
        y: rect.top + (p.y * rect.height) / node.stage.stageHeight,
      };
    });
    await game.page.mouse.click(at.x, at.y);
    await game.page.mouse.click(at.x, at.y);
    await expect.poll(() => value(game, "game.playerInfo.level"), LONG).toBe(2);
    // Two clicks but one request. This is read after the level has changed, when the answer to the
    // first click has been handled.
    expect(await sentArgs(game, "pve_upgrade_level")).toHaveLength(1);
    // The level cost 100 of the 150 shown on the profile, which leaves 50. A second upgrade would
    // not have been covered by that.
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('5')")).toBe(50);
    // The server's character must have moved up as well, so the new level is not merely a change
    // in the client's display.
    expect(bed.servers.characters.get(account)!.level).toBe(2);
    expect(await value(game, label("lbLevel"))).toBe("Level 2");
    await tapNode(game, `${panel}.titlePanelWithCloseButton.closeButton`);
    // The return waits for the close effect too: its cover takes every touch.
    await expect
      .poll(() => value(game, `${panel} === null && !game.PopUpManager.showHideMask.visible`), LONG)
      .toBe(true);
    await tapNode(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_LOBBY");
    expect(await value(game, label("mainUITop.labelPlayerLevel"))).toBe("Lesser Lord");
    expect(game.errors).toEqual([]);
  });

  test("a fixture player's profile opens in the other state: VIP 0, his name as typed, no title icon", async () => {
    // Prepares a second character under its own account and keeps the id that the profile is asked
    // for by. The player who logs in afterwards is a different one.
    const id = bed.servers.controls.applyFixture("stranger0", "stranger");
    const game = await lobby("prof2");
    // The profile is opened through the game's helper, with the id passed as an argument because
    // the page function cannot reach the test's variables.
    await game.page.evaluate((other) => {
      (window as unknown as ProfileWindow).KalderGame.PlayerHelper.ShowOtherPlayer(other);
    }, id);
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await value(game, "scene.currentState")).toBe("other");
    expect(await value(game, label("playerName"))).toBe(MARKUP_NAME);
    expect(await value(game, label("vipName"))).toBe("VIP 0");
    // Without a title three things must agree: the icon has no source, the notice for no title is
    // visible, and the title list is hidden.
    expect(await value(game, "scene.imgTitleIcon.source")).toBeNull();
    expect(await value(game, "scene.notTitle.visible")).toBe(true);
    expect(await value(game, "scene.titleList.visible")).toBe(false);
    expect(await value(game, label("comPve"))).toBe("Campaign: None");
    expect(await value(game, "scene.btnAddFriend.label")).toBe("addFriend");
    expect(game.errors).toEqual([]);
  });
});

/**
 * Ids 1 to 12, enough to need a second area: the pop-up groups them as 1-9 and 10-12. All have
 * status 2, which the rows show as "red".
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Realm ${i + 1}`, status: 2 }));

/** Makes the stored server 11 before the login, so that the login asks for it. */
async function onServer11(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    (window as unknown as ProfileWindow).KalderGame.LocalData.Instance.serverId = 11;
  });
}

describe("the settings", () => {
  test("the server list shows two areas, the second selected with 11; OK on 12 logs out and reloads, and the next login asks for 12", async () => {
    await fetch(`${bed.servers.account.url}/control`, {
      method: "POST",
      body: JSON.stringify({ action: "serverList", servers: TWELVE }),
      headers: { "content-type": "application/json" },
    });
    const account = "set0";
    const game = await settings(account, onServer11);
    const calls: [string, string][] = [];
    // The shell goes in after the login and before the click on OK, in time to hear the logout
    // that comes ahead of the reload.
    await recordingShell(game.page, calls);
    await tapNode(game, "scene.btn4");
    const panel = "game.PanelSwithchServer.instance";
    // Until the pop-up exists the expression gives 0 and the poll goes on. The three rows are
    // servers 10 to 12, the area that holds the current server 11.
    await expect.poll(() => value(game, `${panel}?.serverRows.length ?? 0`), LONG).toBe(3);
    await popUpShown(game, panel);
    expect(await value(game, `${panel}.areaRows.source.map((a) => a.name)`)).toEqual(["1-9", "10-12"]);
    expect(await value(game, `${panel}.listArea.selectedIndex`)).toBe(1);
    expect(await value(game, `${panel}.serverRows.source.map((s) => s.id)`)).toEqual([10, 11, 12]);
    expect(await value(game, `${panel}.listServer.selectedItem.id`)).toBe(11);
    // Script text for the three row components, completed by the `map` calls below, which reduce
    // them to plain values before they leave the page.
    const rows = `[0, 1, 2].map((i) => ${panel}.listServer.getElementAt(i))`;
    // The mark for the player's own server stands on the middle row alone, which is server 11.
    expect(await value(game, `${rows}.map((r) => r.imgSelf.visible)`)).toEqual([false, true, false]);
    expect(await value(game, `${rows}.map((r) => r.comType.currentState)`)).toEqual(["red", "red", "red"]);
    expect(await value(game, `${panel}.comName.text`)).toBe(OWN_NAME);
    expect(await value(game, `${panel}.comArea.text`)).toBe("Realm 11");
    await game.page.screenshot({ path: screenFile("41-server") });
    const logins: string[] = [];
    // Attached after the first login, so it collects the bodies of later logins only. The path and
    // the method are both checked, which keeps other requests out of the list.
    game.page.on("request", (request) => {
      if (request.url().endsWith("/login") && request.method() === "POST")
        logins.push(request.postData() ?? "");
    });
    // Index 2 of the rows 10, 11, 12 is server 12. Choosing it does not switch yet; the click on
    // OK does.
    await tapNode(game, `${panel}.listServer.getElementAt(2)`);
    await reloaded(game, () => tapNode(game, `${panel}.btnOK`));
    expect(calls).toContainEqual(["logout", ""]);
    // Read after the reload, so the choice was stored and not just held in memory. It comes back
    // as the string "12", although the test had put in 11 as a number.
    expect(await value(game, "game.LocalData.Instance.serverId")).toBe("12");
    await typedLogin(game, account);
    await waitScene(game, "SCENE_LOBBY");
    // The newest login is the one made after the reload. Had none been recorded, the parameters
    // would be empty and `get` would return null, which fails the check.
    expect(new URLSearchParams(logins.at(-1)).get("server")).toBe("12");
  });

  test.each<[string, Record<string, unknown>]>([
    ["down", { down: true }],
    ["not JSON", { text: "<html>busy</html>" }],
  ])("a server list that is %s opens nothing and the settings stay as they were", async (_name, fields) => {
    // The fields of the case are spread into the control request: one case makes the list
    // unavailable, the other answers with text that does not parse as JSON.
    await fetch(`${bed.servers.account.url}/control`, {
      method: "POST",
      body: JSON.stringify({ action: "serverList", ...fields }),
      headers: { "content-type": "application/json" },
    });
    // The first field's name becomes part of the account, giving "set1down" and "set1text", so the
    // two cases do not share a character.
    const game = await settings(`set1${Object.keys(fields)[0]}`);
    await tapNode(game, "scene.btn4");
    // The list's failure is logged in the callback that would have opened the pop-up.
    await expect
      .poll(() => game.console.some((line) => line.startsWith("Warn: the server list")), LONG)
      .toBe(true);
    // The pop-up is also absent before the answer arrives, so this check says something only
    // because the logged failure has been waited for first.
    expect(await value(game, "game.PanelSwithchServer.instance")).toBeNull();
    expect(await value(game, "scene.name")).toBe("SCENE_SETTING");
  });

  test("choosing Japanese asks twice, stores the language, tells the shell and reloads", async () => {
    const game = await settings("set2");
    const calls: [string, string][] = [];
    await recordingShell(game.page, calls);
    await tapNode(game, "scene.btn0");
    const panel = "game.PanelLanguageSetting.instance";
    await popUpShown(game, panel);
    // Nothing is chosen in advance, so the click on the first row counts as a real choice.
    expect(await value(game, `${panel}.list.selectedIndex`)).toBe(-1);
    await tapNode(game, `${panel}.list.getElementAt(0)`);
    await popUpShown(game, TOP_BOX);
    expect(await value(game, `${TOP_BOX}.comContext.text`)).toBe("Switch the language to Japanese?");
    const first = "window.__firstBox";
    // Keeps the first box in the page to compare with later. The comma expression ends in `true`
    // so that the box itself is not sent back to the test.
    await value(game, `(${first} = ${TOP_BOX}, true)`);
    await tapNode(game, `${TOP_BOX}.btnOK`);
    // `TOP_BOX` names whatever box is on top at the time, which for a moment can still be the
    // first one or none. Without this wait the next checks could read the first question again and
    // click its button.
    await until(game, `${TOP_BOX} !== undefined && ${TOP_BOX} !== ${first}`, LONG.timeout);
    await popUpShown(game, TOP_BOX);
    expect(await value(game, `${TOP_BOX}.comContext.text`)).toBe("The game restarts in the new language.");
    await reloaded(game, () => tapNode(game, `${TOP_BOX}.btnOK`));
    // Other calls to the shell are filtered out, and the exact list fixes the order: the language
    // is told before the logout, once each.
    expect(calls.filter(([name]) => name === "setLanguage" || name === "logout")).toEqual([
      ["setLanguage", "jp"],
      ["logout", ""],
    ]);
    // The page has reloaded by now, so this value comes from what was stored and not from the
    // scene that set it.
    expect(await value(game, "game.LocalData.Instance.languageSetting")).toBe("jp");
  });

  test("five taps on the language group within two seconds open the language pop-up", async () => {
    const game = await settings("set3");
    // Each click is awaited before the next, so all five together have to fit into the two
    // seconds; a slower `tapNode` would make this test fail.
    for (let i = 0; i < 5; i++) await tapNode(game, "scene.gpLang");
    await expect.poll(() => value(game, "game.PanelLanguageSetting.instance !== null"), LONG).toBe(true);
  });

  test("the music toggle stores the setting and silences the music", async () => {
    const game = await settings("set4");
    await tapNode(game, "scene.btn3");
    const panel = "game.PanelMusicSetting.instance";
    await popUpShown(game, panel);
    // The toggle and the stored setting run in opposite directions: selected means that the music
    // plays, so turning it off is stored as `isMuteMusic: true`.
    expect(await value(game, `${panel}.tgbMusic.selected`)).toBe(true);
    await tapNode(game, `${panel}.tgbMusic`);
    await expect.poll(() => value(game, `${panel}.tgbMusic.selected`), LONG).toBe(false);
    // The whole object is compared, which also shows that muting the music left the sound effects
    // as they were.
    expect(await value(game, "game.LocalData.Instance.soundSetting")).toEqual({
      isMuteMusic: true,
      isMuteSoundFx: false,
    });
    expect(await value(game, "game.SoundManager.Instance.IsMuteMusic")).toBe(true);
    // Beyond the stored flag, the volume of each music track the manager holds must be 0. The test
    // runs inside the page and returns a single boolean, because the track objects stay there.
    expect(
      await value(game, "[...game.SoundManager.Instance.musics.values()].every((t) => t.Volume === 0)"),
    ).toBe(true);
  });
});
