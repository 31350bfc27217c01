/*
 * Runs the whole start-up through Main on a prepared fixture with a fake network, account server,
 * native shell and virtual clock, then checks what was requested, logged and shown. A test that
 * must change the conditions calls prepareStartup, sets failures, held replies or hot resources,
 * and calls start afterwards; the others use startup, which does both. The usual road is
 * configuration, tables, optional hot download, start-up groups, main stage, login scene. The
 * groups follow that road, then its failures, uncaught errors, hot resources and the back key.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../data/analytics/tools";
import { GlobalConfig } from "../data/GlobalConfig";
import { lang } from "../data/Language";
import { ConfigManager } from "../data/tables/ConfigManager";
import { fixtureArchive } from "../data/tables/fixtureTables";
import { TranslateConfigs } from "../data/tables/TranslateConfigs";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { Util } from "../framework/runtime/Util";
import { SceneController } from "../framework/scene/SceneController";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { GuideManager } from "../game/guide/GuideManager";
import { TouchEvent } from "../platform/input/TouchEvent";
import { installSoundPlayback } from "../platform/media/pageSoundPlayback";
import { WebAudioPlayback } from "../platform/media/WebAudioPlayback";
import { ResourceManager } from "../platform/res/ResourceManager";
import { Label } from "../platform/ui/Label";
import { MessageBox } from "../ui/MessageBox";
import { Main } from "./Main";
import {
  ACCOUNT,
  CDN,
  errorEvent,
  hotEntry,
  itemUrl,
  mainStageOf,
  prepareStartup,
  rejectionEvent,
  restartBoxes,
  STARTUP_ITEMS,
  type Startup,
  sha256,
  startup,
  until,
  untilLogin,
} from "./startupFixture";
import { LATER_GROUPS, startupGroups } from "./startupGroups";
import { VersionController } from "./VersionController";

let logs: string[];

// Log, warn and error lines land in one array, so a test can look for a message without caring
// about its level, and the secret test can search everything written to the console.
beforeEach(() => {
  logs = [];
  for (const method of ["log", "warn", "error"] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(" "));
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The groups the resource manager was asked for, in order. */
function spyGroups(): string[] {
  const asked: string[] = [];
  // The real method is taken before the spy replaces it and is called with the caller's own this,
  // so groups are recorded and still load.
  const load = ResourceManager.prototype.loadGroup;
  vi.spyOn(ResourceManager.prototype, "loadGroup").mockImplementation(function (this: ResourceManager, name) {
    // The later groups are told apart by the scene shown when they were asked for.
    asked.push(LATER_GROUPS.includes(name) ? `${name} in ${SceneController.curScene?.name}` : name);
    return load.call(this, name);
  });
  return asked;
}

/**
 * The marks are recorded in call order and go no further, since the mock does not call the real
 * profile.
 */
function spyProfiles(): string[] {
  const names: string[] = [];
  vi.spyOn(tools, "profile").mockImplementation((name) => {
    names.push(name);
  });
  return names;
}

const shellCalls = (s: Startup, name: string) =>
  s.shell.calls.filter((c) => c.name === name).map((c) => c.text);

async function untilRestartBox(s: Startup): Promise<void> {
  await until(() => expect(restartBoxes(s.main)).toHaveLength(1), s.vt);
}

/**
 * Needs a box on show, so wait with untilRestartBox first; with none, the index gives undefined
 * and the tap throws. The ten frames after the tap give the box time to go and the reload to be
 * counted.
 */
function tapRestart(s: Startup): void {
  restartBoxes(s.main)[0].btnOK?.dispatch(TouchEvent.TOUCH_TAP);
  s.vt.frames(10);
}

describe("the start-up road", () => {
  test("loads the configuration, the theme, the texts and the local tables, then hands over", async () => {
    const groups = spyGroups();
    const profiles = spyProfiles();
    const s = startup();
    expect(shellCalls(s, "afterEnginStart")).toEqual([""]);
    expect(Main.GLobalStage).toBe(s.stage);
    await untilLogin(s);

    expect(s.net.requests.slice(0, 3)).toEqual([
      "resource/default.res.json",
      "resource/default.thm.json",
      "resource/config/lang.json",
    ]);
    // The later scenes' music and pictures are asked for only once the login scene shows.
    expect(groups).toEqual([
      "prepreload",
      "ExcelConfig",
      ...startupGroups(false),
      "music_later in SCENE_LOGIN",
      "pictures_later in SCENE_LOGIN",
    ]);
    // With no useServerConfig the tables come from the local "ExcelConfig" group, so the account
    // server must not be asked even for a version.
    expect(s.account.requests).toEqual([]);
    expect(shellCalls(s, "setGameVersion")).toEqual([GlobalConfig.Version]);
    // The second mark tells the table source: "load_config_group" for the local files,
    // "download_config" when the archive is used.
    expect(profiles).toEqual(["prepreload", "load_config_group", "load_config", "load_res"]);
    // The texts, the tables with their translations and the name tables are in.
    expect(lang.format("confirmExitGame")).toBe("Quit the game?");
    expect(ConfigManager.Instance.GetConfigByName("Level")).toHaveLength(10);
    expect(TranslateConfigs.GetTranslateString("Hero", "name", 1)).toBe("Black Knight");
    // The main stage sits below everything else and took the loading layer, which stands at 100.
    const stage = mainStageOf(s.main);
    expect(s.main.getChildIndex(stage!)).toBe(0);
    expect(s.main.loadingLayer?.parent).toBe(stage);
    expect(s.main.loadingLayer?.progressBar?.value).toBe(100);
    expect(restartBoxes(s.main)).toEqual([]);
  });

  test("the page's audio is made only in a frame after the one that first shows the login scene", async () => {
    // The factory notes the scene current at the moment it is called, so this list gives both how
    // often audio was made and when.
    const made: (string | undefined)[] = [];
    installSoundPlayback(
      new WebAudioPlayback(() => {
        made.push(SceneController.curScene?.name);
        return null;
      }),
    );
    try {
      const s = startup();
      await untilLogin(s);
      // untilLogin returns once the login scene is there, and at that point no audio may exist;
      // two more frames are enough for it to be made.
      expect(made).toEqual([]);
      s.vt.frames(2);
      expect(made).toEqual(["SCENE_LOGIN"]);
    } finally {
      // The playback is installed for the whole module and restoring the mocks does not undo it,
      // so it is taken out by hand even when an expectation fails.
      installSoundPlayback(null);
    }
  });

  test("the kit's labels that name no family of their own draw in the game's default face", async () => {
    const s = startup();
    await untilLogin(s);
    // The field is not part of the scene's declared type, hence the cast. Its inner label comes
    // with the input component, while the one below is built directly; both must pick up the
    // default face.
    const field = (SceneController.curScene as unknown as { inputField: { textDisplay: Label } }).inputField;
    expect(field.textDisplay.fontFamily).toBe("Saira SemiCondensed, sans-serif");
    expect(new Label().fontFamily).toBe("Saira SemiCondensed, sans-serif");
  });

  test("a play-test build skips the hot resources and asks for the seven groups", async () => {
    const groups = spyGroups();
    const s = prepareStartup({ IsPlayTest: true });
    // A hot resource is registered on purpose: the list of groups at the end has no hot download
    // in it, so it is the play-test flag that skips the step and not a lack of anything to fetch.
    VersionController.Register({ "fx/s1.txt": hotEntry("s1", "s1") }, CDN);
    const main = s.start();
    await until(() => expect(mainStageOf(main)).toBeDefined(), s.vt);
    // The names are spelled out here because the later expectation spreads startupGroups(true)
    // itself and would agree with whatever that returned.
    expect(startupGroups(true)).toEqual([
      "singles",
      "music",
      "KalderAvator",
      "KalderRuinDB",
      "KalderIcons",
      "KalderEffect",
      "loading",
    ]);
    // prepareStartup hands back no main, so the one made by start is added before the object goes
    // to a helper that expects a full Startup.
    await untilLogin({ ...s, main });
    expect(groups).toEqual([
      "prepreload",
      "ExcelConfig",
      ...startupGroups(true),
      "music_later in SCENE_LOGIN",
      "pictures_later in SCENE_LOGIN",
    ]);
  });

  test("the main stage comes only once the last start-up group is done, a failed one counting as done", async () => {
    const s = prepareStartup();
    s.net.failing.add(itemUrl("m2"));
    // Holding an item of the last group keeps the start open after "music2" has failed, which
    // separates a failed group from a finished start.
    const release = s.net.hold(itemUrl("load2"));
    const main = s.start();
    await until(() => expect(logs).toContain("Warn: Group:music2 has failed to load"), s.vt);
    expect(logs).toContain(`Warn: Url:${itemUrl("m2")} has failed to load`);
    // Five frames with one reply still held prove that the main stage waits for it and does not
    // come with the failure or with time.
    s.vt.frames(5);
    expect(mainStageOf(main)).toBeUndefined();
    expect(main.isResourceLoadEnd).toBe(false);
    release();
    await until(() => expect(mainStageOf(main)).toBeDefined(), s.vt);
    expect(main.isResourceLoadEnd).toBe(true);
    expect(main.alreadyLoadGroupCount).toBe(startupGroups(false).length);
    // The failed group's item counts too, so the bar still ends full.
    expect(main.loadingLayer?.progressBar?.value).toBe(100);
  });

  test('the loading layer reads "Loading" from its first frame, while the tables still load', async () => {
    const s = prepareStartup();
    // One table file is held, so the start stops before the start-up groups are counted; the zero
    // group count below confirms that the tip was set earlier than that.
    const release = s.net.hold("resource/config/ExcelConfig/Hero.json");
    const main = s.start();
    await until(() => expect(s.net.asked("resource/config/ExcelConfig/Hero.json")).toHaveLength(1), s.vt);
    expect(main.loadingLayer?.txtTip?.text).toBe("Loading");
    expect(main.allLoadGroupCount).toBe(0);
    release();
    await untilLogin({ ...s, main });
  });

  test("the bar shows the items loaded of the whole start-up list", async () => {
    const s = prepareStartup();
    const releases = new Map<string, () => void>();
    const order = ["s1", "s2", "m1", "av1", "ruin1", "icon1", "fx1", "wife1", "m2", "load1", "load2"];
    // Guards the list above: an item added to the fixture but not here would not be held, would
    // load by itself, and would shift each count in the loop.
    expect(order).toHaveLength(STARTUP_ITEMS);
    for (const name of order) releases.set(name, s.net.hold(itemUrl(name)));
    const main = s.start();
    await until(() => expect(main.allLoadGroupCount).toBe(9), s.vt);
    expect(main.allLoadResCount).toBe(STARTUP_ITEMS);
    expect(main.loadingLayer?.txtTip?.text).toBe("Loading");
    const seen: number[] = [];
    for (const [i, name] of order.entries()) {
      releases.get(name)?.();
      // Waits for the count alone, without handing over the clock; the step below then moves time
      // far enough for the new value to be drawn.
      await until(() => expect(main.alreadyLoadGroupResCount).toBe(i + 1));
      // Items a bar's step and a frame apart each show; the bar is redrawn at most every 400 ms.
      s.vt.advance(450);
      seen.push(main.loadingLayer?.progressBar?.value ?? -1);
    }
    // With 11 items the first gives floor(9.09) = 9, the fifth floor(45.45) = 45 and the last 100.
    expect(seen).toEqual(order.map((_, i) => Math.floor(((i + 1) / STARTUP_ITEMS) * 100)));
  });
});

describe("the tables from the configuration archive", () => {
  // The two sources put the version in different places: the account server takes it as a query,
  // "?ver=12", while on the content server it becomes the suffix of the path, ".12". The third
  // column is the key of the prepared reply, the fourth the url that must really be asked for.
  test.each([
    ["the account server", {}, `${ACCOUNT}/all-config-compressed`, `${ACCOUNT}/all-config-compressed?ver=12`],
    [
      "the content server",
      { CDN_Config: "/config/all", CDN_URL: CDN },
      `${CDN}/config/all.12`,
      `${CDN}/config/all.12`,
    ],
  ])("with useServerConfig they come from %s, not from the local group", async (_, extra, path, url) => {
    const groups = spyGroups();
    const profiles = spyProfiles();
    const s = prepareStartup({ useServerConfig: true, ...extra });
    s.account.replies.set(`${ACCOUNT}/config-version`, { status: 200, body: '{"version":12}' });
    s.account.replies.set(path, { status: 200, body: fixtureArchive() });
    s.start();
    await untilLogin(s as unknown as Startup);
    // The query is random, so just its form can be checked. What follows must be a single request,
    // the archive itself.
    expect(s.account.requests[0]).toMatch(new RegExp(`^${ACCOUNT}/config-version\\?rand=0\\.\\d+`));
    expect(s.account.requests.slice(1)).toEqual([url]);
    expect(groups).not.toContain("ExcelConfig");
    expect(s.net.asked("resource/config/ExcelConfig")).toEqual([]);
    // The archive carries the row form of the translations.
    expect(TranslateConfigs.GetTranslateString("FristNameList", "name", 1)).toBe("Al");
    expect(profiles.slice(1, 3)).toEqual(["download_config", "load_config"]);
    expect(logs).toContain(`configuration archive ${url}`);
  });

  test("an archive that is not a zip ends in the game-error box", async () => {
    const s = prepareStartup({ useServerConfig: true });
    s.account.replies.set(`${ACCOUNT}/config-version`, { status: 200, body: '{"version":1}' });
    // The download succeeds and the failure comes on opening it, so the player gets the exception
    // text and InExceptionProc is set, unlike a failed load, which shows the download text.
    s.account.replies.set(`${ACCOUNT}/all-config-compressed`, { status: 200, body: "not a zip" });
    const main = s.start();
    await untilRestartBox({ ...s, main });
    expect(restartBoxes(main)[0].comContext?.text).toBe(Main.ExceptionTip);
    expect(Main.InExceptionProc).toBe(true);
    expect(mainStageOf(main)).toBeUndefined();
  });
});

describe("a load the start cannot do without shows the restart box", () => {
  // Each row breaks one load before the start begins. The last three also switch to the server's
  // tables, without which neither the version nor the archive would be requested.
  test.each<[string, (s: ReturnType<typeof prepareStartup>) => void]>([
    ["the resource configuration", (s) => s.net.failing.add("resource/default.res.json")],
    ["the theme", (s) => s.net.failing.add("resource/default.thm.json")],
    ["the interface texts", (s) => s.net.failing.add("resource/config/lang.json")],
    ["a table file", (s) => s.net.failing.add("resource/config/ExcelConfig/Hero.json")],
    [
      '"/config-version"',
      (s) => {
        GlobalConfig.hot_config = { useServerConfig: true };
        s.account.replies.set(`${ACCOUNT}/config-version`, { status: 500, body: "down" });
      },
    ],
    [
      'a "/config-version" without a version',
      (s) => {
        // The status is 200 here, so it is the unusable body that has to be treated as a failed
        // load.
        GlobalConfig.hot_config = { useServerConfig: true };
        s.account.replies.set(`${ACCOUNT}/config-version`, { status: 200, body: "<html>" });
      },
    ],
    [
      "the configuration archive",
      (s) => {
        // The version is answered but no reply is prepared for the archive, so the second request
        // is the one that fails.
        GlobalConfig.hot_config = { useServerConfig: true };
        s.account.replies.set(`${ACCOUNT}/config-version`, { status: 200, body: '{"version":3}' });
      },
    ],
  ])("when %s fails to load; its button reloads the page", async (_, breakIt) => {
    const s = prepareStartup();
    breakIt(s);
    const main = s.start();
    const started = { ...s, main };
    await untilRestartBox(started);
    const box = restartBoxes(main)[0];
    expect(box.comContext?.text).toBe(Main.DownLoadErrorTip);
    expect(box.btnOK?.label).toBe("OK");
    // The box has no way out but its button, since the start cannot go on without the missing
    // load.
    expect(box.currentState).toBe("noclose");
    expect(shellCalls(started, "logError")[0]).toMatch(/^Error: .* failed: /);
    expect(mainStageOf(main)).toBeUndefined();
    tapRestart(started);
    expect(s.reloads()).toBe(1);
    expect(restartBoxes(main)).toEqual([]);
  });

  // These errors happened before Main ran and arrive through ErrorCodeDown. "prepreload" still
  // loads, because the box needs its look, but the version is not reported to the shell and no
  // table is requested.
  test("a script-load error of the page stops before any table, with the errors logged to the shell", async () => {
    const groups = spyGroups();
    const errors = ["load remote script http://cdn.test/hot/game.js failed status=404"];
    const s = startup({ ErrorCodeDown: errors });
    await untilRestartBox(s);
    expect(restartBoxes(s.main)[0].comContext?.text).toBe(Main.DownLoadErrorTip);
    expect(shellCalls(s, "logError")).toEqual([`Error: ${errors[0]}`]);
    expect(shellCalls(s, "logException")).toEqual(["Exception: Load Script Faild and Reload"]);
    expect(shellCalls(s, "setGameVersion")).toEqual([]);
    expect(groups).toEqual(["prepreload"]);
    expect(s.net.asked("resource/config/ExcelConfig")).toEqual([]);
    tapRestart(s);
    expect(s.reloads()).toBe(1);
  });
});

describe("uncaught errors", () => {
  test("the first shows one game-error box, later ones are only logged, and no secret is written", async () => {
    const s = startup();
    await untilLogin(s);
    // A made-up token is sent in two shapes, as a JSON field and as "token=", because both must be
    // masked before a line reaches the shell or the console.
    const secret = "tok-3f9a7c";
    s.errors.dispatchEvent(errorEvent(new Error(`verify_token failed {"token":"${secret}"}`)));
    s.errors.dispatchEvent(errorEvent(new Error("second")));
    s.errors.dispatchEvent(rejectionEvent(`login token=${secret}`));
    s.errors.dispatchEvent(rejectionEvent(undefined));
    const boxes = restartBoxes(s.main);
    expect(boxes).toHaveLength(1);
    expect(boxes[0].comContext?.text).toBe(Main.ExceptionTip);
    // On top of everything the player sees.
    expect(s.main.getChildIndex(boxes[0])).toBe(s.main.numChildren - 1);
    expect(Main.InExceptionProc).toBe(true);
    const exceptions = shellCalls(s, "logException");
    // Four events leave three entries. The second error sits at index 1, so the first was logged
    // as well as shown.
    expect(exceptions).toHaveLength(3);
    expect(exceptions[1]).toMatch(/^Exception: Error: second/);
    // Comparing the filtered lines with an empty list, instead of counting them, makes a failure
    // print the line that leaked.
    expect([...exceptions, ...logs].filter((line) => line.includes(secret))).toEqual([]);
    tapRestart(s);
    expect(s.reloads()).toBe(1);
  });

  test("an error after a restart box adds no second box", async () => {
    const s = prepareStartup();
    s.net.failing.add("resource/config/ExcelConfig/Hero.json");
    const main = s.start();
    await untilRestartBox({ ...s, main });
    // The restart box of the failed table is already up, so this error goes to the shell log
    // alone: the text stays the download one and InExceptionProc stays false.
    s.errors.dispatchEvent(errorEvent(new Error("later")));
    expect(shellCalls({ ...s, main }, "logException")).toHaveLength(1);
    expect(restartBoxes(main).map((box) => box.comContext?.text)).toEqual([Main.DownLoadErrorTip]);
    expect(Main.InExceptionProc).toBe(false);
  });

  test("an error thrown while the main stage is made reaches the game-error box", async () => {
    const s = prepareStartup();
    const boom = new Error("a module failed to start");
    // Making the main stage reads this getter, so a throw from it stands for any module that fails
    // at that point, after all loads have succeeded.
    vi.spyOn(GuideManager, "Instance", "get").mockImplementation(() => {
      throw boom;
    });
    const main = s.start();
    await untilRestartBox({ ...s, main });
    expect(restartBoxes(main)[0].comContext?.text).toBe(Main.ExceptionTip);
    expect(shellCalls({ ...s, main }, "logException")[0]).toContain("a module failed to start");
  });
});

describe("hot resources", () => {
  // The last entry has no name. Groups are made of named items, so it can be mapped to its hot url
  // but not put into the download group.
  const HOT = {
    "fx/s1.txt": hotEntry("s1", "s1"),
    "fx/hot1.txt": hotEntry("hot1", "hot1"),
    "fx/hot2.txt": hotEntry("hot2", "hot2"),
    "fx/s2.txt": hotEntry(undefined, "s2"),
  };

  // Sets up the hybrid shell, where the kept list lives in HybirdStore under "Rec_HotRes". It has
  // to run before start, which reads the list once; with no argument nothing counts as held.
  function hotStartup(cached: string[] = []) {
    const s = prepareStartup();
    VersionController.Register(HOT, CDN);
    Util.IsHybird = true;
    vi.stubGlobal("location", { search: "?isHybrid=1" });
    LocalStorage.HybirdStore = { Rec_HotRes: cached };
    return s;
  }

  test("those not held are downloaded as one group first; one without a name never is", async () => {
    const groups = spyGroups();
    const s = hotStartup([HOT["fx/hot2.txt"].url]);
    // Of the two to download, s1 arrives and hot1 is held, so the bar stops at 50 and the test can
    // look at the start in the middle of the hot step.
    const release = s.net.hold(`${CDN}/resource/${HOT["fx/hot1.txt"].url}`);
    const main = s.start();
    await until(() => expect(groups).toContain(Main.HotDownloadResGroup), s.vt);
    expect(s.res.getGroupByName(Main.HotDownloadResGroup).map((item) => item.name)).toEqual(["s1", "hot1"]);
    expect(main.allLoadResCount).toBe(2);
    expect(main.loadingLayer?.txtTip?.text).toBe("Updating resources");
    await until(() => expect(main.loadingLayer?.progressBar?.value).toBe(50), s.vt);
    // While hot1 is held no other group may have been asked for; the start-up groups wait for the
    // hot download to end.
    expect(groups.slice(-1)).toEqual([Main.HotDownloadResGroup]);
    release();
    await untilLogin({ ...s, main });
    expect(groups.indexOf(Main.HotDownloadResGroup)).toBeLessThan(groups.indexOf("singles"));
    expect(s.net.asked(CDN).filter((url) => url.includes("hot2"))).toEqual([]);
    expect(LocalStorage.getItemObj("HotRes", [], "Rec")).toEqual([
      HOT["fx/s1.txt"].url,
      HOT["fx/hot1.txt"].url,
      HOT["fx/hot2.txt"].url,
    ]);
  });

  test("the kept list: the ones loaded now in the descriptor's order, then those held before; failures are not kept", async () => {
    // This url is in no entry of the descriptor, and it must still be carried over behind the new
    // ones.
    const s = hotStartup(["fx/old_v1.txt"]);
    s.net.failing.add(`${CDN}/resource/${HOT["fx/hot2.txt"].url}`);
    // The local copy has to fail too. With it in place hot2 would load from there and the group
    // would not be reported as failed.
    s.net.failing.add(itemUrl("hot2"));
    const main = s.start();
    await untilLogin({ ...s, main });
    expect(logs).toContain(`Warn: Group:${Main.HotDownloadResGroup} has failed to load`);
    expect(LocalStorage.getItemObj("HotRes", [], "Rec")).toEqual([
      HOT["fx/s1.txt"].url,
      HOT["fx/hot1.txt"].url,
      "fx/old_v1.txt",
    ]);
  });

  // A missing copy and a copy with changed bytes must end alike; the warning alone tells them
  // apart.
  test.each<[string, (s: ReturnType<typeof hotStartup>, url: string) => void, string]>([
    ["is missing", (s, url) => s.net.failing.add(url), "could not be fetched (answered HTTP 404)"],
    ["is not the listed file", (s, url) => s.net.files.set(url, "s1 evil"), "does not match its digest"],
  ])(
    "a hot copy that %s: the local copy is used, the start goes on, and it is not kept as held",
    async (_, spoil, warning) => {
      const s = hotStartup();
      const url = `${CDN}/resource/${HOT["fx/s1.txt"].url}`;
      spoil(s, url);
      const main = s.start();
      await untilLogin({ ...s, main });
      expect(s.res.getRes("s1")).toBe("s1");
      // The other hot resources keep their new content: falling back concerns the one bad file,
      // not the whole update.
      expect(s.res.getRes("hot1")).toBe("hot1 v2");
      expect(logs).toContain(`Warn: hot resource ${url} ${warning}; the local copy is used`);
      // s1 did load, but from its local copy, so save leaves its url out and the next start will
      // try the hot copy again.
      expect(LocalStorage.getItemObj("HotRes", [], "Rec")).toEqual([
        HOT["fx/hot1.txt"].url,
        HOT["fx/hot2.txt"].url,
      ]);
      expect(restartBoxes(main)).toEqual([]);
    },
  );

  test.each<[string, string, (theme: string) => string | undefined]>([
    ["the listed copy", `${CDN}/resource/default_v2.thm.json`, (theme) => theme],
    ["a copy with other bytes", "resource/default.thm.json", () => "{ not the listed theme"],
    ["a missing copy", "resource/default.thm.json", () => undefined],
  ])("a hot theme file is checked like every hot resource: %s is read from %s", async (_, from, served) => {
    const s = prepareStartup();
    const theme = String(s.net.files.get("resource/default.thm.json"));
    const hotUrl = `${CDN}/resource/default_v2.thm.json`;
    // The digest is taken from the local theme's text, so a served copy equal to it passes.
    // Undefined means that no file is put at the hot url, which makes it the missing case.
    const copy = served(theme);
    if (copy !== undefined) s.net.files.set(hotUrl, copy);
    VersionController.Register(
      { "default.thm.json": { url: "default_v2.thm.json", sha256: sha256(theme) } },
      CDN,
    );
    const main = s.start();
    await untilLogin({ ...s, main });
    const asked = s.net.requests.filter((url) => url.includes(".thm.json"));
    // The last theme request shows which copy was used in the end, the first that the hot url was
    // tried before it. For the good copy both are the same url.
    expect(asked.at(-1)).toBe(from);
    expect(asked[0]).toBe(hotUrl);
    expect(restartBoxes(main)).toEqual([]);
  });

  test("with every one held there is no hot download", async () => {
    const groups = spyGroups();
    const s = hotStartup(Object.values(HOT).map((entry) => entry.url));
    s.start();
    await untilLogin(s as unknown as Startup);
    expect(groups).not.toContain(Main.HotDownloadResGroup);
    expect(logs).toContain("all hot resources are cached");
  });

  test("outside the hybrid shell the native shell's list decides, and nothing is written", async () => {
    const groups = spyGroups();
    const s = prepareStartup();
    VersionController.Register(HOT, CDN);
    // The shell reports s1 and hot1 as held. That leaves hot2, because s2 has no name, so the
    // group must hold exactly one item.
    s.shell.answer(
      "getAllCacheFiles",
      "getAllCacheFilesCallback",
      JSON.stringify([HOT["fx/s1.txt"].url, HOT["fx/hot1.txt"].url]),
    );
    const main = s.start();
    await untilLogin({ ...s, main });
    expect(shellCalls({ ...s, main }, "getAllCacheFiles")).toEqual(["http/cdn.test/hot"]);
    expect(s.res.getGroupByName(Main.HotDownloadResGroup).map((item) => item.name)).toEqual(["hot2"]);
    expect(groups).toContain(Main.HotDownloadResGroup);
    expect(LocalStorage.device.getItem("Rec_HotRes")).toBeNull();
  });

  // Nothing is registered here, so there is no version controller; the cache step and the download
  // step each warn and let the start go on.
  test("on the local road there is neither cache nor hot download, only warnings", async () => {
    const groups = spyGroups();
    const s = startup();
    await untilLogin(s);
    expect(groups).not.toContain(Main.HotDownloadResGroup);
    expect(logs).toContain("Warn: hot-resource cache: no version controller, the local resources are used");
    expect(logs).toContain("Warn: no hot resources: the page took the local road");
    expect(shellCalls(s, "getAllCacheFiles")).toEqual([]);
  });
});

describe("the back key", () => {
  const back = (s: Startup, key = "keycode_back") => s.shell.invoke("androidKeyDown", key);
  const openBoxes = () => PopUpManager.instance.stack.filter((c): c is MessageBox => c instanceof MessageBox);

  test("does nothing before the main stage exists", async () => {
    const s = prepareStartup();
    // This reply is not released, so the main stage is not made during the test.
    s.net.hold(itemUrl("load2"));
    const main = s.start();
    const started = { ...s, main };
    await until(() => expect(main.allLoadGroupCount).toBe(9), s.vt);
    const guide = vi.spyOn(GuideManager, "Instance", "get");
    const shown = vi.spyOn(MessageBox, "ShowPanel");
    back(started);
    // A real pause, not virtual time: work the key might have started asynchronously gets a chance
    // to run before the test claims that nothing happened.
    await new Promise((done) => setTimeout(done, 20));
    // Not even the tutorial module is made ahead of the main stage.
    expect(guide).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  // Each row fails one condition and meets the other: the wrong key with the tutorial done, then
  // the right key with it still running.
  test.each([
    ["another key", "keycode_menu", true],
    ["the back key during the tutorial", "keycode_back", false],
  ])("%s does nothing", async (_, key, guideDone) => {
    const s = startup();
    await untilLogin(s);
    vi.spyOn(GuideManager.Instance, "IsAllGuideFinish").mockReturnValue(guideDone);
    const shown = vi.spyOn(MessageBox, "ShowPanel");
    back(s, key);
    expect(shown).not.toHaveBeenCalled();
  });

  // The tutorial is not mocked here: in the fixture it already counts as finished, so the key
  // alone opens the box.
  test.each([
    ["OK", "btnOK", ["true"]],
    ["cancel", "btnThird", []],
  ] as const)("after the tutorial asks to leave; %s %s", async (_, button, closes) => {
    const s = startup();
    await untilLogin(s);
    back(s);
    await until(() => expect(openBoxes()).toHaveLength(1), s.vt);
    const [box] = openBoxes();
    expect(box.comContext?.text).toBe("Quit the game?");
    expect([box.btnOK?.label, box.btnThird?.label]).toEqual(["OK", "Cancel"]);
    box[button]?.dispatch(TouchEvent.TOUCH_TAP);
    // A second tap lands while the box may still be closing. After OK it must not close the game
    // twice, and after cancel it must not close it at all.
    box.btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    await until(() => expect(openBoxes()).toEqual([]), s.vt);
    expect(shellCalls(s, "closeGame")).toEqual(closes);
  });
});
